import { View } from 'react-native';

import type { VideoViewProps } from './types';
import { useVideoStatus } from './use_video_status';

/** Stands in for the player view in tests: only the status layer is drawn. */
export function FakeVideoView({ controller, style, statusLayer, accessibilityLabel, testID }: VideoViewProps) {
  const status = useVideoStatus(controller);
  return (
    <View style={style} testID={testID} accessibilityLabel={accessibilityLabel} accessibilityValue={{ text: status }}>
      {statusLayer?.(status)}
    </View>
  );
}
