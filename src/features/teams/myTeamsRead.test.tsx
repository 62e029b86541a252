/*
 * Checks that a failed read of the user's teams is shown as a failure and never as having no team.
 * The suite runs each part of PARTS against each reply of FAILURES. show renders the part with the
 * teams read broken and hands back a counter and a switch; the test flips the switch before
 * clicking Retry, and then expects the team to appear after a single further read.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { MemoryRouter } from 'react-router';
import { installFakeHttp, okReply as ok, railReply, type FakeReply } from '@/shared/lib/http/fakeHttp';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { SessionHarness, signedInSession, testQueryClient } from '@/shared/lib/session/testing';
import { TeamGoalsCard } from '@/features/dashboard/cards/goals/TeamGoalsCard';
import { PersonalCardBody } from '@/features/projects/workspace/PersonalCardFace';
import { ProfileSettingsPanel } from '@/features/settings/profile/ProfileSettingsPanel';

const noop = () => undefined;
const OPS = { id: 8, organizationId: 3, name: 'Ops', code: 'ops', isMain: true, myRole: 'member' };

// The failures the user's teams read may meet: the server's error and an answer that says it failed.
const FAILURES: ReadonlyArray<{ kind: string; bad: FakeReply }> = [
  { kind: 'status 500', bad: { status: 500, data: { success: false, message: 'down' } } },
  { kind: 'a failed answer', bad: { status: 200, data: { success: false } } },
];

// Each part that shows the user's teams, with the words it would use for a user without one.
// `place` is where the teams show: other reads of a page may fail on their own beside it.
const PARTS: ReadonlyArray<{
  part: string;
  view: () => ReactNode;
  noTeam: RegExp;
  place: () => HTMLElement | null;
}> = [
  {
    part: 'the team goals card',
    view: () => <TeamGoalsCard orgId={3} onReady={noop} />,
    noTeam: /Join a team/,
    place: () => document.querySelector('[data-team-goals-card]'),
  },
  {
    part: 'the personal workspace card',
    view: () => <PersonalCardBody reviewTip="" reviewLabel="" onOpenProjects={noop} onOpenReviews={noop} />,
    noTeam: /No team/i,
    place: () => document.querySelector('[data-personal-card-body]'),
  },
  {
    part: 'the profile overview',
    view: () => <ProfileSettingsPanel tab="profile" onTabChange={noop} />,
    noTeam: /No team/i,
    // The panel is located through its 'Main team' term, so this stays null until that term is
    // rendered.
    place: () => screen.queryByText('Main team', { selector: 'dt' })?.parentElement ?? null,
  },
];

let restore: () => void = noop;
// Wrapped in an arrow function so that it calls the value show assigned last, not the initial
// noop.
afterEach(() => restore());

function show(view: () => ReactNode, bad: FakeReply) {
  let broken = true;
  const http = installFakeHttp((request) => {
    // The query string is cut off so that the teams read is recognised with or without parameters.
    const path = request.path.split('?')[0];
    if (path === '/teams/user') return broken ? bad : ok([OPS]);
    // Other reads succeed, with an empty list where railReply has no answer, so the teams read is
    // the one made to fail.
    return railReply(request) ?? ok([]);
  });
  restore = () => http.restore();
  render(
    <SessionHarness session={signedInSession()} client={testQueryClient()}>
      <LanguageProvider initialLanguage="en">
        <MemoryRouter>{view()}</MemoryRouter>
      </LanguageProvider>
    </SessionHarness>,
  );
  return {
    // Counts at call time, failed reads included, which is why the test compares two counts
    // instead of expecting a fixed number.
    teamReads: () => http.requests.filter((r) => r.path.startsWith('/teams/user')).length,
    letThrough: () => (broken = false),
  };
}

describe.each(PARTS)('$part, when the user’s teams cannot be read', ({ view, noTeam, place }) => {
  it.each(FAILURES)(
    'with $kind, shows the failure instead of "no team", and Retry reads again',
    async ({ bad }) => {
      const { teamReads, letThrough } = show(view, bad);
      await waitFor(() => expect(place()).not.toBeNull());
      const failure = await within(place()!).findByRole('alert');
      expect(screen.queryByText(noTeam)).toBeNull();
      expect(screen.queryByText('Ops')).toBeNull();
      // Taken once the alert is up and before Retry, so reads made until then do not count towards
      // the one expected from the click.
      const before = teamReads();
      letThrough();
      await userEvent.click(within(failure).getByRole('button', { name: 'Try again' }));
      expect((await within(place()!).findAllByText('Ops'))[0]).toBeVisible();
      expect(teamReads()).toBe(before + 1);
      expect(within(place()!).queryByRole('alert')).toBeNull();
    },
  );
});
