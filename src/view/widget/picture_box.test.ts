/*
 * Checks when `insetSize` gives an image element a width or height: for an absolute style, on each
 * axis with both insets and no size of its own.
 */
import { StyleSheet } from 'react-native';

import { insetSize } from './picture_box';

describe('the size an image element takes from its insets', () => {
  it.each([
    ['filling its box', StyleSheet.absoluteFill, { width: '100%', height: '100%' }],
    ['inset on each side', { position: 'absolute', left: 10, right: 5, top: 2, bottom: 0 }, { width: 'calc(100% - 15px)', height: 'calc(100% - 2px)' }],
    ['across only', { position: 'absolute', left: 0, right: 0, top: 0, height: 40 }, { width: '100%' }],
    ['a size of its own', { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, width: 30, height: 30 }, undefined],
    ['one inset a side', { position: 'absolute', left: 0, top: 0 }, undefined],
    ['in the flow', { left: 0, right: 0, top: 0, bottom: 0 }, undefined],
    ['no style', undefined, undefined],
  ] as const)('%s', (_, style, size) => {
    expect(insetSize(style)).toEqual(size);
  });

  // The position and the insets sit in different entries, so neither alone would give a size.
  it('reads a list of styles as one', () => {
    expect(insetSize([{ position: 'absolute' }, { left: 0, right: 0 }])).toEqual({ width: '100%' });
  });
});
