/*
 * Checks the hook that turns the agenda options into the channels a personal report can go to,
 * with only the HTTP layer faked. The hook is given meetingAgendaAPI.options as its reader, so the
 * request path and the unwrapping of the answer are tested together with the mapping. One reply,
 * set by the case, answers each request.
 */
import { renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { installFakeHttp, type FakeReply } from '@/shared/lib/http/fakeHttp';
import { SessionHarness, signedInSession, testQueryClient } from '@/shared/lib/session/testing';
import { meetingAgendaAPI } from '@/features/meetings/agendas/meetingAgendaAPI';
import { usePersonalReportChannels } from './personalReportChannels';
import { nextTurn } from '@/shared/test/reactWork';

let http: ReturnType<typeof installFakeHttp>;
let reply: FakeReply;
beforeEach(() => {
  // The closure reads the variable when a request comes in, so a case may set its reply after this
  // hook has run.
  http = installFakeHttp(() => reply);
});
afterEach(() => http.restore());

function wrapper({ children }: { children: ReactNode }) {
  return (
    <SessionHarness session={signedInSession()} client={testQueryClient()}>
      {children}
    </SessionHarness>
  );
}

describe('the channels of a personal report', () => {
  it('are the agenda options’ channels, each open to post, private ones marked', async () => {
    reply = {
      status: 200,
      data: {
        success: true,
        data: {
          channels: [
            { id: 5, name: 'general', teamId: null, teamName: null, private: false },
            { id: 6, name: 'leads', teamId: 2, teamName: 'Ops', private: true },
          ],
          projects: [],
        },
      },
    };
    const { result } = renderHook(() => usePersonalReportChannels(3, true, meetingAgendaAPI.options), {
      wrapper,
    });
    // The hook returns an empty list until the read settles, so the wait is for the two channels.
    await waitFor(() => expect(result.current).toHaveLength(2));
    // Only id, name and the private flag come from the answer. The slug, isDefault and canPost
    // values are constants of the mapping, and the team fields are dropped.
    expect(result.current).toEqual([
      { id: 5, name: 'general', slug: null, visibility: 'public', isDefault: false, canPost: true },
      { id: 6, name: 'leads', slug: null, visibility: 'private', isDefault: false, canPost: true },
    ]);
    expect(http.requests[0].path).toBe('/meeting-agendas/options?organizationId=3');
  });

  it('are none, unasked, while turned off, and none when the read fails', async () => {
    reply = { status: 500, data: { success: false, message: 'down' } };
    const off = renderHook(() => usePersonalReportChannels(3, false, meetingAgendaAPI.options), { wrapper });
    // A read asked for would have reached the network by the next turn: the steps before it are promises.
    await nextTurn();
    expect(off.result.current).toEqual([]);
    // Without this check the empty list could also come from the 500 reply; no request at all
    // proves the hook stayed idle.
    expect(http.requests).toEqual([]);
    const failed = renderHook(() => usePersonalReportChannels(3, true, meetingAgendaAPI.options), {
      wrapper,
    });
    // A disabled hook returns an empty list too, so the case first waits until a read was really
    // sent.
    await waitFor(() => expect(http.requests.length).toBeGreaterThan(0));
    expect(failed.result.current).toEqual([]);
  });
});
