/*
 * Draws a compact list row, its detail line and the heading above a group of rows. `WorkItemRow`
 * first derives flags from its props, then builds one shared content block, and last picks the
 * element around it: a row with an overlay link, a router link, an outside link, a button or a
 * plain div. Tone flows from the row to its tile and, through `TONES`, to chips that bring no tone
 * of their own. `WorkItemMeta` is separate and is meant to be passed in as the row's `meta`.
 * Nothing here holds state; the organisation path and the size texts come from hooks.
 */
import { Check, ChevronRight, type LucideIcon } from 'lucide-react';
import type { ComponentType, ReactNode } from 'react';
import { Link } from 'react-router';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { WorkSizeGlyph } from './WorkSizeGlyph';
import { workSizeChipClass, workSizeText, type WorkSizeChipSize } from './workSize';
import { TaskKey } from '@/shared/ui/TaskKey';
import { USER_TEXT } from '@/shared/lib/text/userText';

export type WorkRowTone =
  'rose' | 'amber' | 'indigo' | 'neutral' | 'green' | 'task' | 'work' | 'talk' | 'reminder' | 'growth';

type ChipTone = 'rose' | 'amber' | 'indigo' | 'muted' | 'green';

/**
 * `tile` colours the icon's square, and `chip` is the tone for chips without one. A `task` row
 * with the chip `{ label: 'x' }` therefore shows an indigo pill. The `Record` type makes a new row
 * tone fail to compile until it has an entry here.
 */
const TONES: Record<WorkRowTone, { tile: string; badge?: string; chip: ChipTone }> = {
  rose: { tile: 'bg-rose-500/12 text-rose-600 dark:text-rose-300', chip: 'rose' },
  amber: { tile: 'bg-amber-500/14 text-amber-600 dark:text-amber-300', chip: 'amber' },
  indigo: { tile: 'bg-indigo-500/12 text-indigo-600 dark:text-indigo-300', chip: 'indigo' },
  neutral: { tile: 'bg-current/[0.06] text-current/70', chip: 'muted' },
  green: { tile: 'bg-emerald-500/12 text-emerald-600 dark:text-emerald-300', chip: 'green' },
  task: {
    tile: 'bg-brand/10 text-brand-strong dark:bg-brand-night/25 dark:text-brand-pale',
    badge: 'bg-brand-strong',
    chip: 'indigo',
  },
  work: { tile: 'bg-brand/10 text-brand-strong dark:bg-brand-night/25 dark:text-brand-pale', chip: 'indigo' },
  talk: {
    tile: 'bg-emerald-500/12 text-emerald-700 dark:text-emerald-300',
    badge: 'bg-emerald-700',
    chip: 'green',
  },
  reminder: {
    tile: 'bg-teal-500/12 text-teal-700 dark:text-teal-300',
    badge: 'bg-teal-700',
    chip: 'green',
  },
  growth: { tile: 'bg-amber-500/14 text-amber-700 dark:text-amber-300', chip: 'amber' },
};

const CHIP_TONES: Record<ChipTone, string> = {
  rose: 'bg-rose-500/10 text-rose-600 dark:text-rose-300',
  amber: 'bg-amber-500/12 text-amber-700 dark:text-amber-300',
  indigo: 'bg-indigo-500/10 text-indigo-600 dark:text-indigo-300',
  muted: 'bg-current/[0.06] text-current/muted',
  green: 'bg-emerald-500/12 text-emerald-700 dark:text-emerald-300',
};

/**
 * Keyed by the stored status value, not the shown label. The key type is a plain string, so the
 * compiler does not report a missing status; the lookup in `RowChip` then falls back to muted.
 */
const STATUS_TONES: Record<string, ChipTone> = {
  todo: 'muted',
  draft: 'muted',
  in_progress: 'indigo',
  active: 'indigo',
  in_review: 'amber',
  completed: 'green',
  cancelled: 'rose',
};

