/*
 * Runs the member pick list against a fake HTTP layer, inside a parent that holds the selection as
 * a real caller would. Each choice the list reports is appended to reported and fed back in as
 * selectedIds, so the tests check both the sequence of reports and what is drawn afterwards. User
 * 1 is locked throughout, and the setup before each test resets the reports and the answer.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { installFakeHttp } from '@/shared/lib/http/fakeHttp';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { SessionHarness, signedInSession, testQueryClient } from '@/shared/lib/session/testing';
import { TeamMemberPickList } from './TeamMemberPickList';

/**
 * A non-null leftAt marks someone who has left the team; such a member is expected neither in the
 * list nor in any choice.
 */
const member = (userId: number, name: string, role = 'member', leftAt: string | null = null) => ({
  userId,
  role,
  leftAt,
  user: { id: userId, name, profileImage: null },
});

let http: ReturnType<typeof installFakeHttp>;
let reported: number[][];
let refused: boolean;

beforeEach(() => {
  reported = [];
  refused = false;
  // The callback reads refused on each request, so a test can flip it between a failure and a
  // retry. The refusal arrives with status 200 and success false, so the status alone does not
  // reveal it.
  http = installFakeHttp(() =>
    refused
      ? { status: 200, data: { success: false, message: 'No.' } }
      : {
          status: 200,
          data: {
            success: true,
            data: [
              member(7, 'Jonas Berg', 'leader'),
              member(1, 'Mina Park'),
              member(8, 'Leo Kim'),
              member(9, 'Gone', 'member', '2025-01-01'),
            ],
          },
        },
  );
});
afterEach(() => http.restore());

function List({ defaultAll, initial }: { defaultAll: boolean; initial?: number[] }) {
  // Undefined means that no choice was made yet, which is what lets the list report its default;
  // an initial array counts as a choice already made.
  const [ids, setIds] = useState<number[] | undefined>(initial);
  return (
    <TeamMemberPickList
      teamId={20}
      selectedIds={ids}
      defaultAll={defaultAll}
      lockedIds={[1]}
      onChange={(next) => {
        reported.push(next);
        setIds(next);
      }}
    />
  );
}

function renderList(defaultAll = true, initial?: number[]) {
  render(
    <SessionHarness session={signedInSession()} client={testQueryClient()}>
      <LanguageProvider initialLanguage="en">
        <List defaultAll={defaultAll} initial={initial} />
      </LanguageProvider>
    </SessionHarness>,
  );
  return userEvent.setup();
}

describe('TeamMemberPickList', () => {
  // The default follows the order of the answer, 7, 1, 8, without user 9, who has left. With
  // defaultAll false only the locked user 1 remains.
  it.each([
    [true, [7, 1, 8]],
    [false, [1]],
  ])(
    'with defaultAll %s reports its first choice once the current members load',
    async (defaultAll, first) => {
      renderList(defaultAll);
      await waitFor(() => expect(reported).toEqual([first]));
      expect(screen.queryByText('Gone')).not.toBeInTheDocument();
      expect(screen.getByRole('checkbox', { name: /Jonas Berg.*Leader/ })).toBeInTheDocument();
      expect(screen.getByRole('checkbox', { name: 'Mina Park (You)' })).toBeChecked();
    },
  );

  it('says a refused read failed, reports no choice until Retry brings the members, then their default', async () => {
    refused = true;
    const user = renderList();
    const failure = await screen.findByRole('alert');
    expect(screen.queryByText('No members in this team')).toBeNull();
    // A default reported during the failure would hand the caller an empty or partial choice as if
    // it were the team's.
    expect(reported).toEqual([]);
    refused = false;
    await user.click(within(failure).getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(reported).toEqual([[7, 1, 8]]));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('keeps the locked member through a click, select none and select all', async () => {
    const user = renderList();
    await waitFor(() => expect(reported).toHaveLength(1));
    await user.click(screen.getByRole('checkbox', { name: /Leo Kim/ }));
    expect(reported.at(-1)).toEqual([7, 1]);
    await user.click(screen.getByRole('button', { name: 'Select none' }));
    expect(reported.at(-1)).toEqual([1]);
    // The locked member is the only one still chosen, so this click would empty the choice if the
    // lock did not hold.
    await user.click(screen.getByRole('checkbox', { name: 'Mina Park (You)' }));
    expect(reported.at(-1)).toEqual([1]);
    await user.click(screen.getByRole('button', { name: 'Select all' }));
    expect(reported.at(-1)).toEqual([7, 1, 8]);
  });

  // The total is the three current members. For [7, 1, 40, 41] only 7 and 1 are among them, so the
  // count is 2/3 and not 4/3.
  it.each([
    ['every member', [7, 1, 8], '3/3 members'],
    ['the locked member after Select none', [1], '1/3 members'],
    // Someone the caller picked before who is not on this team is not a member of it.
    ['two members and two outsiders', [7, 1, 40, 41], '2/3 members'],
  ])('counts %s', async (_case, initial, count) => {
    renderList(true, initial);
    expect(await screen.findByText(count)).toBeInTheDocument();
  });
});
