import { recencyBucket, type HubItem } from './hubItems';

export type DayGroupKey = 'today' | 'week' | 'earlier' | 'all';

export interface DayGroup {
  key: DayGroupKey;
  items: HubItem[];
}

/** Day groups only make sense while the list is ordered by the time they group by. */
export function dayGroupsOf(items: readonly HubItem[], sort: string, now: number): DayGroup[] {
  if (sort !== 'updated') return [{ key: 'all', items: [...items] }];
  const groups: Record<'today' | 'week' | 'earlier', HubItem[]> = { today: [], week: [], earlier: [] };
  for (const item of items) groups[recencyBucket(item.updatedAt, now)].push(item);
  return (['today', 'week', 'earlier'] as const)
    .filter((key) => groups[key].length > 0)
    .map((key) => ({ key, items: groups[key] }));
}
