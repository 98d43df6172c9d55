/*
 * Draws an HTML string with React Native views. HtmlView waits for the entity table, sanitises and
 * parses the string into a tree, then hands the nodes to `blocks` with a root Context. `blocks`
 * and `block` call each other down the tree: block nodes become Views, and the inline nodes
 * between them are gathered into one Text through `collapsed` and `inline`. A level that changes
 * font size, width or blanks makes a new Context, so its siblings are not affected. Pictures take
 * their width limit from it and may have to be measured before they appear.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Platform, Text, useWindowDimensions, View, type LayoutChangeEvent, type TextStyle, type ViewStyle } from 'react-native';

import { Picture, pictureSize } from '../../view/widget/picture';
import { logger } from '../../help/logger';
import { entityTableReady, loadEntityTable } from './entity_table';
import { htmlTree, type HtmlElement, type HtmlNode } from './html_tree';
import { sanitizeHtml } from './sanitize_html';
import type { HtmlViewProps } from './types';

/*
 * The sanitised HTML drawn with native views, the way browsers lay out the
 * tags the sanitiser keeps: blocks stack, inline runs become one text, and
 * the browser's default sizes and margins stand, in units of the font size.
 */

const BLOCK = new Set([
  'p', 'div', 'section', 'article', 'figure', 'figcaption', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6',
  'ul', 'ol', 'li', 'blockquote', 'pre', 'table', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td', 'hr', 'img',
]);

const MONOSPACE = Platform.OS === 'ios' ? 'Courier' : 'monospace';

/** Heading sizes and their vertical margins, in units of the surrounding font size. */
const HEADINGS: Record<string, { size: number; margin: number }> = {
  h1: { size: 2, margin: 0.67 },
  h2: { size: 1.5, margin: 0.83 },
  h3: { size: 1.17, margin: 1 },
  h4: { size: 1, margin: 1.33 },
  h5: { size: 0.83, margin: 1.67 },
  h6: { size: 0.67, margin: 2.33 },
};

const LIST_INDENT = 30;
const QUOTE_INDENT = 40;

/**
 * What a node receives from the nodes around it; changed by making a copy, never in place.
 */
interface Context {
  /** Everything the text of this place inherits. */
  text: TextStyle;
  /**
   * Base for relative sizes. `inline` changes it without touching `text`, because a nested Text
   * inherits its look from the outer one.
   */
  fontSize: number;
  /**
   * Room left after list and quote indents; it caps the width of pictures.
   */
  width: number;
  /** Inside `pre`: blanks and line breaks stay. */
  preserve: boolean;
}

/**
 * A CSS length as a number, or null when it is not understood, negative numbers included. em, rem
 * and % all count from `fontSize`: at 14, 2em is 28 and 150% is 21. A bare number is taken as px,
 * and 12pt gives 16.
 */
function length(value: string, fontSize: number): number | null {
  const match = /^(\d+(?:\.\d+)?)(px|em|rem|%|pt)?$/i.exec(value.trim());
  if (!match) return null;
  const n = Number(match[1]);
  switch (match[2]?.toLowerCase()) {
    case 'em':
    case 'rem':
      return n * fontSize;
    case '%':
      return (n / 100) * fontSize;
    case 'pt':
      return (n * 4) / 3;
    default:
      return n;
  }
}

const ALIGNS = new Set(['left', 'right', 'center', 'justify']);

