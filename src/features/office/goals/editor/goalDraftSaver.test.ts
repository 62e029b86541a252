// @vitest-environment node
import type { OrgGoalsDraftPayload } from '@/features/goals/orgGoals';
import { createGoalDraftSaver, draftRetryDelay, type DraftSaverState } from './goalDraftSaver';
import { draftPayload, newRow, payloadText } from './goalRows';

const Q = '2026-04-01';
/**
 * Each call makes a row with a fresh key, but draftPayload leaves the key out, so two payloads
 * with the same name have equal text. The saver compares texts, which is why a repeated
 * `named('G')` counts as the same form.
 */
const named = (name: string): OrgGoalsDraftPayload => draftPayload([{ ...newRow(), name }], false);
const EMPTY = named('');

/**
 * The status sits under `response`, which is how the saver tells a refused draft from a plain
 * Error with no status.
 */
function refusal(status: number) {
  return Object.assign(new Error('refused'), { response: { status, data: { code: 'X' } } });
}

function setup(fill = { hasDraft: false }) {
  const save = vi.fn(async (_q: string, _p: OrgGoalsDraftPayload) => ({ saved: true }));
  const remove = vi.fn(async (_q: string) => undefined);
  const stored = vi.fn();
  const states: DraftSaverState[] = [];
  const saver = createGoalDraftSaver({ save, remove, stored, changed: (s) => states.push(s) });
  // The baseline and the stored text start equal, so an edit back to EMPTY needs no request until
  // something else has been stored. The reset also reports a state, so `last()` has a value before
  // the first edit.
  saver.reset({ baseline: payloadText(EMPTY), stored: payloadText(EMPTY), hasDraft: fill.hasDraft });
  const last = () => states[states.length - 1];
  return { saver, save, remove, stored, last };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('goal draft saver', () => {
  it('sends nothing for the form as filled, and saves after 800 ms of quiet', async () => {
    const { saver, save, stored, last } = setup();
    saver.edit(Q, EMPTY);
    await vi.advanceTimersByTimeAsync(5000);
    expect(save).not.toHaveBeenCalled();

    saver.edit(Q, named('G'));
    await vi.advanceTimersByTimeAsync(500);
    saver.edit(Q, named('Gr'));
    // By now 1299 ms have passed since 'G' but only 799 since 'Gr'. A timer that the second edit
    // did not restart would have fired already.
    await vi.advanceTimersByTimeAsync(799);
    expect(save).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(save).toHaveBeenCalledTimes(1);
    expect(save.mock.calls[0][1].goals[0].name).toBe('Gr');
    expect(last()).toEqual({ status: 'saved', hasDraft: true });
    expect(stored).toHaveBeenCalledTimes(1);
  });

  it('removes the stored draft when the form is back to the saved goals', async () => {
    const { saver, save, remove, last } = setup({ hasDraft: true });
    // 'G' has to be stored first: EMPTY then differs from the stored text, so a job is scheduled,
    // and it equals the baseline, so that job calls remove instead of save.
    saver.edit(Q, named('G'));
    await vi.advanceTimersByTimeAsync(800);
    saver.edit(Q, EMPTY);
    await vi.advanceTimersByTimeAsync(800);
    expect(save).toHaveBeenCalledTimes(1);
    expect(remove).toHaveBeenCalledWith(Q);
    expect(last()).toEqual({ status: 'idle', hasDraft: false });
  });

  it('runs one save at a time and sends what was typed meanwhile after it', async () => {
    const { saver, save } = setup();
    let release!: () => void;
    // The first save stays open until `release` is called. `release` gets its value inside the
    // promise's executor, so it can't be used before the 800 ms timer has started that save.
    save.mockImplementationOnce(
      () => new Promise<{ saved: boolean }>((resolve) => (release = () => resolve({ saved: true }))),
    );
    saver.edit(Q, named('A'));
    await vi.advanceTimersByTimeAsync(800);
    saver.edit(Q, named('AB'));
    // Flush skips the quiet time but not the queue: the 'AB' job is chained behind the open 'A'
    // save.
    void saver.flush();
    await vi.advanceTimersByTimeAsync(5000);
    expect(save).toHaveBeenCalledTimes(1);
    release();
    // Advancing by 0 ms lets the promise callbacks run, which is enough for 'AB' because it is
    // already queued and waits for no timer.
    await vi.advanceTimersByTimeAsync(0);
    expect(save.mock.calls.map((call) => call[1].goals[0].name)).toEqual(['A', 'AB']);
  });

  it('stores the pending draft at once on flush', async () => {
    const { saver, save } = setup();
    saver.edit(Q, named('Leaving'));
    await vi.advanceTimersByTimeAsync(200);
    await saver.flush();
    expect(save).toHaveBeenCalledTimes(1);
  });

  it('backs off while a save keeps failing, and keeps the failure shown', async () => {
    const { saver, save, last } = setup();
    save.mockRejectedValue(new Error('offline'));
    saver.edit(Q, named('G'));
    await vi.advanceTimersByTimeAsync(800);
    expect(save).toHaveBeenCalledTimes(1);
    expect(last().status).toBe('failed');
    // 800, 1600, 3200 ms after the first, second and third failure: not every 800 ms.
    await vi.advanceTimersByTimeAsync(800);
    expect(save).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(1599);
    expect(save).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(save).toHaveBeenCalledTimes(3);
    // Further tries come 3200, 9600, 22,400 and 48,000 ms into this minute, making 7 calls in all;
    // the next wait is the capped 30 s. A fixed 800 ms wait would add about 75.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(save.mock.calls.length).toBeLessThan(10);
    expect(last().status).toBe('failed');

    save.mockResolvedValue({ saved: true });
    // An edit replaces the long retry timer with the normal 800 ms one, so typing again does not
    // have to sit out the back-off.
    saver.edit(Q, named('Gr'));
    await vi.advanceTimersByTimeAsync(800);
    expect(last()).toEqual({ status: 'saved', hasDraft: true });
  });

  it.each([400, 403, 413])('stops after a %i refusal until the next edit', async (status) => {
    const { saver, save, last } = setup();
    // Just the first call is refused and later ones would succeed, so an unwanted retry would show
    // up as a second call.
    save.mockRejectedValueOnce(refusal(status));
    saver.edit(Q, named('G'));
    await vi.advanceTimersByTimeAsync(800);
    await vi.advanceTimersByTimeAsync(120_000);
    expect(save).toHaveBeenCalledTimes(1);
    expect(last().status).toBe('failed');
    // Showing the same form again is no edit.
    saver.edit(Q, named('G'));
    await vi.advanceTimersByTimeAsync(5000);
    expect(save).toHaveBeenCalledTimes(1);

    // A changed text clears the remembered refusal, which lets schedule set a timer again.
    saver.edit(Q, named('Go'));
    await vi.advanceTimersByTimeAsync(800);
    expect(save).toHaveBeenCalledTimes(2);
    expect(last().status).toBe('saved');
  });

  // 408 and 429 are the 4xx codes left out of the refusals, and 503 lies outside that range.
  it.each([408, 429, 503])('tries a %i failure again by itself', async (status) => {
    const { saver, save } = setup();
    save.mockRejectedValueOnce(refusal(status));
    saver.edit(Q, named('G'));
    // 800 ms of quiet before the first try plus 800 ms of wait after one failure.
    await vi.advanceTimersByTimeAsync(1600);
    expect(save).toHaveBeenCalledTimes(2);
  });

  it('drops the pending draft when the goals are saved', async () => {
    const { saver, save } = setup();
    saver.edit(Q, named('G'));
    await saver.drop();
    // Publishing makes 'G' the stored text, so showing the same form again finds no difference and
    // schedules nothing.
    saver.published(payloadText(named('G')));
    saver.edit(Q, named('G'));
    await vi.advanceTimersByTimeAsync(5000);
    expect(save).not.toHaveBeenCalled();
  });

  it('stores what is pending as the page goes away, and tries nothing after it', async () => {
    const { saver, save } = setup();
    save.mockRejectedValue(new Error('offline'));
    saver.edit(Q, named('G'));
    // The order matters: flush queues the job before detach clears the timer. The queued save
    // still runs, but once it fails schedule sees the saver is detached and sets no retry.
    void saver.flush();
    saver.detach();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(save).toHaveBeenCalledTimes(1);
  });

  it('grows the retry wait up to 30 s', () => {
    // The wait doubles from 800 ms: the fourth failure gives 800 × 8 = 6400, while the tenth would
    // give 409,600 and is cut to 30,000.
    expect([1, 2, 3, 4, 10, 40].map(draftRetryDelay)).toEqual([800, 1600, 3200, 6400, 30_000, 30_000]);
  });
});
