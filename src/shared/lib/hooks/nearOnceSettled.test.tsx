import { QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react';
import { useRef, type ReactNode } from 'react';
import { useNearViewport } from './useNearViewport';
import { useReadsSettled } from './useReadsSettled';

// Every observed element counts as in view at once, as a block high on a short page does.
const observed: Element[] = [];
class InViewObserver {
  constructor(private readonly report: IntersectionObserverCallback) {}
  observe(element: Element) {
    observed.push(element);
    // Reports inside observe itself, so merely watching an element makes it near. Any early
    // observation would therefore show at once as 'below loaded'.
    this.report([{ isIntersecting: true, target: element } as IntersectionObserverEntry], this as never);
  }
  disconnect() {}
}

function Above({ answer }: { answer: Promise<string> }) {
  const read = useQuery({ queryKey: ['above'], queryFn: () => answer });
  return <p>{read.data ?? 'loading'}</p>;
}

function Below() {
  const place = useRef<HTMLDivElement>(null);
  const near = useNearViewport(place, 300, false, useReadsSettled());
  return <div ref={place}>{near ? 'below loaded' : null}</div>;
}

function page(children: ReactNode) {
  // A new client for each page keeps cached answers of the ['above'] key from reaching another
  // test.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

describe('a block that loads as it nears the window', () => {
  beforeEach(() => {
    // The list lives outside the tests, so it is emptied in place before each one.
    observed.length = 0;
    vi.stubGlobal('IntersectionObserver', InViewObserver);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('is judged only once the reads of the blocks above have answered', async () => {
    let answer!: (text: string) => void;
    const pending = new Promise<string>((resolve) => (answer = resolve));
    render(
      page(
        <>
          <Above answer={pending} />
          <Below />
        </>,
      ),
    );
    expect(await screen.findByText('loading')).toBeInTheDocument();
    // While the read is pending the block must not even be observed, not merely stay unloaded.
    expect(observed).toEqual([]);
    expect(screen.queryByText('below loaded')).toBeNull();

    await act(async () => answer('the list'));
    expect(await screen.findByText('below loaded')).toBeInTheDocument();
    // The answer reaches the read above through its own notice, which may come a timer after the block's.
    expect(await screen.findByText('the list')).toBeInTheDocument();
  });

  it('is judged at once on a page with nothing to read', async () => {
    render(page(<Below />));
    expect(await screen.findByText('below loaded')).toBeInTheDocument();
  });
});
