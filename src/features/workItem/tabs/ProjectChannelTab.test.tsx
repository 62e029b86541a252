/*
 * Renders the channel tab against a fake HTTP layer and a stubbed chat room, and checks which
 * channel the room is handed. The setup helper answers project lists, the user's own list and
 * channel creation, then returns a way to rerender the same tree for another project. The tests
 * cover the choice of channel, creating one, the personal flag, and recovery from a failed dialog
 * load or a failed list. Each test has to call setup, since the shared fake is installed there and
 * restored after every test.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { expectConsole } from '@/shared/test/expectConsole';
import userEvent from '@testing-library/user-event';
import type { Channel } from '@/features/chat/chatApi';
import { installFakeHttp, type FakeHandler } from '@/shared/lib/http/fakeHttp';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { queryKeys } from '@/shared/lib/queryKeys';
import { chatSocket } from '@/shared/lib/realtime/chatSocket';
import { SessionHarness, signedInSession, testQueryClient } from '@/shared/lib/session/testing';
import * as toasts from '@/shared/ui/toast';
import * as dialogModule from './createChannelDialog';
import { ProjectChannelTab } from './ProjectChannelTab';

// The room is the messenger's; the tab decides only which channel it is handed.
vi.mock('@/features/chat/room/ChatRoom', () => ({
  // The stub puts the channel's name, the embedded prop and the personal flag into the DOM, so the
  // tests can read what the tab passed down.
  ChatRoom: ({ channel, embedded }: { channel: Channel; embedded?: boolean }) => (
    <div role="region" aria-label={`room ${channel.name}`} data-embedded={String(embedded)}>
      {channel.isPersonal === true ? 'personal' : 'shared'}
    </div>
  ),
}));

/**
 * Leaves isDefault and isPersonal unset unless a test gives them, which matters to the personal
 * flag: an absent value is looked up in the own list, a boolean is not.
 */
const channel = (id: number, name: string, extra: Partial<Channel> = {}): Channel => ({
  id,
  name,
  slug: name,
  channelType: 'public',
  ...extra,
});
const ok = (data: unknown) => ({ status: 200, data: { success: true, data } });

let http: ReturnType<typeof installFakeHttp>;
afterEach(() => http.restore());
beforeEach(() => {
  // Keeps the tab's effect from opening a real socket. It has to return a promise, because the
  // component chains a catch onto the result.
  vi.spyOn(chatSocket, 'connect').mockResolvedValue(undefined);
});

/**
 * Takes the lists by project id, with 'fail' for a server error, and the user's own channels. A
 * project without an entry gets an empty list.
 */
function setup(byProject: Record<number, Channel[] | 'fail'>, own: Channel[] = []) {
  const handler: FakeHandler = (request) => {
    // Tested first, because a project's path also contains '/channels' and would otherwise be
    // answered with the user's own list.
    const match = /\/projects\/(\d+)\/channels/.exec(request.path);
    if (match) {
      const list = byProject[Number(match[1])];
      return list === 'fail' ? { status: 500, data: { success: false } } : ok(list ?? []);
    }
    // Whatever name is posted, the reply is channel 90, 'fresh', of project 12, so the test that
    // creates one types that same name.
    if (request.method === 'POST' && request.path.endsWith('/channels'))
      return { status: 201, data: { success: true, data: channel(90, 'fresh', { projectId: 12 }) } };
    if (request.path.includes('/channels')) return ok(own);
    return ok([]);
  };
  http = installFakeHttp(handler);
  const client = testQueryClient();
  // Puts the own list into the cache before the first render, under organisation 3, the same id
  // the view passes.
  client.setQueryData(queryKeys.channels(3), own);
  const view = (projectId: number) => (
    <SessionHarness session={signedInSession()} client={client}>
      <LanguageProvider initialLanguage="en">
        <ProjectChannelTab projectId={projectId} organizationId={3} />
      </LanguageProvider>
    </SessionHarness>
  );
  const result = render(view(12));
  // Rerenders with the same client and the same component position, so both the query cache and
  // the tab's state survive the change of project.
  return { rerender: (projectId: number) => result.rerender(view(projectId)) };
}

