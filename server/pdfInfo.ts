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

/**
 * Where object `num` `gen` starts, read from the one cross-reference entry that names it in the table
 * at `startxref` (subsections of 20-byte entries, as Chromium writes it); null when the table is not
 * of that form or does not name it.
 */
function objectOffset(pdf: Buffer, startxref: number, num: number, gen: number): number | null {
  if (pdf.subarray(startxref, startxref + 4).toString('latin1') !== 'xref') return null;
  let at = startxref + 4;
  for (;;) {
    const head = /^\r?\n?(\d+) (\d+)[ ]?\r?\n/.exec(pdf.subarray(at, at + 40).toString('latin1'));
    if (!head) return null;
    const [first, count] = [Number(head[1]), Number(head[2])];
    at += head[0].length;
    if (num >= first && num < first + count) {
      const entry = /^(\d{10}) (\d{5}) n/.exec(pdf.subarray(at + (num - first) * 20, at + (num - first + 1) * 20).toString('latin1'));
      return entry && Number(entry[2]) === gen ? Number(entry[1]) : null;
    }
    at += count * 20;
  }
}

/** The body of a short object (a dictionary) found through the cross-reference table, or null. */
function shortObject(pdf: Buffer, startxref: number, num: number, gen: number): string | null {
  const offset = objectOffset(pdf, startxref, num, gen);
  if (offset === null) return null;
  // A few kilobytes hold a dictionary such as the information, the catalog or the page tree's root.
  const text = pdf.subarray(offset, offset + 8192).toString('latin1');
  const end = text.indexOf('endobj');
  return new RegExp(`^${num}\\s+${gen}\\s+obj\\b`).test(text) && end > 0 ? text.slice(0, end) : null;
}

/** The body of object `num` `gen` (from "obj" to "endobj"), or null. */
function objectBody(pdf: Buffer, startxref: number, num: number, gen: number): string | null {
  const short = shortObject(pdf, startxref, num, gen);
  if (short !== null) return short;
  // A table of another form: the object is looked for in the whole file.
  const text = pdf.toString('latin1');
  const at = text.search(new RegExp(`(?:^|[\\r\\n])${num}\\s+${gen}\\s+obj\\b`));
  return at < 0 ? null : text.slice(at, text.indexOf('endobj', at));
}

/** The dates of the dictionary Chromium wrote, kept in the new one. */
function dates(pdf: Buffer, trailer: Trailer): string[] {
  if (!trailer.info) return [];
  const [num, gen] = trailer.info.split(/\s+/).map(Number);
  const body = objectBody(pdf, trailer.startxref, num, gen);
  if (body === null) return [];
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
  const entries = [`/Title ${pdfText(title.trim() || UNTITLED)}`, `/Creator (${APP_NAME})`, `/Producer (${APP_NAME})`, ...dates(pdf, trailer)];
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

/**
 * The page count of the file's page tree (the /Count of the catalog's /Pages), read through the
 * cross-reference table alone; null when the file is not of the form Chromium writes.
 */
export function pageTreeCount(pdf: Buffer): number | null {
  const trailer = lastTrailer(pdf);
  if (!trailer) return null;
  const [num, gen] = trailer.root.split(/\s+/).map(Number);
  const pages = /\/Pages\s+(\d+)\s+(\d+)\s+R/.exec(shortObject(pdf, trailer.startxref, num, gen) ?? '');
  const tree = pages ? shortObject(pdf, trailer.startxref, Number(pages[1]), Number(pages[2])) : null;
  const count = /\/Type\s*\/Pages\b/.test(tree ?? '') ? /\/Count\s+(\d+)/.exec(tree ?? '') : null;
  return count ? Number(count[1]) : null;
}
