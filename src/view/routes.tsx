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
  EnterpriseCertification,
  WaitCkeck,
  FailCheck,
};
