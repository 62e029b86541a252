// How many AI tokens an agent reply cost, read from its metadata for the badge beside the sender's name.

// Read only when it arrived as an object; a reader of its own keeps the agent cards' module out of the badge.
const objectOf = (value: unknown): Record<string, unknown> | null =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;

export const AI_USAGE_INPUT_PARTS = [
  'instructions',
  'tools',
  'conversation',
  'workData',
  'toolResults',
  'question',
  'other',
] as const;
export const AI_USAGE_OUTPUT_PARTS = ['thinking', 'answer'] as const;
export type AiUsagePart = (typeof AI_USAGE_INPUT_PARTS)[number] | (typeof AI_USAGE_OUTPUT_PARTS)[number];

/** Messages the system writes on its own, without asking a model. */
export const SYSTEM_MESSAGE_KINDS: ReadonlySet<string> = new Set([
  'task_digest',
  'task_event',
  'kelo_notice',
  'kelo_help',
  'kelo_direct',
  'weekly_briefing',
  'onboarding_guide',
  'team_join',
  'team_report_shared',
  'bottleneck_alert',
]);

export type AiUsageSummary =
  | {
      kind: 'tokens';
      total: number;
      report: boolean;
      calls: number;
      input: number | null;
      output: number | null;
      parts: Partial<Record<AiUsagePart, number>> | null;
    }
  | { kind: 'none' | 'failed' | 'unknown' };

/** A count is a finite number of at least 0, also when it arrives as text. */
function count(value: unknown): number | null {
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') return null;
  const number = Number(value);
  return Number.isFinite(number) && number >= 0 ? number : null;
}

export function readAiUsage(metadata: unknown): AiUsageSummary {
  const meta = objectOf(metadata) ?? {};
  const usage = objectOf(meta.aiUsage);
  const total = count(usage?.totalTokens);
  if (usage && total !== null && total > 0) {
    const rawParts = objectOf(usage.parts);
    const parts: Partial<Record<AiUsagePart, number>> = {};
    if (rawParts) {
      for (const name of [...AI_USAGE_INPUT_PARTS, ...AI_USAGE_OUTPUT_PARTS]) {
        const value = count(rawParts[name]);
        if (value !== null && value > 0) parts[name] = value;
      }
    }
    return {
      kind: 'tokens',
      total,
      report: usage.scope === 'report',
      calls: count(usage.llmCalls) ?? 1,
      input: count(usage.inputTokens),
      output: count(usage.outputTokens),
      parts: Object.keys(parts).length > 0 ? parts : null,
    };
  }
  const kind = meta.kind;
  if (typeof kind === 'string' && SYSTEM_MESSAGE_KINDS.has(kind)) return { kind: 'none' };
  if (kind === 'kelo_error') return { kind: 'failed' };
  if (kind === 'document' && meta.docKind !== 'meeting_minutes') return { kind: 'none' };
  return { kind: 'unknown' };
}

/** Estimated counts read better rounded: to hundreds from 1000, to tens from 100. */
export function roundApproxTokens(value: number): number {
  if (value >= 1000) return Math.round(value / 100) * 100;
  if (value >= 100) return Math.round(value / 10) * 10;
  return value;
}
