/*
 * Checks `projectAPI` from the outside: each HTTP test installs a fake server, calls one method,
 * and compares the recorded requests or the mapped answer. The groups cover the bodies built from
 * forms, the reads with their refusals and malformed answers, task creation and invitations, and
 * the patches published after task changes. Patches travel as window events, so those tests
 * subscribe through `recordPatches` and must stop the subscription themselves. The last two tests
 * use the patch helpers directly and need no server.
 */
import { installFakeHttp, type FakeHandler } from '@/shared/lib/http/fakeHttp';
import { projectAPI } from '@/features/projects/projectAPI';
import { publishTaskPatch, subscribeTaskPatch, TASK_PATCH_EVENT } from '@/shared/lib/taskPatch';

let http: ReturnType<typeof installFakeHttp>;
const install = (handler: FakeHandler) => (http = installFakeHttp(handler));
const ok = (data: unknown) => ({ status: 200, data: { success: true, data } });
// The tests on bare patch events install no fake, so `http` can still be unset here when one of
// them runs alone.
afterEach(() => http?.restore());

/**
 * Collects `[taskId, patch]` pairs in the order they are published. The caller has to call `stop`,
 * or the listener outlives the test.
 */
function recordPatches() {
  const patches: Array<[number, unknown]> = [];
  const stop = subscribeTaskPatch((taskId, patch) => patches.push([taskId, patch]));
  return { patches, stop };
}

describe('project bodies', () => {
  // Echoes the sent body over a minimal project, so create and update both get an answer that can
  // be mapped; the table tests look only at the recorded request.
  beforeEach(() =>
    install((request) => ok({ id: 1, type: 'project', title: 'x', ...(request.body as object) })),
  );

  it.each([
    [
      'no status: stored as todo, visibility inside metadata',
      { title: 'Site', organizationId: 7, visibility: 'organization', settings: { color: 'red' } },
      {
        type: 'project',
        title: 'Site',
        organizationId: 7,
        status: 'todo',
        priority: 'medium',
        metadata: { color: 'red', visibility: 'organization' },
      },
    ],
    [
      'draft status, end date as due date, empty lists left out, null team and cover kept',
      {
        title: 'Site',
        status: 'draft',
        endDate: '2025-05-01',
        teamId: null,
        teamMemberIds: [],
        requiredSkills: [],
        coverImageUrl: null,
        tags: ['a'],
      },
      {
        type: 'project',
        title: 'Site',
        status: 'todo',
        priority: 'medium',
        dueDate: '2025-05-01',
        labels: ['a'],
        teamId: null,
        coverImageUrl: null,
        metadata: {},
      },
    ],
    [
      'an unknown status is stored as todo',
      { title: 'Site', status: 'someday', portfolioId: 3, teamMemberIds: [4] },
      {
        type: 'project',
        title: 'Site',
        status: 'todo',
        priority: 'medium',
        portfolioId: 3,
        teamMemberIds: [4],
        metadata: {},
      },
    ],
    [
      'scope, items and the estimated timeline travel inside metadata',
      { title: 'Site', scope: 'web', objectives: ['o'], deliverables: [], estimatedTimeline: '6 weeks' },
      {
        type: 'project',
        title: 'Site',
        status: 'todo',
        priority: 'medium',
        metadata: { scope: 'web', objectives: ['o'], deliverables: [], estimatedTimeline: '6 weeks' },
      },
    ],
  ])('create: %s', async (_name, form, body) => {
    await projectAPI.createProject(form);
    expect(http.requests[0]).toMatchObject({ method: 'POST', path: '/issues' });
    // The whole body is compared, so an additional value fails the row just as a missing one does.
    expect(http.requests[0].body).toEqual(body);
  });

  it.each([
    ['only a title still sends metadata', { title: 'New' }, { title: 'New', metadata: {} }],
    ['draft is written as todo', { status: 'draft' }, { status: 'todo', metadata: {} }],
    ['an unknown status is not sent', { status: 'someday' }, { metadata: {} }],
    ['end date without due date', { endDate: '2025-06-01' }, { dueDate: '2025-06-01', metadata: {} }],
    [
      'emptied dates are sent as null',
      { startDate: '', dueDate: '', completedAt: '' },
      { startDate: null, dueDate: null, completedAt: null, metadata: {} },
    ],
    [
      'owner, tags, reports and scope',
      { userId: 4, tags: ['x'], reports: [{ id: 1 }], scope: 'web', settings: { a: 1 } },
      { assigneeId: 4, labels: ['x'], metadata: { a: 1, scope: 'web', reports: [{ id: 1 }] } },
    ],
  ])('update: %s', async (_name, form, body) => {
    await projectAPI.updateProject(9, form);
    expect(http.requests[0]).toMatchObject({ method: 'PUT', path: '/issues/9' });
    expect(http.requests[0].body).toEqual(body);
  });

  it('maps the stored project into the view', async () => {
    install(() => ok({ id: 1, type: 'project', title: 'Site', status: 'todo' }));
    const answer = await projectAPI.createProject({ title: 'Site' });
    expect(answer).toMatchObject({ success: true, data: { status: 'draft', ownerType: 'user' } });
  });
});

