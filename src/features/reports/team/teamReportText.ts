/*
 * Holds the wording of the team report in Korean, English, Japanese and Arabic, one object per
 * language with the same keys. Fixed wording is a plain string; wording that carries a count,
 * time, name or channel is a function, so each language can set its own word order, counters and
 * plurals. The four objects go to createLocalizedText in one call, and helpers such as
 * goalsHeading take a single TeamReportText. Times and names arrive as ready strings and are
 * inserted unchanged. Failed actions get their wording through teamReportErrorText, which reads
 * the `errors` of the text it is given.
 */
import { ARABIC_MONTH_NAMES, arabicPlural } from '@/locales/app/ar/arabicPlural';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import type { TeamReportType } from './teamWorkReportRead';

// Texts of the team report tab, its share card and share dialog. `errors` is looked up by the server's code.
type ByType = Record<TeamReportType, string>;

/**
 * The shape shared by the four languages. A new key needs wording in each of them, and a changed
 * function signature has to be followed in each of them too.
 */
export interface TeamReportText {
  title: ByType;
  typeChip: ByType;
  prev: string;
  next: string;
  membersHead: string;
  /**
   * Both forms take the done count first and the total second. They are separate functions because
   * a week counts submitted reports while a month counts comments, which changes the sentence and
   * not just a word in it.
   */
  submittedCount: Record<TeamReportType, (n: number, total: number) => string>;
  /**
   * Apart from `monthCommented`, the keys are the `kind` values that memberStatusLine returns, so
   * a renamed kind has to be renamed here as well. `monthCommented` has no kind of its own: a
   * month's line is "monthWeeks" with a separate `commented` flag.
   */
  status: {
    submitted: (time: string) => string;
    /**
     * Takes the number of lines written so far. memberStatusLine gives 0 when the count is absent,
     * so the wording has to read well for 0 too.
     */
    writing: (n: number) => string;
    elsewhere: string;
    none: string;
    writeMine: string;
    monthWeeks: (n: number) => string;
    monthCommented: string;
  };
  privacy: string;
  /**
   * remindOffered is false when nobody is left to remind, so a caller that asks it first passes 1
   * or more.
   */
  remind: (n: number) => string;
  reminded: string;
  remindSent: (n: number) => string;
  mineHead: string;
  /**
   * Wording for the viewer's own report. Unlike `status`, these are plain strings with no time or
   * line count, and the month has its own pair because it is about a comment and not about lines.
   */
  mineStatus: {
    submitted: string;
    elsewhere: string;
    writing: string;
    none: string;
    monthCommented: string;
    monthNone: string;
  };
  mineAction: { open: string; view: string };
  blockedHead: string;
  nextHead: string;
  commentsHead: string;
  emptyLines: string;
  memoHead: string;
  memoPh: string;
  memoSaving: string;
  memoSaved: string;
  /**
   * Tells those who can already see the note that it is still private; `sharedWaiting` is the
   * counterpart for members who cannot see it yet. A change to who may read an unshared note
   * touches both, and `privacy` covers the members' lines separately.
   */
  memoDraftHint: string;
  sharedWaiting: string;
  share: string;
  reshare: string;
  /**
   * With a null name the last separator is dropped together with the name, so the line ends after
   * the time.
   */
  sharedAt: (time: string, name: string | null) => string;
  /**
   * The channel is passed without "#", which the wording adds itself. Null means there is no
   * channel, and the sentence then speaks of sharing with the team instead of posting.
   */
  shareDone: (channel: string | null) => string;
  shareNoChannel: string;
  shareTo: (channel: string | null) => string;
  shareCard: {
    head: (team: string, title: string) => string;
    reports: ByType;
    /**
     * Needs a real name, while `sharedBy` in the share payload may be null, so the null case must
     * be handled before this is called.
     */
    sharedBy: (name: string) => string;
    sharedByAuto: (name: string) => string;
    open: string;
  };
  autoChip: string;
  autoChipTip: (time: string) => string;
  shareDialog: {
    title: string;
    to: (channel: string) => string;
    noChannel: string;
    noteMembers: string;
    /**
     * Matches what buildTeamReportSharePayload does: it copies no members and no materials. If the
     * payload ever carries them, this promise to the user has to change in all four languages.
     */
    noteHidden: string;
    again: string;
    preview: string;
    autoTitle: string;
    /**
     * The hour and the day of the automatic post are written into this fixed string in each
     * language, so a change of schedule does not show up here by itself.
     */
    autoHint: string;
    autoNext: (time: string) => string;
    autoNoChannel: string;
    autoManage: string;
    autoOn: string;
    autoOff: string;
    /**
     * The confirm button has three wordings: this one for a first post to a channel, one for a
     * team without a channel, and one for posting again, which adds a second card and does not
     * replace the first.
     */
    confirm: string;
    confirmNoChannel: string;
    confirmAgain: string;
    cancel: string;
  };
  numbers: { completed: string; confirmed: string; onTime: string };
  goalsWeek: string;
  /** Month 1 to 12. */
  goalsMonth: (month: number) => string;
  /**
   * Quarter 1 to 4. goalsHeading works it out from the start month: August gives floor((8 - 1) /
   * 3) + 1 = 3.
   */
  goalsQuarter: (quarter: number) => string;
  weeksHead: string;
  weekRow: (n: number, total: number) => string;
  weekShared: string;
  materialsHead: string;
  materialKind: { meeting: string; document: string; file: string };
  emptyMaterials: string;
  /**
   * `better`, `worse` and `blocked` label the three sentences and carry the same names as the
   * summary's fields. `none` is the wording for a summary with nothing to report.
   */
  ai: {
    title: string;
    hint: string;
    run: string;
    rerun: string;
    running: string;
    better: string;
    worse: string;
    blocked: string;
    none: string;
    madeAt: (time: string) => string;
    draft: string;
    fromRule: string;
  };
  loadFailed: string;
  /**
   * The first two keys are the server's codes letter for letter, because teamReportErrorText uses
   * the code itself as the key. `failed` is the general message and not a code to expect from the
   * server.
   */
  errors: { TEAM_REPORT_REMIND_TOO_SOON: string; TEAM_REPORT_FORBIDDEN: string; failed: string };
}

