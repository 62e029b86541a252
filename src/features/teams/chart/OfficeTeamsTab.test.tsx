/*
 * Renders the tab inside a memory router with a fake HTTP layer and checks what it does with
 * width, address, rights and failed reads. The fake answers decide the viewer's main team, the
 * seeded cache decides the permissions, and a mocked clientWidth decides the layout, so each must
 * be in place before the tab is rendered. The results are read from the data attributes of the
 * tree and panel and from a small element that prints the router's query string. The last group
 * swaps the fake for one whose answer changes midway, to follow a failed summary through its
 * retry.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHttp } from '@/shared/lib/http/fakeHttp';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { queryKeys } from '@/shared/lib/queryKeys';
import { SessionHarness, signedInSession, testQueryClient } from '@/shared/lib/session/testing';
import type { Team } from '@/shared/lib/types/team';
import { OfficeTeamsTab } from './OfficeTeamsTab';

const ORG = 3;
/**
 * The day is built from the id, so ids must stay within 1 to 9 to give a real date.
 */
const team = (id: number, code: string, parentTeamId: number | null = null): Team => ({
  id,
  organizationId: ORG,
  code,
  name: code.toUpperCase(),
  visibility: 'public',
  isMember: true,
  parentTeamId,
  leaderId: null,
  memberCount: 0,
  createdAt: `2025-01-0${id}`,
});
/**
 * Team 3 is listed last while the fake answers mark it as the main team, so choosing it by default
 * can be told apart from taking the first team in the list.
 */
const TEAMS = [team(1, 'design'), team(2, 'web', 1), team(3, 'ops')];

let http: ReturnType<typeof installFakeHttp>;
let tabWidth = 1200;
beforeEach(() => {
  http = installFakeHttp((request) =>
    request.path === '/teams/user'
      ? { status: 200, data: { success: true, data: [{ ...team(3, 'ops'), isMain: true }] } }
      : { status: 200, data: { success: true, data: [] } },
  );
  // The tab lays itself out by its own width, which a page without layout has to be told.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
    // The width is read at call time, so a test has to set tabWidth before it renders. Elements
    // other than the tab's root report 0.
    return this.hasAttribute('data-office-teams') ? tabWidth : 0;
  });
});
afterEach(() => {
  http.restore();
  vi.restoreAllMocks();
});

/**
 * Prints the router's query string, because a MemoryRouter keeps its location in memory and leaves
 * window.location alone.
 */
function Where() {
  const { search } = useLocation();
  return <output data-testid="search">{search}</output>;
}

function show({ at = '/organizations/teams', compact = false, readOnly = false } = {}) {
  const client = testQueryClient();
  // Seeded before the render, since the default fake answers everything but /teams/user with an
  // empty list and so would grant no permission.
  client.setQueryData(queryKeys.memberPermissions(ORG, 1), [
    'team:view',
    'team:update',
    'team:manage_members',
    'team:create',
    'team:delete',
  ]);
  const none = async () => undefined;
  render(
    <SessionHarness session={signedInSession()} client={client}>
      <LanguageProvider initialLanguage="en">
        <MemoryRouter initialEntries={[at]}>
          <Routes>
            <Route
              path="*"
              element={
                <>
                  <OfficeTeamsTab
                    organization={{ id: ORG, name: 'Northwind', myRole: 'owner' }}
                    teams={TEAMS}
                    unassignedMembers={[]}
                    orgMembers={[]}
                    onTeamsChanged={none}
                    onCreateTeam={() => undefined}
                    onAddMember={() => undefined}
                    onDeleteTeam={async () => false}
                    onRemoveMember={none}
                    onMoveTeam={none}
                    onAddMemberToTeam={none}
                    readOnly={readOnly}
                    compact={compact}
                  />
                  <Where />
                </>
              }
            />
          </Routes>
        </MemoryRouter>
      </LanguageProvider>
    </SessionHarness>,
  );
}

/**
 * An empty string means the single-column layout, where the tab sets no inline style.
 */
const columns = () =>
  (document.querySelector('[data-office-teams]') as HTMLElement).style.gridTemplateColumns;

