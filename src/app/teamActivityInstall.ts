import { provideTeamActivityParts } from '@/features/teams/activity/activityParts';

// Imported by the organisation shell, so that the team activity feed (a team's history, a partner's work)
// finds its parts whichever page the visit opened first; they load with the first feed drawn.
provideTeamActivityParts(() => import('./teamActivityParts').then((module) => module.teamActivityParts));
