import { PlaceholderPage } from '../../../../widget/placeholder_page';

/** The recruiter's jobs ("全部职位"). */
export function OnlineJob() {
  return <PlaceholderPage name="OnlineJob" />;
}
