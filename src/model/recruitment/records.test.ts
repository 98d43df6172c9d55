/*
 * Holds the recruitment records to the same rules through tables of cases instead of one test per
 * type. `ROOTS` pairs each reply class with a fixture and drives two round trips: the full reply
 * must come back unchanged, and a mutated one must either settle or be refused with a
 * `DecodeError`. `EMPTY` pairs fresh instances with the place in a fixture that shows their full
 * shape, from which the expected empty output is derived. The last table lists single wrong values
 * that must make the whole reply fail.
 */
import { mutations, valueAt, withValueAt } from '../../../test/json_mutations';
import { parseJson, stringifyJson, type JsonObject } from '../json';
import { DecodeError } from '../record';
import { BuyProductHistoryModel } from './buy_product_history_model';
import { CompanyDetailsModel } from './company_details_model';
import { CompanyListModel } from './company_list_model';
import * as F from './fixtures';
import { Children, Children2, JobClassModel } from './job_class';
import { JobDetails } from './job_details';
import { JobKeyModel } from './job_key_model';
import { JobWishDetailsModel } from './job_wish_details';
import { JobLikeListModel } from './like_job_list';
import { ListJob } from './list_job';
import { MapDetailsModel } from './map_model';
import { MealProductModel } from './meal_product_model';
import { MeetingDetailsModel } from './meeting_details_model';
import { MeetingListModel } from './meeting_list_model';
import { MyCompanyMessage } from './my_company_message';
import { MyToolsModel } from './MyToolsModel';
import { RefreshModel } from './RefreshModel';
import { ReportCourseModel } from './report_course_model';
import { ReportJobModel } from './report_job_Model';
import { ResumeDetails } from './resume_details';
import { ResumeListModel } from './resume_list_model';
import { ShieldCompanyModel } from './shield_company_model';
import { TalkResumeModel } from './talk_resume_model';
import { UserMessageList } from './user_message_list';
import { WorkHopeModel } from './work_hope_model';

/**
 * The class itself is passed as the codec, not an instance: it fits when its static `fromJson`
 * returns something with `toJson`. This lets unrelated record types share one table.
 */
interface Codec {
  fromJson(json: JsonObject): { toJson(): JsonObject };
}

/**
 * Parses the text anew on each call, so the cases do not share one parsed object. The cast is
 * unchecked and relies on the text having an object at its top level.
 */
const obj = (text: string) => parseJson(text) as JsonObject;

/**
 * Each row gives the name shown in the test title, the class and its fixture text. A fixture has
 * to hold the keys its record writes, in the order it writes them, because the first test below
 * compares the two as strings. A row added here joins both round-trip tests.
 */
const ROOTS: [string, Codec, string][] = [
  ['ListJob', ListJob, F.LIST_JOB],
  ['JobDetails', JobDetails, F.JOB_DETAILS],
  ['JobLikeListModel', JobLikeListModel, F.LIKE_JOB_LIST],
  ['WorkHopeModel', WorkHopeModel, F.WORK_HOPE],
  ['JobWishDetailsModel', JobWishDetailsModel, F.JOB_WISH_DETAILS],
  ['JobClassModel', JobClassModel, F.JOB_CLASS],
  ['JobKeyModel', JobKeyModel, F.JOB_KEYS],
  ['MyCompanyMessage', MyCompanyMessage, F.MY_COMPANY],
  ['CompanyDetailsModel', CompanyDetailsModel, F.COMPANY_DETAILS],
  ['CompanyListModel', CompanyListModel, F.COMPANY_LIST],
  ['ShieldCompanyModel', ShieldCompanyModel, F.SHIELD_COMPANY],
  ['ResumeDetails', ResumeDetails, F.RESUME_DETAILS],
  ['ResumeListModel', ResumeListModel, F.RESUME_LIST],
  ['TalkResumeModel', TalkResumeModel, F.TALK_RESUME],
  ['MeetingDetailsModel', MeetingDetailsModel, F.MEETING_DETAILS],
  ['MeetingListModel', MeetingListModel, F.MEETING_LIST],
  ['RefreshModel', RefreshModel, F.REFRESH_PRODUCTS],
  ['MealProductModel', MealProductModel, F.MEAL_PRODUCTS],
  ['MyToolsModel', MyToolsModel, F.MY_TOOLS],
  ['BuyProductHistoryModel', BuyProductHistoryModel, F.BUY_HISTORY],
  ['ReportCourseModel', ReportCourseModel, F.REPORT_COURSE],
  ['ReportJobModel', ReportJobModel, F.REPORT_JOB],
  ['UserMessageList', UserMessageList, F.USER_MESSAGES],
  ['MapDetailsModel', MapDetailsModel, F.GEOCODE],
];

