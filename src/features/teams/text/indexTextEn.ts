/*
 * Supplies the English wording of the team index page. Only count computes anything: a string is
 * put before the plural noun unchanged, while a number goes to englishCount with both noun forms,
 * so 1 reads "1 team".
 */
import { englishCount } from '@/locales/app/englishCount';
import type { TeamIndexText } from './indexText';

export const indexTextEn: TeamIndexText = {
  title: 'Team overview',
  // The count is a placeholder while the teams load.
  count: (count) => (typeof count === 'string' ? `${count} teams` : englishCount(count, 'team', 'teams')),
  mine: 'My teams',
  org: 'Organization',
  searchPlaceholder: 'Search by team name',
  clearSearch: 'Clear search',
  create: 'New team',
  manage: 'Manage teams',
  emptyTitle: 'No teams yet',
  emptyDesc: 'Teams an admin creates in Office show up here.',
  emptyDescAdmin: 'Create the first team with [New team]. Fill the roster in Office › Teams.',
  noneMatch: 'No team matches',
};
