/*
 * Draws one of a fixed set of small vector icons, picked by name, at any square size. A single
 * colour is settled first, from the caller or from a table by name, and the strokes and fills are
 * drawn in it, apart from details in fixed white on top of filled shapes. The shapes are inline
 * conditionals on the name inside one drawing, so a name matches one branch and the rest render
 * nothing. Adding an icon takes three matching edits: the name in the union, its colour in the
 * table and its branch in the drawing.
 */
import { Svg, Circle, Path, Rect } from '../../widget/svg';

/** The user centre's own small icons, drawn here rather than shipped as pictures. */
export type MineIconName =
  | 'settings'
  | 'attention'
  | 'collect'
  | 'record'
  | 'order'
  | 'download'
  | 'play'
  | 'gift'
  | 'distribution'
  | 'recruitment'
  | 'account'
  | 'arrow'
  | 'email'
  | 'tel'
  | 'message'
  | 'picture'
  | 'delete';

/**
 * The Record type makes the compiler demand a colour for each name in the union, so a new name
 * without an entry here fails to build. The drawing has no such check: a name without a branch
 * compiles and gives an empty picture.
 */
const DEFAULT_COLOR: Record<MineIconName, string> = {
  settings: '#333333',
  attention: '#FF6A3D',
  collect: '#FFB020',
  record: '#3D8BFF',
  order: '#FF4A6B',
  download: '#2DB87D',
  play: '#FF7A2E',
  gift: '#FF4A4A',
  distribution: '#8C5CFF',
  recruitment: '#2F9BFF',
  account: '#F5A623',
  arrow: '#C7C7C7',
  email: '#FF6A3D',
  tel: '#2DB87D',
  message: '#3D8BFF',
  picture: '#C7C7C7',
  delete: '#FF371E',
};

