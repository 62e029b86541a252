/*
 * Drives the create-team dialog through its rendered controls against a fake HTTP layer, then
 * checks the POST bodies and what the user is told. `setup` installs that layer, renders the
 * dialog and hands back the two callbacks; it must run before `posts` or the cleanup, which read
 * the shared `http` handle. Replies are chosen by method and path, so a case can break the member
 * list or the creation separately. One case also swaps in fake timers to measure the delayed
 * report.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { settleUntil } from '@/shared/test/fakeClock';
import {
  BROKEN_REPLIES,
  installFakeHttp,
  REFUSED_REPLY,
  type FakeReply,
  type FakeRequest,
} from '@/shared/lib/http/fakeHttp';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { SessionHarness, signedInSession, testQueryClient } from '@/shared/lib/session/testing';
import { CreateTeamModal, TEAM_CREATED_REPORT_MS } from './CreateTeamModal';

/**
 * Reassigned by each `setup` call, so `posts` sees only the requests of the running test.
 */
let http: ReturnType<typeof installFakeHttp>;
// Fake timers are put back here rather than in the test that uses them, so a failed assertion
// there can't leave them on for the next one.
afterEach(() => {
  http.restore();
  vi.useRealTimers();
});

/**
 * The signed-in user, id 1, is deliberately second: the dialog has to move that person to the
 * front for the ordering test to pass.
 */
const members = [
  { userId: 7, role: 'member', user: { id: 7, name: 'Jun Lee', email: 'jun@example.com' } },
  { userId: 1, role: 'owner', user: { id: 1, name: 'Mina Park', email: 'mina@example.com' } },
];
const ok = (data: unknown): FakeReply => ({ status: 200, data: { success: true, data } });

/**
 * The defaults describe a creation that succeeds in an organization without teams, where the
 * parent choice is not drawn. `membersReply` is a function so that its answer can change between
 * requests.
 */
function setup(
  postReply: FakeReply = { status: 201, data: { success: true, data: { id: 9 } } },
  teams = [],
  membersReply = () => ok(members),
) {
  // The method is tested first, so a POST gets `postReply` whatever its path; any read that is not
  // for members gets the team list.
  http = installFakeHttp((request: FakeRequest) => {
    if (request.method === 'POST') return postReply;
    if (request.path.includes('/members')) return membersReply();
    return ok(teams);
  });
  const onClose = vi.fn();
  const onTeamCreated = vi.fn();
  render(
    <SessionHarness session={signedInSession()} client={testQueryClient()}>
      <LanguageProvider initialLanguage="en">
        <CreateTeamModal organizationId={3} onClose={onClose} onTeamCreated={onTeamCreated} />
      </LanguageProvider>
    </SessionHarness>,
  );
  return { onClose, onTeamCreated };
}

const posts = () => http.requests.filter((r) => r.method === 'POST');
const nameField = () => screen.getByPlaceholderText('e.g. Dev Team');
const keyField = () => screen.getByPlaceholderText('dev-team');
const submit = () => fireEvent.click(screen.getByRole('button', { name: 'Create team' }));

