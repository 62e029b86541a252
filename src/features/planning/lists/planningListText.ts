/*
 * Holds the wording of the sprint, version, template and webhook lists in Korean, English,
 * Japanese and Arabic. `PlanningListText` sets the shape, and four objects of that shape go to
 * `createLocalizedText`; a caller then asks the result for one language with `pick`, as in
 * `planningListText.pick('en').days(1)`. Fixed wording is a plain string, while wording that
 * carries a count or a name is a function, so that each language can place the value and choose
 * its own plural form. The object holds no state.
 */
import { arabicDaysFractional } from '@/locales/app/ar/arabicPlural';
import { englishCount } from '@/locales/app/englishCount';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

/**
 * The contract the four language objects meet. The fields are required, so adding one here stops
 * compilation until all four languages have it, and a misspelt key in one of them is refused as
 * well.
 */
export interface PlanningListText {
  loading: string;
  retry: string;
  dismiss: string;
  allStatuses: string;
  statusFilter: string;
  /**
   * One map serves the statuses of more than one kind of record, which is why `completed` and
   * `released` stand side by side. A new status has to join this union before it can be worded; a
   * value outside it would read as undefined at run time.
   */
  status: Record<'planned' | 'active' | 'completed' | 'cancelled' | 'released' | 'archived', string>;
  edit: string;
  delete: string;
  /**
   * The fields ending in `Line` carry their colon inside the string in all four languages, so the
   * value is drawn straight after them and the markup adds no colon of its own.
   */
  startLine: string;
  endLine: string;
  durationLine: string;
  /**
   * A function because the unit changes with the number: 1 gives "1 day" and 14 gives "14 days" in
   * English, while Arabic leaves the digit out for 1 and 2.
   */
  days: (n: number) => string;
  /**
   * The wording rules out an end before the start; it does not speak against a sprint that starts
   * and ends on the same day.
   */
  datesOutOfOrder: string;
  /**
   * Tells the person that the entries are still there, which holds only while the dialog keeps its
   * form after a refused save, as `useDialogForm` does by leaving its state alone on error.
   */
  saveFailed: string;
  /**
   * Takes the record's display name, such as the `name` in an `ActionFailure`, not its id or key;
   * the name is put into the sentence unchanged, inside the language's quotation marks.
   */
  actionFailed: (record: string) => string;
  loadFailed: string;

  sprintsTitle: string;
  createSprint: string;
  noSprints: string;
  createFirstSprint: string;
  startSprint: string;
  /**
   * The wording of an action, kept apart from `status.completed`: Korean and Japanese use the same
   * word for both, but English needs "Complete" here and "Completed" there.
   */
  completeSprint: string;
  deleteSprintConfirm: string;
  editSprintTitle: string;

  versionsTitle: string;
  createVersion: string;
  noVersions: string;
  createFirstVersion: string;
  release: string;
  targetDateLine: string;
  releasedLine: string;
  deleteVersionConfirm: string;
  editVersionTitle: string;

  templatesTitle: string;
  createTemplate: string;
  allCategories: string;
  categoryFilter: string;
  /**
   * The keys are the raw category values and the strings are what is shown. As with `status`, a
   * new category must be added to the union and then to all four languages.
   */
  categories: Record<'engineering' | 'marketing' | 'sales' | 'design' | 'hr' | 'custom', string>;
  /**
   * The count stands in brackets after a fixed title, so no plural form is needed: 0, 1 and 12
   * give "System Templates (0)", "(1)" and "(12)".
   */
  systemTab: (n: number) => string;
  organizationTab: (n: number) => string;
  noSystemTemplates: string;
  noOrganizationTemplates: string;
  createFirstTemplate: string;
  systemBadge: string;
  useTemplate: string;
  deleteTemplateConfirm: string;
  editTemplateTitle: string;
  defaultFieldsSection: string;
  defaultCategory: string;
  none: string;

