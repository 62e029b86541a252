/*
 * Exercises the announcements tab from its pure helpers up to the rendered screen, and then the
 * opening of an attachment. `showTab` plays the service: a test's `extra` answer is tried first,
 * then the routes for the list, the older page, the detail, the comments and the recipients, so a
 * test overrides just the request it is about. List and detail draw on the same `items` by
 * default, which keeps them consistent. The current address is read from the `where` element and
 * the requests sent from `asked`.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ok, ORG, ORG_PREFIX, refused, renderNoticeScreen, testNotice } from './noticeTestKit';
import { pageLoad } from '@/shared/lib/pageLoad';
import { openNoticeAttachment } from './OrgNoticeArticle';
import { mergeNoticePages, OrgNoticesTab, selectedNoticeId } from './OrgNoticesTab';

// Code under the tab that calls `useNotifications` gets a refresh that resolves at once, so no
// provider has to be set up.
vi.mock('@/features/notifications/NotificationProvider', () => ({
  useNotifications: () => ({ refreshNotifications: async () => undefined }),
}));
vi.mock('@/shared/ui/toast', () => ({ toast: vi.fn() }));
const { toast } = await import('@/shared/ui/toast');

/**
 * Relies on `testNotice` building a notice that still waits on the user unless told otherwise;
 * `acked` adds the time of confirmation.
 */
const pending = (id: number) => testNotice(id);
const acked = (id: number) =>
  testNotice(id, { my: { recipient: true, ackedAt: '2026-03-20T10:00:00.000Z' } });

describe('which announcement the tab shows', () => {
  // Id 7 is not among the items and is still expected, since a link may point to an announcement
  // that the loaded pages lack. "Newest" means the first item of the array, here id 1.
  it.each([
    ['the address wins', [acked(1), pending(2)], 7, 7],
    ['else the first still waiting', [acked(1), pending(2), pending(3)], null, 2],
    ['else the newest', [acked(1), acked(2)], null, 1],
    ['nothing when there is none', [], null, null],
  ] as const)('%s', (_case, items, fromAddress, shown) => {
    expect(selectedNoticeId([...items], fromAddress)).toBe(shown);
  });

  it('lists an older item once when it has moved onto the first page', () => {
    // Id 4 sits on both pages and id 3 comes twice in the older one. Each id keeps its first
    // place, which gives 5, 4, 3.
    const merged = mergeNoticePages([pending(5), pending(4)], [pending(4), pending(3), pending(3)]);
    expect(merged.map((item) => item.id)).toEqual([5, 4, 3]);
  });
});

const listPath = `/organizations/${ORG}/notices`;

/**
 * The defaults make a plain tab: no id in the address, no further page and a detail for any id,
 * built afresh if `items` does not hold it.
 */
function showTab(
  items: ReturnType<typeof testNotice>[],
  {
    noticeId = null as number | null,
    detail = (id: number) => ok(items.find((item) => item.id === id) ?? testNotice(id)),
    extra = (_method: string, _path: string) => null as ReturnType<typeof ok> | null,
    nextCursor = null as string | null,
    older = [] as ReturnType<typeof testNotice>[],
  } = {},
) {
  return renderNoticeScreen(<OrgNoticesTab orgId={ORG} noticeId={noticeId} />, (request) => {
    // Comes before the routes, so an answer from `extra` replaces them, while null lets the
    // request pass on.
    const answer = extra(request.method, request.path);
    if (answer) return answer;
    if (request.method === 'GET' && request.path === listPath)
      return ok({ items, canPublish: false, publishTeam: null, nextCursor });
    // The older page answers with a null cursor, so paging ends after it.
    if (request.method === 'GET' && request.path.startsWith(`${listPath}?before=`))
      return ok({ items: older, canPublish: false, publishTeam: null, nextCursor: null });
    // Anchored at both ends with digits last, so `/notices/2/comments` is not taken for a detail.
    // The 3 is the organisation's id written out and has to equal `ORG`.
    const detailMatch = /^\/organizations\/3\/notices\/(\d+)$/.exec(request.path);
    if (request.method === 'GET' && detailMatch) return detail(Number(detailMatch[1]));
    if (request.path.endsWith('/comments')) return ok([]);
    if (request.path.endsWith('/recipients')) return ok({ scope: 'all', acked: 0, total: 0, groups: [] });
    // Writes without a route of their own, such as the DELETE of a take-down, succeed with an
    // empty object.
    return ok({});
  });
}

