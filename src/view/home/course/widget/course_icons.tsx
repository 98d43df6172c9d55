/*
 * Draws one of eleven small icons as inline SVG, picked by name. CourseIcon scales a fixed 24 by
 * 24 drawing to the wanted size, takes its colour from the caller or from the table of defaults,
 * and renders the one branch whose name matches. Some icons are lines or a plain shape in that
 * colour; others lay white details over a coloured disc. No state is kept, so the output follows
 * from the props alone.
 */
import { Svg, Circle, Path, Rect } from '../../../widget/svg';

/** The course screens' own small icons, drawn here rather than shipped as pictures. */
export type CourseIconName =
  | 'fire'
  | 'search'
  | 'message'
  | 'arrow'
  | 'like'
  | 'master'
  | 'audio'
  | 'group'
  | 'live'
  | 'clear'
  | 'delete';

interface Props {
  name: CourseIconName;
  /**
   * Side of the square in layout units. Stroke widths scale with it: at size 48 a stroke of 2 in
   * the 24-unit drawing comes out 4 wide.
   */
  size: number;
  /**
   * Tints the strokes, the shape or the disc behind the icon. The white details of the disc icons
   * are fixed, so a white tint would make them vanish.
   */
  color?: string;
  /** Hidden from screen readers: beside words that say what it shows, outside any control that would name it. */
  'aria-hidden'?: boolean;
}

/**
 * Typed as a full Record, so a new icon name does not compile until it has a default colour here.
 * The drawing has no such check: a name without a branch in CourseIcon gives an empty Svg.
 */
const DEFAULT_COLOR: Record<CourseIconName, string> = {
  fire: '#999999',
  search: '#999999',
  message: '#333333',
  arrow: '#999999',
  like: '#FF371E',
  master: '#FF8A00',
  audio: '#2DB87D',
  group: '#FF4A4A',
  live: '#3D8BFF',
  clear: '#C0C0C0',
  delete: '#999999',
};

/**
 * The default colour can look up `name` because parameters are destructured from left to right, so
 * `name` must stay ahead of `color`. The default applies only when `color` is undefined; an empty
 * string would be passed on as it is.
 */
export function CourseIcon({ name, size, color = DEFAULT_COLOR[name], 'aria-hidden': hidden }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden={hidden} testID={`course-icon-${name}`}>
      {name === 'fire' && <Path d="M12 2c1 4 5 6 5 11a5 5 0 0 1-10 0c0-3 2-4 2-7 2 1 3 3 3 5 1-2 1-5 0-9Z" fill={color} />}
      {name === 'search' && (
        <>
          <Circle cx={10.5} cy={10.5} r={6.5} fill="none" stroke={color} strokeWidth={2} />
          <Path d="M15.5 15.5 21 21" stroke={color} strokeWidth={2} strokeLinecap="round" />
        </>
      )}
      {name === 'message' && (
        <>
          <Path d="M4 5h16v11H9l-5 4Z" fill="none" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
          <Path d="M8 10h8" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
        </>
      )}
      {name === 'arrow' && <Path d="M9 5l7 7-7 7" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />}
      {name === 'like' && (
        <>
          <Circle cx={12} cy={12} r={11} fill={color} />
          <Path d="M12 17.5s-5-3-5-6.5a2.7 2.7 0 0 1 5-1.4 2.7 2.7 0 0 1 5 1.4c0 3.5-5 6.5-5 6.5Z" fill="#FFFFFF" />
        </>
      )}
      {name === 'master' && (
        <>
          <Circle cx={12} cy={12} r={12} fill={color} />
          <Path d="M5.5 9.5 12 6l6.5 3.5L12 13Z" fill="#FFFFFF" />
          <Path d="M8 11.5v3.5c2.5 2 5.5 2 8 0v-3.5" fill="none" stroke="#FFFFFF" strokeWidth={1.5} />
        </>
      )}
      {name === 'audio' && (
        <>
          <Circle cx={12} cy={12} r={12} fill={color} />
          <Path d="M6.5 14v-2a5.5 5.5 0 0 1 11 0v2" fill="none" stroke="#FFFFFF" strokeWidth={1.5} />
          <Rect x={5.5} y={13} width={3} height={5} rx={1} fill="#FFFFFF" />
          <Rect x={15.5} y={13} width={3} height={5} rx={1} fill="#FFFFFF" />
        </>
      )}
      {name === 'group' && (
        <>
          <Circle cx={12} cy={12} r={12} fill={color} />
          <Circle cx={9} cy={9.5} r={2.5} fill="#FFFFFF" />
          <Circle cx={15.5} cy={10} r={2} fill="#FFFFFF" />
          <Path d="M4.5 17.5c.5-3 2.5-4.5 4.5-4.5s4 1.5 4.5 4.5Z M13 16.5c.4-2 1.5-3.2 2.5-3.2s2.6 1 3 3.2Z" fill="#FFFFFF" />
        </>
      )}
      {name === 'live' && (
        <>
          <Circle cx={12} cy={12} r={12} fill={color} />
          <Rect x={5.5} y={7.5} width={13} height={9} rx={2} fill="#FFFFFF" />
          <Path d="M11 10v4l3.2-2Z" fill={color} />
        </>
      )}
      {name === 'clear' && (
        <>
          <Circle cx={12} cy={12} r={10} fill={color} />
          <Path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke="#FFFFFF" strokeWidth={1.8} strokeLinecap="round" />
        </>
      )}
      {name === 'delete' && (
        <>
          <Path d="M4 6.5h16M9.5 6.5V4.5h5v2" fill="none" stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
          <Path d="M6 6.5l1 13.5h10l1-13.5" fill="none" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
          <Path d="M10 10v6.5M14 10v6.5" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
        </>
      )}
    </Svg>
  );
}