  webhooksTitle: string;
  webhooksLead: string;
  createWebhook: string;
  noWebhooks: string;
  createFirstWebhook: string;
  /**
   * Not interchangeable with `status.active`. English says "Active" for both, but Korean and
   * Japanese use one word for something switched on and another for something in progress.
   */
  active: string;
  inactive: string;
  urlLine: string;
  eventsLine: string;
  secretLine: string;
  lastTriggeredLine: string;
  /**
   * Worded to follow `lastTriggeredLine`. Korean and Japanese say "none" here rather than "never",
   * so the string would read differently as an answer to some other label.
   */
  never: string;
  failureCountLine: string;
  test: string;
  deleteWebhookConfirm: string;
  /**
   * Expects a status already worded in the same language, since it is inserted as it comes:
   * passing `testSuccess` in English gives "Test webhook sent! Status: Success".
   */
  testSent: (status: string) => string;
  testSuccess: string;
  testFailed: string;
  editWebhookTitle: string;
  /**
   * The star that marks a required field is part of this string, as it is in `eventsToSubscribe`,
   * in all four languages. A form that drew its own mark would show two.
   */
  webhookUrl: string;
  webhookUrlPlaceholder: string;
  secretKey: string;
  secretNote: string;
  secretPlaceholderNew: string;
  /**
   * Tells the person that a blank secret leaves the stored one as it is, so the wording fits only
   * a save that takes blank to mean no change. The `secretPlaceholderNew` text makes no such
   * promise.
   */
  secretPlaceholderEdit: string;
  eventsToSubscribe: string;
  selectAll: string;
  deselectAll: string;
  /**
   * Takes the number of chosen events, not the list. English switches between "1 event" and "2
   * events"; the other three languages keep one wording for all counts.
   */
  selectedEvents: (n: number) => string;
  /**
   * Covers two conditions at once, the required fields and at least one event; `selectOneEvent` is
   * for the case where the events alone are lacking.
   */
  fillRequired: string;
  selectOneEvent: string;
}

/**
 * The languages are told apart by position alone: Korean, English, Japanese, Arabic. The four
 * objects have the same type, so swapping two of them still compiles and simply shows the wrong
 * language. The type argument also gives `n`, `status` and `record` their types in the functions
 * below.
 */
