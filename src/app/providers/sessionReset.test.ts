import { chatSocket } from '@/shared/lib/realtime/chatSocket';
import { usePresenceStore } from '@/features/presence/presenceStore';
import { useAppStore } from '@/features/chat/appStore';
import { EMPTY_SEARCH_SESSION, useChannelSearchStore } from '@/features/chat/channelSearchStore';
import { useProjectSearchStore } from '@/features/projects/projectSearchStore';
import { resetRealtimeSession, resetSearchState } from './sessionReset';

describe('session resets', () => {
  it('runs every realtime reset even when one of them throws', async () => {
    const disconnect = vi.spyOn(chatSocket, 'disconnect').mockImplementation(() => {
      throw new Error('socket broken');
    });
    usePresenceStore.getState().setManual('away');
    // The next account on this browser must not find the drafts, an unsent verdict or the unsent messages.
    localStorage.setItem('draft_message_7', 'for the team only');
    localStorage.setItem('chat_unsent_v1_3_7', '[]');
    localStorage.setItem('review-draft:3:40', '{"content":"Approve","verdict":"approve"}');
    localStorage.setItem('project_draft_stepwise:3:7', '{"userInput":"Our spring launch"}');

    await expect(resetRealtimeSession()).resolves.toBeUndefined();

    expect(disconnect).toHaveBeenCalledTimes(1);
    expect(usePresenceStore.getState().manual).toBeNull();
    expect(localStorage.getItem('draft_message_7')).toBeNull();
    expect(localStorage.getItem('chat_unsent_v1_3_7')).toBeNull();
    expect(localStorage.getItem('review-draft:3:40')).toBeNull();
    expect(localStorage.getItem('project_draft_stepwise:3:7')).toBeNull();
  });

  it('empties the project search, every channel search and the chat search panel', async () => {
    useProjectSearchStore.setState({ query: 'roadmap', hasSearched: true });
    useChannelSearchStore.setState({
      sessions: {
        '7': { ...EMPTY_SEARCH_SESSION, query: 'x', searchedQuery: 'x', hasSearched: true, searchCounter: 2 },
      },
    });
    useAppStore.getState().openSearchPanel();
    useAppStore.setState({ searchQuery: 'hello' });
    vi.spyOn(useProjectSearchStore.getState(), 'reset').mockImplementationOnce(() => {
      throw new Error('store broken');
    });

    await resetSearchState();

    // The project store threw, the other two still reset.
    expect(useChannelSearchStore.getState().sessions['7']).toMatchObject({ query: '', searchCounter: 3 });
    expect(useAppStore.getState()).toMatchObject({ isSearchPanelOpen: false, searchQuery: '' });

    await resetSearchState();
    expect(useProjectSearchStore.getState()).toMatchObject({ query: '', hasSearched: false });
  });
});
