import { PlaceholderPage } from '../../../widget/placeholder_page';

/** The seeker's interview invitations. */
export function InterviewRecord() {
  return <PlaceholderPage name="InterviewRecord" />;
}
