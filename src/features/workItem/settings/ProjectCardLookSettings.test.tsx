/*
 * Drives the card look settings the way a user would, with swatch clicks, file picks and crop
 * confirmations, then checks the requests sent, the toasts shown and the changes handed to the
 * parent. A test calls serve first, to install the fake HTTP layer, and then show, which renders
 * the component in a harness that feeds reported changes back in as props. The crop dialog, the
 * compressor and the toast are mocks, while uploads and project saves run down to the fake HTTP
 * layer. Recorded requests, toasts, reported changes and revoked addresses start afresh for each
 * test.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { expectConsole } from '@/shared/test/expectConsole';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { renderCard } from '@/features/chat/cards/testing';
import { compressImage } from '@/shared/lib/images/compressImage';
import { installFakeHttp, type FakeReply } from '@/shared/lib/http/fakeHttp';
import { toast } from '@/shared/ui/toast';
import { ProjectCardLookSettings, type ProjectCardLookSettingsProps } from './ProjectCardLookSettings';

// Vitest hoists vi.mock above the imports, so the component and this test share the same mocked
// toast.
vi.mock('@/shared/ui/toast', () => ({ toast: vi.fn() }));
// Hands the file back unchanged, so no picture has to be decoded; a test that needs another result
// overrides a single call.
vi.mock('@/shared/lib/images/compressImage', () => ({ compressImage: vi.fn(async (file: File) => file) }));
// The real crop needs a laid-out picture (the browser test crops); here Apply hands over a cropped file.
vi.mock('@/shared/ui/AvatarCropModal', () => ({
  // Renders nothing while closed, so looking for a dialog tells whether a crop is pending. The
  // aspect is exposed as a data attribute for the tests to read.
  AvatarCropModal: (props: {
    open: boolean;
    title?: string;
    aspect?: number;
    isUploading?: boolean;
    onCancel: () => void;
    onConfirm: (file: File) => unknown;
  }) =>
    props.open ? (
      <div role="dialog" aria-label={props.title} data-aspect={props.aspect} aria-busy={props.isUploading}>
        <button type="button" onClick={props.onCancel}>
          Cancel
        </button>
        <button
          type="button"
          onClick={() => void props.onConfirm(new File(['cropped'], 'crop.webp', { type: 'image/webp' }))}
        >
          Apply
        </button>
      </div>
    ) : null,
}));

/**
 * Assigned by serve, so each test has to call serve before it ends, or the restore in afterEach
 * has no instance of its own to work on.
 */
let http: ReturnType<typeof installFakeHttp>;
const revoked: string[] = [];
beforeEach(() => {
  revoked.length = 0;
  // The counter restarts for each test, so the first picked file is known as blob:pick-1 and its
  // release can be checked by name.
  let n = 0;
  URL.createObjectURL = vi.fn(() => `blob:pick-${(n += 1)}`);
  URL.revokeObjectURL = vi.fn((url: string) => void revoked.push(url));
});
afterEach(() => {
  http.restore();
  vi.clearAllMocks();
});

const ok = (data: unknown): FakeReply => ({ status: 200, data: { success: true, data } });
const COVER = 'https://files.example/cover.webp';
const PROJECT: ProjectCardLookSettingsProps['project'] = {
  id: 1,
  organizationId: 3,
  cardColor: 'mint',
  coverImageUrl: null,
  headerImageUrl: null,
  avatarImageUrl: null,
};

/** Uploads answer with a stored address; project saves answer with the project as the body left it. */
function serve(put: (body: Record<string, unknown>) => FakeReply = (body) => ok({ ...PROJECT, ...body })) {
  // A POST is taken as the picture upload and gets COVER back; any other method goes to the put
  // handler, which a test can replace to make the save fail after a good upload.
  http = installFakeHttp((request) => {
    if (request.method === 'POST') return { status: 201, data: { success: true, data: { url: COVER } } };
    return put(request.body as Record<string, unknown>);
  });
}
const puts = () => http.requests.filter((r) => r.method === 'PUT').map((r) => r.body);
const uploads = () => http.requests.filter((r) => r.method === 'POST').map((r) => r.path);
const toasts = () => vi.mocked(toast).mock.calls.map(([shown]) => shown.title);

let reported: unknown[] = [];
/**
 * Stands in for the parent that owns the project. The spread comes after the defaults, so canEdit
 * can be switched off, but before onUpdated, so changes are always recorded and merged into the
 * state. Without that merge the component would go on showing the old picture or colour.
 */
