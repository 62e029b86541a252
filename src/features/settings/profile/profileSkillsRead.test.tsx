/*
 * Renders the whole profile panel over a fake HTTP layer and checks what the skills row does with
 * each kind of broken answer, and which reads the panel makes at all. The helper installs the fake
 * server, fills the query cache if asked, and then mounts the panel, in that order. A flag shared
 * with the fake server decides whether the skills' read gets the broken reply or a good one, and a
 * test flips it before it retries. The fake layer is taken down after each test.
 */
import { QueryClient } from '@tanstack/react-query';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import {
  BROKEN_REPLIES,
  installFakeHttp,
  okReply as ok,
  REFUSED_REPLY,
  type FakeReply,
} from '@/shared/lib/http/fakeHttp';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { queryKeys } from '@/shared/lib/queryKeys';
import { SessionHarness, signedInSession, testOrganization, testUser } from '@/shared/lib/session/testing';
import { ProfileSettingsPanel } from './ProfileSettingsPanel';

/**
 * Tested on the path with its query cut off, since the pattern is anchored at the end. The 3 must
 * stay the id of the organisation the session is built with.
 */
const SKILLS = /\/organizations\/3\/skills\/members\/\d+$/;
const USER = testUser();

// Each broken answer the skills' read may meet; only the server's refusal leaves the row out.
const ANSWERS = [
  ...BROKEN_REPLIES.map((reply) => ({ ...reply, outcome: 'failed' })),
  { kind: 'status 403', bad: REFUSED_REPLY, outcome: 'left out' },
];

/**
 * Starts as a function that does nothing, so the cleanup can run even when a test fails before the
 * fake layer is installed.
 */
let restore = () => undefined as void;
afterEach(() => restore());

function renderProfile(bad: FakeReply, prepare: (client: QueryClient) => void = () => undefined) {
  let broken = true;
  const http = installFakeHttp((request) => {
    const path = request.path.split('?')[0];
    // The flag is read at each request, so flipping it changes later answers only.
    if (SKILLS.test(path)) return broken ? bad : ok([{ name: 'Typesetting', level: 'senior' }]);
    if (path.endsWith('/auth/profile')) return ok(USER);
    return ok([]);
  });
  restore = () => http.restore();
  const session = signedInSession({ user: USER, organizations: [testOrganization(3, { myRole: 'owner' })] });
  // Without retries a failed read shows its error at once. The stale time keeps data seeded before
  // the render fresh, so mounting does not fetch it again.
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false, retryDelay: 0, gcTime: Infinity, staleTime: 30_000 } },
  });
  prepare(client);
  render(
    <SessionHarness session={session} client={client}>
      <LanguageProvider initialLanguage="en">
        <MemoryRouter>
          <ProfileSettingsPanel tab="profile" onTabChange={() => undefined} />
        </MemoryRouter>
      </LanguageProvider>
    </SessionHarness>,
  );
  return { http, letThrough: () => (broken = false) };
}

describe('the profile’s skills answered badly', () => {
  it.each(ANSWERS)('with $kind, the skills row is $outcome', async ({ bad, outcome }) => {
    const { letThrough } = renderProfile(bad);
    await screen.findByTestId('profile-overview');
    // A function rather than a stored element, so each poll looks at the current DOM.
    const row = () => document.querySelector<HTMLElement>('[data-profile-skill-list]');
    if (outcome === 'left out') {
      // The rest of the overview has settled by the time the name shows.
      await screen.findByTestId('profile-overview-name');
      expect(row()).toBeNull();
      return;
    }
    await expect.poll(row).not.toBeNull();
    const failure = await within(row()!).findByRole('alert');
    // The server must be mended before the click, because the retry would otherwise meet the same
    // broken reply.
    letThrough();
    await userEvent.click(within(failure).getByRole('button', { name: 'Try again' }));
    expect(await within(row()!).findByText('Typesetting')).toBeInTheDocument();
    expect(within(row()!).queryByRole('alert')).toBeNull();
  });
});

describe('the panel’s own records', () => {
  it('come from the session’s profile and the member list it already read, with no read of their own', async () => {
    // Here the reply passed as the bad one is a valid empty list, so the skills' read succeeds.
    // The member row is seeded under the same organisation id and user id as the session's.
    const { http } = renderProfile(ok([]), (client) =>
      client.setQueryData(queryKeys.orgMembers(3), [{ userId: USER.id, dutyName: 'Editor', role: 'owner' }]),
    );
    expect(await screen.findByTestId('profile-overview-name')).toBeInTheDocument();
    expect(await screen.findByText('Editor')).toBeInTheDocument();
    // Queries are cut off so that a read with parameters is still caught by the exact comparison.
    const reads = http.requests.filter((r) => r.method === 'GET').map((r) => r.path.split('?')[0]);
    expect(reads).not.toContain('/auth/profile');
    expect(reads).not.toContain('/organizations/3/members');
  });
});
