/*
 * Holds the words of the feature page in Korean, English, Japanese and Arabic, together with the
 * id types that the catalogue and the page share. Each language is one complete object of the same
 * shape, handed to createLocalizedText in a fixed order. The page reads the current object through
 * the useText hook and looks up names, descriptions and labels by id, while the catalogue takes
 * the prompts of its ask items from it. A new feature therefore needs its id in the union, a row
 * in the catalogue and an entry in each of the four objects.
 */
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

/**
 * The groups the catalogue can contain. The id also picks the section's texts and becomes part of
 * the heading's element id, as in "ai-features-home".
 */
export type AiFeatureGroupId = 'home' | 'channel' | 'task' | 'auto' | 'settings';

/**
 * Joins a catalogue row to its words. Both sides are checked against this union, so a misspelled
 * id fails to compile in either place. Adding an id here alone shows nothing, because the page
 * walks the catalogue and not this list.
 */
export type AiFeatureId =
  | 'planProject'
  | 'createTask'
  | 'updateTask'
  | 'myWork'
  | 'goalsAsk'
  | 'recurring'
  | 'memory'
  | 'skill'
  | 'research'
  | 'email'
  | 'ppt'
  | 'keloAsk'
  | 'threadAuto'
  | 'enhance'
  | 'translate'
  | 'threadTask'
  | 'threadSummary'
  | 'minutes'
  | 'digest'
  | 'projectCreate'
  | 'taskDetails'
  | 'subtasks'
  | 'checklist'
  | 'followup'
  | 'recommend'
  | 'taskTranslate'
  | 'preReview'
  | 'briefings'
  | 'scheduledAi'
  | 'meetingAgenda'
  | 'reportReview'
  | 'teamSummary'
  | 'orgGoalDraft'
  | 'analysisReading'
  | 'insights'
  | 'calendarDesc'
  | 'docAssist'
  | 'guideAsk'
  | 'botProfile';

/**
 * The words of one card. They are plain strings that the page renders as they are, without
 * placeholders to fill in.
 */
export interface AiFeatureText {
  /**
   * Serves as the card's heading and also ends the button's accessible label, as in "Ask: Plan a
   * project", so that buttons with the same visible word can be told apart by a screen reader.
   */
  name: string;
  desc: string;
  /**
   * Needed for features whose catalogue row is 'ask'. In each language these are the same eight
   * entries, from planProject to skill. The sentence is both quoted on the card and placed in the
   * composer, so it has to read as a request the member could send unchanged. On a feature with
   * another kind of action it would not be shown.
   */
  prompt?: string;
}

/**
 * The shape each language must fill. Sections and actions are complete records, so a forgotten
 * label there is a compile error, whereas features may have gaps.
 */
