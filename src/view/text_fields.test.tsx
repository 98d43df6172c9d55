/*
 * Checks that each listed form field has as its `maxLength` the entry of `TEXT_LIMITS` named
 * beside it. A table drives the main test: a row gives the page with its params, the field's
 * testID, the key of the limit and, where needed, a button to press first. The test mounts the
 * pages, signs in, opens the page, waits for it to show its field and reads the prop. The nickname
 * field sits in a dialog that needs no page, so a test of its own renders it alone.
 */
import { render, screen } from '@testing-library/react-native';

import { serve, signIn } from '../../test/home_frame_fixture';
import { front, openPage, press, renderPages, settle } from '../../test/page_stack';
import { CourseDetailsEntity } from '../model/course/course_details_entity';
import { TEXT_LIMITS, type TextLimit } from '../model/text_limits';
import { ChangeNameDialog } from './home/mine/change_name_dialog';
import type { RootStackParamList } from './route_params';
import type { PageName } from './routes';

// Pages that load what they show: each opens at once.
jest.setTimeout(20_000);

/**
 * A union of tuples, one for each page, so a row of the table can't pair one page's name with the
 * params of another. A plain tuple of `PageName` and a union of params would let that through.
 */
type Opening = { [N in PageName]: [page: N, params?: RootStackParamList[N]] }[PageName];

/** Each text field of the app's forms, by the page it is on, and the server's limit of what it fills; `before` is pressed to show the field. */
const FIELDS: [opening: Opening, testID: string, limit: TextLimit, before: string | null][] = [
  [['PersonalMessage'], 'personal-name', 'resumeText', null],
  [['PersonalMessage'], 'personal-phone', 'resumeText', null],
  [['PersonalMessage'], 'personal-weixin', 'resumeText', null],
  [['ChangePersonMessage', { resume: { id: '1', name: '林一' } }], 'personal-name', 'resumeText', null],
  [['ChangePersonMessage', { resume: { id: '1', name: '林一' } }], 'personal-phone', 'resumeText', null],
  [['ChangePersonMessage', { resume: { id: '1', name: '林一' } }], 'personal-weixin', 'resumeText', null],
  [['MyLong'], 'long-text-field', 'resumeText', null],
  [['WorkWhat'], 'long-text-field', 'resumeText', null],
  [['EducationExperience'], 'education-school', 'resumeText', null],
  [['AddEducationExperience', { resumeId: '1' }], 'education-subject', 'resumeText', null],
  [['AddEducationExperience', { resumeId: '1' }], 'education-description', 'resumeText', null],
  [['WorkExpreience'], 'work-company', 'resumeText', null],
  [['AddWorkExperience', { resumeId: '1' }], 'work-job', 'resumeText', null],
  [['AddWorkExperience', { resumeId: '1' }], 'work-department', 'resumeText', null],
  [['EnterpriseCertification'], 'company-name', 'companyName', null],
  [['EditCompanyMessage', { company: '{"id":"1","name":"仁和","shortName":"仁和"}' }], 'edit-company-name', 'companyName', null],
  [['EditCompanyMessage', { company: '{"id":"1","name":"仁和","shortName":"仁和"}' }], 'edit-company-short-name', 'companyName', null],
  [['EditCompanyIntroduce'], 'long-text-field', 'longText', null],
  [['PublishJob'], 'publish-name', 'jobName', null],
  [['JobDescription'], 'long-text-field', 'longText', null],
  [['WorkWhere'], 'work-where-detail', 'detailAddress', null],
  [['FeedbackPage'], 'feedback-description', 'feedbackText', null],
  [['FeedbackPage'], 'feedback-phone', 'feedbackPhone', null],
  [['ReportJob', { dictKey: '1', positionId: '1', tenantId: '000000' }], 'complaint-text', 'complaintText', null],
  [['ReportJob', { dictKey: '1', positionId: '1', tenantId: '000000' }], 'complaint-phone', 'complaintPhone', null],
  [['EvaluationCourse', { course: CourseDetailsEntity.fromJson({ id: '1' }) }], 'review-text', 'reviewText', null],
  [['TakeOut', { balance: 10_000 }], 'take-out-name', 'withdrawalName', 'take-out-way'],
  [['TakeOut', { balance: 10_000 }], 'take-out-account', 'withdrawalAccount', 'take-out-way'],
  [['SearchRecruitment'], 'search-field', 'searchText', null],
  [['SearchResume'], 'search-field', 'searchText', null],
  [['CourseSearch'], 'course-search-input', 'courseSearchText', null],
  [['AddAlwaysUse'], 'phrase-field', 'chatText', null],
];

/**
 * Kept outside the test so that `afterEach` reaches it even when an expectation has thrown.
 */
let server: ReturnType<typeof serve> | undefined;

// The nickname test starts no server, hence the `?.`; clearing the variable keeps a server from
// being restored a second time after it.
afterEach(() => {
  server?.restore();
  server = undefined;
});

describe('each text field takes at most what the server keeps of it', () => {
  // The title takes the first three values in order: the opening as JSON, the testID and the
  // limit's key.
  it.each(FIELDS)('%j: %s, %s', async ([page, params], testID, limit, before) => {
    server = serve();
    await renderPages([page]);
    signIn();
    // Once destructured, `page` and `params` are two separate unions and the compiler no longer
    // sees that they belong together. The cast is sound because `Opening` has checked the pair in
    // the table.
    openPage(page, params as never);
    // Waits for the page to show the field, or the button that brings it up: the `TakeOut` rows
    // wait for "take-out-way". The `All` form is used because a single-match query throws when the
    // testID is found twice.
    await screen.findAllByTestId(before ?? testID);
    if (before) await press(before);
    await settle();
    // `getAllByTestId` doesn't wait, so the field has to be rendered by now, which is why `settle`
    // comes first.
    expect(front(screen.getAllByTestId(testID)).props.maxLength).toBe(TEXT_LIMITS[limit]);
  });

  it('the nickname dialog', () => {
    render(<ChangeNameDialog close={() => undefined} />);
    expect(screen.getByTestId('change-name-field').props.maxLength).toBe(TEXT_LIMITS.nickname);
  });
});
