/*
 * Runs the review actions against a fake HTTP layer and checks what they leave behind: the review
 * list, the chosen review, the invalidated keys and the toasts. `harness` supplies a context whose
 * callbacks write to a plain `state` object, so no component is rendered. Tests that need to tell
 * methods apart or hold back an answer swap in their own fake after calling it.
 */
import { installFakeHttp, type FakeReply, type FakeRequest } from '@/shared/lib/http/fakeHttp';
import { toast } from '@/shared/ui/toast';
import type { PageItem } from '../useIssuePage';
import {
  cancelTaskReview,
  startTaskReview,
  toggleReviewChecklistItem,
  type PageActionContext,
} from './pageActions';
import { appDictionaries } from '@/locales/appDictionaries';
import { joinPageActionTexts, pageActionOwnText } from './pageActionTexts';
import type { TaskReview } from '@/features/tasks/reviewBox/taskReview';

let http: ReturnType<typeof installFakeHttp>;
// Replaced by a mock so the toasts can be read back through `toastTexts`.
vi.mock('@/shared/ui/toast', () => ({ toast: vi.fn() }));
afterEach(() => {
  // Every test installs a fake through `harness`, so there is one to remove here.
  http.restore();
  vi.clearAllMocks();
});

const ok = (data: unknown): FakeReply => ({ status: 200, data: { success: true, data } });
/**
 * Index 0 is already ticked, which gives the removal case something to remove. The constant is
 * shared by the tests, so the actions must copy it and not change it in place.
 */
const OLD: TaskReview[] = [
  { id: 1, status: 'completed', checklistChecks: { '0': { at: 'x', by: { id: 2 } } } },
];

/** Answers by path; records the order of the calls and what the page state became. */
function harness(replies: Record<string, FakeReply>) {
  const calls: string[] = [];
  http = installFakeHttp((request: FakeRequest) => {
    const path = request.path.replace(/^\/api/, '');
    calls.push(`${request.method} ${path}`);
    // A path without a prepared reply answers 404, so an unexpected call shows up as a failure.
    return replies[path] ?? { status: 404, data: { success: false } };
  });
  const state = { reviews: OLD, chosen: null as number | null, invalidated: [] as unknown[] };
  const ctx: PageActionContext = {
    item: { id: 3, type: 'task', organizationId: 5 } as unknown as PageItem,
    setItem: () => {},
    reloadIssue: async () => {},
    // Applied at once, without React's batching, so a test can read `state.reviews` right after an
    // action's first step.
    setReviews: (update) => (state.reviews = update(state.reviews)),
    chooseReview: (id) => (state.chosen = id),
    invalidate: (key) => state.invalidated.push(key),
    texts: joinPageActionTexts(pageActionOwnText.pick('en'), appDictionaries.en.project),
    user: { id: 7, name: 'Mina' },
    orgId: 5,
    now: () => new Date('2026-01-02T03:04:05Z'),
  };
  return { calls, state, ctx };
}
/**
 * Failed starts put their text in `title`, failed cancels in `description`; this reads whichever
 * is set.
 */
const toastTexts = () => vi.mocked(toast).mock.calls.map(([shown]) => shown.title ?? shown.description);

