/*
 * Draws the section that sets a chain of separate tools beside one closed loop, as two cards fed
 * from the same table of texts. OpenClosedLoopSection reads that table and hands it whole to both
 * cards, which split it into chips, steps, list blocks and closing lines. The texts carry no icons
 * or colours, so a row's position, or a step's kind, is matched against fixed tables here, and a
 * lookup that misses falls back to a default. Reordering or inserting texts therefore shifts the
 * icons unless the tables move with them. No part keeps state; a closed flag picks between the two
 * colourings of the shared blocks.
 */
import {
  ArrowRight,
  ArrowRightLeft,
  BadgeCheck,
  Bot,
  BotOff,
  Boxes,
  CalendarDays,
  Clock,
  Copy,
  CornerDownRight,
  FileClock,
  FileText,
  Hourglass,
  Link2,
  Lock,
  Mail,
  MessageCircle,
  Repeat,
  RotateCcw,
  ScrollText,
  Server,
  Shield,
  Sparkles,
  SquareKanban,
  TriangleAlert,
  Unlink,
  UserMinus,
  Users,
  type LucideIcon,
} from 'lucide-react';
import type { ReactNode } from 'react';
import { MarketingLink } from '@/features/site/frame/MarketingLink';
import { Reveal } from '@/features/site/frame/Reveal';
import { SectionShell } from '@/features/site/frame/SectionShell';
import { withMentionChip } from '@/features/site/frame/withMentionChip';
import { MockupHotspot, type HotspotTip } from '@/features/site/mock/MockupHotspot';
import { readsPublicSite } from '@/locales/site/publicSite';
import { useLanguage, type Texts } from '@/shared/lib/i18n/LanguageProvider';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import {
  AiPmIcon,
  ChannelIcon,
  DocumentIcon,
  MENU_TILE_TONES,
  menuTileClass,
  ReviewIcon,
  TaskIcon,
  type MenuGroup,
} from '@/shared/ui/menuIcons';

/**
 * Built once when the module loads, so that the section calls the same hook on every render.
 */
const usePublicSite = readsPublicSite();

/**
 * Taken from the type of the text table itself, so a key renamed there fails to compile here
 * instead of drawing an empty line.
 */
export type LoopTexts = Texts['landing']['openVsClosed'];
/**
 * Widens a step of the table with three optional fields, since not every step has a handover line,
 * a tag or a kind. OpenLoopCard casts to this type, and OpenStepItem has to test the fields before
 * it draws them.
 */
type OpenStep = LoopTexts['openSteps'][number] & { via?: string; tag?: string; kind?: string };
/**
 * The keys of the closed loop's tips. A role in CLOSED_NODES that has no tip text is a type error,
 * not a hotspot without content.
 */
type ClosedTipRole = keyof LoopTexts['closedTips'];
/**
 * Lets one table hold both line icons from lucide and the app's own menu icons, which are separate
 * component types.
 */
type Glyph = LucideIcon | typeof ChannelIcon;

// ---------------------------------------------------------------------------------------------------------
// Tiles and the logo

export function MenuGroupTile({
  group,
  size = 'sm',
  glyph,
  className,
}: {
  group: MenuGroup;
  size?: 'sm' | 'md';
  /**
   * A finished element, not a component: the caller picks the icon's pixel size, and the tile sets
   * only the box and the colours around it.
   */
  glyph: ReactNode;
  className?: string;
}) {
  // One group gives both the ground and the glyph colour, so the two can't be mixed by a caller.
  const tone = MENU_TILE_TONES[group];
  return (
    <span
      data-menu-group={group}
      className={mergeClassNames(
        'flex shrink-0 items-center justify-center',
        size === 'md' ? 'size-12 rounded-[14px]' : 'size-9 rounded-[10px]',
        tone.ground,
        tone.glyph,
        menuTileClass,
        className,
      )}
    >
      {glyph}
    </span>
  );
}

/**
 * One number sets both width and height, which keeps the image square and reserves its room before
 * it has loaded. Without a size it is 30 pixels; the closed card asks for 32 to fit its 48 pixel
 * frame.
 */
export function ProductLogo({ size = 30 }: { size?: number }) {
  return <img src="/logo.webp" alt="ZORVAN Logo" width={size} height={size} draggable={false} />;
}

// ---------------------------------------------------------------------------------------------------------
// What each position of the two loops draws