/** The sanitiser's style properties as React Native text styles; what has no counterpart is left out. */
export function inlineStyle(style: string | undefined, fontSize: number): TextStyle {
  const out: TextStyle = {};
  if (!style) return out;
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    // A piece without a colon, such as the empty one after a final semicolon, is skipped.
    if (colon < 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration.slice(colon + 1).trim();
    const lower = value.toLowerCase();
    if (property === 'color') out.color = value;
    else if (property === 'background-color') out.backgroundColor = value;
    else if (property === 'text-align' && ALIGNS.has(lower)) out.textAlign = lower as TextStyle['textAlign'];
    else if (property === 'font-style' && (lower === 'italic' || lower === 'normal')) out.fontStyle = lower;
    else if (property === 'font-weight') {
      if (lower === 'bold' || lower === 'bolder') out.fontWeight = 'bold';
      else if (lower === 'normal' || lower === 'lighter') out.fontWeight = 'normal';
      else if (/^[1-9]00$/.test(lower)) out.fontWeight = lower as TextStyle['fontWeight'];
    } else if (property === 'text-decoration') {
      const underline = lower.includes('underline');
      const through = lower.includes('line-through');
      if (underline && through) out.textDecorationLine = 'underline line-through';
      else if (underline) out.textDecorationLine = 'underline';
      else if (through) out.textDecorationLine = 'line-through';
      else if (lower.includes('none')) out.textDecorationLine = 'none';
    } else if (property === 'font-size') {
      const size = length(value, fontSize);
      if (size !== null && size > 0) out.fontSize = size;
    } else if (property === 'line-height') {
      // Counts from a font size declared earlier in the same attribute, else from the surrounding
      // one.
      const size = out.fontSize ?? fontSize;
      // A bare number is a multiple of the font size, so it must be told apart before `length`,
      // which would read 1.5 as 1.5 px.
      const height = /^\d+(\.\d+)?$/.test(value) ? Number(value) * size : length(value, size);
      if (height !== null && height > 0) out.lineHeight = height;
    }
  }
  return out;
}

/** What a tag itself does to its text, before its style attribute. */
function tagStyle(tag: string, fontSize: number): TextStyle {
  const heading = HEADINGS[tag];
  if (heading) return { fontSize: heading.size * fontSize, fontWeight: 'bold' };
  switch (tag) {
    case 'b':
    case 'strong':
    case 'th':
      return { fontWeight: 'bold' };
    case 'i':
    case 'em':
      return { fontStyle: 'italic' };
    case 'u':
    case 'ins':
      return { textDecorationLine: 'underline' };
    case 's':
    case 'del':
      return { textDecorationLine: 'line-through' };
    case 'small':
    case 'sub':
    case 'sup':
      return { fontSize: 0.83 * fontSize };
    case 'code':
    case 'pre':
      return { fontFamily: MONOSPACE };
    default:
      return {};
  }
}

/** A block's own box: margins and indents in units of its font size. */
function blockStyle(tag: string, fontSize: number): ViewStyle {
  const heading = HEADINGS[tag];
  if (heading) return { marginVertical: heading.margin * fontSize };
  switch (tag) {
    case 'p':
    case 'pre':
      return { marginVertical: fontSize };
    case 'ul':
    case 'ol':
      return { marginVertical: fontSize };
    case 'blockquote':
    case 'figure':
      return { marginVertical: fontSize, marginHorizontal: QUOTE_INDENT };
    case 'tr':
      return { flexDirection: 'row' };
    case 'th':
    case 'td':
      return { flex: 1, padding: 2 };
    default:
      return {};
  }
}

/**
 * An inline tag with a block somewhere inside counts as a block too: a link around a picture
 * becomes a View, and the picture is not lost in a run of text.
 */
function isBlock(node: HtmlNode): boolean {
  return node.kind === 'element' && (BLOCK.has(node.tag) || node.children.some(isBlock));
}

/** Blanks as a browser shows them: runs become one space, none at the start or the end of a line. */
function collapsed(nodes: HtmlNode[], preserve: boolean): HtmlNode[] {
  if (preserve) return nodes;
  const texts: { text: string }[] = [];
  // Carried from one text to the next across tags, so "a " followed by a bold " b" shows one
  // space, not two. It starts true, which drops the blank at the start of the run.
  let afterBlank = true;
  const walk = (list: HtmlNode[]): HtmlNode[] =>
    list.map((node) => {
      if (node.kind === 'text') {
        let text = node.text.replace(/[ \t\n\r\f]+/g, ' ');
        if (afterBlank && text.startsWith(' ')) text = text.slice(1);
        // A text that came out empty shows nothing, so it leaves the state as it was.
        if (text !== '') afterBlank = text.endsWith(' ');
        // A copy, because its end may be trimmed below and the parsed tree is kept between
        // renders.
        const copy = { kind: 'text' as const, text };
        texts.push(copy);
        return copy;
      }
      if (node.tag === 'br') afterBlank = true;
      return { ...node, children: walk(node.children) };
    });
  const out = walk(nodes);
  // The trailing blank may sit before some empty texts, so the last text that shows something is
  // the one to trim.
  const last = [...texts].reverse().find((t) => t.text !== '');
  if (last) last.text = last.text.replace(/ $/, '');
  return out;
}

