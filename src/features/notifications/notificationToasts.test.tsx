/*
 * Follows one project invite from its toast to the accepted state, with the real provider and
 * toaster over a fake HTTP layer and a fake chat socket. The variable `status` plays the server's
 * memory: the approve request changes it, and later notification lists are built from it. The
 * toast's buttons follow the listed notification, so they go once the reloaded list says the
 * invite is no longer pending. Status and HTTP layer are set up anew before each test, and the
 * toasts are cleared after it.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Toaster } from '@/shared/ui/Toaster';
import { resetToastsForTest } from '@/shared/ui/toast';
import { AuthContext, type AuthContextValue } from '@/shared/lib/session/AuthContext';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { installFakeHttp } from '@/shared/lib/http/fakeHttp';
import { NotificationProvider } from '@/features/notifications/NotificationProvider';
import { createNotificationHold } from '@/features/notifications/notificationHold';
import { toNotification, type ServerNotification } from '@/features/notifications/notificationRecord';
import { showNotificationToast } from '@/features/notifications/notificationToasts';

// vi.mock is hoisted above the imports, so modules that import the socket receive the fake from
// the start.
vi.mock('@/shared/lib/realtime/chatSocket', () => import('@/shared/lib/realtime/fakeChatSocket'));

const INVITE = 5;
let status = 'pending';
/**
 * A function and not a constant, so that each list response carries the status of that moment. A
 * fixed object would stay pending and the buttons would never go.
 */
const inviteRecord = (): ServerNotification => ({
  id: 31,
  type: 'task',
  title: 'Project invitation',
  createdAt: '2025-03-03T10:00:00.000Z',
  metadata: {
    kind: 'project_invite',
    collaborationRequestId: INVITE,
    projectId: 6,
    projectTitle: 'Payroll migration',
    reviewRequestId: 9,
    requesterId: 2,
    requesterName: 'Jonas Berg',
    status,
  },
});

let http: ReturnType<typeof installFakeHttp>;
beforeEach(() => {
  status = 'pending';
  http = installFakeHttp(async (request) => {
    if (request.path.startsWith('/notifications'))
      return { status: 200, data: { success: true, data: [inviteRecord()], total: 1 } };
    if (request.path === `/collaboration/requests/${INVITE}/approve`) {
      // An invite can be answered once; a second approval gets a conflict and leaves the status
      // alone.
      if (status !== 'pending') return { status: 409, data: { success: false, code: 'INVITE_STALE' } };
      status = 'accepted';
      return { status: 200, data: { success: true, data: { id: INVITE, status } } };
    }
    return { status: 404, data: { success: false } };
  });
});
afterEach(() => {
  http.restore();
  act(() => resetToastsForTest());
});

it('answers an invite from its toast, whose buttons then go with the pending state', async () => {
  const auth = { user: { id: 3 }, currentOrganizationId: 1 } as unknown as AuthContextValue;
  render(
    <QueryClientProvider client={new QueryClient()}>
      <AuthContext.Provider value={auth}>
        <LanguageProvider initialLanguage="en">
          <NotificationProvider>
            <Toaster />
          </NotificationProvider>
        </LanguageProvider>
      </AuthContext.Provider>
    </QueryClientProvider>,
  );
  // Shows that the list was requested, not that it has arrived. Until it does, the toast's buttons
  // use the invite they were given.
  await waitFor(() => expect(http.requests.some((r) => r.path.startsWith('/notifications'))).toBe(true));
  act(() =>
    showNotificationToast(
      { type: 'task', notification: toNotification(inviteRecord()) },
      { language: 'en', navigate: vi.fn(), permission: 'denied', hold: createNotificationHold() },
    ),
  );

  const line = await screen.findByText('Jonas Berg invited you to the Payroll migration project');
  const inviteToast = line.closest('li')!;
  // From the keyboard: without styles jsdom reads the toast as taking no pointer, like the region around it.
  within(inviteToast).getByRole('button', { name: 'Accept' }).focus();
  await userEvent.keyboard('{Enter}');

  expect(await screen.findByText('Accepted')).toBeInTheDocument();
  // The buttons go after a list reload, hence the wait. Accept and Decline belong to one
  // component, so the next check needs none.
  await waitFor(() => expect(within(inviteToast).queryByRole('button', { name: 'Accept' })).toBeNull());
  expect(within(inviteToast).queryByRole('button', { name: 'Decline' })).toBeNull();
  // toMatchObject also compares array length, so this proves that exactly one PUT was sent.
  expect(http.requests.filter((r) => r.method === 'PUT')).toMatchObject([
    { path: `/collaboration/requests/${INVITE}/approve`, body: {} },
  ]);
});
