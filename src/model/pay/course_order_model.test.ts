/*
 * Pins the key order in which a course order is written and the exact digits of its integer course
 * id.
 */
import { parseJson, type JsonObject } from '../json';
import { CourserOrderModel, CourserOrderModelRecords } from './course_order_model';

const obj = (text: string) => parseJson(text) as JsonObject;

describe('a course order', () => {
  it('writes courseId and mediaType first, then the audit fields', () => {
    // Null scalars are still written, so an empty record already shows the key order.
    const keys = Object.keys(new CourserOrderModelRecords().toJson());
    expect(keys.slice(0, 4)).toEqual(['courseId', 'mediaType', 'id', 'createUser']);
    expect(keys[keys.length - 1]).toBe('paySuccTime');
  });

  // The first id arrives as a bigint and the second as a number; String gives plain digits for
  // both.
  it.each([
    ['1523242833722655213', '1523242833722655213'],
    ['42', '42'],
  ])('keeps the integer course id %s exact for the detail page', (courseId, text) => {
    const order = CourserOrderModel.fromJson(obj(`{"code":200,"data":{"records":[{"courseId":${courseId},"mediaType":3}]}}`));
    expect(String(order.data?.records?.[0].courseId)).toBe(text);
  });
});
