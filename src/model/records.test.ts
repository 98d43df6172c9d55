/*
 * Runs the declared models against shared sample replies and hand-written bad ones, to hold four
 * promises: a full reply is written back identically, a reply without data leaves out its records
 * and lists, a mistyped value fails at the key that holds it, and an altered reply makes a decoder
 * fail with nothing but a DecodeError. `fullReplies` gives the name, decoder and JSON text for
 * three of the four suites, so a model added there enters those three; the mistyped cases are
 * listed by hand.
 */
import { CourseClassListEntity } from './course/course_class_list_entity';
import { CourseDetailsEntity } from './course/course_details_entity';
import { CourseEvaluationModel } from './course/course_evaluation_model';
import { CourseListEntity } from './course/course_list_entity';
import { CourseListXEntity } from './course/course_list_x_entity';
import { CourseMainListModel } from './course/course_main_list_model';
import { HotSearchListModel } from './course/hot_search_list_model';
import { PromotionDetailsModel } from './course/promotion_details_model';
import { SearchTeacherModel } from './course/search_teacher_model';
import { TeacherDetails } from './course/teacher_details';
import { fullReplies, type Decoder } from './fixtures';
import { parseJson, stringifyJson, type JsonObject } from './json';
import { CourseLikeListModel } from './mine/course_like_list_model';
import { IncomeModel } from './mine/income_model';
import { TakeOutModel } from './mine/take_out_model';
import { TeacherListAttention } from './mine/teacher_list_attention';
import { CourserOrderModel } from './pay/course_order_model';
import { WeChartPayModel } from './pay/wechart_pay_mode';
import { mutations } from '../../test/json_mutations';
import { DecodeError } from './record';

const obj = (text: string) => parseJson(text) as JsonObject;

describe('a full reply', () => {
  it.each(fullReplies)('%s is written back with the same keys, order and values', (_name, fromJson, reply) => {
    // Compares text rather than objects because toEqual would pass with keys in another order. The
    // sample goes through parse and stringify as well, so its own spacing does not matter.
    expect(stringifyJson(fromJson(obj(reply)).toJson())).toBe(stringifyJson(obj(reply)));
  });
});

describe('a reply without data', () => {
  // Models whose empty form differs from the usual code, success, msg. FeedBackModel has no
  // envelope and writes its three texts as null, while DownloadTaskModel writes no key at all.
  const envelopeKeys: Record<string, string[]> = {
    CourseClassListEntity: ['msg', 'code', 'success'],
    TeacherListAttention: ['msg', 'code', 'success'],
    ReportTypeModel: ['msg', 'success', 'code'],
    FeedBackModel: ['description', 'userId', 'phone'],
    DownloadTaskModel: [],
  };
  const cases = fullReplies.map(([name, fromJson]) => [name, fromJson, envelopeKeys[name] ?? ['code', 'success', 'msg']] as const);

  it.each(cases)('%s writes only %j', (_name, fromJson, keys) => {
    const absent = fromJson({}).toJson();
    // One input serves the different models: a record decoder looks up only the keys it declares,
    // so a null under a key foreign to the model changes nothing.
    const nulls = fromJson({ data: null, lists: null, resourceList: null }).toJson();
    expect(Object.keys(absent)).toEqual(keys);
    expect(Object.keys(nulls)).toEqual(keys);
  });
});

