import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, waitFor } from '@testing-library/react';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { toast, type ToastRequest } from '@/shared/ui/toast';
import { AuthContext, type AuthContextValue } from '@/shared/lib/session/AuthContext';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { isNativeApp } from '@/shared/lib/bridge/mobileShellBridge';
import type { Notification } from '@/features/notifications/notificationRecord';
import { GlobalNotificationToasts } from '@/features/notifications/GlobalNotificationToasts';
import { loadToastDrawing } from '@/features/notifications/toastDrawing';
import { registerOpenChatRoom, setCurrentChannelId } from '@/features/chat/currentChannel';
import { notificationHold } from '@/features/notifications/notificationHold';
import { dispatchToastNotification } from '@/features/notifications/notificationEvents';
import { emitServerEvent, listenerCount, resetFakeChatSocket } from '@/shared/lib/realtime/fakeChatSocket';

vi.mock('@/shared/lib/realtime/chatSocket', () => import('@/shared/lib/realtime/fakeChatSocket'));
vi.mock('@/shared/ui/toast', () => ({ toast: vi.fn() }));
const CHANNELS = vi.hoisted(() => [
  { id: 3, name: 'general', slug: 'general' },
  { id: 4, name: 'quiet', slug: 'quiet', notificationPreference: 'mentions' },
  { id: 5, name: 'muted', slug: 'muted', notificationPreference: 'none' },
]);
vi.mock('@/features/chat/chatApi', () => ({ channelListApi: { getChannels: async () => CHANNELS } }));
vi.mock('@/shared/lib/bridge/mobileShellBridge', async (original) => ({
  ...(await original<typeof import('@/shared/lib/bridge/mobileShellBridge')>()),
  isNativeApp: vi.fn(() => false),
}));

const ME = 7;

class FakeSystemNotification {
  static permission: NotificationPermission = 'granted';
  static requestPermission = vi.fn(async () => FakeSystemNotification.permission);
  static shown: FakeSystemNotification[] = [];
  onclick: (() => void) | null = null;
  close = vi.fn();
  constructor(
    public title: string,
    public options: NotificationOptions,
  ) {
    FakeSystemNotification.shown.push(this);
  }
}

let location = '';
function Where() {
  const here = useLocation();
  location = here.pathname + here.search;
  return null;
}

let queryClient: QueryClient;

async function mount({ drawingLoaded = true } = {}) {
  if (drawingLoaded) await loadToastDrawing();
  queryClient = new QueryClient();
  queryClient.setQueryData(['channels', 'mine', 1], CHANNELS);
  const auth = {
    user: { id: ME },
    organizations: [{ id: 1, hashCode: 'abcdef0', slug: 'acme' }],
    currentOrganizationId: 1,
  } as unknown as AuthContextValue;
  const view = render(
    <QueryClientProvider client={queryClient}>
      <AuthContext.Provider value={auth}>
        <LanguageProvider initialLanguage="en">
          <MemoryRouter>
            <Routes>
              <Route path="*" element={<Where />} />
            </Routes>
            <GlobalNotificationToasts />
          </MemoryRouter>
        </LanguageProvider>
      </AuthContext.Provider>
    </QueryClientProvider>,
  );
  await waitFor(() => expect(listenerCount('new_message')).toBe(1));
  return view;
}

const shown = () => vi.mocked(toast).mock.calls.map(([request]) => request as ToastRequest);
const systemTags = () => FakeSystemNotification.shown.map((n) => n.options.tag);
const message = (fields: Record<string, unknown> = {}) => ({
  id: 100,
  userId: 2,
  user: { id: 2, name: 'Ann' },
  content: 'hello',
  slug: 'm100',
  createdAt: '2025-05-05T10:00:00.000Z',
  ...fields,
});

function setPageActive(active: boolean) {
  vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(active ? 'visible' : 'hidden');
  vi.spyOn(document, 'hasFocus').mockReturnValue(active);
}

beforeEach(() => {
  resetFakeChatSocket();
  FakeSystemNotification.shown = [];
  FakeSystemNotification.permission = 'granted';
  vi.stubGlobal('Notification', FakeSystemNotification);
  setPageActive(false);
});

