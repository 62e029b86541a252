// The harness of the announcement screens' tests: a signed-in member of one organisation, a fake server and
// the address shown beside the screen.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MemoryRouter, useLocation } from 'react-router';
import { installFakeHttp, type FakeHandler, type FakeReply } from '@/shared/lib/http/fakeHttp';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import {
  SessionHarness,
  signedInSession,
  testOrganization,
  testQueryClient,
} from '@/shared/lib/session/testing';
import { VirtualListMockContext } from '@/shared/ui/VirtualList';
import type { OrgNotice } from './orgNoticeApi';

/**
 * The session of renderNoticeScreen signs into this organisation, so handlers should answer for
 * its paths.
 */
export const ORG = 3;
export const ORG_PREFIX = '/aaaaaa3/org-3';
/**
 * Wraps the data in the success envelope that the service's readers unwrap.
 */
export const ok = (data: unknown): FakeReply => ({ status: 200, data: { success: true, data } });
/**
 * A refusal with both a failing HTTP status and an error code, for screens that tell failures
 * apart by either.
 */
export const refused = (status: number, code: string): FakeReply => ({
  status,
  data: { success: false, code, message: 'refused' },
});

/** An announcement as the list and the detail give it; the list comes newest first. */
export function testNotice(id: number, overrides: Partial<OrgNotice> = {}): OrgNotice {
  // The day is 20 - (id % 19): id 1 gives 19 March and id 2 gives 18 March, so ids 1 to 18 in
  // rising order already run newest first. Id 19 starts again at 20 March. Overrides are spread
  // last and replace whole fields, so a partial "my" drops the default recipient flag.
  return {
    id,
    kind: 'general',
    title: `Notice ${id}`,
    excerpt: '',
    body: '',
    author: { id: 9, name: 'Owner', profileImage: null },
    team: null,
    publishedAt: `2026-03-${String(20 - (id % 19)).padStart(2, '0')}T09:00:00.000Z`,
    editedAt: null,
    commentCount: 0,
    attachmentCount: 0,
    attachments: [],
    my: { recipient: true, ackedAt: null },
    stats: null,
    teamStats: [],
    canManage: false,
    bandClosed: false,
    remindedToday: false,
    remindedAt: null,
    ...overrides,
  } as OrgNotice;
}

function Where() {
  return <output data-testid="where">{useLocation().pathname}</output>;
}

/**
 * The fake of the latest render, kept here so that the hook below can remove it; null when no
 * screen was rendered.
 */
let http: ReturnType<typeof installFakeHttp> | null = null;
afterEach(() => {
  http?.restore();
  http = null;
});

/** Renders the screen at the address and answers its requests; gives what was asked, in order. */
export function renderNoticeScreen(
  screen: ReactNode,
  handler: FakeHandler,
  { at = `${ORG_PREFIX}/teams/notices`, userId = 1 } = {},
) {
  const asked: string[] = [];
  // Installed before the render, because a screen may ask as soon as it mounts. The request is
  // noted before the handler runs, so one whose handler throws is listed too.
  http = installFakeHttp((request) => {
    asked.push(`${request.method} ${request.path}`);
    return handler(request);
  });
  const session = signedInSession({ organizations: [testOrganization(ORG)], currentOrganizationId: ORG });
  // Copies the user with the wanted id, so a test can be the author (id 9 in testNotice) or
  // somebody else.
  session.user = { ...session.user!, id: userId };
  const client = testQueryClient();
  const view = render(
    <SessionHarness session={session} client={client}>
      <LanguageProvider initialLanguage="en">
        <MemoryRouter initialEntries={[at]}>
          <VirtualListMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 60 }}>
            {screen}
          </VirtualListMockContext.Provider>
          <Where />
        </MemoryRouter>
      </LanguageProvider>
    </SessionHarness>,
  );
  // The asked array is live: requests made after this return still appear in it.
  return { asked, client, view };
}
