/*
 * Renders one card at a time inside an in-memory router, a signed-in session and a fake HTTP
 * layer, then checks what appears and where clicks lead. The tests go through renderCard, which
 * fills the query cache before the first render, so that permissions, teams and review requests
 * are known at once. Probe writes the router address and the toast titles into the page, and
 * path() and toasts() read them back after a click. The HTTP fake, the card services and the
 * toasts live outside React, so they are undone after each test. Menus, popups and workspace faces
 * load lazily, which is why tests await their first appearance.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { MemoryRouter, useLocation } from 'react-router';
import type { ReactNode } from 'react';
import type { ProjectView } from '@/features/projects/projectViewModel';
import { orgTeamsQueryKey } from '@/features/teams/useOrgTeams';
import { installFakeHttp, type FakeHandler } from '@/shared/lib/http/fakeHttp';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import type { UiLanguage } from '@/shared/lib/i18n/uiLanguage';
import { dragText } from '@/shared/ui/dragAnnouncements';
import { projectCardText } from './cardTexts';
import { queryKeys } from '@/shared/lib/queryKeys';
import { SessionHarness, signedInSession, testQueryClient } from '@/shared/lib/session/testing';
import { resetToastsForTest, useToast } from '@/shared/ui/toast';
import { provideProjectCardServices, type ProjectCardServices } from './cardSlots';
import { ProjectCard, type ProjectCardProps } from './ProjectCard';

/**
 * ORG and ME are part of the cache keys that renderCard fills. They have to agree with the ids of
 * the signed-in session, or the card would look under other keys and find no permissions.
 */
const ORG = 3;
const ME = 1;
/**
 * Kept at module level so that afterEach can restore it and tests can inspect http.requests;
 * renderCard assigns a new one on each call.
 */
let http: ReturnType<typeof installFakeHttp>;
/**
 * Set just by the tests that provide card services, hence the optional call in afterEach.
 */
let removeServices: (() => void) | undefined;

afterEach(() => {
  http?.restore();
  removeServices?.();
  resetToastsForTest();
});

/**
 * Builds an active project with key LAUNCH and id 42. The cast lets it leave out fields of
 * ProjectView, and the given fields come last, so a test can override any default, including with
 * null.
 */
const project = (fields: Partial<ProjectView> = {}) =>
  ({
    id: 42,
    key: 'LAUNCH',
    title: 'Launch site',
    status: 'active',
    organizationId: ORG,
    visibility: 'organization',
    completedAt: null,
    statusCompletedAt: null,
    statusCompletedByName: null,
    confirmedAt: null,
    coverImageUrl: null,
    avatarImageUrl: null,
    cardColor: null,
    isOrgWorkspace: false,
    ...fields,
  }) as ProjectView;

/**
 * Has to be rendered inside the router and next to the card, because it reads the same location
 * and toast state. Several toasts would be joined with "|", and no toast gives an empty string, so
 * an expected '' means that nothing was announced.
 */
function Probe() {
  const location = useLocation();
  const { toasts } = useToast();
  return (
    <>
      <output data-testid="path">{location.pathname + location.search + location.hash}</output>
      <output data-testid="toast">{toasts.map((t) => t.title).join('|')}</output>
    </>
  );
}

/**
 * Mounts the card with its surroundings and returns the render result plus the client, the delete
 * mock and a way to change props. By default the user may delete issues, requests succeed with an
 * empty list and the language is English.
 */
