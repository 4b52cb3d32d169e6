// HTML to A4 PDF with headless Chromium: a few browsers sharing a pool of reused pages sized to the machine,
// JavaScript off and every request of the page answered locally or refused. The renderer puts together
// the settings (renderOptions), the admission of renders (admission), the pool of pages (pagePool) and
// the print on one page (pagePrint); the endpoint is renderHandler.
import { RenderAdmission, type Admission } from './admission';
import { MemoryWatch } from './memoryWatch';
import { countElements, packagedFonts, warmPage } from './pageContent';
import { PagePool, type Held, type Session } from './pagePool';
import { PagePrinter, PrintCancelled, printArea } from './pagePrint';
import { noop, within } from './promises';
import { RenderAborted, RequestError } from './renderErrors';
import { parseRenderOptions, resolveSettings, type RendererSettings, type RenderOptions, type ResolvedSettings } from './renderOptions';
import { StepClock, type StepTimes } from './renderSteps';

export type { Admission } from './admission';
export { converterRules, countElements, finalHtml } from './pageContent';
export { CHROMIUM_ARGS, findChromium } from './pagePool';
export { countPdfPages } from './pagePrint';
export { requestRouter } from './pageRequests';
export { RenderAborted, RequestError } from './renderErrors';
export { renderHandler } from './renderHandler';
export {
  DEFAULT_PENDING_BYTES,
  DEFAULTS,
  defaultBrowsers,
  ELEMENTS_PER_PAGE,
  MAX_BODY_BYTES,
  parseRenderOptions,
  readWarmUpDocuments,
  rendererSettingsFromEnv,
  type RendererSettings,
  type RenderOptions,
} from './renderOptions';

/**
 * Prints pages with a pool of reused pages shared by a few browsers. A render holds a page for at most
 * one deadline; renders past the pool wait in a bounded queue. A page is reused only when it is still
 * on the blank document it started from, with its pending loads and refreshes stopped.
 */
export class PdfRenderer {
  readonly settings: ResolvedSettings;
  private readonly admission: RenderAdmission;
  private readonly pool: PagePool;
  private readonly printer: PagePrinter;
  private readonly stepWatchers = new Set<(times: StepTimes) => void>();
  private readonly memory: MemoryWatch;

  constructor(settings: RendererSettings = {}) {
    this.settings = resolveSettings(settings);
    const { pageMemoryMb, memoryMb } = this.settings;
    this.memory = new MemoryWatch({ perRenderMb: pageMemoryMb, totalMb: memoryMb });
    this.admission = new RenderAdmission(this.settings, this.memory);
    this.pool = new PagePool(this.settings, this.memory);
    this.printer = new PagePrinter(this.settings);
  }

  /**
   * Starts the browser and prints on every page of the pool a page of all the faces, then lays out
   * each of `documents` there (the templates' samples: their style sheets, fonts and page sizes), so
   * that the first document of each template prints about as fast as the next ones.
   */
  async warmUp(documents: RenderOptions[] = []): Promise<void> {
    const fonts = await packagedFonts(this.settings.assetsRoot);
    const faces = parseRenderOptions({ html: warmPage(fonts), fonts });
    const pages = Array.from({ length: this.settings.poolSize });
    await Promise.all(pages.map(() => this.render(faces)));
    for (let round = 0; round < documents.length; round += 1) {
      await Promise.all(pages.map((_, i) => this.run(documents[(i + round) % documents.length], undefined, true)));
    }
  }

  /**
   * A place for a render whose body is still to be read: a 503 at once when the pool and the queue
   * are full, counting the renders admitted before it, so no body is read that would find no place.
   */
  admit(client = ''): Admission {
    return this.admission.admit(client);
  }

  /** A document with more elements than a print may lay out is refused before it takes a page. */
  private checkElements(html: string): void {
    const max = this.settings.maxElements;
    if (countElements(html, max) > max) throw new RequestError(422, `The document has more than ${max} elements; one print may have at most ${max}`);
  }

  /** The error of a render whose page's renderer went away: ended by the memory watch, or lost. */
  private crashed(): Error {
    const why = this.memory.claim();
    const mb = this.settings.pageMemoryMb;
    if (why === 'render') return new RequestError(422, `The document needs more than ${mb} MB of memory to print; one print may use at most ${mb} MB`);
    if (why === 'total') return this.admission.busy503();
    return new Error('The page crashed while printing');
  }

