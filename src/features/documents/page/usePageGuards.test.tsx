import { renderHook } from '@testing-library/react';
import { toast } from '@/shared/ui/toast';
import { hubOwnText } from '@/features/documents/hub/hubTexts';
import { enDocuments } from '@/locales/app/documents/en';

const enDocumentsHub = { ...enDocuments, ...hubOwnText.pick('en') };
import type { FailedSave } from '../documentAutosave';
import { useLeaveGuard, useOrgSwitchGuard, useSaveFailureToast } from './usePageGuards';

vi.mock('@/shared/ui/toast', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/shared/ui/toast')>()),
  toast: vi.fn(),
}));
afterEach(() => vi.mocked(toast).mockClear());

function leave() {
  const event = new Event('beforeunload', { cancelable: true }) as BeforeUnloadEvent;
  window.dispatchEvent(event);
  return event;
}

describe('page guards', () => {
  it('asks before leaving while a save is on its way, and sends it at once', () => {
    const flushNow = vi.fn(async () => {});
    const { rerender, unmount } = renderHook(
      (status: 'saving' | 'saved' | 'idle') =>
        useLeaveGuard({ saveStatus: status, lastError: null, flushNow }),
      { initialProps: 'saving' },
    );
    expect(leave().defaultPrevented).toBe(true);
    expect(flushNow).toHaveBeenCalledTimes(1);
    rerender('saved');
    expect(leave().defaultPrevented).toBe(false);
    rerender('idle');
    expect(leave().defaultPrevented).toBe(false);
    rerender('saving');
    unmount();
    expect(leave().defaultPrevented).toBe(false);
  });

  it('asks before leaving while a failed save’s text is not stored, without sending anything', () => {
    const flushNow = vi.fn(async () => {});
    const failed: FailedSave = { target: { type: 'doc', docId: 1 }, patch: { content: 'typed offline' } };
    const { rerender } = renderHook(
      (lastError: FailedSave | null) =>
        useLeaveGuard({ saveStatus: lastError ? 'error' : 'idle', lastError, flushNow }),
      { initialProps: failed as FailedSave | null },
    );
    expect(leave().defaultPrevented).toBe(true);
    expect(flushNow).not.toHaveBeenCalled();
    rerender(null);
    expect(leave().defaultPrevented).toBe(false);
  });

  it('raises one toast per new failure, whose action retries', () => {
    const retryLastSave = vi.fn(async () => {});
    const first: FailedSave = { target: { type: 'doc', docId: 1 }, patch: { title: 'a' } };
    const { rerender } = renderHook(
      (lastError: FailedSave | null) => useSaveFailureToast({ lastError, retryLastSave }, enDocumentsHub),
      { initialProps: null as FailedSave | null },
    );
    expect(toast).not.toHaveBeenCalled();
    rerender(first);
    rerender(first);
    expect(toast).toHaveBeenCalledTimes(1);
    const request = vi.mocked(toast).mock.calls[0][0];
    expect(request).toMatchObject({ variant: 'destructive', title: 'Save failed' });
    (request.action!.props as { onClick: () => void }).onClick();
    expect(retryLastSave).toHaveBeenCalled();
    rerender({ ...first });
    expect(toast).toHaveBeenCalledTimes(2);
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('an organisation switch off the hub (on hub: %s) goes to the hub %i times', (onHub, calls) => {
    const goToHub = vi.fn();
    const { rerender } = renderHook((org: number) => useOrgSwitchGuard(org, onHub, goToHub), {
      initialProps: 4,
    });
    rerender(4);
    expect(goToHub).not.toHaveBeenCalled();
    rerender(5);
    expect(goToHub).toHaveBeenCalledTimes(calls);
  });
});
