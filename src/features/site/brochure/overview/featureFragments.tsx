/*
 * Draws one small picture for each feature group of the brochure, from chat message to team goals.
 * Each component receives its slice of the copy as a prop and lays it out with the shared cards,
 * pills and avatars. The persona avatars inside still look up their pictures in the copy context,
 * so the prop and the surrounding provider should come from the same copy; a name missing there
 * shows as a letter disc. What looks like a control is plain text in a span, with no handler
 * behind it.
 */
import { Fragment } from 'react';
import { ArrowRight, Clock, FileText, Search, Sparkles, SquareCheckBig } from 'lucide-react';
import { AchievementIcon } from '@/shared/ui/menuIcons';
import {
  BrochureAgentAvatar,
  BrochurePersonaAvatar,
  Dot,
  GreyChip,
  MiniCard,
  OutlinePill,
  STATUS_DOT,
  TaskTitleRow,
  VioletTag,
} from './brochureMockParts';
import type { DigestFrag, GoalsFrag, RecordsFrag, ReviewFrag, TalkFrag, WorkFrag } from './overviewCopyTypes';

/**
 * The two actions are drawn by position, not by meaning: the first gets the task icon and the
 * indigo accent, the second the clock and grey. Swapping them in the copy would put the wrong icon
 * beside each label.
 */
export function TalkFragment({ frag }: { frag: TalkFrag }) {
  return (
    <MiniCard>
      <span className="flex items-center gap-1.5">
        <BrochurePersonaAvatar name={frag.author} tone="indigo" size={24} />
        <span className="font-bold">{frag.author}</span>
        <span className="text-neutral-600 tabular-nums">{frag.time}</span>
      </span>
      <p className="mt-1 leading-snug">{frag.message}</p>
      <span className="mt-2 flex flex-wrap gap-1 border-t border-dashed border-neutral-200 pt-2 text-[10px] font-semibold">
        <span className="inline-flex items-center gap-1 rounded-full bg-indigo-50 px-2 py-0.5 text-indigo-700">
          <SquareCheckBig size={11} aria-hidden />
          {frag.actions[0]}
        </span>
        <span className="inline-flex items-center gap-1 rounded-full bg-neutral-100 px-2 py-0.5 text-neutral-700">
          <Clock size={11} aria-hidden />
          {frag.actions[1]}
        </span>
      </span>
    </MiniCard>
  );
}

/**
 * The number beside a column label is the length of its card list, so it cannot drift from the
 * cards shown, and an empty column reads 0. Labels key the columns and titles key the cards, so
 * neither may repeat within its own list.
 */
export function WorkBoardFragment({ frag }: { frag: WorkFrag }) {
  // The grid is fixed at three columns; a fourth entry in the copy would wrap to a second row. The
  // zero minimum width on the columns lets long titles be cut instead of stretching the grid.
  return (
    <div className="grid grid-cols-3 gap-1.5 text-[10px]">
      {frag.columns.map((column) => (
        <div key={column.label} data-board-column={column.label} className="min-w-0">
          <span className="flex items-center gap-1 font-semibold text-neutral-700">
            <span aria-hidden className={`size-1.5 shrink-0 rounded-full ${STATUS_DOT[column.tone]}`} />
            <span className="truncate">{column.label}</span>
            <span data-card-count="" className="text-slate-600 tabular-nums">
              {column.cards.length}
            </span>
          </span>
          <span className="mt-1 flex flex-col gap-1">
            {column.cards.map((card) => (
              <span
                key={card}
                className="truncate rounded-md border border-neutral-200 bg-white px-1.5 py-1 shadow-xs"
              >
                {card}
              </span>
            ))}
          </span>
        </div>
      ))}
    </div>
  );
}

/**
 * The automatic start margin pushes the label to the far end of the header, where it is shortened
 * first when space runs out. Lines are keyed by their bold head, so two lines of one digest need
 * different heads.
 */
export function DigestFragment({ frag }: { frag: DigestFrag }) {
  // The bullet is a drawn dot lifted by one pixel, because the row aligns on the text baseline and
  // an empty span would otherwise sit on that line.
  return (
    <MiniCard>
      <span className="flex items-center gap-1.5">
        <BrochureAgentAvatar size={24} />
        <span className="font-bold">{frag.name}</span>
        <VioletTag>{frag.role}</VioletTag>
        <span className="ms-auto truncate text-[10px] text-neutral-600">{frag.label}</span>
      </span>
      <ul className="mt-1.5 flex flex-col gap-1">
        {frag.lines.map((line) => (
          <li key={line.head} className="flex items-baseline gap-1.5 leading-snug">
            <span aria-hidden className="size-1.5 shrink-0 translate-y-[-1px] rounded-full bg-violet-500" />
            <span>
              <span className="font-bold">{line.head}</span> {line.text}
            </span>
          </li>
        ))}
      </ul>
    </MiniCard>
  );
}

/**
 * Reads from top to bottom as the path of a review: task and status, assignee to reviewer, AI
 * check, then the decision. The status pill is always amber here, since the fragment carries no
 * tone; a copy with another status would need the colour changed as well.
 */
