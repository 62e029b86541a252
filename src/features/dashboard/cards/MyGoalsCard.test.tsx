/*
 * Runs the goals card against a fake HTTP layer and checks its rows, its empty texts and the cases
 * where it renders nothing; a second suite checks the period labels directly. `renderCard`
 * installs the fake before mounting, and each card test stores the handle in the shared `http`
 * variable so that `afterEach` can restore it. Row checks read the text and the inline widths of
 * the bar layers.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { installFakeHttp, type FakeReply } from '@/shared/lib/http/fakeHttp';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';

import { SessionHarness, signedInSession, testQueryClient } from '@/shared/lib/session/testing';
import type { MyGoalShare } from '@/features/organization/teamGoalsApi';
import { myGoalsText } from '@/features/dashboard/texts/myGoalsText';
import { MyGoalsCard } from './MyGoalsCard';

const ok = (data: unknown): FakeReply => ({ status: 200, data: { success: true, data } });

/**
 * Every goal gets a new id because the card keys its rows by team and goal id, and all shares here
 * use team 5.
 */
let nextId = 1;
/**
 * Overrides for the goal go in the first argument and are merged over the defaults. A `goal`
 * inside `fields` would replace the whole goal instead, since `fields` is spread last.
 */
function share(goal: Partial<MyGoalShare['goal']>, fields: Partial<MyGoalShare> = {}): MyGoalShare {
  return {
    teamId: 5,
    teamCode: 'core1',
    teamName: 'Core',
    period: { type: 'quarter', start: '2026-10-01' },
    goal: {
      id: nextId++,
      name: 'Goal',
      metric: 'confirmed',
      unit: null,
      target: 10,
      current: 3,
      pct: 30,
      locked: false,
      ...goal,
    },
    orgGoal: null,
    mine: null,
    mineDraft: null,
    ...fields,
  };
}

/**
 * The fake gives the same answer to every request. The route's prefix matters too: the team link
 * is expected to start with it.
 */
function renderCard(answer: FakeReply, organizationId: number | string = 3) {
  const http = installFakeHttp(() => answer);
  const view = render(
    <SessionHarness session={signedInSession()} client={testQueryClient()}>
      <LanguageProvider initialLanguage="en">
        <MemoryRouter initialEntries={['/aaaaaa3/org-3/achievement']}>
          <MyGoalsCard organizationId={organizationId} />
        </MemoryRouter>
      </LanguageProvider>
    </SessionHarness>,
  );
  return { http, view };
}

const rowOf = (name: string) => screen.getByText(name).closest('li') as HTMLElement;
/**
 * Gives the layer's inline width, or null when that layer is not drawn at all.
 */
const layer = (row: HTMLElement, which: string) =>
  row.querySelector<HTMLElement>(`[data-bar-layer="${which}"]`)?.style.width ?? null;

let http: ReturnType<typeof installFakeHttp> | undefined;
// The optional call covers the label tests, which can run without a fake installed.
afterEach(() => http?.restore());

