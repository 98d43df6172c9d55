/*
 * Checks that the id of a followed teacher survives decode and encode in whatever JSON type it
 * came, since its field only swaps absent for null.
 */
import { parseJson, stringifyJson, type JsonObject } from '../json';
import { TeacherListAttention } from './teacher_list_attention';

const obj = (text: string) => parseJson(text) as JsonObject;

/**
 * The id is spliced in as raw JSON, so '42' arrives as a number and '"42"' as a text.
 */
const followed = (id: string) => TeacherListAttention.fromJson(obj(`{"data":[{"id":${id},"realName":"李明"}],"code":200}`));

describe('the id of a followed teacher', () => {
  it.each([
    ['42', 42],
    ['"42"', '42'],
    ['1523242833722655213', 1523242833722655213n],
    ['{"v":1}', { v: 1 }],
    ['[1]', [1]],
  ])('keeps %s as it came and writes it back', (id, kept) => {
    const entity = followed(id);
    expect(entity.data?.[0].id).toEqual(kept);
    expect(stringifyJson((entity.toJson().data as JsonObject[])[0].id)).toBe(id);
  });

  // This id is parsed as a bigint, so String loses no digit.
  it('turns a 19-digit integer into its exact digits', () => {
    expect(String(followed('1523242833722655213').data?.[0].id)).toBe('1523242833722655213');
  });

  it('gives an empty id when the key is absent', () => {
    expect(TeacherListAttention.fromJson(obj('{"data":[{}]}')).data?.[0].id).toBeNull();
  });
});