function renderCard(
  props: Partial<ProjectCardProps> = {},
  {
    permissions = ['issue:delete'],
    handler,
    language = 'en',
  }: { permissions?: string[]; handler?: FakeHandler; language?: UiLanguage } = {},
) {
  // Installed before the render, since hooks of the card may send requests as soon as they mount.
  http = installFakeHttp(handler ?? (() => ({ status: 200, data: { success: true, data: [] } })));
  const client = testQueryClient();
  // The permission list under test. The card offers deletion when this contains 'issue:delete', so
  // an empty array stands for a member without that right.
  client.setQueryData(queryKeys.memberPermissions(ORG, ME), permissions);
  // Team 8 backs the team chip: a project with teamId 8 shows "Design" and links to the code
  // "dsn".
  client.setQueryData(orgTeamsQueryKey(ORG), [
    { id: 8, organizationId: ORG, name: 'Design', color: '#6366f1', visibility: 'public', code: 'dsn' },
  ]);
  // An empty but successful review list, so the card starts with a finished query. The personal
  // workspace test later overwrites this same key.
  client.setQueryData(['review-requests', ORG], { data: [] });
  const onDelete = vi.fn();
  // Both the first render and rerenderCard use this wrapper with the same client. React therefore
  // sees the same tree and keeps the card's state and the current address; initialEntries counts
  // just for the first mount.
  const wrap = (children: ReactNode) => (
    <MemoryRouter initialEntries={['/aaaaaa3/org-3/projects']}>
      <SessionHarness session={signedInSession()} client={client}>
        <LanguageProvider initialLanguage={language}>
          {children}
          <Probe />
        </LanguageProvider>
      </SessionHarness>
    </MemoryRouter>
  );
  // Test props come last and may replace the project or onDelete. The returned onDelete is the
  // default mock, so it sees no calls when a test passes its own.
  const all = { project: project(), onDelete, ...props };
  const view = render(wrap(<ProjectCard {...all} />));
  return {
    ...view,
    client,
    onDelete,
    // Merges onto the props of the first render, not onto those of an earlier rerender, so each
    // call must repeat the changes it wants to keep.
    rerenderCard: (next: Partial<ProjectCardProps>) =>
      view.rerender(wrap(<ProjectCard {...all} {...next} />)),
  };
}

/**
 * Functions rather than values, because the text has to be read anew after each click.
 */
const path = () => screen.getByTestId('path').textContent;
const toasts = () => screen.getByTestId('toast').textContent;

