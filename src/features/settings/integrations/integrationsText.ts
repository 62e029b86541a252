/*
 * Holds the wording of the integrations tab in Korean, English, Japanese and Arabic. One interface
 * describes the table, and all four languages fill it, so a key added to the interface fails type
 * checking until each language has it. Plain entries are strings; entries that need a name, a
 * count, an id or a date are functions, which lets each language place the value where its grammar
 * wants it. Components read the table through useText, and the tab also hands the whole table to
 * the sync run it starts.
 */
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

/**
 * Shown inside the message about the missing GitHub App, in all four languages. It has to stay
 * equal to the variable the connect code reads, or the message would point to the wrong setting.
 */
const SLUG_SETTING = 'VITE_GITHUB_APP_SLUG';

/**
 * Every key is required, so there is no fallback from one language to another for a single entry.
 */
export interface IntegrationsTextTable {
  errorTitle: string;
  loadFailed: string;
  configErrorTitle: string;
  /**
   * Shown when no connect address could be built for GitHub, which happens when the app slug is
   * empty.
   */
  githubAppMissing: string;
  connectFailed: string;
  disconnectTitle: string;
  /**
   * Shown in the confirmation before the removal request is sent, so this is where the member
   * learns that stored data goes too.
   */
  disconnectDesc: string;
  successTitle: string;
  disconnected: string;
  disconnectFailed: string;
  syncStarted: string;
  syncStartedDesc: string;
  syncDone: string;
  /**
   * Takes the bare number; the wording around it, including singular and plural, is up to each
   * language.
   */
  syncDoneDesc: (count: number) => string;
  syncFailed: string;
  unknownError: string;
  syncStartFailed: string;
  syncLost: string;
  syncTimedOut: string;
  /**
   * This key and the next are picked by name from the tab's provider list, so renaming one means
   * changing that list as well.
   */
  githubDesc: string;
  notionDesc: string;
  /**
   * GitHub has its own labels and hints; the general ones beside them serve the other provider.
   * The same split applies to the organization entries below.
   */
  personalGithub: string;
  personalIntegration: string;
  personalGithubHint: string;
  personalHint: string;
  /**
   * Receives the organization's name as the label of the second row, which exists only when there
   * is a current organization.
   */
  orgGithub: (name: string) => string;
  orgIntegration: (name: string) => string;
  orgGithubHint: string;
  orgHint: string;
  /**
   * Used from two connections up. Exactly one shows the plain connected text instead, so no
   * singular form is needed here.
   */
  connectedCount: (count: number) => string;
  connected: string;
  connectAnother: string;
  connect: string;
  /**
   * The last resort for a connection that has neither an account login nor a workspace name.
   */
  fallbackName: (id: number) => string;
  /**
   * The date arrives already formatted for the reader's locale, so the entry only adds words
   * around it.
   */
  lastSync: (date: string) => string;
  syncing: string;
  sync: string;
  disconnect: string;
}

/**
 * The four tables are told apart by position alone: Korean, English, Japanese, Arabic. Swapping
 * two would still pass type checking and show the wrong language.
 */
