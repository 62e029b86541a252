/*
 * Tests the morning digest settings through a fake HTTP layer, and the slot list and
 * `digestTimeToSend` directly as plain values. Each test sets `digest` before it renders with
 * `settings()`; that one object answers the reads and is also the answer to a PATCH. `firstRead`
 * can replace the first read to play a failure, and is used up by it. What was sent is checked on
 * the recorded PATCH requests, what the member sees on the rendered rows.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { installFakeHttp, type FakeReply, type FakeRequest } from '@/shared/lib/http/fakeHttp';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { SessionHarness, signedInSession, testQueryClient } from '@/shared/lib/session/testing';
import { scheduledReportsText } from '@/features/reports/scheduled/scheduledReportsText';
import { Toaster } from '@/shared/ui/Toaster';
import { DIGEST_TIME_SLOTS, digestTimeToSend, MorningDigestSettings } from './MorningDigestSettings';

const tx = scheduledReportsText.pick('en');
let http: ReturnType<typeof installFakeHttp>;
/**
 * Loosely typed so that a test can leave fields out, such as the work days.
 */
let digest: Record<string, unknown>;
/** Answers the first read in place of the digest, once. */
let firstRead: FakeReply | null = null;

/**
 * By default a project is switched on, may be changed and follows the office time. `over` is
 * spread last, so a test names only what differs.
 */
const item = (projectId: number, over: Record<string, unknown> = {}) => ({
  projectId,
  projectTitle: `Project ${projectId}`,
  projectKey: `P${projectId}`,
  channelName: `p-${projectId}`,
  enabled: true,
  canManage: true,
  customTime: null,
  ...over,
});

beforeEach(() => {
  http = installFakeHttp((request: FakeRequest): FakeReply => {
    // The write is answered with the unchanged `digest`, so these tests prove what was sent and
    // which toast appeared, not a changed row.
    if (request.method === 'PATCH') return { status: 200, data: { success: true, data: digest } };
    const first = firstRead;
    firstRead = null;
    return first ?? { status: 200, data: { success: true, data: digest } };
  });
});
afterEach(() => http.restore());

function settings() {
  render(
    <SessionHarness session={signedInSession()} client={testQueryClient()}>
      <LanguageProvider initialLanguage="en">
        <MorningDigestSettings organizationId={3} tx={tx} />
        <Toaster />
      </LanguageProvider>
    </SessionHarness>,
  );
}

/**
 * Returns the requests rather than a count, because the tests compare their bodies.
 */
const patches = () => http.requests.filter((r) => r.method === 'PATCH');

describe('the morning digest settings', () => {
  it.each([
    ['refused by the server', { status: 500, data: { success: false } }],
    ['answered with a text', { status: 200, data: { success: true, data: 'oops' } }],
    ['answered with no data', { status: 200, data: { success: true, data: null } }],
  ])('shows a first read %s as failed under its heading, and the digest after a retry', async (_, reply) => {
    digest = { timeOfDay: '08:30', timezone: 'Asia/Seoul', canManage: true, items: [item(1)] };
    firstRead = reply;
    settings();
    const section = await screen.findByRole('region', { name: 'Morning digest' });
    await userEvent.click(
      within(within(section).getByRole('alert')).getByRole('button', { name: 'Try again' }),
    );
    expect(await screen.findByText('Project 1', { exact: false })).toBeVisible();
  });

  it('offers half hours from six to noon', () => {
    // Six hours hold twelve half-hour steps, and counting both ends gives 13 slots.
    expect(DIGEST_TIME_SLOTS).toHaveLength(13);
    expect([DIGEST_TIME_SLOTS[0], DIGEST_TIME_SLOTS[1], DIGEST_TIME_SLOTS.at(-1)]).toEqual([
      '06:00',
      '06:30',
      '12:00',
    ]);
  });

  // The first five rows are no change: the office time chosen again, the same time picked again,
  // or an empty picker. The last three differ from the current time and so are sent.
  it.each([
    [null, { office: true }, null],
    [undefined, { office: true }, null],
    ['07:00', { picked: '07:00' }, null],
    ['07:00', { picked: '' }, null],
    [null, { picked: '' }, null],
    ['07:00', { office: true }, { timeOfDay: null }],
    [null, { picked: '09:30' }, { timeOfDay: '09:30' }],
    ['07:00', { picked: '07:30' }, { timeOfDay: '07:30' }],
  ] as const)('a project on %j choosing %j sends %j', (current, choice, sent) => {
    expect(digestTimeToSend(current, choice)).toEqual(sent);
  });

  it('sends nothing for the office button of an item on office time, an emptied picker, nor a time it does not offer', async () => {
    digest = {
      timeOfDay: '08:30',
      timezone: 'Asia/Seoul',
      canManage: true,
      items: [item(1), item(2, { customTime: '07:00' })],
    };
    settings();
    // Both rows have a button of this name, in the order of the items: index 0 is project 1,
    // already on office time, and index 1 is project 2 with its own 07:00.
    const office = await screen.findAllByRole('button', { name: 'Office time (08:30)' });
    await userEvent.click(office[0]);
    const second = screen.getByText('Project 2').closest('li')!;
    const picker = within(second).getByLabelText('Send time');
    // Clearing and then leaving the field must bring the stored time back, as an empty picker does
    // not mean the office time.
    await userEvent.clear(picker);
    await userEvent.tab();
    expect(picker).toHaveValue('07:00');
    // 07:15 lies between two half hours, 05:30 is before the first slot and 12:30 after the last,
    // so each rule of the picker is tried once.
    for (const typed of ['07:15', '05:30', '12:30']) {
      await userEvent.clear(picker);
      await userEvent.type(picker, typed);
      await userEvent.tab();
      expect(picker).toHaveValue('07:00');
    }
    // Checked after all the attempts, so it covers the office click, the emptied picker and the
    // three typed times together.
    expect(patches()).toEqual([]);
    // Going back to the office time is a real change.
    await userEvent.click(office[1]);
    // The body carries `null` and not 08:30, while the toast below names 08:30, the time the
    // project now follows.
    await vi.waitFor(() => expect(patches().map((r) => r.body)).toEqual([{ projectId: 2, timeOfDay: null }]));
    expect(await screen.findByText('Send time set to 08:30')).toBeVisible();
  });

  it('shows a read-only digest with the reason, and an item switched off with its time controls disabled', async () => {
    // The two rows are locked for different reasons: the first by its own `canManage: false`, the
    // second only by being switched off, since it keeps the default `canManage: true`.
    digest = {
      timeOfDay: '08:30',
      timezone: 'Asia/Seoul',
      canManage: false,
      items: [item(1, { canManage: false }), item(2, { enabled: false })],
    };
    settings();
    expect(
      await screen.findByText('Monday~Friday 08:30 (Asia/Seoul) · Only organisation admins can change this'),
    ).toBeVisible();
    const [locked, off] = screen.getAllByRole('listitem');
    expect(
      within(locked).getByRole('checkbox', { name: 'Turn the digest off for this project' }),
    ).toBeDisabled();
    expect(within(locked).getByRole('button', { name: 'Office time (08:30)' })).toHaveAttribute(
      'title',
      'Only organisation admins can change this',
    );
    // The switch of a project that is off has to stay usable, or nobody could turn it on again;
    // only its time controls are locked.
    expect(within(off).getByRole('checkbox', { name: 'Turn the digest on for this project' })).toBeEnabled();
    expect(within(off).getByRole('button', { name: 'Office time (08:30)' })).toBeDisabled();
    expect(within(off).getByLabelText('Send time')).toBeDisabled();
  });
});