function Harness(props: Partial<ProjectCardLookSettingsProps> & { start?: Partial<typeof PROJECT> }) {
  const [project, setProject] = useState({ ...PROJECT, ...props.start });
  return (
    <ProjectCardLookSettings
      project={project}
      canEdit
      {...props}
      onUpdated={(change) => {
        reported.push(change);
        setProject((current) => ({ ...current, ...change }));
      }}
    />
  );
}
function show(props: Parameters<typeof Harness>[0] = {}) {
  reported = [];
  renderCard(<Harness {...props} />);
}

/**
 * The content is one byte, so the wanted size is defined on the object itself, which hides the
 * size File would compute. This tests the limit without building megabytes of data.
 */
const picture = (type = 'image/png', size = 1000) => {
  const file = new File(['x'], 'photo.png', { type });
  Object.defineProperty(file, 'size', { value: size });
  return file;
};
/**
 * The group around each picture carries the same label as its file input, hence the input
 * selector. Turning applyAccept off stops user-event from dropping files the accept attribute
 * excludes, so a GIF really reaches the component's own check.
 */
const choose = (field: string, file: File) =>
  userEvent.upload(screen.getByLabelText(field, { selector: 'input' }), file, { applyAccept: false });

describe('card colour', () => {
  // For the plain band the key and the wire value differ: Default has the key plain, null is sent,
  // null comes back and matches, and the parent is still told plain.
  it.each([
    ['a colour is sent by its key', 'Sky', 'sky', 'sky'],
    ['the plain band is sent as none and reported as plain', 'Default', null, 'plain'],
  ])('%s', async (_case, swatch, sent, reportedKey) => {
    serve();
    show();
    await userEvent.click(screen.getByRole('radio', { name: swatch }));
    await waitFor(() => expect(reported).toEqual([{ cardColor: reportedKey }]));
    expect(puts()).toEqual([expect.objectContaining({ cardColor: sent })]);
    expect(toasts()).toContain('Saved.');
  });

  it('counts an answer with another colour as a failure and keeps the shown colour', async () => {
    expectConsole('warn', '[card-look] color failed');
    // The answer is a success in form, but it holds mint where sky was sent. The component
    // compares the two, so a change the server ignored is not shown as saved.
    serve(() => ok({ ...PROJECT, cardColor: 'mint' }));
    show();
    await userEvent.click(screen.getByRole('radio', { name: 'Sky' }));
    await waitFor(() => expect(toasts()).toContain("Couldn't save."));
    expect(reported).toEqual([]);
    expect(screen.getByRole('radio', { name: 'Mint' })).toHaveAttribute('aria-checked', 'true');
  });
});

