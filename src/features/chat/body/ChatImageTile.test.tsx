/*
 * Checks the image tile through the DOM it leaves behind: box width, height and ratio, the
 * picture's address, and the data-chat-img state held on both the button and the picture. No image
 * is ever fetched, so the tests play the browser by giving the picture natural sizes and firing
 * load or error events by hand. One group covers sizing, focus and clicks, one the step from
 * derived thumbnail to full file, and one the reveal timing under fake timers. Sizes and failed
 * thumbnails are remembered at module level, outside React, which is why addresses must not repeat
 * between tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { Attachment } from '@/features/chat/attachments';
import { derivedThumbnailUrl, getRememberedImageSize } from '@/features/chat/chatImageCache';
import { createViewerFocusStore, ViewerFocusContext } from '@/features/chat/viewers/viewerFocus';
import { ChatImageTile } from './ChatImageTile';
import { ImageRevealProvider } from './ImageRevealProvider';
import { REVEAL_BATCH_MAX_WAIT_MS } from './imageRevealBatch';

let serial = 0;
// A fresh address per test: remembered sizes and failed thumbnails live for the whole page.
const plainImage = (extra: Partial<Attachment> = {}): Attachment => ({
  filename: 'photo.png',
  url: `https://files.example.com/photos/${(serial += 1)}.png`,
  size: 2048,
  type: 'image',
  ...extra,
});
/**
 * Builds an address for which a thumbnail address can be derived. The serial is padded to twelve
 * digits, so 7 ends the id as 000000000007. The plainImage call raises the counter once more for
 * its own default address, which the one passed in then replaces; gaps in the numbering are
 * harmless.
 */
const storedChatImage = (): Attachment => {
  serial += 1;
  const uuid = `00000000-0000-4000-8000-${String(serial).padStart(12, '0')}`;
  return plainImage({ url: `https://files.example.com/chat/7/2026-01-02/${uuid}.png` });
};

/**
 * Own properties on the element hide the natural size getters of its prototype. They must be set
 * before the load event, because the tile's handler reads them synchronously and ignores a picture
 * whose width or height is 0.
 */
function loadAs(image: HTMLImageElement, width: number, height: number) {
  Object.defineProperty(image, 'naturalWidth', { configurable: true, value: width });
  Object.defineProperty(image, 'naturalHeight', { configurable: true, value: height });
  fireEvent.load(image);
}

const box = (name = 'photo.png') => screen.getByRole('button', { name });
const picture = (name = 'photo.png') => screen.getByRole('img', { name }) as HTMLImageElement;

describe('ChatImageTile box', () => {
  it('draws a lone image of unknown size at 335 px and ratio 1.6, then fits the loaded picture', () => {
    render(<ChatImageTile attachment={plainImage()} single viewerKey="1:a" />);
    expect(box().style.width).toBe('335px');
    expect(box().style.maxWidth).toBe('100%');
    // The tile sets the plain string 1.6; the style object reads it back as a ratio over 1.
    expect(box().style.aspectRatio).toBe('1.6 / 1');
    // No size was known, so the loaded one is taken over: 200 / 100 gives ratio 2, and the box is
    // 2 px wider than the picture.
    loadAs(picture(), 200, 100);
    expect(box().style.width).toBe('202px');
    expect(box().style.aspectRatio).toBe('2 / 1');
  });

  // The three cases are a wide picture stopped at the 500 px cap, a tall one narrowed to keep its
  // ratio, and a small one kept at its own size plus 2 px (120 becomes 122).
  it.each([
    [4000, 1000, '500px'],
    [300, 1200, '67px'],
    [120, 80, '122px'],
  ])('gives a lone %i x %i image a box %s wide', (width, height, expected) => {
    render(<ChatImageTile attachment={plainImage({ width, height })} single viewerKey="1:a" />);
    expect(box().style.width).toBe(expected);
  });

  // The height is fixed, so the ratio decides the width: 500 x 500 gives 120 px, while 3000 x 500
  // would need 720 px and is held at 240. Without a size the placeholder width applies.
  it.each([
    [{ width: 500, height: 500 }, '120px'],
    [{ width: 3000, height: 500 }, '240px'],
    [{}, '191px'],
  ])('draws a tile of a row 120 px high (%j gives %s)', (size, width) => {
    render(<ChatImageTile attachment={plainImage(size)} single={false} viewerKey="1:a" />);
    expect(box().style.height).toBe('120px');
    expect(box().style.width).toBe(width);
  });

  it('rings the tile while the gallery shows it', () => {
    const focus = createViewerFocusStore();
    render(
      <ViewerFocusContext value={focus}>
        <ChatImageTile attachment={plainImage()} single viewerKey="5:x" />
      </ViewerFocusContext>,
    );
    expect(box()).not.toHaveClass('ring-2');
    // The store changes outside any React event, so act is needed to have the tile rendered again
    // before the next check.
    act(() => focus.set('5:x'));
    expect(box()).toHaveClass('ring-2');
    expect(box()).toHaveAttribute('data-viewer-key', '5:x');
  });

  it('opens on click without letting the click reach the message', () => {
    const opened = vi.fn();
    const messageClick = vi.fn();
    render(
      <div onClick={messageClick}>
        <ChatImageTile attachment={plainImage()} single viewerKey="1:a" onClick={opened} />
      </div>,
    );
    fireEvent.click(box());
    expect(opened).toHaveBeenCalledTimes(1);
    expect(messageClick).not.toHaveBeenCalled();
  });
});

