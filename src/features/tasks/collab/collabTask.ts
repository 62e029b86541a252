/*
 * Holds the shapes of a task's collaboration data and its interface texts in Korean, English,
 * Japanese and Arabic. Counts and names enter through functions, so each language builds its own
 * sentence and number form. A failed request is turned into one of these texts by its error code
 * first and by its HTTP status after that. The colour classes are passed on from their own module,
 * so users of the texts can import both from here.
 */
import { apiErrorText, getApiErrorCode, getHttpStatus } from '@/shared/lib/http/apiErrors';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

export { COLLAB_BG_CLASS, COLLAB_CHIP_BG_VAR, COLLAB_TEXT_CLASS } from './collabColours';

/**
 * Id and title are required, but key and visibility can be absent or null, so a reader needs a
 * fallback for those two.
 */
export interface CollabProjectSummary {
  id: number;
  key?: string | null;
  title: string;
  visibility?: string | null;
}

/**
 * The right to remove belongs to the single item, so a viewer may be able to end one collaboration
 * of a task and not another.
 */
export interface CollabItem {
  project: CollabProjectSummary;
  canRemove: boolean;
}

/**
 * useIssueCollabs casts the server's data to this shape without checking the fields, so a changed
 * answer does not surface as a type error.
 */
export interface IssueCollabInfo {
  supported: boolean;
  /**
   * Typed as a plain string, not a union, so the compiler does not catch a misspelt value in a
   * comparison.
   */
  viewerSide: string;
  /**
   * Can be null or left out, whereas viewerNotice wants a plain string; a caller passing this
   * title has to check first.
   */
  home?: { id: number; title: string } | null;
  canManage: boolean;
  items: CollabItem[];
}

/**
 * Each language object must fulfil this contract, so a new key here fails to compile until all
 * four languages have it.
 */
export interface CollabTexts {
  menu: string;
  menuHint: string;
  barLabel: string;
  barWith: (count: number) => string;
  addChip: string;
  addMore: string;
  partnerRemoveChip: string;
  partnerRemoveHint: string;
  clearSelection: string;
  addMany: (count: number) => string;
  addedMany: (count: number) => string;
  /**
   * Both arguments are numbers, so swapping them still compiles and would report the successes as
   * failures.
   */
  addedPartial: (started: number, failed: number) => string;
  viewerNotice: (home: string) => string;
  groupTitle: (count: number) => string;
  groupHint: string;
  title: string;
  currentLabel: string;
  currentEmpty: string;
  pickLabel: string;
  searchPlaceholder: string;
  pickHint: string;
  noteOrgVisible: string;
  notePrivate: string;
  add: string;
  adding: string;
  added: (title: string) => string;
  remove: string;
  removing: string;
  removed: (title: string) => string;
  /**
   * Takes one finished string. Joining several names, with a separator that suits the language, is
   * left to the caller.
   */
  removeWarn: (names: string) => string;
  cancel: string;
  empty: string;
  noResult: string;
  privateBadge: string;
  noPermission: string;
  failed: string;
  removeFailed: string;
  loadFailed: string;
  /**
   * Keyed by the error code of a failed request. The type demands only the unknown entry, so a
   * code left out of one language still compiles, and collabErrorText then shows its fallback in
   * that language.
   */
  errors: Record<string, string> & { unknown: string };
}

/** Arabic counted projects: one, two, 3–10 in the plural, every other number in the accusative singular. */
export function arabicProjects(n: number): string {
  // One and two are written as words without a figure, so they are settled before the forms that
  // print n.
  if (n === 1) return 'مشروع واحد';
  // This dual has the ending it needs after the preposition مع, which is where the texts below
  // place it. Used as the subject of a sentence it would need another ending.
  if (n === 2) return 'مشروعين';
  // Both ends belong to the range: 3 and 10 take the plural, while 11 falls through to the last
  // line.
  if (n >= 3 && n <= 10) return `${n} مشاريع`;
  // Zero ends up here as well and gives '0 مشروعًا'.
  return `${n} مشروعًا`;
}

/**
 * Only 1 takes the singular, so 0 reads '0 projects'.
 */
const plural = (n: number) => (n === 1 ? '1 project' : `${n} projects`);

/**
 * The objects stand in the order Korean, English, Japanese, Arabic. They share one type, so
 * exchanging two of them would still compile and show the wrong language.
 */
