/*
 * Renders the assistant home with a stubbed session and stubbed check counts, then checks
 * headings, rows and the callbacks that a click reaches. The stubbed hook reads one shared
 * `checks` variable, reset to zeros before each test, so a test that needs other counts must
 * assign it before calling `home`. The system date is frozen as well, which fixes both the
 * greeting and the date put in front of questions. The second suite passes its own clock instead,
 * to test the hour boundaries and the wording per language.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { AssistantPiecesContext, type AssistantPieces } from '@/features/assistant/assistantPieces';
import type { UiLanguage } from '@/shared/lib/i18n/uiLanguage';
import { InLanguage } from '@/shared/ui/uiTestProviders';
import AssistantHome, { type AssistantHomeProps } from './AssistantHome';
import type { AssistantCheckCounts } from './checkCounts';

// Vitest hoists this call above the imports, so the component tree already gets the stub when it
// loads.
vi.mock('@/shared/lib/session/useAuth', () => ({
  useAuth: () => ({ user: { id: 1 }, organizations: [], currentOrganizationId: 3 }),
}));

let checks: AssistantCheckCounts;
/**
 * The closure reads `checks` when the hook runs, not here. The cast hides that the other pieces
 * are absent.
 */
const pieces = { useFollowupCounts: () => checks } as unknown as AssistantPieces;

/**
 * Months count from zero, so 2 is March. 9:30 is local time and falls in the morning greeting, and
 * `DATED` must spell this same day.
 */
const NOW = new Date(2026, 2, 9, 9, 30);
const DATED = 'March 9, 2026, ';

/**
 * `props` is spread last and so wins over the defaults. The returned mocks are the defaults, so a
 * test that passes its own handler must inspect that one.
 */
function home(props: Partial<AssistantHomeProps> = {}, language: UiLanguage = 'en') {
  const handlers = { onPrefill: vi.fn(), onTabChange: vi.fn(), onAsk: vi.fn() };
  render(
    <MemoryRouter>
      <InLanguage language={language}>
        <AssistantPiecesContext value={pieces}>
          <AssistantHome mode="project" userName="Mina" organizationId={3} {...handlers} {...props} />
        </AssistantPiecesContext>
      </InLanguage>
    </MemoryRouter>,
  );
  return handlers;
}

const counts = (reviews: number, inReview: number, overdue: number): AssistantCheckCounts => ({
  counts: { reviews, inReview, overdue },
  total: reviews + inReview + overdue,
  loading: false,
  refetch: async () => {},
});

beforeEach(() => {
  // Only `Date` is faked. Real timers keep running, so awaited user events can still finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  checks = counts(0, 0, 0);
});
afterEach(() => vi.useRealTimers());

describe('the assistant home', () => {
  it('greets by the hour and name, and with nothing waiting shows the all-clear row without a hint', () => {
    home();
    expect(screen.getByRole('heading', { name: 'Good morning, Mina' })).toBeInTheDocument();
    expect(screen.getByText('Nothing to check')).toBeInTheDocument();
    expect(screen.queryByText('Press one to ask about it')).toBeNull();
  });

  it('asks about overdue work at once, with today in front', async () => {
    checks = counts(0, 0, 2);
    const { onAsk, onPrefill } = home();
    const row = screen.getByRole('button', { name: 'My overdue tasks: 2' });
    // A count of zero leaves its row out, rather than showing it with a 0.
    expect(screen.queryByRole('button', { name: /Reviews for me/ })).toBeNull();
    await userEvent.setup({ advanceTimers: () => {} }).click(row);
    expect(onAsk).toHaveBeenCalledWith(`${DATED}List my overdue tasks and what to do first`);
    expect(onPrefill).not.toHaveBeenCalled();
  });

  it('puts the first two project suggestions into the composer with the date, the third unchanged', async () => {
    const { onPrefill, onAsk } = home();
    const user = userEvent.setup();
    // The suggestions are the buttons inside a list, which is what the `ul` filter selects.
    const buttons = screen.getAllByRole('button').filter((b) => b.closest('ul'));
    for (const button of buttons) await user.click(button);
    const texts = buttons.map((b) => b.textContent ?? '');
    // Comparing the whole call list also fixes the number and order of suggestions: a fourth one,
    // or one that opens a tab instead, would fail here.
    expect(onPrefill.mock.calls.map(([text]) => text)).toEqual([
      `${DATED}${texts[0]}`,
      `${DATED}${texts[1]}`,
      texts[2],
    ]);
    expect(onAsk).not.toHaveBeenCalled();
  });

  it('shows no card outside the project mode, and the greeting alone without a name', async () => {
    const { onPrefill } = home({ mode: 'agent', userName: null });
    expect(screen.getByRole('heading', { name: 'Good morning' })).toBeInTheDocument();
    expect(screen.queryByText('Nothing to check')).toBeNull();
    await userEvent
      .setup()
      .click(screen.getByRole('button', { name: 'Find best practices for remote work' }));
    expect(onPrefill).toHaveBeenCalledWith('Find best practices for remote work');
  });
});

describe('the greeting by the local hour of the clock it is given', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  // January, so that neither zone is on daylight saving time.
  const offsets = { 'Asia/Seoul': 9, 'America/New_York': -5 } as const;
  // Each pair of neighbours straddles a change of greeting, such as 4:59 and 5:00, so a limit
  // moved by one minute or a wrong comparison shows up.
  const edges = [
    ['4:59', 'Hello'],
    ['5:00', 'Good morning'],
    ['11:59', 'Good morning'],
    ['12:00', 'Good afternoon'],
    ['17:59', 'Good afternoon'],
    ['18:00', 'Good evening'],
    ['22:59', 'Good evening'],
    ['23:00', 'Hello'],
  ] as const;
  const zones = Object.keys(offsets) as (keyof typeof offsets)[];

  it.each(
    zones.flatMap((timeZone) => edges.map(([clock, greeting]) => [timeZone, clock, greeting] as const)),
  )('in %s at %s reads %j', (timeZone, clock, greeting) => {
    process.env.TZ = timeZone;
    const [hour, minute] = clock.split(':').map(Number);
    // Subtracting the offset turns the wall clock into UTC, and `Date.UTC` carries hours outside 0
    // to 23 into the next or previous day. 4:59 in Seoul gives hour -5, which is 19:59 UTC on
    // January 14; 23:00 in New York gives hour 28, which is 04:00 UTC on January 16.
    const instant = new Date(Date.UTC(2026, 0, 15, hour - offsets[timeZone], minute));
    home({ now: () => instant });
    expect(screen.getByRole('heading', { name: `${greeting}, Mina` })).toBeInTheDocument();
  });

  it.each([
    ['ko', '미나', '좋은 저녁이에요, 미나님'],
    ['ja', '美奈', 'こんばんは、美奈さん'],
    ['ar', 'مينا', 'مساء الخير، مينا'],
  ] as const)('in %s addresses %s as the language writes it', (language, userName, heading) => {
    home({ userName, now: () => new Date(2026, 0, 15, 19, 0) }, language);
    expect(screen.getByRole('heading', { name: heading })).toBeInTheDocument();
  });
});
