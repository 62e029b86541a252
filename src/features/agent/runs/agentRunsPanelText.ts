/*
 * Holds the wording of the runs panel in Korean, English, Japanese and Arabic. One interface fixes
 * which texts exist, and the four objects passed to createLocalizedText each fill it, so a text
 * added to the interface has to be written four times before the code compiles. Plain texts are
 * strings; those that carry a name or a number are functions, which lets each language choose its
 * own word order, spacing and plural form. The decisions about when a run may start or which link
 * it gets are made in the panel rules, not here.
 */
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import type { AgentCliId } from '@/features/agent/agentCodingAPI';
import type { AgentRunStatus } from '@/shared/lib/contracts/agentRunStatus';

/**
 * A Record over a union type needs a text for each member, so a new program id or run status is a
 * compile error in all four languages until it is worded.
 */
type PerCli = Record<AgentCliId, string>;
type PerStatus = Record<AgentRunStatus, string>;

export interface AgentRunsPanelTexts {
  title: string;
  folderSet: string;
  wrongRepoTitle: string;
  /**
   * Both parameters are strings, so the compiler will not notice if they are swapped. The folder's
   * remotes come first, already joined into one string, and the repository that was expected comes
   * second.
   */
  wrongRepoDesc: (remotes: string, fullName: string) => string;
  /**
   * Worded as a fragment, in lower case in English, so that it can also be read inside a sentence
   * such as the one wrongRepoDesc builds.
   */
  noRemote: string;
  notGitRepo: string;
  startedTitle: string;
  startedDesc: string;
  startFailedTitle: string;
  retryLater: string;
  cancelFailed: string;
  selectAgentAria: string;
  /**
   * One sentence per program on what it may do without asking. Users judge the risk by these
   * lines, so they have to change together with the permissions a program is run with. The kimi
   * text carries a caution in each language, which a rewording should keep.
   */
  cliPermission: PerCli;
  addInstructions: string;
  closeInstructions: string;
  /**
   * Matches the runActive condition, under which canStart refuses a new run.
   */
  alreadyRunning: string;
  start: string;
  /**
   * The sentence is split in two so that something can be placed between the halves. This half
   * ends with a colon and a space and the next one opens with a full stop, so trimming either, or
   * adding punctuation at the join, spoils the result.
   */
  cliMissingBefore: string;
  cliMissingAfter: string;
  change: string;
  /**
   * Fits the desktop case, where canStart refuses without a local folder. On the web the folder is
   * not checked.
   */
  needFolder: (fullName: string) => string;
  pickFolder: string;
  /**
   * Explains why the web needs neither folder nor program: canStart returns true there once the
   * right to run, the repository and the absence of another run or pending start are settled.
   */
  webNote: string;
  /**
   * Each language marks the field as optional, in line with startBody, which leaves out
   * instructions that are blank after trimming.
   */
  instructionsPlaceholder: string;
  noRepo: string;
  /**
   * Takes the two numbers in the shape runDuration returns them. There is no hour part, so a run
   * of 3,600,000 ms reads "60m 0s" in English. Since runDuration gives null for a missing or zero
   * length, that case has to be handled before this is called.
   */
  duration: (minutes: number, seconds: number) => string;
  /**
   * Keyed by the raw status value, including the underscore in opening_pr, so a status can index
   * it directly.
   */
  status: PerStatus;
  filesChangedCount: (count: number) => string;
  /**
   * Suits the 'compare' result of runLink, which carries no label of its own, while the 'pr'
   * result does. It is reached only for a completed run without a usable pull request link.
   */
  compareLinkTitle: string;
  openPr: string;
  stop: string;
  /**
   * Keyed by error code with a plain string index, unlike status and cliPermission. The compiler
   * therefore does not check that the four languages hold the same codes, and a code without an
   * entry reads as undefined although the type says string. A new code should be added to each
   * language by hand.
   */
  errorHint: Record<string, string>;
  eventOverflow: string;
  waitingForDesktop: string;
  noLogs: string;
  branch: (name: string) => string;
  turnCount: (count: number) => string;
  toolCallCount: (count: number) => string;
  fullLog: string;
  runsLoadFailed: string;
  runLoadFailed: string;
  folderNotSaved: string;
}

/**
 * The languages are told apart by position alone: Korean, English, Japanese, Arabic. All four
 * objects have the same type, so exchanging two of them would compile and show the wrong language.
 */
