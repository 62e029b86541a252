/*
 * Exercises the task's meeting links through the rendered parent component, with HTTP replaced by
 * a fake that records each request. A test calls `serve` first, then `show`, and opens the popover
 * where it needs it; `serve` answers reads from a state object the test may change midway. The
 * checks look at what is on screen, at the recorded requests and at the mocked toast. The recorded
 * requests also show how often the links were read, which tells a refresh from a list left alone.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderCard } from '@/features/chat/cards/testing';
import type { MeetingLinkTarget, TaskMeetingLinks as Links } from '@/features/meetings/team/teamMeeting';
import { installFakeHttp, type FakeReply, type FakeRequest } from '@/shared/lib/http/fakeHttp';
import { toast } from '@/shared/ui/toast';
import { TaskMeetingLinks } from './TaskMeetingLinks';

// Replaced by a spy, so toasts are checked by their arguments and not looked for on screen.
vi.mock('@/shared/ui/toast', () => ({ toast: vi.fn() }));
let http: ReturnType<typeof installFakeHttp>;
let requests: FakeRequest[];
afterEach(() => {
  // Each test installs its own fake in `serve`, so it has to be taken down before the next one
  // installs another.
  http.restore();
  vi.clearAllMocks();
});

const TASK = 5;
const ok = (data: unknown): FakeReply => ({ status: 200, data: { success: true, data } });
/**
 * Builds a team the task is not on, with no meeting time and no right to remove; `fields` comes
 * last in the object and so overrides any of these.
 */
const target = (
  teamId: number,
  teamName: string,
  fields: Partial<MeetingLinkTarget> = {},
): MeetingLinkTarget => ({
  teamId,
  teamCode: teamName.toLowerCase(),
  teamName,
  tabled: false,
  nextMeetingAt: '',
  owned: false,
  canRemove: false,
  ...fields,
});
const links = (targets: MeetingLinkTarget[], source: Links['source'] = null): Links => ({
  taskId: TASK,
  taskKey: 'LAUNCH-4',
  title: 'Press kit',
  projectId: 1,
  source,
  targets,
});
/**
 * The one fixture that is tabled and removable; its `itemId` of 11 returns later in the path of
 * the DELETE request.
 */
const PRODUCT = target(1, 'Product', {
  tabled: true,
  itemId: 11,
  nextMeetingAt: '2025-01-13T09:30:00.000Z',
  openCount: 2,
  owned: true,
  canRemove: true,
});
const DELIVERY = target(2, 'Delivery');
const DESIGN = target(3, 'Design', { nextMeetingAt: '2025-01-14T10:00:00.000Z', openCount: 1 });

/** Serves the links from `state`, which a test changes to act as the server after a write. */
function serve(
  state: { links: Links | null },
  write: (request: FakeRequest) => FakeReply | Promise<FakeReply> = () => ok({}),
) {
  // Emptied on each call, so the counts in one test don't include requests of another.
  requests = [];
  http = installFakeHttp((request) => {
    requests.push(request);
    // The prefix is cut off so that the exact comparison below holds with or without it.
    const path = request.path.replace(/^\/api/, '');
    if (request.method === 'GET' && path === `/teams/meeting-links/${TASK}`)
      return state.links ? ok(state.links) : { status: 500, data: { success: false, message: 'down' } };
    // Whatever is not the read of this task's links ends here, so `write` stands for both tabling
    // and removal.
    return write(request);
  });
}
/**
 * The origin row, the chips and the popover ask for the same links; this counts the requests that
 * really went out.
 */
const linkReads = () =>
  requests.filter((request) => request.path.endsWith(`/teams/meeting-links/${TASK}`)).length;
const show = () => renderCard(<TaskMeetingLinks issueId={TASK} taskTitle="Press kit" />);
const popover = () => screen.getByRole('dialog', { name: 'Add to meeting agenda' });
/** Opens the popover from the agenda button; it loads with its first opening. */
async function openPopover() {
  // The button exists only once the links have arrived and the dialog only once its lazy module
  // has loaded, so both are waited for.
  await userEvent.click(await screen.findByRole('button', { name: 'Agenda' }));
  return screen.findByRole('dialog', { name: 'Add to meeting agenda' });
}

