import { useRoute, type RouteProp } from '@react-navigation/native';

import type { RecruitmentParams } from '../route_params';
import { PhraseEditor } from './phrase_editor';

/** One stock reply changed; "保存" hands back the text. */
export function ChangeAlways() {
  const { params } = useRoute<RouteProp<RecruitmentParams, 'ChangeAlways'>>();
  return <PhraseEditor title="编辑常用语" initial={params.text} />;
}
