/*
 * Holds wording shared across screens in four tables: priorities and statuses, locked fields, sort
 * orders and the image editor. Each table pairs an interface with one `createLocalizedText` call
 * that receives complete sets in the order Korean, English, Japanese, Arabic. The interface makes
 * a missing entry a compile error, but it cannot notice sets given in the wrong order or a text in
 * the wrong language. The tables hold words only; sorting, locking and image work happen in the
 * code that uses them.
 */
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

/**
 * The keys are the codes of `IssuePriority` and `IssueStatus`, so a code can index the table
 * directly; `draft` and `active` are extra. Nothing links the types, so a code added there must be
 * added here by hand. A code outside the table finds no label.
 */
export interface PriorityStatusTexts {
  priority: { critical: string; high: string; medium: string; low: string };
  status: {
    todo: string;
    /** A project's draft reads like a task's to-do. */
    draft: string;
    in_progress: string;
    /** A project's active reads like a task's in progress. */
    active: string;
    in_review: string;
    completed: string;
    on_hold: string;
    /**
     * The key has a double "l" while the English label is "Canceled"; look up by the key, never by
     * the label.
     */
    cancelled: string;
  };
}

/**
 * Task priorities and statuses by their codes, in the words of the project pages: a table of its own, so that a
 * chip in a message or a list loads none of the project pages' dictionary.
 */
export const priorityStatusText = createLocalizedText<PriorityStatusTexts>(
  {
    priority: { critical: '긴급', high: '높음', medium: '보통', low: '낮음' },
    status: {
      todo: '할 일',
      draft: '할 일',
      in_progress: '진행 중',
      active: '진행 중',
      in_review: '검토 중',
      completed: '완료',
      on_hold: '보류',
      cancelled: '취소됨',
    },
  },
  {
    priority: { critical: 'Urgent', high: 'High', medium: 'Medium', low: 'Low' },
    status: {
      todo: 'To do',
      draft: 'To do',
      in_progress: 'In progress',
      active: 'In progress',
      in_review: 'In review',
      completed: 'Done',
      on_hold: 'On hold',
      cancelled: 'Canceled',
    },
  },
  {
    priority: { critical: '緊急', high: '高', medium: '中', low: '低' },
    status: {
      todo: '未着手',
      draft: '未着手',
      in_progress: '進行中',
      active: '進行中',
      in_review: 'レビュー中',
      completed: '完了',
      on_hold: '保留',
      cancelled: 'キャンセル',
    },
  },
  {
    priority: { critical: 'عاجل', high: 'مرتفع', medium: 'متوسط', low: 'منخفض' },
    status: {
      todo: 'للتنفيذ',
      draft: 'للتنفيذ',
      in_progress: 'قيد التنفيذ',
      active: 'قيد التنفيذ',
      in_review: 'قيد المراجعة',
      completed: 'مكتمل',
      on_hold: 'معلّق',
      cancelled: 'ملغى',
    },
  },
);

/**
 * Texts for fields that cannot be changed at the moment, giving the reason and often the way out,
 * such as cancelling the review request or reopening the item.
 */
export interface FieldLockTexts {
  undecided: string;
  /**
   * `count` is the number of people besides the one named: a name with 2 stands for three people.
   * Zero is not treated specially and would show "+0", so call this only when there are others.
   */
  andOthers: (name: string, count: number) => string;
  selfOnlyHint: string;
  /** Two lines, separated by a line break. */
  reviewLocked: string;
  /**
   * In all four languages this equals the first line of `reviewLocked`, without the line about
   * clicking. Change the two together.
   */
  reviewLockedToast: string;
  /**
   * Quotes the `in_review` label of `priorityStatusText` in each language; if that label is
   * reworded, this sentence must follow or it will name a status nobody sees.
   */
  inReviewByRequest: string;
  /**
   * Tells the reader to send a review request, the action `requestConfirm` labels; keep the two
   * wordings recognisably alike.
   */
  confirmationRequiredToast: string;
  requestConfirm: string;
  /**
   * The two priority locks differ only in the state they name; both point to reopening as the way
   * to edit again.
   */
  priorityLockedDone: string;
  priorityLockedCancelled: string;
  priorityUpdateFailed: string;
}

/**
 * The type argument gives `name` and `count` their types inside each language's `andOthers`, so
 * they need no annotations there.
 */
