import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { Attachment } from '@/features/chat/attachments';
import { installFakeHttp, type FakeReply } from '@/shared/lib/http/fakeHttp';
import { toast } from '@/shared/ui/toast';
import { InLanguage } from '@/shared/ui/uiTestProviders';
import { FileBundle, type FileBundleProps } from './FileBundle';
import { bundlesFiles } from './fileBundleRule';
import { fileBundleTexts } from './fileBundleTexts';
import { fileViewerTexts } from '@/features/chat/viewers/fileViewerTexts';
import { UI_LANGUAGES } from '@/shared/lib/i18n/uiLanguage';

const saving = vi.hoisted(() => ({ allowed: true }));
vi.mock('@/shared/lib/bridge/fileSaving', () => ({ canDownloadFiles: () => saving.allowed }));
// The zip request's code arrives with the first press; `missing` plays a chunk that never came.
const zipCode = vi.hoisted(() => ({ missing: false }));
vi.mock('@/features/chat/chatDocumentApi', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/features/chat/chatDocumentApi')>();
  return {
    get chatDocumentApi() {
      if (zipCode.missing) throw new Error('the module did not arrive');
      return real.chatDocumentApi;
    },
  };
});
vi.mock('@/shared/ui/toast', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/shared/ui/toast')>()),
  toast: vi.fn(),
}));

const file = (name: string, size?: number): Attachment =>
  ({ filename: name, url: `http://localhost:3001/${name}`, size, type: 'file' }) as Attachment;
const files = (count: number) => Array.from({ length: count }, (_, i) => file(`f${i + 1}.pdf`, 1024));

let http: ReturnType<typeof installFakeHttp> | undefined;
afterEach(() => {
  http?.restore();
  http = undefined;
  saving.allowed = true;
  zipCode.missing = false;
  vi.mocked(toast).mockClear();
});

function show(props: Partial<FileBundleProps> = {}) {
  const onOpen = vi.fn();
  const messageClick = vi.fn();
  render(
    <InLanguage language="en">
      <div onClick={messageClick}>
        <FileBundle messageId={12} attachments={files(4)} onOpen={onOpen} {...props} />
      </div>
    </InLanguage>,
  );
  return { onOpen, messageClick };
}

const rowsIn = (root: HTMLElement) => root.querySelectorAll('[data-file-bundle-row]');
const bundle = () => document.querySelector<HTMLElement>('[data-file-bundle]')!;

