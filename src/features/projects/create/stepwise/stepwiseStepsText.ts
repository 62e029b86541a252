/*
 * Holds the wording of the direction, option, task list and completion steps in Korean, English,
 * Japanese and Arabic. One interface names the texts and the four objects fill the same keys.
 * Fixed labels are plain strings, while texts around a count or a title are functions, so each
 * language places the value and inflects the noun itself. English and Arabic share their task
 * phrases through small helpers; Korean and Japanese need none, as their counted nouns do not
 * change with the number.
 */
import { arabicCount } from '@/shared/lib/i18n/arabicCount';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

/**
 * A new text needs a key here and an entry in all four language objects below. Function members
 * return the finished phrase, so a caller adds neither number nor noun.
 */
export interface StepwiseStepsText {
  directionsTitle: string;
  directionsDesc: string;
  chosenDirection: string;
  editDirection: string;
  saveDirection: string;
  cancelEdit: string;
  approach: string;
  benefits: string;
  benefitPlaceholder: string;
  addBenefit: string;
  removeBenefit: string;
  recommendedFor: string;
  /**
   * The hint asks for comma-separated items, so its wording has to agree with the way the field's
   * text is split.
   */
  commaPlaceholder: string;
  /**
   * The key task labels are kept apart from addTask and removeTask further down, although the
   * English wording coincides. Korean and Japanese use a different verb for removing an item here
   * than for taking a task off the final list.
   */
  keyTasks: string;
  taskItemPlaceholder: string;
  addTaskItem: string;
  removeTaskItem: string;
  goDirection: string;
  regenSimpler: string;
  regenDetailed: string;
  /**
   * The keys are data values, such as the 'simple' and 'moderate' that cards carry, so only the
   * texts may be translated.
   */
  complexity: { simple: string; moderate: string; complex: string };
  cardTitle: string;
  cardDescription: string;
  /**
   * A short wait label that names nothing, unlike generatingTitle, which speaks of the project
   * being created.
   */
  generating: string;
  optionsTitle: string;
  optionsDesc: string;
  chosenOption: string;
  editOption: string;
  saveOption: string;
  features: string;
  /**
   * Features are asked for one per line, not separated by commas as in commaPlaceholder, so a
   * feature may itself contain a comma.
   */
  featuresPlaceholder: string;
  technicalApproach: string;
  timeline: string;
  goOption: string;
  generatingTitle: string;
  generatingDesc: string;
  generatingWait: string;
  taskListTitle: string;
  taskListDesc: string;
  /**
   * The variant of taskListDesc that also mentions tasks found in documents. The text cannot tell
   * which one applies, so the caller has to choose.
   */
  taskListDescDocs: string;
  /**
   * Number and noun together: in English count(1) is '1 task' and count(3) is '3 tasks'.
   */
  count: (n: number) => string;
  subtasks: (n: number) => string;
  aiSuggested: string;
  taskTitlePlaceholder: string;
  addTask: string;
  removeTask: string;
  skipTasks: string;
  /**
   * A separate function and not a verb put before count, because the Arabic noun can change its
   * form after the verb.
   */
  createAll: (n: number) => string;
  creatingTasks: string;
  completeTitle: string;
  /**
   * The title goes in unchanged between the quotation marks of the language; an empty title would
   * leave empty quotes.
   */
  completeDesc: (title: string) => string;
  viewProject: string;
  createAgain: string;
  /**
   * From here on the Failed texts say that a result was not obtained, and the Error texts that
   * something broke on the way. saveChangesFailed and someTasksFailed have no Error partner.
   */
  generateFailed: string;
  generateError: string;
  optionsFailed: string;
  optionsError: string;
  regenerateFailed: string;
  regenerateError: string;
  optionsRegenerateFailed: string;
  optionsRegenerateError: string;
  saveChangesFailed: string;
  projectFailed: string;
  projectError: string;
  /**
   * Takes the number of tasks that failed. Zero still yields a sentence ('0 tasks could not be
   * created...'), so it suits positive counts only.
   */
  someTasksFailed: (n: number) => string;
}

/**
 * Only exactly 1 is singular: 0 gives '0 tasks', 1 gives '1 task', 2 gives '2 tasks'. The count,
 * the create button and the failure message all use it, so the plural rule stands in one place.
 */
const englishTasks = (n: number) => `${n} ${n === 1 ? 'task' : 'tasks'}`;
/**
 * The forms for one and two are words without a digit, since the Arabic noun itself expresses
 * them. The oblique flag alters only the dual: مهمتان when the phrase stands alone, مهمتين when it
 * follows a governing word such as إنشاء. The other forms are spelled the same in both positions.
 */
