import type { ViewStyle } from 'react-native';

/** The smallest hit area a thumb can rely on, in logical pixels. */
export const MIN_HIT = 44;

/**
 * Padding that grows a control drawn `width` × `height` to a hit area of at
 * least 44 × 44, with negative margins of the same size so that the layout
 * and what is drawn stay as they were (unlike `hitSlop`, it also holds in the
 * browser, where the box is what takes the click).
 */
export function hitArea(width: number, height: number): ViewStyle {
  const x = Math.max(0, (MIN_HIT - width) / 2);
  const y = Math.max(0, (MIN_HIT - height) / 2);
  return { paddingHorizontal: x, paddingVertical: y, marginHorizontal: -x, marginVertical: -y };
}

/** A box of a fixed `width` × `height` grown the same way about its centre, what it holds centred in it. */
export function hitBox(width: number, height: number): ViewStyle {
  const x = Math.max(0, (MIN_HIT - width) / 2);
  const y = Math.max(0, (MIN_HIT - height) / 2);
  return { width: width + 2 * x, height: height + 2 * y, marginHorizontal: -x, marginVertical: -y, alignItems: 'center', justifyContent: 'center' };
}
