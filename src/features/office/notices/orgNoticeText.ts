/*
 * Supplies the wording of the announcement screens in Korean, English, Japanese and Arabic, and
 * turns a failure code into a sentence. OrgNoticeTexts sets the shape that the four tables fill,
 * and createLocalizedText receives them in that order, so swapping two tables would show the wrong
 * language. A caller picks one table, reads its plain strings, calls its functions with counts or
 * names, and passes the same table to noticeErrorText when a request fails. The longer composer
 * templates come from announcementTemplates, picked for the language of the table they sit in.
 */
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import { announcementTemplates, arabicPeopleCount } from '@/shared/lib/wording/announcementTemplates';
import type { OrgNoticeKind } from './orgNoticeApi';

/** The service's error codes that the screens word themselves. */
export type OrgNoticeErrorCode =
  | 'ORG_NOTICE_TITLE_INVALID'
  | 'ORG_NOTICE_BODY_TOO_LONG'
  | 'ORG_NOTICE_PUBLISH_FORBIDDEN'
  | 'ORG_NOTICE_MANAGE_FORBIDDEN'
  | 'ORG_NOTICE_FILE_TOO_LARGE'
  | 'ORG_NOTICE_ATTACHMENT_LIMIT'
  | 'STORAGE_UNAVAILABLE'
  | 'ORG_NOTICE_NOT_FOUND'
  | 'ORG_NOTICE_REMIND_TOO_SOON'
  | 'ORG_NOTICE_REMIND_NONE';

/**
 * Texts that carry a value are functions rather than strings with placeholders, because word
 * order, plurals and quotation marks differ by language. The arrows in the tables take their
 * parameter types from here, so a changed signature has to be followed in all four.
 */
export interface OrgNoticeTexts {
  /**
   * The Record asks for a word for each OrgNoticeKind, so a kind added to that type has to be
   * worded in every table before the code compiles.
   */
  kind: Record<OrgNoticeKind, string>;
  /**
   * Besides the service's codes for failed requests, this covers the two codes that refusePick
   * returns before anything is sent, so both cases can share one sentence. The limits in these
   * texts are typed in as figures, not read from the NOTICE_ constants that the checks use;
   * changing a constant means editing each language by hand.
   */
  errors: Record<OrgNoticeErrorCode, string>;
  /**
   * The fallback of noticeErrorText for a code that is missing or has no entry in errors.
   */
  errorGeneric: string;
  ackFailed: string;
  // bar
  bandChip: string;
  /**
   * Takes how many further announcements there are, not the total: the number is printed as it
   * comes, with nothing subtracted for the one on show.
   */
  bandMore: (count: number) => string;
  bandOpenNotice: string;
  ack: string;
  // composer
  composePlaceholder: string;
  /**
   * The Korean, English, Japanese and Arabic sentences place the team name differently, so the
   * whole sentence is built here instead of joining a label and a name on screen.
   */
  asTeam: (team: string) => string;
  dialogEdit: string;
  dialogSubEdit: string;
  kindLabel: string;
  templates: string;
  templateGoals: string;
  templateNorthStar: string;
  /**
   * Markdown text meant for the body field, unlike templateGoals, which is the short label of the
   * choice. The tests expect the English one to open with a level-two heading on a line of its
   * own.
   */
  templateGoalsText: string;
  /**
   * The tests expect the English text to end with a line break, so whatever is typed after it
   * begins on a new line.
   */
  templateNorthStarText: string;
  titlePlaceholder: string;
  bodyPlaceholder: string;
  attach: string;
  removeFile: (fileName: string) => string;
  cancel: string;
  save: string;
  /**
   * The count may well be 0: noticeRecipientCount gives 0 while the member list is undefined, and
   * also when the author is the only one who would count. Each language then shows just the verb,
   * without a number.
   */
  publishTo: (count: number) => string;
  /**
   * Follows the same zero rule as publishTo, so a post that reached nobody is reported as posted
   * with no claim about notifications.
   */
  published: (count: number) => string;
  saved: string;
  /**
   * Names the file, so that with several picked files the message tells which one failed.
   */
  uploadFailed: (fileName: string) => string;
  discardConfirm: string;
  // card
  title: string;
  loadFailed: string;
  /**
   * The empty list is worded twice: this text invites the reader to post, so it suits someone with
   * canPublish, while emptyMember only tells where announcements will appear.
   */
  emptyPublisher: string;
  emptyMember: string;
  pendingMore: (count: number) => string;
  viewAll: string;
  /**
   * Both parts may be null because an OrgNotice can have no team and no author. The team leads
   * when there is one; otherwise the author stands alone, and with neither the result is an empty
   * string, which notifLine knows how to leave out.
   */
  from: (team: string | null | undefined, author: string | null | undefined) => string;
  edited: string;
  /**
   * Takes the confirmed number first and the total second. Both are plain numbers, so the compiler
   * would not notice them swapped; statsTeam and statusSummary keep the same order.
   */
  statsAll: (acked: number, total: number) => string;
  statsAllHint: string;
  /**
   * The shape matches one OrgNoticeTeamStat: its teamName, acked and total, in that order.
   */
  statsTeam: (team: string, acked: number, total: number) => string;
  statsTeamHint: string;
  /**
   * A label here, although the same word names a number in the parameters above and in the
   * announcement records.
   */
  acked: string;
  /**
   * Expects a date already formatted for the reader. The ackedAt of a record would be printed
   * exactly as the service sent it.
   */
  ackedOn: (date: string) => string;
  // confirmations
  statusTitle: string;
  statusTeamsTitle: string;
  statusHint: string;
  statusTeamsHint: string;
  /**
   * Unlike statsAll, this is a full phrase, and the languages disagree on which number comes
   * first; the parameters stay in the order acked, total whatever the sentence does.
   */
  statusSummary: (acked: number, total: number) => string;
  /**
   * Takes the number still missing, not the total: for 3 confirmed out of 10 the caller passes 7.
   */
  pendingCount: (count: number) => string;
  remind: string;
  remindHint: string;
  /**
   * Worded the same as the ORG_NOTICE_REMIND_TOO_SOON error in every table, so a reminder already
   * sent reads alike whether the screen knew it beforehand or the service refused. A rewording has
   * to touch both.
   */
  remindedToday: string;
  /**
   * The twin of the ORG_NOTICE_REMIND_NONE error, with the same words in each language.
   */
  remindNone: string;
  /**
   * Has no separate wording for zero, unlike publishTo and published: 0 is printed as a number.
   */
  reminded: (count: number) => string;
  remindFailed: string;
  statusEmpty: string;
  noTeam: string;
  // comments
  commentsTitle: string;
  commentHint: string;
  commentEmpty: string;
  commentDelete: string;
  commentPlaceholder: string;
  commentSend: string;
  commentFailed: string;
  // tab
  listPending: string;
  listPast: string;
  listEmpty: string;
  loadMore: string;
  notFound: string;
  notFoundDesc: string;
  yourNotice: string;
  lateJoiner: string;
  ackHint: string;
  manageEdit: string;
  bandClose: string;
  bandOpen: string;
  bandHint: string;
  bandClosedNote: string;
  remove: string;
  removeConfirm: string;
  removed: string;
  attachmentsTitle: string;
  openFailed: string;
  // team pages
  tabNotices: string;
  /**
   * Takes only the names of the chosen teams. Owners and admins are part of the fixed sentence, so
   * the text stays complete when the list is empty.
   */
  publishers: (teamNames: readonly string[]) => string;
  changePublishers: string;
  // dashboard
  dashWrite: string;
  emptyTitle: string;
  // announcing teams
  settingsTitle: string;
  settingsDesc: string;
  settingsOnlyAdmin: string;
  settingsNoTeams: string;
  settingsSaved: string;
  settingsFailed: string;
  privateTeam: string;
  // notification centre
  notifPublished: string;
  notifRemind: string;
  notifComment: string;
  /**
   * An empty, null or undefined sender leaves the title alone, so no line starts with a stray
   * colon. The from of an unread entry may be empty, which makes this a normal case.
   */
  notifLine: (from: string | null | undefined, title: string) => string;
  /**
   * The commenter is required here, since the sentence has no form without a name.
   */
  notifCommentLine: (commenter: string, title: string) => string;
  notifGoalProject: string;
  /**
   * The position is printed as given, with no offset added: 2 reads as goal 2. A caller holding a
   * zero-based index has to add one first.
   */
  notifGoalProjectLine: (project: string, position: number, goal: string) => string;
  // kept for screens that may come back
  newNotice: string;
  dialogNew: string;
  dialogSub: string;
  titleLabel: string;
  bodyLabel: string;
  write: string;
  preview: string;
  previewEmpty: string;
  /**
   * Repeats the file limits that two of the error texts also state, so a changed limit has to be
   * updated here too, in each language.
   */
  attachHint: string;
  pastShow: string;
  pastHide: string;
  back: string;
  pageTitle: string;
  comments: string;
  attachments: string;
  /**
   * The same word that publishTo gives for a count of 0, in all four languages.
   */
  publish: string;
}

