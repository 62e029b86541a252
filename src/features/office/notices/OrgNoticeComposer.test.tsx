/*
 * Covers the announcement composer in two parts: the pure rules for titles, lengths, files,
 * recipients and templates, and then the rendered form for writing and editing. The session,
 * toasts, the confirmation dialog and the member list are mocked, while the API object is spied on
 * test by test. Those mocks share one hoisted object that is reset before each test, so a test
 * sets its own members or dialog answer before it renders. A new announcement is published first
 * and its files follow, whereas an edit uploads picked files straight away.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { OrgNoticeComposer, type OrgNoticeComposerProps } from './OrgNoticeComposer';
import { orgNoticeApi, orgNoticeKeys, type OrgNotice } from './orgNoticeApi';
import {
  exceededLimit,
  isNoticeDraftValid,
  noticeRecipientCount,
  normalizeNoticeTitle,
  refusePick,
  withTemplate,
} from './orgNoticeComposerRules';
import { nextTurn } from '@/shared/test/reactWork';

/**
 * `vi.mock` calls are moved above the imports, so the values their factories use must be hoisted
 * as well.
 */
const mocks = vi.hoisted(() => ({
  toast: vi.fn(),
  confirm: vi.fn(),
  members: undefined as unknown,
}));
vi.mock('@/shared/lib/session/useAuth', () => ({
  // User 1 is the author in these tests and is therefore left out of the recipient count;
  // organisation 7 is the one expected in the API calls.
  useAuth: () => ({ user: { id: 1 }, currentOrganizationId: 7 }),
}));
vi.mock('@/shared/ui/toast', () => ({ useToast: () => ({ toast: mocks.toast, toasts: [] }) }));
vi.mock('@/shared/ui/confirm', () => ({ confirm: mocks.confirm }));
// `mocks.members` is read each time the hook is called, so a test can change it before rendering;
// undefined stands for a list still loading.
vi.mock('@/features/organization/orgMembers', () => ({ useOrgMembers: () => ({ data: mocks.members }) }));

const MB = 1024 * 1024;
const fileOf = (name: string, size: number) => {
  const file = new File(['x'], name);
  // Overrides the reported size, so a 25 MiB file can be tested without allocating its content.
  Object.defineProperty(file, 'size', { value: size });
  return file;
};
const member = (userId: number | string, role: string, leftAt: string | null = null) => ({
  userId,
  role,
  leftAt,
});

/**
 * The server's answer to a publish. Its id, 40, is the one that later file uploads must use.
 */
const published = (total: number): OrgNotice =>
  ({ id: 40, kind: 'general', title: 'T', stats: { acked: 0, total } }) as OrgNotice;
/**
 * An existing announcement, id 9, that the reader may edit; a test overrides only the fields it
 * cares about.
 */
const detail = (over: Partial<OrgNotice> = {}): OrgNotice =>
  ({
    id: 9,
    kind: 'general',
    title: 'Plan',
    body: 'Text',
    author: null,
    team: { name: 'Strategy' },
    publishedAt: '2026-01-01T00:00:00Z',
    editedAt: null,
    attachments: [],
    my: { recipient: false, ackedAt: null },
    teamStats: [],
    canManage: true,
    ...over,
  }) as OrgNotice;

/**
 * Renders with a new query client each time and returns it, so a test can start reads or look into
 * the cache.
 */
function show(props: Partial<OrgNoticeComposerProps> = {}) {
  const client = new QueryClient();
  const view = render(
    <QueryClientProvider client={client}>
      <LanguageProvider initialLanguage="en">
        <OrgNoticeComposer orgId={7} {...props} />
      </LanguageProvider>
    </QueryClientProvider>,
  );
  return { ...view, client };
}

/**
 * A new announcement starts collapsed behind a button, so the form has to be opened first. Edits
 * use `show` with a notice and need no such click.
 */
async function openNew(props: Partial<OrgNoticeComposerProps> = {}) {
  const view = show(props);
  await userEvent.click(screen.getByRole('button', { name: /Write an announcement/ }));
  return view;
}

const titleField = () => screen.getByPlaceholderText('e.g. Q4 direction and company goals');
const bodyField = () => screen.getByPlaceholderText(/Markdown works/) as HTMLTextAreaElement;
/**
 * The label changes with the mode and the recipient count, so only its beginning is matched.
 */