export function ReviewFragment({ frag }: { frag: ReviewFrag }) {
  // The arrow between the two people is mirrored in right-to-left layouts so that it keeps
  // pointing from assignee to reviewer. The approval count at the end is finished text from the
  // copy and is not worked out from the people shown.
  return (
    <MiniCard className="flex flex-col gap-1.5">
      <span className="flex items-center justify-between gap-2">
        <TaskTitleRow title={frag.task} className="font-semibold" />
        <span className="shrink-0 rounded-full bg-amber-700 px-2 py-px text-[9.5px] font-bold text-white">
          {frag.status}
        </span>
      </span>
      <span className="flex flex-wrap items-center gap-1 text-[10px]">
        <GreyChip>
          <BrochurePersonaAvatar name={frag.assignee} tone="amber" />
          {frag.assignee}
        </GreyChip>
        <ArrowRight size={11} aria-hidden className="text-slate-600 rtl:-scale-x-100" />
        <span className="text-neutral-600">{frag.reviewerLabel}</span>
        <GreyChip>
          <BrochurePersonaAvatar name={frag.reviewer} tone="indigo" />
          {frag.reviewer}
        </GreyChip>
      </span>
      <span className="flex items-center gap-1.5 rounded-md bg-violet-50 px-2 py-1 text-[10px]">
        <BrochureAgentAvatar size={14} />
        <span className="font-semibold text-violet-700">{frag.aiCheck.label}</span>
        <Dot />
        <span className="truncate">{frag.aiCheck.value}</span>
      </span>
      <span className="flex items-center gap-1.5 border-t border-dashed border-neutral-200 pt-1.5 text-[10px] font-semibold">
        <span className="rounded-md bg-emerald-700 px-2 py-0.5 text-white">{frag.approve}</span>
        <span className="rounded-md border border-neutral-300 px-2 py-0.5 text-neutral-700">
          {frag.change}
        </span>
        <span className="ms-auto text-neutral-600 tabular-nums">{frag.required}</span>
      </span>
    </MiniCard>
  );
}

/**
 * The statistics get a dot between neighbours and none in front, because index 0 skips it: three
 * entries show two dots, one entry shows none. Each entry is also its own key, so equal strings in
 * the list would collide.
 */
export function RecordsFragment({ frag }: { frag: RecordsFrag }) {
  // Long report and document titles shrink with an ellipsis, while the AI badge and the search
  // pill are barred from shrinking and keep their full text.
  return (
    <div className="flex flex-col gap-1.5">
      <MiniCard>
        <span className="flex items-center gap-1.5">
          <FileText size={13} aria-hidden className="shrink-0 text-blue-600" />
          <span className="truncate font-semibold">{frag.report}</span>
          <span className="ms-auto inline-flex shrink-0 items-center gap-0.5 rounded-full bg-violet-100 px-1.5 py-px text-[9.5px] font-bold text-violet-700">
            <Sparkles size={10} aria-hidden />
            {frag.ai}
          </span>
        </span>
        <span className="mt-1.5 flex flex-wrap items-center gap-1.5 text-[10px] text-neutral-600 tabular-nums">
          {frag.stats.map((stat, i) => (
            <Fragment key={stat}>
              {i > 0 && <Dot />}
              {stat}
            </Fragment>
          ))}
        </span>
      </MiniCard>
      <span className="flex gap-1.5">
        <OutlinePill className="min-w-0">
          <FileText size={11} aria-hidden className="shrink-0" />
          <span className="truncate">{frag.doc}</span>
        </OutlinePill>
        <OutlinePill className="shrink-0 text-neutral-600">
          <Search size={11} aria-hidden />
          {frag.search}
        </OutlinePill>
      </span>
    </div>
  );
}

/**
 * Draws each goal's printed value and its bar from two separate fields, so the copy has to keep
 * them consistent: 18 / 25 goes with a pct of 72. The width is clamped to 0 to 100, so 72 gives
 * 72%, 130 gives 100% and -5 gives 0%. The data attribute keeps the number as given, before
 * clamping.
 */
export function GoalsFragment({ frag }: { frag: GoalsFrag }) {
  // Team avatars overlap through negative spacing and are keyed by name, so a person can be listed
  // once. Their names are not printed beside them, which leaves the team label as the text of that
  // pill.
  return (
    <div className="flex flex-col gap-1.5">
      <MiniCard>
        <span className="flex items-center gap-1.5 font-semibold">
          <AchievementIcon size={15} className="shrink-0 text-orange-500" />
          {frag.title}
        </span>
        <span className="mt-1.5 flex flex-col gap-1.5">
          {frag.goals.map((goal) => (
            <span key={goal.label} className="block">
              <span className="flex items-center justify-between gap-2 text-[10px]">
                <span className="truncate">{goal.label}</span>
                <span className="font-semibold tabular-nums">{goal.value}</span>
              </span>
              <span className="mt-0.5 block h-[5px] overflow-hidden rounded-full bg-orange-100">
                <span
                  data-goal-bar={goal.pct}
                  className="block h-full rounded-full bg-orange-500"
                  style={{ width: `${Math.min(100, Math.max(0, goal.pct))}%` }}
                />
              </span>
            </span>
          ))}
        </span>
      </MiniCard>
      <span className="flex flex-wrap gap-1.5">
        <OutlinePill>
          <Clock size={11} aria-hidden className="text-indigo-600" />
          <span className="tabular-nums">{frag.attendance}</span>
        </OutlinePill>
        <OutlinePill>
          <span className="flex -space-x-1">
            {frag.teamPeople.map((person) => (
              <BrochurePersonaAvatar key={person} name={person} tone="indigo" size={16} />
            ))}
          </span>
          {frag.teamLabel}
        </OutlinePill>
      </span>
    </div>
  );
}