/** The texts of the company announcement screens. */
export const orgNoticeText = createLocalizedText<OrgNoticeTexts>(
  {
    kind: { general: '일반', strategy: '전략', goals: '회사 목표' },
    errors: {
      ORG_NOTICE_TITLE_INVALID: '제목은 1~120자로 써 주세요.',
      ORG_NOTICE_BODY_TOO_LONG: '본문은 20,000자까지 쓸 수 있어요.',
      ORG_NOTICE_PUBLISH_FORBIDDEN: '소유자, 관리자, 공지 팀 멤버만 공지를 올릴 수 있어요.',
      ORG_NOTICE_MANAGE_FORBIDDEN: '작성자, 소유자, 관리자만 바꿀 수 있어요.',
      ORG_NOTICE_FILE_TOO_LARGE: '파일은 20MB까지 올릴 수 있어요.',
      ORG_NOTICE_ATTACHMENT_LIMIT: '파일은 10개까지 첨부할 수 있어요.',
      STORAGE_UNAVAILABLE: '파일 저장소가 아직 준비되지 않았어요.',
      ORG_NOTICE_NOT_FOUND: '내려간 공지예요.',
      ORG_NOTICE_REMIND_TOO_SOON: '오늘 다시 알렸어요',
      ORG_NOTICE_REMIND_NONE: '모두 확인했어요',
    },
    errorGeneric: '잠시 후 다시 시도해 주세요.',
    ackFailed: '확인을 저장하지 못했어요. 다시 시도해 주세요.',
    bandChip: '공지',
    // The counter 개 is attached straight to the number and does not change with it: 1 gives "+1개
    // 더" and 4 gives "+4개 더".
    bandMore: (count) => `+${count}개 더`,
    bandOpenNotice: '열기',
    ack: '확인했어요',
    composePlaceholder: '공지 쓰기',
    asTeam: (team) => `${team} 이름으로 올려요`,
    dialogEdit: '공지 고치기',
    dialogSubEdit: '고친 내용은 바로 보여요. 새 알림은 가지 않아요.',
    kindLabel: '분류',
    templates: '템플릿',
    templateGoals: '분기 목표',
    templateNorthStar: '북극성',
    templateGoalsText: announcementTemplates.pick('ko').goals,
    templateNorthStarText: announcementTemplates.pick('ko').northStar,
    titlePlaceholder: '예: 4분기 방향과 회사 목표',
    bodyPlaceholder: '마크다운을 쓸 수 있어요: 제목(##), 목록, 굵게, 표, 링크.',
    attach: '파일 첨부',
    removeFile: (fileName) => `${fileName} 빼기`,
    cancel: '취소',
    save: '저장',
    // Korean needs no plural, so the only branch is for zero: 3 gives "게시 · 3명에게 알림" and 0 gives
    // "게시".
    publishTo: (count) => (count > 0 ? `게시 · ${count}명에게 알림` : '게시'),
    published: (count) => (count > 0 ? `게시했어요. ${count}명에게 알렸어요.` : '게시했어요.'),
    saved: '공지를 고쳤어요',
    // The object particle is 을 after a consonant and 를 after a vowel. A file name can end in
    // either, so both are written, as is usual in Korean forms.
    uploadFailed: (fileName) => `${fileName}을(를) 첨부하지 못했어요`,
    discardConfirm: '이 초안을 버릴까요?',
    title: '공지',
    loadFailed: '공지를 불러오지 못했어요',
    emptyPublisher:
      '분기 목표나 회사 소식을 올려 보세요. 모두에게 알림이 가고, 확인할 때까지 모든 채널 위에 띠가 남아요.',
    emptyMember: '공지는 여기와 채널 위에 보여요.',
    pendingMore: (count) => `확인할 공지 ${count}개 더`,
    viewAll: '공지 전체',
    // Truthiness decides, so an empty team name counts as no team. The ?? turns a null or
    // undefined author into an empty string, which keeps the word "null" off the screen.
    from: (team, author) => (team ? `${team} · ${author ?? ''}` : (author ?? '')),
    edited: '수정됨',
    // Both numbers are printed without a division, so a total of 0 simply reads "확인 0/0".
    statsAll: (acked, total) => `확인 ${acked}/${total}`,
    statsAllHint: '조직에 남아 있는 받는 사람 중 확인을 누른 사람이에요. 작성자와 관리자만 볼 수 있어요.',
    statsTeam: (team, acked, total) => `${team} ${acked}/${total}`,
    statsTeamHint: '내가 이끄는 팀에서 확인한 멤버예요.',
    acked: '확인함',
    ackedOn: (date) => `${date}에 확인했어요`,
    statusTitle: '확인 현황',
    statusTeamsTitle: '내 팀 확인 현황',
    statusHint: '조직에 남아 있는 받는 사람을 세요. 작성자와 관리자만 볼 수 있어요.',
    statusTeamsHint: '내가 이끄는 팀의 멤버만 보여요.',
    // Korean names the whole before the part, so the parameters appear in reverse: acked 3 and
    // total 10 give "10명 중 3명 확인".
    statusSummary: (acked, total) => `${total}명 중 ${acked}명 확인`,
    pendingCount: (count) => `${count}명 미확인`,
    remind: '다시 알리기',
    remindHint: '아직 확인하지 않은 사람에게 알림을 다시 보내고 띠를 다시 보여 줘요. 하루에 한 번.',
    remindedToday: '오늘 다시 알렸어요',
    remindNone: '모두 확인했어요',
    // Used for 0 as well, which reads "0명에게 다시 알렸어요".
    reminded: (count) => `${count}명에게 다시 알렸어요`,
    remindFailed: '다시 알리지 못했어요',
    statusEmpty: '받는 사람이 없어요',
    noTeam: '팀 없음',
    commentsTitle: '댓글',
    commentHint: '이 공지를 받은 모두가 댓글을 볼 수 있어요. 작성자에게 알림이 가요.',
    commentEmpty: '아직 댓글이 없어요',
    commentDelete: '삭제',
    commentPlaceholder: '생각을 나누거나 질문해 보세요',
    commentSend: '댓글',
    commentFailed: '댓글을 올리지 못했어요',
    listPending: '미확인',
    listPast: '지난 공지',
    listEmpty: '아직 공지가 없어요.',
    loadMore: '더 보기',
    notFound: '공지를 찾을 수 없어요',
    notFoundDesc: '내려갔거나 링크가 바뀌었어요.',
    yourNotice: '내가 올린 공지예요. 옆에서 누가 확인했는지 볼 수 있어요.',
    lateJoiner: '이 공지가 올라온 뒤에 합류해서 확인할 필요가 없어요.',
    ackHint: '다 읽었으면 눌러 주세요. 채널 위의 띠가 사라져요.',
    manageEdit: '고치기',
    bandClose: '띠 숨기기',
    bandOpen: '띠 다시 보이기',
    bandHint: '띠를 숨겨도 공지와 확인 기록은 남아요.',
    bandClosedNote: '띠가 숨겨져 있어요. 이제 채널 위에 보이지 않아요.',
    remove: '내리기',
    removeConfirm: '이 공지를 내릴까요? 모두에게서 사라지고 되돌릴 수 없어요.',
    removed: '공지를 내렸어요',
    attachmentsTitle: '파일',
    openFailed: '파일을 열지 못했어요',
    tabNotices: '공지',
    // The separator belongs to the optional part, so an empty list ends after the word for admins,
    // and two names A and B add " · A, B".
    publishers: (teamNames) =>
      `올릴 수 있는 사람: 소유자와 관리자${teamNames.length > 0 ? ` · ${teamNames.join(', ')}` : ''}`,
    changePublishers: '바꾸기',
    dashWrite: '공지 쓰기',
    emptyTitle: '아직 공지가 없어요',
    settingsTitle: '공지를 올릴 수 있는 팀',
    settingsDesc:
      '소유자와 관리자는 언제나 공지를 올릴 수 있어요. 여기서 고른 팀(예: 전략실)의 멤버도 올릴 수 있고, 공지에 팀 이름이 함께 보여요.',
    settingsOnlyAdmin: '소유자와 관리자만 바꿀 수 있어요',
    settingsNoTeams: '아직 팀이 없어요. 팀에서 만들면 여기서 고를 수 있어요.',
    settingsSaved: '공지 팀을 저장했어요',
    settingsFailed: '저장하지 못했어요',
    privateTeam: '비공개',
    notifPublished: '회사 공지',
    notifRemind: '이 공지를 확인해 주세요',
    notifComment: '내 공지에 새 댓글이 달렸어요',
    notifLine: (from, title) => (from ? `${from}: ${title}` : title),
    // The honorific 님 follows the name directly. The particle 에 after the quoted title has one
    // form, so no pair of alternatives is needed here.
    notifCommentLine: (commenter, title) => `${commenter}님이 "${title}"에 댓글을 남겼어요`,
    notifGoalProject: '프로젝트가 회사 목표에 연결됐어요',
    // The subject particle depends on the last sound of the project name, so 이 and 가 are both
    // shown, for the same reason as in uploadFailed.
    notifGoalProjectLine: (project, position, goal) =>
      `"${project}"이(가) 회사 목표 ${position}, "${goal}"에 연결됐어요`,
    newNotice: '새 공지',
    dialogNew: '새 공지',
    dialogSub: '모두에게 알림이 가고, 확인할 때까지 띠가 남아요.',
    titleLabel: '제목',
    bodyLabel: '본문',
    write: '쓰기',
    preview: '미리 보기',
    previewEmpty: '아직 미리 볼 내용이 없어요.',
    attachHint: '파일은 10개, 하나에 20MB까지예요.',
    pastShow: '지난 공지 보기',
    pastHide: '지난 공지 접기',
    back: '뒤로',
    pageTitle: '회사 공지',
    comments: '댓글',
    attachments: '파일',
    publish: '게시',
  },
  {
    kind: { general: 'General', strategy: 'Strategy', goals: 'Company goals' },
    errors: {
      ORG_NOTICE_TITLE_INVALID: 'Titles need 1 to 120 characters.',
      ORG_NOTICE_BODY_TOO_LONG: 'The body can be up to 20,000 characters.',
      ORG_NOTICE_PUBLISH_FORBIDDEN: 'Only owners, admins and members of announcing teams can post.',
      ORG_NOTICE_MANAGE_FORBIDDEN: 'Only the author, owners and admins can change this.',
      ORG_NOTICE_FILE_TOO_LARGE: 'Files can be up to 20MB.',
      ORG_NOTICE_ATTACHMENT_LIMIT: 'You can attach up to 10 files.',
      STORAGE_UNAVAILABLE: 'File storage is not ready yet.',
      ORG_NOTICE_NOT_FOUND: 'This announcement was taken down.',
      ORG_NOTICE_REMIND_TOO_SOON: 'Reminded today',
      ORG_NOTICE_REMIND_NONE: 'Everyone has confirmed',
    },
    errorGeneric: 'Please try again in a moment.',
    ackFailed: 'Could not save your confirmation. Please try again.',
    bandChip: 'Notice',
    // English can leave the noun out here, which avoids a plural: both 1 and 5 are followed by
    // "more".
    bandMore: (count) => `+${count} more`,
    bandOpenNotice: 'Open',
    ack: 'Got it',
    composePlaceholder: 'Write an announcement',
    asTeam: (team) => `Posted as ${team}`,
    dialogEdit: 'Edit announcement',
    dialogSubEdit: 'Changes show right away. No new notification is sent.',
    kindLabel: 'Label',
    templates: 'Templates',
    templateGoals: 'Quarterly goals',
    templateNorthStar: 'North star',
    templateGoalsText: announcementTemplates.pick('en').goals,
    templateNorthStarText: announcementTemplates.pick('en').northStar,
    titlePlaceholder: 'e.g. Q4 direction and company goals',
    bodyPlaceholder: 'Markdown works: headings (##), lists, bold, tables and links.',
    attach: 'Attach files',
    removeFile: (fileName) => `Remove ${fileName}`,
    cancel: 'Cancel',
    save: 'Save',
    // Two tests are nested: zero drops the notification part, and exactly 1 takes the singular. So
    // 0 gives "Post", 1 gives "Post · notify 1 person" and 3 gives "Post · notify 3 people".
    publishTo: (count) =>
      count > 0 ? `Post · notify ${count} ${count === 1 ? 'person' : 'people'}` : 'Post',
    // The verb has to agree as well, so the choice covers "person was" or "people were" together:
    // 1 gives "Posted. 1 person was notified."
    published: (count) =>
      count > 0 ? `Posted. ${count} ${count === 1 ? 'person was' : 'people were'} notified.` : 'Posted.',
    saved: 'Announcement updated',
    uploadFailed: (fileName) => `Could not attach ${fileName}`,
    discardConfirm: 'Discard this draft?',
    title: 'Announcements',
    loadFailed: 'Could not load announcements',
    emptyPublisher:
      'Post quarterly goals or company news. Everyone gets a notification, and a bar stays above every channel until they confirm.',
    emptyMember: 'Announcements show up here and above your channels.',
    pendingMore: (count) => `${count} more to confirm`,
    viewAll: 'All announcements',
    // With team "Strategy" and author "Mina" this gives "Strategy · Mina"; with a null team it
    // gives "Mina".
    from: (team, author) => (team ? `${team} · ${author ?? ''}` : (author ?? '')),
    edited: 'Edited',
    statsAll: (acked, total) => `Confirmed ${acked}/${total}`,
    statsAllHint:
      'Recipients still in the organization who pressed Confirm. Only the author and admins can see this.',
    statsTeam: (team, acked, total) => `${team} ${acked}/${total}`,
    statsTeamHint: 'Members of the teams you lead who confirmed.',
    acked: 'Confirmed',
    ackedOn: (date) => `You confirmed on ${date}`,
    statusTitle: 'Confirmations',
    statusTeamsTitle: 'My team confirmations',
    statusHint: 'Counts recipients still in the organization. Only the author and admins can see this.',
    statusTeamsHint: 'Only members of the teams you lead.',
    // The part comes before the whole in English: acked 3 and total 10 give "3 of 10 confirmed".
    statusSummary: (acked, total) => `${acked} of ${total} confirmed`,
    pendingCount: (count) => `${count} pending`,
    remind: 'Remind',
    remindHint:
      'Sends the notification again to people who have not confirmed and brings the bar back. Once a day.',
    remindedToday: 'Reminded today',
    remindNone: 'Everyone has confirmed',
    // Only 1 is singular, so 0 falls to the plural and reads "Reminded 0 people", as the tests
    // expect.
    reminded: (count) => `Reminded ${count} ${count === 1 ? 'person' : 'people'}`,
    remindFailed: 'Could not send the reminder',
    statusEmpty: 'No recipients',
    noTeam: 'No team',
    commentsTitle: 'Comments',
    commentHint: 'Everyone who received this can see comments. The author is notified.',
    commentEmpty: 'No comments yet',
    commentDelete: 'Delete',
    commentPlaceholder: 'Share a thought or ask a question',
    commentSend: 'Comment',
    commentFailed: 'Could not post your comment',
    listPending: 'Not confirmed',
    listPast: 'Earlier',
    listEmpty: 'No announcements yet.',
    loadMore: 'Load more',
    notFound: 'Announcement not found',
    notFoundDesc: 'It was taken down or the link changed.',
    yourNotice: 'You posted this. See who confirmed on the side.',
    lateJoiner: 'You joined after this was posted, so it is not waiting on you.',
    ackHint: 'Press it once you have read it. The bar above your channels goes away.',
    manageEdit: 'Edit',
    bandClose: 'Hide bar',
    bandOpen: 'Show bar again',
    bandHint: 'Hiding the bar keeps the announcement and the confirmations.',
    bandClosedNote: 'The bar is hidden. It no longer shows above channels.',
    remove: 'Take down',
    removeConfirm: 'Take this announcement down? It disappears for everyone and cannot be restored.',
    removed: 'Announcement taken down',
    attachmentsTitle: 'Files',
    openFailed: 'Could not open the file',
    tabNotices: 'Announcements',
    // For an empty list the inner template is an empty string, leaving "Who can post: owners and
    // admins"; A and B make it end in " · A, B".
    publishers: (teamNames) =>
      `Who can post: owners and admins${teamNames.length > 0 ? ` · ${teamNames.join(', ')}` : ''}`,
    changePublishers: 'Change',
    dashWrite: 'Write one',
    emptyTitle: 'No announcements yet',
    settingsTitle: 'Teams that can post announcements',
    settingsDesc:
      'Owners and admins can always post. Members of the teams you pick here (for example, a strategy office) can post too, and their team name is shown on the announcement.',
    settingsOnlyAdmin: 'Only owners and admins can change this',
    settingsNoTeams: 'No teams yet. Create one in Teams to pick it here.',
    settingsSaved: 'Announcing teams saved',
    settingsFailed: 'Could not save',
    privateTeam: 'Private',
    notifPublished: 'Company announcement',
    notifRemind: 'Please check this announcement',
    notifComment: 'New comment on your announcement',
    // "Mina" and "Q3" give "Mina: Q3", while an empty sender gives just "Q3".
    notifLine: (from, title) => (from ? `${from}: ${title}` : title),
    notifCommentLine: (commenter, title) => `${commenter} commented on "${title}"`,
    notifGoalProject: 'A project was linked to a company goal',
    // Both names are quoted because they are free text and could otherwise run into the sentence:
    // "Site", 2 and "Grow" give "Site" is now linked to company goal 2, "Grow", with the quotation
    // marks kept.
    notifGoalProjectLine: (project, position, goal) =>
      `"${project}" is now linked to company goal ${position}, "${goal}"`,
    newNotice: 'New announcement',
    dialogNew: 'New announcement',
    dialogSub: 'Everyone gets a notification, and a bar stays until they confirm.',
    titleLabel: 'Title',
    bodyLabel: 'Body',
    write: 'Write',
    preview: 'Preview',
    previewEmpty: 'Nothing to preview yet.',
    attachHint: 'Up to 10 files, 20MB each.',
    pastShow: 'Show earlier',
    pastHide: 'Hide earlier',
    back: 'Back',
    pageTitle: 'Company announcements',
    comments: 'Comments',
    attachments: 'Files',
    publish: 'Post',
  },
  {
    kind: { general: '一般', strategy: '戦略', goals: '会社の目標' },
    errors: {
      ORG_NOTICE_TITLE_INVALID: 'タイトルは1〜120文字で入力してください。',
      ORG_NOTICE_BODY_TOO_LONG: '本文は20,000文字までです。',
      ORG_NOTICE_PUBLISH_FORBIDDEN: '投稿できるのはオーナー、管理者、お知らせチームのメンバーだけです。',
      ORG_NOTICE_MANAGE_FORBIDDEN: '変更できるのは投稿者、オーナー、管理者だけです。',
      ORG_NOTICE_FILE_TOO_LARGE: 'ファイルは20MBまでです。',
      ORG_NOTICE_ATTACHMENT_LIMIT: '添付できるファイルは10個までです。',
      STORAGE_UNAVAILABLE: 'ファイルの保存先がまだ準備できていません。',
      ORG_NOTICE_NOT_FOUND: 'このお知らせは取り下げられました。',
      ORG_NOTICE_REMIND_TOO_SOON: '今日リマインド済み',
      ORG_NOTICE_REMIND_NONE: '全員が確認しました',
    },
    errorGeneric: 'しばらくしてからもう一度お試しください。',
    ackFailed: '確認を保存できませんでした。もう一度お試しください。',
    bandChip: 'お知らせ',
    // Uses 件, the counter for items such as announcements, where the texts about people use 人. The
    // leading ほか already says "besides", so there is no plus sign as in the other languages.
    bandMore: (count) => `ほか${count}件`,
    bandOpenNotice: '開く',
    ack: '確認しました',
    composePlaceholder: 'お知らせを書く',
    asTeam: (team) => `${team}として投稿`,
    dialogEdit: 'お知らせを編集',
    dialogSubEdit: '変更はすぐに反映されます。新しい通知は送られません。',
    kindLabel: 'ラベル',
    templates: 'テンプレート',
    templateGoals: '四半期の目標',
    templateNorthStar: '北極星',
    templateGoalsText: announcementTemplates.pick('ja').goals,
    templateNorthStarText: announcementTemplates.pick('ja').northStar,
    titlePlaceholder: '例: 第4四半期の方針と会社の目標',
    bodyPlaceholder: 'マークダウンが使えます: 見出し(##)、リスト、太字、表、リンク。',
    attach: 'ファイルを添付',
    // The space keeps the Latin letters of a typical file extension apart from the particle that
    // follows; uploadFailed does the same.
    removeFile: (fileName) => `${fileName} を外す`,
    cancel: 'キャンセル',
    save: '保存',
    // One wording serves 1 and more, as Japanese nouns do not change: 3 gives "投稿 · 3人に通知", and 0
    // leaves "投稿".
    publishTo: (count) => (count > 0 ? `投稿 · ${count}人に通知` : '投稿'),
    published: (count) => (count > 0 ? `投稿しました。${count}人に通知しました。` : '投稿しました。'),
    saved: 'お知らせを更新しました',
    uploadFailed: (fileName) => `${fileName} を添付できませんでした`,
    discardConfirm: 'この下書きを破棄しますか？',
    title: 'お知らせ',
    loadFailed: 'お知らせを読み込めませんでした',
    emptyPublisher:
      '四半期の目標や会社のニュースを投稿しましょう。全員に通知が届き、確認するまで各チャンネルの上に帯が表示されます。',
    emptyMember: 'お知らせはここと各チャンネルの上に表示されます。',
    pendingMore: (count) => `確認待ちがあと${count}件`,
    viewAll: 'すべてのお知らせ',
    from: (team, author) => (team ? `${team} · ${author ?? ''}` : (author ?? '')),
    edited: '編集済み',
    statsAll: (acked, total) => `確認 ${acked}/${total}`,
    statsAllHint: '組織に残っている受信者のうち確認を押した人です。投稿者と管理者だけが見られます。',
    statsTeam: (team, acked, total) => `${team} ${acked}/${total}`,
    statsTeamHint: 'あなたが率いるチームで確認したメンバーです。',
    acked: '確認済み',
    ackedOn: (date) => `${date}に確認しました`,
    statusTitle: '確認状況',
    statusTeamsTitle: '自分のチームの確認状況',
    statusHint: '組織に残っている受信者を数えます。投稿者と管理者だけが見られます。',
    statusTeamsHint: 'あなたが率いるチームのメンバーだけです。',
    // The total leads, as in Korean: acked 3 and total 10 give "10人中3人が確認".
    statusSummary: (acked, total) => `${total}人中${acked}人が確認`,
    // The label stands before the number here, so 7 gives "未確認 7人".
    pendingCount: (count) => `未確認 ${count}人`,
    remind: 'リマインド',
    remindHint: 'まだ確認していない人に通知を再送し、帯を再表示します。1日1回まで。',
    remindedToday: '今日リマインド済み',
    remindNone: '全員が確認しました',
    reminded: (count) => `${count}人にリマインドしました`,
    remindFailed: 'リマインドを送れませんでした',
    statusEmpty: '受信者がいません',
    noTeam: 'チームなし',
    commentsTitle: 'コメント',
    commentHint: '受け取った全員がコメントを見られます。投稿者に通知されます。',
    commentEmpty: 'まだコメントはありません',
    commentDelete: '削除',
    commentPlaceholder: '考えを共有したり質問したりしましょう',
    commentSend: 'コメント',
    commentFailed: 'コメントを投稿できませんでした',
    listPending: '未確認',
    listPast: '以前のお知らせ',
    listEmpty: 'まだお知らせはありません。',
    loadMore: 'さらに読み込む',
    notFound: 'お知らせが見つかりません',
    notFoundDesc: '取り下げられたか、リンクが変わりました。',
    yourNotice: 'あなたが投稿しました。確認した人は横で見られます。',
    lateJoiner: '投稿後に参加したため、あなたの確認は必要ありません。',
    ackHint: '読み終えたら押してください。チャンネルの上の帯が消えます。',
    manageEdit: '編集',
    bandClose: '帯を隠す',
    bandOpen: '帯を再表示',
    bandHint: '帯を隠してもお知らせと確認は残ります。',
    bandClosedNote: '帯は非表示です。チャンネルの上には表示されません。',
    remove: '取り下げる',
    removeConfirm: 'このお知らせを取り下げますか？全員から消え、元に戻せません。',
    removed: 'お知らせを取り下げました',
    attachmentsTitle: 'ファイル',
    openFailed: 'ファイルを開けませんでした',
    tabNotices: 'お知らせ',
    // The names are joined by a comma and a space, as in Korean and English; only the Arabic table
    // uses another mark.
    publishers: (teamNames) =>
      `投稿できる人: オーナーと管理者${teamNames.length > 0 ? ` · ${teamNames.join(', ')}` : ''}`,
    changePublishers: '変更',
    dashWrite: '書く',
    emptyTitle: 'まだお知らせはありません',
    settingsTitle: 'お知らせを投稿できるチーム',
    settingsDesc:
      'オーナーと管理者はいつでも投稿できます。ここで選んだチーム（例: 戦略室）のメンバーも投稿でき、お知らせにはチーム名が表示されます。',
    settingsOnlyAdmin: 'オーナーと管理者だけが変更できます',
    settingsNoTeams: 'まだチームがありません。チームで作成するとここで選べます。',
    settingsSaved: 'お知らせチームを保存しました',
    settingsFailed: '保存できませんでした',
    privateTeam: '非公開',
    notifPublished: '会社のお知らせ',
    notifRemind: 'このお知らせを確認してください',
    notifComment: 'あなたのお知らせに新しいコメント',
    notifLine: (from, title) => (from ? `${from}: ${title}` : title),
    // Titles stand in corner brackets, the usual Japanese quotation marks, and さん follows the
    // commenter's name as a polite suffix.
    notifCommentLine: (commenter, title) => `${commenter}さんが「${title}」にコメントしました`,
    notifGoalProject: 'プロジェクトが会社の目標に紐づけられました',
    // The particle が does not vary with the word before it, so the project name needs no pair of
    // alternatives as it does in Korean.
    notifGoalProjectLine: (project, position, goal) =>
      `「${project}」が会社の目標 ${position}、「${goal}」に紐づけられました`,
    newNotice: '新しいお知らせ',
    dialogNew: '新しいお知らせ',
    dialogSub: '全員に通知が届き、確認するまで帯が表示されます。',
    titleLabel: 'タイトル',
    bodyLabel: '本文',
    write: '書く',
    preview: 'プレビュー',
    previewEmpty: 'まだプレビューする内容がありません。',
    attachHint: 'ファイルは10個まで、1つ20MBまでです。',
    pastShow: '以前のお知らせを表示',
    pastHide: '以前のお知らせを隠す',
    back: '戻る',
    pageTitle: '会社のお知らせ',
    comments: 'コメント',
    attachments: 'ファイル',
    publish: '投稿',
  },
  {
    kind: { general: 'عام', strategy: 'استراتيجية', goals: 'أهداف الشركة' },
    errors: {
      ORG_NOTICE_TITLE_INVALID: 'يجب أن يكون العنوان من 1 إلى 120 حرفًا.',
      ORG_NOTICE_BODY_TOO_LONG: 'يمكن أن يصل النص إلى 20,000 حرف.',
      ORG_NOTICE_PUBLISH_FORBIDDEN: 'يمكن النشر للمالكين والمشرفين وأعضاء فرق الإعلانات فقط.',
      ORG_NOTICE_MANAGE_FORBIDDEN: 'يغيّر هذا الكاتب والمالكون والمشرفون وحدهم.',
      ORG_NOTICE_FILE_TOO_LARGE: 'يمكن أن يصل حجم الملف إلى 20MB.',
      ORG_NOTICE_ATTACHMENT_LIMIT: 'يمكنك إرفاق 10 ملفات كحد أقصى.',
      STORAGE_UNAVAILABLE: 'تخزين الملفات غير جاهز بعد.',
      ORG_NOTICE_NOT_FOUND: 'أُزيل هذا الإعلان.',
      ORG_NOTICE_REMIND_TOO_SOON: 'تم التذكير اليوم',
      ORG_NOTICE_REMIND_NONE: 'أكّد الجميع',
    },
    errorGeneric: 'يُرجى المحاولة بعد قليل.',
    ackFailed: 'تعذّر حفظ تأكيدك. يُرجى المحاولة مرة أخرى.',
    bandChip: 'إعلان',
    // No counted noun is written, so this needs no help from arabicPeopleCount, which deals with
    // people rather than announcements.
    bandMore: (count) => `+${count} أخرى`,
    bandOpenNotice: 'فتح',
    ack: 'تم',
    composePlaceholder: 'اكتب إعلانًا',
    asTeam: (team) => `يُنشر باسم ${team}`,
    dialogEdit: 'تعديل الإعلان',
    dialogSubEdit: 'تظهر التغييرات فورًا. لا يُرسل إشعار جديد.',
    kindLabel: 'التصنيف',
    templates: 'القوالب',
    templateGoals: 'أهداف الربع',
    templateNorthStar: 'النجم الشمالي',
    templateGoalsText: announcementTemplates.pick('ar').goals,
    templateNorthStarText: announcementTemplates.pick('ar').northStar,
    titlePlaceholder: 'مثال: توجه الربع الرابع وأهداف الشركة',
    bodyPlaceholder: 'يدعم Markdown: العناوين (##) والقوائم والخط العريض والجداول والروابط.',
    attach: 'إرفاق ملفات',
    removeFile: (fileName) => `إزالة ${fileName}`,
    cancel: 'إلغاء',
    save: 'حفظ',
    // In Arabic the noun changes with the number and a pair has a form of its own, so a singular
    // and plural switch as in English would not do. The phrase comes from arabicPeopleCount: for 2
    // it holds "شخصين", the dual.
    publishTo: (count) => (count > 0 ? `نشر · إشعار ${arabicPeopleCount(count)}` : 'نشر'),
    // The count phrase is the last part before the full stop, so whatever arabicPeopleCount
    // returns fits without further agreement in this text. A count of 0 never reaches the helper
    // here.
    published: (count) => (count > 0 ? `تم النشر. أُشعر ${arabicPeopleCount(count)}.` : 'تم النشر.'),
    saved: 'تم تحديث الإعلان',
    uploadFailed: (fileName) => `تعذّر إرفاق ${fileName}`,
    discardConfirm: 'هل تتجاهل هذه المسودة؟',
    title: 'الإعلانات',
    loadFailed: 'تعذّر تحميل الإعلانات',
    emptyPublisher:
      'انشر أهداف الربع أو أخبار الشركة. يصل إشعار إلى الجميع، ويبقى شريط فوق كل قناة حتى يؤكدوا.',
    emptyMember: 'تظهر الإعلانات هنا وفوق قنواتك.',
    pendingMore: (count) => `${count} أخرى بانتظار التأكيد`,
    viewAll: 'كل الإعلانات',
    from: (team, author) => (team ? `${team} · ${author ?? ''}` : (author ?? '')),
    edited: 'معدّل',
    statsAll: (acked, total) => `أكّد ${acked}/${total}`,
    statsAllHint: 'المستلمون الباقون في المؤسسة الذين ضغطوا تأكيد. يراه الكاتب والمشرفون فقط.',
    statsTeam: (team, acked, total) => `${team} ${acked}/${total}`,
    statsTeamHint: 'أعضاء الفرق التي تقودها ممن أكّدوا.',
    acked: 'تم التأكيد',
    ackedOn: (date) => `أكّدت في ${date}`,
    statusTitle: 'التأكيدات',
    statusTeamsTitle: 'تأكيدات فرقي',
    statusHint: 'يحسب المستلمين الباقين في المؤسسة. يراه الكاتب والمشرفون فقط.',
    statusTeamsHint: 'أعضاء الفرق التي تقودها فقط.',
    // Follows the order of the parameters, as English does: acked 3 and total 10 give "أكّد 3 من
    // 10".
    statusSummary: (acked, total) => `أكّد ${acked} من ${total}`,
    // Says how many are awaited without naming them as people, which avoids the number agreement
    // that reminded has to handle.
    pendingCount: (count) => `${count} بانتظار التأكيد`,
    remind: 'تذكير',
    remindHint: 'يعيد إرسال الإشعار لمن لم يؤكدوا ويعيد الشريط. مرة واحدة في اليوم.',
    remindedToday: 'تم التذكير اليوم',
    remindNone: 'أكّد الجميع',
    // There is no test for zero, so every count goes to arabicPeopleCount, 0 included. For 11 the
    // text holds "11 شخصًا", the singular form that Arabic uses from 11 on.
    reminded: (count) => `تم تذكير ${arabicPeopleCount(count)}`,
    remindFailed: 'تعذّر إرسال التذكير',
    statusEmpty: 'لا مستلمين',
    noTeam: 'بلا فريق',
    commentsTitle: 'التعليقات',
    commentHint: 'يرى التعليقات كل من استلم هذا الإعلان. ويُشعَر الكاتب.',
    commentEmpty: 'لا تعليقات بعد',
    commentDelete: 'حذف',
    commentPlaceholder: 'شارك فكرة أو اطرح سؤالًا',
    commentSend: 'تعليق',
    commentFailed: 'تعذّر نشر تعليقك',
    listPending: 'غير مؤكَّد',
    listPast: 'السابقة',
    listEmpty: 'لا إعلانات بعد.',
    loadMore: 'تحميل المزيد',
    notFound: 'الإعلان غير موجود',
    notFoundDesc: 'أُزيل أو تغيّر الرابط.',
    yourNotice: 'أنت نشرت هذا. اطّلع على من أكّد في الجانب.',
    lateJoiner: 'انضممت بعد نشر هذا، لذا لا ينتظر تأكيدك.',
    ackHint: 'اضغطه بعد القراءة. يختفي الشريط فوق قنواتك.',
    manageEdit: 'تعديل',
    bandClose: 'إخفاء الشريط',
    bandOpen: 'إظهار الشريط مجددًا',
    bandHint: 'إخفاء الشريط يُبقي الإعلان والتأكيدات.',
    bandClosedNote: 'الشريط مخفي. لم يعد يظهر فوق القنوات.',
    remove: 'إزالة',
    removeConfirm: 'هل تزيل هذا الإعلان؟ سيختفي لدى الجميع ولا يمكن استعادته.',
    removed: 'أُزيل الإعلان',
    attachmentsTitle: 'الملفات',
    openFailed: 'تعذّر فتح الملف',
    tabNotices: 'الإعلانات',
    // The names are joined with the Arabic comma "،", which is a different character from the
    // Latin one; code that splits or compares these lists cannot rely on ", ".
    publishers: (teamNames) =>
      `من يمكنه النشر: المالكون والمشرفون${teamNames.length > 0 ? ` · ${teamNames.join('، ')}` : ''}`,
    changePublishers: 'تغيير',
    dashWrite: 'اكتب إعلانًا',
    emptyTitle: 'لا إعلانات بعد',
    settingsTitle: 'الفرق التي يمكنها نشر الإعلانات',
    settingsDesc:
      'يمكن للمالكين والمشرفين النشر دائمًا. ويمكن لأعضاء الفرق التي تختارها هنا (مثل مكتب الاستراتيجية) النشر أيضًا، ويظهر اسم فريقهم على الإعلان.',
    settingsOnlyAdmin: 'يغيّر هذا المالكون والمشرفون وحدهم',
    settingsNoTeams: 'لا فرق بعد. أنشئ فريقًا في الفرق لتختاره هنا.',
    settingsSaved: 'تم حفظ فرق الإعلانات',
    settingsFailed: 'تعذّر الحفظ',
    privateTeam: 'خاص',
    notifPublished: 'إعلان الشركة',
    notifRemind: 'يُرجى الاطلاع على هذا الإعلان',
    notifComment: 'تعليق جديد على إعلانك',
    notifLine: (from, title) => (from ? `${from}: ${title}` : title),
    // Uses angle quotation marks, the usual ones in Arabic print, and puts the verb before the
    // commenter's name.
    notifCommentLine: (commenter, title) => `علّق ${commenter} على «${title}»`,
    notifGoalProject: 'رُبط مشروع بهدف للشركة',
    // The comma between the goal's position and its name is the Arabic one too, matching the list
    // in publishers.
    notifGoalProjectLine: (project, position, goal) => `رُبط «${project}» بهدف الشركة ${position}، «${goal}»`,
    newNotice: 'إعلان جديد',
    dialogNew: 'إعلان جديد',
    dialogSub: 'يصل إشعار إلى الجميع، ويبقى الشريط حتى يؤكدوا.',
    titleLabel: 'العنوان',
    bodyLabel: 'النص',
    write: 'كتابة',
    preview: 'معاينة',
    previewEmpty: 'لا شيء للمعاينة بعد.',
    attachHint: 'حتى 10 ملفات، 20MB لكل ملف.',
    pastShow: 'إظهار السابقة',
    pastHide: 'إخفاء السابقة',
    back: 'رجوع',
    pageTitle: 'إعلانات الشركة',
    comments: 'التعليقات',
    attachments: 'الملفات',
    publish: 'نشر',
  },
);

/** A failed write in the service's words: the text of its code, else the general one. */
export function noticeErrorText(text: OrgNoticeTexts, code: string | null | undefined): string {
  // Null, undefined and an empty code stop at the first test. Object.hasOwn then accepts only keys
  // that the table itself holds: a plain lookup of "toString" would find the inherited function
  // and return that instead of a text. Once the key is known to exist, the cast merely tells the
  // compiler so. "STORAGE_UNAVAILABLE" gives its own sentence, and "SOMETHING_ELSE" gives
  // errorGeneric.
  return code && Object.hasOwn(text.errors, code)
    ? text.errors[code as OrgNoticeErrorCode]
    : text.errorGeneric;
}
