import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../../route_params';
import { PlaceholderPage } from '../../../widget/placeholder_page';

/** The live room of a lesson. */
export function LiveDetails(_props: NativeStackScreenProps<RootStackParamList, 'LiveDetails'>) {
  return <PlaceholderPage name="LiveDetails" />;
}
