/** One part of a multipart/form-data body. */
export interface FormPart {
  name: string;
  /** Set for file parts. */
  filename: string | null;
  contentType: string | null;
  data: Buffer;
}

function boundaryOf(contentType: string | undefined): string | null {
  // Group 1 holds a quoted boundary, which may contain spaces or semicolons, and group 2 a bare
  // one, which ends at either.
  const match = contentType?.match(/multipart\/form-data;.*\bboundary=(?:"([^"]+)"|([^;\s]+))/i);
  return match ? (match[1] ?? match[2]) : null;
}

function headerParam(header: string, param: string): string | null {
  // The word boundary keeps a search for "name" from matching inside "filename", where a letter
  // comes before it.
  const match = header.match(new RegExp(`\\b${param}="((?:[^"\\\\]|\\\\.)*)"`, 'i'));
  return match ? match[1].replace(/\\(.)/g, '$1') : null;
}

/** The parts of a multipart body; null when the body is not one. */
export function parseMultipart(raw: Buffer, contentType: string | undefined): FormPart[] | null {
  const boundary = boundaryOf(contentType);
  if (boundary === null) return null;
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: FormPart[] = [];
  let at = raw.indexOf(delimiter);
  if (at < 0) return null;
  for (;;) {
    const start = at + delimiter.length;
    // "--" after a delimiter closes the body.
    if (raw.subarray(start, start + 2).toString() === '--') return parts;
    const next = raw.indexOf(delimiter, start);
    if (next < 0) return null;
    // Skips the CRLF that ends the delimiter line and drops the one before the next delimiter,
    // which belongs to the framing and not to the data.
    const chunk = raw.subarray(start + 2, next - 2); // without the CRLFs around it
    const split = chunk.indexOf('\r\n\r\n');
    if (split < 0) return null;
    const headers = chunk.subarray(0, split).toString('utf8');
    const disposition = headers.split('\r\n').find((line) => /^content-disposition:/i.test(line)) ?? '';
    const type = headers.split('\r\n').find((line) => /^content-type:/i.test(line));
    const name = headerParam(disposition, 'name');
    // One part without a name rejects the whole body, including parts already read.
    if (name === null) return null;
    parts.push({
      name,
      filename: headerParam(disposition, 'filename'),
      contentType: type ? type.slice(type.indexOf(':') + 1).trim() : null,
      data: chunk.subarray(split + 4),
    });
    // The delimiter that ended this part opens the next, or closes the body if "--" follows it.
    at = next;
  }
}
