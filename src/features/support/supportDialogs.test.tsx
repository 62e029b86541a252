/*
 * Drives both support dialogs through their stores, as the rest of the app does, against a fake
 * HTTP layer and a spied `toast`. Each test opens a dialog by a store action, acts as a user and
 * then checks the request body, the toast and whether the store closed. The stores and the window
 * address outlive a single test, so the stores are reset before each one, and the test that
 * changes the address puts it back.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AiReplyReportDialog } from '@/features/support/AiReplyReportDialog';
import { InquiryDialog } from '@/features/support/InquiryDialog';
import * as toastModule from '@/shared/ui/toast';
import { SessionHarness, signedInSession, testQueryClient } from '@/shared/lib/session/testing';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { installFakeHttp, type FakeReply } from '@/shared/lib/http/fakeHttp';
import { useInquiryStore } from '@/shared/lib/inquiryStore';
import { useReportDialogStore } from '@/features/support/reportDialogStore';

let http: ReturnType<typeof installFakeHttp>;
/**
 * The answer to the next request; a test assigns its own before it sends.
 */
let reply: () => FakeReply | Promise<FakeReply>;
let toast: ReturnType<typeof vi.spyOn>;

// The panels load lazily on first opening; loading them up front keeps the first test from timing out on a busy run.
beforeAll(async () => {
  await Promise.all([
    import('@/features/support/InquiryDialogPanel'),
    import('@/features/support/AiReplyReportPanel'),
  ]);
});

beforeEach(() => {
  reply = () => ({ status: 201, data: { success: true, data: { id: 1, duplicate: false } } });
  // The wrapping arrow looks `reply` up at request time. Passing `reply` itself would fix the
  // default answer and ignore what a test assigns later.
  http = installFakeHttp(() => reply());
  toast = vi.spyOn(toastModule, 'toast');
  // The stores are module-level, so a dialog left open by one test would otherwise show in the
  // next.
  useInquiryStore.setState({ open: false, topic: 'question', errorInfo: null });
  useReportDialogStore.setState({ target: null });
});
afterEach(() => {
  http.restore();
  toast.mockRestore();
});

/**
 * Mounts both hosts under one session, in English because the queries look for English labels.
 * Signed out means a null user, the case in which `InquiryDialog` renders nothing. Returns the
 * user-event instance that the test acts with.
 */
function renderHosts(signedIn = true) {
  const session = signedInSession(
    signedIn ? { currentOrganizationId: 3 } : { user: null, isAuthenticated: false },
  );
  render(
    <SessionHarness session={session} client={testQueryClient()}>
      <LanguageProvider initialLanguage="en">
        <InquiryDialog />
        <AiReplyReportDialog />
      </LanguageProvider>
    </SessionHarness>,
  );
  return userEvent.setup();
}

/**
 * Body of the latest request; it throws if nothing has been sent, so call it only after a send.
 */
const body = () => http.requests[http.requests.length - 1].body as Record<string, unknown>;

