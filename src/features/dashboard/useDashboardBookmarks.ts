import { useBookmarkedMessages } from '@/features/chat/bookmarkedMessages';

/** The dashboard's name for the user's bookmarked messages; the messenger owns the query. */
export const useDashboardBookmarks = useBookmarkedMessages;
