// @vitest-environment node
import {
  accessSuite,
  ORG,
  READERS,
  STAFF,
  STRANGERS,
  only,
  whatEachRoleMayDo,
  type Action,
  type Sight,
} from './accessFixture';
import { SEED_PEOPLE } from './seed';

/**
 * Lists, role by role, which status each planning and reviewer request must get, and hands the
 * tables to `whatEachRoleMayDo`, which turns them into tests. An action pairs a request with the
 * expected status per role; a sight judges the content of an answer instead. The requests use
 * fixed seeded ids, chosen so that a record's state allows the step and the role alone decides the
 * outcome.
 */
const suite = accessSuite();
/**
 * The id of a seeded task that sits under a project; `guestJoinsProjectOf` relies on that parent.
 */
const PRESS_KIT = 5;

/** Lets the guest read the task itself, so only the rule of the read under test can refuse it. */
function guestJoinsProjectOf(issueId: number): void {
  // Works on the server's live data, so the change holds for the next request without an API call.
  const { issues } = suite.t.standin.store.data;
  const task = issues.find((i) => i.id === issueId)!;
  // Membership is kept on the parent project, not on the task, so the guest is added there. Both
  // lookups assume the records exist and throw if they do not.
  issues.find((i) => i.id === task.parentId)!.memberIds.push(SEED_PEOPLE.guest.id);
}

// The seeded planning records of the studio.
const SPRINT = { active: 2, planned: 3 };
/**
 * The release uses the active version; the edit and the deletion use the planned one.
 */
const VERSION = { active: 6, planned: 7 };
/**
 * The system template is the one put to use, and the organisation's own is the one edited and
 * deleted, since system templates refuse changes from everyone.
 */
const TEMPLATE = { system: 8, own: 11 };

/**
 * Creating answers 201 and the other permitted actions 200, so an entry's status also shows which
 * kind of write it is.
 */
const ACTIONS: Action[] = [
  {
    name: 'reads the reviewer candidates of the organisation',
    // Asks about the whole organisation, so no task has to be opened to the guest first.
    run: (c) => c.get(`/review-requests/reviewer-candidates?organizationId=${ORG}`),
    expected: { owner: 200, admin: 200, manager: 200, member: 200, observer: 403, guest: 403, ...STRANGERS },
  },
  {
    name: 'reads the reviewer candidates of a task',
    // The guest must join before the request goes out. Otherwise a 403 could come from not seeing
    // the task, and the rule about reviewers would go untested.
    run: (c) => {
      guestJoinsProjectOf(PRESS_KIT);
      return c.get(`/review-requests/reviewer-candidates?targetIssueId=${PRESS_KIT}`);
    },
    expected: { owner: 200, admin: 200, manager: 200, member: 200, observer: 403, guest: 403, ...STRANGERS },
  },
  {
    name: 'asks for reviewer suggestions on a task',
    // Same preparation as for the candidates: the guest can open the task and is still refused.
    run: (c) => {
      guestJoinsProjectOf(PRESS_KIT);
      return c.post('/llm/recommend-reviewers', { issueId: PRESS_KIT });
    },
    expected: { owner: 200, admin: 200, manager: 200, member: 200, observer: 403, guest: 403, ...STRANGERS },
  },
  {
    name: 'reads the sprints',
    run: (c) => c.get(`/sprints/organization/${ORG}`),
    expected: only(200, READERS),
  },
  {
    name: 'plans a sprint',
    run: (c) =>
      c.post('/sprints', {
        organizationId: ORG,
        name: 'Sprint 15',
        startDate: '2025-04-01',
        endDate: '2025-04-14',
      }),
    expected: only(201, STAFF),
  },
  {
    name: 'renames a sprint',
    run: (c) => c.put(`/sprints/${SPRINT.planned}`, { name: 'Renamed' }),
    expected: only(200, STAFF),
  },
  {
    name: 'starts a sprint',
    // Needs the planned sprint: starting one that is already active answers 409 even to the owner,
    // which would hide the result for the role.
    run: (c) => c.post(`/sprints/${SPRINT.planned}/start`),
    expected: only(200, STAFF),
  },
  {
    name: 'completes a sprint',
    // Needs the active sprint, because completing a planned one is a conflict.
    run: (c) => c.post(`/sprints/${SPRINT.active}/complete`),
    expected: only(200, STAFF),
  },
  {
    name: 'deletes a sprint',
    // Only a planned sprint can be deleted, so the active one would give 409 to those with the
    // right.
    run: (c) => c.delete(`/sprints/${SPRINT.planned}`),
    expected: only(200, STAFF),
  },
  {
    name: 'reads the versions',
    run: (c) => c.get(`/versions/organization/${ORG}`),
    expected: only(200, READERS),
  },
  {
    name: 'adds a version',
    run: (c) => c.post('/versions', { organizationId: ORG, name: 'v9.0.0', status: 'planned' }),
    expected: only(201, STAFF),
  },
  {
    name: 'edits a version',
    run: (c) => c.put(`/versions/${VERSION.planned}`, { name: 'v9.9.9' }),
    expected: only(200, STAFF),
  },
  {
    name: 'releases a version',
    run: (c) => c.post(`/versions/${VERSION.active}/release`),
    expected: only(200, STAFF),
  },
  {
    name: 'deletes a version',
    run: (c) => c.delete(`/versions/${VERSION.planned}`),
    expected: only(200, STAFF),
  },
  {
    name: 'reads the system templates, which belong to no organisation',
    // Adds the guest, the partner and the outsider to the readers, as no membership is needed for
    // these.
    run: (c) => c.get('/templates/system'),
    expected: only(200, [...READERS, 'guest', 'partner', 'outsider']),
  },
  {
    name: 'reads the organisation’s templates',
    run: (c) => c.get(`/templates/organization/${ORG}`),
    expected: only(200, READERS),
  },
  {
    name: 'adds a template',
    run: (c) => c.post('/templates', { organizationId: ORG, name: 'Audit', category: 'custom' }),
    expected: only(201, STAFF),
  },
  {
    name: 'edits a template',
    run: (c) => c.put(`/templates/${TEMPLATE.own}`, { name: 'Renamed' }),
    expected: only(200, STAFF),
  },
  {
    name: 'uses a template',
    // A system template is open to all for reading, but using it writes into the organisation
    // named in the body, so the right is that of the staff.
    run: (c) => c.post(`/templates/${TEMPLATE.system}/use`, { organizationId: ORG }),
    expected: only(200, STAFF),
  },
  {
    name: 'deletes a template',
    run: (c) => c.delete(`/templates/${TEMPLATE.own}`),
    expected: only(200, STAFF),
  },
  {
    name: 'names the private projects it cannot open',
    // Even an admin is left out here.
    run: (c) => c.get(`/issues/organization/${ORG}/projects/locked`),
    expected: only(200, ['owner']),
  },
];

/**
 * For facts that a status cannot show, because a role may get a 200 whose content differs.
 */
const SIGHTS: Sight[] = [
  {
    name: 'that it may start an AI review of a task it works on',
    read: (c) => c.get('/task-reviews/1'),
    // `canStart` sits beside `data` in the answer, so the check reads the whole body and ignores
    // the first argument. The strict comparison makes a missing flag count as not seen.
    holds: (_data, body) => body.canStart === true,
    seenBy: ['owner', 'admin', 'member'],
  },
];

// Stays at the end: both tables are constants and have to be filled before they are passed on.
whatEachRoleMayDo(suite, ACTIONS, SIGHTS);
