/*
 * Checks the scaling of design units against mocked window sizes and font scales. Each test goes
 * through `screenOf`, which sets the mocks and then initialises, because the module captures the
 * screen at that moment and computes from the captured values afterwards.
 */
import { Dimensions, PixelRatio } from 'react-native';

import { h, initScreenUtil, sp, w } from './screen_util';

function screenOf(width: number, height: number, fontScale: number) {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale });
  jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(fontScale);
  initScreenUtil({ designWidth: 750, designHeight: 1334, allowFontScaling: false });
}

afterEach(() => jest.restoreAllMocks());

describe('screen adaptation of the 750 × 1334 canvas', () => {
  it.each([
    [375, 667],
    [414, 896],
    [768, 1024],
  ])('on %i × %i widths follow the width and heights the height', (width, height) => {
    screenOf(width, height, 1);
    expect(w(750)).toBeCloseTo(width);
    expect(h(1334)).toBeCloseTo(height);
    // The two axes scale independently: at 768 × 1024 the factors are 1.024 and about 0.768, so a
    // design square is drawn wider than it is high.
    expect(w(100) / h(100)).toBeCloseTo((width / 750) / (height / 1334));
  });

  // At scale 2, 28 units give 28 × 375 / 750 = 14, `sp` returns 7, and the system doubles it back
  // to 14.
  it.each([1, 1.3, 2, 3.1])('a font keeps its drawn size under a system font scale of %p', (fontScale) => {
    screenOf(375, 667, fontScale);
    // The system multiplies font sizes by its scale; what is drawn must not change.
    expect(sp(28) * fontScale).toBeCloseTo(14);
  });

  it('the last initialisation holds, so a rotation or new window size shows up at the next build', () => {
    screenOf(375, 667, 1);
    expect(w(750)).toBeCloseTo(375);
    screenOf(414, 896, 1);
    expect(w(750)).toBeCloseTo(414);
  });
});
