import type { ViewStyle } from 'react-native';

/** The smallest hit area a thumb can rely on, in logical pixels. */
export const MIN_HIT = 44;

/**
 * Padding that grows a control drawn `width` × `height` to a hit area of at
 * least `min` × `min`, with negative margins of the same size so that the
 * layout and what is drawn stay as they were (unlike `hitSlop`, it also holds
 * in the browser, where the box is what takes the click). The minimum size
 * holds the area when the drawing comes out a pixel smaller than its figures.
 * A control drawn scaled down (a side card of a carousel) asks for `min`
 * divided by its scale.
 */
export function hitArea(width: number, height: number, min: number = MIN_HIT): ViewStyle {
  const x = Math.max(0, (min - width) / 2);
  const y = Math.max(0, (min - height) / 2);
  return {
    // An axis that needs no growing keeps the margins and padding the control sets itself.
    ...(x > 0 && { paddingHorizontal: x, marginHorizontal: -x }),
    ...(y > 0 && { paddingVertical: y, marginVertical: -y }),
    minWidth: min,
    minHeight: min,
  };
}

/** How far a hit area may reach past each side of what it draws: up to the middle of the gap to a neighbour. */
export interface HitRoom {
  left?: number;
  right?: number;
}

/**
 * A box of a fixed `width` × `height` grown the same way about its centre, what it holds centred in it.
 * Where `room` limits a side, the box stops there and reaches further on the other side, as far as the room there.
 */
export function hitBox(width: number, height: number, room: HitRoom = {}): ViewStyle {
  const need = Math.max(0, MIN_HIT - width);
  const y = Math.max(0, (MIN_HIT - height) / 2);
  const roomLeft = room.left ?? need;
  const roomRight = room.right ?? need;
  const right = Math.min(roomRight, need - Math.min(roomLeft, need / 2));
  const left = Math.min(roomLeft, need - right);
  return {
    width: width + left + right,
    height: height + 2 * y,
    // What it holds stays centred where it is drawn, whichever side reaches further.
    paddingLeft: left,
    paddingRight: right,
    marginLeft: -left,
    marginRight: -right,
    marginVertical: -y,
    alignItems: 'center',
    justifyContent: 'center',
  };
}

/**
 * A one-line field of `fontSize` text (with `padding` over and under it) grown
 * to a thumb's height, taking no more room than it did (its line about 1.15
 * of the size), so its text stays where it was.
 */
export function fieldHit(fontSize: number, padding = 0): ViewStyle {
  return heightReach(fontSize * 1.15 + 2 * padding);
}

/** A box (a field, a pill) drawn `height` high, grown over and under to a thumb's height without taking more room. */
export function heightReach(height: number): ViewStyle {
  const y = Math.max(0, (MIN_HIT - height) / 2);
  return { height: height + 2 * y, marginVertical: -y };
}