export interface AiFeaturesTexts {
  intro: string;
  /**
   * Adds commands to the group ids because that section has a title and a place line but no group
   * in the catalogue. Keeping it out of AiFeatureGroupId means the catalogue cannot list it by
   * mistake.
   */
  sections: Record<AiFeatureGroupId | 'commands', { title: string; where: string }>;
  /**
   * Partial, so an entry missing from a language compiles and the page leaves that card out in
   * that language only. After adding a feature, check all four objects by hand, since the compiler
   * will not point to the one that was forgotten.
   */
  features: Partial<Record<AiFeatureId, AiFeatureText>>;
  actions: {
    /**
     * Button word for items that put a prompt into the composer. It should not promise that
     * anything is sent, because the press only hands over the text.
     */
    ask: string;
    /**
     * Shared by plain links and by the two team actions, so the wording has to suit any page that
     * opens, including the fallback page for a member without a team.
     */
    go: string;
    /**
     * Used for every item that opens the member's first task. The feature itself is then tried on
     * that task, so several cards carry this same word.
     */
    task: string;
    /**
     * Button word for the item that requests an example briefing at once, without leaving the page
     * when one is found.
     */
    run: string;
    /**
     * Shown beside the button of ask items only. It tells the member that the text waits in the
     * composer and that sending is up to them.
     */
    askHint: string;
    /**
     * Appears in two places: on cards flagged noAi and next to both scope headings of the command
     * list. The wording has to work for a feature as well as for a group of commands.
     */
    noAi: string;
    /**
     * Tooltip of a command's example before it is copied; the next label replaces it for the 1500
     * ms after a successful copy.
     */
    copy: string;
    copied: string;
    /**
     * Label for commands that can be sent to the personal channel. Here, unlike with the ask
     * items, the message is meant to go out without a further press.
     */
    runPersonal: string;
    /**
     * Takes the place of the run button for the members and projectStatus commands, whose answers
     * concern the channel they are sent in. It points the member to a project channel instead.
     */
    runHint: string;
    /**
     * Used twice: when a task card finds no first task, after which the projects page opens, and
     * when the taskKey command has no key to send, where the member stays on the page. The
     * sentence should therefore not mention where they are being taken.
     */
    noTask: string;
    /**
     * Shown just before the reports page opens, when neither kind of example report is in the
     * list.
     */
    noBriefing: string;
    runDone: string;
    /**
     * Title of each failure toast on the page. A message from the server, when there is one, goes
     * below it as the description, so the title has to make sense alone as well as with a reason
     * after it.
     */
    runFailed: string;
    /**
     * Shown when the channel list loaded but holds no personal channel of this member; the channel
     * page opens next. A list that could not be loaded uses runFailed instead.
     */
    noPersonalChannel: string;
  };
}

/**
 * Builds one entry and leaves the prompt key out entirely when no third argument is given: two
 * arguments give an object with name and desc, three give one with prompt as well. All the
 * parameters are strings, so swapped arguments compile; keep the order name, description, prompt.
 * As a const it must stay above the table, which calls it while the module loads.
 */
const f = (name: string, desc: string, prompt?: string): AiFeatureText =>
  prompt === undefined ? { name, desc } : { name, desc, prompt };

