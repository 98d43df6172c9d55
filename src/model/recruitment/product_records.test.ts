/*
 * Checks the records of owned quotas, purchases and combo packages where their fields depart from
 * plain copying: an id that accepts several JSON types, a user id too long for a double, and lists
 * that may be absent. Quota cases decode one item of the fixture directly; the others go through
 * the whole reply.
 */
import { valueAt, withValueAt } from '../../../test/json_mutations';
import { parseJson, stringifyJson, type JsonObject } from '../json';
import { BuyProductHistoryModel } from './buy_product_history_model';
import { BUY_HISTORY, MEAL_PRODUCTS, MY_TOOLS } from './fixtures';
import { MealProductModel } from './meal_product_model';
import { MyToolsModel } from './MyToolsModel';

const obj = (text: string) => parseJson(text) as JsonObject;
const quota = valueAt(obj(MY_TOOLS), 'data.0') as JsonObject;

describe('an owned quota', () => {
  // The field accepts text and numbers but holds and writes text, so the JSON type may change on a
  // round trip: 21 comes in as a number and goes out as '21'. The long id is given as a bigint
  // because a number literal would already have lost digits.
  it.each([
    ['a text', '2100000000000000003', '2100000000000000003'],
    ['a number', 21, '21'],
    ['a 19-digit number', 2100000000000000003n, '2100000000000000003'],
  ])('reads productId sent as %s as text and writes it back as that text', (_what, value, text) => {
    const read = MyToolsModel.Data.fromJson(withValueAt(quota, 'productId', value));
    expect(read.productId).toBe(text);
    expect(read.toJson().productId).toBe(text);
  });

  it.each([
    ['absent', undefined],
    ['null', null],
  ])('reads topTimes %s as an empty list', (_what, value) => {
    expect(MyToolsModel.Data.fromJson(withValueAt(quota, 'topTimes', value)).topTimes).toEqual([]);
  });

  it('keeps the days of a top placement in their order', () => {
    expect(MyToolsModel.Data.fromJson(quota).topTimes).toEqual(['2024-03-10', '2024-03-11', '2024-03-12']);
  });

  it('keeps a 19-digit userId exact', () => {
    expect(stringifyJson(MyToolsModel.Data.fromJson(quota).toJson())).toContain('"userId":1523242833722655213,');
  });
});

describe('the purchase records', () => {
  it.each([
    ['missing', undefined],
    ['null', null],
  ])('read a reply with data %s as no page, written without data', (_what, value) => {
    const history = BuyProductHistoryModel.fromJson(withValueAt(obj(BUY_HISTORY), 'data', value));
    expect(history.data).toBeNull();
    expect(history.toJson()).not.toHaveProperty('data');
  });

  // Only the three keys received are written; a `data` of null in the output would fail this
  // comparison.
  it('read a failure reply as an envelope with no data', () => {
    expect(BuyProductHistoryModel.fromJson({ code: 400, success: false, msg: '请求失败' }).toJson()).toEqual({
      code: 400,
      success: false,
      msg: '请求失败',
    });
  });
});

describe('a combo package', () => {
  // A list of records keeps empty and absent apart, as [] and null, whereas `topTimes`, a list of
  // texts, turns absent into [].
  it.each([
    ['an empty monthPrice array', [], []],
    ['no monthPrice', undefined, null],
  ])('holds %s as %p', (_what, value, expected) => {
    expect(MealProductModel.fromJson(withValueAt(obj(MEAL_PRODUCTS), 'data.0.monthPrice', value)).data![0].monthPrice).toEqual(expected);
  });
});