describe('where the task came from', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('links the minutes only when they may be opened (viewable %s)', async (viewable, linked) => {
    serve({ links: links([], { documentId: 2, title: 'Weekly sync minutes', viewable }) });
    show();
    // Waiting for this text means the links are in, so the immediate checks after it look at the
    // finished row.
    expect(await screen.findByText('From a meeting')).toBeVisible();
    expect(screen.queryAllByRole('link', { name: /Weekly sync minutes/ })).toHaveLength(linked);
    if (linked)
      expect(screen.getByRole('link', { name: /Weekly sync minutes/ })).toHaveAttribute(
        'href',
        '/aaaaaa3/org-3/documents/2',
      );
    // No targets: no chips, even for a task from a meeting.
    expect(screen.queryByRole('button', { name: 'Agenda' })).toBeNull();
  });
});

describe('the agenda chips', () => {
  // Columns are the case name, the targets, the button's look, the chips in order and whether "+"
  // is offered. Two targets with one tabled give "+"; none or both tabled do not.
  it.each([
    ['none tabled', [DELIVERY, DESIGN], 'off', [], false],
    ['some tabled', [PRODUCT, DELIVERY], 'on', ['Product'], true],
    ['all tabled', [PRODUCT, { ...DESIGN, tabled: true, itemId: 12 }], 'on', ['Product', 'Design'], false],
  ] as const)('%s', async (_case, targets, look, chips, plus) => {
    serve({ links: links([...targets]) });
    show();
    const agenda = await screen.findByRole('button', { name: 'Agenda' });
    expect(agenda).toHaveAttribute('data-agenda', look);
    // Chips are read in document order, so the comparison by index also proves that they keep the
    // order of the targets.
    const shown = [...document.querySelectorAll('[data-meeting-chip]')].map((chip) => chip.textContent);
    expect(shown).toHaveLength(chips.length);
    chips.forEach((name, index) => expect(shown[index]).toContain(name));
    expect(screen.queryAllByRole('button', { name: "Add to another team's meeting" })).toHaveLength(
      plus ? 1 : 0,
    );
  });

  it("links a tabled meeting to that team's meetings tab, by id when the team has no code", async () => {
    // Product has the code `product`, which goes into its path; Delivery's code is emptied here,
    // so its path carries the id 2.
    serve({ links: links([PRODUCT, { ...DELIVERY, teamCode: '', tabled: true, itemId: 13 }]) });
    show();
    expect(await screen.findByRole('link', { name: /Product/ })).toHaveAttribute(
      'href',
      '/aaaaaa3/org-3/teams/product/meetings',
    );
    expect(screen.getByRole('link', { name: /Delivery/ })).toHaveAttribute(
      'href',
      '/aaaaaa3/org-3/teams/2/meetings',
    );
  });

  it('shows nothing while the links cannot be read', async () => {
    serve({ links: null });
    show();
    // Without this wait the checks for absence would pass before the links had even been asked
    // for.
    await waitFor(() => expect(linkReads()).toBe(1));
    expect(screen.queryByRole('button', { name: 'Agenda' })).toBeNull();
    expect(screen.queryByText('From a meeting')).toBeNull();
  });
});

