/*
 * Holds the catalogue of typed commands and its wording in Korean, English, Japanese and Arabic,
 * as plain data. KELO_HELP_COMMANDS fixes the order and the kind of channel for each command,
 * while keloHelpTexts supplies the words. The command id is the sole link between the two: an
 * entry of the list finds its name, example and description under commands[id] in the texts of one
 * language. A new command therefore touches the id union, the list and each of the four language
 * objects. Neither the matching of a message nor the answer to it happens here.
 */
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

/**
 * The two values pair with the headings scopeAny and scopePersonal in the texts, so a third scope
 * would need a heading of its own in each language.
 */
export type KeloCommandScope = 'any' | 'personal';

export type KeloCommandId =
  | 'help'
  | 'reports'
  | 'members'
  | 'projectStatus'
  | 'taskKey'
  | 'keyword'
  | 'myTasks'
  | 'check'
  | 'wrapup'
  | 'attendance'
  | 'leave'
  | 'docs';

/**
 * One row of the list, kept free of wording so that order and scope are stated once and hold for
 * all four languages.
 */
export interface KeloHelpCommand {
  /**
   * The key into KeloHelpTexts.commands. The array type does not rule out the same id twice, so
   * uniqueness rests on the list itself.
   */
  id: KeloCommandId;
  /**
   * Set per command and not per language: 'members' is 'any' and 'leave' is 'personal', whichever
   * texts are shown.
   */
  scope: KeloCommandScope;
}

/** The typed commands KELO answers without AI, in display order; "personal" ones work only in the personal channel. */
export const KELO_HELP_COMMANDS: readonly KeloHelpCommand[] = [
  { id: 'help', scope: 'any' },
  { id: 'reports', scope: 'any' },
  { id: 'members', scope: 'any' },
  { id: 'projectStatus', scope: 'any' },
  { id: 'taskKey', scope: 'any' },
  { id: 'keyword', scope: 'any' },
  { id: 'myTasks', scope: 'any' },
  { id: 'check', scope: 'personal' },
  { id: 'wrapup', scope: 'personal' },
  { id: 'attendance', scope: 'personal' },
  { id: 'leave', scope: 'personal' },
  { id: 'docs', scope: 'personal' },
];

/**
 * The wording of one command in one language; the three strings are translated together because
 * the example has to suit the name and the description beside it.
 */
export interface KeloCommandText {
  name: string;
  /** Exactly what a member sends; readers copy it to the clipboard or send it as it stands. */
  example: string;
  /**
   * Says what the answer contains, so it has to change along with the command's behaviour, in all
   * four languages.
   */
  desc: string;
}

/**
 * The complete wording of the help in one language. A missing heading is a type error, but a
 * missing command is not, since commands is Partial.
 */
export interface KeloHelpTexts {
  title: string;
  /**
   * The short form of what hint says in a full sentence: the answer comes without AI.
   */
  noAi: string;
  hint: string;
  scopeAny: string;
  /**
   * Heads the commands whose scope is 'personal', as scopeAny does for those with 'any'.
   */
  scopePersonal: string;
  /**
   * Confirms the copy that hint offers.
   */
  copied: string;
  /**
   * Partial makes a lookup by id possibly undefined, so a reader has to handle a command without
   * text. Each of the four objects below fills all twelve ids; the compiler would not report one
   * that was left out.
   */
  commands: Partial<Record<KeloCommandId, KeloCommandText>>;
}

