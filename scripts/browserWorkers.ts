import { readFileSync } from 'node:fs';

/** The cores this process may run on, from /proc/self/status ("Cpus_allowed_list: 0-7,9"). */
export function allowedCpus(status: string): number[] | undefined {
  const list = /^Cpus_allowed_list:\s*(\S+)\s*$/m.exec(status)?.[1];
  if (!list) return undefined;
  const cpus: number[] = [];
  for (const part of list.split(',')) {
    const [from, to = from] = part.split('-').map(Number);
    if (!Number.isInteger(from) || !Number.isInteger(to) || to < from) return undefined;
    for (let cpu = from; cpu <= to; cpu += 1) cpus.push(cpu);
  }
  return cpus;
}

/**
 * How much of the cores did nothing over the sample, from two readings of /proc/stat: of the given cores where
 * the process is held to some (a container's or `taskset`'s share of a bigger machine), else of all of them.
 */
export function idleShare(before: string, after: string, cpus?: readonly number[]): number | undefined {
  const lineOf = (stat: string, name: string) =>
    new RegExp(`^${name}\\s+(.*)$`, 'm').exec(stat)?.[1].trim().split(/\s+/).map(Number);
  const totals = (stat: string) => {
    // A core the list allows but the machine does not have (offline, or a list wider than the machine) has
    // no line; with none of them found, the machine's total line stands for them.
    const own = (cpus ?? []).map((cpu) => lineOf(stat, `cpu${cpu}`)).filter((fields) => fields !== undefined);
    const lines = own.length > 0 ? own : [lineOf(stat, 'cpu')];
    let all = 0;
    let idle = 0;
    for (const fields of lines) {
      if (!fields || fields.length < 5 || fields.some((n) => !Number.isFinite(n))) return undefined;
      // user nice system idle iowait …: waiting on the disk leaves the core free for another worker.
      all += fields.reduce((sum, n) => sum + n, 0);
      idle += fields[3] + fields[4];
    }
    return { all, idle };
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

/** Reads the idle share of this process's cores over a short sample; undefined where /proc/stat cannot be read. */
export function sampleIdleShare(ms = 400): number | undefined {
  try {
    const cpus = allowedCpus(readFileSync('/proc/self/status', 'utf8'));
    const before = readFileSync('/proc/stat', 'utf8');
    Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, ms);
    return idleShare(before, readFileSync('/proc/stat', 'utf8'), cpus);
  } catch {
    return undefined;
  }
}
