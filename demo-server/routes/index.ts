import type { Route } from '../router';
import { audioRoutes } from './audio';
import { authRoutes } from './auth';
import { homeRoutes } from './home';
import { walletRoutes } from './wallet';
import { certificationRoutes } from './certification';
import { chatRoutes } from './chat';
import { commentRoutes } from './comment';
import { courseDetailsRoutes } from './course_details';
import { courseHomeRoutes } from './course_home';
import { courseSearchRoutes } from './course_search';
import { groupBuyRoutes } from './group_buy';
import { imRoutes } from './im';
import { jobRoutes } from './jobs';
import { liveRoutes } from './live';
import { mineRoutes } from './mine';
import { orderRoutes } from './orders';
import { publishRoutes } from './publish';
import { recruiterProductRoutes } from './recruiter_products';
import { recruiterRoutes } from './recruiter';
import { recruitmentCentreRoutes } from './recruitment_center';
import { resumeRoutes } from './resume';
import { seekerCentreRoutes } from './seeker_centre';
import { seekerListRoutes } from './seeker_lists';
import { uploadRoutes } from './upload';

/** Every route of the demo server; each part of the app adds its own list here. */
export const routes: Route[] = [
  ...authRoutes,
  ...imRoutes,
  ...homeRoutes,
  ...walletRoutes,
  ...uploadRoutes,
  ...certificationRoutes,
  ...courseHomeRoutes,
  ...chatRoutes,
  ...jobRoutes,
  ...publishRoutes,
  ...resumeRoutes,
  ...courseDetailsRoutes,
  ...courseSearchRoutes,
  ...mineRoutes,
  ...orderRoutes,
  ...groupBuyRoutes,
  ...commentRoutes,
  ...audioRoutes,
  ...liveRoutes,
  ...seekerCentreRoutes,
  ...seekerListRoutes,
  ...recruiterProductRoutes,
  ...recruiterRoutes,
  ...recruitmentCentreRoutes,
];
