import type { JsonObject } from '../../src/model/json';
import type { Manuscript } from '../manuscript_pdf';
import type { DemoStore } from '../store';

/*
 * The lecture manuscripts of the demo's audio lessons, by lesson name: a few
 * paragraphs each. scripts/make_manuscript_font.sh keeps the embedded font to
 * the characters written here; run it after changing them.
 */

export const MANUSCRIPTS: Record<string, string[]> = {
  经络是什么: [
    '经络是运行气血、联系脏腑和体表及全身各部的通道，是人体功能的调控系统。',
    '经络系统由经脉和络脉组成。经脉有十二正经和奇经八脉，是主干；络脉是经脉的分支，纵横交错，遍布全身。',
    '《灵枢·经脉》说：“经脉者，所以能决死生，处百病，调虚实，不可不通。”',
    '日常养生，可从按揉穴位、拍打经络、规律作息做起，使气血通畅。',
  ],
  手太阴肺经: [
    '手太阴肺经起于中焦，下络大肠，还循胃口，上膈属肺，从肺系横出腋下，沿上肢内侧前缘下行，止于拇指末端的少商穴。',
    '本经左右各十一穴，常用的有中府、尺泽、孔最、列缺、太渊、鱼际、少商。',
    '肺主气，司呼吸，外合皮毛。咳嗽、气喘、咽喉肿痛等，可取本经穴位调理。',
    '寅时（凌晨三点到五点）气血流注肺经，宜熟睡；秋季干燥，注意润肺。',
  ],
  '麻黄汤（回放）': [
    '麻黄汤出自《伤寒论》，由麻黄、桂枝、杏仁、甘草四味药组成。',
    '功用发汗解表，宣肺平喘。主治外感风寒表实证：恶寒发热，头身疼痛，无汗而喘，脉浮紧。',
    '方中麻黄为君，发汗散寒、宣肺平喘；桂枝为臣，解肌发表、温通经脉；杏仁降气止咳；甘草调和诸药。',
    '本方为辛温发汗之峻剂，表虚自汗、体虚者不宜使用，中病即止，不可过服。',
  ],
  中药的性味: [
    '性味是中药的基本性能，包括四气和五味。',
    '四气，即寒、热、温、凉四种药性。能减轻或消除热证的药物，一般属于寒性或凉性，如黄芩、石膏；能减轻或消除寒证的，一般属于温性或热性，如附子、干姜。',
    '五味，即辛、甘、酸、苦、咸。辛能散、能行；甘能补、能和、能缓；酸能收、能涩；苦能泄、能燥；咸能软、能下。',
    '每味药都有性和味，二者合参，才能准确把握药物的作用。',
  ],
  上古天真论: [
    '《上古天真论》是《素问》的第一篇，讨论养生与寿命的关系。',
    '篇中说：“上古之人，其知道者，法于阴阳，和于术数，食饮有节，起居有常，不妄作劳，故能形与神俱，而尽终其天年，度百岁乃去。”',
    '又论生长发育的规律：女子以七为纪，男子以八为纪，肾气的盛衰决定人的生长壮老。',
    '顺应自然，饮食有节，起居有常，是养生的根本。',
  ],
  四气调神大论: [
    '本篇论述顺应春夏秋冬四时的变化，调养精神与起居。',
    '春三月，此谓发陈，宜夜卧早起，广步于庭；夏三月，此谓蕃秀，宜夜卧早起，无厌于日；秋三月，此谓容平，宜早卧早起，与鸡俱兴；冬三月，此谓闭藏，宜早卧晚起，必待日光。',
    '篇末说：“圣人不治已病治未病，不治已乱治未乱。”这是“治未病”思想的源头。',
  ],
  阴阳应象大论: [
    '本篇以阴阳为纲，说明自然界与人体的种种现象。',
    '“阴阳者，天地之道也，万物之纲纪，变化之父母，生杀之本始，神明之府也。治病必求于本。”',
    '阳胜则热，阴胜则寒；重寒则热，重热则寒。',
    '理解阴阳的对立、互根、消长和转化，是读懂内经的钥匙。',
  ],
};

/** What a lesson without a manuscript of its own shows. */
export const NO_MANUSCRIPT = ['本讲文稿正在整理中。'];

/** The manuscript of a seeded lesson, headed by the lesson and its course. */
export function manuscriptOf(lesson: JsonObject, courses: readonly JsonObject[]): Manuscript {
  const title = String(lesson.name);
  return {
    title,
    course: String(courses.find((c) => c.id === lesson.courseId)?.name ?? ''),
    chapter: Number(lesson.chapterNumber),
    paragraphs: MANUSCRIPTS[title] ?? NO_MANUSCRIPT,
  };
}

/** Every character the seeded manuscripts print, once each, with `fixed` (the writer's own words). */
export function manuscriptCharacters(store: DemoStore, fixed: string): string {
  const courses = store.tables.get('courseDetails') ?? [];
  const printed = (store.tables.get('lessons') ?? [])
    .filter((lesson) => lesson.pptAddress)
    .map((lesson) => {
      const m = manuscriptOf(lesson, courses);
      return m.title + m.course + m.paragraphs.join('');
    });
  return [...new Set([...fixed, ...printed.join('')])].sort().join('');
}
