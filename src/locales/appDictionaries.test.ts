/*
 * Checks that the dictionaries of the four languages stay interchangeable. Korean is the
 * reference: each value is reduced to a description of its kind, and the other languages must give
 * the same description. Further tests tie namespaces to folders and folders to the set that loads
 * them, then pin chosen texts where plurals or word order matter. The site dictionaries get a
 * stricter comparison of their own, which also looks inside lists, and a search for leftover
 * Korean text.
 */
import { describe, expect, it } from 'vitest';
import { appDictionaries, folderModulesOf } from '@/locales/appDictionaries';
import { siteDictionaries } from '@/locales/siteDictionaries';
import { EAGER_FOLDERS } from '@/locales/dictionaryLoader';
import type { PageFolder } from '@/locales/pageFolderSets';
import { UI_LANGUAGES } from '@/shared/lib/i18n/uiLanguage';

/**
 * One type serves the readers of every language, since `appDictionaries` types them all alike.
 */
type Dict = (typeof appDictionaries)['ko'];
type SignedInModule = typeof import('@/locales/signedIn/ko');

// Every name `PageFolder` allows; the check below holds it to the folders on disk.
const PAGE_FOLDERS: readonly PageFolder[] = [
  'agentShare',
  'attendance',
  'bookmarksPage',
  'botProfile',
  'dayLabels',
  'documents',
  'memberInvite',
  'memberProfile',
  'onboarding',
  'organization',
  'people',
  'profile',
  'project',
  'quest',
  'review',
  'workspaces',
];
/**
 * The plain string covers both `text` and the `unexpected ...` marker that `shapeOf` returns.
 */
type Shape = string | { fn: number } | { list: true } | { [key: string]: Shape };

/** Each key's value kind: a text, a function with its arity, a list, or a group walked in turn. */
function shapeOf(value: unknown): Shape {
  if (typeof value === 'string') return 'text';
  // `length` counts the parameters before the first one with a default or a rest parameter, so
  // `(done, total) => ...` gives `{ fn: 2 }`.
  if (typeof value === 'function') return { fn: value.length };
  // Arrays must be handled before the object branch, which would accept them too and turn their
  // indexes into keys. The result leaves out the length, so a list may have more items in one
  // language than in another.
  if (Array.isArray(value)) {
    expect(value.every((item) => typeof item === 'string')).toBe(true);
    return { list: true };
  }
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.keys(value)
        .sort()
        .map((key) => [key, shapeOf((value as Record<string, unknown>)[key])]),
    );
  }
  // A null ends up here as `unexpected object`, because the group branch above asks for a truthy
  // value.
  return `unexpected ${typeof value}`;
}