describe('ProjectCard', () => {
  // The title has no handler of its own in ProjectCard: the click bubbles to the wrapper around
  // strip and band. The chip sits inside that same wrapper, so ending on the team page also shows
  // that its click is not overridden by opening the project.
  it('opens the project from its title band and its owning team from the chip', () => {
    renderCard({ project: project({ teamId: 8 }) });
    fireEvent.click(screen.getByText('Launch site'));
    expect(path()).toBe('/aaaaaa3/org-3/projects/LAUNCH');
    fireEvent.click(screen.getByRole('button', { name: /Design/ }));
    expect(path()).toBe('/aaaaaa3/org-3/teams/dsn');
  });

  // Columns are the case name, the project fields, the expected label and the expected colour
  // class. A null colour means no badge at all. In the first row both dates are set and the status
  // time wins: 02/03/25, not 01/31/25. In the third the date lies in 2000, so it counts as urgent
  // on whatever day the tests run.
  it.each<[string, Partial<ProjectView>, string | null, string | null]>([
    [
      'a completed project: its completion date in green',
      { status: 'completed', statusCompletedAt: '2025-02-03T09:00:00', completedAt: '2025-01-31' },
      '02/03/25',
      'text-green-700',
    ],
    [
      'completed without a status time: the planned end',
      { status: 'completed', completedAt: '2025-01-31' },
      '01/31/25',
      'text-green-700',
    ],
    ['no due date: counted to the completion date', { completedAt: '2000-01-01' }, null, 'text-red-600'],
    ['no dates at all: no badge', {}, null, null],
  ])('%s', (_name, fields, label, color) => {
    renderCard({ project: project(fields) });
    const badge = document.querySelector<HTMLElement>('[data-date-badge]');
    if (color === null) {
      expect(badge).toBeNull();
      return;
    }
    // A null label skips the text check: a day count depends on today's date, so no fixed text
    // could be expected.
    if (label) expect(badge?.textContent).toBe(label);
    expect(badge?.classList).toContain(color);
  });

  // With no start and no completion date the range shrinks to its one remaining piece, without a
  // separator or placeholder.
  it('shows the date range pieces that exist', () => {
    renderCard({ project: project({ dueDate: '2025-03-09' }) });
    expect(document.querySelector('[data-date-range]')?.textContent).toBe('Due 03/09');
  });

  // Columns are the permissions, the project fields, and whether Pin and Delete are expected. Two
  // rows hold the delete permission and still expect no Delete, which shows that the workspace
  // checks count in addition to the permission.
  it.each<[string, string[], Partial<ProjectView>, boolean, boolean]>([
    ['delete for a member who may delete', ['issue:delete'], {}, true, true],
    ['no delete without the permission', [], {}, true, false],
    [
      'no delete for a personal workspace',
      ['issue:delete'],
      { isPersonal: true, reporterId: 99 },
      true,
      false,
    ],
    ['no delete for the organisation workspace', ['issue:delete'], { isOrgWorkspace: true }, true, false],
  ])('menu: %s', async (_name, permissions, fields, pinEntry, deleteEntry) => {
    // Passing onTogglePin keeps the menu button present in each row; without it the rows that lack
    // Delete would have no menu to open.
    renderCard({ project: project(fields), onTogglePin: vi.fn() }, { permissions });
    fireEvent.click(screen.getByRole('button', { name: 'Menu' }));
    // The menus' code comes with the first opening.
    const menu = await screen.findByRole('menu', { name: 'Menu' });
    // queryByRole gives null for a missing entry, so comparing with null turns presence into a
    // boolean that one assertion can match either way.
    expect(within(menu).queryByRole('menuitem', { name: 'Pin' }) !== null).toBe(pinEntry);
    expect(within(menu).queryByRole('menuitem', { name: 'Delete' }) !== null).toBe(deleteEntry);
  });

  // The button needs at least one possible entry. Here onTogglePin is absent and the permission
  // list is empty, so neither reason for a menu remains.
  it('has no menu button without a pin callback and without delete', () => {
    renderCard({}, { permissions: [] });
    expect(screen.queryByRole('button', { name: 'Menu' })).toBeNull();
  });

  // Walks both ways out of the dialog. Cancel must leave the mock untouched, and the second pass
  // must reach it with the project id 42.
  it('deletes only after the confirmation', async () => {
    const { onDelete } = renderCard();
    fireEvent.click(screen.getByRole('button', { name: 'Menu' }));
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Delete' }));
    const dialog = screen.getByRole('dialog');
    expect(dialog.textContent).toContain('"Launch site"');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    expect(onDelete).not.toHaveBeenCalled();
    // Choosing Delete closed the menu, so it has to be opened again for the second attempt.
    fireEvent.click(screen.getByRole('button', { name: 'Menu' }));
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Delete' }));
    // The search is limited to the dialog because the menu entry has the same name, "Delete".
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Delete' }));
    expect(onDelete).toHaveBeenCalledWith(42);
  });

  // While unpinned the mark is in the page but out of the tab order (tabIndex -1). Pinning turns
  // it into a button named "Unpin".
  it('keeps the pin mark inert until pinned, then unpins with it', () => {
    const onTogglePin = vi.fn();
    const { rerenderCard } = renderCard({ onTogglePin });
    const mark = () => document.querySelector<HTMLButtonElement>('[data-pin-mark]');
    expect(mark()?.dataset.pinMark).toBe('off');
    expect(mark()?.tabIndex).toBe(-1);
    // The card holds no pin state itself, so the test plays the container and passes isPinned.
    rerenderCard({ onTogglePin, isPinned: true });
    fireEvent.click(screen.getByRole('button', { name: 'Unpin' }));
    expect(onTogglePin).toHaveBeenCalledWith(42);
    // The mark lies inside the band that opens the project, so the unchanged address shows that
    // unpinning does not navigate as well.
    expect(path()).toBe('/aaaaaa3/org-3/projects');
  });

  it('offers five statuses without "in review" and, on a refusal, keeps the status and closes after the reply', async () => {
    // Holds the resolver of the pending PUT, letting the test look at the menu between request and
    // reply. The no-op merely gives it a value until the handler runs.
    let answer: (value: unknown) => void = () => undefined;
    renderCard(
      {},
      {
        // The refusal comes as success: false in a reply with status 200, so the card has to look
        // at the body and not just at the HTTP status. Requests other than PUT are answered at
        // once.
        handler: (request) =>
          request.method === 'PUT'
            ? new Promise((resolve) => (answer = resolve)).then(() => ({
                status: 200,
                data: { success: false },
              }))
            : { status: 200, data: { success: true, data: [] } },
      },
    );
    fireEvent.click(screen.getByRole('button', { name: 'In progress' }));
    const menu = await screen.findByRole('menu');
    // Compares the complete list in order, so an added "in review" entry or a changed order would
    // fail.
    expect(
      within(menu)
        .getAllByRole('menuitemradio')
        .map((item) => item.textContent),
    ).toEqual(['Canceled', 'On hold', 'Done', 'In progress', 'To do']);
    fireEvent.click(within(menu).getByRole('menuitemradio', { name: 'Done' }));
    // The reply may be released only after the PUT exists; before that, answer is still the no-op
    // and the request would stay pending.
    await waitFor(() => expect(http.requests.some((r) => r.method === 'PUT')).toBe(true));
    expect(screen.getByRole('menu')).toBeTruthy();
    // Async act lets the state updates that follow the reply finish before the next check.
    await act(async () => answer(null));
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    // The status is still the original 'active', which is labelled "In progress" on the card,
    // although "Done" was chosen.
    expect(document.querySelector('[data-card-status]')?.getAttribute('data-card-status')).toBe('active');
    expect(toasts()).toBe('Update failed');
  });

  // Columns are the channel reader, the expected address and the expected toast title. A list
  // whose first entry has no slug is treated like an empty list, while a rejected read gets a
  // different message.
  it.each<[string, ProjectCardServices['getProjectChannels'], string, string]>([
    [
      'opens the first channel',
      async () => [{ slug: 'launch-room' }, { slug: 'other' }],
      '/aaaaaa3/org-3/channel/launch-room',
      '',
    ],
    [
      'says so when the first channel has no slug',
      async () => [{ slug: null }],
      '/aaaaaa3/org-3/projects',
      'No channel',
    ],
    ['says so when there is none', async () => [], '/aaaaaa3/org-3/projects', 'No channel'],
    [
      'warns when the channels cannot be read',
      async () => Promise.reject(new Error('down')),
      '/aaaaaa3/org-3/projects',
      "Couldn't open channel",
    ],
  ])('channel button %s', async (_name, getProjectChannels, expectedPath, expectedToast) => {
    // Only the channel reader matters here. The other services return promises that never settle,
    // so they cannot affect the result.
    removeServices = provideProjectCardServices({
      getProjectChannels,
      loadSharePopover: () => new Promise(() => undefined),
      loadProfilePopover: () => new Promise(() => undefined),
      openDirectConversation: () => new Promise(() => undefined),
    });
    renderCard();
    fireEvent.click(screen.getByRole('button', { name: 'Channel' }));
    // Both values are compared together. The card starts at the projects page with no toast, and
    // no row expects exactly that pair, so the wait cannot succeed before the click has had its
    // effect.
    await waitFor(() => expect([path(), toasts()]).toEqual([expectedPath, expectedToast]));
  });

  // "Organization" is the visibility label in the footer and leads to the settings tab. The
  // comment count is 0 because no batchCommentCounts is passed.
  it('opens settings and comments by the key', () => {
    renderCard();
    fireEvent.click(screen.getByRole('button', { name: 'Organization' }));
    expect(path()).toBe('/aaaaaa3/org-3/projects/LAUNCH?tab=settings');
    fireEvent.click(screen.getByRole('button', { name: 'Comments 0' }));
    expect(path()).toBe('/aaaaaa3/org-3/projects/LAUNCH#comments');
  });

  // Each error event marks the address then in use as failed. The first removes card.webp and its
  // source set, leaving full.webp; the second removes that too, so no image element remains and
  // the band colour shows.
  it('falls back from the card-size cover to the full one, then to the band', () => {
    const full = 'https://cdn.example/projects/cover/0f8fad5b-d9cb-469f-a165-70867728950e/full.webp';
    renderCard({ project: project({ coverImageUrl: full }) });
    const cover = () => document.querySelector<HTMLImageElement>('img[data-cover]');
    expect(cover()?.src).toMatch(/card\.webp$/);
    expect(cover()?.srcset).toContain('760w');
    fireEvent.error(cover() as HTMLImageElement);
    expect(cover()?.src).toBe(full);
    expect(cover()?.srcset).toBe('');
    fireEvent.error(cover() as HTMLImageElement);
    expect(cover()).toBeNull();
  });

  // A width of exactly "100%" selects 448px for the sizes attribute; a card without a width gets
  // 373px.
  it.each([
    ['a grid card', undefined, '373px'],
    ['a chat preview', '100%', '448px'],
  ])('asks %s for its own image size', (_name, width, sizes) => {
    const full = 'https://cdn.example/projects/cover/0f8fad5b-d9cb-469f-a165-70867728950e/full.webp';
    renderCard({ project: project({ coverImageUrl: full }), width });
    expect(document.querySelector('img[data-cover]')?.getAttribute('sizes')).toBe(sizes);
  });

  // This address has no card-size counterpart, so the full address is used from the start.
  // getAttribute is used because a missing srcset gives null, whereas the property would give ''.
  it('loads a cover that has no card-size variant directly, without a source set', () => {
    renderCard({ project: project({ coverImageUrl: 'https://elsewhere.example/cover.png' }) });
    const cover = document.querySelector<HTMLImageElement>('img[data-cover]');
    expect([cover?.src, cover?.getAttribute('srcset')]).toEqual([
      'https://elsewhere.example/cover.png',
      null,
    ]);
  });

  // The project is already shown as "In progress", yet the choice is sent and confirmed. The value
  // on the wire is 'in_progress', not the 'active' the project carries.
  it('sends the update also when the shown status is chosen again', async () => {
    renderCard({}, { handler: () => ({ status: 200, data: { success: true, data: null } }) });
    fireEvent.click(screen.getByRole('button', { name: 'In progress' }));
    fireEvent.click(
      within(await screen.findByRole('menu')).getByRole('menuitemradio', { name: 'In progress' }),
    );
    await waitFor(() => expect(toasts()).toBe('Status updated'));
    expect(http.requests.find((r) => r.method === 'PUT')?.body).toMatchObject({ status: 'in_progress' });
  });

  // Follows the calls from mount to unmount: false at first, true on opening, false on closing,
  // and false again when the card is removed with its popup still open.
  it('reports an open popup to its container until it closes, and "closed" when it goes away', async () => {
    const onPopupOpenChange = vi.fn();
    const tasks = [1, 2].map((id) => ({ id, key: `T-${id}`, title: `Task ${id}`, status: 'todo' }));
    // The reply maps project ids to task lists, so the tasks must stand under 42 to belong to this
    // card.
    const { unmount } = renderCard(
      {
        onPopupOpenChange,
        batchSummary: {
          totalTasks: 2,
          completedTasks: 0,
          totalSubtasks: 0,
          completedSubtasks: 0,
          topTasks: tasks,
        },
      },
      { handler: () => ({ status: 200, data: { success: true, data: { 42: tasks } } }) },
    );
    expect(onPopupOpenChange).toHaveBeenLastCalledWith(false, 42);
    fireEvent.click(screen.getByRole('button', { name: 'Tasks 2' }));
    const popup = await screen.findByRole('dialog', { name: 'Tasks' });
    expect(onPopupOpenChange).toHaveBeenLastCalledWith(true, 42);
    // Without an avatar image the close button sits 14 px from the top.
    expect(within(popup).getByRole('button', { name: 'Close' }).style.top).toBe('14px');
    fireEvent.click(within(popup).getByRole('button', { name: 'Close' }));
    expect(onPopupOpenChange).toHaveBeenLastCalledWith(false, 42);
    fireEvent.click(screen.getByRole('button', { name: 'Tasks 2' }));
    await screen.findByRole('dialog', { name: 'Tasks' });
    // The popup has been opened twice by now, but the child tasks were requested once: a later
    // opening reuses what was loaded.
    expect(http.requests.filter((r) => r.path === '/issues/children-batch')).toHaveLength(1);
    // Earlier calls already included (false, 42). Clearing them makes sure that the last assertion
    // sees a call caused by the unmount.
    onPopupOpenChange.mockClear();
    unmount();
    expect(onPopupOpenChange).toHaveBeenCalledWith(false, 42);
  });

  // Names and instructions are taken from the text tables for the language under test, so the
  // check follows the wording and fails if the list falls back to another language.
  it.each(['ja', 'ar'] as const)('tells how to reorder the tasks with the keys in %s', async (language) => {
    const words = dragText.pick(language);
    const card = projectCardText.pick(language);
    const tasks = [1, 2].map((id) => ({ id, key: `T-${id}`, title: `Task ${id}`, status: 'todo' }));
    const summary = {
      totalTasks: 2,
      completedTasks: 0,
      totalSubtasks: 0,
      completedSubtasks: 0,
      topTasks: tasks,
    };
    renderCard(
      { batchSummary: summary },
      { handler: () => ({ status: 200, data: { success: true, data: { 42: tasks } } }), language },
    );
    fireEvent.click(screen.getByRole('button', { name: `${card.tasks} 2` }));
    const popup = await screen.findByRole('dialog', { name: card.tasks });
    // The text every drag handle of the list is described by.
    expect(await within(popup).findByText(words.instructions)).toHaveAttribute(
      'id',
      expect.stringMatching(/^DndDescribedBy/),
    );
  });

  // Columns are the user to write to, the expected address (null means that it stays on the
  // projects page), the expected toast and where the person card is opened from.
  it.each<[string, number, string | null, string, 'popup row' | 'card face']>([
    ['opens the conversation with another member', 5, '/aaaaaa3/org-3/directmessage/dm-ana', '', 'popup row'],
    ['does nothing for my own face', ME, null, '', 'popup row'],
    ['says so when the conversation cannot be opened', 6, null, "Couldn't open DM", 'popup row'],
    [
      'opens the conversation from a face on the card',
      5,
      '/aaaaaa3/org-3/directmessage/dm-ana',
      '',
      'card face',
    ],
  ])('the person card %s (%s)', async (_name, userId, expectedPath, expectedToast, from) => {
    // User 6 stands for a failing service; other ids get the conversation "dm-ana".
    const openDirectConversation = vi.fn((id: number) =>
      id === 6 ? Promise.reject(new Error('down')) : Promise.resolve({ slug: 'dm-ana' }),
    );
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    removeServices = provideProjectCardServices({
      getProjectChannels: async () => [],
      loadSharePopover: () => new Promise(() => undefined),
      // Replaces the real person card with a single button that starts a conversation with the
      // row's userId. The member shown is Ana with id 5 in each case, so the id can vary without
      // changing the member list.
      loadProfilePopover: async () => ({
        default: ({ onStartDM }) => (
          <button type="button" onClick={() => void onStartDM?.(userId)}>
            Message
          </button>
        ),
      }),
      openDirectConversation,
    });
    const onPopupOpenChange = vi.fn();
    renderCard({ batchMembers: [{ userId: 5, user: { name: 'Ana' } }], onPopupOpenChange });
    if (from === 'popup row') {
      fireEvent.click(screen.getByRole('button', { name: 'Members 1' }));
      const popup = await screen.findByRole('dialog', { name: 'Members' });
      fireEvent.click(within(popup).getByRole('button', { name: 'Ana' }));
    } else {
      fireEvent.click(screen.getByRole('button', { name: 'Ana' }));
      // The person card holds the card in place like a popup.
      expect(onPopupOpenChange).toHaveBeenLastCalledWith(true, 42);
    }
    fireEvent.click(await screen.findByRole('button', { name: 'Message' }));
    await waitFor(() => expect(toasts()).toBe(expectedToast));
    if (expectedPath) await waitFor(() => expect(path()).toBe(expectedPath));
    else expect(path()).toBe('/aaaaaa3/org-3/projects');
    // For the user's own id the service must not be called at all; the unchanged address alone
    // would not prove that.
    expect(openDirectConversation).toHaveBeenCalledTimes(userId === ME ? 0 : 1);
  });

  // Two of eight tasks done gives 2 / 8 = 25 percent. The label says 8 although four tasks are
  // passed, so the total comes from the summary and not from the list length, and the fourth task
  // is cut. Of the comment counts only the entry for 42 is used, giving 5.
  it('counts tasks and progress from the summary and lists at most three', () => {
    renderCard({
      batchSummary: {
        totalTasks: 8,
        completedTasks: 2,
        totalSubtasks: 0,
        completedSubtasks: 0,
        topTasks: [1, 2, 3, 4].map((id) => ({ id, key: `T-${id}`, title: `Task ${id}`, status: 'todo' })),
      },
      batchCommentCounts: { 42: 5, 7: 1 },
    });
    expect(document.querySelector('[data-progress]')?.getAttribute('data-progress')).toBe('25');
    expect(screen.getByText('Tasks 8')).toBeTruthy();
    expect(screen.queryByText('Task 4')).toBeNull();
    fireEvent.click(screen.getByText('Task 1'));
    expect(path()).toBe('/aaaaaa3/org-3/tasks/T-1');
    expect(screen.getByRole('button', { name: 'Comments 5' })).toBeTruthy();
  });
});

