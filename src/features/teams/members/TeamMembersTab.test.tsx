/*
 * Renders the real members tab inside its session, language and router providers and checks what
 * different viewers see. Data comes from a fake HTTP layer answering by path, so the tab's own
 * queries and ordering run as they do in the app. `renderTab` installs that layer and leaves its
 * undo function in `restore`, which `afterEach` calls before the next test. Assertions mostly go
 * through `data-` attributes, which makes those attributes part of what the component must keep.
 */
import { render, screen, within } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import { installFakeHttp } from '@/shared/lib/http/fakeHttp';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { SessionHarness, signedInSession, testQueryClient } from '@/shared/lib/session/testing';
import { VirtualListMockContext } from '@/shared/ui/VirtualList';
import { LONG_ROSTER, TeamMembersTab, type TeamMembersTabProps } from './TeamMembersTab';

/**
 * `leftAt` is null because the tab filters out rows that have a leaving date.
 */
const row = (userId: number, role: 'leader' | 'member', joinedAt: string) => ({
  userId,
  role,
  joinedAt,
  leftAt: null,
  user: { id: userId, name: `Person ${userId}`, displayName: null, email: `p${userId}@x.test` },
});

let restore: (() => void) | null = null;
afterEach(() => {
  // Optional call, since `restore` is still null if a test fails before `renderTab` installs the
  // fake.
  restore?.();
  restore = null;
});

/**
 * The default roster is in neither join order nor leader-first order, so a tab that skipped
 * sorting would fail the order check.
 */
function renderTab(
  props: Partial<TeamMembersTabProps>,
  roster = [row(1, 'member', '2024-02-01'), row(2, 'leader', '2024-03-01'), row(3, 'member', '2024-01-01')],
) {
  // Paths not named here succeed with an empty list, which covers the organisation members query.
  const http = installFakeHttp((request) =>
    request.path === '/teams/7/members'
      ? { status: 200, data: { success: true, data: roster } }
      : request.path === '/teams/7/skills'
        ? {
            status: 200,
            data: { success: true, data: { memberCount: 0, filledCount: 0, skills: [], members: [] } },
          }
        : { status: 200, data: { success: true, data: [] } },
  );
  // Set before `render`, so the fake is removed even if rendering throws.
  restore = () => http.restore();
  render(
    <SessionHarness session={signedInSession()} client={testQueryClient()}>
      <LanguageProvider initialLanguage="en">
        <MemoryRouter>
          <VirtualListMockContext.Provider value={{ viewportHeight: 600, itemHeight: 300 }}>
            <TeamMembersTab
              teamId={7}
              organizationId={3}
              leaderId={2}
              canHandover={false}
              seesAllWork={false}
              memberProjects={null}
              teamTotals={null}
              {...props}
            />
          </VirtualListMockContext.Provider>
        </MemoryRouter>
      </LanguageProvider>
    </SessionHarness>,
  );
}

/**
 * Reads ids in document order, which lets a test compare the order of the cards and not just their
 * presence.
 */
const cardIds = () =>
  [...document.querySelectorAll('[data-team-member]')].map((card) =>
    Number(card.getAttribute('data-team-member')),
  );

describe('the members tab', () => {
  it('shows a plain member the roster, their own numbers and no management', async () => {
    renderTab({ memberWork: [{ userId: 1, open: 2, overdue: 1 }] });
    expect(await screen.findByText('Person 3')).toBeInTheDocument();
    // The leader first, then by the day they joined.
    expect(cardIds()).toEqual([2, 3, 1]);
    const strip = document.querySelector('[data-team-members-strip]') as HTMLElement;
    expect(within(strip).getByText('My open work')).toBeInTheDocument();
    expect(
      within(strip).getByText('Only the lead and admins see other members’ numbers.'),
    ).toBeInTheDocument();
    // `seesAllWork` is false, so these figures come from the `memberWork` row and not from team
    // totals.
    expect(strip.querySelector('[data-team-stat="open"]')).toHaveTextContent('2');
    expect(strip.querySelector('[data-team-stat="overdue"]')).toHaveTextContent('1');
    expect(screen.queryByRole('button', { name: /Add members|Make leader|Hand over/ })).toBeNull();
  });

  it('gives the leader without the hand-over right the lead and adding, not hand-over', async () => {
    renderTab({ canAddMembers: true, seesAllWork: true });
    await screen.findByText('Person 3');
    expect(screen.getByRole('button', { name: 'Add members' })).toBeInTheDocument();
    // On every card but the current leader's.
    expect(screen.getAllByRole('button', { name: 'Make leader' })).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Hand over' })).toBeNull();
    // Before the overview there are no totals to show.
    expect(document.querySelector('[data-team-stat="open"]')).toHaveTextContent('-');
  });

  it('draws a long roster through the list that renders only the cards in view', async () => {
    // Gives 30 people with ids 10 to 39, joined from 1 to 30 January. The day is the index plus
    // one, so a `LONG_ROSTER` above 25 would run past the end of the month.
    const many = Array.from({ length: LONG_ROSTER + 6 }, (_, i) =>
      row(i + 10, 'member', `2024-01-${String(i + 1).padStart(2, '0')}`),
    );
    renderTab({}, many);
    expect(await screen.findByText('Person 10')).toBeInTheDocument();
    expect(document.querySelector('[data-team-member-list="virtual"]')).not.toBeNull();
    // The mock context gives the list a 600px viewport and 300px items, so only part of the roster
    // is mounted.
    expect(cardIds().length).toBeLessThan(many.length);
  });
});
