/*
 * Draws one of four tab icons as vector shapes on a 24 by 24 grid, scaled to the requested size.
 * The selected flag is turned into three colours first, and the branch matching the name then
 * draws its shapes with them.
 */
import { Svg, Circle, Path, Rect } from '../widget/svg';

/**
 * Each name has its own branch in TabIcon; a name added here without one would draw an empty Svg.
 */
export type TabIconName = 'course' | 'live' | 'recruitment' | 'mine';

interface Props {
  name: TabIconName;
  /** The shown tab's icon is filled in the accent colour, the others are grey outlines. */
  selected: boolean;
  size: number;
}

const SELECTED = '#FE183C';
const NORMAL = '#7E7E7E';

/** Our own drawings of the four tab icons, in their shown and normal look. */
export function TabIcon({ name, selected, size }: Props) {
  const color = selected ? SELECTED : NORMAL;
  const fill = selected ? color : 'none';
  // Details lying on the body, such as the book's spine or the play triangle, turn white when
  // selected, since in the accent colour they would vanish into the fill. Unselected, they share
  // the grey of the outline.
  const inner = selected ? '#FFFFFF' : color;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`tab-icon-${name}-${selected ? 'pre' : 'def'}`}>
      {name === 'course' && (
        <>
          <Path d="M3 5.5C5.5 4 8.5 4 12 6c3.5-2 6.5-2 9-.5V19c-2.5-1.5-5.5-1.5-9 .5-3.5-2-6.5-2-9-.5Z" fill={fill} stroke={color} strokeWidth={1.6} strokeLinejoin="round" />
          <Path d="M12 6v13.5" stroke={inner} strokeWidth={1.6} />
        </>
      )}
      {name === 'live' && (
        <>
          <Rect x={2.5} y={5} width={19} height={13.5} rx={2.5} fill={fill} stroke={color} strokeWidth={1.6} />
          <Path d="M10 9v6l5-3Z" fill={inner} />
          <Path d="M8 21h8" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
        </>
      )}
      {name === 'recruitment' && (
        <>
          <Rect x={3} y={7} width={18} height={12.5} rx={2} fill={fill} stroke={color} strokeWidth={1.6} />
          <Path d="M9 7V5.5A1.5 1.5 0 0 1 10.5 4h3A1.5 1.5 0 0 1 15 5.5V7" fill="none" stroke={color} strokeWidth={1.6} />
          <Path d="M3 12.5h18" stroke={inner} strokeWidth={1.6} />
        </>
      )}
      {name === 'mine' && (
        <>
          <Circle cx={12} cy={8} r={4} fill={fill} stroke={color} strokeWidth={1.6} />
          <Path d="M4 20.5c.8-4 4-6 8-6s7.2 2 8 6Z" fill={fill} stroke={color} strokeWidth={1.6} strokeLinejoin="round" />
        </>
      )}
    </Svg>
  );
}