export const collabText = createLocalizedText<CollabTexts>(
  {
    menu: '협업 태스크로',
    menuHint: '다른 프로젝트 멤버를 초대하지 않고 이 태스크만 함께 진행합니다',
    barLabel: '협업 중',
    // Korean needs no plural, so the number goes in unchanged: 1 gives '1개 프로젝트와 협업 중' and 3
    // differs only in the figure.
    barWith: (n) => `${n}개 프로젝트와 협업 중`,
    addChip: '협업',
    addMore: '프로젝트 더 신청',
    partnerRemoveChip: '협업 풀기',
    partnerRemoveHint: '이 프로젝트 쪽에서 협업을 풀 수 있어요 (소유자·관리자)',
    clearSelection: '선택 해제',
    // Names the action still to be taken; the next text reports the same action as done.
    addMany: (n) => `${n}개 프로젝트에 협업 신청`,
    addedMany: (n) => `${n}개 프로젝트에 협업을 신청했어요`,
    // The arguments keep their order in the sentence: 2 and 1 give '2개는 신청했고 1개는 신청하지 못했어요'.
    addedPartial: (started, failed) => `${started}개는 신청했고 ${failed}개는 신청하지 못했어요`,
    viewerNotice: (home) => `${home} 프로젝트의 태스크예요. 협업으로 열려 있어 이 태스크만 볼 수 있어요.`,
    // The figure stands after the noun, as in the other three languages, so no counter word or
    // plural form is needed.
    groupTitle: (n) => `협업 태스크 ${n}`,
    groupHint:
      '다른 프로젝트의 태스크를 이 프로젝트 멤버가 함께 진행해요. 이 프로젝트의 숫자에는 들어가지 않아요.',
    title: '태스크 협업 신청',
    currentLabel: '협업 중인 프로젝트',
    currentEmpty: '아직 협업 중인 프로젝트가 없어요',
    pickLabel: '협업할 프로젝트',
    searchPlaceholder: '프로젝트 이름·키 검색',
    pickHint: '고른 프로젝트 멤버는 이 태스크 하나만 함께 진행해요. 이 프로젝트의 다른 것은 보이지 않아요.',
    noteOrgVisible: '조직 공개 프로젝트라 조직원 누구나 이 태스크를 볼 수 있게 돼요.',
    notePrivate: '비공개 프로젝트의 멤버만 이 태스크를 볼 수 있어요.',
    add: '협업 신청',
    adding: '신청 중',
    added: (title) => `${title} 프로젝트에 협업을 신청했어요`,
    remove: '풀기',
    removing: '푸는 중',
    // The particle 와 follows the fixed word 프로젝트. Attached to the title itself, it would have to
    // change with the title's last sound.
    removed: (title) => `${title} 프로젝트와 협업을 풀었어요`,
    // The particle 은 follows the fixed 님, so it fits whatever the name ends in. With several
    // names, 님 attaches to the last one only.
    removeWarn: (names) =>
      `${names}님은 이 프로젝트 멤버가 아니라 협업을 풀면 이 태스크를 볼 수 없게 돼요. 담당은 그대로 남아요.`,
    cancel: '취소',
    empty: '협업할 수 있는 프로젝트가 없어요',
    noResult: '검색 결과가 없어요',
    privateBadge: '비공개',
    noPermission: '협업은 이 태스크가 속한 프로젝트의 소유자·관리자만 신청하거나 풀 수 있어요',
    failed: '협업을 신청하지 못했어요',
    removeFailed: '협업을 풀지 못했어요',
    loadFailed: '협업 정보를 불러오지 못했어요',
    errors: {
      COLLAB_SAME_PROJECT: '이 태스크가 속한 프로젝트예요',
      COLLAB_TARGET_CLOSED: '끝난 프로젝트와는 협업할 수 없어요',
      COLLAB_TARGET_NO_ACCESS: '열 수 없는 프로젝트예요',
      COLLAB_TARGET_PERSONAL: '개인 워크스페이스와는 협업할 수 없어요',
      COLLAB_BAD_TARGET: '협업할 수 없는 프로젝트예요',
      COLLAB_MANAGE_FORBIDDEN: '프로젝트 소유자·관리자만 협업을 신청하거나 풀 수 있어요',
      COLLAB_HOME_ONLY: '협업은 이 태스크가 속한 프로젝트에서만 걸거나 풀 수 있어요',
      COLLAB_GUEST_FORBIDDEN: '게스트는 협업을 걸거나 풀 수 없어요',
      COLLAB_NOT_SUPPORTED: '태스크·버그만 협업으로 돌릴 수 있어요',
      COLLAB_HOME_INVALID: '팀·조직 프로젝트의 태스크만 협업으로 돌릴 수 있어요',
      COLLAB_CROSS_ORG: '같은 워크스페이스의 프로젝트와만 협업할 수 있어요',
      COLLAB_NOT_FOUND: '이미 풀린 협업이에요',
      unknown: '잠시 후 다시 시도해 주세요',
    },
  },
  {
    menu: 'Make a collaboration task',
    menuHint: 'Work on this task with members of another project without inviting them to this project',
    barLabel: 'Collaborating',
    // The helper supplies figure and noun together: 1 gives 'Collaborating with 1 project', 2
    // gives 'Collaborating with 2 projects'.
    barWith: (n) => `Collaborating with ${plural(n)}`,
    addChip: 'Collaborate',
    addMore: 'Request another project',
    partnerRemoveChip: 'End collaboration',
    partnerRemoveHint: 'You can end this collaboration from this project (owners and admins)',
    clearSelection: 'Clear',
    addMany: (n) => `Request collaboration with ${plural(n)}`,
    // Worded like the text for a single project further down, so one project and several are
    // reported in the same way.
    addedMany: (n) => `Now collaborating with ${plural(n)}`,
    // The figures stand without a noun, so the sentence needs no singular or plural: 1 and 2 give
    // 'Started 1, could not start 2'.
    addedPartial: (started, failed) => `Started ${started}, could not start ${failed}`,
    viewerNotice: (home) =>
      `This task belongs to ${home}. It is open to you through collaboration, so only this task is visible.`,
    groupTitle: (n) => `Collaboration tasks ${n}`,
    groupHint:
      'Tasks from other projects that members of this project work on. They do not count toward this project.',
    title: 'Request task collaboration',
    currentLabel: 'Collaborating with',
    currentEmpty: 'No project yet',
    pickLabel: 'Project to collaborate with',
    searchPlaceholder: 'Search by project name or key',
    pickHint:
      'Members of the project you pick work on this task only. Nothing else in this project is visible to them.',
    noteOrgVisible:
      'That project is visible to the whole organization, so everyone in it will be able to see this task.',
    notePrivate: 'Only members of that private project will be able to see this task.',
    add: 'Request collaboration',
    adding: 'Requesting',
    added: (title) => `Now collaborating with ${title}`,
    remove: 'End',
    removing: 'Ending',
    removed: (title) => `Ended collaboration with ${title}`,
    // 'Will lose' and 'Their' fit one name as well as several, which is why no count is passed.
    removeWarn: (names) =>
      `${names} will lose access to this task when the collaboration ends. Their assignment stays.`,
    cancel: 'Cancel',
    empty: 'No project available',
    noResult: 'No results',
    privateBadge: 'Private',
    noPermission: 'Only owners and admins of the task’s home project can request or end a collaboration',
    failed: 'Could not start the collaboration',
    removeFailed: 'Could not end the collaboration',
    loadFailed: 'Could not load collaboration info',
    errors: {
      COLLAB_SAME_PROJECT: 'This is the project the task belongs to',
      COLLAB_TARGET_CLOSED: 'That project is finished',
      COLLAB_TARGET_NO_ACCESS: 'You cannot open that project',
      COLLAB_TARGET_PERSONAL: 'Personal workspaces cannot collaborate',
      COLLAB_BAD_TARGET: 'That project cannot collaborate',
      COLLAB_MANAGE_FORBIDDEN: 'Only project owners and admins can request or end a collaboration',
      COLLAB_HOME_ONLY: 'Collaboration can only be started or ended from the task’s home project',
      COLLAB_GUEST_FORBIDDEN: 'Guests cannot start or end a collaboration',
      COLLAB_NOT_SUPPORTED: 'Only tasks and bugs can be collaboration tasks',
      COLLAB_HOME_INVALID: 'Only tasks in team or organization projects can collaborate',
      COLLAB_CROSS_ORG: 'Only projects in the same workspace can collaborate',
      COLLAB_NOT_FOUND: 'This collaboration has already ended',
      unknown: 'Please try again shortly',
    },
  },
  {
    menu: '協業タスクにする',
    menuHint: '他のプロジェクトのメンバーを招待せずに、このタスクだけを一緒に進めます',
    barLabel: '協業中',
    // The counter 件 suits any number, so no case distinction is needed.
    barWith: (n) => `${n}件のプロジェクトと協業中`,
    addChip: '協業',
    addMore: 'プロジェクトを追加で申請',
    partnerRemoveChip: '協業を解除',
    partnerRemoveHint: 'このプロジェクト側から協業を解除できます（オーナー・管理者）',
    clearSelection: '選択解除',
    addMany: (n) => `${n}件のプロジェクトに協業を申請`,
    addedMany: (n) => `${n}件のプロジェクトに協業を申請しました`,
    addedPartial: (started, failed) => `${started}件は申請し、${failed}件は申請できませんでした`,
    // The title runs straight into プロジェクト, as Japanese puts no space between them.
    viewerNotice: (home) =>
      `${home}プロジェクトのタスクです。協業で開かれているため、このタスクだけが見えます。`,
    groupTitle: (n) => `協業タスク ${n}`,
    groupHint:
      '他のプロジェクトのタスクを、このプロジェクトのメンバーが一緒に進めます。このプロジェクトの数には含まれません。',
    title: 'タスクの協業を申請',
    currentLabel: '協業中のプロジェクト',
    currentEmpty: 'まだ協業中のプロジェクトはありません',
    pickLabel: '協業するプロジェクト',
    searchPlaceholder: 'プロジェクト名・キーで検索',
    pickHint:
      '選んだプロジェクトのメンバーはこのタスクだけを一緒に進めます。このプロジェクトの他のものは見えません。',
    noteOrgVisible: '組織公開のプロジェクトなので、組織の誰でもこのタスクを見られるようになります。',
    notePrivate: '非公開プロジェクトのメンバーだけがこのタスクを見られます。',
    add: '協業を申請',
    adding: '申請中',
    // The particle に stays the same after any title, so the title can stand here without a noun
    // behind it.
    added: (title) => `${title}に協業を申請しました`,
    remove: '解除',
    removing: '解除中',
    removed: (title) => `${title}との協業を解除しました`,
    // さん follows the whole string, so with several names only the last one carries it.
    removeWarn: (names) =>
      `${names}さんはこのプロジェクトのメンバーではないため、協業を解除するとこのタスクを見られなくなります。担当はそのまま残ります。`,
    cancel: 'キャンセル',
    empty: '協業できるプロジェクトがありません',
    noResult: '検索結果がありません',
    privateBadge: '非公開',
    noPermission: '協業の申請・解除は、このタスクが属するプロジェクトのオーナー・管理者だけができます',
    failed: '協業を申請できませんでした',
    removeFailed: '協業を解除できませんでした',
    loadFailed: '協業の情報を読み込めませんでした',
    errors: {
      COLLAB_SAME_PROJECT: 'このタスクが属するプロジェクトです',
      COLLAB_TARGET_CLOSED: '終了したプロジェクトとは協業できません',
      COLLAB_TARGET_NO_ACCESS: '開けないプロジェクトです',
      COLLAB_TARGET_PERSONAL: '個人ワークスペースとは協業できません',
      COLLAB_BAD_TARGET: '協業できないプロジェクトです',
      COLLAB_MANAGE_FORBIDDEN: 'プロジェクトのオーナー・管理者だけが協業を申請・解除できます',
      COLLAB_HOME_ONLY: '協業はこのタスクが属するプロジェクトからだけ設定・解除できます',
      COLLAB_GUEST_FORBIDDEN: 'ゲストは協業を設定・解除できません',
      COLLAB_NOT_SUPPORTED: '協業にできるのはタスクとバグだけです',
      COLLAB_HOME_INVALID: 'チーム・組織プロジェクトのタスクだけが協業できます',
      COLLAB_CROSS_ORG: '同じワークスペースのプロジェクトとだけ協業できます',
      COLLAB_NOT_FOUND: 'すでに解除された協業です',
      unknown: 'しばらくしてからもう一度お試しください',
    },
  },
  {
    menu: 'تحويلها إلى مهمة تعاون',
    menuHint: 'اعمل على هذه المهمة مع أعضاء مشروع آخر دون دعوتهم إلى هذا المشروع',
    barLabel: 'تعاون جارٍ',
    // The helper returns figure and noun as one phrase: 2 gives 'تعاون مع مشروعين' and 5 gives
    // 'تعاون مع 5 مشاريع'.
    barWith: (n) => `تعاون مع ${arabicProjects(n)}`,
    addChip: 'تعاون',
    addMore: 'طلب مشروع آخر',
    partnerRemoveChip: 'إنهاء التعاون',
    partnerRemoveHint: 'يمكنك إنهاء هذا التعاون من هذا المشروع (المالكون والمسؤولون)',
    clearSelection: 'مسح',
    // The phrase again follows مع, which the dual form of the helper relies on.
    addMany: (n) => `طلب التعاون مع ${arabicProjects(n)}`,
    addedMany: (n) => `بدأ التعاون مع ${arabicProjects(n)}`,
    // The figures stand alone, so the counted forms of the helper are not needed.
    addedPartial: (started, failed) => `بدأ ${started}، وتعذّر بدء ${failed}`,
    viewerNotice: (home) =>
      `تنتمي هذه المهمة إلى ${home}. وهي مفتوحة لك عبر التعاون، لذا ترى هذه المهمة فقط.`,
    groupTitle: (n) => `مهام التعاون ${n}`,
    groupHint: 'مهام من مشاريع أخرى يعمل عليها أعضاء هذا المشروع. لا تُحتسب ضمن هذا المشروع.',
    title: 'طلب التعاون في المهمة',
    currentLabel: 'تتعاون مع',
    currentEmpty: 'لا يوجد مشروع بعد',
    pickLabel: 'المشروع الذي تتعاون معه',
    searchPlaceholder: 'ابحث باسم المشروع أو رمزه',
    pickHint: 'يعمل أعضاء المشروع الذي تختاره على هذه المهمة فقط، ولا يرون شيئًا آخر من هذا المشروع.',
    noteOrgVisible: 'ذلك المشروع مرئي للمؤسسة كلها، لذا سيتمكن الجميع فيها من رؤية هذه المهمة.',
    notePrivate: 'سيتمكن أعضاء ذلك المشروع الخاص فقط من رؤية هذه المهمة.',
    add: 'طلب التعاون',
    adding: 'جارٍ الطلب',
    added: (title) => `بدأ التعاون مع ${title}`,
    remove: 'إنهاء',
    removing: 'جارٍ الإنهاء',
    removed: (title) => `انتهى التعاون مع ${title}`,
    // The verb comes before the names, where Arabic keeps it singular even for several people. The
    // closing sentence speaks of the task's assignment, so it need not agree with the names
    // either.
    removeWarn: (names) => `سيفقد ${names} الوصول إلى هذه المهمة عند انتهاء التعاون. يبقى إسنادها كما هو.`,
    cancel: 'إلغاء',
    empty: 'لا يوجد مشروع متاح',
    noResult: 'لا توجد نتائج',
    privateBadge: 'خاص',
    noPermission: 'يطلب التعاون أو ينهيه مالكو مشروع المهمة ومسؤولوه فقط',
    failed: 'تعذّر بدء التعاون',
    removeFailed: 'تعذّر إنهاء التعاون',
    loadFailed: 'تعذّر تحميل معلومات التعاون',
    errors: {
      COLLAB_SAME_PROJECT: 'هذا هو المشروع الذي تنتمي إليه المهمة',
      COLLAB_TARGET_CLOSED: 'ذلك المشروع منتهٍ',
      COLLAB_TARGET_NO_ACCESS: 'لا يمكنك فتح ذلك المشروع',
      COLLAB_TARGET_PERSONAL: 'لا يمكن لمساحات العمل الشخصية التعاون',
      COLLAB_BAD_TARGET: 'لا يمكن لذلك المشروع التعاون',
      COLLAB_MANAGE_FORBIDDEN: 'يطلب التعاون أو ينهيه مالكو المشروع ومسؤولوه فقط',
      COLLAB_HOME_ONLY: 'يبدأ التعاون أو ينتهي من مشروع المهمة فقط',
      COLLAB_GUEST_FORBIDDEN: 'لا يمكن للضيوف بدء التعاون أو إنهاؤه',
      COLLAB_NOT_SUPPORTED: 'يمكن للمهام والأخطاء فقط أن تكون مهام تعاون',
      COLLAB_HOME_INVALID: 'يمكن لمهام مشاريع الفرق والمؤسسة فقط التعاون',
      COLLAB_CROSS_ORG: 'يمكن التعاون مع مشاريع مساحة العمل نفسها فقط',
      COLLAB_NOT_FOUND: 'انتهى هذا التعاون بالفعل',
      unknown: 'يرجى المحاولة مرة أخرى بعد قليل',
    },
  },
);

/** The code's own text, else the refusal for 403 and 404, else the general one. */
export function collabErrorText(texts: CollabTexts, error: unknown): string {
  // An answer that merely says success: false carries no HTTP status, so it takes the general text
  // below.
  const status = getHttpStatus(error);
  const fallback = status === 403 || status === 404 ? texts.noPermission : texts.errors.unknown;
  // The fallback counts only when the code has no text. A 409 with COLLAB_TARGET_CLOSED prepares
  // the general text but returns 'That project is finished'; a 403 with FORBIDDEN returns the
  // permission text.
  return apiErrorText(texts.errors, getApiErrorCode(error), fallback);
}
