/*
 * Renders the recipients panel against canned service answers and checks what a manager and a team
 * leader see and can press. `showPanel` puts the panel into a small stateful host and routes
 * requests by the end of their path, so a test replaces just the answer, the reminder's outcome or
 * the notice flags it cares about. Toasts go to one mock shared by the whole file, and the
 * requests sent are read back from `asked`.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { ok, ORG, refused, renderNoticeScreen } from './noticeTestKit';
import { OrgNoticeRecipientsPanel, remindLabel } from './OrgNoticeRecipientsPanel';

// Vitest lifts this call above the imports, so the panel gets the mocked `toast` and the dynamic
// import below yields that same function to assert on.
vi.mock('@/shared/ui/toast', () => ({ toast: vi.fn() }));
const { toast } = await import('@/shared/ui/toast');

const words = { remind: 'Remind', remindedToday: 'Reminded today', remindNone: 'Everyone has confirmed' };

describe('the remind button label', () => {
  // The first row has 3 people pending and still expects the reminded label, which fixes the order
  // of the checks in `remindLabel`.
  it.each([
    ['reminded today, even with people pending', true, 3, 'Reminded today'],
    ['everyone confirmed', false, 0, 'Everyone has confirmed'],
    ['people pending', false, 2, 'Remind'],
  ])('%s', (_case, remindedToday, pending, label) => {
    expect(remindLabel(words, remindedToday, pending)).toBe(label);
  });
});

const person = (userId: number, ackedAt: string | null) => ({
  userId,
  name: `Person ${userId}`,
  profileImage: null,
  ackedAt,
});

/**
 * Keeps `busy` in real state, because the panel just reads the flag and asks its parent to change
 * it.
 */
function Panel({ remindedToday = false, canManage = true }) {
  const [busy, setBusy] = useState(false);
  return (
    <OrgNoticeRecipientsPanel
      orgId={ORG}
      notice={{ id: 5, canManage, remindedToday }}
      busy={busy}
      setBusy={setBusy}
    />
  );
}

/**
 * By default 1 of 3 has confirmed, so 3 - 1 = 2 are pending. The second group has a null team id
 * and name, which brings out the "No team" heading.
 */
function showPanel({
  answer = {
    scope: 'all',
    acked: 1,
    total: 3,
    groups: [
      {
        teamId: 1,
        teamName: 'Design',
        color: '#f00',
        acked: 1,
        total: 2,
        people: [person(1, '2026-03-20T10:00:00Z'), person(2, null)],
      },
      { teamId: null, teamName: null, color: '', acked: 0, total: 1, people: [person(3, null)] },
    ],
  } as unknown,
  remind = () => ok({ sent: 2 }) as ReturnType<typeof ok>,
  props = {},
} = {}) {
  return renderNoticeScreen(<Panel {...props} />, (request) => {
    if (request.path.endsWith('/recipients')) return ok(answer);
    if (request.path.endsWith('/remind')) return remind();
    return ok({});
  });
}

describe('the confirmations panel', () => {
  it('shows the figures, the groups and "No team" for members without one', async () => {
    showPanel();
    expect(await screen.findByText('1 of 3 confirmed')).toBeVisible();
    expect(screen.getByText('2 pending')).toBeVisible();
    expect(screen.getByText('Design')).toBeVisible();
    expect(screen.getByText('No team')).toBeVisible();
  });

  it('lets the keyboard reach the list of people, which holds no control, under the panel title', async () => {
    // Without the manage right no remind button is drawn, so the first Tab lands on the scroll
    // box.
    showPanel({ props: { canManage: false } });
    const list = await screen.findByRole('group', { name: 'Confirmations' });
    expect(within(list).getByText('Person 2')).toBeVisible();
    await userEvent.tab();
    expect(list).toHaveFocus();
  });

  it('reminds and tells how many were reminded', async () => {
    const { asked } = showPanel();
    await userEvent.click(await screen.findByRole('button', { name: 'Remind' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ title: 'Reminded 2 people' }));
    expect(asked).toContain(`POST /organizations/${ORG}/notices/5/remind`);
  });

  it.each([
    ['ORG_NOTICE_REMIND_TOO_SOON', { title: 'Reminded today' }],
    ['ORG_NOTICE_REMIND_NONE', { title: 'Everyone has confirmed' }],
    ['INTERNAL_ERROR', { variant: 'destructive', title: 'Could not send the reminder' }],
  ])('tells the refusal %s as it is', async (code, shown) => {
    showPanel({ remind: () => refused(code === 'INTERNAL_ERROR' ? 500 : 409, code) });
    await userEvent.click(await screen.findByRole('button', { name: 'Remind' }));
    await waitFor(() => expect(toast).toHaveBeenLastCalledWith(shown));
    // A refusal changes neither the notice nor the figures, so the label stays; being enabled
    // again shows that `busy` was released.
    expect(screen.getByRole('button', { name: 'Remind' })).toBeEnabled();
  });

  it('holds the button once reminded today', async () => {
    showPanel({ props: { remindedToday: true } });
    expect(await screen.findByRole('button', { name: 'Reminded today' })).toBeDisabled();
  });

  it('gives a team leader the teams heading and no remind button', async () => {
    showPanel({ props: { canManage: false }, answer: { scope: 'teams', acked: 0, total: 0, groups: [] } });
    // The teams title appears once the answer has brought its scope, hence the waiting query.
    const panel = await screen.findByRole('region', { name: 'My team confirmations' });
    expect(await within(panel).findByText('No recipients')).toBeVisible();
    expect(within(panel).getByText('0 of 0 confirmed')).toBeVisible();
    expect(within(panel).queryByRole('button')).toBeNull();
  });

  it('offers a retry when the figures cannot be read', async () => {
    renderNoticeScreen(<Panel />, () => refused(500, 'INTERNAL_ERROR'));
    expect(await screen.findByRole('button', { name: 'Try again' })).toBeVisible();
  });
});