const PRIORITY_TONES: Record<string, ChipTone> = {
  // Tasks store the urgent priority as "critical".
  critical: 'rose',
  urgent: 'rose',
  high: 'amber',
  medium: 'indigo',
  low: 'muted',
};

/**
 * The last member takes any `kind`, or none, so checking `kind` does not narrow the union to one
 * member. That is why `RowChip` casts with `Extract`. It also means that a misspelt kind compiles
 * and is drawn by the default case.
 */
export type WorkRowChip =
  | { kind: 'status'; label: string; value?: string | null; confirmed?: boolean | null }
  | { kind: 'priority'; label: string; value?: string | null }
  | { kind: 'due'; label: string; tone?: 'rose' | 'amber' | null }
  | { kind: 'text'; label: string }
  | { kind: 'size'; label: string; level: 1 | 2 }
  | { kind: 'swatch'; label: string; swatchClass: string }
  | { kind: 'confirmed'; label: string }
  | { kind?: string; label: string; tone?: ChipTone | null };

/**
 * Where several targets are given, `to` comes before `href`, and `onClick` runs along with either.
 * Only a row with neither link becomes a button.
 */
export interface WorkItemRowProps {
  icon?: LucideIcon | ComponentType<{ size?: number; strokeWidth?: number; className?: string }>;
  tone?: WorkRowTone;
  plain?: boolean;
  /**
   * A string title also serves as the label of the overlay link; any other node leaves that to
   * `ariaLabel`.
   */
  title: ReactNode;
  titleSuffix?: ReactNode;
  meta?: ReactNode;
  chip?: WorkRowChip | null;
  /**
   * Takes the place of `chip` whenever it is an array, even an empty one.
   */
  chips?: WorkRowChip[] | null;
  /**
   * A path inside the organisation, written without its prefix, such as `/documents/4`; `orgPath`
   * adds the prefix.
   */
  to?: string;
  /**
   * Used as it stands and opened in a new tab.
   */
  href?: string;
  onClick?: () => void;
  ariaLabel?: string;
  size?: 'default' | 'roomy';
  iconStrokeWidth?: number;
  iconClassName?: string;
  /** The project whose photo stands in the tile once the projects area offers it. */
  projectId?: number | null;
  /**
   * Drawn only in rows with `to` or `href`, where they appear beside the overlay link instead of
   * inside it.
   */
  actions?: ReactNode;
  className?: string;
}

/**
 * Shape and size shared by the pill-shaped chips; the colour is added by the caller.
 */
const pill = (chipSize: WorkSizeChipSize) =>
  mergeClassNames(
    'inline-flex shrink-0 items-center gap-1 rounded-full font-semibold whitespace-nowrap',
    chipSize === 'md' ? 'h-6 px-2 text-xs' : 'h-[18px] px-1.5 text-[11px]',
  );