describe('starting a review', () => {
  const NEW: TaskReview[] = [...OLD, { id: 9, status: 'pending' }];
  // The columns after the name are the list reply, then the expected reviews, chosen id, number of
  // invalidations and toast texts.
  it.each([
    ['a good start and re-list choose the new review', ok(NEW), NEW, 9, 1, []],
    [
      'an unsuccessful re-list keeps the old list but still invalidates',
      { status: 200, data: { success: false } },
      OLD,
      null,
      1,
      [],
    ],
    [
      'a failed re-list says the start failed and invalidates nothing',
      { status: 500 },
      OLD,
      null,
      0,
      ['Could not start the AI pre-check'],
    ],
  ])('%s', async (_, listReply, reviews, chosen, invalidations, shown) => {
    const { state, ctx } = harness({ '/task-reviews/3': listReply });
    http.restore();
    // Starting and listing share the path `/task-reviews/3`, which the path-keyed harness cannot
    // tell apart. This fake answers by method: POST starts review 9, anything else gets the list
    // reply under test.
    http = installFakeHttp((request) => (request.method === 'POST' ? ok({ reviewId: 9 }) : listReply));
    await startTaskReview(ctx);
    expect(state.reviews).toEqual(reviews);
    expect(state.chosen).toBe(chosen);
    expect(state.invalidated).toHaveLength(invalidations);
    expect(toastTexts()).toEqual(shown);
  });

  it('an unsuccessful start changes nothing and says nothing', async () => {
    const { calls, state, ctx } = harness({ '/task-reviews/3': { status: 200, data: { success: false } } });
    await startTaskReview(ctx);
    // The single call proves that no re-list follows a refused start.
    expect(calls).toEqual(['POST /task-reviews/3']);
    expect([state.reviews, state.invalidated, toastTexts()]).toEqual([OLD, [], []]);
  });
});

describe('stopping a review', () => {
  it.each([
    [
      'the server message',
      { status: 409, data: { success: false, message: 'Already finished' } },
      'Already finished',
    ],
    ['the panel text without one', { status: 500 }, 'Could not stop the confirmation.'],
  ])('a refusal shows %s', async (_, reply, shown) => {
    // The 409 carries a message and the 500 does not, which covers both sides of the fallback in
    // `cancelTaskReview`.
    const { state, ctx } = harness({ '/task-reviews/by-id/1/cancel': reply });
    await cancelTaskReview(ctx, 1);
    expect(toastTexts()).toEqual([shown]);
    expect(state.reviews).toEqual(OLD);
  });
});

describe('ticking a checklist item', () => {
  it.each([
    [
      'adds a tick at once',
      1,
      {
        '0': { at: 'x', by: { id: 2 } },
        '1': { at: '2026-01-02T03:04:05.000Z', by: { id: 7, name: 'Mina' } },
      },
    ],
    ['removes a tick that is there', 0, {}],
  ])('%s', async (_, index, checks) => {
    // Holds the resolver of the pending reply, so the test decides when the server answers.
    let answer!: (reply: FakeReply) => void;
    const { state, ctx } = harness({});
    http.restore();
    http = installFakeHttp(() => new Promise<FakeReply>((resolve) => (answer = resolve)));
    const done = toggleReviewChecklistItem(ctx, 1, index);
    // Checked while the request is still open: the tick can only come from the local patch.
    expect(state.reviews[0].checklistChecks).toEqual(checks);
    // The request may reach the fake a little later, and `answer` has no value until then.
    await vi.waitFor(() => expect(answer).toBeDefined());
    // Index 5 appears in neither expected local map, so finding it afterwards proves the server's
    // map replaced the local one.
    answer(ok({ checks: { '5': { at: 'y', by: { id: 1 } } } }));
    await done;
    expect(state.reviews[0].checklistChecks).toEqual({ '5': { at: 'y', by: { id: 1 } } });
  });

  it('a refused tick reloads the list so the stored marks show again', async () => {
    const stored: TaskReview[] = [{ id: 1, status: 'completed', checklistChecks: {} }];
    const { calls, state, ctx } = harness({
      '/task-reviews/by-id/1/checklist/1/toggle': { status: 500 },
      '/task-reviews/3': ok(stored),
    });
    await toggleReviewChecklistItem(ctx, 1, 1);
    // The GET after the failed toggle is the recovery step. The stored map is empty, so the tick
    // shown in between must be gone, and no toast is raised.
    expect(calls).toEqual(['POST /task-reviews/by-id/1/checklist/1/toggle', 'GET /task-reviews/3']);
    expect(state.reviews).toEqual(stored);
    expect(toastTexts()).toEqual([]);
  });
});
