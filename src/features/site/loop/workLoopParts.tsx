/*
 * Draws the work loop twice from the same texts, as a wide diagram and as a narrow list, and lets
 * CSS classes show one of them. A zero-based position picks the step from the texts and its icon
 * and colour from WORK_LOOP_ITEMS, so the two lists must keep the same order. In the diagram,
 * columns are shares of the band's width and heights are fixed pixels in a 180 px band; rails,
 * arcs, arrows and nodes meet only while their numbers agree. Logical insets and mirrored shapes
 * turn the drawing for right-to-left pages.
 */
import {
  ArrowDown,
  ArrowLeft,
  ArrowRight,
  ArrowUp,
  CircleCheck,
  FileText,
  ListChecks,
  Repeat,
  UsersRound,
} from 'lucide-react';
import type { ComponentType, CSSProperties } from 'react';
import type { Texts } from '@/shared/lib/i18n/LanguageProvider';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import {
  AiPmIcon,
  AiPmMiniIcon,
  MENU_TILE_TONES,
  menuTileClass,
  ReviewIcon,
  TaskIcon,
  TaskMiniIcon,
  type MenuGroup,
} from '@/shared/ui/menuIcons';

export type WorkLoopTexts = Texts['landing']['workLoop'];
export type WorkLoopStep = WorkLoopTexts['steps'][number];

type IconComponent = ComponentType<{ size?: number; className?: string; 'aria-hidden'?: boolean }>;

interface WorkLoopItem {
  icon: IconComponent;
  /** A drawn menu icon, shown a little larger than the line icons. */
  drawn: boolean;
  group: MenuGroup;
  badge?: { icon: IconComponent; group: MenuGroup };
}

/**
 * Index 0 is step 1. The wording comes from the language texts and is matched by index alone, so
 * moving an entry here without moving the step in each language puts icons on the wrong steps.
 */
export const WORK_LOOP_ITEMS: readonly WorkLoopItem[] = [
  { icon: AiPmIcon, drawn: true, group: 'ai', badge: { icon: TaskMiniIcon, group: 'work' } },
  { icon: UsersRound, drawn: false, group: 'work' },
  { icon: TaskIcon, drawn: true, group: 'work', badge: { icon: AiPmMiniIcon, group: 'ai' } },
  { icon: FileText, drawn: false, group: 'records', badge: { icon: AiPmMiniIcon, group: 'ai' } },
  { icon: ListChecks, drawn: false, group: 'ai' },
  { icon: ReviewIcon, drawn: true, group: 'work', badge: { icon: AiPmMiniIcon, group: 'ai' } },
  { icon: CircleCheck, drawn: false, group: 'talk' },
  { icon: Repeat, drawn: false, group: 'growth' },
];

/**
 * Steps past the eighth get the first item, so a longer text list still renders: workLoopItem(8)
 * finds undefined and returns entry 0.
 */
export const workLoopItem = (position: number): WorkLoopItem =>
  WORK_LOOP_ITEMS[position] ?? WORK_LOOP_ITEMS[0];

/** The accessible name of the wide diagram: the label, then every step title in step order. */
export const workLoopName = (texts: WorkLoopTexts): string =>
  `${texts.label}: ${texts.steps.map((step) => step.title).join(', ')}`;

/**
 * The cast admits that a key may be missing, which gives the fallback a meaning for the compiler.
 * ?? replaces only a missing label, so an empty one stays empty; an actor "partner" without an
 * entry shows as "partner".
 */
export const actorLabel = (texts: WorkLoopTexts, actor: string): string =>
  (texts.actors as Record<string, string | undefined>)[actor] ?? actor;

// The page background under tiles and badges, so the track never shows through their tints.
const PAGE_GROUND = 'bg-white dark:bg-neutral-950';

