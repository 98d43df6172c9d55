import type { CertificationParams } from './home/certification/route_params';
import type { BuyProductParams } from './home/recruitment/company_recruitment/company_recruitment_center/buy_product/route_params';
import type { CommentParams } from './home/comment/route_params';
import type { CompanyCentreParams } from './home/recruitment/company_recruitment/company_recruitment_center/route_params';
import type { CompanyRecruitmentParams } from './home/recruitment/company_recruitment/route_params';
import type { CourseParams } from './home/course/route_params';
import type { MessageParams } from './home/message/route_params';
import type { MineParams } from './home/mine/route_params';
import type { BossMessageParams } from './home/recruitment/company_recruitment/company_recruitment_center/boss_message/route_params';
import type { PublishJobParams } from './home/recruitment/company_recruitment/company_recruitment_center/publish_job/route_params';
import type { SeekerCentreParams } from './home/recruitment/recruitment_center/route_params';
import type { RecruitmentParams } from './home/recruitment/route_params';
import type { ResumeParams } from './home/recruitment/resume/route_params';
import type { HomeParams } from './home/route_params';
import type { GuildParams } from './guild/route_params';
import type { LoginParams } from './login/route_params';
import type { WidgetParams } from './widget/route_params';

/** Every page of the one stack and what it is opened with; each area declares its own. */
export type RootStackParamList = GuildParams &
  LoginParams &
  HomeParams &
  MessageParams &
  CertificationParams &
  CourseParams &
  CommentParams &
  RecruitmentParams &
  PublishJobParams &
  BossMessageParams &
  SeekerCentreParams &
  CompanyRecruitmentParams &
  ResumeParams &
  WidgetParams &
  MineParams &
  BuyProductParams &
  CompanyCentreParams;
