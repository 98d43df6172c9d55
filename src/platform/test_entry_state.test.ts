/*
 * Checks how a page's query becomes its params: decoded records for a page that needs them, JSON
 * or plain texts for others, and undefined for unusable input.
 */
import { CourseDetailsEntity } from '../model/course/course_details_entity';
import { testEntryParams } from './test_entry_state';

describe("the test entry's params", () => {
  it('builds the records a page is opened with', () => {
    const params = testEntryParams('BuyCourse', { params: '{"course":{"code":200,"data":{"id":"1523242833722655101","price":1990}}}' }) as { course: CourseDetailsEntity };
    expect(params.course).toBeInstanceOf(CourseDetailsEntity);
    // This id is above Number.MAX_SAFE_INTEGER, so it has to stay a text: as a number its last
    // digits would be rounded.
    expect(params.course.data?.id).toBe('1523242833722655101');
  });

  it.each([
    ['the query values as texts', 'CourseDetails', { id: '12' }, { id: '12' }],
    ['JSON params as they are', 'FailCheck', { params: '{"reason":"营业执照不清晰"}' }, { reason: '营业执照不清晰' }],
    ['none without a query', 'FailCheck', undefined, undefined],
    ['none for params that are not JSON', 'FailCheck', { params: '{reason' }, undefined],
    ['none for JSON that is not an object', 'FailCheck', { params: '[1]' }, undefined],
    ['none for a record that does not decode', 'BuyCourse', { params: '{"course":{"code":"200"}}' }, undefined],
  ] as const)('gives %s', (_case, page, query, expected) => {
    // An undefined query still triggers the parameter's default, so that row goes through
    // `requestedParams()`.
    expect(testEntryParams(page, query)).toEqual(expected);
  });
});
