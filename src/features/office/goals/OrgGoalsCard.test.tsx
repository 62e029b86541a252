/*
 * Renders the goals card with a signed-in session over a fake HTTP layer and checks what it shows
 * and which requests it sends. A small table of quarter answers serves as the server: the quarter
 * parameter of the requested path picks the entry, and its absence means the current one. The
 * render helper returns the list of requested paths, which fills up as the test clicks, so a test
 * can also prove what was not asked.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import { installFakeHttp, type FakeRequest } from '@/shared/lib/http/fakeHttp';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import {
  SessionHarness,
  signedInSession,
  testOrganization,
  testQueryClient,
} from '@/shared/lib/session/testing';
import { OrgGoalsCard } from './OrgGoalsCard';

const ok = (data: unknown) => ({ status: 200, data: { success: true, data } });
const period = (start: string, quarter: number) => ({ start, end: start, year: 2026, quarter });

const quarterAnswer = (fields: Record<string, unknown>) => ({
  current: false,
  ended: false,
  editable: false,
  canManage: false,
  goals: [],
  ...fields,
});

// The current quarter is Q2 2026; Q1 ended and Q3 may be opened.
const QUARTERS: Record<string, unknown> = {
  current: quarterAnswer({
    period: period('2026-04-01', 2),
    current: true,
    prevStart: '2026-01-01',
    nextStart: '2026-07-01',
    goals: [
      { id: 5, position: 1, name: 'Grow', target: 50, unit: '%', current: 12.345, currentSource: 'manual' },
    ],
  }),
  '2026-01-01': quarterAnswer({ period: period('2026-01-01', 1), ended: true, prevStart: '2025-10-01' }),
  '2026-07-01': quarterAnswer({ period: period('2026-07-01', 3), prevStart: '2026-04-01' }),
};

/**
 * Does nothing until renderCard replaces it, so the hook after each test works even when a render
 * never got that far.
 */
let restore = () => undefined as void;
afterEach(() => restore());

function renderCard(guest = false) {
  const asked: string[] = [];
  const http = installFakeHttp((request: FakeRequest) => {
    asked.push(request.path);
    // The base lets URL parse a path that has no host of its own.
    const quarter = new URL(request.path, 'http://x').searchParams.get('quarter') ?? 'current';
    return QUARTERS[quarter] ? ok(QUARTERS[quarter]) : { status: 404, data: { success: false } };
  });
  restore = () => http.restore();
  const session = signedInSession(guest ? { organizations: [testOrganization(3, { myRole: 'guest' })] } : {});
  render(
    <SessionHarness session={session} client={testQueryClient()}>
      <LanguageProvider initialLanguage="en">
        <MemoryRouter>
          <OrgGoalsCard orgId={3} />
        </MemoryRouter>
      </LanguageProvider>
    </SessionHarness>,
  );
  return asked;
}

describe('the organisation goals card', () => {
  it('shows an entered value against its number, rounded, with a bar of its share', async () => {
    renderCard();
    const figures = await waitFor(() => {
      const node = document.querySelector('[data-org-goal="5"] [data-org-goal-figures]');
      expect(node).not.toBeNull();
      return node!;
    });
    // 12.345 is rounded to one decimal, and the unit stands once, after the target.
    expect(figures).toHaveTextContent('Now 12.3 / 50%');
  });

  it('goes one quarter ahead at most and asks for the current quarter as "current" on the way back', async () => {
    const asked = renderCard();
    const user = userEvent.setup();
    await screen.findByText('Q2 organization goals');
    await user.click(screen.getByRole('button', { name: 'Next quarter' }));
    await screen.findByText('Q3 2026 organization goals');
    // Q3 is one past the current Q2, which is the limit, so the next step to October is closed.
    expect(screen.getByRole('button', { name: 'Next quarter' })).toBeDisabled();
    await user.click(screen.getByRole('button', { name: 'Previous quarter' }));
    await user.click(await screen.findByRole('button', { name: 'Previous quarter' }));
    await screen.findByText('Q1 2026 organization goals');
    expect(screen.getByText('There were no organization goals this quarter.')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Next quarter' }));
    await screen.findByText('Q2 organization goals');
    // Q2 was reached again from both sides, by the previous date of Q3 and by one step on from Q1;
    // in both cases the date must have become "current" before the request.
    expect(asked.filter((path) => path.includes('2026-04-01'))).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Back to this quarter' })).toBeNull();
  });

  it('asks nothing for a guest and shows nothing', () => {
    const asked = renderCard(true);
    // Hiding the card is not enough: the empty list shows that the queries stayed off as well.
    expect(asked).toEqual([]);
    expect(document.querySelector('[data-org-goals-card]')).toBeNull();
  });
});
