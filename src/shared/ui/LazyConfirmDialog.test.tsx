import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { LazyConfirmDialog } from './LazyConfirmDialog';
import { InLanguage } from './uiTestProviders';

// Counts how often the dialog's module is fetched: only the first opening may fetch it.
const fetched = vi.hoisted(() => ({ count: 0 }));
vi.mock('./ConfirmDialog', async (importOriginal) => {
  fetched.count += 1;
  return importOriginal();
});

function Asking() {
  const [open, setOpen] = useState(false);
  return (
    <InLanguage>
      <button type="button" onClick={() => setOpen(true)}>
        Delete
      </button>
      <LazyConfirmDialog
        open={open}
        title="Delete task?"
        confirmLabel="Delete it"
        cancelLabel="Cancel"
        onConfirm={() => setOpen(false)}
        onClose={() => setOpen(false)}
      />
    </InLanguage>
  );
}

describe('LazyConfirmDialog', () => {
  it('fetches nothing until it opens; the press loads it with the focus on its first choice, as the dialog itself takes it', async () => {
    const user = userEvent.setup();
    render(<Asking />);
    const trigger = screen.getByRole('button', { name: 'Delete' });
    expect(fetched.count).toBe(0);
    expect(screen.queryByRole('dialog')).toBeNull();

    await user.click(trigger);
    const dialog = await screen.findByRole('dialog', { name: 'Delete task?' });
    await waitFor(() => expect(screen.getByRole('button', { name: 'Cancel' })).toHaveFocus());

    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(dialog).not.toBeInTheDocument());

    // Opened once, it opens again from the module it has.
    await user.click(trigger);
    expect(await screen.findByRole('dialog', { name: 'Delete task?' })).toBeInTheDocument();
    expect(fetched.count).toBe(1);
  });
});
