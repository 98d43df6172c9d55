import { useEffect, useState, type ReactNode } from 'react';

import { AudioCourseController } from './audio_course_controller';
import { ChangeUrlBean } from './change_url_bean';
import type { ChangeNotifier } from './change_notifier';
import { CompanyChooseBean } from './company_choose_bean';
import { CourseListBean } from './course_list_bean';
import { HolderScope, holderEntry, ScopeProvider, type HolderType } from './holder_scope';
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

/** The app-wide holders, in the order the root declares them. */
export const providers = [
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

let app: HolderScope | null = null;

/** The app-wide scope; made on first use. */
export function appHolders(): HolderScope {
  app ??= new HolderScope(providers);
  return app;
}

/** Ends the app-wide scope: every holder made so far is cleaned up; later lookups start afresh. */
export function disposeAppHolders(): void {
  app?.dispose();
  app = null;
}

/** Plain lookup for code outside components (a helper that reads a holder once). */
export function readHolder<T extends ChangeNotifier>(type: HolderType<T>): T {
  return appHolders().get(type);
}

/** Around the whole app: the app-wide holders, cleaned up when the app ends. */
export function AppHolderScope({ children }: { children: ReactNode }) {
  const [scope] = useState(appHolders);
  useEffect(() => () => disposeAppHolders(), []);
  return <ScopeProvider scope={scope}>{children}</ScopeProvider>;
}
