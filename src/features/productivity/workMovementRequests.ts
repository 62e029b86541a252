// The work movement requests and their query keys, apart from the kinds and records, so that the screens
// that read only the week's index load nothing more.
import type { AnswerSchema } from '@/shared/lib/http/answerShape';
import { send } from '@/shared/lib/http/serviceRequest';
import { apiPath, type PathValue } from '@/shared/lib/http/servicePaths';
import type { WorkVolumeScope } from './workVolumeAPI';

// No team and team 0 are one query: the server reads both as "no team".
const teamParam = (teamId: PathValue | null | undefined) => (teamId ? teamId : undefined);

export const workMovementAPI = {
  get: (orgId: PathValue, scope: WorkVolumeScope, teamId?: number | null, schema?: AnswerSchema) =>
    send.get(apiPath`/organizations/${orgId}/work-movement`, { scope, teamId: teamParam(teamId) }, schema),
  myDays: (orgId: PathValue, schema?: AnswerSchema) =>
    send.get(apiPath`/organizations/${orgId}/work-movement/my-days`, undefined, schema),
  week: <T>(orgId: PathValue, scope: WorkVolumeScope, teamId?: number | null) =>
    send.get<T>(apiPath`/organizations/${orgId}/work-movement/week`, { scope, teamId: teamParam(teamId) }),
  items: (
    orgId: PathValue,
    scope: WorkVolumeScope,
    teamId: number | null | undefined,
    weekStart: string,
    schema?: AnswerSchema,
  ) =>
    send.get(
      apiPath`/organizations/${orgId}/work-movement/items`,
      { scope, weekStart, teamId: teamParam(teamId) },
      schema,
    ),
};

export const workMovementKeys = {
  all: (orgId: PathValue) => ['work-movement', orgId] as const,
  movement: (orgId: PathValue, scope: WorkVolumeScope, teamId?: number | null) =>
    ['work-movement', orgId, scope, teamId || 0] as const,
  myDays: (orgId: PathValue) => ['work-movement', orgId, 'my-days'] as const,
  week: (orgId: PathValue, scope: WorkVolumeScope, teamId?: number | null) =>
    ['work-movement', orgId, 'week', scope, teamId || 0] as const,
  items: (orgId: PathValue, scope: WorkVolumeScope, teamId: number | null | undefined, weekStart: string) =>
    ['work-movement', orgId, 'items', scope, teamId || 0, weekStart] as const,
};