describe('ChatImageTile sources', () => {
  it('shows the derived thumbnail first and remembers a small one as the file’s own size', () => {
    const attachment = storedChatImage();
    render(<ChatImageTile attachment={attachment} single viewerKey="1:a" />);
    const thumb = derivedThumbnailUrl(attachment.url)!;
    expect(picture().getAttribute('src')).toBe(thumb);
    // The loaded source is the thumbnail, yet the size is stored under the full file's address as
    // well: a picture this small was not scaled down. The box follows with 300 + 2 px.
    loadAs(picture(), 300, 150);
    expect(getRememberedImageSize(attachment.url)).toEqual({ w: 300, h: 150 });
    expect(box().style.width).toBe('302px');
  });

  it('falls back to the full file once when a derived thumbnail fails, and does not derive it again', () => {
    const attachment = storedChatImage();
    const { unmount } = render(<ChatImageTile attachment={attachment} single viewerKey="1:a" />);
    // The first error belongs to the thumbnail: it is marked as missing and the source changes to
    // the full file, which starts a new load in the loading state.
    fireEvent.error(picture());
    expect(picture().getAttribute('src')).toBe(attachment.url);
    expect(picture()).toHaveAttribute('data-chat-img', 'loading');
    // The second error belongs to the file itself. No source is left to try, so the tile ends its
    // wait and is shown instead of staying in loading.
    fireEvent.error(picture());
    expect(picture().getAttribute('src')).toBe(attachment.url);
    expect(picture()).toHaveAttribute('data-chat-img', 'shown');
    unmount();
    // A new mount starts with fresh component state, so only the remembered missing thumbnail can
    // make it begin with the full file.
    render(<ChatImageTile attachment={attachment} single viewerKey="1:a" />);
    expect(picture().getAttribute('src')).toBe(attachment.url);
  });
});

describe('ChatImageTile reveal', () => {
  // The fake clock has to be in place before a tile renders, or the batch's timers would run on
  // real time.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows a picture by itself on load when no list batches them', () => {
    render(<ChatImageTile attachment={plainImage()} single viewerKey="1:a" />);
    expect(box()).toHaveAttribute('data-chat-img', 'loading');
    expect(picture()).toHaveAttribute('data-chat-img', 'loading');
    loadAs(picture(), 10, 10);
    expect(box()).toHaveAttribute('data-chat-img', 'shown');
    expect(picture()).toHaveAttribute('data-chat-img', 'shown');
  });

  it('shows the images that load right after the list opened together', () => {
    render(
      <ImageRevealProvider armKey="ready-1">
        <ChatImageTile attachment={plainImage({ filename: 'a.png' })} single={false} viewerKey="1:a" />
        <ChatImageTile attachment={plainImage({ filename: 'b.png' })} single={false} viewerKey="1:b" />
        <ChatImageTile attachment={plainImage({ filename: 'c.png' })} single={false} viewerKey="1:c" />
      </ImageRevealProvider>,
    );
    loadAs(picture('a.png'), 10, 10);
    // The picture a has loaded but the batch is still open, so it keeps waiting; b joins it 100 ms
    // later.
    vi.advanceTimersByTime(100);
    expect(box('a.png')).toHaveAttribute('data-chat-img', 'loading');
    loadAs(picture('b.png'), 10, 10);
    expect(box('a.png')).toHaveAttribute('data-chat-img', 'loading');
    // Passing the longest wait closes the batch even though c has not loaded. The states are
    // written straight to the DOM attributes, not through React state, so no act is needed here.
    vi.advanceTimersByTime(REVEAL_BATCH_MAX_WAIT_MS);
    expect(box('a.png')).toHaveAttribute('data-chat-img', 'shown');
    expect(box('b.png')).toHaveAttribute('data-chat-img', 'shown');
    expect(box('c.png')).toHaveAttribute('data-chat-img', 'loading');
    // The batch is over by now, so the late picture is shown on its own load without another wait.
    loadAs(picture('c.png'), 10, 10);
    expect(box('c.png')).toHaveAttribute('data-chat-img', 'shown');
  });

  it('marks a picture the browser already holds as ready, without a fade', () => {
    // The tile looks at complete and naturalWidth in its layout effect during mounting, before a
    // test could reach the element, so the getters are replaced on the prototype ahead of render.
    // They are shared by every image element and must be restored even when a check fails.
    const complete = vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(true);
    const natural = vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(40);
    try {
      render(<ChatImageTile attachment={plainImage()} single viewerKey="1:a" />);
      expect(box()).toHaveAttribute('data-chat-img', 'ready');
      expect(picture()).toHaveAttribute('data-chat-img', 'ready');
    } finally {
      complete.mockRestore();
      natural.mockRestore();
    }
  });
});