/** The menu group whose colours a step's tag chip takes; a kind outside the table takes growth. */
type TagGroup = Extract<MenuGroup, 'growth' | 'alert'>;
/**
 * Keyed by plain strings because the kind comes from the texts. Only nocontext turns a chip to the
 * alert colours; the growth entries match the fallback and are listed to show which kinds are
 * known.
 */
export const OPEN_STEP_TAG_GROUPS: Readonly<Record<string, TagGroup>> = {
  retype: 'growth',
  explain: 'growth',
  format: 'growth',
  dup: 'growth',
  nocontext: 'alert',
};
/**
 * The own-key test matters because a plain object also inherits names: without it a kind such as
 * "toString" would return a function instead of a group. So "nocontext" gives alert, "dup" gives
 * growth, and an unlisted kind gives growth too.
 */
export const openStepTagGroup = (kind: string): TagGroup =>
  Object.hasOwn(OPEN_STEP_TAG_GROUPS, kind) ? OPEN_STEP_TAG_GROUPS[kind] : 'growth';

// Messenger, document, chatbot, chatbot without context, board, calendar, messenger, mail.
const OPEN_STEP_GLYPHS: readonly LucideIcon[] = [
  MessageCircle,
  FileText,
  Bot,
  BotOff,
  SquareKanban,
  CalendarDays,
  MessageCircle,
  Mail,
];
/**
 * Positions count from zero: 3 gives BotOff, while 8, one past the last entry, gives
 * MessageCircle. BotOff fits only as long as the step without context stays fourth in the texts,
 * since the glyph goes by place and the red colouring by kind.
 */
export const openStepGlyph = (position: number): LucideIcon => OPEN_STEP_GLYPHS[position] ?? MessageCircle;

/**
 * How one node of the closed loop looks and which tip it opens. Keeping the four facts in one row
 * means a node can't take its icon from one place and its tip from another.
 */
interface ClosedNodeLook {
  /**
   * Names the entry of closedTips that the node's hotspot shows; it has no effect on the drawing.
   */
  role: ClosedTipRole;
  glyph: Glyph;
  /**
   * Sets the tile's colours. Several nodes share a group, so it can't serve to identify a node.
   */
  group: MenuGroup;
  /** A menu icon, drawn a little larger than the line icons. */
  drawn: boolean;
}

/**
 * Matched by position with the closedNodes texts: the first text gets the channel look, the
 * seventh the knowledge look. Swapping two texts without swapping these rows would put the wrong
 * icon and the wrong tip on both.
 */
export const CLOSED_NODES: readonly ClosedNodeLook[] = [
  { role: 'channel', glyph: ChannelIcon, group: 'talk', drawn: true },
  { role: 'mention', glyph: AiPmIcon, group: 'ai', drawn: true },
  { role: 'task', glyph: TaskIcon, group: 'work', drawn: true },
  { role: 'review', glyph: ReviewIcon, group: 'work', drawn: true },
  { role: 'approved', glyph: BadgeCheck, group: 'talk', drawn: false },
  { role: 'followup', glyph: CornerDownRight, group: 'growth', drawn: false },
  { role: 'knowledge', glyph: DocumentIcon, group: 'ai', drawn: true },
];
/** A node past the seventh draws as the seventh and explains itself as the channel. */
export function closedNodeLook(position: number): ClosedNodeLook {
  // The spread makes a new object, so replacing the role leaves the table's last row as it was.
  // Position 7, for example, draws DocumentIcon in the ai colours but opens the channel tip, while
  // position 6 still opens the knowledge tip.
  return CLOSED_NODES[position] ?? { ...CLOSED_NODES[CLOSED_NODES.length - 1], role: 'channel' };
}

/**
 * Used for the summary chips of both cards, so the chips in the same place show the same icon and
 * differ only in colour and words.
 */
const SUMMARY_GLYPHS: readonly LucideIcon[] = [Boxes, ArrowRightLeft, RotateCcw];
/**
 * The fallback of rowGlyph, so it can turn up in any block whose texts outgrow its glyph table.
 */
const SERVICES_GLYPH = Boxes;
// The overhead rows of the two cards face each other, so they share their glyphs.
const OVERHEAD_GLYPHS: readonly LucideIcon[] = [Clock, Copy, Hourglass, FileClock, UserMinus];
/**
 * The second entry belongs to the row that OpenLoopCard marks as a danger row by its index 1, so
 * moving it means changing that index as well.
 */
