// @vitest-environment node
import type { LocalizedText } from '@/shared/lib/i18n/localizedText';
import { UI_LANGUAGES } from '@/shared/lib/i18n/uiLanguage';
import { chatRoomTexts } from '@/features/chat/room/chatRoomTexts';
import { allPinnedTexts } from '@/features/chat/texts/allPinnedTexts';
import { channelHeaderMenuTexts } from '@/features/chat/texts/channelHeaderMenuTexts';
import { channelDockTexts } from '@/features/chat/texts/channelDockTexts';
import { channelInfoPanelTexts } from '@/features/chat/texts/channelInfoPanelTexts';
import { channelListEmptyTexts } from '@/features/chat/texts/channelListEmptyTexts';
import { channelLogTexts } from '@/features/chat/texts/channelLogTexts';
import { channelTabTexts } from '@/features/chat/texts/channelTabTexts';
import { channelTasksTabTexts } from '@/features/chat/texts/channelTasksTabTexts';
import { dmListTexts } from '@/features/chat/texts/dmListTexts';
import { dmPageTexts } from '@/features/chat/texts/dmPageTexts';
import { filesLinksPanelTexts } from '@/features/chat/texts/filesLinksPanelTexts';
import { importantListTexts } from '@/features/chat/texts/importantListTexts';
import { messageAlignTexts } from '@/features/chat/texts/messageAlignTexts';
import { myTasksTabTexts } from '@/features/chat/texts/myTasksTabTexts';
import { pinnedListTexts } from '@/features/chat/texts/pinnedListTexts';

// The room's table also carries the composer's and the list's own labels, which other screens read.
const roomOwnKeys = ['composerLabel', 'composerPlaceholder', 'typing', 'messagesLabel', 'openChannelList'];

/**
 * Each row is a name for the test title, the table, and the number of keys it must have. Adding or
 * removing a text means changing the number here too: the room's table expects 42 + 5 = 47, and a
 * sixth entry in roomOwnKeys would raise that to 48.
 */
const tables: [string, LocalizedText<object>, number][] = [
  ['chatRoomTexts', chatRoomTexts, 42 + roomOwnKeys.length],
  ['channelHeaderMenuTexts', channelHeaderMenuTexts, 18],
  ['channelTabTexts', channelTabTexts, 16],
  ['messageAlignTexts', messageAlignTexts, 8],
  ['dmPageTexts', dmPageTexts, 2],
  ['dmListTexts', dmListTexts, 2],
  ['channelListEmptyTexts', channelListEmptyTexts, 2],
  ['channelLogTexts', channelLogTexts, 32],
  ['channelTasksTabTexts', channelTasksTabTexts, 11],
  ['allPinnedTexts', allPinnedTexts, 7],
  ['myTasksTabTexts', myTasksTabTexts, 5],
  ['pinnedListTexts', pinnedListTexts, 5],
  ['importantListTexts', importantListTexts, 3],
  ['filesLinksPanelTexts', filesLinksPanelTexts, 17],
  ['channelInfoPanelTexts', channelInfoPanelTexts, 22],
  ['channelDockTexts', channelDockTexts, 25],
];

/**
 * Sorted, so two languages may list their keys in a different order and still compare equal.
 */
const keysOf = (table: LocalizedText<object>, language: string) => Object.keys(table.pick(language)).sort();

