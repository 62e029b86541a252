/*
 * Drives the visibility dialog against a fake HTTP layer and checks which requests leave and in
 * what order, which query keys are invalidated, and whether the dialog closes. `setup` passes the
 * channel in directly, so the dialog has nothing to look up and `calls` holds just what the Change
 * button sends. The cases cover a full success, an unchanged form and a refused channel request.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakeHttp, type FakeRequest } from '@/shared/lib/http/fakeHttp';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { SessionHarness, signedInSession, testQueryClient } from '@/shared/lib/session/testing';
import { Toaster } from '@/shared/ui/Toaster';
import TeamScopeDialog from './TeamScopeDialog';

let restore: () => void = () => undefined;
afterEach(() => restore());

/**
 * `reply` answers each request. `start` sets the saved visibility of the team and of its channel
 * alike, and with the default of 0 outsiders no warning can appear.
 */
function setup(
  reply: (request: FakeRequest) => { status: number; data?: unknown },
  { outsiderCount = 0, start = 'public' }: { outsiderCount?: number; start?: 'public' | 'private' } = {},
) {
  const calls: FakeRequest[] = [];
  const http = installFakeHttp((request) => {
    calls.push(request);
    return reply(request);
  });
  restore = () => http.restore();
  const client = testQueryClient();
  // The spy records the calls and still lets them through, so the dialog's refresh runs as usual.
  const invalidate = vi.spyOn(client, 'invalidateQueries');
  const onClose = vi.fn();
  render(
    <SessionHarness session={signedInSession()} client={client}>
      <LanguageProvider initialLanguage="en">
        <TeamScopeDialog
          open
          onClose={onClose}
          teamId={7}
          teamVisibility={start}
          channel={{ slug: 'team', visibility: start, isMember: true, outsiderCount }}
        />
        <Toaster />
      </LanguageProvider>
    </SessionHarness>,
  );
  // Keys become JSON strings so they compare by content: `['team-overview', 7]` is found as
  // '["team-overview",7]'.
  const invalidated = () => invalidate.mock.calls.map(([filters]) => JSON.stringify(filters?.queryKey));
  return { calls, onClose, invalidated };
}

const ok = { status: 200, data: { success: true, data: {} } };

describe('the visibility dialog', () => {
  it('warns about the outsiders before a private team closes its channel, and sends only the team’s change', async () => {
    const { calls, onClose, invalidated } = setup(() => ok, { outsiderCount: 3 });
    const user = userEvent.setup();
    expect(screen.queryByText(/will leave the channel/)).toBeNull();
    // Only the team's radio is clicked. The channel follows it to private, which brings up the
    // warning about the 3 outsiders and locks the channel's public option.
    await user.click(screen.getByRole('radio', { name: 'Private - only team members' }));
    expect(screen.getByText("3 people who aren't on the team will leave the channel.")).toBeInTheDocument();
    expect(
      screen.getByRole('radio', { name: 'Public - anyone in the organization can join' }),
    ).toBeDisabled();
    await user.click(screen.getByRole('button', { name: 'Change' }));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    // One request is enough: the channel ends up private as well, but no separate channel call is
    // expected.
    expect(calls.map((c) => [c.method, c.path, c.body])).toEqual([
      ['PATCH', '/teams/7/visibility', { visibility: 'private' }],
    ]);
    // Names the keys that must be among the refreshed ones; others and their order are left open.
    expect(invalidated()).toEqual(
      expect.arrayContaining(['["team"]', '["team-overview",7]', '["org-teams"]', '["channels","mine"]']),
    );
    expect(await screen.findByText('Visibility updated')).toBeInTheDocument();
  });

  it('sends nothing when nothing changed, yet refreshes and closes', async () => {
    const { calls, onClose, invalidated } = setup(() => ok);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Change' }));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    // Both choices equal the saved values, so no request is planned and the dialog goes straight
    // on to refreshing and closing.
    expect(calls).toEqual([]);
    expect(invalidated()).toContain('["dashboard","teams"]');
  });

  // In the first case both halves go from private to public: the team's request is accepted, the
  // channel's is refused, and `["team"]` must be refreshed. In the second only the channel
  // changes, so its refusal leaves nothing to refresh.
  it.each([
    // A private team going public with its channel: the team's half holds, so the screens must show it.
    [
      'the team changed',
      'private',
      [
        'Public - anyone in the organization can see the team page',
        'Public - anyone in the organization can join',
      ],
      ['/teams/7/visibility', '/teams/7/channel'],
      true,
    ],
    ['nothing changed before', 'public', ['Private - team members only'], ['/teams/7/channel'], false],
  ] as const)(
    'keeps the dialog open on a refused channel; %s: refreshes %s',
    async (_case, start, picks, paths, refreshed) => {
      // The refusal arrives with status 200 and `success: false`, so it can only be noticed in the
      // body, not from the HTTP status.
      const { calls, onClose, invalidated } = setup(
        (request) =>
          request.path.endsWith('/channel') ? { status: 200, data: { success: false, message: 'no' } } : ok,
        { start },
      );
      const user = userEvent.setup();
      // The order of the picks counts: the channel's public option is disabled while the team's
      // choice is private, so the team has to be switched first.
      for (const pick of picks) await user.click(screen.getByRole('radio', { name: pick }));
      await user.click(screen.getByRole('button', { name: 'Change' }));
      expect(await screen.findByText("Couldn't change the visibility")).toBeInTheDocument();
      expect(calls.map((c) => c.path)).toEqual(paths);
      expect(onClose).not.toHaveBeenCalled();
      expect(invalidated().includes('["team"]')).toBe(refreshed);
    },
  );
});