describe('a mistyped value stops the decode at its key', () => {
  // The last column is the key the error must carry: the innermost one, not a path. A price of 9.9
  // under `data` reports `price`, and `[1]` under `imageList` reports `imageList`, since a bad
  // list item is named by its list. Ids follow their own field: CourseListEntity refuses a number,
  // CourserOrderModel refuses a text.
  it.each<[string, Decoder, string, string]>([
    ['a code sent as text', CourseListEntity.fromJson, '{"code":"200"}', 'code'],
    ['a course price of 9.9', CourseDetailsEntity.fromJson, '{"data":{"price":9.9}}', 'price'],
    ['labels sent as a list', CourseDetailsEntity.fromJson, '{"data":{"labels":["针灸"]}}', 'labels'],
    ['a lesson picture that is no object', CourseDetailsEntity.fromJson, '{"data":{"courseItemList":[{"imageList":[1]}]}}', 'imageList'],
    ['a course id sent as a number', CourseListEntity.fromJson, '{"data":{"records":[{"id":1523242833722655213}]}}', 'id'],
    ['a list price of 19.9', CourseListEntity.fromJson, '{"data":{"records":[{"price":19.9}]}}', 'price'],
    ['a start time sent as a number', CourseListEntity.fromJson, '{"data":{"records":[{"startTime":1680307200000}]}}', 'startTime'],
    ['records that are no list', CourseListEntity.fromJson, '{"data":{"records":{}}}', 'records'],
    ['lesson covers sent as an object', CourseListXEntity.fromJson, '{"data":{"records":[{"coverList":{}}]}}', 'coverList'],
    ['a duration of 95.5', CourseListXEntity.fromJson, '{"data":{"records":[{"duration":95.5}]}}', 'duration'],
    ['a lesson course id sent as a number', CourseListXEntity.fromJson, '{"data":{"records":[{"courseId":42}]}}', 'courseId'],
    ['orders that are no list', CourseListXEntity.fromJson, '{"data":{"orders":"sort"}}', 'orders'],
    ['a category tree sent as an object', CourseClassListEntity.fromJson, '{"data":{}}', 'data'],
    ['a leaf status of 1.5', CourseClassListEntity.fromJson, '{"data":[{"subList":[{"subList":[{"status":1.5}]}]}]}', 'status'],
    ['a position sort sent as text', CourseMainListModel.fromJson, '{"data":[{"sort":"1"}]}', 'sort'],
    ['a position id sent as a number', CourseMainListModel.fromJson, '{"data":[{"id":7}]}', 'id'],
    ['a hot word sort sent as a number', HotSearchListModel.fromJson, '{"data":{"records":[{"sort":1}]}}', 'sort'],
    ['a profile sex sent as text', TeacherDetails.fromJson, '{"data":{"sex":"1"}}', 'sex'],
    ['a follow flag sent as text', TeacherDetails.fromJson, '{"data":{"isFavorite":"0"}}', 'isFavorite'],
    ['a found teacher name sent as a number', SearchTeacherModel.fromJson, '{"data":{"records":[{"name":1}]}}', 'name'],
    ['a followed teacher real name sent as a number', TeacherListAttention.fromJson, '{"data":[{"realName":1}]}', 'realName'],
    ['a favourite picture that is no object', CourseLikeListModel.fromJson, '{"data":[{"imageList":["x"]}]}', 'imageList'],
    ['favourite labels sent as a list', CourseLikeListModel.fromJson, '{"data":[{"labels":[]}]}', 'labels'],
    ['a member count sent as text', PromotionDetailsModel.fromJson, '{"data":{"requireCount":"3"}}', 'requireCount'],
    ['a score sent as text', CourseEvaluationModel.fromJson, '{"data":{"records":[{"score":"5"}]}}', 'score'],
    ['an order course id sent as text', CourserOrderModel.fromJson, '{"data":{"records":[{"courseId":"1523242833722655213"}]}}', 'courseId'],
    ['an Alipay answer read as WeChat Pay', WeChartPayModel.fromJson, '{"code":200,"data":{"payParams":"alipay_sdk=x&sign=y"}}', 'payParams'],
    ['a settlement date sent as a number', IncomeModel.fromJson, '{"data":{"records":[{"settlementDate":1680307200000}]}}', 'settlementDate'],
    ['a withdrawal time sent as a number', TakeOutModel.fromJson, '{"data":{"records":[{"startTime":1680307200000}]}}', 'startTime'],
  ])('%s', (_what, fromJson, reply, key) => {
    // Matching name and key makes a case fail when the decode breaks at another field or with a
    // plain TypeError.
    expect(() => fromJson(obj(reply))).toThrow(expect.objectContaining({ name: 'DecodeError', key }));
  });
});

describe('a mutated reply', () => {
  it.each(fullReplies)('%s either decodes and writes back or fails with a decode error', (_name, fromJson, reply) => {
    // Crashes are gathered instead of thrown, so one run lists each change that broke the model.
    const crashes: string[] = [];
    let refused = 0;
    for (const [change, json] of mutations(parseJson(reply) as JsonObject)) {
      try {
        // Writing back is inside the try as well: a wrong value that slipped past the decoder
        // might first fail in toJson.
        stringifyJson(fromJson(json).toJson());
      } catch (error) {
        // A DecodeError is a valid answer to a changed reply; anything else is kept with the
        // change that caused it.
        if (error instanceof DecodeError) refused += 1;
        else crashes.push(`${change}: ${String(error)}`);
      }
    }
    expect(crashes).toEqual([]);
    // A decoder that tests no type would refuse none.
    expect(refused).toBeGreaterThan(0);
  });
});
