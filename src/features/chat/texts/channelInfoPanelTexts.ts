/*
 * Builds the texts of a channel's information panel: participants, message counts and AI usage by
 * hour. The four tables go to createLocalizedText in the order Korean, English, Japanese, Arabic.
 * Most numeric texts insert the number as it is, but token totals pass through grouped, which
 * formats them with the separators of the table's own language. Hour ranges are worked out from
 * the starting hour alone, and Arabic call and token counts go through arabicCount to get the
 * right noun form.
 */
import { createLocalizedText, localeTags } from '@/shared/lib/i18n/localizedText';
import type { UiLanguage } from '@/shared/lib/i18n/uiLanguage';
import { arabicCount } from '@/shared/lib/i18n/arabicCount';

// The channel info panel: participants, message statistics and AI usage by hour.
interface ChannelInfoPanelTexts {
  participants: (n: number) => string;
  noParticipants: string;
  /**
   * Expects the bare name, since each table writes the @ itself; a name that already had one would
   * show two.
   */
  insertMention: (name: string) => string;
  messageCount: string;
  /**
   * Both arguments are numbers, so the compiler can't catch a swap: the main count comes first,
   * the thread count second.
   */
  messageBreakdown: (main: number, thread: number) => string;
  uploads: string;
  links: string;
  aiUsage: string;
  countUnit: (n: number) => string;
  callsUnit: (n: number) => string;
  tokensUnit: (n: number) => string;
  aiPrevDay: string;
  aiNextDay: string;
  aiToday: string;
  aiHour: (h: number) => string;
  /**
   * Takes only the starting hour; the end is always h + 1.
   */
  aiHourRange: (h: number) => string;
  aiEmpty: string;
  aiPeople: string;
  /**
   * Counts people, as the Korean 명 and Japanese 人 show, so it isn't suited to counting messages or
   * files.
   */
  aiMore: (n: number) => string;
  /**
   * A closed set of keys: a new kind of AI use needs a key here and a label in all four tables
   * before the code compiles.
   */
  aiKinds: { kelo: string; enhance: string; translate: string; report: string; minutes: string };
  aiLoadError: string;
  /**
   * Receives the date as finished text and inserts it unchanged, so the caller does the formatting
   * for the right language.
   */
  aiChartLabel: (date: string) => string;
}

// Token totals run into the thousands, so they are grouped the reader's way.
const grouped = (n: number, language: UiLanguage) => n.toLocaleString(localeTags[language]);

/**
 * Shared by the English and Arabic tables, which write hours as clock times; Korean and Japanese
 * use their own hour word instead. Hours aren't padded or wrapped: 9 gives "9:00 - 10:00" and 23
 * gives "23:00 - 24:00", not "23:00 - 0:00".
 */
const hourRange = (h: number) => `${h}:00 - ${h + 1}:00`;