describe('the project channel tab', () => {
  it.each([
    [
      'the default channel, wherever it stands',
      [channel(1, 'notes'), channel(2, 'studio', { isDefault: true })],
      'studio',
    ],
    ['the first channel when none is the default', [channel(1, 'notes'), channel(2, 'studio')], 'notes'],
  ])('opens %s as an embedded room', async (_case, list, shown) => {
    setup({ 12: list });
    const room = await screen.findByRole('region', { name: `room ${shown}` });
    expect(room).toHaveAttribute('data-embedded', 'true');
    // The id passed on is that of the signed-in user, not of a channel or project.
    expect(chatSocket.connect).toHaveBeenCalledWith(1);
  });

  it('shows the next project’s own channel, never the one chosen under the last', async () => {
    const { rerender } = setup({
      12: [],
      // Holding the same channel too: only a selection dropped with the project lets its default show.
      13: [channel(90, 'fresh'), channel(5, 'other-default', { isDefault: true })],
    });
    // Project 12 has no channels, so the tab offers the button in place of a room.
    await userEvent.click(await screen.findByRole('button', { name: 'Create new channel' }));
    await userEvent.type(await screen.findByLabelText(/^Channel name/), 'fresh');
    await userEvent.click(screen.getByRole('button', { name: 'Create' }));
    expect(await screen.findByRole('region', { name: 'room fresh' })).toBeVisible();
    expect(screen.queryByRole('dialog')).toBeNull();
    const post = http.requests.find((r) => r.method === 'POST');
    expect(post?.body).toEqual(expect.objectContaining({ name: 'fresh', projectId: 12, organizationId: 3 }));

    // The remembered choice is project 12 with channel 90. Under 13 the project differs, so the
    // choice is ignored although 90 is in the list, and the default, channel 5, opens.
    rerender(13);
    expect(await screen.findByRole('region', { name: 'room other-default' })).toBeVisible();
  });

  it('says so when the dialog cannot load, and tries again at the next press', async () => {
    expectConsole('error', '[project channel] create dialog did not load');
    setup({ 12: [] });
    const toast = vi.spyOn(toasts, 'toast');
    // Rejects the first call alone; later calls fall through to the real loader, so the second
    // press gets the real dialog.
    const load = vi
      .spyOn(dialogModule, 'loadCreateChannelDialog')
      .mockRejectedValueOnce(new Error('offline'));
    const create = await screen.findByRole('button', { name: 'Create new channel' });
    await userEvent.click(create);
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ variant: 'destructive' })),
    );
    expect(screen.queryByRole('dialog')).toBeNull();
    // Presses the very same button element, which shows that the failure left the empty view in
    // place.
    await userEvent.click(create);
    expect(await screen.findByRole('dialog')).toBeVisible();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('hands the room a channel as personal when only the user’s own list says so', async () => {
    // The project's record has no isPersonal value, while the own list marks the same id 7 as
    // personal.
    setup({ 12: [channel(7, 'mine')] }, [channel(7, 'mine', { isPersonal: true })]);
    expect(await screen.findByRole('region', { name: 'room mine' })).toHaveTextContent('personal');
  });

  it('says the list could not be read, and reads it again on request, rather than claiming there is none', async () => {
    expectConsole('error', '[getProjectChannels]');
    // The handler reads this object at each request, so changing its entry later changes the next
    // answer.
    const lists: Record<number, Channel[] | 'fail'> = { 12: 'fail' };
    setup(lists);
    const retry = await screen.findByRole('button', { name: 'Try again' });
    // A failed read leaves no data, and treating that as an empty list would have drawn this text.
    expect(screen.queryByText('No channels')).toBeNull();
    lists[12] = [channel(3, 'back')];
    await userEvent.click(retry);
    expect(await screen.findByRole('region', { name: 'room back' })).toBeVisible();
  });
});
