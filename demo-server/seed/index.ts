import { createStore, type DemoStore, type Seeder } from '../store';
import { seedAudio } from './audio';
import { seedRecruitmentCentre } from './centre';
import { seedComment } from './comment';
import { seedCourseDetails } from './course_details';
import { seedCourseHome } from './course_home';
import { seedCourses } from './courses';
import { BEIJING_RECRUITER_PHONE, seedJobBoard } from './jobs';
import { seedLive } from './live';
import { seedMine } from './mine';
import { seedCompanyStaff } from './publish';
import { seedRecruiterSide } from './recruiter';
import { RECRUITER_PHONES, seedRecruitment } from './recruitment';

/** Seed steps run on every fresh store, in order; each part of the app adds its own. */
export const seeders: readonly Seeder[] = [seedCourses, seedRecruitment, seedJobBoard, seedCompanyStaff, seedRecruiterSide, seedRecruitmentCentre, seedCourseHome, seedCourseDetails, seedMine, seedComment, seedAudio, seedLive];

/** A fresh store with every part's seed, as the server starts and resets. */
export function seededStore(): DemoStore {
  return createStore(seeders);
}

/** The user ids of the demo's seeded recruiters. */
export function demoRecruiterIds(store: DemoStore): string[] {
  return [...RECRUITER_PHONES, BEIJING_RECRUITER_PHONE].flatMap((phone) => store.users.get(phone)?.userId ?? []);
}
