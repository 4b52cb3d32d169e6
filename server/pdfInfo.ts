// Rewrites the information dictionary of a printed PDF: Chromium writes its user agent as the
// creator, Skia as the producer and "about:blank" as the title of an untitled page. The new
// dictionary is appended as an incremental update, so the bytes Chromium wrote stay as they are.

/** The app's name, as app.json names it: the creator and producer of every printed file. */
export const APP_NAME = 'CV Maker';

/** The title of a document that names none. */
export const UNTITLED = 'Document';

const latin1 = (text: string) => Buffer.from(text, 'latin1');

/** A PDF text string: UTF-16BE with its byte-order mark, written in hexadecimal. */
export function pdfText(text: string): string {
  const bytes = Buffer.from(`\uFEFF${text}`, 'utf16le').swap16();
  return `<${bytes.toString('hex').toUpperCase()}>`;
}

interface Trailer {
  root: string;
  info: string | null;
  size: number;
  startxref: number;
}

/** The last trailer of a file whose cross-reference is a table (as Chromium writes it), or null. */
function lastTrailer(pdf: Buffer): Trailer | null {
  const tail = pdf.subarray(Math.max(0, pdf.length - 2048)).toString('latin1');
  const at = tail.lastIndexOf('trailer');
  const start = /startxref\s+(\d+)\s+%%EOF\s*$/.exec(tail);
  if (at < 0 || !start) return null;
  const dict = tail.slice(at, start.index);
  const root = /\/Root\s+(\d+\s+\d+\s+R)/.exec(dict);
  const size = /\/Size\s+(\d+)/.exec(dict);
  if (!root || !size) return null;
  return { root: root[1], info: /\/Info\s+(\d+\s+\d+\s+R)/.exec(dict)?.[1] ?? null, size: Number(size[1]), startxref: Number(start[1]) };
}

/** The dates of the dictionary Chromium wrote, kept in the new one. */
function dates(pdf: Buffer, info: string | null): string[] {
  if (!info) return [];
  const [num, gen] = info.split(/\s+/);
  const text = pdf.toString('latin1');
  const at = text.search(new RegExp(`(?:^|[\\r\\n])${num}\\s+${gen}\\s+obj\\b`));
  if (at < 0) return [];
  const body = text.slice(at, text.indexOf('endobj', at));
  return ['CreationDate', 'ModDate'].flatMap((key) => {
    const match = new RegExp(`/${key}\\s*(\\([^)]*\\))`).exec(body);
    return match ? [`/${key} ${match[1]}`] : [];
  });
}

/**
 * The PDF with its title set to `title` and the app as its creator and producer. A file whose
 * structure is not the one Chromium writes is answered unchanged.
 */
export function withDocumentInfo(pdf: Buffer, title: string): Buffer {
  const trailer = lastTrailer(pdf);
  if (!trailer) return pdf;
  const number = trailer.info ? Number(trailer.info.split(/\s+/)[0]) : trailer.size;
  const generation = trailer.info ? Number(trailer.info.split(/\s+/)[1]) : 0;
  const size = Math.max(trailer.size, number + 1);
  const entries = [`/Title ${pdfText(title.trim() || UNTITLED)}`, `/Creator (${APP_NAME})`, `/Producer (${APP_NAME})`, ...dates(pdf, trailer.info)];
  const separator = pdf[pdf.length - 1] === 0x0a ? '' : '\n';
  const object = `${separator}${number} ${generation} obj\n<<${entries.join('\n')}>>\nendobj\n`;
  const objectAt = pdf.length + separator.length;
  const xrefAt = pdf.length + Buffer.byteLength(object, 'latin1');
  const xref =
    `xref\n${number} 1\n${String(objectAt).padStart(10, '0')} ${String(generation).padStart(5, '0')} n \n` +
    `trailer\n<</Size ${size}\n/Root ${trailer.root}\n/Info ${number} ${generation} R\n/Prev ${trailer.startxref}>>\n` +
    `startxref\n${xrefAt}\n%%EOF\n`;
  return Buffer.concat([pdf, latin1(object), latin1(xref)]);
}
