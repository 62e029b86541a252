/*
 * Renders a row of toggle buttons, the automatic choice first and the statuses after it. The
 * picker holds no state: `status` and `source` decide what is marked, and a press only calls
 * `onSelect` or `onAuto`, so the mark moves once the parent passes new props. Each click runs
 * through `press`, each button takes its entry animation from `reveal`, and `Dot` draws the
 * coloured circle where one is needed.
 */
import { Sparkles } from 'lucide-react';
import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { Tooltip } from '@/shared/ui/Tooltip';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import type { PresenceSource } from '@/features/presence/presenceEngine';
import {
  PRESENCE_MUTED_BG_CLASS,
  PRESENCE_MUTED_TEXT_CLASS,
  PRESENCE_STYLES,
} from '@/shared/lib/presence/presenceStyles';
import { PRESENCE_STATUSES, type PresenceStatus } from '@/shared/lib/presence/presenceTokens';

export interface PresencePickerProps {
  status: PresenceStatus;
  source: PresenceSource;
  onSelect: (status: PresenceStatus) => void;
  onAuto: () => void;
  labelOf: (status: PresenceStatus) => string;
  autoLabel: string;
  /**
   * Order matters: buttons appear in this order, and a hand-set status missing from it is appended
   * at the end.
   */
  options?: readonly PresenceStatus[];
  variant?: 'dot' | 'text';
  size?: 'md' | 'sm' | 'xs';
  /**
   * Shown only on the labelled away button; when away is listed in `iconOnly`, its tooltip carries
   * the label instead.
   */
  awayHint?: string | null;
  /**
   * Greys the coloured marks until the group is hovered. A pressed status keeps its colour
   * throughout.
   */
  mutedUntilHover?: boolean;
  stopPropagation?: boolean;
  autoIcon?: boolean;
  /**
   * Takes precedence over `variant` for the statuses listed.
   */
  iconOnly?: readonly PresenceStatus[];
  revealStagger?: boolean;
  className?: string;
}

/**
 * `pill` and `text` shape labelled buttons, `round` and `glyph` the icon ones. `dot` counts only
 * for a status without an icon, because `Dot` uses a fixed size around an icon.
 */
const SIZE = {
  md: {
    text: 'text-[13.5px] font-semibold',
    dot: 'size-3',
    pill: 'h-7 px-2.5 gap-1.5',
    round: 'size-7',
    glyph: 'size-3.5',
  },
  sm: {
    text: 'text-[11.5px] font-medium',
    dot: 'size-2',
    pill: 'h-6 px-2 gap-1',
    round: 'size-6',
    glyph: 'size-3',
  },
  xs: {
    text: 'text-[12px] font-semibold',
    dot: 'size-2',
    pill: 'h-6 px-2 gap-1',
    round: 'size-6',
    glyph: 'size-3',
  },
} as const;

const PILL = 'inline-flex shrink-0 items-center rounded-full whitespace-nowrap transition-colors';
const ROUND = 'inline-flex shrink-0 items-center justify-center rounded-full transition-colors';
const SELECTED =
  'bg-black/[0.07] text-gray-900 ring-1 ring-black/10 dark:bg-white/[0.12] dark:text-white dark:ring-white/15';
const UNSELECTED = 'text-gray-600 hover:bg-black/[0.04] dark:text-gray-300 dark:hover:bg-white/[0.06]';
const HOVER_FADE = 'transition-colors duration-[350ms]';
// Hidden and shifted toward the start side until the group is hovered or focused; each button follows the last.
const REVEAL =
  'opacity-0 -translate-x-1 rtl:translate-x-1 transition-[opacity,transform] duration-[130ms] ' +
  'group-hover:opacity-100 group-hover:translate-x-0 group-hover:duration-[180ms] group-hover:[transition-delay:var(--reveal-delay)] ' +
  'group-focus-within:opacity-100 group-focus-within:translate-x-0 group-focus-within:duration-[180ms] ' +
  'group-focus-within:[transition-delay:var(--reveal-delay)] ease-[cubic-bezier(0.22,1,0.36,1)] ' +
  'motion-reduce:transition-none motion-reduce:opacity-100 motion-reduce:translate-x-0';