/**
 * Counted from 0, so month 1 is found at index 0; the order of the names must stay that of the
 * calendar.
 */
const EN_MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
/**
 * Plural ending for regular English nouns: 1 gives "line", while 0 and 3 give "lines". Irregular
 * words such as "person" are chosen in full where they are used.
 */
const s = (n: number) => (n === 1 ? '' : 's');
// Keeps "#" before the channel's name inside right-to-left text.
const LRM = '\u200e';

/**
 * The objects carry no language name, so their order is what tells them apart: Korean, English,
 * Japanese, Arabic. Swapping two of them would still compile, since they have the same shape, but
 * would show users the wrong language.
 */
export const teamReportText = createLocalizedText<TeamReportText>(
  {
    title: { week: '주간 보고', month: '월간 보고' },
    typeChip: { week: '주간', month: '월간' },
    prev: '이전 기간',
    next: '다음 기간',
    membersHead: '팀원 보고',
    submittedCount: {
      // Korean nouns do not change with the number, so a counter after the digits is enough and no
      // plural helper is needed.
      week: (n, total) => `${n}/${total}명 제출`,
      month: (n, total) => `코멘트 ${n}/${total}`,
    },
    status: {
      submitted: (time) => `제출 · ${time}`,
      writing: (n) => `작성 중 · ${n}줄`,
      elsewhere: '다른 팀에 냄',
      none: '아직',
      writeMine: '내 보고 쓰기',
      monthWeeks: (n) => `주간 보고 ${n}번 냄`,
      monthCommented: '코멘트 남김',
    },
    privacy: '팀원 줄은 리더·관리자와 쓴 사람만 봐요. 적는 순간부터 보여요.',
    remind: (n) => `${n}명에게 알림`,
    reminded: '오늘 알림을 보냈어요',
    remindSent: (n) => `${n}명에게 알림을 보냈어요`,
    mineHead: '내 보고',
    mineStatus: {
      submitted: '제출함',
      elsewhere: '다른 팀에 냄',
      writing: '작성 중',
      none: '아직 적은 줄이 없어요',
      monthCommented: '코멘트 남김',
      monthNone: '아직 코멘트가 없어요',
    },
    mineAction: { open: '열기', view: '보기' },
    blockedHead: '막힌 것',
    nextHead: '다음 주 계획',
    commentsHead: '팀원 코멘트',
    emptyLines: '아직 적힌 것이 없어요',
    memoHead: '리더 메모',
    memoPh: '팀에 남길 메모를 적어 주세요. 공유하면 팀원 모두가 봐요.',
    memoSaving: '저장 중',
    memoSaved: '저장됨',
    memoDraftHint: '공유 전에는 리더·관리자만 봐요',
    sharedWaiting: '리더가 공유하면 리더 메모가 여기에 보여요.',
    share: '팀 보고로 공유',
    reshare: '다시 공유',
    // An empty name is treated like null. With the time "10:00", the name "Ana" gives "공유함 · 10:00
    // · Ana" and null gives "공유함 · 10:00".
    sharedAt: (time, name) => `공유함 · ${time}${name ? ` · ${name}` : ''}`,
    // The particle is attached straight to the channel name, as Korean spelling asks, so there is
    // no space after the inserted value.
    shareDone: (channel) => (channel ? `#${channel}에 올렸어요` : '팀 보고서로 공유했어요'),
    shareNoChannel: '팀 채널이 없어 채널에는 올리지 않았어요',
    shareTo: (channel) =>
      channel ? `#${channel}에 요약 카드를 올려요` : '리더 메모와 AI 세 문장을 팀에 공개해요',
    shareCard: {
      head: (team, title) => `${team} ${title}`,
      reports: { week: '보고', month: '코멘트' },
      sharedBy: (name) => `${name} 님이 공유`,
      sharedByAuto: (name) => `매주 자동 공유 · ${name}`,
      open: '팀 현황에서 보기',
    },
    autoChip: '매주 자동',
    autoChipTip: (time) => `다음 자동 공유 ${time} · 팀 채널에 올라가요`,
    shareDialog: {
      title: '팀 채널에 공유',
      to: (channel) => `#${channel}에 이 카드가 올라가요`,
      noChannel:
        '팀 채널이 없어 채널 글은 올리지 않아요. 공유하면 팀원에게 리더 메모와 AI 세 문장이 공개돼요.',
      noteMembers: '공유하면 팀원도 기록 탭에서 리더 메모와 AI 세 문장을 봐요.',
      noteHidden: '팀원의 보고 줄(막힌 것, 다음 주)과 첨부는 올라가지 않아요.',
      again: '이미 공유했어요. 다시 올리면 지금 내용으로 새 카드가 한 번 더 올라가요.',
      preview: '올라갈 카드',
      autoTitle: '매주 자동으로 올리기',
      autoHint: '마지막 근무일 17:00에 이 카드가 팀 채널에 올라가요. 팀 예약 리포트에 등록돼요.',
      autoNext: (time) => `다음 자동 공유 ${time} · 팀 예약 리포트에 등록됨`,
      autoNoChannel: '팀 채널이 있어야 자동으로 올릴 수 있어요',
      autoManage: '예약 리포트에서 관리',
      autoOn: '매주 자동 공유를 켰어요',
      autoOff: '매주 자동 공유를 껐어요',
      confirm: '채널에 올리기',
      confirmNoChannel: '공유하기',
      confirmAgain: '다시 올리기',
      cancel: '취소',
    },
    numbers: { completed: '완료', confirmed: '승인 완료', onTime: '기한 준수율' },
    goalsWeek: '이번 주 목표',
    // The number goes in as it is, since Korean months are written with digits; no table of names
    // is involved.
    goalsMonth: (m) => `${m}월 목표`,
    goalsQuarter: (q) => `${q}분기 목표`,
    weeksHead: '주차',
    weekRow: (n, total) => `${n}/${total}명 제출`,
    weekShared: '공유됨',
    materialsHead: '자료',
    materialKind: { meeting: '회의록', document: '문서', file: '파일' },
    emptyMaterials: '회의록이나 붙인 자료가 없어요',
    ai: {
      title: 'AI 세 문장',
      hint: '숫자와 팀원 줄로 써요',
      run: '세 문장 쓰기',
      rerun: '다시 쓰기',
      running: '쓰는 중',
      better: '개선',
      worse: '주의',
      blocked: '병목',
      none: '지난 기간과 견줘 달라진 숫자나 적힌 막힌 것이 없어요.',
      madeAt: (time) => `${time}에 씀`,
      draft: '공유하면 팀이 봐요',
      fromRule: 'AI 없이 숫자로 쓴 문장이에요',
    },
    loadFailed: '보고를 불러오지 못했어요',
    errors: {
      TEAM_REPORT_REMIND_TOO_SOON: '오늘은 이미 알림을 보냈어요.',
      TEAM_REPORT_FORBIDDEN: '팀 리더와 관리자만 할 수 있어요.',
      failed: '처리하지 못했어요. 잠시 뒤 다시 해 주세요.',
    },
  },
  {
    title: { week: 'Weekly report', month: 'Monthly report' },
    typeChip: { week: 'Weekly', month: 'Monthly' },
    prev: 'Previous period',
    next: 'Next period',
    membersHead: 'Member reports',
    submittedCount: {
      week: (n, total) => `${n}/${total} submitted`,
      month: (n, total) => `Comments ${n}/${total}`,
    },
    status: {
      submitted: (time) => `Submitted · ${time}`,
      // One line reads "Writing · 1 line", three read "Writing · 3 lines".
      writing: (n) => `Writing · ${n} line${s(n)}`,
      elsewhere: 'Sent to another team',
      none: 'Not yet',
      writeMine: 'Write my report',
      // The ending belongs to "report" in the middle of the phrase, so 0 gives "0 weekly reports
      // sent" and 1 gives "1 weekly report sent".
      monthWeeks: (n) => `${n} weekly report${s(n)} sent`,
      monthCommented: 'Comment added',
    },
    privacy:
      'Member lines are visible only to the leader, admins, and the author, from the moment they are written.',
    // "person" turns into "people", which the `s` helper cannot produce, so both words are spelled
    // out; `remindSent` does the same.
    remind: (n) => `Remind ${n} ${n === 1 ? 'person' : 'people'}`,
    reminded: 'Reminder sent today',
    remindSent: (n) => `Reminder sent to ${n} ${n === 1 ? 'person' : 'people'}`,
    mineHead: 'My report',
    mineStatus: {
      submitted: 'Submitted',
      elsewhere: 'Sent to another team',
      writing: 'Writing',
      none: 'No lines yet',
      monthCommented: 'Comment added',
      monthNone: 'No comment yet',
    },
    mineAction: { open: 'Open', view: 'View' },
    blockedHead: 'Blockers',
    nextHead: 'Plans for next week',
    commentsHead: 'Member comments',
    emptyLines: 'Nothing written yet',
    memoHead: 'Leader note',
    memoPh: 'Write a note for the team. Everyone on the team sees it once shared.',
    memoSaving: 'Saving',
    memoSaved: 'Saved',
    memoDraftHint: 'Only the leader and admins see this until it is shared',
    sharedWaiting: 'The leader note appears here once the leader shares it.',
    share: 'Share as team report',
    reshare: 'Share again',
    sharedAt: (time, name) => `Shared · ${time}${name ? ` · ${name}` : ''}`,
    shareDone: (channel) => (channel ? `Posted to #${channel}` : 'Shared as team report'),
    shareNoChannel: 'There is no team channel, so nothing was posted',
    shareTo: (channel) =>
      channel ? `Posts a summary card to #${channel}` : 'Shows the leader note and AI summary to the team',
    shareCard: {
      // English joins team and title with a dot, as Arabic does, while Korean and Japanese put a
      // plain space between them.
      head: (team, title) => `${team} · ${title}`,
      reports: { week: 'Reports', month: 'Comments' },
      sharedBy: (name) => `Shared by ${name}`,
      sharedByAuto: (name) => `Weekly auto-share by ${name}`,
      open: 'Open in Team overview',
    },
    autoChip: 'Weekly auto',
    autoChipTip: (time) => `Next auto-share ${time} · posted to the team channel`,
    shareDialog: {
      title: 'Share to the team channel',
      to: (channel) => `This card will be posted to #${channel}`,
      noChannel:
        'This team has no channel, so nothing is posted. Sharing shows the leader note and AI summary to the team.',
      noteMembers: 'Once shared, team members also see the leader note and AI summary in the History tab.',
      noteHidden: 'Members’ report lines (blockers, next week) and attachments are not posted.',
      again: 'Already shared. Posting again adds a new card with the current content.',
      preview: 'Card to be posted',
      autoTitle: 'Post automatically every week',
      autoHint:
        'This card is posted to the team channel at 17:00 on the last workday. It is added to the team scheduled reports.',
      autoNext: (time) => `Next auto-share ${time} · added to team scheduled reports`,
      autoNoChannel: 'The team needs a channel to post automatically',
      autoManage: 'Manage in scheduled reports',
      autoOn: 'Weekly auto-share is on',
      autoOff: 'Weekly auto-share is off',
      confirm: 'Post to channel',
      confirmNoChannel: 'Share',
      confirmAgain: 'Post again',
      cancel: 'Cancel',
    },
    numbers: { completed: 'Done', confirmed: 'Approved done', onTime: 'On-time rate' },
    goalsWeek: 'This week’s goals',
    // Subtracting 1 turns the calendar month into the index: 3 reads index 2, "March goals". The
    // month must be 1 to 12, because an index outside the table would print "undefined".
    // goalsHeading passes 1 when it cannot read a month from the start date.
    goalsMonth: (m) => `${EN_MONTHS[m - 1]} goals`,
    goalsQuarter: (q) => `Q${q} goals`,
    weeksHead: 'Weeks',
    weekRow: (n, total) => `${n}/${total} submitted`,
    weekShared: 'Shared',
    materialsHead: 'Materials',
    materialKind: { meeting: 'Minutes', document: 'Doc', file: 'File' },
    emptyMaterials: 'No minutes or attachments',
    ai: {
      title: 'AI in three sentences',
      hint: 'Written from the numbers and member lines',
      run: 'Write three sentences',
      rerun: 'Write again',
      running: 'Writing',
      better: 'Improved',
      worse: 'Caution',
      blocked: 'Bottleneck',
      none: 'No numbers changed from the last period and no blockers were written.',
      madeAt: (time) => `Written ${time}`,
      draft: 'The team sees it once you share',
      fromRule: 'Written from the numbers without AI',
    },
    loadFailed: 'Could not load the report',
    errors: {
      TEAM_REPORT_REMIND_TOO_SOON: 'A reminder was already sent today.',
      TEAM_REPORT_FORBIDDEN: 'Only the team leader and admins can do this.',
      failed: 'Something went wrong. Please try again shortly.',
    },
  },
  {
    title: { week: '週次レポート', month: '月次レポート' },
    typeChip: { week: '週次', month: '月次' },
    prev: '前の期間',
    next: '次の期間',
    membersHead: 'メンバーの報告',
    submittedCount: {
      week: (n, total) => `${n}/${total}人提出`,
      month: (n, total) => `コメント ${n}/${total}`,
    },
    status: {
      submitted: (time) => `提出 · ${time}`,
      // Japanese uses a different counter for each thing counted: 行 for lines, 件 for reports and 人
      // for people. A counter cannot be reused when one of these phrases is copied for another
      // noun.
      writing: (n) => `作成中 · ${n}行`,
      elsewhere: '別のチームに提出',
      none: 'まだ',
      writeMine: '自分の報告を書く',
      monthWeeks: (n) => `週次報告 ${n}件提出`,
      monthCommented: 'コメントあり',
    },
    privacy: 'メンバーの行はリーダー・管理者と書いた本人だけが、書いた時点から見られます。',
    remind: (n) => `${n}人にリマインド`,
    reminded: '今日リマインドを送りました',
    remindSent: (n) => `${n}人にリマインドを送りました`,
    mineHead: '自分の報告',
    mineStatus: {
      submitted: '提出済み',
      elsewhere: '別のチームに提出',
      writing: '作成中',
      none: 'まだ行がありません',
      monthCommented: 'コメントあり',
      monthNone: 'まだコメントがありません',
    },
    mineAction: { open: '開く', view: '見る' },
    blockedHead: '詰まっていること',
    nextHead: '来週の予定',
    commentsHead: 'メンバーのコメント',
    emptyLines: 'まだ何も書かれていません',
    memoHead: 'リーダーメモ',
    memoPh: 'チームへのメモを書きましょう。共有するとチーム全員が見られます。',
    memoSaving: '保存中',
    memoSaved: '保存済み',
    memoDraftHint: '共有するまではリーダーと管理者だけが見られます',
    sharedWaiting: 'リーダーが共有すると、ここにリーダーメモが表示されます。',
    share: 'チームレポートとして共有',
    reshare: 'もう一度共有',
    sharedAt: (time, name) => `共有 · ${time}${name ? ` · ${name}` : ''}`,
    // The space after the channel keeps the particle に apart from the name, which would otherwise
    // seem to run on in Japanese text. The other channel phrases in this language do the same.
    shareDone: (channel) => (channel ? `#${channel} に投稿しました` : 'チームレポートとして共有しました'),
    shareNoChannel: 'チームチャンネルがないため、投稿はしていません',
    shareTo: (channel) =>
      channel ? `#${channel} に要約カードを投稿します` : 'リーダーメモとAIの要約をチームに公開します',
    shareCard: {
      head: (team, title) => `${team} ${title}`,
      reports: { week: '報告', month: 'コメント' },
      sharedBy: (name) => `${name} さんが共有`,
      sharedByAuto: (name) => `毎週の自動共有 · ${name}`,
      open: 'チームの状況で見る',
    },
    autoChip: '毎週自動',
    autoChipTip: (time) => `次の自動共有 ${time} · チームチャンネルに投稿`,
    shareDialog: {
      title: 'チームチャンネルに共有',
      to: (channel) => `このカードを #${channel} に投稿します`,
      noChannel:
        'このチームにはチャンネルがないため、投稿はしません。共有するとリーダーメモとAIの要約がチームに公開されます。',
      noteMembers: '共有すると、メンバーも履歴タブでリーダーメモとAIの要約を見られます。',
      noteHidden: 'メンバーの報告行（詰まっていること・来週）と添付は投稿されません。',
      again: 'すでに共有しています。もう一度投稿すると、今の内容で新しいカードが追加されます。',
      preview: '投稿されるカード',
      autoTitle: '毎週自動で投稿',
      autoHint:
        '最終勤務日の17:00にこのカードをチームチャンネルに投稿します。チームの予約レポートに追加されます。',
      autoNext: (time) => `次の自動共有 ${time} · チームの予約レポートに追加済み`,
      autoNoChannel: '自動で投稿するにはチームチャンネルが必要です',
      autoManage: '予約レポートで管理',
      autoOn: '毎週の自動共有をオンにしました',
      autoOff: '毎週の自動共有をオフにしました',
      confirm: 'チャンネルに投稿',
      confirmNoChannel: '共有',
      confirmAgain: 'もう一度投稿',
      cancel: 'キャンセル',
    },
    numbers: { completed: '完了', confirmed: '承認済み完了', onTime: '期限遵守率' },
    goalsWeek: '今週の目標',
    goalsMonth: (m) => `${m}月の目標`,
    goalsQuarter: (q) => `第${q}四半期の目標`,
    weeksHead: '週',
    weekRow: (n, total) => `${n}/${total}人提出`,
    weekShared: '共有済み',
    materialsHead: '資料',
    materialKind: { meeting: '議事録', document: '文書', file: 'ファイル' },
    emptyMaterials: '議事録や添付資料はありません',
    ai: {
      title: 'AIの3行要約',
      hint: '数字とメンバーの行から書きます',
      run: '3行で書く',
      rerun: 'もう一度書く',
      running: '作成中',
      better: '改善',
      worse: '注意',
      blocked: 'ボトルネック',
      none: '前の期間から変わった数字も、書かれた詰まりもありません。',
      madeAt: (time) => `${time} に作成`,
      draft: '共有するとチームが見られます',
      fromRule: 'AIを使わず数字から書いた文です',
    },
    loadFailed: 'レポートを読み込めませんでした',
    errors: {
      TEAM_REPORT_REMIND_TOO_SOON: '今日はすでにリマインドを送りました。',
      TEAM_REPORT_FORBIDDEN: 'チームリーダーと管理者だけが行えます。',
      failed: '処理できませんでした。少し待ってからもう一度お試しください。',
    },
  },
  {
    title: { week: 'التقرير الأسبوعي', month: 'التقرير الشهري' },
    typeChip: { week: 'أسبوعي', month: 'شهري' },
    prev: 'الفترة السابقة',
    next: 'الفترة التالية',
    membersHead: 'تقارير الأعضاء',
    submittedCount: {
      week: (n, total) => `أُرسل ${n}/${total}`,
      month: (n, total) => `التعليقات ${n}/${total}`,
    },
    status: {
      submitted: (time) => `أُرسل · ${time}`,
      // Arabic changes the noun with the number, so the forms are handed over in order: one, two,
      // the plural, the accusative singular and the plain singular. The first two already say the
      // number in words, so `n` is not printed separately here.
      writing: (n) => `قيد الكتابة · ${arabicPlural(n, 'سطر واحد', 'سطران', 'أسطر', 'سطرًا', 'سطر')}`,
      elsewhere: 'أُرسل إلى فريق آخر',
      none: 'ليس بعد',
      writeMine: 'اكتب تقريري',
      // The noun and its adjective "weekly" change together, so each form holds both words. The
      // closing word for "sent" stands outside the call and is the same for all counts.
      monthWeeks: (n) =>
        `${arabicPlural(n, 'تقرير أسبوعي واحد', 'تقريران أسبوعيان', 'تقارير أسبوعية', 'تقريرًا أسبوعيًا', 'تقرير أسبوعي')} مُرسلة`,
      monthCommented: 'أُضيف تعليق',
    },
    privacy: 'لا يرى أسطر الأعضاء إلا القائد والمسؤولون وكاتبها، منذ لحظة كتابتها.',
    // The dual is شخصين and not شخصان because the noun depends on the word before it; `remindSent`
    // needs the same form after its preposition. Line counts above use the other dual ending, so
    // forms cannot be copied between the phrases unchecked.
    remind: (n) => `تذكير ${arabicPlural(n, 'شخص واحد', 'شخصين', 'أشخاص', 'شخص')}`,
    reminded: 'أُرسل التذكير اليوم',
    remindSent: (n) => `أُرسل التذكير إلى ${arabicPlural(n, 'شخص واحد', 'شخصين', 'أشخاص', 'شخص')}`,
    mineHead: 'تقريري',
    mineStatus: {
      submitted: 'أُرسل',
      elsewhere: 'أُرسل إلى فريق آخر',
      writing: 'قيد الكتابة',
      none: 'لا أسطر بعد',
      monthCommented: 'أُضيف تعليق',
      monthNone: 'لا تعليق بعد',
    },
    mineAction: { open: 'فتح', view: 'عرض' },
    blockedHead: 'العوائق',
    nextHead: 'خطط الأسبوع القادم',
    commentsHead: 'تعليقات الأعضاء',
    emptyLines: 'لم يُكتب شيء بعد',
    memoHead: 'ملاحظة القائد',
    memoPh: 'اكتب ملاحظة للفريق. يراها الجميع بعد المشاركة.',
    memoSaving: 'جارٍ الحفظ',
    memoSaved: 'حُفظت',
    memoDraftHint: 'لا يراها إلا القائد والمسؤولون حتى تُشارك',
    sharedWaiting: 'تظهر ملاحظة القائد هنا بعد أن يشاركها.',
    share: 'مشاركة كتقرير الفريق',
    reshare: 'مشاركة مرة أخرى',
    sharedAt: (time, name) => `شُورك · ${time}${name ? ` · ${name}` : ''}`,
    // "#" has no strong direction of its own. Without the mark it would follow the Arabic around
    // it and could appear on the far side of a channel name in Latin letters; with the mark before
    // it, it stays in front of the name.
    shareDone: (channel) => (channel ? `نُشر في ${LRM}#${channel}` : 'شُورك كتقرير الفريق'),
    shareNoChannel: 'لا توجد قناة للفريق، فلم يُنشر شيء',
    shareTo: (channel) =>
      channel ? `تُنشر بطاقة ملخّص في ${LRM}#${channel}` : 'تظهر ملاحظة القائد وملخّص الذكاء الاصطناعي للفريق',
    shareCard: {
      head: (team, title) => `${team} · ${title}`,
      reports: { week: 'التقارير', month: 'التعليقات' },
      sharedBy: (name) => `شاركه ${name}`,
      sharedByAuto: (name) => `مشاركة أسبوعية تلقائية من ${name}`,
      open: 'فتح في نظرة الفريق',
    },
    autoChip: 'أسبوعي تلقائي',
    autoChipTip: (time) => `المشاركة التلقائية التالية ${time} · تُنشر في قناة الفريق`,
    shareDialog: {
      title: 'مشاركة في قناة الفريق',
      // The mark has to come directly before "#", as in the two share phrases above; placed after
      // the name it would not hold the sign in place.
      to: (channel) => `ستُنشر هذه البطاقة في ${LRM}#${channel}`,
      noChannel:
        'ليس لهذا الفريق قناة، فلن يُنشر شيء. المشاركة تُظهر ملاحظة القائد وملخّص الذكاء الاصطناعي للفريق.',
      noteMembers: 'بعد المشاركة يرى الأعضاء أيضًا ملاحظة القائد والملخّص في تبويب السجل.',
      noteHidden: 'لا تُنشر أسطر تقارير الأعضاء (العوائق، الأسبوع القادم) ولا المرفقات.',
      again: 'شُورك من قبل. النشر مرة أخرى يضيف بطاقة جديدة بالمحتوى الحالي.',
      preview: 'البطاقة التي ستُنشر',
      autoTitle: 'النشر تلقائيًا كل أسبوع',
      autoHint:
        'تُنشر هذه البطاقة في قناة الفريق الساعة 17:00 في آخر يوم عمل، وتُضاف إلى تقارير الفريق المجدولة.',
      autoNext: (time) => `المشاركة التلقائية التالية ${time} · أُضيفت إلى تقارير الفريق المجدولة`,
      autoNoChannel: 'يحتاج الفريق إلى قناة للنشر تلقائيًا',
      autoManage: 'الإدارة في التقارير المجدولة',
      autoOn: 'فُعّلت المشاركة الأسبوعية التلقائية',
      autoOff: 'أُوقفت المشاركة الأسبوعية التلقائية',
      confirm: 'النشر في القناة',
      confirmNoChannel: 'مشاركة',
      confirmAgain: 'النشر مرة أخرى',
      cancel: 'إلغاء',
    },
    numbers: { completed: 'مكتمل', confirmed: 'مكتمل ومعتمد', onTime: 'نسبة الالتزام بالموعد' },
    goalsWeek: 'أهداف هذا الأسبوع',
    // The shared month table is read with the same shift as the English one, so month 1 is its
    // first entry and the month must lie within 1 to 12.
    goalsMonth: (m) => `أهداف ${ARABIC_MONTH_NAMES[m - 1]}`,
    goalsQuarter: (q) => `أهداف الربع ${q}`,
    weeksHead: 'الأسابيع',
    weekRow: (n, total) => `أُرسل ${n}/${total}`,
    weekShared: 'شُورك',
    materialsHead: 'المواد',
    materialKind: { meeting: 'محضر', document: 'مستند', file: 'ملف' },
    emptyMaterials: 'لا محاضر ولا مرفقات',
    ai: {
      title: 'الذكاء الاصطناعي في ثلاث جمل',
      hint: 'مكتوبة من الأرقام وأسطر الأعضاء',
      run: 'اكتب ثلاث جمل',
      rerun: 'اكتب من جديد',
      running: 'جارٍ الكتابة',
      better: 'تحسّن',
      worse: 'تنبيه',
      blocked: 'عنق الزجاجة',
      none: 'لم تتغير الأرقام عن الفترة السابقة ولم تُكتب عوائق.',
      madeAt: (time) => `كُتبت ${time}`,
      draft: 'يراها الفريق بعد المشاركة',
      fromRule: 'مكتوبة من الأرقام دون ذكاء اصطناعي',
    },
    loadFailed: 'تعذّر تحميل التقرير',
    errors: {
      TEAM_REPORT_REMIND_TOO_SOON: 'أُرسل تذكير اليوم بالفعل.',
      TEAM_REPORT_FORBIDDEN: 'لا يقوم بهذا إلا قائد الفريق والمسؤولون.',
      failed: 'حدث خطأ. حاول مرة أخرى بعد قليل.',
    },
  },
);

/** The text of a failed action: by the server's code, else the general one. */
export function teamReportErrorText(text: TeamReportText, code: string | undefined): string {
  // Comparing with the two codes narrows the string to known keys, so the lookup below always
  // finds a text. Undefined and unknown codes fall through to the general message. A new code
  // needs its key in `errors`, wording in four languages and a comparison here; without the
  // comparison its own wording would not be shown.
  return code === 'TEAM_REPORT_REMIND_TOO_SOON' || code === 'TEAM_REPORT_FORBIDDEN'
    ? text.errors[code]
    : text.errors.failed;
}