function RowChip({
  chip,
  chipSize,
  rowTone,
}: {
  chip: WorkRowChip;
  chipSize: WorkSizeChipSize;
  rowTone: ChipTone;
}) {
  // Read before the switch although only the size case uses it, because a hook must run on every
  // render, whatever the chip's kind.
  const sizes = workSizeText.useText();
  switch (chip.kind) {
    case 'status': {
      const c = chip as Extract<WorkRowChip, { kind: 'status' }>;
      // Only a completed item that is also confirmed gets the check mark. Completed without
      // confirmation falls through to the ordinary green pill.
      if (c.value === 'completed' && c.confirmed)
        return <ConfirmedPill label={c.label} chipSize={chipSize} />;
      // The value picks a tone and the tone picks the classes: `in_review` gives amber. A missing
      // or unlisted value ends up muted.
      return (
        <span className={mergeClassNames(pill(chipSize), CHIP_TONES[STATUS_TONES[c.value ?? ''] ?? 'muted'])}>
          {c.label}
        </span>
      );
    }
    case 'priority': {
      const c = chip as Extract<WorkRowChip, { kind: 'priority' }>;
      return (
        <span
          className={mergeClassNames(pill(chipSize), CHIP_TONES[PRIORITY_TONES[c.value ?? ''] ?? 'muted'])}
        >
          {c.label}
        </span>
      );
    }
    // Plain coloured text rather than a pill, so `chipSize` has no effect here. Without a tone the
    // date is muted and does not take the row's tone.
    case 'due': {
      const tone = (chip as Extract<WorkRowChip, { kind: 'due' }>).tone;
      const colour =
        tone === 'rose'
          ? 'text-rose-600 dark:text-rose-400'
          : tone === 'amber'
            ? 'text-amber-700 dark:text-amber-400'
            : 'text-current/muted';
      return (
        <span className={mergeClassNames('shrink-0 text-xs font-bold tabular-nums', colour)}>
          {chip.label}
        </span>
      );
    }
    case 'text':
      return <span className="shrink-0 text-xs tabular-nums opacity-70">{chip.label}</span>;
    case 'size': {
      const level = (chip as Extract<WorkRowChip, { kind: 'size' }>).level;
      // Stays at the small size even in roomy rows. A chip without label text shows the level's
      // own name.
      return (
        <span data-work-size-chip={level} className={workSizeChipClass(level, 'sm')}>
          <WorkSizeGlyph chipSize="sm" />
          {chip.label || sizes.levels[level]}
        </span>
      );
    }
    case 'swatch':
      return (
        <span className={mergeClassNames(pill(chipSize), CHIP_TONES.muted)}>
          <span
            aria-hidden
            className={mergeClassNames(
              'size-2 rounded-[2px]',
              (chip as Extract<WorkRowChip, { kind: 'swatch' }>).swatchClass,
            )}
          />
          {chip.label}
        </span>
      );
    case 'confirmed':
      return <ConfirmedPill label={chip.label} chipSize={chipSize} />;
    default: {
      // The `in` check is needed for the type, as some members have no `tone`. A null or absent
      // tone gives way to the row's.
      const tone = ('tone' in chip && chip.tone) || rowTone;
      return (
        <span className={mergeClassNames(pill(chipSize), CHIP_TONES[tone as ChipTone])}>{chip.label}</span>
      );
    }
  }
}

/**
 * Shared by the `confirmed` kind and by completed statuses that are confirmed, so both look the
 * same.
 */
function ConfirmedPill({ label, chipSize }: { label: string; chipSize: WorkSizeChipSize }) {
  return (
    <span className={mergeClassNames(pill(chipSize), CHIP_TONES.green)}>
      <Check className="size-3" strokeWidth={3} aria-hidden />
      {label}
    </span>
  );
}

