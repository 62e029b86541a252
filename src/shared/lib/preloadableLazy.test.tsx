import { render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { preloadableLazy } from '@/shared/lib/preloadableLazy';

describe('a lazily loaded page with parts of its own', () => {
  const shown = (Page: React.ComponentType) =>
    render(
      <Suspense fallback={<p>Loading</p>}>
        <Page />
      </Suspense>,
    );

  it('starts the parts its address shows with its module, so that they draw with it', async () => {
    const Notices = preloadableLazy(async () => ({ default: () => <p>Notices</p> }));
    const noticesLoad = vi.spyOn(Notices, 'preload');
    const firstParts = vi.fn((_path: string) => void Notices.preload());
    const Office = preloadableLazy(async () => ({ default: () => <Notices />, firstParts }));

    await Office.preload();
    expect(firstParts).toHaveBeenCalledWith(location.pathname);
    await noticesLoad.mock.results[0]!.value;
    shown(Office);

    expect(screen.getByText('Notices')).toBeInTheDocument();
    expect(screen.queryByText('Loading')).toBeNull();
  });

  it('is not held back by a part that is slow to come', async () => {
    const Body = preloadableLazy<object>(() => new Promise(() => undefined));
    const Office = preloadableLazy(async () => ({
      default: () => (
        <>
          <h1>Office</h1>
          <Suspense fallback={<p>Loading the body</p>}>
            <Body />
          </Suspense>
        </>
      ),
      firstParts: () => void Body.preload(),
    }));

    await Office.preload();
    shown(Office);
    expect(screen.getByRole('heading', { name: 'Office' })).toBeInTheDocument();
    expect(screen.getByText('Loading the body')).toBeInTheDocument();
  });
});
