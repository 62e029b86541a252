/*
 * Runs the checklist against a fake HTTP layer and checks its states: partly done, already done,
 * finished during the visit, and failed to load. Each rendering test sets the shared reply first,
 * renders, then reads the result through text, roles and data attributes. Tests that finish the
 * guide midway swap the reply and invalidate the queries on the client that the render helper
 * returns. A separate table checks where each step's link leads.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { installFakeHttp, type FakeReply } from '@/shared/lib/http/fakeHttp';
import { settleUntil } from '@/shared/test/fakeClock';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { SessionHarness, signedInSession, testQueryClient } from '@/shared/lib/session/testing';
import { GettingStartedChecklist } from './GettingStartedChecklist';
import { onboardingStepLink } from './onboardingSteps';

/**
 * The order matters: progress() marks steps as done from the front of this list.
 */
const IDS = ['assignTask', 'requestCompletion', 'inviteReviewer', 'receiveConfirmation'];
/**
 * Marks the first doneCount steps as done. With progress(3), indexes 0 to 2 are done and
 * receiveConfirmation stays open, which gives 3/4 and 75%. Fields in extra land beside steps in
 * the inner data object.
 */
const progress = (doneCount: number, extra: Record<string, unknown> = {}): FakeReply => ({
  status: 200,
  data: {
    success: true,
    data: { steps: IDS.map((id, index) => ({ id, done: index < doneCount })), ...extra },
  },
});

/**
 * Read again on each request, because the fake handler closes over the variable. Assigning a new
 * reply therefore changes what the next refetch gets.
 */
let answer: FakeReply;
let http: ReturnType<typeof installFakeHttp>;

/**
 * Set answer before calling this, since the fake HTTP layer is installed and the first read starts
 * within it. The org-3 in the route matches the organizationId=3 expected in the request.
 */
function renderChecklist() {
  http = installFakeHttp(() => answer);
  const client = testQueryClient();
  render(
    <SessionHarness session={signedInSession()} client={client}>
      <LanguageProvider initialLanguage="en">
        <MemoryRouter initialEntries={['/aaaaaa3/org-3/achievement']}>
          <GettingStartedChecklist />
        </MemoryRouter>
      </LanguageProvider>
    </SessionHarness>,
  );
  return client;
}

/**
 * Call it before rendering: the listeners do nothing, so a component that is already mounted is
 * not told of a change.
 */
function preferReducedMotion(reduce: boolean) {
  window.matchMedia = ((query: string) => ({
    matches: reduce && query.includes('reduce'),
    media: query,
    addEventListener: () => {},
    removeEventListener: () => {},
  })) as unknown as typeof window.matchMedia;
}

/**
 * Gives undefined when the figures are not on the page, as in the folded state, so an expected
 * text also proves that the full section is showing.
 */
const figures = () => document.querySelector('[data-onboarding-figures]')?.textContent;
const showsFigures = (text: string) => waitFor(() => expect(figures()).toBe(text));
const stepCard = (id: string) => document.querySelector(`[data-onboarding-step="${id}"]`) as HTMLElement;
const confetti = () => document.querySelectorAll('[data-onboarding-confetti] span');

/**
 * Kept at load time, before any test replaces the global, so that afterEach can put it back.
 */
const originalMatchMedia = window.matchMedia;
afterEach(() => {
  // The link tests render nothing, so http may still be unset when they run on their own.
  http?.restore();
  window.matchMedia = originalMatchMedia;
  vi.useRealTimers();
});

