/*
 * Renders the create shell through the page harness to check its navigation, permission handling
 * and drawer, then checks the query-string prefill helpers as plain functions. A fake HTTP layer
 * answers requests with an empty list; it is installed before each test and restored after it.
 * Expected labels mostly come from the English dictionary, so a change of wording there does not
 * break the lookups that use it.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appDictionaries } from '@/locales/appDictionaries';
import { readCreatePrefill, hasCreatePrefill } from './createPrefill';
import { HARNESS_PREFIX, renderCreatePage } from './createPageHarness';
import { ProjectCreateShell } from './ProjectCreateShell';
import { installFakeHttp, okReply } from '@/shared/lib/http/fakeHttp';

// The drawer's navigation reads the channels and counts; no test here reaches a server.
let http: ReturnType<typeof installFakeHttp> | null = null;
beforeEach(() => {
  http = installFakeHttp(() => okReply([]));
});
afterEach(() => http?.restore());

const t = appDictionaries.en.innerSidebar;

describe('ProjectCreateShell', () => {
  it('marks the manual tab and the manual block current and shows the manual description', async () => {
    renderCreatePage(
      <ProjectCreateShell mode="manual">
        <p>form</p>
      </ProjectCreateShell>,
    );
    // Two navigations share this accessible name, and the destructuring relies on document order:
    // the sidebar's create block is rendered before the header's tabs.
    const [block, tabs] = await screen.findAllByRole('navigation', { name: t.projectCreate });
    const current = (nav: HTMLElement) =>
      within(nav)
        .getAllByRole('link')
        .filter((link) => link.getAttribute('aria-current') === 'page')
        .map((link) => link.textContent);
    expect(
      within(tabs)
        .getAllByRole('link')
        .map((link) => link.textContent),
    ).toEqual([t.createStep, t.createQuick, t.createDirect]);
    expect(current(tabs)).toEqual([t.createDirect]);
    // A block link holds its label and its description, and textContent joins them without a
    // separator.
    expect(current(block)).toEqual([t.createDirect + t.createDirectDesc]);
    expect(screen.getByRole('heading', { level: 1, name: t.projectCreate })).toBeInTheDocument();
    expect(screen.getByText(t.createDirectDesc, { selector: 'p' })).toBeInTheDocument();
    expect(within(tabs).getByRole('link', { name: t.createQuick })).toHaveAttribute(
      'href',
      `${HARNESS_PREFIX}/projects/create/simply`,
    );
    expect(screen.getByText('form')).toBeInTheDocument();
  });

  it('leaves out the create block and the create button without the create permission', async () => {
    renderCreatePage(
      <ProjectCreateShell mode="simply">
        <p>form</p>
      </ProjectCreateShell>,
      { permissions: [] },
    );
    // The one left is the tab row, which the shell renders without looking at permissions.
    expect(await screen.findAllByRole('navigation', { name: t.projectCreate })).toHaveLength(1);
    expect(screen.queryByRole('link', { name: /New project/ })).toBeNull();
  });

  it('opens the drawer from the menu button and closes it on navigation', async () => {
    const user = userEvent.setup();
    renderCreatePage(
      <ProjectCreateShell mode="manual">
        <p>form</p>
      </ProjectCreateShell>,
    );
    await user.click(await screen.findByRole('button', { name: t.openMenu }));
    // The work navigation loads with the first page that shows it.
    await waitFor(() => expect(screen.getAllByRole('navigation', { name: t.workNav })).toHaveLength(2));
    await user.click(screen.getAllByRole('link', { name: t.createQuick })[0]);
    // Back to one: the drawer's copy is gone while the page's own sidebar stays.
    expect(screen.getAllByRole('navigation', { name: t.workNav })).toHaveLength(1);
  });
});

describe('readCreatePrefill', () => {
  // Titles are trimmed, and a team id counts only as a positive whole number: 12 passes, while 0,
  // 1.5, -3 and a word become null.
  it.each([
    ['?title=%20%20&teamId=0', { title: '', teamId: null }],
    ['?title=%20Launch%20&teamId=12', { title: 'Launch', teamId: 12 }],
    ['?teamId=1.5', { title: '', teamId: null }],
    ['?teamId=design', { title: '', teamId: null }],
    ['?teamId=-3', { title: '', teamId: null }],
    ['', { title: '', teamId: null }],
  ])('%s', (query, prefill) => {
    expect(readCreatePrefill(query)).toEqual(prefill);
  });

  // A blank title is not specific enough. The last two rows show that parameters other than title
  // and teamId count as well.
  it.each([
    ['', false],
    ['?title=%20', false],
    ['?title=Launch', true],
    ['?teamId=7', true],
    ['?docId=local-12', true],
    ['?goalRow=2&goalName=Growth', true],
  ])('%s opens for something specific: %s', (query, expected) => {
    expect(hasCreatePrefill(query)).toBe(expected);
  });
});