describe('project reads', () => {
  it('asks nothing for projects without an organisation', async () => {
    install(() => ok([]));
    // The empty success is made locally, which is why the request count below must stay at zero.
    await expect(projectAPI.getUserProjects(undefined)).resolves.toEqual({ success: true, data: [] });
    expect(http.requests).toHaveLength(0);
  });

  it('pages my projects with a default limit of 50', async () => {
    install(() => ({
      status: 200,
      data: {
        success: true,
        data: [{ id: 1, type: 'project', title: 'A', status: 'in_progress' }],
        nextCursor: 'c2',
        hasMore: true,
      },
    }));
    const answer = await projectAPI.getUserProjectsOptimized({ cursor: null });
    // A null cursor adds no parameter, so the first page carries only the type and the default
    // limit.
    expect(http.requests[0].path).toBe('/issues/user/me?type=project&limit=50');
    expect(answer).toMatchObject({
      success: true,
      nextCursor: 'c2',
      hasMore: true,
      data: [{ status: 'active' }],
    });
  });

  it('keeps a refusal of my projects a refusal, with an empty list to show', async () => {
    install(() => ({ status: 200, data: { success: false, message: 'No access' } }));
    // The empty list gives a screen something to render, while `success: false` and the message
    // keep the refusal visible.
    await expect(projectAPI.getUserProjectsOptimized()).resolves.toEqual({
      success: false,
      data: [],
      message: 'No access',
      hasMore: false,
    });
  });

  // A broken page must not look like having no projects. The first three bodies lack a usable
  // list; the fourth has one, but its single item misses the title, and that alone fails the page.
  it.each([
    ['no envelope', {}],
    ['no list', { success: true, data: null }],
    ['something else than a list', { success: true, data: 'oops' }],
    ['a project without its title', { success: true, data: [{ id: 1, type: 'project', status: 'todo' }] }],
  ])('reads a page of my projects with %s as a failed page, never as an empty one', async (_name, body) => {
    install(() => ({ status: 200, data: body }));
    await expect(projectAPI.getUserProjectsOptimized()).resolves.toEqual({
      success: false,
      data: [],
      hasMore: false,
    });
  });

  it('turns a failed organisation project request into success false with an empty list', async () => {
    install(() => ({ status: 500, data: {} }));
    // There is no message here: the request threw, so the method has no answer to take one from.
    await expect(projectAPI.getOrganizationProjects(7)).resolves.toEqual({ success: false, data: [] });
    expect(http.requests[0].path).toBe('/issues/organization/7/projects');
  });

  it('lists only tasks among the children and lays them out on the board', async () => {
    install(() =>
      ok([
        { id: 2, type: 'project', title: 'Sub', status: 'todo' },
        { id: 3, type: 'task', title: 'A', status: 'todo', parentId: 1 },
        { id: 4, type: 'bug', title: 'B', status: 'on_hold', parentId: 1 },
      ]),
    );
    const tasks = await projectAPI.getProjectTasks(1);
    // The sub-project is filtered out by its type, while the bug stays, because everything that is
    // not a project counts as a task.
    expect((tasks.data as { id: number }[]).map((task) => task.id)).toEqual([3, 4]);
    const board = await projectAPI.getKanbanBoard(1);
    const columns = (board.data as { columns: { tasks: { id: number }[] }[] }).columns;
    // The board is built from the same two tasks, but the one with status `on_hold` appears in no
    // column, so only task 3 is left.
    expect(columns.flatMap((column) => column.tasks.map((task) => task.id))).toEqual([3]);
  });

  it('answers project members after a refusal with an empty list that says it failed', async () => {
    install(() => ({ status: 200, data: { success: false, message: 'Nope' } }));
    await expect(projectAPI.getProjectMembers(5)).resolves.toEqual({
      success: false,
      data: [],
      message: 'Nope',
    });
  });

  // A success without readable members is a broken answer, not an empty team. The promise
  // therefore rejects with a code, where the refusal in the test above resolves.
  it.each([
    ['no data', { success: true }],
    ['a member without its user id', { success: true, data: [{ id: 1 }] }],
  ])('rejects project members after %s rather than answer none', async (_name, reply) => {
    install(() => ({ status: 200, data: reply }));
    await expect(projectAPI.getProjectMembers(5)).rejects.toMatchObject({ code: 'MALFORMED_ANSWER' });
  });

  it('answers my tasks as a refusal when the server has no list', async () => {
    install(() => ({ status: 200, data: { success: true, data: null } }));
    await expect(projectAPI.getMyTasks()).resolves.toMatchObject({ success: false, data: [] });
    // Without options the request asks for tasks and bugs together, with a limit of 100.
    expect(http.requests[0].path).toBe('/issues/user/me?type=task,bug&limit=100');
  });
});