describe('FileBundle', () => {
  it.each([
    [
      'adds up the sizes it knows',
      [file('a', 1024), file('b', 0), file('c'), file('d', 2048)],
      '4 files · 3 KB',
    ],
    ['names only the count without sizes', [file('a'), file('b'), file('c'), file('d')], '4 files'],
  ])('%s in its head', (_, attachments, head) => {
    show({ attachments });
    expect(within(bundle()).getByText(head)).toBeInTheDocument();
  });

  it('shows three rows and a button for the rest, which opens every file in a panel', async () => {
    show({ attachments: files(10) });
    expect(rowsIn(bundle())).toHaveLength(3);
    fireEvent.click(screen.getByRole('button', { name: /7 more/ }));
    // The panel loads with its first opening.
    const panel = await screen.findByRole('dialog', { name: 'All files' });
    expect(rowsIn(panel)).toHaveLength(10);
    expect(within(panel).getByText('10 files · 10 KB')).toBeInTheDocument();
    fireEvent.click(within(panel).getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('opens the viewer at a row’s file, and keeps the click away from the message', () => {
    const { onOpen, messageClick } = show();
    fireEvent.click(screen.getByText('f2.pdf'));
    expect(onOpen).toHaveBeenCalledWith('http://localhost:3001/f2.pdf');
    fireEvent.click(screen.getByRole('button', { name: /1 more/ }));
    expect(messageClick).not.toHaveBeenCalled();
  });

  it('opens nothing in selection mode, but keeps the links', () => {
    const { onOpen } = show({ disabled: true });
    fireEvent.click(rowsIn(bundle())[0]);
    fireEvent.click(screen.getByText('f1.pdf'));
    expect(onOpen).not.toHaveBeenCalled();
    const download = screen.getByRole('link', { name: 'Download: f1.pdf' });
    expect(download).toHaveAttribute('download', 'f1.pdf');
    expect(screen.getByRole('link', { name: 'Open in new tab: f1.pdf' })).toHaveAttribute(
      'rel',
      'noopener noreferrer',
    );
  });

  it.each([
    ['its composed form', '한글.pdf'.normalize('NFD'), '한글.pdf'.normalize('NFC')],
    [
      'the order it really reads in, its direction controls left out',
      'invoice\u202Egnp.exe',
      'invoicegnp.exe',
    ],
  ])('draws and saves a file name in %s', (_case, stored, plain) => {
    show({ attachments: [file(stored), ...files(3)] });
    const row = document.querySelector('[data-file-bundle-row]') as HTMLElement;
    expect(within(row).getByRole('button', { name: plain })).toBeInTheDocument();
    expect(within(row).getByRole('link', { name: `Download: ${plain}` })).toHaveAttribute('download', plain);
    for (const titled of row.querySelectorAll('[title]')) expect(titled.getAttribute('title')).toBe(plain);
  });

  it('downloads every file as one zip through a temporary link', async () => {
    http = installFakeHttp(() => ({
      status: 200,
      data: { success: true, data: { path: '/chat/attachment-archives/x1', fileCount: 4, expiresAt: '' } },
    }));
    const clicked: HTMLAnchorElement[] = [];
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this);
    });
    try {
      show();
      fireEvent.click(screen.getByRole('button', { name: 'Download all' }));
      await waitFor(() => expect(clicked).toHaveLength(1));
      expect(http.requests[0].path).toMatch(/\/chat\/messages\/12\/attachments\/zip-link$/);
      expect(clicked[0].href).toMatch(/\/chat\/attachment-archives\/x1$/);
      expect(clicked[0].rel).toBe('noopener');
      expect(clicked[0].getAttribute('download')).toBe('');
      expect(clicked[0].isConnected).toBe(false);
    } finally {
      click.mockRestore();
    }
  });

  it('shows one toast when the zip cannot be had, and can be tried again', async () => {
    const replies: FakeReply[] = [{ status: 500, data: { success: false, message: 'boom' } }];
    http = installFakeHttp(() => replies.shift() ?? { status: 500, data: {} });
    show();
    const button = screen.getByRole('button', { name: 'Download all' });
    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() => expect(button).toBeEnabled());
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith({ variant: 'destructive', title: "Couldn't prepare the download" });
    expect(http.requests).toHaveLength(1);
  });

  it('tells a zip request whose code did not arrive as a failed download, and can be tried again', async () => {
    http = installFakeHttp(() => ({ status: 200, data: { success: true, data: { path: '/z' } } }));
    zipCode.missing = true;
    show();
    const button = screen.getByRole('button', { name: 'Download all' });
    fireEvent.click(button);
    await waitFor(() => expect(toast).toHaveBeenCalledTimes(1));
    expect(toast).toHaveBeenCalledWith({ variant: 'destructive', title: "Couldn't prepare the download" });
    expect(button).toBeEnabled();
    expect(http.requests).toHaveLength(0);
    zipCode.missing = false;
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    try {
      fireEvent.click(button);
      await waitFor(() => expect(click).toHaveBeenCalledTimes(1));
      expect(http.requests).toHaveLength(1);
    } finally {
      click.mockRestore();
    }
  });

  it('cannot download all of a message not stored yet', () => {
    show({ messageId: -5 });
    expect(screen.getByRole('button', { name: 'Download all' })).toBeDisabled();
  });

  it('offers no downloads where files cannot be saved, only opening in a new tab', () => {
    saving.allowed = false;
    show();
    expect(screen.queryByRole('button', { name: 'Download all' })).toBeNull();
    expect(screen.queryAllByRole('link', { name: /^Download:/ })).toHaveLength(0);
    expect(screen.getAllByRole('link', { name: /^Open in new tab:/ })).toHaveLength(3);
  });
});

describe('bundlesFiles', () => {
  it.each([
    ['four uploaded files', files(4), true],
    ['three files', files(3), false],
    ['a file still uploading', [...files(3), { ...file('u'), type: 'uploading' }], false],
    ['a file without an address', [...files(3), { ...file('u'), url: '' }], false],
  ])('%s: %s', (_, list, expected) => {
    expect(bundlesFiles(list)).toBe(expected);
  });
});

describe('fileBundleTexts', () => {
  // The bundle's links carry the viewer's words without its table: a copy that drifts names them differently.
  it.each(UI_LANGUAGES)('names download, new tab and close as the viewer does in %s', (language) => {
    const own = fileBundleTexts.pick(language);
    const viewer = fileViewerTexts.pick(language);
    expect([own.download, own.openInNewTab, own.close]).toEqual([
      viewer.download,
      viewer.openInNewTab,
      viewer.close,
    ]);
  });
});
