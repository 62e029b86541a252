/*
 * Renders the sections of the overview brochure: cover, day timeline, before/after ledger, scenes,
 * rollout and feature groups. Each exported section reads its own block from the copy context, so
 * it takes no props but must be rendered where that context is available. String keys in the copy
 * are matched here against icon tables, a fragment switch and the `after` values, mostly with
 * fallbacks for unknown keys. Layouts carry separate rules for narrow screens, wider screens and
 * print, so a class change usually has to be checked in all three.
 */
import { ArrowRight, Check } from 'lucide-react';
import {
  AchievementIcon,
  AiPmIcon,
  CalendarIcon,
  ChannelIcon,
  DocumentIcon,
  ProjectIcon,
  ReviewIcon,
  TaskIcon,
  WorkspaceIcon,
} from '@/shared/ui/menuIcons';
import { BrochureSectionHeading, BROCHURE_LOGO } from '../brochureShell';
import { TILE_TONES, ToneIconTile, type TileGlyph, type TileTone } from '../ToneIconTile';
import { BrochureAgentAvatar, BrochurePersonaAvatar, withAgentMentions } from './brochureMockParts';
import {
  ApprovedWorkScene,
  ChatToTaskScene,
  CoverAssignmentBoard,
  LedgerAiTag,
  LedgerProofChip,
} from './brochureMocks';
import {
  DigestFragment,
  GoalsFragment,
  RecordsFragment,
  ReviewFragment,
  TalkFragment,
  WorkBoardFragment,
} from './featureFragments';
import { useOverviewBrochureCopy } from './overviewCopyContext';
import type { FeatureFrags } from './overviewCopyTypes';
import { CollabIcon } from '@/shared/ui/CollabIcon';
import { ConversationIcon, SetupSlidersIcon, ShieldCheckIcon } from './rolloutIcons';

/**
 * Lays the headline beside the assignment board. The title is a fixed pair of lines joined by a
 * hard break, while `sub` keeps its own newlines through `whitespace-pre-line`. The board is
 * hidden below the `md` width but restored for print, so paper output includes it even when the
 * page is narrow.
 */
export function BrochureCover() {
  const { cover, lang } = useOverviewBrochureCopy();
  // English gets a smaller headline than the other languages. In both cases the print size falls
  // between the narrow and wide screen sizes: 26, 30 and 34 pixels for English, 30, 36 and 42
  // otherwise.
  const titleSize =
    lang === 'en'
      ? 'text-[26px] sm:text-[34px] print:text-[30px]'
      : 'text-[30px] sm:text-[42px] print:text-[36px]';
  return (
    <div className="flex items-center justify-between gap-8">
      <div className="min-w-0">
        <p className="text-xs font-bold tracking-[0.16em] text-indigo-600">{cover.eyebrow}</p>
        <h1 className={`mt-3 leading-[1.18] font-black tracking-tight text-balance ${titleSize}`}>
          {cover.title[0]}
          <br />
          {cover.title[1]}
        </h1>
        <p className="mt-4 max-w-[560px] border-s-4 border-indigo-500 ps-3.5 text-[14px] leading-relaxed whitespace-pre-line text-neutral-700 print:text-[12.5px]">
          {withAgentMentions(cover.sub)}
        </p>
      </div>
      <div data-cover-board="" className="hidden md:block print:block">
        <CoverAssignmentBoard />
      </div>
    </div>
  );
}

/**
 * Draws the steps as a vertical list on narrow screens and as a horizontal row from `sm` upward. A
 * node with `who` shows that person's avatar; one without it shows the agent's. Labels serve as
 * React keys, so they must be unique, and the row has five columns, so a sixth node would wrap
 * onto a second line.
 */