describe('app dictionaries', () => {
  it.each(['en', 'ja', 'ar'] as const)(
    '%s has the Korean keys, value kinds and arities, and no more',
    (language) => {
      expect(shapeOf(appDictionaries[language])).toEqual(shapeOf(appDictionaries.ko));
    },
  );

  it.each(UI_LANGUAGES)(
    '%s: every namespace comes whole from one folder, the same one in every language',
    (language) => {
      // Labels each namespace with its folder, so the `quest` folder yields `quest@quest` and
      // `achievement@quest`.
      const owners = (lang: typeof language) =>
        Object.entries(folderModulesOf(lang)).flatMap(([folder, module]) =>
          Object.keys(module).map((namespace) => `${namespace}@${folder}`),
        );
      const mine = owners(language);
      const namespaces = mine.map((owned) => owned.split('@')[0]);
      // A set drops repeats, so a namespace exported by two folders makes it smaller than the
      // list.
      expect(new Set(namespaces).size).toBe(namespaces.length);
      // Comparing the labels rather than bare names also catches a namespace that sits in a
      // different folder than in Korean.
      expect(mine.sort()).toEqual(owners('ko').sort());
    },
  );

  it('keeps the sign-in set to folders that exist', () => {
    const folders = Object.keys(folderModulesOf('ko'));
    for (const folder of EAGER_FOLDERS) expect(folders).toContain(folder);
  });

  it.each(UI_LANGUAGES)(
    '%s: every folder loads through exactly one set: before the first render, signed-in, or with its pages',
    async (language) => {
      // The variable import keeps its `./` start and `.ts` ending because Vite finds the candidate
      // files from that pattern.
      const { default: signedIn, pageFolders } = (await import(
        `./signedIn/${language}.ts`
      )) as SignedInModule;
      // The folder is the second part from the end of each path key, as in `app/quest/ko.ts`,
      // which gives `quest`.
      const names = (paths: Record<string, unknown>) =>
        Object.keys(paths).map((path) => path.split('/').at(-2));
      // The three sets are joined without removing repeats: a folder in two of them appears twice
      // and one in none is absent, and either breaks the equality below.
      const sets = [...EAGER_FOLDERS, ...names(signedIn), ...names(pageFolders)].sort();
      expect(sets).toEqual(Object.keys(folderModulesOf(language)).sort());
      // The type of `PAGE_FOLDERS` rejects unknown names but not a forgotten one; this comparison
      // finds both.
      expect(names(pageFolders).sort()).toEqual([...PAGE_FOLDERS].sort());
    },
  );

  // `as const` keeps the language codes as literals, so they can index `appDictionaries`. Many
  // rows sit on plural borders: English at 0, 1 and 2, Arabic at 1, 2, 3, 11 and 100.
  it.each([
    ['en', (d: Dict) => d.sidebar.elapsedFormat(2, 5), '2h 5m'],
    ['ko', (d: Dict) => d.sidebar.elapsedFormat(2, 5), '2시간 5분'],
    ['en', (d: Dict) => d.sidebar.elapsedFormat(0, 0), '0h 0m'],
    ['en', (d: Dict) => d.mobileHeader.dashboard, 'Dashboard'],
    ['en', (d: Dict) => d.sidebar.dashboard, 'Home'],
    ['en', (d: Dict) => d.innerSidebar.collapseSubmenu, 'Collapse'],
    ['en', (d: Dict) => d.sidebar.collapseSubmenu, 'Collapse submenu'],
    ['ko', (d: Dict) => d.innerSidebar.collapseSubmenu, '하위 메뉴 접기'],
    ['ko', (d: Dict) => d.sidebar.densityDetailed, '상세'],
    ['en', (d: Dict) => d.sidebar.densityDetailed, 'Full'],
    ['en', (d: Dict) => d.profile.meetingMutedSummary(1), '1 notification held quietly'],
    ['en', (d: Dict) => d.profile.meetingMutedSummary(2), '2 notifications held quietly'],
    ['en', (d: Dict) => d.profile.work.allocationPart(40), '40% allocation'],
    ['ko', (d: Dict) => d.profile.work.allocationPart(40), '배정률 40%'],
    ['ja', (d: Dict) => d.profile.work.allocationPart(40), 'アサイン率 40%'],
    ['ar', (d: Dict) => d.profile.meetingMutedSummary(2), 'إشعاران بقيت صامتة'],
    ['en', (d: Dict) => d.workspaces.members(1), '1 member'],
    ['en', (d: Dict) => d.workspaces.members(3), '3 members'],
    ['ar', (d: Dict) => d.workspaces.members(1), 'عضو واحد'],
    ['ar', (d: Dict) => d.workspaces.members(11), '11 عضوًا'],
    ['en', (d: Dict) => d.bookmarksPage.threadCount(1), '1 reply'],
    ['ar', (d: Dict) => d.bookmarksPage.photos(2), 'صورتان'],
    ['en', (d: Dict) => d.chat.replyCountLabel(1), '1 reply'],
    ['en', (d: Dict) => d.chat.threadCountLabel(0), '0 replies'],
    ['en', (d: Dict) => d.chat.taskCreatedDesc('Launch', 1), 'Launch · 1 subtask'],
    ['en', (d: Dict) => d.chat.remindInHours(2), 'In 2 hours'],
    ['ar', (d: Dict) => d.chat.replyCountLabel(2), 'ردّان'],
    ['ar', (d: Dict) => d.chat.threadCountLabel(11), '11 ردًا'],
    ['ar', (d: Dict) => d.chat.threadCountLabel(100), '100 رد'],
    ['ar', (d: Dict) => d.chat.remindInMinutes(100), 'بعد 100 دقيقة'],
    ['ar', (d: Dict) => d.chat.inviteCompleteDesc(1), 'تمت دعوة شخص واحد.'],
    ['ar', (d: Dict) => d.chat.closedProjectsUnread(3), '3 رسائل غير مقروءة'],
    ['ko', (d: Dict) => d.chat.sendToChannel('general'), '#general에 보내기'],
  ] as const)('%s: %s', (language, read, expected) => {
    expect(read(appDictionaries[language])).toBe(expected);
  });

  it('keeps the product and assistant names alike in every language', () => {
    for (const d of Object.values(appDictionaries)) {
      expect(`${d.sidebar.quenTooltipBrand} ${d.sidebar.quenTooltipName}`).toBe('ZORVAN ZA VI');
      expect([d.sidebar.quen, d.mobileHeader.quen, d.innerSidebar.myChannelDock]).toEqual([
        'ZA VI',
        'ZA VI',
        'Dock',
      ]);
    }
  });

  it.each(UI_LANGUAGES)('%s: the two preference hints hold exactly one line break', (language) => {
    const { profile } = appDictionaries[language];
    for (const hint of [profile.prefAutoOfflineOnClockOutHint, profile.prefMuteInMeetingHint]) {
      // One line break splits a text into exactly two parts; none would give one part and two
      // would give three.
      expect(hint.split('\n')).toHaveLength(2);
    }
  });

  it.each(UI_LANGUAGES)('%s: a date range reads "start - end"', (language) => {
    expect(appDictionaries[language].profile.work.dateRange('1 May', '9 May')).toBe('1 May - 9 May');
  });

  it.each(UI_LANGUAGES)('%s: the partner screens can fall back to a generic error', (language) => {
    const { workspaces } = appDictionaries[language];
    expect(workspaces.errors.generic).toBeTruthy();
    // Array equality depends on order, so this fixes the order of the category keys as well as
    // their names.
    expect(Object.keys(workspaces.categories)).toEqual([
      'partner',
      'vendor',
      'client',
      'affiliate',
      'individual',
      'other',
    ]);
  });
});

