/*
 * Renders a single TeamCard at /teams in a memory router whose catch-all route shows the words
 * 'team page', so leaving the index can be detected by looking for that text. renderCard supplies
 * a public team of five that is not the viewer's own, and the tests override single props to reach
 * the locked, numbers-only, main-team and summary variants.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { MemoryRouter, Route, Routes } from 'react-router';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { SessionHarness, signedInSession, testQueryClient } from '@/shared/lib/session/testing';
import type { Team } from '@/shared/lib/types/team';
import { TeamCard, type TeamCardProps } from './TeamCard';

const team: Team = {
  id: 4,
  organizationId: 3,
  code: 'dev',
  name: 'Dev',
  visibility: 'public',
  leaderId: 11,
  memberCount: 5,
};
/**
 * Id 11 equals the team's leaderId and alone has a display name, so one list covers both name
 * sources: 11 appears as Kim, 12 falls back to P12.
 */
const people = [11, 12, 13, 14, 15].map((id) => ({
  id,
  name: `P${id}`,
  displayName: id === 11 ? 'Kim' : null,
}));

/**
 * The overrides are spread last and so win over the defaults. The returned mock is the default
 * onMakeMain, which is useful only while a test does not replace that prop.
 */
function renderCard(props: Partial<TeamCardProps> = {}) {
  const onMakeMain = vi.fn();
  render(
    <SessionHarness session={signedInSession()} client={testQueryClient()}>
      <LanguageProvider initialLanguage="en">
        <MemoryRouter initialEntries={['/teams']}>
          <Routes>
            <Route
              path="/teams"
              element={
                <TeamCard
                  team={team}
                  isMine={false}
                  isOrgAdmin={false}
                  parentTeam="none"
                  onMakeMain={onMakeMain}
                  {...props}
                />
              }
            />
            <Route path="*" element={<p>team page</p>} />
          </Routes>
        </MemoryRouter>
      </LanguageProvider>
    </SessionHarness>,
  );
  return { onMakeMain, card: document.querySelector('[data-team-card]') as HTMLElement };
}

describe('TeamCard', () => {
  it('shows three faces, the leader named as lead, then +2', () => {
    renderCard({
      summary: { teamId: 4, memberCount: 5, members: people, weekCompleted: 3, weekConfirmed: 2 },
    });
    const faces = document.querySelectorAll('[data-team-card-person]');
    // Five members minus three faces leaves +2, and 2 approved of 3 completed is 66.7 percent,
    // expected as a 67% bar.
    expect([...faces].map((face) => face.getAttribute('title'))).toEqual(['Lead Kim', 'P12', 'P13']);
    expect(faces[0]).toHaveAttribute('data-team-card-person', 'leader');
    expect(screen.getByText('+2')).toBeInTheDocument();
    expect(screen.getByText('Approved 2/3')).toBeInTheDocument();
    expect(document.querySelector('[data-team-card-week] [style]')).toHaveStyle({ width: '67%' });
  });

  it('draws a locked card with nothing to press', () => {
    const { card } = renderCard({ team: { ...team, visibility: 'private', isMember: false } });
    expect(card).toHaveAttribute('data-team-card-locked');
    expect(within(card).queryAllByRole('button')).toHaveLength(0);
    fireEvent.click(card);
    expect(screen.queryByText('team page')).toBeNull();
  });

  it.each([
    ['opens the team page', {}, true],
    ['opens nothing when numbers only', { summary: { teamId: 4, numbersOnly: true } }, false],
  ])('%s on a click', (_case, props, opens) => {
    const { card } = renderCard(props);
    fireEvent.click(card);
    expect(screen.queryByText('team page') !== null).toBe(opens);
  });

  it('calls make-main only for a team that is not main yet', () => {
    const { onMakeMain } = renderCard({ isMine: true, isMain: true });
    fireEvent.click(screen.getByRole('button', { name: 'Main team' }));
    expect(onMakeMain).not.toHaveBeenCalled();
    // The press must not bubble to the card either, or the team page would open.
    expect(screen.queryByText('team page')).toBeNull();
  });

  it('shows a project’s done and all tasks, and the member count from the team without one in the summary', () => {
    renderCard({
      summary: { teamId: 4, projects: [{ id: 8, key: 'APP', title: 'App', doneTasks: 3, openTasks: 2 }] },
    });
    // 3 done plus 2 open tasks make 5 in all. The lone '5' below is the member count, as getByText
    // matches an element's whole text and so passes over '(3/5)'.
    expect(screen.getByText('(3/5)')).toBeInTheDocument();
    expect(screen.getByText('5')).toBeInTheDocument();
  });
});
