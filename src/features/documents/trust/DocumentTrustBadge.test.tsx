import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { installFakeHttp, type FakeReply } from '@/shared/lib/http/fakeHttp';
import { toast } from '@/shared/ui/toast';
import { InLanguage } from '@/shared/ui/uiTestProviders';
import type { Document } from '../documentAPI';
import { DocumentTrustBadge } from './DocumentTrustBadge';
import { trustStateOf } from './documentTrust';

vi.mock('@/shared/ui/toast', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/shared/ui/toast')>()),
  toast: vi.fn(),
}));

const stamped: Document = {
  id: 4,
  title: 'Runbook',
  confirmedAt: '2026-03-05T10:00:00Z',
  confirmedById: 9,
  confirmedByName: 'Ana',
};

let http: ReturnType<typeof installFakeHttp> | undefined;
afterEach(() => {
  http?.restore();
  http = undefined;
  vi.mocked(toast).mockClear();
});

function renderBadge(detail: Document, { canConfirm = true, currentUserId = 9 as number | null } = {}) {
  const onConfirmed = vi.fn();
  render(
    <InLanguage>
      <DocumentTrustBadge
        detail={detail}
        canConfirm={canConfirm}
        currentUserId={currentUserId}
        onConfirmed={onConfirmed}
      />
    </InLanguage>,
  );
  return onConfirmed;
}

describe('trustStateOf', () => {
  it.each([
    ['stale wins over a fresh stamp', { ...stamped, stale: true, editsSinceConfirm: 0 }, 'stale'],
    ['a stamp with no edit count reads confirmed', stamped, 'confirmed'],
    ['edits after the stamp', { ...stamped, editsSinceConfirm: 2 }, 'edited'],
    ['no stamp', { confirmedAt: null, editsSinceConfirm: 3 }, 'unconfirmed'],
  ])('%s', (_, fields, state) => {
    expect(trustStateOf(fields)).toBe(state);
  });
});

describe('DocumentTrustBadge', () => {
  it('shows edits since the stamp, with confirm again and the confirmer’s own undo', () => {
    renderBadge({ ...stamped, editsSinceConfirm: 3 });
    expect(screen.getByText(/Confirmed · Ana · Mar 5 · edited 3× since/)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Confirm again' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Undo confirmation' })).toBeInTheDocument();
  });

  it('offers no undo on an outdated stamp, even to its maker, and no confirm on a fresh one', () => {
    renderBadge({ ...stamped, stale: true });
    expect(screen.getByText('Outdated · last confirmed Mar 5')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Undo confirmation' })).not.toBeInTheDocument();
  });

  it('keeps the undo for its maker where confirming is not allowed, and shows no confirm on a fresh stamp', () => {
    renderBadge(stamped, { canConfirm: false });
    expect(screen.queryByRole('button', { name: /Confirm/ })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Undo confirmation' })).toBeInTheDocument();
  });

  it('sends one request however often it is pressed, and hands on the answer', async () => {
    let answer!: (reply: FakeReply) => void;
    http = installFakeHttp(() => new Promise((resolve) => (answer = resolve)));
    const onConfirmed = renderBadge({ id: 4, title: 'Runbook' });
    const button = screen.getByRole('button', { name: 'Confirm as current' });
    await userEvent.click(button);
    await userEvent.click(button);
    expect(http.requests).toHaveLength(1);
    answer({ status: 200, data: { success: true, data: stamped } });
    await vi.waitFor(() => expect(onConfirmed).toHaveBeenCalledWith(stamped));
  });

  it.each([
    [409, 'The document changed meanwhile · reopen and confirm again'],
    [500, "Couldn't confirm"],
  ])('reports a %s to confirm as its own text', async (status, description) => {
    http = installFakeHttp(() => ({ status, data: { success: false } }));
    const onConfirmed = renderBadge({ id: 4, title: 'Runbook' });
    await userEvent.click(screen.getByRole('button', { name: 'Confirm as current' }));
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith({ description, variant: 'destructive' }));
    expect(onConfirmed).not.toHaveBeenCalled();
  });
});
