/*
 * Drives the manual project form through its rendered page, with a fake HTTP layer in place of the
 * server and real localStorage for the drafts. Each test may put its own answers into the shared
 * reply table, opens the form with a query string, acts as a user would, and then checks the
 * screen, the recorded requests, the stored drafts or the route. The reply table, the fake and the
 * storage are set up anew before each test, so the order of the tests does not matter.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { installFakeHttp, type FakeReply, type FakeRequest } from '@/shared/lib/http/fakeHttp';
import * as toastModule from '@/shared/ui/toast';
import { HARNESS_PREFIX, renderCreatePage } from './createPageHarness';
import { manualProjectFormText } from './manual/manualProjectFormText';
import { ManualProjectForm } from './ManualProjectForm';
import { nextTurn } from '@/shared/test/reactWork';

const t = manualProjectFormText.pick('en');
/**
 * The 3 and the 1 match the organisation and the user that the requests below carry; drafts stored
 * under another key would not be found by the form.
 */
const DRAFTS = 'project_drafts_manual:3:1';
const ok = (data: unknown, status = 200): FakeReply => ({ status, data: { success: true, data } });

let http: ReturnType<typeof installFakeHttp>;
/**
 * Keyed by method and path without the query, such as "GET /documents/12". The fake looks it up at
 * request time, so a test can fill it after the setup has run.
 */
let replies: Record<string, (request: FakeRequest) => FakeReply>;

// Storage is emptied first because a form opened plainly continues the newest draft, and one left
// by an earlier test would fill the title.
beforeEach(() => {
  localStorage.clear();
  replies = {};
  http = installFakeHttp((request) => {
    const route = `${request.method} ${request.path.split('?')[0]}`;
    // A test's own reply wins over the defaults below, which is how one route is made to fail
    // while the rest keep working.
    if (replies[route]) return replies[route](request);
    // The default creation echoes the title and gives id 41, the id that the invitation route and
    // the final address in the tests rely on.
    if (route === 'POST /issues')
      return ok(
        { id: 41, key: 'P41', type: 'project', title: (request.body as { title: string }).title },
        201,
      );
    if (route === 'POST /issues/41/members') return ok({ added: [], skipped: [] });
    // Any other request succeeds with an empty list, so the lookups a test does not care about
    // need no setup.
    return ok([]);
  });
  // The form logs a refused invitation with console.error, and one case provokes exactly that.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  http.restore();
  vi.restoreAllMocks();
});

/**
 * Compares without the query string, in the same form as the reply keys, and keeps the requests in
 * the order they were sent.
 */
const sent = (route: string) => http.requests.filter((r) => `${r.method} ${r.path.split('?')[0]}` === route);
const storedDrafts = () =>
  JSON.parse(localStorage.getItem(DRAFTS) ?? '[]') as { id: string; title: string }[];
/**
 * The title falls back to the id, so draft('b') is a draft titled "b". Order in the stored array,
 * not savedAt, sets these drafts apart, since the time is the same for each.
 */
const draft = (id: string, title = id) => ({
  id,
  title,
  description: '',
  selectedUserIds: [1],
  savedAt: '2025-03-07T09:05:00.000Z',
});

function openForm(query = '') {
  return renderCreatePage(<ManualProjectForm />, {
    path: `/projects/create/manual${query}`,
    permissions: ['portfolio:create', 'team:view', 'member:view'],
  });
}
// The first find waits for the language tables, which load apart.
const titleField = () => screen.findByRole('textbox', { name: t.titleLabel });