export function DayTimeline() {
  const { day } = useOverviewBrochureCopy();
  // Marks where the connector line stops. With five nodes this is 4: node 0 blanks its left
  // segment and node 4 its right one. Those use `invisible`, which still takes up space and keeps
  // the avatar centred, while the vertical segment is removed with `hidden`. An empty list gives
  // -1, which no index equals.
  const last = day.nodes.length - 1;
  return (
    <div className="rounded-2xl bg-slate-50 p-4 ring-1 ring-slate-200/70 sm:p-5 print:p-4">
      <div className="flex flex-wrap items-center justify-between gap-x-4 gap-y-2">
        <h2 className="text-[15px] font-extrabold">{day.title}</h2>
        <span className="flex flex-wrap items-center gap-3 text-[11px] text-neutral-600">
          <span className="inline-flex items-center gap-1.5">
            <BrochureAgentAvatar size={16} />
            {day.aiLegend}
          </span>
          <span className="inline-flex items-center gap-1.5">
            <span className="flex -space-x-1">
              {day.humanLegendPeople.map((person) => (
                <BrochurePersonaAvatar key={person} name={person} tone="indigo" size={16} />
              ))}
            </span>
            {day.humanLegend}
          </span>
        </span>
      </div>
      <ol className="mt-4 grid gap-0 sm:grid-cols-5 print:mt-3">
        {day.nodes.map((node, i) => (
          <li key={node.label} className="flex gap-3 sm:flex-col sm:items-center sm:gap-0 sm:text-center">
            <span className="flex flex-col items-center sm:w-full sm:flex-row">
              <span
                aria-hidden
                className={`hidden h-px flex-1 sm:block ${i === 0 ? 'invisible' : 'bg-indigo-200'}`}
              />
              {node.who ? (
                <BrochurePersonaAvatar name={node.who} tone="indigo" size={30} />
              ) : (
                <BrochureAgentAvatar size={30} />
              )}
              <span
                aria-hidden
                className={`hidden h-px flex-1 sm:block ${i === last ? 'invisible' : 'bg-indigo-200'}`}
              />
              <span
                aria-hidden
                className={`w-px flex-1 bg-indigo-200 sm:hidden ${i === last ? 'hidden' : ''}`}
              />
            </span>
            <span className="block pb-4 sm:px-1.5 sm:pt-2 sm:pb-0">
              <span className="block text-[10.5px] text-neutral-600 tabular-nums">{node.time}</span>
              <span className="block text-[13px] font-extrabold">{node.label}</span>
              <span className="mt-0.5 block text-[11.5px] leading-snug text-neutral-600">
                {withAgentMentions(node.desc)}
              </span>
            </span>
          </li>
        ))}
      </ol>
    </div>
  );
}

/**
 * Compares working without and with the product, row by row. From `sm` upward a header row names
 * the two columns; below that the header is hidden and each row repeats the before and after
 * labels itself, because the cells stack. The row key is handed to the proof chip, which is how a
 * row gets its matching sample.
 */
