/*
 * Renders the browser's `RowPicture` and reads `backgroundImage` from the rendered element's
 * style, to check that no character of an address can end or break the quoted CSS string.
 */
import { render } from '@testing-library/react-native';

// The browser's parts: phones draw a row's picture with the app's own picture.
import { RowPicture } from './row_parts.web';

describe("a row's picture in the browser", () => {
  // Only the offending characters are percent-encoded: in the third case the backslash and quote
  // become `%5C%22`, while the slashes and colon stay.
  it.each([
    ['a plain address', 'https://img.example.com/a.png', 'url("https://img.example.com/a.png")'],
    ['a quote that would end the address', 'https://img.example.com/a".png', 'url("https://img.example.com/a%22.png")'],
    ['a backslash that would escape', 'https://img.example.com/a\\".png', 'url("https://img.example.com/a%5C%22.png")'],
    ['a line break', 'https://img.example.com/a\n.png', 'url("https://img.example.com/a%0A.png")'],
  ])('is drawn from %s as one CSS address', (_case, uri, expected) => {
    const { toJSON } = render(<RowPicture source={{ uri }} />);
    expect((toJSON() as { props: { style: { backgroundImage?: string } } }).props.style.backgroundImage).toBe(expected);
  });

  // An element without any style passes too.
  it('draws no picture for an empty address', () => {
    const { toJSON } = render(<RowPicture source={{ uri: '' }} />);
    expect((toJSON() as { props: { style?: { backgroundImage?: string } } }).props.style?.backgroundImage).toBeUndefined();
  });
});
