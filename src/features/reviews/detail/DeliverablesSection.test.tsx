/*
 * Checks the rules that decide when a reviewer has opened a deliverable, first on the plain
 * functions and then on the rendered section. The section tests go through `show`, which replaces
 * the read on the API object before rendering and hands back the gate callback and the query
 * client. `openedAnswer` does the same for the call that records an opening, and has to run before
 * the clicks it should catch. The gate is followed through the values passed to `onOpenedChange`,
 * where true means approval is not held back. The spies sit on shared objects, so they are
 * restored after each test.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { MemoryRouter } from 'react-router';
import type { QueryClient } from '@tanstack/react-query';
import * as analytics from '@/shared/lib/analytics';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { queryKeys } from '@/shared/lib/queryKeys';
import { signedInSession, SessionHarness, testQueryClient } from '@/shared/lib/session/testing';
import {
  deliverableItems,
  deliverablesGate,
  noteClickOpens,
  type ReviewDeliverables,
} from '../deliverableOpens';
import { reviewRequestAPI } from '../reviewRequestAPI';
import { DeliverablesSection } from './DeliverablesSection';
import { deliverablesText } from './deliverablesText';

const REQUEST = 41;
const ME = 1;
/**
 * 46 characters repeated four times make 184, which is over the 140 up to which a note counts as
 * short.
 */
const LONG_NOTE = 'The settings page saves every toggle at once. '.repeat(4);

/**
 * Wraps the data in the success envelope of the API; the cast lets it stand for the full response
 * type.
 */
const answer = (data: ReviewDeliverables) => ({ success: true, data }) as never;

/**
 * Renders the section for one request inside the router, session and language it needs. Passing an
 * `Error` makes the read reject. `props` is spread last, so a test can replace any default, such
 * as `targetPath`.
 */
function show(
  data: ReviewDeliverables | Error,
  props: Partial<Parameters<typeof DeliverablesSection>[0]> = {},
): { onOpenedChange: ReturnType<typeof vi.fn>; client: QueryClient } {
  // The spy has to be in place before `render`, because the section reads its deliverables once it
  // is mounted.
  const read = vi.spyOn(reviewRequestAPI, 'getDeliverables');
  if (data instanceof Error) read.mockRejectedValue(data);
  else read.mockResolvedValue(answer(data));
  const onOpenedChange = vi.fn();
  const client = testQueryClient();
  const wrap = (children: ReactNode) => (
    <MemoryRouter>
      <SessionHarness session={signedInSession()} client={client}>
        <LanguageProvider initialLanguage="en">{children}</LanguageProvider>
      </SessionHarness>
    </MemoryRouter>
  );
  render(
    wrap(
      <DeliverablesSection
        requestId={REQUEST}
        currentUserId={ME}
        targetPath="/tasks/WEB-9"
        gateActive
        onOpenedChange={onOpenedChange}
        {...props}
      />,
    ),
  );
  return { onOpenedChange, client };
}

/**
 * The section may report the gate several times as data arrives, so tests look at the latest
 * value; it is undefined if nothing has been reported.
 */
const lastGate = (spy: ReturnType<typeof vi.fn>) => spy.mock.calls.at(-1)?.[0];

/**
 * `opened` is the list of item ids the server returns after an opening; the section test below
 * expects to find it in the query cache.
 */
function openedAnswer(opened: string[]) {
  return vi
    .spyOn(reviewRequestAPI, 'markDeliverableOpened')
    .mockResolvedValue({ success: true, data: { opened } } as never);
}

// Without this a spy's answer and its call count would carry over into the next test.
afterEach(() => vi.restoreAllMocks());

