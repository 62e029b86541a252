/*
 * Renders the settings tab against a fake HTTP layer and checks which form each kind of item gets,
 * who may use it, and what hiding a project does. The toast and the confirmation are mocks, so
 * tests read their arguments instead of the screen. Each test calls `serve` to set the server's
 * replies, then `show` to render with the props that differ from the defaults.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderCard } from '@/features/chat/cards/testing';
import { installFakeHttp, type FakeReply, type FakeRequest } from '@/shared/lib/http/fakeHttp';
import { queryKeys } from '@/shared/lib/queryKeys';
import { confirm } from '@/shared/ui/confirm';
import { toast } from '@/shared/ui/toast';
import type { PageItem } from '../useIssuePage';
import IssueSettingsTab, { type IssueSettingsTabProps } from './IssueSettingsTab';

vi.mock('@/shared/ui/toast', () => ({ toast: vi.fn() }));
// Confirms by default, so only the test about declining has to say otherwise.
vi.mock('@/shared/ui/confirm', () => ({ confirm: vi.fn(async () => true) }));

let http: ReturnType<typeof installFakeHttp>;
afterEach(() => {
  // Relies on each test having called `serve`; without it there would be nothing of its own to
  // restore.
  http.restore();
  // Clears the recorded calls but keeps the implementations, so `confirm` still answers yes in the
  // next test.
  vi.clearAllMocks();
});

/**
 * The success envelope the API answers with, around the given data.
 */
const ok = (data: unknown): FakeReply => ({ status: 200, data: { success: true, data } });
function serve(reply: (request: FakeRequest) => FakeReply = () => ok(null)) {
  http = installFakeHttp(reply);
}

/**
 * Only the fields these tests need, hence the cast through `unknown`.
 */
const PROJECT = {
  id: 1,
  key: 'LAUNCH',
  type: 'project',
  title: 'Website launch',
  organizationId: 3,
  visibility: 'organization',
  cardColor: null,
} as unknown as PageItem;

/**
 * The defaults describe a participant who manages an ordinary project in an organisation, the case
 * with the most controls. `props` is spread last, so a test's values win.
 */
function show(props: Partial<IssueSettingsTabProps> = {}) {
  const setItem = vi.fn();
  const view = renderCard(
    <IssueSettingsTab
      item={PROJECT}
      setItem={setItem}
      reloadIssue={async () => {}}
      displayKey="LAUNCH"
      isParticipant
      canManageProject
      inPersonalWorkspace={false}
      isPersonalWorkspaceRoot={false}
      isOrgWorkspace={false}
      {...props}
    />,
    { at: '/aaaaaa3/org-3/projects/LAUNCH?tab=settings' },
  );
  return { ...view, setItem };
}

/**
 * These helpers use `queryBy`, which gives null for a missing element, so the same helper serves
 * to check presence and absence.
 */
const visibility = () => screen.queryByRole('checkbox', { name: 'Visible to the organisation' });
const hideButton = () => screen.queryByRole('button', { name: 'Hide' });
/**
 * Reads the route that `renderCard` exposes, which shows whether the page was left.
 */
const landed = () => screen.getByTestId('location').textContent;
const projectImage = () => screen.queryByRole('group', { name: 'Project image' });