describe('ManualProjectForm', () => {
  it('continues the newest draft when opened plainly', async () => {
    // The first entry of the stored array counts as the newest, so Harbor is expected and not
    // Dock.
    localStorage.setItem(DRAFTS, JSON.stringify([draft('a', 'Harbor'), draft('b', 'Dock')]));
    openForm();
    expect(await titleField()).toHaveValue('Harbor');
    const list = screen.getByRole('heading', { name: 'Continue where you left off' }).closest('section')!;
    expect(within(list).getByRole('button', { name: /Harbor/ })).toHaveAttribute('aria-current', 'true');
  });

  it('opens a link with a title as a new draft and leaves the newest draft as it was', async () => {
    const user = userEvent.setup();
    localStorage.setItem(DRAFTS, JSON.stringify([draft('a', 'Harbor')]));
    openForm('?title=Spring%20site&teamId=7');
    const title = await titleField();
    expect(title).toHaveValue('Spring site');
    // The old draft stays listed but is not the active one, so typing must not write into it.
    expect(screen.getByRole('button', { name: /Harbor/ })).not.toHaveAttribute('aria-current');

    await user.type(title, '!');
    // The edit is stored as a second draft in front of the old one. Had the form taken Harbor as
    // its active draft, the list would hold one entry.
    await waitFor(() => expect(storedDrafts().map((d) => d.title)).toEqual(['Spring site!', 'Harbor']));
  });

  it('keeps a typed title within width 50 and counts it', async () => {
    const user = userEvent.setup();
    openForm();
    const title = await titleField();
    // Thirty Hangul syllables of width 2 make 60, so 25 of them stay, which is exactly 50. Thirty
    // characters are below the input's maxLength of 50, so only the clamp by width can shorten
    // them.
    fireEvent.change(title, { target: { value: '가'.repeat(30) } });
    expect(title).toHaveValue('가'.repeat(25));
    expect(screen.getByText('50/50')).toBeInTheDocument();
    await user.clear(title);
    await user.type(title, 'Launch');
    expect(screen.getByText('6/50')).toBeInTheDocument();
  });

  // Both invitation answers must lead to the same end, because the project already exists when the
  // invitation is sent.
  it.each([
    ['answered', ok({ added: [4], skipped: [] })],
    ['refused', { status: 500, data: { success: false, message: 'down' } }],
  ])('creates the project, invites the members (%s) and opens the project', async (_case, invite) => {
    const user = userEvent.setup();
    replies['POST /issues/41/members'] = () => invite;
    const { router } = openForm('?teamId=7');
    fireEvent.change(await titleField(), { target: { value: 'Harbor launch' } });
    fireEvent.change(screen.getByLabelText(/^End date/), { target: { value: '2031-04-30' } });
    await user.click(screen.getByRole('button', { name: t.status }));
    await user.click(screen.getByRole('menuitemradio', { name: 'In progress' }));
    await user.click(screen.getByRole('button', { name: new RegExp(t.advancedTitle) }));
    fireEvent.change(screen.getByRole('textbox', { name: t.timeline }), { target: { value: '6 weeks' } });
    await user.type(screen.getByRole('textbox', { name: t.tags }), 'web{Enter}');

    await user.click(screen.getByRole('button', { name: t.create }));

    // Navigation comes after the creation, the invitation and the hand-over step have been
    // awaited, so the address is polled.
    await waitFor(() => expect(router.state.location.pathname).toBe(`${HARNESS_PREFIX}/projects/41`));
    expect(router.state.location.state).toEqual({ projectCreated: true });
    expect(sent('POST /issues')[0].body).toMatchObject({
      type: 'project',
      title: 'Harbor launch',
      organizationId: 3,
      status: 'in_progress',
      priority: 'medium',
      dueDate: '2031-04-30',
      labels: ['web'],
      teamId: 7,
      metadata: { visibility: 'private', estimatedTimeline: '6 weeks' },
    });
    // The form passes only the people and the role; the allocation is added on the way to the
    // request. User 1 is chosen without a click here.
    expect(sent('POST /issues/41/members')[0].body).toEqual({ userIds: [1], role: 'member', allocation: 5 });
  });

  // The server's text is shown for the 400, even in the English interface, while the 500 and the
  // answer without a project get the general retry message.
  it.each([
    ['a server failure', { status: 500, data: { success: false, message: 'Internal error' } }, t.retryLater],
    [
      'a Korean refusal',
      { status: 400, data: { success: false, message: '제목이 너무 깁니다' } },
      '제목이 너무 깁니다',
    ],
    ['an answer without the project', { status: 200, data: { success: false } }, t.retryLater],
  ])('shows %s and keeps the form and its draft', async (_case, reply, message) => {
    const user = userEvent.setup();
    replies['POST /issues'] = () => reply;
    const { router } = openForm();
    fireEvent.change(await titleField(), { target: { value: 'Harbor' } });
    await user.click(screen.getByRole('button', { name: t.create }));

    const box = await screen.findByRole('alert');
    expect(box).toHaveTextContent(t.createFailedTitle);
    expect(box).toHaveTextContent(message);
    expect(router.state.location.pathname).toBe(`${HARNESS_PREFIX}/projects/create/manual`);
    expect(await titleField()).toHaveValue('Harbor');
    // The draft is dropped only after a project came back, so a failed creation leaves it stored.
    await waitFor(() => expect(storedDrafts().map((d) => d.title)).toEqual(['Harbor']));
    expect(sent('POST /issues/41/members')).toHaveLength(0);
  });

  // One file has an accepted type but is too large, the other is only six bytes but of a refused
  // type, so each case trips one check.
  it.each([
    [
      'a 6 MB PNG',
      new File([new Uint8Array(6 * 1024 * 1024)], 'big.png', { type: 'image/png' }),
      t.imageSizeError,
    ],
    ['a GIF', new File(['GIF89a'], 'moving.gif', { type: 'image/gif' }), t.imageTypeError],
  ])('refuses %s as cover and opens no crop', async (_case, file, message) => {
    openForm();
    await titleField();
    fireEvent.change(screen.getByTestId('cover-file'), { target: { files: [file] } });
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByRole('img', { name: t.coverPreviewAlt })).toBeNull();
  });

  it('refuses a new start while three drafts are kept and changes nothing', async () => {
    const user = userEvent.setup();
    const toast = vi.spyOn(toastModule, 'toast');
    // Three drafts fill the list, so the reset is turned down before it clears a field.
    localStorage.setItem(DRAFTS, JSON.stringify([draft('a', 'Harbor'), draft('b'), draft('c')]));
    openForm();
    expect(await titleField()).toHaveValue('Harbor');
    await user.click(screen.getByRole('button', { name: t.reset }));
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: 'Drafts are full' }));
    expect(await titleField()).toHaveValue('Harbor');
  });

  // Follows one person through the two places a choice can live, the member selection and the team
  // settings, and checks that the draft names her in both.
  it('keeps in its draft a person picked from the organisation who moved into the owning team’s choice', async () => {
    const person = (id: number, name: string) => ({ id, name, email: `${id}@example.com` });
    const [me, ana, jonas] = [person(1, 'Mina Park'), person(5, 'Ana Silva'), person(7, 'Jonas Berg')];
    const teams = [
      { id: 10, organizationId: 3, name: 'Alpha', visibility: 'public' },
      { id: 20, organizationId: 3, name: 'Bravo', visibility: 'public' },
    ];
    const rows = (...users: (typeof me)[]) =>
      ok(users.map((u) => ({ userId: u.id, role: 'member', user: u })));
    replies['GET /organizations/3/teams'] = () => ok(teams);
    // Bravo is marked as the main team, and Ana is not among its members; the second opening
    // depends on both.
    replies['GET /teams/user'] = () => ok([teams[0], { ...teams[1], isMain: true }]);
    replies['GET /teams/10/members'] = () => rows(me, ana);
    replies['GET /teams/20/members'] = () => rows(me, jonas);
    replies['GET /organizations/3/members'] = () => rows(me, ana, jonas);
    const user = userEvent.setup();
    const first = openForm();
    fireEvent.change(await titleField(), { target: { value: 'Harbor' } });
    const chooseTeam = async (name: string) => {
      await user.click(await screen.findByRole('button', { name: 'Owning team' }));
      await user.click(
        within(screen.getByRole('listbox')).getByRole('button', { name: new RegExp(`^${name}`) }),
      );
    };
    // With no owning team, Ana can be picked from the organisation's list. Choosing Alpha next
    // moves her into the team's choice, since she belongs to it.
    await chooseTeam('None');
    await user.click(await screen.findByRole('button', { name: /Ana Silva/ }));
    await chooseTeam('Alpha');
    // The two are Mina and Ana, the members of Alpha.
    await screen.findByText('2 members');
    await waitFor(() => expect(storedDrafts()[0]).toMatchObject({ selectedUserIds: [1, 5] }));

    // Opened again, the form starts on the main team; Ana, not on it, stays chosen beside it.
    first.unmount();
    openForm();
    expect(await titleField()).toHaveValue('Harbor');
    // Mina and Jonas come with Bravo, and Ana from the draft makes three.
    expect(await screen.findByText('3 members')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Ana Silva/ })).toHaveAttribute('aria-pressed', 'true');
  });

  // A "local-" prefix is accepted and leads to the same document 12, but digits followed by
  // letters are no id and must cause no request.
  it.each([
    ['local-12', true],
    ['12', true],
    ['12abc', false],
  ])('reads the document "%s" into the empty fields', async (docId, reads) => {
    replies['GET /documents/12'] = () => ok({ id: 12, title: 'Quarter plan', content: 'Plan body' });
    openForm(`?docId=${docId}`);
    const title = await titleField();
    if (reads) await waitFor(() => expect(title).toHaveValue('Quarter plan'));
    else {
      // A read asked for would have reached the network by the next turn: the steps before it are promises.
      await act(nextTurn);
      expect(title).toHaveValue('');
    }
    // Exactly one request is expected for a valid id, so a repeated effect run would fail here.
    expect(sent('GET /documents/12')).toHaveLength(reads ? 1 : 0);
  });
});
