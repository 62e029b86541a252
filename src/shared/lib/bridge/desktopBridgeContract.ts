// Wire format between the desktop host and the pages. Imported by both sides (host process, bridge
// script, pages), so it must stay free of imports and of anything that needs a particular runtime.

export const DESKTOP_CHANNELS = {
  setThemeSource: 'desktop:set-theme-source',
  getThemeState: 'desktop:get-theme-state',
  startExternalOAuth: 'desktop:start-external-oauth',
  oauthCallback: 'desktop:oauth-callback',
  getScreenSources: 'desktop:get-screen-sources',
  selectScreenSource: 'desktop:select-screen-source',
  powerEvent: 'desktop:power-event',
  getSystemIdleSeconds: 'desktop:get-system-idle-seconds',
} as const;

/**
 * Nine of these names have a promise-returning method of the same name in DesktopAgentBridge. The
 * tenth, event, pairs with onEvent, which delivers records instead of answering a request.
 */
export const DESKTOP_AGENT_CHANNELS = {
  getInfo: 'desktop:agent:get-info',
  listRepos: 'desktop:agent:list-repos',
  pickRepo: 'desktop:agent:pick-repo',
  removeRepo: 'desktop:agent:remove-repo',
  startRun: 'desktop:agent:start-run',
  cancelRun: 'desktop:agent:cancel-run',
  getActiveRun: 'desktop:agent:get-active-run',
  ackRun: 'desktop:agent:ack-run',
  openRunLog: 'desktop:agent:open-run-log',
  event: 'desktop:agent:event',
} as const;

/**
 * Derived from the table, so a channel added there joins the type without a second edit.
 */
export type DesktopChannel = (typeof DESKTOP_CHANNELS)[keyof typeof DESKTOP_CHANNELS];
/**
 * Kept as a union of its own, so code typed for the agent channels rejects the general ones at
 * compile time.
 */
export type DesktopAgentChannel = (typeof DESKTOP_AGENT_CHANNELS)[keyof typeof DESKTOP_AGENT_CHANNELS];

// ---- Theme ----

export const VALID_THEME_SOURCES = ['light', 'dark', 'system'] as const;
/**
 * Taken from the array that the runtime check uses, so the type and the check cannot drift apart.
 */
export type ThemeSource = (typeof VALID_THEME_SOURCES)[number];

/**
 * Both fields are needed: a source of "system" does not say by itself whether the dark colours
 * apply.
 */
export interface ThemeState {
  themeSource: ThemeSource;
  shouldUseDarkColors: boolean;
}

// Both sides normalise the same way, so a page can never push the host into an unknown theme.
export function normalizeThemeSource(value: unknown): ThemeSource {
  // Accepts any value and never throws. " Dark " becomes "dark", while "blue", 5 and null all
  // become "system".
  if (typeof value !== 'string') return 'system';
  const text = value.trim().toLowerCase();
  // The array is widened to plain strings because includes would otherwise refuse an argument not
  // yet known to be a theme. The cast back is sound once the test has passed.
  return (VALID_THEME_SOURCES as readonly string[]).includes(text) ? (text as ThemeSource) : 'system';
}

// ---- External sign-in ----

export interface ExternalOAuthResult {
  /**
   * Carries no reason and no callback path; the path reaches the page through onOAuthCallback.
   */
  ok: boolean;
}

// ---- Call media ----

export interface ScreenSource {
  id: string;
  name: string;
  /** Data address of a picture at most 320 x 180 pixels. */
  thumbnailDataUrl: string;
}

// ---- Power ----

export const POWER_EVENT_TYPES = ['suspend', 'resume', 'lock-screen', 'unlock-screen'] as const;
export type PowerEventType = (typeof POWER_EVENT_TYPES)[number];

export interface PowerEvent {
  type: PowerEventType;
  /** Milliseconds since the epoch at which the host saw the event. */
  at: number;
}

/**
 * Compares exactly, without the trimming and lower-casing that themes get, so "Suspend" is
 * rejected.
 */
export function isPowerEventType(value: unknown): value is PowerEventType {
  return typeof value === 'string' && (POWER_EVENT_TYPES as readonly string[]).includes(value);
}

// ---- Coding-agent runner ----

export const AGENT_CLI_IDS = ['claude', 'codex', 'kimi', 'antigravity'] as const;
/**
 * Adding an id to the array widens this type, and with it the cli field of a run specification.
 */
export type AgentCliId = (typeof AGENT_CLI_IDS)[number];
export type AgentCliStatus = 'ok' | 'not_found' | 'not_authenticated';

/**
 * Status and version are independent here, so a reader must handle a null version even when the
 * status is "ok".
 */
export interface AgentCliInfo {
  id: AgentCliId;
  label: string;
  status: AgentCliStatus;
  /** First x.y.z found in the program's version output, or null. */
  version: string | null;
  permissionNote: string;
}

export interface AgentRunnerInfo {
  deviceId: string;
  deviceName: string;
  platform: string;
  appVersion: string;
  clis: AgentCliInfo[];
}

export interface AgentLinkedRepo {
  repositoryId: number;
  repoFullName: string;
  path: string;
  folderName: string;
}

