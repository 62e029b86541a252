import { provideTeamActivityParts } from '@/features/teams/activity/activityPartsSlot';

/** Hands the team activity feed (a team's history, a partner's work) its parts, loaded with the first feed drawn. */
export function installTeamActivityParts(): () => void {
  return provideTeamActivityParts(() =>
    import('./teamActivityParts').then((module) => module.teamActivityParts),
  );
}