describe('settings forms', () => {
  it.each([
    [
      'the personal space: its own look only, always editable',
      { isPersonalWorkspaceRoot: true, inPersonalWorkspace: true, canManageProject: false },
      { marker: '[data-personal-workspace-settings]', visibility: false, hide: false, image: false },
    ],
    [
      'the organisation workspace: the locked note and its look',
      { isOrgWorkspace: true },
      { marker: '[data-org-workspace-locked]', visibility: false, hide: false, image: false },
    ],
    [
      'a project: visibility, the full look and the danger zone',
      {},
      { marker: '[data-project-trash]', visibility: true, hide: true, image: true },
    ],
    [
      'a project inside a personal space: no visibility switch',
      { inPersonalWorkspace: true },
      { marker: '[data-project-trash]', visibility: false, hide: true, image: true },
    ],
  ])('%s', (_case, props, expected) => {
    serve();
    const { container } = show(props);
    expect(screen.getByRole('heading', { name: 'Project settings' })).toBeInTheDocument();
    // The marker attributes have no role or text to search by, so a selector finds them. Each one
    // shows which branch of the tab was rendered.
    expect(container.querySelector(expected.marker)).not.toBeNull();
    expect(Boolean(visibility())).toBe(expected.visibility);
    expect(Boolean(hideButton())).toBe(expected.hide);
    expect(Boolean(projectImage())).toBe(expected.image);
  });

  it('the organisation workspace note says why, and its look is locked without the right to manage', () => {
    serve();
    show({ isOrgWorkspace: true, canManageProject: false });
    // The title and the body are separate paragraphs, and text content joins them without a space,
    // hence "workspaceEvery".
    expect(screen.getByRole('note')).toHaveTextContent(
      "Organization workspaceEvery member joins this space automatically. Its visibility, members and status can't be changed, and it can't be deleted.",
    );
    // The look is still shown here: lacking the right to manage locks its controls but does not
    // remove them.
    expect(screen.getByRole('radio', { name: 'Default' })).toBeDisabled();
  });

  it.each([
    ['task', 'Task settings'],
    ['bug', 'Task settings'],
    ['project', 'Project settings'],
  ])("a %s's settings are headed in its own words", (type, heading) => {
    serve();
    show({ item: { ...PROJECT, type } as PageItem });
    // Level 2 picks the tab's own heading; a project also has the level 3 heading of the danger
    // zone.
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent(heading);
  });

  it('tells someone who neither works on the project nor manages it who may change it, and offers nothing', () => {
    serve();
    // Both have to be false, since either one alone opens the form.
    show({ isParticipant: false, canManageProject: false });
    expect(screen.getByRole('heading', { name: 'Project settings' })).toBeInTheDocument();
    expect(screen.getByRole('note')).toHaveTextContent(
      "Only its participants and the project's managers can change these settings.",
    );
    // The note replaces the whole form, so not even a disabled button is left.
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    expect(screen.queryByRole('switch')).not.toBeInTheDocument();
  });

  it('a look change goes into the page item and refreshes the dashboard projects', async () => {
    // The reply merges the request body into the project, as a server returning the saved record
    // would, so the chosen colour comes back.
    serve((request) => ok({ ...PROJECT, ...(request.body as object) }));
    const { client, setItem } = show();
    const refreshed = vi.spyOn(client, 'invalidateQueries');
    await userEvent.click(screen.getByRole('radio', { name: 'Sky' }));
    await waitFor(() => expect(setItem).toHaveBeenCalled());
    // `setItem` receives a function, not an item. Running it on PROJECT shows the result: the
    // colour is changed and the id is kept.
    expect(setItem.mock.calls[0][0](PROJECT)).toMatchObject({ id: 1, cardColor: 'sky' });
    expect(refreshed).toHaveBeenCalledWith({ queryKey: queryKeys.dashboardProjects });
  });
});

describe('hiding the project', () => {
  it('asks with the first paragraph as the question, then hides it and lands on the projects', async () => {
    serve();
    show();
    await userEvent.click(hideButton()!);
    // The question arrives already split: the first paragraph as title, the second as description,
    // with the project's title filled in.
    expect(confirm).toHaveBeenCalledWith({
      title: 'Hide Website launch?',
      description: 'It leaves every project list. You can bring it back from the trash.',
      confirmLabel: 'Hide',
      danger: true,
    });
    // Navigation follows the reply to the request, so the test has to wait for it; the tab
    // parameter is gone from the new address.
    await waitFor(() => expect(landed()).toBe('/aaaaaa3/org-3/projects'));
    // Comparing the full list also proves that rendering the tab sends no request of its own.
    expect(http.requests.map((r) => `${r.method} ${r.path}`)).toEqual(['DELETE /issues/1']);
  });

  it('sends nothing when the question is declined', async () => {
    serve();
    // Applies to the next call only; after that the mock confirms again.
    vi.mocked(confirm).mockResolvedValueOnce(false);
    show();
    await userEvent.click(hideButton()!);
    expect(http.requests).toEqual([]);
  });

  it.each([
    [
      'the server’s words',
      { status: 403, data: { success: false, message: 'Only owners may hide this.' } },
      'Only owners may hide this.',
    ],
    ['its own words without them', { status: 500 }, 'Could not hide the project'],
  ])('a refusal stays on the project and says so in %s', async (_case, reply, message) => {
    // The 403 carries a message and the 500 has no body, which covers both sources of the toast's
    // title.
    serve(() => reply);
    show();
    await userEvent.click(hideButton()!);
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ title: message, variant: 'destructive' }));
    expect(landed()).toBe('/aaaaaa3/org-3/projects/LAUNCH?tab=settings');
    // The button was disabled during the request, so this checks that a refusal allows another
    // try.
    expect(hideButton()).toBeEnabled();
  });
});