const submitButton = () => screen.getByRole('button', { name: /^Post|^Save/ });
const pickFiles = (container: HTMLElement, files: File[]) =>
  act(() => {
    // The file input is reached by selector and given its files through a change event, which
    // delivers the whole pick at once.
    fireEvent.change(container.querySelector('input[type="file"]')!, { target: { files } });
  });

beforeEach(() => {
  mocks.toast.mockReset();
  // The dialog is accepted by default; a test about declining must override this.
  mocks.confirm.mockReset().mockResolvedValue(true);
  // Three members, one of them the author, which makes two people to notify.
  mocks.members = [member(1, 'owner'), member(2, 'member'), member(3, 'admin')];
});
afterEach(() => vi.restoreAllMocks());

describe('the composer’s rules', () => {
  it.each([
    ['  Q3   plan ', 'Q3 plan'],
    ['\tA\n\nB  ', 'A B'],
    ['   ', ''],
  ])('normalises the title %j to %j', (typed, sent) => {
    expect(normalizeNoticeTitle(typed)).toBe(sent);
  });

  // The title limit applies after normalising: sixty a's, one remaining space and fifty-nine b's
  // are exactly 120 and pass. A title of spaces is invalid yet exceeds nothing, so validity and
  // the exceeded limit are separate answers.
  it.each([
    ['a title of spaces', '   ', '', false, null],
    ['121 characters', 'a'.repeat(121), '', false, { length: 121, max: 120 }],
    ['125 typed that normalise to 120', `  ${'a'.repeat(60)}   ${'b'.repeat(59)}`, '', true, null],
    ['a body of 20,001', 'T', 'b'.repeat(20_001), false, { length: 20_001, max: 20_000 }],
    ['a body of 20,000', 'T', 'b'.repeat(20_000), true, null],
  ])('%s', (_case, title, body, valid, over) => {
    expect(isNoticeDraftValid(title, body)).toBe(valid);
    expect(exceededLimit(title, body)).toEqual(over);
  });

  // The count includes files already held: 8 + 3 = 11 is refused, 8 + 2 = 10 is allowed. Exactly
  // 20 MiB still passes, and one oversized file refuses the whole pick.
  it.each([
    ['three more onto eight', [1, 1, 1], 8, 'ORG_NOTICE_ATTACHMENT_LIMIT'],
    ['two more onto eight', [1, 1], 8, null],
    ['one of three over 20 MiB', [1, 25 * MB, 1], 0, 'ORG_NOTICE_FILE_TOO_LARGE'],
    ['exactly 20 MiB', [20 * MB], 0, null],
  ])('a pick of %s', (_case, sizes, held, refused) => {
    expect(
      refusePick(
        sizes.map((size) => ({ size })),
        held,
      ),
    ).toBe(refused);
  });

  it('counts as recipients only members still here, neither guest nor pending, other than the author', () => {
    const members = [
      member(1, 'owner'),
      member(2, 'member'),
      member(3, 'guest'),
      member(4, 'pending'),
      member(5, 'member', '2026-01-01'),
      member(6, 'admin'),
    ] as never[];
    // Guest 3, pending 4 and departed 5 drop out, as does author 1, leaving 2 and 6. The author's
    // id is given as a string here while the members carry numbers, so the comparison must not
    // depend on the type.
    expect(noticeRecipientCount(members, '1')).toBe(2);
    // A list that has not loaded counts as zero rather than failing.
    expect(noticeRecipientCount(undefined, 1)).toBe(0);
  });

  // A blank body is replaced by the template. Otherwise trailing whitespace is cut and one blank
  // line is put between the text and the template.
  it.each([
    ['an empty body', '  \n', 'TPL\n'],
    ['a body ending in spaces', 'Intro  \n ', 'Intro\n\nTPL\n'],
  ])('inserts a template into %s', (_case, body, result) => {
    expect(withTemplate(body, 'TPL\n')).toBe(result);
  });
});

