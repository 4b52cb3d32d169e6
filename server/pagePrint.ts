// Printing one document on a page of the pool: laid out at the printed width first, refused when
// it has too many pages or reloads itself, then printed as a job another render's clean-up may cancel.
import type { CDPSession } from 'playwright-core';

import { forcedBreaks } from './forcedBreaks';
import { finalHtml } from './pageContent';
import type { Held, PrintJob, Session } from './pagePool';
import { pageTreeCount, withDocumentInfo } from './pdfInfo';
import { endPrintCompositors } from './printCompositor';
import { noop, within } from './promises';
import { RequestError } from './renderErrors';
import type { RenderOptions, ResolvedSettings } from './renderOptions';
import type { StepClock } from './renderSteps';

/** Pages of a PDF as Chromium writes it: one page object each. */
export function countPdfPages(pdf: Buffer): number {
  return (pdf.toString('latin1').match(/\/Type\s*\/Page(?![a-zA-Z])/g) ?? []).length;
}

/** Pages of a printed PDF: its page tree's count, read without going through the file, else its page objects. */
const printedPages = (pdf: Buffer) => pageTreeCount(pdf) ?? countPdfPages(pdf);

const PX_PER_PT = 96 / 72;

interface LaidOut {
  fullPages: number;
  breaks: number;
  title: string;
  /** From the end of the document's load to its faces being in and its layout measured, in milliseconds. */
  settledMs: number;
}

/**
 * Runs in the page's own world (one call, so one round trip; the document's scripts stay off):
 * writes the document in place of the blank one, waits for its load, lays it out so the faces it
 * uses are loading and waits for them, stops whatever it still has pending, and gives back a lower
 * bound of its page count from its height at the printed width, its forced breaks when the height
 * leaves room, and its title.
 */
function loadInPage(
  html: string,
  { width, height, maxPages }: { width: number; height: number; maxPages: number },
  breaks: typeof forcedBreaks,
): Promise<LaidOut> {
  return new Promise<number>((loaded) => {
    document.open();
    document.write(html);
    // Listened for before the close, which may load it at once. The document's faces are counted
    // only once the task of its load event has ended, so the rest waits for the next task.
    window.addEventListener(
      'load',
      () => {
        const next = new MessageChannel();
        next.port1.onmessage = () => loaded(performance.now());
        next.port2.postMessage(null);
      },
      { once: true },
    );
    document.close();
  })
    .then((loadedAt) => {
      void document.documentElement.offsetHeight;
      return document.fonts.ready.then(() => loadedAt);
    })
    .then((loadedAt) => {
      window.stop();
      const root = document.documentElement;
      const scale = Math.min(1, width / Math.max(1, root.scrollWidth));
      const fullPages = Math.floor((root.scrollHeight * scale) / height);
      const found = fullPages > maxPages ? 0 : breaks(maxPages);
      return { fullPages, breaks: found, title: document.title, settledMs: performance.now() - loadedAt };
    });
}

/** The expression that runs `loadInPage` with `html` and `args` in the page. */
const loadCall = (html: string, args: Parameters<typeof loadInPage>[1]) =>
  `(${loadInPage})(${JSON.stringify(html)}, ${JSON.stringify(args)}, ${forcedBreaks})`;

/**
 * Evaluates `expression` in the page's world `contextId` and gives its value (a promise's, once
 * settled). Straight through the page's DevTools session, this is one round trip.
 */
async function evaluate<T>(cdp: CDPSession, expression: string, contextId: number): Promise<T> {
  const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', { expression, contextId, returnByValue: true, awaitPromise: true });
  if (exceptionDetails) throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text);
  return result.value as T;
}

/**
 * Prints the page's document as `page.pdf` would (tagged, backgrounds, the CSS page size before
 * `options`' size, no margins), with its bytes in the answer rather than read from a stream after it.
 */
async function printToPdf(cdp: CDPSession, options: RenderOptions): Promise<Buffer> {
  const { data } = await cdp.send('Page.printToPDF', {
    transferMode: 'ReturnAsBase64',
    printBackground: true,
    preferCSSPageSize: true,
    generateTaggedPDF: true,
    paperWidth: options.width / 72,
    paperHeight: options.height / 72,
    marginTop: 0,
    marginBottom: 0,
    marginLeft: 0,
    marginRight: 0,
  });
  return Buffer.from(data, 'base64');
}

