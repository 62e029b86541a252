// Who of the staff a route lets through, read off the seed: keys of their roles and the records they hold.
import { ORG, PEOPLE_OF, PRODUCT_TEAM, type Role } from '../accessFixture';
import type { PermissionKey } from '../permissions';
import type { Store } from '../store';

/** The studio's own staff, whose answers the rules decide. */
const STAFF_ROLES = ['owner', 'admin', 'manager', 'member', 'observer'] as const;
export type Staff = (typeof STAFF_ROLES)[number];
export const isStaff = (who: Role): who is Staff => (STAFF_ROLES as readonly Role[]).includes(who);

export interface Rule {
  why: string;
  lets: (store: Store, who: Staff) => boolean;
}
/** The rules of a family of routes, each with the routes it holds. */
export type RuleTable = ReadonlyArray<readonly [Rule, readonly string[]]>;

export const personOfStaff = (who: Staff) => PEOPLE_OF[who].id;
export const rule = (why: string, lets: Rule['lets']): Rule => ({ why, lets });
export const key = (permission: PermissionKey) =>
  rule(`holders of ${permission}`, (store, who) =>
    store.permissionsOf(store.membership(ORG, personOfStaff(who))!).includes(permission),
  );
/** The built-in role of the membership, for rules the pages give by role rather than by key. */
export const rank = (...roles: string[]) =>
  rule(roles.join(', '), (store, who) => roles.includes(store.membership(ORG, personOfStaff(who))!.role));
/** Those of the staff who hold the seeded record the walk's ids name. */
export const record = (why: string, ...holders: Staff[]) => rule(why, (_store, who) => holders.includes(who));
export const both = (a: Rule, b: Rule) =>
  rule(`${a.why} among ${b.why}`, (store, who) => a.lets(store, who) && b.lets(store, who));

export const EVERY = rule('every member of the studio, on its own records where it has some', () => true);
export const IN_CHANNEL = rule('members of the channel', (store, who) =>
  store.data.channels.find((c) => c.id === 1)!.memberIds.includes(personOfStaff(who)),
);
export const IN_PROJECT = rule('people of the project', (store, who) =>
  store.data.issues.find((i) => i.id === 1)!.memberIds.includes(personOfStaff(who)),
);
export const TEAM_MANAGERS = record('the team’s managers', ...(PRODUCT_TEAM.managers as Staff[]));
