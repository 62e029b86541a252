/*
 * Runs the item page hook inside a small component against faked HTTP replies, and checks what it
 * shows, which requests it sends and how late or failed answers are treated. A test first installs
 * the replies, then draws the component, whose renders copy the hook's result into a shared
 * variable that assertions read. Replies given as functions can change between requests or stay
 * unresolved, so a test decides the order in which answers land. Asynchronous results must be
 * awaited before that variable is read, since it holds the latest render and nothing newer. The
 * fake is taken down after each test.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { renderCard } from '@/features/chat/cards/testing';
import { installFakeHttp, type FakeReply, type FakeRequest } from '@/shared/lib/http/fakeHttp';
import { firstReads } from './issuePageReads';
import { useIssuePage, type IssuePageState } from './useIssuePage';

/**
 * The base argument for `firstReads`; tests that use it spread it and put their own key into
 * `params`.
 */
const PLACE = { organizationId: 3, userId: Promise.resolve(1), params: {}, search: new URLSearchParams() };

/**
 * Replaced by each `serve` call, so a test that serves twice must restore the first fake before
 * losing its handle.
 */
let http: ReturnType<typeof installFakeHttp>;
afterEach(() => http.restore());

/**
 * Wraps whatever it is given in a successful envelope, including null or a string, which is how
 * malformed answers are built below.
 */
const ok = (data: unknown): FakeReply => ({ status: 200, data: { success: true, data } });
/**
 * Has no `parentId`, so loading it sends no parent read, and its members are read under its own
 * id, 1.
 */
const LAUNCH = { id: 1, key: 'LAUNCH', type: 'project', title: 'Website launch', status: 'in_progress' };
/**
 * Its `parentId` is LAUNCH's id. The hook compares the two before accepting children read by key,
 * so this task counts as LAUNCH's child as it stands.
 */
const TASK = { id: 3, key: 'LAUNCH-2', type: 'task', title: 'Polish', status: 'todo', parentId: 1 };

/** Answers the item reads from a table of paths; everything else is an empty success. */
function serve(items: Record<string, FakeReply | (() => FakeReply | Promise<FakeReply>)>) {
  http = installFakeHttp((request: FakeRequest) => {
    // Table paths are written without the `/api` prefix and query, so one entry answers a path
    // whatever its query.
    const path = request.path.replace(/^\/api/, '').split('?')[0];
    const reply = items[path];
    // A function is called for every request, so it can return a later value of a variable or a
    // promise the test settles itself.
    if (reply) return typeof reply === 'function' ? reply() : reply;
    // Tests list just the reads they care about; an unlisted members or children read succeeds
    // with none.
    return ok([]);
  });
}

/**
 * Overwritten on every render of `Probe`. Callbacks taken from it belong to the render that was
 * current when they were read.
 */
let state: IssuePageState;
function Probe({ routeKey }: { routeKey: string }) {
  state = useIssuePage(routeKey);
  // Loading hides everything else, and an error kind wins over a title. A failed reload can
  // therefore show its screen although the hook still holds the item.
  return (
    <output data-testid="page">
      {state.loading ? 'loading' : (state.errorKind ?? state.item?.title ?? 'none')}
    </output>
  );
}

/**
 * Changes the key on a `Probe` that stays mounted, so the same hook instance sees the route move
 * from A to B with its earlier load still running.
 */
function KeySwitch() {
  const [key, setKey] = useState('A');
  return (
    <>
      <button type="button" onClick={() => setKey('B')}>
        to B
      </button>
      <Probe routeKey={key} />
    </>
  );
}

/**
 * Looks the element up at each call, so a retried assertion reads the current page.
 */
const shown = () => screen.getByTestId('page');
const location = () => screen.getByTestId('location').textContent;

