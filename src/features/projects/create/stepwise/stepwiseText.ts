/*
 * Supplies the wording of the step-by-step creator in Korean, English, Japanese and Arabic. One
 * interface fixes the keys and a single createLocalizedText call takes an object per language, so
 * a key left out of one language is a type error instead of a blank label. useStepwiseCreator
 * reads the result in two ways: useText() for what a render shows, and pick(language) inside the
 * effect that handles a document link. The strings are complete as they stand; no values are
 * inserted into them.
 */
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import type { StepwiseStep } from './stepwiseTypes';

/**
 * A key added here needs a translation in all four objects below before the code compiles. Where a
 * key has a twin ending in Docs, the twin is worded for a run made from documents and the plain
 * one for a typed description.
 */
export interface StepwiseTexts {
  restoring: string;
  untitled: string;
  /**
   * Keyed by StepwiseStep, so a new step cannot be added without a label in each language.
   * 'task-list' and 'task-detail' carry the same label on purpose of the key type: both must be
   * present, though a reader sees one stage.
   */
  sessionStep: Record<StepwiseStep, string>;
  trackerLabel: string;
  inputTitle: string;
  inputTitleDocs: string;
  /**
   * Each language states that two directions are proposed, so a change in that number means
   * editing all four texts.
   */
  inputDesc: string;
  inputDescDocs: string;
  contentLabel: string;
  extraNote: string;
  /**
   * The parentheses belong to the string; code that shows it must not add its own.
   */
  optional: string;
  placeholder: string;
  placeholderDocs: string;
  reset: string;
  nextStep: string;
  makeSummary: string;
  viewSummary: string;
  readingDocs: string;
  generating: string;
  summaryCta: string;
  /**
   * Quotes the reset label word for word ("Press Start over" for "Start over"), so the two have to
   * be changed together in each language.
   */
  hintReset: string;
  hintNeedInput: string;
  hintNeedMember: string;
  /**
   * Shorter labels than sessionStep, such as "Direction" beside "Choosing a direction". There are
   * no entries for 'generating' or 'task-detail', and taskList is spelled differently from
   * 'task-list', so a StepwiseStep cannot be used directly as a key here.
   */
  tracker: {
    input: string;
    summary: string;
    directions: string;
    options: string;
    taskList: string;
    complete: string;
  };
  /**
   * Shown by analyzeSources when ensureSourceSession yields no session to analyse.
   */
  sessionCreateFailed: string;
  /**
   * Fallback handed to createErrorMessage when the document named in the address could not be
   * added.
   */
  docAddFailed: string;
  /**
   * Fallback handed to createErrorMessage when the analysis request fails.
   */
  summaryFailed: string;
}

/**
 * The objects are told apart by position alone: Korean, English, Japanese, Arabic. They share one
 * shape, so swapping two would still compile and show the wrong language.
 */
