/*
 * Holds all wording of the start guide in Korean, English, Japanese and Arabic, with one shape
 * that each language fills in. Records are keyed by the unions from the guide model, so a step,
 * card, question or section added there calls for text here in each language. The wording isn't
 * only for display: buildGuideIndex turns much of it into the index sent with a guide question, so
 * an edit here can change what the answers are based on.
 */
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import type { GuideFaqKey, GuideMoreKey, GuideNavKey, GuideStepKey } from './guideModel';

/**
 * A sentence with one link inside, split so that each language can place the link where its
 * grammar wants it. The parts are joined with nothing between them, so spaces belong to the
 * strings: 'Yes, in ' + 'Scheduled reports' + '.' reads correctly only because of the blank after
 * 'in'.
 */
export interface LinkedText {
  /**
   * May be empty when the sentence opens with the link, as the Korean and Japanese answers about
   * turning reports off do.
   */
  before: string;
  /**
   * For progressSub this is used twice in the index: inside the sentence, and alone as the label
   * of the button to the achievement page. It therefore has to make sense by itself.
   */
  link: string;
  /**
   * Carries the closing punctuation, and in Japanese the particle that follows the link directly
   * without a space.
   */
  after: string;
}

/**
 * Texts of one timeline step. In the index, when and where open the row, then comes body or,
 * failing that, alt, and last the note.
 */
export interface GuideStepText {
  /**
   * Joined to where with a middle dot and closed with a full stop, 'Morning · Your personal
   * channel.', so neither string should end in punctuation of its own.
   */
  when: string;
  /**
   * Can hold a middle dot itself, as the reports step does; the index then shows two dots in a row
   * of three parts, which is harmless because nothing splits the text again.
   */
  where: string;
  /**
   * Used twice in the index: alone as the label and behind the section name as the title, so it
   * should be understandable without the section.
   */
  title: string;
  /**
   * Optional in the type, yet filled for all nine steps in the four languages, which means the
   * fallback to alt isn't reached with the present texts.
   */
  body?: string;
  /**
   * Added after the body in the index. Only step4 has one, about tasks that need a review.
   */
  note?: string;
  /**
   * Describes the step's screenshot. step4 leaves it out in every language, in line with its null
   * entry in GUIDE_STEP_SHOTS; a step that gains a screenshot should gain this text as well.
   */
  alt?: string;
}

/**
 * The complete set of texts for one language. Optional fields are limited to the notes, body and
 * alt of steps and cards; anything else has to be written for each language. Lists have no fixed
 * length in the type, so it's up to the editor to keep the same number of entries across
 * languages.
 */