/**
 * Blanks between two blocks collapse to nothing and must not add an empty line; a lone `<br>` does
 * count and keeps its line.
 */
function hasText(nodes: HtmlNode[]): boolean {
  return nodes.some((n) => (n.kind === 'text' ? n.text !== '' : n.tag === 'br' || hasText(n.children)));
}

/**
 * Nested Texts inherit from the outer Text, so just the tag's own style is set here. Relative
 * sizes still need the new base: at 14, `small` gives 11.62, and a `small` inside it 0.83 of that.
 */
function inline(node: HtmlNode, context: Context, key: number): ReactNode {
  if (node.kind === 'text') return node.text;
  if (node.tag === 'br') return '\n';
  const own = { ...tagStyle(node.tag, context.fontSize), ...inlineStyle(node.attributes.style, context.fontSize) };
  const inner: Context = { ...context, fontSize: own.fontSize ?? context.fontSize };
  return (
    <Text key={key} style={own}>
      {node.children.map((child, i) => inline(child, inner, i))}
    </Text>
  );
}

/** Stacks blocks and turns each run of inline content between them into one text. */
function blocks(nodes: HtmlNode[], context: Context): ReactNode[] {
  const out: ReactNode[] = [];
  let run: HtmlNode[] = [];
  const flush = () => {
    const shown = collapsed(run, context.preserve);
    if (hasText(shown)) {
      out.push(
        <Text key={out.length} style={context.text}>
          {shown.map((node, i) => inline(node, context, i))}
        </Text>,
      );
    }
    run = [];
  };
  nodes.forEach((node) => {
    if (!isBlock(node)) {
      run.push(node);
      return;
    }
    // The run gathered so far goes out first, which keeps texts and blocks in document order.
    flush();
    out.push(block(node as HtmlElement, context, out.length));
  });
  flush();
  return out;
}

/**
 * Draws each `li` as a row of marker and content. Just the `li` children raise the number; other
 * elements are drawn as blocks without a marker, and loose text between items is dropped.
 */
function listItems(list: HtmlElement, context: Context): ReactNode[] {
  let number = 0;
  return list.children.map((child, i) => {
    if (child.kind !== 'element' || child.tag !== 'li') return child.kind === 'element' ? block(child, context, i) : null;
    number += 1;
    const dot = context.fontSize / 2.8;
    const marker =
      list.tag === 'ol' ? (
        <Text style={[context.text, { paddingRight: 4 }]}>{`${number}.`}</Text>
      ) : (
        <View style={{ width: dot, height: dot, borderRadius: dot, marginTop: (1.3 * context.fontSize - dot) / 2, marginRight: 4, backgroundColor: context.text.color }} />
      );
    return (
      <View key={i} style={{ flexDirection: 'row' }}>
        <View style={{ width: LIST_INDENT, flexDirection: 'row', justifyContent: 'flex-end' }}>{marker}</View>
        <View style={{ flex: 1 }}>{blocks(child.children, { ...context, width: context.width - LIST_INDENT })}</View>
      </View>
    );
  });
}

/**
 * Draws one block element. The style attribute is spread after the tag's own style and so wins
 * over it; the result is passed on to the content through a new Context.
 */
