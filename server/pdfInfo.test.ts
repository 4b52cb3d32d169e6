// The information dictionary and page count read through the cross-reference table, on files of
// Chromium's form and of others.
import { pageTreeCount, withDocumentInfo } from './pdfInfo';
import { countPdfPages } from './render';

const DATE = "(D:20270101120000+00'00')";

/**
 * A small PDF of `pages` pages in Chromium's layout (the information dictionary first, one
 * cross-reference subsection); `split` writes the table as two subsections, `stream` leaves it out
 * (as a file with a cross-reference stream would).
 */
function pdfOf(pages: number, { split = false, stream = false } = {}): Buffer {
  const kids = Array.from({ length: pages }, (_, i) => `${4 + i} 0 R`).join(' ');
  const objects = [
    `<</Creator (Chromium)\n/Producer (Skia/PDF)\n/CreationDate ${DATE}\n/ModDate ${DATE}>>`,
    '<</Type /Catalog\n/Pages 3 0 R>>',
    `<</Type /Pages\n/Count ${pages}\n/Kids [${kids}]>>`,
    ...Array.from({ length: pages }, () => '<</Type /Page\n/Parent 3 0 R\n/MediaBox [0 0 595 842]>>'),
  ];
  let body = '%PDF-1.7\n';
  const offsets = objects.map((object, i) => {
    const at = body.length;
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
    return at;
  });
  const entry = (offset: number) => `${String(offset).padStart(10, '0')} 00000 n \n`;
  const xrefAt = body.length;
  const size = objects.length + 1;
  if (!stream) {
    body += split
      ? `xref\n0 2\n0000000000 65535 f \n${entry(offsets[0])}2 ${size - 2}\n${offsets.slice(1).map(entry).join('')}`
      : `xref\n0 ${size}\n0000000000 65535 f \n${offsets.map(entry).join('')}`;
  }
  body += `trailer\n<</Size ${size}\n/Root 2 0 R\n/Info 1 0 R>>\nstartxref\n${xrefAt}\n%%EOF`;
  return Buffer.from(body, 'latin1');
}

const infoOf = (pdf: Buffer) => {
  const tail = pdf.toString('latin1');
  return tail.slice(tail.lastIndexOf(' obj\n<<'), tail.lastIndexOf('endobj'));
};

describe.each([
  ['one subsection (as Chromium writes it)', {}],
  ['two subsections', { split: true }],
])('a table of %s', (_name, form) => {
  test.each([1, 3, 12])('the page tree gives %i pages, as the page objects do', (pages) => {
    const pdf = pdfOf(pages, form);
    expect(pageTreeCount(pdf)).toBe(pages);
    expect(countPdfPages(pdf)).toBe(pages);
  });

  test('the new information keeps the dates Chromium wrote', () => {
    const info = infoOf(withDocumentInfo(pdfOf(2, form), 'Ada'));
    expect(info).toContain(`/CreationDate ${DATE}`);
    expect(info).toContain(`/ModDate ${DATE}`);
    expect(info).toContain('/Creator (CV Maker)');
  });
});

test('a file with no table to read gives no page count from its tree', () => {
  expect(pageTreeCount(pdfOf(3, { stream: true }))).toBeNull();
  expect(pageTreeCount(Buffer.from('not a PDF'))).toBeNull();
});
