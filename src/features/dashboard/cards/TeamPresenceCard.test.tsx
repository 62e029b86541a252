/*
 * Renders the presence card against a fake HTTP layer and a signed-in session, then reads what it
 * drew through data attributes, roles and texts. renderCard sets up each case: members, teams,
 * organisation, language and the presence map the fake serves. Helpers boil the document down to
 * the faces in the row, the legend entries and the presence requests made. The cases cover both
 * modes of the card, the team filter, very large teams, four languages and a face's tooltip.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { installFakeHttp, type FakeRequest } from '@/shared/lib/http/fakeHttp';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import type { UiLanguage } from '@/shared/lib/i18n/uiLanguage';
import {
  SessionHarness,
  signedInSession,
  testOrganization,
  testQueryClient,
} from '@/shared/lib/session/testing';
import type { Organization } from '@/shared/lib/types/organization';
import type { PresenceMember } from './teamPresenceModel';
import { TeamPresenceCard } from './TeamPresenceCard';

const ORG = 3;
/**
 * Filled by renderCard, so the recorded requests can be read only after a render.
 */
let http: ReturnType<typeof installFakeHttp>;
afterEach(() => http.restore());

/**
 * By default a member has no team, works at the office and has 90 minutes, or null minutes when
 * the day has not begun. The fields are spread last, so a test can override any of these.
 */
const member = (id: number, status: string, fields: Partial<PresenceMember> = {}): PresenceMember => ({
  user: { id, name: `Person ${id}` },
  teamIds: [],
  status,
  workMode: 'office',
  workedMinutes: status === 'before' ? null : 90,
  ...fields,
});

/** Serves the presence map from `online`; nothing for anyone else. */
function renderCard(
  members: PresenceMember[],
  {
    online = null,
    organization = testOrganization(ORG),
    teams = [],
    language = 'en',
  }: {
    /**
     * Null serves a map that is switched off, while an empty object would serve one that is on
     * with nobody in it.
     */
    online?: Record<number, string> | null;
    organization?: Organization;
    teams?: { id: number; name: string }[];
    language?: UiLanguage;
  } = {},
) {
  // Installed before the render, so that the card's first request already meets the fake.
  http = installFakeHttp((request: FakeRequest) => {
    if (request.path.startsWith('/chat/presence')) {
      const statuses = Object.fromEntries(
        Object.entries(online ?? {}).map(([id, status]) => [id, { status }]),
      );
      return { status: 200, data: { success: true, data: { enabled: online !== null, statuses } } };
    }
    // Any other read the card's surroundings make succeeds with an empty list.
    return { status: 200, data: { success: true, data: [] } };
  });
  // The organisation must also be the session's current one, because the card looks up the
  // member's role there and not through its orgId prop.
  const session = signedInSession({ organizations: [organization], currentOrganizationId: ORG });
  render(
    <SessionHarness session={session} client={testQueryClient()}>
      <LanguageProvider initialLanguage={language}>
        <MemoryRouter>
          <TeamPresenceCard
            orgId={ORG}
            presence={{ members, teams }}
            pending={false}
            failed={false}
            onRetry={() => undefined}
          />
        </MemoryRouter>
      </LanguageProvider>
    </SessionHarness>,
  );
}

/**
 * Bound to the row, so faces drawn elsewhere, such as in the panel, are not counted.
 */
const facesShown = () =>
  [...document.querySelectorAll('[data-presence-faces] [data-presence-face]')].map((face) =>
    face.getAttribute('aria-label'),
  );
/**
 * Builds entries such as "working 2" from the state's key and its bold number. Using the key
 * instead of the visible label keeps the helper independent of language.
 */
const legend = () =>
  [...document.querySelectorAll('[data-dashboard-presence-state]')].map(
    (entry) =>
      `${entry.getAttribute('data-dashboard-presence-state')} ${entry.querySelector('b')?.textContent}`,
  );
const presenceAsks = () => http.requests.filter((request) => request.path.startsWith('/chat/presence'));

/**
 * Three of the five are active today: 1 and 5 working, 2 paused. Members 3 and 4 must count in the
 * legend but get no face.
 */