export const fieldLockText = createLocalizedText<FieldLockTexts>(
  {
    undecided: '미정',
    // Korean puts a word for "besides" and a counter for people around the number: a count of 2
    // ends in "외 2명".
    andOthers: (name, count) => `${name} 외 ${count}명`,
    selfOnlyHint: '다른 사람 배정은 프로젝트 소유자, 관리자, 매니저만 할 수 있어요',
    reviewLocked: '검토 중 · 변경하려면 요청을 취소하세요\n클릭해서 검토 열기',
    reviewLockedToast: '검토 중 · 변경하려면 요청을 취소하세요',
    inReviewByRequest: "'검토 중'은 검토 요청으로만 설정돼요",
    confirmationRequiredToast: '완료 전에 검토가 필요해요 · 검토 요청을 보내 주세요',
    requestConfirm: '검토 요청',
    priorityLockedDone: '완료됨 · 변경하려면 다시 열어 주세요',
    priorityLockedCancelled: '취소됨 · 변경하려면 다시 열어 주세요',
    priorityUpdateFailed: '우선순위를 변경하지 못했어요',
  },
  {
    undecided: 'Unassigned',
    // The plus sign avoids a plural form, so 1 and 5 read alike: "+1", "+5".
    andOthers: (name, count) => `${name} +${count}`,
    selfOnlyHint: 'Only project owners, admins and managers can assign others',
    reviewLocked: 'In review · cancel the request to change\nClick to open the review',
    reviewLockedToast: 'In review · cancel the request to change',
    inReviewByRequest: "'In review' is set only by a review request",
    confirmationRequiredToast: 'Needs review before done · send a review request',
    requestConfirm: 'Request review',
    priorityLockedDone: 'Done · reopen to change',
    priorityLockedCancelled: 'Canceled · reopen to change',
    priorityUpdateFailed: "Couldn't change the priority",
  },
  {
    undecided: '未割り当て',
    // Follows the Korean pattern, with 他 before the number and the people counter 名 after it.
    andOthers: (name, count) => `${name} 他${count}名`,
    selfOnlyHint: '他のメンバーへの割り当てはプロジェクトのオーナー、管理者、マネージャーのみ可能です',
    reviewLocked: 'レビュー中 · 変更するにはリクエストを取り消してください\nクリックしてレビューを開く',
    reviewLockedToast: 'レビュー中 · 変更するにはリクエストを取り消してください',
    inReviewByRequest: '「レビュー中」はレビューリクエストでのみ設定されます',
    confirmationRequiredToast: '完了の前にレビューが必要です · レビューリクエストを送ってください',
    requestConfirm: 'レビューを依頼',
    priorityLockedDone: '完了 · 変更するには再オープンしてください',
    priorityLockedCancelled: 'キャンセル · 変更するには再オープンしてください',
    priorityUpdateFailed: '優先度を変更できませんでした',
  },
  {
    undecided: 'غير مُسنَد',
    // The template writes the number in Latin digits, in line with the Arabic locale tag used for
    // dates.
    andOthers: (name, count) => `${name} +${count}`,
    selfOnlyHint: 'يمكن لمالكي المشروع والمسؤولين والمديرين فقط الإسناد إلى الآخرين',
    reviewLocked: 'قيد المراجعة · ألغِ الطلب للتغيير\nانقر لفتح المراجعة',
    reviewLockedToast: 'قيد المراجعة · ألغِ الطلب للتغيير',
    inReviewByRequest: "لا تُضبط حالة 'قيد المراجعة' إلا عبر طلب مراجعة",
    confirmationRequiredToast: 'تحتاج إلى مراجعة قبل الإكمال · أرسل طلب مراجعة',
    requestConfirm: 'طلب مراجعة',
    priorityLockedDone: 'مكتمل · أعد الفتح للتغيير',
    priorityLockedCancelled: 'ملغى · أعد الفتح للتغيير',
    priorityUpdateFailed: 'تعذّر تغيير الأولوية',
  },
);

/**
 * Labels for sort menus. Some orders have two phrasings, so one menu should take both directions
 * from the same pair.
 */
export interface SortTexts {
  sort: string;
  newest: string;
  oldest: string;
  /**
   * The hint in brackets is specific to the language: A-Z in English, 가-하 in Korean, the word for
   * ascending in Japanese. Translate the idea, not the letters.
   */
  nameAsc: string;
  nameDesc: string;
  /**
   * Short form of the order that `priorityHigh` words as "Priority (high first)"; `lowestPriority`
   * and `priorityLow` pair up the same way.
   */
  highestPriority: string;
  lowestPriority: string;
  recentlyUpdated: string;
  recentlyCreated: string;
  priorityHigh: string;
  priorityLow: string;
  /**
   * Ascending means the earliest date comes first, as the English label says; descending puts the
   * latest first.
   */
  dueDateAsc: string;
  dueDateDesc: string;
}

/**
 * The keys name a direction and the labels describe its result, so a menu that binds a key to the
 * opposite order would mislead without any type error.
 */
