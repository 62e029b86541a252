/*
 * Drives the scheduled messages bar through its rendered buttons, with the message API, the
 * confirm question and the toasts replaced by spies. Each test hands its list to a setup helper,
 * which installs the spies, renders the bar and returns what the assertions need. The cancel tests
 * then open the list, press Cancel and check the question asked, the text handed back to the
 * composer and the closing toast. The composer is represented by a callback, so a test can change
 * its answer between the question and the server's reply.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { Message } from '@/features/chat/chatApi';
import { messageApi } from '@/features/chat/messageApi';
import * as confirmModule from '@/shared/ui/confirm';
import * as toastModule from '@/shared/ui/toast';
import { InLanguage } from '@/shared/ui/uiTestProviders';
import { ScheduledMessagesBar } from './ScheduledMessagesBar';

const FILE_LINE = '[file:plan.pdf](https://files.test/plan.pdf|plan.pdf|10|file)';
/**
 * One hour ahead by default, so the row shows its actions and the bar's refresh timer stays far
 * beyond the length of a test. Overrides are spread last and win.
 */
const scheduled = (over: Partial<Message>): Message =>
  ({
    id: 1,
    channelId: 3,
    content: 'Agenda',
    attachments: [],
    parentMessageId: null,
    scheduledAt: new Date(Date.now() + 3_600_000),
    ...over,
  }) as Message;

function setup(list: Message[], composerEmpty: () => boolean = () => true) {
  // The spies go in before render, because the bar asks for its list as soon as it mounts.
  vi.spyOn(messageApi, 'getScheduledMessages').mockResolvedValue(list);
  const cancel = vi.spyOn(messageApi, 'cancelScheduledMessage').mockResolvedValue(undefined as never);
  // Confirming is answered with yes, so a cancel runs through to the server call unless a test
  // changes this.
  const ask = vi.spyOn(confirmModule, 'confirm').mockResolvedValue(true);
  const toast = vi.spyOn(toastModule, 'toast').mockImplementation(() => undefined);
  const restore = vi.fn();
  // A new client per test keeps one test's cached list out of the next, and without retries a
  // rejected call surfaces at once.
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false }, mutations: { retry: false } },
  });
  render(
    <QueryClientProvider client={client}>
      <InLanguage>
        <ScheduledMessagesBar channelId={3} isComposerEmpty={composerEmpty} onRestoreContent={restore} />
      </InLanguage>
    </QueryClientProvider>,
  );
  return { cancel, ask, toast, restore };
}

/**
 * The first lookup waits for the list to load and expects exactly one message in it. The exact
 * name 'Cancel' then picks the button in the row.
 */
async function cancelFirst() {
  await userEvent.click(await screen.findByRole('button', { name: /1 scheduled message/ }));
  await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
}

afterEach(() => vi.restoreAllMocks());

describe('ScheduledMessagesBar', () => {
  it('renders nothing while no message waits', async () => {
    setup([]);
    await waitFor(() => expect(messageApi.getScheduledMessages).toHaveBeenCalled());
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('puts the text without its file line back into an empty composer and says the files stay behind', async () => {
    const { ask, cancel, restore, toast } = setup([
      scheduled({
        content: `Agenda\n${FILE_LINE}`,
        attachments: [{ filename: 'plan.pdf', url: 'u', size: 1, type: 'file' }],
      }),
    ]);
    await cancelFirst();
    // The closing $ in the pattern checks that the attachments note is appended after the restore
    // question.
    expect(ask.mock.calls[0][0]).toMatchObject({
      title: 'Cancel this scheduled message?',
      description: expect.stringMatching(/back into the composer.*Attachments are not restored\.$/),
      danger: true,
    });
    await waitFor(() => expect(restore).toHaveBeenCalledWith('Agenda'));
    expect(cancel).toHaveBeenCalledWith(1);
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ description: expect.stringMatching(/Attach the files again/) }),
    );
  });

  // Two routes lead to the same outcome: the thread reply is refused although the composer is
  // empty, the other because the composer is not.
  it.each([
    ['a thread reply', { parentMessageId: 9 }, true, /does not return to the composer/],
    ['a composer that holds text', {}, false, /deleted without being sent/],
  ])(
    'asks the discard question for %s and restores nothing',
    async (_name, over, composerEmpty, question) => {
      const { ask, restore, toast } = setup([scheduled(over)], () => composerEmpty);
      await cancelFirst();
      expect(ask.mock.calls[0][0]).toMatchObject({ description: expect.stringMatching(question) });
      // The toast is the last step of a cancel, so once it has appeared a restore would already
      // have happened. The exact object also rules out a description.
      await waitFor(() => expect(toast).toHaveBeenCalledWith({ title: 'Scheduled message cancelled' }));
      expect(restore).not.toHaveBeenCalled();
    },
  );

  it('restores nothing when the composer received text before the server answered', async () => {
    // The flag flips inside the server call: the composer is empty when the question is chosen and
    // filled when the bar asks again.
    let empty = true;
    const { cancel, restore, toast } = setup([scheduled({})], () => empty);
    cancel.mockImplementation((): Promise<never> => {
      empty = false;
      return Promise.resolve(undefined as never);
    });
    await cancelFirst();
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ title: 'Scheduled message cancelled' }));
    expect(restore).not.toHaveBeenCalled();
  });

  it('tells a refused cancel apart from other failures and leaves the composer alone', async () => {
    const { cancel, restore, toast } = setup([scheduled({})]);
    // Status 409 selects the "already being sent" text; other failures get the general retry text.
    cancel.mockRejectedValue({ response: { status: 409 } });
    await cancelFirst();
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({
          variant: 'destructive',
          description: 'The message is already being sent.',
        }),
      ),
    );
    expect(restore).not.toHaveBeenCalled();
  });

  it('lists a message being sent without actions', async () => {
    // A null scheduledAt marks a message that is being sent.
    setup([scheduled({ scheduledAt: null })]);
    await userEvent.click(await screen.findByRole('button', { name: /1 scheduled message/ }));
    expect(screen.getByText('Sending...')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
  });
});
