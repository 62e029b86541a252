/*
 * Holds the wording of the activity log and of the assignment notices in Korean, English, Japanese
 * and Arabic. One interface fixes the shape, and each language fills it completely, so a key added
 * to a union or to the interface has to be worded four times before the code compiles. Plain
 * entries are ready strings; entries that need a name, kind, title or count are functions, which
 * lets each language choose its own word order. The four tables are joined at the end into one
 * object, from which a caller picks a language.
 */
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import type { IssueLogType } from '@/shared/lib/types/issue';

/** Every recorded type but creation (which reads its own text), the verbs that stand for a case of one, and the fallback. */
export type LogVerbKey =
  | Exclude<IssueLogType, 'issue_created'>
  | 'work_size_rated'
  | 'work_size_reset'
  | 'assignee_self'
  | 'assignee_left'
  | 'collab_added'
  | 'collab_removed'
  | 'review_confirmed'
  | 'review_unconfirmed'
  | 'other';

/**
 * Ways a change came about that have a label and a hint. `isLabelledVia` checks raw strings
 * against a separate list of the same names, so add a new key in both places.
 */
export type LogViaKey =
  'checklist' | 'bypass' | 'review' | 'ai' | 'auto' | 'move' | 'handover' | 'team_leave';
/**
 * Kinds a creation line can name. `createdKind` maps anything else to 'task', so `kind` needs no
 * fallback text.
 */
export type LogKind = 'project' | 'task' | 'subtask' | 'bug';
/**
 * The log categories plus 'all', which stands for no narrowing and is not a category an entry can
 * have.
 */
export type LogFilterKey = 'all' | 'status' | 'assignee' | 'schedule' | 'other';

export interface IssueLogTexts {
  /**
   * Looked up with the result of `logVerbKey`, not with the raw log type, since one type can have
   * several verbs: 'assignee_added' may read as 'assignee_self'.
   */
  verb: Record<LogVerbKey, string>;
  kind: Record<LogKind, string>;
  /**
   * Takes the word from `kind`, already in the same language, not the key. In English 'task' gives
   * 'created this task'.
   */
  createdVerb: (kind: string) => string;
  via: Record<LogViaKey, string>;
  /**
   * A full sentence for each short label in `via`, under the same keys.
   */
  viaHint: Record<LogViaKey, string>;
  sectionTitle: string;
  expand: string;
  collapse: string;
  loading: string;
  error: string;
  retry: string;
  empty: string;
  emptyHint: string;
  loadMore: string;
  loadingMore: string;
  today: string;
  yesterday: string;
  /**
   * For an actor whose id is recorded but whose name is empty, and for an affected person with no
   * name to show.
   */
  unknown: string;
  /**
   * For an entry with no actor id and no name, such as an automatic change.
   */
  system: string;
  /**
   * Stands in for a missing project name in a move: an entry whose old value is null and new value
   * is 'Launch' reads as going from here to Launch.
   */
  privateSpace: string;
  /**
   * Shown for an empty status, priority or other general value, and for a work size that is null
   * or undefined. Dates use `undated` and estimates use `size.unset`.
   */
  none: string;
  /**
   * Covers unparsable dates as well as missing ones: 'not a date' reads the same as an empty
   * value.
   */
  undated: string;
  deletedUser: string;
  filter: Record<LogFilterKey, string>;
  /** Estimates: the named presets, and any other count of hours. */
  size: {
    /**
     * Also used for zero, negative and non-numeric estimates, not just for absent ones.
     */
    unset: string;
    /**
     * Matches exactly 4 hours; `day` is 8, `three` is 24 and `week` is 40. The numbers live in the
     * rules, so changing a text here does not move its threshold.
     */
    half: string;
    day: string;
    three: string;
    week: string;
    /**
     * The count arrives as a string already rounded to one decimal, such as '2.3', so a language
     * only adds its unit.
     */
    hours: (count: string) => string;
  };
  assignedTitle: string;
  /**
   * `kind` is inserted as given, so it should be the word in the reader's language, not a key. The
   * title is passed bare, because the tables add the quotes themselves.
   */
  assignedBody: (actor: string, kind: string, title: string) => string;
  /**
   * Same arguments as `assignedBody`, for an assignment the actor made through the AI.
   */
  assignedBodyAi: (actor: string, kind: string, title: string) => string;
  /**
   * No actor is named, since the reader made the assignment.
   */
  assignedSelfBody: (kind: string, title: string) => string;
  /**
   * For someone recorded as assignee by completing the item, so again there is no actor to pass.
   */
  assignedAutoBody: (kind: string, title: string) => string;
}

