// Watches the memory of the browsers' processes while renders run, and ends the renderer of a
// render past its own limit, or the largest one while all of them together are past theirs. The
// browser names its processes (SystemInfo.getProcessInfo); each one's memory is read from
// /proc/<pid>/statm. Nothing is read while no render runs.
//
// Naming the processes goes through the browser, which is slow when the machine is busy (up to a
// second), while reading their memory is not: each sample reads the processes last named and asks
// for the names again beside it, so a slow answer never leaves the memory unread meanwhile.
import { readFileSync } from 'node:fs';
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

// Read at once: a few small files of the kernel's, so a sample never waits behind the event loop's
// other work between them.
function ownMb(pid: number): number | null {
  try {
    const [, resident, shared] = readFileSync(`/proc/${pid}/statm`, 'utf8').split(' ').map(Number);
    return (resident - shared) * PAGE;
  } catch {
    return null;
  }
}

function isRenderer(pid: number): boolean {
  try {
    // Chromium rewrites its command line into one string, its switches apart by spaces.
    return /(^|[\s\0])--type=renderer(?=[\s\0]|$)/.test(readFileSync(`/proc/${pid}/cmdline`, 'utf8'));
  } catch {
    return false;
  }
}

/** How long a renderer's end is taken as the cause of a page's crash. */
const CLAIM_MS = 10_000;

interface ProcessInfo {
  id: number;
  type: string;
}

/** The processes a browser names, asked again while an answer is awaited only when none came yet. */
class BrowserProcesses {
  known: ProcessInfo[] = [];
  private asking: Promise<void> | null = null;

  constructor(private readonly cdp: CDPSession) {}

  /** Asks the browser for its processes unless it is answering already; settles with the answer. */
  ask(): Promise<void> {
    this.asking ??= (this.cdp.send('SystemInfo.getProcessInfo') as Promise<{ processInfo: ProcessInfo[] }>).then(
      (answer) => {
        this.known = answer.processInfo;
        this.asking = null;
      },
      () => {
        // the browser went away; its renders fail on their own
        this.asking = null;
      },
    );
    return this.asking;
  }
}

export class MemoryWatch {
  private renders = 0;
  private timer: NodeJS.Timeout | undefined;
  private sampling = false;
  /** The browsers whose processes are watched, each through its own session. */
  private readonly browsers = new Map<CDPSession, BrowserProcesses>();
  private readonly ends: { at: number; why: Overrun; claimed: boolean }[] = [];
  /** The browser's memory at the last sample, in MB. */
  lastTotalMb = 0;

  constructor(
    readonly limits: MemoryLimits,
    private readonly intervalMs = 200,
  ) {}

  /** A browser whose processes are watched with the others', through its own session. */
  follow(cdp: CDPSession): void {
    this.browsers.set(cdp, new BrowserProcesses(cdp));
    this.lastTotalMb = 0;
  }

  /** A browser that went away. */
  unfollow(cdp: CDPSession): void {
    this.browsers.delete(cdp);
  }

  /** A browser made a page, so a renderer may have started: its processes are named again. */
  pageMade(cdp: CDPSession): void {
    void this.browsers.get(cdp)?.ask();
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
      // The names are asked for anew each time; only a browser that never answered is waited for.
      const browsers = [...this.browsers.values()];
      const asked = browsers.map((browser) => browser.ask());
      await Promise.all(browsers.map((browser, i) => (browser.known.length ? undefined : asked[i])));
      const processInfo = browsers.flatMap((browser) => browser.known);
      const samples = processInfo
        .map(({ id, type }) => ({ pid: id, type, mb: ownMb(id) }))
        .filter((sample): sample is ProcessSample => sample.mb !== null);
      this.lastTotalMb = samples.reduce((sum, sample) => sum + sample.mb, 0);
      for (const { pid, why } of overruns(samples, this.limits)) {
        // The names may be a moment old: the process must still be a renderer.
        if (!(pid > 1) || pid === process.pid || !isRenderer(pid)) continue;
        try {
          process.kill(pid, 'SIGKILL');
          this.ends.push({ at: Date.now(), why, claimed: false });
        } catch {
          // it ended by itself
        }
      }
    } finally {
      this.sampling = false;
    }
  }
}