export const integrationsText = createLocalizedText<IntegrationsTextTable>(
  {
    errorTitle: '오류',
    loadFailed: '연동 목록을 불러오지 못했어요.',
    configErrorTitle: '설정 오류',
    githubAppMissing: `GitHub App이 설정되지 않았어요 (${SLUG_SETTING}).`,
    connectFailed: '연결을 시작하지 못했어요.',
    disconnectTitle: '이 연동을 해제할까요?',
    disconnectDesc: '저장된 데이터도 함께 삭제돼요.',
    successTitle: '완료',
    disconnected: '연동을 해제했어요.',
    disconnectFailed: '연동을 해제하지 못했어요.',
    syncStarted: '동기화 시작',
    syncStartedDesc: '백그라운드에서 동기화하고 있어요.',
    syncDone: '동기화 완료',
    // The Korean counter fits every number, so there is no branch for one.
    syncDoneDesc: (count) => `문서 ${count}개를 처리했어요.`,
    syncFailed: '동기화 실패',
    unknownError: '알 수 없는 오류가 발생했어요.',
    syncStartFailed: '동기화를 시작하지 못했어요.',
    syncLost: '동기화 상태를 확인하지 못했어요. 잠시 후 목록에서 다시 확인해 주세요.',
    syncTimedOut: '동기화가 오래 걸려 확인을 멈췄어요. 서버에서는 계속 진행될 수 있어요.',
    githubDesc: 'GitHub 저장소, 이슈, PR을 분석해요',
    notionDesc: 'Notion 페이지와 데이터베이스를 분석해요',
    personalGithub: '개인 GitHub 계정',
    personalIntegration: '개인 연동',
    personalGithubHint: '개인 계정의 저장소예요. 속한 모든 워크스페이스에서 쓰여요',
    personalHint: '속한 모든 워크스페이스에서 쓰여요',
    // The name goes in as given, so "Acme" becomes "GitHub Organization (Acme)".
    orgGithub: (name) => `GitHub Organization (${name})`,
    orgIntegration: (name) => `${name} 전용`,
    orgGithubHint: 'GitHub Organization 저장소예요. 이 워크스페이스에서만 쓰여요',
    orgHint: '이 워크스페이스에서만 쓰여요',
    connectedCount: (count) => `${count}개 연결됨`,
    connected: '연결됨',
    connectAnother: '하나 더 연결',
    connect: '연결',
    fallbackName: (id) => `연동 #${id}`,
    lastSync: (date) => `마지막 동기화: ${date}`,
    syncing: '동기화 중',
    sync: '동기화',
    disconnect: '연결 해제',
  },
  {
    errorTitle: 'Error',
    loadFailed: 'Could not load integrations.',
    configErrorTitle: 'Configuration error',
    githubAppMissing: `GitHub App is not configured (${SLUG_SETTING}).`,
    connectFailed: 'Could not start the connection.',
    disconnectTitle: 'Disconnect this integration?',
    disconnectDesc: 'Its stored data will also be deleted.',
    successTitle: 'Success',
    disconnected: 'Integration disconnected.',
    disconnectFailed: 'Could not disconnect the integration.',
    syncStarted: 'Sync started',
    syncStartedDesc: 'Syncing in the background.',
    syncDone: 'Sync complete',
    // Only 1 takes the singular: 1 gives "1 document processed.", while 0 and 3 give "0 documents
    // processed." and "3 documents processed."
    syncDoneDesc: (count) => `${count} ${count === 1 ? 'document' : 'documents'} processed.`,
    syncFailed: 'Sync failed',
    unknownError: 'An unknown error occurred.',
    syncStartFailed: 'Could not start syncing.',
    syncLost: 'Could not check on the sync. Look at the list again in a moment.',
    syncTimedOut: 'The sync is taking long, so we stopped checking. It may still finish on the server.',
    githubDesc: 'Analyzes GitHub repositories, issues, and PRs',
    notionDesc: 'Analyzes Notion pages and databases',
    personalGithub: 'Personal GitHub account',
    personalIntegration: 'Personal integration',
    personalGithubHint: 'Repositories in your personal account. Used in every workspace you belong to',
    personalHint: 'Used in every workspace you belong to',
    orgGithub: (name) => `GitHub Organization (${name})`,
    orgIntegration: (name) => `${name} only`,
    orgGithubHint: 'GitHub Organization repositories. Used only in this workspace',
    orgHint: 'Used only in this workspace',
    // With three connections the badge reads "3 connected".
    connectedCount: (count) => `${count} connected`,
    connected: 'Connected',
    connectAnother: 'Connect another',
    connect: 'Connect',
    fallbackName: (id) => `Integration #${id}`,
    lastSync: (date) => `Last synced: ${date}`,
    syncing: 'Syncing',
    sync: 'Sync',
    disconnect: 'Disconnect',
  },
  {
    errorTitle: 'エラー',
    loadFailed: '連携を読み込めませんでした。',
    configErrorTitle: '設定エラー',
    githubAppMissing: `GitHub App が設定されていません（${SLUG_SETTING}）。`,
    connectFailed: '接続を開始できませんでした。',
    disconnectTitle: 'この連携を解除しますか？',
    disconnectDesc: '保存されたデータも削除されます。',
    successTitle: '完了',
    disconnected: '連携を解除しました。',
    disconnectFailed: '連携を解除できませんでした。',
    syncStarted: '同期を開始しました',
    syncStartedDesc: 'バックグラウンドで同期しています。',
    syncDone: '同期が完了しました',
    // Like the Korean entry, this needs no separate form for one.
    syncDoneDesc: (count) => `${count}件のドキュメントを処理しました。`,
    syncFailed: '同期に失敗しました',
    unknownError: '不明なエラーが発生しました。',
    syncStartFailed: '同期を開始できませんでした。',
    syncLost: '同期の状態を確認できませんでした。しばらくしてから一覧をご確認ください。',
    syncTimedOut: '同期に時間がかかっているため確認を止めました。サーバーでは続いている場合があります。',
    githubDesc: 'GitHub のリポジトリ、Issue、PR を分析します',
    notionDesc: 'Notion のページとデータベースを分析します',
    personalGithub: '個人の GitHub アカウント',
    personalIntegration: '個人連携',
    personalGithubHint: '個人アカウントのリポジトリです。参加しているすべてのワークスペースで使われます',
    personalHint: '参加しているすべてのワークスペースで使われます',
    // Uses full-width brackets, in keeping with the other Japanese texts.
    orgGithub: (name) => `GitHub Organization（${name}）`,
    orgIntegration: (name) => `${name} のみ`,
    orgGithubHint: 'GitHub Organization のリポジトリです。このワークスペースでのみ使われます',
    orgHint: 'このワークスペースでのみ使われます',
    connectedCount: (count) => `${count}件接続済み`,
    connected: '接続済み',
    connectAnother: 'さらに接続',
    connect: '接続',
    fallbackName: (id) => `連携 #${id}`,
    lastSync: (date) => `最終同期: ${date}`,
    syncing: '同期中',
    sync: '同期',
    disconnect: '解除',
  },
  {
    errorTitle: 'خطأ',
    loadFailed: 'تعذّر تحميل عمليات الربط.',
    configErrorTitle: 'خطأ في الإعداد',
    githubAppMissing: `تطبيق GitHub غير مُعدّ (${SLUG_SETTING}).`,
    connectFailed: 'تعذّر بدء الربط.',
    disconnectTitle: 'هل تريد فصل هذا الربط؟',
    disconnectDesc: 'ستُحذف بياناته المخزنة أيضًا.',
    successTitle: 'تم',
    disconnected: 'تم فصل الربط.',
    disconnectFailed: 'تعذّر فصل الربط.',
    syncStarted: 'بدأت المزامنة',
    syncStartedDesc: 'تجري المزامنة في الخلفية.',
    syncDone: 'اكتملت المزامنة',
    // Chooses between two word forms, with the first used for exactly 1.
    syncDoneDesc: (count) => `تمت معالجة ${count} ${count === 1 ? 'مستند' : 'مستندات'}.`,
    syncFailed: 'فشلت المزامنة',
    unknownError: 'حدث خطأ غير معروف.',
    syncStartFailed: 'تعذّر بدء المزامنة.',
    syncLost: 'تعذّر التحقق من المزامنة. راجع القائمة بعد قليل.',
    syncTimedOut: 'تستغرق المزامنة وقتًا طويلًا فتوقفنا عن المتابعة. قد تكتمل على الخادم.',
    githubDesc: 'يحلّل مستودعات GitHub والمشكلات وطلبات الدمج',
    notionDesc: 'يحلّل صفحات Notion وقواعد بياناته',
    personalGithub: 'حساب GitHub الشخصي',
    personalIntegration: 'ربط شخصي',
    personalGithubHint: 'مستودعات حسابك الشخصي. تُستخدم في كل مساحة عمل تنتمي إليها',
    personalHint: 'يُستخدم في كل مساحة عمل تنتمي إليها',
    // Unlike the Korean and Japanese entries, this one translates the word for organization and
    // keeps only the product name in Latin letters.
    orgGithub: (name) => `مؤسسة GitHub (${name})`,
    orgIntegration: (name) => `${name} فقط`,
    orgGithubHint: 'مستودعات مؤسسة GitHub. تُستخدم في مساحة العمل هذه فقط',
    orgHint: 'يُستخدم في مساحة العمل هذه فقط',
    connectedCount: (count) => `${count} متصل`,
    connected: 'متصل',
    connectAnother: 'ربط حساب آخر',
    connect: 'ربط',
    fallbackName: (id) => `ربط #${id}`,
    lastSync: (date) => `آخر مزامنة: ${date}`,
    syncing: 'جارٍ المزامنة',
    sync: 'مزامنة',
    disconnect: 'فصل',
  },
);
