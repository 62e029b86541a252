/*
 * Pins which text a server value selects and which word forms each language keeps, against the
 * real dictionaries. A server code goes through a picker such as `reviewStatusLabelKey` to a key,
 * and the key is then looked up in one language's table. Rules shared by the languages run over
 * `UI_LANGUAGES`, while the wording of a single language stands in rows of literal strings, so a
 * deliberate change of such a wording has to be made here too. The document and site helpers
 * arrive through top-level awaits halfway down, ahead of the blocks that use them.
 */
import { describe, expect, it } from 'vitest';
import { inviteRefusalKey, reviewStatusLabelKey } from '@/locales/app/review/reviewKeys';
import {
  CALENDAR_PRIORITY_KEYS,
  CALENDAR_STATUS_KEYS,
  EVENT_REMINDER_OPTIONS,
} from '@/locales/app/dayLabels/calendarKeys';
import { conflictKey } from '@/locales/app/organization/organizationKeys';
import { appDictionaries } from '@/locales/appDictionaries';
import { approverRoleKey, leaveStatusKey, workModeKey } from '@/locales/app/attendance/attendanceKeys';
import { frameCopyWork } from '@/shared/ui/frameCopyWork';
import { UI_LANGUAGES, type UiLanguage } from '@/shared/lib/i18n/uiLanguage';

/**
 * The `pick` functions in the rows are typed by the Korean dictionary but run on the other
 * languages too, so the dictionaries have to share its shape.
 */
type Dict = (typeof appDictionaries)['ko'];
const en = appDictionaries.en;

