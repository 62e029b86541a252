/*
 * Drives the link preview card through its whole life: placeholder, request, finished or degraded
 * card, and reuse from the cache. HTTP and the viewport observer are both faked, so a test first
 * sets `reply`, then renders with `show`, then calls `comeNear` to let the request go out. The
 * preview cache outlives a single card, which several tests rely on by mounting the same URL again
 * or filling the cache beforehand. The scaling function is tested apart, with plain numbers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { expectConsole } from '@/shared/test/expectConsole';
import { renderCard } from './testing';
import { installFakeHttp, type FakeReply } from '@/shared/lib/http/fakeHttp';
import {
  clearLinkPreviewCache,
  getCachedLinkPreview,
  setCachedLinkPreview,
} from '@/features/chat/linkPreviewCache';
import { LinkPreviewCard, previewImageScale } from './LinkPreviewCard';

// The viewport observer is driven by hand: `comeNear` plays the list scrolling the card into range.
let observers: Array<{ callback: IntersectionObserverCallback; margin?: string; live: boolean }>;
/**
 * Calls only observers that have not been disconnected, as a browser would. The act wrapper
 * applies the resulting state updates and effects before the test goes on.
 */
function comeNear() {
  act(() => {
    for (const o of observers.filter((entry) => entry.live)) {
      o.callback([{ isIntersecting: true } as IntersectionObserverEntry], {} as IntersectionObserver);
    }
  });
}

let http: ReturnType<typeof installFakeHttp>;
/**
 * Read anew for each request through the closure given to installFakeHttp, so a test may assign it
 * any time before the request is made.
 */
let reply: FakeReply;
beforeEach(() => {
  // The cache is shared by the whole module; an entry left by an earlier test would suppress the
  // request the next one counts.
  clearLinkPreviewCache();
  observers = [];
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      entry: (typeof observers)[number];
      constructor(callback: IntersectionObserverCallback, options?: IntersectionObserverInit) {
        // The root margin is kept so that a test can check how early loading starts.
        this.entry = { callback, margin: options?.rootMargin, live: true };
        observers.push(this.entry);
      }
      /**
       * Reports nothing by itself, so a card stays a placeholder until comeNear is called.
       */
      observe() {}
      disconnect() {
        this.entry.live = false;
      }
    },
  );
  reply = { status: 200, data: { success: true, data: {} } };
  http = installFakeHttp(() => reply);
});
afterEach(() => {
  // Each test leaves the real HTTP layer and globals behind, including the one that swaps in a
  // second fake.
  http.restore();
  vi.unstubAllGlobals();
});

const preview = (data: Record<string, unknown>): FakeReply => ({
  status: 200,
  data: { success: true, data },
});

function show(url: string, compact = false) {
  return renderCard(<LinkPreviewCard url={url} compact={compact} />);
}