/**
 * Shared by the four languages so that titles look alike in each notice. The title goes in
 * unchanged: one that contains quotes keeps them inside the outer pair.
 */
const quoted = (title: string) => `"${title}"`;

const ko: IssueLogTexts = {
  verb: {
    status_changed: '상태 변경',
    priority_changed: '우선순위 변경',
    estimate_changed: '예상 시간 변경',
    work_size_changed: '업무 크기 변경',
    work_size_rated: '업무 크기 매김',
    work_size_reset: '검토 없이 완료 · 업무 크기 변경',
    start_date_changed: '시작일 변경',
    completed_at_changed: '완료일 변경',
    due_date_changed: '마감일 변경',
    assignee_added: '담당자 지정',
    assignee_removed: '담당자 해제',
    assignee_self: '담당 맡음',
    assignee_left: '담당 내려놓음',
    member_invited: '멤버 초대',
    task_moved: '다른 프로젝트로 이동',
    task_moved_out: '태스크 내보냄',
    task_moved_in: '태스크 옮겨 옴',
    move_locked: '이동 금지 켬',
    move_unlocked: '이동 금지 끔',
    followup_created: '후속 태스크 만듦',
    followup_from: '원래 태스크에서 이어짐',
    moved_to_followup: '후속 태스크로 옮겨 감',
    collab_added: '협업 걸음',
    collab_removed: '협업 풀음',
    review_confirmed: '승인됨',
    review_unconfirmed: '승인 풀림',
    other: '변경',
  },
  kind: { project: '프로젝트', task: '태스크', subtask: '서브태스크', bug: '버그' },
  // The kind comes before the verb, so the result for a task is '태스크 만듦'.
  createdVerb: (kind) => `${kind} 만듦`,
  via: {
    checklist: '체크리스트',
    bypass: '체크 없이 완료',
    review: '검토',
    ai: 'ZA VI',
    auto: '자동',
    move: '이관',
    handover: '인수인계',
    team_leave: '팀에서 빠짐',
  },
  viaHint: {
    checklist: '완료 체크리스트로 바뀌었습니다',
    bypass: '체크리스트를 거치지 않고 완료했습니다',
    review: '검토 화면에서 바뀌었습니다',
    ai: 'ZA VI이 요청을 받아 바꿨습니다',
    auto: '다른 동작에 따라 자동으로 바뀌었습니다',
    move: '다른 프로젝트로 옮기며 바뀌었습니다',
    handover: '팀 인수인계로 넘겨받았습니다',
    team_leave: '담당하던 사람이 팀에서 빠져 담당이 풀렸습니다',
  },
  sectionTitle: '기록',
  expand: '펼치기',
  collapse: '접기',
  loading: '기록을 불러오는 중...',
  error: '기록을 불러오지 못했습니다.',
  retry: '다시 시도',
  empty: '아직 기록이 없습니다',
  emptyHint: '상태·담당자·일정이 바뀌면 여기에 남습니다',
  loadMore: '이전 기록 더 보기',
  loadingMore: '불러오는 중...',
  today: '오늘',
  yesterday: '어제',
  unknown: '알 수 없음',
  system: '시스템',
  privateSpace: '비공개 공간',
  none: '없음',
  undated: '미정',
  deletedUser: '탈퇴한 사용자',
  filter: { all: '전체', status: '상태', assignee: '담당자', schedule: '일정', other: '기타' },
  size: {
    unset: '미정',
    half: '반나절',
    day: '하루',
    three: '사흘',
    week: '일주일',
    // The unit follows the number without a space: '2.3' gives '2.3시간'.
    hours: (count) => `${count}시간`,
  },
  assignedTitle: '담당자 지정',
  // The quoted title precedes the kind, and the particle attaches to the kind. 의 has one form, so
  // it fits whatever word is passed.
  assignedBody: (actor, kind, title) => `${actor} 님이 ${quoted(title)} ${kind}의 담당자로 지정했습니다.`,
  assignedBodyAi: (actor, kind, title) =>
    `${actor} 님이 ZA VI으로 ${quoted(title)} ${kind}의 담당자로 지정했습니다.`,
  assignedSelfBody: (kind, title) => `${quoted(title)} ${kind}의 담당자가 되었습니다.`,
  // The object particle 를 fits words that end in a vowel, as the four words in `kind` do. A new
  // kind ending in a consonant would need 을 here.
  assignedAutoBody: (kind, title) => `${quoted(title)} ${kind}를 완료하며 담당자로 기록됐습니다.`,
};

