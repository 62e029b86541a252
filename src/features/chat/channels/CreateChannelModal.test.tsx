/*
 * Renders the create-channel dialog against a fake HTTP layer and checks what it posts, shows and
 * reports. The setup helper installs the fake, seeds the channel list in the query cache and
 * renders the dialog in English with a signed-in session; the tests then fill in fields by their
 * labels and press Create. The fake is held in one module variable that setup replaces and
 * afterEach restores, so a test has to call setup before it reads any requests.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { installFakeHttp, okReply, type FakeReply } from '@/shared/lib/http/fakeHttp';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { queryKeys } from '@/shared/lib/queryKeys';
import { SessionHarness, signedInSession, testQueryClient } from '@/shared/lib/session/testing';
import { CreateChannelModal } from './CreateChannelModal';

let http: ReturnType<typeof installFakeHttp>;
afterEach(() => http.restore());

/**
 * Two entries, so the test for project 25 shows that the title is found by id and is not simply
 * the first in the list.
 */
const PROJECTS = [
  { id: 24, type: 'project', title: 'Website', status: 'active' },
  { id: 25, type: 'project', title: 'Mobile app', status: 'active' },
];

/**
 * The given reply answers every request except the read of the member's projects. Leaving out
 * defaultProjectId opens the dialog for the organisation.
 */
function setup(reply: FakeReply, defaultProjectId?: number) {
  http = installFakeHttp((request) =>
    request.path.startsWith('/issues/user/me') ? okReply(PROJECTS) : reply,
  );
  const client = testQueryClient();
  // Starts organisation 3 with an empty cached list, so a channel found there later must have been
  // added by the dialog.
  client.setQueryData(queryKeys.channels(3), []);
  const onClose = vi.fn();
  const onChannelCreated = vi.fn();
  render(
    <SessionHarness session={signedInSession()} client={client}>
      <LanguageProvider initialLanguage="en">
        <CreateChannelModal
          defaultOrganizationId={3}
          defaultProjectId={defaultProjectId}
          onClose={onClose}
          onChannelCreated={onChannelCreated}
        />
      </LanguageProvider>
    </SessionHarness>,
  );
  return { client, onClose, onChannelCreated };
}

/**
 * A function rather than a stored array, because requests are recorded as the test goes on and
 * have to be filtered again at each check.
 */
const posts = () => http.requests.filter((r) => r.method === 'POST');

describe('the create-channel dialog', () => {
  it('sends the name as typed, the description, topic and privacy, lists the channel and reports it', async () => {
    const channel = { id: 40, name: 'launch', slug: 'launch', channelType: 'private', organizationId: 3 };
    const { client, onChannelCreated } = setup({ status: 201, data: { success: true, data: channel } });
    const name = screen.getByLabelText(/^Channel name/);
    expect(name).toHaveAttribute('placeholder', 'general');
    expect(name).toHaveFocus();
    // The spaces at both ends are deliberate: the posted body below must still hold them, which
    // shows that the name is not trimmed on the way.
    fireEvent.change(name, { target: { value: '  launch ' } });
    fireEvent.change(screen.getByLabelText('Description (optional)'), { target: { value: 'Ship it' } });
    fireEvent.change(screen.getByLabelText('Topic'), { target: { value: 'Friday' } });
    // An organisation's channel: the scope is fixed, with the word on project channels beneath it.
    const scope = screen.getByRole('combobox', { name: 'Visible to' });
    expect(scope).toBeDisabled();
    expect(scope).toHaveTextContent('Organization');
    expect(scope).toHaveAccessibleDescription('Made with its project');
    // The project field must be absent here, not just disabled; queryByRole returns null for that
    // where getByRole would throw.
    expect(screen.queryByRole('combobox', { name: /^Project/ })).toBeNull();
    fireEvent.click(screen.getByLabelText(/^Private/));
    fireEvent.click(screen.getByRole('button', { name: 'Create' }));
    // Submitting is asynchronous, so the test waits for the callback. The dialog updates the lists
    // before it calls back, so the cache check further down needs no wait of its own.
    await waitFor(() =>
      expect(onChannelCreated).toHaveBeenCalledWith(expect.objectContaining({ slug: 'launch' })),
    );
    expect(posts()).toHaveLength(1);
    expect(posts()[0].body).toEqual({
      organizationId: 3,
      name: '  launch ',
      description: 'Ship it',
      topic: 'Friday',
      channelType: 'private',
    });
    // A dialog of the organisation reads no projects.
    expect(http.requests.filter((r) => r.method === 'GET')).toEqual([]);
    expect(client.getQueryData(queryKeys.channels(3))).toEqual([expect.objectContaining({ id: 40 })]);
  });

  it('makes a project’s channel for the project it was opened for', async () => {
    const channel = { id: 41, name: 'room', slug: 'room', channelType: 'public', projectId: 25 };
    const { onChannelCreated } = setup({ status: 201, data: { success: true, data: channel } }, 25);
    const project = screen.getByRole('combobox', { name: /^Project/ });
    // The title appears once the project read has been answered; until then the field has the id
    // but no option to show for it.
    await waitFor(() => expect(project).toHaveTextContent('Mobile app'));
    expect(project).toBeDisabled();
    expect(screen.getByRole('combobox', { name: 'Visible to' })).toBeDisabled();
    fireEvent.change(screen.getByLabelText(/^Channel name/), { target: { value: 'room' } });
    fireEvent.click(screen.getByRole('button', { name: 'Create' }));
    await waitFor(() => expect(onChannelCreated).toHaveBeenCalled());
    // Description and topic were left blank, so their keys must be missing from the body rather
    // than sent as empty strings.
    expect(posts()[0].body).toEqual({
      organizationId: 3,
      name: 'room',
      channelType: 'public',
      projectId: 25,
    });
  });

  it('asks nothing for a blank name', async () => {
    // The server would accept this request, so only the dialog's own check can keep the callback
    // from being called.
    const { onChannelCreated } = setup({ status: 201, data: { success: true, data: {} } });
    // Three spaces are not an empty string, so this passes only if the check trims the name first.
    fireEvent.change(screen.getByLabelText(/^Channel name/), { target: { value: '   ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Create' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Enter a channel name');
    expect(posts()).toHaveLength(0);
    expect(onChannelCreated).not.toHaveBeenCalled();
  });

  // Each row gives a server reply and the text it must lead to. The 409 and the 403 get the
  // dialog's own wording in place of the server's message, while the 400 has no wording of its own
  // and shows the message as it came.
  it.each([
    [
      'a taken name',
      { status: 409, data: { success: false, code: 'CHANNEL_NAME_TAKEN', message: 'exists' } },
      'A channel with this name already exists',
    ],
    [
      'a refused right',
      { status: 403, data: { success: false, message: 'no' } },
      'You may not create channels',
    ],
    [
      'another failure, in the server’s words',
      { status: 400, data: { success: false, message: 'Name is too odd.' } },
      'Name is too odd.',
    ],
  ])('shows %s and stays open for another try', async (_name, reply, text) => {
    // The refusal is provoked here; the dialog writes it to the console as well.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { onChannelCreated, onClose } = setup(reply as FakeReply);
    fireEvent.change(screen.getByLabelText(/^Channel name/), { target: { value: 'general' } });
    fireEvent.click(screen.getByRole('button', { name: 'Create' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    // An enabled button shows that the sending state was taken back after the failure, so the
    // member can correct the name and submit again.
    expect(screen.getByRole('button', { name: 'Create' })).toBeEnabled();
    expect(onChannelCreated).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    expect(logged).toHaveBeenCalledWith('[channels] create', expect.anything());
  });
});