const OPEN_TEAM_GLYPHS: readonly LucideIcon[] = [Users, Copy, Unlink];
const CLOSED_TEAM_GLYPHS: readonly LucideIcon[] = [Users, BadgeCheck, Link2];
const SECURITY_GLYPHS: readonly LucideIcon[] = [Shield, Lock, ScrollText, Server];

/**
 * Keeps a list whole when the texts gain a row before its table does: with the three team glyphs,
 * position 2 gives the third and position 3 gives Boxes. Rendering an undefined component instead
 * would make React throw.
 */
export const rowGlyph = (glyphs: readonly LucideIcon[], position: number): LucideIcon =>
  glyphs[position] ?? SERVICES_GLYPH;

// ---------------------------------------------------------------------------------------------------------
// Shared blocks of both cards

export function LoopSummaryChips({ items, closed }: { items: readonly string[]; closed: boolean }) {
  // The chip's text is its key, so the items of one summary must differ from one another; two
  // equal ones would give React duplicate keys.
  return (
    <ul className="flex flex-wrap gap-2">
      {items.map((item, position) => {
        // Held in a capitalised name because JSX takes a lowercase tag for an HTML element, not
        // for a component in a variable.
        const Icon = rowGlyph(SUMMARY_GLYPHS, position);
        return (
          <li
            key={item}
            className={mergeClassNames(
              'inline-flex items-center gap-1.5 rounded-full border px-3 py-1 text-[13px] font-medium',
              closed
                ? 'border-indigo-200 bg-indigo-50 text-indigo-700 dark:border-indigo-400/25 dark:bg-indigo-500/10 dark:text-indigo-200'
                : 'border-black/10 bg-black/[0.03] text-current/70 dark:border-white/10 dark:bg-white/[0.04]',
            )}
          >
            <Icon aria-hidden className="size-3.5 shrink-0" />
            {item}
          </li>
        );
      })}
    </ul>
  );
}

/**
 * A titled list with one icon per row, used five times by the two cards. Rows and glyphs are
 * joined by position alone, and a row's words pass through withMentionChip on their way to the
 * screen.
 */
export function LoopListBlock({
  title,
  rows,
  glyphs,
  closed,
  dangerRows = [],
  footer,
}: {
  title: string;
  rows: readonly string[];
  glyphs: readonly LucideIcon[];
  /**
   * Chooses the colours of the ground, title, rows and icons together, and also switches off the
   * danger marking.
   */
  closed: boolean;
  /**
   * Zero-based row positions to draw in the alert tone. An index beyond the rows matches nothing
   * and is harmless; the default is an empty list.
   */
  dangerRows?: readonly number[];
  /**
   * Drawn under the list inside the same box. The security block uses it for its link to the trust
   * page.
   */
  footer?: ReactNode;
}) {
  return (
    <div
      className={mergeClassNames(
        'rounded-2xl px-5 py-4',
        closed ? 'bg-indigo-500/[0.05] dark:bg-indigo-400/[0.07]' : 'bg-black/[0.025] dark:bg-white/[0.03]',
      )}
    >
      <h4
        className={mergeClassNames(
          'text-[13px] font-semibold',
          closed ? 'text-indigo-700 dark:text-indigo-300' : 'text-current/muted',
        )}
      >
        {title}
      </h4>
      <ul className="mt-2.5 space-y-2">
        {rows.map((row, position) => {
          const Icon = rowGlyph(glyphs, position);
          // A closed block ignores dangerRows altogether, so the alert tone can't appear in it
          // even if a caller passes positions. In the open team block, with [1], only the second
          // row is marked.
          const danger = !closed && dangerRows.includes(position);
          // The attribute is an empty string when set and undefined otherwise, because React
          // leaves an undefined attribute out; a selector on data-danger then finds just the
          // marked rows.
          return (
            <li
              key={row}
              data-danger={danger ? '' : undefined}
              className={mergeClassNames(
                'flex items-start gap-2.5 text-[14px] leading-snug',
                closed ? 'text-current/90' : danger ? 'text-current/80' : 'text-current/muted',
              )}
            >
              <Icon
                aria-hidden
                size={17}
                className={mergeClassNames(
                  'mt-px shrink-0',
                  closed ? MENU_TILE_TONES.work.glyph : danger ? MENU_TILE_TONES.alert.glyph : '',
                )}
              />
              <span>{withMentionChip(row)}</span>
            </li>
          );
        })}
      </ul>
      {footer}
    </div>
  );
}

