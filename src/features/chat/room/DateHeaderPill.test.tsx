import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { AuthContext, type AuthContextValue } from '@/shared/lib/session/AuthContext';
import { queryKeys } from '@/shared/lib/queryKeys';
import { DateJumpContext } from '@/features/chat/room/chatRoomContexts';
import { DateHeaderPill } from '@/features/chat/room/DateHeaderPill';

function renderPill(jumpToDate = vi.fn()) {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  client.setQueryData(queryKeys.messageDays(7), ['2025-02-10', '2025-03-02']);
  const containerRef = createRef<HTMLElement>();
  render(
    <QueryClientProvider client={client}>
      <AuthContext.Provider value={{ user: null } as unknown as AuthContextValue}>
        <LanguageProvider initialLanguage="en">
          <DateJumpContext.Provider value={{ channelId: 7, containerRef, jumpToDate }}>
            <section data-date-key="2025-03-04" />
            <DateHeaderPill currentKey="2025-03-04" />
            <button type="button">outside</button>
          </DateJumpContext.Provider>
        </LanguageProvider>
      </AuthContext.Provider>
    </QueryClientProvider>,
  );
  return jumpToDate;
}

describe('the date pill and its jump panel', () => {
  it("lists the server's days with the page's own, by month, and jumps to the chosen one", async () => {
    const jumpToDate = renderPill();
    await userEvent.click(screen.getByRole('button', { name: /March 4, 2025/ }));
    // The panel's module arrives on the first intent to open it.
    const panel = await screen.findByRole('dialog');
    expect(panel).toHaveTextContent(
      /February 2025.*February 10, 2025.*March 2025.*March 2, 2025.*March 4, 2025/,
    );
    expect(screen.getAllByRole('button', { name: 'March 4, 2025' }).at(-1)).toHaveAttribute(
      'aria-current',
      'date',
    );
    await userEvent.click(screen.getByRole('button', { name: 'February 10, 2025' }));
    expect(jumpToDate).toHaveBeenCalledWith('2025-02-10', null);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('closes on a press outside', async () => {
    renderPill();
    await userEvent.click(screen.getByRole('button', { name: /March 4, 2025/ }));
    await userEvent.click(screen.getByRole('button', { name: 'outside' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