export function BeforeAfterLedger() {
  const { ledger } = useOverviewBrochureCopy();
  // Shared by the header and the data rows so their columns line up. The label column is fixed and
  // the rest splits 4 to 5: a row 804 pixels wide gives 84, 320 and 400. Without the `sm:` prefix
  // the rows would not stack on narrow screens.
  const grid = 'sm:grid sm:grid-cols-[84px_4fr_5fr]';
  // The closing `more` row sits outside the map with its own two-column grid at every width,
  // reusing 84 pixels so its label aligns with those above.
  return (
    <div>
      <BrochureSectionHeading number={ledger.number} title={ledger.title} />
      <div className="mt-4 overflow-hidden rounded-2xl border border-neutral-200 text-[12.5px] print:mt-3 print:text-[11.5px]">
        <div className={`hidden ${grid} sm:border-b sm:border-neutral-200`}>
          <span />
          <span className="bg-neutral-100 px-3 py-2 text-neutral-600">
            <span className="font-bold text-neutral-700">{ledger.before}</span> {ledger.beforeSub}
          </span>
          <span className="flex items-center gap-1.5 bg-indigo-600 px-3 py-2 text-white">
            <span className="inline-flex size-5 items-center justify-center rounded-full bg-white">
              <img src={BROCHURE_LOGO} alt="" width={14} height={14} className="size-3.5" draggable={false} />
            </span>
            <span className="font-bold">{ledger.after}</span>{' '}
            <span className="text-white/80">{ledger.afterSub}</span>
          </span>
        </div>
        {ledger.rows.map((row) => (
          <div key={row.key} data-ledger-row={row.key} className={`${grid} border-b border-neutral-200`}>
            <span className="block px-3 pt-3 font-extrabold sm:py-3">{row.label}</span>
            <span className="block px-3 py-2 sm:py-3">
              <span className="mb-1 block text-[10px] font-bold text-slate-600 sm:hidden">
                {ledger.before}
              </span>
              <span className="inline-block rounded-xl rounded-ss-none bg-neutral-100 px-2.5 py-1 text-neutral-600">
                {row.say}
              </span>
              <span className="mt-1.5 block text-slate-600">{row.before}</span>
            </span>
            <span className="relative block px-3 py-2 sm:border-s-2 sm:border-indigo-300 sm:bg-indigo-50/60 sm:py-3 sm:ps-5">
              <span
                aria-hidden
                className="absolute top-1/2 -start-[11px] hidden size-5 -translate-y-1/2 items-center justify-center rounded-full border-2 border-indigo-300 bg-white text-indigo-600 sm:inline-flex rtl:translate-x-0"
              >
                <ArrowRight size={11} className="rtl:-scale-x-100" />
              </span>
              <span className="mb-1 block text-[10px] font-bold text-indigo-500 sm:hidden">
                {ledger.after}
              </span>
              <LedgerProofChip rowKey={row.key} />
              <span className="mt-1.5 block font-medium text-neutral-800">
                {row.after}
                {row.ai && <LedgerAiTag />}
              </span>
            </span>
          </div>
        ))}
        <div className="grid grid-cols-[84px_1fr] bg-neutral-50">
          <span className="px-3 py-2.5 font-extrabold">{ledger.more.label}</span>
          <span className="px-3 py-2.5">
            <span className="font-semibold text-violet-700">{ledger.more.lead}</span> {ledger.more.text}
          </span>
        </div>
      </div>
    </div>
  );
}

/**
 * Passes on just the heading text; the two scene components are rendered without props. Print
 * states its two columns explicitly, so the scenes stay side by side even if the paper width falls
 * below the `sm` breakpoint.
 */
export function BrochureSceneSection() {
  const { scenes } = useOverviewBrochureCopy();
  return (
    <div>
      <BrochureSectionHeading number={scenes.number} title={scenes.title} />
      <div className="mt-4 grid gap-6 sm:grid-cols-2 print:mt-3 print:grid-cols-2 print:gap-5">
        <ChatToTaskScene />
        <ApprovedWorkScene />
      </div>
    </div>
  );
}

/**
 * Keyed by rollout item `key`. The `setup` entry must stay, because its tone is also the fallback
 * for unknown keys, and the string-keyed type would not flag its removal.
 */
const ROLLOUT_ICONS: Readonly<Record<string, { icon: TileGlyph; tone: TileTone }>> = {
  setup: { icon: SetupSlidersIcon, tone: 'indigo' },
  keep: { icon: ConversationIcon, tone: 'blueIndigo' },
  weeks: { icon: CalendarIcon, tone: 'blue' },
  data: { icon: ShieldCheckIcon, tone: 'slate' },
};

/**
 * Adapts `CollabIcon` to the glyph shape the tiles expect, fixing the cut colour and stroke here
 * because the wrapper accepts just a class name. The cut is a teal shade to go with the `teal`
 * tone in the table below, so the two should change together. Defined at module level, it keeps
 * one component identity across renders.
 */
const TealCollab: TileGlyph = ({ className }) => (
  <CollabIcon className={className} cut="var(--color-teal-100)" strokeWidth={2.2} />
);

/**
 * Keyed by the chip keys in `rolloutExtend.items`; `outsource` doubles as the fallback look.
 */
