/*
 * Reads promotion courses page by page through usePagedList and hands the resulting list to
 * CourseListPage, which draws it.
 */
import { decodeOk, postHasToken } from '../../../../controller/net/service_method';
import { servicePath } from '../../../../controller/net/service_url';
import { logger } from '../../../../help/logger';
import { usePagedList } from '../../../../help/use_paged_list';
import { useSignInCopy } from '../../../../help/use_sign_in';
import { CourseListEntity } from '../../../../model/course/course_list_entity';
import { CourseListPage } from '../widget/course_list_page';

/** The courses given away through group buying, ten to a page. */
export function FreeCourse() {
  const { token } = useSignInCopy();
  const list = usePagedList<CourseListEntity.Records>({
    load: async (current) => {
      const page = decodeOk(await postHasToken({ current, size: 10 }, servicePath.getPromotionsList, token), CourseListEntity.fromJson);
      if (!page) logger.d('fail');
      // A reply that does not decode gives null, while a decoded one without records gives an
      // empty array, so the list can tell a failed load from a page with nothing on it.
      return page ? (page.data?.records ?? []) : null;
    },
  });
  return <CourseListPage title="0元购课程" list={list} testID="free-course-page" />;
}
