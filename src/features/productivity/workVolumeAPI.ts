import type { AnswerSchema } from '@/shared/lib/http/answerShape';
import { send } from '@/shared/lib/http/serviceRequest';
import { apiPath, type PathValue } from '@/shared/lib/http/servicePaths';

type Id = PathValue;

export type WorkVolumeScope = 'org' | 'team' | 'me';

export const PRODUCTIVITY_PATH = '/productivity';
export const PRODUCTIVITY_ANALYSIS_PATH = '/productivity/analysis';
export const PRODUCTIVITY_ROUTE = 'productivity';
export const PRODUCTIVITY_ANALYSIS_ROUTE = 'productivity/analysis';

/** Minimum height in px of the organisation's weekly flow card. */
export const FLOW_CARD_MIN_HEIGHT = 379;

export const ESTIMATE_SIZES = [
  { key: 'half', hours: 4 },
  { key: 'day', hours: 8 },
  { key: 'three', hours: 24 },
  { key: 'week', hours: 40 },
] as const;

export type EstimateSizeKey = (typeof ESTIMATE_SIZES)[number]['key'];

// No team and team 0 are one query: the server reads both as "no team".
const teamParam = (teamId: Id | null | undefined) => (teamId ? teamId : undefined);

export const workVolumeKeys = {
  all: (orgId: Id) => ['work-volume', orgId] as const,
  volume: (orgId: Id, scope: WorkVolumeScope, teamId?: Id | null) =>
    ['work-volume', orgId, scope, teamId || 0] as const,
  items: (orgId: Id, scope: WorkVolumeScope, teamId: Id | null | undefined, weekStart: string) =>
    [...workVolumeKeys.volume(orgId, scope, teamId), 'items', weekStart] as const,
};

/** Weekly flow of work. Resolves with envelopes. */
export const workVolumeAPI = {
  get: (orgId: Id, scope: WorkVolumeScope, teamId?: Id | null, schema?: AnswerSchema) =>
    send.get(apiPath`/organizations/${orgId}/work-volume`, { scope, teamId: teamParam(teamId) }, schema),
  items: (orgId: Id, scope: WorkVolumeScope, teamId: Id | null | undefined, weekStart: string) =>
    send.get(apiPath`/organizations/${orgId}/work-volume/items`, {
      scope,
      weekStart,
      teamId: teamParam(teamId),
    }),
};

export function estimateSizeKey(hours: number | string | null | undefined): EstimateSizeKey | null {
  if (hours === null || hours === undefined || hours === '') return null;
  const value = Number(hours);
  return ESTIMATE_SIZES.find((size) => size.hours === value)?.key ?? null;
}

/** One decimal place, halves rounded up; a whole number prints without decimals. */
export function formatHours(hours: number): string {
  // 1.45 * 10 is 14.499999999999998 in binary; trimming the last digits keeps the half a half.
  const rounded = Math.round(Number((hours * 10).toPrecision(15))) / 10;
  return Number.isInteger(rounded) ? String(rounded === 0 ? 0 : rounded) : rounded.toFixed(1);
}