export const keloHelpTexts = createLocalizedText<KeloHelpTexts>(
  {
    title: 'KELO 명령어',
    noAi: 'AI 없이',
    hint: '채널에서 @KELO 뒤에 명령어를 적어 보내면 AI를 쓰지 않고 바로 답해요. 예시를 누르면 복사돼요.',
    scopeAny: '모든 채널에서',
    scopePersonal: '내 개인 채널에서만',
    copied: '복사됨',
    commands: {
      help: { name: '도움말', example: '@KELO 도움말', desc: '이 명령어 목록을 다시 보여줘요' },
      reports: {
        name: '예약 리포트',
        example: '@KELO 리포트',
        desc: '받고 있는 예약 리포트와 보내는 시각을 알려줘요',
      },
      members: { name: '멤버', example: '@KELO 멤버', desc: '이 채널의 멤버와 각자 맡은 일을 보여줘요' },
      projectStatus: {
        name: '프로젝트 현황',
        example: '@KELO 프로젝트 현황',
        desc: '채널 프로젝트의 진행률, 지연된 일, 검토 중인 일을 요약해요',
      },
      taskKey: {
        name: '업무 번호',
        example: '@KELO ABC-12',
        desc: '그 업무의 상태, 담당자, 마감일을 보여줘요',
      },
      keyword: {
        name: '키워드 검색',
        example: '@KELO 로그인 오류',
        desc: '제목에 그 낱말이 들어간 업무를 찾아요',
      },
      myTasks: {
        name: '내 업무',
        example: '@KELO 내 업무',
        desc: '내가 맡은 열린 업무를 마감순으로 보여줘요',
      },
      check: {
        name: '지금 확인',
        example: '@KELO 체크',
        desc: '기한 지난 일, 나를 기다리는 리뷰, 이번 주 마감을 한 번에 정리해요',
      },
      wrapup: {
        name: '주간 마무리',
        example: '@KELO 마무리',
        desc: '이번 주에 끝낸 일, 아직 열린 일, 다음 주 마감을 모아요',
      },
      attendance: { name: '근태', example: '@KELO 근태', desc: '오늘과 이번 주의 출근·퇴근 기록을 보여줘요' },
      leave: { name: '휴가', example: '@KELO 휴가', desc: '남은 휴가 일수와 다가오는 휴가를 알려줘요' },
      docs: { name: '문서', example: '@KELO 문서', desc: '최근에 편집한 내 문서를 보여줘요' },
    },
  },
  {
    title: 'KELO commands',
    noAi: 'No AI',
    hint: 'Send @KELO followed by a command in a channel and KELO answers at once, without AI. Click an example to copy it.',
    scopeAny: 'In any channel',
    scopePersonal: 'Only in your personal channel',
    copied: 'Copied',
    commands: {
      help: { name: 'Help', example: '@KELO help', desc: 'Shows this list of commands again' },
      reports: {
        name: 'Scheduled reports',
        example: '@KELO reports',
        desc: 'Lists the scheduled reports you get and when they are sent',
      },
      members: {
        name: 'Members',
        example: '@KELO members',
        desc: 'Shows who is in this channel and what each person is working on',
      },
      projectStatus: {
        name: 'Project status',
        example: '@KELO project status',
        desc: "Sums up the channel project's progress, late work and work in review",
      },
      taskKey: {
        name: 'Task number',
        example: '@KELO ABC-12',
        desc: "Shows that task's status, assignee and due date",
      },
      keyword: {
        name: 'Keyword search',
        example: '@KELO login error',
        desc: 'Finds tasks whose title contains the words',
      },
      myTasks: {
        name: 'My tasks',
        example: '@KELO my tasks',
        desc: 'Lists your open tasks, soonest due first',
      },
      check: {
        name: 'Check now',
        example: '@KELO check',
        desc: 'Gathers overdue work, reviews waiting for you and what is due this week',
      },
      wrapup: {
        name: 'Weekly wrap-up',
        example: '@KELO wrap-up',
        desc: 'Collects what you finished this week, what is still open and what is due next week',
      },
      attendance: {
        name: 'Attendance',
        example: '@KELO attendance',
        desc: 'Shows your check-in and check-out times for today and this week',
      },
      leave: {
        name: 'Leave',
        example: '@KELO leave',
        desc: 'Tells you your remaining leave days and upcoming time off',
      },
      docs: { name: 'Documents', example: '@KELO docs', desc: 'Shows the documents you edited recently' },
    },
  },
  {
    title: 'KELOコマンド',
    noAi: 'AIなし',
    hint: 'チャンネルで@KELOの後にコマンドを書いて送ると、AIを使わずにすぐ答えます。例をクリックするとコピーされます。',
    scopeAny: 'すべてのチャンネルで',
    scopePersonal: '個人チャンネルでのみ',
    copied: 'コピーしました',
    commands: {
      help: { name: 'ヘルプ', example: '@KELO ヘルプ', desc: 'このコマンド一覧をもう一度表示します' },
      reports: {
        name: '定期レポート',
        example: '@KELO レポート',
        desc: '受け取っている定期レポートと送信時刻を表示します',
      },
      members: {
        name: 'メンバー',
        example: '@KELO メンバー',
        desc: 'このチャンネルのメンバーと各自の担当作業を表示します',
      },
      projectStatus: {
        name: 'プロジェクト状況',
        example: '@KELO プロジェクト状況',
        desc: 'チャンネルのプロジェクトの進捗、遅れている作業、レビュー中の作業をまとめます',
      },
      taskKey: {
        name: 'タスク番号',
        example: '@KELO ABC-12',
        desc: 'そのタスクの状態、担当者、期限を表示します',
      },
      keyword: {
        name: 'キーワード検索',
        example: '@KELO ログインエラー',
        desc: 'タイトルにその言葉を含むタスクを探します',
      },
      myTasks: {
        name: '自分のタスク',
        example: '@KELO 自分のタスク',
        desc: '担当している未完了のタスクを期限の近い順に表示します',
      },
      check: {
        name: '今すぐ確認',
        example: '@KELO チェック',
        desc: '期限切れの作業、あなた宛てのレビュー、今週の期限をまとめます',
      },
      wrapup: {
        name: '週の振り返り',
        example: '@KELO 振り返り',
        desc: '今週終えた作業、まだ開いている作業、来週の期限を集めます',
      },
      attendance: {
        name: '勤怠',
        example: '@KELO 勤怠',
        desc: '今日と今週の出勤・退勤の記録を表示します',
      },
      leave: { name: '休暇', example: '@KELO 休暇', desc: '残りの休暇日数と予定している休暇を表示します' },
      docs: {
        name: 'ドキュメント',
        example: '@KELO ドキュメント',
        desc: '最近編集したドキュメントを表示します',
      },
    },
  },
  {
    title: 'أوامر KELO',
    noAi: 'دون ذكاء اصطناعي',
    hint: 'أرسل @KELO متبوعًا بأمر في أي قناة فيجيب KELO فورًا دون ذكاء اصطناعي. انقر مثالًا لنسخه.',
    scopeAny: 'في أي قناة',
    scopePersonal: 'في قناتك الشخصية فقط',
    copied: 'تم النسخ',
    commands: {
      help: { name: 'المساعدة', example: '@KELO مساعدة', desc: 'يعرض قائمة الأوامر هذه من جديد' },
      reports: {
        name: 'التقارير المجدولة',
        example: '@KELO التقارير',
        desc: 'يعرض التقارير المجدولة التي تصلك ومواعيد إرسالها',
      },
      members: {
        name: 'الأعضاء',
        example: '@KELO الأعضاء',
        desc: 'يعرض أعضاء هذه القناة وما يعمل عليه كل منهم',
      },
      projectStatus: {
        name: 'حالة المشروع',
        example: '@KELO حالة المشروع',
        desc: 'يلخّص تقدّم مشروع القناة والأعمال المتأخرة وما هو قيد المراجعة',
      },
      taskKey: {
        name: 'رقم المهمة',
        example: '@KELO ABC-12',
        desc: 'يعرض حالة تلك المهمة والمسؤول عنها وموعد استحقاقها',
      },
      keyword: {
        name: 'البحث بكلمة',
        example: '@KELO خطأ تسجيل الدخول',
        desc: 'يبحث عن المهام التي يحتوي عنوانها على الكلمات',
      },
      myTasks: {
        name: 'مهامي',
        example: '@KELO مهامي',
        desc: 'يعرض مهامك المفتوحة بدءًا بالأقرب استحقاقًا',
      },
      check: {
        name: 'تحقّق الآن',
        example: '@KELO تحقق',
        desc: 'يجمع الأعمال المتأخرة والمراجعات التي تنتظرك وما يُستحق هذا الأسبوع',
      },
      wrapup: {
        name: 'ختام الأسبوع',
        example: '@KELO ختام',
        desc: 'يجمع ما أنجزته هذا الأسبوع وما زال مفتوحًا وما يُستحق الأسبوع المقبل',
      },
      attendance: {
        name: 'الحضور',
        example: '@KELO الحضور',
        desc: 'يعرض أوقات حضورك وانصرافك اليوم وهذا الأسبوع',
      },
      leave: {
        name: 'الإجازات',
        example: '@KELO الإجازات',
        desc: 'يعرض أيام إجازتك المتبقية وإجازاتك القادمة',
      },
      docs: { name: 'المستندات', example: '@KELO المستندات', desc: 'يعرض المستندات التي حرّرتها مؤخرًا' },
    },
  },
);
