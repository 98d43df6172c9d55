import type { CertificationParams } from './home/certification/routes';
import type { BuyProductParams } from './home/recruitment/company_recruitment/company_recruitment_center/buy_product/routes';
import type { CommentParams } from './home/comment/routes';
import type { CompanyCentreParams } from './home/recruitment/company_recruitment/company_recruitment_center/routes';
import type { CompanyRecruitmentParams } from './home/recruitment/company_recruitment/routes';
import type { CourseParams } from './home/course/routes';
import type { MessageParams } from './home/message/routes';
import type { MineParams } from './home/mine/routes';
import type { BossMessageParams } from './home/recruitment/company_recruitment/company_recruitment_center/boss_message/routes';
import type { PublishJobParams } from './home/recruitment/company_recruitment/company_recruitment_center/publish_job/routes';
import type { SeekerCentreParams } from './home/recruitment/recruitment_center/routes';
import type { RecruitmentParams } from './home/recruitment/routes';
import type { ResumeParams } from './home/recruitment/resume/routes';
import type { HomeParams } from './home/routes';
import type { GuildParams } from './guild/routes';
import type { LoginParams } from './login/routes';
import type { WidgetParams } from './widget/routes';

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
