/*
 * Checks how the office behaves when a single read fails or is refused while the others answer
 * well. renderOffice draws the header chips with the checks card, or today's attendance, over a
 * fake HTTP layer that spoils one named read until letThrough is called. The tables run each
 * affected part against the same set of bad answers. A failed read must show a labelled alert
 * whose retry brings the figure back, while a refused one must leave no alert. The order inside a
 * test matters: wait for the part to settle, check the failure, let the read through, then press
 * the retry.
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
import { SessionHarness, signedInSession, testOrganization } from '@/shared/lib/session/testing';
import { OfficeTodayChips } from './OfficeBody';
import { OfficeAttendanceToday } from './cards/OfficeAttendanceToday';
import { OfficeChecksCard } from './checks/OfficeChecksCard';
import { orgLocalDay } from './officeApi';
import { officePageText } from './officePageText';

// Each read of the checks card with a good answer; any other read the office makes answers an empty list.
const READS = {
  counts: [/\/organizations\/3\/office\/counts$/, { memberCount: 12, guestCount: 0, pendingInviteCount: 1 }],
  // Today's review, its late start an hour ago.
  review: [
    /\/attendance\/organization\/3\/review$/,
    {
      workDay: orgLocalDay(new Date(), testOrganization(3).timezone),
      isWorkDay: true,
      lateStartAt: new Date(Date.now() - 3_600_000).toISOString(),
      lateToday: 2,
      autoCheckout: 0,
      selfCorrected: 0,
    },
  ],
  roster: [/\/attendance\/organization\/3\/today$/, { members: [{ user: { id: 7, name: 'Mina' } }] }],
  notices: [/\/organizations\/3\/notices$/, { items: [] }],
  leaves: [/\/attendance\/leave-requests\/pending$/, []],
  teams: [/\/organizations\/3\/teams$/, []],
  members: [/\/organizations\/3\/members$/, []],
  unassigned: [/\/organizations\/3\/members\/unassigned$/, []],
  schedule: [/\/attendance\/leave-requests\/schedule$/, []],
  invitations: [/\/invitations$/, []],
  goals: [/\/organizations\/3\/goals$/, { goals: [], period: { end: '2026-03-31', quarter: 1 } }],
  permissions: [/\/organizations\/3\/members\/\d+\/permissions$/, { permissions: ['member:invite'] }],
  presence: [/\/attendance\/organization\/3\/presence$/, { summary: { present: 3, total: 12 }, members: [] }],
} as const satisfies Record<string, readonly [RegExp, unknown]>;
/**
 * The keys stay literal because READS is declared as const, so a misspelt read name in a table
 * below fails to compile instead of quietly breaking no read at all.
 */
type Read = keyof typeof READS;

// Each broken answer a first read may meet; only the server's refusal takes the figure away.
const ANSWERS = [
  ...BROKEN_REPLIES.map((reply) => ({ ...reply, outcome: 'failed' })),
  { kind: 'status 403', bad: REFUSED_REPLY, outcome: 'left out' },
];

/**
 * Holds the undo of the latest fake HTTP layer. renderOffice replaces it on each call, so a test
 * should render the office once.
 */
let restore = () => undefined as void;
// The arrow looks restore up when the test ends; passing restore itself would register the empty
// starting function and leave the fake installed.
afterEach(() => restore());

/** The office as its owner sees it, with one read answered `bad` until it is let through. */
function renderOffice(read: Read, bad: FakeReply, part: 'checks' | 'attendance' = 'checks') {
  // Read at request time, not at render time, so flipping it changes the answer to the next
  // request while the mounted page stays as it is.
  let broken = true;
  const http = installFakeHttp((request) => {
    // The patterns end in $, so a query string has to go before matching. The same anchor keeps
    // the members pattern from also taking the members/unassigned path.
    const path = request.path.split('?')[0];
    // A path that matches no pattern gets the name null, which equals no read, so it is never
    // broken and answers an empty list.
    const [name, [, good]] = Object.entries(READS).find(([, [pattern]]) => pattern.test(path)) ?? [
      null,
      [null, []],
    ];
    return name === read && broken ? bad : ok(good);
  });
  restore = () => http.restore();
  const session = signedInSession({ organizations: [testOrganization(3, { myRole: 'owner' })] });
  // The read's own one retry comes at once.
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false, retryDelay: 0, gcTime: Infinity } },
  });
  // A component of its own, so that useText runs beneath the LanguageProvider that is set to
  // English; the assertions below look for the English wording.
  function Office() {
    const text = officePageText.useText();
    if (part === 'attendance') return <OfficeAttendanceToday organizationId={3} />;
    return (
      <>
        <OfficeTodayChips organizationId={3} text={text} />
        <OfficeChecksCard organizationId={3} />
      </>
    );
  }
  const view = render(
    <SessionHarness session={session} client={client}>
      <LanguageProvider initialLanguage="en">
        <MemoryRouter>
          <Office />
        </MemoryRouter>
      </LanguageProvider>
    </SessionHarness>,
  );
  // letThrough only changes what later requests get. Nothing on the page moves until a retry
  // button sends the read again.
  return { ...view, letThrough: () => (broken = false) };
}