describe('a full reply', () => {
  it.each(ROOTS)('%s writes back the same keys, in the same order, with the same values', (_name, codec, fixture) => {
    // Comparing strings instead of objects makes key order count. The fixture passes through the
    // same parse and print as the record, so its layout and whitespace play no part.
    expect(stringifyJson(codec.fromJson(obj(fixture)).toJson())).toBe(stringifyJson(obj(fixture)));
  });
});

// Null items of this list are skipped, so a list of nulls reads as an empty
// list, which writes back as [] and reads again as no list at all.
const SETTLES_ON_SECOND_READ: Record<string, RegExp> = { JobLikeListModel: /^data(\.0 = null| = \[null\])$/ };

describe('a mutated reply', () => {
  it.each(ROOTS)('%s either decodes or fails with a DecodeError, and what it decodes writes back stably', (name, codec, fixture) => {
    // Faults are gathered and asserted once after the loop, so one run reports each failing
    // mutation of a type instead of stopping at the first.
    const faults: string[] = [];
    for (const [change, json] of mutations(obj(fixture))) {
      try {
        // The first pass may normalise the input, for example by writing an absent `labels` as [],
        // so its output is not compared with the mutated JSON.
        const once = stringifyJson(codec.fromJson(json).toJson());
        // The second pass reads what the first one wrote. From here on nothing may change, or a
        // record saved and loaded again would drift.
        const twice = stringifyJson(codec.fromJson(obj(once)).toJson());
        // A name without an entry yields undefined, so a difference then counts as a fault. For
        // `JobLikeListModel` the two listed changes are excused: `data = [null]` is first written
        // as [], which reads as null the next time, so the key disappears. An unexpected exception
        // is not excused by the table.
        if (once !== twice && !SETTLES_ON_SECOND_READ[name]?.test(change)) faults.push(`${change}: ${once} became ${twice}`);
      } catch (e) {
        // Refusing a broken reply is a valid outcome, but only through `DecodeError`; a
        // `TypeError`, say, means that the decoder used a value before checking it.
        if (!(e instanceof DecodeError)) faults.push(`${change}: ${String(e)}`);
      }
    }
    expect(faults).toEqual([]);
  });
});

/**
 * Each row gives the test name, an instance made without any JSON, the fixture and the path of a
 * matching object in it. An empty path stands for the fixture's top level, as for the two report
 * models and the geocoding answer, which have no envelope around them.
 */
