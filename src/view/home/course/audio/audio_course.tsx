/*
 * Shows one server-side list of courses page by page: `usePagedList` calls `load` with a page
 * number, and `CourseListPage` draws the list it keeps.
 */
import { decodeOk, postHasToken } from '../../../../controller/net/service_method';
import { servicePath } from '../../../../controller/net/service_url';
import { logger } from '../../../../help/logger';
import { usePagedList } from '../../../../help/use_paged_list';
import { useSignInCopy } from '../../../../help/use_sign_in';
import { CourseListEntity } from '../../../../model/course/course_list_entity';
import { CourseListPage } from '../widget/course_list_page';

/** The server's page position of the audio courses. */
export const AUDIO_POSITION_ID = '1523242833722655214';

/** The audio courses of their page position, ten to a page. */
export function AudioCourse() {
  const { token } = useSignInCopy();
  const list = usePagedList<CourseListEntity.Records>({
    load: async (current) => {
      const page = decodeOk(await postHasToken({ current, size: 10, positionId: AUDIO_POSITION_ID }, servicePath.getAudioList, token), CourseListEntity.fromJson);
      if (!page) logger.d('fail');
      // Null tells the list that the page failed, whereas a good reply without records gives an
      // empty array; the empty text depends on that difference.
      return page ? (page.data?.records ?? []) : null;
    },
  });
  return <CourseListPage title="音频课程" list={list} testID="audio-course-page" emptyText="暂无课程" backgroundColor="#F7F7F7" />;
}
