/*
 * Renders the error boundary around children that throw or fail to load, and checks what takes
 * their place, what is logged and reported, and what makes the boundary start over. One prepared
 * error runs through most cases, so the reporter, the console and the inquiry text can be checked
 * against the same object. The inquiry store is shared by all cases and is reset after each one.
 * The last group wraps lazy pages in Suspense inside the boundary, the order that lets a rejected
 * import reach it.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Suspense, type ReactNode } from 'react';
import { reportClientError } from '@/shared/lib/clientErrorReporter';
import { useInquiryStore } from '@/shared/lib/inquiryStore';
import { ErrorBoundary, errorInquiryInfo } from './ErrorBoundary';
import { InLanguage } from './uiTestProviders';
import { preloadableLazy } from '@/shared/lib/preloadableLazy';

// Vitest hoists this above the imports, so the boundary gets the mocked reporter too.
vi.mock('@/shared/lib/clientErrorReporter', () => ({ reportClientError: vi.fn() }));

function Providers({ children }: { children: ReactNode }) {
  return <InLanguage>{children}</InLanguage>;
}

const failure = new TypeError('items is undefined');
failure.stack = [
  'TypeError: items is undefined',
  ...Array.from({ length: 9 }, (_, i) => `    at frame${i + 1} (app.js)`),
].join('\n');

function Broken(): ReactNode {
  throw failure;
}

function renderBroken() {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  return render(
    <ErrorBoundary>
      <Broken />
    </ErrorBoundary>,
    { wrapper: Providers },
  );
}

// The store outlives the rendered tree, so an inquiry opened by one case would still be open in
// the next.
afterEach(() => useInquiryStore.setState({ open: false, topic: 'question', errorInfo: null }));

describe('ErrorBoundary', () => {
  it('shows the error page and reports the error once', () => {
    renderBroken();
    expect(screen.getByRole('heading', { name: "This page couldn't be loaded" })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Go home' })).toBeInTheDocument();
    expect(vi.mocked(reportClientError)).toHaveBeenCalledWith(failure, 'boundary');
    // The last argument is React's component stack, which varies with the tree, so only its type
    // is checked.
    expect(console.error).toHaveBeenCalledWith('[ErrorBoundary]', failure, expect.any(String));
  });

  it('offers no inquiry to a signed-out visitor', () => {
    renderBroken();
    expect(screen.queryByRole('button', { name: 'contact us' })).not.toBeInTheDocument();
  });

  it('opens the inquiry as a bug report with the error and six stack frames', async () => {
    // Must be stored before rendering: the error page reads the token while it renders and does
    // not watch it afterwards.
    localStorage.setItem('accessToken', 'tok');
    renderBroken();
    await userEvent.click(screen.getByRole('button', { name: 'contact us' }));
    const { open, topic, errorInfo } = useInquiryStore.getState();
    expect({ open, topic }).toEqual({ open: true, topic: 'bug' });
    expect(errorInfo).toBe(errorInquiryInfo(failure));
    // Spelled out literally, because the check above uses the same function on both sides and
    // would accept a changed format.
    expect(errorInfo!.split('\n')).toEqual([
      'TypeError: items is undefined',
      'at frame1 (app.js)',
      'at frame2 (app.js)',
      'at frame3 (app.js)',
      'at frame4 (app.js)',
      'at frame5 (app.js)',
      'at frame6 (app.js)',
    ]);
  });

  it('in quiet form renders nothing in place of a failing piece, keeps its siblings and starts over on a new key', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    let broken = true;
    function Toasts(): ReactNode {
      if (broken) throw failure;
      return <p>Toasts</p>;
    }
    // The key goes to resetKey, not to React's own key, so a rerender keeps the same boundary with
    // its failed state instead of mounting a new one.
    const page = (key: string) => (
      <>
        <ErrorBoundary quiet="toasts" resetKey={key}>
          <Toasts />
        </ErrorBoundary>
        <main>Page</main>
      </>
    );
    const view = render(page('/a'), { wrapper: Providers });
    expect(screen.getByText('Page')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(vi.mocked(reportClientError)).toHaveBeenCalledWith(failure, 'boundary');
    expect(console.error).toHaveBeenCalledWith('[ErrorBoundary toasts]', failure, expect.any(String));

    broken = false;
    view.rerender(page('/a'));
    // The child would render now, but '/a' to '/a' is no change of reset key, so the boundary
    // stays failed.
    expect(screen.queryByText('Toasts')).not.toBeInTheDocument();
    // From '/a' to '/b' componentDidUpdate clears the failure and the children render again.
    view.rerender(page('/b'));
    expect(screen.getByText('Toasts')).toBeInTheDocument();
  });

  describe('with a stand-in for code that did not arrive', () => {
    const offline = () => new TypeError('Failed to fetch dynamically imported module: /assets/Office.js');
    const framed = (children: ReactNode, key = '/a') => (
      <ErrorBoundary
        resetKey={key}
        loadFailure={(retry) => (
          <button type="button" onClick={retry}>
            Load again
          </button>
        )}
      >
        <Suspense fallback={<p>Loading</p>}>{children}</Suspense>
      </ErrorBoundary>
    );

    it('shows it in place of a page whose load failed, and a retry imports the page again', async () => {
      // The failed import is reported on purpose.
      vi.spyOn(console, 'error').mockImplementation(() => {});
      let online = false;
      const load = vi.fn(async () => {
        if (!online) throw offline();
        return { default: () => <h1>Office</h1> };
      });
      const Office = preloadableLazy(load);
      render(framed(<Office />), { wrapper: Providers });
      const retry = await screen.findByRole('button', { name: 'Load again' });
      // Counted here rather than assumed, so the later check holds however many attempts came
      // before the button.
      const failedLoads = load.mock.calls.length;

      // Set before the click, since the retry starts the import again.
      online = true;
      await userEvent.click(retry);
      expect(await screen.findByRole('heading', { name: 'Office' })).toBeInTheDocument();
      // Exactly one more import: the retry cleared the failed state and did not go through a page
      // reload.
      expect(load).toHaveBeenCalledTimes(failedLoads + 1);
      expect(screen.queryByRole('heading', { name: "This page couldn't be loaded" })).toBeNull();
    });

    it('starts over at a new address, and keeps the error page for a page that threw', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const Office = preloadableLazy(() => Promise.reject(offline()));
      const view = render(framed(<Office />), { wrapper: Providers });
      await screen.findByRole('button', { name: 'Load again' });

      // The new key first clears the load failure; then Broken throws an ordinary error, which
      // loadFailure does not cover, so the error page appears.
      view.rerender(framed(<Broken />, '/b'));
      expect(screen.getByRole('heading', { name: "This page couldn't be loaded" })).toBeInTheDocument();
      expect(screen.queryByRole('button', { name: 'Load again' })).toBeNull();
    });
  });
});
