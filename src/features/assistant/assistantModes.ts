// The look and the words of each assistant mode, and which mode and view the page address asks for.
import { useCallback } from 'react';
import { Bot, Mail, Projector, Search, type LucideIcon } from 'lucide-react';
import type { QuenMode } from '@/features/assistant/quenAPI';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import type { EmailTone } from '@/features/assistant/chat/quenChatRules';

/**
 * The one list of valid tab names: the type below and the check in parseAssistantTab both come
 * from it. The const assertion keeps the names as literals; without it the type would widen to
 * string.
 */
export const ASSISTANT_TABS = ['home', 'ppt', 'today', 'agent', 'email'] as const;
export type AssistantTab = (typeof ASSISTANT_TABS)[number];
/**
 * A separate set from the tabs. Only "home" occurs in both, so a value of one type cannot stand in
 * for the other.
 */
export type AssistantView = 'home' | 'reports' | 'guide' | 'features';

/**
 * Accepts any string and never throws. Null, undefined, an empty string and unknown names all
 * become "home". The comparison is exact, so "ppt" is accepted but "PPT" is not. The casts only
 * satisfy the compiler; includes does the real check.
 */
export function parseAssistantTab(value: string | null | undefined): AssistantTab {
  return ASSISTANT_TABS.includes(value as AssistantTab) ? (value as AssistantTab) : 'home';
}

/**
 * Three tabs are modes under the same name; "home" and "today" both use "project". A tab added to
 * the list also lands in "project" until it is named here.
 */
export function modeOfTab(tab: AssistantTab): QuenMode {
  return tab === 'ppt' || tab === 'agent' || tab === 'email' ? tab : 'project';
}

/**
 * The optional fields are filled by single modes in the tables below: placeholderWithThread by
 * email, emptyTitle by ppt. Readers of the other modes must expect undefined.
 */
interface ModeTexts {
  label: string;
  placeholder: string;
  placeholderWithThread?: string;
  suggestions: string[];
  emptyTitle?: string;
}

/**
 * The tones sit beside the modes in one table, so "tones" cannot be used as a mode name.
 */
type ComposerTexts = Record<QuenMode, ModeTexts> & { tones: Record<EmailTone, string> };

/**
 * Korean, English, Japanese, Arabic, in that order, each with every mode and every tone. The key
 * hint is written as "(Enter) /" in all four, with Latin letters and brackets, because
 * touchPlaceholder finds it by that exact form. A translation that changed it would keep its
 * keyboard hint on touch screens.
 */