describe('the announcements tab', () => {
  it('opens on the first waiting announcement without changing the address', async () => {
    const { asked } = showTab([acked(1), pending(2), pending(3)]);
    expect(await screen.findByRole('heading', { name: 'Notice 2' })).toBeVisible();
    // The tab merely computes its first choice. The address stays at the base path although the
    // detail of 2 has been asked for.
    expect(screen.getByTestId('where')).toHaveTextContent(`${ORG_PREFIX}/teams/notices`);
    expect(asked).toContain(`GET ${listPath}/2`);
    const list = screen.getByRole('region', { name: 'Announcements' });
    expect(within(list).getByText('Not confirmed')).toBeVisible();
    expect(within(list).getByText('Earlier')).toBeVisible();
  });

  it("moves to an announcement's address when its row is pressed", async () => {
    showTab([pending(1), acked(2)]);
    await screen.findByRole('heading', { name: 'Notice 1' });
    await userEvent.click(screen.getByRole('button', { name: /Notice 2/ }));
    expect(screen.getByTestId('where')).toHaveTextContent(`${ORG_PREFIX}/teams/notices/2`);
  });

  it.each([403, 404])('shows "Announcement not found" for a %i while the list stays', async (status) => {
    // Id 44 is not in the list, and the list has its own request, so its row stays usable while
    // the detail is refused.
    showTab([pending(1)], { noticeId: 44, detail: () => refused(status, 'ORG_NOTICE_NOT_FOUND') });
    expect(await screen.findByText('Announcement not found')).toBeVisible();
    expect(screen.getByText('It was taken down or the link changed.')).toBeVisible();
    expect(screen.getByRole('button', { name: /Notice 1/ })).toBeVisible();
  });

  it('offers a retry, not "not found", when the detail fails otherwise', async () => {
    // The same failing request with another status and code must lead to a retry, because the
    // announcement may well exist.
    showTab([pending(1)], { detail: () => refused(500, 'INTERNAL_ERROR') });
    const failed = await screen.findByRole('alert');
    expect(within(failed).getByRole('button', { name: 'Try again' })).toBeVisible();
    expect(screen.queryByText('Announcement not found')).toBeNull();
  });

  it('loads an older page once and adds only what the first page lacks', async () => {
    // The first page holds 3 and 2, the older one 2 and 1. Notice 2 must show once, and the older
    // page's null cursor must take the button away.
    const { asked } = showTab([pending(3), pending(2)], { nextCursor: 'c2', older: [pending(2), acked(1)] });
    await screen.findByRole('heading', { name: 'Notice 3' });
    await userEvent.click(screen.getByRole('button', { name: 'Load more' }));
    expect(await screen.findByRole('button', { name: /Notice 1/ })).toBeVisible();
    expect(screen.getAllByRole('button', { name: /Notice 2/ })).toHaveLength(1);
    expect(asked).toContain(`GET ${listPath}?before=c2`);
    expect(screen.queryByRole('button', { name: 'Load more' })).toBeNull();
  });

  it('takes the shown announcement down after asking, and goes back to the base path', async () => {
    const managed = testNotice(2, { canManage: true, my: { recipient: false, ackedAt: null } });
    const { asked } = showTab([pending(1), managed], { noticeId: 2 });
    const article = await screen.findByRole('article');
    await userEvent.click(within(article).getByRole('button', { name: 'Take down' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('It disappears for everyone and cannot be restored.');
    // The article and the dialog each have a "Take down" button, so both clicks are scoped; the
    // first one just opens the question.
    await userEvent.click(within(dialog).getByRole('button', { name: 'Take down' }));
    // Anchored at the end, so an address that still carries an id would not pass.
    await waitFor(() => expect(screen.getByTestId('where')).toHaveTextContent(/\/teams\/notices$/));
    expect(asked).toContain(`DELETE ${listPath}/2`);
    expect(toast).toHaveBeenCalledWith({ title: 'Announcement taken down' });
  });

  it("tells a refused bar change in the service's words and keeps the label", async () => {
    const managed = testNotice(1, { canManage: true });
    // Just the PUT that ends in `/band` is refused; the other requests are answered as usual, so
    // the screen loads first.
    showTab([managed], {
      extra: (method, path) =>
        method === 'PUT' && path.endsWith('/band') ? refused(403, 'ORG_NOTICE_MANAGE_FORBIDDEN') : null,
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Hide bar' }));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith({
        variant: 'destructive',
        title: 'Only the author, owners and admins can change this.',
      }),
    );
    // Both the old label and the enabled state matter: the bar counts as unchanged and the press
    // can be repeated.
    expect(screen.getByRole('button', { name: 'Hide bar' })).toBeEnabled();
  });
});

describe('the announcement body', () => {
  it('draws the markdown with app links and pictures, without raw HTML or script links', async () => {
    // Blank lines between the entries make each one a Markdown block of its own: heading, raw
    // HTML, links, picture.
    const body = [
      '## Plan',
      '<img src=x onerror="alert(1)"><b>raw</b>',
      '[run](javascript:alert(1)) [site](https://example.com) [projects](/projects)',
      '![pic](https://example.com/p.png)',
    ].join('\n\n');
    showTab([testNotice(1, { body })]);
    const article = await screen.findByRole('article');
    expect(within(article).getByRole('heading', { name: 'Plan' })).toBeVisible();
    // The raw image is looked up by its `x` source, so the Markdown picture, which is meant to be
    // drawn, does not match.
    expect(article.querySelector('img[src="x"], b, script')).toBeNull();
    expect(within(article).queryByRole('link', { name: 'run' })).toBeNull();
    expect(within(article).getByRole('link', { name: 'site' })).toHaveAttribute('rel', 'noopener noreferrer');
    // A path inside the app opens in place and so has no `target`, while the outside link above
    // carries its `rel` values.
    const app = within(article).getByRole('link', { name: 'projects' });
    expect(app).toHaveAttribute('href', '/projects');
    expect(app).not.toHaveAttribute('target');
    expect(within(article).getByRole('img', { name: 'pic' })).toHaveAttribute(
      'src',
      'https://example.com/p.png',
    );
  });

  it.each([
    ['the author', 9, 'You posted this. See who confirmed on the side.'],
    ['a later joiner', 1, 'You joined after this was posted, so it is not waiting on you.'],
  ])('tells %s why there is no button', async (_who, userId, line) => {
    // Both cases use the same notice with a user who is no recipient. Just the user id differs, so
    // the line shown depends on whether 9, expected to be the author, is looking.
    const notice = testNotice(1, { my: { recipient: false, ackedAt: null } });
    renderNoticeScreen(
      <OrgNoticesTab orgId={ORG} noticeId={1} />,
      (request) => {
        if (request.path === listPath) return ok({ items: [notice], canPublish: false, publishTeam: null });
        if (request.path === `${listPath}/1`) return ok(notice);
        return ok([]);
      },
      { userId },
    );
    expect(await screen.findByText(line)).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Got it' })).toBeNull();
  });
});

describe('opening a file', () => {
  // Puts the real `window.open` and `pageLoad.assign` back, so one test's spy does not reach the
  // next.
  afterEach(() => vi.restoreAllMocks());

  // Browsers tend to block a window that no longer follows directly from a click, so it has to be
  // opened before the wait for the address. `order` records that sequence.
  it('opens the window before asking for the address and cuts its way back to the app', async () => {
    const order: string[] = [];
    const child = { opener: {} as unknown, location: { href: '' }, close: vi.fn() };
    vi.spyOn(window, 'open').mockImplementation(() => {
      order.push('open');
      return child as unknown as Window;
    });
    const ok = await openNoticeAttachment(async () => {
      order.push('fetch');
      // Checked inside the fetch, to show that `opener` is cleared before the address is even
      // asked for, not merely by the end.
      expect(child.opener).toBeNull();
      return 'https://files.example.com/a.pdf';
    });
    expect(ok).toBe(true);
    expect(order).toEqual(['open', 'fetch']);
    expect(child.location.href).toBe('https://files.example.com/a.pdf');
  });

  it('closes the new window on failure and on an address that is not a web one', async () => {
    // Two ways to fail: the request rejects, or it yields an address with a script scheme. Each
    // must return false, close the window and leave its address untouched.
    for (const fetchUrl of [async () => Promise.reject(new Error('x')), async () => 'javascript:alert(1)']) {
      const child = { opener: {}, location: { href: '' }, close: vi.fn() };
      vi.spyOn(window, 'open').mockReturnValue(child as unknown as Window);
      expect(await openNoticeAttachment(fetchUrl)).toBe(false);
      expect(child.close).toHaveBeenCalled();
      expect(child.location.href).toBe('');
    }
  });

  it('loads the file in the current window when no window could be opened', async () => {
    // `window.open` gives null when the browser blocks the window. Loading the file in place still
    // counts as success, and `assign` is replaced so that the test page does not navigate.
    vi.spyOn(window, 'open').mockReturnValue(null);
    const assign = vi.spyOn(pageLoad, 'assign').mockImplementation(() => {});
    expect(await openNoticeAttachment(async () => 'https://files.example.com/a.pdf')).toBe(true);
    expect(assign).toHaveBeenCalledWith('https://files.example.com/a.pdf');
  });
});