/**
 * The log tests compare against these strings literally. Verbs such as 'assigned', 'invited' and
 * 'continues from' are left open at the end because a person or value is drawn after them, while
 * 'took this on' is complete in itself.
 */
const en: IssueLogTexts = {
  verb: {
    status_changed: 'changed status',
    priority_changed: 'changed priority',
    estimate_changed: 'changed estimate',
    work_size_changed: 'changed work size',
    work_size_rated: 'rated work size',
    work_size_reset: 'done without review · work size changed',
    start_date_changed: 'changed start date',
    completed_at_changed: 'changed completion date',
    due_date_changed: 'changed due date',
    assignee_added: 'assigned',
    assignee_removed: 'unassigned',
    assignee_self: 'took this on',
    assignee_left: 'stepped off',
    member_invited: 'invited',
    task_moved: 'moved to another project',
    task_moved_out: 'moved a task out',
    task_moved_in: 'moved a task in',
    move_locked: 'turned on move lock',
    move_unlocked: 'turned off move lock',
    followup_created: 'created a follow-up task',
    followup_from: 'continues from',
    moved_to_followup: 'moved to the follow-up task',
    collab_added: 'started collaboration with',
    collab_removed: 'ended collaboration with',
    review_confirmed: 'approved',
    review_unconfirmed: 'review cleared',
    other: 'made a change',
  },
  kind: { project: 'project', task: 'task', subtask: 'subtask', bug: 'bug' },
  // 'this' refers to the item whose log is being read, so the kind must be a singular noun.
  createdVerb: (kind) => `created this ${kind}`,
  via: {
    checklist: 'Checklist',
    bypass: 'No checklist',
    review: 'Review',
    ai: 'ZA VI',
    auto: 'Auto',
    move: 'Moved',
    handover: 'Handover',
    team_leave: 'Left team',
  },
  viaHint: {
    checklist: 'Changed through the completion checklist',
    bypass: 'Completed without going through the checklist',
    review: 'Changed from the review screen',
    ai: 'Changed by ZA VI on request',
    auto: 'Changed automatically by another action',
    move: 'Changed while moving to another project',
    handover: 'Handed over from a team member',
    team_leave: 'Unassigned because the person left the team',
  },
  sectionTitle: 'Activity',
  expand: 'Show',
  collapse: 'Hide',
  loading: 'Loading activity...',
  error: "Couldn't load activity.",
  retry: 'Retry',
  empty: 'No activity yet',
  emptyHint: 'Status, assignee and schedule changes will show up here',
  loadMore: 'Show earlier activity',
  loadingMore: 'Loading...',
  today: 'Today',
  yesterday: 'Yesterday',
  unknown: 'Unknown',
  system: 'System',
  privateSpace: 'Private space',
  none: 'None',
  undated: 'Not set',
  deletedUser: 'Deleted user',
  filter: { all: 'All', status: 'Status', assignee: 'Assignees', schedule: 'Schedule', other: 'Other' },
  size: {
    unset: 'Not set',
    half: 'Half day',
    day: '1 day',
    three: '3 days',
    week: '1 week',
    // Written without a space and without a plural, so '1' and '2.3' need no separate forms: '1h',
    // '2.3h'.
    hours: (count) => `${count}h`,
  },
  assignedTitle: 'Assigned to you',
  assignedBody: (actor, kind, title) => `${actor} assigned you to the ${kind} ${quoted(title)}.`,
  // The AI is named at the end, which leaves the actor as the subject just as in the plain
  // sentence.
  assignedBodyAi: (actor, kind, title) => `${actor} assigned you to the ${kind} ${quoted(title)} via ZA VI.`,
  assignedSelfBody: (kind, title) => `You took on the ${kind} ${quoted(title)}.`,
  assignedAutoBody: (kind, title) =>
    `You were recorded as an assignee when completing the ${kind} ${quoted(title)}.`,
};

