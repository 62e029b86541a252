import { SEED_PEOPLE } from './seed';

// The quest record the seeded members bring: how many quests each cleared on the 30 days before today
// (oldest first), and how many quests a member may swap a day (the seeded board starts with one left).

/** Swaps a member may make a day. */
export const QUEST_SWAPS_A_DAY = 1;

const OWNER_DAYS = [2, 0, 1, 3, 3, 0, 0, 1, 2, 3, 1, 0, 2, 3, 3, 1, 0, 0, 2, 1, 3, 2, 0, 1, 2, 1, 0, 3, 3, 3];
const MANAGER_DAYS = [
  1, 2, 3, 3, 0, 1, 1, 2, 3, 3, 3, 0, 0, 1, 2, 2, 3, 1, 0, 1, 3, 3, 2, 0, 3, 3, 3, 3, 3, 3,
];

/** Quests cleared per day before today, keyed by member, the last entry being yesterday. */
export const SEEDED_QUEST_HISTORY: Readonly<Record<number, readonly number[]>> = {
  [SEED_PEOPLE.owner.id]: OWNER_DAYS,
  [SEED_PEOPLE.manager.id]: MANAGER_DAYS,
};
