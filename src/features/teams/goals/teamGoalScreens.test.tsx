/*
 * Renders the goals panel and the goals dialog over a fake HTTP layer and checks their texts in
 * English and Japanese. A test hands renderIn a language, an element and an answer function that
 * picks the reply for a request. renderIn installs the fake and leaves its undo in the shared
 * restore variable, which the afterEach hook runs. The cases are a failed read with a retry, a
 * refused read, and a progress goal still lacking its project.
 */
import { QueryClient } from '@tanstack/react-query';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import type { TeamGoal, TeamGoals } from '@/features/teams/teamGoals';
import { installFakeHttp, type FakeReply, type FakeRequest } from '@/shared/lib/http/fakeHttp';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import type { UiLanguage } from '@/shared/lib/i18n/uiLanguage';
import { SessionHarness, signedInSession } from '@/shared/lib/session/testing';
import TeamGoalsDialog from './TeamGoalsDialog';
import { TeamGoalsPanel } from './TeamGoalsPanel';

const ok = (data: unknown): FakeReply => ({ status: 200, data: { success: true, data } });
const PERIOD = { type: 'month', start: '2025-04-01', workdaysTotal: 22, workdaysElapsed: 3 } as const;
const GOALS: TeamGoals = {
  period: PERIOD,
  canManage: false,
  goals: [{ id: 3, name: 'Approved', metric: 'confirmed', target: 5, current: 1 } as TeamGoal],
};
// A progress goal whose project is not picked yet, in a team with one open project.
const UNPICKED: TeamGoals = {
  period: PERIOD,
  canManage: true,
  goals: [{ id: 1, name: 'Launch', metric: 'project_progress', target: 100, current: null } as TeamGoal],
  projects: [{ id: 31, title: 'Revamp' }],
};

/**
 * Begins as a no-op, so the hook below has something to call even if a test fails before renderIn
 * installs the fake.
 */
let restore = () => undefined as void;
// The arrow looks restore up when the hook runs. Passing restore itself would bind the no-op and
// leave the fake installed for the next test.
afterEach(() => restore());

function renderIn(language: UiLanguage, ui: React.ReactNode, answer: (request: FakeRequest) => FakeReply) {
  // The fake has to be in place before the render, since mounting can already send requests.
  const http = installFakeHttp(answer);
  restore = () => http.restore();
  // The goals read retries once after a failure; here at once.
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false, retryDelay: 0, gcTime: Infinity } },
  });
  render(
    <SessionHarness session={signedInSession()} client={client}>
      <LanguageProvider initialLanguage={language}>
        <MemoryRouter>{ui}</MemoryRouter>
      </LanguageProvider>
    </SessionHarness>,
  );
}

const NOT_FOUND: FakeReply = { status: 404, data: { success: false, code: 'NOT_FOUND' } };

describe('team goal screens read the team goal texts', () => {
  it.each([
    ['en' as const, 'Couldn’t load team goals', 'Try again'],
    ['ja' as const, 'チーム目標を読み込めませんでした', '再試行'],
  ])(
    'the panel says in %s that the goals could not be read, and shows them after a retry',
    async (language, line, retry) => {
      // The answer function closes over this flag, so changing it alters the next reply without a
      // second render.
      let down = true;
      renderIn(language, <TeamGoalsPanel teamId={7} organizationId={null} />, (request) =>
        request.path === '/teams/7/goals'
          ? down
            ? { status: 500, data: { success: false, code: 'INTERNAL_ERROR' } }
            : ok(GOALS)
          : NOT_FOUND,
      );
      const failed = await screen.findByText(line);
      // Comes before the click, because the click starts the read that has to succeed.
      down = false;
      await userEvent.click(
        within(failed.closest('[data-team-goals-failed]')!).getByRole('button', { name: retry }),
      );
      expect(await screen.findByText('Approved')).toBeInTheDocument();
      expect(document.querySelector('[data-team-goals-failed]')).toBeNull();
    },
  );

  it('shows no panel to a viewer the server refuses', async () => {
    let asked = 0;
    renderIn('en', <TeamGoalsPanel teamId={7} organizationId={null} />, (request) => {
      if (request.path !== '/teams/7/goals') return NOT_FOUND;
      asked += 1;
      return { status: 403, data: { success: false, code: 'FORBIDDEN' } };
    });
    // Waits until the goals were requested; the absence checks below could otherwise pass before
    // the refusal had any effect.
    await expect.poll(() => asked).toBe(1);
    // The loading placeholder goes, and nothing takes its place.
    await expect.poll(() => document.querySelector('.animate-pulse')).toBeNull();
    expect(document.querySelector('[data-team-goals]')).toBeNull();
    expect(screen.queryByText('Couldn’t load team goals')).toBeNull();
  });

  it.each([
    ['en' as const, 'Pick a project'],
    ['ja' as const, 'プロジェクトを選択'],
  ])(
    'the dialog asks in %s for the project of a progress goal until one is picked',
    async (language, prompt) => {
      // The goals arrive through the data prop, so answering 404 to whatever is requested does not
      // disturb this case.
      renderIn(
        language,
        <TeamGoalsDialog teamId={7} data={UNPICKED} open onOpenChange={() => undefined} />,
        () => NOT_FOUND,
      );
      expect(await screen.findByText(prompt)).toBeInTheDocument();
      await userEvent.click(screen.getByRole('radio', { name: 'Revamp' }));
      expect(screen.queryByText(prompt)).toBeNull();
    },
  );
});