export const stepwiseText = createLocalizedText<StepwiseTexts>(
  {
    restoring: '진행 중이던 작업을 불러오는 중...',
    untitled: '제목 없음',
    sessionStep: {
      input: '입력',
      summary: '요약',
      directions: '방향 선택',
      options: '옵션 선택',
      generating: '프로젝트 생성 중',
      'task-list': '업무 목록',
      'task-detail': '업무 목록',
      complete: '완료',
    },
    trackerLabel: '진행 단계',
    inputTitle: '어떤 프로젝트인가요?',
    inputTitleDocs: '자료로 프로젝트 만들기',
    inputDesc: '만들고 싶은 프로젝트를 설명해 주세요. AI가 두 가지 방향을 제안합니다.',
    inputDescDocs: '올린 자료를 AI가 읽고 요약합니다. 덧붙일 내용이 있으면 적어 주세요.',
    contentLabel: '프로젝트 설명',
    extraNote: '추가 메모',
    optional: '(선택)',
    placeholder: '예: 사내 행사 준비를 위한 일정과 역할을 정리하는 프로젝트',
    placeholderDocs: '자료에 없는 조건이나 강조할 점을 적어 주세요',
    reset: '처음부터',
    nextStep: '다음 단계',
    makeSummary: '자료 요약하기',
    viewSummary: '요약 보기',
    readingDocs: '자료를 읽는 중...',
    generating: '생성 중...',
    summaryCta: '이 내용으로 방향 제안받기',
    hintReset: '처음부터 다시 하려면 처음부터를 누르세요.',
    hintNeedInput: '프로젝트 설명을 조금 더 적어 주세요.',
    hintNeedMember: '멤버를 한 명 이상 선택하세요.',
    tracker: {
      input: '입력',
      summary: '요약',
      directions: '방향',
      options: '옵션',
      taskList: '업무',
      complete: '완료',
    },
    sessionCreateFailed: '자료를 담을 공간을 만들지 못했어요. 다시 시도해 주세요.',
    docAddFailed: '문서를 추가하지 못했어요.',
    summaryFailed: '자료를 요약하지 못했어요.',
  },
  {
    restoring: 'Loading your unfinished runs...',
    untitled: 'Untitled',
    sessionStep: {
      input: 'Input',
      summary: 'Summary',
      directions: 'Choosing a direction',
      options: 'Choosing an option',
      generating: 'Generating the project',
      'task-list': 'Task list',
      'task-detail': 'Task list',
      complete: 'Done',
    },
    trackerLabel: 'Progress',
    inputTitle: 'What is the project about?',
    inputTitleDocs: 'Create a project from documents',
    inputDesc: 'Describe the project you want. AI proposes two directions.',
    inputDescDocs: 'AI reads and summarises the documents you add. Add a note if you like.',
    contentLabel: 'Project description',
    extraNote: 'Extra note',
    optional: '(optional)',
    placeholder: 'e.g. A project to plan the schedule and roles of our company event',
    placeholderDocs: 'Conditions or priorities the documents do not mention',
    reset: 'Start over',
    nextStep: 'Next step',
    makeSummary: 'Summarise documents',
    viewSummary: 'View summary',
    readingDocs: 'Reading docs...',
    generating: 'Generating...',
    summaryCta: 'Get directions from this',
    hintReset: 'Press Start over to begin again.',
    hintNeedInput: 'Describe the project a little more.',
    hintNeedMember: 'Choose at least one member.',
    tracker: {
      input: 'Input',
      summary: 'Summary',
      directions: 'Direction',
      options: 'Option',
      taskList: 'Tasks',
      complete: 'Done',
    },
    sessionCreateFailed: 'Could not prepare a place for the documents. Please try again.',
    docAddFailed: 'Could not add the document.',
    summaryFailed: 'Could not summarise the documents.',
  },
  {
    restoring: '途中の作業を読み込んでいます...',
    untitled: '無題',
    sessionStep: {
      input: '入力',
      summary: '要約',
      directions: '方向の選択',
      options: 'オプションの選択',
      generating: 'プロジェクト作成中',
      'task-list': 'タスク一覧',
      'task-detail': 'タスク一覧',
      complete: '完了',
    },
    trackerLabel: '進行状況',
    inputTitle: 'どんなプロジェクトですか?',
    inputTitleDocs: '資料からプロジェクトを作成',
    inputDesc: '作りたいプロジェクトを説明してください。AIが2つの方向を提案します。',
    inputDescDocs: '追加した資料をAIが読んで要約します。補足があれば書いてください。',
    contentLabel: 'プロジェクトの説明',
    extraNote: '補足メモ',
    optional: '(任意)',
    placeholder: '例: 社内イベントの日程と役割を整理するプロジェクト',
    placeholderDocs: '資料にない条件や重視する点を書いてください',
    reset: '最初から',
    nextStep: '次へ',
    makeSummary: '資料を要約',
    viewSummary: '要約を見る',
    readingDocs: '資料を読んでいます...',
    generating: '生成中...',
    summaryCta: 'この内容で方向を提案してもらう',
    hintReset: 'やり直すには「最初から」を押してください。',
    hintNeedInput: 'プロジェクトの説明をもう少し書いてください。',
    hintNeedMember: 'メンバーを1人以上選んでください。',
    tracker: {
      input: '入力',
      summary: '要約',
      directions: '方向',
      options: 'オプション',
      taskList: 'タスク',
      complete: '完了',
    },
    sessionCreateFailed: '資料を置く場所を用意できませんでした。もう一度お試しください。',
    docAddFailed: '文書を追加できませんでした。',
    summaryFailed: '資料を要約できませんでした。',
  },
  {
    restoring: 'جارٍ تحميل الأعمال غير المكتملة...',
    untitled: 'بلا عنوان',
    sessionStep: {
      input: 'الإدخال',
      summary: 'الملخص',
      directions: 'اختيار الاتجاه',
      options: 'اختيار الخيار',
      generating: 'إنشاء المشروع',
      'task-list': 'قائمة المهام',
      'task-detail': 'قائمة المهام',
      complete: 'اكتمل',
    },
    trackerLabel: 'مراحل التقدم',
    inputTitle: 'ما موضوع المشروع؟',
    inputTitleDocs: 'إنشاء مشروع من المستندات',
    inputDesc: 'صِف المشروع الذي تريده، وسيقترح الذكاء الاصطناعي اتجاهين.',
    inputDescDocs: 'يقرأ الذكاء الاصطناعي المستندات التي تضيفها ويلخّصها. أضف ملاحظة إن شئت.',
    contentLabel: 'وصف المشروع',
    extraNote: 'ملاحظة إضافية',
    optional: '(اختياري)',
    placeholder: 'مثال: مشروع لتنظيم جدول فعالية الشركة وأدوار الفريق',
    placeholderDocs: 'شروط أو أولويات لا تذكرها المستندات',
    reset: 'البدء من جديد',
    nextStep: 'الخطوة التالية',
    makeSummary: 'تلخيص المستندات',
    viewSummary: 'عرض الملخص',
    readingDocs: 'جارٍ قراءة المستندات...',
    generating: 'جارٍ الإنشاء...',
    summaryCta: 'اقترح اتجاهات من هذا',
    hintReset: 'اضغط «البدء من جديد» للبدء مرة أخرى.',
    hintNeedInput: 'صِف المشروع بمزيد من التفصيل.',
    hintNeedMember: 'اختر عضوًا واحدًا على الأقل.',
    tracker: {
      input: 'الإدخال',
      summary: 'الملخص',
      directions: 'الاتجاه',
      options: 'الخيار',
      taskList: 'المهام',
      complete: 'اكتمل',
    },
    sessionCreateFailed: 'تعذّر تجهيز مكان للمستندات. حاول مرة أخرى.',
    docAddFailed: 'تعذّرت إضافة المستند.',
    summaryFailed: 'تعذّر تلخيص المستندات.',
  },
);
