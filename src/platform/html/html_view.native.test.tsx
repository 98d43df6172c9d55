/*
 * Checks what HtmlView draws and what `inlineStyle` reads. The drawing tests render small pieces
 * of HTML and compare the texts of the outermost Text nodes or the flattened styles of single
 * ones; the picture tests look for Picture components instead. The entity table is loaded once
 * beforehand, so a render shows its text at once rather than after a wait.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Image as CachedImage, type ImageRef } from 'expo-image';
import { StyleSheet, Text } from 'react-native';

import { Picture } from '../../view/widget/picture';

import { loadEntityTable } from './entity_table';
import { HtmlView, inlineStyle } from './html_view.native';

type Node = ReturnType<typeof screen.getByText>;

const styleOf = (node: Node) => StyleSheet.flatten(node.props.style) ?? {};

/** The texts of the drawn runs, one per line of blocks. */
function runs(): string[] {
  // A Text within another Text is part of that one's run, so only the outermost count; `flat`
  // joins the strings nested in them.
  const insideText = (node: Node): boolean => (node.parent === null ? false : node.parent.type === Text || insideText(node.parent));
  const texts = screen.UNSAFE_getAllByType(Text).filter((t) => !insideText(t));
  const flat = (node: Node | string): string =>
    typeof node === 'string' ? node : (node.children as (Node | string)[]).map(flat).join('');
  return texts.map(flat);
}

describe('the native HTML view', () => {
  // Waiting for the entity table has its own test.
  beforeAll(() => loadEntityTable());

  it('stacks blocks, joins each inline run into one text and collapses blanks as a browser does', () => {
    render(<HtmlView html={'<p>  顺时而食，\n  一节课讲清 <b>四季 饮食</b> 。 </p><h3>春养肝</h3>前<br> 后<script>x()</script>'} fontSize={14} />);
    // The script leaves no text behind, and the blank after `<br>` is dropped because a line break
    // starts a new line.
    expect(runs()).toEqual(['顺时而食， 一节课讲清 四季 饮食 。', '春养肝', '前\n后']);
    expect(styleOf(screen.getByText('四季 饮食'))).toMatchObject({ fontWeight: 'bold' });
    // An h3 is 1.17 times the surrounding 14, that is 16.38.
    expect(styleOf(screen.getByText('春养肝'))).toMatchObject({ fontSize: 14 * 1.17, fontWeight: 'bold' });
  });

  it('gives text the font it was handed, and a style attribute its own colour and alignment', () => {
    render(<HtmlView html={'<p>普通</p><p style="color: red; text-align: center">红</p>'} fontFamily="serif" fontSize={16} color="#333333" />);
    expect(styleOf(screen.getByText('普通'))).toMatchObject({ fontSize: 16, color: '#333333' });
    expect(styleOf(screen.getByText('红'))).toMatchObject({ fontSize: 16, color: 'red', textAlign: 'center' });
  });

  it('numbers the items of an ordered list and leaves a bulleted one without numbers', () => {
    render(<HtmlView html={'<ol><li>甲</li><li>乙</li></ol><ul><li>丙</li></ul>'} />);
    // The bullet is a plain View, so 丙 has no marker text before it.
    expect(runs()).toEqual(['1.', '甲', '2.', '乙', '丙']);
  });

  it('keeps the blanks and line breaks of preformatted text', () => {
    render(<HtmlView html={'<pre>a  b\n c</pre>'} />);
    expect(runs()).toEqual(['a  b\n c']);
  });

  it('draws pictures through the cache, scaled down to the width there is, keeping proportions, measuring one without a size', async () => {
    const release = jest.fn();
    const loadAsync = jest.spyOn(CachedImage, 'loadAsync').mockResolvedValue({ width: 200, height: 100, release } as unknown as ImageRef);
    render(<HtmlView html={'<img src="https://img.example/wide.png" width="1500" height="1000"><img src="https://img.example/small.png">'} />);
    await waitFor(() => expect(screen.UNSAFE_getAllByType(Picture)).toHaveLength(2));
    // 1500 by 1000 is halved to fit 750, while 200 by 100 fits already and keeps its size.
    const [wide, small] = screen.UNSAFE_getAllByType(Picture);
    // The test renderer's window is 750 wide.
    expect(StyleSheet.flatten(wide.props.style)).toMatchObject({ width: 750, height: 500 });
    expect(StyleSheet.flatten(small.props.style)).toMatchObject({ width: 200, height: 100 });
    expect(small.props.source).toEqual({ uri: 'https://img.example/small.png' });
    // Just the small picture is loaded for measuring: the wide one has both sides in its
    // attributes.
    expect(loadAsync).toHaveBeenCalledTimes(1);
    expect(loadAsync).toHaveBeenCalledWith('https://img.example/small.png');
    expect(release).toHaveBeenCalled();
    loadAsync.mockRestore();
  });

  it('leaves out a picture whose size cannot be read', async () => {
    render(<HtmlView html={'<p>前</p><img src="https://img.example/gone.png">'} />);
    // Gives pending promises a chance to settle, so that the check below does not simply run ahead
    // of the measuring.
    await act(async () => undefined);
    expect(screen.UNSAFE_queryAllByType(Picture)).toHaveLength(0);
    expect(runs()).toEqual(['前']);
  });
});

describe('style attributes on the phone', () => {
  it.each([
    ['color: #ff0000; background-color: yellow', { color: '#ff0000', backgroundColor: 'yellow' }],
    ['font-weight: bolder; font-style: italic', { fontWeight: 'bold', fontStyle: 'italic' }],
    ['font-weight: 600', { fontWeight: '600' }],
    ['text-decoration: underline line-through', { textDecorationLine: 'underline line-through' }],
    ['font-size: 2em; line-height: 1.5', { fontSize: 28, lineHeight: 42 }],
    ['font-size: 12pt', { fontSize: 16 }],
    ['font-size: 150%; line-height: 20px', { fontSize: 21, lineHeight: 20 }],
    ['text-align: middle; text-indent: 2em; font-size: big', {}],
  ])('%s', (style, expected) => {
    // With a base of 14, 2em is 28, and the line height of 1.5 counts from that 28, giving 42;
    // 12pt is 12 * 4 / 3 = 16, and 150% is 21. In the last row nothing is understood, so no
    // property is set.
    expect(inlineStyle(style, 14)).toEqual(expected);
  });
});
