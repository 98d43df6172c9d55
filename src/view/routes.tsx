import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { MyHomePage } from '../my_home_page';
import { InitView } from './guild/init_view';
import { AudioLiveCourseDetails } from './home/course/course_details/audio_live_course_details';
import { CourseDetails } from './home/course/course_details/course_details';
import { LiveCourseDetails } from './home/course/course_details/live_course_details';
import { MainAudioCourseDetails } from './home/course/course_details/main_audio_course_details';
import { EnterpriseCertification } from './home/certification/enterprise_certification';
import { FailCheck } from './home/certification/fail_check';
import { WaitCkeck } from './home/certification/wait_ckeck';
import { Home } from './home/home';
import { HomeIos } from './home/home_ios';
import { MessageCenter } from './home/message/message_center';
import { NotificationDialog } from './home/notification_dialog';
import { Chat } from './home/recruitment/chat/chat';
import { ChatCompany } from './home/recruitment/company_recruitment/chat_company/chat_company';
import { RecruitmentCenter } from './home/recruitment/recruitment_center/recruitment_center';
import { Agree } from './login/agree';
import { BindPhone } from './login/bind_phone';
import { GetCode } from './login/get_code';
import { Login } from './login/login';
import { YingSi } from './login/yingsi';

/** Every page of the one stack and what it is opened with. */
export type RootStackParamList = {
  MyHomePage: undefined;
  InitView: undefined;
  Login: { userLogin?: boolean; popUsual?: boolean } | undefined;
  GetCode: { phone: string };
  BindPhone: { unionId: string };
  Agree: undefined;
  YingSi: undefined;
  Home: undefined;
  HomeIos: undefined;
  CourseDetails: { id: string };
  LiveCourseDetails: { id: string };
  AudioLiveCourseDetails: { id: string };
  MainAudioCourseDetails: { id: string };
  MessageCenter: undefined;
  RecruitmentCenter: undefined;
  Chat: { targetId: string; avatar: string; name: string; jobId?: string | null; resumeId?: string | null };
  ChatCompany: { targetId: string; name: string };
  NotificationDialog: { title: string | null; body: string | null; signedIn: boolean };
  EnterpriseCertification: undefined;
  WaitCkeck: undefined;
  /** The review's remark, when the opener has one. */
  FailCheck: { reason?: string } | undefined;
};

/** The pages by name, registered in one place; a page built later replaces its entry here. */
// Each page declares its own props; the stack hands them over by name.
export const routes: Record<keyof RootStackParamList, ComponentType<never>> = {
  MyHomePage,
  InitView,
  Login,
  GetCode,
  BindPhone,
  Agree,
  YingSi,
  Home,
  HomeIos,
  CourseDetails,
  LiveCourseDetails,
  AudioLiveCourseDetails,
  MainAudioCourseDetails,
  MessageCenter,
  RecruitmentCenter,
  Chat,
  ChatCompany,
  NotificationDialog,
  EnterpriseCertification,
  WaitCkeck,
  FailCheck,
};

/** Pages that are not drawn as a full page. */
export const routeOptions: Partial<Record<keyof RootStackParamList, NativeStackNavigationOptions>> = {
  // A dialog lies over the page below it, which stays visible.
  NotificationDialog: { presentation: 'transparentModal', animation: 'fade' },
};
