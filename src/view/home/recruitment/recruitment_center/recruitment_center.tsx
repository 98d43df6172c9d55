import { PlaceholderPage } from '../../../widget/placeholder_page';

/** The job seeker's centre. */
export function RecruitmentCenter() {
  return <PlaceholderPage name="RecruitmentCenter" />;
}
