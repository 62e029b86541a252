import { useEffect } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { GalleryItem } from '@/features/chat/attachments';
import { InLanguage } from '@/shared/ui/uiTestProviders';
import type { UiLanguage } from '@/shared/lib/i18n/uiLanguage';
import { AttachmentGallery, type GalleryViewerHandle } from './AttachmentGallery';
import { AttachmentViewer, type AttachmentViewerProps } from './AttachmentViewer';
import { ViewerFocusFrame } from './ViewerFocusFrame';

const image = (key: string, messageId = 1): GalleryItem => ({
  key: `${messageId}:${key}`,
  kind: 'image',
  url: `http://localhost:3001/${key}.png`,
  filename: `${key}.png`,
  fileType: 'image',
  size: 10,
  messageId,
  senderName: 'Mina',
  senderImage: null,
  createdAt: '2026-03-04T05:06:00Z',
});
const pdf: GalleryItem = {
  ...image('report'),
  key: '1:report',
  kind: 'file',
  url: 'http://localhost:3001/report.pdf',
  filename: 'report.pdf',
  fileType: 'pdf',
};
const notes: GalleryItem = {
  ...pdf,
  key: '1:notes',
  url: 'http://localhost:3001/notes.txt',
  filename: 'notes.txt',
  fileType: 'document',
};
const three = [image('a'), image('b'), image('c')];

beforeEach(() => {
  vi.stubGlobal('fetch', (url: string) =>
    Promise.resolve(
      url === notes.url
        ? { ok: true, status: 200, blob: () => Promise.resolve(new Blob(['some notes'])) }
        : { ok: false, status: 404 },
    ),
  );
  URL.createObjectURL = () => 'blob:notes';
});
afterEach(() => {
  vi.unstubAllGlobals();
  delete window.zorvanMobile;
  document.documentElement.dir = '';
});

function open(props: Partial<AttachmentViewerProps> = {}, language: UiLanguage = 'en') {
  const onClose = vi.fn();
  const view = render(
    <InLanguage language={language}>
      <AttachmentViewer items={three} initialKey="1:b" onClose={onClose} {...props} />
    </InLanguage>,
  );
  return { onClose, ...view };
}

const counter = () => screen.queryByText(/^\d+ \/ \d+$/)?.textContent ?? null;
const shown = () => screen.getByRole('dialog').querySelector('[data-viewer-stage] img')?.getAttribute('src');