const DAY = [
  member(1, 'working', { workMode: 'remote' }),
  member(2, 'paused'),
  member(3, 'checkedOut'),
  member(4, 'before'),
  member(5, 'working', { workMode: 'field' }),
];

describe('the team presence card', () => {
  it.each([
    [
      'presence is off in the organisation',
      testOrganization(ORG, { settings: { presence: { enabled: false } } }),
    ],
    ['the member is a guest', testOrganization(ORG, { myRole: 'guest' })],
  ])('shows today’s attendance when %s, without asking for online status', async (_case, organization) => {
    // The fake would serve member 4 as online. If the card used the map, Person 4 would turn up
    // among the faces.
    renderCard(DAY, { organization, online: { 1: 'online', 4: 'online' } });
    expect(await screen.findByRole('heading', { name: 'Team presence' })).toBeVisible();
    // The working members come before the paused one, though their ids are 1, 5 and 2.
    expect(facesShown()).toEqual(['Person 1', 'Person 5', 'Person 2']);
    expect(legend()).toEqual(['working 2', 'paused 1', 'checkedOut 1', 'before 1']);
    expect(screen.getByRole('img', { name: 'Today’s attendance · 5 people' })).toBeVisible();
    // Members 3 and 4 also have the office mode, yet Office is 1: only the active three are
    // counted. The selector takes the line that follows the row of faces.
    expect(
      screen.getByText('Office 1 · Remote 1 · Field 1', { selector: '[data-presence-faces] ~ p' }),
    ).toBeVisible();
    expect(presenceAsks()).toEqual([]);
  });

  it('shows who is online by status order, whatever their attendance', async () => {
    renderCard(
      [
        member(1, 'working'),
        member(2, 'working'),
        member(3, 'checkedOut'),
        member(4, 'before'),
        member(5, 'working'),
      ],
      // The working member 5 is offline; the checked-out member 3 is still online.
      { online: { 1: 'online', 2: 'away', 3: 'meeting', 4: 'online' } },
    );
    expect(await screen.findByRole('heading', { name: 'Online now' })).toBeVisible();
    // Online comes first with 1 and 4, then 3 in a meeting, then 2 who is away. Member 4 has a
    // face although the working day has not begun.
    expect(facesShown()).toEqual(['Person 1', 'Person 4', 'Person 3', 'Person 2']);
    // Member 5 is missing from the served map and is therefore counted as offline.
    expect(legend()).toEqual(['online 2', 'meeting 1', 'away 1', 'offline 1']);
    expect(screen.getByRole('img', { name: 'Online status · 5 people' })).toBeVisible();
    // The card asks about all members, not just those at work.
    expect(new URL(presenceAsks()[0].url).searchParams.get('userIds')).toBe('1,2,3,4,5');
  });

  // The first case runs in attendance mode, since a null map is served as switched off; the second
  // runs in online mode.
  it.each([
    ['On leave', [member(1, 'working'), member(2, 'leave')], null, 'leave 1'],
    ['Mobile', [member(1, 'working'), member(2, 'working')], { 1: 'online', 2: 'mobile' }, 'mobile 1'],
  ])('names %s in the legend only when someone is', async (_label, members, online, entry) => {
    renderCard(members, { online });
    // The legend has to be waited for: until the map has answered, the card shows attendance.
    await waitFor(() => expect(legend()).toContain(entry));
    // The second renderCard overwrites the handle, and afterEach restores only the one it finds
    // there, so the first fake has to be given back here.
    http.restore();
    // The helpers search the whole document and would otherwise read the first card's nodes as
    // well.
    document.body.innerHTML = '';
    // A null map stays null, so the second render is in the same mode as the first.
    renderCard([member(1, 'working')], { online: online && { 1: 'online' } });
    await waitFor(() => expect(facesShown()).toEqual(['Person 1']));
    // Only the state's key is compared, so an entry such as "leave 0" would fail the test too.
    expect(legend().map((shown) => shown.split(' ')[0])).not.toContain(entry.split(' ')[0]);
  });

  it('narrows the bar, legend, faces and work modes to the team picked, and says so for an empty team', async () => {
    renderCard(
      [
        member(1, 'working', { teamIds: [10], workMode: 'remote' }),
        member(2, 'paused', { teamIds: [20] }),
        member(3, 'before', { teamIds: [10, 20] }),
      ],
      {
        teams: [
          { id: 10, name: 'Design' },
          { id: 20, name: 'Ops' },
          { id: 30, name: 'Empty' },
        ],
        organization: testOrganization(ORG, { settings: { presence: { enabled: false } } }),
      },
    );
    const chips = await screen.findByRole('group', { name: 'Teams' });
    await userEvent.click(within(chips).getByRole('button', { name: 'Design' }));
    expect(within(chips).getByRole('button', { name: 'Design' })).toHaveAttribute('aria-pressed', 'true');
    expect(facesShown()).toEqual(['Person 1']);
    // Members 1 and 3 belong to Design, which makes one working and one not begun. Paused and
    // checked out stay in the legend at 0.
    expect(legend()).toEqual(['working 1', 'paused 0', 'checkedOut 0', 'before 1']);
    expect(screen.getByRole('img', { name: 'Today’s attendance · 2 people' })).toBeVisible();
    expect(screen.getByText('Office 0 · Remote 1 · Field 0')).toBeVisible();

    await userEvent.click(within(chips).getByRole('button', { name: 'Empty' }));
    // With no members the total is 0, and the bar and legend go away together.
    expect(document.querySelector('[data-presence-summary]')).toBeNull();
    expect(screen.getByText('No colleagues online right now')).toBeVisible();

    await userEvent.click(within(chips).getByRole('button', { name: 'All teams' }));
    // Member 3 has not begun the day, so there is no face for them even with all teams shown.
    expect(facesShown()).toEqual(['Person 1', 'Person 2']);
  });

  it('keeps hundreds of members to one bounded line, the rest counted into the more bar', async () => {
    const crowd = Array.from({ length: 300 }, (_, n) => member(n + 1, 'working'));
    renderCard(crowd, {
      organization: testOrganization(ORG, { settings: { presence: { enabled: false } } }),
    });
    expect(await screen.findByRole('button', { name: /^\d+ more$/ })).toBeVisible();
    expect(facesShown().length).toBeLessThanOrEqual(48);
    // The expected number is taken from the faces actually in the row. At the cap of 48, with no
    // layout to wrap them, it is 300 - 48 = 252.
    expect(screen.getByRole('button', { name: /^\d+ more$/ })).toHaveAccessibleName(
      `${300 - facesShown().length} more`,
    );
  });

  it.each<[UiLanguage, (n: number) => string, (n: number) => string]>([
    ['ko', (n) => `오늘의 근태 · ${n}명`, (n) => `${n}명 더`],
    ['en', (n) => `Today’s attendance · ${n} people`, (n) => `${n} more`],
    ['ja', (n) => `今日の勤怠 · ${n}人`, (n) => `他${n}人`],
    ['ar', (n) => `حضور اليوم · الإجمالي: ${n}`, (n) => `+${n}`],
  ])(
    'in %s names the day and the members left over as the work-hours card does',
    async (language, aria, more) => {
      // Odd indexes work and even ones are on leave, 150 each. The bar's name counts all 300, but
      // only the 150 working ones are faces, so the remainder below starts from 150.
      const crowd = Array.from({ length: 300 }, (_, n) => member(n + 1, n % 2 ? 'working' : 'leave'));
      renderCard(crowd, {
        language,
        organization: testOrganization(ORG, { settings: { presence: { enabled: false } } }),
      });
      expect(await screen.findByRole('img', { name: aria(300) })).toBeVisible();
      expect(screen.getByRole('button', { name: more(150 - facesShown().length) })).toBeVisible();
    },
  );

  it('tells a face’s day in its tooltip', async () => {
    // 135 minutes must read as 2h 15m. Status, attendance and work mode are all set apart, so each
    // part of the tooltip can be told from the others.
    renderCard([member(1, 'paused', { workMode: 'remote', workedMinutes: 135 })], {
      online: { 1: 'online' },
    });
    await userEvent.hover(await screen.findByRole('button', { name: 'Person 1' }));
    expect(
      await screen.findByText('Person 1 · Online · Paused · Worked 2h 15m · Remote'),
    ).toBeInTheDocument();
  });
});
