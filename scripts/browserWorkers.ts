import { readFileSync } from 'node:fs';

/** How many of the machine's cores did nothing over the sample, from two readings of /proc/stat. */
export function idleShare(before: string, after: string): number | undefined {
  const totals = (stat: string) => {
    const fields = /^cpu\s+(.*)$/m.exec(stat)?.[1].trim().split(/\s+/).map(Number);
    if (!fields || fields.length < 5 || fields.some((n) => !Number.isFinite(n))) return undefined;
    // user nice system idle iowait …: waiting on the disk leaves the core free for another worker.
    return { all: fields.reduce((sum, n) => sum + n, 0), idle: fields[3] + fields[4] };
  };
  const a = totals(before);
  const b = totals(after);
  if (!a || !b || b.all <= a.all) return undefined;
  return Math.min(1, Math.max(0, (b.idle - a.idle) / (b.all - a.all)));
}

/**
 * Browser workers for this machine. A worker drives a browser and a stand-in, about one core's worth on
 * average and two at its peak, so half the cores is what a machine shared with other work can carry. A
 * machine found idle takes one per core: the workers' bursts seldom meet, and a quiet run ends sooner.
 */
export function browserWorkers(cores: number, idle: number | undefined): number {
  const share = idle !== undefined && idle >= 0.75 ? 1 : 0.5;
  return Math.max(1, Math.floor(cores * share));
}

/** Reads the machine's idle share over a short sample; undefined where /proc/stat cannot be read. */
export function sampleIdleShare(ms = 400): number | undefined {
  try {
    const before = readFileSync('/proc/stat', 'utf8');
    Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, ms);
    return idleShare(before, readFileSync('/proc/stat', 'utf8'));
  } catch {
    return undefined;
  }
}
