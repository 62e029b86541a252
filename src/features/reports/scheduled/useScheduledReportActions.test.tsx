/*
 * Checks the actions hook for scheduled reports by its outside effects: the requests it sends, the
 * toasts it shows and the list it patches. `setup` renders the hook with a `patchReports` that
 * replaces the shared `list`, while a fake HTTP layer passes requests to the `handler` set by the
 * running test. Timers are faked, so a day change goes out only when the test moves the clock on
 * by `DAYS_QUIET_MS`. A test must set `handler` before the hook sends something, and must read
 * `list[0]` anew after a change, because a patch swaps the array.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { ScheduledReport } from '@/features/reports/scheduledReportsAPI';
import { installFakeHttp, type FakeReply } from '@/shared/lib/http/fakeHttp';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { SessionHarness, signedInSession, testQueryClient } from '@/shared/lib/session/testing';
import { registerConfirmHost } from '@/shared/ui/confirm';
import { resetToastsForTest, useToast } from '@/shared/ui/toast';
import { scheduledReportsText } from './scheduledReportsText';
import { DAYS_QUIET_MS, useScheduledReportActions, type ReportListChange } from './useScheduledReportActions';

const tx = scheduledReportsText.pick('en');

/**
 * Creator 1 matches the `myId: 1` given to the hook, so the report is the user's own, and id 7 is
 * what the request paths and the `daysPending` checks look for.
 */
const report = (fields: Partial<ScheduledReport> = {}): ScheduledReport => ({
  id: 7,
  title: 'Release check',
  instruction: 'What ships',
  frequency: 'weekly',
  daysOfWeek: [1],
  timeOfDay: '09:00',
  timezone: 'Asia/Seoul',
  enabled: true,
  channelId: 1,
  channelName: 'general',
  createdBy: 1,
  followOffice: true,
  ...fields,
});

let handler: (path: string, method: string, body: unknown) => FakeReply | Promise<FakeReply>;
let http: ReturnType<typeof installFakeHttp>;
let list: ScheduledReport[];

beforeEach(() => {
  // Only these two are faked. Promises stay real, so replies can still resolve while the quiet
  // spell stands still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  resetToastsForTest();
  list = [report()];
  // The arrow looks `handler` up at request time; passing `handler` itself would bind the value
  // from before the test assigned its own.
  http = installFakeHttp((request) => handler(request.path, request.method, request.body));
});
afterEach(() => {
  http.restore();
  vi.useRealTimers();
});

const ok = (data: unknown): FakeReply => ({ status: 200, data: { success: true, data } });
const wrapper = ({ children }: { children: ReactNode }) => (
  <SessionHarness session={signedInSession()} client={testQueryClient()}>
    <LanguageProvider initialLanguage="en">{children}</LanguageProvider>
  </SessionHarness>
);

function setup() {
  const refetch = vi.fn();
  const invalidateOthers = vi.fn();
  const patchReports = (change: ReportListChange) => {
    list = change(list);
  };
  // Both hooks run in one render, so a toast raised by an action shows up in the same
  // `result.current`.
  const hook = renderHook(
    () => ({
      actions: useScheduledReportActions({ tx, myId: 1, patchReports, refetch, invalidateOthers }),
      toasts: useToast().toasts,
    }),
    { wrapper },
  );
  return { hook, refetch, invalidateOthers };
}

const patches = () => http.requests.filter((r) => r.method === 'PATCH');
const titles = (hook: ReturnType<typeof setup>['hook']) => hook.result.current.toasts.map((t) => t.title);