/** `aria-hidden`: hidden from screen readers, beside words that say what it shows. */
export function MineIcon({ name, size, color, 'aria-hidden': hidden }: { name: MineIconName; size: number; color?: string; 'aria-hidden'?: boolean }) {
  // Only a missing color falls back to the table. An empty string is not missing to `??`, so it
  // would be passed on as it is.
  const c = color ?? DEFAULT_COLOR[name];
  // Shared look of the outlined shapes. `as const` keeps 'round' and 'none' as literal types; as
  // plain strings they might not fit the props they are spread into. Where a shape needs another
  // value, the prop must come after the spread, as in the arrow, whose strokeWidth of 2 replaces
  // the 1.8.
  const line = { stroke: c, strokeWidth: 1.8, fill: 'none', strokeLinecap: 'round', strokeLinejoin: 'round' } as const;
  // Coordinates below are in a 24 by 24 box that is scaled to `size`, stroke widths included: at
  // size 48 a line of 1.8 is drawn 3.6 wide. Later shapes paint over earlier ones, so the white
  // details must stay after the filled shape they mark. White is fixed there, so a white `color`
  // would make those details vanish into their shape.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden={hidden} testID={`mine-icon-${name}`}>
      {name === 'settings' && (
        <>
          <Circle cx={12} cy={12} r={3.2} {...line} />
          <Path d="M12 2.8l2 2.3 3-.4.9 2.9 2.7 1.4-1 2.9 1 2.9-2.7 1.4-.9 2.9-3-.4-2 2.3-2-2.3-3 .4-.9-2.9-2.7-1.4 1-2.9-1-2.9 2.7-1.4.9-2.9 3 .4Z" {...line} />
        </>
      )}
      {name === 'attention' && (
        <>
          <Circle cx={12} cy={8} r={4} fill={c} />
          <Path d="M4 20.5c.8-4 4-6.3 8-6.3s7.2 2.3 8 6.3Z" fill={c} />
        </>
      )}
      {name === 'collect' && <Path d="M12 3l2.7 5.6 6.1.8-4.5 4.2 1.1 6.1L12 16.8l-5.4 2.9 1.1-6.1L3.2 9.4l6.1-.8Z" fill={c} />}
      {name === 'record' && (
        <>
          <Rect x={4.5} y={3} width={15} height={18} rx={2.2} fill={c} />
          <Path d="M8 8h8M8 12h8M8 16h5" stroke="#FFFFFF" strokeWidth={1.6} strokeLinecap="round" />
        </>
      )}
      {name === 'order' && (
        <>
          <Path d="M5 3.5h14v17l-2.3-1.5-2.4 1.5-2.3-1.5-2.3 1.5-2.4-1.5L5 20.5Z" fill={c} />
          <Path d="M8.5 8.5h7M8.5 12.5h7" stroke="#FFFFFF" strokeWidth={1.6} strokeLinecap="round" />
        </>
      )}
      {name === 'download' && (
        <>
          <Circle cx={12} cy={12} r={9} fill={c} />
          <Path d="M12 7v8M8.5 11.8 12 15.3l3.5-3.5M8 17.5h8" stroke="#FFFFFF" strokeWidth={1.7} fill="none" strokeLinecap="round" strokeLinejoin="round" />
        </>
      )}
      {name === 'play' && (
        <>
          <Circle cx={12} cy={12} r={9} fill={c} />
          <Path d="M10 8.2v7.6l6-3.8Z" fill="#FFFFFF" />
        </>
      )}
      {name === 'gift' && (
        <>
          <Rect x={3.5} y={8} width={17} height={4} rx={1} fill={c} />
          <Rect x={5} y={12} width={14} height={8.5} rx={1} fill={c} />
          <Path d="M12 8v12.5" stroke="#FFFFFF" strokeWidth={1.6} />
          <Path d="M12 8C10 4 7 4.5 7.5 6.5 8 8 12 8 12 8Zm0 0c2-4 5-3.5 4.5-1.5C16 8 12 8 12 8Z" {...line} />
        </>
      )}
      {name === 'distribution' && (
        <>
          <Circle cx={6} cy={12} r={2.8} fill={c} />
          <Circle cx={18} cy={6} r={2.8} fill={c} />
          <Circle cx={18} cy={18} r={2.8} fill={c} />
          <Path d="M8.4 10.7 15.6 7.3M8.4 13.3l7.2 3.4" {...line} />
        </>
      )}
      {name === 'recruitment' && (
        <>
          <Rect x={4} y={3} width={16} height={18} rx={2} fill={c} />
          <Circle cx={12} cy={9} r={2.6} fill="#FFFFFF" />
          <Path d="M7.5 17c.6-2.6 2.3-3.8 4.5-3.8s3.9 1.2 4.5 3.8" stroke="#FFFFFF" strokeWidth={1.6} fill="none" strokeLinecap="round" />
        </>
      )}
      {name === 'account' && (
        <>
          <Rect x={3} y={5.5} width={18} height={14} rx={2.2} fill={c} />
          <Path d="M3 9.5h18" stroke="#FFFFFF" strokeWidth={1.6} />
          <Circle cx={16.5} cy={14.5} r={1.6} fill="#FFFFFF" />
        </>
      )}
      {name === 'arrow' && <Path d="M9 5l7 7-7 7" {...line} strokeWidth={2} />}
      {name === 'email' && (
        <>
          <Rect x={3} y={5.5} width={18} height={13} rx={2} {...line} />
          <Path d="M3.5 6.5 12 13l8.5-6.5" {...line} />
        </>
      )}
      {name === 'tel' && (
        <Path d="M6.5 3.5h3l1.5 4-2 1.5c1 2.2 2.8 4 5 5l1.5-2 4 1.5v3c0 1-.8 1.9-1.9 1.9C10.5 18 6 13.5 4.6 5.4 4.6 4.3 5.5 3.5 6.5 3.5Z" {...line} />
      )}
      {name === 'message' && (
        <>
          <Path d="M4 5.5h16v10.5H10l-4 3.5v-3.5H4Z" {...line} />
          <Path d="M8 9.5h8M8 12.5h5" {...line} />
        </>
      )}
      {name === 'picture' && (
        <>
          <Rect x={3} y={4.5} width={18} height={15} rx={2} {...line} />
          <Circle cx={8.5} cy={9.5} r={1.7} {...line} />
          <Path d="M4 17.5 9.5 13l3.5 3 3-2.5 4 3.5" {...line} />
        </>
      )}
      {name === 'delete' && (
        <>
          <Circle cx={12} cy={12} r={10} fill={c} />
          <Path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" />
        </>
      )}
    </Svg>
  );
}
