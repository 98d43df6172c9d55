import { StyleSheet, View, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

export interface SeekBarProps {
  /** From 0 to 1. */
  value: number;
  /** Every change the user makes, from 0 to 1: on touch and while dragging. */
  onChange: (value: number) => void;
  width: number;
  activeColor: string;
  inactiveColor: string;
  thumbColor: string;
  /** What a screen reader calls the bar. */
  label: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const TRACK = 3;
const THUMB = 14;
// Tall enough for a thumb to land on; the track and thumb are drawn in its middle.
const BOX = 44;

const clamp = (value: number) => Math.min(1, Math.max(0, value));

/** A horizontal bar with a thumb; a touch or drag along it reports the fraction it is at. */
export function SeekBar({ value, onChange, width, activeColor, inactiveColor, thumbColor, label, style, testID }: SeekBarProps) {
  const report = (e: GestureResponderEvent) => onChange(clamp(e.nativeEvent.locationX / width));
  const played = clamp(value);
  return (
    <View
      testID={testID}
      accessible
      role="slider"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(played * 100)}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(e) => onChange(clamp(played + (e.nativeEvent.actionName === 'increment' ? 0.1 : -0.1)))}
      style={[styles.box, { width }, style]}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={report}
      onResponderMove={report}
    >
      <View pointerEvents="none" style={[styles.track, { backgroundColor: inactiveColor }]}>
        <View style={[styles.track, { width: played * width, backgroundColor: activeColor }]} />
      </View>
      <View pointerEvents="none" style={[styles.thumb, { left: played * width - THUMB / 2, backgroundColor: thumbColor }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: BOX, justifyContent: 'center' },
  track: { height: TRACK, borderRadius: TRACK / 2, width: '100%' },
  thumb: { position: 'absolute', top: (BOX - THUMB) / 2, width: THUMB, height: THUMB, borderRadius: THUMB / 2 },
});