describe('deliverable items', () => {
  it('orders notes, links and reports and derives the ids the server did not give', () => {
    // The input lists reports first and notes last, so the expected order can only come from the
    // function. Ids that are missing are built from the issue id, the address or the position: the
    // first report becomes 'report:0', while the second keeps 'r-7'. The numeric id 5 comes out as
    // the string '5'.
    const items = deliverableItems({
      reports: [{ title: 'First' }, { id: 'r-7', title: 'Second' }],
      links: [{ url: 'https://a.example/x', label: '' }],
      notes: [
        { issueId: 12, key: 'WEB-12', title: 'T', note: 'n' },
        { id: 5, issueId: 13, note: 'm' },
      ],
    });
    expect(items.map((i) => [i.kind, i.id])).toEqual([
      ['note', 'note:12'],
      ['note', '5'],
      ['link', 'link:https://a.example/x'],
      ['report', 'report:0'],
      ['report', 'r-7'],
    ]);
    // An empty label falls back to the address.
    expect(items[2]).toMatchObject({ label: 'https://a.example/x' });
    expect(deliverableItems(undefined)).toEqual([]);
  });

  // These two items get the ids 'note:1' and 'report:0', which the gate cases below refer to.
  const two = deliverableItems({ notes: [{ issueId: 1, note: 'a' }], reports: [{ title: 'r' }] });
  // The gate is closed in just one situation: the list has been read, holds items, and none of
  // them is among the opened ids. The id 'evidence' belongs to no item, so it does not open the
  // gate.
  it.each([
    ['still loading', { settled: false, items: two }, [], true],
    ['an empty list', { settled: true, items: [] }, [], true],
    ['nothing opened', { settled: true, items: two }, [], false],
    ['an item opened', { settled: true, items: two }, ['report:0'], true],
    ['only something else opened', { settled: true, items: two }, ['evidence'], false],
  ] as const)('gate with %s', (_case, read, opened, open) => {
    expect(deliverablesGate(read, new Set(opened))).toBe(open);
  });

  // Expanding counts for any note. Collapsing counts only for a short one, and exactly 140
  // characters is still short.
  it.each([
    ['a short note, expanding', 'short', true, true],
    ['a short note, collapsing', 'short', false, true],
    ['a long note, expanding', LONG_NOTE, true, true],
    ['a long note, collapsing', LONG_NOTE, false, false],
    ['exactly 140 characters, collapsing', 'x'.repeat(140), false, true],
  ])('%s counts as opening: %s', (_case, note, expanding, opens) => {
    expect(noteClickOpens(note, expanding)).toBe(opens);
  });

  // Arabic has its own words for one and two, without a digit, and the noun after 5 differs from
  // the one after 11, so each case covers a separate form.
  it.each([
    [1, 'مرة واحدة'],
    [2, 'مرتان'],
    [5, '5 مرات'],
    [11, '11 مرة'],
  ])('counts %i opens in Arabic as "%s"', (count, words) => {
    expect(deliverablesText.pick('ar').times(count)).toBe(words);
  });
});