describe('messenger text tables', () => {
  it.each(tables)('%s has the same %i keys in every language', (_, table, count) => {
    // Korean is the reference the other languages are compared with.
    const korean = keysOf(table, 'ko');
    // The comparison between languages can't notice a key that was dropped from all of them at
    // once; the fixed count does.
    expect(korean).toHaveLength(count);
    for (const language of UI_LANGUAGES) expect(keysOf(table, language)).toEqual(korean);
  });

  // A missing language would silently show Korean, so each one must be its own table.
  it.each(tables)('%s gives its own table for every language', (_, table) => {
    // The Set compares object identity, not content. Two languages that fall back to one object
    // leave the set smaller than the language list, while separate tables with equal words still
    // count as two.
    const picked = UI_LANGUAGES.map((language) => table.pick(language));
    expect(new Set(picked).size).toBe(UI_LANGUAGES.length);
  });

  it('keeps the room keys that other screens read', () => {
    // arrayContaining lets the table hold more keys than these. The count alone would still pass
    // if one of the five were renamed, so they are checked by name.
    expect(Object.keys(chatRoomTexts.pick('en'))).toEqual(expect.arrayContaining(roomOwnKeys));
  });

  it.each([
    ['channelTabTexts', channelTabTexts],
    ['channelLogTexts', channelLogTexts],
    ['allPinnedTexts', allPinnedTexts],
    ['pinnedListTexts', pinnedListTexts],
    ['filesLinksPanelTexts', filesLinksPanelTexts],
  ] as [string, LocalizedText<{ dateLocale: string }>][])(
    '%s formats dates in each language, Arabic with Latin digits',
    (_, table) => {
      // The expected list follows the order of UI_LANGUAGES, so reordering that list breaks this
      // test. The nu-latn extension is what asks Intl for Latin digits in Arabic.
      expect(UI_LANGUAGES.map((language) => table.pick(language).dateLocale)).toEqual([
        'ko-KR',
        'en-US',
        'ja-JP',
        'ar-u-nu-latn',
      ]);
    },
  );
});

describe('counted words in English', () => {
  const room = chatRoomTexts.pick('en');
  const log = channelLogTexts.pick('en');
  const dock = channelDockTexts.pick('en');

  // Pairs of one and more than one, since English changes the noun only at exactly 1. The texts
  // are built while the tests are being collected, and the built text also serves as the test
  // title.
  it.each([
    [dock.channelDockUnread(1), '1 unread message'],
    [dock.channelDockUnread(2), '2 unread messages'],
    [room.moveConfirmDesc(1), "Move the 1 selected message into this message's thread?"],
    [room.moveConfirmDesc(2), "Move the 2 selected messages into this message's thread?"],
    [log.andOthers('Ana, Bo, Cy', 1), 'Ana, Bo, Cy and 1 other'],
    [log.andOthers('Ana, Bo, Cy', 4), 'Ana, Bo, Cy and 4 others'],
    [log.logMessagesMoved('Ana', 1), 'Ana moved 1 message into a thread.'],
    [log.logMessagesMoved('Ana', 12), 'Ana moved 12 messages into a thread.'],
    [
      log.logMessagesMovedOthers('Ana', 1, 'Bo'),
      'Ana moved 1 message into a thread, including messages from Bo.',
    ],
    [
      log.logMessagesMovedOthers('Ana', 3, 'Bo, Cy'),
      'Ana moved 3 messages into a thread, including messages from Bo, Cy.',
    ],
  ])('%s', (text, expected) => {
    expect(text).toBe(expected);
  });
});

describe('counted words in Arabic', () => {
  const room = chatRoomTexts.pick('ar');
  const log = channelLogTexts.pick('ar');
  const info = channelInfoPanelTexts.pick('ar');

  // One, two, three to ten, eleven to ninety-nine and hundreds each take their own noun form.
  it.each([
    [1, 'رسالة واحدة', 'الرسالة المحددة', 'وشخص آخر', 'استدعاء واحد', 'رمز واحد'],
    [2, 'رسالتين', 'الرسالتين المحددتين', 'وشخصان آخران', 'استدعاءان', 'رمزان'],
    [3, '3 رسائل', '3 رسائل محددة', 'و3 أشخاص آخرين', '3 استدعاءات', '3 رموز'],
    [11, '11 رسالة', '11 رسالة محددة', 'و11 شخصًا آخر', '11 استدعاءً', '11 رمزًا'],
    [100, '100 رسالة', '100 رسالة محددة', 'و100 شخص آخر', '100 استدعاء', '100 رمز'],
    [103, '103 رسائل', '103 رسائل محددة', 'و103 أشخاص آخرين', '103 استدعاءات', '103 رموز'],
  ])('%i', (n, moved, selected, others, calls, tokens) => {
    // Compared whole, because for 1 and 2 the noun form carries the number and no digit may appear
    // beside it. For 103 the last two digits decide, so it takes the same plural as 3.
    expect(log.logMessagesMoved('علي', n)).toBe(`نقل علي ${moved} إلى سلسلة.`);
    expect(log.logMessagesMovedOthers('علي', n, 'سارة')).toContain(moved);
    // The selected noun must stand directly between the verb and the preposition, so a digit left
    // in front of the forms for 1 and 2 fails here.
    expect(room.moveConfirmDesc(n)).toContain(`نقل ${selected} إلى`);
    expect(log.andOthers('أ، ب، ج', n)).toBe(`أ، ب، ج ${others}`);
    expect(info.callsUnit(n)).toBe(calls);
    expect(info.tokensUnit(n)).toBe(tokens);
  });

  it('groups large token totals with Latin digits', () => {
    // 1500 ends in 00 and so takes the same noun form as 100 in the table above, now with a
    // grouping comma.
    expect(info.tokensUnit(1500)).toBe('1,500 رمز');
  });
});