const checksCard = async (container: HTMLElement) => {
  // The card counts as settled once it has lost aria-busy. Asserting earlier could pass simply
  // because nothing had been drawn yet.
  await expect.poll(() => container.querySelector('[data-office-checks]:not([aria-busy])')).not.toBeNull();
  return container.querySelector<HTMLElement>('[data-office-checks]')!;
};

describe('the office counts answered badly', () => {
  it.each(ANSWERS)('with $kind, the members figure is $outcome', async ({ bad, outcome }) => {
    const { container, letThrough } = renderOffice('counts', bad);
    const card = await checksCard(container);
    // A function rather than a stored element, so each check looks at the strip as it is at that
    // moment.
    const chips = () => container.querySelector<HTMLElement>('[data-office-today]');
    if (outcome === 'left out') {
      // With no strip at all the optional chain gives undefined, which toBeNull would reject; the
      // fallback makes a missing strip and a missing chip count alike.
      expect(chips()?.querySelector('[data-office-chip="members"]') ?? null).toBeNull();
      expect(within(card).queryByRole('alert')).toBeNull();
      return;
    }
    // In the header's row and in the checks card, each with its own retry.
    const chipFailure = await within(chips()!).findByRole('alert');
    expect(within(card).getByRole('alert')).toHaveTextContent("Couldn't load this");
    // An unread count must not pass for good news, so the all-clear sentence has to stay away
    // while the failure shows.
    expect(within(card).queryByText(/Nothing needs your attention/)).toBeNull();
    // This comes before the click; the other way round the retry could meet the bad answer again
    // and the alert would stay.
    letThrough();
    await userEvent.click(within(chipFailure).getByRole('button', { name: 'Try again' }));
    // 12 is the memberCount of the good counts answer in READS.
    expect(await within(chips()!).findByText('12')).toBeInTheDocument();
    expect(within(chips()!).queryByRole('alert')).toBeNull();
  });
});

