/*
 * Checks what a task card shows when the import of its popup module fails. The popup mock throws
 * on load while HTTP and the chat socket are replaced by fakes, so the import is the failure under
 * test. One case walks the card through loading, failed, retried and closed, reading the state
 * from the data-taskcard-popup-pending attribute.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderCard } from '@/features/chat/cards/testing';
import { installFakeHttp } from '@/shared/lib/http/fakeHttp';
import { TaskCard } from './TaskCard';

vi.mock('@/shared/lib/realtime/chatSocket', () => import('@/shared/lib/realtime/fakeChatSocket'));
// The popup's code never arrives (offline after the page loaded).
vi.mock('./cards/TaskCardPopup', () => {
  // Throwing inside the factory makes the import itself reject, so a retry meets the same failure.
  throw new Error('the chunk did not arrive');
});

let http: ReturnType<typeof installFakeHttp>;
beforeEach(() => {
  http = installFakeHttp(() => ({ status: 200, data: { success: true, data: [] } }));
});
afterEach(() => http.restore());

const TASK = {
  id: 7,
  type: 'task' as const,
  key: 'LAUNCH-2',
  title: 'Settings page polish',
  status: 'todo' as const,
};

it('an opening whose popup did not load says so in its place, retries on asking and still closes', async () => {
  const onPopupBackgroundClose = vi.fn();
  const { container } = renderCard(
    <TaskCard task={TASK} popupOnly popupOpen onPopupBackgroundClose={onPopupBackgroundClose} />,
  );
  // Opened by its owner with no pointer near: the frame holds a placeholder, never an empty box.
  expect(container.querySelector('[data-taskcard-popup-pending="loading"]')).not.toBeNull();
  // The find query waits, because the rejection arrives only after the first render.
  const retry = await screen.findByRole('button', { name: 'Try again' });
  expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong');
  await userEvent.click(retry);
  await waitFor(() =>
    expect(container.querySelector('[data-taskcard-popup-pending="failed"]')).not.toBeNull(),
  );
  await userEvent.click(screen.getByRole('button', { name: 'Close' }));
  expect(container.querySelector('[data-taskcard-popup-pending]')).toBeNull();
  // Exactly one call: neither the failed load nor the retry may report a close.
  expect(onPopupBackgroundClose).toHaveBeenCalledTimes(1);
});
