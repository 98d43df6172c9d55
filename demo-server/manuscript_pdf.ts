import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import fontkit from '@pdf-lib/fontkit';
import { PDFDocument, rgb, type PDFFont, type PDFPage } from 'pdf-lib';

/*
 * The lecture manuscripts of the demo: A4 pages with a red header band
 * naming the lesson and its course, the manuscript's paragraphs, and a last
 * page ruled for notes. Text is set in a Chinese font embedded in the file
 * (a subset made by scripts/make_manuscript_font.sh), so any reader shows it.
 */

export interface Manuscript {
  title: string;
  course: string;
  chapter: number;
  paragraphs: string[];
}

/** The characters a manuscript prints besides its own texts. */
export const FIXED_TEXT = '第讲课堂笔记 0123456789/';

export const FONT_FILE = join(__dirname, 'media', 'manuscript_font.ttf');

const PAGE = { width: 595, height: 842, margin: 56 };
const HEADER = 130;
const BODY = { size: 14, leading: 26, gap: 12 };
const RED = rgb(0.784, 0.216, 0.118);
const GREY = rgb(0.4, 0.4, 0.4);

// A line never starts with closing punctuation, nor ends with opening punctuation.
const CLOSING = new Set('，。、；：！？）》”’」』·');
const OPENING = new Set('（《“‘「『');

let fontBytes: Buffer | null = null;

/** Breaks a paragraph into lines of at most `width` points; the first line starts two characters in. */
export function wrapParagraph(text: string, width: number, measure: (text: string) => number, indent: number): string[] {
  const lines: string[] = [];
  let line = '';
  let room = width - indent;
  for (const ch of text) {
    if (line !== '' && measure(line + ch) > room && !CLOSING.has(ch)) {
      let carried = '';
      while (line.length > 1 && OPENING.has(line[line.length - 1])) {
        carried = line[line.length - 1] + carried;
        line = line.slice(0, -1);
      }
      lines.push(line);
      line = carried;
      room = width;
    }
    line += ch;
  }
  if (line !== '') lines.push(line);
  return lines;
}

function header(page: PDFPage, font: PDFFont, manuscript: Manuscript): void {
  page.drawRectangle({ x: 0, y: PAGE.height - HEADER, width: PAGE.width, height: HEADER, color: RED });
  page.drawText(manuscript.title, { x: PAGE.margin, y: PAGE.height - 68, size: 28, font, color: rgb(1, 1, 1) });
  page.drawText(`${manuscript.course}  第${manuscript.chapter}讲`, { x: PAGE.margin, y: PAGE.height - 102, size: 14, font, color: rgb(1, 0.9, 0.86) });
}

function footer(page: PDFPage, font: PDFFont, number: number, count: number): void {
  const text = `${number} / ${count}`;
  page.drawText(text, { x: (PAGE.width - font.widthOfTextAtSize(text, 11)) / 2, y: 36, size: 11, font, color: GREY });
}

/** The manuscript as a PDF: its text over as many pages as it needs, then a page for notes. */
export async function manuscriptPdf(manuscript: Manuscript): Promise<Buffer> {
  fontBytes ??= readFileSync(FONT_FILE);
  const doc = await PDFDocument.create();
  doc.registerFontkit(fontkit);
  const font = await doc.embedFont(fontBytes, { subset: true });
  doc.setTitle(manuscript.title);

  const measure = (text: string) => font.widthOfTextAtSize(text, BODY.size);
  const width = PAGE.width - 2 * PAGE.margin;
  const top = PAGE.height - HEADER - 48;
  const bottom = 72;
  const pages: PDFPage[] = [];
  let page: PDFPage | null = null;
  let y = 0;
  for (const paragraph of manuscript.paragraphs) {
    wrapParagraph(paragraph, width, measure, 2 * BODY.size).forEach((line, i) => {
      if (page === null || y < bottom) {
        page = doc.addPage([PAGE.width, PAGE.height]);
        header(page, font, manuscript);
        pages.push(page);
        y = top;
      }
      page.drawText(line, { x: PAGE.margin + (i === 0 ? 2 * BODY.size : 0), y, size: BODY.size, font, color: rgb(0.2, 0.2, 0.2) });
      y -= BODY.leading;
    });
    y -= BODY.gap;
  }

  const notes = doc.addPage([PAGE.width, PAGE.height]);
  header(notes, font, manuscript);
  notes.drawText('课堂笔记', { x: PAGE.margin, y: top, size: 16, font, color: RED });
  for (let line = top - 40; line > bottom; line -= 36) {
    notes.drawLine({ start: { x: PAGE.margin, y: line }, end: { x: PAGE.width - PAGE.margin, y: line }, thickness: 0.8, color: rgb(0.8, 0.8, 0.8) });
  }
  pages.push(notes);
  pages.forEach((p, i) => footer(p, font, i + 1, pages.length));
  return Buffer.from(await doc.save());
}
