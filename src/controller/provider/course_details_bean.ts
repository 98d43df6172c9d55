import { CourseDetailsEntity } from '../../model/course/course_details_entity';
import { ChangeNotifier } from './change_notifier';
import { holderEntry } from './holder_scope';

/** The course on show; declared by the home frame around the pages it hosts. */
export class CourseDetailsBean extends ChangeNotifier {
  constructor(public courseDetails: CourseDetailsEntity) {
    super();
  }

  setCourseDetails(courseDetails: CourseDetailsEntity): void {
    this.courseDetails = courseDetails;
    this.notifyListeners();
  }

  /**
   * The user has just joined the course (enrolled or paid): its record says so
   * from now on, so every page that reads it here decides from the new state
   * without waiting for the server's next copy.
   */
  markEnrolled(courseDetails: CourseDetailsEntity): void {
    if (courseDetails.data) courseDetails.data.isLearning = 1;
    this.setCourseDetails(courseDetails);
  }
}

/** The home frame's page-level scope: `<HolderProvider entries={courseDetailsProviders}>`. */
export const courseDetailsProviders = [holderEntry(CourseDetailsBean, () => new CourseDetailsBean(new CourseDetailsEntity()))];