export const assistantComposerText = createLocalizedText<ComposerTexts>(
  {
    project: {
      label: 'ZA VI',
      placeholder: '무엇이든 물어보세요 (Enter) / 줄바꿈 Shift+Enter',
      suggestions: ['오늘 내 일정을 정리해 줘', '이번 주 할 일을 알려 줘', '새 마케팅 프로젝트를 계획해 줘'],
    },
    agent: {
      label: '리서치 에이전트',
      placeholder: '조사할 내용을 입력하세요 (Enter) / 줄바꿈 Shift+Enter',
      suggestions: ['협업 도구 시장 동향을 조사해 줘', '원격 근무 모범 사례를 찾아 줘'],
    },
    email: {
      label: '이메일 작성',
      placeholder: '받은 이메일을 붙여 넣으세요 (Enter) / 줄바꿈 Shift+Enter',
      placeholderWithThread: '추가 지시를 입력하거나 새 메일을 붙여 넣으세요',
      suggestions: ['고객 문의에 정중하게 답장해 줘', '회의 일정 변경을 알리는 메일을 써 줘'],
    },
    ppt: {
      label: 'PPT 작성',
      placeholder: '발표 자료에 대해 알려 주세요 (Enter) / 줄바꿈 Shift+Enter',
      suggestions: ['분기 실적 발표 자료를 만들어 줘'],
      emptyTitle: 'PPT 초안 만들기',
    },
    tones: {
      polite: '정중하게',
      b2b: 'B2B',
      b2c: 'B2C',
      cs: '고객 응대',
      casual: '친근하게',
      formal: '격식 있게',
    },
  },
  {
    project: {
      label: 'ZA VI',
      placeholder: 'Ask anything (Enter) / new line Shift+Enter',
      suggestions: [
        'Organise my schedule for today',
        'What do I have to do this week?',
        'Plan a new marketing project',
      ],
    },
    agent: {
      label: 'Research agent',
      placeholder: 'What should I research? (Enter) / new line Shift+Enter',
      suggestions: [
        'Research trends in the collaboration tool market',
        'Find best practices for remote work',
      ],
    },
    email: {
      label: 'Email writer',
      placeholder: 'Paste the email you received (Enter) / new line Shift+Enter',
      placeholderWithThread: 'Add instructions, or paste a new incoming email',
      suggestions: ['Reply politely to a customer enquiry', 'Write an email moving the meeting'],
    },
    ppt: {
      label: 'PPT writer',
      placeholder: 'Tell me about the presentation (Enter) / new line Shift+Enter',
      suggestions: ['Make a quarterly results presentation'],
      emptyTitle: 'Create a PPT draft',
    },
    tones: {
      polite: 'Polite',
      b2b: 'B2B',
      b2c: 'B2C',
      cs: 'Customer service',
      casual: 'Casual',
      formal: 'Formal',
    },
  },
  {
    project: {
      label: 'ZA VI',
      placeholder: '何でも聞いてください (Enter) / 改行 Shift+Enter',
      suggestions: [
        '今日の予定を整理して',
        '今週のタスクを教えて',
        '新しいマーケティングプロジェクトを計画して',
      ],
    },
    agent: {
      label: 'リサーチエージェント',
      placeholder: '調べたい内容を入力 (Enter) / 改行 Shift+Enter',
      suggestions: ['コラボレーションツール市場の動向を調べて', 'リモートワークのベストプラクティスを探して'],
    },
    email: {
      label: 'メール作成',
      placeholder: '受信したメールを貼り付け (Enter) / 改行 Shift+Enter',
      placeholderWithThread: '追加の指示を入力するか、新しいメールを貼り付けてください',
      suggestions: ['顧客の問い合わせに丁寧に返信して', '会議の日程変更を知らせるメールを書いて'],
    },
    ppt: {
      label: 'PPT作成',
      placeholder: 'プレゼンについて教えてください (Enter) / 改行 Shift+Enter',
      suggestions: ['四半期業績の発表資料を作って'],
      emptyTitle: 'PPTの下書きを作成',
    },
    tones: {
      polite: '丁寧',
      b2b: 'B2B',
      b2c: 'B2C',
      cs: 'カスタマー対応',
      casual: 'カジュアル',
      formal: 'フォーマル',
    },
  },
  {
    project: {
      label: 'ZA VI',
      placeholder: 'اسأل عن أي شيء (Enter) / سطر جديد Shift+Enter',
      suggestions: ['نظّم جدولي لليوم', 'ما مهامي لهذا الأسبوع؟', 'خطّط لمشروع تسويقي جديد'],
    },
    agent: {
      label: 'وكيل البحث',
      placeholder: 'ما الذي تريد البحث عنه؟ (Enter) / سطر جديد Shift+Enter',
      suggestions: ['ابحث في اتجاهات سوق أدوات التعاون', 'اعثر على أفضل ممارسات العمل عن بُعد'],
    },
    email: {
      label: 'كاتب البريد',
      placeholder: 'الصق البريد الذي تلقيته (Enter) / سطر جديد Shift+Enter',
      placeholderWithThread: 'أضف تعليمات، أو الصق بريدًا واردًا جديدًا',
      suggestions: ['ردّ بلطف على استفسار عميل', 'اكتب بريدًا بتغيير موعد الاجتماع'],
    },
    ppt: {
      label: 'كاتب العروض',
      placeholder: 'أخبرني عن العرض التقديمي (Enter) / سطر جديد Shift+Enter',
      suggestions: ['أنشئ عرضًا لنتائج الربع'],
      emptyTitle: 'إنشاء مسودة عرض تقديمي',
    },
    tones: { polite: 'مهذّب', b2b: 'B2B', b2c: 'B2C', cs: 'خدمة العملاء', casual: 'ودّي', formal: 'رسمي' },
  },
);