describe('the create-team dialog', () => {
  it.each([
    ...BROKEN_REPLIES,
    { kind: 'a 200 that says no', bad: { status: 200, data: { success: false } } as FakeReply },
    { kind: 'status 403', bad: REFUSED_REPLY },
  ])('says the leader list could not load with $kind, and lists the people once retried', async ({ bad }) => {
    // The closure passed to `setup` reads this variable at each request, so assigning it later
    // changes what the retry receives.
    let reply = bad;
    setup(undefined, [], () => reply);
    const failure = await screen.findByRole('alert');
    expect(failure).toHaveTextContent("Couldn't load this");
    // The dialog itself still renders; just the leader list is replaced by the failure line.
    expect(screen.queryByText('Jun Lee')).toBeNull();
    reply = ok(members);
    fireEvent.click(within(failure).getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Jun Lee')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('sends the trimmed name with the key it suggested and reports once, 1500 ms after success', async () => {
    const { onTeamCreated } = setup();
    // Waits for the list on real timers, since the switch to fake ones comes later.
    await screen.findByText('Jun Lee');
    fireEvent.change(nameField(), { target: { value: 'Dev Team ' } });
    expect(keyField()).toHaveValue('dev-team-');
    // The key follows the raw text: a trailing space gives 'dev-team-' and the leading spaces give
    // '-dev-team'. Only the name is trimmed on submit.
    fireEvent.change(nameField(), { target: { value: '  Dev Team' } });
    // Must precede the submit, so that the report timer started after the success is a fake one
    // the test can advance.
    vi.useFakeTimers();
    submit();
    await settleUntil(() => screen.getByText('Team created'));
    // Neither visibility is in the body because no radio was touched. `leaderId` 1 is the
    // signed-in user, preselected without a click.
    expect(posts()[0].body).toEqual({
      organizationId: 3,
      name: 'Dev Team',
      slug: '-dev-team',
      description: '',
      color: '#6366f1',
      leaderId: 1,
      createDefaultChannel: true,
    });
    expect(onTeamCreated).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(TEAM_CREATED_REPORT_MS));
    expect(onTeamCreated).toHaveBeenCalledTimes(1);
    // OK goes through the same report function as the timer, so the count staying at 1 proves its
    // once-only guard.
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(onTeamCreated).toHaveBeenCalledTimes(1);
  });

  it('lists the signed-in user first as "Me" and replaces a hand-typed key when the name changes', async () => {
    setup();
    const rows = await screen.findAllByRole('button', { name: /Mina Park|Jun Lee/ });
    // The text of a row runs together: initial, name, then the "Me" mark, hence 'M' + 'Mina Park'
    // + 'Me'.
    expect(rows.map((row) => row.textContent)).toEqual(['MMina ParkMe', 'JJun Lee']);
    fireEvent.change(nameField(), { target: { value: 'R&D' } });
    expect(keyField()).toHaveValue('rd');
    fireEvent.change(keyField(), { target: { value: 'Research' } });
    // Any edit of the name derives the key anew, so 'Research' gives way to 'rd-2'.
    fireEvent.change(nameField(), { target: { value: 'R&D 2' } });
    expect(keyField()).toHaveValue('rd-2');
  });

  it.each([
    ['a one-letter key', 'Ops', 'o', 'The team key needs at least 2 characters'],
    ['a name in kana whose key is typed', 'かいはつ', 'k', 'The team key needs at least 2 characters'],
  ])('stops %s on submit', async (_case, name, key, message) => {
    // One character is enough to enable the button, so the length rule is met only on submit. No
    // request may leave once it fails.
    setup();
    fireEvent.change(nameField(), { target: { value: name } });
    fireEvent.change(keyField(), { target: { value: key } });
    submit();
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(posts()).toHaveLength(0);
  });

  it('keeps the button off while the name is too wide or gives no key', () => {
    setup();
    // Sixteen Hangul syllables exceed the name's width limit, which marks the field invalid as
    // well as disabling the button.
    fireEvent.change(nameField(), { target: { value: '가'.repeat(16) } });
    expect(nameField()).toHaveAttribute('aria-invalid', 'true');
    expect(screen.getByRole('button', { name: 'Create team' })).toBeDisabled();
    // Kana yields an empty key, and the button needs a key that is not blank, so the user has to
    // type one.
    fireEvent.change(nameField(), { target: { value: 'かいはつ' } });
    expect(keyField()).toHaveValue('');
    expect(screen.getByRole('button', { name: 'Create team' })).toBeDisabled();
  });

  it.each([
    [
      'a taken key',
      { status: 409, data: { success: false, code: 'TEAM_KEY_TAKEN', message: 'taken' } },
      'This team key is already in use',
    ],
    [
      'another refusal',
      { status: 400, data: { success: false, code: 'X', message: 'No parent' } },
      'No parent',
    ],
    [
      'a refusal without a message',
      { status: 500, data: {} },
      'Something went wrong while creating the team',
    ],
    ['a 200 that says no', { status: 200, data: { success: false } }, 'Could not create the team'],
  ] as const)('shows %s and keeps the form', async (_case, reply, message) => {
    const { onTeamCreated } = setup(reply as FakeReply);
    fireEvent.change(nameField(), { target: { value: 'Dev Team' } });
    submit();
    // The 409 shows the dialog's own text instead of the server's 'taken', while the 400 passes
    // 'No parent' through. The last two cases lack a message and get different fallbacks, one for
    // a thrown failure and one for a 200 without success.
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(nameField()).toHaveValue('Dev Team');
    expect(onTeamCreated).not.toHaveBeenCalled();
  });

  it('makes a private team’s channel private, leaves it so when public again, and can skip the channel', async () => {
    setup();
    fireEvent.change(nameField(), { target: { value: 'Vault' } });
    const channelPublic = screen.getByLabelText('Public - anyone in the organization can join');
    fireEvent.click(screen.getByLabelText('Private - members only, channel private too'));
    expect(channelPublic).toBeDisabled();
    expect(screen.getByLabelText('Private - team members only')).toBeChecked();
    // Going private overwrote the channel's setting; going public again changes only the team's,
    // so the channel stays private until chosen otherwise.
    fireEvent.click(screen.getByLabelText('Public - anyone in the organization sees the team page'));
    expect(screen.getByLabelText('Private - team members only')).toBeChecked();
    submit();
    await waitFor(() => expect(posts()).toHaveLength(1));
    expect(posts()[0].body).toMatchObject({ visibility: 'public', channelVisibility: 'private' });
  });

  it('sends createDefaultChannel false and hides the channel options when unticked', async () => {
    setup();
    fireEvent.change(nameField(), { target: { value: 'Ops' } });
    fireEvent.click(screen.getByLabelText(/Create a team channel/));
    expect(screen.queryByLabelText('Private - team members only')).toBeNull();
    submit();
    // The POST goes out asynchronously after the click, so the body is read only once the request
    // has been recorded.
    await waitFor(() => expect(posts()).toHaveLength(1));
    expect(posts()[0].body).toMatchObject({ createDefaultChannel: false });
  });
});
