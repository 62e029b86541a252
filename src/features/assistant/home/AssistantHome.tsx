/*
 * Draws the start screen of the assistant: a greeting by the local hour, in project mode a card of
 * things to check, and the suggestions of the current mode. A pressed suggestion goes one of three
 * ways: it opens the `ppt` tab, fills the composer with the date in front, or fills it unchanged.
 * The component holds no state of its own; results leave through the callbacks, and `now` supplies
 * the time for the greeting, the dated text and the card.
 */
import { CalendarDays, Presentation } from 'lucide-react';
import { withDatePrefix } from '@/features/assistant/chat/quenChatRules';
import { useAssistantModeConfig } from '@/features/assistant/assistantModes';
import type { QuenMode } from '@/features/assistant/quenAPI';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { assistantGreetingText } from './assistantHomeTexts';
import { greetingForHour } from './greetingForHour';
import { ToCheckCard } from './ToCheckCard';

export interface AssistantHomeProps {
  mode: QuenMode;
  /**
   * Null, undefined and an empty string all leave the greeting without a name.
   */
  userName?: string | null;
  userAvatarSrc?: string | null;
  /** Puts the text into the composer and focuses it, unsent. */
  onPrefill: (text: string) => void;
  onTabChange: (tab: 'ppt') => void;
  organizationId: number | null;
  /** Sends the text as a question at once. */
  onAsk?: (text: string) => void;
  /** The clock the greeting and the dated questions read: the greeting follows the local hour. */
  now?: () => Date;
}

/**
 * Kept at module level so that the default is the same function on every render, while each call
 * still gives a fresh time.
 */
const systemClock = () => new Date();

export default function AssistantHome({
  mode,
  userName,
  userAvatarSrc,
  onPrefill,
  onTabChange,
  organizationId,
  onAsk,
  now = systemClock,
}: AssistantHomeProps) {
  const texts = assistantGreetingText.useText();
  const { language } = useLanguage();
  const modeConfig = useAssistantModeConfig();
  const config = modeConfig(mode);
  // The presentation suggestion is recognised by its text alone, so a suggestion must equal this
  // title exactly to open the tab.
  const pptTitle = modeConfig('ppt').emptyTitle;
  // Computed during render, so an open page keeps its greeting until something renders it again.
  const greeting = greetingForHour(now().getHours(), texts);

  // The title test comes first, so a presentation entry in the first two places still opens the
  // tab. The clock is read at the press, so a page left open past midnight gets the new date. In
  // project mode on March 9, 2026, positions 0 and 1 gain "March 9, 2026, " in English, and
  // position 2 is passed on as it is.
  const press = (text: string, position: number) => {
    if (text === pptTitle) onTabChange('ppt');
    else if (mode === 'project' && position < 2) onPrefill(withDatePrefix(text, now(), language));
    else onPrefill(text);
  };

  // The check card needs both project mode and `onAsk`, since its questions are sent at once;
  // without the handler it is left out. An empty suggestion list drops the whole section, heading
  // included.
  return (
    <div className="mx-auto flex w-full max-w-2xl flex-col items-center gap-6 px-4 py-10 text-center">
      {userAvatarSrc ? (
        <img
          src={userAvatarSrc}
          alt=""
          width={56}
          height={56}
          className="size-14 rounded-full object-cover"
        />
      ) : null}
      <div>
        <h1 className="text-2xl font-bold text-slate-900 dark:text-slate-50">
          {greeting}
          {userName ? texts.greetingName(userName) : null}
        </h1>
        <p className="mt-1 text-slate-500 dark:text-slate-400">{texts.howCanIHelp}</p>
      </div>
      {mode === 'project' && onAsk ? (
        <ToCheckCard organizationId={organizationId} onAsk={onAsk} now={now} />
      ) : null}
      {config.suggestions.length > 0 ? (
        <section className="w-full">
          <h2 className="mb-2 text-start text-xs font-semibold text-slate-500 dark:text-slate-400">
            {texts.suggestedTasks}
          </h2>
          <ul className="grid grid-cols-1 gap-2 md:grid-cols-2">
            {config.suggestions.map((text, position) => {
              // The title test leads here too, matching `press`. The calendar marks only position
              // 0, although position 1 is also dated.
              const Icon =
                text === pptTitle
                  ? Presentation
                  : mode === 'project' && position === 0
                    ? CalendarDays
                    : config.icon;
              // The text serves as the key, so suggestions within a mode must differ. Entries fade
              // in 60 ms apart; the third waits 120 ms.
              return (
                <li
                  key={text}
                  className="motion-safe:animate-[zorvan-fade-in_240ms_ease-out_both]"
                  style={{ animationDelay: `${position * 60}ms` }}
                >
                  <button
                    type="button"
                    onClick={() => press(text, position)}
                    className="flex w-full items-center gap-2 rounded-xl border border-slate-200 bg-white px-3 py-2.5 text-start text-sm text-slate-700 hover:bg-slate-50 dark:border-slate-700 dark:bg-slate-900 dark:text-slate-200 dark:hover:bg-slate-800"
                  >
                    <Icon size={16} className={config.iconColorClass} aria-hidden />
                    <span className="truncate">{text}</span>
                  </button>
                </li>
              );
            })}
          </ul>
        </section>
      ) : null}
    </div>
  );
}