export const agentRunsPanelText = createLocalizedText<AgentRunsPanelTexts>(
  {
    title: '코딩 에이전트',
    folderSet: '로컬 폴더를 연결했습니다',
    wrongRepoTitle: '다른 저장소의 폴더입니다',
    wrongRepoDesc: (remotes, fullName) => `이 폴더의 원격: ${remotes}. 필요한 저장소: ${fullName}`,
    noRemote: '원격 없음',
    notGitRepo: 'git 저장소 폴더가 아닙니다',
    startedTitle: '에이전트 실행을 요청했습니다',
    startedDesc: '진행 상황이 아래 목록에 표시됩니다.',
    startFailedTitle: '에이전트를 시작하지 못했습니다',
    retryLater: '잠시 후 다시 시도해 주세요.',
    cancelFailed: '실행을 중지하지 못했습니다',
    selectAgentAria: '코딩 에이전트 선택',
    cliPermission: {
      claude: '파일 편집과 명령 실행을 묻지 않고 진행합니다',
      codex: '작업 폴더 안에서만 쓰기를 허용합니다',
      kimi: '모든 동작을 자동 승인합니다 (주의)',
      antigravity: '작업 폴더 안에서 자동으로 진행합니다',
    },
    addInstructions: '지시 추가',
    closeInstructions: '지시 닫기',
    alreadyRunning: '이미 실행 중인 작업이 있습니다',
    start: '에이전트 실행',
    cliMissingBefore: '이 컴퓨터에서 사용할 수 있는 코딩 CLI가 없습니다. 설치 후 로그인해 주세요: ',
    cliMissingAfter: '. 그다음 앱을 다시 시작하세요.',
    change: '변경',
    needFolder: (fullName) => `${fullName} 저장소의 로컬 폴더를 연결해야 합니다.`,
    pickFolder: '폴더 선택',
    webNote: '웹에서는 온라인 상태인 내 데스크톱 앱이 실행을 맡습니다.',
    instructionsPlaceholder: '에이전트에게 전할 추가 지시를 적어 주세요 (선택)',
    noRepo: '이 작업에 연결된 저장소가 없습니다.',
    // Numbers go in without padding here and in the other languages, so 61,499 ms, which
    // runDuration turns into 1 and 1, reads "1분 1초".
    duration: (minutes, seconds) => `${minutes}분 ${seconds}초`,
    status: {
      queued: '대기 중',
      claimed: '배정됨',
      preparing: '준비 중',
      coding: '코딩 중',
      pushing: '푸시 중',
      opening_pr: 'PR 생성 중',
      completed: '완료',
      failed: '실패',
      cancelled: '취소됨',
    },
    // One form serves every count in Korean; only the English texts choose between singular and
    // plural.
    filesChangedCount: (count) => `파일 ${count}개 변경`,
    compareLinkTitle: '브랜치 비교 화면에서 PR을 직접 엽니다',
    openPr: 'PR 열기',
    stop: '중지',
    errorHint: {
      REPO_NOT_CONFIGURED: '이 컴퓨터에 저장소 폴더가 연결되어 있지 않습니다.',
      REPO_MISMATCH: '연결된 폴더의 원격이 저장소와 다릅니다. 폴더를 다시 선택하세요.',
      GIT_FAILED: 'git 명령이 실패했습니다. 로컬 저장소 상태를 확인하세요.',
      CLI_NOT_FOUND: '코딩 CLI를 찾지 못했습니다. 설치 후 앱을 다시 시작하세요.',
      CLI_NOT_AUTHENTICATED: '코딩 CLI에 로그인되어 있지 않습니다. 터미널에서 로그인하세요.',
      CLI_FAILED: '코딩 CLI가 오류로 끝났습니다. 전체 로그를 확인하세요.',
      NO_CHANGES: '에이전트가 아무 파일도 바꾸지 않았습니다. 지시를 더 구체적으로 적어 보세요.',
      PUSH_FAILED: '브랜치를 푸시하지 못했습니다. git 자격 증명을 확인하세요.',
      CANCELLED: '실행이 중지되었습니다.',
      INTERNAL: '앱 내부 오류입니다. 다시 시도해 주세요.',
      RUNNER_BUSY: '이 컴퓨터에서 다른 실행이 진행 중이었습니다.',
    },
    eventOverflow: '이전 기록 일부는 생략되었습니다.',
    waitingForDesktop: '데스크톱 앱이 실행을 가져가기를 기다리는 중…',
    noLogs: '아직 기록이 없습니다.',
    branch: (name) => `브랜치 ${name}`,
    turnCount: (count) => `턴 ${count}`,
    toolCallCount: (count) => `도구 호출 ${count}`,
    fullLog: '전체 로그',
    runsLoadFailed: '실행 목록을 불러오지 못했습니다.',
    runLoadFailed: '실행 기록을 불러오지 못했습니다.',
    folderNotSaved: '폴더는 연결했지만 서버에 알리지 못했습니다',
  },
  {
    title: 'Coding agent',
    folderSet: 'Local folder linked',
    wrongRepoTitle: 'This folder belongs to another repository',
    wrongRepoDesc: (remotes, fullName) => `Remotes of this folder: ${remotes}. Expected: ${fullName}`,
    noRemote: 'no remote',
    notGitRepo: 'This folder is not a git repository',
    startedTitle: 'Agent run requested',
    startedDesc: 'Its progress appears in the list below.',
    startFailedTitle: 'Could not start the agent',
    retryLater: 'Please try again in a moment.',
    cancelFailed: 'Could not stop the run',
    selectAgentAria: 'Choose a coding agent',
    cliPermission: {
      claude: 'Edits files and runs commands without asking',
      codex: 'May write only inside the work folder',
      kimi: 'Approves every action automatically (caution)',
      antigravity: 'Works on its own inside the work folder',
    },
    addInstructions: 'Add instructions',
    closeInstructions: 'Close instructions',
    alreadyRunning: 'A run is already in progress',
    start: 'Run agent',
    cliMissingBefore: 'No coding CLI is usable on this computer. Install one and sign in: ',
    cliMissingAfter: '. Then restart the app.',
    change: 'Change',
    needFolder: (fullName) => `Link the local folder of ${fullName}.`,
    pickFolder: 'Choose folder',
    webNote: 'On the web, your desktop app that is online takes the run.',
    instructionsPlaceholder: 'Extra instructions for the agent (optional)',
    noRepo: 'No repository is linked to this task.',
    duration: (minutes, seconds) => `${minutes}m ${seconds}s`,
    status: {
      queued: 'Queued',
      claimed: 'Claimed',
      preparing: 'Preparing',
      coding: 'Coding',
      pushing: 'Pushing',
      opening_pr: 'Opening PR',
      completed: 'Completed',
      failed: 'Failed',
      cancelled: 'Cancelled',
    },
    // Only exactly 1 takes the singular, so 0 gives "0 files changed" and 1 gives "1 file
    // changed".
    filesChangedCount: (count) => `${count} ${count === 1 ? 'file' : 'files'} changed`,
    compareLinkTitle: 'Open the pull request yourself from the branch comparison',
    openPr: 'Open PR',
    stop: 'Stop',
    errorHint: {
      REPO_NOT_CONFIGURED: 'No folder of the repository is linked on this computer.',
      REPO_MISMATCH: "The linked folder's remote differs from the repository. Choose the folder again.",
      GIT_FAILED: 'A git command failed. Check the state of the local repository.',
      CLI_NOT_FOUND: 'The coding CLI was not found. Install it and restart the app.',
      CLI_NOT_AUTHENTICATED: 'The coding CLI is not signed in. Sign in from a terminal.',
      CLI_FAILED: 'The coding CLI ended with an error. See the full log.',
      NO_CHANGES: 'The agent changed no file. Try more specific instructions.',
      PUSH_FAILED: 'The branch could not be pushed. Check your git credentials.',
      CANCELLED: 'The run was stopped.',
      INTERNAL: 'Something went wrong inside the app. Please try again.',
      RUNNER_BUSY: 'Another run was in progress on that computer.',
    },
    eventOverflow: 'Some earlier entries were left out.',
    waitingForDesktop: 'Waiting for a desktop app to take the run…',
    noLogs: 'No entries yet.',
    branch: (name) => `Branch ${name}`,
    turnCount: (count) => `${count} ${count === 1 ? 'turn' : 'turns'}`,
    // The plural falls on the last word: 1 gives "1 tool call" and 3 gives "3 tool calls".
    toolCallCount: (count) => `${count} tool ${count === 1 ? 'call' : 'calls'}`,
    fullLog: 'Full log',
    runsLoadFailed: 'Could not load the runs.',
    runLoadFailed: 'Could not load the run log.',
    folderNotSaved: 'The folder is linked here, but the server was not told',
  },
  {
    title: 'コーディングエージェント',
    folderSet: 'ローカルフォルダーを連携しました',
    wrongRepoTitle: '別のリポジトリのフォルダーです',
    // Uses the full-width Japanese stop between the two parts, with no space after it, where the
    // other languages use a full stop and a space.
    wrongRepoDesc: (remotes, fullName) =>
      `このフォルダーのリモート: ${remotes}。必要なリポジトリ: ${fullName}`,
    noRemote: 'リモートなし',
    notGitRepo: 'git リポジトリのフォルダーではありません',
    startedTitle: 'エージェントの実行を依頼しました',
    startedDesc: '進行状況は下の一覧に表示されます。',
    startFailedTitle: 'エージェントを開始できませんでした',
    retryLater: 'しばらくしてからもう一度お試しください。',
    cancelFailed: '実行を停止できませんでした',
    selectAgentAria: 'コーディングエージェントを選択',
    cliPermission: {
      claude: '確認なしでファイル編集とコマンド実行を行います',
      codex: '作業フォルダー内だけ書き込みを許可します',
      kimi: 'すべての操作を自動承認します（注意）',
      antigravity: '作業フォルダー内で自動的に進めます',
    },
    addInstructions: '指示を追加',
    closeInstructions: '指示を閉じる',
    alreadyRunning: 'すでに実行中の作業があります',
    start: 'エージェントを実行',
    cliMissingBefore:
      'このコンピューターで使えるコーディング CLI がありません。インストールしてログインしてください: ',
    cliMissingAfter: '。その後アプリを再起動してください。',
    change: '変更',
    needFolder: (fullName) => `${fullName} のローカルフォルダーを連携してください。`,
    pickFolder: 'フォルダーを選択',
    webNote: 'Web では、オンラインのデスクトップアプリが実行を引き受けます。',
    instructionsPlaceholder: 'エージェントへの追加の指示（任意）',
    noRepo: 'このタスクに連携されたリポジトリはありません。',
    // Written without a space between the parts, as in "2分0秒", unlike the other three languages.
    duration: (minutes, seconds) => `${minutes}分${seconds}秒`,
    status: {
      queued: '待機中',
      claimed: '割り当て済み',
      preparing: '準備中',
      coding: 'コーディング中',
      pushing: 'プッシュ中',
      opening_pr: 'PR 作成中',
      completed: '完了',
      failed: '失敗',
      cancelled: 'キャンセル',
    },
    filesChangedCount: (count) => `${count} ファイル変更`,
    compareLinkTitle: 'ブランチの比較画面から PR を自分で開きます',
    openPr: 'PR を開く',
    stop: '停止',
    errorHint: {
      REPO_NOT_CONFIGURED: 'このコンピューターにリポジトリのフォルダーが連携されていません。',
      REPO_MISMATCH: '連携したフォルダーのリモートがリポジトリと違います。フォルダーを選び直してください。',
      GIT_FAILED: 'git コマンドが失敗しました。ローカルリポジトリの状態を確認してください。',
      CLI_NOT_FOUND: 'コーディング CLI が見つかりません。インストールしてアプリを再起動してください。',
      CLI_NOT_AUTHENTICATED: 'コーディング CLI にログインしていません。ターミナルでログインしてください。',
      CLI_FAILED: 'コーディング CLI がエラーで終了しました。全ログを確認してください。',
      NO_CHANGES: 'エージェントはファイルを変更しませんでした。指示をより具体的にしてください。',
      PUSH_FAILED: 'ブランチをプッシュできませんでした。git の認証情報を確認してください。',
      CANCELLED: '実行は停止されました。',
      INTERNAL: 'アプリ内部のエラーです。もう一度お試しください。',
      RUNNER_BUSY: 'そのコンピューターでは別の実行が進行中でした。',
    },
    eventOverflow: '以前の記録の一部は省略されました。',
    waitingForDesktop: 'デスクトップアプリが実行を引き受けるのを待っています…',
    noLogs: 'まだ記録はありません。',
    branch: (name) => `ブランチ ${name}`,
    // The number follows the label here, as in Korean and Arabic, while English puts it first.
    turnCount: (count) => `ターン ${count}`,
    toolCallCount: (count) => `ツール呼び出し ${count}`,
    fullLog: '全ログ',
    runsLoadFailed: '実行一覧を読み込めませんでした。',
    runLoadFailed: '実行の記録を読み込めませんでした。',
    folderNotSaved: 'フォルダーは連携しましたが、サーバーに伝えられませんでした',
  },
  {
    title: 'وكيل البرمجة',
    folderSet: 'تم ربط المجلد المحلي',
    wrongRepoTitle: 'هذا المجلد لمستودع آخر',
    wrongRepoDesc: (remotes, fullName) => `المستودعات البعيدة لهذا المجلد: ${remotes}. المطلوب: ${fullName}`,
    noRemote: 'لا يوجد مستودع بعيد',
    notGitRepo: 'هذا المجلد ليس مستودع git',
    startedTitle: 'تم طلب تشغيل الوكيل',
    startedDesc: 'يظهر التقدم في القائمة أدناه.',
    startFailedTitle: 'تعذر تشغيل الوكيل',
    retryLater: 'يرجى المحاولة مرة أخرى بعد قليل.',
    cancelFailed: 'تعذر إيقاف التشغيل',
    selectAgentAria: 'اختر وكيل البرمجة',
    cliPermission: {
      claude: 'يعدّل الملفات وينفّذ الأوامر دون سؤال',
      codex: 'يكتب داخل مجلد العمل فقط',
      kimi: 'يوافق على كل إجراء تلقائيًا (انتبه)',
      antigravity: 'يعمل تلقائيًا داخل مجلد العمل',
    },
    addInstructions: 'إضافة تعليمات',
    closeInstructions: 'إغلاق التعليمات',
    alreadyRunning: 'هناك تشغيل قيد التنفيذ بالفعل',
    start: 'تشغيل الوكيل',
    cliMissingBefore: 'لا توجد أداة برمجة قابلة للاستخدام على هذا الحاسوب. ثبّت واحدة وسجّل الدخول: ',
    cliMissingAfter: '. ثم أعد تشغيل التطبيق.',
    change: 'تغيير',
    needFolder: (fullName) => `اربط المجلد المحلي للمستودع ${fullName}.`,
    pickFolder: 'اختيار مجلد',
    webNote: 'على الويب، يتولى التشغيلَ تطبيقُ سطح المكتب المتصل الخاص بك.',
    instructionsPlaceholder: 'تعليمات إضافية للوكيل (اختياري)',
    noRepo: 'لا يوجد مستودع مرتبط بهذه المهمة.',
    // Uses one-letter abbreviations for minutes and seconds, so the same wording holds for any
    // number.
    duration: (minutes, seconds) => `${minutes} د ${seconds} ث`,
    status: {
      queued: 'في الانتظار',
      claimed: 'تم الاستلام',
      preparing: 'قيد التحضير',
      coding: 'قيد البرمجة',
      pushing: 'قيد الدفع',
      opening_pr: 'فتح طلب الدمج',
      completed: 'مكتمل',
      failed: 'فشل',
      cancelled: 'أُلغي',
    },
    filesChangedCount: (count) => `تغيّر ${count} ملف`,
    compareLinkTitle: 'افتح طلب الدمج بنفسك من صفحة مقارنة الفرع',
    openPr: 'فتح طلب الدمج',
    stop: 'إيقاف',
    errorHint: {
      REPO_NOT_CONFIGURED: 'لا يوجد مجلد مرتبط بالمستودع على هذا الحاسوب.',
      REPO_MISMATCH: 'المستودع البعيد للمجلد المرتبط مختلف. اختر المجلد مرة أخرى.',
      GIT_FAILED: 'فشل أمر git. تحقّق من حالة المستودع المحلي.',
      CLI_NOT_FOUND: 'لم يتم العثور على أداة البرمجة. ثبّتها وأعد تشغيل التطبيق.',
      CLI_NOT_AUTHENTICATED: 'أداة البرمجة غير مسجّل الدخول إليها. سجّل الدخول من الطرفية.',
      CLI_FAILED: 'انتهت أداة البرمجة بخطأ. راجع السجل الكامل.',
      NO_CHANGES: 'لم يغيّر الوكيل أي ملف. جرّب تعليمات أدق.',
      PUSH_FAILED: 'تعذر دفع الفرع. تحقّق من بيانات اعتماد git.',
      CANCELLED: 'تم إيقاف التشغيل.',
      INTERNAL: 'حدث خطأ داخل التطبيق. حاول مرة أخرى.',
      RUNNER_BUSY: 'كان هناك تشغيل آخر قيد التنفيذ على ذلك الحاسوب.',
    },
    eventOverflow: 'تم حذف بعض السجلات السابقة.',
    waitingForDesktop: 'في انتظار أن يتولى تطبيق سطح المكتب التشغيل…',
    noLogs: 'لا توجد سجلات بعد.',
    branch: (name) => `الفرع ${name}`,
    // Label first and number after it, so the noun stays the same whatever the count is;
    // toolCallCount below follows the same pattern.
    turnCount: (count) => `الأدوار ${count}`,
    toolCallCount: (count) => `استدعاءات الأدوات ${count}`,
    fullLog: 'السجل الكامل',
    runsLoadFailed: 'تعذر تحميل قائمة التشغيلات.',
    runLoadFailed: 'تعذر تحميل سجل التشغيل.',
    folderNotSaved: 'تم ربط المجلد هنا، لكن تعذر إبلاغ الخادم',
  },
);