describe('the my goals card', () => {
  it('reads the member’s shares once and draws each goal by its metric', async () => {
    ({ http } = renderCard(
      ok({
        teamCount: 1,
        goals: [
          share(
            { name: 'Ship approved work', metric: 'confirmed', current: 3, target: 10, pct: 30 },
            { mine: 3 },
          ),
          share(
            { name: 'Log hours', metric: 'manual', unit: 'h', current: 5, target: 20, pct: 25 },
            { mine: 2.25, mineDraft: 1 },
          ),
          share({ name: 'On time', metric: 'on_time', current: 80, target: 90, pct: 88 }),
          share({ name: 'No target', target: 0, pct: 140 }, { mine: 2 }),
          share({ name: 'Private', locked: true }, { mine: 1, orgGoal: { name: 'Grow', position: 2 } }),
        ],
      }),
    ));
    // Only the first row needs waiting for; the reply brings all rows in together, so the later
    // lookups are synchronous.
    const approved = await waitFor(() => rowOf('Ship approved work'));
    expect(approved).toHaveTextContent('My share 3');
    expect(approved).toHaveTextContent('All of the team number is your work');
    expect(approved).toHaveTextContent('Team 3 / goal 10');
    // The back layer is the team's `pct`, the front one is the share: 3 / 10 * 100 = 30.
    expect([layer(approved, 'back'), layer(approved, 'front')]).toEqual(['30%', '30%']);
    expect(within(approved).getByRole('link', { name: 'Core · Q4' })).toHaveAttribute(
      'href',
      expect.stringMatching(/^\/aaaaaa3\/org-3\/teams\/core1/),
    );

    const logged = rowOf('Log hours');
    // 2.25 is shown with one decimal as 2.3, followed by the goal's unit.
    expect(logged).toHaveTextContent('My log 2.3h');
    expect(logged).toHaveTextContent('1h in unsent reports');
    expect(logged).not.toHaveTextContent('All of the team number');

    const onTime = rowOf('On time');
    expect(onTime).toHaveTextContent('Team number');
    expect(onTime).toHaveTextContent('80% / 90%');
    // `on_time` has no personal share, so only the team layer is drawn.
    expect([layer(onTime, 'back'), layer(onTime, 'front')]).toEqual(['88%', null]);

    // No target: no share to draw; the team's progress is held to the track.
    const noTarget = rowOf('No target');
    // `mine` is 2 here, but a target of 0 gives no percentage, and the team's 140 is capped at
    // 100%.
    expect([layer(noTarget, 'back'), layer(noTarget, 'front')]).toEqual(['100%', null]);

    const locked = rowOf('Private');
    expect(locked).toHaveTextContent('Numbers are shown only to people who can open the project');
    expect(locked).toHaveTextContent('Org goal 2');
    expect(locked).not.toHaveTextContent('My share');
    // A locked goal shows neither figures nor a bar, though the entry has a share of 1.
    expect(locked.querySelector('[data-bar-layer]')).toBeNull();

    // The note belongs to the card and not to a row, so it must appear exactly once.
    expect(screen.getAllByText(/are team numbers, so there is no personal share/)).toHaveLength(1);
    expect(http!.requests.map((r) => r.path)).toEqual(['/organizations/3/my-achievement']);
  });

  it.each([
    [0, 'Join a team to see team goals and your share here.'],
    [2, 'Your teams have no goals right now. When a leader sets team goals, your share shows up here.'],
  ])('says why there is nothing with %i teams', async (teamCount, text) => {
    // The reply leaves out `goals`, which the card has to treat as an empty list.
    ({ http } = renderCard(ok({ teamCount })));
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it.each([
    ['a refused envelope', ok(null)],
    ['a failed read', { status: 500, data: { success: false, message: 'down' } } as FakeReply],
  ])('stays out of the way after %s', async (_case, answer) => {
    const rendered = renderCard(answer);
    http = rendered.http;
    // Waiting for the request first ties the empty container to the answer: a pending card would
    // show its skeleton.
    await waitFor(() => expect(http!.requests).toHaveLength(1));
    await waitFor(() => expect(rendered.view.container).toBeEmptyDOMElement());
  });

  // 'abc' turns into NaN, which fails the same "greater than zero" test as 0 and -4. Nothing is
  // awaited, so the very first render must already be empty.
  it.each([0, 'abc', -4])('asks nothing for the organisation id %s', (organizationId) => {
    const rendered = renderCard(ok({ teamCount: 1 }), organizationId);
    http = rendered.http;
    expect(rendered.view.container).toBeEmptyDOMElement();
    expect(http.requests).toHaveLength(0);
  });
});

describe('periodLabel', () => {
  it.each([
    ['en', 'quarter', '2026-10-01', 'Q4'],
    ['en', 'month', '2026-03-01', 'Mar'],
    ['en', 'week', '2026-03-02', 'This week'],
    ['ko', 'quarter', '2026-04-01', '2분기'],
    ['ko', 'month', '2026-12-01', '12월'],
    ['ja', 'quarter', '2026-01-01', '第1四半期'],
    ['ar', 'month', '2026-03-01', 'مارس'],
  ] as const)('%s %s from %s is %s', (language, type, start, label) => {
    // `pick` reads the texts of one language without rendering. Month 10 falls in quarter 4 and
    // month 4 in quarter 2.
    expect(myGoalsText.pick(language).periodLabel(type, start)).toBe(label);
  });
});
