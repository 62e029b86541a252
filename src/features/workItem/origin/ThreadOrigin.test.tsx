/*
 * Checks `ThreadOrigin` against a fake HTTP layer: a message id leads to one link lookup, and the
 * answer decides between a link into the thread and nothing. Each test sets its reply through
 * `answering` before rendering, as the component may ask at once. The shared `http` is restored
 * after each test.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderCard } from '@/features/chat/cards/testing';
import { installFakeHttp, type FakeReply } from '@/shared/lib/http/fakeHttp';
import { ThreadOrigin } from './ThreadOrigin';

let http: ReturnType<typeof installFakeHttp>;
afterEach(() => http.restore());

const answering = (reply: FakeReply) => {
  http = installFakeHttp(() => reply);
};
/**
 * `data` is spread last, so a case can replace the valid path as well as add fields.
 */
const link = (data: Record<string, unknown>): FakeReply => ({
  status: 200,
  data: { success: true, data: { path: '/channel/general?thread=m60', ...data } },
});

describe('ThreadOrigin', () => {
  it('names the channel, shows the snippet and opens the thread inside the organisation', async () => {
    answering(link({ channelName: 'general', snippet: 'Release plan is final' }));
    renderCard(<ThreadOrigin messageId={60} />);
    const open = await screen.findByRole('link', { name: 'Open thread' });
    // Text content joins neighbouring elements without a space, hence "generalRelease".
    expect(open).toHaveTextContent('# generalRelease plan is final');
    expect(http.requests.map((r) => r.path)).toEqual(['/chat/messages/60/link']);
    await userEvent.click(open);
    expect(screen.getByTestId('location')).toHaveTextContent('/aaaaaa3/org-3/channel/general?thread=m60');
  });

  // The link is found by the name "Open thread" in each row, so that name must stay whatever text
  // is shown.
  it.each([
    ['no channel name: no "# " part', { channelName: '', snippet: 'Plan' }, 'Plan'],
    ['no snippet: the open text', { channelName: 'general', snippet: '' }, '# generalOpen thread'],
    ['neither, as the server may leave them out', {}, 'Open thread'],
  ])('a link with %s', async (_case, fields, shown) => {
    answering(link(fields));
    renderCard(<ThreadOrigin messageId={60} />);
    expect(await screen.findByRole('link', { name: 'Open thread' })).toHaveTextContent(shown, {
      normalizeWhitespace: true,
    });
  });

  // The refused reply fails as a whole; the other two succeed but carry no usable path.
  it.each([
    ['a refused lookup', { status: 404, data: { success: false, code: 'NOT_FOUND' } }],
    ['a path that leaves the pages', link({ path: 'https://elsewhere.example/x', channelName: 'x' })],
    ['an answer without a path', { status: 200, data: { success: true, data: { channelName: 'x' } } }],
  ])('shows nothing for %s', async (_case, reply) => {
    answering(reply as FakeReply);
    const { container } = renderCard(<ThreadOrigin messageId={60} />);
    await waitFor(() => expect(http.requests).toHaveLength(1));
    // Absence is checked only after the request was made and has finished; sooner, the check would
    // pass merely because no answer had arrived.
    await waitFor(() => expect(http.inFlight()).toBe(0));
    expect(container.querySelector('[data-thread-origin]')).toBeNull();
  });

  it('never asks without a source message', async () => {
    answering(link({}));
    renderCard(<ThreadOrigin messageId={null} />);
    expect(http.requests).toHaveLength(0);
  });
});
