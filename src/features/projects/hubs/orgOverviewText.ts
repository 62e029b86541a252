/*
 * Supplies the wording of the organisation workspace's card and overview page in Korean, English,
 * Japanese and Arabic. One interface fixes the set of texts, and createLocalizedText receives one
 * full object per language, so a text missing in one language is a type error. A reader calls pick
 * with a language code and gets an object whose plain labels are strings and whose variable labels
 * are functions. Those functions only place ready values into a sentence; counting, date
 * formatting and sorting happen before the call. Where the noun changes with the number, English
 * and Arabic go through count helpers.
 */
import { arabicCount } from '@/shared/lib/i18n/arabicCount';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import { arabicDays } from '@/locales/app/ar/arabicPlural';
import { englishCount } from '@/locales/app/englishCount';

// Texts of the organisation workspace's two faces: its card on the project list and its overview page.
export interface OrgOverviewText {
  cardEveryone: string;
  cardEveryoneTip: string;
  cardNoticeUnackedTip: string;
  cardGoals: string;
  cardGoalsEmpty: string;
  /**
   * Takes the bare quarter, such as "2", since each language adds its own marker around it: "Q2"
   * in English, "2분기" in Korean.
   */
  cardQuarter: (quarter: string) => string;
  /**
   * The 30 days are written out in all four texts and not passed in, so another window means
   * editing each of them.
   */
  cardNewcomersTip: string;
  orgChannel: string;
  noticesEmpty: string;
  peopleTitle: string;
  peopleTip: string;
  newcomers: string;
  /**
   * The date is inserted exactly as given, so the caller formats it first; a value like "3.07"
   * from monthDay reads "Joined 3.07".
   */
  joinedOn: (date: string) => string;
  /**
   * Finished lines come first, then all lines: 2 and 5 read "Onboarding 2/5". Both are numbers, so
   * swapped arguments would not be caught by the compiler.
   */
  onboardingProgress: (done: number, total: number) => string;
  onboardingDone: string;
  onboardingProgressTip: string;
  handover: string;
  leftOn: (date: string) => string;
  /**
   * The name comes first in the arguments, though not in every sentence: "Ana" and 3 read "3 to
   * Ana" in English, while Korean and Japanese start with the name.
   */
  handedTo: (name: string, n: number) => string;
  /**
   * The number follows a fixed label here and in the next two texts, so no language needs a plural
   * form for them.
   */
  handedCount: (n: number) => string;
  clearedCount: (n: number) => string;
  remaining: (n: number) => string;
  remainingTip: string;
  handoverAction: string;
  peopleEmpty: string;
  bundleTitle: string;
  /**
   * Here the number counts a noun, so one line and several lines are worded differently in English
   * and Arabic.
   */
  bundleCount: (n: number) => string;
  bundleHint: string;
  bundleEmptyHint: string;
  bundleEdit: string;
  bundleCreate: string;
  commonTitle: string;
  commonTip: string;
  commonEmpty: string;
  commonEmptyHint: string;
  commonAll: string;
  commonLess: string;
  commonAdd: string;
  commonAddPlaceholder: string;
  commonAddFailed: string;
  commonDone: (n: number) => string;
  /**
   * assigneeText takes its fallback word as an argument, which keeps the model free of any
   * language.
   */
  unassigned: string;
  /**
   * Has the same wording as bundleTitle in all four languages; rename the two together, or the
   * section and its editor will carry different names.
   */
  editorTitle: string;
  /**
   * Takes the number of days between joining and the due date. The text also states that one task
   * with a subtask per line is created, and that edits reach only people who join later, so a
   * change to those rules must be carried into each language.
   */
  editorIntro: (days: number) => string;
  itemTitle: string;
  itemTitlePlaceholder: string;
  itemDescPlaceholder: string;
  addItem: string;
  removeItem: string;
  moveUp: string;
  moveDown: string;
  /**
   * The limit is passed in and not written into the text, so the wording can follow a constant
   * such as ONBOARDING_MAX_LINES.
   */
  maxItems: (n: number) => string;
  save: string;
  saving: string;
  saved: string;
  saveFailed: string;
  /**
   * Kept apart from saveFailed because it names who may edit; trying again does not help a reader
   * who lacks the role.
   */
  saveForbidden: string;
  cancel: string;
}

