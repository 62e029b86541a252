// The work volume requests, their query keys and the hours format, apart from the paths every signed-in page
// reads, so that only the screens that show the volume load them.
import type { AnswerSchema } from '@/shared/lib/http/answerShape';
import { send } from '@/shared/lib/http/serviceRequest';
import { apiPath, type PathValue } from '@/shared/lib/http/servicePaths';
import type { WorkVolumeScope } from './workVolumeAPI';

type Id = PathValue;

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

/** One decimal place, halves rounded up; a whole number prints without decimals. */
export function formatHours(hours: number): string {
  // 1.45 * 10 is 14.499999999999998 in binary; trimming the last digits keeps the half a half.
  const rounded = Math.round(Number((hours * 10).toPrecision(15))) / 10;
  return Number.isInteger(rounded) ? String(rounded === 0 ? 0 : rounded) : rounded.toFixed(1);
}