export const channelInfoPanelTexts = createLocalizedText<ChannelInfoPanelTexts>(
  {
    participants: (n) => `참여자 (${n})`,
    noParticipants: '참여자가 없어요',
    insertMention: (name) => `@${name} 멘션하기`,
    messageCount: '메시지 수',
    messageBreakdown: (main, thread) => `메인 ${main} · 스레드 ${thread}`,
    uploads: '업로드',
    links: '링크',
    aiUsage: 'AI 사용량',
    countUnit: (n) => `${n}개`,
    callsUnit: (n) => `${n}회 호출`,
    // The function is given only n, so each table names its own language when calling grouped; a
    // table copied for a new language must change that argument.
    tokensUnit: (n) => `${grouped(n, 'ko')}토큰`,
    aiPrevDay: '이전 날',
    aiNextDay: '다음 날',
    aiToday: '오늘',
    aiHour: (h) => `${h}시`,
    aiHourRange: (h) => `${h}시 - ${h + 1}시`,
    aiEmpty: '이날 이 채널에서 사용한 AI가 없어요',
    aiPeople: '사용한 사람',
    aiMore: (n) => `+${n}명`,
    aiKinds: {
      kelo: 'KELO 답변',
      enhance: '메시지 다듬기',
      translate: '번역',
      report: '예약 리포트',
      minutes: '회의록',
    },
    aiLoadError: 'AI 사용량을 불러오지 못했어요',
    aiChartLabel: (date) => `${date} 시간대별 AI 토큰`,
  },
  {
    participants: (n) => `Participants (${n})`,
    noParticipants: 'No participants',
    insertMention: (name) => `Mention @${name}`,
    messageCount: 'Message count',
    messageBreakdown: (main, thread) => `Main ${main} · Thread ${thread}`,
    uploads: 'Uploads',
    links: 'Links',
    aiUsage: 'AI usage',
    countUnit: (n) => `${n}`,
    callsUnit: (n) => (n === 1 ? '1 call' : `${n} calls`),
    // The noun is chosen from the raw number, not from the grouped text: 1 gives "1 token", 12345
    // gives "12,345 tokens".
    tokensUnit: (n) => `${grouped(n, 'en')} ${n === 1 ? 'token' : 'tokens'}`,
    aiPrevDay: 'Previous day',
    aiNextDay: 'Next day',
    aiToday: 'Today',
    aiHour: (h) => `${h}:00`,
    aiHourRange: hourRange,
    aiEmpty: 'No AI was used in this channel on this day',
    aiPeople: 'Used by',
    aiMore: (n) => `+${n} more`,
    aiKinds: {
      kelo: 'KELO answer',
      enhance: 'Message polish',
      translate: 'Translation',
      report: 'Scheduled report',
      minutes: 'Meeting notes',
    },
    aiLoadError: "Couldn't load AI usage",
    aiChartLabel: (date) => `AI tokens by hour on ${date}`,
  },
  {
    participants: (n) => `参加者 (${n})`,
    noParticipants: '参加者はいません',
    insertMention: (name) => `@${name} をメンション`,
    messageCount: 'メッセージ数',
    messageBreakdown: (main, thread) => `メイン ${main} · スレッド ${thread}`,
    uploads: 'アップロード',
    links: 'リンク',
    aiUsage: 'AI 使用量',
    countUnit: (n) => `${n}件`,
    callsUnit: (n) => `${n}回の呼び出し`,
    tokensUnit: (n) => `${grouped(n, 'ja')}トークン`,
    aiPrevDay: '前日',
    aiNextDay: '翌日',
    aiToday: '今日',
    aiHour: (h) => `${h}時`,
    aiHourRange: (h) => `${h}時 - ${h + 1}時`,
    aiEmpty: 'この日はこのチャンネルで AI は使われていません',
    aiPeople: '使用したメンバー',
    aiMore: (n) => `他${n}人`,
    aiKinds: {
      kelo: 'KELO の回答',
      enhance: 'メッセージの推敲',
      translate: '翻訳',
      report: '予約レポート',
      minutes: '議事録',
    },
    aiLoadError: 'AI 使用量を読み込めませんでした',
    aiChartLabel: (date) => `${date} の時間別 AI トークン`,
  },
  {
    participants: (n) => `المشاركون (${n})`,
    noParticipants: 'لا يوجد مشاركون',
    insertMention: (name) => `الإشارة إلى @${name}`,
    messageCount: 'عدد الرسائل',
    messageBreakdown: (main, thread) => `الرئيسية ${main} · السلاسل ${thread}`,
    uploads: 'الملفات المرفوعة',
    links: 'الروابط',
    aiUsage: 'استخدام الذكاء الاصطناعي',
    countUnit: (n) => `${n}`,
    // The one and two forms are fixed phrases without a digit. The others are functions that
    // receive the number as k and place it before the noun form that fits.
    callsUnit: (n) =>
      arabicCount(n, {
        one: 'استدعاء واحد',
        two: 'استدعاءان',
        few: (k) => `${k} استدعاءات`,
        many: (k) => `${k} استدعاءً`,
        other: (k) => `${k} استدعاء`,
      }),
    // Grouping happens inside the callbacks, so arabicCount still gets the plain number to choose
    // a form by, and only the displayed text carries separators.
    tokensUnit: (n) =>
      arabicCount(n, {
        one: 'رمز واحد',
        two: 'رمزان',
        few: (k) => `${grouped(k, 'ar')} رموز`,
        many: (k) => `${grouped(k, 'ar')} رمزًا`,
        other: (k) => `${grouped(k, 'ar')} رمز`,
      }),
    aiPrevDay: 'اليوم السابق',
    aiNextDay: 'اليوم التالي',
    aiToday: 'اليوم',
    aiHour: (h) => `${h}:00`,
    aiHourRange: hourRange,
    aiEmpty: 'لم يُستخدم الذكاء الاصطناعي في هذه القناة في هذا اليوم',
    aiPeople: 'المستخدمون',
    aiMore: (n) => `+${n} آخرين`,
    aiKinds: {
      kelo: 'إجابة KELO',
      enhance: 'تحسين الرسالة',
      translate: 'الترجمة',
      report: 'تقرير مجدول',
      minutes: 'محضر الاجتماع',
    },
    aiLoadError: 'تعذّر تحميل استخدام الذكاء الاصطناعي',
    aiChartLabel: (date) => `رموز الذكاء الاصطناعي حسب الساعة في ${date}`,
  },
);