describe('OrgNoticeComposer', () => {
  it('posts the normalised title, uploads the waiting files after it and tells each failure by name', async () => {
    const publish = vi.spyOn(orgNoticeApi, 'publish').mockResolvedValue(published(2));
    // The first upload succeeds and the second fails, to show that one failure neither undoes the
    // post nor hides the other file's success.
    const addFile = vi
      .spyOn(orgNoticeApi, 'addFile')
      .mockResolvedValueOnce({ id: 1, fileName: 'a.pdf', sizeBytes: 1 })
      .mockRejectedValueOnce(new Error('boom'));
    const onPublished = vi.fn();
    const { container } = await openNew({ onPublished, publishTeam: { name: 'Strategy' } });
    expect(screen.getAllByText('Posted as Strategy').length).toBeGreaterThan(0);
    await userEvent.type(titleField(), '  Q3   plan ');
    pickFiles(container, [fileOf('a.pdf', 10), fileOf('b.pdf', 10)]);
    // Three members less the author gives the two in the label.
    expect(submitButton()).toHaveTextContent('Post · notify 2 people');

    await userEvent.click(screen.getByRole('radio', { name: 'Strategy' }));
    await userEvent.click(submitButton());

    // `onPublished` is the signal that the whole sequence has run, so the calls below can be
    // checked without further waiting.
    await waitFor(() => expect(onPublished).toHaveBeenCalledWith(published(2)));
    // The title is sent normalised, and files are no part of this request.
    expect(publish).toHaveBeenCalledWith(7, { title: 'Q3 plan', body: '', kind: 'strategy' });
    // Both uploads use the id returned by the publish and keep the order of the pick; the second
    // is tried after the first is done.
    expect(addFile.mock.calls.map(([, id, file]) => [id, file.name])).toEqual([
      [40, 'a.pdf'],
      [40, 'b.pdf'],
    ]);
    // The failed file is reported before the closing summary, which still appears because the
    // announcement itself was posted.
    expect(mocks.toast.mock.calls.map(([t]) => [t.title, t.variant])).toEqual([
      ['Could not attach b.pdf', 'destructive'],
      ['Posted. 2 people were notified.', undefined],
    ]);
    // Closed and reset.
    expect(screen.getByRole('button', { name: /Write an announcement/ })).toBeInTheDocument();
  });

  it('leaves no read of the new announcement begun before its files were in', async () => {
    vi.spyOn(orgNoticeApi, 'publish').mockResolvedValue(published(2));
    const key = orgNoticeKeys.detail(7, 40);
    // Replaced with the real resolver once the early read starts, so the test decides when that
    // read answers.
    let answerEarlyRead = (_notice: OrgNotice) => {};
    const onPublished = vi.fn();
    const view = await openNew({ onPublished });
    // The list shows the new announcement as soon as it is published and opens its first read then, while
    // the file is still uploading; that read answers only after the upload.
    vi.spyOn(orgNoticeApi, 'addFile').mockImplementation(async () => {
      // Deliberately not awaited: the read stays open until the test answers it, and waiting for
      // it here would block the upload for good.
      void view.client.prefetchQuery({
        queryKey: key,
        queryFn: () => new Promise<OrgNotice>((resolve) => (answerEarlyRead = resolve)),
      });
      return { id: 1, fileName: 'a.pdf', sizeBytes: 1 };
    });
    await userEvent.type(titleField(), 'Q3 plan');
    pickFiles(view.container, [fileOf('a.pdf', 10)]);
    await userEvent.click(submitButton());
    // By now the upload has finished and the composer has had its chance to drop the open read;
    // answering it earlier would not test that.
    await waitFor(() => expect(onPublished).toHaveBeenCalled());
    answerEarlyRead(detail({ id: 40 }));
    // Kept or dropped by promises alone: decided by the next turn.
    await act(nextTurn);
    // Kept, that answer would be the page's fresh copy, without the file.
    expect(view.client.getQueryData(key)).toBeUndefined();
  });

  it('keeps everything typed and shows the server’s reason when the publish fails', async () => {
    // Shaped like an axios error, because the displayed reason is chosen from the `code` in the
    // response.
    vi.spyOn(orgNoticeApi, 'publish').mockRejectedValue(
      Object.assign(new Error('no'), {
        isAxiosError: true,
        response: { status: 503, data: { code: 'STORAGE_UNAVAILABLE' } },
      }),
    );
    vi.spyOn(orgNoticeApi, 'addFile');
    await openNew();
    await userEvent.type(titleField(), 'Plan');
    await userEvent.click(submitButton());
    expect(await screen.findByRole('alert')).toHaveTextContent('File storage is not ready yet.');
    expect(titleField()).toHaveValue('Plan');
    // Without a published announcement there is no id to attach files to.
    expect(orgNoticeApi.addFile).not.toHaveBeenCalled();
    // A failed publish must release the form so that the user can try again.
    expect(submitButton()).toBeEnabled();
  });

  it('shows the length line and refuses to post a title over the limit, and nothing for spaces only', async () => {
    await openNew();
    await userEvent.type(titleField(), '   ');
    // Three spaces normalise to an empty title, so posting is blocked, but no limit is exceeded
    // and no length line appears.
    expect(submitButton()).toBeDisabled();
    expect(screen.queryByText(/\/120/)).toBeNull();
    fireEvent.change(titleField(), { target: { value: 'a'.repeat(121) } });
    expect(screen.getByText('121/120')).toBeInTheDocument();
    expect(submitButton()).toBeDisabled();
    // The field accepts more than the 120 allowed, so a user can run over, see the count and
    // shorten the text instead of being cut off silently.
    expect(titleField()).toHaveAttribute('maxLength', '160');
  });

  it('reads "Post" while the members load, and leaves out guests, pending, departed and the author', async () => {
    mocks.members = undefined;
    const view = await openNew();
    await userEvent.type(titleField(), 'Plan');
    // Anchored at both ends, so that a label with any recipient count would fail.
    expect(submitButton()).toHaveTextContent(/^Post$/);
    // Removed before the second render; two forms on the page would make the field queries
    // ambiguous.
    view.unmount();
    mocks.members = [
      member(1, 'owner'),
      member(2, 'guest'),
      member(3, 'pending'),
      member(4, 'member', '2026-01-01'),
      member(5, 'member'),
    ];
    await openNew();
    await userEvent.type(titleField(), 'Plan');
    // Only member 5 remains after the author, guest, pending and departed members are left out,
    // which also tests the singular wording.
    expect(submitButton()).toHaveTextContent('Post · notify 1 person');
  });

  it('refuses a whole pick over the count or the size, and then stops offering more files', async () => {
    const { container } = await openNew();
    // One file of 25 MiB sinks the pick, and the two tiny ones with it.
    pickFiles(container, [fileOf('big.mov', 25 * MB), fileOf('a', 1), fileOf('b', 1)]);
    expect(mocks.toast).toHaveBeenLastCalledWith({
      variant: 'destructive',
      title: 'Files can be up to 20MB.',
    });
    // Shows that the small files were not kept on their own.
    expect(screen.queryByText('a')).toBeNull();

    pickFiles(
      container,
      Array.from({ length: 8 }, (_, i) => fileOf(`f${i}`, 1)),
    );
    // Eight are held, so three more would make 11. All three are refused, not just the one too
    // many.
    pickFiles(container, [fileOf('x', 1), fileOf('y', 1), fileOf('z', 1)]);
    expect(mocks.toast).toHaveBeenLastCalledWith({
      variant: 'destructive',
      title: 'You can attach up to 10 files.',
    });
    expect(screen.queryByText('x')).toBeNull();
    // Two more make exactly 10, which is accepted and then disables the attach button.
    pickFiles(container, [fileOf('x', 1), fileOf('y', 1)]);
    expect(screen.getByText('y')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Attach files' })).toBeDisabled();
  });

  it('inserts a template after what is written', async () => {
    await openNew();
    fireEvent.change(bodyField(), { target: { value: 'Hello  ' } });
    await userEvent.click(screen.getByRole('button', { name: 'North star' }));
    // Only the start is compared: the trailing spaces are gone, one blank line separates the two,
    // and the rest of the template may change freely.
    expect(bodyField().value.startsWith('Hello\n\n## Our north star\n')).toBe(true);
  });

  it.each([
    ['an untouched draft closes without asking', false, false],
    ['a draft with a waiting file asks first, and stays when declined', true, true],
  ])('cancelling: %s', async (_case, withFile, asks) => {
    // Declining is set for both cases, although the untouched draft never reaches the dialog.
    mocks.confirm.mockResolvedValue(false);
    const { container } = await openNew();
    // A waiting file alone makes the draft worth asking about, even with no text typed.
    if (withFile) pickFiles(container, [fileOf('a.pdf', 1)]);
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(mocks.confirm).toHaveBeenCalledTimes(asks ? 1 : 0);
    if (asks) {
      expect(mocks.confirm).toHaveBeenCalledWith(
        expect.objectContaining({ title: 'Discard this draft?', confirmLabel: 'Discard', danger: true }),
      );
      expect(titleField()).toBeInTheDocument();
    } else expect(screen.getByRole('button', { name: /Write an announcement/ })).toBeInTheDocument();
  });

  it('edits an announcement of the goals kind without offering or sending a kind', async () => {
    const update = vi.spyOn(orgNoticeApi, 'update').mockResolvedValue(detail({ kind: 'goals' }));
    const onSaved = vi.fn();
    const onDone = vi.fn();
    show({ notice: detail({ kind: 'goals' }), onSaved, onDone });
    expect(screen.getByText('Edit announcement')).toBeInTheDocument();
    expect(screen.getByText('Company goals')).toBeInTheDocument();
    // This kind is shown as a plain label, with no choice offered.
    expect(screen.queryByRole('radiogroup')).toBeNull();
    // Typing appends to the loaded title, so "Plan" becomes "Plan!".
    await userEvent.type(titleField(), '!');
    await userEvent.click(submitButton());
    await waitFor(() => expect(onDone).toHaveBeenCalled());
    // The call is compared as a whole object, so a `kind` in it would fail the test.
    expect(update).toHaveBeenCalledWith(7, 9, { title: 'Plan!', body: 'Text' });
    expect(onSaved).toHaveBeenCalled();
    expect(mocks.toast).toHaveBeenCalledWith({ title: 'Announcement updated' });
  });

  it('sends the chosen kind of an ordinary edit and asks before dropping changes', async () => {
    const update = vi.spyOn(orgNoticeApi, 'update').mockResolvedValue(detail());
    const onDone = vi.fn();
    show({ notice: detail(), onDone });
    // Changing the kind alone, with title and body untouched, counts as a change that needs
    // confirming.
    await userEvent.click(screen.getByRole('radio', { name: 'Strategy' }));
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(mocks.confirm).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Discard your changes?', confirmLabel: 'Discard' }),
    );
    // The dialog is accepted by default here, so cancelling goes through and the editor closes
    // once without saving.
    await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
    expect(update).not.toHaveBeenCalled();
  });

  it('uploads files picked during an edit at once, one by one, and removes an attached one', async () => {
    vi.spyOn(orgNoticeApi, 'addFile').mockResolvedValue({ id: 5, fileName: 'new.pdf', sizeBytes: 2048 });
    const removeFile = vi.spyOn(orgNoticeApi, 'removeFile').mockResolvedValue(undefined);
    const { container } = show({
      notice: detail({ attachments: [{ id: 3, fileName: 'old.pdf', sizeBytes: 1_572_864 }] }),
    });
    // 1,572,864 bytes divided by 1,048,576 is 1.5; in the same way the 2,048 bytes below read as
    // 2KB.
    expect(screen.getByText('1.5MB')).toBeInTheDocument();
    pickFiles(container, [fileOf('new.pdf', 2048)]);
    // The file appears without Save being pressed, as the announcement already has an id to attach
    // it to.
    expect(await screen.findByText('new.pdf')).toBeInTheDocument();
    expect(screen.getByText('2KB')).toBeInTheDocument();
    // Waits for the button to be enabled, since a click on a disabled button would do nothing.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Remove old.pdf' })).toBeEnabled());
    await userEvent.click(screen.getByRole('button', { name: 'Remove old.pdf' }));
    // The row leaves the list without the form being saved.
    await waitFor(() => expect(screen.queryByText('old.pdf')).toBeNull());
    // The arguments are the organisation, the announcement and the attachment's own id.
    expect(removeFile).toHaveBeenCalledWith(7, 9, 3);
  });
});
