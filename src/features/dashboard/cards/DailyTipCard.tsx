// The options card: one tip a day about one of six menus, with arrows to the others and a link to the menu,
// and at its foot the member's quick settings (language, sidebar density, colour theme).
import { ArrowRight, ChevronLeft, ChevronRight, Monitor, Moon, Sun, type LucideIcon } from 'lucide-react';
import { useState, type ComponentType, type CSSProperties, type ReactNode } from 'react';
import { Link } from 'react-router';
import { useAppStore } from '@/features/chat/appStore';
import { dashboardText } from '@/features/dashboard/texts/dashboardText';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import type { ThemeMode } from '@/shared/lib/theme/themeMode';
import { useTheme } from '@/shared/lib/theme/ThemeProvider';
import { CardCornerLink, CardTitleLink } from '@/shared/ui/CardCornerLink';
import {
  AiPmIcon,
  CalendarIcon,
  ChannelIcon,
  OfficeIcon,
  ProjectIcon,
  WorkspaceIcon,
} from '@/shared/ui/menuIcons';
import { ToggleSwitch } from '@/shared/ui/ToggleSwitch';
import {
  DAILY_TIP_MENUS,
  DASHBOARD_LANGUAGES,
  firstDailyTipIndex,
  type DailyTipKey,
} from '../dashboardConstants';
import { DashboardCard } from './DashboardCard';

/**
 * Taken from the list itself, so the arrows still wrap correctly when a menu is added. A new key
 * also needs an entry in `TIP_ICONS`, which the Record type enforces.
 */
const TIP_COUNT = DAILY_TIP_MENUS.length;

// The menus' own drawings, which the dashboard's menu tiles already carry.
const TIP_ICONS: Record<DailyTipKey, ComponentType<{ className?: string; 'aria-hidden'?: boolean }>> = {
  create: WorkspaceIcon,
  project: ProjectIcon,
  quen: AiPmIcon,
  channel: ChannelIcon,
  calendar: CalendarIcon,
  office: OfficeIcon,
};

/**
 * The buttons stand in this order. `label` is limited to three names so that the lookup in the
 * sidebar's texts is checked by the compiler.
 */
const THEMES: { mode: ThemeMode; icon: LucideIcon; label: 'themeLight' | 'themeSystem' | 'themeDark' }[] = [
  { mode: 'light', icon: Sun, label: 'themeLight' },
  { mode: 'system', icon: Monitor, label: 'themeSystem' },
  { mode: 'dark', icon: Moon, label: 'themeDark' },
];

// The other languages stay folded until the group is hovered or focused; each then unfolds 28 ms after the
// one before it and fades in, and on leaving fades out and folds 150 ms later. Without motion: at once.
const FOLDED_LANGUAGE =
  'max-w-0 overflow-hidden opacity-0 [transition:opacity_150ms,max-width_0s_150ms] ' +
  'group-hover/lang:max-w-32 group-hover/lang:opacity-100 group-focus-within/lang:max-w-32 group-focus-within/lang:opacity-100 ' +
  'group-hover/lang:[transition:opacity_180ms_var(--unfold-at),max-width_0s_var(--unfold-at)] ' +
  'group-focus-within/lang:[transition:opacity_180ms_var(--unfold-at),max-width_0s_var(--unfold-at)] ' +
  'motion-reduce:transition-none motion-reduce:group-hover/lang:transition-none motion-reduce:group-focus-within/lang:transition-none';

/**
 * Marks which of the two density words is in force. The switch between them carries the state for
 * assistive technology, while this difference is visual only.
 */
const wordClass = (on: boolean) =>
  on ? 'font-semibold text-current' : 'text-slate-600 hover:text-current dark:text-slate-300';

export interface DailyTipCardProps {
  /**
   * Placed between the tip and the settings under its own dividing line; when it is empty the line
   * is left out too.
   */
  middleSlot?: ReactNode;
  /**
   * Merged after the frame's own classes in DashboardCard, so a caller can adjust the box.
   */
  className?: string;
  /** The clock the first tip is chosen by. */
  now?: () => Date;
}

/**
 * `now` is read by the state initialiser alone, so passing a new function on a later render does
 * not change the tip.
 */
