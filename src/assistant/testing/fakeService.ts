// A stand-in chat-completions service on 127.0.0.1, and a fetch that reaches it over real HTTP.
import http from 'http';

export interface SeenRequest {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  /** Header names in the order they were sent. */
  headerOrder: string[];
  body: string;
}

export interface FakeReply {
  status?: number;
  body?: string;
  /** The answer's Content-Type; application/json by default. */
  contentType?: string;
  /** Keep the request open without answering (for aborts). */
  hang?: boolean;
}

export interface FakeService {
  url: string;
  requests: SeenRequest[];
  reply: (next: FakeReply | ((request: SeenRequest) => FakeReply)) => void;
  /** Resolves once the service has received this many requests. */
  received: (count: number) => Promise<void>;
  /** Resolves once this many held (`hang`) requests were closed by their sender. */
  hungUp: (count: number) => Promise<void>;
  stop: () => Promise<void>;
}

/** A chat-completions answer whose first choice holds `content`. */
export const answerWith = (content: unknown) =>
  JSON.stringify({ id: 'chat-1', choices: [{ index: 0, message: { role: 'assistant', content }, finish_reason: 'stop' }], usage: { total_tokens: 1 } });

export async function startFakeService(): Promise<FakeService> {
  const requests: SeenRequest[] = [];
  const waiters: { count: number; resolve: () => void }[] = [];
  let next: FakeReply | ((request: SeenRequest) => FakeReply) = { status: 200, body: answerWith('') };
  const open = new Set<http.ServerResponse>();
  let hangups = 0;
  const hangupWaiters: { count: number; resolve: () => void }[] = [];

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const seen: SeenRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        headerOrder: req.rawHeaders.filter((_, i) => i % 2 === 0).map((name) => name.toLowerCase()),
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(seen);
      for (const waiter of waiters.filter((one) => requests.length >= one.count)) waiter.resolve();
      const reply = typeof next === 'function' ? next(seen) : next;
      if (reply.hang) {
        open.add(res);
        res.on('close', () => {
          if (!open.delete(res)) return;
          hangups += 1;
          for (const waiter of hangupWaiters.filter((one) => hangups >= one.count)) waiter.resolve();
        });
        return;
      }
      res.writeHead(reply.status ?? 200, { 'Content-Type': reply.contentType ?? 'application/json' });
      res.end(reply.body ?? '');
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };

  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    reply: (value) => {
      next = value;
    },
    received: (count) =>
      requests.length >= count ? Promise.resolve() : new Promise<void>((resolve) => waiters.push({ count, resolve })),
    hungUp: (count) =>
      hangups >= count ? Promise.resolve() : new Promise<void>((resolve) => hangupWaiters.push({ count, resolve })),
    stop: () =>
      new Promise<void>((resolve) => {
        const held = [...open];
        open.clear();
        for (const res of held) res.destroy();
        server.close(() => resolve());
      }),
  };
}

interface FetchInit {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
  signal?: AbortSignal;
}

/**
 * A fetch for jest's app project (whose own fetch is a stub) that sends over Node's HTTP client.
 * It refuses every address but 127.0.0.1 and reports an abort the way the phone's fetch does.
 */
export function loopbackFetch(input: string, init: FetchInit = {}): Promise<{ status: number; ok: boolean; text: () => Promise<string> }> {
  return new Promise((resolve, reject) => {
    const target = new URL(input);
    if (target.hostname !== '127.0.0.1') {
      reject(new TypeError(`Network request failed: ${target.hostname} is not reachable from tests`));
      return;
    }
    const aborted = () => Object.assign(new Error('Aborted'), { name: 'AbortError' });
    if (init.signal?.aborted) {
      reject(aborted());
      return;
    }
    const req = http.request(target, { method: init.method ?? 'GET', headers: init.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        const status = res.statusCode ?? 0;
        resolve({ status, ok: status >= 200 && status < 300, text: async () => text });
      });
      res.on('error', reject);
    });
    req.on('error', (error) => reject(init.signal?.aborted ? aborted() : new TypeError(`Network request failed: ${error.message}`)));
    init.signal?.addEventListener('abort', () => req.destroy());
    req.end(init.body);
  });
}
