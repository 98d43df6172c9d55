/*
 * Checks what the classes made by `record` promise their callers, with real models and small local
 * ones as samples. Decoding must give instances of the declared classes, fresh lists and a
 * controllable reading order, while bad names are refused at declaration. The last case loads a
 * second copy of the modules with run-time compilation blocked and compares its output with that
 * of the copy imported here.
 */
import { CourseListEntity, CourseListEntityData, CourseListEntityLabelList, CourseListEntityTeacher, CourseListEntityVideoList } from './course/course_list_entity';
import { courseListEntity } from './fixtures/course_list';
import { parseJson, type JsonObject } from './json';
import { DecodeError, int, record, text } from './record';
import { CompanyListModelData } from './recruitment/company_list_model';
import { Resume } from './resume';

describe('a record declared by its fields', () => {
  it('is built by fromJson handed around unbound as its own class, and so are the records inside it', () => {
    // Taken off its class and given to `map`, the function loses its `this` and receives an index
    // and an array as extra arguments; decoding must depend on none of them.
    const decode = CourseListEntity.fromJson;
    const [entity] = [parseJson(courseListEntity) as JsonObject].map(decode);
    const course = entity.data?.records?.[0];
    expect(entity).toBeInstanceOf(CourseListEntity);
    expect(entity.data).toBeInstanceOf(CourseListEntityData);
    expect(course?.teacher).toBeInstanceOf(CourseListEntityTeacher);
    // Namesakes with the same fields stay apart.
    expect(course?.videoList?.[0]).toBeInstanceOf(CourseListEntityVideoList);
    expect(course?.videoList?.[0]).not.toBeInstanceOf(CourseListEntityLabelList);
  });

  it('gives every new record lists of its own', () => {
    // One list belongs to a constructed record and one to a decoded record. A default array shared
    // between instances would show the pushed paths in the records made afterwards.
    const first = new CompanyListModelData();
    const decoded = CompanyListModelData.fromJson({});
    first.photoUrls.push('upload/a.png');
    decoded.photoPaths.push('upload/b.png');
    expect([new CompanyListModelData().photoUrls, CompanyListModelData.fromJson({}).photoPaths]).toEqual([[], []]);
  });

  it('reads a key out of turn where its table says so, and writes it in turn', () => {
    class InTurn extends record({ a: int, b: int, c: int }) {}
    class OutOfTurn extends record({ a: int, b: int, c: int }, { readAfter: { c: 'a' } }) {}
    // With both b and c mistyped, the key in the error tells which was read first: b in declared
    // order, c once `readAfter` puts it behind a.
    const mistyped = { b: 'x', c: 'x' };
    expect(() => InTurn.fromJson(mistyped)).toThrow(expect.objectContaining({ name: 'DecodeError', key: 'b' }));
    expect(() => OutOfTurn.fromJson(mistyped)).toThrow(expect.objectContaining({ name: 'DecodeError', key: 'c' }));
    expect(Object.keys(OutOfTurn.fromJson({ c: 3, a: 1 }).toJson())).toEqual(['a', 'b', 'c']);
  });

  it.each([
    ['a field name', () => record({ 'a-b': text })],
    ['a JSON key', () => record({ a: text.key('a b') })],
  ])('refuses %s that is no plain name, since it becomes code', (_what, declare) => {
    expect(declare).toThrow(Error);
    // `DecodeError` stands for data that does not fit its record; a bad name is a mistake in the
    // declaration and must not pass for one.
    expect(declare).not.toThrow(DecodeError);
  });

  it('has no fromJson when it is only ever written', () => {
    expect('fromJson' in Resume).toBe(false);
  });

  it('reads and writes the same where the engine cannot compile code at run time', () => {
    const json = parseJson(courseListEntity) as JsonObject;
    const expected = CourseListEntity.fromJson(json).toJson();
    jest.isolateModules(() => {
      const compile = jest.spyOn(globalThis, 'Function').mockImplementation(() => {
        throw new EvalError('no compiler');
      });
      try {
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of the layer under the refusing engine
        const fresh = require('./course/course_list_entity') as typeof import('./course/course_list_entity');
        const entity = fresh.CourseListEntity.fromJson(json);
        // Shows that compiling was tried and refused, so the equal output below came by another
        // way.
        expect(compile).toHaveBeenCalled();
        expect(entity.toJson()).toEqual(expected);
        // Matched by name because the isolated copy has a `DecodeError` class of its own, which
        // the imported one would not match.
        expect(() => fresh.CourseListEntity.fromJson({ code: 'x' } as JsonObject)).toThrow(expect.objectContaining({ name: 'DecodeError', key: 'code' }));
      } finally {
        // The spy sits on `globalThis`, so it must be removed even when an expectation fails.
        compile.mockRestore();
      }
    });
  });
});