describe('the getting-started checklist', () => {
  it('shows the done share, strikes done steps and offers an arrow only on open ones', async () => {
    answer = progress(3);
    renderChecklist();
    await showsFigures('3/4 done · 75%');
    expect(http.requests[0].path).toBe('/onboarding/progress?organizationId=3');
    expect(stepCard('requestCompletion')).toHaveAttribute('data-done', 'true');
    expect(within(stepCard('requestCompletion')).getByText('Done')).toBeInTheDocument();
    expect(within(stepCard('requestCompletion')).queryByRole('button')).toBeNull();
    expect(stepCard('receiveConfirmation')).toHaveAttribute('data-done', 'false');
    expect(within(stepCard('receiveConfirmation')).getByRole('button', { name: 'Get your first review' }));
    expect(screen.getByText("Each step checks itself off once you've done it")).toBeInTheDocument();
    expect(document.querySelector('.bg-brand')).not.toBeNull();
  });

  it('starts folded for a member already done, opens without confetti and folds again', async () => {
    answer = progress(4);
    renderChecklist();
    const user = userEvent.setup();
    expect(await screen.findByText('Getting started 4/4 done')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Show again' }));
    expect(screen.getByText("You've finished the getting-started guide 🎉")).toBeInTheDocument();
    // The first read already says 4/4, so no change from open to done was seen, and opening the
    // section by hand does not count as one.
    expect(confetti()).toHaveLength(0);
    await user.click(screen.getByRole('button', { name: 'Hide' }));
    expect(screen.getByText('Getting started 4/4 done')).toBeInTheDocument();
  });

  it('plays 16 pieces for 1.6 s when the last step is done during the visit, and keeps the section open', async () => {
    preferReducedMotion(false);
    // Loads the lazily imported module ahead of time, so showing the confetti does not depend on a
    // first load while the clock is faked.
    await import('./ConfettiBurst');
    answer = progress(3);
    const client = renderChecklist();
    await showsFigures('3/4 done · 75%');
    // Switched on only after the first read has settled, yet before the finish, so the timer that
    // clears the confetti runs on the fake clock.
    vi.useFakeTimers();
    answer = progress(4);
    await act(() => client.invalidateQueries());
    await settleUntil(() => expect(confetti()).toHaveLength(16));
    expect(screen.getByText("You've finished the getting-started guide 🎉")).toBeInTheDocument();
    // Stops one millisecond short of 1600, where all pieces must still be there; the 1 ms step
    // after it must remove them. Together they pin the exact length.
    await act(() => vi.advanceTimersByTimeAsync(1599));
    expect(confetti()).toHaveLength(16);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(confetti()).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Hide' })).toBeInTheDocument();
  });

  it('folds without confetti when the member asks for reduced motion', async () => {
    preferReducedMotion(true);
    answer = progress(3);
    const client = renderChecklist();
    await showsFigures('3/4 done · 75%');
    answer = progress(4);
    await act(() => client.invalidateQueries());
    expect(await screen.findByText('Getting started 4/4 done')).toBeInTheDocument();
    expect(confetti()).toHaveLength(0);
  });

  it('shows every step open, without figures, arrows or dimming, when the read fails', async () => {
    answer = { status: 500, data: { success: false, message: 'down' } };
    renderChecklist();
    await waitFor(() => expect(http.requests.length).toBeGreaterThan(0));
    // The dimming lasts as long as the query is pending, so its end shows that the failure has
    // reached the component. A sent request alone would be too early to check.
    await waitFor(() => expect(stepCard('assignTask')).not.toHaveClass('opacity-70'));
    expect(figures()).toBe('…');
    expect(IDS.map((id) => stepCard(id).getAttribute('data-done'))).toEqual(IDS.map(() => 'false'));
    expect(screen.queryByRole('button', { name: 'Take on one task' })).toBeNull();
  });

  it('drops the step list an earlier build kept in the browser', async () => {
    // Must be stored before rendering, because the component removes the key in an effect that
    // runs on mount.
    localStorage.setItem('achievement-onboarding-steps', '["assignTask"]');
    answer = progress(1);
    renderChecklist();
    await showsFigures('1/4 done · 25%');
    expect(localStorage.getItem('achievement-onboarding-steps')).toBeNull();
  });
});

describe('the links of the steps', () => {
  // The rows fix the order of fallbacks: requestCompletion prefers the subtask key, then the task
  // key, then the project page. With both T-1 and T-2 given it goes to T-2.
  it.each([
    ['requestCompletion', { seedTaskKey: 'T-1', seedSubtaskKey: 'T-2' }, '/tasks/T-2'],
    ['requestCompletion', { seedTaskKey: 'T-1' }, '/tasks/T-1'],
    ['requestCompletion', {}, '/projects/taskset'],
    ['receiveConfirmation', { seedTaskKey: 'T-1' }, '/tasks/T-1'],
    ['receiveConfirmation', {}, '/review'],
    ['assignTask', {}, '/agent'],
    ['inviteReviewer', {}, '/organizations/members'],
  ] as const)('%s with %o leads to %s', (id, keys, path) => {
    expect(onboardingStepLink(id, { steps: [], ...keys })).toBe(path);
  });
});
