import { act, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MemoryRouter } from 'react-router';
import { installFakeHttp } from '@/shared/lib/http/fakeHttp';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { signedInSession, SessionHarness, testQueryClient, testUser } from '@/shared/lib/session/testing';
import { FLOW_CARD_MIN_HEIGHT } from '@/shared/ui/styleTokens';
import { VirtualListMockContext } from '@/shared/ui/VirtualList';
import { provideOrgFlowCard, type OrgFlowCardProps } from './orgFlowSlot';
import ProjectListLegacy from './ProjectListLegacy';

let http: ReturnType<typeof installFakeHttp>;
let removeSlot: (() => void) | null = null;
const ok = (data: unknown) => ({ status: 200, data: { success: true, data } });

function FakeFlowCard({ orgId, width }: OrgFlowCardProps) {
  return <section data-testid="flow-card" data-org={orgId} data-width={String(width)} />;
}

/** Installs a card whose module arrives only when `arrive` is called; counts the loads asked for. */
function installCard() {
  let arrive: () => void = () => undefined;
  const loads = { count: 0 };
  removeSlot = provideOrgFlowCard(() => {
    loads.count += 1;
    return new Promise((resolve) => {
      arrive = () => resolve({ default: FakeFlowCard });
    });
  });
  return { loads, arrive: () => act(async () => arrive()) };
}

function renderPage({ permissions, teams }: { permissions: string[]; teams: unknown[] }) {
  http = installFakeHttp((request) => {
    if (request.path.endsWith('/permissions')) return ok({ permissions });
    if (request.path === '/teams/user') return ok(teams);
    if (request.path.startsWith('/issues/user/me'))
      return ok([{ id: 1, type: 'project', title: 'Project 1', status: 'in_progress', key: 'P1' }]);
    return ok([]);
  });
  const client = testQueryClient();
  const wrap = (children: ReactNode) => (
    <MemoryRouter initialEntries={['/aaaaaa3/org-3/projects']}>
      <SessionHarness session={signedInSession({ user: testUser() })} client={client}>
        <LanguageProvider initialLanguage="en">
          <VirtualListMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 496 }}>
            {children}
          </VirtualListMockContext.Provider>
        </LanguageProvider>
      </SessionHarness>
    </MemoryRouter>
  );
  return render(wrap(<ProjectListLegacy />));
}

const placeholder = () =>
  document.querySelector<HTMLElement>(`[data-slot="skeleton"][style*="height: ${FLOW_CARD_MIN_HEIGHT}px"]`);

beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => {
  removeSlot?.();
  removeSlot = null;
  http.restore();
  vi.restoreAllMocks();
});

describe('the weekly flow card above the project grid', () => {
  it.each([
    ['a member holding the organisation numbers key', ['insight:org_numbers'], []],
    ['the lead of a team', [], [{ id: 1, organizationId: 3, name: 'Product', myRole: 'leader' }]],
  ])(
    'keeps its place while it loads, then shows it above the cards: %s',
    async (_who, permissions, teams) => {
      const card = installCard();
      renderPage({ permissions, teams });
      await screen.findByRole('heading', { name: 'Project 1' });
      await waitFor(() => expect(placeholder()).not.toBeNull());
      expect(screen.queryByTestId('flow-card')).toBeNull();

      await card.arrive();
      const shown = await screen.findByTestId('flow-card');
      expect(shown.dataset.org).toBe('3');
      expect(placeholder()).toBeNull();
      // Above the grid: it comes before the first project card in the page.
      const first = screen.getByRole('heading', { name: 'Project 1' });
      expect(shown.compareDocumentPosition(first) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    },
  );

  it('is neither loaded nor kept a place for who may not see the organisation’s numbers', async () => {
    const card = installCard();
    renderPage({ permissions: ['issue:view'], teams: [{ id: 1, organizationId: 3, myRole: 'member' }] });
    await screen.findByRole('heading', { name: 'Project 1' });
    await waitFor(() => expect(http.requests.some((r) => r.path === '/teams/user')).toBe(true));
    expect(placeholder()).toBeNull();
    expect(screen.queryByTestId('flow-card')).toBeNull();
    expect(card.loads.count).toBe(0);
  });
});