const EMPTY: [string, { toJson(): JsonObject }, string, string][] = [
  ['ListJob.Records', new ListJob.Records(), F.LIST_JOB, 'data.records.0'],
  ['ListJob.Data', new ListJob.Data(), F.LIST_JOB, 'data'],
  ['JobDetails.Data', new JobDetails.Data(), F.JOB_DETAILS, 'data'],
  ['JobLikeListModel.Data', new JobLikeListModel.Data(), F.LIKE_JOB_LIST, 'data.0'],
  ['WorkHopeModel.Data', new WorkHopeModel.Data(), F.WORK_HOPE, 'data.0'],
  ['JobWishDetailsModel.Data', new JobWishDetailsModel.Data(), F.JOB_WISH_DETAILS, 'data'],
  ['JobClassModel.Data', new JobClassModel.Data(), F.JOB_CLASS, 'data.0'],
  ['Children', new Children(), F.JOB_CLASS, 'data.0.children.0'],
  ['Children2', new Children2(), F.JOB_CLASS, 'data.0.children.0.children.0'],
  ['JobKeyModel.Data', new JobKeyModel.Data(), F.JOB_KEYS, 'data.0'],
  ['MyCompanyMessage.Data', new MyCompanyMessage.Data(), F.MY_COMPANY, 'data.0'],
  ['MyCompanyMessage.PositionInfVOS', new MyCompanyMessage.PositionInfVOS(), F.MY_COMPANY, 'data.0.positionInfVOS.0'],
  ['CompanyDetailsModel.Data', new CompanyDetailsModel.Data(), F.COMPANY_DETAILS, 'data'],
  ['CompanyDetailsModel.PositionInfVOS', new CompanyDetailsModel.PositionInfVOS(), F.COMPANY_DETAILS, 'data.positionInfVOS.0'],
  ['CompanyListModel.Data', new CompanyListModel.Data(), F.COMPANY_LIST, 'data.0'],
  ['CompanyListModel.PositionInfVOS', new CompanyListModel.PositionInfVOS(), F.COMPANY_LIST, 'data.0.positionInfVOS.0'],
  ['ShieldCompanyModel.Data', new ShieldCompanyModel.Data(), F.SHIELD_COMPANY, 'data.0'],
  ['ResumeDetails.Data', new ResumeDetails.Data(), F.RESUME_DETAILS, 'data'],
  ['ResumeDetails.EducationExperienceInfs', new ResumeDetails.EducationExperienceInfs(), F.RESUME_DETAILS, 'data.educationExperienceInfs.0'],
  ['ResumeDetails.WorkExperienceInfs', new ResumeDetails.WorkExperienceInfs(), F.RESUME_DETAILS, 'data.workExperienceInfs.0'],
  ['ResumeDetails.ExpectInfVOS', new ResumeDetails.ExpectInfVOS(), F.RESUME_DETAILS, 'data.expectInfVOS.0'],
  ['ResumeListModel.Records', new ResumeListModel.Records(), F.RESUME_LIST, 'data.records.0'],
  ['ResumeListModel.EducationExperienceInfs', new ResumeListModel.EducationExperienceInfs(), F.RESUME_LIST, 'data.records.0.educationExperienceInfs.0'],
  ['ResumeListModel.WorkExperienceInfs', new ResumeListModel.WorkExperienceInfs(), F.RESUME_LIST, 'data.records.0.workExperienceInfs.0'],
  ['ResumeListModel.ExpectInfVOS', new ResumeListModel.ExpectInfVOS(), F.RESUME_LIST, 'data.records.0.expectInfVOS.0'],
  ['TalkResumeModel.Data', new TalkResumeModel.Data(), F.TALK_RESUME, 'data.0'],
  ['TalkResumeModel.EducationExperienceInfs', new TalkResumeModel.EducationExperienceInfs(), F.TALK_RESUME, 'data.0.educationExperienceInfs.0'],
  ['TalkResumeModel.WorkExperienceInfs', new TalkResumeModel.WorkExperienceInfs(), F.TALK_RESUME, 'data.0.workExperienceInfs.0'],
  ['TalkResumeModel.ExpectInfVOS', new TalkResumeModel.ExpectInfVOS(), F.TALK_RESUME, 'data.0.expectInfVOS.0'],
  ['MeetingListModel.Records', new MeetingListModel.Records(), F.MEETING_LIST, 'data.records.0'],
  ['MeetingDetailsModel.Data', new MeetingDetailsModel.Data(), F.MEETING_DETAILS, 'data'],
  ['RefreshModel.Data', new RefreshModel.Data(), F.REFRESH_PRODUCTS, 'data.0'],
  ['MealProductModel.Data', new MealProductModel.Data(), F.MEAL_PRODUCTS, 'data.0'],
  ['MyToolsModel.Data', new MyToolsModel.Data(), F.MY_TOOLS, 'data.0'],
  ['BuyProductHistoryModel.Records', new BuyProductHistoryModel.Records(), F.BUY_HISTORY, 'data.records.0'],
  ['ReportCourseModel', new ReportCourseModel(), F.REPORT_COURSE, ''],
  ['ReportJobModel', new ReportJobModel(), F.REPORT_JOB, ''],
  ['UserMessageList.Data', new UserMessageList.Data(), F.USER_MESSAGES, 'data.0'],
  ['MapDetailsModel', new MapDetailsModel(), F.GEOCODE, ''],
];

/**
 * Tells a list of records from a list of texts or numbers by its first element. An empty array
 * does not count as records, so a fixture must have at least one item in each of its record lists,
 * or the test below would expect [] where the record leaves the key out.
 */
const isRecords = (value: unknown) => Array.isArray(value) && value.length > 0 && typeof value[0] === 'object';

