import { PlaceholderPage } from '../../widget/placeholder_page';

/** The job page. */
export function RecruitmentDetails() {
  return <PlaceholderPage name="RecruitmentDetails" />;
}