const arabicTasks = (n: number, oblique = false) =>
  arabicCount(n, {
    one: 'مهمة واحدة',
    two: oblique ? 'مهمتين' : 'مهمتان',
    // Arabic puts the noun in the plural after 3 to 10, hence مهام here, and in the singular after
    // 11 to 99, hence مهمة below. Which number reaches which callback is decided by arabicCount.
    few: (k) => `${k} مهام`,
    many: (k) => `${k} مهمة`,
    other: (k) => `${k} مهمة`,
  });

/**
 * The languages are told apart by position alone: Korean, English, Japanese, Arabic. Two swapped
 * objects would still type-check, because they share one interface, but would show the wrong
 * language.
 */
export const stepwiseStepsText = createLocalizedText<StepwiseStepsText>(
  {
    directionsTitle: '프로젝트 방향 고르기',
    directionsDesc: 'AI가 두 가지 방향을 제안했어요. 다듬거나 다시 받은 뒤 하나를 고르세요.',
    chosenDirection: '선택한 방향',
    editDirection: '방향 수정',
    saveDirection: '방향 저장',
    cancelEdit: '취소',
    approach: '접근 방식',
    benefits: '장점',
    benefitPlaceholder: '장점을 적어 주세요',
    addBenefit: '장점 추가',
    removeBenefit: '장점 삭제',
    recommendedFor: '이런 경우에 좋아요',
    commaPlaceholder: '쉼표로 나눠 적어 주세요',
    keyTasks: '핵심 작업',
    taskItemPlaceholder: '작업 이름',
    addTaskItem: '작업 추가',
    removeTaskItem: '작업 삭제',
    goDirection: '이 방향으로 진행',
    regenSimpler: '더 간단하게 다시 받기',
    regenDetailed: '더 자세하게 다시 받기',
    complexity: { simple: '간단', moderate: '보통', complex: '복잡' },
    cardTitle: '제목',
    cardDescription: '설명',
    generating: '만드는 중...',
    optionsTitle: '세부 옵션 고르기',
    optionsDesc: '고른 방향으로 만들 수 있는 두 가지 안이에요. 하나를 고르면 프로젝트를 만들어요.',
    chosenOption: '선택한 옵션',
    editOption: '옵션 수정',
    saveOption: '옵션 저장',
    features: '기능',
    featuresPlaceholder: '한 줄에 기능 하나씩 적어 주세요',
    technicalApproach: '구현 방식',
    timeline: '예상 기간',
    goOption: '이 옵션으로 만들기',
    generatingTitle: '프로젝트를 만들고 있어요',
    generatingDesc: '고른 옵션으로 프로젝트와 작업 목록을 준비하고 있어요.',
    generatingWait: '잠시만 기다려 주세요...',
    taskListTitle: '만들 작업',
    taskListDesc: 'AI가 제안한 작업이에요. 고치거나 더하거나 뺄 수 있어요.',
    taskListDescDocs: '문서에서 찾은 작업과 AI가 제안한 작업이에요. 고치거나 더하거나 뺄 수 있어요.',
    // The counter 개 follows any number and the noun has no plural, so 1 and 5 read alike: '작업 1개',
    // '작업 5개'.
    count: (n) => `작업 ${n}개`,
    subtasks: (n) => `하위 작업 ${n}개`,
    aiSuggested: 'AI 제안',
    taskTitlePlaceholder: '작업 제목',
    addTask: '작업 추가',
    removeTask: '작업 빼기',
    skipTasks: '작업 없이 마치기',
    createAll: (n) => `작업 ${n}개 만들기`,
    creatingTasks: '작업을 만드는 중...',
    completeTitle: '프로젝트가 준비됐어요',
    // The object particle is attached to the fixed word 프로젝트, not to the title, whose last letter
    // would otherwise decide between 을 and 를.
    completeDesc: (title) => `"${title}" 프로젝트를 만들었어요.`,
    viewProject: '프로젝트 보기',
    createAgain: '새로 만들기',
    generateFailed: '방향을 만들지 못했어요. 다시 시도해 주세요.',
    generateError: '방향을 만드는 중에 문제가 생겼어요.',
    optionsFailed: '옵션을 만들지 못했어요. 다시 시도해 주세요.',
    optionsError: '옵션을 만드는 중에 문제가 생겼어요.',
    regenerateFailed: '방향을 다시 받지 못했어요.',
    regenerateError: '방향을 다시 받는 중에 문제가 생겼어요.',
    optionsRegenerateFailed: '옵션을 다시 받지 못했어요.',
    optionsRegenerateError: '옵션을 다시 받는 중에 문제가 생겼어요.',
    saveChangesFailed: '고친 내용을 저장하지 못했어요. 다시 저장해 주세요.',
    projectFailed: '프로젝트를 만들지 못했어요. 다시 시도해 주세요.',
    projectError: '프로젝트를 만드는 중에 문제가 생겼어요.',
    // The particle 를 follows the counter 개 and so fits whatever the number is.
    someTasksFailed: (n) => `작업 ${n}개를 만들지 못했어요. 프로젝트에서 직접 더해 주세요.`,
  },
  {
    directionsTitle: 'Choose a direction',
    directionsDesc: 'The AI proposes two directions. Refine or replace them, then choose one.',
    chosenDirection: 'Chosen direction',
    editDirection: 'Edit direction',
    saveDirection: 'Save direction',
    cancelEdit: 'Cancel',
    approach: 'Approach',
    benefits: 'Benefits',
    benefitPlaceholder: 'Describe a benefit',
    addBenefit: 'Add benefit',
    removeBenefit: 'Remove benefit',
    recommendedFor: 'Recommended for',
    commaPlaceholder: 'Separate items with commas',
    keyTasks: 'Key tasks',
    taskItemPlaceholder: 'Task name',
    addTaskItem: 'Add task',
    removeTaskItem: 'Remove task',
    goDirection: 'Go with this direction',
    regenSimpler: 'Suggest a simpler one',
    regenDetailed: 'Suggest a more detailed one',
    complexity: { simple: 'Simple', moderate: 'Moderate', complex: 'Complex' },
    cardTitle: 'Title',
    cardDescription: 'Description',
    generating: 'Generating...',
    optionsTitle: 'Choose an option',
    optionsDesc: 'Two concrete ways to build the chosen direction. Choosing one creates the project.',
    chosenOption: 'Chosen option',
    editOption: 'Edit option',
    saveOption: 'Save option',
    features: 'Features',
    featuresPlaceholder: 'One feature per line',
    technicalApproach: 'Technical approach',
    timeline: 'Timeline',
    goOption: 'Create with this option',
    generatingTitle: 'Creating your project',
    generatingDesc: 'The project and its task list are being prepared from the chosen option.',
    generatingWait: 'This may take a moment...',
    taskListTitle: 'Tasks to create',
    taskListDesc: 'Tasks the AI suggests. Edit, add or remove them.',
    taskListDescDocs: 'Tasks found in your documents and tasks the AI suggests. Edit, add or remove them.',
    count: englishTasks,
    // Tests for the singular itself because englishTasks has the word 'task' built in.
    subtasks: (n) => `${n} ${n === 1 ? 'subtask' : 'subtasks'}`,
    aiSuggested: 'AI suggested',
    taskTitlePlaceholder: 'Task title',
    addTask: 'Add task',
    removeTask: 'Remove task',
    skipTasks: 'Finish without tasks',
    // Reuses the counted noun, so one task reads 'Create 1 task' and four read 'Create 4 tasks'.
    createAll: (n) => `Create ${englishTasks(n)}`,
    creatingTasks: 'Creating tasks...',
    completeTitle: 'Your project is ready',
    completeDesc: (title) => `The project "${title}" has been created.`,
    viewProject: 'View project',
    createAgain: 'Create another',
    generateFailed: 'Could not generate directions. Please try again.',
    generateError: 'Something went wrong while generating directions.',
    optionsFailed: 'Could not generate options. Please try again.',
    optionsError: 'Something went wrong while generating options.',
    regenerateFailed: 'Could not suggest another direction.',
    regenerateError: 'Something went wrong while suggesting another direction.',
    optionsRegenerateFailed: 'Could not suggest another option.',
    optionsRegenerateError: 'Something went wrong while suggesting another option.',
    saveChangesFailed: 'Your changes could not be saved. Please save again.',
    projectFailed: 'Could not create the project. Please try again.',
    projectError: 'Something went wrong while creating the project.',
    someTasksFailed: (n) => `${englishTasks(n)} could not be created. Add them in the project.`,
  },
  {
    directionsTitle: '方向を選ぶ',
    directionsDesc: 'AIが2つの方向を提案しました。手直しや再提案のあと、1つ選んでください。',
    chosenDirection: '選んだ方向',
    editDirection: '方向を編集',
    saveDirection: '方向を保存',
    cancelEdit: 'キャンセル',
    approach: '進め方',
    benefits: 'メリット',
    benefitPlaceholder: 'メリットを入力',
    addBenefit: 'メリットを追加',
    removeBenefit: 'メリットを削除',
    recommendedFor: 'おすすめの場面',
    commaPlaceholder: 'カンマで区切って入力',
    keyTasks: '主なタスク',
    taskItemPlaceholder: 'タスク名',
    addTaskItem: 'タスクを追加',
    removeTaskItem: 'タスクを削除',
    goDirection: 'この方向で進める',
    regenSimpler: 'もっとシンプルに再提案',
    regenDetailed: 'もっと詳しく再提案',
    complexity: { simple: 'シンプル', moderate: '標準', complex: '複雑' },
    cardTitle: 'タイトル',
    cardDescription: '説明',
    generating: '生成中...',
    optionsTitle: 'オプションを選ぶ',
    optionsDesc: '選んだ方向の具体案が2つあります。1つ選ぶとプロジェクトを作成します。',
    chosenOption: '選んだオプション',
    editOption: 'オプションを編集',
    saveOption: 'オプションを保存',
    features: '機能',
    featuresPlaceholder: '1行に1つずつ機能を入力',
    technicalApproach: '技術的な進め方',
    timeline: '想定期間',
    goOption: 'このオプションで作成',
    generatingTitle: 'プロジェクトを作成しています',
    generatingDesc: '選んだオプションからプロジェクトとタスク一覧を準備しています。',
    generatingWait: 'しばらくお待ちください...',
    taskListTitle: '作成するタスク',
    taskListDesc: 'AIが提案したタスクです。編集・追加・削除できます。',
    taskListDescDocs: '文書から見つかったタスクとAIの提案です。編集・追加・削除できます。',
    // The counter 件 serves for any number, so no singular case is needed.
    count: (n) => `タスク${n}件`,
    subtasks: (n) => `サブタスク${n}件`,
    aiSuggested: 'AIの提案',
    taskTitlePlaceholder: 'タスクのタイトル',
    addTask: 'タスクを追加',
    removeTask: 'タスクを外す',
    skipTasks: 'タスクなしで完了',
    createAll: (n) => `タスク${n}件を作成`,
    creatingTasks: 'タスクを作成中...',
    completeTitle: 'プロジェクトの準備ができました',
    // The title stands in Japanese corner brackets, after the word for project.
    completeDesc: (title) => `プロジェクト「${title}」を作成しました。`,
    viewProject: 'プロジェクトを見る',
    createAgain: '新しく作る',
    generateFailed: '方向を生成できませんでした。もう一度お試しください。',
    generateError: '方向の生成中に問題が起きました。',
    optionsFailed: 'オプションを生成できませんでした。もう一度お試しください。',
    optionsError: 'オプションの生成中に問題が起きました。',
    regenerateFailed: '方向を再提案できませんでした。',
    regenerateError: '方向の再提案中に問題が起きました。',
    optionsRegenerateFailed: 'オプションを再提案できませんでした。',
    optionsRegenerateError: 'オプションの再提案中に問題が起きました。',
    saveChangesFailed: '変更を保存できませんでした。もう一度保存してください。',
    projectFailed: 'プロジェクトを作成できませんでした。もう一度お試しください。',
    projectError: 'プロジェクトの作成中に問題が起きました。',
    someTasksFailed: (n) => `タスク${n}件を作成できませんでした。プロジェクトで追加してください。`,
  },
  {
    directionsTitle: 'اختر اتجاهًا',
    directionsDesc: 'يقترح الذكاء الاصطناعي اتجاهين. عدّلهما أو اطلب بديلًا ثم اختر أحدهما.',
    chosenDirection: 'الاتجاه المختار',
    editDirection: 'تعديل الاتجاه',
    saveDirection: 'حفظ الاتجاه',
    cancelEdit: 'إلغاء',
    approach: 'طريقة العمل',
    benefits: 'المزايا',
    benefitPlaceholder: 'اكتب ميزة',
    addBenefit: 'إضافة ميزة',
    removeBenefit: 'حذف الميزة',
    recommendedFor: 'مناسب لـ',
    commaPlaceholder: 'افصل العناصر بفواصل',
    keyTasks: 'المهام الأساسية',
    taskItemPlaceholder: 'اسم المهمة',
    addTaskItem: 'إضافة مهمة',
    removeTaskItem: 'حذف المهمة',
    goDirection: 'المتابعة بهذا الاتجاه',
    regenSimpler: 'اقترح اتجاهًا أبسط',
    regenDetailed: 'اقترح اتجاهًا أكثر تفصيلًا',
    complexity: { simple: 'بسيط', moderate: 'متوسط', complex: 'معقّد' },
    cardTitle: 'العنوان',
    cardDescription: 'الوصف',
    generating: 'جارٍ الإنشاء...',
    optionsTitle: 'اختر خيارًا',
    optionsDesc: 'طريقتان محددتان لتنفيذ الاتجاه المختار. اختيار إحداهما ينشئ المشروع.',
    chosenOption: 'الخيار المختار',
    editOption: 'تعديل الخيار',
    saveOption: 'حفظ الخيار',
    features: 'الميزات',
    featuresPlaceholder: 'ميزة واحدة في كل سطر',
    technicalApproach: 'الطريقة التقنية',
    timeline: 'المدة المتوقعة',
    goOption: 'الإنشاء بهذا الخيار',
    generatingTitle: 'جارٍ إنشاء مشروعك',
    generatingDesc: 'نجهّز المشروع وقائمة مهامه من الخيار المختار.',
    generatingWait: 'قد يستغرق ذلك لحظات...',
    taskListTitle: 'المهام المراد إنشاؤها',
    taskListDesc: 'مهام يقترحها الذكاء الاصطناعي. يمكنك تعديلها أو إضافة غيرها أو حذفها.',
    taskListDescDocs:
      'مهام من مستنداتك ومهام يقترحها الذكاء الاصطناعي. يمكنك تعديلها أو إضافة غيرها أو حذفها.',
    // Stands alone, so the dual keeps its plain form and 2 gives مهمتان. Forwarding n alone also
    // keeps a second argument from a caller, such as an index, from being read as the oblique
    // flag.
    count: (n) => arabicTasks(n),
    // Has its own forms because the adjective changes along with the noun: the dual needs فرعيتان
    // beside مهمتان. There is no oblique variant, as the phrase is not placed after a governing
    // word here.
    subtasks: (n) =>
      arabicCount(n, {
        one: 'مهمة فرعية واحدة',
        two: 'مهمتان فرعيتان',
        // The adjective stays feminine singular beside the plural noun, as Arabic does with
        // plurals of things.
        few: (k) => `${k} مهام فرعية`,
        many: (k) => `${k} مهمة فرعية`,
        other: (k) => `${k} مهمة فرعية`,
      }),
    aiSuggested: 'اقتراح الذكاء الاصطناعي',
    taskTitlePlaceholder: 'عنوان المهمة',
    addTask: 'إضافة مهمة',
    removeTask: 'إزالة المهمة',
    skipTasks: 'الإنهاء دون مهام',
    // The noun depends on إنشاء, so the oblique form is requested: 2 gives 'إنشاء مهمتين'.
    createAll: (n) => `إنشاء ${arabicTasks(n, true)}`,
    creatingTasks: 'جارٍ إنشاء المهام...',
    completeTitle: 'مشروعك جاهز',
    completeDesc: (title) => `تم إنشاء المشروع «${title}».`,
    viewProject: 'عرض المشروع',
    createAgain: 'إنشاء مشروع آخر',
    generateFailed: 'تعذّر إنشاء الاتجاهات. حاول مرة أخرى.',
    generateError: 'حدث خطأ أثناء إنشاء الاتجاهات.',
    optionsFailed: 'تعذّر إنشاء الخيارات. حاول مرة أخرى.',
    optionsError: 'حدث خطأ أثناء إنشاء الخيارات.',
    regenerateFailed: 'تعذّر اقتراح اتجاه آخر.',
    regenerateError: 'حدث خطأ أثناء اقتراح اتجاه آخر.',
    optionsRegenerateFailed: 'تعذّر اقتراح خيار آخر.',
    optionsRegenerateError: 'حدث خطأ أثناء اقتراح خيار آخر.',
    saveChangesFailed: 'تعذّر حفظ تغييراتك. احفظ مرة أخرى.',
    projectFailed: 'تعذّر إنشاء المشروع. حاول مرة أخرى.',
    projectError: 'حدث خطأ أثناء إنشاء المشروع.',
    // Here too the count follows إنشاء and needs the oblique dual. For one task the sentence
    // contains no digit, only مهمة واحدة.
    someTasksFailed: (n) => `تعذّر إنشاء ${arabicTasks(n, true)}. أضفها من صفحة المشروع.`,
  },
);
