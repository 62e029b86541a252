import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { installFakeHttp, type FakeReply } from '@/shared/lib/http/fakeHttp';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { SessionHarness, signedInSession, testQueryClient } from '@/shared/lib/session/testing';
import { BookmarkedMessagesTab } from './BookmarkedMessagesTab';

const message = (id: number, content: string, channelProjectId: number | null, extra = {}) => ({
  id,
  slug: `m${id}`,
  content,
  channelId: 40 + id,
  channelSlug: `room-${id}`,
  channelName: `room ${id}`,
  channelType: 'public',
  channelProjectId,
  bookmarkedAt: `2025-03-0${id}T10:00:00.000Z`,
  createdAt: '2025-03-01T09:00:00.000Z',
  user: { id: 2, name: 'Ana' },
  ...extra,
});
const ok = (data: unknown): FakeReply => ({ status: 200, data: { success: true, data } });

let http: ReturnType<typeof installFakeHttp>;
afterEach(() => http.restore());

function setup(replies: { messages: FakeReply; tasks: FakeReply }, onOpenThread = vi.fn(() => true)) {
  http = installFakeHttp((request) =>
    request.path.startsWith('/issue-bookmarks') ? replies.tasks : replies.messages,
  );
  render(
    <MemoryRouter>
      <SessionHarness session={signedInSession()} client={testQueryClient()}>
        <LanguageProvider initialLanguage="en">
          <BookmarkedMessagesTab scope={{ projectId: 7 }} onOpenThread={onOpenThread} />
        </LanguageProvider>
      </SessionHarness>
    </MemoryRouter>,
  );
  return { onOpenThread };
}

describe('the bookmarks of a project', () => {
  it('lists only the project’s messages and tasks, newest bookmark first, and hands a thread to the opener', async () => {
    const { onOpenThread } = setup({
      messages: ok([
        message(1, 'Older note', 7, { threadReplyCount: 2 }),
        message(2, 'Another project', 8),
        message(3, 'Newest note', 7),
      ]),
      tasks: ok([
        { id: 5, key: 'LAUNCH-1', title: 'Press kit', status: 'todo', rootProjectId: 7 },
        { id: 6, key: 'OTHER-1', title: 'Elsewhere', status: 'todo', rootProjectId: 8 },
      ]),
    });
    const list = await screen.findByRole('list', { name: 'Bookmarks' });
    const rows = list.querySelectorAll('[data-bookmark-row]');
    expect([...rows].map((row) => row.textContent)).toEqual([
      expect.stringContaining('Newest note'),
      expect.stringContaining('Older note'),
      expect.stringContaining('Press kit'),
    ]);
    await userEvent.click(screen.getByRole('button', { name: /Open thread/ }));
    expect(onOpenThread).toHaveBeenCalledWith(expect.objectContaining({ id: 1, channelId: 41 }));
  });

  it('says it has none here for a good, empty answer', async () => {
    setup({ messages: ok([message(2, 'Another project', 8)]), tasks: ok([]) });
    expect(await screen.findByText('No bookmarks here')).toBeVisible();
  });

  it('shows a failed read with retry, not as no bookmarks', async () => {
    setup({ messages: { status: 500, data: { success: false } }, tasks: ok([]) });
    expect(await screen.findByRole('button', { name: 'Try again' })).toBeVisible();
    expect(screen.queryByText('No bookmarks here')).toBeNull();
  });
});
