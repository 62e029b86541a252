// Which card an agent message gets in place of its text. Cheap: runs for every row of the list.
import type { BriefingMeta } from './briefingRules';
import type { BottleneckLine, BottleneckMeta } from './bottleneckRules';

export type AgentCard =
  | { kind: 'bottleneck_alert'; meta: BottleneckMeta }
  | { kind: 'weekly_briefing'; meta: BriefingMeta }
  | { kind: 'kelo_help' }
  | { kind: 'team_report_shared'; data: Record<string, unknown> };

const isSet = (value: unknown) =>
  value !== undefined && value !== null && value !== false && value !== 0 && value !== '';

/** The briefing metadata when it holds what the card needs: a data record with its first section set. */
export function readBriefingMeta(meta: Record<string, unknown>): BriefingMeta | null {
  const data = metadataRecord(meta.data);
  if (!data) return null;
  const needed = meta.variant === 'wrapup' ? 'done' : 'overdue';
  return isSet(data[needed]) ? (meta as unknown as BriefingMeta) : null;
}

/** The alert's metadata when its data holds a list of lines. */
export function readBottleneckMeta(meta: Record<string, unknown>): BottleneckMeta | null {
  const data = metadataRecord(meta.data);
  if (!data || !Array.isArray(data.lines)) return null;
  const lines = data.lines.filter((line): line is BottleneckLine => !!metadataRecord(line));
  return { ...(meta as unknown as BottleneckMeta), data: { ...data, lines } };
}

const REPORT_DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The shared report's data when it holds a named team, a period start and the numbers. The start ends up in the
 * report page's address, so only a plain date is taken; the card reads the rest.
 */
export function readTeamReportShare(meta: Record<string, unknown>): Record<string, unknown> | null {
  const data = metadataRecord(meta.data);
  const team = metadataRecord(data?.team);
  const period = metadataRecord(data?.period);
  const named = typeof team?.name === 'string' && team.name.trim() !== '';
  const dated = typeof period?.start === 'string' && REPORT_DAY.test(period.start);
  return named && dated && metadataRecord(data?.numbers) ? data : null;
}

const parsed = new Map<string, Record<string, unknown> | null>();

/** Metadata arrives as an object or as a JSON text; a text that does not parse is no metadata. */
export function metadataRecord(metadata: unknown): Record<string, unknown> | null {
  if (typeof metadata === 'string') {
    if (!parsed.has(metadata)) {
      let value: unknown;
      try {
        value = JSON.parse(metadata);
      } catch {
        value = null;
      }
      if (parsed.size > 500) parsed.clear();
      parsed.set(
        metadata,
        value && typeof value === 'object' && !Array.isArray(value) ? (value as never) : null,
      );
    }
    return parsed.get(metadata) ?? null;
  }
  return metadata && typeof metadata === 'object' && !Array.isArray(metadata)
    ? (metadata as Record<string, unknown>)
    : null;
}

/** The card of a bot's message, or null: a member's message never gets one, whatever its metadata says. */
export function agentCardOf(metadata: unknown, isAgent: boolean): AgentCard | null {
  if (!isAgent) return null;
  const meta = metadataRecord(metadata);
  switch (meta?.kind) {
    case 'bottleneck_alert': {
      const alert = readBottleneckMeta(meta);
      return alert ? { kind: 'bottleneck_alert', meta: alert } : null;
    }
    case 'weekly_briefing': {
      const briefing = readBriefingMeta(meta);
      return briefing ? { kind: 'weekly_briefing', meta: briefing } : null;
    }
    case 'kelo_help':
      return { kind: 'kelo_help' };
    case 'team_report_shared': {
      const data = readTeamReportShare(meta);
      return data ? { kind: 'team_report_shared', data } : null;
    }
    default:
      return null;
  }
}