describe('task writes', () => {
  it('reads the project for its organisation before creating a task without one', async () => {
    // The fake answers by method: the GET is the project read that supplies organisation 7, the
    // POST is the create itself.
    install((request) =>
      request.method === 'GET'
        ? ok({ id: 4, type: 'project', title: 'P', status: 'in_progress', organizationId: 7 })
        : ok({ id: 11, type: 'task', title: 'T', parentId: 4, status: 'todo' }),
    );
    const answer = await projectAPI.createTask(4, { title: 'T', tags: ['x'] });
    expect(http.requests.map(({ method, path }) => `${method} ${path}`)).toEqual([
      'GET /issues/4',
      'POST /issues',
    ]);
    // Organisation 7 comes from the project read and parent 4 from the first argument. The form
    // has no priority, and none is sent.
    expect(http.requests[1].body).toEqual({
      type: 'task',
      title: 'T',
      parentId: 4,
      status: 'todo',
      organizationId: 7,
      labels: ['x'],
    });
    // The view exposes the stored `parentId` as `projectId`.
    expect(answer.data).toMatchObject({ id: 11, projectId: 4 });
  });

  it('creates a task with the form organisation in one request', async () => {
    install(() => ok({ id: 11, type: 'task', title: 'T' }));
    await projectAPI.createTask(4, { title: 'T', organizationId: 7 });
    // The form already names the organisation, so the project read is skipped and only the POST
    // remains.
    expect(http.requests).toHaveLength(1);
  });

  it('invites with the fixed allocation', async () => {
    install(() => ok({}));
    // With neither users nor role given, the body falls back to an empty list and the member role.
    await projectAPI.inviteToProject({ projectId: 4 });
    expect(http.requests[0]).toMatchObject({
      method: 'POST',
      path: '/issues/4/members',
      body: { userIds: [], role: 'member', allocation: 5 },
    });
  });
});

describe('task patches', () => {
  it.each([
    ['a title only', { title: 'New' }, []],
    ['a priority', { priority: 'high' }, [[11, { status: 'in_progress', priority: 'high' }]]],
  ])('updateTask with %s', async (_name, form, expected) => {
    // Both rows get the same answer, so the form alone decides whether a patch goes out. The
    // published status `in_progress` appears in no form; it is taken from the answer.
    install(() =>
      ok({ id: 11, type: 'task', title: 'New', status: 'in_progress', priority: 'high', extra: 1 }),
    );
    const { patches, stop } = recordPatches();
    await projectAPI.updateTask(11, form);
    stop();
    expect(patches).toEqual(expected);
  });

  it('publishes a status change only after the server took it', async () => {
    const { patches, stop } = recordPatches();
    // A refusal inside a 200 answer resolves, while the 409 below rejects; neither may publish a
    // patch.
    install(() => ({ status: 200, data: { success: false, message: 'Needs review' } }));
    await projectAPI.updateTaskStatus(11, 'completed');
    await projectAPI.updateTask(11, { status: 'completed' });
    // Takes the previous fake out before the next one goes in, so that two are not stacked.
    http.restore();
    install(() => ({ status: 409, data: { success: false, code: 'LOCKED' } }));
    await expect(projectAPI.updateTaskStatus(11, 'completed')).rejects.toBeTruthy();
    expect(patches).toEqual([]);

    http.restore();
    // The answer also carries a priority, yet the expected patch holds the status alone, because a
    // transition publishes nothing else.
    install(() => ok({ id: 11, type: 'task', title: 'T', status: 'completed', priority: 'low' }));
    await projectAPI.updateTaskStatus(11, 'completed');
    stop();
    expect(patches).toEqual([[11, { status: 'completed' }]]);
  });

  it('carries only the patchable fields that are present, null included', () => {
    const { patches, stop } = recordPatches();
    // Null counts as present and is passed on, whereas the title is not a patchable field and is
    // dropped.
    publishTaskPatch(5, { status: 'todo', title: 'ignored', pendingReviewRequestId: null });
    publishTaskPatch(5, { title: 'nothing patchable' });
    // A task id of 0 is treated as no id, so nothing is delivered even though the patch itself is
    // valid.
    publishTaskPatch(0, { status: 'todo' });
    stop();
    // Stopping twice must do no harm, and the patch published afterwards must not be recorded.
    stop();
    publishTaskPatch(5, { status: 'done' });
    expect(patches).toEqual([[5, { status: 'todo', pendingReviewRequestId: null }]]);
  });

  it('ignores events without a task id', () => {
    const { patches, stop } = recordPatches();
    // Dispatches raw events past `publishTaskPatch` to reach the subscriber's own check: the first
    // has a detail without a task id, the second has no detail at all.
    window.dispatchEvent(new CustomEvent(TASK_PATCH_EVENT, { detail: { patch: { status: 'todo' } } }));
    window.dispatchEvent(new CustomEvent(TASK_PATCH_EVENT));
    stop();
    expect(patches).toEqual([]);
  });
});
