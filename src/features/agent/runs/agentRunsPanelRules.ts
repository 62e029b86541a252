// The runs panel's decisions, apart from React: which programs may be chosen, when a run may start, and how
// a run's time, length and links are written.
import { AGENT_CLI_IDS, type AgentCliId } from '@/shared/lib/bridge/desktopBridgeContract';
import { ACTIVE_AGENT_RUN_STATUSES } from '@/shared/lib/contracts/agentRunStatus';
import { safeLinkAddress } from '@/shared/lib/text/safeAddress';

export const STORED_CLI_KEY = 'agentCodingCli';
/** The run list polls this often while a run is active, and an open active run its events. */
export const RUN_LIST_POLL_MS = 5000;
export const OPEN_RUN_POLL_MS = 3000;
export const LISTED_RUNS = 5;
export const INSTRUCTIONS_MAX = 4000;

export function isActiveStatus(status: unknown): boolean {
  return (ACTIVE_AGENT_RUN_STATUSES as readonly unknown[]).includes(status);
}

export function isCliId(value: unknown): value is AgentCliId {
  return (AGENT_CLI_IDS as readonly unknown[]).includes(value);
}

/** The stored choice, or null when there is none, it is not a known program, or the storage is closed. */
export function readStoredCli(storage: () => Storage = () => localStorage): AgentCliId | null {
  try {
    const value = storage().getItem(STORED_CLI_KEY);
    return isCliId(value) ? value : null;
  } catch {
    return null;
  }
}

export function storeCli(id: AgentCliId, storage: () => Storage = () => localStorage): void {
  try {
    storage().setItem(STORED_CLI_KEY, id);
  } catch {
    // The choice holds for this page only.
  }
}

interface CliEntry {
  id: string;
  status: string;
}
interface RunnerEntry {
  status?: string | null;
  clis?: readonly CliEntry[] | null;
}

/** Usable programs in the fixed order: this machine's on the desktop, every runner's that is not offline on the web. */
export function availableClis(
  source: { desktop: true; clis: readonly CliEntry[] } | { desktop: false; runners: readonly RunnerEntry[] },
): AgentCliId[] {
  const entries = source.desktop
    ? source.clis
    : source.runners.filter((runner) => runner.status !== 'offline').flatMap((runner) => runner.clis ?? []);
  const usable = new Set(entries.filter((cli) => cli.status === 'ok').map((cli) => cli.id));
  return AGENT_CLI_IDS.filter((id) => usable.has(id));
}

/** The chosen program while it is usable, else the first usable one; the stored choice is left as it is. */
export function selectedCli(chosen: AgentCliId | null, available: readonly AgentCliId[]): AgentCliId | null {
  if (chosen && available.includes(chosen)) return chosen;
  return available[0] ?? null;
}

export function firstActiveRun<T extends { status: string }>(runs: readonly T[]): T | null {
  return runs.find((run) => isActiveStatus(run.status)) ?? null;
}

export interface StartConditions {
  canRun: boolean;
  hasRepository: boolean;
  runActive: boolean;
  starting: boolean;
  desktop: boolean;
  /** Desktop only: the machine reported programs and none is usable. */
  cliMissing: boolean;
  hasLocalFolder: boolean;
  selectedCli: AgentCliId | null;
}

/** On the web the server hands the run to an online runner, so neither a folder nor a program is needed here. */
export function canStart(c: StartConditions): boolean {
  if (!c.canRun || !c.hasRepository || c.runActive || c.starting) return false;
  if (!c.desktop) return true;
  return !c.cliMissing && c.hasLocalFolder && c.selectedCli !== null;
}

/** The start request's body: empty fields are left out, and instructions of blanks are none. */
export function startBody(
  instructions: string,
  runnerId: number | string | null | undefined,
  cli: AgentCliId | null,
) {
  const body: { instructions?: string; runnerId?: number | string; cli?: AgentCliId } = {};
  const trimmed = instructions.trim();
  if (trimmed) body.instructions = trimmed;
  if (runnerId !== null && runnerId !== undefined && runnerId !== '') body.runnerId = runnerId;
  if (cli) body.cli = cli;
  return body;
}

/** Whole minutes and seconds, to the nearest second; nothing for a missing or zero length. */
export function runDuration(ms: number | null | undefined): { minutes: number; seconds: number } | null {
  if (typeof ms !== 'number' || !Number.isFinite(ms) || ms <= 0) return null;
  const total = Math.round(ms / 1000);
  return { minutes: Math.floor(total / 60), seconds: total % 60 };
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

function localDate(value: string | null | undefined): Date | null {
  if (!value) return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** "M/D HH:MM" in local time. */
export function runCreatedLabel(createdAt: string | null | undefined): string {
  const date = localDate(createdAt);
  if (!date) return '';
  return `${date.getMonth() + 1}/${date.getDate()} ${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}

/** "HH:MM" in local time. */
export function eventTimeLabel(createdAt: string | null | undefined): string {
  const date = localDate(createdAt);
  return date ? `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}` : '';
}

export function eventMarker(kind: string): string {
  return kind === 'tool' ? '› ' : kind === 'git' ? '⎇ ' : '';
}

export type RunLink = { kind: 'pr'; href: string; label: string } | { kind: 'compare'; href: string };

interface LinkFields {
  status: string;
  prUrl?: string | null;
  prNumber?: number | null;
  compareUrl?: string | null;
}

/** A pull request wins over the compare page, which only a completed run offers; both pass the link guard. */
export function runLink(run: LinkFields): RunLink | null {
  const pr = safeLinkAddress(run.prUrl);
  if (run.prUrl && pr) {
    return { kind: 'pr', href: pr, label: run.prNumber != null ? ` PR #${run.prNumber}` : ' PR' };
  }
  if (run.status !== 'completed') return null;
  const compare = safeLinkAddress(run.compareUrl);
  return run.compareUrl && compare ? { kind: 'compare', href: compare } : null;
}

export type StatusTone = 'neutral' | 'active' | 'success' | 'danger';

export function statusTone(status: string): StatusTone {
  if (status === 'completed') return 'success';
  if (status === 'failed') return 'danger';
  return isActiveStatus(status) && status !== 'queued' ? 'active' : 'neutral';
}
