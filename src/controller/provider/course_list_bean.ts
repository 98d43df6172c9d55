import type { CourseListXEntity } from '../../model/course/course_list_x_entity';
import { ChangeNotifier } from './change_notifier';

/** The lessons about to be downloaded, handed from the course pages to the batch download. */
export class CourseListBean extends ChangeNotifier {
  courseList: CourseListXEntity | null = null;
}