  // The deadline starts once the render holds its page: starting the browser is bounded by its own
  // launch timeout, not charged to the document.
  private async attempt(
    options: RenderOptions,
    signal: AbortSignal | undefined,
    retry: boolean,
    layOutOnly = false,
    reprints = 2,
    clock?: StepClock,
  ): Promise<Buffer> {
    let fail: (error: Error) => void = noop;
    const stopped = new Promise<never>((_, reject) => (fail = reject));
    stopped.catch(noop);
    const { timeoutMs } = this.settings;
    const seconds = Math.round(timeoutMs / 100) / 10;
    let timer: NodeJS.Timeout | undefined;
    const onAbort = () => fail(new RenderAborted());
    signal?.addEventListener('abort', onAbort, { once: true });
    const area = printArea(options);
    const taking = this.pool.takePage(`${area.width}x${area.height}`);
    let session: Session | undefined;
    let held: Held | undefined;
    let endWatch: () => void = noop;
    const onCrash = () => fail(this.crashed());
    try {
      held = await Promise.race([taking, stopped]);
      clock?.mark('page');
      session = held.session;
      endWatch = this.memory.begin();
      held.page.once('crash', onCrash);
      timer = setTimeout(() => fail(new RequestError(503, `The document took longer than ${seconds} s to print`)), timeoutMs);
      const printing = this.printer.print(held, options, layOutOnly, clock);
      printing.catch(noop);
      const pdf = await Promise.race([printing, stopped]);
      if (held.page.url() === 'about:blank' && !held.page.isClosed()) this.pool.keep(held);
      else await this.pool.discard(held);
      clock?.mark('page');
      return pdf;
    } catch (caught) {
      let error = caught;
      // A print fails before its page tells that its renderer went away.
      if (held && !(error instanceof RequestError || error instanceof RenderAborted || error instanceof PrintCancelled)) {
        if ((await within(held.crashed, 1000)) === true) error = this.crashed();
      }
      const job = held?.job;
      await within(taking.then((taken) => this.pool.discard(taken), noop), 3000);
      if (job && session && !(error instanceof PrintCancelled)) this.printer.endAbandonedPrint(session, job);
      if (error instanceof PrintCancelled) {
        if (signal?.aborted) throw new RenderAborted();
        if (reprints > 0) return this.attempt(options, signal, retry, layOutOnly, reprints - 1, clock);
        throw this.admission.busy503();
      }
      const lost = !session || !session.browser.isConnected();
      if (retry && lost && !(error instanceof RequestError) && !(error instanceof RenderAborted) && !this.admission.closed) {
        console.error('the browser went away during a render; printing again with a new one', error);
        return this.attempt(options, signal, false, layOutOnly, reprints, clock);
      }
      throw error;
    } finally {
      endWatch();
      held?.page.off('crash', onCrash);
      clearTimeout(timer);
      signal?.removeEventListener('abort', onAbort);
    }
  }

  /**
   * The PDF of one page; ended early when `signal` aborts. `admission`, when given, is its place;
   * `clock`, when given, has the render's steps marked on it.
   */
  async render(options: RenderOptions, signal?: AbortSignal, admission?: Admission, clock?: StepClock): Promise<Buffer> {
    admission?.enter();
    return this.run(options, signal, false, clock);
  }

  private async run(options: RenderOptions, signal: AbortSignal | undefined, layOutOnly: boolean, clock?: StepClock): Promise<Buffer> {
    if (signal?.aborted) throw new RenderAborted();
    this.checkElements(options.html);
    await this.admission.permit(signal);
    clock?.mark('queue');
    const started = Date.now();
    try {
      return await this.attempt(options, signal, true, layOutOnly, 2, clock);
    } finally {
      this.admission.releasePermit(Date.now() - started);
    }
  }

  /** Calls `listener` with the steps of every render answered through the endpoint; gives back its removal. */
  watchSteps(listener: (times: StepTimes) => void): () => void {
    this.stepWatchers.add(listener);
    return () => this.stepWatchers.delete(listener);
  }

  /** A clock for a render's steps, when anything watches them. */
  stepClock(): StepClock | undefined {
    return this.stepWatchers.size ? new StepClock() : undefined;
  }

  /** Hands the steps of a render that was answered to the watchers. */
  reportSteps(clock: StepClock | undefined): void {
    if (clock) for (const listener of this.stepWatchers) listener(clock.times);
  }

  /** Renders holding a place of the pool. */
  get rendering(): number {
    return this.admission.rendering;
  }

  /** Renders whose document Chromium is printing now. */
  get printing(): number {
    return this.printer.printJobs;
  }

  async close(): Promise<void> {
    this.admission.close();
    await this.pool.close();
  }
}