type SiteShape = string | { fn: number } | SiteShape[] | { [key: string]: SiteShape };

/** A site value's kind; lists keep each item's shape, so their lengths and records must agree too. */
function siteShapeOf(value: unknown): SiteShape {
  // Numbers are an accepted kind here, while `shapeOf` marks them as unexpected.
  if (typeof value === 'string' || typeof value === 'number') return typeof value;
  if (typeof value === 'function') return { fn: value.length };
  // Each item is described in place: `['a', { b: 1 }]` becomes `['string', { b: 'number' }]`, so a
  // language with one item fewer no longer matches.
  if (Array.isArray(value)) return value.map(siteShapeOf);
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.keys(value)
        .sort()
        .map((key) => [key, siteShapeOf((value as Record<string, unknown>)[key])]),
    );
  }
  return `unexpected ${typeof value}`;
}

describe('site dictionaries', () => {
  it.each(['en', 'ja', 'ar'] as const)(
    '%s has the Korean namespaces, keys, value kinds and list shapes, and no more',
    (language) => {
      expect(siteShapeOf(siteDictionaries[language])).toEqual(siteShapeOf(siteDictionaries.ko));
    },
  );

  it.each(['en', 'ja', 'ar'] as const)('%s holds no Korean text of its own', (language) => {
    const texts: string[] = [];
    // Arrays pass through the object branch as well, so strings inside lists are collected;
    // functions are passed over.
    const walk = (value: unknown) => {
      if (typeof value === 'string') texts.push(value);
      else if (value && typeof value === 'object') Object.values(value).forEach(walk);
    };
    walk(siteDictionaries[language]);
    // The range covers the Hangul syllables. Comparing the filtered list with an empty one makes a
    // failure print the texts concerned.
    expect(texts.filter((text) => /[\uAC00-\uD7A3]/.test(text))).toEqual([]);
  });
});