interface ModeStyle {
  icon: LucideIcon;
  /**
   * Set only for the project mode, so code that draws an avatar needs the icon and gradient for
   * the others.
   */
  avatarImage?: string;
  /**
   * Where set, this name wins over the translated label in modeDisplayName, and it is the same in
   * every language.
   */
  botName?: string;
  avatarGradient: string;
  headerBgClass: string;
  iconColorClass: string;
}

/**
 * A full Record, so a new mode does not compile without a style. The class names are written out
 * whole because Tailwind finds classes by scanning the source text; names pieced together at run
 * time would get no styles.
 */
export const ASSISTANT_MODE_STYLES: Record<QuenMode, ModeStyle> = {
  project: {
    icon: Bot,
    avatarImage: '/quen-character.png',
    botName: 'Kelo',
    avatarGradient: 'bg-gradient-to-br from-blue-500 to-purple-600',
    headerBgClass: 'bg-blue-50 dark:bg-blue-950/40',
    iconColorClass: 'text-blue-600 dark:text-blue-300',
  },
  agent: {
    icon: Search,
    avatarGradient: 'bg-gradient-to-br from-emerald-500 to-teal-600',
    headerBgClass: 'bg-emerald-50 dark:bg-emerald-950/40',
    iconColorClass: 'text-emerald-700 dark:text-emerald-300',
  },
  email: {
    icon: Mail,
    avatarGradient: 'bg-gradient-to-br from-sky-500 to-blue-600',
    headerBgClass: 'bg-sky-50 dark:bg-sky-950/40',
    iconColorClass: 'text-sky-700 dark:text-sky-300',
  },
  ppt: {
    icon: Projector,
    avatarGradient: 'bg-gradient-to-br from-orange-500 to-amber-500',
    headerBgClass: 'bg-orange-50 dark:bg-orange-950/40',
    iconColorClass: 'text-orange-700 dark:text-orange-300',
  },
};

/**
 * Look, words and tones flattened into one object. The three parts have no field name in common,
 * so nothing is overwritten when they are merged; a new field must keep it that way.
 */
export type AssistantModeConfig = ModeStyle & ModeTexts & { tones: Record<EmailTone, string> };

/** A mode's look and words in the shown language; waits until the language's table is there. */
export function useAssistantModeConfig(): (mode: QuenMode) => AssistantModeConfig {
  const texts = assistantComposerText.useText();
  // The returned function stays the same until the texts change, so it can sit in a dependency
  // list. Each call still builds a new object, so two configs of the same mode are not equal by
  // identity.
  return useCallback(
    (mode: QuenMode) => ({ ...ASSISTANT_MODE_STYLES[mode], ...texts[mode], tones: texts.tones }),
    [texts],
  );
}

/**
 * The project mode gives "Kelo" although its label is "ZA VI". The other modes have no bot name
 * and give their translated label, such as "Research agent".
 */
export const modeDisplayName = (config: AssistantModeConfig) => config.botName || config.label;

// On touch screens there is no Enter key to name: "(Enter) / …" at the end goes.
const KEY_HINT = /\s*\(Enter\)\s*\/.*$/;
/**
 * "Ask anything (Enter) / new line Shift+Enter" becomes "Ask anything": the pattern also takes the
 * space before the bracket and everything after the slash. A placeholder without the hint, like
 * the email one for an open thread, comes back unchanged.
 */
export const touchPlaceholder = (placeholder: string) => placeholder.replace(KEY_HINT, '');