const ja: IssueLogTexts = {
  verb: {
    status_changed: 'ステータスを変更',
    priority_changed: '優先度を変更',
    estimate_changed: '見積もりを変更',
    work_size_changed: '作業サイズを変更',
    work_size_rated: '作業サイズを判定',
    work_size_reset: 'レビューなしで完了 · 作業サイズを変更',
    start_date_changed: '開始日を変更',
    completed_at_changed: '完了日を変更',
    due_date_changed: '期限を変更',
    assignee_added: '担当者に指定',
    assignee_removed: '担当者から解除',
    assignee_self: '担当を引き受け',
    assignee_left: '担当を外れた',
    member_invited: 'メンバーを招待',
    task_moved: '別のプロジェクトへ移動',
    task_moved_out: 'タスクを移出',
    task_moved_in: 'タスクを移入',
    move_locked: '移動ロックをオン',
    move_unlocked: '移動ロックをオフ',
    followup_created: 'フォローアップタスクを作成',
    followup_from: '元のタスクから継続',
    moved_to_followup: 'フォローアップタスクへ移動',
    collab_added: '協業を開始',
    collab_removed: '協業を終了',
    review_confirmed: '承認済み',
    review_unconfirmed: '承認を解除',
    other: '変更',
  },
  kind: { project: 'プロジェクト', task: 'タスク', subtask: 'サブタスク', bug: 'バグ' },
  // The particle を follows the kind directly and does not depend on its last sound, so a new kind
  // needs no change here.
  createdVerb: (kind) => `${kind}を作成`,
  via: {
    checklist: 'チェックリスト',
    bypass: 'チェックなしで完了',
    review: 'レビュー',
    ai: 'ZA VI',
    auto: '自動',
    move: '移管',
    handover: '引き継ぎ',
    team_leave: 'チーム離脱',
  },
  viaHint: {
    checklist: '完了チェックリストで変更されました',
    bypass: 'チェックリストを通さずに完了しました',
    review: 'レビュー画面から変更されました',
    ai: 'ZA VIが依頼を受けて変更しました',
    auto: '別の操作に伴って自動で変更されました',
    move: '別のプロジェクトへの移動に伴って変更されました',
    handover: 'チームメンバーから引き継ぎました',
    team_leave: '担当者がチームを離れたため担当が解除されました',
  },
  sectionTitle: 'アクティビティ',
  expand: '表示',
  collapse: '非表示',
  loading: 'アクティビティを読み込み中...',
  error: 'アクティビティを読み込めませんでした。',
  retry: '再試行',
  empty: 'まだアクティビティはありません',
  emptyHint: 'ステータス・担当者・日程が変わるとここに残ります',
  loadMore: '以前のアクティビティを表示',
  loadingMore: '読み込み中...',
  today: '今日',
  yesterday: '昨日',
  unknown: '不明',
  system: 'システム',
  privateSpace: '非公開スペース',
  none: 'なし',
  undated: '未定',
  deletedUser: '退会したユーザー',
  filter: { all: 'すべて', status: 'ステータス', assignee: '担当者', schedule: '日程', other: 'その他' },
  size: {
    unset: '未定',
    half: '半日',
    day: '1日',
    three: '3日',
    week: '1週間',
    hours: (count) => `${count}時間`,
  },
  assignedTitle: '担当者に指定されました',
  // The kind stands before the quoted title here, unlike in Korean, and a space on each side sets
  // the title apart. さん is added to the actor, so pass the bare name.
  assignedBody: (actor, kind, title) =>
    `${actor}さんが${kind} ${quoted(title)} の担当者にあなたを指定しました。`,
  assignedBodyAi: (actor, kind, title) =>
    `${actor}さんがZA VIで${kind} ${quoted(title)} の担当者にあなたを指定しました。`,
  assignedSelfBody: (kind, title) => `${kind} ${quoted(title)} の担当者になりました。`,
  assignedAutoBody: (kind, title) => `${kind} ${quoted(title)} の完了時に担当者として記録されました。`,
};

/**
 * The words in `kind` carry the definite article, so the sentences below can insert them directly.
 * A new kind has to be written with the article too, or it will read differently from the others.
 */
