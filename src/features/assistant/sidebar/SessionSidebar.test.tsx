/*
 * Drives the sidebar as a member would: it renames a conversation through the row's menu and
 * collapses a group, then checks the calls made, the stored state and the visible rows. The rows
 * come from a virtual list, so the sidebar is rendered inside a mock context that gives it a fixed
 * viewport and row height.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { QuenSession } from '@/features/assistant/chat/quenChatRules';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { SessionHarness, signedInSession, testQueryClient } from '@/shared/lib/session/testing';
import { VirtualListMockContext } from '@/shared/ui/VirtualList';
import { SessionSidebar } from './SessionSidebar';

/**
 * Not pinned and updated just now, which puts the conversation under Today, the group that the
 * collapse case clicks.
 */
const session = (id: number, title: string): QuenSession => ({
  id,
  slug: `s${id}`,
  organizationId: 1,
  mode: 'project',
  title,
  pinnedAt: null,
  updatedAt: new Date().toISOString(),
});

/**
 * The default mock resolves to true, the answer the sidebar takes as a stored rename. It is
 * returned so that a case can count its calls.
 */
function renderSidebar(onRenameSession = vi.fn(async () => true)) {
  render(
    <SessionHarness session={signedInSession()} client={testQueryClient()}>
      <LanguageProvider initialLanguage="en">
        <VirtualListMockContext.Provider value={{ viewportHeight: 600, itemHeight: 40 }}>
          <SessionSidebar
            onNewChat={vi.fn()}
            onSelectChat={vi.fn()}
            onTogglePin={vi.fn()}
            onOpenReports={vi.fn()}
            selectedChatId={null}
            sessions={[session(1, 'Quarter planning')]}
            onRenameSession={onRenameSession}
          />
        </VirtualListMockContext.Provider>
      </LanguageProvider>
    </SessionHarness>,
  );
  return onRenameSession;
}

/**
 * The More button is looked up inside the list, but the menu is portalled to the document body, so
 * its items are looked up on the whole screen.
 */
async function startRename(user: ReturnType<typeof userEvent.setup>) {
  const list = await screen.findByRole('list', { name: 'Conversations' });
  await user.click(within(list).getByRole('button', { name: 'More' }));
  await user.click(screen.getByRole('menuitem', { name: 'Rename' }));
  return screen.getByRole('textbox', { name: 'Rename' });
}

describe('renaming a conversation in the list', () => {
  // Collapsed groups are kept in localStorage; left there, a closed Today would hide the row from
  // the next case.
  afterEach(() => localStorage.clear());

  it('sends one rename for Enter, although the field then loses focus', async () => {
    const user = userEvent.setup();
    const rename = renderSidebar();
    const field = await startRename(user);
    await user.clear(field);
    await user.type(field, 'Quarter goals{Enter}');
    expect(rename).toHaveBeenCalledTimes(1);
    expect(rename).toHaveBeenCalledWith(1, 'Quarter goals');
  });

  it.each([
    ['blank', '   '],
    ['unchanged', 'Quarter planning'],
  ])('sends none for a %s title', async (_case, value) => {
    const user = userEvent.setup();
    const rename = renderSidebar();
    const field = await startRename(user);
    await user.clear(field);
    await user.type(field, value);
    // Leaving the field commits it just as Enter does. Here the trimmed value is empty or equal to
    // the current title, so the commit closes the field and calls nothing.
    await user.tab();
    expect(rename).not.toHaveBeenCalled();
  });

  it('keeps a collapsed group closed across visits, but opens every group while searching', async () => {
    const user = userEvent.setup();
    renderSidebar();
    await user.click(await screen.findByRole('button', { name: 'Today' }));
    expect(localStorage.getItem('assistant_section_collapsed_today')).toBe('true');
    expect(screen.queryByText('Quarter planning')).toBeNull();
    await user.type(screen.getByRole('searchbox', { name: 'Search chats...' }), 'quarter');
    expect(screen.getByText('Quarter planning')).toBeTruthy();
    // During a search the heading is plain text without a button, so the group cannot be toggled
    // while it is held open.
    expect(screen.queryByRole('button', { name: 'Today' })).toBeNull();
  });
});