export function WorkLoopNode({ position }: { position: number }) {
  const item = workLoopItem(position);
  const Icon = item.icon;
  const badge = item.badge;
  const BadgeIcon = badge?.icon;
  return (
    <span
      aria-hidden
      className={mergeClassNames('relative block size-12 shrink-0 rounded-[14px]', PAGE_GROUND)}
    >
      <span
        className={mergeClassNames(
          'flex size-full items-center justify-center rounded-[14px]',
          MENU_TILE_TONES[item.group].ground,
          MENU_TILE_TONES[item.group].glyph,
          menuTileClass,
        )}
      >
        <Icon size={item.drawn ? 28 : 26} aria-hidden />
      </span>
      {badge && BadgeIcon ? (
        <span
          data-loop-badge=""
          className={mergeClassNames(
            'absolute -end-[9px] -bottom-[9px] size-[22px] rounded-full ring-2 ring-white dark:ring-neutral-950',
            PAGE_GROUND,
          )}
        >
          <span
            className={mergeClassNames(
              'flex size-full items-center justify-center rounded-full',
              MENU_TILE_TONES[badge.group].ground,
              MENU_TILE_TONES[badge.group].glyph,
            )}
          >
            <BadgeIcon size={14} aria-hidden />
          </span>
        </span>
      ) : null}
    </span>
  );
}

// The menu tones are made for glyphs; as text on the page ground their light shades need a step darker.
const ACTOR_TEXT_TONES: Record<keyof typeof MENU_TILE_TONES, string> = {
  alert: 'text-rose-700 dark:text-rose-300',
  work: 'text-indigo-700 dark:text-indigo-300',
  ai: 'text-violet-700 dark:text-violet-300',
  growth: 'text-amber-700 dark:text-amber-300',
  space: 'text-sky-700 dark:text-sky-300',
  records: 'text-emerald-700 dark:text-emerald-300',
  talk: 'text-blue-700 dark:text-blue-300',
};

export function WorkLoopStepText({
  texts,
  step,
  position,
  align,
}: {
  texts: WorkLoopTexts;
  step: WorkLoopStep;
  position: number;
  /**
   * 'left' means the start side: it yields text-start, which is the right edge in Arabic.
   */
  align: 'center' | 'left';
}) {
  const { language } = useLanguage();
  // Centred texts belong to the wide diagram and keep room for two body lines: 2 × 1.375 line
  // height is the 2.75em minimum, so a one-line body does not put its title out of line with its
  // neighbours.
  const centred = align === 'center';
  // Japanese breaks at phrase boundaries; Korean keeps whole words.
  const phrases = language === 'ja' ? '[word-break:auto-phrase]' : 'break-keep';
  return (
    <div className={centred ? 'px-2 text-center' : 'text-start'}>
      <span
        className={mergeClassNames(
          'block font-semibold',
          centred ? 'text-[15px] xl:text-base' : 'text-base',
          ACTOR_TEXT_TONES[workLoopItem(position).group],
        )}
      >
        {actorLabel(texts, step.actor)}
      </span>
      <h3
        className={mergeClassNames(
          'mt-1 font-bold tracking-[-0.01em]',
          centred ? 'text-base xl:text-[17px]' : 'text-[17px]',
          phrases,
        )}
      >
        {step.title}
      </h3>
      <p
        className={mergeClassNames(
          'mt-1 whitespace-pre-line text-balance leading-[1.375] text-current/muted',
          centred ? 'mx-auto min-h-[2.75em] max-w-[15rem] text-[14.5px] xl:text-[15px]' : 'text-[15px]',
          phrases,
        )}
      >
        {step.body}
      </p>
    </div>
  );
}

const RAIL = 'absolute h-[3px] rounded-full bg-current/10';
// Column centres and the rail gaps between them, as shares of the band's width.
const CENTRES = [12.5, 37.5, 62.5, 87.5];
const GAPS = [25, 50, 75];
/**
 * Leaves 26 px open around each quarter, enough for the 24 px arrow box with 1 px to spare on each
 * side.
 */
const HALF_GAP_PX = 13;
const LOOP_END_PX = 67;

