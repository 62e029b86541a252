/*
 * Drives the card through clicks against a fake HTTP layer and checks both what is drawn and what
 * is sent. Each case sets the server's answer through a shared reply function, then draws the card
 * with a fixed clock inside a clickable parent. The cases cover who may see the buttons, the
 * request for each choice, the state while waiting, and actions already settled or expired.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { installFakeHttp, type FakeReply } from '@/shared/lib/http/fakeHttp';
import { InLanguage } from '@/shared/ui/uiTestProviders';
import { AgentActionCard } from './AgentActionCard';

/**
 * Ten minutes before the expiry in the pending fixture, so its buttons show whatever the real date
 * is.
 */
const NOW = Date.parse('2026-03-01T12:00:00Z');
const pending = {
  agentAction: { pendingActionId: 42, status: 'pending', expiresAt: '2026-03-01T12:10:00Z' },
};

let reply: () => FakeReply | Promise<FakeReply>;
let http: ReturnType<typeof installFakeHttp>;
beforeEach(() => {
  reply = () => ({ status: 200, data: { success: true, data: { status: 'executed' } } });
  // The wrapper looks up reply on each request, so a test can assign another one after this setup
  // has run.
  http = installFakeHttp(() => reply());
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  http.restore();
  vi.restoreAllMocks();
});

/**
 * The parent's click handler stands for the message row. Returning it lets a test prove that a
 * button click did not bubble up.
 */
function show(metadata: unknown, isAgent = true) {
  const onRow = vi.fn();
  render(
    <InLanguage>
      <div onClick={onRow}>
        <AgentActionCard metadata={metadata} isAgent={isAgent} now={() => NOW} />
      </div>
    </InLanguage>,
  );
  return onRow;
}

describe('AgentActionCard', () => {
  it('draws nothing for a member who puts an agent action in their own metadata', () => {
    show(pending, false);
    expect(screen.queryByRole('button')).toBeNull();
    expect(document.body).not.toHaveTextContent('Run');
  });

  it('runs the action through the server, keeping the click from the row', async () => {
    const onRow = show(pending);
    await userEvent.click(screen.getByRole('button', { name: 'Run' }));
    expect(await screen.findByText('Executed')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
    expect(http.requests.map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', '/chat/agent-actions/42/resolve', { approve: true }],
    ]);
    expect(onRow).not.toHaveBeenCalled();
  });

  // The server reports success but names no status, so the text shown has to follow from the
  // reader's own choice to decline.
  it('declines, and counts an answer without status as cancelled', async () => {
    reply = () => ({ status: 200, data: { success: true, data: {} } });
    show(pending);
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(await screen.findByText('Cancelled')).toBeInTheDocument();
    expect(http.requests[0].body).toEqual({ approve: false });
  });

  it('disables both buttons while the answer is on its way, then shows them again after a failure', async () => {
    // Assigned inside the promise, which is created when the request goes out. It must therefore
    // not be called before the click on Run.
    let fail!: () => void;
    reply = () =>
      new Promise((resolve) => {
        fail = () => resolve({ status: 403, data: { success: false, message: 'Not yours' } });
      });
    show(pending);
    await userEvent.click(screen.getByRole('button', { name: 'Run' }));
    expect(screen.getByRole('button', { name: 'Run' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeDisabled();
    // A click on the disabled button must send nothing, which the count of one request at the end
    // confirms.
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    fail();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Run' })).toBeEnabled());
    expect(http.requests).toHaveLength(1);
  });

  // The first action is still stored as pending but expired an hour before NOW, so the clock
  // overrides the stored status.
  it.each([
    [
      'past its expiry although stored as pending',
      { status: 'pending', expiresAt: '2026-03-01T11:00:00Z' },
      'Expired',
    ],
    ['already executed', { status: 'executed' }, 'Executed'],
  ])('shows an action %s as text', (_case, fields, text) => {
    show({ agentAction: { pendingActionId: 1, ...fields } });
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
