/*
 * The lecture manuscripts of the demo: small PDF files written here, a red
 * header band with the lesson's title and ruled lines on each page. Text is
 * set in the standard Helvetica font, so titles keep to printable ASCII.
 */

const PAGE = { width: 595, height: 842 };

function pdfText(text: string): string {
  const ascii = text.replace(/[^\x20-\x7e]/g, '?');
  return `(${ascii.replace(/[\\()]/g, (c) => `\\${c}`)})`;
}

function pageContent(title: string, page: number, pages: number): string {
  const lines: string[] = [
    '0.784 0.216 0.118 rg',
    `0 ${PAGE.height - 120} ${PAGE.width} 120 re f`,
    'BT /F1 28 Tf 1 1 1 rg',
    `50 ${PAGE.height - 80} Td ${pdfText(title)} Tj ET`,
    '0.8 0.8 0.8 RG 1 w',
  ];
  for (let y = PAGE.height - 180; y > 90; y -= 36) lines.push(`50 ${y} m ${PAGE.width - 50} ${y} l S`);
  lines.push('BT /F1 12 Tf 0.4 0.4 0.4 rg', `${PAGE.width / 2 - 20} 50 Td ${pdfText(`${page} / ${pages}`)} Tj ET`);
  return lines.join('\n');
}

/** A PDF of `pages` pages (at least one) headed by `title`. */
export function manuscriptPdf(title: string, pages = 2): Buffer {
  const count = Math.max(1, Math.floor(pages));
  const objects: string[] = [];
  // 1 catalogue, 2 page tree, 3 font, then a page and its content for each page.
  const kids = Array.from({ length: count }, (_, i) => `${4 + i * 2} 0 R`).join(' ');
  objects.push('<< /Type /Catalog /Pages 2 0 R >>');
  objects.push(`<< /Type /Pages /Kids [${kids}] /Count ${count} >>`);
  objects.push('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>');
  for (let i = 0; i < count; i += 1) {
    const content = pageContent(title, i + 1, count);
    objects.push(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${PAGE.width} ${PAGE.height}] /Resources << /Font << /F1 3 0 R >> >> /Contents ${5 + i * 2} 0 R >>`,
    );
    objects.push(`<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`);
  }
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body, 'latin1');
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}