// One half of the loop's end: an arc of 134 px across, drawn at its 3 px line's middle, opened by a 26 px gap
// at its outermost point.
function LoopEnd({ side }: { side: 'start' | 'end' }) {
  // The path begins at y 1.5 and ends at 132.5, so a top of 23 puts its ends at 24.5 and 155.5,
  // the middles of the 3 px rails at 23 and 154. The start half moves out by its full 67 px so
  // that its mirrored arc ends on the first column's centre.
  const style: CSSProperties = {
    top: 23,
    insetInlineStart: side === 'end' ? `${CENTRES[3]}%` : `calc(${CENTRES[0]}% - ${LOOP_END_PX}px)`,
  };
  // The path is drawn bulging to the right. Left-to-right pages mirror the start half;
  // right-to-left pages swap the sides, so there the end half is mirrored instead.
  return (
    <svg
      aria-hidden
      data-loop-end={side}
      width={LOOP_END_PX}
      height={134}
      viewBox="0 0 67 134"
      fill="none"
      className={mergeClassNames(
        'absolute stroke-current/10',
        side === 'end' ? 'rtl:-scale-x-100' : '-scale-x-100 rtl:scale-x-100',
      )}
      style={style}
    >
      <path d="M0 1.5A65.5 65.5 0 0 1 64.2 54.1M64.2 79.9A65.5 65.5 0 0 1 0 132.5" strokeWidth={3} />
    </svg>
  );
}

// Each rail runs from the first column's centre to the last one's, broken by a gap at every quarter.
const RAIL_SEGMENTS: [from: number, fromPx: number, to: number, toPx: number][] = [
  [CENTRES[0], 0, GAPS[0], -HALF_GAP_PX],
  [GAPS[0], HALF_GAP_PX, GAPS[1], -HALF_GAP_PX],
  [GAPS[1], HALF_GAP_PX, GAPS[2], -HALF_GAP_PX],
  [GAPS[2], HALF_GAP_PX, CENTRES[3], 0],
];

export function WorkLoopTrack() {
  // In a band 1000 px wide the first piece starts at 125 and is 125 - 13 = 112 px long, ending at
  // 237; the second starts at 263 and is 250 - 26 = 224 px long, ending at 487.
  const rail = (top: number) =>
    RAIL_SEGMENTS.map(([from, fromPx, to, toPx]) => (
      <span
        key={`${top}-${from}`}
        data-loop-rail=""
        className={RAIL}
        style={{
          top,
          insetInlineStart: `calc(${from}% + ${fromPx}px)`,
          width: `calc(${to - from}% + ${toPx - fromPx}px)`,
        }}
      />
    ));
  return (
    <div aria-hidden data-loop-track="" className="absolute inset-0">
      {rail(23)}
      {rail(154)}
      <LoopEnd side="start" />
      <LoopEnd side="end" />
    </div>
  );
}

/**
 * gap is a percentage from GAPS; the vertical arrows have none because they sit in the openings of
 * the loop ends.
 */
export type ArrowPlacement =
  { kind: 'forward'; gap: number } | { kind: 'backward'; gap: number } | { kind: 'down' } | { kind: 'up' };

const ARROW_ICONS: Record<ArrowPlacement['kind'], IconComponent> = {
  forward: ArrowRight,
  backward: ArrowLeft,
  down: ArrowDown,
  up: ArrowUp,
};

export function WorkLoopArrow({ placement }: { placement: ArrowPlacement }) {
  const Icon = ARROW_ICONS[placement.kind];
  let style: CSSProperties;
  if (placement.kind === 'forward' || placement.kind === 'backward') {
    // Taking off 12 px centres the 24 px box on the gap. Vertically, 12 + 12 = 24 and 144 + 12 =
    // 156 are the node centres of the two rows.
    style = {
      top: placement.kind === 'forward' ? 12 : 144,
      insetInlineStart: `calc(${placement.gap}% - 12px)`,
    };
  } else if (placement.kind === 'down') {
    // 66 px out from the column centre is about the arc's outermost point, and 78 + 12 = 90 is
    // half of the band's 180 px height.
    style = { top: 78, insetInlineStart: `calc(${CENTRES[3]}% + 66px - 12px)` };
  } else {
    style = { top: 78, insetInlineStart: `calc(${CENTRES[0]}% - 66px - 12px)` };
  }
  const horizontal = placement.kind === 'forward' || placement.kind === 'backward';
  return (
    <span
      aria-hidden
      data-loop-arrow={placement.kind}
      className="absolute flex size-6 items-center justify-center text-current/35"
      style={style}
    >
      {/* The path runs the other way in right-to-left pages, so the side arrows turn with it. */}
      <Icon size={18} aria-hidden className={horizontal ? 'rtl:-scale-x-100' : undefined} />
    </span>
  );
}