/** The one compact row in which screens list work: tile, title, one line of details and end chips. */
export function WorkItemRow({
  icon: Icon,
  tone = 'neutral',
  plain = false,
  title,
  titleSuffix,
  meta,
  chip,
  chips,
  to,
  href,
  onClick,
  ariaLabel,
  size = 'default',
  iconStrokeWidth = 2.85,
  iconClassName,
  actions,
  className,
}: WorkItemRowProps) {
  const { orgPath } = useOrgNavigate();
  const roomy = size === 'roomy';
  const chipSize: WorkSizeChipSize = roomy ? 'md' : 'sm';
  const toneStyle = TONES[tone];
  // Controls the hover background and the chevron; it does not decide which element is drawn.
  const clickable = Boolean(to || href || onClick);
  const linked = Boolean(to || href);
  // Interactive actions must not be nested in a link, so a linked row with actions becomes a div
  // with the link laid over it.
  const overlay = Boolean(actions) && linked;
  // With `??`, an empty `chips` array still wins and shows no chips, while null or undefined falls
  // back to the single `chip`.
  const shownChips = chips ?? (chip ? [chip] : []);
  // Used only for the overlay link, which has no text inside to take a name from.
  const label = ariaLabel ?? (typeof title === 'string' ? title : undefined);

  const tile =
    !plain && Icon ? (
      <span
        className={mergeClassNames(
          'flex shrink-0 items-center justify-center',
          roomy ? 'size-9 rounded-[11px]' : 'size-8 rounded-lg',
          toneStyle.tile,
        )}
      >
        <Icon size={roomy ? 20 : 16} strokeWidth={iconStrokeWidth} className={iconClassName} />
      </span>
    ) : null;

  // Null rather than an empty span when there are no chips, as the row's gap would otherwise leave
  // extra space. In overlay rows the chips give way to the actions on hover or keyboard focus.
  const chipRow =
    shownChips.length > 0 ? (
      <span
        className={mergeClassNames(
          'flex shrink-0 items-center gap-1.5',
          overlay &&
            // Without hover the actions are always drawn, in place of the chips.
            '[@media(hover:hover)]:group-focus-within:hidden [@media(hover:hover)]:group-hover:hidden [@media(hover:none)]:hidden',
        )}
      >
        {shownChips.map((entry, index) => (
          <RowChip key={index} chip={entry} chipSize={chipSize} rowTone={toneStyle.chip} />
        ))}
      </span>
    ) : null;

  // The same inner block goes into whichever wrapper is chosen below. A string `meta` is truncated
  // here, while a node gets a flex box and handles its own truncation, as `WorkItemMeta` does. The
  // actions carry `relative z-10` to stay above the overlay link; without it the link would take
  // their clicks.
  const content = (
    <>
      {tile}
      <span className="min-w-0 flex-1">
        <span
          className={mergeClassNames(
            'flex min-w-0 items-baseline gap-1',
            roomy ? 'text-[15px] leading-[22px]' : 'text-sm leading-5',
          )}
        >
          <span className="truncate font-medium" {...USER_TEXT}>
            {title}
          </span>
          {titleSuffix ? <span className="shrink-0 tabular-nums opacity-40">{titleSuffix}</span> : null}
        </span>
        {meta ? (
          typeof meta === 'string' ? (
            <span
              className={mergeClassNames(
                'block truncate text-current/muted',
                roomy ? 'text-[13px]' : 'text-xs',
              )}
            >
              {meta}
            </span>
          ) : (
            <span
              className={mergeClassNames(
                'flex overflow-hidden whitespace-nowrap',
                roomy ? 'text-[13px]' : 'text-xs',
              )}
            >
              {meta}
            </span>
          )
        ) : null}
      </span>
      {chipRow}
      {overlay ? (
        <span className="relative z-10 flex shrink-0 items-center gap-1 [@media(hover:hover)]:hidden [@media(hover:hover)]:group-focus-within:flex [@media(hover:hover)]:group-hover:flex">
          {actions}
        </span>
      ) : null}
      {clickable && !plain ? (
        <ChevronRight
          aria-hidden
          className={mergeClassNames(
            'size-4 shrink-0 opacity-30 transition-transform group-hover:translate-x-0.5 rtl:rotate-180 rtl:group-hover:-translate-x-0.5 motion-reduce:transition-none',
            overlay &&
              '[@media(hover:hover)]:group-focus-within:hidden [@media(hover:hover)]:group-hover:hidden [@media(hover:none)]:hidden',
          )}
        />
      ) : null}
    </>
  );

  // `group` drives the hover and focus changes of the chips, actions and chevron, and `relative`
  // makes the row the box that the overlay link's `inset-0` fills.
  const rowClass = mergeClassNames(
    'group relative flex w-full items-center gap-3 rounded-xl px-2 text-start',
    roomy ? 'py-2.5' : 'py-2',
    clickable && 'hover:bg-current/[0.04] focus-visible:bg-current/[0.04]',
    className,
  );

  // Must come before the plain link cases, since an overlay row also has `to` or `href` and would
  // otherwise be wrapped in the link without its special layout. The link is empty and absolutely
  // positioned, so a click on the title or free space reaches it.
  if (overlay) {
    return (
      <div className={rowClass}>
        {to ? (
          <Link
            to={orgPath(to)}
            onClick={onClick}
            aria-label={label}
            className="absolute inset-0 rounded-xl"
          />
        ) : (
          <a
            href={href}
            target="_blank"
            rel="noopener noreferrer"
            onClick={onClick}
            aria-label={label}
            className="absolute inset-0 rounded-xl"
          />
        )}
        {content}
      </div>
    );
  }
  // Passes `ariaLabel` and not `label`: the content inside already names the link, and a label
  // made from the title would hide the meta and chips from screen readers.
  if (to) {
    return (
      <Link to={orgPath(to)} onClick={onClick} aria-label={ariaLabel} className={rowClass}>
        {content}
      </Link>
    );
  }
  // `noopener` keeps the new page from reaching this window, and `noreferrer` keeps this page's
  // address from being sent to it.
  if (href) {
    return (
      <a
        href={href}
        target="_blank"
        rel="noopener noreferrer"
        onClick={onClick}
        aria-label={ariaLabel}
        className={rowClass}
      >
        {content}
      </a>
    );
  }
  // The explicit type matters inside a form, where a button submits by default.
  if (onClick) {
    return (
      <button type="button" onClick={onClick} aria-label={ariaLabel} className={rowClass}>
        {content}
      </button>
    );
  }
  return <div className={rowClass}>{content}</div>;
}