export const assistantFeaturesText = createLocalizedText<AiFeaturesTexts>(
  {
    intro: 'ZA VI와 KELO가 지금 할 수 있는 일이에요. 하나를 골라 바로 해 보세요.',
    sections: {
      home: { title: 'ZA VI 홈', where: 'ZA VI 화면의 대화창' },
      channel: { title: '채널과 스레드', where: '채널 메시지와 스레드' },
      commands: { title: 'KELO 명령어', where: '채널에서 @KELO 뒤에 입력' },
      task: { title: '프로젝트와 업무', where: '프로젝트 화면과 업무 카드' },
      auto: { title: '자동으로 해 주는 일', where: '리포트, 팀, 대시보드' },
      settings: { title: '설정', where: 'KELO 봇 설정' },
    },
    features: {
      planProject: f(
        '프로젝트 계획',
        '목표를 말하면 단계와 업무로 나눠 줘요',
        '신규 서비스 출시 프로젝트 계획을 세워 줘',
      ),
      createTask: f('업무 만들기', '말로 업무를 만들어요', '내일까지 회의록 정리 업무를 만들어 줘'),
      updateTask: f('업무 고치기', '마감이나 담당자를 바꿔요', '내 가장 급한 업무 마감을 금요일로 미뤄 줘'),
      myWork: f('내 업무 정리', '밀린 일과 오늘 할 일을 짚어 줘요', '내가 오늘 먼저 해야 할 일을 알려 줘'),
      goalsAsk: f('목표 묻기', '팀과 내 목표의 진행을 알려 줘요', '이번 분기 우리 팀 목표가 어디까지 왔어?'),
      recurring: f('반복 알림', '정해진 때에 알려 줘요', '매주 월요일 아침에 주간 계획을 알려 줘'),
      memory: f(
        '기억하기',
        '알려 준 내용을 다음 대화에서도 써요',
        '나는 오전에 집중 업무를 한다는 걸 기억해 줘',
      ),
      skill: f('나만의 방법', '자주 하는 요청을 방법으로 저장해요', '주간 보고를 쓰는 내 방법을 저장해 줘'),
      research: f('에이전트 리서치', '웹을 찾아 출처와 함께 답해요'),
      email: f('이메일 쓰기', '받은 메일과 파일로 답장을 써요'),
      ppt: f('PPT 초안', '제목과 자료로 슬라이드를 만들어요'),
      keloAsk: f('KELO에게 묻기', '채널에서 @KELO로 바로 물어요'),
      threadAuto: f('스레드 자동 답변', '스레드 질문에 KELO가 답해요'),
      enhance: f('메시지 다듬기', '보내기 전에 글을 다듬어요'),
      translate: f('메시지 번역', '메시지를 내 언어로 읽어요'),
      threadTask: f('스레드를 업무로', '대화를 업무와 하위 업무로 바꿔요'),
      threadSummary: f('스레드 요약', '긴 스레드를 한눈에 정리해요'),
      minutes: f('회의록', '통화 내용을 회의록으로 남겨요'),
      digest: f('아침 요약', '어제의 채널 소식을 아침에 모아 보내요'),
      projectCreate: f('프로젝트 생성', '자료를 읽고 프로젝트를 만들어요'),
      taskDetails: f('업무 내용 채우기', '제목으로 설명과 일정을 채워요'),
      subtasks: f('하위 업무 제안', '업무를 작은 단계로 나눠요'),
      checklist: f('완료 체크리스트', '완료 전에 확인할 항목을 만들어요'),
      followup: f('후속 업무', '끝난 업무에 이어질 일을 제안해요'),
      recommend: f('담당자 추천', '업무에 맞는 사람을 추천해요'),
      taskTranslate: f('업무 번역', '업무 내용을 다른 언어로 옮겨요'),
      preReview: f('사전 검토', '검토 요청 전에 빠진 점을 짚어요'),
      briefings: f('브리핑', '예시 브리핑을 지금 받아 봐요'),
      scheduledAi: f('예약 AI 리포트', '정한 때에 AI가 리포트를 써요'),
      meetingAgenda: f('회의 안건', '팀 회의 안건을 준비해요'),
      reportReview: f('보고 검토', '내 성과 보고를 검토해요'),
      teamSummary: f('팀 요약', '팀의 한 주를 정리해요'),
      orgGoalDraft: f('조직 목표 초안', '조직 목표의 초안을 써요'),
      analysisReading: f('분석 읽기', '생산성 분석을 풀어 설명해요'),
      insights: f('인사이트', '대시보드에 오늘의 제안을 보여 줘요'),
      calendarDesc: f('일정 설명', '일정 설명을 써 줘요'),
      docAssist: f('문서 도우미', '문서를 쓰고 다듬어요'),
      guideAsk: f('가이드에 묻기', '시작 가이드에 질문해요'),
      botProfile: f('KELO 설정', 'KELO의 이름과 모습을 정해요'),
    },
    actions: {
      ask: '물어보기',
      go: '열기',
      task: '내 업무에서 해 보기',
      run: '지금 받기',
      askHint: '누르면 입력창에 들어가요. 보내기는 직접 해요.',
      noAi: 'AI 없이',
      copy: '복사',
      copied: '복사됨',
      runPersonal: '내 채널에서 실행',
      runHint: '프로젝트 채널에서 보내 보세요',
      noTask: '아직 맡은 업무가 없어요',
      noBriefing: '받을 수 있는 예시 브리핑이 없어요',
      runDone: '브리핑을 보냈어요',
      runFailed: '실행하지 못했어요',
      noPersonalChannel: '개인 채널을 찾지 못했어요',
    },
  },
  {
    intro: 'What ZA VI and KELO can do for you now. Pick one and try it.',
    sections: {
      home: { title: 'ZA VI home', where: 'The conversation on the ZA VI page' },
      channel: { title: 'Channels and threads', where: 'Channel messages and threads' },
      commands: { title: 'KELO commands', where: 'Type after @KELO in a channel' },
      task: { title: 'Projects and tasks', where: 'Project pages and task cards' },
      auto: { title: 'Done for you', where: 'Reports, teams and the dashboard' },
      settings: { title: 'Settings', where: 'KELO bot settings' },
    },
    features: {
      planProject: f(
        'Plan a project',
        'Tell it a goal and get phases and tasks',
        'Plan a project to launch our new service',
      ),
      createTask: f(
        'Create a task',
        'Create tasks by just saying them',
        'Create a task to tidy the meeting notes by tomorrow',
      ),
      updateTask: f(
        'Update a task',
        'Change due dates or assignees',
        'Move the due date of my most urgent task to Friday',
      ),
      myWork: f('My work', 'What is overdue and what comes first today', 'What should I do first today?'),
      goalsAsk: f(
        'Ask about goals',
        "How your team's and your goals are going",
        "How far along are our team's goals this quarter?",
      ),
      recurring: f(
        'Recurring reminders',
        'Reminds you at set times',
        'Remind me of the weekly plan every Monday morning',
      ),
      memory: f(
        'Remember',
        'Keeps what you tell it for later chats',
        'Remember that I do focused work in the mornings',
      ),
      skill: f(
        'My methods',
        'Saves a request you make often as a method',
        'Save my way of writing the weekly report',
      ),
      research: f('Agent research', 'Searches the web and answers with sources'),
      email: f('Write e-mail', 'Drafts replies from a thread and files'),
      ppt: f('PPT draft', 'Builds slides from a title and materials'),
      keloAsk: f('Ask KELO', 'Ask @KELO right in a channel'),
      threadAuto: f('Thread answers', 'KELO answers questions in threads'),
      enhance: f('Polish a message', 'Tidies your text before you send it'),
      translate: f('Translate messages', 'Read messages in your language'),
      threadTask: f('Thread to task', 'Turns a conversation into a task and subtasks'),
      threadSummary: f('Thread summary', 'Sums up a long thread at a glance'),
      minutes: f('Meeting minutes', 'Keeps a call as minutes'),
      digest: f('Morning digest', "Gathers yesterday's channel news each morning"),
      projectCreate: f('Create a project', 'Reads your material and builds a project'),
      taskDetails: f('Fill in a task', 'Writes the description and dates from a title'),
      subtasks: f('Suggest subtasks', 'Splits a task into small steps'),
      checklist: f('Completion checklist', 'Lists what to check before done'),
      followup: f('Follow-up work', 'Suggests what comes after a finished task'),
      recommend: f('Recommend people', 'Suggests who fits a task'),
      taskTranslate: f('Translate a task', 'Puts a task into another language'),
      preReview: f('Pre-review', 'Points out gaps before you ask for review'),
      briefings: f('Briefings', 'Get an example briefing now'),
      scheduledAi: f('Scheduled AI reports', 'AI writes a report at the times you set'),
      meetingAgenda: f('Meeting agenda', "Prepares your team meeting's agenda"),
      reportReview: f('Report review', 'Reviews your achievement report'),
      teamSummary: f('Team summary', "Sums up your team's week"),
      orgGoalDraft: f('Goal draft', "Drafts the organisation's goals"),
      analysisReading: f('Reading the analysis', 'Explains the productivity analysis'),
      insights: f('Insights', "Shows today's suggestions on the dashboard"),
      calendarDesc: f('Event descriptions', 'Writes the description of an event'),
      docAssist: f('Document help', 'Writes and polishes documents'),
      guideAsk: f('Ask the guide', 'Ask the getting started guide'),
      botProfile: f('KELO settings', "Set KELO's name and look"),
    },
    actions: {
      ask: 'Ask',
      go: 'Open',
      task: 'Try on my task',
      run: 'Get it now',
      askHint: 'It goes into the composer; you send it.',
      noAi: 'No AI',
      copy: 'Copy',
      copied: 'Copied',
      runPersonal: 'Run in my channel',
      runHint: 'Send it in a project channel',
      noTask: 'You have no tasks yet',
      noBriefing: 'There is no example briefing to get',
      runDone: 'The briefing is on its way',
      runFailed: "Couldn't run it",
      noPersonalChannel: "Couldn't find your personal channel",
    },
  },
  {
    intro: 'ZA VI と KELO がいまできることです。ひとつ選んで試してみましょう。',
    sections: {
      home: { title: 'ZA VI ホーム', where: 'ZA VI 画面の会話' },
      channel: { title: 'チャンネルとスレッド', where: 'チャンネルのメッセージとスレッド' },
      commands: { title: 'KELO コマンド', where: 'チャンネルで @KELO の後に入力' },
      task: { title: 'プロジェクトとタスク', where: 'プロジェクト画面とタスクカード' },
      auto: { title: '自動でしてくれること', where: 'レポート、チーム、ダッシュボード' },
      settings: { title: '設定', where: 'KELO ボットの設定' },
    },
    features: {
      planProject: f(
        'プロジェクト計画',
        '目標を伝えると段階とタスクに分けます',
        '新サービス公開プロジェクトの計画を立てて',
      ),
      createTask: f('タスク作成', '話すだけでタスクを作ります', '明日までに議事録を整理するタスクを作って'),
      updateTask: f('タスク変更', '期限や担当者を変えます', 'いちばん急ぎのタスクの期限を金曜日にして'),
      myWork: f('自分の仕事', '遅れと今日やることを示します', '今日まず何をすればいい?'),
      goalsAsk: f('目標を聞く', 'チームと自分の目標の進み具合', '今期のチーム目標はどこまで進んだ?'),
      recurring: f('定期リマインダー', '決めた時に知らせます', '毎週月曜の朝に週の計画を知らせて'),
      memory: f('覚える', '伝えたことを次の会話でも使います', '午前は集中作業をすると覚えておいて'),
      skill: f('自分のやり方', 'よくする依頼をやり方として保存します', '週報を書く私のやり方を保存して'),
      research: f('エージェント調査', 'ウェブを調べて出典つきで答えます'),
      email: f('メール作成', '受信メールとファイルから返信を書きます'),
      ppt: f('PPT 下書き', 'タイトルと資料からスライドを作ります'),
      keloAsk: f('KELO に聞く', 'チャンネルで @KELO にすぐ聞けます'),
      threadAuto: f('スレッド自動回答', 'スレッドの質問に KELO が答えます'),
      enhance: f('メッセージを整える', '送る前に文章を整えます'),
      translate: f('メッセージ翻訳', 'メッセージを自分の言語で読めます'),
      threadTask: f('スレッドをタスクに', '会話をタスクとサブタスクにします'),
      threadSummary: f('スレッド要約', '長いスレッドをひと目で'),
      minutes: f('議事録', '通話を議事録に残します'),
      digest: f('朝のまとめ', '昨日のチャンネルの動きを朝に届けます'),
      projectCreate: f('プロジェクト作成', '資料を読んでプロジェクトを作ります'),
      taskDetails: f('タスク内容の補完', 'タイトルから説明と日程を書きます'),
      subtasks: f('サブタスク提案', 'タスクを小さな段階に分けます'),
      checklist: f('完了チェックリスト', '完了前に確かめる項目を作ります'),
      followup: f('後続タスク', '終わったタスクの次を提案します'),
      recommend: f('担当者の推薦', 'タスクに合う人を薦めます'),
      taskTranslate: f('タスク翻訳', 'タスクを別の言語にします'),
      preReview: f('事前レビュー', 'レビュー依頼の前に抜けを示します'),
      briefings: f('ブリーフィング', '例のブリーフィングをいま受け取る'),
      scheduledAi: f('予約 AI レポート', '決めた時に AI がレポートを書きます'),
      meetingAgenda: f('会議の議題', 'チーム会議の議題を用意します'),
      reportReview: f('報告レビュー', '成果報告をレビューします'),
      teamSummary: f('チームまとめ', 'チームの一週間をまとめます'),
      orgGoalDraft: f('組織目標の下書き', '組織目標の下書きを書きます'),
      analysisReading: f('分析の読み方', '生産性分析を説明します'),
      insights: f('インサイト', 'ダッシュボードに今日の提案を出します'),
      calendarDesc: f('予定の説明', '予定の説明を書きます'),
      docAssist: f('ドキュメント支援', 'ドキュメントを書いて整えます'),
      guideAsk: f('ガイドに聞く', 'はじめにガイドに質問します'),
      botProfile: f('KELO 設定', 'KELO の名前と見た目を決めます'),
    },
    actions: {
      ask: '聞いてみる',
      go: '開く',
      task: '自分のタスクで試す',
      run: 'いま受け取る',
      askHint: '入力欄に入ります。送信はご自身で。',
      noAi: 'AI なし',
      copy: 'コピー',
      copied: 'コピーしました',
      runPersonal: '自分のチャンネルで実行',
      runHint: 'プロジェクトのチャンネルで送ってください',
      noTask: 'まだ担当タスクがありません',
      noBriefing: '受け取れる例のブリーフィングがありません',
      runDone: 'ブリーフィングを送りました',
      runFailed: '実行できませんでした',
      noPersonalChannel: '個人チャンネルが見つかりませんでした',
    },
  },
  {
    intro: 'ما يستطيع ZA VI وKELO فعله لك الآن. اختر واحدًا وجرّبه.',
    sections: {
      home: { title: 'الصفحة الرئيسية لـ ZA VI', where: 'المحادثة في صفحة ZA VI' },
      channel: { title: 'القنوات والسلاسل', where: 'رسائل القنوات والسلاسل' },
      commands: { title: 'أوامر KELO', where: 'اكتبها بعد @KELO في قناة' },
      task: { title: 'المشاريع والمهام', where: 'صفحات المشاريع وبطاقات المهام' },
      auto: { title: 'يُنجز عنك', where: 'التقارير والفرق ولوحة المعلومات' },
      settings: { title: 'الإعدادات', where: 'إعدادات بوت KELO' },
    },
    features: {
      planProject: f('تخطيط مشروع', 'أخبره بهدف فيقسمه إلى مراحل ومهام', 'خطّط لمشروع إطلاق خدمتنا الجديدة'),
      createTask: f('إنشاء مهمة', 'أنشئ المهام بقولها فقط', 'أنشئ مهمة لترتيب محضر الاجتماع بحلول الغد'),
      updateTask: f('تعديل مهمة', 'غيّر المواعيد أو المكلّفين', 'انقل موعد أكثر مهامي إلحاحًا إلى الجمعة'),
      myWork: f('عملي', 'ما تأخر وما يأتي أولًا اليوم', 'ما الذي عليّ فعله أولًا اليوم؟'),
      goalsAsk: f('اسأل عن الأهداف', 'كيف تسير أهدافك وأهداف فريقك', 'إلى أين وصلت أهداف فريقنا هذا الربع؟'),
      recurring: f('تذكيرات متكررة', 'يذكّرك في أوقات محددة', 'ذكّرني بخطة الأسبوع كل صباح اثنين'),
      memory: f('التذكّر', 'يحتفظ بما تخبره به للمحادثات التالية', 'تذكّر أنني أعمل بتركيز في الصباح'),
      skill: f('طرقي', 'يحفظ طلبًا متكررًا كطريقة', 'احفظ طريقتي في كتابة التقرير الأسبوعي'),
      research: f('بحث الوكيل', 'يبحث في الويب ويجيب مع المصادر'),
      email: f('كتابة بريد', 'يكتب الردود من الرسائل والملفات'),
      ppt: f('مسودة عرض', 'يبني الشرائح من عنوان ومواد'),
      keloAsk: f('اسأل KELO', 'اسأل @KELO مباشرة في قناة'),
      threadAuto: f('إجابات السلاسل', 'يجيب KELO عن الأسئلة في السلاسل'),
      enhance: f('تحسين رسالة', 'يرتّب نصك قبل الإرسال'),
      translate: f('ترجمة الرسائل', 'اقرأ الرسائل بلغتك'),
      threadTask: f('سلسلة إلى مهمة', 'يحوّل المحادثة إلى مهمة ومهام فرعية'),
      threadSummary: f('ملخص السلسلة', 'يلخّص سلسلة طويلة بلمحة'),
      minutes: f('محضر الاجتماع', 'يحفظ المكالمة كمحضر'),
      digest: f('ملخص الصباح', 'يجمع أخبار القنوات من الأمس كل صباح'),
      projectCreate: f('إنشاء مشروع', 'يقرأ موادك ويبني مشروعًا'),
      taskDetails: f('إكمال مهمة', 'يكتب الوصف والمواعيد من العنوان'),
      subtasks: f('اقتراح مهام فرعية', 'يقسّم المهمة إلى خطوات صغيرة'),
      checklist: f('قائمة الإنجاز', 'يسرد ما يجب التحقق منه قبل الإنهاء'),
      followup: f('عمل لاحق', 'يقترح ما يلي مهمة منتهية'),
      recommend: f('ترشيح أشخاص', 'يقترح من يناسب المهمة'),
      taskTranslate: f('ترجمة مهمة', 'ينقل المهمة إلى لغة أخرى'),
      preReview: f('مراجعة مسبقة', 'يشير إلى النواقص قبل طلب المراجعة'),
      briefings: f('الإحاطات', 'احصل على إحاطة تجريبية الآن'),
      scheduledAi: f('تقارير ذكاء اصطناعي مجدولة', 'يكتب الذكاء الاصطناعي تقريرًا في الأوقات التي تحددها'),
      meetingAgenda: f('جدول الاجتماع', 'يحضّر جدول أعمال اجتماع فريقك'),
      reportReview: f('مراجعة التقرير', 'يراجع تقرير إنجازك'),
      teamSummary: f('ملخص الفريق', 'يلخّص أسبوع فريقك'),
      orgGoalDraft: f('مسودة الأهداف', 'يكتب مسودة أهداف المؤسسة'),
      analysisReading: f('قراءة التحليل', 'يشرح تحليل الإنتاجية'),
      insights: f('رؤى', 'يعرض اقتراحات اليوم في لوحة المعلومات'),
      calendarDesc: f('وصف المواعيد', 'يكتب وصف الموعد'),
      docAssist: f('مساعدة المستندات', 'يكتب المستندات ويحسّنها'),
      guideAsk: f('اسأل الدليل', 'اسأل دليل البدء'),
      botProfile: f('إعدادات KELO', 'حدّد اسم KELO وشكله'),
    },
    actions: {
      ask: 'اسأل',
      go: 'افتح',
      task: 'جرّب على مهمتي',
      run: 'احصل عليها الآن',
      askHint: 'يوضع في خانة الكتابة، وأنت من يرسله.',
      noAi: 'بلا ذكاء اصطناعي',
      copy: 'نسخ',
      copied: 'تم النسخ',
      runPersonal: 'شغّل في قناتي',
      runHint: 'أرسله في قناة مشروع',
      noTask: 'ليست لديك مهام بعد',
      noBriefing: 'لا توجد إحاطة تجريبية للحصول عليها',
      runDone: 'الإحاطة في الطريق',
      runFailed: 'تعذّر التشغيل',
      noPersonalChannel: 'تعذّر العثور على قناتك الشخصية',
    },
  },
);
