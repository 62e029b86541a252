/*
 * Checks the one-line preview of a reminder and the place that opening it leads to. The preview
 * cases are plain text in, text out. The opening cases mount the hook under a session and an
 * in-memory router, call the function it returns once, and then look at two results: the path a
 * probe component recorded and the open request left in the dock store.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { QueryClient } from '@tanstack/react-query';
import { MemoryRouter, useLocation } from 'react-router';
import { useChannelDockStore } from '@/shared/lib/channelDock/dockStore';
import { SessionHarness, signedInSession } from '@/shared/lib/session/testing';
import { reminderPreviewText, useOpenReminderTarget, type ReminderTarget } from './reminderTargets';

describe('reminderPreviewText', () => {
  it.each([
    ['a mention as the at sign and the name', 'Ask @[Ana Silva](3) about it', 'Ask @Ana Silva about it'],
    [
      'an image token cut before its closing parenthesis',
      'See this ![shot](https://files.example/a.pn',
      'See this [Photo]',
    ],
    ['an image token cut inside its brackets', 'Look ![scree', 'Look [Photo]'],
    [
      'a file token cut before its closing parenthesis',
      'Report [file:q1.pdf](https://files.ex',
      'Report q1.pdf',
    ],
    ['the first line that is not empty, trimmed', '\n\n  Call back  \nsecond', 'Call back'],
    ['a table as the table word', '| a | b |\n|---|---|\n| 1 | 2 |', '[Table]'],
  ])('shows %s', (_name, text, line) => {
    expect(reminderPreviewText(text, '[Photo]', '[Table]')).toBe(line);
  });
});

describe('opening a reminder', () => {
  let where = '';
  // Sits inside the router beside the hook and copies the path on each render, so a navigation
  // shows up in the outer variable.
  function Where() {
    where = useLocation().pathname;
    return null;
  }
  const open = (width: number, reminder: ReminderTarget, taskKey: string | null) => {
    // Set before the hook renders, so its first render already runs under this width; configurable
    // lets the next case define the property again.
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
    const client = new QueryClient();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <SessionHarness session={signedInSession()} client={client}>
        <MemoryRouter initialEntries={['/aaaaaa3/org-3/calendar']}>
          {children}
          <Where />
        </MemoryRouter>
      </SessionHarness>
    );
    const { result } = renderHook(() => useOpenReminderTarget(), { wrapper });
    // Inside act, the re-render after a navigation is done before the case reads the path.
    act(() => result.current(reminder, taskKey));
  };
  const message = { channelId: 4, messageId: 90, channelSlug: 'design' };

  beforeEach(() => {
    // The store is a module-level one that outlives a case, so a request left by the dock case
    // would fail the null checks below.
    useChannelDockStore.getState().requestOpen(null);
  });

  it('opens a message in the dock on a wide window and goes nowhere', () => {
    open(1200, message, 'WEB-1');
    expect(useChannelDockStore.getState().openRequest).toEqual({ channelId: 4, scrollToMessageId: 90 });
    expect(where).toBe('/aaaaaa3/org-3/calendar');
  });

  // The first row uses the same message as the dock case, but at 700 wide its slug decides. An
  // empty reminder has neither ids nor slug, so the task key is tried last, and without a key the
  // path stays as it was.
  it.each([
    ['a narrow window opens the channel page', 700, message, 'WEB-1', '/aaaaaa3/org-3/channel/design'],
    ['an event reminder opens its task', 1200, {}, 'WEB-1', '/aaaaaa3/org-3/tasks/WEB-1'],
    ['a reminder without a target stays', 1200, {}, null, '/aaaaaa3/org-3/calendar'],
  ])('%s', (_name, width, reminder, key, path) => {
    open(width, reminder, key);
    expect(where).toBe(path);
    expect(useChannelDockStore.getState().openRequest).toBeNull();
  });
});