describe('the meetings popover', () => {
  it('tables the task on a team, then shows it on that agenda', async () => {
    const state = { links: links([PRODUCT, DELIVERY, DESIGN]) };
    serve(state, (request) => {
      // The state changes before the reply goes out, so the read that follows the write already
      // finds Delivery on the agenda.
      state.links = links([PRODUCT, { ...DELIVERY, tabled: true, itemId: 14, openCount: 1 }, DESIGN]);
      const board = {
        meeting: { teamName: 'Delivery', ai: {} },
        items: (request.body as { items: unknown[] }).items,
      };
      return { status: 201, data: { success: true, data: board } };
    });
    show();
    const pick = within(await openPopover()).getByRole('region', { name: 'Team meetings' });
    // Delivery has an empty `nextMeetingAt`, which the row words as having no time.
    expect(within(pick).getByRole('button', { name: /Delivery meeting/ })).toHaveTextContent(
      'No meeting time',
    );
    // The `$` pins the singular: an `openCount` of 1 has to end in "1 item". The date is matched
    // loosely, as its wording is not what is tested.
    expect(within(pick).getByRole('button', { name: /Design meeting/ })).toHaveTextContent(
      /Next meeting .+ · 1 item$/,
    );

    await userEvent.click(within(pick).getByRole('button', { name: /Delivery meeting/ }));
    const write = requests.find((request) => request.method === 'POST')!;
    expect(write.path).toMatch(/\/teams\/2\/meeting\/items$/);
    // Title and ids come from the links that were read, not from props: the popover is given only
    // the task id and title.
    expect(write.body).toEqual({
      items: [
        {
          title: 'Press kit',
          sourceKind: 'task',
          sourceRef: { taskKey: 'LAUNCH-4', taskId: TASK, projectId: 1 },
        },
      ],
    });
    expect(toast).toHaveBeenCalledWith({ title: 'Added to the Delivery meeting agenda' });
    const tabled = within(popover()).getByRole('region', { name: 'On the agenda of' });
    await waitFor(() => expect(within(tabled).getByText('Delivery meeting')).toBeVisible());
    // This is the count beside the heading, Product and Delivery. Text is matched whole, so
    // Product's two open items within a longer line don't match.
    expect(within(tabled).getByText('2')).toBeVisible();
    // The chip row reads the same query as the popover, so its link appears with the one refresh.
    expect(screen.getByRole('link', { name: /Delivery/ })).toBeVisible();
  });

  it('runs one action at a time: a second pick while the first runs sends nothing', async () => {
    let release: (reply: FakeReply) => void = () => {};
    // The write stays pending until the test calls `release`, which holds the popover in its
    // running state.
    serve({ links: links([DELIVERY, DESIGN]) }, () => new Promise((resolve) => (release = resolve)));
    show();
    const rows = within(await openPopover()).getByRole('region', { name: 'Team meetings' });
    await userEvent.click(within(rows).getByRole('button', { name: /Delivery meeting/ }));
    expect(within(rows).getByRole('button', { name: /Design meeting/ })).toBeDisabled();
    await userEvent.click(within(rows).getByRole('button', { name: /Design meeting/ }));
    expect(requests.filter((request) => request.method === 'POST')).toHaveLength(1);
    release(ok({}));
    // The rows are enabled again only after the reply and the refresh that follows it, hence the
    // wait.
    await waitFor(() => expect(within(rows).getByRole('button', { name: /Design meeting/ })).toBeEnabled());
  });

  // The second case has a body without a message, which makes the popover fall back to its own
  // wording.
  it.each([
    [
      'the server message',
      { success: false, code: 'ALREADY_ON_AGENDA', message: 'Already there' },
      'Already there',
    ],
    ['its own text without one', { success: false }, "Couldn't do that"],
  ])('shows a refused tabling with %s and keeps the lists', async (_case, body, title) => {
    serve({ links: links([PRODUCT, DELIVERY]) }, () => ({ status: 409, data: body }));
    show();
    await userEvent.click(within(await openPopover()).getByRole('button', { name: /Delivery meeting/ }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ title, variant: 'destructive' }));
    expect(within(popover()).getByRole('button', { name: /Delivery meeting/ })).toBeEnabled();
    // One read in total: a refused tabling shows its toast but does not ask for the links again.
    expect(linkReads()).toBe(1);
  });

  it('reads the links again after a refused removal, and offers removal only where allowed', async () => {
    serve({ links: links([PRODUCT, { ...DESIGN, tabled: true, itemId: 12 }]) }, () => ({
      status: 403,
      data: { success: false, message: 'Not yours' },
    }));
    show();
    // Both teams are tabled, but only Product has `canRemove`, so exactly one button is expected.
    expect(within(await openPopover()).getAllByRole('button', { name: 'Remove' })).toHaveLength(1);
    // Everything tabled: no pick section.
    expect(within(popover()).queryByRole('region', { name: 'Team meetings' })).toBeNull();
    await userEvent.click(within(popover()).getByRole('button', { name: 'Remove' }));
    expect(requests.find((request) => request.method === 'DELETE')?.path).toMatch(
      /\/teams\/1\/meeting\/items\/11$/,
    );
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith({
        title: "Couldn't remove it from the agenda",
        description: 'Not yours',
        variant: 'destructive',
      }),
    );
    // The first read came with the page, the second from the failed removal.
    await waitFor(() => expect(linkReads()).toBe(2));
  });

  it('closes with Escape and says when the links could not be read, with retry', async () => {
    const state: { links: Links | null } = { links: links([PRODUCT, DELIVERY]) };
    serve(state);
    const { client } = show();
    await openPopover();
    // Reads now answer 500. The earlier links may still be cached, so this also checks that the
    // error is shown in place of an old list.
    state.links = null;
    await client.refetchQueries();
    expect(await within(popover()).findByText("Couldn't load meetings")).toBeVisible();
    state.links = links([PRODUCT, DELIVERY]);
    await userEvent.click(within(popover()).getByRole('button', { name: 'Try again' }));
    expect(await within(popover()).findByRole('button', { name: /Delivery meeting/ })).toBeVisible();
    await userEvent.keyboard('{Escape}');
    // Closing clears the anchor held by the parent, which takes the whole popover out of the tree.
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
