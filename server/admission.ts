// Who may render: a place of the pool or of its bounded queue, taken before the body is read, the
// bytes of the bodies admitted together, each client's share, and the browser's memory.
import { ClientShare } from './clientShare';
import type { MemoryWatch } from './memoryWatch';
import { RenderAborted, RequestError } from './renderErrors';
import type { ResolvedSettings } from './renderOptions';

/** Renders whose durations give the pace a Retry-After is reckoned from. */
const PACE_RENDERS = 8;

/** A place taken for a render before its body is read, and the bytes its body holds. */
export interface Admission {
  /** Counts `bytes` more of the body; past the renderer's budget it throws a 503. */
  take(bytes: number): void;
  /** The body is in: the render takes a page or a queue place in its stead. */
  enter(): void;
  /** Gives back the place (when the render never started) and the bytes. */
  release(): void;
}

interface Waiter {
  resolve: () => void;
  reject: (error: Error) => void;
}

/** The places of the pool and its queue; a render holds one from its permit to its release. */
export class RenderAdmission {
  private busy = 0;
  /** Admitted renders whose bodies are still arriving. */
  private arriving = 0;
  private pendingBytes = 0;
  private readonly waiting: Waiter[] = [];
  /** How long the last renders held their pages, newest last. */
  private readonly recentMs: number[] = [];
  /** Set once the renderer closes. */
  closed = false;
  private readonly clients: ClientShare;

  constructor(
    private readonly settings: ResolvedSettings,
    private readonly memory: MemoryWatch,
  ) {
    this.clients = new ClientShare(this.settings.clientRenders);
  }

  /** Seconds until a place is likely free: the renders ahead, at the pace of the last renders. */
  private retryAfter(): number {
    const rounds = this.waiting.length / this.settings.poolSize + 1;
    const paceMs = this.recentMs.length ? this.recentMs.reduce((sum, ms) => sum + ms, 0) / this.recentMs.length : 1000;
    return Math.max(1, Math.ceil((rounds * paceMs) / 1000));
  }

  busy503(): RequestError {
    return new RequestError(503, 'The server is busy printing other documents; try again shortly', { 'Retry-After': String(this.retryAfter()) });
  }

  /**
   * A place for a render whose body is still to be read: a 503 at once when the pool and the queue
   * are full, counting the renders admitted before it, so no body is read that would find no place.
   */
  admit(client = ''): Admission {
    const { poolSize, queueLimit, pendingBytes } = this.settings;
    if (this.busy + this.waiting.length + this.arriving >= poolSize + queueLimit || this.memory.full) throw this.busy503();
    const share = this.clients.take(client);
    if (!share) {
      throw new RequestError(429, 'This client is printing as many documents at once as it may; try again once one is done', {
        'Retry-After': String(this.retryAfter()),
      });
    }
    this.arriving += 1;
    let held = 0;
    let arriving = true;
    const enter = () => {
      if (arriving) this.arriving -= 1;
      arriving = false;
    };
    return {
      enter,
      take: (bytes) => {
        if (this.pendingBytes + bytes > pendingBytes) throw this.busy503();
        this.pendingBytes += bytes;
        held += bytes;
      },
      release: () => {
        enter();
        this.pendingBytes -= held;
        held = 0;
        share();
      },
    };
  }

  permit(signal?: AbortSignal): Promise<void> {
    if (this.closed) return Promise.reject(new Error('The renderer is closed'));
    if (this.busy < this.settings.poolSize) {
      this.busy += 1;
      return Promise.resolve();
    }
    if (this.waiting.length >= this.settings.queueLimit) {
      return Promise.reject(this.busy503());
    }
    return new Promise((resolve, reject) => {
      const onAbort = () => {
        const at = this.waiting.indexOf(waiter);
        if (at >= 0) this.waiting.splice(at, 1);
        reject(new RenderAborted());
      };
      const waiter: Waiter = {
        resolve: () => {
          signal?.removeEventListener('abort', onAbort);
          resolve();
        },
        reject,
      };
      signal?.addEventListener('abort', onAbort, { once: true });
      this.waiting.push(waiter);
    });
  }

  /** Gives back a render's place, which it held for `heldMs`: to the first one waiting, if any. */
  releasePermit(heldMs: number) {
    this.recentMs.push(heldMs);
    if (this.recentMs.length > PACE_RENDERS) this.recentMs.shift();
    const next = this.waiting.shift();
    if (next) next.resolve();
    else this.busy -= 1;
  }

  /** Renders holding a place of the pool. */
  get rendering(): number {
    return this.busy;
  }

  /** Refuses every render that waits and every one to come. */
  close(): void {
    this.closed = true;
    for (const waiter of this.waiting.splice(0)) waiter.reject(new Error('The renderer is closed'));
  }
}
