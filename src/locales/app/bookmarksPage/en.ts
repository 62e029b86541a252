// Texts of the bookmarks page and of the bookmark lists elsewhere.
import type ko from './ko';
import { englishCount } from '../englishCount';

/**
 * The Korean table is imported as a type only, so it is erased at compile time and this import
 * does not load the Korean texts along with the English ones.
 */
const namespaces: typeof ko = {
  bookmarksPage: {
    add: 'Bookmark',
    addFailed: "Couldn't add the bookmark",
    all: 'All',
    bookmarkedAt: 'Bookmarked',
    cardLink: 'Card link',
    channelFilter: 'Channel',
    clearSearch: 'Clear search',
    closeThread: 'Close thread',
    // The singular comes first and the plural second. Both are plain strings, so the compiler
    // would not notice them swapped.
    count: (count: number) => englishCount(count, 'bookmark', 'bookmarks'),
    countLabel: 'Bookmarks',
    dm: 'DM',
    dmHiddenHint: 'Bookmarks in DMs are visible only to you',
    doneGroup: 'Done',
    doneOnlyHint: 'Showing done bookmarks only',
    emptyHere: 'No bookmarks here',
    emptyHint: 'Press the bookmark button on a message to collect it here.',
    emptyTitle: 'No bookmarks yet',
    important: 'Important',
    loading: 'Loading bookmarks…',
    messageLink: 'Message link',
    myBookmarksTip: 'Only you can see your bookmarks',
    noResults: 'No matches',
    openMenu: 'Open menu',
    openThread: 'Open thread',
    // The helper's phrase is returned as the whole text, so a caller should not put the count in
    // front of it again.
    photos: (count: number) => englishCount(count, 'photo', 'photos'),
    pinned: 'Pinned',
    remove: 'Remove bookmark',
    removeFailed: "Couldn't remove the bookmark",
    results: (count: number) => englishCount(count, 'result', 'results'),
    searchPlaceholder: 'Search bookmarks',
    showDone: 'Show done',
    subtitle: 'Messages and tasks you want to come back to',
    tasks: 'Tasks',
    // The plural is passed as a full word because "replies" is not "reply" with an s added.
    threadCount: (count: number) => englishCount(count, 'reply', 'replies'),
    title: 'Bookmarks',
    unknownChannel: 'Unknown channel',
    writtenAt: 'Written',
  },
};

export default namespaces;