export function DailyTipCard({ middleSlot, className, now = () => new Date() }: DailyTipCardProps) {
  const texts = dashboardText.useText();
  // Language and theme belong to their providers, so a press here changes the whole app and this
  // card draws itself again from the new value.
  const { t, language, setLanguage } = useLanguage();
  const { themeMode, setThemeMode } = useTheme();
  // Density is held in the shared app store rather than here, so a change made elsewhere also
  // shows on the switch and the two words.
  const detailed = useAppStore((state) => state.sidebarDetailed);
  const setSidebarDetailed = useAppStore((state) => state.setSidebarDetailed);
  const { orgPath } = useOrgNavigate();
  // Chosen once, when the card is made: the tip does not change under the reader at midnight.
  const [index, setIndex] = useState(() => firstDailyTipIndex(now()));
  // The index must lie between 0 and `TIP_COUNT` - 1, or `menu` is undefined and the next line
  // throws. `step` keeps to that range, and the starting index from `firstDailyTipIndex` has to do
  // so as well.
  const menu = DAILY_TIP_MENUS[index];
  // The same key picks the text, the drawing and the card's data attribute, so all three change
  // together on a step.
  const tip = texts.dailyTip.menus[menu.key];
  const TipIcon = TIP_ICONS[menu.key];
  // The count is added before the remainder because in JavaScript -1 % 6 is -1, not 5. With six
  // tips, a step back from 0 gives (0 - 1 + 6) % 6 = 5, and a step on from 5 gives (5 + 1 + 6) % 6
  // = 0. This holds for steps back of up to one full round. The updater form counts from the
  // latest index, so quick presses are not lost.
  const step = (by: number) => setIndex((current) => (current + by + TIP_COUNT) % TIP_COUNT);
  // Filtering keeps the list's order, and the position in this shorter list sets the unfolding
  // delay: three other languages start at 0, 28 and 56 ms. With Japanese in use, Korean, English
  // and Arabic follow in that order.
  const others = DASHBOARD_LANGUAGES.filter((choice) => choice.code !== language);
  // Undefined when the language in use is not in the dashboard's list; the pressed button is then
  // left out and every listed language becomes one of the others.
  const current = DASHBOARD_LANGUAGES.find((choice) => choice.code === language);
  const arrowClass =
    'grid size-6 place-items-center rounded-full text-current/70 hover:bg-current/[0.06] hover:text-current';

  // The layout changes at the `sm` width. Below it the corner link and the whole settings row are
  // hidden, and the full-width link at the foot takes over; above it that link is hidden instead.
  // Both links are always in the document and lead to the same path, so a change of target must
  // reach each of them. The current language's button has no press handler, as it is already
  // chosen, but it stays visible and can take focus, which is what unfolds the others for keyboard
  // users. Arrow icons are mirrored in right-to-left languages so that they still point the way
  // they step.
  return (
    <DashboardCard
      className={className}
      data-dashboard-daily-tip={menu.key}
      title={
        <CardTitleLink menu="help" to={menu.path}>
          <span className="truncate">
            {texts.dailyTip.label} <span className="text-current/70">· {tip.title}</span>
          </span>
        </CardTitleLink>
      }
      corner={
        <span className="flex shrink-0 items-center gap-1">
          <button
            type="button"
            aria-label={texts.dailyTip.prevAria}
            onClick={() => step(-1)}
            className={arrowClass}
          >
            <ChevronLeft aria-hidden className="size-4 rtl:-scale-x-100" />
          </button>
          <button
            type="button"
            aria-label={texts.dailyTip.nextAria}
            onClick={() => step(1)}
            className={arrowClass}
          >
            <ChevronRight aria-hidden className="size-4 rtl:-scale-x-100" />
          </button>
          <CardCornerLink to={orgPath(menu.path)} label={texts.dailyTip.goButton} className="max-sm:hidden" />
        </span>
      }
    >
      <div className="flex items-start gap-3">
        <Link
          to={orgPath(menu.path)}
          aria-label={tip.title}
          className="grid size-10 shrink-0 place-items-center rounded-xl bg-brand/10 text-brand-ink"
        >
          <TipIcon aria-hidden className="size-5" />
        </Link>
        <p className="min-w-0 text-sm text-current/75">{tip.description}</p>
      </div>

      {middleSlot && <div className="border-t border-current/10 pt-3">{middleSlot}</div>}

      <div className="flex flex-wrap items-center gap-x-4 gap-y-2 border-t border-current/10 pt-3 text-xs max-sm:hidden">
        <div
          role="group"
          aria-label={texts.dailyTip.languages}
          className="group/lang flex items-center gap-1"
        >
          {current && (
            <button
              type="button"
              aria-pressed
              className="rounded-full bg-current/[0.07] px-2.5 py-1 font-semibold"
            >
              {current.label}
            </button>
          )}
          {others.map((choice, position) => (
            <button
              key={choice.code}
              type="button"
              aria-pressed={false}
              onClick={() => setLanguage(choice.code)}
              style={{ '--unfold-at': `${position * 28}ms` } as CSSProperties}
              className={mergeClassNames(
                'rounded-full whitespace-nowrap text-current/65 hover:bg-current/[0.06] hover:text-current',
                FOLDED_LANGUAGE,
                'group-hover/lang:px-2.5 group-hover/lang:py-1 group-focus-within/lang:px-2.5 group-focus-within/lang:py-1',
              )}
            >
              {choice.label}
            </button>
          ))}
        </div>
        <div className="ms-auto flex items-center gap-3">
          <span className="flex items-center gap-1.5">
            <span className="text-slate-600 dark:text-slate-300">{t.app.sidebar.densityLabel}</span>
            <button type="button" className={wordClass(!detailed)} onClick={() => setSidebarDetailed(false)}>
              {t.app.sidebar.densitySimple}
            </button>
            <ToggleSwitch
              size="sm"
              checked={detailed}
              onChange={setSidebarDetailed}
              ariaLabel={t.app.sidebar.densityLabel}
            />
            <button type="button" className={wordClass(detailed)} onClick={() => setSidebarDetailed(true)}>
              {t.app.sidebar.densityDetailed}
            </button>
          </span>
          <span aria-hidden className="h-4 w-px bg-current/15" />
          <span className="flex items-center gap-0.5">
            {THEMES.map(({ mode, icon: Icon, label }) => (
              <button
                key={mode}
                type="button"
                aria-label={t.app.sidebar[label]}
                aria-pressed={themeMode === mode}
                onClick={() => setThemeMode(mode)}
                className={mergeClassNames(
                  'grid size-7 place-items-center rounded-full',
                  themeMode === mode
                    ? 'bg-brand-hover text-white'
                    : 'text-current/70 hover:bg-current/[0.06]',
                )}
              >
                <Icon aria-hidden className="size-3.5" />
              </button>
            ))}
          </span>
        </div>
      </div>

      <Link
        to={orgPath(menu.path)}
        className="flex items-center justify-center gap-1.5 rounded-lg border border-current/15 py-2 text-sm font-medium hover:bg-current/[0.04] sm:hidden"
      >
        {texts.dailyTip.goButton}
        <ArrowRight aria-hidden className="size-4 rtl:-scale-x-100" />
      </Link>
    </DashboardCard>
  );
}
