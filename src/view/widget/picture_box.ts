import { StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

type Size = { width?: string; height?: string };

function between(start: unknown, end: unknown, given: unknown): string | undefined {
  if (given != null || typeof start !== 'number' || typeof end !== 'number') return undefined;
  return start + end === 0 ? '100%' : `calc(100% - ${start + end}px)`;
}

/**
 * A native picture placed by two opposite insets stretches between them; an image element
 * keeps its own size instead, so the size the insets leave is given to it.
 */
export function insetSize(style: StyleProp<ImageStyle>): Size | undefined {
  const flat = StyleSheet.flatten(style);
  if (flat?.position !== 'absolute') return undefined;
  const width = between(flat.left, flat.right, flat.width);
  const height = between(flat.top, flat.bottom, flat.height);
  if (width === undefined && height === undefined) return undefined;
  return { ...(width && { width }), ...(height && { height }) };
}
