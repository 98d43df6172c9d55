import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { decodeOk, postHasToken } from '../../../controller/net/service_method';
import { servicePath } from '../../../controller/net/service_url';
import { logger } from '../../../help/logger';
import { usePagedList } from '../../../help/use_paged_list';
import { useSignInCopy } from '../../../help/use_sign_in';
import { CourseListEntity } from '../../../model/course/course_list_entity';
import type { RootStackParamList } from '../../route_params';
import { CourseListPage } from './widget/course_list_page';

/** The master class has an endpoint of its own, chosen by the title. */
export function positionEndpoint(title: string): 'bigTeacher' | 'coursePage' {
  return title === '大师课' ? 'bigTeacher' : 'coursePage';
}

/** All the courses of one home position, ten to a page. */
export function RecommendCourse({ route }: NativeStackScreenProps<RootStackParamList, 'RecommendCourse'>) {
  const { title, id } = route.params;
  const { token } = useSignInCopy();
  const list = usePagedList<CourseListEntity.Records>({
    load: async (current) => {
      const body = { current, size: 10, positionId: id };
      logger.d(body);
      const page = decodeOk(await postHasToken(body, servicePath[positionEndpoint(title)], token), CourseListEntity.fromJson);
      if (!page) logger.d('fail');
      return page ? (page.data?.records ?? []) : null;
    },
    // An empty further page passes without a word here.
    noMoreToast: false,
  });
  return <CourseListPage title={title} list={list} testID="recommend-course-page" />;
}