export interface StartGuideTexts {
  /**
   * This and the next three fields stay out of the index, so a fact stated only in the intro can't
   * be drawn from it when a question is answered.
   */
  eyebrow: string;
  heading: string;
  intro: string;
  navAria: string;
  /**
   * One name per key of GUIDE_NAV. Renaming 'More' changes not just that heading but the title of
   * each card row, such as 'More > Thread to task'.
   */
  sections: Record<GuideNavKey, string>;
  /**
   * All entries are merged into the single 'glance' row, separated by ' / '. An entry becomes
   * 'Evening - Wrap-up: Look back on the day and choose what moves to tomorrow.' Each language has
   * three, one per part of the day.
   */
  glance: { when: string; title: string; body: string }[];
  /**
   * Both title and label of the 'how' row. It is a field of its own because 'how' isn't among the
   * keys of GUIDE_NAV and so has no name in sections.
   */
  howTitle: string;
  /**
   * Merged like glance but without a time in front: 'Plan: The morning briefing sets the day's
   * work.' The three entries of a language form one row, so an answer can refer to them only
   * together.
   */
  pillars: { name: string; body: string }[];
  /**
   * Not part of the index; the timeline rows carry their own when and where instead.
   */
  orderSub: string;
  /**
   * Looked up by step key, and the sequence comes from GUIDE_TIMELINE_STEPS. Reordering the
   * entries inside a language object therefore has no effect on the index.
   */
  timeline: Record<GuideStepKey, GuideStepText>;
  /**
   * Title and label of the 'try' row. The section name for the same place, sections.try, is a
   * separate and shorter text, 'Practice' in English.
   */
  tryTitle: string;
  /**
   * Opens the text of the 'try' row, followed by the howTo lines and the subtask caption, all
   * joined with single blanks.
   */
  trySub: string;
  /**
   * Instructions in the order they are carried out. The index joins them without numbers, so each
   * needs its own full stop: 'Open the practice task. Finish one subtask. Ask for completion.'
   */
  howTo: string[];
  /**
   * Button label shared by the practice step and the 'try' row, which both have the practice
   * action.
   */
  openPractice: string;
  /**
   * Belongs to an image that no timeline step refers to in GUIDE_STEP_SHOTS, which is why its
   * description sits here and not in the timeline. It isn't indexed.
   */
  subtaskAlt: string;
  /**
   * Unlike the two achievement captions this one is part of the index, at the end of the 'try'
   * row, because it states a rule: the task can be completed once every subtask is done.
   */
  subtaskCaption: string;
  /**
   * Title and label of the 'progress' row; in Korean it is worded the same as sections.progress,
   * in the other languages it is longer.
   */
  progressTitle: string;
  /**
   * Always split into parts, unlike FAQ answers, which may be plain strings. buildGuideIndex reads
   * its link directly, so changing this to a string would break the button label there.
   */
  progressSub: LinkedText;
  /**
   * The four achievement texts come in pairs for the screens before any step and after two steps.
   * None is indexed, and the wording 'two steps' has to agree with what the second image shows.
   */
  achievementNoneAlt: string;
  achievementNoneCaption: string;
  achievementTwoAlt: string;
  achievementTwoCaption: string;
  /**
   * Heads one row that covers both ways of joining. Its text has the form 'You were invited: ... /
   * You were already a member: ...', built from the four fields below.
   */
  joinedTitle: string;
  /**
   * Followed by a colon in the index, so it should be a short phrase without closing punctuation;
   * the same goes for existingTitle.
   */
  invitedTitle: string;
  invitedBody: string;
  existingTitle: string;
  /**
   * States a difference that matters for answers: existing members start without a practice task,
   * whereas the timeline describes one being made on day one.
   */
  existingBody: string;
  /**
   * The matching shot isn't assigned to a step in GUIDE_STEP_SHOTS, so this description can't come
   * from the timeline's welcome entry, which has its own alt.
   */
  welcomeExistingAlt: string;
  /**
   * Introduces the cards but isn't indexed; the card rows are built from the cards' own texts.
   */
  moreSub: string;
  /**
   * Each card gives one row: body and note form the text, cta the label of its button. Only digest
   * has a note. The 'commands' row also gets the list of help commands appended, so its body
   * needn't name them. The cta of threadTask and digest is reused for other rows and should
   * describe the destination, not the card.
   */
  more: Record<GuideMoreKey, { title: string; body: string; note?: string; cta: string }>;
  /**
   * k is the question and v the answer, as a string or as a sentence with a link. Both forms are
   * flattened for the index, so 'off' reads 'Yes, in Scheduled reports.' there; it's the only
   * linked answer in each of the four languages.
   */
  faq: Record<GuideFaqKey, { k: string; v: string | LinkedText }>;
  /**
   * A remark about the screenshots, kept out of the index.
   */
  footnote: string;
  /**
   * Wording of the question box itself. Nothing in this group is indexed, so answers aren't drawn
   * from the box's own buttons and messages.
   */
  ask: {
    title: string;
    sub: string;
    clear: string;
    examplesLabel: string;
    /**
     * Ready-made questions, three per language. Keep them well within GUIDE_ASK_MAX_CHARS, since
     * normaliseGuideQuestion cuts at 300 characters without a sign. Their subjects are covered by
     * guide rows: the send time, the practice task and turning reports off.
     */
    examples: string[];
    thinking: string;
    retry: string;
    placeholder: string;
    send: string;
    disclaimer: string;
    /**
     * This and failed are spelled like the two error values of GuideAskTurn, so the value can
     * serve as the key of its message; rename them together.
     */
    notAllowed: string;
    failed: string;
    aiPmAnswer: string;
    /**
     * guideAskAPI falls back to kind 'none' and a blank answer when the reply has no usable
     * fields, so fixed wording is needed for a question that the guide doesn't cover.
     */
    noneAnswer: string;
    askAiPm: string;
    askAiPmHint: string;
    viewInGuide: string;
    askFeatureHint: string;
    taskFeatureHint: string;
    noTask: string;
  };
}

/**
 * The texts are passed by position: Korean, English, Japanese, Arabic, the same order as in
 * GuideAskBody's language type. Nothing inside an object names its language, so swapping two would
 * show the wrong one without a type error. When a fact changes, such as when briefings come, edit
 * it in all four and look for it in both the timeline and the FAQ.
 */
