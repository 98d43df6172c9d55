import { BannerImageModelData } from '../../src/model/course/banner_image_model';
import type { JsonObject } from '../../src/model/json';
import { pictureAddress } from '../seed_pictures';
import { nextId, type DemoStore } from '../store';

/*
 * What the course home page adds to the course seed. Tables:
 * - banners: BannerImageModel.Data, in the order to show them
 * - positionCourses: links of the fixed master-class position, added to the blocks' own
 * - teacherFollows: { userId, teacherId }, one row per follow
 */

/** The position of the "大师课" shortcut; the app asks for it by this fixed id. */
export const MASTER_POSITION_ID = '1523242833722655213';

// Course indexes of the course seed, in its order.
const MASTER_COURSES = [0, 3, 2];
const BANNERS = ['针灸入门周', '经络养生十讲', '三人拼团免费学'];

export function seedCourseHome(store: DemoStore): void {
  const now = Date.now();
  const courses = store.tables.get('courses') ?? [];
  const banners = BANNERS.map((name, i) =>
    Object.assign(new BannerImageModelData(), {
      id: nextId(store),
      sort: i + 1,
      address: pictureAddress('banner', name),
      updateTime: String(now),
      path: `/pages/banner/${i + 1}`,
    }),
  );
  const links: JsonObject[] = MASTER_COURSES.filter((i) => courses[i]).map((i) => ({ positionId: MASTER_POSITION_ID, courseId: courses[i].id }));

  store.tables.set('banners', banners.map((banner) => banner.toJson()));
  store.tables.set('positionCourses', [...(store.tables.get('positionCourses') ?? []), ...links]);
  store.tables.set('teacherFollows', []);
}