const TOP_ROW = [0, 1, 2, 3];
/**
 * Listed in column order, so the path turns back: step 5 (index 4) sits under step 4, and step 8
 * under step 1, where the up arrow closes the loop.
 */
const BOTTOM_ROW = [7, 6, 5, 4];

export function WorkLoopDiagram({ texts }: { texts: WorkLoopTexts }) {
  const steps = texts.steps;
  // A missing step still yields an empty span, since without it the grid would move the following
  // texts away from their nodes.
  const textRow = (positions: number[], className: string) => (
    <div className={mergeClassNames('grid grid-cols-4', className)}>
      {positions.map((position) =>
        steps[position] ? (
          <WorkLoopStepText
            key={position}
            texts={texts}
            step={steps[position]}
            position={position}
            align="center"
          />
        ) : (
          <span key={position} />
        ),
      )}
    </div>
  );
  const nodeRow = (positions: number[], top: boolean) =>
    positions.map((position, column) => (
      <span
        key={position}
        className={mergeClassNames('absolute', top ? 'top-0' : 'bottom-0')}
        style={{ insetInlineStart: `calc(${CENTRES[column]}% - 24px)` }}
        data-loop-node={position + 1}
      >
        <WorkLoopNode position={position} />
      </span>
    ));
  // Nodes come after the track and arrows so that they paint over the rails, which run through the
  // column centres. In the narrow list a connector starts 24 px down, at the node's middle, and is
  // the item's height plus 24 px long; with the 24 px list gap it ends at the middle of the next
  // node. The last item has none.
  return (
    <div className="w-full">
      <div
        role="img"
        aria-label={workLoopName(texts)}
        data-loop-layout="wide"
        className="hidden w-full lg:block"
      >
        {textRow(TOP_ROW, 'mb-5 items-end')}
        <div className="relative h-[180px]">
          <WorkLoopTrack />
          {GAPS.map((gap) => (
            <WorkLoopArrow key={`f${gap}`} placement={{ kind: 'forward', gap }} />
          ))}
          {GAPS.map((gap) => (
            <WorkLoopArrow key={`b${gap}`} placement={{ kind: 'backward', gap }} />
          ))}
          <WorkLoopArrow placement={{ kind: 'down' }} />
          <WorkLoopArrow placement={{ kind: 'up' }} />
          {nodeRow(TOP_ROW, true)}
          {nodeRow(BOTTOM_ROW, false)}
        </div>
        {textRow(BOTTOM_ROW, 'mt-5 items-start')}
      </div>
      <div data-loop-layout="narrow" className="w-full text-start lg:hidden">
        <ol className="flex flex-col gap-6">
          {steps.map((step, position) => (
            <li key={step.title} className="relative flex items-start gap-4">
              {position < steps.length - 1 ? (
                <span
                  aria-hidden
                  className="absolute start-[21px] top-6 h-[calc(100%+24px)] w-[3px] bg-current/10"
                />
              ) : null}
              <WorkLoopNode position={position} />
              <WorkLoopStepText texts={texts} step={step} position={position} align="left" />
            </li>
          ))}
        </ol>
        <p className="mt-6 flex items-center gap-2 text-[15px] text-current/muted">
          <Repeat size={18} aria-hidden className="shrink-0" />
          {texts.loopBack}
        </p>
      </div>
    </div>
  );
}