function block(node: HtmlElement, context: Context, key: number): ReactNode {
  if (node.tag === 'img') return <HtmlImage key={key} attributes={node.attributes} maxWidth={context.width} />;
  if (node.tag === 'hr') return <View key={key} style={{ height: 1, marginVertical: context.fontSize / 2, backgroundColor: '#CCCCCC' }} />;
  const own = { ...tagStyle(node.tag, context.fontSize), ...inlineStyle(node.attributes.style, context.fontSize) };
  const fontSize = own.fontSize ?? context.fontSize;
  // The background belongs to the box; left among the text styles, it would be handed down to the
  // blocks inside.
  const { backgroundColor, ...text } = own;
  // Margins count from the surrounding font size, not the block's own: an h1 at 14 has text of 28
  // and margins of 0.67 * 14 = 9.38.
  const box: ViewStyle = { ...blockStyle(node.tag, context.fontSize), ...(backgroundColor ? { backgroundColor } : null) };
  // The margin stands on both sides, so a quote takes 80: from 750 there remain 670.
  const indent = typeof box.marginHorizontal === 'number' ? 2 * box.marginHorizontal : 0;
  const inner: Context = {
    text: { ...context.text, ...text },
    fontSize,
    width: context.width - indent,
    preserve: context.preserve || node.tag === 'pre',
  };
  const children = node.tag === 'ul' || node.tag === 'ol' ? listItems(node, inner) : blocks(node.children, inner);
  return (
    <View key={key} style={box}>
      {children}
    </View>
  );
}

/**
 * One side from a `width` or `height` attribute: "50%" of 750 is 375. Missing, zero, negative or
 * non-numeric plain values give null.
 */
function pictureSide(value: string | undefined, whole: number): number | null {
  if (value === undefined) return null;
  if (value.endsWith('%')) return (Number(value.slice(0, -1)) / 100) * whole;
  const n = Number(value);
  return n > 0 ? n : null;
}

/** A picture at its own size, scaled down to the width there is, its sides kept in proportion. */
function HtmlImage({ attributes, maxWidth }: { attributes: Record<string, string>; maxWidth: number }) {
  const uri = attributes.src;
  const given = useMemo(() => {
    const width = pictureSide(attributes.width, maxWidth);
    const height = pictureSide(attributes.height, maxWidth);
    // One side alone does not settle the proportions, so the picture is then measured.
    return width !== null && height !== null ? { width, height } : null;
  }, [attributes.width, attributes.height, maxWidth]);
  const [measured, setMeasured] = useState<{ width: number; height: number } | null>(null);

  useEffect(() => {
    if (given !== null) return;
    // Cleared on unmount or when the picture changes, so a late answer is ignored.
    let live = true;
    pictureSize(uri).then(
      (found) => {
        if (live) setMeasured(found);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [uri, given]);

  const size = given ?? measured;
  // Nothing is drawn until a size is known, nor after failed measuring; a width of zero would also
  // break the division below.
  if (size === null || size.width <= 0) return null;
  const width = Math.min(size.width, maxWidth);
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'center' }}>
      <Picture source={{ uri }} resizeMode="stretch" accessibilityLabel={attributes.alt} style={{ width, height: (size.height * width) / size.width }} />
    </View>
  );
}

/**
 * Whether the parser's entity table has been read: nothing is parsed before.
 * Should the file fail, the text is drawn anyway, named entities as written.
 */
function useEntityTable(): boolean {
  // Passed as an initialiser: once the table is filled, later views parse in their first render.
  const [settled, setSettled] = useState(entityTableReady);
  useEffect(() => {
    if (settled) return;
    let live = true;
    // The catch comes before the then, so a failed read settles the wait as well.
    loadEntityTable()
      .catch((error: unknown) => logger.d('HTML 实体表读取失败', error))
      .then(() => {
        if (live) setSettled(true);
      });
    return () => {
      live = false;
    };
  }, [settled]);
  return settled;
}

/** The sanitised HTML drawn with native views. */
export function HtmlView({ html, fontFamily = 'serif', fontSize = 14, color = '#333333', style, testID }: HtmlViewProps) {
  const window = useWindowDimensions();
  // Null until the first layout; the window's width serves meanwhile.
  const [width, setWidth] = useState<number | null>(null);
  const parsable = useEntityTable();
  // Parsing before the table is filled would leave named entities undecoded in the kept tree, so
  // it stays empty until then.
  const tree = useMemo(() => (parsable ? htmlTree(sanitizeHtml(html)) : []), [html, parsable]);
  // iOS has no font called "serif"; its own serif face stands in.
  const family = Platform.OS === 'ios' && fontFamily === 'serif' ? 'Times New Roman' : fontFamily;
  const context: Context = { text: { fontFamily: family, fontSize, color }, fontSize, width: width ?? window.width, preserve: false };
  const measure = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View style={style} testID={testID} onLayout={measure}>
      {blocks(tree, context)}
    </View>
  );
}
