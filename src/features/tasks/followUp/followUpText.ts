/*
 * Holds the display texts of the follow-up feature in four languages and exports them as one
 * value, followUpText. FollowUpTexts fixes which texts a language has to supply, and four complete
 * tables of that shape go to createLocalizedText in the order Korean, English, Japanese, Arabic.
 * Fixed wording is a plain string; wording that depends on a value is a function that places the
 * caller's counts, dates and names in the sentence as they come. The only choices made here are
 * leaving out a separator when a label or name is empty and picking the English singular or
 * plural.
 */
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import { FOLLOW_UP_PREFIXES } from './followUpRecord';

/**
 * Every key is required, so a text added here fails type checking until all four tables carry it.
 * The function entries let each language put the value where its grammar wants it, so callers
 * should pass the bare value and not build a sentence around it.
 */
export interface FollowUpTexts {
  /**
   * Each table fills this from FOLLOW_UP_PREFIXES instead of spelling it out, so the prefix is
   * changed in followUpRecord and the texts follow.
   */
  titlePrefix: string;
  button: string;
  buttonHint: string;
  /**
   * An empty label is valid input and yields the bare words without the dot. The check is plain
   * truthiness, so a label made of spaces still counts as filled.
   */
  next: (label: string) => string;
  nextHint: string;
  restricted: string;
  dialogTitle: string;
  intro: string;
  /**
   * The type leaves the length open. All four tables have three entries in the same order, and the
   * compiler won't notice when one language gains or loses a point.
   */
  points: string[];
  /**
   * Stands in for points when the project is closed: it says that another project has to be
   * picked, and it has two entries instead of three.
   */
  pointsClosed: string[];
  completeOriginal: string;
  /**
   * The status goes into the text unchanged, so it has to be the wording the user should read,
   * already in the right language.
   */
  completeOriginalHint: (status: string) => string;
  completeOriginalReview: string;
  completeOriginalFailed: string;
  targetLabel: string;
  targetHint: string;
  targetHintOptional: string;
  targetNotice: string;
  targetEmpty: string;
  targetPickFirst: string;
  searchPlaceholder: string;
  noResult: string;
  myWorkspace: string;
  privateBadge: string;
  inheritCollab: string;
  /**
   * Takes one ready string, not a list: the caller joins the titles and decides on the separator.
   */
  inheritCollabHint: (titles: string) => string;
  /**
   * A noun phrase and not a heading: the English text is the lower-case "the original project",
   * which reads properly only inside a sentence.
   */
  originalProject: string;
  aiLoading: string;
  aiNotAllowed: string;
  aiFailed: string;
  aiRetry: string;
  aiEmpty: string;
  aiBadge: string;
  titleLabel: string;
  assigneesLabel: string;
  descriptionLabel: string;
  descriptionPlaceholder: string;
  unfinishedLabel: string;
  unfinishedHint: string;
  /**
   * Like unfinishedHint, but it also says that the ticked subtasks end up in another project.
   */
  unfinishedHintCopy: string;
  unfinishedEmpty: string;
  improvementsLabel: string;
  improvementsHint: string;
  addPlaceholder: string;
  add: string;
  remove: string;
  cancel: string;
  create: string;
  creating: string;
  created: string;
  open: string;
  exists: string;
  targetRequiredError: string;
  targetInvalid: string;
  assigneeNotMember: string;
  assignOthersForbidden: string;
  noPermission: string;
  createFailed: string;
  chainLabel: string;
  /**
   * The count is how many tasks are still hidden, not the length of the chain: with 5 tasks and 2
   * on screen, 3 is the number that makes the sentence true.
   */
  chainMoreHint: (count: number) => string;
  chainCurrent: string;
  /**
   * Has the same wording as restricted in all four tables, so changing one of them alone makes the
   * two differ.
   */
  chainRestricted: string;
  chainRestrictedHint: string;
  previewCompleted: (date: string) => string;
  /**
   * Has no case for an empty string, which would leave the wording with nothing after it.
   * previewNoAssignee is the text for a task without assignees.
   */
  previewAssignees: (names: string) => string;
  previewNoAssignee: string;
  /**
   * Done comes before total. Both are numbers, so swapped arguments would compile and show 5/2
   * instead of 2/5.
   */
  previewSubtasks: (done: number, total: number) => string;
  previewMoved: (count: number) => string;
  originTitle: string;
  /**
   * Date first, then name, both plain strings that the compiler can't tell apart. The name may be
   * empty, and byName then drops its separator as well; the date has no such handling.
   */
  originTaskCompleted: (date: string, name: string) => string;
  originDone: (done: number, total: number) => string;
  originMoved: (count: number) => string;
  originLeft: (count: number) => string;
  originCancelled: (count: number) => string;
  originEmpty: string;
  /**
   * The count is the full number of entries, including those already on screen.
   */
  showAll: (count: number) => string;
  showLess: string;
  /**
   * The count is the number of entries that are shown, not the number left out: with 100 of 240 on
   * screen, pass 100.
   */
  truncated: (count: number) => string;
  notChecked: string;
  noteLabel: string;
  /**
   * Keys are open strings, so the compiler checks neither that a table has them all nor that a
   * lookup hits one. The four tables share checklist, status, review and bulk; another key gives
   * undefined although the type says string, so a new method needs an entry in each language.
   */
  method: Record<string, string>;
  reviewApproved: (names: string) => string;
  reviewForced: string;
  reviewChanges: string;
  reviewOpen: string;
}

