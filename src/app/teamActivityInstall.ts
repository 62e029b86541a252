import { provideTeamActivityParts } from '@/features/teams/activity/activityParts';

// Imported by every page module whose screens draw the team activity feed (a team's history, a partner's
// work), so each page installs the feed's parts itself; they load with the first feed drawn.
provideTeamActivityParts(() => import('./teamActivityParts').then((module) => module.teamActivityParts));
