// The nine statuses of a coding run, read by the pages and the stand-in alike.
export type AgentRunStatus =
  | 'queued'
  | 'claimed'
  | 'preparing'
  | 'coding'
  | 'pushing'
  | 'opening_pr'
  | 'completed'
  | 'failed'
  | 'cancelled';

export const ACTIVE_AGENT_RUN_STATUSES: readonly AgentRunStatus[] = [
  'queued',
  'claimed',
  'preparing',
  'coding',
  'pushing',
  'opening_pr',
];
export const TERMINAL_AGENT_RUN_STATUSES: readonly AgentRunStatus[] = ['completed', 'failed', 'cancelled'];