/**
 * Adds a name together with its separator, or nothing at all, so a missing name leaves no dangling
 * dot or "by". The joiner brings its own spaces: byName('Team A', ' by ') gives ' by Team A', and
 * byName('', ' by ') gives ''.
 */
const byName = (name: string, joiner: string) => (name ? `${joiner}${name}` : '');

/**
 * The tables are told apart by position alone: ko, en, ja, ar, as their titlePrefix keys show. All
 * four have the same type, so swapping two of them would still compile.
 */
export const followUpText = createLocalizedText<FollowUpTexts>(
  {
    titlePrefix: FOLLOW_UP_PREFIXES.ko,
    button: '후속 작업',
    buttonHint: '남은 일을 이어 갈 새 작업을 만들어요',
    // next('보고서') gives '다음 작업 · 보고서', and next('') gives '다음 작업'.
    next: (label) => (label ? `다음 작업 · ${label}` : '다음 작업'),
    nextHint: '후속 작업 열기',
    restricted: '볼 수 없는 작업',
    dialogTitle: '후속 작업 만들기',
    intro: '이 작업에서 남은 일을 새 작업으로 이어 가요.',
    points: [
      '끝나지 않은 하위 작업을 골라 옮길 수 있어요',
      '새 하위 작업을 더하거나 AI 제안을 고를 수 있어요',
      '원래 작업은 함께 완료할 수 있어요',
    ],
    pointsClosed: [
      '이 프로젝트는 닫혀 있어 다른 프로젝트를 골라야 해요',
      '끝나지 않은 하위 작업은 새 작업으로 옮겨져요',
    ],
    completeOriginal: '원래 작업도 완료로 바꾸기',
    completeOriginalHint: (status) => `지금 상태: ${status}`,
    completeOriginalReview: '검토가 진행 중이에요 · 완료하면 검토 요청은 그대로 남아요',
    completeOriginalFailed: '후속 작업은 만들었지만 원래 작업은 완료하지 못했어요',
    targetLabel: '만들 프로젝트',
    targetHint: '후속 작업을 둘 프로젝트를 골라 주세요',
    targetHintOptional: '그대로 두면 지금 프로젝트에 만들어요',
    targetNotice: '다른 프로젝트에 만들어요 · 그 프로젝트 멤버만 담당자가 될 수 있어요',
    targetEmpty: '고를 수 있는 프로젝트가 없어요',
    targetPickFirst: '먼저 프로젝트를 골라 주세요',
    searchPlaceholder: '프로젝트 검색',
    noResult: '검색 결과가 없어요',
    myWorkspace: '내 공간',
    privateBadge: '비공개',
    inheritCollab: '협업 프로젝트 이어 가기',
    inheritCollabHint: (titles) => `함께 볼 프로젝트: ${titles}`,
    originalProject: '원래 프로젝트',
    aiLoading: 'AI가 제안을 쓰는 중…',
    aiNotAllowed: 'AI를 쓸 권한이 없어요',
    aiFailed: 'AI 제안을 받지 못했어요',
    aiRetry: '다시 받기',
    aiEmpty: 'AI 제안이 없어요',
    aiBadge: 'AI 제안',
    titleLabel: '제목',
    assigneesLabel: '담당자',
    descriptionLabel: '설명',
    descriptionPlaceholder: '무엇을 이어서 할지 적어 주세요',
    unfinishedLabel: '끝나지 않은 하위 작업',
    unfinishedHint: '체크한 하위 작업은 새 작업으로 옮겨져요',
    unfinishedHintCopy: '체크한 하위 작업은 새 프로젝트의 작업으로 옮겨져요',
    unfinishedEmpty: '끝나지 않은 하위 작업이 없어요',
    improvementsLabel: '새 하위 작업',
    improvementsHint: '체크한 항목이 새 작업의 하위 작업이 돼요',
    addPlaceholder: '하위 작업 추가',
    add: '추가',
    remove: '빼기',
    cancel: '취소',
    create: '만들기',
    creating: '만드는 중…',
    created: '후속 작업을 만들었어요',
    open: '열기',
    exists: '이 작업에는 이미 후속 작업이 있어요',
    targetRequiredError: '닫힌 프로젝트예요 · 다른 프로젝트를 골라 주세요',
    targetInvalid: '그 프로젝트에는 만들 수 없어요',
    assigneeNotMember: '담당자는 그 프로젝트의 멤버여야 해요',
    assignOthersForbidden: '다른 사람을 담당자로 지정할 수 없어요',
    noPermission: '후속 작업을 만들 권한이 없어요',
    createFailed: '후속 작업을 만들지 못했어요',
    chainLabel: '이어진 작업',
    // The counter 개 follows the number directly and Korean nouns need no plural, so 1 and 12 fit
    // the same sentence.
    chainMoreHint: (count) => `작업 ${count}개 더 보기`,
    chainCurrent: '지금 보는 작업',
    chainRestricted: '볼 수 없는 작업',
    chainRestrictedHint: '이 작업의 프로젝트에 참여하지 않았어요',
    previewCompleted: (date) => `${date} 완료`,
    previewAssignees: (names) => `담당 ${names}`,
    previewNoAssignee: '담당자 없음',
    previewSubtasks: (done, total) => `하위 작업 ${done}/${total}`,
    previewMoved: (count) => `다음 작업으로 ${count}개 옮김`,
    originTitle: '이어 온 작업',
    // The space before the dot comes from the joiner: '5/2' with 'Team A' gives '5/2 완료 · Team A',
    // and with an empty name just '5/2 완료'.
    originTaskCompleted: (date, name) => `${date} 완료${byName(name, ' · ')}`,
    originDone: (done, total) => `하위 작업 ${done}/${total} 완료`,
    originMoved: (count) => `${count}개 옮겨 옴`,
    originLeft: (count) => `${count}개 남음`,
    originCancelled: (count) => `${count}개 취소`,
    originEmpty: '완료한 하위 작업이 없어요',
    showAll: (count) => `${count}개 모두 보기`,
    showLess: '접기',
    truncated: (count) => `최근 ${count}개만 보여요`,
    notChecked: '체크 안 함',
    noteLabel: '메모',
    method: { checklist: '체크리스트', status: '상태 변경', review: '검토', bulk: '한꺼번에' },
    // No subject particle follows the names. Adding one would mean choosing between 이 and 가 by the
    // last sound of the final name.
    reviewApproved: (names) => `${names} 승인`,
    reviewForced: '검토 없이 승인',
    reviewChanges: '수정 요청',
    reviewOpen: '검토 중',
  },
  {
    titlePrefix: FOLLOW_UP_PREFIXES.en,
    button: 'Follow-up',
    buttonHint: 'Create a new task that carries on the remaining work',
    // Keep the dot inside the filled branch: next('Report') gives 'Next · Report', while an empty
    // label gives 'Next' with nothing trailing.
    next: (label) => (label ? `Next · ${label}` : 'Next'),
    nextHint: 'Open the follow-up',
    restricted: 'A task you can’t see',
    dialogTitle: 'Create a follow-up',
    intro: 'Carry the remaining work of this task on in a new task.',
    points: [
      'Pick the unfinished subtasks to move over',
      'Add new subtasks or take the AI suggestions',
      'Complete the original task at the same time if you like',
    ],
    pointsClosed: [
      'This project is closed, so pick another project',
      'The unfinished subtasks you pick move to the new task',
    ],
    completeOriginal: 'Also complete the original task',
    completeOriginalHint: (status) => `Now: ${status}`,
    completeOriginalReview: 'A review is in progress · its request stays open',
    completeOriginalFailed: 'Follow-up created, but the original task wasn’t completed',
    targetLabel: 'Project',
    targetHint: 'Pick the project for the follow-up',
    targetHintOptional: 'Leave it to create the follow-up in the current project',
    targetNotice: 'It goes to another project · only its members can be assignees',
    targetEmpty: 'No project to pick',
    targetPickFirst: 'Pick a project first',
    searchPlaceholder: 'Search projects',
    noResult: 'No results',
    myWorkspace: 'My space',
    privateBadge: 'Private',
    inheritCollab: 'Keep the collaboration projects',
    inheritCollabHint: (titles) => `Shared with: ${titles}`,
    originalProject: 'the original project',
    aiLoading: 'AI is writing a suggestion…',
    aiNotAllowed: 'You can’t use AI here',
    aiFailed: "Couldn't get the AI suggestion",
    aiRetry: 'Try again',
    aiEmpty: 'No AI suggestions',
    aiBadge: 'AI',
    titleLabel: 'Title',
    assigneesLabel: 'Assignees',
    descriptionLabel: 'Description',
    descriptionPlaceholder: 'What carries on from here',
    unfinishedLabel: 'Unfinished subtasks',
    unfinishedHint: 'Ticked subtasks move to the new task',
    unfinishedHintCopy: 'Ticked subtasks move to the new task in the other project',
    unfinishedEmpty: 'No unfinished subtasks',
    improvementsLabel: 'New subtasks',
    improvementsHint: 'Ticked items become subtasks of the new task',
    addPlaceholder: 'Add a subtask',
    add: 'Add',
    remove: 'Remove',
    cancel: 'Cancel',
    create: 'Create',
    creating: 'Creating…',
    created: 'Follow-up created',
    open: 'Open',
    exists: 'This task already has a follow-up',
    targetRequiredError: 'The project is closed · pick another project',
    targetInvalid: 'The follow-up can’t go to that project',
    assigneeNotMember: 'Assignees must be members of the project',
    assignOthersForbidden: 'You can only assign yourself',
    noPermission: 'You don’t have permission to create a follow-up',
    createFailed: "Couldn't create the follow-up",
    chainLabel: 'Follow-up chain',
    chainMoreHint: (count) => `Show ${count} more`,
    chainCurrent: 'Viewing',
    chainRestricted: 'A task you can’t see',
    chainRestrictedHint: 'You are not in this task’s project',
    previewCompleted: (date) => `Done ${date}`,
    previewAssignees: (names) => `Assigned to ${names}`,
    previewNoAssignee: 'No assignee',
    previewSubtasks: (done, total) => `Subtasks ${done}/${total}`,
    // There is no noun after the number, so 1 and 4 both read correctly without a plural rule. The
    // same holds for the moved, left and canceled counts below.
    previewMoved: (count) => `${count} moved to the next task`,
    originTitle: 'Follows up',
    // English joins with a word where the other tables use a dot: '5/2' and 'Team A' give 'Done
    // 5/2 by Team A', and an empty name gives 'Done 5/2'.
    originTaskCompleted: (date, name) => `Done ${date}${byName(name, ' by ')}`,
    // The noun follows the total, not the done count: 1 of 1 gives '1/1 subtask done', 1 of 3
    // gives '1/3 subtasks done', and a total of 0 takes the plural too.
    originDone: (done, total) => `${done}/${total} ${total === 1 ? 'subtask' : 'subtasks'} done`,
    originMoved: (count) => `${count} moved here`,
    originLeft: (count) => `${count} left`,
    originCancelled: (count) => `${count} canceled`,
    originEmpty: 'No subtask was done',
    showAll: (count) => `Show all ${count}`,
    showLess: 'Show less',
    truncated: (count) => `Only the latest ${count} are shown`,
    notChecked: 'Not checked',
    noteLabel: 'Note',
    method: { checklist: 'Checklist', status: 'Status', review: 'Review', bulk: 'All at once' },
    reviewApproved: (names) => `Approved by ${names}`,
    reviewForced: 'Approved without review',
    reviewChanges: 'Changes requested',
    reviewOpen: 'In review',
  },
  {
    titlePrefix: FOLLOW_UP_PREFIXES.ja,
    button: 'フォローアップ',
    buttonHint: '残りの作業を引き継ぐ新しいタスクを作ります',
    next: (label) => (label ? `次のタスク · ${label}` : '次のタスク'),
    nextHint: 'フォローアップを開く',
    restricted: '表示できないタスク',
    dialogTitle: 'フォローアップを作成',
    intro: 'このタスクの残りの作業を新しいタスクに引き継ぎます。',
    points: [
      '未完了のサブタスクを選んで移せます',
      '新しいサブタスクを追加したり、AIの提案を選んだりできます',
      '元のタスクを同時に完了にできます',
    ],
    pointsClosed: [
      'このプロジェクトは終了しているため、別のプロジェクトを選んでください',
      '選んだ未完了のサブタスクは新しいタスクに移ります',
    ],
    completeOriginal: '元のタスクも完了にする',
    completeOriginalHint: (status) => `現在: ${status}`,
    completeOriginalReview: 'レビュー中です · レビュー依頼はそのまま残ります',
    completeOriginalFailed: 'フォローアップは作成しましたが、元のタスクは完了できませんでした',
    targetLabel: 'プロジェクト',
    targetHint: 'フォローアップを置くプロジェクトを選んでください',
    targetHintOptional: 'そのままなら現在のプロジェクトに作成します',
    targetNotice: '別のプロジェクトに作成します · 担当者はそのメンバーに限られます',
    targetEmpty: '選べるプロジェクトがありません',
    targetPickFirst: '先にプロジェクトを選んでください',
    searchPlaceholder: 'プロジェクトを検索',
    noResult: '見つかりません',
    myWorkspace: 'マイスペース',
    privateBadge: '非公開',
    inheritCollab: 'コラボ先のプロジェクトを引き継ぐ',
    inheritCollabHint: (titles) => `共有先: ${titles}`,
    originalProject: '元のプロジェクト',
    aiLoading: 'AIが提案を作成中…',
    aiNotAllowed: 'AIを使う権限がありません',
    aiFailed: 'AIの提案を取得できませんでした',
    aiRetry: '再試行',
    aiEmpty: 'AIの提案はありません',
    aiBadge: 'AI提案',
    titleLabel: 'タイトル',
    assigneesLabel: '担当者',
    descriptionLabel: '説明',
    descriptionPlaceholder: 'ここから引き継ぐ内容',
    unfinishedLabel: '未完了のサブタスク',
    unfinishedHint: 'チェックしたサブタスクは新しいタスクに移ります',
    unfinishedHintCopy: 'チェックしたサブタスクは別のプロジェクトの新しいタスクに移ります',
    unfinishedEmpty: '未完了のサブタスクはありません',
    improvementsLabel: '新しいサブタスク',
    improvementsHint: 'チェックした項目が新しいタスクのサブタスクになります',
    addPlaceholder: 'サブタスクを追加',
    add: '追加',
    remove: '削除',
    cancel: 'キャンセル',
    create: '作成',
    creating: '作成中…',
    created: 'フォローアップを作成しました',
    open: '開く',
    exists: 'このタスクにはすでにフォローアップがあります',
    targetRequiredError: 'プロジェクトは終了しています · 別のプロジェクトを選んでください',
    targetInvalid: 'そのプロジェクトには作成できません',
    assigneeNotMember: '担当者はそのプロジェクトのメンバーである必要があります',
    assignOthersForbidden: '自分以外を担当者にはできません',
    noPermission: 'フォローアップを作成する権限がありません',
    createFailed: 'フォローアップを作成できませんでした',
    chainLabel: 'フォローアップの流れ',
    // The number sits between さらに and the counter 件 without spaces, as Japanese is written: 3
    // gives 'さらに3件を表示'.
    chainMoreHint: (count) => `さらに${count}件を表示`,
    chainCurrent: '表示中',
    chainRestricted: '表示できないタスク',
    chainRestrictedHint: 'このタスクのプロジェクトに参加していません',
    previewCompleted: (date) => `${date} 完了`,
    previewAssignees: (names) => `担当 ${names}`,
    previewNoAssignee: '担当者なし',
    previewSubtasks: (done, total) => `サブタスク ${done}/${total}`,
    previewMoved: (count) => `次のタスクへ${count}件移動`,
    originTitle: '引き継ぎ元',
    originTaskCompleted: (date, name) => `${date} 完了${byName(name, ' · ')}`,
    originDone: (done, total) => `サブタスク ${done}/${total} 完了`,
    originMoved: (count) => `${count}件を移動`,
    originLeft: (count) => `${count}件残り`,
    originCancelled: (count) => `${count}件キャンセル`,
    originEmpty: '完了したサブタスクはありません',
    showAll: (count) => `${count}件すべて表示`,
    showLess: '折りたたむ',
    truncated: (count) => `最新の${count}件のみ表示`,
    notChecked: '未チェック',
    noteLabel: 'メモ',
    method: { checklist: 'チェックリスト', status: 'ステータス', review: 'レビュー', bulk: '一括' },
    // The particle が attaches straight to the last name, so the string passed in shouldn't end
    // with a space or separator.
    reviewApproved: (names) => `${names}が承認`,
    reviewForced: 'レビューなしで承認',
    reviewChanges: '修正依頼',
    reviewOpen: 'レビュー中',
  },
  {
    titlePrefix: FOLLOW_UP_PREFIXES.ar,
    button: 'مهمة متابعة',
    buttonHint: 'أنشئ مهمة جديدة تكمل العمل المتبقي',
    next: (label) => (label ? `التالية · ${label}` : 'التالية'),
    nextHint: 'افتح مهمة المتابعة',
    restricted: 'مهمة لا يمكنك رؤيتها',
    dialogTitle: 'إنشاء مهمة متابعة',
    intro: 'أكمل العمل المتبقي من هذه المهمة في مهمة جديدة.',
    points: [
      'اختر المهام الفرعية غير المنتهية لنقلها',
      'أضف مهام فرعية جديدة أو خذ اقتراحات الذكاء الاصطناعي',
      'يمكنك إكمال المهمة الأصلية في الوقت نفسه',
    ],
    pointsClosed: [
      'هذا المشروع مغلق، فاختر مشروعًا آخر',
      'تنتقل المهام الفرعية غير المنتهية التي تختارها إلى المهمة الجديدة',
    ],
    completeOriginal: 'أكمل المهمة الأصلية أيضًا',
    completeOriginalHint: (status) => `الآن: ${status}`,
    completeOriginalReview: 'هناك مراجعة جارية · يبقى طلبها مفتوحًا',
    completeOriginalFailed: 'أُنشئت مهمة المتابعة، لكن المهمة الأصلية لم تكتمل',
    targetLabel: 'المشروع',
    targetHint: 'اختر مشروع مهمة المتابعة',
    targetHintOptional: 'اتركه لإنشائها في المشروع الحالي',
    targetNotice: 'ستذهب إلى مشروع آخر · يمكن تكليف أعضائه فقط',
    targetEmpty: 'لا يوجد مشروع للاختيار',
    targetPickFirst: 'اختر مشروعًا أولًا',
    searchPlaceholder: 'ابحث في المشاريع',
    noResult: 'لا نتائج',
    myWorkspace: 'مساحتي',
    privateBadge: 'خاص',
    inheritCollab: 'احتفظ بمشاريع التعاون',
    inheritCollabHint: (titles) => `مشتركة مع: ${titles}`,
    originalProject: 'المشروع الأصلي',
    aiLoading: 'يكتب الذكاء الاصطناعي اقتراحًا…',
    aiNotAllowed: 'لا يمكنك استخدام الذكاء الاصطناعي هنا',
    aiFailed: 'تعذّر الحصول على اقتراح الذكاء الاصطناعي',
    aiRetry: 'أعد المحاولة',
    aiEmpty: 'لا اقتراحات من الذكاء الاصطناعي',
    aiBadge: 'ذكاء اصطناعي',
    titleLabel: 'العنوان',
    assigneesLabel: 'المكلَّفون',
    descriptionLabel: 'الوصف',
    descriptionPlaceholder: 'ما الذي يستمر من هنا',
    unfinishedLabel: 'مهام فرعية غير منتهية',
    unfinishedHint: 'تنتقل المهام الفرعية المحددة إلى المهمة الجديدة',
    unfinishedHintCopy: 'تنتقل المهام الفرعية المحددة إلى المهمة الجديدة في المشروع الآخر',
    unfinishedEmpty: 'لا توجد مهام فرعية غير منتهية',
    improvementsLabel: 'مهام فرعية جديدة',
    improvementsHint: 'تصبح البنود المحددة مهامًا فرعية للمهمة الجديدة',
    addPlaceholder: 'أضف مهمة فرعية',
    add: 'إضافة',
    remove: 'إزالة',
    cancel: 'إلغاء',
    create: 'إنشاء',
    creating: 'جارٍ الإنشاء…',
    created: 'أُنشئت مهمة المتابعة',
    open: 'فتح',
    exists: 'لهذه المهمة مهمة متابعة بالفعل',
    targetRequiredError: 'المشروع مغلق · اختر مشروعًا آخر',
    targetInvalid: 'لا يمكن إنشاء مهمة المتابعة في ذلك المشروع',
    assigneeNotMember: 'يجب أن يكون المكلَّفون أعضاء في المشروع',
    assignOthersForbidden: 'يمكنك تكليف نفسك فقط',
    noPermission: 'ليست لديك صلاحية إنشاء مهمة متابعة',
    createFailed: 'تعذّر إنشاء مهمة المتابعة',
    chainLabel: 'سلسلة المتابعة',
    chainMoreHint: (count) => `اعرض ${count} أخرى`,
    chainCurrent: 'المعروضة',
    chainRestricted: 'مهمة لا يمكنك رؤيتها',
    chainRestrictedHint: 'لست عضوًا في مشروع هذه المهمة',
    previewCompleted: (date) => `اكتملت ${date}`,
    previewAssignees: (names) => `المكلَّفون: ${names}`,
    previewNoAssignee: 'بلا مكلَّف',
    previewSubtasks: (done, total) => `المهام الفرعية ${done}/${total}`,
    // The number stands after a colon instead of before a noun. Arabic nouns change form with the
    // number they follow, and this layout lets one wording serve 1, 2, 5 and 20.
    previewMoved: (count) => `نُقل إلى المهمة التالية: ${count}`,
    originTitle: 'تتابع',
    // Parts are written in reading order, date before name; placing them from right to left is
    // left to the text renderer.
    originTaskCompleted: (date, name) => `اكتملت ${date}${byName(name, ' · ')}`,
    originDone: (done, total) => `المهام الفرعية المنجزة ${done}/${total}`,
    originMoved: (count) => `نُقل إلى هنا: ${count}`,
    originLeft: (count) => `المتبقي: ${count}`,
    originCancelled: (count) => `الملغى: ${count}`,
    originEmpty: 'لم تُنجز أي مهمة فرعية',
    // The parentheses keep the count apart from the words, so nothing has to agree with it: 12
    // gives 'اعرض الكل (12)'.
    showAll: (count) => `اعرض الكل (${count})`,
    showLess: 'اعرض أقل',
    truncated: (count) => `تظهر أحدث ${count} فقط`,
    notChecked: 'غير محدد',
    noteLabel: 'ملاحظة',
    method: { checklist: 'قائمة التحقق', status: 'الحالة', review: 'المراجعة', bulk: 'دفعة واحدة' },
    // An Arabic verb placed before its subject stays singular, so the same form serves one name or
    // several.
    reviewApproved: (names) => `وافق ${names}`,
    reviewForced: 'اعتُمدت دون مراجعة',
    reviewChanges: 'طُلبت تعديلات',
    reviewOpen: 'قيد المراجعة',
  },
);