describe('the organisation chart tab', () => {
  // Both limits are tested on their edge: 1100 and 900 give two columns, 1099 and 899 give one.
  it.each([
    ['a wide tab', false, 1100, '440px minmax(0, 1fr)'],
    ['a tab just too narrow for two columns', false, 1099, ''],
    ['the compact host from its own width', true, 900, '400px minmax(0, 1fr)'],
    ['the compact host below it', true, 899, ''],
  ])('lays out %s', async (_case, compact, width, template) => {
    tabWidth = width;
    show({ compact });
    expect(await screen.findByRole('tree', { name: 'Org chart' })).toBeInTheDocument();
    expect(columns()).toBe(template);
  });

  it('writes the viewer’s main team into the address when none is named, and a chosen row after it', async () => {
    show({ at: '/organizations/teams?tab=teams' });
    // A new key goes to the end of the query, so tab stays first. The value is the team's code,
    // not its id.
    await waitFor(() => expect(screen.getByTestId('search')).toHaveTextContent('?tab=teams&team=ops'));
    expect(document.querySelector('[data-office-team-panel]')).toHaveAttribute('data-office-team-panel', '3');
    await userEvent.click(document.querySelector('[data-office-tree-team="2"]') as HTMLElement);
    await waitFor(() => expect(screen.getByTestId('search')).toHaveTextContent('?tab=teams&team=web'));
  });

  it('keeps a value that names no team while it shows the default one', async () => {
    show({ at: '/organizations/teams?team=gone' });
    // The panel shows 3 once the default has been worked out, so the address is checked at a point
    // where an overwrite could already have happened.
    await waitFor(() =>
      expect(document.querySelector('[data-office-team-panel]')).toHaveAttribute(
        'data-office-team-panel',
        '3',
      ),
    );
    expect(screen.getByTestId('search')).toHaveTextContent('?team=gone');
  });

  it('offers no change of any kind in the read-only host', async () => {
    // The viewer is still an owner with the seeded permissions, so the missing controls are the
    // effect of readOnly.
    show({ readOnly: true, compact: true });
    await waitFor(() => expect(document.querySelector('[data-office-team-panel]')).not.toBeNull());
    expect(screen.queryByText('Drag to change the parent team')).toBeNull();
    expect(document.querySelector('[draggable="true"]')).toBeNull();
    expect(screen.queryByRole('button', { name: 'More team actions' })).toBeNull();
    expect(document.querySelector('[data-office-team-look], [data-office-team-add-sub]')).toBeNull();
  });

  // The last column tells whether an alert is due. A 200 whose envelope reports failure or carries
  // no list counts as a failed read, while the 403 stays quiet.
  it.each([
    ['a failed read', { status: 500, data: { success: false, message: 'down' } }, true],
    ['a refused envelope', { status: 200, data: { success: false, message: 'No.' } }, true],
    ['an answer without a list', { status: 200, data: { success: true, data: null } }, true],
    [
      'the server’s refusal',
      { status: 403, data: { success: false, code: 'FORBIDDEN', message: 'No.' } },
      false,
    ],
  ])('the week strip after %s of the summaries', async (_case, reply, says) => {
    let down = true;
    // The fake from beforeEach is put back before another is installed; afterEach then restores
    // the new one through the same variable.
    http.restore();
    http = installFakeHttp((request) => {
      if (request.path === '/teams/user')
        return { status: 200, data: { success: true, data: [{ ...team(3, 'ops'), isMain: true }] } };
      // The summary is for team 3, the one selected by default, so its count of 4 belongs in the
      // strip on screen.
      if (request.path.endsWith('/teams/overview-summary'))
        return down ? reply : { status: 200, data: { success: true, data: [{ teamId: 3, nowCount: 4 }] } };
      return { status: 200, data: { success: true, data: [] } };
    });
    show();
    const strip = await waitFor(() => {
      const found = document.querySelector<HTMLElement>('[data-office-team-strip]');
      expect(found).not.toBeNull();
      return found!;
    });
    if (!says) {
      // Without this wait the missing alert would prove nothing, as the read might not have begun.
      await waitFor(() => expect(http.requests.some((r) => r.path.endsWith('/overview-summary'))).toBe(true));
      expect(screen.queryByRole('alert')).toBeNull();
      return;
    }
    const alert = await screen.findByRole('alert');
    expect(strip).toContainElement(alert);
    expect(strip.querySelector('[data-office-team-stat]')).toBeNull();
    // Switched before the click, so the retry gets the good answer. The strip found earlier must
    // be the same element that then shows the 4.
    down = false;
    await userEvent.click(within(alert).getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(strip.querySelector('[data-office-team-stat="now"]')).toHaveTextContent('4'));
  });
});
