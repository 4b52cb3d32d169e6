// Chromium turns a page's printout into PDF in a utility process of its own (the print compositor).
// Closing the page does not stop a compositor that is busy with it, so a print that is given up on
// has its compositor ended here. The browser is found by a tag on its command line.
import { readdirSync, readFileSync } from 'node:fs';

const TAG_SWITCH = '--print-pool-tag';
const COMPOSITOR = '--utility-sub-type=printing.mojom.PrintCompositor';

/** The command-line switch that marks one browser of the renderer. */
export const tagSwitch = (tag: string) => `${TAG_SWITCH}=${tag}`;

interface Proc {
  pid: number;
  ppid: number;
  cmdline: string;
}

function processes(): Proc[] {
  let names: string[];
  try {
    names = readdirSync('/proc');
  } catch {
    return [];
  }
  return names.flatMap((name) => {
    if (!/^\d+$/.test(name)) return [];
    try {
      const stat = readFileSync(`/proc/${name}/stat`, 'utf8');
      const ppid = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
      const cmdline = readFileSync(`/proc/${name}/cmdline`, 'utf8').replace(/\0/g, ' ');
      return [{ pid: Number(name), ppid, cmdline }];
    } catch {
      return [];
    }
  });
}

/** The ids of `roots` and of all their descendants among `all`. */
export function processTree(roots: number[], all: { pid: number; ppid: number }[]): Set<number> {
  const tree = new Set(roots);
  for (let grew = roots.length > 0; grew; ) {
    grew = false;
    for (const proc of all) {
      if (tree.has(proc.ppid) && !tree.has(proc.pid)) {
        tree.add(proc.pid);
        grew = true;
      }
    }
  }
  return tree;
}

/** Process ids of the print compositors of the browser tagged `tag` (none off Linux). */
export function printCompositors(tag: string): number[] {
  const all = processes();
  const mark = `${tagSwitch(tag)} `;
  const roots = all.filter((proc) => `${proc.cmdline} `.includes(mark) && !proc.cmdline.includes('--type='));
  const tree = processTree(
    roots.map((proc) => proc.pid),
    all,
  );
  return all.filter((proc) => tree.has(proc.pid) && proc.cmdline.includes(COMPOSITOR)).map((proc) => proc.pid);
}

/** Ends every print compositor of the tagged browser; gives back how many it ended. */
export function endPrintCompositors(tag: string): number {
  let ended = 0;
  for (const pid of printCompositors(tag)) {
    try {
      process.kill(pid, 'SIGKILL');
      ended += 1;
    } catch {
      // it ended by itself
    }
  }
  return ended;
}