const EXTEND_ICONS: Readonly<Record<string, { icon: TileGlyph; tone: TileTone }>> = {
  partner: { icon: WorkspaceIcon, tone: 'grey' },
  outsource: { icon: ProjectIcon, tone: 'indigo' },
  collab: { icon: TealCollab, tone: 'teal' },
  goals: { icon: AchievementIcon, tone: 'orange' },
};

/**
 * Rendered inside a rollout item by `BrochureRolloutSection`, which decides the item it belongs
 * under.
 */
function RolloutExpansionChips() {
  const { rolloutExtend } = useOverviewBrochureCopy();
  return (
    <ul className="mt-2.5 flex flex-wrap gap-1.5">
      {rolloutExtend.items.map((item) => {
        // A key absent from the table, say 'vendor', still gets a chip, with the project icon in
        // indigo, instead of failing on `look.icon`.
        const look = EXTEND_ICONS[item.key] ?? EXTEND_ICONS.outsource;
        return (
          <li
            key={item.key}
            className="inline-flex items-center gap-1.5 rounded-full border border-neutral-200 bg-white py-0.5 ps-0.5 pe-3 text-[12px] font-semibold"
          >
            <ToneIconTile
              icon={look.icon}
              tone={look.tone}
              tileClass="size-8"
              iconClass="size-[18px]"
              round
            />
            {item.label}
          </li>
        );
      })}
    </ul>
  );
}

/**
 * Like the expansion chips, this is placed by the parent section through an `after` key. The items
 * need no icon table: every one gets the same dot, hidden from assistive technology because it
 * carries no meaning.
 */
function RolloutSecurityPoints() {
  const { rolloutSecurity } = useOverviewBrochureCopy();
  return (
    <ul className="mt-2 flex flex-wrap gap-x-4 gap-y-1 text-[12px] font-semibold text-slate-700">
      {rolloutSecurity.items.map((item) => (
        <li key={item.key} className="inline-flex items-center gap-1.5">
          <span aria-hidden className="size-1.5 rounded-full bg-slate-500" />
          {item.label}
        </li>
      ))}
    </ul>
  );
}

/**
 * Narrows the library icon to the tile glyph shape; used when a rollout key has no icon of its
 * own.
 */
const CheckGlyph: TileGlyph = ({ className }) => <Check className={className} aria-hidden />;

/**
 * Lists the rollout steps and slips the two add-ons in under the items their `after` values name.
 * The two checks are independent: if both named the same item, the chips would come first and the
 * security points second. A value matching no item drops that add-on silently, so renaming an item
 * key means updating `after` too.
 */
export function BrochureRolloutSection() {
  const { rollout, rolloutExtend, rolloutSecurity } = useOverviewBrochureCopy();
  return (
    <div>
      <BrochureSectionHeading number={rollout.number} title={rollout.title} />
      <ol className="mt-3 divide-y divide-neutral-200">
        {rollout.items.map((item) => {
          // Can be undefined for an unlisted key even though the table's type may suggest
          // otherwise, hence the optional chaining below. Icon and tone then fall back separately,
          // to the check glyph and the setup tone.
          const look = ROLLOUT_ICONS[item.key];
          return (
            <li key={item.key} data-rollout={item.key} className="flex gap-4 py-3 print:py-2.5">
              <ToneIconTile
                icon={look?.icon ?? CheckGlyph}
                tone={look?.tone ?? ROLLOUT_ICONS.setup.tone}
                tileClass="size-10 sm:size-11 print:size-10"
                iconClass="size-[22px]"
              />
              <div className="min-w-0">
                <h3 className="text-[14px] font-extrabold print:text-[13px]">{item.title}</h3>
                <p className="mt-0.5 text-[12.5px] leading-relaxed whitespace-pre-line text-neutral-600 print:text-[11.5px]">
                  {withAgentMentions(item.body)}
                </p>
                {item.key === rolloutExtend.after && <RolloutExpansionChips />}
                {item.key === rolloutSecurity.after && <RolloutSecurityPoints />}
              </div>
            </li>
          );
        })}
      </ol>
    </div>
  );
}