describe('day changes on a card', () => {
  it('patches the list at once and sends one request with the final days after the quiet spell', async () => {
    // Echoes the request over the fixture, like a server that stored the change, so the answer
    // holds the same days as the patched list.
    handler = (_path, _method, body) => ok({ ...report(), ...(body as object), followOffice: false });
    const { hook, invalidateOthers } = setup();
    act(() => hook.result.current.actions.handleDaysChange(list[0], [1, 2]));
    expect(list[0]).toMatchObject({ daysOfWeek: [1, 2], followOffice: false });
    expect(hook.result.current.actions.daysPending.has(7)).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(DAYS_QUIET_MS - 100));
    act(() => hook.result.current.actions.handleDaysChange(list[0], [1, 2, 3]));
    act(() => hook.result.current.actions.handleDaysChange(list[0], [1, 2, 3, 4, 5]));
    // The later changes restarted the wait, so one millisecond short of a full spell nothing may
    // have gone out, although the first change is by now almost two spells old.
    await act(() => vi.advanceTimersByTimeAsync(DAYS_QUIET_MS - 1));
    expect(patches()).toHaveLength(0);
    await act(() => vi.advanceTimersByTimeAsync(1));
    await act(() => vi.advanceTimersByTimeAsync(0));
    // Three changes end in one request. Monday to Friday goes out as 'weekdays' though the report
    // was weekly, and the days of the first two changes are never sent.
    expect(patches().map((r) => r.body)).toEqual([{ frequency: 'weekdays', daysOfWeek: [1, 2, 3, 4, 5] }]);
    expect(invalidateOthers).toHaveBeenCalledTimes(1);
    expect(hook.result.current.actions.daysPending.has(7)).toBe(false);
  });

  it('never lets an older answer overwrite a newer change', async () => {
    let answerFirst!: (reply: FakeReply) => void;
    const first = new Promise<FakeReply>((resolve) => (answerFirst = resolve));
    // Two days mark the first request, which is held open until the test resolves it; the
    // three-day request is answered at once. This makes the answers arrive in reverse order.
    handler = (_path, _method, body) =>
      (body as { daysOfWeek: number[] }).daysOfWeek.length === 2
        ? first
        : ok({ ...report(), ...(body as object) });
    const { hook } = setup();
    act(() => hook.result.current.actions.handleDaysChange(list[0], [1, 2]));
    await act(() => vi.advanceTimersByTimeAsync(DAYS_QUIET_MS));
    act(() => hook.result.current.actions.handleDaysChange(list[0], [1, 2, 6]));
    await act(() => vi.advanceTimersByTimeAsync(DAYS_QUIET_MS));
    expect(list[0].daysOfWeek).toEqual([1, 2, 6]);
    // The first request answers last, and is ignored.
    await act(async () => answerFirst(ok({ ...report(), daysOfWeek: [1, 2] })));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(list[0].daysOfWeek).toEqual([1, 2, 6]);
    expect(hook.result.current.actions.daysPending.has(7)).toBe(false);
  });

  it('tells of a refused change and reads the list again', async () => {
    handler = () => ({ status: 400, data: { success: false, code: 'VALIDATION_ERROR', message: 'No days' } });
    const { hook, refetch, invalidateOthers } = setup();
    act(() => hook.result.current.actions.handleDaysChange(list[0], [1, 4]));
    await act(() => vi.advanceTimersByTimeAsync(DAYS_QUIET_MS));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(hook.result.current.toasts[0]).toMatchObject({
      variant: 'destructive',
      title: tx.daysFailed,
      description: 'No days',
    });
    // The refused days are already in the patched list, so the hook has to ask for the stored ones
    // again. `refetch` is a mock here, so only the call is checked.
    expect(refetch).toHaveBeenCalledTimes(1);
    expect(invalidateOthers).not.toHaveBeenCalled();
  });
});

describe('run now', () => {
  it.each([
    [
      'a refused run',
      ok(null),
      { success: false, message: 'Quota reached' },
      { variant: 'destructive', title: tx.notRun, description: 'Quota reached' },
    ],
    [
      'a started run',
      ok(null),
      { success: true, data: {} },
      { title: tx.runStarted, description: tx.runStartedDesc('#general') },
    ],
  ] as const)('%s', async (_name, _unused, envelope, expected) => {
    // The refusal also comes with status 200, so the hook must look at `success` and not at the
    // status alone.
    handler = () => ({ status: 200, data: envelope });
    const { hook, refetch } = setup();
    await act(() => hook.result.current.actions.handleRunNow(list[0]));
    expect(hook.result.current.toasts[0]).toMatchObject(expected);
    expect(http.requests.map((r) => `${r.method} ${r.path}`)).toEqual(['POST /scheduled-reports/7/run']);
    expect(refetch).not.toHaveBeenCalled();
    expect(hook.result.current.actions.busyId).toBeNull();
  });
});

describe('delete', () => {
  it.each([
    ['a cancel sends nothing', false, [], 1],
    ['a confirm deletes and drops the card', true, ['DELETE /scheduled-reports/7'], 0],
  ] as const)('asks first: %s', async (_name, answer, sent, left) => {
    handler = () => ok({ id: 7 });
    const asked: string[] = [];
    // Takes the place of the confirm dialog: it notes the question and answers straight away.
    // `remove` takes it down again, so the next case registers its own.
    const remove = registerConfirmHost((request) => {
      asked.push(String(request.options.title));
      request.settle(answer);
    });
    const { hook } = setup();
    await act(() => hook.result.current.actions.handleDelete(list[0]));
    remove();
    expect(asked).toEqual(['Delete "Release check"?']);
    expect(http.requests.map((r) => `${r.method} ${r.path}`)).toEqual(sent);
    expect(list).toHaveLength(left);
    if (answer) expect(titles(hook)).toEqual([tx.deleted('Release check')]);
  });
});

describe('the switch', () => {
  it('moves only with the answer, and a failure leaves it as it was', async () => {
    handler = () => ({ status: 500, data: { success: false, message: 'Down' } });
    const { hook } = setup();
    await act(() => hook.result.current.actions.handleToggle(list[0]));
    // After the 500 the row must still read true, although the request below asked for the
    // opposite, `enabled: false`.
    expect(list[0].enabled).toBe(true);
    expect(hook.result.current.toasts[0]).toMatchObject({ title: tx.toggleFailed, description: 'Down' });
    expect(http.requests[0].body).toEqual({ enabled: false });
  });
});