describe('the attendance review answered badly', () => {
  it.each(ANSWERS)('with $kind, the attendance check is $outcome', async ({ bad, outcome }) => {
    const { container, letThrough } = renderOffice('review', bad);
    const card = await checksCard(container);
    if (outcome === 'left out') {
      expect(within(card).queryByRole('alert')).toBeNull();
      return;
    }
    // getByRole throws on two matches as well as on none, so this also proves that the card shows
    // exactly one failure.
    const failure = within(card).getByRole('alert');
    letThrough();
    await userEvent.click(within(failure).getByRole('button', { name: 'Try again' }));
    expect(await within(card).findByText('Attendance', { exact: false })).toBeInTheDocument();
    expect(within(card).queryByRole('alert')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

/**
 * Gives null when there is no alert and throws when there are several, so a non-null result means
 * exactly one.
 */
const alertIn = (part: HTMLElement) => within(part).queryByRole('alert');

// The header's row keeps a figure it could not read in its place, as a failure with its own retry.
describe.each([
  ['teams', 'Teams', 'teams', '0'],
  ['presence', 'Checked in', 'checkedIn', '3 / 12'],
] as const)("the header's %s read answered badly", (read, label, chip, figure) => {
  // The expected figures come from READS: the teams list is empty, hence "0", and presence has 3
  // present of 12, hence "3 / 12".
  it.each(ANSWERS)(`with $kind, the ${label} figure is $outcome`, async ({ bad, outcome }) => {
    const { container, letThrough } = renderOffice(read, bad);
    await checksCard(container);
    const strip = () => container.querySelector<HTMLElement>('[data-office-today]')!;
    // The members chip comes from another read that answers well. Waiting for it shows that the
    // strip is drawn, so a chip missing after this is truly left out and not just late.
    await expect.poll(() => strip()?.querySelector('[data-office-chip="members"]')).not.toBeNull();
    const part = () => strip().querySelector<HTMLElement>(`[data-office-chip="${chip}"]`);
    if (outcome === 'left out') {
      await expect.poll(() => alertIn(strip())).toBeNull();
      expect(part()).toBeNull();
      return;
    }
    // Here the chip itself carries the alert role, so the attribute is read from it instead of
    // searching inside it.
    await expect.poll(() => part()?.getAttribute('role')).toBe('alert');
    // The label and the message are expected with no space between them, as in "TeamsCouldn't load
    // this".
    expect(part()).toHaveTextContent(`${label}Couldn't load this`);
    letThrough();
    await userEvent.click(within(part()!).getByRole('button', { name: 'Try again' }));
    await expect.poll(() => part()?.textContent).toBe(`${label} ${figure}`);
    expect(alertIn(strip())).toBeNull();
  });
});

/** The part shows one failure named by its label; once the read answers, its retry takes it away. */
async function expectNamedFailure(part: HTMLElement, label: string) {
  // Waits for the failure, checks its label and hands back the retry as a function, so the caller
  // can make its own checks while the failure still shows.
  await expect.poll(() => alertIn(part)).not.toBeNull();
  expect(alertIn(part)).toHaveTextContent(`${label}Couldn't load this`);
  return async (letThrough: () => void) => {
    letThrough();
    await userEvent.click(within(alertIn(part)!).getByRole('button', { name: 'Try again' }));
  };
}

// A check whose own read failed is unknown: it says so under its name instead of dropping out of the card.
describe.each([
  ['notices', 'Announcements'],
  ['leaves', 'Leave approvals'],
  ['teams', 'Team leads'],
  ['members', 'Team leads'],
  ['unassigned', 'Unassigned'],
  ['counts', 'Invitations'],
  ['permissions', 'Invitations'],
  ['review', 'Attendance'],
  ['schedule', 'Coming up'],
  ['invitations', 'Coming up'],
  ['goals', 'Coming up'],
] as const)('the %s read answered badly', (read, label) => {
  // Some labels repeat because one check rests on several reads: Team leads needs both teams and
  // members, so either one failing must name that check.
  it.each(ANSWERS)(`with $kind, the ${label} check is $outcome`, async ({ bad, outcome }) => {
    const { container, letThrough } = renderOffice(read, bad);
    const card = await checksCard(container);
    if (outcome === 'left out') {
      expect(alertIn(card)).toBeNull();
      return;
    }
    const retry = await expectNamedFailure(card, label);
    expect(card).not.toHaveTextContent(/Nothing to check|Nothing in the next/);
    // The element listing clear checks may be absent, and the empty fallback keeps the comparison
    // on a string. A check with a failed read must not be listed there.
    expect(card.querySelector('[data-office-clear]')?.textContent ?? '').not.toContain(label);
    await retry(letThrough);
    await expect.poll(() => alertIn(card)).toBeNull();
    // Looks beyond the card on purpose: counts and teams also feed the header strip, so the retry
    // in the card has to clear the failure there too.
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

// Today's attendance without its review cannot tell who is not in: it says the marks are unknown, not absent.
describe.each([
  ['review', 'Late and not-in marks', 'Not in'],
  ['schedule', 'Leave this week', 'No leave this week'],
] as const)("today's attendance with the %s read answered badly", (read, label, shown) => {
  it.each(ANSWERS)(`with $kind, "${label}" is $outcome`, async ({ bad, outcome }) => {
    const { container, letThrough } = renderOffice(read, bad, 'attendance');
    await expect
      .poll(() => container.querySelector('[data-office-attendance-today]:not([aria-busy])'))
      .not.toBeNull();
    const card = container.querySelector<HTMLElement>('[data-office-attendance-today]')!;
    // Mina comes from the roster read, which stays good in both rows, so people are still listed
    // while the review or the schedule is unknown.
    expect(await within(card).findByText('Mina')).toBeInTheDocument();
    if (outcome === 'left out') {
      expect(alertIn(card)).toBeNull();
      return;
    }
    const retry = await expectNamedFailure(card, label);
    // The statement that depends on the broken read must be absent now and appear only after the
    // retry; showing it early would present an unknown as a fact.
    expect(within(card).queryByText(shown)).toBeNull();
    await retry(letThrough);
    expect(await within(card).findByText(shown)).toBeInTheDocument();
    expect(alertIn(card)).toBeNull();
  });
});
