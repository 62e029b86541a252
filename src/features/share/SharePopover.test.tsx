/*
 * Drives the share popover through its rendered page, with a fake HTTP layer answering its
 * requests. Each test calls `setup` with props and a handler, acts as the user would, then checks
 * the rows, the recorded requests, the toasts or the `onClose` mock. The session is user 1 in
 * organisation 3, and the channel fixtures are placed in the query cache unless a test wants them
 * read. Timers are faked, so tests push the search delay forward by hand.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { settleUntil } from '@/shared/test/fakeClock';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import * as toastModule from '@/shared/ui/toast';
import { signedInSession, SessionHarness, testQueryClient, testUser } from '@/shared/lib/session/testing';
import type { Channel } from '@/features/chat/chatApi';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { queryKeys } from '@/shared/lib/queryKeys';
import { installFakeHttp, type FakeReply, type FakeRequest } from '@/shared/lib/http/fakeHttp';
import { VirtualListMockContext } from '@/shared/ui/VirtualList';
import { SharePopover, type SharePopoverProps } from './SharePopover';

const ME = testUser({ id: 1, name: 'Mina Park' });
const SHARE_URL = 'https://zorvan.example/tasks/AB-1';

/**
 * Overrides are spread last and win, while the rest follows from the id: `channel(10, { name:
 * 'general' })` still has the slug 'c10'.
 */
const channel = (id: number, fields: Partial<Channel> = {}): Channel => ({
  id,
  slug: `c${id}`,
  name: `channel ${id}`,
  channelType: 'public',
  ...fields,
});

/**
 * Each entry stands for a case of the listing rules: a plain room, a direct chat, my own personal
 * channel, another user's, an archived direct chat, and the channel of project 77.
 */
const CHANNELS: Channel[] = [
  channel(10, { name: 'general' }),
  channel(11, { channelType: 'direct', name: 'dm', slug: 'dm-ana', dmPartner: { id: 5, name: 'Ana Lee' } }),
  channel(12, { name: 'mine', isPersonal: true, createdBy: 1, slug: 'me' }),
  channel(13, { name: 'hers', isPersonal: true, createdBy: 2 }),
  channel(14, {
    name: 'old',
    isArchived: true,
    channelType: 'direct',
    dmPartner: { id: 6, name: 'Old Pal' },
  }),
  channel(15, { name: 'launch', projectId: 77 }),
];

type Handler = (request: FakeRequest) => FakeReply | Promise<FakeReply>;
/**
 * Assigned by `setup` and restored after each test, so a test in this file has to call `setup`
 * before it ends.
 */
let http: ReturnType<typeof installFakeHttp>;

/**
 * Exposes the router's address to the tests, and doubles as an element outside the popover to
 * press on.
 */
function Where() {
  const location = useLocation();
  return <p data-testid="where">{location.pathname + location.search}</p>;
}

/**
 * `props` are spread after the defaults, so a test can replace any of them. Passing null for the
 * channels leaves the cache empty and forces a read.
 */
function setup(props: Partial<SharePopoverProps>, handler: Handler, channels: Channel[] | null = CHANNELS) {
  http = installFakeHttp(handler);
  const client = testQueryClient();
  // Without channels given, the popover reads them through the handler.
  if (channels) client.setQueryData(queryKeys.channels(3), channels);
  // The anchor must be in the document: the popover skips placement for a detached one and would
  // stay hidden, where role queries do not find it.
  const anchor = document.createElement('button');
  document.body.append(anchor);
  const onClose = vi.fn();
  // user-event waits on timers between actions; under the fake clock those waits would hang unless
  // it can advance the clock itself.
  const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  render(
    <SessionHarness session={signedInSession({ user: ME, currentOrganizationId: 3 })} client={client}>
      <LanguageProvider initialLanguage="en">
        <MemoryRouter>
          <Routes>
            <Route
              path="*"
              element={
                <>
                  <Where />
                  <VirtualListMockContext.Provider value={{ viewportHeight: 144, itemHeight: 44 }}>
                    <SharePopover anchorEl={anchor} onClose={onClose} shareUrl={SHARE_URL} {...props} />
                  </VirtualListMockContext.Provider>
                </>
              }
            />
          </Routes>
        </MemoryRouter>
      </LanguageProvider>
    </SessionHarness>,
  );
  return { user, onClose, client };
}

