import { QueryClient } from '@tanstack/react-query';
import { render, screen, within } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { installFakeHttp, type FakeReply } from '@/shared/lib/http/fakeHttp';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { SessionHarness, signedInSession, testOrganization } from '@/shared/lib/session/testing';
import { OrgCardBody, OrgCardFooter } from './OrgCardFace';
import { provideWorkspaceCardSources, type WorkspaceCardSources } from './workspaceCardSlots';
import type { CardNotice } from './workspaceCardModel';

const ORG = 3;
const ok = (data: unknown): FakeReply => ({ status: 200, data: { success: true, data } });
let http: ReturnType<typeof installFakeHttp>;
let removeSources: () => void;
/**
 * One entry is added whenever the enabled notice source renders, so an empty list proves it was
 * never mounted with `enabled`. It is shared by the tests and emptied in `beforeEach`.
 */
const noticeReads: number[] = [];

/**
 * Both sources follow the render-prop contract of the card: they call `children` with ready data,
 * so notices and the unread count are there on the first render.
 */
function sources(notices: CardNotice[], unread: number): WorkspaceCardSources {
  return {
    OrgChannelUnread: ({ children }) => children(unread),
    OrgNotices: ({ enabled, children }) => {
      if (enabled) noticeReads.push(1);
      return children({ items: notices, loading: false });
    },
  };
}

/**
 * Must run in every test, because `afterEach` calls the `removeSources` it sets. Retries are
 * switched off so that a failed query settles at once.
 */
function show(role: string, notices: CardNotice[] = [], unread = 0) {
  removeSources = provideWorkspaceCardSources(sources(notices, unread));
  const session = signedInSession({ organizations: [testOrganization(ORG, { myRole: role })] });
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  render(
    <SessionHarness session={session} client={client}>
      <LanguageProvider initialLanguage="en">
        <MemoryRouter>
          <article data-testid="card">
            <OrgCardBody orgId={ORG} memberRow={null} />
            <OrgCardFooter orgId={ORG} onOpenChannel={vi.fn()} onOpenProject={vi.fn()} />
          </article>
        </MemoryRouter>
      </LanguageProvider>
    </SessionHarness>,
  );
  return within(screen.getByTestId('card'));
}

beforeEach(() => {
  noticeReads.length = 0;
  http = installFakeHttp((request) => {
    // The first goal has project totals and no target, the second a target and no totals, which
    // covers both ways of working out a row's figures.
    if (request.path.startsWith(`/organizations/${ORG}/goals`))
      return ok({
        period: { start: '2026-01-01', end: '2026-03-31', year: 2026, quarter: 1 },
        goals: [
          {
            id: 1,
            position: 1,
            name: 'Open two stores',
            projectTotals: { done: 3, review: 0, doing: 2, todo: 3, total: 8 },
            target: null,
            current: null,
            unit: null,
          },
          { id: 2, position: 2, name: 'Hours saved', target: 7.25, current: null, unit: 'h' },
        ],
      });
    if (request.path.startsWith(`/organizations/${ORG}/workspace`))
      return ok({
        canManage: false,
        canHandover: false,
        onboarding: { items: [] },
        newcomers: [{}, {}],
        onboardingTaskIds: [],
        departed: [],
      });
    // Any other path gets an empty list, so unrelated reads don't fail.
    return ok([]);
  });
});
afterEach(() => {
  http.restore();
  removeSources();
});

describe('organisation workspace card', () => {
  it('shows the announcement to confirm, the goals with their figures, the unread count and the newcomers', async () => {
    const card = show(
      'member',
      [
        {
          id: 1,
          title: 'Newest, confirmed',
          publishedAt: '2026-03-03',
          my: { recipient: true, ackedAt: '2026-03-03' },
        },
        { id: 2, title: 'Older, open', publishedAt: '2026-03-01', my: { recipient: true, ackedAt: null } },
      ],
      150,
    );
    // The newest notice is already confirmed, so the older one still awaiting confirmation takes
    // the line.
    expect(card.getByRole('button', { name: /Older, open/ })).toBeInTheDocument();
    expect(card.getByLabelText('Announcement not confirmed yet')).toBeInTheDocument();
    // Waiting for the goals here lets the next lines read at once: 3 done of 8 gives '3 / 8', and
    // the target of 7.25 hours is rounded to '7.3h'. The unread count of 150 is capped at '99+'.
    // Newcomers come from a different request and need a wait of their own.
    expect(await card.findByText('3 / 8')).toBeInTheDocument();
    expect(card.getByText('7.3h')).toBeInTheDocument();
    expect(card.getByText('Q1')).toBeInTheDocument();
    expect(card.getByText('99+')).toBeInTheDocument();
    expect(await card.findByRole('button', { name: /New here 2/ })).toBeInTheDocument();
  });

  it('runs none of the organisation reads for a guest', () => {
    // `show` registers the sources for a guest too, so the empty `noticeReads` below comes from
    // the guest check and not from a missing source.
    const card = show('guest');
    // The reads would have started with the first render's effects.
    expect(http.requests.map((r) => r.path)).toEqual([]);
    expect(noticeReads).toEqual([]);
    // The goals heading stays for a guest, but the empty text must not show, as nothing was loaded
    // to say so.
    expect(card.getByRole('button', { name: 'Org goals' })).toBeInTheDocument();
    expect(card.queryByText('No goals this quarter')).toBeNull();
    expect(card.queryByRole('button', { name: /New here/ })).toBeNull();
  });
});
