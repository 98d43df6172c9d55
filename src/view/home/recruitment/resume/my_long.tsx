import { useRoute, type RouteProp } from '@react-navigation/native';

import { TEXT_LIMITS } from '../../../../model/text_limits';
import type { ResumeParams } from './route_params';
import { LongTextPage } from './long_text_page';

/** The job seeker's advantages ("我的优势"); gives back the typed text. */
export function MyLong() {
  const { params } = useRoute<RouteProp<ResumeParams, 'MyLong'>>();
  return <LongTextPage title="我的优势" maxLength={TEXT_LIMITS.resumeText} text={params?.text} hintLines={3} />;
}