// Which text a server value selects, and the forms each language must keep.
describe('review, attendance, calendar and organisation texts', () => {
  // For a closed request the reason decides: `target_completed` reads Closed, while a null reason
  // falls to Canceled. An unknown or undefined status falls to In review, so a status the client
  // doesn't know yet still gets a label.
  it.each([
    ['closed', 'target_completed', 'Closed'],
    ['closed', 'cancelled', 'Canceled'],
    ['closed', null, 'Canceled'],
    ['open', null, 'In review'],
    ['in_review', null, 'In review'],
    ['approved', null, 'Approved'],
    ['changes_requested', null, 'Changes requested'],
    ['something_new', null, 'In review'],
    [undefined, undefined, 'In review'],
  ])('a request %s (closed reason %s) reads "%s"', (status, reason, expected) => {
    expect(en.review[reviewStatusLabelKey(status, reason)]).toBe(expected);
  });

  it.each(UI_LANGUAGES)('%s: an open and an in-review request carry one word', (language) => {
    const { review } = appDictionaries[language];
    expect(review[reviewStatusLabelKey('open', null)]).toBe(review[reviewStatusLabelKey('in_review', null)]);
    // The two outcomes of a closed request must stay apart in each language; the rows above show
    // it for English alone.
    expect(review.reqClosed).not.toBe(review.reqCancelled);
  });

  // The target counts as well as the code: `PERSONAL_NOT_REVIEWABLE` has one sentence for a task
  // and another for a thread. `INVITE_STALE` and `INVITE_TARGET_ONLY` share a sentence, and the
  // invite codes at the end need no target.
  it.each([
    ['PERSONAL_NOT_REVIEWABLE', 'task', "Tasks in a personal workspace can't be sent for review"],
    ['PERSONAL_NOT_REVIEWABLE', 'thread', "You can't request review on a thread in a personal channel"],
    ['INVALID_REVIEWER', 'task', "This person can't be a reviewer"],
    ['PRIVATE_PROJECT', 'thread', "You can't view this because the project is private"],
    ['REVIEWER_INVITE_PENDING', 'task', 'Accept the invite to confirm'],
    ['INVITE_EXPIRED', null, 'This invite has expired'],
    ['INVITE_STALE', null, 'This invite is no longer valid'],
    ['INVITE_TARGET_ONLY', null, 'This invite is no longer valid'],
  ])('the refusal %s on a %s target reads "%s"', (code, target, expected) => {
    const key = inviteRefusalKey(code, target);
    // The picker may answer null. The `&&` narrows the type for the lookup, and a null would reach
    // the assertion and fail against the sentence.
    expect(key && en.review.invite[key]).toBe(expected);
  });

  it.each(['INTERNAL_ERROR', null, undefined])('the code %s has no invite text of its own', (code) => {
    // Null tells the caller that the code has no sentence here, so it has to be checked before the
    // key is used on `review.invite`.
    expect(inviteRefusalKey(code, 'task')).toBeNull();
  });

  // Cancellation is recognised in the spelling with two l's, although the key itself is spelled
  // with one. `canceled`, the unknown `withdrawn` and null all fall to pending.
  it.each([
    ['pending', 'leaveStatusPending'],
    ['approved', 'leaveStatusApproved'],
    ['rejected', 'leaveStatusRejected'],
    ['cancelled', 'leaveStatusCanceled'],
    ['canceled', 'leaveStatusPending'],
    ['withdrawn', 'leaveStatusPending'],
    [null, 'leaveStatusPending'],
  ] as const)('a leave request %s shows %s', (status, key) => {
    expect(leaveStatusKey(status)).toBe(key);
  });

  // A mode outside office, remote and field, or a missing one, falls to the office key, so the
  // caller has a key to look up in these cases too.
  it.each([
    ['office', 'workModeOffice'],
    ['remote', 'workModeRemote'],
    ['field', 'workModeField'],
    ['hybrid', 'workModeOffice'],
    [undefined, 'workModeOffice'],
  ] as const)('the work mode %s shows %s', (mode, key) => {
    expect(workModeKey(mode)).toBe(key);
  });

  // The role isn't simply echoed: an approver who is a plain `member` gets the same label as a
  // manager.
  it.each([
    ['owner', 'ownerLabel'],
    ['admin', 'adminLabel'],
    ['manager', 'managerLabel'],
    ['member', 'managerLabel'],
  ] as const)('an approver with the role %s is labelled %s', (role, key) => {
    expect(approverRoleKey(role)).toBe(key);
  });

  // Rows carry a function instead of a finished text, so the text is made inside the test. A text
  // function that throws then fails its own row and not the collection of the whole file.
  const read = (language: UiLanguage, pick: (d: Dict) => string) => pick(appDictionaries[language]);
  it.each([
    // Waiting days: the Arabic day words without a digit for one and two.
    ['ar', (d: Dict) => d.review.waitingDays(1), 'بالانتظار منذ يوم'],
    ['ar', (d: Dict) => d.review.waitingDays(2), 'بالانتظار منذ يومين'],
    ['ar', (d: Dict) => d.review.waitingDays(3), 'بالانتظار منذ 3 أيام'],
    ['ar', (d: Dict) => d.review.waitingDays(11), 'بالانتظار منذ 11 يومًا'],
    ['en', (d: Dict) => d.review.waitingDays(4), 'Waiting 4d'],
    // Only English turns the reviewer count with the number.
    ['en', (d: Dict) => d.review.reviewerCount(1), '1 reviewer'],
    ['en', (d: Dict) => d.review.reviewerCount(0), '0 reviewers'],
    ['en', (d: Dict) => d.review.reviewerCount(2), '2 reviewers'],
    ['en', (d: Dict) => d.review.chatCardApprovals(1, 3), '1/3 approved'],
    ['en', (d: Dict) => d.review.reqShowMore(4), 'Show 4 more'],
    [
      'ar',
      (d: Dict) => (d.review.reqShowMore(4).includes('(4)') ? 'in parentheses' : d.review.reqShowMore(4)),
      'in parentheses',
    ],
    [
      'en',
      (d: Dict) => d.review.invite.notificationLine('Mina', 'Apollo'),
      'Mina invited you to the Apollo project',
    ],
    [
      'en',
      (d: Dict) => d.review.invite.pendingPanelBody('Mina', 'Apollo'),
      'Mina invited you to the Apollo project.',
    ],
    [
      'ko',
      (d: Dict) => d.review.cancelledBanner('진행 중'),
      "검토 요청이 취소됐어요. 작업은 이제 '진행 중' 상태예요.",
    ],
    [
      'ja',
      (d: Dict) => (d.review.cancelledBanner('進行中').includes('「進行中」') ? 'quoted' : ''),
      'quoted',
    ],
    [
      'ar',
      (d: Dict) => (d.review.cancelledBanner('قيد التنفيذ').includes('«قيد التنفيذ»') ? 'quoted' : ''),
      'quoted',
    ],
    // Leave days in Arabic go through the fractional day count; other counts stay plain digits.
    ['ar', (d: Dict) => d.attendance.dayTypeOption('نصف يوم صباحي', 0.5), 'نصف يوم صباحي (0.5 يوم)'],
    ['ar', (d: Dict) => d.attendance.dayTypeOption('يوم كامل', 1), 'يوم كامل (يوم واحد)'],
    ['ar', (d: Dict) => d.attendance.leaveTotalCarryUsedFormat(15, -2, 3), '15 يومًا − يومان · 3 أيام'],
    ['ar', (d: Dict) => d.attendance.leaveTotalCarryUsedFormat(15, 2, 3), '15 يومًا + يومان · 3 أيام'],
    ['ar', (d: Dict) => d.attendance.daysCountFormat(11), '11 يومًا'],
    ['ar', (d: Dict) => (d.attendance.leaveBalanceOfYear(2025).includes('2025') ? 'digits' : ''), 'digits'],
    ['ar', (d: Dict) => (d.attendance.historyWorkDaysFormat(12).includes('12') ? 'digits' : ''), 'digits'],
    ['ar', (d: Dict) => d.attendance.elapsedTimeFormat(0, 5), '0 س 5 د'],
    ['ar', (d: Dict) => d.attendance.elapsedZero, '0 س 0 د'],
    ['en', (d: Dict) => d.attendance.elapsedTimeFormat(0, 5), '0h 5m'],
  ] as const)('%s: %s gives "%s"', (language, pick, expected) => {
    // A negative carry is written as a separate minus sign followed by the Arabic form of its
    // absolute value: (15, -2, 3) gives 15 days, a minus, the dual word without a digit, then 3
    // days, and a carry of 2 only turns the sign to plus. Rows that check just a fragment return a
    // marker such as "quoted" or "digits" when it is found, so a miss shows up as a different
    // string.
    expect(read(language, pick)).toBe(expected);
  });

  // Counts: English turns the noun for exactly one; Arabic stands one and two alone, puts the plural after
  // 3 to 10 and the singular after 11 and up.
  it.each([
    ['en', (d: Dict) => d.quest.dueInDays(1), '1 day left'],
    ['en', (d: Dict) => d.quest.dueInDays(3), '3 days left'],
    ['en', (d: Dict) => d.quest.todayGoalAria(0, 1), '0 of 1 quest cleared today'],
    ['ar', (d: Dict) => d.quest.todayGoalAria(1, 2), 'أُنجزت 1 من مهمتين اليوم'],
    ['ar', (d: Dict) => d.quest.todayGoalAria(2, 11), 'أُنجزت 2 من 11 مهمة اليوم'],
    ['en', (d: Dict) => d.review.summaryTally(2, 1), '2 approve · 1 change'],
    ['en', (d: Dict) => d.review.verdictProgressAria(1, 1, 0), '1 approved · 1 change requested · 0 pending'],
    ['en', (d: Dict) => d.review.roundChangesLabel(1), '1 change since last round'],
    ['en', (d: Dict) => d.review.overviewDistributionAria(1), 'Status distribution of 1 request'],
    ['en', (d: Dict) => d.project.subtaskCompletion(1, 1, 100), '1/1 subtask done (100%)'],
    ['en', (d: Dict) => d.project.subtaskCompletion(1, 3, 33), '1/3 subtasks done (33%)'],
    ['en', (d: Dict) => d.attendance.leaveRemainingFormat(0.5, 1), '0.5 / 1 day'],
    ['en', (d: Dict) => d.attendance.leaveAdvancedAria('Annual', 1), 'Annual: 1 day taken in advance'],
    ['en', (d: Dict) => d.attendance.leaveAdjustHistoryRow(2, 1), '2 → 1 day'],
    ['ar', (d: Dict) => d.common.minutesAgo(1), 'منذ دقيقة'],
    ['ar', (d: Dict) => d.common.minutesAgo(2), 'منذ دقيقتين'],
    ['ar', (d: Dict) => d.common.minutesAgo(5), 'منذ 5 دقائق'],
    ['ar', (d: Dict) => d.common.hoursAgo(2), 'منذ ساعتين'],
    ['ar', (d: Dict) => d.common.hoursAgo(11), 'منذ 11 ساعة'],
    ['ar', (d: Dict) => d.common.daysAgo(1), 'منذ يوم'],
    ['ar', (d: Dict) => d.common.daysAgo(3), 'منذ 3 أيام'],
    ['en', (d: Dict) => d.calendar.personProfile('Ana'), 'Ana profile'],
    ['ja', (d: Dict) => d.calendar.personProfile('Ana'), 'Anaさんのプロフィール'],
    ['ar', (d: Dict) => d.calendar.personProfile('Ana'), 'الملف الشخصي لـAna'],
  ] as const)('%s: %s gives "%s"', (language, pick, expected) => {
    // Where a text has two numbers, the noun follows the one it belongs to: `subtaskCompletion(1,
    // 3, 33)` says "subtasks" because the total is 3, though one is done, and
    // `leaveAdjustHistoryRow(2, 1)` says "day" after the new value 1. In `todayGoalAria(1, 2)` the
    // Arabic total becomes the dual word, while the number done stays a digit.
    expect(read(language, pick)).toBe(expected);
  });

  it.each([
    ['todo', 'To do'],
    ['in_progress', 'In progress'],
    ['in_review', 'In review'],
    ['completed', 'Done'],
    ['on_hold', 'On hold'],
    ['cancelled', 'Cancelled'],
  ])('a calendar task %s reads "%s"', (status, expected) => {
    // A status missing from the key map would give an undefined key and so an undefined text,
    // which means each row also proves that its entry exists. The words are the calendar's own:
    // `completed` reads Done here but Completed on a document's task chip.
    expect(en.calendar[CALENDAR_STATUS_KEYS[status]]).toBe(expected);
  });

  it.each([
    ['critical', 'Urgent'],
    ['high', 'High'],
    ['medium', 'Medium'],
    ['low', 'Low'],
  ])('a calendar priority %s reads "%s"', (priority, expected) => {
    // The value and the word need not match: `critical` is shown as Urgent.
    expect(en.calendar[CALENDAR_PRIORITY_KEYS[priority]]).toBe(expected);
  });

  it.each(UI_LANGUAGES)('%s: every reminder choice has its own text, none first', (language) => {
    const { calendar } = appDictionaries[language];
    // The comparison covers order as well as content. After `none` the values rise as numbers
    // although they are strings; sorting them as text would put "10080" ahead of "15".
    expect(EVENT_REMINDER_OPTIONS.map((option) => option.value)).toEqual([
      'none',
      '0',
      '5',
      '15',
      '30',
      '60',
      '180',
      '1440',
      '2880',
      '4320',
      '10080',
    ]);
    const texts = EVENT_REMINDER_OPTIONS.map((option) => calendar[option.labelKey]);
    // This catches a missing or empty text by itself. The set below then catches two choices that
    // read alike, since eleven options need eleven different texts.
    expect(texts.every(Boolean)).toBe(true);
    expect(new Set(texts).size).toBe(texts.length);
  });

  it.each(UI_LANGUAGES)(
    '%s: weekday names run from Sunday, so a Monday date shows the second',
    (language) => {
      const { dayLabels } = appDictionaries[language].calendar;
      // Month 0 is January, and 5 January 2026 is a Monday. Building and reading the date in UTC
      // gives index 1 whatever the time zone of the machine running the test.
      const monday = new Date(Date.UTC(2026, 0, 5)).getUTCDay();
      // `getUTCDay` returns 0 to 6, so the list needs exactly one name for each of those indexes.
      expect(dayLabels).toHaveLength(7);
      expect(dayLabels[monday]).toBe(dayLabels[1]);
      // Arabic has its names pinned at Sunday, Monday and Saturday. A list that began on another
      // day would still have seven entries, but would fail here.
      if (language === 'ar')
        expect([dayLabels[0], dayLabels[1], dayLabels[6]]).toEqual(['أحد', 'اثنين', 'سبت']);
    },
  );

  it.each([
    ['newTeam', 'This team key is already in use. Choose another.'],
    ['addTeamMember', 'This user is already a member of this team'],
    ['invite', 'This address already belongs to a member or has a pending invitation.'],
  ] as const)('a conflict answer in the %s dialog reads "%s"', (dialog, expected) => {
    // The picker is given only the dialog's name, so the same kind of conflict answer is explained
    // by where it happened: a key in use, a member already in the team, or an address already
    // taken.
    expect(en.organization[conflictKey(dialog)]).toBe(expected);
  });

  it.each(UI_LANGUAGES)(
    '%s: the pending notice has one sentence for one member and another with the digit',
    (language) => {
      const { eventPendingNotifyDesc } = appDictionaries[language].calendar;
      // The sentence for one member has to be worded without a digit, so it can't be the counted
      // sentence with a 1 put in.
      expect(eventPendingNotifyDesc(1)).not.toMatch(/\d/);
      expect(eventPendingNotifyDesc(2)).toContain('2');
      // With the digit masked as "#", the sentences for 2 and 3 must be identical. The wording
      // therefore can't lean on a noun that changes with the number, as an Arabic dual would.
      expect(eventPendingNotifyDesc(2).replace('2', '#')).toBe(eventPendingNotifyDesc(3).replace('3', '#'));
    },
  );

  // Korean keeps the English word here, while Japanese and Arabic have their own. The `Record`
  // type makes a newly added language a compile error until its word is entered.
  const INTERRUPTED: Record<UiLanguage, string> = {
    ko: 'Interrupted',
    en: 'Interrupted',
    ja: '中断',
    ar: 'متوقف',
  };
  it.each(UI_LANGUAGES)('%s: the AI words and the assistant name stay as they are', (language) => {
    const { review } = appDictionaries[language];
    expect([review.aiReviewInterrupted, review.filterAi, review.aiBadge]).toEqual([
      INTERRUPTED[language],
      'AI',
      'ZA VI',
    ]);
    // English is left out because its noun turns: "1 reviewer" but "2 reviewers". In the others
    // only the digit may differ between one and two, in Arabic as well, where other counts have
    // separate forms.
    if (language !== 'en')
      expect(review.reviewerCount(1).replace('1', '#')).toBe(review.reviewerCount(2).replace('2', '#'));
  });
});

