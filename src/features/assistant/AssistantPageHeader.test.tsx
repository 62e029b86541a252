import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, useLocation } from 'react-router';
import { provideAssistantPieces, type AssistantPieces } from '@/features/assistant/assistantPieces';
import type { AssistantCheckCounts } from '@/features/assistant/home/checkCounts';
import { installFakeHttp } from '@/shared/lib/http/fakeHttp';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import {
  SessionHarness,
  signedInSession,
  testOrganization,
  testQueryClient,
} from '@/shared/lib/session/testing';
import { FALLBACK_PAGE_CHROME_FACTS, providePageChromeFacts } from '@/shared/ui/pageChromeFacts';
import { AssistantPageHeader } from './AssistantPageHeader';

let followups: AssistantCheckCounts;
provideAssistantPieces({ useFollowupCounts: () => followups } as unknown as AssistantPieces);

let http: ReturnType<typeof installFakeHttp>;
beforeEach(() => {
  http = installFakeHttp((request) =>
    request.path.startsWith('/scheduled-reports')
      ? { status: 200, data: { success: true, data: [] } }
      : { status: 404, data: { success: false } },
  );
});
afterEach(() => http.restore());

const counts = (fields: Partial<AssistantCheckCounts>): AssistantCheckCounts => ({
  counts: { reviews: 2, inReview: 0, overdue: 1 },
  total: 3,
  loading: false,
  refetch: vi.fn(async () => {}),
  ...fields,
});

function Where() {
  return <output data-testid="where">{useLocation().pathname}</output>;
}

function header() {
  const session = signedInSession({
    organizations: [testOrganization(3, { hashCode: 'abc1234', slug: 'acme' })],
  });
  return render(
    <MemoryRouter initialEntries={['/abc1234/acme/agent']}>
      <SessionHarness session={session} client={testQueryClient()}>
        <LanguageProvider initialLanguage="en">
          <AssistantPageHeader
            view="home"
            organizationId={3}
            onSelectView={() => {}}
            onAddReport={() => {}}
          />
          <Where />
        </LanguageProvider>
      </SessionHarness>
    </MemoryRouter>,
  );
}

describe('the assistant header on the home view', () => {
  it.each([
    ['while the counts load', counts({ loading: true, counts: null, total: 0 }), '... to check'],
    ['once they have loaded', counts({}), '3 to check'],
    [
      'with nothing waiting',
      counts({ counts: { reviews: 0, inReview: 0, overdue: 0 }, total: 0 }),
      '0 to check',
    ],
  ])('says how many things to check %s', (_case, value, text) => {
    followups = value;
    header();
    expect(screen.getByText(text)).toBeVisible();
  });

  it('reads the things to check and the scheduled reports again from its title', async () => {
    followups = counts({});
    header();
    const reportReads = () => http.requests.filter((r) => r.path.startsWith('/scheduled-reports')).length;
    await vi.waitFor(() => expect(reportReads()).toBe(1));
    await userEvent.click(await screen.findByRole('button', { name: 'Zezevor AV AD' }));
    expect(followups.refetch).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(reportReads()).toBe(2));
  });
});

describe('the assistant header’s title', () => {
  let removeFacts: (() => void) | null = null;
  afterEach(() => {
    removeFacts?.();
    removeFacts = null;
  });
  const siblings = () =>
    Array.from(document.querySelectorAll('[data-switch-key]'), (node) =>
      node.getAttribute('data-switch-key'),
    );

  it.each([
    ['a member', false, ['teams', 'documents', 'review']],
    ['a guest', true, []],
  ])('offers %s the pages beside the assistant', async (_who, isGuest, keys) => {
    followups = counts({});
    removeFacts = providePageChromeFacts(({ children }) =>
      children({ ...FALLBACK_PAGE_CHROME_FACTS, isGuest, teamsHomePath: '/teams/design' }),
    );
    header();
    expect(await screen.findByRole('button', { name: 'Zezevor AV AD' })).toBeVisible();
    expect(siblings()).toEqual(keys);
  });

  it('leads to a sibling page below the organisation', async () => {
    followups = counts({});
    removeFacts = providePageChromeFacts(({ children }) =>
      children({ ...FALLBACK_PAGE_CHROME_FACTS, teamsHomePath: '/teams/design' }),
    );
    header();
    await userEvent.click(await screen.findByRole('button', { name: 'Team overview' }));
    expect(screen.getByTestId('where')).toHaveTextContent('/abc1234/acme/teams/design');
  });
});
