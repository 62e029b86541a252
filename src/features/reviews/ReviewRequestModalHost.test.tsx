/*
 * Renders the real host with the dialog module replaced by a stub, to check when that module is
 * loaded, which organisation a request belongs to and what a creation sets off. Each test renders
 * the host first and then opens the dialog through the store, as a screen would, while the stub's
 * buttons fire the callbacks it was given. The load counter is shared by the file and never reset,
 * so the test that expects zero has to run before any other opens the dialog.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { signedInSession, SessionHarness, testQueryClient } from '@/shared/lib/session/testing';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import * as toastModule from '@/shared/ui/toast';
import { reviewRequestModalStore } from '@/shared/lib/reviewRequestModalStore';
import type { CreateReviewRequestModalProps } from './CreateReviewRequestModal';
import { ReviewRequestModalHost } from './ReviewRequestModalHost';

/**
 * Hoisted together with the mock below, so the counter exists whenever the factory runs.
 */
const loads = vi.hoisted(() => ({ count: 0 }));

vi.mock('./CreateReviewRequestModal', () => {
  // The factory runs on the first import and its result is cached, so this counts module loads,
  // not renders.
  loads.count += 1;
  return {
    CreateReviewRequestModal: ({
      open,
      organizationId,
      onCreated,
      onClose,
    }: CreateReviewRequestModalProps) =>
      open ? (
        <div role="dialog" aria-label={`request in ${organizationId}`}>
          <button onClick={() => onCreated({ id: 1, kind: 'checkup' })}>create check</button>
          <button onClick={() => onCreated({ id: 2, kind: null })}>create review</button>
          <button onClick={onClose}>close</button>
        </div>
      ) : null,
  };
});

function renderHost() {
  const client = testQueryClient();
  const invalidate = vi.spyOn(client, 'invalidateQueries');
  render(
    <SessionHarness session={signedInSession({ currentOrganizationId: 3 })} client={client}>
      <LanguageProvider initialLanguage="en">
        <ReviewRequestModalHost />
      </LanguageProvider>
    </SessionHarness>,
  );
  return { invalidate };
}

// The store outlives each render; left open, it would make the next test's host start with the
// dialog showing.
afterEach(() => act(() => reviewRequestModalStore.getState().closeModal()));

describe('ReviewRequestModalHost', () => {
  it('loads no dialog code before the first request, then creates in the task’s own organisation', async () => {
    const toastSpy = vi.spyOn(toastModule, 'toast');
    const { invalidate } = renderHost();
    expect(loads.count).toBe(0);

    act(() =>
      reviewRequestModalStore.getState().openModal({ id: 5, key: 'AB-5', title: 'T', organizationId: 8 }),
    );
    const dialog = await screen.findByRole('dialog', { name: 'request in 8' });
    expect(loads.count).toBe(1);

    await userEvent.click(screen.getByRole('button', { name: 'create check' }));
    // The key carries the task's organisation 8, not the session's 3, so the list that is
    // refreshed is the one the request went into.
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['review-requests', 8] });
    expect(toastSpy).toHaveBeenLastCalledWith({ description: 'Progress check requested' });

    await userEvent.click(screen.getByRole('button', { name: 'create review' }));
    expect(toastSpy).toHaveBeenLastCalledWith({ description: 'Review request created.' });

    await userEvent.click(screen.getByRole('button', { name: 'close' }));
    expect(dialog).not.toBeInTheDocument();
  });

  // Both undefined and 0 are falsy and fall back to the session's organisation 3; a check for null
  // or undefined alone would give "request in 0" in the second case.
  it.each([
    ['without one', undefined],
    ['whose organisation reads 0', 0],
  ])('uses the current organisation for a task %s', async (_case, organizationId) => {
    renderHost();
    act(() =>
      reviewRequestModalStore.getState().openModal({ id: 5, key: 'AB-5', title: 'T', organizationId }),
    );
    expect(await screen.findByRole('dialog', { name: 'request in 3' })).toBeInTheDocument();
  });
});