describe('dialog frame texts', () => {
  // The title holds double quotes, a tag and the quotation marks of the Arabic and Japanese
  // sentences. A text function that escaped, stripped or swapped any of them would no longer give
  // the expected string.
  const tricky = 'Say "hi" <b>now</b> «x» 「y」';
  it.each([
    ['en', `Approve the request for "${tricky}"?`, `Request changes on "${tricky}"?`],
    ['ko', `'${tricky}' 요청을 승인할까요?`, `'${tricky}'에 수정을 요청할까요?`],
    ['ja', `「${tricky}」の依頼を承認しますか？`, `「${tricky}」に修正を依頼しますか？`],
    ['ar', `هل توافق على طلب «${tricky}»؟`, `هل تطلب تعديلات على «${tricky}»؟`],
  ] as const)('%s quotes a title in its own marks and keeps it unchanged', (language, approve, changes) => {
    const texts = frameCopyWork.pick(language);
    expect(texts.verdictApproveTitle(tricky)).toBe(approve);
    expect(texts.verdictChangesTitle(tricky)).toBe(changes);
  });

  it.each(UI_LANGUAGES)('%s: the same keys in the same order as Korean', (language) => {
    // Each entry becomes a string such as `verdictApproveTitle:function`. One array comparison
    // thus checks the names, their order and whether an entry is a text or a function, while the
    // wording stays free.
    const shape = (lang: UiLanguage) =>
      Object.entries(frameCopyWork.pick(lang)).map(([key, value]) => `${key}:${typeof value}`);
    expect(shape(language)).toEqual(shape('ko'));
  });

  it.each(['ko', 'ja', 'ar'] as const)('%s words the two discard labels apart', (language) => {
    const texts = frameCopyWork.pick(language);
    expect(texts.noticeDiscard).not.toBe(texts.noticeEditDiscard);
  });

  it.each([
    ['ko', '승인됨'],
    ['ja', '確認済み'],
    ['ar', 'تمت الموافقة'],
  ] as const)('%s names the state an approval gives, quoted', (language, state) => {
    const desc = frameCopyWork.pick(language).verdictApproveDesc;
    // Each character class accepts the marks of all three languages, so one pattern serves every
    // row. The state's name has to stand directly between two marks, with nothing else inside
    // them.
    expect(desc).toMatch(new RegExp(`['「«]${state}['」»]`));
  });
});

