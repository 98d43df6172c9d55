import { Dimensions, PixelRatio } from 'react-native';

/**
 * Design units of a fixed canvas to logical pixels. Widths follow the screen
 * width, heights the screen height, and font sizes cancel the system font
 * scale so that text keeps its size whatever the user's font setting.
 */
interface Adaptation {
  designWidth: number;
  designHeight: number;
  allowFontScaling: boolean;
  screenWidth: number;
  screenHeight: number;
  fontScale: number;
}

let current: Adaptation | null = null;

export interface ScreenUtilOptions {
  designWidth: number;
  designHeight: number;
  allowFontScaling: boolean;
}

/** Captures the screen as it is now; the first page calls this on every build. */
export function initScreenUtil(options: ScreenUtilOptions): void {
  const { width, height } = Dimensions.get('window');
  current = {
    ...options,
    screenWidth: width,
    screenHeight: height,
    fontScale: PixelRatio.getFontScale(),
  };
}

function adaptation(): Adaptation {
  if (!current) initScreenUtil({ designWidth: 750, designHeight: 1334, allowFontScaling: false });
  return current as Adaptation;
}

/** A width of `units` design units. */
export function w(units: number): number {
  const a = adaptation();
  return units * (a.screenWidth / a.designWidth);
}

/** A height of `units` design units. */
export function h(units: number): number {
  const a = adaptation();
  return units * (a.screenHeight / a.designHeight);
}

/** A font size of `units` design units. */
export function sp(units: number): number {
  const a = adaptation();
  const size = units * (a.screenWidth / a.designWidth);
  return a.allowFontScaling ? size : size / a.fontScale;
}