describe('AttachmentViewer', () => {
  it('draws nothing without items, and the first item for an unknown key', () => {
    const { unmount } = open({ items: [] });
    expect(screen.queryByRole('dialog')).toBeNull();
    unmount();
    open({ initialKey: '9:none' });
    expect(counter()).toBe('1 / 3');
  });

  it('shows one item without counter, strip or paging controls', () => {
    open({ items: [image('only')], initialKey: null });
    expect(screen.getByRole('dialog', { name: 'Attachments' })).toHaveAttribute('data-attachment-viewer');
    expect(counter()).toBeNull();
    expect(screen.queryByRole('button', { name: /Go to attachment/ })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Next attachment' })).toBeNull();
  });

  it('pages by its buttons, thumbnails and arrow keys', async () => {
    open();
    expect(counter()).toBe('2 / 3');
    await userEvent.click(screen.getByRole('button', { name: 'Next attachment' }));
    expect(counter()).toBe('3 / 3');
    expect(screen.queryByRole('button', { name: 'Next attachment' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Go to attachment 1' }));
    expect(shown()).toBe(three[0].url);
    expect(screen.getByRole('button', { name: 'Go to attachment 1' })).toHaveAttribute(
      'aria-current',
      'true',
    );
    await userEvent.keyboard('{ArrowRight}');
    expect(counter()).toBe('2 / 3');
    await userEvent.keyboard('{ArrowLeft}{ArrowLeft}');
    expect(counter()).toBe('1 / 3');
  });

  it('follows the reading direction with the arrow keys in Arabic', async () => {
    document.documentElement.dir = 'rtl';
    open({}, 'ar');
    await userEvent.keyboard('{ArrowLeft}');
    expect(counter()).toBe('3 / 3');
  });

  it('zooms an image with "+", "-" and "0", but never a file preview', async () => {
    open({ items: [image('a'), notes], initialKey: null });
    await userEvent.keyboard('+');
    expect(screen.getByTitle('Reset zoom')).toHaveTextContent('150%');
    await userEvent.keyboard('=+');
    expect(screen.getByTitle('Reset zoom')).toHaveTextContent('300%');
    await userEvent.keyboard('-');
    expect(screen.getByTitle('Reset zoom')).toHaveTextContent('200%');
    await userEvent.keyboard('0');
    expect(screen.getByTitle('Reset zoom')).toHaveTextContent('100%');
    await userEvent.keyboard('{ArrowRight}');
    // The text preview has its own font-size zoom, which the viewer's keys leave alone.
    expect(await screen.findByText('some notes')).toBeInTheDocument();
    await userEvent.keyboard('+-0');
    expect(screen.getByTitle('Reset zoom')).toHaveTextContent('110%');
  });

  it('keeps Tab inside the viewer and gives the focus back on closing', async () => {
    const opener = document.createElement('button');
    document.body.append(opener);
    opener.focus();
    const { unmount } = open();
    const dialog = screen.getByRole('dialog');
    expect(screen.getByRole('button', { name: 'Close' })).toHaveFocus();
    for (let i = 0; i < 12; i += 1) {
      await userEvent.tab();
      expect(dialog).toContainElement(document.activeElement as HTMLElement);
    }
    await userEvent.tab({ shift: true });
    expect(dialog).toContainElement(document.activeElement as HTMLElement);
    unmount();
    expect(opener).toHaveFocus();
    opener.remove();
  });

  it('closes on Escape unless another handler claimed it', async () => {
    const { onClose } = open();
    const claim = (event: KeyboardEvent) => event.preventDefault();
    window.addEventListener('keydown', claim, { capture: true });
    await userEvent.keyboard('{Escape}');
    window.removeEventListener('keydown', claim, { capture: true });
    expect(onClose).not.toHaveBeenCalled();
    await userEvent.keyboard('{Escape}');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('leaves keys typed in the aside to the field: Escape only blurs it, arrows do not page', async () => {
    const { onClose } = open({ aside: <input aria-label="Reply" />, asideLabel: 'Thread of Mina' });
    const field = screen.getByRole('textbox', { name: 'Reply' });
    expect(screen.getByRole('complementary', { name: 'Thread of Mina' })).toContainElement(field);
    await userEvent.click(field);
    await userEvent.keyboard('{ArrowRight}+');
    expect(counter()).toBe('2 / 3');
    expect(screen.getByTitle('Reset zoom')).toHaveTextContent('100%');
    await userEvent.keyboard('{Escape}');
    expect(field).not.toHaveFocus();
    expect(onClose).not.toHaveBeenCalled();
    await userEvent.keyboard('{Escape}');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes on a click beside the image, not on the image', async () => {
    const { onClose } = open();
    const stage = screen.getByRole('dialog').querySelector<HTMLElement>('[data-viewer-stage]')!;
    await userEvent.click(stage.querySelector('img')!);
    expect(onClose).not.toHaveBeenCalled();
    await userEvent.click(stage);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a 60 px swipe to the left', -60, 0, '3 / 3'],
    ['a 60 px swipe to the right', 60, 0, '1 / 3'],
    ['a 49 px swipe', -49, 0, '2 / 3'],
    ['a mostly vertical swipe', -60, 80, '2 / 3'],
  ])('%s leaves the viewer at %s', (_, dx, dy, expected) => {
    open();
    const stage = screen.getByRole('dialog').querySelector<HTMLElement>('[data-viewer-stage]')!;
    fireEvent.pointerDown(stage, { pointerId: 1, pointerType: 'touch', clientX: 300, clientY: 300 });
    fireEvent.pointerUp(stage, { pointerId: 1, pointerType: 'touch', clientX: 300 + dx, clientY: 300 + dy });
    expect(counter()).toBe(expected);
  });

  it('does not page by swiping a zoomed image', async () => {
    open();
    await userEvent.keyboard('+');
    const stage = screen.getByRole('dialog').querySelector<HTMLElement>('[data-viewer-stage]')!;
    fireEvent.pointerDown(stage, { pointerId: 1, pointerType: 'touch', clientX: 300, clientY: 300 });
    fireEvent.pointerUp(stage, { pointerId: 1, pointerType: 'touch', clientX: 200, clientY: 300 });
    expect(counter()).toBe('2 / 3');
  });

  it('offers download only where files can be saved', () => {
    const { unmount } = open();
    expect(screen.getByRole('link', { name: 'Download' })).toHaveAttribute('download', 'b.png');
    unmount();
    window.zorvanMobile = { isNativeApp: true } as unknown as typeof window.zorvanMobile;
    open();
    expect(screen.queryByRole('link', { name: 'Download' })).toBeNull();
    expect(screen.getByRole('link', { name: 'Open in new tab' })).toHaveAttribute('href', three[1].url);
  });

  it('shows a file item in the file preview, without the zoom bar', async () => {
    open({ items: [image('a'), pdf], initialKey: pdf.key });
    expect(await screen.findByText("Couldn't load the file.")).toBeInTheDocument();
    expect(screen.queryByTitle('Reset zoom')).toBeNull();
  });
});

// A thread beside the viewer: it reports its attachments as replies "load", and marks the one on screen.
function FakeThread({ handle, report }: { handle: GalleryViewerHandle; report?: [GalleryItem[], boolean] }) {
  const { reportItems } = handle;
  useEffect(() => {
    if (report) reportItems(report[0], report[1]);
  }, [report, reportItems]);
  const listed = report?.[0] ?? [];
  return (
    <div>
      {listed.map((item) => (
        <ViewerFocusFrame key={item.key} viewerKey={item.key}>
          {item.filename}
        </ViewerFocusFrame>
      ))}
      <button type="button" onClick={() => handle.jump(listed[0].key)}>
        thread root
      </button>
    </div>
  );
}

describe('AttachmentGallery', () => {
  const own = [image('a', 5), image('b', 5)];
  const root = image('root', 4);
  const reply = image('reply', 6);

  /** Opens the gallery on the second own item; each `step()` lets the thread report its next list. */
  function openGallery(steps: [GalleryItem[], boolean][], width = 1280) {
    window.innerWidth = width;
    let released = 0;
    const gallery = () => (
      <InLanguage>
        <AttachmentGallery
          items={own}
          initialKey={own[1].key}
          onClose={() => undefined}
          renderThread={(handle) => (
            <FakeThread handle={handle} report={released > 0 ? steps[released - 1] : undefined} />
          )}
          threadLabel="Thread"
        />
      </InLanguage>
    );
    const view = render(gallery());
    return {
      step: () => {
        released += 1;
        view.rerender(gallery());
      },
    };
  }

  it("pages over the message's own items until the thread reports, then over the thread's", () => {
    const gallery = openGallery([
      [[root], false],
      [[root, ...own], false],
      [[root, ...own, reply], true],
    ]);
    expect(counter()).toBe('2 / 2');
    gallery.step();
    // The first report lacks the item on screen: the own list stays.
    expect(counter()).toBe('2 / 2');
    gallery.step();
    expect(counter()).toBe('3 / 3');
    expect(screen.getByText('Loading attachments from earlier replies')).toBeInTheDocument();
    gallery.step();
    expect(counter()).toBe('3 / 4');
    expect(screen.queryByText('Loading attachments from earlier replies')).toBeNull();
  });

  it('marks the item on screen in the thread and follows its jumps', async () => {
    const gallery = openGallery([[[root, ...own], true]]);
    gallery.step();
    const ringed = () => screen.getByText('b.png', { selector: '[data-viewer-key]' }).className;
    expect(ringed()).toContain('ring-brand');
    await userEvent.click(screen.getByRole('button', { name: 'thread root' }));
    expect(counter()).toBe('1 / 3');
    expect(screen.getByText('root.png', { selector: '[data-viewer-key]' }).className).toContain('ring-brand');
  });

  it('drops the aside below 1024 px and pages over its own items again', () => {
    const gallery = openGallery([[[root, ...own, reply], true]]);
    gallery.step();
    expect(counter()).toBe('3 / 4');
    act(() => {
      window.innerWidth = 1000;
      window.dispatchEvent(new Event('resize'));
    });
    expect(screen.queryByRole('complementary')).toBeNull();
    expect(counter()).toBe('2 / 2');
  });
});