export const startGuideText = createLocalizedText<StartGuideTexts>(
  {
    eyebrow: '시작 가이드',
    heading: '첫 주를 이렇게 시작해요',
    intro: 'KELO가 아침에 계획을 묻고 저녁에 하루를 정리해요. 이 가이드가 그 흐름을 처음부터 보여 줘요.',
    navAria: '가이드 목차',
    sections: {
      glance: '한눈에',
      order: '진행 순서',
      try: '연습하기',
      progress: '진행 확인',
      more: '더 알아보기',
      faq: '자주 묻는 질문',
    },
    glance: [
      { when: '아침', title: '브리핑', body: 'KELO가 오늘 할 일을 묻고 계획을 정리해요.' },
      { when: '낮', title: '업무', body: '업무 카드에서 진행을 남기고 @KELO에게 물어요.' },
      { when: '저녁', title: '마무리', body: '하루를 돌아보고 내일로 넘길 일을 정해요.' },
    ],
    howTitle: '일하는 방식',
    pillars: [
      { name: '계획', body: '아침 브리핑에서 오늘의 일을 정해요.' },
      { name: '기록', body: '한 일은 업무 카드와 채널에 남아요.' },
      { name: '회고', body: '저녁 마무리가 다음 날 브리핑으로 이어져요.' },
    ],
    orderSub: '가입한 날부터 다음 날 아침까지의 순서예요.',
    timeline: {
      welcome: {
        when: '첫날',
        where: '내 개인 채널',
        title: 'KELO의 환영 인사',
        body: 'KELO가 개인 채널에서 인사하고 첫 단계를 알려 줘요.',
        alt: 'KELO의 환영 메시지',
      },
      practice: {
        when: '첫날',
        where: '내 업무',
        title: '연습 업무',
        body: '하위 업무가 있는 연습 업무가 만들어져요.',
        alt: '연습 업무 카드',
      },
      reports: {
        when: '첫날',
        where: 'ZA VI · 예약 리포트',
        title: '예약 리포트 준비',
        body: '아침 브리핑과 저녁 마무리가 예약돼요.',
        alt: '예약 리포트 카드',
      },
      step1: {
        when: '아침',
        where: '내 개인 채널',
        title: '브리핑이 와요',
        body: 'KELO가 오늘 할 일을 물어요.',
        alt: '아침 브리핑',
      },
      step2: {
        when: '아침',
        where: '내 개인 채널',
        title: '할 일을 답해요',
        body: '답하면 KELO가 업무와 연결해 계획을 세워요.',
        alt: '브리핑에 답한 모습',
      },
      step3: {
        when: '낮',
        where: '채널',
        title: '@KELO에게 물어요',
        body: '막히면 채널에서 바로 물어보세요.',
        alt: '@KELO에게 묻는 메시지',
      },
      step4: {
        when: '낮',
        where: '업무 카드',
        title: '진행을 남겨요',
        body: '하위 업무를 끝내고 완료를 요청해요.',
        note: '검토가 필요한 업무는 검토 요청으로 넘어가요.',
      },
      wrapup: {
        when: '저녁',
        where: '내 개인 채널',
        title: '하루 마무리',
        body: '오늘 한 일과 내일로 넘길 일을 정리해요.',
        alt: '저녁 마무리 메시지',
      },
      briefing: {
        when: '다음 날 아침',
        where: '내 개인 채널',
        title: '다음 브리핑',
        body: '어제의 마무리에서 이어서 계획을 세워요.',
        alt: '다음 날 브리핑',
      },
    },
    tryTitle: '연습 업무로 해 보기',
    trySub: '연습 업무에서 한 번씩 눌러 보면 금방 익숙해져요.',
    howTo: ['연습 업무를 열어요.', '하위 업무 하나를 끝내요.', '완료를 요청해 봐요.'],
    openPractice: '연습 업무 열기',
    subtaskAlt: '연습 업무의 하위 업무',
    subtaskCaption: '하위 업무를 모두 끝내면 업무를 완료할 수 있어요.',
    progressTitle: '진행 확인',
    progressSub: { before: '끝낸 단계는 ', link: '내 성과', after: ' 화면에 쌓여요.' },
    achievementNoneAlt: '아직 기록이 없는 성과 화면',
    achievementNoneCaption: '시작 전에는 비어 있어요.',
    achievementTwoAlt: '두 단계를 끝낸 성과 화면',
    achievementTwoCaption: '두 단계를 끝내면 이렇게 보여요.',
    joinedTitle: '이미 있는 워크스페이스에 들어왔다면',
    invitedTitle: '초대받아 들어온 경우',
    invitedBody: '팀의 채널과 프로젝트가 이미 보여요. 브리핑은 그대로 와요.',
    existingTitle: '기존 멤버인 경우',
    existingBody: '연습 업무 없이 바로 브리핑부터 시작해요.',
    welcomeExistingAlt: '기존 멤버에게 오는 환영 메시지',
    moreSub: '익숙해지면 써 볼 만한 기능이에요.',
    more: {
      docImport: {
        title: '문서로 프로젝트 만들기',
        body: '기획 문서를 올리면 프로젝트와 업무로 바꿔요.',
        cta: '프로젝트 만들기',
      },
      threadTask: { title: '스레드를 업무로', body: '채널 대화를 업무로 바꿔요.', cta: '채널 열기' },
      followup: { title: '후속 업무', body: '끝난 업무에 이어질 일을 KELO가 제안해요.', cta: '내 업무 열기' },
      digest: {
        title: '아침 요약',
        body: '어제의 채널 소식을 아침에 모아 보내요.',
        note: 'AI 없이 동작해요.',
        cta: '예약 리포트 보기',
      },
      commands: { title: 'KELO 명령어', body: 'AI 없이 바로 답하는 명령어가 있어요.', cta: '명령어 보기' },
    },
    faq: {
      sendTime: { k: '브리핑은 언제 와요?', v: '정해 둔 출근 시각에 맞춰 와요.' },
      skip: { k: '하루 건너뛸 수 있나요?', v: '답하지 않으면 그날은 건너뛰어요.' },
      end: { k: '가이드는 언제 끝나요?', v: '모든 단계를 끝내면 끝나요.' },
      days: { k: '주말에도 오나요?', v: '근무일에만 와요.' },
      change: { k: '시각을 바꿀 수 있나요?', v: '예약 리포트에서 바꿀 수 있어요.' },
      off: { k: '끌 수 있나요?', v: { before: '', link: '예약 리포트', after: '에서 끌 수 있어요.' } },
      channel: { k: '어느 채널로 오나요?', v: '내 개인 채널로 와요.' },
      language: { k: '언어를 바꿀 수 있나요?', v: '화면 언어를 바꾸면 브리핑도 따라 바뀌어요.' },
    },
    footnote: '화면은 예시이며 실제와 조금 다를 수 있어요.',
    ask: {
      title: '가이드에 물어보기',
      sub: '시작하면서 궁금한 점을 물어보세요.',
      clear: '지우기',
      examplesLabel: '이렇게 물어보세요',
      examples: ['브리핑은 언제 와요?', '연습 업무는 어디 있어요?', '예약 리포트를 끄려면?'],
      thinking: '찾는 중…',
      retry: '다시 묻기',
      placeholder: '가이드에 대해 물어보세요',
      send: '보내기',
      disclaimer: '답은 이 가이드에서 찾아요.',
      notAllowed: 'AI를 쓸 권한이 없어요.',
      failed: '답을 받지 못했어요.',
      aiPmAnswer: '이 질문은 ZA VI에게 직접 물어보는 게 좋아요.',
      noneAnswer: '가이드에서 답을 찾지 못했어요.',
      askAiPm: 'ZA VI에게 묻기',
      askAiPmHint: '질문을 ZA VI 입력창에 넣어요',
      viewInGuide: '가이드에서 보기',
      askFeatureHint: 'ZA VI 입력창에 넣어요',
      taskFeatureHint: '내 업무를 열어요',
      noTask: '아직 맡은 업무가 없어요',
    },
  },
  {
    eyebrow: 'Getting started',
    heading: 'How your first week goes',
    intro:
      'KELO asks for your plan in the morning and wraps up your day in the evening. This guide walks you through it from the start.',
    navAria: 'Guide contents',
    sections: {
      glance: 'At a glance',
      order: 'In order',
      try: 'Practice',
      progress: 'Progress',
      more: 'More',
      faq: 'Questions',
    },
    glance: [
      { when: 'Morning', title: 'Briefing', body: "KELO asks what you'll do today and sets out a plan." },
      { when: 'Day', title: 'Work', body: 'Log progress on task cards and ask @KELO.' },
      { when: 'Evening', title: 'Wrap-up', body: 'Look back on the day and choose what moves to tomorrow.' },
    ],
    howTitle: 'How we work',
    pillars: [
      { name: 'Plan', body: "The morning briefing sets the day's work." },
      { name: 'Record', body: 'What you do stays on task cards and in channels.' },
      { name: 'Reflect', body: "The evening wrap-up feeds the next day's briefing." },
    ],
    orderSub: 'From the day you join to the next morning.',
    timeline: {
      welcome: {
        when: 'Day one',
        where: 'Your personal channel',
        title: 'KELO says hello',
        body: 'KELO greets you in your personal channel and names the first step.',
        alt: "KELO's welcome message",
      },
      practice: {
        when: 'Day one',
        where: 'My tasks',
        title: 'A practice task',
        body: 'A practice task with subtasks is made for you.',
        alt: 'The practice task card',
      },
      reports: {
        when: 'Day one',
        where: 'ZA VI · Scheduled reports',
        title: 'Reports are set up',
        body: 'A morning briefing and an evening wrap-up are scheduled.',
        alt: 'The scheduled reports card',
      },
      step1: {
        when: 'Morning',
        where: 'Your personal channel',
        title: 'The briefing arrives',
        body: "KELO asks what you'll do today.",
        alt: 'A morning briefing',
      },
      step2: {
        when: 'Morning',
        where: 'Your personal channel',
        title: 'You answer',
        body: 'KELO links your answer to tasks and makes a plan.',
        alt: 'An answered briefing',
      },
      step3: {
        when: 'Day',
        where: 'Channels',
        title: 'Ask @KELO',
        body: 'Stuck? Ask right in the channel.',
        alt: 'A message asking @KELO',
      },
      step4: {
        when: 'Day',
        where: 'Task card',
        title: 'Log progress',
        body: 'Finish subtasks and ask for completion.',
        note: 'Tasks that need a review go to a review request.',
      },
      wrapup: {
        when: 'Evening',
        where: 'Your personal channel',
        title: 'The wrap-up',
        body: 'Sum up what you did and what moves to tomorrow.',
        alt: 'An evening wrap-up',
      },
      briefing: {
        when: 'Next morning',
        where: 'Your personal channel',
        title: 'The next briefing',
        body: "It picks up from yesterday's wrap-up.",
        alt: "The next day's briefing",
      },
    },
    tryTitle: 'Try it on the practice task',
    trySub: 'A few presses on the practice task and you will know your way around.',
    howTo: ['Open the practice task.', 'Finish one subtask.', 'Ask for completion.'],
    openPractice: 'Open the practice task',
    subtaskAlt: 'Subtasks of the practice task',
    subtaskCaption: 'When every subtask is done, the task can be completed.',
    progressTitle: 'Seeing your progress',
    progressSub: { before: 'Finished steps add up on ', link: 'My achievement', after: '.' },
    achievementNoneAlt: 'The achievement page before any step',
    achievementNoneCaption: 'Empty before you start.',
    achievementTwoAlt: 'The achievement page after two steps',
    achievementTwoCaption: 'What it looks like after two steps.',
    joinedTitle: 'If you joined an existing workspace',
    invitedTitle: 'You were invited',
    invitedBody: "The team's channels and projects are already there. Briefings come as usual.",
    existingTitle: 'You were already a member',
    existingBody: 'You start straight with the briefing, without a practice task.',
    welcomeExistingAlt: 'The welcome message for existing members',
    moreSub: 'Worth a try once you feel at home.',
    more: {
      docImport: {
        title: 'A project from a document',
        body: 'Upload a plan and get a project with tasks.',
        cta: 'Create a project',
      },
      threadTask: {
        title: 'Thread to task',
        body: 'Turn a channel conversation into a task.',
        cta: 'Open channels',
      },
      followup: {
        title: 'Follow-up work',
        body: 'KELO suggests what comes after a finished task.',
        cta: 'Open my task',
      },
      digest: {
        title: 'Morning digest',
        body: "Yesterday's channel news, gathered each morning.",
        note: 'Works without AI.',
        cta: 'See scheduled reports',
      },
      commands: {
        title: 'KELO commands',
        body: 'Commands KELO answers at once, without AI.',
        cta: 'See the commands',
      },
    },
    faq: {
      sendTime: { k: 'When does the briefing come?', v: 'At the start time you set for your workday.' },
      skip: { k: 'Can I skip a day?', v: "If you don't answer, that day is skipped." },
      end: { k: 'When does the guide end?', v: 'When every step is done.' },
      days: { k: 'Does it come at weekends?', v: 'Only on workdays.' },
      change: { k: 'Can I change the time?', v: 'Yes, in the scheduled reports.' },
      off: { k: 'Can I turn it off?', v: { before: 'Yes, in ', link: 'Scheduled reports', after: '.' } },
      channel: { k: 'Which channel does it use?', v: 'Your personal channel.' },
      language: { k: 'Can I change the language?', v: 'Briefings follow the language of your screens.' },
    },
    footnote: 'Screens are examples and may differ slightly from yours.',
    ask: {
      title: 'Ask the guide',
      sub: 'Ask anything about getting started.',
      clear: 'Clear',
      examplesLabel: 'Try asking',
      examples: [
        'When does the briefing come?',
        'Where is the practice task?',
        'How do I turn off scheduled reports?',
      ],
      thinking: 'Looking it up…',
      retry: 'Ask again',
      placeholder: 'Ask about the guide',
      send: 'Send',
      disclaimer: 'Answers come from this guide.',
      notAllowed: "You don't have permission to use AI.",
      failed: "Couldn't get an answer.",
      aiPmAnswer: 'This one is best asked of ZA VI directly.',
      noneAnswer: "The guide doesn't cover that.",
      askAiPm: 'Ask ZA VI',
      askAiPmHint: "Puts the question in ZA VI's composer",
      viewInGuide: 'View in guide',
      askFeatureHint: "Goes into ZA VI's composer",
      taskFeatureHint: 'Opens your task',
      noTask: 'You have no tasks yet',
    },
  },
  {
    eyebrow: 'はじめに',
    heading: '最初の一週間の進み方',
    intro: 'KELO が朝に計画を聞き、夜に一日をまとめます。このガイドで流れを最初から確かめましょう。',
    navAria: 'ガイドの目次',
    sections: {
      glance: 'ひと目で',
      order: '進む順番',
      try: '練習',
      progress: '進み具合',
      more: 'もっと',
      faq: 'よくある質問',
    },
    glance: [
      { when: '朝', title: 'ブリーフィング', body: 'KELO が今日やることを聞いて計画にします。' },
      { when: '昼', title: '仕事', body: 'タスクカードに進みを残し、@KELO に聞きます。' },
      { when: '夜', title: 'まとめ', body: '一日を振り返り、明日に回すことを決めます。' },
    ],
    howTitle: '働き方',
    pillars: [
      { name: '計画', body: '朝のブリーフィングで今日の仕事を決めます。' },
      { name: '記録', body: 'したことはタスクカードとチャンネルに残ります。' },
      { name: '振り返り', body: '夜のまとめが翌朝のブリーフィングにつながります。' },
    ],
    orderSub: '参加した日から翌朝までの順番です。',
    timeline: {
      welcome: {
        when: '初日',
        where: '個人チャンネル',
        title: 'KELO のあいさつ',
        body: 'KELO が個人チャンネルであいさつし、最初の段階を伝えます。',
        alt: 'KELO の歓迎メッセージ',
      },
      practice: {
        when: '初日',
        where: '自分のタスク',
        title: '練習タスク',
        body: 'サブタスクつきの練習タスクが作られます。',
        alt: '練習タスクのカード',
      },
      reports: {
        when: '初日',
        where: 'ZA VI · 予約レポート',
        title: 'レポートの準備',
        body: '朝のブリーフィングと夜のまとめが予約されます。',
        alt: '予約レポートのカード',
      },
      step1: {
        when: '朝',
        where: '個人チャンネル',
        title: 'ブリーフィングが届く',
        body: 'KELO が今日やることを聞きます。',
        alt: '朝のブリーフィング',
      },
      step2: {
        when: '朝',
        where: '個人チャンネル',
        title: '答える',
        body: '答えるとタスクと結びつけて計画にします。',
        alt: '答えたブリーフィング',
      },
      step3: {
        when: '昼',
        where: 'チャンネル',
        title: '@KELO に聞く',
        body: '困ったらチャンネルですぐ聞きましょう。',
        alt: '@KELO に聞くメッセージ',
      },
      step4: {
        when: '昼',
        where: 'タスクカード',
        title: '進みを残す',
        body: 'サブタスクを終えて完了を依頼します。',
        note: 'レビューが必要なタスクはレビュー依頼に進みます。',
      },
      wrapup: {
        when: '夜',
        where: '個人チャンネル',
        title: '一日のまとめ',
        body: 'したことと明日に回すことをまとめます。',
        alt: '夜のまとめ',
      },
      briefing: {
        when: '翌朝',
        where: '個人チャンネル',
        title: '次のブリーフィング',
        body: '昨日のまとめから続けて計画します。',
        alt: '翌日のブリーフィング',
      },
    },
    tryTitle: '練習タスクで試す',
    trySub: '練習タスクで何度か押してみればすぐ慣れます。',
    howTo: ['練習タスクを開きます。', 'サブタスクをひとつ終えます。', '完了を依頼します。'],
    openPractice: '練習タスクを開く',
    subtaskAlt: '練習タスクのサブタスク',
    subtaskCaption: 'サブタスクをすべて終えるとタスクを完了できます。',
    progressTitle: '進み具合を見る',
    progressSub: { before: '終えた段階は', link: '自分の成果', after: 'に積み上がります。' },
    achievementNoneAlt: 'まだ記録のない成果画面',
    achievementNoneCaption: '始める前は空です。',
    achievementTwoAlt: '二段階を終えた成果画面',
    achievementTwoCaption: '二段階を終えるとこう見えます。',
    joinedTitle: '既存のワークスペースに参加した場合',
    invitedTitle: '招待されて参加した',
    invitedBody: 'チームのチャンネルとプロジェクトがすでにあります。ブリーフィングはそのまま届きます。',
    existingTitle: 'すでにメンバーだった',
    existingBody: '練習タスクなしでブリーフィングから始まります。',
    welcomeExistingAlt: '既存メンバーへの歓迎メッセージ',
    moreSub: '慣れてきたら試したい機能です。',
    more: {
      docImport: {
        title: '文書からプロジェクト',
        body: '企画書をアップするとプロジェクトとタスクにします。',
        cta: 'プロジェクトを作る',
      },
      threadTask: {
        title: 'スレッドをタスクに',
        body: 'チャンネルの会話をタスクにします。',
        cta: 'チャンネルを開く',
      },
      followup: {
        title: '後続タスク',
        body: '終わったタスクの次を KELO が提案します。',
        cta: '自分のタスクを開く',
      },
      digest: {
        title: '朝のまとめ',
        body: '昨日のチャンネルの動きを朝に届けます。',
        note: 'AI なしで動きます。',
        cta: '予約レポートを見る',
      },
      commands: {
        title: 'KELO コマンド',
        body: 'AI なしですぐ答えるコマンドがあります。',
        cta: 'コマンドを見る',
      },
    },
    faq: {
      sendTime: { k: 'ブリーフィングはいつ届く?', v: '決めた始業時刻に届きます。' },
      skip: { k: '一日休めますか?', v: '答えなければその日は飛ばします。' },
      end: { k: 'ガイドはいつ終わる?', v: 'すべての段階を終えたときです。' },
      days: { k: '週末も届く?', v: '勤務日だけです。' },
      change: { k: '時刻を変えられる?', v: '予約レポートで変えられます。' },
      off: { k: '止められる?', v: { before: '', link: '予約レポート', after: 'で止められます。' } },
      channel: { k: 'どのチャンネルに届く?', v: '個人チャンネルです。' },
      language: { k: '言語を変えられる?', v: '画面の言語に合わせて変わります。' },
    },
    footnote: '画面は例で、実際とは少し違うことがあります。',
    ask: {
      title: 'ガイドに聞く',
      sub: '始めるときの疑問を聞いてください。',
      clear: 'クリア',
      examplesLabel: 'こんなふうに聞けます',
      examples: ['ブリーフィングはいつ届く?', '練習タスクはどこ?', '予約レポートを止めるには?'],
      thinking: '探しています…',
      retry: 'もう一度聞く',
      placeholder: 'ガイドについて聞く',
      send: '送信',
      disclaimer: '答えはこのガイドから探します。',
      notAllowed: 'AI を使う権限がありません。',
      failed: '答えを受け取れませんでした。',
      aiPmAnswer: 'この質問は ZA VI に直接聞くのがおすすめです。',
      noneAnswer: 'ガイドに答えが見つかりませんでした。',
      askAiPm: 'ZA VI に聞く',
      askAiPmHint: '質問を ZA VI の入力欄に入れます',
      viewInGuide: 'ガイドで見る',
      askFeatureHint: 'ZA VI の入力欄に入れます',
      taskFeatureHint: '自分のタスクを開きます',
      noTask: 'まだ担当タスクがありません',
    },
  },
  {
    eyebrow: 'البدء',
    heading: 'كيف يمضي أسبوعك الأول',
    intro: 'يسألك KELO عن خطتك صباحًا ويلخّص يومك مساءً. يأخذك هذا الدليل عبر ذلك من البداية.',
    navAria: 'محتويات الدليل',
    sections: {
      glance: 'بلمحة',
      order: 'بالترتيب',
      try: 'تدريب',
      progress: 'التقدم',
      more: 'المزيد',
      faq: 'أسئلة',
    },
    glance: [
      { when: 'الصباح', title: 'الإحاطة', body: 'يسألك KELO عمّا ستفعله اليوم ويضع خطة.' },
      { when: 'النهار', title: 'العمل', body: 'سجّل التقدم في بطاقات المهام واسأل @KELO.' },
      { when: 'المساء', title: 'الختام', body: 'راجع يومك واختر ما ينتقل إلى الغد.' },
    ],
    howTitle: 'طريقة عملنا',
    pillars: [
      { name: 'التخطيط', body: 'تحدد إحاطة الصباح عمل اليوم.' },
      { name: 'التسجيل', body: 'يبقى ما تفعله في بطاقات المهام والقنوات.' },
      { name: 'المراجعة', body: 'يغذّي ختام المساء إحاطة اليوم التالي.' },
    ],
    orderSub: 'من يوم انضمامك حتى صباح اليوم التالي.',
    timeline: {
      welcome: {
        when: 'اليوم الأول',
        where: 'قناتك الشخصية',
        title: 'KELO يرحّب بك',
        body: 'يرحّب بك KELO في قناتك الشخصية ويذكر الخطوة الأولى.',
        alt: 'رسالة ترحيب KELO',
      },
      practice: {
        when: 'اليوم الأول',
        where: 'مهامي',
        title: 'مهمة تدريبية',
        body: 'تُنشأ لك مهمة تدريبية بمهام فرعية.',
        alt: 'بطاقة المهمة التدريبية',
      },
      reports: {
        when: 'اليوم الأول',
        where: 'ZA VI · التقارير المجدولة',
        title: 'تجهيز التقارير',
        body: 'تُجدول إحاطة صباحية وختام مسائي.',
        alt: 'بطاقة التقارير المجدولة',
      },
      step1: {
        when: 'الصباح',
        where: 'قناتك الشخصية',
        title: 'تصل الإحاطة',
        body: 'يسألك KELO عمّا ستفعله اليوم.',
        alt: 'إحاطة صباحية',
      },
      step2: {
        when: 'الصباح',
        where: 'قناتك الشخصية',
        title: 'تجيب',
        body: 'يربط KELO إجابتك بالمهام ويضع خطة.',
        alt: 'إحاطة مجاب عنها',
      },
      step3: {
        when: 'النهار',
        where: 'القنوات',
        title: 'اسأل @KELO',
        body: 'إن تعثّرت فاسأل في القناة مباشرة.',
        alt: 'رسالة تسأل @KELO',
      },
      step4: {
        when: 'النهار',
        where: 'بطاقة المهمة',
        title: 'سجّل التقدم',
        body: 'أنهِ المهام الفرعية واطلب الإنجاز.',
        note: 'المهام التي تحتاج مراجعة تنتقل إلى طلب مراجعة.',
      },
      wrapup: {
        when: 'المساء',
        where: 'قناتك الشخصية',
        title: 'الختام',
        body: 'لخّص ما فعلته وما ينتقل إلى الغد.',
        alt: 'ختام مسائي',
      },
      briefing: {
        when: 'صباح اليوم التالي',
        where: 'قناتك الشخصية',
        title: 'الإحاطة التالية',
        body: 'تبدأ من ختام الأمس.',
        alt: 'إحاطة اليوم التالي',
      },
    },
    tryTitle: 'جرّب على المهمة التدريبية',
    trySub: 'بضع ضغطات على المهمة التدريبية وستعرف طريقك.',
    howTo: ['افتح المهمة التدريبية.', 'أنهِ مهمة فرعية واحدة.', 'اطلب الإنجاز.'],
    openPractice: 'افتح المهمة التدريبية',
    subtaskAlt: 'المهام الفرعية للمهمة التدريبية',
    subtaskCaption: 'عندما تنتهي كل المهام الفرعية يمكن إنجاز المهمة.',
    progressTitle: 'رؤية تقدمك',
    progressSub: { before: 'تتجمع الخطوات المنتهية في ', link: 'إنجازي', after: '.' },
    achievementNoneAlt: 'صفحة الإنجاز قبل أي خطوة',
    achievementNoneCaption: 'فارغة قبل أن تبدأ.',
    achievementTwoAlt: 'صفحة الإنجاز بعد خطوتين',
    achievementTwoCaption: 'هكذا تبدو بعد خطوتين.',
    joinedTitle: 'إن انضممت إلى مساحة عمل قائمة',
    invitedTitle: 'دُعيت للانضمام',
    invitedBody: 'قنوات الفريق ومشاريعه موجودة بالفعل. تصل الإحاطات كالمعتاد.',
    existingTitle: 'كنت عضوًا من قبل',
    existingBody: 'تبدأ بالإحاطة مباشرة دون مهمة تدريبية.',
    welcomeExistingAlt: 'رسالة الترحيب للأعضاء الحاليين',
    moreSub: 'تستحق التجربة حين تألف المكان.',
    more: {
      docImport: { title: 'مشروع من مستند', body: 'ارفع خطة واحصل على مشروع بمهامه.', cta: 'أنشئ مشروعًا' },
      threadTask: { title: 'سلسلة إلى مهمة', body: 'حوّل محادثة القناة إلى مهمة.', cta: 'افتح القنوات' },
      followup: { title: 'عمل لاحق', body: 'يقترح KELO ما يلي مهمة منتهية.', cta: 'افتح مهمتي' },
      digest: {
        title: 'ملخص الصباح',
        body: 'أخبار القنوات من الأمس كل صباح.',
        note: 'يعمل دون ذكاء اصطناعي.',
        cta: 'اعرض التقارير المجدولة',
      },
      commands: {
        title: 'أوامر KELO',
        body: 'أوامر يجيب عنها KELO فورًا دون ذكاء اصطناعي.',
        cta: 'اعرض الأوامر',
      },
    },
    faq: {
      sendTime: { k: 'متى تصل الإحاطة؟', v: 'في وقت بدء يوم عملك الذي حددته.' },
      skip: { k: 'هل يمكنني تخطي يوم؟', v: 'إن لم تجب يُتخطّى ذلك اليوم.' },
      end: { k: 'متى ينتهي الدليل؟', v: 'عندما تنتهي كل الخطوات.' },
      days: { k: 'هل تصل في العطلة؟', v: 'في أيام العمل فقط.' },
      change: { k: 'هل يمكنني تغيير الوقت؟', v: 'نعم، في التقارير المجدولة.' },
      off: { k: 'هل يمكنني إيقافها؟', v: { before: 'نعم، في ', link: 'التقارير المجدولة', after: '.' } },
      channel: { k: 'أي قناة تُستخدم؟', v: 'قناتك الشخصية.' },
      language: { k: 'هل يمكنني تغيير اللغة؟', v: 'تتبع الإحاطات لغة شاشاتك.' },
    },
    footnote: 'الشاشات أمثلة وقد تختلف قليلًا عمّا تراه.',
    ask: {
      title: 'اسأل الدليل',
      sub: 'اسأل عن أي شيء يخص البدء.',
      clear: 'مسح',
      examplesLabel: 'جرّب أن تسأل',
      examples: ['متى تصل الإحاطة؟', 'أين المهمة التدريبية؟', 'كيف أوقف التقارير المجدولة؟'],
      thinking: 'جارٍ البحث…',
      retry: 'اسأل مجددًا',
      placeholder: 'اسأل عن الدليل',
      send: 'إرسال',
      disclaimer: 'تأتي الإجابات من هذا الدليل.',
      notAllowed: 'ليست لديك صلاحية استخدام الذكاء الاصطناعي.',
      failed: 'تعذّر الحصول على إجابة.',
      aiPmAnswer: 'من الأفضل أن تسأل ZA VI عن هذا مباشرة.',
      noneAnswer: 'لا يغطي الدليل ذلك.',
      askAiPm: 'اسأل ZA VI',
      askAiPmHint: 'يضع السؤال في خانة كتابة ZA VI',
      viewInGuide: 'اعرض في الدليل',
      askFeatureHint: 'يوضع في خانة كتابة ZA VI',
      taskFeatureHint: 'يفتح مهمتك',
      noTask: 'ليست لديك مهام بعد',
    },
  },
);
