import { useRoute, type RouteProp } from '@react-navigation/native';

import { TEXT_LIMITS } from '../../../../model/text_limits';
import type { ResumeParams } from '../resume/route_params';
import { LongTextPage } from '../resume/long_text_page';

/** The content of one job of the work history ("工作内容"); gives back the typed text. */
export function WorkWhat() {
  const { params } = useRoute<RouteProp<ResumeParams, 'WorkWhat'>>();
  return <LongTextPage title="工作内容" maxLength={TEXT_LIMITS.resumeText} text={params?.text} />;
}