describe('DeliverablesSection', () => {
  it('opens the gate on the first open, counts every open on the server, and tracks the first one only', async () => {
    const track = vi.spyOn(analytics, 'trackAnalyticsEvent').mockImplementation(() => undefined);
    const mark = openedAnswer(['link:https://docs.example/spec']);
    const { onOpenedChange, client } = show({
      links: [{ url: 'https://docs.example/spec', label: 'Spec' }],
      reports: [{ title: 'Weekly' }],
    });
    const link = await screen.findByRole('link', { name: /Spec/ });
    // The link is on screen, so the read has settled; with items present and none opened, the gate
    // must now be closed.
    expect(lastGate(onOpenedChange)).toBe(false);
    expect(screen.getByText('Open a deliverable to enable Approve')).toBeInTheDocument();

    // Two clicks separate the two counters: the server hears of both, analytics of the first
    // alone.
    await userEvent.click(link);
    await userEvent.click(link);
    expect(lastGate(onOpenedChange)).toBe(true);
    expect(mark).toHaveBeenCalledTimes(2);
    expect(mark).toHaveBeenCalledWith(REQUEST, 'link:https://docs.example/spec');
    expect(track).toHaveBeenCalledTimes(1);
    expect(track).toHaveBeenCalledWith('confirm_deliverable_open', { kind: 'link', request_id: REQUEST });
    // The cache is filled from the server's reply, which arrives after the click has been handled,
    // hence the wait.
    await waitFor(() =>
      expect(client.getQueryData<ReviewDeliverables>(queryKeys.reviewDeliverables(REQUEST))?.opened).toEqual([
        'link:https://docs.example/spec',
      ]),
    );
    expect(screen.queryByText('Open a deliverable to enable Approve')).not.toBeInTheDocument();
  });

  it('counts a long note only when it expands, and a short one on every click', async () => {
    const mark = openedAnswer([]);
    const { onOpenedChange } = show({
      notes: [
        { issueId: 3, key: 'WEB-3', title: 'Long', note: LONG_NOTE },
        { issueId: 4, key: 'WEB-4', title: 'Short', note: 'Done.' },
      ],
    });
    // The first click expands the long note and counts; the second collapses it and does not, so a
    // single call is expected after both.
    const long = await screen.findByRole('button', { name: /WEB-3 completion note/ });
    await userEvent.click(long);
    expect(long).toHaveAttribute('aria-expanded', 'true');
    await userEvent.click(long);
    // The second argument of each call is the item id; the first is the request id.
    expect(mark.mock.calls.map((c) => c[1])).toEqual(['note:3']);
    expect(lastGate(onOpenedChange)).toBe(true);

    // A short note is readable without expanding, so both clicks count and two more calls join the
    // list.
    const short = screen.getByRole('button', { name: /WEB-4 completion note/ });
    await userEvent.click(short);
    await userEvent.click(short);
    expect(mark.mock.calls.map((c) => c[1])).toEqual(['note:3', 'note:4', 'note:4']);
  });

  it('links only web and in-app addresses; a report without the task’s page cannot be opened', async () => {
    const mark = openedAnswer([]);
    // Three links with different schemes go in and just the https one may become an anchor. With
    // `targetPath` null the report has no page to lead to.
    show(
      {
        links: [
          { url: 'javascript:alert(1)', label: 'Script' },
          { url: 'data:text/html,<b>x</b>', label: 'Data' },
          { url: 'https://ok.example', label: 'Web' },
        ],
        reports: [{ title: 'Weekly' }],
      },
      { targetPath: null },
    );
    await screen.findByRole('link', { name: /Web/ });
    expect(screen.getAllByRole('link')).toHaveLength(1);
    // The address of a refused link is still shown, but as plain text outside any anchor.
    expect(screen.getByText('javascript:alert(1)').closest('a')).toBeNull();
    // Clicks on entries that lead nowhere must not be recorded, or they would open the gate
    // without anything having been seen.
    await userEvent.click(screen.getByText('Script'));
    await userEvent.click(screen.getByText('Weekly'));
    expect(mark).not.toHaveBeenCalled();
  });

  it('shows people’s opens: a medium chip for items only others opened, the items count in the footer', async () => {
    // Bo Lee is user 7 while the viewer is user 1, and `opened` is empty, so the report's opening
    // belongs to someone else.
    show({
      notes: [{ issueId: 3, key: 'WEB-3', note: 'a' }],
      reports: [{ title: 'Weekly' }],
      opened: [],
      opens: [{ itemId: 'report:0', userId: 7, name: 'Bo Lee', count: 3, lastAt: '2025-03-01T09:00:00Z' }],
    });
    await screen.findByText('Bo Lee');
    // Chips follow the item order, notes before reports: nobody opened the note, so it is faint,
    // and the report is medium because the viewer did not open it.
    const chips = document.querySelectorAll('[data-open-count]');
    expect([...chips].map((c) => c.getAttribute('data-open-count'))).toEqual(['faint', 'medium']);
    // One of two items opened three times. The time in the middle is left loose, since its wording
    // depends on the formatter.
    expect(screen.getByText(/3 times · .* · 1\/2 items/)).toBeInTheDocument();
    expect(screen.getByText('Checked')).toBeInTheDocument();
  });

  it('claims no check while nobody has checked', async () => {
    show({ reports: [{ title: 'Weekly' }], opened: [], opens: [] });
    expect(await screen.findByText('No one has checked yet')).toBeInTheDocument();
    // A string matches the whole text of an element, case included, so "No one has checked yet" is
    // not mistaken for the "Checked" mark.
    expect(screen.queryByText('Checked')).toBeNull();
  });

  it('leaves the gate open and offers a retry when the deliverables cannot be read', async () => {
    // A failed read reports an open gate, so an outage does not keep the reviewer from approving.
    const { onOpenedChange } = show(new Error('offline'));
    expect(await screen.findByText("Couldn't load the deliverables")).toBeInTheDocument();
    expect(lastGate(onOpenedChange)).toBe(true);
    // Changes the answer for the retry; the same method now resolves with one report.
    vi.spyOn(reviewRequestAPI, 'getDeliverables').mockResolvedValue(
      answer({ reports: [{ title: 'Weekly' }] }),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Weekly')).toBeInTheDocument();
    // With an unopened report now known, the gate closes again.
    expect(lastGate(onOpenedChange)).toBe(false);
  });

  it('shows nothing and never blocks for a request without deliverables', async () => {
    const { onOpenedChange } = show({ notes: [], links: [], reports: [], opened: [] });
    // Nothing is rendered that could be waited for, so the test waits for the read itself.
    await waitFor(() => expect(reviewRequestAPI.getDeliverables).toHaveBeenCalled());
    expect(screen.queryByRole('region', { name: 'Deliverables' })).not.toBeInTheDocument();
    // Looks at every reported value and not just the last, so a gate that closed for a moment
    // while loading would fail here.
    expect(onOpenedChange.mock.calls.every(([open]) => open === true)).toBe(true);
  });
});
