/*
 * Renders the assistant page's header inside its providers and checks the line under the title,
 * along with what a click on the title reads again. The things to check come from a module
 * variable that each test fills before rendering. Reports and guide progress are answered by a
 * fake HTTP layer, whose recorded requests the tests count. Parts of the header load lazily, so
 * several checks wait for them to appear.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { AssistantPiecesContext, type AssistantPieces } from '@/features/assistant/assistantPieces';
import type { AssistantCheckCounts } from '@/features/assistant/home/checkCounts';
import { installFakeHttp } from '@/shared/lib/http/fakeHttp';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { SessionHarness, signedInSession, testQueryClient } from '@/shared/lib/session/testing';
import { AssistantPageHeader } from './AssistantPageHeader';

/**
 * Read through the closure at render time, so a test has to assign it before it calls header().
 */
let followups: AssistantCheckCounts;
const pieces = { useFollowupCounts: () => followups } as unknown as AssistantPieces;

let http: ReturnType<typeof installFakeHttp>;
beforeEach(() => {
  // Answers by path prefix: no reports, and two guide steps of which one is done. Any other
  // request gets a 404.
  http = installFakeHttp((request) =>
    request.path.startsWith('/scheduled-reports')
      ? { status: 200, data: { success: true, data: [] } }
      : request.path.startsWith('/onboarding/progress')
        ? { status: 200, data: { success: true, data: { steps: [{ done: true }, { done: false }] } } }
        : { status: 404, data: { success: false } },
  );
});
afterEach(() => http.restore());

/**
 * The defaults agree with each other, as 2 + 0 + 1 makes 3. The total is not worked out again, so
 * a test that overrides the counts must pass a matching total.
 */
const counts = (fields: Partial<AssistantCheckCounts>): AssistantCheckCounts => ({
  counts: { reviews: 2, inReview: 0, overdue: 1 },
  total: 3,
  loading: false,
  refetch: vi.fn(async () => {}),
  ...fields,
});

/**
 * Gives the keys in document order, so the comparison below checks their order too.
 */
const siblingKeys = (root: HTMLElement) =>
  Array.from(root.querySelectorAll('[data-switch-key]'), (node) => node.getAttribute('data-switch-key'));

function header(view: 'home' | 'guide' = 'home') {
  return render(
    <MemoryRouter>
      <SessionHarness session={signedInSession()} client={testQueryClient()}>
        <LanguageProvider initialLanguage="en">
          <AssistantPiecesContext value={pieces}>
            <AssistantPageHeader
              view={view}
              organizationId={3}
              onSelectView={() => {}}
              onAddReport={() => {}}
            />
          </AssistantPiecesContext>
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
    // A function, so each retry of waitFor counts the requests afresh.
    const reportReads = () => http.requests.filter((r) => r.path.startsWith('/scheduled-reports')).length;
    // The first read has to be recorded before the click, so that the second one can be put down
    // to it.
    await vi.waitFor(() => expect(reportReads()).toBe(1));
    // The title switcher loads beside the page; its title is the one that reads again.
    const switcher = await vi.waitFor(() => {
      const found = document.querySelector<HTMLElement>('[data-title-switcher="agent"]');
      // Throwing makes waitFor try again until the lazy switcher is there.
      if (!found) throw new Error('no title switcher yet');
      return found;
    });
    expect(siblingKeys(switcher)).toEqual(['teams', 'documents', 'review']);
    // Searched inside the switcher because the plain title for narrow widths is a button with the
    // same text.
    await userEvent.click(within(switcher).getByRole('button', { name: 'ZA VI' }));
    expect(followups.refetch).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(reportReads()).toBe(2));
  });
});

describe('the assistant header on the guide view', () => {
  it('counts the steps done once the progress is read', async () => {
    followups = counts({});
    const progressReads = () => http.requests.filter((r) => r.path.startsWith('/onboarding')).length;
    header('guide');
    // One of the two faked steps is done, hence 1/2. The wait covers both the lazy line and its
    // request.
    expect(await screen.findByText('Getting started 1/2 done')).toBeVisible();
    expect(progressReads()).toBe(1);
  });
});
