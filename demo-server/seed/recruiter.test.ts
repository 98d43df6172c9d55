/*
 * Checks the seeded recruiter data in the form a client would receive it: rows go through JSON
 * text and back before they are compared. The cases cover decoding, the link between résumés and
 * job wishes, and chat points.
 */
import { parseJson, stringifyJson, type JsonObject } from '../../src/model/json';
import { MyToolsModelData } from '../../src/model/recruitment/MyToolsModel';
import { ResumeDetailsData } from '../../src/model/recruitment/resume_details';
import type { DemoStore } from '../store';
import { seededStore } from '.';
import { chatPoints } from './recruiter';

let store: DemoStore;
// Each test gets a store of its own, so no change carries over.
beforeEach(() => {
  store = seededStore();
});

const wire = (name: string) => (store.tables.get(name) ?? []).map((row) => parseJson(stringifyJson(row)) as JsonObject);

describe('the recruiter side of the seed', () => {
  it.each<[string, (json: JsonObject) => { toJson(): JsonObject }]>([
    ['resumes', ResumeDetailsData.fromJson],
    ['tools', MyToolsModelData.fromJson],
  ])('stores %s that decode back through their record unchanged', (name, fromJson) => {
    for (const row of wire(name)) expect(stringifyJson(fromJson(row).toJson())).toBe(stringifyJson(row));
  });

  it('gives every résumé its own job wishes, as the résumé routes serve them', () => {
    const wishes = wire('jobWishes');
    const resumes = wire('resumes').map(ResumeDetailsData.fromJson);
    // An empty table would let the loop below pass without checking anything; the twelve seekers
    // alone satisfy this.
    expect(resumes.length).toBeGreaterThan(10);
    for (const resume of resumes) {
      // The order of the ids is compared too, so a résumé must list its wishes as the table does.
      expect(resume.expectInfVOS?.map((w) => w.id)).toEqual(wishes.filter((w) => w.userId === resume.userId).map((w) => w.id));
    }
  });

  it('gives the seeded recruiters their chat points', () => {
    const tools = wire('tools').map(MyToolsModelData.fromJson);
    for (const [phone, points] of Object.entries(chatPoints())) {
      const userId = store.users.get(phone)!.userId;
      // Expecting a list of one also catches a second type 4 tool for the same recruiter.
      expect(tools.filter((t) => String(t.userId) === userId && t.type === 4).map((t) => t.payNumber)).toEqual([points]);
    }
  });
});
