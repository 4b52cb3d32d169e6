// POST /api/render: the body read against the renderer's admission, checked, printed and answered
// with the PDF, or with the status and message of its refusal.
import http, { type IncomingMessage, type ServerResponse } from 'node:http';

import type { Admission } from './admission';
import { clientAddress, trustedProxies } from './clientAddress';
import type { PdfRenderer } from './render';
import { RenderAborted, RequestError } from './renderErrors';
import { MAX_BODY_BYTES, parseRenderOptions, type RenderOptions } from './renderOptions';

const tooLarge = (limit: number) => new RequestError(413, `The body is larger than the limit of ${limit} bytes`);

/** Refuses a body declared larger than the limit, before anything of it is read. */
function checkDeclaredSize(req: IncomingMessage, limit: number): void {
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > limit) throw tooLarge(limit);
}

/**
 * The request body, its bytes counted against the admission (the declared length at once); past the
 * limit the rest is drained unread and the answer is a 413.
 */
function readBody(req: IncomingMessage, limit: number, admission: Admission): Promise<Buffer> {
  const declared = Number(req.headers['content-length']);
  const sized = req.headers['content-length'] !== undefined && Number.isFinite(declared);
  if (sized) admission.take(declared);
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let over = false;
    req.on('data', (chunk: Buffer) => {
      if (over) return;
      size += chunk.length;
      try {
        if (size > limit) throw tooLarge(limit);
        if (!sized) admission.take(chunk.length);
        chunks.push(chunk);
      } catch (error) {
        over = true;
        chunks.length = 0;
        reject(error as Error);
      }
    });
    req.on('end', () => {
      if (!over) resolve(Buffer.concat(chunks));
    });
    req.on('error', reject);
  });
}

function answer(res: ServerResponse, status: number, message: string, headers: Record<string, string> = {}) {
  if (res.headersSent) {
    res.destroy();
    return;
  }
  res.writeHead(status, {
    ...headers,
    'Content-Type': 'text/plain; charset=utf-8',
    'Cache-Control': 'no-store',
  });
  res.end(message);
}

/** POST /api/render: a JSON body of the converter options, answered with the PDF. */
export function renderHandler(renderer: PdfRenderer, limit = MAX_BODY_BYTES, proxies = trustedProxies()) {
  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    if (req.method !== 'POST') {
      res.writeHead(405, { Allow: 'POST', 'Content-Type': 'text/plain; charset=utf-8' }).end('Use POST');
      return;
    }
    let options: RenderOptions;
    let admission: Admission | undefined;
    const clock = renderer.stepClock();
    try {
      const type = String(req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
      if (type !== 'application/json') throw new RequestError(400, 'The body must be JSON (Content-Type: application/json)');
      checkDeclaredSize(req, limit);
      admission = renderer.admit(clientAddress(req, proxies));
      clock?.mark('admission');
      const raw = await readBody(req, limit, admission);
      clock?.mark('body');
      let body: unknown;
      try {
        body = JSON.parse(raw.toString('utf8'));
      } catch {
        throw new RequestError(400, 'The body is not valid JSON');
      }
      options = parseRenderOptions(body);
      clock?.mark('parse');
    } catch (error) {
      admission?.release();
      if (error instanceof RequestError) {
        // A refused body is not read on: the connection closes once the refusal is out.
        const closing: Record<string, string> = error.status === 503 && !req.complete ? { Connection: 'close' } : {};
        answer(res, error.status, error.message, { ...error.headers, ...closing });
        return;
      }
      answer(res, 400, 'The request could not be read');
      return;
    }
    // A client that goes away ends its render, queued or printing.
    const gone = new AbortController();
    res.on('close', () => {
      if (!res.writableFinished) gone.abort();
    });
    try {
      const pdf = await renderer.render(options, gone.signal, admission, clock).finally(() => admission.release());
      res.writeHead(200, { 'Content-Type': 'application/pdf', 'Content-Length': pdf.length, 'Cache-Control': 'no-store' });
      res.end(pdf);
      clock?.mark('answer');
      renderer.reportSteps(clock);
    } catch (error) {
      if (error instanceof RenderAborted) return;
      if (error instanceof RequestError) {
        answer(res, error.status, error.message, error.headers);
        return;
      }
      console.error('render failed', error);
      answer(res, 500, 'The page could not be printed');
    }
  };
}

/**
 * One render sent to the endpoint at `base` over loopback once it listens, so that a client's first
 * request is not the first to run the request's path through the server, nor the first render alone
 * after the warm-up's renders at once (which lays its document out 4 to 8 ms slower).
 */
export function warmEndpoint(base: string, options: RenderOptions): Promise<void> {
  const body = JSON.stringify(options);
  return new Promise((resolve, reject) => {
    const request = http.request(
      new URL('api/render', base),
      { method: 'POST', headers: { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(body) } },
      (response) => {
        response.resume();
        response.on('end', () => (response.statusCode === 200 ? resolve() : reject(new Error(`the warm-up render answered ${response.statusCode}`))));
      },
    );
    request.on('error', reject);
    request.end(body);
  });
}