// Document and site texts; their imports stay in this part of the file.
const { docKindText, taskStatusText, visibilityText } =
  await import('@/locales/app/documents/documentTextKeys');
/**
 * The top-level await holds back the rest of the module until the import settles, so the blocks
 * below are collected with these names already bound.
 */
const { siteDictionaries } = await import('@/locales/siteDictionaries');
const { industryText, splitAtName, titleLines, withDate } = await import('@/locales/site/siteTexts');

describe('document and site texts', () => {
  it.each([
    ['note', 'Note'],
    ['report', 'Report'],
    ['minutes', 'Meeting minutes'],
    ['description', 'Description'],
    ['task_review', 'ZA VI review'],
    ['', 'ZA VI review'],
  ])('a document of kind "%s" is labelled %s', (kind, label) => {
    // The picker takes a language's `documents` table and not the language itself, so the caller
    // decides which language is read. The two pickers tested next work the same way.
    expect(docKindText(kind, en.documents)).toBe(label);
  });

  it.each([
    ['private', 'Only me'],
    ['project', 'Project'],
    ['organization', 'Organization'],
    ['anything_else', 'Organization'],
  ])('visibility "%s" reads %s', (value, label) => {
    // A visibility the picker doesn't know reads as Organization, so an unexpected value is not
    // presented as "Only me".
    expect(visibilityText(value, en.documents)).toBe(label);
  });

  it.each([
    ['todo', 'To do'],
    ['draft', 'To do'],
    ['in_progress', 'In progress'],
    ['active', 'In progress'],
    ['in_review', 'In review'],
    ['completed', 'Completed'],
    ['cancelled', 'Cancelled'],
    ['on_hold', undefined],
    ['constructor', undefined],
  ])('a task chip in state "%s" reads %s', (status, label) => {
    expect(taskStatusText(status, en.documents)).toBe(label);
  });

  it.each([
    ['en', [0, 0, 0, 0], ''],
    ['en', [2, 0, 1, 0], 'Reports: 2 · Notes: 1'],
    ['en', [0, 3, 0, 1], 'Minutes: 3 · ZA VI reviews: 1'],
    ['ko', [1, 1, 1, 1], '보고서: 1 · 회의록: 1 · 메모: 1 · ZA VI 검토: 1'],
    ['ar', [0, 0, 0, 0], ''],
  ] as const)('%s kinds summary of %j is "%s"', (language, [reports, minutes, notes, reviews], text) => {
    // The order is fixed as reports, minutes, notes, reviews, and a kind with a count of zero is
    // dropped together with its separator: [2, 0, 1, 0] gives "Reports: 2 · Notes: 1". With the
    // label ahead of the number, the noun needn't turn, so one note still reads "Notes: 1".
    expect(
      appDictionaries[language].documents.docCenter.docKindsSummary(reports, minutes, notes, reviews),
    ).toBe(text);
  });

  it.each(UI_LANGUAGES)('%s words the landscape and the portrait tip apart', (language) => {
    const { pageWideTip } = appDictionaries[language].documents.docEditor;
    expect(pageWideTip(true)).not.toBe(pageWideTip(false));
  });

  it.each(UI_LANGUAGES)('%s writes counts as Latin digits', (language) => {
    const { documents } = appDictionaries[language];
    // Number formatting for an Arabic locale can produce Arabic-Indic digits, which would make
    // this search for "12" fail.
    expect(documents.docCenter.showMore(12)).toContain('12');
  });

  it.each([
    ['부동산', 'en', 'Real estate'],
    ['부동산', 'ko', '부동산'],
    ['IT/소프트웨어', 'ja', appDictionaries.ja.onboarding.industries.it],
    ['우주 관광', 'en', '우주 관광'],
    ['constructor', 'en', 'constructor'],
  ] as const)('the stored industry %s shows in %s as %s', (stored, language, shown) => {
    // "부동산" maps to the key `realEstate` and from there to "Real estate", while a free entry comes
    // back as stored. The `constructor` row depends on the `Object.hasOwn` check: a bare lookup
    // would find the inherited function, and the stored text would be lost. The Japanese row takes
    // its expected value from the dictionary, so it pins the key and not the wording.
    expect(industryText(stored, appDictionaries[language].onboarding.industries)).toBe(shown);
  });

  it.each([
    ['{date} 오늘', '1월 2일', '1월 2일 오늘'],
    ['As of {date}', 'Jan 2', 'As of Jan 2'],
    ['No placeholder', 'Jan 2', 'No placeholder'],
  ])('"%s" with %s gives "%s"', (text, date, filled) => {
    // Splitting and joining puts the date in literally, at each placeholder. A text without one is
    // a single piece, so the join gives it back unchanged.
    expect(withDate(text, date)).toBe(filled);
  });

  it.each([
    [
      'Created a task as {name} asked.',
      [{ kind: 'text', text: 'Created a task as ' }, { kind: 'name' }, { kind: 'text', text: ' asked.' }],
    ],
    ['{name}님의 요청', [{ kind: 'name' }, { kind: 'text', text: '님의 요청' }]],
    ['No one named', [{ kind: 'text', text: 'No one named' }]],
  ])('"%s" splits around the mention chip', (text, parts) => {
    // "{name}님의 요청" splits into an empty piece and the rest. The empty piece is dropped, and the
    // name part is pushed just before the second piece, so the chip comes first.
    expect(splitAtName(text)).toEqual(parts);
  });

  it.each([
    ['Two\nlines', ['Two', 'lines']],
    ['One line', ['One line']],
  ])('the title %j is set on %j', (title, lines) => {
    expect(titleLines(title)).toEqual(lines);
  });

  it.each(UI_LANGUAGES)(
    '%s: the bot line, the dividers and the guide dates keep their placeholders',
    (language) => {
      const { hero, guidePage } = siteDictionaries[language].landing;
      // Without the placeholder `splitAtName` would return text parts only, and the mention chip
      // would have no place in the line.
      expect(hero.taskScene.bot.message).toContain('{name}');
      // A translation that lost "{date}" would raise no error, as `withDate` returns such a text
      // unchanged; the date would simply be absent from the screen.
      for (const text of [hero.scene.todayDivider, guidePage.asOf, guidePage.sourceChecked]) {
        expect(text).toContain('{date}');
      }
      // The line break belongs to the text, so each translation has to bring its own; a title
      // without one would come back as a single line.
      expect(titleLines(hero.title).length).toBeGreaterThan(1);
    },
  );
});

// A member's duty and a member's permission level each keep one word from onboarding to the profile.
describe('the words for a duty and a permission level', () => {
  it.each(UI_LANGUAGES)('%s: every screen that asks for or shows them uses the same word', (language) => {
    const app = appDictionaries[language];
    // One table's word serves as the reference for the others. A new wording passes as long as all
    // of these tables change together.
    const duty = app.organization.dutyLabel;
    expect([app.onboarding.profile.dutyLabel, app.memberInvite.dutyLabel, app.profile.duty]).toEqual([
      duty,
      duty,
      duty,
    ]);
    const level = app.memberProfile.role;
    // The level has its own reference, `memberProfile.role`, and both labels are compared in one
    // array so that a failure shows them side by side.
    expect([app.organization.permissionLabel, app.memberInvite.roleLabel]).toEqual([level, level]);
    // The duties tab opens on a list under the tab's own word.
    expect(app.organization.dutyManagement.title).toContain(app.sidebar.officeDuties);
  });
});
