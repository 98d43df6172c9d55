import { AudioCourseController } from './audio_course_controller';
import { ChangeUrlBean } from './change_url_bean';
import { CompanyChooseBean } from './company_choose_bean';
import { CourseListBean } from './course_list_bean';
import { holderEntry } from './holder_scope';
import { ImToken } from './im_token';
import { InitViewBean } from './init_view_bean';
import { JobPublishBean } from './job_publish_bean';
import { JobWishBean } from './job_wish_bean';
import { MessageProvider } from './message_provider';
import { ResumeBean } from './resume_bean';
import { SearchConditionBean } from './search_condition_bean';
import { TokenBean } from './token_bean';
import { TouristModeBean } from './tourist_mode_bean';
import { UserLoginBean } from './user_login_bean';

/** The app-wide holders, in the order the root declares them; with the models they start with, the browser loads them with the stack's pages. */
export const appHolderEntries = [
  holderEntry(TouristModeBean, () => new TouristModeBean()),
  holderEntry(TokenBean, () => new TokenBean()),
  holderEntry(AudioCourseController, () => new AudioCourseController()),
  holderEntry(SearchConditionBean, () => new SearchConditionBean()),
  holderEntry(JobPublishBean, () => new JobPublishBean()),
  holderEntry(JobWishBean, () => new JobWishBean()),
  holderEntry(ImToken, () => new ImToken()),
  holderEntry(ResumeBean, () => new ResumeBean()),
  holderEntry(CompanyChooseBean, () => new CompanyChooseBean(false)),
  holderEntry(ChangeUrlBean, () => new ChangeUrlBean()),
  holderEntry(MessageProvider, () => new MessageProvider()),
  holderEntry(UserLoginBean, () => new UserLoginBean()),
  holderEntry(CourseListBean, () => new CourseListBean()),
  holderEntry(InitViewBean, () => new InitViewBean()),
];