afterEach(() => {
  vi.mocked(toast).mockClear();
  vi.mocked(isNativeApp).mockReturnValue(false);
  notificationHold.resetNotificationHold();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

// First in the file: the toasts' drawing is loaded once per page, and every later test mounts with it.
describe('before the drawing of toasts has loaded', () => {
  it('shows what arrives meanwhile once it has, in arrival order', async () => {
    await mount({ drawingLoaded: false });
    act(() => {
      emitServerEvent('new_message', { channelId: 3, message: message() });
      emitServerEvent('new_message', {
        channelId: 4,
        message: message({ id: 101, slug: 'm101', mentions: [{ userId: ME }] }),
      });
    });
    await waitFor(() => expect(shown().map((request) => request.title)).toEqual(['💬 general', '💬 quiet']));
    expect(systemTags()).toEqual(['channel-3', 'channel-4']);
  });
});

describe('chat messages', () => {
  it.each([
    ['a message in a channel set to all', 3, {}, true],
    ['a message in a "mentions" channel that mentions someone else', 4, { mentions: [{ userId: 9 }] }, false],
    ['a message in a "mentions" channel that mentions me', 4, { mentions: [{ userId: ME }] }, true],
    ['a message in a "mentions" channel that mentions everyone', 4, { mentionsEveryone: true }, true],
    ['a message in a muted channel', 5, { mentionsEveryone: true }, false],
    ['my own message from another device', 3, { userId: ME }, false],
  ])('%s: shown %s', async (_case, channelId, fields, expected) => {
    await mount();
    act(() => emitServerEvent('new_message', { channelId, message: message(fields) }));
    expect(shown().length).toBe(expected ? 1 : 0);
    expect(systemTags()).toEqual(expected ? [`channel-${channelId}`] : []);
  });

  it('shows the channel, sender and preview, and its system notification opens the message', async () => {
    await mount();
    act(() => emitServerEvent('new_message', { channelId: 3, message: message() }));
    expect(shown()[0].title).toBe('💬 general');
    const [system] = FakeSystemNotification.shown;
    expect(system).toMatchObject({
      title: '💬 general',
      options: { body: 'Ann: hello', icon: '/apple-touch-icon.png' },
    });
    act(() => system.onclick?.());
    expect(system.close).toHaveBeenCalled();
    expect(location).toBe('/abcdef0/acme/channel/general/m100');
  });

  it('only updates the last-message time for the channel on screen while the window has focus', async () => {
    setPageActive(true);
    await mount();
    act(() => setCurrentChannelId(3));
    onTestFinished(() => setCurrentChannelId(null));
    act(() => emitServerEvent('new_message', { channelId: 3, message: message() }));
    expect(shown()).toEqual([]);
    const list = queryClient.getQueryData<{ lastMessageAt?: string }[]>(['channels', 'mine', 1]);
    expect(list?.[0].lastMessageAt).toBe('2025-05-05T10:00:00.000Z');
    setPageActive(false);
    act(() => emitServerEvent('new_message', { channelId: 3, message: message({ id: 101 }) }));
    expect(shown()).toHaveLength(1);
  });

  it('reports the channel set by the page as viewed while the page is active, and none otherwise', async () => {
    const { chatSocket } = await import('@/shared/lib/realtime/chatSocket');
    setPageActive(true);
    await mount();
    onTestFinished(() => setCurrentChannelId(null));
    act(() => setCurrentChannelId(3));
    expect(chatSocket.setViewingChannel).toHaveBeenLastCalledWith(3);
    setPageActive(false);
    act(() => void window.dispatchEvent(new Event('blur')));
    expect(chatSocket.setViewingChannel).toHaveBeenLastCalledWith(null);
  });

  it('jumps inside the open room when the system notification of a reply there is clicked', async () => {
    await mount();
    const requestJump = vi.fn();
    setCurrentChannelId(3);
    onTestFinished(() => setCurrentChannelId(null));
    onTestFinished(registerOpenChatRoom({ channelId: 3, requestJump }));
    act(() => emitServerEvent('new_message', { channelId: 3, message: message({ parentMessageId: 90 }) }));
    act(() => FakeSystemNotification.shown[0].onclick?.());
    expect(requestJump).toHaveBeenCalledWith(90, 100);
    expect(location).toBe('/');
  });

  it('stays quiet in a meeting but counts the message once with its mention', async () => {
    await mount();
    notificationHold.setHoldReason('meeting');
    act(() =>
      emitServerEvent('new_message', { channelId: 3, message: message({ mentions: [{ userId: ME }] }) }),
    );
    const mention = { id: 1, type: 'mention', messageId: 100 } as Notification;
    act(() => dispatchToastNotification({ type: 'mention', notification: mention }));
    expect(shown()).toEqual([]);
    expect(FakeSystemNotification.shown).toEqual([]);
    expect(notificationHold.drainHeldNotifications()).toMatchObject({ total: 1, mention: 1 });
  });

  it('shows toasts while away and counts them', async () => {
    await mount();
    notificationHold.setHoldReason('away');
    act(() => emitServerEvent('new_message', { channelId: 3, message: message() }));
    expect(shown()).toHaveLength(1);
    expect(notificationHold.drainHeldNotifications()).toMatchObject({ total: 1, other: 1 });
  });

  it('shows only toasts without permission for system notifications', async () => {
    FakeSystemNotification.permission = 'denied';
    await mount();
    act(() => emitServerEvent('new_message', { channelId: 3, message: message() }));
    expect(shown()).toHaveLength(1);
    expect(FakeSystemNotification.shown).toEqual([]);
  });
});

describe('notifications', () => {
  const notification = (fields: Partial<Notification>): Notification => ({
    id: 40,
    type: 'task',
    title: '',
    message: '',
    timestamp: '',
    read: false,
    ...fields,
  });

  it.each([
    [
      'a mention event',
      {
        type: 'mention',
        data: {
          messageId: 8,
          messageSlug: 's8',
          channelName: 'dev',
          channelSlug: 'dev',
          mentionedBy: { name: 'Bo' },
        },
      },
      { title: '💬 Mention - #dev', description: 'Bo mentioned you' },
      'mention-8',
    ],
    [
      'a thread notification',
      {
        type: 'thread',
        notification: notification({ type: 'thread', channelName: 'dev', fromUser: { name: 'Bo' } }),
      },
      { title: '💬 Thread reply - #dev', description: 'Bo replied in a thread' },
      'thread-40',
    ],
    [
      'a reaction without a channel',
      { type: 'reaction', notification: notification({ type: 'reaction', message: 'Bo liked it' }) },
      { title: '👍 Reaction - #Channel', description: 'Bo liked it' },
      'reaction-40',
    ],
    [
      'a task notice without title or kind',
      { type: 'task', notification: notification({ message: 'Do it' }) },
      { title: 'Task notification', description: 'Do it' },
      undefined,
    ],
    [
      'a task assignment',
      {
        type: 'task',
        notification: notification({ metadata: { kind: 'task_assigned', issueTitle: 'Login', self: true } }),
      },
      { title: 'Assigned to you', description: 'You took on the task "Login".' },
      undefined,
    ],
    [
      'a comment on a document',
      {
        type: 'system',
        notification: notification({
          metadata: {
            kind: 'document_comment',
            actorName: 'Bo',
            documentTitle: 'Plan',
            excerpt: 'Looks right',
          },
        }),
      },
      { title: 'New comment on a document', description: expect.stringContaining('Looks right') },
      undefined,
    ],
    [
      'a mention in a task comment',
      {
        type: 'mention',
        notification: notification({
          type: 'mention',
          metadata: { kind: 'comment_mention', actorName: 'Bo', issueTitle: 'Login', excerpt: '@Ana look' },
        }),
      },
      { title: 'Mentioned in a comment', description: 'Bo mentioned you in a comment on "Login": @Ana look' },
      'mention-40',
    ],
    [
      'a channel invitation',
      { type: 'channel_invite', data: { channelId: 6, channel: { name: 'design', slug: 'design' } } },
      { title: '📢 Channel invitation', description: 'You were invited to the design channel.' },
      'channel-invite-6',
    ],
  ])('%s', async (_case, detail, expected, tag) => {
    await mount();
    act(() => dispatchToastNotification(detail));
    expect(shown()).toMatchObject([expected]);
    expect(systemTags()).toEqual(tag ? [tag] : []);
  });

  it('shows, once, what arrived before the toasts were listening', async () => {
    // The live link can come up before this lazily loaded host has mounted.
    dispatchToastNotification({ type: 'system', notification: notification({ title: 'Early' }) });
    await mount();
    expect(shown()).toMatchObject([{ title: 'Early' }]);
  });

  it('keeps a pending schedule invitation 15 s', async () => {
    await mount();
    const invitation = notification({
      message: 'Meet?',
      metadata: { kind: 'schedule_invitation', status: 'pending', requestId: 3 },
    });
    act(() => dispatchToastNotification({ type: 'task', notification: invitation }));
    expect(shown()[0].duration).toBe(15_000);
  });

  it('reloads the channel list for an invitation in the mobile app but shows nothing', async () => {
    vi.mocked(isNativeApp).mockReturnValue(true);
    await mount();
    const reload = vi.fn();
    window.addEventListener('channelListUpdated', reload);
    onTestFinished(() => window.removeEventListener('channelListUpdated', reload));
    act(() => dispatchToastNotification({ type: 'channel_invite', data: { channelId: 6 } }));
    act(() => emitServerEvent('new_message', { channelId: 3, message: message() }));
    expect(reload).toHaveBeenCalledTimes(1);
    expect(shown()).toEqual([]);
    expect(FakeSystemNotification.shown).toEqual([]);
  });
});