/**
 * The tone colours the tile and also, through `TILE_TONES`, the check marks beside the group's
 * points. `work` is the fallback look.
 */
const FEATURE_LOOKS: Readonly<Record<string, { icon: TileGlyph; tone: TileTone }>> = {
  talk: { icon: ChannelIcon, tone: 'green' },
  work: { icon: TaskIcon, tone: 'indigo' },
  ai: { icon: AiPmIcon, tone: 'violet' },
  review: { icon: ReviewIcon, tone: 'indigo' },
  records: { icon: DocumentIcon, tone: 'blue' },
  growth: { icon: AchievementIcon, tone: 'orange' },
};

/**
 * Maps a group key to the component that draws its sample. A switch is used in place of a lookup
 * table so that each component is paired with its own `frags` property and the compiler can check
 * the differing shapes.
 */
function FeatureFragment({ groupKey, frags }: { groupKey: string; frags: FeatureFrags }) {
  switch (groupKey) {
    case 'talk':
      return <TalkFragment frag={frags.talk} />;
    case 'work':
      return <WorkBoardFragment frag={frags.work} />;
    case 'ai':
      return <DigestFragment frag={frags.ai} />;
    case 'review':
      return <ReviewFragment frag={frags.review} />;
    case 'records':
      return <RecordsFragment frag={frags.records} />;
    case 'growth':
      return <GoalsFragment frag={frags.growth} />;
    default:
      // An unknown key leaves the card's grey panel empty; its heading and points still appear.
      return null;
  }
}

/**
 * Shows one card per feature group: heading, sample panel, then checked points. The sample panel
 * is `aria-hidden`, so screen readers get the name, summary and points without the mock data.
 * Point texts are React keys and must be unique within a group.
 */
export function FeatureGroupsSection() {
  const { features } = useOverviewBrochureCopy();
  // The hook above has already run, so leaving here keeps the hook order the same whether or not
  // the copy has features.
  if (!features) return null;
  // In print the section becomes a growing flex column, and the card grid inside takes the
  // remaining height if the parent is a flex container.
  return (
    <div className="print:flex print:flex-1 print:flex-col">
      <BrochureSectionHeading number={features.number} title={features.title} />
      <p className="mt-1.5 text-[13px] text-neutral-600">{features.lead}</p>
      <div className="mt-4 grid gap-4 sm:grid-cols-2 print:mt-3 print:flex-1 print:grid-cols-2 print:gap-3.5">
        {features.groups.map((group) => {
          // Falls back to the `work` look, which keeps `look.tone` defined for the tile and the
          // check marks below.
          const look = FEATURE_LOOKS[group.key] ?? FEATURE_LOOKS.work;
          return (
            <div
              key={group.key}
              data-feature-group={group.key}
              className="flex flex-col overflow-hidden rounded-2xl border border-neutral-200 bg-white"
            >
              <div className="flex items-start gap-3 p-4 pb-3 print:p-3.5 print:pb-2.5">
                <ToneIconTile icon={look.icon} tone={look.tone} />
                <div className="min-w-0">
                  <h3 className="text-[14px] font-extrabold">{group.name}</h3>
                  <p className="text-[12px] leading-snug text-neutral-600">{group.summary}</p>
                </div>
              </div>
              <div
                aria-hidden
                className="flex flex-1 flex-col justify-center bg-neutral-100 px-4 py-3 text-neutral-800"
              >
                <FeatureFragment groupKey={group.key} frags={features.frags} />
              </div>
              <ul className="flex flex-col gap-1 p-4 pt-3 text-[12px] print:p-3.5 print:pt-2.5">
                {group.points.map((point) => (
                  <li key={point} className="flex items-center gap-1.5">
                    <Check size={13} aria-hidden className={`shrink-0 ${TILE_TONES[look.tone].glyph}`} />
                    {point}
                  </li>
                ))}
              </ul>
            </div>
          );
        })}
      </div>
    </div>
  );
}
