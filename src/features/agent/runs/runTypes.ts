// Interim shapes until the service object exports its own.
export interface AgentRunEvent {
  seq: number;
  kind: string;
  message: string;
  createdAt: string;
  data?: unknown;
}
export interface AgentRun {
  id: number;
  /**
   * Kept as a plain string, so the compiler will not catch a misspelt status in a comparison.
   */
  status: string;
  cli: string;
  runKey?: string | null;
  createdAt: string;
  /**
   * Zero is a real value here, so compare with null or undefined rather than by truthiness.
   */
  durationMs?: number | null;
  filesChanged?: number | null;
  branchName?: string | null;
  turns?: number;
  toolCalls?: number;
  summary?: string | null;
  errorCode?: string | null;
  errorMessage?: string | null;
  prUrl?: string | null;
  prNumber?: number | null;
  compareUrl?: string | null;
  eventOverflow?: boolean;
  events?: AgentRunEvent[];
}
export interface AgentRunner {
  id: number;
  status: string;
  /**
   * Each entry has a status of its own, separate from the runner's.
   */
  clis: { id: string; status: string }[];
}
export interface ResolvedRepository {
  id: number;
  repoFullName: string;
  defaultBranch: string;
}
