import { PlaceholderPage } from '../../../widget/placeholder_page';

/** The recruiter's job board, a tab of the frame. */
export function CompanyRecruitment() {
  return <PlaceholderPage name="CompanyRecruitment" showBack={false} />;
}