describe('pictures', () => {
  // Columns are the field label, the crop title, the aspect (373 / 184 is about 2.03), the size
  // bound, the upload kind and the project field. Note that the banner's kind is header.
  it.each([
    ['Cover image', 'Choose the cover area', 373 / 184, 1200, 'cover', 'coverImageUrl'],
    ['Page banner', 'Choose the banner area', 7, 2400, 'header', 'headerImageUrl'],
    ['Project image', 'Choose the project image area', 1, 256, 'avatar', 'avatarImageUrl'],
  ])(
    '%s: cropped to its frame, shrunk to its bound, uploaded and saved',
    async (field, title, aspect, bound, kind, key) => {
      serve();
      show();
      await choose(field, picture());
      const dialog = screen.getByRole('dialog', { name: title });
      expect(Number(dialog.dataset.aspect)).toBeCloseTo(aspect);
      await userEvent.click(within(dialog).getByRole('button', { name: 'Apply' }));
      await waitFor(() => expect(reported).toEqual([{ [key]: COVER }]));
      // The second and third arguments of the compressor both get the same bound, for example 1200
      // and 1200 for the cover.
      expect(vi.mocked(compressImage).mock.calls[0].slice(1, 3)).toEqual([bound, bound]);
      expect(uploads()).toEqual([`/upload/organization/3/project-image?kind=${kind}`]);
      expect(puts()).toEqual([expect.objectContaining({ [key]: COVER })]);
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
      // Closing the crop after the save runs the effect cleanup that releases the file's object
      // address.
      expect(revoked).toContain('blob:pick-1');
    },
  );

  // The size case is 5,242,881 bytes, one more than 5 MiB, so it pins the exact edge of the limit.
  it.each([
    [
      'a GIF, by its type, without naming GIF',
      picture('image/gif'),
      'Only JPG, PNG and WebP pictures can be uploaded.',
    ],
    ['a picture over 5 MiB', picture('image/jpeg', 5 * 1024 * 1024 + 1), 'Image must be 5MB or less.'],
  ])('refuses %s before any request', async (_case, file, message) => {
    serve();
    show();
    await choose('Cover image', file);
    // No waiting is needed here: the check runs inside the change handler, before a crop is set or
    // a request made.
    expect(toasts()).toEqual([message]);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(http.requests).toEqual([]);
  });

  it('refuses a re-encoded picture still over 5 MiB without uploading, and keeps the crop open', async () => {
    serve();
    // The picked file has a size of 1000 and passes the first check; only the compressor's result
    // is too large. This reaches the second size check, which runs after Apply and before the
    // upload.
    vi.mocked(compressImage).mockResolvedValueOnce(picture('image/webp', 5 * 1024 * 1024 + 1));
    show();
    await choose('Cover image', picture());
    await userEvent.click(screen.getByRole('button', { name: 'Apply' }));
    await waitFor(() => expect(toasts()).toEqual(['Image must be 5MB or less.']));
    expect(http.requests).toEqual([]);
    expect(screen.getByRole('dialog', { name: 'Choose the cover area' })).toBeInTheDocument();
  });

  it.each([
    [
      'a refusal for non-managers names it',
      { status: 403, data: { success: false, code: 'PROJECT_MANAGER_ONLY' } },
      'Only project managers can change this',
    ],
    ['an answer without the address is a failure', ok({ ...PROJECT, coverImageUrl: null }), "Couldn't save."],
  ])('%s, and the crop stays open to try again', async (_case, reply, message) => {
    expectConsole('warn', '[card-look] cover failed');
    expectConsole('warn', '[card-look] cover failed');
    // Only the project save gets this reply. The upload before it has succeeded, so the test
    // covers a failure in the second of the two steps.
    serve(() => reply);
    show();
    await choose('Cover image', picture());
    await userEvent.click(screen.getByRole('button', { name: 'Apply' }));
    await waitFor(() => expect(toasts()).toEqual([message]));
    expect(reported).toEqual([]);
    expect(screen.getByRole('dialog', { name: 'Choose the cover area' })).toBeInTheDocument();
  });

  it('sends nothing when the crop is cancelled, and releases the chosen copy', async () => {
    serve();
    show();
    await choose('Page banner', picture());
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // Exact equality also shows that the address is released once, not twice.
    expect(revoked).toEqual(['blob:pick-1']);
    expect(http.requests).toEqual([]);
  });

  it('removing the banner sends null and shows the cover in its place, marked', async () => {
    serve();
    // Both pictures are set at the start, so the banner first shows its own image and can fall
    // back to the cover once removed.
    show({ start: { coverImageUrl: COVER, headerImageUrl: 'https://files.example/banner.webp' } });
    const banner = screen.getByRole('group', { name: 'Page banner' });
    expect(within(banner).queryByText('Same as cover image')).not.toBeInTheDocument();
    await userEvent.click(within(banner).getByRole('button', { name: 'Remove' }));
    await waitFor(() => expect(reported).toEqual([{ headerImageUrl: null }]));
    // The field has to be present with null; leaving it out of the body would not match.
    expect(puts()).toEqual([expect.objectContaining({ headerImageUrl: null })]);
    // This holds only because the harness passed the reported null back as a prop.
    expect(within(banner).getByText('Same as cover image')).toBeInTheDocument();
    expect(within(banner).getByRole('img')).toHaveAttribute('src', COVER);
  });
});

describe('forms', () => {
  it.each([
    ['personal', { personal: true }, 'Your profile photo is used as the project image.'],
    ['organisation workspace', { orgWorkspace: true }, 'The organization logo is used as the project image.'],
  ])('the %s form has its note and no project image field', (_case, form, note) => {
    serve();
    show(form);
    expect(screen.getByText(note)).toBeInTheDocument();
    expect(screen.queryByRole('group', { name: 'Project image' })).not.toBeInTheDocument();
    expect(screen.getByRole('group', { name: 'Cover image' })).toBeInTheDocument();
  });

  it('without the right to edit, every control is off and the manager-only note shows', () => {
    serve();
    show({ canEdit: false });
    expect(screen.getByText('Only project managers can change this')).toBeInTheDocument();
    // getAllByRole throws when it finds nothing, so these loops cannot pass on an empty list.
    for (const button of screen.getAllByRole('button')) expect(button).toBeDisabled();
    for (const swatch of screen.getAllByRole('radio')) expect(swatch).toBeDisabled();
  });
});
