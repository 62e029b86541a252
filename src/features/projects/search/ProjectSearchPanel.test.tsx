/*
 * Drives the search panel through its real store, session and language providers, with only the
 * HTTP layer replaced. Each test supplies a reply function through renderPanel, types into the
 * returned field, and then checks the rows, the recorded requests or the toast text. The store and
 * the toasts live outside the rendered tree, so they are reset after each test along with the fake
 * HTTP.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { useProjectSearchStore } from '@/features/projects/projectSearchStore';
import { installFakeHttp, type FakeRequest } from '@/shared/lib/http/fakeHttp';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { SessionHarness, signedInSession, testQueryClient } from '@/shared/lib/session/testing';
import { resetToastsForTest, useToast } from '@/shared/ui/toast';
import type { ChannelLinkSender } from './projectSearchModel';
import { ProjectSearchPanel } from './ProjectSearchPanel';

let http: ReturnType<typeof installFakeHttp>;
// Without the store reset, the query and results of one test would still be there when the next
// one mounts the panel. The optional call covers a test that fails before renderPanel has assigned
// http.
afterEach(() => {
  http?.restore();
  useProjectSearchStore.getState().reset();
  resetToastsForTest();
});

const task = (id: number, key: string, title: string) => ({
  entity: 'issue',
  id,
  key,
  type: 'task',
  title,
  status: 'todo',
});

/**
 * Joins the descriptions of the toasts on show, so an exact text match also fails when a second,
 * unexpected toast appears.
 */
function Toasts() {
  const { toasts } = useToast();
  return <output data-testid="toasts">{toasts.map((t) => t.description).join('|')}</output>;
}

function renderPanel(
  reply: (request: FakeRequest) => Promise<unknown> | unknown,
  sender?: ChannelLinkSender,
) {
  // The reply is awaited inside the handler, so a test can hold an answer back by returning a
  // promise it settles later.
  http = installFakeHttp(async (request) => ({
    status: 200,
    data: { success: true, data: { results: await reply(request) } },
  }));
  render(
    <MemoryRouter initialEntries={['/aaaaaa3/org-3/channel/general']}>
      <SessionHarness session={signedInSession()} client={testQueryClient()}>
        <LanguageProvider initialLanguage="en">
          <ProjectSearchPanel
            onClose={() => undefined}
            showSendToChannel={sender !== undefined}
            channelSender={sender}
          />
          <Toasts />
        </LanguageProvider>
      </SessionHarness>
    </MemoryRouter>,
  );
  return screen.getByRole('textbox', { name: 'Search by task number or title' });
}

const queryOf = (request: FakeRequest) => new URL(request.url).searchParams.get('query');

describe('ProjectSearchPanel', () => {
  it('searches the typed key with and without its hyphen and shows the hit once', async () => {
    // slice(0) keeps the hit for 'ABC-12' and slice(1) leaves an empty list for 'ABC12', so the
    // row can only come from the hyphenated query.
    const field = renderPanel((request) =>
      [task(12, 'ABC-12', 'Count the opening stock')].slice(queryOf(request) === 'ABC-12' ? 0 : 1),
    );
    await userEvent.type(field, 'ABC12{Enter}');
    expect(await screen.findAllByText('Count the opening stock')).toHaveLength(1);
    const sent = http.requests.map((r) => new URL(r.url).searchParams);
    expect(
      sent.map((p) => [p.get('query'), p.get('entity'), p.get('limit'), p.get('organizationId')]),
    ).toEqual([
      ['ABC12', 'all', '50', '3'],
      ['ABC-12', 'all', '50', '3'],
    ]);
  });

  it('shows only the latest search’s answer when an earlier one answers last', async () => {
    let releaseFirst: () => void = () => undefined;
    // Neither word holds a digit, so each search sends a single request. The 'alpha' request stays
    // open until releaseFirst is called, which lets 'beta' finish first.
    const field = renderPanel(async (request) => {
      if (queryOf(request) === 'alpha') {
        await new Promise<void>((resolve) => (releaseFirst = resolve));
        return [task(1, 'A-1', 'Alpha task')];
      }
      return [task(2, 'B-1', 'Beta task')];
    });
    await userEvent.type(field, 'alpha{Enter}');
    await userEvent.clear(field);
    await userEvent.type(field, 'beta{Enter}');
    expect(await screen.findByText('Beta task')).toBeTruthy();
    releaseFirst();
    // The earlier answer has come and gone by.
    await waitFor(() => expect(http.inFlight()).toBe(0));
    expect(screen.queryByText('Alpha task')).toBeNull();
  });

  // The channel id only decides between 'sent' and 'no-channel', and a false third value makes the
  // sender reject. Together the rows cover the three ways sendLink can end once it has a link.
  it.each<[string, number | null, boolean, string]>([
    ['posts the link into the open channel', 40, true, 'The link was sent to the current channel.'],
    ['asks for a channel when none is open', null, true, 'Please select a channel first.'],
    ['says so when the message is refused', 40, false, "Couldn't send the message."],
  ])('send to channel %s', async (_name, channelId, accepts, toast) => {
    // The refused case logs its failure through console.error, which is silenced here to keep the
    // test output readable.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const send = vi.fn((content: string) =>
      accepts
        ? Promise.resolve(channelId === null ? ('no-channel' as const) : ('sent' as const))
        : Promise.reject(new Error(content)),
    );
    const field = renderPanel(() => [task(12, 'ABC-12', 'Count the opening stock')], send);
    await userEvent.type(field, 'count{Enter}');
    await userEvent.click(await screen.findByRole('button', { name: 'Send to channel: ABC-12' }));
    await waitFor(() => expect(screen.getByTestId('toasts').textContent).toBe(toast));
    // The link is the origin, then the organisation prefix of the initial route, then the path of
    // the task.
    expect(send.mock.calls).toEqual([[`${window.location.origin}/aaaaaa3/org-3/tasks/ABC-12`]]);
  });
});