export const planningListText = createLocalizedText<PlanningListText>(
  {
    loading: '불러오는 중...',
    retry: '다시 시도',
    dismiss: '닫기',
    allStatuses: '모든 상태',
    statusFilter: '상태 필터',
    status: {
      planned: '계획됨',
      active: '진행 중',
      completed: '완료',
      cancelled: '취소됨',
      released: '출시됨',
      archived: '보관됨',
    },
    edit: '편집',
    delete: '삭제',
    startLine: '시작:',
    endLine: '종료:',
    durationLine: '기간:',
    // Korean has no plural form and writes the unit right after the digit, so 1 gives "1일" and 14
    // gives "14일".
    days: (n) => `${n}일`,
    datesOutOfOrder: '종료일은 시작일보다 앞설 수 없어요',
    saveFailed: '저장하지 못했어요. 입력한 내용은 그대로 있어요. 다시 시도해 주세요.',
    // The particle follows the closing quotation mark and is one that does not change with the
    // last sound of the name, so any name fits the sentence.
    actionFailed: (record) => `"${record}"에 대한 요청이 처리되지 않았어요.`,
    loadFailed: '목록을 불러오지 못했어요',

    sprintsTitle: '스프린트',
    createSprint: '스프린트 만들기',
    noSprints: '아직 스프린트가 없어요',
    createFirstSprint: '첫 스프린트 만들기',
    startSprint: '시작',
    completeSprint: '완료',
    deleteSprintConfirm: '이 스프린트를 삭제할까요?',
    editSprintTitle: '스프린트 편집',

    versionsTitle: '버전',
    createVersion: '버전 만들기',
    noVersions: '아직 버전이 없어요',
    createFirstVersion: '첫 버전 만들기',
    release: '출시',
    targetDateLine: '목표일:',
    releasedLine: '출시일:',
    deleteVersionConfirm: '이 버전을 삭제할까요?',
    editVersionTitle: '버전 편집',

    templatesTitle: '프로젝트 템플릿',
    createTemplate: '템플릿 만들기',
    allCategories: '모든 카테고리',
    categoryFilter: '카테고리 필터',
    categories: {
      engineering: '엔지니어링',
      marketing: '마케팅',
      sales: '영업',
      design: '디자인',
      hr: '인사',
      custom: '사용자 지정',
    },
    systemTab: (n) => `시스템 템플릿 (${n})`,
    organizationTab: (n) => `조직 템플릿 (${n})`,
    noSystemTemplates: '시스템 템플릿이 없어요',
    noOrganizationTemplates: '아직 조직 템플릿이 없어요',
    createFirstTemplate: '첫 템플릿 만들기',
    systemBadge: '시스템',
    useTemplate: '템플릿 사용',
    deleteTemplateConfirm: '이 템플릿을 삭제할까요?',
    editTemplateTitle: '템플릿 편집',
    defaultFieldsSection: '기본 필드 (선택)',
    defaultCategory: '기본 카테고리',
    none: '없음',

    webhooksTitle: '웹훅',
    webhooksLead: '조직에서 일어나는 일을 실시간으로 받아 볼 웹훅을 설정하세요',
    createWebhook: '웹훅 만들기',
    noWebhooks: '설정된 웹훅이 없어요',
    createFirstWebhook: '첫 웹훅 만들기',
    active: '활성',
    inactive: '비활성',
    urlLine: 'URL:',
    eventsLine: '이벤트:',
    secretLine: '시크릿:',
    lastTriggeredLine: '마지막 전송:',
    never: '없음',
    failureCountLine: '실패 횟수:',
    test: '테스트',
    deleteWebhookConfirm: '이 웹훅을 삭제할까요?',
    testSent: (status) => `테스트 웹훅을 보냈어요! 결과: ${status}`,
    testSuccess: '성공',
    testFailed: '실패',
    editWebhookTitle: '웹훅 편집',
    webhookUrl: '웹훅 URL *',
    webhookUrlPlaceholder: 'https://example.com/webhooks/zorvan',
    secretKey: '시크릿 키 (선택)',
    secretNote: 'HMAC 서명으로 웹훅의 진위를 확인하는 데 쓰여요',
    secretPlaceholderNew: '서명 확인용 시크릿 키',
    secretPlaceholderEdit: '비워 두면 기존 시크릿을 유지해요',
    eventsToSubscribe: '구독할 이벤트 *',
    selectAll: '모두 선택',
    deselectAll: '모두 해제',
    // The counter "개" comes between the number and the noun and is the same for any count, so no
    // helper is needed.
    selectedEvents: (n) => `선택: ${n}개 이벤트`,
    fillRequired: '필수 항목을 모두 입력하고 이벤트를 하나 이상 선택해 주세요',
    selectOneEvent: '이벤트를 하나 이상 선택해 주세요',
  },
  {
    loading: 'Loading...',
    retry: 'Retry',
    dismiss: 'Dismiss',
    allStatuses: 'All Statuses',
    statusFilter: 'Status filter',
    status: {
      planned: 'Planned',
      active: 'Active',
      completed: 'Completed',
      cancelled: 'Cancelled',
      released: 'Released',
      archived: 'Archived',
    },
    edit: 'Edit',
    delete: 'Delete',
    startLine: 'Start:',
    endLine: 'End:',
    durationLine: 'Duration:',
    // `englishCount` gets both forms spelled out and puts the number in front: 1 gives "1 day", 14
    // gives "14 days".
    days: (n) => englishCount(n, 'day', 'days'),
    datesOutOfOrder: "The end date can't be before the start date",
    saveFailed: "Couldn't save. Your entries are kept; please try again.",
    // The double quotation marks belong to the sentence, so a caller passes the bare name: `Sprint
    // 4` gives: The request for "Sprint 4" didn't go through.
    actionFailed: (record) => `The request for "${record}" didn't go through.`,
    loadFailed: "Couldn't load this list",

    sprintsTitle: 'Sprints',
    createSprint: 'Create Sprint',
    noSprints: 'No sprints yet',
    createFirstSprint: 'Create First Sprint',
    startSprint: 'Start',
    completeSprint: 'Complete',
    deleteSprintConfirm: 'Are you sure you want to delete this sprint?',
    editSprintTitle: 'Edit Sprint',

    versionsTitle: 'Versions',
    createVersion: 'Create Version',
    noVersions: 'No versions yet',
    createFirstVersion: 'Create First Version',
    release: 'Release',
    targetDateLine: 'Target Date:',
    releasedLine: 'Released:',
    deleteVersionConfirm: 'Are you sure you want to delete this version?',
    editVersionTitle: 'Edit Version',

    templatesTitle: 'Portfolio Templates',
    createTemplate: 'Create Template',
    allCategories: 'All Categories',
    categoryFilter: 'Category filter',
    categories: {
      engineering: 'Engineering',
      marketing: 'Marketing',
      sales: 'Sales',
      design: 'Design',
      hr: 'HR',
      custom: 'Custom',
    },
    // Keeps "Templates" in the plural even at 1, since the number is a tally after the title and
    // not part of the phrase.
    systemTab: (n) => `System Templates (${n})`,
    organizationTab: (n) => `Organization Templates (${n})`,
    noSystemTemplates: 'No system templates found',
    noOrganizationTemplates: 'No organization templates yet',
    createFirstTemplate: 'Create First Template',
    systemBadge: 'System',
    useTemplate: 'Use Template',
    deleteTemplateConfirm: 'Are you sure you want to delete this template?',
    editTemplateTitle: 'Edit Template',
    defaultFieldsSection: 'Default Fields (Optional)',
    defaultCategory: 'Default Category',
    none: 'None',

    webhooksTitle: 'Webhooks',
    webhooksLead: 'Configure webhooks to receive real-time notifications about events in your organization',
    createWebhook: 'Create Webhook',
    noWebhooks: 'No webhooks configured yet',
    createFirstWebhook: 'Create First Webhook',
    active: 'Active',
    inactive: 'Inactive',
    urlLine: 'URL:',
    eventsLine: 'Events:',
    secretLine: 'Secret:',
    lastTriggeredLine: 'Last Triggered:',
    never: 'Never',
    failureCountLine: 'Failure Count:',
    test: 'Test',
    deleteWebhookConfirm: 'Are you sure you want to delete this webhook?',
    testSent: (status) => `Test webhook sent! Status: ${status}`,
    testSuccess: 'Success',
    testFailed: 'Failed',
    editWebhookTitle: 'Edit Webhook',
    webhookUrl: 'Webhook URL *',
    webhookUrlPlaceholder: 'https://example.com/webhooks/zorvan',
    secretKey: 'Secret Key (Optional)',
    secretNote: 'Used to verify webhook authenticity via HMAC signature',
    secretPlaceholderNew: 'Secret key for signature verification',
    secretPlaceholderEdit: 'Leave empty to keep existing secret',
    eventsToSubscribe: 'Events to Subscribe *',
    selectAll: 'Select All',
    deselectAll: 'Deselect All',
    // The helper returns the number together with its noun, so only the lead-in is written here: 1
    // gives "Selected: 1 event" and 3 gives "Selected: 3 events".
    selectedEvents: (n) => `Selected: ${englishCount(n, 'event', 'events')}`,
    fillRequired: 'Please fill in all required fields and select at least one event',
    selectOneEvent: 'Please select at least one event',
  },
  {
    loading: '読み込み中...',
    retry: '再試行',
    dismiss: '閉じる',
    allStatuses: 'すべてのステータス',
    statusFilter: 'ステータスで絞り込み',
    status: {
      planned: '計画中',
      active: '進行中',
      completed: '完了',
      cancelled: 'キャンセル',
      released: 'リリース済み',
      archived: 'アーカイブ済み',
    },
    edit: '編集',
    delete: '削除',
    startLine: '開始:',
    endLine: '終了:',
    durationLine: '期間:',
    // One form for all counts as in Korean, but with a space between the digit and the unit: 14
    // gives "14 日".
    days: (n) => `${n} 日`,
    datesOutOfOrder: '終了日を開始日より前にすることはできません',
    saveFailed: '保存できませんでした。入力内容はそのまま残っています。もう一度お試しください。',
    // Uses the Japanese corner brackets around the name where the other three languages use
    // straight double quotation marks.
    actionFailed: (record) => `「${record}」への操作が完了しませんでした。`,
    loadFailed: '一覧を読み込めませんでした',

    sprintsTitle: 'スプリント',
    createSprint: 'スプリントを作成',
    noSprints: 'スプリントはまだありません',
    createFirstSprint: '最初のスプリントを作成',
    startSprint: '開始',
    completeSprint: '完了',
    deleteSprintConfirm: 'このスプリントを削除してもよろしいですか?',
    editSprintTitle: 'スプリントを編集',

    versionsTitle: 'バージョン',
    createVersion: 'バージョンを作成',
    noVersions: 'バージョンはまだありません',
    createFirstVersion: '最初のバージョンを作成',
    release: 'リリース',
    targetDateLine: '目標日:',
    releasedLine: 'リリース日:',
    deleteVersionConfirm: 'このバージョンを削除してもよろしいですか?',
    editVersionTitle: 'バージョンを編集',

    templatesTitle: 'プロジェクトテンプレート',
    createTemplate: 'テンプレートを作成',
    allCategories: 'すべてのカテゴリ',
    categoryFilter: 'カテゴリで絞り込み',
    categories: {
      engineering: 'エンジニアリング',
      marketing: 'マーケティング',
      sales: '営業',
      design: 'デザイン',
      hr: '人事',
      custom: 'カスタム',
    },
    systemTab: (n) => `システムテンプレート (${n})`,
    organizationTab: (n) => `組織テンプレート (${n})`,
    noSystemTemplates: 'システムテンプレートが見つかりません',
    noOrganizationTemplates: '組織テンプレートはまだありません',
    createFirstTemplate: '最初のテンプレートを作成',
    systemBadge: 'システム',
    useTemplate: 'テンプレートを使う',
    deleteTemplateConfirm: 'このテンプレートを削除してもよろしいですか?',
    editTemplateTitle: 'テンプレートを編集',
    defaultFieldsSection: '既定のフィールド (任意)',
    defaultCategory: '既定のカテゴリ',
    none: 'なし',

    webhooksTitle: 'Webhook',
    webhooksLead: '組織内の出来事をリアルタイムで受け取る Webhook を設定します',
    createWebhook: 'Webhook を作成',
    noWebhooks: 'Webhook はまだ設定されていません',
    createFirstWebhook: '最初の Webhook を作成',
    active: '有効',
    inactive: '無効',
    urlLine: 'URL:',
    eventsLine: 'イベント:',
    secretLine: 'シークレット:',
    lastTriggeredLine: '最終送信:',
    never: 'なし',
    failureCountLine: '失敗回数:',
    test: 'テスト',
    deleteWebhookConfirm: 'この Webhook を削除してもよろしいですか?',
    testSent: (status) => `テスト Webhook を送信しました! 結果: ${status}`,
    testSuccess: '成功',
    testFailed: '失敗',
    editWebhookTitle: 'Webhook を編集',
    webhookUrl: 'Webhook URL *',
    webhookUrlPlaceholder: 'https://example.com/webhooks/zorvan',
    secretKey: 'シークレットキー (任意)',
    secretNote: 'HMAC 署名で Webhook の真正性を確かめるために使います',
    secretPlaceholderNew: '署名検証用のシークレットキー',
    secretPlaceholderEdit: '空欄のままなら既存のシークレットを保持します',
    eventsToSubscribe: '購読するイベント *',
    selectAll: 'すべて選択',
    deselectAll: 'すべて解除',
    // The counter "件" works for any number, so 1 and 5 differ in the digit alone.
    selectedEvents: (n) => `選択中: ${n} 件のイベント`,
    fillRequired: '必須項目をすべて入力し、イベントを 1 つ以上選択してください',
    selectOneEvent: 'イベントを 1 つ以上選択してください',
  },
  {
    loading: 'جارٍ التحميل...',
    retry: 'إعادة المحاولة',
    dismiss: 'إغلاق',
    allStatuses: 'كل الحالات',
    statusFilter: 'تصفية حسب الحالة',
    status: {
      planned: 'مخطط',
      active: 'نشط',
      completed: 'مكتمل',
      cancelled: 'ملغى',
      released: 'مُصدَر',
      archived: 'مؤرشف',
    },
    edit: 'تعديل',
    delete: 'حذف',
    startLine: 'البدء:',
    endLine: 'الانتهاء:',
    durationLine: 'المدة:',
    // Arabic changes the noun with the number, which a template string can't do. The helper gives
    // "يوم واحد" for 1 and "يومان" for 2, both without a digit, then "5 أيام" for 5 and "14 يومًا"
    // for 14. Writing `n` in front of it here would repeat the number.
    days: (n) => arabicDaysFractional(n),
    datesOutOfOrder: 'لا يمكن أن يسبق تاريخ الانتهاء تاريخ البدء',
    saveFailed: 'تعذّر الحفظ. ما أدخلته باقٍ كما هو؛ يُرجى المحاولة مرة أخرى.',
    actionFailed: (record) => `لم يكتمل الطلب الخاص بـ "${record}".`,
    loadFailed: 'تعذّر تحميل هذه القائمة',

    sprintsTitle: 'السباقات',
    createSprint: 'إنشاء سباق',
    noSprints: 'لا توجد سباقات بعد',
    createFirstSprint: 'إنشاء أول سباق',
    startSprint: 'بدء',
    completeSprint: 'إكمال',
    deleteSprintConfirm: 'هل تريد بالتأكيد حذف هذا السباق؟',
    editSprintTitle: 'تعديل السباق',

    versionsTitle: 'الإصدارات',
    createVersion: 'إنشاء إصدار',
    noVersions: 'لا توجد إصدارات بعد',
    createFirstVersion: 'إنشاء أول إصدار',
    release: 'إصدار',
    targetDateLine: 'التاريخ المستهدف:',
    releasedLine: 'تاريخ الإصدار:',
    deleteVersionConfirm: 'هل تريد بالتأكيد حذف هذا الإصدار؟',
    editVersionTitle: 'تعديل الإصدار',

    templatesTitle: 'قوالب المشاريع',
    createTemplate: 'إنشاء قالب',
    allCategories: 'كل الفئات',
    categoryFilter: 'تصفية حسب الفئة',
    categories: {
      engineering: 'الهندسة',
      marketing: 'التسويق',
      sales: 'المبيعات',
      design: 'التصميم',
      hr: 'الموارد البشرية',
      custom: 'مخصص',
    },
    // The tally in brackets after a fixed title also spares Arabic its several plural forms, so
    // the number goes in directly.
    systemTab: (n) => `قوالب النظام (${n})`,
    organizationTab: (n) => `قوالب المؤسسة (${n})`,
    noSystemTemplates: 'لم يُعثر على قوالب نظام',
    noOrganizationTemplates: 'لا توجد قوالب للمؤسسة بعد',
    createFirstTemplate: 'إنشاء أول قالب',
    systemBadge: 'النظام',
    useTemplate: 'استخدام القالب',
    deleteTemplateConfirm: 'هل تريد بالتأكيد حذف هذا القالب؟',
    editTemplateTitle: 'تعديل القالب',
    defaultFieldsSection: 'الحقول الافتراضية (اختياري)',
    defaultCategory: 'الفئة الافتراضية',
    none: 'لا شيء',

    webhooksTitle: 'خطافات الويب',
    webhooksLead: 'اضبط خطافات الويب لتلقي إشعارات فورية بما يحدث في مؤسستك',
    createWebhook: 'إنشاء خطاف ويب',
    noWebhooks: 'لم تُضبط أي خطافات ويب بعد',
    createFirstWebhook: 'إنشاء أول خطاف ويب',
    active: 'نشط',
    inactive: 'غير نشط',
    urlLine: 'العنوان:',
    eventsLine: 'الأحداث:',
    secretLine: 'المفتاح السري:',
    lastTriggeredLine: 'آخر إرسال:',
    never: 'أبدًا',
    failureCountLine: 'عدد الإخفاقات:',
    test: 'اختبار',
    deleteWebhookConfirm: 'هل تريد بالتأكيد حذف خطاف الويب هذا؟',
    testSent: (status) => `أُرسل خطاف الاختبار! النتيجة: ${status}`,
    testSuccess: 'نجاح',
    testFailed: 'إخفاق',
    editWebhookTitle: 'تعديل خطاف الويب',
    webhookUrl: 'عنوان خطاف الويب *',
    webhookUrlPlaceholder: 'https://example.com/webhooks/zorvan',
    secretKey: 'المفتاح السري (اختياري)',
    secretNote: 'يُستخدم للتحقق من أصالة خطاف الويب عبر توقيع HMAC',
    secretPlaceholderNew: 'مفتاح سري للتحقق من التوقيع',
    secretPlaceholderEdit: 'اتركه فارغًا للإبقاء على المفتاح الحالي',
    eventsToSubscribe: 'الأحداث المطلوب الاشتراك فيها *',
    selectAll: 'تحديد الكل',
    deselectAll: 'إلغاء تحديد الكل',
    // Phrased as a number "of the events", which keeps the noun in one form whatever the count, so
    // this line needs no plural helper, unlike `days` above.
    selectedEvents: (n) => `المحدد: ${n} من الأحداث`,
    fillRequired: 'يُرجى ملء كل الحقول المطلوبة واختيار حدث واحد على الأقل',
    selectOneEvent: 'يُرجى اختيار حدث واحد على الأقل',
  },
);
