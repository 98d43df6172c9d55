import { Parser } from 'htmlparser2';

/** A node of sanitised HTML, as the native view draws it. */
export type HtmlNode = { kind: 'text'; text: string } | HtmlElement;

export interface HtmlElement {
  kind: 'element';
  tag: string;
  attributes: Record<string, string>;
  children: HtmlNode[];
}

const VOID = new Set(['br', 'hr', 'img']);

/** The tree of well-formed HTML (the sanitiser's output): elements and their texts, entities decoded. */
export function htmlTree(html: string): HtmlNode[] {
  const root: HtmlElement = { kind: 'element', tag: 'root', attributes: {}, children: [] };
  const open: HtmlElement[] = [root];
  const parser = new Parser(
    {
      onopentag(tag, attributes) {
        const element: HtmlElement = { kind: 'element', tag, attributes, children: [] };
        open[open.length - 1].children.push(element);
        if (!VOID.has(tag)) open.push(element);
      },
      ontext(text) {
        const siblings = open[open.length - 1].children;
        const last = siblings[siblings.length - 1];
        // The parser may hand one text over in pieces.
        if (last?.kind === 'text') last.text += text;
        else siblings.push({ kind: 'text', text });
      },
      onclosetag(tag) {
        if (VOID.has(tag) || open.length === 1) return;
        if (open[open.length - 1].tag === tag) open.pop();
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  parser.write(html);
  parser.end();
  return root.children;
}