describe('texts formed from values', () => {
  // Local noon keeps the day the same in any time zone the tests run in.
  const sendAt = new Date(2026, 2, 5, 14, 30);

  // The weekday, month and hour come from the date formatter, so the patterns pin only what
  // matters. English uses \s before PM because formatters differ in which space they put there.
  // The Arabic pattern refuses Arabic-Indic digits anywhere before the time.
  it.each([
    ['en', /^It will be sent Thu, Mar 5, 2:30\sPM\.$/],
    ['ko', /3월 5일/],
    ['ja', /3月5日/],
    ['ar', /^ستُرسل في [^\u0660-\u0669]*5[^\u0660-\u0669]*2:30/],
  ])('schedules in %s with the send time', (language, pattern) => {
    expect(chatRoomTexts.pick(language).scheduledDesc(sendAt)).toMatch(pattern);
  });

  it.each(UI_LANGUAGES)('ends the hour range one hour later in %s', (language) => {
    const { aiHourRange } = channelInfoPanelTexts.pick(language);
    // Drops the minutes so that one pattern fits all languages: "9:00 - 10:00" becomes "9 - 10".
    const hours = (h: number) => aiHourRange(h).replace(/:00/g, '');
    expect(hours(9)).toMatch(/^9\D+10\D*$/);
    // The last hour of the day ends at 24, not at 0, so the end is the plain sum 23 + 1. The
    // trailing \D* leaves room for words after the number.
    expect(hours(23)).toMatch(/^23\D+24\D*$/);
  });

  it('fills the English hour, breakdown and tokens', () => {
    const info = channelInfoPanelTexts.pick('en');
    expect(info.aiHourRange(9)).toBe('9:00 - 10:00');
    expect(info.messageBreakdown(12, 3)).toBe('Main 12 · Thread 3');
    expect(info.tokensUnit(1500)).toBe('1,500 tokens');
  });

  it.each([
    [1, '1 call', '1 token'],
    [2, '2 calls', '2 tokens'],
  ])('counts %i call and token in English', (n, calls, tokens) => {
    const info = channelInfoPanelTexts.pick('en');
    expect([info.callsUnit(n), info.tokensUnit(n)]).toEqual([calls, tokens]);
  });

  // The browser's confirm box shows these as a title, an empty line and the explanation.
  it.each(UI_LANGUAGES)('splits the header menu confirmations in %s', (language) => {
    const menu = channelHeaderMenuTexts.pick(language);
    for (const text of [menu.hideForAllConfirm, menu.archiveConfirm]) {
      // Exactly one blank line is allowed: a second one would land in rest and fail below.
      const [title, body, ...rest] = text.split('\n\n');
      // Accepts the ASCII, the full-width and the Arabic question mark.
      expect(title).toMatch(/[?？؟]$/);
      // The explanation has to be a single line with no leading space, which a template string
      // broken over lines would easily bring in.
      expect(body).not.toMatch(/^\s|\n/);
      expect(rest).toEqual([]);
    }
  });

  it.each(UI_LANGUAGES)('gives the empty DM list the page hint in %s', (language) => {
    // The same hint is held in two tables; this keeps them from drifting apart when only one is
    // edited.
    expect(dmListTexts.pick(language).startDmHint).toBe(dmPageTexts.pick(language).startDmHint);
  });

  it('uses the typographic apostrophe in the English DM hint', () => {
    expect(dmPageTexts.pick('en').startDmHint).toBe('Click a user’s profile in a channel to start a DM');
  });
});