const ar: IssueLogTexts = {
  verb: {
    status_changed: 'غيّر الحالة',
    priority_changed: 'غيّر الأولوية',
    estimate_changed: 'غيّر التقدير',
    work_size_changed: 'غيّر حجم العمل',
    work_size_rated: 'قيّم حجم العمل',
    work_size_reset: 'اكتمل دون مراجعة · تغيّر حجم العمل',
    start_date_changed: 'غيّر تاريخ البدء',
    completed_at_changed: 'غيّر تاريخ الإكمال',
    due_date_changed: 'غيّر تاريخ الاستحقاق',
    assignee_added: 'أسند إلى',
    assignee_removed: 'ألغى إسناد',
    assignee_self: 'تولّى هذا العمل',
    assignee_left: 'تخلّى عن المهمة',
    member_invited: 'دعا',
    task_moved: 'نقل إلى مشروع آخر',
    task_moved_out: 'نقل مهمة إلى الخارج',
    task_moved_in: 'نقل مهمة إلى هنا',
    move_locked: 'فعّل قفل النقل',
    move_unlocked: 'أوقف قفل النقل',
    followup_created: 'أنشأ مهمة متابعة',
    followup_from: 'يتابع من',
    moved_to_followup: 'نُقل إلى مهمة المتابعة',
    collab_added: 'بدأ التعاون مع',
    collab_removed: 'أنهى التعاون مع',
    review_confirmed: 'تمت الموافقة',
    review_unconfirmed: 'أُلغيت الموافقة',
    other: 'أجرى تغييرًا',
  },
  kind: { project: 'المشروع', task: 'المهمة', subtask: 'المهمة الفرعية', bug: 'الخلل' },
  // The verb comes first and the kind follows, so a task gives 'أنشأ المهمة'.
  createdVerb: (kind) => `أنشأ ${kind}`,
  via: {
    checklist: 'قائمة التحقق',
    bypass: 'دون قائمة تحقق',
    review: 'مراجعة',
    ai: 'ZA VI',
    auto: 'تلقائي',
    move: 'نقل',
    handover: 'تسليم',
    team_leave: 'غادر الفريق',
  },
  viaHint: {
    checklist: 'تغيّر عبر قائمة التحقق من الإكمال',
    bypass: 'اكتمل دون المرور بقائمة التحقق',
    review: 'تغيّر من شاشة المراجعة',
    ai: 'غيّره ZA VI بناءً على طلب',
    auto: 'تغيّر تلقائيًا بسبب إجراء آخر',
    move: 'تغيّر أثناء النقل إلى مشروع آخر',
    handover: 'تم تسليمه من أحد أعضاء الفريق',
    team_leave: 'أُلغي الإسناد لأن الشخص غادر الفريق',
  },
  sectionTitle: 'النشاط',
  expand: 'إظهار',
  collapse: 'إخفاء',
  loading: 'جارٍ تحميل النشاط...',
  error: 'تعذّر تحميل النشاط.',
  retry: 'إعادة المحاولة',
  empty: 'لا يوجد نشاط بعد',
  emptyHint: 'ستظهر هنا تغييرات الحالة والمسؤولين والجدول الزمني',
  loadMore: 'عرض النشاط الأقدم',
  loadingMore: 'جارٍ التحميل...',
  today: 'اليوم',
  yesterday: 'أمس',
  unknown: 'غير معروف',
  system: 'النظام',
  privateSpace: 'مساحة خاصة',
  none: 'لا شيء',
  undated: 'غير محدد',
  deletedUser: 'مستخدم محذوف',
  filter: { all: 'الكل', status: 'الحالة', assignee: 'المسؤولون', schedule: 'الجدول', other: 'أخرى' },
  size: {
    unset: 'غير محدد',
    half: 'نصف يوم',
    day: 'يوم واحد',
    three: '3 أيام',
    week: 'أسبوع واحد',
    // Uses a one-letter abbreviation for hours, set off by a space: '2.3' gives '2.3 س'.
    hours: (count) => `${count} س`,
  },
  assignedTitle: 'أُسند إليك',
  // The reader is the object suffix on the verb, which is why the actor comes after the first word
  // and not at the start.
  assignedBody: (actor, kind, title) => `أسندك ${actor} إلى ${kind} ${quoted(title)}.`,
  assignedBodyAi: (actor, kind, title) => `أسندك ${actor} إلى ${kind} ${quoted(title)} عبر ZA VI.`,
  assignedSelfBody: (kind, title) => `توليت ${kind} ${quoted(title)}.`,
  assignedAutoBody: (kind, title) => `سُجّلت مسؤولًا عند إكمال ${kind} ${quoted(title)}.`,
};

/**
 * The tables are passed by position, Korean first, then English, Japanese and Arabic. They share
 * one type, so swapping two of them would still compile and show the wrong language.
 */
export const issueLogText = createLocalizedText<IssueLogTexts>(ko, en, ja, ar);
