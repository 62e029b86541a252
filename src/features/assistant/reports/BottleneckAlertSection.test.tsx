/*
 * Runs the bottleneck alert section against a fake HTTP layer, so the request, the query cache and
 * the rendered switch are tested together. A PATCH gets `patchReply`; any other request gets
 * `firstRead` once if a test has set it, and the shared settings after that. Tests therefore set
 * these variables before they render with `section()`, and then look at the page by role and
 * label. The fake is installed anew for each test and restored afterwards.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { scheduledReportsText } from '@/features/reports/scheduled/scheduledReportsText';
import { installFakeHttp, type FakeReply, type FakeRequest } from '@/shared/lib/http/fakeHttp';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { SessionHarness, signedInSession, testQueryClient } from '@/shared/lib/session/testing';
import { Toaster } from '@/shared/ui/Toaster';
import { BottleneckAlertSection } from './BottleneckAlertSection';

const tx = scheduledReportsText.pick('en');
const settings = { enabled: true, canManage: true, timeOfDay: '09:00' };
let http: ReturnType<typeof installFakeHttp>;
let patchReply: FakeReply;
/** Answers the first read in place of the settings, once. */
let firstRead: FakeReply | null = null;

beforeEach(() => {
  http = installFakeHttp((request: FakeRequest) => {
    if (request.method === 'PATCH') return patchReply;
    // Taken and cleared in one go, so the read that a retry sends falls through to the good
    // settings.
    const first = firstRead;
    firstRead = null;
    return first ?? { status: 200, data: { success: true, data: settings } };
  });
});
afterEach(() => http.restore());

function section() {
  render(
    <SessionHarness session={signedInSession()} client={testQueryClient()}>
      <LanguageProvider initialLanguage="en">
        <BottleneckAlertSection organizationId={3} tx={tx} />
        <Toaster />
      </LanguageProvider>
    </SessionHarness>,
  );
}

const patched = () => http.requests.filter((r) => r.method === 'PATCH').length;

describe('the bottleneck alert switch', () => {
  // Only the first case fails by its status. The other three arrive as 200 with `success: true`
  // but carry no usable settings, so they prove that the data itself is checked; the last one has
  // a time but no `enabled`.
  it.each([
    ['refused by the server', { status: 500, data: { success: false } }],
    ['answered with a text', { status: 200, data: { success: true, data: 'oops' } }],
    ['answered with no data', { status: 200, data: { success: true, data: null } }],
    ['answered without the switch', { status: 200, data: { success: true, data: { timeOfDay: '09:00' } } }],
  ] as const)(
    'shows a first read %s as failed under its heading, and the switch after a retry',
    async (_, reply) => {
      firstRead = reply;
      section();
      const failed = await screen.findByRole('alert');
      expect(failed.closest('[data-bottleneck-alert]')).not.toBeNull();
      await userEvent.click(within(failed).getByRole('button', { name: 'Try again' }));
      expect(await screen.findByRole('checkbox', { name: 'Turn off bottleneck alerts' })).toBeChecked();
    },
  );

  it('reads settings without work days as Monday to Friday, and moves once the server agrees', async () => {
    patchReply = { status: 200, data: { success: true, data: { ...settings, enabled: false } } };
    section();
    expect(await screen.findByText(/^Monday~Friday 09:00 · /)).toBeVisible();
    await userEvent.click(screen.getByRole('checkbox', { name: 'Turn off bottleneck alerts' }));
    // The label names what a click would do, so it turns from "off" to "on" once the answer with
    // `enabled: false` is in place.
    expect(await screen.findByRole('checkbox', { name: 'Turn on bottleneck alerts' })).not.toBeChecked();
  });

  it.each([
    ['a refused answer', { status: 200, data: { success: false, data: null } }, null],
    [
      'a failed call',
      { status: 403, data: { success: false, message: 'Only managers may.' } },
      'Could not change the bottleneck alert setting',
    ],
  ] as const)('leaves the switch on after %s', async (_, reply, toastTitle) => {
    patchReply = reply;
    section();
    const toggle = await screen.findByRole('checkbox', { name: 'Turn off bottleneck alerts' });
    await userEvent.click(toggle);
    // The PATCH is awaited first because the switch is enabled before the click too; checking only
    // for an enabled switch could pass before the write had even started.
    await vi.waitFor(() => expect(patched()).toBe(1));
    await vi.waitFor(() => expect(toggle).toBeEnabled());
    expect(toggle).toBeChecked();
    // A 200 with `success: false` leaves the switch alone without a toast, while the 403 shows the
    // title together with the server's own message.
    if (toastTitle) {
      expect(await screen.findByText(toastTitle)).toBeVisible();
      expect(screen.getByText('Only managers may.')).toBeVisible();
    } else expect(screen.queryByText('Could not change the bottleneck alert setting')).toBeNull();
  });
});