describe('LinkPreviewCard', () => {
  it.each(['mailto:a@b.test', 'ftp://files.test/x', 'javascript:alert(1)', 'not a url'])(
    'renders nothing for %s',
    (url) => {
      const { container } = show(url);
      expect(container.querySelector('[data-link-preview]')).toBeNull();
      expect(container.querySelector('a')).toBeNull();
    },
  );

  it('waits as a 246 px box until 200 px from the viewport, then asks once', async () => {
    reply = preview({
      title: 'Zorvan launch',
      description: 'All about it',
      siteName: 'Zorvan Blog',
    });
    const { container } = show('https://blog.zorvan.test/post?id=1');
    const box = container.querySelector<HTMLElement>('[data-link-preview="placeholder"]');
    expect(box?.style.height).toBe('246px');
    expect(observers[0].margin).toBe('200px');
    // Proves that rendering alone costs no call; the request belongs to comeNear below.
    expect(http.requests).toHaveLength(0);

    comeNear();
    expect(await screen.findByText('Zorvan launch')).toBeInTheDocument();
    expect(http.requests).toHaveLength(1);
    const asked = new URL(http.requests[0].url);
    expect(asked.pathname).toBe('/chat/url-preview');
    // The page's own query string must survive as part of one parameter, not spill into the
    // parameters of the request.
    expect(asked.searchParams.get('url')).toBe('https://blog.zorvan.test/post?id=1');
    expect(screen.getByText('Zorvan Blog')).toBeInTheDocument();
    expect(screen.getByText('blog.zorvan.test')).toBeInTheDocument();
    const link = screen.getByRole('link');
    expect(link).toHaveAttribute('target', '_blank');
    expect(link).toHaveAttribute('rel', 'noopener noreferrer');
  });

  it('shows the URL without its scheme and the fallback text when the preview is empty', async () => {
    // A site name alone does not make a preview: without a title or description the card is
    // degraded and leaves the name out.
    reply = preview({ title: '', description: '', siteName: 'Other name' });
    // The upper-case scheme checks that it is removed whatever its case.
    show('HTTPS://empty.test/page');
    comeNear();
    expect(await screen.findByText('empty.test/page')).toBeInTheDocument();
    expect(screen.getByText("Couldn't load the link preview.")).toBeInTheDocument();
    expect(screen.queryByText('Other name')).not.toBeInTheDocument();
  });

  it('shows the host once when the site name equals it', async () => {
    reply = preview({ title: 'T', description: 'D', siteName: 'same.test' });
    show('https://same.test/');
    comeNear();
    await screen.findByText('T');
    expect(screen.getAllByText('same.test')).toHaveLength(1);
  });

  it('renders a cached URL at once, and a URL that failed since the page loaded without a new call', () => {
    // Both cards render without comeNear, because a cache entry of either sort, an answer or
    // "failed", makes the card skip the placeholder and the request.
    setCachedLinkPreview('https://cached.test/', { title: 'Cached', description: 'D' });
    setCachedLinkPreview('https://broken.test/', 'failed');
    show('https://cached.test/');
    show('https://broken.test/');
    expect(screen.getByText('Cached')).toBeInTheDocument();
    expect(screen.getByText('broken.test/')).toBeInTheDocument();
    expect(document.querySelector('[data-link-preview="placeholder"]')).toBeNull();
    expect(http.requests).toHaveLength(0);
  });

  it('remembers a failed call as "failed" and degrades', async () => {
    expectConsole('error', '[getUrlPreview]');
    reply = { status: 500, data: { success: false, message: 'boom' } };
    show('https://down.test/a');
    comeNear();
    expect(await screen.findByText("Couldn't load the link preview.")).toBeInTheDocument();
    expect(getCachedLinkPreview('https://down.test/a')).toBe('failed');
  });

  it('drops a broken image, collapses the band and never tries it again', async () => {
    reply = preview({ title: 'Pic', description: 'D', image: 'https://img.test/broken.png' });
    const first = show('https://pics.test/1');
    comeNear();
    await screen.findByText('Pic');
    const band = first.container.querySelector<HTMLElement>('[data-preview-band]');
    expect(band?.style.height).toBe('150px');
    // Plays the browser's load failure; the card then stores the preview with an empty image,
    // which closes the band from 150 px to 0.
    fireEvent.error(band!.querySelector('img')!);
    expect(band?.style.height).toBe('0px');
    expect(band?.querySelector('img')).toBeNull();
    first.unmount();

    // The second card takes its data from the cache, so it needs no comeNear and the request count
    // stays at one.
    const again = show('https://pics.test/1');
    expect(again.container.querySelector('[data-preview-band] img')).toBeNull();
    expect(http.requests).toHaveLength(1);
  });

  it('writes the answer to the cache even when the card went away before it came', async () => {
    let answer!: (value: FakeReply) => void;
    // The default fake answers at once, so it is replaced by one whose promise stays open until
    // `answer` is called.
    http.restore();
    http = installFakeHttp(() => new Promise<FakeReply>((resolve) => (answer = resolve)));
    const card = show('https://slow.test/');
    comeNear();
    // The request has to be under way before the unmount, otherwise there would be no late answer
    // to test.
    await waitFor(() => expect(http.requests).toHaveLength(1));
    card.unmount();
    answer(preview({ title: 'Late', description: '' }));
    await waitFor(() => expect(getCachedLinkPreview('https://slow.test/')).toMatchObject({ title: 'Late' }));
  });

  it('keeps the compact card to 72 px while waiting and does not repeat the fallback text', async () => {
    reply = preview({});
    const { container } = show('https://tiny.test/x', true);
    expect(container.querySelector<HTMLElement>('[data-link-preview]')?.style.height).toBe('72px');
    comeNear();
    await waitFor(() => expect(container.querySelector('[data-link-preview="degraded"]')).not.toBeNull());
    // The single letter is the first of the host tiny.test in upper case, which stands where an
    // image would be.
    expect(screen.getByText('T')).toBeInTheDocument();
    expect(screen.queryByText("Couldn't load the link preview.")).not.toBeInTheDocument();
  });
});

describe('previewImageScale', () => {
  // For 1200 by 600 in a band of 342 by 150 the ratios are 0.285 and 0.25; the larger one wins, so
  // that both sides are covered. For 100 by 80 both ratios exceed 1 and the result is capped at 1.
  it.each([
    ['a large image is scaled down to cover the band', 342, 1200, 600, 0.285],
    ['a small image keeps its natural size', 342, 100, 80, 1],
    ['a tall narrow image covers the width', 342, 300, 1000, 1],
    ['a wide short image covers the height', 342, 2000, 300, 0.5],
  ])('%s', (_case, band, width, height, scale) => {
    expect(previewImageScale(band, width, height)).toBeCloseTo(scale, 3);
  });
});