export const sortText = createLocalizedText<SortTexts>(
  {
    sort: '정렬',
    newest: '최신순',
    oldest: '오래된순',
    nameAsc: '이름 (가-하)',
    nameDesc: '이름 (하-가)',
    highestPriority: '우선순위 높은순',
    lowestPriority: '우선순위 낮은순',
    recentlyUpdated: '최근 수정순',
    recentlyCreated: '최근 생성순',
    priorityHigh: '우선순위 (높은 것부터)',
    priorityLow: '우선순위 (낮은 것부터)',
    dueDateAsc: '마감일 (빠른순)',
    dueDateDesc: '마감일 (늦은순)',
  },
  {
    sort: 'Sort',
    newest: 'Newest',
    oldest: 'Oldest',
    nameAsc: 'Name (A-Z)',
    nameDesc: 'Name (Z-A)',
    highestPriority: 'Highest priority',
    lowestPriority: 'Lowest priority',
    recentlyUpdated: 'Recently updated',
    recentlyCreated: 'Recently created',
    priorityHigh: 'Priority (high first)',
    priorityLow: 'Priority (low first)',
    dueDateAsc: 'Due date (earliest)',
    dueDateDesc: 'Due date (latest)',
  },
  {
    sort: '並び替え',
    newest: '新しい順',
    oldest: '古い順',
    nameAsc: '名前 (昇順)',
    nameDesc: '名前 (降順)',
    highestPriority: '優先度が高い順',
    lowestPriority: '優先度が低い順',
    recentlyUpdated: '更新が新しい順',
    recentlyCreated: '作成が新しい順',
    priorityHigh: '優先度 (高い順)',
    priorityLow: '優先度 (低い順)',
    dueDateAsc: '期限 (早い順)',
    dueDateDesc: '期限 (遅い順)',
  },
  {
    sort: 'ترتيب',
    newest: 'الأحدث',
    oldest: 'الأقدم',
    nameAsc: 'الاسم (أ-ي)',
    nameDesc: 'الاسم (ي-أ)',
    highestPriority: 'الأعلى أولوية',
    lowestPriority: 'الأدنى أولوية',
    recentlyUpdated: 'آخر تحديث',
    recentlyCreated: 'آخر إنشاء',
    priorityHigh: 'الأولوية (الأعلى أولًا)',
    priorityLow: 'الأولوية (الأدنى أولًا)',
    dueDateAsc: 'تاريخ الاستحقاق (الأقرب)',
    dueDateDesc: 'تاريخ الاستحقاق (الأبعد)',
  },
);

/**
 * Words of the image editing dialog: its titles, instructions, controls, background choices and
 * failure message.
 */
export interface ImageEditTexts {
  title: string;
  /**
   * Stands in for `title` when the picture is a logo; the other texts have no logo variant.
   */
  logoTitle: string;
  /**
   * Describes dragging and zooming, so it must change along with those gestures.
   */
  description: string;
  confirm: string;
  cancel: string;
  zoom: string;
  fitAll: string;
  background: string;
  /**
   * The four `bg` entries are names of colours only; the colour values are not kept here, so a new
   * background needs a label in every language as well.
   */
  bgWhite: string;
  bgLightGray: string;
  bgDarkGray: string;
  bgBlack: string;
  /**
   * A general message that takes no argument, so the cause of the failure does not reach the
   * reader through it.
   */
  processError: string;
}

/**
 * Each set is complete, so an entry added to `ImageEditTexts` has to be written in all four
 * languages before this compiles.
 */
export const imageEditText = createLocalizedText<ImageEditTexts>(
  {
    title: '이미지 편집',
    logoTitle: '로고 편집',
    description: '드래그해서 위치를 옮기고, 확대하거나 축소해 원하는 영역을 선택하세요.',
    confirm: '적용',
    cancel: '취소',
    zoom: '확대/축소',
    fitAll: '전체 이미지 맞추기',
    background: '배경',
    bgWhite: '흰색',
    bgLightGray: '밝은 회색',
    bgDarkGray: '어두운 회색',
    bgBlack: '검은색',
    processError: '이미지를 처리하는 중 문제가 발생했어요.',
  },
  {
    title: 'Edit image',
    logoTitle: 'Edit logo',
    description: 'Drag to reposition and zoom in or out to select the area you want.',
    confirm: 'Apply',
    cancel: 'Cancel',
    zoom: 'Zoom',
    fitAll: 'Fit whole image',
    background: 'Background',
    bgWhite: 'White',
    bgLightGray: 'Light gray',
    bgDarkGray: 'Dark gray',
    bgBlack: 'Black',
    processError: 'Something went wrong while processing the image.',
  },
  {
    title: '画像を編集',
    logoTitle: 'ロゴを編集',
    description: 'ドラッグで位置を調整し、拡大・縮小して使いたい範囲を選んでください。',
    confirm: '適用',
    cancel: 'キャンセル',
    zoom: 'ズーム',
    fitAll: '画像全体を合わせる',
    background: '背景',
    bgWhite: '白',
    bgLightGray: 'ライトグレー',
    bgDarkGray: 'ダークグレー',
    bgBlack: '黒',
    processError: '画像の処理中に問題が発生しました。',
  },
  {
    title: 'تعديل الصورة',
    logoTitle: 'تعديل الشعار',
    description: 'اسحب لتغيير الموضع، وكبّر أو صغّر لتحديد المنطقة التي تريدها.',
    confirm: 'تطبيق',
    cancel: 'إلغاء',
    zoom: 'تكبير',
    fitAll: 'ملاءمة الصورة كاملة',
    background: 'الخلفية',
    bgWhite: 'أبيض',
    bgLightGray: 'رمادي فاتح',
    bgDarkGray: 'رمادي داكن',
    bgBlack: 'أسود',
    processError: 'حدث خطأ أثناء معالجة الصورة.',
  },
);
