/*
 * Tests two callbacks that lead from a work item's tabs into the chat: peeking at a bookmarked
 * message in the dock, and opening the message a subtask was made from. The first is a plain
 * function called with a spy. The second is a hook, rendered inside a router, a session and a
 * language provider, with a fake HTTP layer giving one fixed reply, so that both the requests sent
 * and the resulting location can be checked.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { expectConsole } from '@/shared/test/expectConsole';
import type { ReactNode } from 'react';
import { MemoryRouter, useLocation } from 'react-router';
import { installFakeHttp, type FakeReply } from '@/shared/lib/http/fakeHttp';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import {
  SessionHarness,
  signedInSession,
  testOrganization,
  testQueryClient,
} from '@/shared/lib/session/testing';
import * as toasts from '@/shared/ui/toast';
import { useOpenSourceMessage } from './sourceMessage';
import { peekInDock } from './threadPeek';

describe('peeking at a bookmarked message', () => {
  // The columns are the message, whether the window is narrow, and whether a peek is expected.
  // Both a null and an absent channel id are refused, as the check is for a number.
  it.each([
    ['a message of a channel on a wide window', { channelId: 4 }, false, true],
    ['on a phone-sized window', { channelId: 4 }, true, false],
    ['a message without its channel', { channelId: null }, false, false],
    ['a message that never said its channel', {}, false, false],
  ])('%s', (_case, message, narrow, peeks) => {
    const requestPeek = vi.fn();
    expect(peekInDock(message, narrow, requestPeek)).toBe(peeks);
    expect(requestPeek).toHaveBeenCalledTimes(peeks ? 1 : 0);
    // The request carries the channel id and the whole message along with it.
    if (peeks) expect(requestPeek).toHaveBeenCalledWith({ channelId: 4, message });
  });
});

describe('opening the message a subtask came from', () => {
  let http: ReturnType<typeof installFakeHttp>;
  afterEach(() => http.restore());

  // Every request gets the same reply, so a test picks the outcome of the link read through this
  // one argument.
  function setup(reply: FakeReply) {
    http = installFakeHttp(() => reply);
    const org = testOrganization(3);
    const wrapper = ({ children }: { children: ReactNode }) => (
      <MemoryRouter initialEntries={['/start']}>
        <SessionHarness session={signedInSession({ organizations: [org] })} client={testQueryClient()}>
          <LanguageProvider initialLanguage="en">{children}</LanguageProvider>
        </SessionHarness>
      </MemoryRouter>
    );
    // Returns the location beside the callback, both from one render, so a test can see where the
    // callback led.
    return renderHook(() => ({ open: useOpenSourceMessage(), location: useLocation() }), { wrapper });
  }

  it('goes to the message’s address inside the organisation', async () => {
    const { result } = setup({ status: 200, data: { success: true, data: { path: '/channel/general/m1' } } });
    // Opening navigates: a render the test makes.
    await act(() => result.current.open({ sourceMessageId: 8 }));
    expect(http.requests.map((r) => r.path)).toEqual(['/chat/messages/8/link']);
    // Matches the end of the path alone, leaving room for an organisation prefix in front.
    await waitFor(() => expect(result.current.location.pathname).toMatch(/\/channel\/general\/m1$/));
  });

  it('asks nothing for an item that was not made from a message', async () => {
    const { result } = setup({ status: 200, data: { success: true, data: { path: '/x' } } });
    // A null id returns before the request, so the usable reply prepared above is never asked for.
    await result.current.open({ sourceMessageId: null });
    expect(http.requests).toHaveLength(0);
  });

  // The two cases fail differently, one in the request and one in the check for a path, yet both
  // end in the same catch: a warning, a toast and no navigation.
  it.each<[string, FakeReply]>([
    ['a refused read', { status: 404, data: { success: false, message: 'gone' } }],
    ['an answer without an address', { status: 200, data: { success: true, data: {} } }],
  ])('says so after %s and stays', async (_case, reply) => {
    expectConsole('warn', '[tasks tab] the source message has no address');
    const toast = vi.spyOn(toasts, 'toast');
    const { result } = setup(reply);
    await result.current.open({ sourceMessageId: 8 });
    expect(toast).toHaveBeenCalledWith({ title: "The thread can't be opened", variant: 'destructive' });
    expect(result.current.location.pathname).toBe('/start');
  });
});
