/*
 * Renders the allocation card on top of its real data hook and a fake HTTP layer, so filtering,
 * the batch request and the displayed figures are tested together. Each test calls `serve` with a
 * project list and a function that makes the batch answer, then waits for the card to settle.
 * `serve` also sets the shared `http` handle, which the tests read for the requests sent and which
 * is restored after each of them.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { renderCard } from '@/features/chat/cards/testing';
import { installFakeHttp, type FakeReply } from '@/shared/lib/http/fakeHttp';
import { PersonalAllocationCard } from '@/features/projects/hubs/PersonalAllocationCard';
import { usePersonalAllocationSources } from '@/features/projects/hubs/personalHubQueries';

/** The card as the member grid of a personal workspace shows it. */
function Card() {
  return <PersonalAllocationCard {...usePersonalAllocationSources()} />;
}

let http: ReturnType<typeof installFakeHttp>;
afterEach(() => http.restore());

const ME = 1;
const ok = (data: unknown): FakeReply => ({ status: 200, data: { success: true, data } });
/**
 * The id doubles as the day of the last change, so a higher id is a newer project. This gives a
 * valid date only for ids 1 to 9.
 */
const project = (id: number, title: string, extra: Record<string, unknown> = {}) => ({
  id,
  key: `P${id}`,
  type: 'project',
  title,
  status: 'in_progress',
  updatedAt: `2026-01-0${id}T00:00:00Z`,
  ...extra,
});

/**
 * Paths are matched by fragment, and any other request gets an empty successful answer. `batch` is
 * a function, so a test can return a failure as well as data.
 */
function serve(projects: unknown[], batch: () => FakeReply) {
  http = installFakeHttp((request) => {
    if (request.path.includes('/issues/user/me')) return ok(projects);
    if (request.path.includes('/issues/members-batch')) return batch();
    return ok([]);
  });
  renderCard(<Card />);
}

const card = () => screen.getByRole('region', { name: 'My allocation' });
const figures = () =>
  within(card())
    .getAllByRole('link')
    .map((row) => row.textContent);

describe('the allocation over running shared projects', () => {
  // Projects 3, 4 and 5 drop out as finished, personal and organization workspace. The total is
  // 120 + 90 = 210; Research has a member entry, but for user 42, so its row shows a dash.
  it('adds up the running shared projects and leaves out workspaces and finished work', async () => {
    serve(
      [
        project(1, 'Website launch'),
        project(2, 'Payroll'),
        project(3, 'Brand refresh', { status: 'completed' }),
        project(4, 'My space', { isPersonal: true }),
        project(5, 'Studio', { isOrgWorkspace: true }),
        project(6, 'Research'),
      ],
      () =>
        ok({
          1: [{ userId: ME, allocation: 120 }],
          2: [{ userId: ME, allocation: 90 }],
          6: [{ userId: 42, allocation: 50 }],
        }),
    );
    await waitFor(() => expect(within(card()).getByText('210%')).toBeInTheDocument());
    expect(figures()).toEqual([
      expect.stringContaining('120%'),
      expect.stringContaining('90%'),
      expect.stringMatching(/Research.*-$/),
    ]);
    expect(within(card()).getByText(/Alert/)).toBeInTheDocument();
    expect(within(card()).getByText('3 active shared projects')).toBeInTheDocument();
    const batch = http.requests.find((r) => r.path.includes('members-batch'));
    // Newest change first: 6, 2, 1. The rows on the card are expected in a different order, with
    // the highest figure on top.
    expect(batch?.body).toEqual({ issueIds: [6, 2, 1] });
  });

  it('a failed members batch leaves every row without a figure and the total at 0 %', async () => {
    serve([project(1, 'Website launch')], () => ({ status: 500, data: { success: false } }));
    await waitFor(() => expect(within(card()).getByText('0%')).toBeInTheDocument());
    expect(figures()).toEqual([expect.stringMatching(/-$/)]);
    expect(within(card()).queryByText(/Caution|Alert/)).toBeNull();
  });

  // With no ids left the batch query is disabled, so the empty text must appear without any
  // members request.
  it('says so when no shared project runs', async () => {
    serve([project(4, 'My space', { isPersonal: true })], () => ok({}));
    expect(await within(card()).findByText('No active shared projects')).toBeInTheDocument();
    expect(http.requests.some((r) => r.path.includes('members-batch'))).toBe(false);
  });

  // Pins the limit from both sides: six rows fit without scrolling, the seventh turns it on.
  it.each([
    [6, false],
    [7, true],
  ])('with %s rows the list scrolls: %s', async (count, scrolls) => {
    const projects = Array.from({ length: count }, (_, i) => project(i + 1, `Project ${i + 1}`));
    serve(projects, () => ok({}));
    await waitFor(() => expect(figures()).toHaveLength(count));
    const list = within(card()).getAllByRole('listitem')[0].parentElement!;
    expect(list.className.includes('overflow-y-auto')).toBe(scrolls);
  });
});