describe('InquiryDialog', () => {
  it('opened from the error page preselects the bug topic and sends the error and the page cut to size', async () => {
    // The path has 19 characters, and with the question mark and 600 letters the address comes to
    // 620, well over the 500 limit.
    window.history.replaceState(null, '', `/abc1234/moss/tasks?${'q'.repeat(600)}`);
    const user = renderHosts();
    // 2500 characters of error text, 500 more than the panel sends.
    act(() => useInquiryStore.getState().openInquiry('bug', 'E'.repeat(2500)));
    expect(await screen.findByRole('radio', { name: 'Report a bug' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    expect(screen.getByText(/the error that occurred/)).toBeInTheDocument();
    // The spaces on both sides have to be gone from the request, which expects "It broke".
    await user.type(screen.getByLabelText('Message'), '  It broke  ');
    await user.click(screen.getByRole('button', { name: 'Send' }));
    // `useSupportSend` shows the toast before it closes the dialog, so once the store is closed
    // both the request and the toast can be checked without more waiting.
    await waitFor(() => expect(useInquiryStore.getState().open).toBe(false));
    expect(body()).toMatchObject({ topic: 'bug', message: 'It broke', organizationId: 3, language: 'en' });
    expect((body().errorInfo as string).length).toBe(2000);
    expect((body().pageUrl as string).length).toBe(500);
    expect(toast).toHaveBeenCalledWith({ title: expect.stringMatching(/was sent/) });
    window.history.replaceState(null, '', '/');
  });

  it('cannot send blanks and cuts a pasted text at 2000 characters', async () => {
    const user = renderHosts();
    act(() => useInquiryStore.getState().openInquiry());
    const message = await screen.findByLabelText('Message');
    // Blanks alone trim to an empty string, which keeps the button disabled although the field is
    // not empty.
    await user.type(message, '   ');
    expect(screen.getByRole('button', { name: 'Send' })).toBeDisabled();
    await user.click(message);
    // Together with the three blanks already typed this makes 2103 characters, so the field has to
    // cut the text to 2000.
    await user.paste('x'.repeat(2100));
    expect((message as HTMLTextAreaElement).value.length).toBe(2000);
    expect(screen.getByText('2000/2000')).toBeInTheDocument();
    expect(http.requests).toHaveLength(0);
  });

  it('keeps the dialog and the text after a failed send, and Escape does nothing while sending', async () => {
    let finish: (answer: FakeReply) => void = () => {};
    // The request stays pending until the test calls `finish`, which leaves time to press Escape
    // in the middle of a send. `finish` gets its real value only when the request is made.
    reply = () => new Promise((resolve) => (finish = resolve));
    const user = renderHosts();
    act(() => useInquiryStore.getState().openInquiry());
    await user.type(await screen.findByLabelText('Message'), 'Hello');
    await user.click(screen.getByRole('button', { name: 'Send' }));
    // `SupportFormDialog` ignores a close request while `sending` is true, so the store has to
    // stay open.
    await user.keyboard('{Escape}');
    expect(useInquiryStore.getState().open).toBe(true);
    // The HTTP status is 200, yet the envelope says no: success is judged by the envelope, not by
    // the status alone.
    act(() => finish({ status: 200, data: { success: false } }));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ variant: 'destructive' })),
    );
    expect(screen.getByLabelText('Message')).toHaveValue('Hello');
    // The same key closes the dialog now, because `sending` went back to false after the failure.
    await user.keyboard('{Escape}');
    expect(useInquiryStore.getState().open).toBe(false);
  });

  it('shows nothing to a signed-out visitor', () => {
    renderHosts(false);
    // Both stores are opened, so it is the missing user that keeps the dialogs away and not a
    // closed store.
    act(() => useInquiryStore.getState().openInquiry());
    act(() => useReportDialogStore.getState().openReport({ messageId: 5 }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});

describe('AiReplyReportDialog', () => {
  it('waits for a reason, leaves an empty detail out and closes with the received toast', async () => {
    const user = renderHosts();
    act(() => useReportDialogStore.getState().openReport({ messageId: 42 }));
    const submit = await screen.findByRole('button', { name: 'Report' });
    expect(submit).toBeDisabled();
    await user.click(screen.getByRole('radio', { name: 'Hate speech' }));
    // The detail is optional, but blanks alone must count as no detail.
    await user.type(screen.getByLabelText('Details (optional)'), '   ');
    await user.click(submit);
    await waitFor(() => expect(useReportDialogStore.getState().target).toBeNull());
    // `toEqual` would fail on an extra `detail` string, which `toMatchObject` would let through.
    expect(body()).toEqual({ targetType: 'ai_message', messageId: 42, reason: 'hate' });
    expect(toast).toHaveBeenCalledWith({ title: 'Report received. We will review it within 24 hours.' });
  });

  it('tells a second report of the same reply apart and starts fresh for a new target', async () => {
    // A repeated report is still a success; only `duplicate` in the data changes the wording of
    // the toast.
    reply = () => ({ status: 200, data: { success: true, data: { id: 1, duplicate: true } } });
    const user = renderHosts();
    act(() => useReportDialogStore.getState().openReport({ messageId: 42 }));
    await user.click(await screen.findByRole('radio', { name: 'Other' }));
    await user.type(screen.getByLabelText('Details (optional)'), 'Again');
    await user.click(screen.getByRole('button', { name: 'Report' }));
    // Waiting for the toast lets the first report finish before the next target opens.
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith({
        title: 'You already reported this reply. We will review it within 24 hours.',
      }),
    );
    // A new `messageId` has to clear both the typed detail and the chosen reason of the report
    // before it.
    act(() => useReportDialogStore.getState().openReport({ messageId: 43 }));
    expect(await screen.findByLabelText('Details (optional)')).toHaveValue('');
    expect(screen.getByRole('radio', { name: 'Other' })).toHaveAttribute('aria-checked', 'false');
  });

  it('stays open with the failed toast when the report cannot be sent', async () => {
    // No answer arrives at all, unlike the refused envelope in the inquiry test.
    reply = () => ({ network: true });
    const user = renderHosts();
    act(() => useReportDialogStore.getState().openReport({ messageId: 42 }));
    await user.click(await screen.findByRole('radio', { name: 'Violence or threats' }));
    await user.click(screen.getByRole('button', { name: 'Report' }));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith({
        title: 'Could not send the report. Please try again later.',
        variant: 'destructive',
      }),
    );
    // The target is still set, so the dialog remains open and the user can try again.
    expect(useReportDialogStore.getState().target).toEqual({ messageId: 42 });
  });
});