/**
 * Wraps the data in the envelope that the popover accepts as success.
 */
const ok = (data: unknown): FakeReply => ({ status: 200, data: { success: true, data } });
/**
 * The group exists only while the list is drawn. The loading box and the "nothing found" box have
 * no such role, so this throws there.
 */
const recipients = () => screen.getByRole('group', { name: 'Send to' });
/**
 * The text of a row runs together without spaces: 'general' with 'Chat room' below it reads
 * 'generalChat room'. A retry button inside the list would be counted as well.
 */
const rowNames = () =>
  within(recipients())
    .queryAllByRole('button')
    .map((button) => button.textContent);

beforeEach(() => {
  // The clock also moves along with real time, so polling helpers such as `waitFor` can make
  // progress between manual steps.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

// Restoring the mocks also undoes the toast spies, so calls from one test are not seen by the
// next.
afterEach(() => {
  http.restore();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('SharePopover recipients', () => {
  it('lists the project channel first, then my channel, direct chats and the rest; never archived or others’ personal', () => {
    setup({ projectId: 77 }, () => ok([]));
    // By fixture id the order is 15, 12, 11, 10. The first row has its project badge between name
    // and second line; 13 and 14 are absent.
    expect(rowNames()).toEqual([
      'launchThis projectChat room',
      'My channelMy workspace',
      'Ana LeeDirect message',
      'generalChat room',
    ]);
  });

  it('searches people 250 ms after the last keystroke, excluding myself', async () => {
    // The clock is the test's own, so the "not yet" holds however slow the machine is; typing is a change
    // at a time, as user-event waits on a timer of the testing library's.
    vi.useFakeTimers();
    setup({}, ({ path }) =>
      path.startsWith('/auth/users/search')
        ? ok([
            { id: 5, name: 'Ana Lee', email: 'ana@example.com' },
            { id: 6, name: 'Old Pal', email: 'old@example.com' },
            { id: 8, name: 'Anders', email: 'anders@example.com' },
          ])
        : ok([]),
    );
    // A function, because the recorded requests grow during the test and have to be filtered
    // afresh each time.
    const searches = () => http.requests.filter((r) => r.path.startsWith('/auth/users/search'));
    const box = screen.getByRole('searchbox', { name: 'Search people or chat rooms' });
    expect(box).toHaveFocus();

    fireEvent.change(box, { target: { value: 'an' } });
    act(() => vi.advanceTimersByTime(200));
    expect(searches()).toHaveLength(0);
    // This change must cancel the first wait. After 200 + 249 ms the text 'an' has been due for
    // long, yet nothing has been sent.
    fireEvent.change(box, { target: { value: 'and' } });
    act(() => vi.advanceTimersByTime(249));
    expect(searches()).toHaveLength(0);
    // The 250th millisecond since 'and' fires the search; `exclude=1` is the id of the signed-in
    // user.
    act(() => vi.advanceTimersByTime(1));
    await settleUntil(() =>
      expect(searches().map((r) => r.path)).toEqual(['/auth/users/search?q=and&exclude=1']),
    );

    // Emptying the box drops the people found so far, so the rows checked below come from a new
    // search. The letters 'an' occur in 'My channel', 'Ana Lee' and 'Anders'.
    fireEvent.change(box, { target: { value: '' } });
    fireEvent.change(box, { target: { value: 'an' } });
    act(() => vi.advanceTimersByTime(250));
    // Ana and Old Pal already have direct channels with me (the archived one too): only the channel stands.
    await settleUntil(() =>
      expect(rowNames()).toEqual([
        'My channelMy workspace',
        'Ana LeeDirect message',
        'Andersanders@example.com',
      ]),
    );
  });

  it('finds my personal channel by my own name and says so when nothing matches', async () => {
    const { user } = setup({}, () => ok([]));
    // 'mina' is part of the user's name and appears nowhere in the row's own text, 'My channel' or
    // 'My workspace'.
    await user.type(screen.getByRole('searchbox'), 'mina');
    act(() => vi.advanceTimersByTime(250));
    await waitFor(() => expect(rowNames()).toEqual(['My channelMy workspace']));
    // Typing continues in the same box, so the text searched for is now 'minazzz'.
    await user.type(screen.getByRole('searchbox'), 'zzz');
    act(() => vi.advanceTimersByTime(250));
    expect(await screen.findByText('No results found.')).toBeInTheDocument();
  });
});

describe('SharePopover when a read fails', () => {
  it('says the people search failed, not that nobody matches, and Retry searches again', async () => {
    // The handler reads this variable at each request, so flipping it changes later replies
    // without a second `setup`.
    let failing = true;
    const { user } = setup({}, ({ path }) =>
      path.startsWith('/auth/users/search')
        ? failing
          ? { status: 200, data: { success: false, message: 'No.' } }
          : ok([{ id: 8, name: 'Anders', email: 'anders@example.com' }])
        : ok([]),
    );
    await user.type(screen.getByRole('searchbox'), 'zzz');
    act(() => vi.advanceTimersByTime(250));
    // A reply with status 200 but `success: false` has to count as a failed search, not as an
    // empty result.
    const failure = await waitFor(() => within(recipients()).getByRole('alert'));
    expect(screen.queryByText('No results found.')).toBeNull();
    failing = false;
    await user.click(within(failure).getByRole('button', { name: 'Try again' }));
    // A retry goes through the same delay as typing, hence the second advance.
    act(() => vi.advanceTimersByTime(250));
    // 'Anders' does not contain 'zzz': people are listed as the server returned them, without
    // another match against the text.
    await waitFor(() => expect(rowNames()).toEqual(['Andersanders@example.com']));
    expect(screen.queryByRole('alert')).toBeNull();
  });
  // The channel list's read fails on purpose (the suite silences the console's error for it).
  it('says the chat rooms could not be read where they would be, above the people found, and Retry lists them', async () => {
    let failing = true;
    const { user } = setup(
      {},
      ({ path }) =>
        path.startsWith('/chat/channels')
          ? failing
            ? { status: 500 }
            : ok(CHANNELS)
          : path.startsWith('/auth/users/search')
            ? ok([{ id: 8, name: 'Anders', email: 'anders@example.com' }])
            : ok([]),
      null,
    );
    // With no channels the list has no rows, yet the group must still be drawn so that the failure
    // line has a place.
    const failure = await waitFor(() => within(recipients()).getByRole('alert'));
    expect(failure).toHaveTextContent(/^Chat rooms/);
    expect(screen.queryByText('Nothing to share with.')).toBeNull();

    // The people search has to work while the channels are unavailable.
    await user.type(screen.getByRole('searchbox'), 'and');
    act(() => vi.advanceTimersByTime(250));
    const found = await within(recipients()).findByRole('button', { name: /Anders/ });
    // The result is a bit mask; the FOLLOWING bit is set when `found` comes after `failure` in the
    // document.
    expect(failure.compareDocumentPosition(found) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();

    await user.clear(screen.getByRole('searchbox'));
    failing = false;
    await user.click(within(failure).getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(rowNames()).toContain('generalChat room'));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('SharePopover with many chats', () => {
  // The mock context gives a viewport of 144 px and rows of 44 px, so about four rows are in view.
  // The limit of 40 leaves room for rows drawn beyond the edge while still ruling out all 400.
  it('draws only the rows in view of a long list', () => {
    const many = Array.from({ length: 400 }, (_, i) => channel(100 + i, { name: `room ${i}` }));
    setup({}, () => ok([]), many);
    const names = rowNames();
    expect(names[0]).toBe('room 0Chat room');
    expect(names.length).toBeLessThan(40);
  });
});

describe('SharePopover sending', () => {
  const sendPath = (channelId: number) => `/chat/channels/${channelId}/messages`;

  it('sends the note and the short link to every pick at once and reports a partial failure', async () => {
    const toastSpy = vi.spyOn(toastModule, 'toast');
    // Three picks with three outcomes: channel 10 answers 500, channel 12 succeeds, and Anders
    // first gets a direct channel with id 40 and then the message.
    const { user, onClose } = setup({ shareTarget: { type: 'issue', id: 9 } }, ({ method, path, body }) => {
      if (path === '/share-links') return ok({ code: 'Abc123' });
      if (path.startsWith('/auth/users/search')) return ok([{ id: 8, name: 'Anders', email: 'a@x.io' }]);
      if (path.endsWith('/chat/dm')) return ok({ id: 40, slug: 'dm-anders', channelType: 'direct' });
      if (method === 'POST' && path.endsWith(sendPath(10))) return { status: 500 };
      return ok({ id: 1, body });
    });

    await user.click(screen.getByRole('button', { name: /general/ }));
    await user.click(screen.getByRole('button', { name: /My channel/ }));
    // The search narrows the rows after two picks were made; 'Send (3)' below shows that those
    // picks are kept.
    await user.type(screen.getByRole('searchbox'), 'and');
    act(() => vi.advanceTimersByTime(250));
    await user.click(await screen.findByRole('button', { name: /Anders/ }));
    await user.type(screen.getByRole('textbox', { name: 'Add a message (optional)' }), '  see this ');
    await user.click(screen.getByRole('button', { name: 'Send (3)' }));

    await waitFor(() => expect(onClose).toHaveBeenCalled());
    const sends = http.requests.filter((r) => r.path.endsWith('/messages'));
    // The sends run side by side, and the one to Anders waits for its channel first, so the test
    // does not rely on their order.
    expect(sends.map((r) => r.path.slice(r.path.indexOf('/chat')))).toEqual(
      expect.arrayContaining([sendPath(10), sendPath(12), sendPath(40)]),
    );
    // The spaces around the note are gone, and a line break separates it from the short link.
    for (const request of sends) {
      expect(request.body).toEqual({ content: `see this\n${window.location.origin}/s/Abc123` });
    }
    // The popover fetches a code when it opens and asks again when sending; both must share one
    // creation.
    expect(http.requests.filter((r) => r.path === '/share-links')).toHaveLength(1);

    const sent = toastSpy.mock.calls.at(-1)![0];
    expect(sent.title).toBe('Sent');
    // The toast's description is a React node, so it is rendered on its own to read its text.
    render(<MemoryRouter>{sent.description}</MemoryRouter>);
    expect(
      screen.getByRole('button', { name: 'Sent to 2, failed for 1 · Click to open' }),
    ).toBeInTheDocument();
  });

  it('opens the first successful chat when the sent toast is clicked', async () => {
    const toastSpy = vi.spyOn(toastModule, 'toast');
    const { user } = setup({}, ({ path }) => (path.includes('/chat/') ? ok({ id: 1 }) : ok([])));
    // Ana's row is the existing channel 11, so its slug is known without creating a direct chat.
    await user.click(screen.getByRole('button', { name: /Ana Lee/ }));
    await user.click(screen.getByRole('button', { name: 'Send (1)' }));
    await waitFor(() => expect(toastSpy).toHaveBeenCalled());
    const { description } = toastSpy.mock.calls.at(-1)![0];
    expect(http.requests.find((r) => r.path.includes('/messages'))!.body).toEqual({ content: SHARE_URL });

    // Rendered outside the popover's router, yet the click still moves that router, because the
    // handler carries its own navigate function.
    const { unmount } = render(<>{description}</>);
    await user.click(screen.getByRole('button', { name: 'Shared to 1 chat. · Click to open' }));
    unmount();
    // The path ends in the slug of channel 11, the only pick.
    expect(screen.getByTestId('where')).toHaveTextContent('/aaaaaa3/org-3/directmessage/dm-ana');
  });

  it('keeps the popover open when every send fails, and falls back to the plain address without a code', async () => {
    const toastSpy = vi.spyOn(toastModule, 'toast');
    // Creating the code fails as well as each send, so both fallbacks are exercised in one run.
    const { user, onClose } = setup({ shareTarget: { type: 'document', id: 2 } }, ({ path }) =>
      path === '/share-links' ? { status: 500 } : path.includes('/chat/') ? { status: 503 } : ok([]),
    );
    await user.click(screen.getByRole('button', { name: /general/ }));
    await user.click(screen.getByRole('button', { name: /launch/ }));
    await user.click(screen.getByRole('button', { name: 'Send (2)' }));
    await waitFor(() =>
      expect(toastSpy).toHaveBeenLastCalledWith({
        title: 'Send failed',
        description: 'Could not send the message.',
        variant: 'destructive',
      }),
    );
    expect(onClose).not.toHaveBeenCalled();
    const sends = http.requests.filter((r) => r.path.endsWith('/messages'));
    expect(sends.map((r) => r.body)).toEqual([{ content: SHARE_URL }, { content: SHARE_URL }]);
    // The picks are kept and the button works again, so the user can simply press it once more.
    expect(screen.getByRole('button', { name: 'Send (2)' })).toBeEnabled();
  });
});

describe('SharePopover review button', () => {
  it.each([
    ['an open progress check', { kind: 'checkup', status: 'open' }, 'Request review'],
    ['a review in review', { kind: null, status: 'in_review' }, 'Review in progress'],
    ['an approved review', { kind: null, status: 'approved' }, 'Request review'],
  ])('with %s on the task it offers %s', async (_name, request, label) => {
    // The request matches the target issue 9 in each case; only kind and status vary, and they
    // alone decide the label.
    setup({ reviewTarget: { type: 'issue', issueId: 9 } }, ({ path }) =>
      path.startsWith('/review-requests') ? ok([{ id: 30, targetIssueId: 9, ...request }]) : ok([]),
    );
    // The button is disabled while requests are being read, so being enabled shows that the label
    // rests on the answer.
    await waitFor(() => expect(screen.getByRole('button', { name: label })).toBeEnabled());
  });

  it('creates a request with the note and shows the server’s refusal message', async () => {
    const toastSpy = vi.spyOn(toastModule, 'toast');
    const { user, onClose } = setup(
      { reviewTarget: { type: 'thread', threadMessageId: 55 } },
      ({ method, path }) =>
        method === 'POST' && path === '/review-requests'
          ? { status: 200, data: { success: false, message: 'Already asked' } }
          : ok([]),
    );
    await user.type(screen.getByRole('textbox', { name: 'Add a message (optional)' }), 'please');
    await user.click(await screen.findByRole('button', { name: 'Request review' }));
    await waitFor(() =>
      expect(toastSpy).toHaveBeenLastCalledWith({
        title: 'Review request failed',
        description: 'Already asked',
        variant: 'destructive',
      }),
    );
    // A thread target is sent with its type and message id and no issue id; the organisation comes
    // from the session.
    expect(http.requests.find((r) => r.method === 'POST')!.body).toEqual({
      targetType: 'thread',
      targetThreadMessageId: 55,
      organizationId: 3,
      message: 'please',
    });
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('SharePopover closing', () => {
  it('closes on Escape and on a press outside, not on a press inside', async () => {
    const { user, onClose } = setup({}, () => ok([]));
    await user.click(screen.getByRole('searchbox'));
    expect(onClose).not.toHaveBeenCalled();
    await user.keyboard('{Escape}');
    expect(onClose).toHaveBeenCalledTimes(1);
    // `onClose` is a mock, so the popover is still mounted after Escape and the same instance can
    // count a second close.
    await user.click(screen.getByTestId('where'));
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