describe('an empty record', () => {
  it.each(EMPTY)('%s writes every scalar as null and every list of texts or numbers as [], in order', (_name, empty, fixture, path) => {
    const full = path === '' ? obj(fixture) : (valueAt(obj(fixture), path) as JsonObject);
    // Turns the filled object into its empty counterpart: lists of records are dropped, other
    // lists become [], and the rest becomes null. For example, { id: '7', labels: [12], children:
    // [{…}] } gives { id: null, labels: [] }.
    const expected = Object.fromEntries(
      Object.entries(full)
        .filter(([, v]) => !isRecords(v))
        .map(([k, v]) => [k, Array.isArray(v) ? [] : null]),
    );
    const json = empty.toJson();
    // The key arrays are compared first because they check the order, which the object comparison
    // after them ignores.
    expect(Object.keys(json)).toEqual(Object.keys(expected));
    expect(json).toEqual(expected);
  });

  // The expected keys above come from the fixtures, so a field lost from both a record and its
  // fixture would go unnoticed there; fixed counts catch that. The job shapes share the 28 keys of
  // `jobHead`: a list job and a single job add 8 each for 36, a favourite job and a company job
  // add 12 each for 40. Adding a field means changing the count here.
  it.each([
    ['ListJob.Records', new ListJob.Records(), 36],
    ['JobDetails.Data', new JobDetails.Data(), 36],
    ['JobLikeListModel.Data', new JobLikeListModel.Data(), 40],
    ['a company job item', new CompanyListModel.PositionInfVOS(), 40],
    ['WorkHopeModel.Data', new WorkHopeModel.Data(), 21],
    ['JobWishDetailsModel.Data', new JobWishDetailsModel.Data(), 21],
  ])('%s has its %i keys', (_name, empty, count) => {
    expect(Object.keys(empty.toJson())).toHaveLength(count);
  });
});

describe('a mistyped value', () => {
  // Each row puts one wrong value at a path of an otherwise full reply. Values are not converted
  // to the declared type: '1' does not become an integer, 1 does not become a text, and 8000.5 is
  // refused because the field takes whole numbers. Null items fail in these lists too, unlike in
  // the favourite job list, which skips them.
  it.each([
    ['a publisher sent as text', ListJob, F.LIST_JOB, 'data.records.0.publisher', '1523242833722655213'],
    ['a keyword id of labels sent as text', ListJob, F.LIST_JOB, 'data.records.0.labels', ['7']],
    ['a null job in a page', ListJob, F.LIST_JOB, 'data.records.0', null],
    ['a null wish in the list', WorkHopeModel, F.WORK_HOPE, 'data.0', null],
    ['a category id sent as a number', JobClassModel, F.JOB_CLASS, 'data.0.children.0.id', 1600000000000000011n],
    ['a restType sent as text', CompanyDetailsModel, F.COMPANY_DETAILS, 'data.restType', '1'],
    ['a birthday sent as a number', ResumeDetails, F.RESUME_DETAILS, 'data.birthday', 599616000000],
    ['an entry time sent as a number', TalkResumeModel, F.TALK_RESUME, 'data.0.educationExperienceInfs.0.startTime', 1283299200000],
    ['a work entry that is not an object', ResumeListModel, F.RESUME_LIST, 'data.records.0.workExperienceInfs.0', 'x'],
    ['an interview time sent as a number', MeetingListModel, F.MEETING_LIST, 'data.records.0.interviewTime', 1710295200000],
    ['an invitation time sent as a number', MeetingDetailsModel, F.MEETING_DETAILS, 'data.invitationTime', 1709950000000],
    ['a salary with a fraction', MeetingListModel, F.MEETING_LIST, 'data.records.0.salaryLow', 8000.5],
    ['a quota userId sent as text', MyToolsModel, F.MY_TOOLS, 'data.0.userId', '1523242833722655213'],
    ['a package kind sent as a number', MealProductModel, F.MEAL_PRODUCTS, 'data.0.kind', 1],
    ['a course complaint type sent as text', ReportCourseModel, F.REPORT_COURSE, 'type', '3'],
    ['a job complaint type sent as a number', ReportJobModel, F.REPORT_JOB, 'type', 3],
    ['a geocoding status sent as a number', MapDetailsModel, F.GEOCODE, 'status', 1],
  ])('fails the whole reply: %s', (_what, codec: Codec, fixture, path, value) => {
    // One bad field deep inside a list rejects the reply as a whole, with no partly filled record
    // returned. The call sits in an arrow function so that `toThrow` can catch the exception.
    expect(() => codec.fromJson(withValueAt(obj(fixture), path, value))).toThrow(DecodeError);
  });
});