export function LoopResults({
  lines,
  closed,
}: {
  /**
   * Each line brings its own glyph, unlike the list blocks, so nothing here depends on a position.
   */
  lines: readonly { glyph: LucideIcon; text: string }[];
  closed: boolean;
}) {
  // The automatic top margin takes up the card's spare height and pushes these lines to the
  // bottom. It works only while the card is a full-height flex column, as CARD makes it; that is
  // how the closing lines of two cards of unequal content end at the same edge.
  return (
    <div className="mt-auto space-y-2 pt-7">
      {lines.map(({ glyph: Icon, text }) => (
        <p
          key={text}
          className={mergeClassNames(
            'flex items-start gap-2.5 text-[15px] font-medium',
            closed ? 'text-current/90' : 'text-current/muted',
          )}
        >
          <Icon
            aria-hidden
            size={17}
            className={mergeClassNames('mt-0.5 shrink-0', closed && MENU_TILE_TONES.work.glyph)}
          />
          {text}
        </p>
      ))}
    </div>
  );
}

/**
 * The frame both cards share. The full height and the flex column are more than looks: LoopResults
 * needs them to reach the bottom, and the closed card's node list needs them to stretch. Border
 * colours are left to the cards.
 */
const CARD =
  'flex h-full flex-col gap-5 rounded-3xl border bg-white p-6 text-start shadow-sm transition-shadow duration-300 select-none hover:shadow-lg sm:p-7 dark:bg-neutral-900';

/**
 * For text that stands directly on the card: the handover line of a step without context, and the
 * line that leads back to the start.
 */
const ALERT_TEXT = 'text-rose-600 dark:text-rose-300';

// The tile tones are made for glyphs; small text on their grounds needs a step darker to be read.
const TAG_TEXT: Readonly<Record<TagGroup, string>> = {
  growth: 'text-amber-800 dark:text-amber-200',
  alert: 'text-rose-700 dark:text-rose-200',
};

/**
 * The ground comes from the tile tones and the text colour from TAG_TEXT, so a new tag group needs
 * an entry in both.
 */
function TagChip({ group, children }: { group: TagGroup; children: string }) {
  return (
    <span
      data-tag-group={group}
      className={mergeClassNames(
        'inline-flex shrink-0 items-center rounded-full px-2 py-0.5 text-[11px] font-semibold',
        MENU_TILE_TONES[group].ground,
        TAG_TEXT[group],
      )}
    >
      {children}
    </span>
  );
}

// ---------------------------------------------------------------------------------------------------------
// The open loop

function OpenStepItem({ step, position }: { step: OpenStep; position: number }) {
  // This one flag turns the whole step red: handover line, box, service label and tile. The tag
  // chip isn't covered by it and finds its colour through openStepTagGroup, which gives alert for
  // the same kind.
  const noContext = step.kind === 'nocontext';
  const Icon = openStepGlyph(position);
  // The handover arrows become a warning sign on the step that lost its context, so the difference
  // doesn't rest on colour alone.
  const ViaIcon = noContext ? TriangleAlert : ArrowRightLeft;
  // The service label sits on the box's top border and changes sides by position: 0, 2 and 4 at
  // the start, 1, 3 and 5 at the end. Start and end follow the reading direction, so a
  // right-to-left page mirrors them. A tag is drawn only if the step has both a tag and a kind,
  // since the kind picks the chip's colours.
  return (
    <li data-open-step={position} data-kind={step.kind}>
      {step.via ? (
        <p
          data-via=""
          className={mergeClassNames(
            'mb-2 flex items-center gap-1.5 ps-[76px] text-[12px]',
            noContext ? ALERT_TEXT : 'text-current/muted',
          )}
        >
          <ViaIcon aria-hidden className="size-3.5 shrink-0" />
          {step.via}
        </p>
      ) : null}
      <div
        data-step-box=""
        className={mergeClassNames(
          'relative flex items-center gap-3 rounded-2xl border px-4 pt-4 pb-3 transition-shadow duration-200 hover:shadow-md',
          noContext
            ? 'border-rose-300 bg-rose-50 dark:border-rose-400/40 dark:bg-rose-500/10'
            : 'border-black/10 dark:border-white/10',
        )}
      >
        <span
          data-service-side={position % 2 === 0 ? 'start' : 'end'}
          className={mergeClassNames(
            'absolute -top-2.5 rounded-md border px-2 py-px text-[11px] leading-4 font-semibold',
            position % 2 === 0 ? 'start-4' : 'end-4',
            noContext
              ? 'border-rose-300 bg-rose-50 text-rose-700 dark:border-rose-400/40 dark:bg-rose-950 dark:text-rose-200'
              : 'border-black/10 bg-white text-current/65 dark:border-white/10 dark:bg-neutral-900',
          )}
        >
          {step.service}
        </span>
        <MenuGroupTile group={noContext ? 'alert' : 'space'} glyph={<Icon aria-hidden size={18} />} />
        <span className="min-w-0 flex-1 text-[14px] leading-snug">{step.text}</span>
        {step.tag && step.kind ? <TagChip group={openStepTagGroup(step.kind)}>{step.tag}</TagChip> : null}
      </div>
    </li>
  );
}

