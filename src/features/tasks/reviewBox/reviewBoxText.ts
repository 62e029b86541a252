/*
 * Holds the wording of the review box, its rows, the request button, the detail sheet and the
 * basis line in Korean, English, Japanese and Arabic. One interface lists the keys, and each
 * language supplies its own table. The tables are told apart by their position in the call, not by
 * a name. Components read their texts through `reviewBoxText.useText()`; texts with a title or a
 * number are functions, because word order and plural rules differ between languages.
 */
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import { arabicPlural } from '@/locales/app/ar/arabicPlural';
import { englishCount } from '@/locales/app/englishCount';

// The ZA VI review box, its rows and its request call to action.
export interface ReviewBoxText {
  aiPmReview: string;
  taskReview: string;
  projectReview: string;
  /**
   * Replaces the start label on the plate, where the heading already has the review's name.
   */
  aiReviewConfirmStart: string;
  inProgress: string;
  collapse: string;
  analyzingTaskData: string;
  analyzingProjectData: string;
  writingReview: string;
  preparingReview: string;
  stop: string;
  /**
   * For a box with a requests section; without one `noReviewYet` is shown.
   */
  aiPmEmpty: string;
  noReviewYet: string;
  /**
   * Shown under the rows once a finished review has checklist items; the sheet uses the shorter
   * `reviewNoteShort` pair.
   */
  reviewNoteFooter: string;
  reviewNoteFooterProject: string;
  aiPmReviewOf: (title: string) => string;
  /**
   * Title of a failed review that was cancelled; `reviewFailed` is for the other failed ones.
   */
  interrupted: string;
  reviewFailed: string;
  skipped: string;
  skippedHint: string;
  unknownShort: string;
  /**
   * Appears only in the tooltip. The button's accessible name stays `copyReviewLink`, so a lookup
   * by name works before and after copying.
   */
  copied: string;
  copyReviewLink: string;
  convertToSubtask: string;
  viewRequest: string;
  requestReview: string;
  cannotLoadReview: string;
  /**
   * This one, `progressEval` and `advice` are also the React keys of the sheet's sections, so they
   * must differ within a language.
   */
  overallReview: string;
  progressEval: string;
  advice: string;
  finalChecklist: string;
  reviewNoteShort: string;
  reviewNoteShortProject: string;
  /**
   * The keys are labels, not raw statuses: a request with status `closed` takes `closed` or
   * `cancelled` depending on its reason, and an unknown status takes `in_review`.
   */
  requestStatus: Record<'in_review' | 'approved' | 'changes_requested' | 'closed' | 'cancelled', string>;
  /** What a review was based on: its criteria, and what it read. */
  basis: {
    label: string;
    tip: string;
    /**
     * The order matters, as the tooltip numbers them from 1. Nothing in the type fixes the length,
     * so a criterion added in one language has to be added at the same place in the others.
     */
    criteria: readonly string[];
    readLabel: string;
    /**
     * Gets the raw count and returns number and noun together, since the noun's form can depend on
     * the number.
     */
    deliverables: (n: number) => string;
    notes: (n: number) => string;
    pastChanges: (n: number) => string;
    teamRules: (n: number) => string;
    /**
     * For reviews whose facts are missing or have no deliverable count; it replaces the whole line
     * of counts, not just one of them.
     */
    legacy: string;
  };
}

/**
 * The tables follow the order Korean, English, Japanese, Arabic; swapping two would still
 * type-check but show the wrong language.
 */