/**
 * Test ok first, then code: only the mismatch case has the list of remotes, and only success has a
 * path.
 */
export type AgentPickRepoResult =
  | { ok: true; path: string }
  | { ok: false; code: 'INVALID_INPUT' | 'CANCELED' | 'NOT_A_GIT_REPO' }
  | { ok: false; code: 'REPO_MISMATCH'; remotes: string[] };

/**
 * The snapshot of an active run repeats runId and attempt, so a page can tell one attempt at a run
 * from another.
 */
export interface AgentRunSpec {
  runId: number;
  attempt: number;
  repositoryId: number;
  repoFullName: string;
  baseBranch: string;
  prompt: string;
  issueKey: string;
  issueTitle: string;
  cli: AgentCliId;
}

/**
 * A runId is present on success and on RUNNER_BUSY but not on INVALID_INPUT, so narrow by code
 * before reading it.
 */
export type AgentStartRunResult =
  | { ok: true; runId: number }
  | { ok: false; code: 'INVALID_INPUT' }
  | { ok: false; code: 'RUNNER_BUSY'; runId: number };

/**
 * Shared by removing a repository, cancelling, acknowledging and opening a log. A false value
 * gives no reason, so callers can only report that the operation failed.
 */
export interface AgentOkResult {
  ok: boolean;
}

export type AgentRunPhase = 'preparing' | 'coding' | 'pushing';

/**
 * The kind is an open string, unlike the closed run phases, so readers need a fallback for kinds
 * they do not know. The data is untyped and must be checked before use.
 */
export interface AgentProgressEvent {
  seq: number;
  kind: string;
  /** At most 500 characters. */
  message: string;
  data?: unknown;
}

export interface AgentRunResult {
  branchName: string;
  headSha: string;
  filesChanged: number;
  summary: string;
  turns: number;
  toolCalls: number;
  durationMs: number;
  cliSessionId: string | null;
}

/**
 * The failure code is a plain string, not a fixed union, so a switch over it needs a default
 * branch.
 */
export type AgentRunOutcome =
  { ok: true; result: AgentRunResult } | { ok: false; code: string; message: string };

/**
 * Narrow by type. The last two members are the two outcomes spread flat, with ok tied to the type:
 * "done" is always true and "error" always false.
 */
export type AgentRunEventRecord =
  | { runId: number; type: 'phase'; phase: AgentRunPhase }
  | { runId: number; type: 'event'; event: AgentProgressEvent }
  | { runId: number; type: 'done'; ok: true; result: AgentRunResult }
  | { runId: number; type: 'error'; ok: false; code: string; message: string };

/**
 * Lets a page that missed earlier records rebuild its view. Because the events are capped, a run
 * with 2500 of them arrives without its first 500.
 */
export interface AgentActiveRunSnapshot {
  runId: number;
  attempt: number;
  /** "claimed" until the run's first phase begins. */
  phase: 'claimed' | AgentRunPhase;
  /** The last 2000 progress events. */
  events: AgentProgressEvent[];
  /**
   * Null means that the run has no result or error yet.
   */
  outcome: AgentRunOutcome | null;
}

// ---- The object published as `window.desktop` ----

export type Unsubscribe = () => void;

export interface DesktopAgentBridge {
  getInfo(): Promise<AgentRunnerInfo>;
  listRepos(): Promise<AgentLinkedRepo[]>;
  pickRepo(repositoryId: number, repoFullName: string): Promise<AgentPickRepoResult>;
  removeRepo(repositoryId: number): Promise<AgentOkResult>;
  /**
   * Resolves with the answer to the request, not with the run's result. That comes later as a
   * "done" or "error" record, or in the snapshot's outcome.
   */
  startRun(spec: AgentRunSpec): Promise<AgentStartRunResult>;
  cancelRun(runId: number): Promise<AgentOkResult>;
  getActiveRun(): Promise<AgentActiveRunSnapshot | null>;
  ackRun(runId: number): Promise<AgentOkResult>;
  openRunLog(runId: number): Promise<AgentOkResult>;
  /**
   * Records of different runs share this one callback, so compare runId before using one. Keep the
   * returned function, which is the way to end the subscription.
   */
  onEvent(callback: (record: AgentRunEventRecord) => void): Unsubscribe;
}

export interface DesktopBridge {
  /**
   * The literal true is what isDesktopApp tests; an object without it does not count as the
   * desktop shell.
   */
  readonly isDesktopShell: true;
  readonly platform: string;
  readonly versions: { chrome: string; electron: string; node: string };
  /**
   * Takes unknown because normalizeThemeSource turns any value into a valid source. It returns
   * nothing, so the resulting state has to be read with getThemeState.
   */
  setThemeSource(source: unknown): void;
  getThemeState(): Promise<ThemeState>;
  startExternalOAuth(authorizeUrl: string): Promise<ExternalOAuthResult>;
  onOAuthCallback(callback: (callbackPath: string) => void): Unsubscribe;
  getScreenSources(): Promise<ScreenSource[]>;
  selectScreenSource(sourceId: string): void;
  onPowerEvent(callback: (event: PowerEvent) => void): Unsubscribe;
  getSystemIdleSeconds(): Promise<number>;
  readonly agent: DesktopAgentBridge;
}
