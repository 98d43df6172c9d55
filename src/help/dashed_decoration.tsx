import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { Svg, Path } from '../view/widget/svg';

export interface BoxShadow {
  color: string;
  offsetX: number;
  offsetY: number;
  blurRadius: number;
  spreadRadius: number;
}

export interface DashedDecorationProps {
  /** Background colour. */
  color?: string;
  /** The ordinary border, painted when `dashed` is false. */
  border?: { width: number; color: string };
  borderRadius?: number;
  boxShadow?: readonly BoxShadow[];
  shape?: 'rectangle' | 'circle';
  strokeWidth?: number;
  /** Length of each dash and of each space. */
  gap?: number;
  /** Dashes are drawn only when it is set. */
  dashColor?: string;
  dashed?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * Dashes along an edge of `length`, as [start, end] offsets from its start
 * corner: a space of one gap at the corner, then dash and space of one gap
 * each; a rest shorter than a full step stays empty. A gap of 0 (or not a
 * number) draws nothing rather than stepping for ever; a negative one counts
 * as its size.
 */
export function dashedSegments(length: number, gap: number): [number, number][] {
  const step = Math.abs(gap);
  if (!Number.isFinite(step) || step === 0 || !(length > 0)) return [];
  const dashes: [number, number][] = [];
  for (let end = 2 * step; end <= length; end += 2 * step) dashes.push([end - step, end]);
  return dashes;
}

/** The four dashed edges of a box of `width` × `height`: top, right, bottom, left. */
export function dashedOutline(width: number, height: number, gap: number): string {
  const parts: string[] = [];
  for (const [a, b] of dashedSegments(width, gap)) parts.push(`M${a} 0H${b}`);
  for (const [a, b] of dashedSegments(height, gap)) parts.push(`M${width} ${a}V${b}`);
  for (const [a, b] of dashedSegments(width, gap)) parts.push(`M${a} ${height}H${b}`);
  for (const [a, b] of dashedSegments(height, gap)) parts.push(`M0 ${a}V${b}`);
  return parts.join('');
}

/** A box whose outline is a dashed line; otherwise an ordinary decorated box. */
export function DashedDecoration({
  color,
  border,
  borderRadius,
  boxShadow,
  shape = 'rectangle',
  strokeWidth = 1,
  gap = 5,
  dashColor,
  dashed = true,
  style,
  children,
}: DashedDecorationProps) {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize((old) => (old && old.width === width && old.height === height ? old : { width, height }));
  };

  const box: ViewStyle = {
    backgroundColor: color,
    borderRadius: shape === 'circle' ? 9999 : borderRadius,
    boxShadow: boxShadow?.map((s) => ({
      color: s.color,
      offsetX: s.offsetX,
      offsetY: s.offsetY,
      blurRadius: s.blurRadius,
      spreadDistance: s.spreadRadius,
    })),
  };
  if (border) {
    // The border's width is claimed as inner spacing whether or not it is painted.
    if (dashed) box.padding = border.width;
    else Object.assign(box, { borderWidth: border.width, borderColor: border.color });
  }

  const outline = dashed && dashColor !== undefined && size ? dashedOutline(size.width, size.height, gap) : '';
  return (
    <View style={[style, box]} onLayout={onLayout}>
      {children}
      {outline !== '' && (
        // A border, which a screen reader has nothing to say about.
        <Svg pointerEvents="none" aria-hidden style={[StyleSheet.absoluteFill, styles.outline]} width={size?.width} height={size?.height}>
          <Path d={outline} stroke={dashColor} strokeWidth={strokeWidth} strokeLinecap="butt" fill="none" />
        </Svg>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // The stroke is centred on the edge, so half of it lies outside the box.
  outline: { overflow: 'visible' },
});