export const reviewBoxText = createLocalizedText<ReviewBoxText>(
  {
    aiPmReview: 'ZA VI 리뷰',
    taskReview: '업무 리뷰',
    projectReview: '프로젝트 리뷰',
    aiReviewConfirmStart: '리뷰 시작',
    inProgress: '리뷰가 이미 진행 중이에요.',
    collapse: '접기',
    analyzingTaskData: '업무 내용을 살펴보는 중...',
    analyzingProjectData: '프로젝트 내용을 살펴보는 중...',
    writingReview: '리뷰를 쓰는 중...',
    preparingReview: '리뷰를 준비하는 중...',
    stop: '중지',
    aiPmEmpty: '아직 ZA VI 리뷰가 없어요.',
    noReviewYet: '아직 리뷰가 없어요. 리뷰를 시작해 보세요.',
    reviewNoteFooter: '체크리스트는 업무를 마치기 전에 스스로 점검하는 용도예요.',
    reviewNoteFooterProject: '체크리스트는 프로젝트를 마치기 전에 함께 점검하는 용도예요.',
    // The title comes first here and in Japanese; English and Arabic put it last.
    aiPmReviewOf: (title) => `${title} 리뷰`,
    interrupted: '중단됨',
    reviewFailed: '리뷰 실패',
    skipped: '건너뜀',
    skippedHint: '살펴볼 내용이 없어 리뷰를 건너뛰었어요.',
    unknownShort: '알 수 없음',
    copied: '복사했어요',
    copyReviewLink: '리뷰 링크 복사',
    convertToSubtask: '하위 업무로',
    viewRequest: '검토 보기',
    requestReview: '검토 요청',
    cannotLoadReview: '리뷰를 불러올 수 없어요.',
    overallReview: '종합 평가',
    progressEval: '진행 평가',
    advice: '조언',
    finalChecklist: '최종 체크리스트',
    reviewNoteShort: '업무를 마치기 전에 스스로 점검해 보세요.',
    reviewNoteShortProject: '프로젝트를 닫기 전에 함께 점검해 보세요.',
    basis: {
      label: '리뷰 기준',
      tip: '이 리뷰는 정해진 기준으로 업무를 살펴봤어요',
      criteria: [
        '목표와 결과물이 맞는지',
        '완료 기록이 충분한지',
        '지난 변경 요청이 반영됐는지',
        '팀 규칙을 지켰는지',
      ],
      readLabel: '읽은 자료',
      // Korean nouns keep one form, so the number is just inserted: 1 and 5 differ only in the
      // digit.
      deliverables: (n) => `결과물 ${n}개`,
      notes: (n) => `완료 메모 ${n}개`,
      pastChanges: (n) => `지난 변경 요청 ${n}건`,
      teamRules: (n) => `팀 규칙 ${n}개`,
      legacy: '이전 방식의 리뷰라 읽은 자료가 기록되지 않았어요',
    },
    requestStatus: {
      in_review: '검토 중',
      approved: '승인됨',
      changes_requested: '수정 요청',
      closed: '종료됨',
      cancelled: '취소됨',
    },
  },
  {
    aiPmReview: 'ZA VI review',
    taskReview: 'Task review',
    projectReview: 'Project review',
    aiReviewConfirmStart: 'Start review',
    inProgress: 'A review is already in progress.',
    collapse: 'Collapse',
    analyzingTaskData: 'Reading the task...',
    analyzingProjectData: 'Reading the project...',
    writingReview: 'Writing the review...',
    preparingReview: 'Preparing the review...',
    stop: 'Stop',
    aiPmEmpty: 'No ZA VI review yet.',
    noReviewYet: 'No review yet. Start one to get a checklist.',
    reviewNoteFooter: 'The checklist is for checking the task yourself before you finish it.',
    reviewNoteFooterProject: 'The checklist is for checking the project together before you close it.',
    aiPmReviewOf: (title) => `Review of ${title}`,
    interrupted: 'Interrupted',
    reviewFailed: 'Review failed',
    skipped: 'Skipped',
    skippedHint: 'There was nothing to read, so the review was skipped.',
    unknownShort: 'Unknown',
    copied: 'Copied',
    copyReviewLink: 'Copy review link',
    convertToSubtask: 'To subtask',
    viewRequest: 'View review',
    requestReview: 'Request review',
    cannotLoadReview: 'This review cannot be shown.',
    overallReview: 'Overall review',
    progressEval: 'Progress',
    advice: 'Advice',
    finalChecklist: 'Final checklist',
    reviewNoteShort: 'Check these yourself before you finish the task.',
    reviewNoteShortProject: 'Check these together before you close the project.',
    basis: {
      label: 'Review basis',
      tip: 'This review read the work against set criteria',
      criteria: [
        'Goal and deliverables match',
        'Completion notes are enough',
        'Past change requests were taken in',
        'Team rules were kept',
      ],
      readLabel: 'Read',
      // One takes the singular and other counts, 0 included, the plural: 1 gives '1 deliverable',
      // 2 gives '2 deliverables', and 0 past requests give '0 past change requests'.
      deliverables: (n) => englishCount(n, 'deliverable', 'deliverables'),
      notes: (n) => englishCount(n, 'completion note', 'completion notes'),
      pastChanges: (n) => englishCount(n, 'past change request', 'past change requests'),
      teamRules: (n) => englishCount(n, 'team rule', 'team rules'),
      legacy: 'An older review: what it read was not recorded',
    },
    requestStatus: {
      in_review: 'In review',
      approved: 'Approved',
      changes_requested: 'Changes requested',
      closed: 'Closed',
      cancelled: 'Canceled',
    },
  },
  {
    aiPmReview: 'ZA VI レビュー',
    taskReview: 'タスクレビュー',
    projectReview: 'プロジェクトレビュー',
    aiReviewConfirmStart: 'レビューを開始',
    inProgress: 'レビューはすでに進行中です。',
    collapse: '折りたたむ',
    analyzingTaskData: 'タスクを読んでいます...',
    analyzingProjectData: 'プロジェクトを読んでいます...',
    writingReview: 'レビューを書いています...',
    preparingReview: 'レビューを準備しています...',
    stop: '停止',
    aiPmEmpty: 'ZA VI レビューはまだありません。',
    noReviewYet: 'レビューはまだありません。開始してチェックリストを受け取りましょう。',
    reviewNoteFooter: 'チェックリストは、タスクを終える前に自分で確かめるためのものです。',
    reviewNoteFooterProject: 'チェックリストは、プロジェクトを閉じる前に一緒に確かめるためのものです。',
    aiPmReviewOf: (title) => `${title} のレビュー`,
    interrupted: '中断',
    reviewFailed: 'レビュー失敗',
    skipped: 'スキップ',
    skippedHint: '読む内容がなかったため、レビューはスキップされました。',
    unknownShort: '不明',
    copied: 'コピーしました',
    copyReviewLink: 'レビューのリンクをコピー',
    convertToSubtask: 'サブタスクへ',
    viewRequest: 'レビューを見る',
    requestReview: 'レビューを依頼',
    cannotLoadReview: 'このレビューは表示できません。',
    overallReview: '総合評価',
    progressEval: '進捗の評価',
    advice: 'アドバイス',
    finalChecklist: '最終チェックリスト',
    reviewNoteShort: 'タスクを終える前に自分で確かめてください。',
    reviewNoteShortProject: 'プロジェクトを閉じる前に一緒に確かめてください。',
    basis: {
      label: 'レビューの基準',
      tip: 'このレビューは決まった基準で作業を確かめました',
      criteria: [
        '目標と成果物が合っているか',
        '完了メモが十分か',
        '過去の変更依頼が反映されているか',
        'チームのルールを守っているか',
      ],
      readLabel: '読んだ資料',
      // As in Korean there is one noun form, and the four lines share the counter 件.
      deliverables: (n) => `成果物 ${n} 件`,
      notes: (n) => `完了メモ ${n} 件`,
      pastChanges: (n) => `過去の変更依頼 ${n} 件`,
      teamRules: (n) => `チームのルール ${n} 件`,
      legacy: '以前の形式のレビューのため、読んだ資料は記録されていません',
    },
    requestStatus: {
      in_review: 'レビュー中',
      approved: '承認済み',
      changes_requested: '修正依頼',
      closed: '終了',
      cancelled: '取り消し',
    },
  },
  {
    aiPmReview: 'مراجعة ZA VI',
    taskReview: 'مراجعة المهمة',
    projectReview: 'مراجعة المشروع',
    aiReviewConfirmStart: 'بدء المراجعة',
    inProgress: 'هناك مراجعة قيد التنفيذ بالفعل.',
    collapse: 'طي',
    analyzingTaskData: 'جارٍ قراءة المهمة...',
    analyzingProjectData: 'جارٍ قراءة المشروع...',
    writingReview: 'جارٍ كتابة المراجعة...',
    preparingReview: 'جارٍ تحضير المراجعة...',
    stop: 'إيقاف',
    aiPmEmpty: 'لا توجد مراجعة ZA VI بعد.',
    noReviewYet: 'لا توجد مراجعة بعد. ابدأ واحدة لتحصل على قائمة تحقق.',
    reviewNoteFooter: 'قائمة التحقق لتراجع المهمة بنفسك قبل إنهائها.',
    reviewNoteFooterProject: 'قائمة التحقق لمراجعة المشروع معًا قبل إغلاقه.',
    aiPmReviewOf: (title) => `مراجعة ${title}`,
    interrupted: 'متوقفة',
    reviewFailed: 'فشلت المراجعة',
    skipped: 'تم التخطي',
    skippedHint: 'لم يكن هناك ما يُقرأ، فتم تخطي المراجعة.',
    unknownShort: 'غير معروف',
    copied: 'تم النسخ',
    copyReviewLink: 'نسخ رابط المراجعة',
    convertToSubtask: 'إلى مهمة فرعية',
    viewRequest: 'عرض المراجعة',
    requestReview: 'طلب مراجعة',
    cannotLoadReview: 'لا يمكن عرض هذه المراجعة.',
    overallReview: 'التقييم العام',
    progressEval: 'تقييم التقدم',
    advice: 'نصائح',
    finalChecklist: 'قائمة التحقق النهائية',
    reviewNoteShort: 'تحقق منها بنفسك قبل إنهاء المهمة.',
    reviewNoteShortProject: 'تحققوا منها معًا قبل إغلاق المشروع.',
    basis: {
      label: 'أساس المراجعة',
      tip: 'راجعت هذه المراجعة العمل وفق معايير محددة',
      criteria: [
        'تطابق الهدف والمخرجات',
        'كفاية ملاحظات الإكمال',
        'الأخذ بطلبات التغيير السابقة',
        'الالتزام بقواعد الفريق',
      ],
      readLabel: 'ما قُرئ',
      // Arabic needs five forms: one, two, a plural for 3 to 10, an accusative singular for 11 to
      // 99 and a plain singular for round hundreds. The first two express the number by
      // themselves, so they need no digit.
      deliverables: (n) => arabicPlural(n, 'مُخرَج واحد', 'مُخرَجان', 'مُخرَجات', 'مُخرَجًا', 'مُخرَج'),
      // The last two forms are spelled alike, because a noun ending in ة takes no added alif in
      // the accusative; both must still be passed.
      notes: (n) =>
        arabicPlural(
          n,
          'ملاحظة إكمال واحدة',
          'ملاحظتا إكمال',
          'ملاحظات إكمال',
          'ملاحظة إكمال',
          'ملاحظة إكمال',
        ),
      // Here the difference between the last two forms sits in the adjective: سابقًا against سابق.
      pastChanges: (n) =>
        arabicPlural(
          n,
          'طلب تغيير سابق',
          'طلبا تغيير سابقان',
          'طلبات تغيير سابقة',
          'طلب تغيير سابقًا',
          'طلب تغيير سابق',
        ),
      teamRules: (n) =>
        arabicPlural(n, 'قاعدة فريق واحدة', 'قاعدتا فريق', 'قواعد فريق', 'قاعدة فريق', 'قاعدة فريق'),
      legacy: 'مراجعة قديمة: لم يُسجَّل ما قرأته',
    },
    requestStatus: {
      in_review: 'قيد المراجعة',
      approved: 'تمت الموافقة',
      changes_requested: 'طُلبت تعديلات',
      closed: 'مغلق',
      cancelled: 'ملغى',
    },
  },
);
