import { BookmarkedMessagesTab } from '@/features/chat/bookmarks/BookmarkedMessagesTab';
import { useOpenThreadPeek } from './threadPeek';

/** The bookmarks of the item's project; a thread peeks open in the chat dock where the window allows. */
export function ItemBookmarksTab({ projectId }: { projectId?: number }) {
  const openThreadPeek = useOpenThreadPeek();
  return (
    <BookmarkedMessagesTab
      scope={projectId === undefined ? undefined : { projectId }}
      onOpenThread={openThreadPeek}
    />
  );
}
