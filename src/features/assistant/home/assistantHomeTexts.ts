/*
 * Holds the words of the assistant's home in Korean, English, Japanese and Arabic: one set for the
 * greeting, one for the to-check card. Each set is typed by an interface, so a text left out of
 * one language fails to compile. Where word order or punctuation differs between languages, the
 * entry is a function that builds the whole phrase, and callers need no language checks of their
 * own.
 */
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

export interface GreetingTexts {
  goodMorning: string;
  goodAfternoon: string;
  goodEvening: string;
  hello: string;
  /**
   * Returns the name with its leading comma and any form of address, ready to follow a greeting:
   * 'Good morning' and ', Mina' join without a further space.
   */
  greetingName: (name: string) => string;
  howCanIHelp: string;
  suggestedTasks: string;
}

/**
 * The language is told by position alone: Korean, English, Japanese, Arabic. Swapping two blocks
 * would still compile and show the wrong language.
 */
export const assistantGreetingText = createLocalizedText<GreetingTexts>(
  {
    goodMorning: '좋은 아침이에요',
    goodAfternoon: '좋은 오후예요',
    goodEvening: '좋은 저녁이에요',
    hello: '안녕하세요',
    greetingName: (name) => `, ${name}님`,
    howCanIHelp: '무엇을 도와드릴까요?',
    suggestedTasks: '추천 작업',
  },
  {
    goodMorning: 'Good morning',
    goodAfternoon: 'Good afternoon',
    goodEvening: 'Good evening',
    hello: 'Hello',
    greetingName: (name) => `, ${name}`,
    howCanIHelp: 'How can I help you?',
    suggestedTasks: 'Suggested tasks',
  },
  {
    goodMorning: 'おはようございます',
    goodAfternoon: 'こんにちは',
    goodEvening: 'こんばんは',
    hello: 'こんにちは',
    // Uses the Japanese comma, which takes no space after it, unlike the English and Korean forms.
    greetingName: (name) => `、${name}さん`,
    howCanIHelp: '何をお手伝いしましょうか?',
    suggestedTasks: 'おすすめ',
  },
  {
    goodMorning: 'صباح الخير',
    goodAfternoon: 'طاب يومك',
    goodEvening: 'مساء الخير',
    hello: 'مرحبًا',
    greetingName: (name) => `، ${name}`,
    howCanIHelp: 'كيف يمكنني مساعدتك؟',
    suggestedTasks: 'مهام مقترحة',
  },
);

/**
 * Ties the texts to the counts and to TO_CHECK_ROWS. Because rows below is a Record over these
 * keys, a new key won't compile until every language has a label and a question for it.
 */
export type CheckRowKey = 'reviews' | 'inReview' | 'overdue';

export interface CheckTexts {
  title: string;
  hint: string;
  emptyTitle: string;
  emptyMeta: string;
  /**
   * The label is the row's title on screen; the question is the text sent to the assistant, so
   * rewording it changes what is asked.
   */
  rows: Record<CheckRowKey, { label: string; question: string }>;
  count: (n: number) => string;
  /**
   * Gives the row one spoken phrase with name and number together, such as 'My overdue tasks: 3'.
   */
  ariaLabel: (label: string, n: number) => string;
}

export const assistantFollowupText = createLocalizedText<CheckTexts>(
  {
    title: '확인할 일',
    hint: '누르면 바로 물어봐요',
    emptyTitle: '확인할 일이 없어요',
    emptyMeta: '검토, 검토 중인 업무, 지난 마감이 모두 비어 있어요',
    rows: {
      reviews: { label: '내가 검토할 요청', question: '내가 검토해야 할 요청을 정리해 줘' },
      inReview: { label: '검토 중인 내 업무', question: '검토 중인 내 업무의 상황을 알려 줘' },
      overdue: { label: '마감이 지난 내 업무', question: '마감이 지난 내 업무와 먼저 할 일을 알려 줘' },
    },
    // Adds the Korean counter, so 3 becomes '3건'; English and Arabic show the bare number.
    count: (n) => `${n}건`,
    ariaLabel: (label, n) => `${label} ${n}건`,
  },
  {
    title: 'To check',
    hint: 'Press one to ask about it',
    emptyTitle: 'Nothing to check',
    emptyMeta: 'No reviews, tasks in review or overdue work',
    rows: {
      reviews: { label: 'Reviews for me', question: 'Sum up the review requests waiting for me' },
      inReview: { label: 'My tasks in review', question: 'How are my tasks in review going?' },
      overdue: { label: 'My overdue tasks', question: 'List my overdue tasks and what to do first' },
    },
    count: (n) => String(n),
    ariaLabel: (label, n) => `${label}: ${n}`,
  },
  {
    title: '確認すること',
    hint: '押すとすぐ質問します',
    emptyTitle: '確認することはありません',
    emptyMeta: 'レビュー、レビュー中のタスク、期限切れはありません',
    rows: {
      reviews: { label: '自分がレビューする依頼', question: '自分がレビューする依頼をまとめて' },
      inReview: { label: 'レビュー中の自分のタスク', question: 'レビュー中の自分のタスクの状況を教えて' },
      overdue: { label: '期限切れの自分のタスク', question: '期限切れの自分のタスクと先にやることを教えて' },
    },
    count: (n) => `${n}件`,
    ariaLabel: (label, n) => `${label} ${n}件`,
  },
  {
    title: 'للمراجعة',
    hint: 'اضغط على أحدها لتسأل عنه',
    emptyTitle: 'لا شيء للمراجعة',
    emptyMeta: 'لا مراجعات ولا مهام قيد المراجعة ولا عمل متأخر',
    rows: {
      reviews: { label: 'مراجعات بانتظاري', question: 'لخّص طلبات المراجعة التي تنتظرني' },
      inReview: { label: 'مهامي قيد المراجعة', question: 'كيف تسير مهامي قيد المراجعة؟' },
      overdue: { label: 'مهامي المتأخرة', question: 'اعرض مهامي المتأخرة وما أبدأ به' },
    },
    count: (n) => String(n),
    ariaLabel: (label, n) => `${label}: ${n}`,
  },
);