/**
 * Lays out the open loop from top to bottom. The entry that leads back to the beginning closes the
 * same ordered list as the steps, but has its own texts and lacks the data-open-step mark, so
 * counting that attribute gives the real steps only.
 */
export function OpenLoopCard({ texts }: { texts: LoopTexts }) {
  // The cast makes via, tag and kind readable on every step, although the table's own type need
  // not declare them. It checks nothing at run time, which is why they stay optional in OpenStep.
  const steps = texts.openSteps as readonly OpenStep[];
  // Step keys join the position with the service because one service may come up twice in the
  // loop; the service alone would then repeat a key.
  return (
    <article data-loop-card="open" className={mergeClassNames(CARD, 'border-black/10 dark:border-white/10')}>
      <div className="flex items-center gap-3">
        <MenuGroupTile group="space" size="md" glyph={<Boxes aria-hidden size={22} />} />
        <h3 className="text-[22px] font-bold">{texts.openLabel}</h3>
      </div>
      <LoopSummaryChips items={texts.openSummary} closed={false} />
      <ol className="space-y-4">
        {steps.map((step, position) => (
          <OpenStepItem key={`${position}-${step.service}`} step={step} position={position} />
        ))}
        <li data-loop-back="">
          <p className={mergeClassNames('mb-2 flex items-center gap-1.5 ps-[76px] text-[12px]', ALERT_TEXT)}>
            <Repeat aria-hidden className="size-3.5 shrink-0" />
            {texts.openLoopBack.via}
          </p>
          <div className="flex items-center gap-3 px-4">
            <MenuGroupTile group="alert" glyph={<Repeat aria-hidden size={18} />} />
            <span className="min-w-0 flex-1 text-[14px] font-semibold">{texts.openLoopBack.text}</span>
            <TagChip group="alert">{texts.openLoopBack.tag}</TagChip>
          </div>
        </li>
      </ol>
      <LoopListBlock
        title={texts.openTeamTitle}
        rows={texts.openTeam}
        glyphs={OPEN_TEAM_GLYPHS}
        closed={false}
        dangerRows={[1]}
      />
      <LoopListBlock
        title={texts.openOverheadTitle}
        rows={texts.openOverhead}
        glyphs={OVERHEAD_GLYPHS}
        closed={false}
      />
      <LoopResults
        closed={false}
        lines={[
          { glyph: TriangleAlert, text: texts.openCaption },
          { glyph: Unlink, text: texts.openCaption2 },
        ]}
      />
    </article>
  );
}

// ---------------------------------------------------------------------------------------------------------
// The closed loop

function ClosedNode({
  node,
  position,
  tips,
  last,
}: {
  node: LoopTexts['closedNodes'][number];
  position: number;
  tips: LoopTexts['closedTips'];
  /**
   * The last node draws no connector and doesn't stretch, so the line ends at it instead of
   * running on into empty space.
   */
  last: boolean;
}) {
  // Icon, colours, size and tip all come from this one lookup, so a node past the table still gets
  // a complete set.
  const look = closedNodeLook(position);
  const Glyph = look.glyph;
  // The annotation has the compiler check that the text table's tips have the shape the hotspot
  // expects.
  const tip: HotspotTip = tips[look.role];
  // Every node but the last grows to share the list's spare height, and its connector, pinned to
  // the bottom, grows with it. The connector's 22 pixel inset is the hotspot's 4 pixel padding
  // plus half of the 36 pixel tile, which centres the line under the tile; a change to either size
  // needs a new inset.
  return (
    <li data-closed-node={position} className={mergeClassNames('relative', !last && 'flex-1 pb-3')}>
      <MockupHotspot tip={tip} className="flex items-center gap-3 rounded-xl p-1">
        <MenuGroupTile group={look.group} glyph={<Glyph aria-hidden size={look.drawn ? 21 : 18} />} />
        <span className="min-w-0">
          <span className="block text-[15px] font-semibold">
            {withMentionChip(node.title, { heading: true })}
          </span>
          <span className="block text-[13px] text-current/65">{node.note}</span>
        </span>
      </MockupHotspot>
      {last ? null : (
        <span
          aria-hidden
          data-connector=""
          className="absolute start-[22px] top-[46px] bottom-0 w-px bg-indigo-500/25"
        />
      )}
    </li>
  );
}