/**
 * The objects are told apart by position alone: Korean, English, Japanese, Arabic. All four have
 * the same type, so swapping two of them would compile and show the wrong language.
 */
export const orgOverviewText = createLocalizedText<OrgOverviewText>(
  {
    cardEveryone: '조직 전체',
    cardEveryoneTip: '조직 멤버 모두의 공간',
    cardNoticeUnackedTip: '아직 확인하지 않은 공지',
    cardGoals: '조직 목표',
    cardGoalsEmpty: '이번 분기 목표 없음',
    cardQuarter: (q) => `${q}분기`,
    cardNewcomersTip: '합류한 지 30일 안의 멤버',
    orgChannel: '조직 채널',
    noticesEmpty: '아직 올라온 공지가 없어요',
    peopleTitle: '사람',
    peopleTip: '새로 온 사람의 온보딩 진행 · 떠난 사람의 인수인계',
    newcomers: '새로 온 사람',
    joinedOn: (date) => `${date} 합류`,
    onboardingProgress: (done, total) => `온보딩 ${done}/${total}`,
    onboardingDone: '온보딩 끝',
    onboardingProgressTip: '온보딩 태스크의 끝낸 줄 수',
    handover: '인수인계',
    leftOn: (date) => `${date} 떠남`,
    // The counter 건 is the same for every number, so 1 and 5 need no separate wording.
    handedTo: (name, n) => `${name} 님에게 ${n}건`,
    handedCount: (n) => `넘긴 일 ${n}`,
    clearedCount: (n) => `비운 일 ${n}`,
    remaining: (n) => `남은 일 ${n}`,
    remainingTip: '떠난 사람 이름으로 남아 있는 열린 일',
    handoverAction: '넘기기',
    peopleEmpty: '최근에 들어오거나 떠난 사람이 없어요',
    bundleTitle: '온보딩 묶음',
    bundleCount: (n) => `${n}줄`,
    bundleHint: '새 멤버가 들어오면 그 사람 담당 태스크로 만들어져요',
    bundleEmptyHint: '첫 주에 할 일을 적어 두면 새 멤버에게 자동으로 전달돼요',
    bundleEdit: '고치기',
    bundleCreate: '만들기',
    commonTitle: '공용 일',
    commonTip: '어느 프로젝트에도 속하지 않는 일 · 채널에서 @KELO 으로 만든 일',
    commonEmpty: '아직 공용 일이 없어요',
    commonEmptyHint: '어느 프로젝트에도 속하지 않는 일과 채널에서 @KELO 으로 만든 일이 여기 모여요',
    commonAll: '모두 보기',
    commonLess: '접기',
    commonAdd: '추가',
    commonAddPlaceholder: '공용 일 제목',
    commonAddFailed: '태스크를 만들지 못했어요',
    commonDone: (n) => `끝낸 일 ${n}`,
    unassigned: '담당 없음',
    editorTitle: '온보딩 묶음',
    // The days stand directly before 일, which does not change with the number, so no count helper
    // is needed here.
    editorIntro: (days) =>
      `새 멤버가 들어오면 그 사람 담당 태스크 하나와 줄마다 서브태스크로 만들어져요. 마감은 합류 ${days}일 뒤예요. 고친 내용은 다음에 들어오는 사람부터 쓰여요.`,
    itemTitle: '할 일',
    itemTitlePlaceholder: '예: 계정 만들기',
    itemDescPlaceholder: '설명(선택)',
    addItem: '줄 추가',
    removeItem: '줄 지우기',
    moveUp: '위로',
    moveDown: '아래로',
    maxItems: (n) => `${n}줄까지 넣을 수 있어요`,
    save: '저장',
    saving: '저장 중…',
    saved: '온보딩 묶음을 저장했어요',
    saveFailed: '저장하지 못했어요',
    saveForbidden: '소유자 · 관리자만 고칠 수 있어요',
    cancel: '취소',
  },
  {
    cardEveryone: 'Whole org',
    cardEveryoneTip: 'Shared by every member',
    cardNoticeUnackedTip: 'Announcement not confirmed yet',
    cardGoals: 'Org goals',
    cardGoalsEmpty: 'No goals this quarter',
    cardQuarter: (q) => `Q${q}`,
    cardNewcomersTip: 'Members who joined in the last 30 days',
    orgChannel: 'Org channel',
    noticesEmpty: 'No announcements yet',
    peopleTitle: 'People',
    peopleTip: 'Onboarding progress of newcomers · handover of people who left',
    newcomers: 'New here',
    joinedOn: (date) => `Joined ${date}`,
    onboardingProgress: (done, total) => `Onboarding ${done}/${total}`,
    onboardingDone: 'Onboarding done',
    onboardingProgressTip: 'Finished lines of the onboarding task',
    handover: 'Handover',
    leftOn: (date) => `Left ${date}`,
    handedTo: (name, n) => `${n} to ${name}`,
    handedCount: (n) => `Handed over ${n}`,
    clearedCount: (n) => `Cleared ${n}`,
    remaining: (n) => `Remaining ${n}`,
    remainingTip: 'Open work still under the name of someone who left',
    handoverAction: 'Hand over',
    peopleEmpty: 'Nobody joined or left recently',
    bundleTitle: 'Onboarding bundle',
    // The singular is tested on exactly 1, so 0 reads "0 lines" and 20 reads "20 lines".
    bundleCount: (n) => (n === 1 ? '1 line' : `${n} lines`),
    bundleHint: 'Becomes a task assigned to each new member when they join',
    bundleEmptyHint: 'Write down the first-week to-dos and new members get them automatically',
    bundleEdit: 'Edit',
    bundleCreate: 'Create',
    commonTitle: 'Shared work',
    commonTip: 'Work that belongs to no project · tasks made with @KELO in the channel',
    commonEmpty: 'No shared work yet',
    commonEmptyHint: 'Work that belongs to no project and tasks made with @KELO in the channel gather here',
    commonAll: 'View all',
    commonLess: 'Show less',
    commonAdd: 'Add',
    commonAddPlaceholder: 'Shared work title',
    commonAddFailed: "Couldn't create the task",
    commonDone: (n) => `Done ${n}`,
    unassigned: 'Unassigned',
    editorTitle: 'Onboarding bundle',
    // englishCount picks the noun along with the number: 1 gives "1 day" and 7 gives "7 days".
    editorIntro: (days) =>
      `When a new member joins, one task assigned to them is created with a subtask per line. It is due ${englishCount(days, 'day', 'days')} after joining. Changes apply from the next person who joins.`,
    itemTitle: 'To-do',
    itemTitlePlaceholder: 'e.g. Set up accounts',
    itemDescPlaceholder: 'Description (optional)',
    addItem: 'Add line',
    removeItem: 'Remove line',
    moveUp: 'Move up',
    moveDown: 'Move down',
    // The noun is fixed in the plural, which suits a limit above one, such as 20.
    maxItems: (n) => `Up to ${n} lines`,
    save: 'Save',
    saving: 'Saving…',
    saved: 'Onboarding bundle saved',
    saveFailed: "Couldn't save",
    saveForbidden: 'Only owners and admins can edit this',
    cancel: 'Cancel',
  },
  {
    cardEveryone: '組織全体',
    cardEveryoneTip: '組織のメンバー全員のスペース',
    cardNoticeUnackedTip: 'まだ確認していないお知らせ',
    cardGoals: '組織の目標',
    cardGoalsEmpty: '今四半期の目標なし',
    cardQuarter: (q) => `第${q}四半期`,
    cardNewcomersTip: '参加して30日以内のメンバー',
    orgChannel: '組織チャンネル',
    noticesEmpty: 'お知らせはまだありません',
    peopleTitle: 'メンバー',
    peopleTip: '新メンバーのオンボーディング進捗 · 離れた人の引き継ぎ',
    newcomers: '新メンバー',
    joinedOn: (date) => `${date} 参加`,
    onboardingProgress: (done, total) => `オンボーディング ${done}/${total}`,
    onboardingDone: 'オンボーディング完了',
    onboardingProgressTip: 'オンボーディングタスクの完了した行数',
    handover: '引き継ぎ',
    leftOn: (date) => `${date} 退出`,
    // The name is followed directly by さん, so pass it without a title of its own.
    handedTo: (name, n) => `${name}さんへ${n}件`,
    handedCount: (n) => `引き継ぎ ${n}`,
    clearedCount: (n) => `整理 ${n}`,
    remaining: (n) => `残り ${n}`,
    remainingTip: '離れた人の名前で残っている未完了の仕事',
    handoverAction: '引き継ぐ',
    peopleEmpty: '最近参加した人も離れた人もいません',
    bundleTitle: 'オンボーディングセット',
    bundleCount: (n) => `${n}行`,
    bundleHint: '新メンバーが参加すると、その人の担当タスクになります',
    bundleEmptyHint: '最初の週のやることを書いておくと、新メンバーに自動で届きます',
    bundleEdit: '編集',
    bundleCreate: '作成',
    commonTitle: '共有の仕事',
    commonTip: 'どのプロジェクトにも属さない仕事 · チャンネルで @KELO から作った仕事',
    commonEmpty: '共有の仕事はまだありません',
    commonEmptyHint:
      'どのプロジェクトにも属さない仕事と、チャンネルで @KELO から作った仕事がここに集まります',
    commonAll: 'すべて表示',
    commonLess: '折りたたむ',
    commonAdd: '追加',
    commonAddPlaceholder: '共有の仕事のタイトル',
    commonAddFailed: 'タスクを作成できませんでした',
    commonDone: (n) => `完了 ${n}`,
    unassigned: '担当なし',
    editorTitle: 'オンボーディングセット',
    // The day count is set against 日後, which stays the same for 1 and for 14.
    editorIntro: (days) =>
      `新メンバーが参加すると、その人の担当タスクが1つと、行ごとのサブタスクが作られます。期限は参加の${days}日後です。変更は次に参加する人から適用されます。`,
    itemTitle: 'やること',
    itemTitlePlaceholder: '例: アカウントを作る',
    itemDescPlaceholder: '説明(任意)',
    addItem: '行を追加',
    removeItem: '行を削除',
    moveUp: '上へ',
    moveDown: '下へ',
    maxItems: (n) => `${n}行まで入れられます`,
    save: '保存',
    saving: '保存中…',
    saved: 'オンボーディングセットを保存しました',
    saveFailed: '保存できませんでした',
    saveForbidden: 'オーナーと管理者だけが編集できます',
    cancel: 'キャンセル',
  },
  {
    cardEveryone: 'المؤسسة كلها',
    cardEveryoneTip: 'مساحة يتشاركها كل الأعضاء',
    cardNoticeUnackedTip: 'إعلان لم تؤكده بعد',
    cardGoals: 'أهداف المؤسسة',
    cardGoalsEmpty: 'لا أهداف في هذا الربع',
    cardQuarter: (q) => `الربع ${q}`,
    cardNewcomersTip: 'أعضاء انضموا خلال آخر 30 يومًا',
    orgChannel: 'قناة المؤسسة',
    noticesEmpty: 'لا توجد إعلانات بعد',
    peopleTitle: 'الأشخاص',
    peopleTip: 'تقدّم الأعضاء الجدد في التهيئة · تسليم عمل من غادروا',
    newcomers: 'جدد هنا',
    joinedOn: (date) => `انضم في ${date}`,
    onboardingProgress: (done, total) => `التهيئة ${done}/${total}`,
    onboardingDone: 'اكتملت التهيئة',
    onboardingProgressTip: 'الأسطر المنجزة من مهمة التهيئة',
    handover: 'التسليم',
    leftOn: (date) => `غادر في ${date}`,
    // Number first, then name, the reverse of the argument order.
    handedTo: (name, n) => `${n} إلى ${name}`,
    handedCount: (n) => `سُلِّم ${n}`,
    clearedCount: (n) => `أُفرغ ${n}`,
    remaining: (n) => `المتبقي ${n}`,
    remainingTip: 'عمل مفتوح ما زال باسم شخص غادر',
    handoverAction: 'سلِّم',
    peopleEmpty: 'لم ينضم أحد ولم يغادر أحد مؤخرًا',
    bundleTitle: 'حزمة التهيئة',
    // Arabic words one and two without a digit, so those forms are plain strings; the others are
    // functions that receive the number to print.
    bundleCount: (n) =>
      arabicCount(n, {
        one: 'سطر واحد',
        two: 'سطران',
        // Used for small counts from three to ten, which take the plural noun: 5 reads "5 أسطر".
        few: (k) => `${k} أسطر`,
        // Counts from 11 to 99 take the singular with an accusative ending, so 14 reads "14
        // سطرًا".
        many: (k) => `${k} سطرًا`,
        // Round hundreds take the bare singular, as in "100 سطر".
        other: (k) => `${k} سطر`,
      }),
    bundleHint: 'تصبح مهمة مسندة إلى كل عضو جديد عند انضمامه',
    bundleEmptyHint: 'اكتب مهام الأسبوع الأول وستصل إلى الأعضاء الجدد تلقائيًا',
    bundleEdit: 'تعديل',
    bundleCreate: 'إنشاء',
    commonTitle: 'العمل المشترك',
    commonTip: 'عمل لا ينتمي إلى أي مشروع · مهام أُنشئت عبر @KELO في القناة',
    commonEmpty: 'لا يوجد عمل مشترك بعد',
    commonEmptyHint: 'يجتمع هنا العمل الذي لا ينتمي إلى أي مشروع والمهام المنشأة عبر @KELO في القناة',
    commonAll: 'عرض الكل',
    commonLess: 'عرض أقل',
    commonAdd: 'إضافة',
    commonAddPlaceholder: 'عنوان العمل المشترك',
    commonAddFailed: 'تعذّر إنشاء المهمة',
    commonDone: (n) => `منجز ${n}`,
    unassigned: 'بلا مسؤول',
    editorTitle: 'حزمة التهيئة',
    // arabicDays returns the number and noun together, in the form needed after بعد: 2 gives يومين
    // with no digit, 5 gives "5 أيام". Adding the digit here as well would print it twice.
    editorIntro: (days) =>
      `عند انضمام عضو جديد تُنشأ له مهمة واحدة مع مهمة فرعية لكل سطر. موعدها بعد ${arabicDays(days)} من الانضمام. تسري التعديلات من الشخص التالي الذي ينضم.`,
    itemTitle: 'مهمة',
    itemTitlePlaceholder: 'مثال: إعداد الحسابات',
    itemDescPlaceholder: 'وصف (اختياري)',
    addItem: 'إضافة سطر',
    removeItem: 'حذف السطر',
    moveUp: 'إلى الأعلى',
    moveDown: 'إلى الأسفل',
    // The noun form is fixed and fits limits from 11 to 99, such as 20; a limit of 10 or less
    // would need the plural used in bundleCount.
    maxItems: (n) => `حتى ${n} سطرًا`,
    save: 'حفظ',
    saving: 'جارٍ الحفظ…',
    saved: 'حُفظت حزمة التهيئة',
    saveFailed: 'تعذّر الحفظ',
    saveForbidden: 'يعدّل هذا المالكون والمسؤولون فقط',
    cancel: 'إلغاء',
  },
);
