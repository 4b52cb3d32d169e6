// Watches the memory of the browsers' processes while renders run, and ends the renderer of a
// render past its own limit, or the largest one while all of them together are past theirs. The
// browser names its processes (SystemInfo.getProcessInfo); each one's memory is read from
// /proc/<pid>/statm. Nothing is read while no render runs.
import { readFile } from 'node:fs/promises';
import { totalmem } from 'node:os';

import type { CDPSession } from 'playwright-core';

export interface MemoryLimits {
  /** Memory one render's page may use, in MB (`RENDER_PAGE_MEMORY_MB`). */
  perRenderMb: number;
  /** Memory all of the browser's processes may use together, in MB (`RENDER_MEMORY_MB`). */
  totalMb: number;
}

export const DEFAULT_PAGE_MEMORY_MB = 512;

/** A quarter of the machine's memory, at least 1 GB, and no more than every page at its limit. */
export function defaultTotalMb(poolSize: number, perRenderMb: number): number {
  return Math.max(1024, Math.min(Math.floor(totalmem() / 4 / 1048576), poolSize * perRenderMb + 512));
}

export interface ProcessSample {
  pid: number;
  type: string;
  /** Memory of its own (resident and not shared), in MB. */
  mb: number;
}

/** Why a renderer was ended. */
export type Overrun = 'render' | 'total';

/**
 * The renderers to end for a sample: every one past the limit of one render, then the largest of
 * the rest while the whole sample is past the limit of all renders.
 */
export function overruns(samples: ProcessSample[], limits: MemoryLimits): { pid: number; why: Overrun }[] {
  const sum = (list: ProcessSample[]) => list.reduce((mb, sample) => mb + sample.mb, 0);
  const renderers = samples.filter((sample) => sample.type === 'renderer');
  const over = renderers.filter((sample) => sample.mb > limits.perRenderMb);
  const ended = over.map(({ pid }) => ({ pid, why: 'render' as Overrun }));
  let total = sum(samples) - sum(over);
  const rest = renderers.filter((sample) => sample.mb <= limits.perRenderMb).sort((a, b) => b.mb - a.mb);
  for (const sample of rest) {
    if (total <= limits.totalMb) break;
    ended.push({ pid: sample.pid, why: 'total' });
    total -= sample.mb;
  }
  return ended;
}

const PAGE = 4096 / 1048576;

async function ownMb(pid: number): Promise<number | null> {
  try {
    const [, resident, shared] = (await readFile(`/proc/${pid}/statm`, 'utf8')).split(' ').map(Number);
    return (resident - shared) * PAGE;
  } catch {
    return null;
  }
}

/** How long a renderer's end is taken as the cause of a page's crash. */
const CLAIM_MS = 10_000;

export class MemoryWatch {
  private renders = 0;
  private timer: NodeJS.Timeout | undefined;
  private sampling = false;
  /** The browsers whose processes are watched, one session each. */
  private readonly browsers = new Set<CDPSession>();
  private readonly ends: { at: number; why: Overrun; claimed: boolean }[] = [];
  /** The browser's memory at the last sample, in MB. */
  lastTotalMb = 0;

  constructor(
    readonly limits: MemoryLimits,
    private readonly intervalMs = 200,
  ) {}

  /** A browser whose processes are watched with the others', through its own session. */
  follow(cdp: CDPSession): void {
    this.browsers.add(cdp);
    this.lastTotalMb = 0;
  }

  /** A browser that went away. */
  unfollow(cdp: CDPSession): void {
    this.browsers.delete(cdp);
  }

  /** A render starts: the processes are sampled until every render has ended. Gives the end. */
  begin(): () => void {
    this.renders += 1;
    this.timer ??= setInterval(() => void this.sample(), this.intervalMs).unref();
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      this.renders -= 1;
      if (this.renders > 0) return;
      clearInterval(this.timer);
      this.timer = undefined;
      // Idle pages hold little; the next render is measured afresh.
      this.lastTotalMb = 0;
    };
  }

  /** Whether the browser was past the limit of all renders at the last sample. */
  get full(): boolean {
    return this.lastTotalMb > this.limits.totalMb;
  }

  /** Why a page's renderer went away, when this watch ended it lately; each end is told once first. */
  claim(): Overrun | undefined {
    const now = Date.now();
    while (this.ends.length && now - this.ends[0].at > CLAIM_MS) this.ends.shift();
    const end = this.ends.find((item) => !item.claimed) ?? this.ends[this.ends.length - 1];
    if (!end) return undefined;
    end.claimed = true;
    return end.why;
  }

  private async sample(): Promise<void> {
    if (this.sampling || this.browsers.size === 0) return;
    this.sampling = true;
    try {
      // Every browser's processes in one sample, so the limit of all renders holds across browsers.
      const infos = await Promise.all(
        [...this.browsers].map((cdp) =>
          (cdp.send('SystemInfo.getProcessInfo') as Promise<{ processInfo: { id: number; type: string }[] }>).then(
            (answer) => answer.processInfo,
            () => [],
          ),
        ),
      );
      const processInfo = infos.flat();
      const samples = (
        await Promise.all(processInfo.map(async ({ id, type }) => ({ pid: id, type, mb: await ownMb(id) })))
      ).filter((sample): sample is ProcessSample => sample.mb !== null);
      this.lastTotalMb = samples.reduce((sum, sample) => sum + sample.mb, 0);
      for (const { pid, why } of overruns(samples, this.limits)) {
        if (!(pid > 1) || pid === process.pid) continue;
        try {
          process.kill(pid, 'SIGKILL');
          this.ends.push({ at: Date.now(), why, claimed: false });
        } catch {
          // it ended by itself
        }
      }
    } catch {
      // the browser went away; its renders fail on their own
    } finally {
      this.sampling = false;
    }
  }
}
