/*
 * Drives the layout toggle against a real query client seeded with document 7, while the API
 * returns promises the test settles by hand. That control over the order of answers is what makes
 * the race between two toggles repeatable. Results are read from the query cache and from the two
 * callbacks, not from rendered output.
 */
import { act, renderHook } from '@testing-library/react';
import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { queryKeys } from '@/shared/lib/queryKeys';
import { testQueryClient } from '@/shared/lib/session/testing';
import { documentAPI, type Document } from '../documentAPI';
import { usePageLayoutToggle } from './usePageLayoutToggle';

/**
 * The Promise executor runs synchronously, so both functions are assigned before the return; the
 * `!` marks tell the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

function setup(pageLayout: Document['pageLayout'] = 'portrait') {
  const client = testQueryClient();
  client.setQueryData<Document>(queryKeys.document(7), { id: 7, title: 'Plan', pageLayout });
  const onStored = vi.fn();
  const onFailed = vi.fn();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  const { result } = renderHook(() => usePageLayoutToggle({ documentId: 7, onStored, onFailed }), {
    wrapper,
  });
  // Reads the cache anew on each call, so a case can look before and after an answer arrives.
  const layout = () => client.getQueryData<Document>(queryKeys.document(7))?.pageLayout;
  return { toggle: result.current, layout, onStored, onFailed };
}

describe('usePageLayoutToggle', () => {
  it('ends on the last request when the first answer arrives last, without a notice for the first', async () => {
    const first = deferred<Document>();
    const second = deferred<Document>();
    vi.spyOn(documentAPI, 'setPageLayout')
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    const { toggle, layout, onStored, onFailed } = setup();
    let a!: Promise<void>;
    let b!: Promise<void>;
    // Each toggle runs up to its await right away, so the request counter is already 2 before
    // either answer comes, and the first request is outdated.
    act(() => {
      a = toggle('landscape');
      b = toggle('portrait');
    });
    expect(layout()).toBe('portrait');
    await act(async () => {
      // Request 2 matches the counter, so it settles the cache and reports. The later rejection
      // belongs to request 1, which returns before it could restore the old layout or call
      // `onFailed`.
      second.resolve({ id: 7, title: 'Plan', pageLayout: 'portrait' });
      await b;
      first.reject(new Error('late failure'));
      await a;
    });
    expect(layout()).toBe('portrait');
    expect(onFailed).not.toHaveBeenCalled();
    expect(onStored).toHaveBeenCalledExactlyOnceWith('portrait');
  });

  it('shows the change at once and puts the old layout back when the server refuses', async () => {
    const answer = deferred<Document>();
    vi.spyOn(documentAPI, 'setPageLayout').mockReturnValueOnce(answer.promise);
    // The odd stored value is read as portrait before the change, so the rollback writes
    // `portrait` and not the original text.
    const { toggle, layout, onFailed, onStored } = setup('anything else');
    let pending!: Promise<void>;
    act(() => {
      pending = toggle('landscape');
    });
    expect(layout()).toBe('landscape');
    await act(async () => {
      answer.reject(new Error('500'));
      await pending;
    });
    expect(layout()).toBe('portrait');
    expect(onFailed).toHaveBeenCalledTimes(1);
    expect(onStored).not.toHaveBeenCalled();
  });
});