describe('the personal workspace card', () => {
  // Being personal and reported by ME makes this the user's own workspace. It has a createdAt on
  // purpose: otherwise the missing "Created" text would prove nothing.
  const mine = project({ isPersonal: true, reporterId: ME, title: 'My space', createdAt: '2025-01-02' });
  // Overrides are shallow, so a test that passes target replaces the whole object and must give
  // its id, key, title and type.
  const review = (id: number, fields: Record<string, unknown>) => ({
    id,
    status: 'open',
    kind: 'review',
    targetType: 'issue',
    requesterId: 7,
    createdAt: '2025-03-01T00:00:00Z',
    updatedAt: '2025-03-01T00:00:00Z',
    target: { id: 100 + id, key: `T-${id}`, title: `Review ${id}`, type: 'task' },
    ...fields,
  });

  it('shows its own chips without a created date, and its review popup splits the organisation’s requests', async () => {
    const { client } = renderCard({ project: mine });
    // Writing to the cache after the render notifies the mounted queries, and act applies the
    // resulting updates. The four requests cover assigned to me, asked by me, both, and neither.
    act(() => {
      // An empty project list is what leaves the Projects button disabled below.
      client.setQueryData(queryKeys.dashboardProjects, []);
      client.setQueryData(['review-requests', ORG], {
        data: [
          review(1, {
            viewerBucket: 'to_review',
            target: { id: 101, key: 'T-1', title: 'Waits for me', type: 'task' },
          }),
          review(2, { requesterId: ME, target: { id: 102, key: 'T-2', title: 'Asked by me', type: 'task' } }),
          review(3, {
            viewerBucket: 'to_review',
            requesterId: ME,
            target: { id: 103, key: 'T-3', title: 'Both', type: 'task' },
          }),
          review(4, {
            viewerBucket: 'other',
            target: { id: 104, key: 'T-4', title: 'Someone else’s', type: 'task' },
          }),
        ],
      });
    });
    // Awaited because the badges of a workspace card are loaded lazily; once they are there, the
    // absence checks that follow mean something.
    expect(await screen.findByText('Personal only')).toBeInTheDocument();
    expect(screen.queryByText(/Created/)).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Projects/ })).toBeDisabled();

    fireEvent.click(screen.getByRole('button', { name: 'Review requests' }));
    // The two lists are not exclusive: request 3 is waiting for me and was asked by me, so "Both"
    // must appear in each region. Request 4 fits neither and must be left out.
    const assigned = await screen.findByRole('region', { name: 'Assigned' });
    const asked = screen.getByRole('region', { name: 'My requests' });
    expect(within(assigned).getByText('Waits for me')).toBeInTheDocument();
    expect(within(assigned).getByText('Both')).toBeInTheDocument();
    expect(within(asked).getByText('Asked by me')).toBeInTheDocument();
    expect(within(asked).getByText('Both')).toBeInTheDocument();
    expect(screen.queryByText('Someone else’s')).not.toBeInTheDocument();

    fireEvent.click(within(assigned).getByText('Waits for me'));
    // The address carries the id of the review request, 1, and not the id of its target, 101.
    expect(path()).toBe('/aaaaaa3/org-3/review?request=1');
  });
});