describe('useIssuePage', () => {
  // Each row gives the key in the address, the item answered, the starting query and the address
  // expected afterwards. Removing a tab clears the entire search: `?tab=kanban&review=4` loses
  // `review` too, while `?review=4` alone is left as it is.
  it.each([
    [
      'a key in another case is rewritten, keeping query and fragment',
      'launch',
      LAUNCH,
      '?x=1#frag',
      '/aaaaaa3/org-3/projects/LAUNCH?x=1',
    ],
    ['a numeric id keeps its address', '1', LAUNCH, '?x=1', '/aaaaaa3/org-3/projects/1?x=1'],
    [
      'a task drops the whole query when it carries a tab',
      'LAUNCH-2',
      TASK,
      '?tab=kanban&review=4',
      '/aaaaaa3/org-3/projects/LAUNCH-2',
    ],
    [
      'a task keeps a query without a tab',
      'LAUNCH-2',
      TASK,
      '?review=4',
      '/aaaaaa3/org-3/projects/LAUNCH-2?review=4',
    ],
  ])('%s', async (_, routeKey, item, query, expected) => {
    // Served under the key as typed, so `launch` is requested in lower case and the address is
    // corrected from the item's own key.
    serve({ [`/issues/${routeKey}`]: ok(item) });
    renderCard(<Probe routeKey={routeKey} />, { at: `/aaaaaa3/org-3/projects/${routeKey}${query}` });
    await waitFor(() => expect(shown()).toHaveTextContent(item.title));
    await waitFor(() => expect(location()).toBe(expected));
  });

  // The code in the body matters as well as the status: a 404 with `NOT_FOUND` means a missing
  // item, while a 404 carrying an HTML page is a plain failure that may be retried. Successful
  // envelopes with unusable data end as `failed` too.
  it.each([
    ['a private project', { status: 403, data: { success: false, code: 'PRIVATE_PROJECT' } }, 'private'],
    [
      'a personal workspace',
      { status: 404, data: { success: false, code: 'PERSONAL_WORKSPACE' } },
      'personal',
    ],
    ['a missing item', { status: 404, data: { success: false, code: 'NOT_FOUND' } }, 'not_found'],
    [
      'an item refused to the member',
      { status: 403, data: { success: false, code: 'FORBIDDEN' } },
      'forbidden',
    ],
    ['a 404 page from something in between', { status: 404, data: '<html>Not Found</html>' }, 'failed'],
    ['an unsuccessful answer', { status: 200, data: { success: false } }, 'failed'],
    ['a server failure', { status: 500, data: { success: false } }, 'failed'],
    ['an answer without data', ok(null), 'failed'],
    ['an answer of the wrong type', ok('oops'), 'failed'],
    ['an item without its status', ok({ ...LAUNCH, status: undefined }), 'failed'],
  ])('%s shows its screen', async (_, reply, kind) => {
    serve({ '/issues/LAUNCH': reply });
    renderCard(<Probe routeKey="LAUNCH" />);
    await waitFor(() => expect(shown()).toHaveTextContent(kind));
  });

  it('takes the item and children its start asked for while they are under way, once; later loads ask again', async () => {
    // Set when the children request arrives, and set again by the next one, so it always settles
    // the newest children read.
    let answerChildren!: () => void;
    serve({
      '/issues/BOOT': ok({ ...LAUNCH, key: 'BOOT' }),
      '/issues/BOOT/children': () =>
        new Promise<FakeReply>((resolve) => (answerChildren = () => resolve(ok([TASK])))),
    });
    function StartReads() {
      const client = useQueryClient();
      // The state initializer starts the reads during the first render. `Probe` loads in an
      // effect, which runs after rendering, so the started reads are already there to be taken.
      useState(() => firstReads(client, { ...PLACE, params: { key: 'BOOT' } }));
      return null;
    }
    renderCard(
      <>
        <StartReads />
        <Probe routeKey="BOOT" />
      </>,
      { at: '/aaaaaa3/org-3/projects/BOOT' },
    );
    await waitFor(() => expect(answerChildren).toBeDefined());
    answerChildren();
    await waitFor(() => expect(state.item?.tasks?.map((task) => task.id)).toEqual([TASK.id]));
    // Compares the whole path, so a children request is not counted as a request for the item.
    const asked = (path: string) => http.requests.filter((r) => r.path.split('?')[0] === path).length;
    // One request each: the page joined the reads under way instead of sending its own.
    expect([asked('/issues/BOOT'), asked('/issues/BOOT/children')]).toEqual([1, 1]);

    // Kept to recognise the reload's children request: once the variable holds a different
    // function, that request has arrived.
    const childrenAnswer = answerChildren;
    let reload: Promise<void> = Promise.resolve();
    // The braces keep the promise from being returned to `act`, which would otherwise turn into an
    // asynchronous call that has to be awaited.
    act(() => {
      reload = state.retryIssueLoad();
    });
    // The page is drawn again with its item; its children come after it.
    await waitFor(() => expect(answerChildren).not.toBe(childrenAnswer));
    await act(async () => {
      answerChildren();
      await reload;
    });
    // The reload's promise does not cover a project's children, which land in a separate step, so
    // their flag is waited for on its own.
    await waitFor(() => expect(state.childrenPending).toBe(false));
    // A started read is used up by the first load; the retry sends both requests afresh, making
    // two of each.
    expect([asked('/issues/BOOT'), asked('/issues/BOOT/children')]).toEqual([2, 2]);
  });

  it("reads the members of the item's project as soon as the start has the item, and the page takes that read", async () => {
    // The root project's id is what the members are read by, hence the path `/issues/8/members`.
    const CREW = { ...LAUNCH, id: 8, key: 'CREW', access: { rootProject: { id: 8 } } };
    serve({ '/issues/CREW': ok(CREW), '/issues/8/members': ok([{ id: 9, userId: 9, role: 'member' }]) });
    const asked = (path: string) => http.requests.filter((r) => r.path.split('?')[0] === path).length;
    function Page() {
      const client = useQueryClient();
      // Starts the reads while `Probe` is not mounted, so a members request seen before the click
      // can come only from the start.
      useState(() => firstReads(client, { ...PLACE, params: { key: 'CREW' } }));
      const [open, setOpen] = useState(false);
      return open ? (
        <Probe routeKey="CREW" />
      ) : (
        <button type="button" onClick={() => setOpen(true)}>
          open
        </button>
      );
    }
    renderCard(<Page />, { at: '/aaaaaa3/org-3/projects/CREW' });
    // Before the page's module has drawn anything.
    await waitFor(() => expect(asked('/issues/8/members')).toBe(1));
    await userEvent.click(screen.getByRole('button', { name: 'open' }));
    await waitFor(() => expect(shown()).toHaveTextContent('Website launch'));
    // Needs no wait of its own: the hook awaits the members before it sets the item, so a drawn
    // title means they are in.
    expect([state.members.map((m) => m.userId), state.membersFailed]).toEqual([[9], false]);
    expect([asked('/issues/CREW'), asked('/issues/8/members')]).toEqual([1, 1]);
  });

  it('starts nothing once the page has loaded its key first', async () => {
    serve({ '/issues/EARLY': ok({ ...LAUNCH, key: 'EARLY' }) });
    const view = renderCard(<Probe routeKey="EARLY" />, { at: '/aaaaaa3/org-3/projects/EARLY' });
    await waitFor(() => expect(shown()).toHaveTextContent('Website launch'));
    // By the time the title is drawn, the page has sent its item, children and members reads, so a
    // higher count afterwards would come from `firstReads`.
    const sent = http.requests.length;
    firstReads(view.client, { ...PLACE, params: { key: 'EARLY' } });
    expect(http.requests).toHaveLength(sent);
  });

  it('drops the answer of a key the route has left', async () => {
    let answerA!: (reply: FakeReply) => void;
    serve({
      '/issues/A': () => new Promise<FakeReply>((resolve) => (answerA = resolve)),
      '/issues/B': ok({ ...LAUNCH, id: 2, key: 'B', title: 'Item B' }),
    });
    renderCard(<KeySwitch />);
    // A's request must be out before the switch, or there would be no late answer to drop.
    await waitFor(() => expect(answerA).toBeDefined());
    await userEvent.click(screen.getByRole('button', { name: 'to B' }));
    await waitFor(() => expect(shown()).toHaveTextContent('Item B'));
    // The load for A finds that the current key is now B and returns before touching any state, so
    // Item A never replaces Item B.
    await act(async () => answerA(ok({ ...LAUNCH, key: 'A', title: 'Item A' })));
    expect(shown()).toHaveTextContent('Item B');
  });

  // A background load swallows an error classed as `failed`, as the 500 is, and leaves the page
  // alone. A 404 with `NOT_FOUND` is a definite answer and sets the error kind.
  it.each([
    ['a 500 keeps the page', 500, 'Website launch'],
    ['a 404 replaces it with the not-found screen', 404, 'not_found'],
  ])('a background reload meeting %s', async (_, status, expected) => {
    let itemReply: FakeReply = ok(LAUNCH);
    serve({ '/issues/LAUNCH': () => itemReply });
    renderCard(<Probe routeKey="LAUNCH" />);
    await waitFor(() => expect(shown()).toHaveTextContent('Website launch'));
    itemReply = { status, data: { success: false, code: status === 404 ? 'NOT_FOUND' : 'INTERNAL_ERROR' } };
    // Without options `reloadIssue` runs in the background, so neither the loading flag nor the
    // old error is reset first.
    await act(() => state.reloadIssue());
    expect(shown()).toHaveTextContent(expected);
  });

  it('a failed members read is told apart from no members, and a background one keeps the members shown', async () => {
    let membersReply: FakeReply = ok('oops');
    serve({ '/issues/LAUNCH': ok(LAUNCH), '/issues/1/members': () => membersReply });
    renderCard(<Probe routeKey="LAUNCH" />);
    await waitFor(() => expect(shown()).toHaveTextContent('Website launch'));
    // The unusable answer yields no list, and a foreground load then sets an empty one and raises
    // the flag, which an honest empty answer would not.
    expect([state.members, state.membersFailed]).toEqual([[], true]);
    membersReply = ok([{ id: 9, userId: 9, role: 'member' }]);
    await act(() => state.reloadIssue());
    expect([state.members.length, state.membersFailed]).toEqual([1, false]);
    // With no list from a background read, the hook changes neither members nor flag, so the one
    // member from the previous reload stays.
    membersReply = { status: 500 };
    await act(() => state.reloadIssue());
    expect([state.members.length, state.membersFailed]).toEqual([1, false]);
  });

  it("reads the children by the address's key beside the item, not after its answer", async () => {
    let answerItem: (reply: FakeReply) => void = () => {};
    const asked: string[] = [];
    // Installed directly instead of through `serve` so that each path is noted as it is asked for,
    // even while the item's answer is held back.
    http = installFakeHttp((request: FakeRequest) => {
      const path = request.path.replace(/^\/api/, '').split('?')[0];
      asked.push(path);
      if (path === '/issues/LAUNCH') return new Promise<FakeReply>((resolve) => (answerItem = resolve));
      // The child keeps `parentId` 1, LAUNCH's id. A child naming another parent would make the
      // hook read the children again by the item's id.
      if (path === '/issues/LAUNCH/children') return ok([{ ...TASK, id: 4 }]);
      return ok([]);
    });
    renderCard(<Probe routeKey="LAUNCH" />);
    await waitFor(() => expect(asked).toContain('/issues/LAUNCH/children'));
    act(() => answerItem(ok(LAUNCH)));
    await waitFor(() => expect(state.item?.tasks?.map((t) => t.id)).toEqual([4]));
    // The children came with the item: none is asked for again by the item's id.
    expect(asked).not.toContain('/issues/1/children');
  });

  // The last column says whether the title appears while the children are unanswered; that holds
  // for a project that is not an organisation's workspace.
  it.each([
    ['a project is drawn before its children come', LAUNCH, true],
    ['a task waits for its subtasks', { ...TASK, key: 'LAUNCH' }, false],
    ["an organisation's workspace waits for its shared work", { ...LAUNCH, isOrgWorkspace: true }, false],
  ])('%s', async (_, item, drawnFirst) => {
    let answerChildren: (reply: FakeReply) => void = () => {};
    serve({
      '/issues/LAUNCH': ok(item),
      '/issues/LAUNCH/children': () => new Promise<FakeReply>((resolve) => (answerChildren = resolve)),
    });
    renderCard(<Probe routeKey="LAUNCH" />);
    if (drawnFirst) {
      await waitFor(() => expect(shown()).toHaveTextContent(item.title));
      expect([state.item?.tasks, state.childrenPending, state.childrenFailed]).toEqual([
        undefined,
        true,
        false,
      ]);
    } else {
      // Before the item is answered just two requests go out, for the item and its children. A
      // third shows the hook has moved past the item, so `loading` now means it is waiting for
      // children.
      await waitFor(() => expect(http.requests.length).toBeGreaterThan(2));
      expect(shown()).toHaveTextContent('loading');
    }
    // The parent must be the row's own item: for the task, id 3, the default `parentId` 1 would
    // trigger a second children read.
    act(() => answerChildren(ok([{ ...TASK, id: 4, parentId: item.id }])));
    await waitFor(() => expect(state.item?.tasks?.map((t) => t.id)).toEqual([4]));
    expect([state.childrenPending, state.childrenFailed, shown().textContent]).toEqual([
      false,
      false,
      item.title,
    ]);
  });

  it('keeps a task added while the children were on their way, and drops children a later load replaced', async () => {
    // Collects one resolver per children request in order: 0 for the first load, 1 for the retry,
    // 2 for the background reload.
    const answers: ((reply: FakeReply) => void)[] = [];
    serve({
      '/issues/LAUNCH': ok(LAUNCH),
      '/issues/LAUNCH/children': () => new Promise<FakeReply>((resolve) => answers.push(resolve)),
    });
    renderCard(<Probe routeKey="LAUNCH" />);
    await waitFor(() => expect(state.childrenPending).toBe(true));
    // Spreading the item fills in the remaining fields; id 9 is absent from the coming answer,
    // which is what marks the task as added meanwhile.
    const added = { ...state.item, ...TASK, id: 9, followupOfId: null } as never;
    act(() => state.setItem((current) => ({ ...current, tasks: [added] })));
    act(() => answers[0](ok([{ ...TASK, id: 4 }])));
    // The answer holds 4 and the page shows 9, so the merge puts the read children first and
    // appends the missing one.
    await waitFor(() => expect(state.item?.tasks?.map((t) => t.id)).toEqual([4, 9]));

    // A reload in the background answers first; the foreground read that started before it is dropped.
    let retried: Promise<void> = Promise.resolve();
    act(() => {
      retried = state.retryIssueLoad();
    });
    await waitFor(() => expect(answers).toHaveLength(2));
    let background: Promise<void> = Promise.resolve();
    act(() => {
      background = state.reloadIssue();
    });
    await waitFor(() => expect(answers).toHaveLength(3));
    await act(async () => {
      answers[2](ok([{ ...TASK, id: 5 }]));
      // Both promises can settle with `answers[1]` still open, because a foreground load of a
      // project does not wait for its children.
      await Promise.all([retried, background]);
    });
    await waitFor(() => expect(state.item?.tasks?.map((t) => t.id)).toEqual([5]));
    // The retry's children arrive after the background load took over the list, so they are
    // ignored; merging them would have given 4 and 5.
    await act(async () => answers[1](ok([{ ...TASK, id: 4 }])));
    expect([state.item?.tasks?.map((t) => t.id), state.childrenPending]).toEqual([[5], false]);
  });

  it('a background reload that fails before its children leaves the children under way to land', async () => {
    const answers: ((reply: FakeReply) => void)[] = [];
    let itemReply: FakeReply = ok(LAUNCH);
    serve({
      '/issues/LAUNCH': () => itemReply,
      '/issues/LAUNCH/children': () => new Promise<FakeReply>((resolve) => answers.push(resolve)),
    });
    renderCard(<Probe routeKey="LAUNCH" />);
    await waitFor(() => expect(state.childrenPending).toBe(true));
    itemReply = { status: 500 };
    // This load fails at the item, before it claims the children list, so the first load still
    // owns it and its answer is accepted.
    await act(() => state.reloadIssue());
    await act(async () => answers[0](ok([{ ...TASK, id: 4 }])));
    await waitFor(() => expect(state.item?.tasks?.map((t) => t.id)).toEqual([4]));
    expect(state.childrenPending).toBe(false);
  });

  it('a failed children read is told apart from no children, and a background one keeps the list', async () => {
    let childrenReply: FakeReply = { status: 500 };
    serve({ '/issues/LAUNCH': ok(LAUNCH), '/issues/LAUNCH/children': () => childrenReply });
    renderCard(<Probe routeKey="LAUNCH" />);
    await waitFor(() => expect(state.childrenFailed).toBe(true));
    // Undefined tasks, unlike an empty list, mean nothing was read, and the page is still drawn.
    expect([state.item?.tasks, shown().textContent]).toEqual([undefined, 'Website launch']);

    childrenReply = ok([{ ...TASK, id: 4 }]);
    await act(() => state.reloadIssue());
    expect([state.item?.tasks?.map((t) => t.id), state.childrenFailed]).toEqual([[4], false]);

    childrenReply = ok([{ ...TASK, id: 4, status: undefined }]);
    await act(() => state.reloadIssue());
    expect([state.item?.tasks?.map((t) => t.id), state.childrenFailed]).toEqual([[4], false]);
  });

  // When the collaboration answer says `collab: true`, its people replace the root project's
  // members, so user 1 does not appear among 7 and 8.
  it('a task shared with other projects lists their people as its members', async () => {
    serve({
      '/issues/LAUNCH-2': ok({ ...TASK, access: { rootProject: { id: 1 } } }),
      '/issues/1/members': ok([{ id: 1, userId: 1, role: 'member' }]),
      '/issue-collabs/3/people': ok({
        collab: true,
        people: [
          { id: 7, userId: 7 },
          { id: 8, userId: 8 },
        ],
      }),
      '/issues/LAUNCH-2/children': ok([
        { id: 4, key: 'LAUNCH-3', type: 'subtask', title: 'Sub', status: 'todo', parentId: 3 },
      ]),
      '/issues/1': ok(LAUNCH),
    });
    renderCard(<Probe routeKey="LAUNCH-2" />);
    // Parent and children are set together with the item, and the members before it, so this one
    // wait covers the assertions below.
    await waitFor(() => expect(state.item?.parent?.title).toBe('Website launch'));
    expect(state.members.map((m) => m.userId)).toEqual([7, 8]);
    // The subtask's `projectId` comes from its `parentId`, 3, and a missing `followupOfId` becomes
    // null.
    expect(state.item?.tasks?.map((t) => [t.key, t.projectId, t.followupOfId])).toEqual([
      ['LAUNCH-3', 3, null],
    ]);
  });
  it.each([
    ['a refused request', { status: 403, data: { success: false, code: 'FORBIDDEN' } }],
    ['an unsuccessful envelope', { status: 200, data: { success: false } }],
  ])('a field save answered by %s gives the field its old value back and says so', async (_, reply) => {
    serve({ '/issues/LAUNCH': ok(LAUNCH) });
    renderCard(<Probe routeKey="LAUNCH" />);
    await waitFor(() => expect(shown()).toHaveTextContent('Website launch'));
    // The load needs a working fake and the save a refusing one, so the first is removed before
    // the second is installed.
    http.restore();
    serve({ '/issues/LAUNCH': ok(LAUNCH), '/issues/1': reply });
    // Starts undefined so that false can come only from the call resolving, which it does instead
    // of throwing.
    let stored: boolean | undefined;
    await act(async () => {
      stored = await state.setIssueField('title', 'Renamed');
    });
    expect(stored).toBe(false);
    // The new title was set before the request was sent; either refusal puts the remembered one
    // back.
    expect(shown()).toHaveTextContent('Website launch');
    expect(state.saving).toBe(false);
  });

  it('re-reads the members when the item’s status changes, not on the first load', async () => {
    // The list keeps its length and changes its allocation, from 40 to 0, so a second read is
    // visible in the value.
    let members = [{ id: 9, userId: 9, role: 'member', allocation: 40 }];
    serve({ '/issues/LAUNCH': ok(LAUNCH), '/issues/1/members': () => ok(members) });
    renderCard(<Probe routeKey="LAUNCH" />);
    await waitFor(() => expect(state.members).toHaveLength(1));
    // Every read of the first load has its answer, and the page has settled on them.
    await waitFor(() => expect(http.inFlight()).toBe(0));
    const memberReads = () => http.requests.filter((r) => r.path.endsWith('/issues/1/members'));
    // The first status seen is merely recorded, so the one request is the load's own.
    expect(memberReads()).toHaveLength(1);

    // A new title gives a new item object and runs the status effect again, but the status is
    // equal, so nothing is read.
    act(() => state.setItem((item) => ({ ...item, title: 'Renamed' })));
    await waitFor(() => expect(http.inFlight()).toBe(0));
    expect(memberReads()).toHaveLength(1);

    members = [{ id: 9, userId: 9, role: 'member', allocation: 0 }];
    // Going from `in_progress` to `completed` on the same item id is what triggers the second
    // members read.
    act(() => state.setItem((item) => ({ ...item, status: 'completed' })));
    await waitFor(() => expect(state.members[0]).toMatchObject({ allocation: 0 }));
    expect(memberReads()).toHaveLength(2);
  });
});