/**
 * The counterpart of the open card, built from the same shared blocks with closed set. Its node
 * list takes the free height of the card, so when the open card is the taller one the nodes spread
 * out instead of leaving a gap.
 */
export function ClosedLoopCard({ texts }: { texts: LoopTexts }) {
  // The length decides which node is the last: with seven nodes that is position 6. An empty list
  // draws no nodes and raises no error.
  const nodes = texts.closedNodes;
  return (
    <article
      data-loop-card="closed"
      className={mergeClassNames(
        CARD,
        'border-indigo-300/70 ring-4 ring-indigo-500/[0.06] dark:border-indigo-400/30 dark:ring-indigo-400/[0.08]',
      )}
    >
      <div className="flex items-center gap-3">
        <span className="flex size-12 shrink-0 items-center justify-center rounded-[14px] border border-black/10 bg-white dark:border-white/10">
          <ProductLogo size={32} />
        </span>
        <h3 className="text-[22px] font-bold">{texts.closedLabel}</h3>
      </div>
      <LoopSummaryChips items={texts.closedSummary} closed />
      <div>
        <p className="text-[14px] font-bold text-indigo-600 dark:text-indigo-300">{texts.closedPanelLabel}</p>
        <p className="text-[13px] text-current/65">{texts.closedPanelSub}</p>
      </div>
      <ol className="flex flex-1 flex-col">
        {nodes.map((node, position) => (
          <ClosedNode
            key={`${position}-${node.title}`}
            node={node}
            position={position}
            tips={texts.closedTips}
            last={position === nodes.length - 1}
          />
        ))}
      </ol>
      <LoopListBlock
        title={texts.closedTeamTitle}
        rows={texts.closedTeam}
        glyphs={CLOSED_TEAM_GLYPHS}
        closed
      />
      <LoopListBlock
        title={texts.closedOverheadTitle}
        rows={texts.closedOverhead}
        glyphs={OVERHEAD_GLYPHS}
        closed
      />
      <LoopListBlock
        title={texts.closedSecurityTitle}
        rows={texts.closedSecurity}
        glyphs={SECURITY_GLYPHS}
        closed
        footer={
          <MarketingLink
            to="/trust"
            className="group mt-3 inline-flex items-center gap-1 text-[13px] font-semibold text-indigo-700 hover:underline dark:text-indigo-300"
          >
            {texts.closedSecurityLink}
            <ArrowRight
              aria-hidden
              className="size-3.5 transition-transform group-hover:translate-x-0.5 rtl:-scale-x-100 rtl:group-hover:-translate-x-0.5"
            />
          </MarketingLink>
        }
      />
      <LoopResults
        closed
        lines={[
          { glyph: BadgeCheck, text: texts.closedCaption },
          { glyph: Sparkles, text: texts.closedCaption2 },
        ]}
      />
    </article>
  );
}

// ---------------------------------------------------------------------------------------------------------

/** The open loop of separate tools beside the closed loop of one product. */
export function OpenClosedLoopSection() {
  // A hook, so it stays unconditional and at the top; it runs ahead of the read of the landing
  // texts below.
  usePublicSite();
  // The one place where the section reads its texts. Both cards get the same object, so they can't
  // end up in different languages.
  const texts = useLanguage().t.landing.openVsClosed;
  // The cards stand in one column on narrow screens and side by side from the lg width on. Both
  // Reveal wrappers need the full height: without it the shorter card would end early and the
  // closing lines would no longer line up. The open card's delay is the smaller, 0.05 against
  // 0.11.
  return (
    <SectionShell eyebrow={texts.eyebrow} title={texts.title} subtitle={texts.sub}>
      <div className="grid w-full gap-6 lg:grid-cols-2">
        <Reveal delay={0.05} className="h-full">
          <OpenLoopCard texts={texts} />
        </Reveal>
        <Reveal delay={0.11} className="h-full">
          <ClosedLoopCard texts={texts} />
        </Reveal>
      </div>
    </SectionShell>
  );
}

/** The features page's name for the section. */
export const FeaturesLoopSection = OpenClosedLoopSection;