/**
 * The empty values let callers write a condition in place, such as `isLate && 'Late'`, without
 * filtering first.
 */
export type WorkMetaPart = string | { text: string; translate?: boolean } | null | undefined | false;

/** The details line: the item key, then the non-empty parts joined by " · ". */
export function WorkItemMeta({
  code,
  parts,
  children,
}: {
  code?: string | null;
  parts?: WorkMetaPart[];
  children?: ReactNode;
}) {
  // Empty parts go before the separators are placed, because a separator is drawn for each index
  // above 0. `[null, '', 'Design']` becomes `['Design']` and shows no dot; two remaining parts
  // show one between them. An object with empty text is dropped too.
  const present = (parts ?? []).filter((part): part is string | { text: string; translate?: boolean } =>
    typeof part === 'string' ? part !== '' : !!part && part.text !== '',
  );
  return (
    // The muted text colour rather than a faded line: it keeps its contrast, and badges inside keep theirs.
    <span className="flex min-w-0 items-center gap-1.5 truncate text-current/muted">
      {code ? <TaskKey className="shrink-0 font-mono">{code}</TaskKey> : null}
      {present.length > 0 ? (
        <span className="truncate">
          {present.map((part, index) => (
            <span key={index}>
              {index > 0 ? ' · ' : null}
              {typeof part === 'string' ? (
                part
              ) : (
                <span {...(part.translate ? USER_TEXT : undefined)}>{part.text}</span>
              )}
            </span>
          ))}
        </span>
      ) : null}
      {children}
    </span>
  );
}

/**
 * Draws a group's heading, with a thin line that fills the space between the label or count and
 * the action.
 */
export function WorkGroupHeader({
  label,
  count,
  action,
  className,
}: {
  label: ReactNode;
  /**
   * Compared with null, so a count of 0 is still shown.
   */
  count?: number | null;
  action?: ReactNode;
  className?: string;
}) {
  return (
    <div className={mergeClassNames('flex items-center gap-2 px-2 pt-3 pb-1', className)}>
      <span className="text-xs font-semibold opacity-60" {...USER_TEXT}>
        {label}
      </span>
      {count != null ? <span className="text-xs tabular-nums opacity-35">{count}</span> : null}
      <span aria-hidden className="h-px flex-1 bg-current/10" />
      {action}
    </div>
  );
}