/**
 * CSS cannot transition from a flat colour to a gradient, so the muted auto button fades in an
 * overlay with this background by its opacity.
 */
const AUTO_GRADIENT =
  'bg-[radial-gradient(circle_at_15%_85%,--alpha(var(--color-green-400)/50%),transparent_55%),radial-gradient(circle_at_85%_15%,--alpha(var(--color-blue-400)/50%),transparent_55%),linear-gradient(135deg,var(--color-indigo-500),var(--color-violet-500))]';

export function PresencePicker({
  status,
  source,
  onSelect,
  onAuto,
  labelOf,
  autoLabel,
  options = PRESENCE_STATUSES,
  variant = 'dot',
  size = 'md',
  awayHint = null,
  mutedUntilHover = false,
  stopPropagation = false,
  autoIcon = false,
  iconOnly = [],
  revealStagger = false,
  className,
}: PresencePickerProps) {
  const sizing = SIZE[size];
  // A hand-set status is always visible and marked, even when this place does not offer it.
  const shown = source === 'manual' && !options.includes(status) ? [...options, status] : options;

  // Propagation is stopped before the callback runs, so a clickable host row stays untouched even
  // if the callback throws.
  const press = (event: MouseEvent, run: () => void) => {
    if (stopPropagation) event.stopPropagation();
    run();
  };
  // Each position waits 28 ms longer than the one before: auto at index 0 starts at once, the
  // first status after 28 ms, the third after 84 ms. Without `revealStagger` no delay is set and
  // the buttons are visible from the start.
  const reveal = (index: number): { className: string; style?: CSSProperties } =>
    revealStagger
      ? { className: REVEAL, style: { '--reveal-delay': `${index * 28}ms` } as CSSProperties }
      : { className: '' };

  // Depends on the source alone; the current status plays no part.
  const autoPressed = source === 'auto';
  const autoReveal = reveal(0);
  // The icon form needs `aria-label` because its glyph is hidden from assistive technology, while
  // the pill is named by its own text.
  const autoButton = autoIcon ? (
    <Tooltip content={autoLabel} className={autoReveal.className}>
      <button
        type="button"
        data-presence="auto"
        aria-pressed={autoPressed}
        aria-label={autoLabel}
        style={autoReveal.style}
        onClick={(event) => press(event, onAuto)}
        className={mergeClassNames(
          ROUND,
          sizing.round,
          'relative overflow-hidden',
          autoPressed
            ? mutedUntilHover
              ? PRESENCE_MUTED_BG_CLASS
              : AUTO_GRADIENT
            : 'bg-black/[0.05] text-gray-500 hover:bg-black/[0.08] dark:bg-white/[0.08] dark:text-gray-400',
        )}
      >
        {autoPressed && mutedUntilHover ? (
          <span
            aria-hidden
            className={mergeClassNames(
              'absolute inset-0 opacity-0 group-hover:opacity-100',
              AUTO_GRADIENT,
              'transition-opacity duration-[350ms]',
            )}
          />
        ) : null}
        <Sparkles
          aria-hidden
          className={mergeClassNames('relative', sizing.glyph, autoPressed && 'stroke-[2.5] text-white')}
        />
      </button>
    </Tooltip>
  ) : (
    <button
      type="button"
      data-presence="auto"
      aria-pressed={autoPressed}
      style={autoReveal.style}
      onClick={(event) => press(event, onAuto)}
      className={mergeClassNames(
        PILL,
        sizing.pill,
        sizing.text,
        autoPressed ? SELECTED : UNSELECTED,
        autoReveal.className,
      )}
    >
      {autoLabel}
    </button>
  );

  // Builds one status button in one of three forms: round icon, labelled pill, or pill wrapped in
  // the away hint. `index` only sets the reveal delay.
  const statusButton = (option: PresenceStatus, index: number): ReactNode => {
    const style = PRESENCE_STYLES[option];
    // Both conditions are needed. With source `auto` and status `away`, the away button stays
    // unpressed and auto alone is marked.
    const pressed = source === 'manual' && status === option;
    const muted = mutedUntilHover && !pressed;
    const label = labelOf(option);
    const motion = reveal(index);
    const Glyph = style.icon;

    // Tested first, so neither `variant` nor `awayHint` affects a status drawn as an icon.
    if (iconOnly.includes(option)) {
      // The status colour fills the button only behind an icon. Without one, the inner `Dot`
      // already has that colour and would vanish against the fill, so `SELECTED` marks the button
      // instead.
      const filled = pressed && Glyph;
      return (
        <Tooltip key={option} content={label} className={motion.className}>
          <button
            type="button"
            data-presence={option}
            aria-pressed={pressed}
            aria-label={label}
            style={motion.style}
            onClick={(event) => press(event, () => onSelect(option))}
            className={mergeClassNames(
              ROUND,
              sizing.round,
              filled ? style.dot : pressed ? SELECTED : UNSELECTED,
            )}
          >
            {Glyph ? (
              <Glyph
                aria-hidden
                className={mergeClassNames(
                  sizing.glyph,
                  muted
                    ? mergeClassNames(PRESENCE_MUTED_TEXT_CLASS, style.hoverIconClass, HOVER_FADE)
                    : style.iconClass,
                )}
              />
            ) : (
              <Dot status={option} muted={muted} sizeClass={sizing.dot} />
            )}
          </button>
        </Tooltip>
      );
    }

    // With an away hint, the reveal class goes to the tooltip below and is left off the button, so
    // the two don't both carry it.
    const button = (
      <button
        key={option}
        type="button"
        data-presence={option}
        aria-pressed={pressed}
        style={motion.style}
        onClick={(event) => press(event, () => onSelect(option))}
        className={mergeClassNames(
          PILL,
          sizing.pill,
          sizing.text,
          pressed ? SELECTED : UNSELECTED,
          variant === 'text' && style.text,
          option === 'away' && awayHint ? undefined : motion.className,
        )}
      >
        {variant === 'dot' ? <Dot status={option} muted={muted} sizeClass={sizing.dot} /> : null}
        {label}
      </button>
    );
    // An empty hint counts as none, which leaves the plain button.
    if (option === 'away' && awayHint) {
      return (
        <Tooltip key={option} content={awayHint} align="left" multiline className={motion.className}>
          {button}
        </Tooltip>
      );
    }
    return button;
  };

  // The `group` class drives the hover and focus rules above. Without it, staggered buttons would
  // stay invisible unless reduced motion is on, and muted ones would never regain their colour.
  // Statuses count from 1 because auto holds index 0.
  return (
    <div
      role="group"
      className={mergeClassNames('group inline-flex flex-wrap items-center gap-1', className)}
    >
      {autoButton}
      {shown.map((option, index) => statusButton(option, index + 1))}
    </div>
  );
}

/**
 * Purely decorative, hence `aria-hidden`: the button around it supplies the name. A status with an
 * icon gets a larger circle with the icon inside; when muted, the circle turns grey with a white
 * icon until the group is hovered.
 */
function Dot({ status, muted, sizeClass }: { status: PresenceStatus; muted: boolean; sizeClass: string }) {
  const style = PRESENCE_STYLES[status];
  const Glyph = style.icon;
  return (
    <span
      aria-hidden
      className={mergeClassNames(
        'inline-flex shrink-0 items-center justify-center rounded-full',
        Glyph ? 'size-3.5' : sizeClass,
        muted ? mergeClassNames(PRESENCE_MUTED_BG_CLASS, style.hoverDot, HOVER_FADE) : style.dot,
      )}
    >
      {Glyph ? (
        <Glyph
          className={mergeClassNames(
            'size-2.5',
            muted ? mergeClassNames('text-white', style.hoverIconClass) : style.iconClass,
          )}
        />
      ) : null}
    </span>
  );
}