/** The printed area of a page, in CSS pixels: the viewport it is laid out at. */
export function printArea(options: RenderOptions): { width: number; height: number } {
  return {
    width: Math.floor((options.width - 2 * options.padding) * PX_PER_PT),
    height: Math.floor((options.height - 2 * options.padding) * PX_PER_PT),
  };
}

/** A print whose compositor was ended for another render's sake; it is printed again. */
export class PrintCancelled extends Error {
  constructor() {
    super('The print was cancelled');
  }
}

/** Prints documents on the pages it is handed, counting the prints Chromium is busy with. */
export class PagePrinter {
  /** Prints Chromium is busy with now. */
  printJobs = 0;

  constructor(private readonly settings: ResolvedSettings) {}

  tooManyPages(): RequestError {
    const max = this.settings.maxPages;
    return new RequestError(422, `The document has more than ${max} pages; one print may have at most ${max}`);
  }

  /** Lays the document out and prints it; with `layOutOnly`, stops once it is laid out (warm-up). */
  async print(held: Held, options: RenderOptions, layOutOnly = false, clock?: StepClock): Promise<Buffer> {
    const { page } = held;
    const area = printArea(options);
    const viewport = `${area.width}x${area.height}`;
    if (held.viewport !== viewport) {
      await page.setViewportSize(area);
      held.viewport = viewport;
    }
    // A document that moves to another one of its own while it loads (a refresh with no address or
    // to about:blank; one to an address is cancelled) is the document's fault, not the server's.
    const moves = held.moves;
    const refused = async (error: Error): Promise<never> => {
      // The lost document may be reported before the move itself, and a renderer that went away
      // (ended for its memory) before its crash.
      const lost = held.moves === moves && /Execution context was destroyed|Cannot find context with specified id|Inspected target navigated or closed/.test(error.message);
      if (lost && (await within(held.crashed, 500))) throw error;
      if ((held.moves > moves || lost) && !page.isClosed()) {
        throw new RequestError(422, 'The document reloads itself (it holds a refresh), so it cannot be printed');
      }
      throw error;
    };
    // Once the fonts are in, whatever the document still has pending (a refresh, a load) is stopped,
    // so nothing of it outlives the render on a reused page. Laid out at the printed width, the
    // document's height gives a lower bound of its page count, and forced breaks make pages that the
    // height does not show, so an over-long document is refused before any page of it is printed.
    const { maxPages } = this.settings;
    const html = await finalHtml(options);
    const laidOut = await evaluate<LaidOut>(held.cdp, loadCall(html, { ...area, maxPages }), held.world).catch(refused);
    clock?.split('content', 'fonts', laidOut.settledMs);
    // A refresh that fired after the load and before the stop has put another document in its
    // place: printing that would answer with a blank page.
    if (held.moves > moves) await refused(new Error('the document moved'));
    if (laidOut.fullPages > maxPages || laidOut.breaks + 1 > maxPages) throw this.tooManyPages();
    if (layOutOnly) return Buffer.alloc(0);
    const pdf = await this.printJob(held, clock, () => printToPdf(held.cdp, options));
    if (printedPages(pdf) > maxPages) throw this.tooManyPages();
    const done = withDocumentInfo(pdf, options.title ?? laidOut.title);
    clock?.mark('info');
    return done;
  }

  /** Runs `print` as the page's print job, which another render's clean-up may cancel. */
  private async printJob(held: Held, clock: StepClock | undefined, print: () => Promise<Buffer>): Promise<Buffer> {
    let cancel: () => void = noop;
    const cancelled = new Promise<never>((_, reject) => (cancel = () => reject(new PrintCancelled())));
    cancelled.catch(noop);
    const job: PrintJob = { cancel };
    held.job = job;
    held.session.printing.add(job);
    this.printJobs += 1;
    clock?.mark('compositor');
    try {
      const pdf = await Promise.race([print(), cancelled]);
      clock?.mark('pdf');
      return pdf;
    } finally {
      this.printJobs -= 1;
      held.session.printing.delete(job);
      held.job = undefined;
      clock?.mark('compositor');
    }
  }

  /**
   * Stops the compositor work of a print given up on: its page is closed already, but Chromium's
   * print compositor would go on with it for minutes. Compositors cannot be told apart, so all of
   * the browser's are ended, and the other prints they served are cancelled to be printed again.
   */
  endAbandonedPrint(session: Session, abandoned: PrintJob): void {
    session.printing.delete(abandoned);
    const others = [...session.printing];
    endPrintCompositors(session.tag);
    for (const job of others) job.cancel();
  }
}
