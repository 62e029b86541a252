/*
 * Draws the brochure's example pictures: the assignment board on the cover, the proof chips and AI
 * tag of the ledger, and two scenes that follow a task from chat to approval. Wording, names and
 * times come from the copy context, so a different provider value changes the pictures without
 * touching the markup. The scenes wrap shared parts in a common panel that is hidden from screen
 * readers and put a readable caption under it. Nothing here keeps state or handles events.
 */
import { Fragment } from 'react';
import { ArrowRight, CalendarClock, CircleCheck, FileText, Sparkles, SquareCheckBig } from 'lucide-react';
import {
  BrochureAgentAvatar,
  BrochureMentionChip,
  BrochurePersonaAvatar,
  Dot,
  GreyChip,
  MiniCard,
  OutlinePill,
  STATUS_PILL,
  TaskTitleRow,
  VioletTag,
  withAgentMentions,
} from './brochureMockParts';
import { CoverCard } from '../CoverCard';
import { useOverviewBrochureCopy } from './overviewCopyContext';

/**
 * A row's tone picks the pill colours while its status is the printed word, so the two have to be
 * kept in step in the copy. Rows are keyed by task title, which therefore must be unique on the
 * board.
 */
export function CoverAssignmentBoard() {
  const { cover, lang } = useOverviewBrochureCopy();
  // A shared minimum width lets short status words fill pills of equal width, so the column lines
  // up from row to row. English gets 84px and any other language 60px; a longer word still widens
  // its own pill.
  const pillWidth = lang === 'en' ? 'min-w-[84px]' : 'min-w-[60px]';
  return (
    <CoverCard title={cover.board.title} hidden>
      {cover.board.rows.map((row) => (
        <li key={row.task} className="flex items-center justify-between gap-2 py-2">
          <span className="min-w-0">
            <TaskTitleRow title={row.task} className="text-[12px] font-semibold" />
            <span className="mt-1 flex items-center gap-1.5 text-[11px] text-neutral-600">
              <BrochurePersonaAvatar name={row.who} tone="indigo" size={18} />
              {row.who}
            </span>
          </span>
          <span
            className={`${pillWidth} shrink-0 rounded-full px-2 py-0.5 text-center text-[10px] font-bold ${STATUS_PILL[row.tone]}`}
          >
            {row.status}
          </span>
        </li>
      ))}
    </CoverCard>
  );
}

/**
 * Picks the proof for one ledger row by its key. The key is a plain string, so the compiler does
 * not notice when a row key in the copy is renamed and no longer matches a branch here.
 */
export function LedgerProofChip({ rowKey }: { rowKey: string }) {
  const { ledger } = useOverviewBrochureCopy();
  const { proof } = ledger;
  // Shared by the four variants. The chip may wrap on narrow screens and is held to one line from
  // the sm breakpoint up.
  const chip =
    'inline-flex max-w-full flex-wrap items-center gap-x-1.5 gap-y-0.5 rounded-lg border border-indigo-200 bg-white px-2 py-1 text-[10.5px] font-medium text-neutral-700 sm:flex-nowrap sm:whitespace-nowrap';
  // The amber tone marks the person who does the task, as in the scenes below, where the person
  // who asks or approves is indigo.
  if (rowKey === 'order') {
    return (
      <span className={chip}>
        <SquareCheckBig size={12} aria-hidden className="shrink-0 text-indigo-600" />
        {proof.order.task}
        <Dot />
        <BrochurePersonaAvatar name={proof.order.who} tone="amber" size={16} />
        {proof.order.who}
        <Dot />
        {proof.order.due}
      </span>
    );
  }
  // A dot precedes every item, the first included, because the label already stands before it: two
  // items read as label, dot, item, dot, item. The long Fragment form is needed since the short
  // one cannot carry a key. Items act as keys and so must differ from each other.
  if (rowKey === 'progress') {
    return (
      <span className={chip}>
        <BrochureAgentAvatar size={16} />
        {proof.progress.label}
        {proof.progress.items.map((item) => (
          <Fragment key={item}>
            <Dot />
            {item}
          </Fragment>
        ))}
      </span>
    );
  }
  // The label is green like the check icon, and the time uses digits of equal width.
  if (rowKey === 'done') {
    return (
      <span className={chip}>
        <CircleCheck size={12} aria-hidden className="shrink-0 text-emerald-600" />
        <span className="font-semibold text-emerald-700">{proof.done.label}</span>
        <Dot />
        <BrochurePersonaAvatar name={proof.done.who} tone="indigo" size={16} />
        {proof.done.who}
        <Dot />
        <span className="tabular-nums">{proof.done.at}</span>
      </span>
    );
  }
  // Reached by the report key and also by any key not matched above, so a new ledger row shows the
  // report proof until it gets its own branch.
  return (
    <span className={chip}>
      <FileText size={12} aria-hidden className="shrink-0 text-blue-600" />
      {proof.report.label}
      <Dot />
      <Sparkles size={12} aria-hidden className="shrink-0 text-violet-600" />
      <span className="font-semibold text-violet-700">{proof.report.ai}</span>
    </span>
  );
}

/**
 * The start margin is logical rather than left or right, so the gap stays between the text and the
 * tag in right-to-left layouts too.
 */
export function LedgerAiTag() {
  const { ledger } = useOverviewBrochureCopy();
  return (
    <span className="ms-1 inline-flex items-center gap-0.5 rounded-full bg-violet-100 px-1.5 py-px align-[1px] text-[9.5px] font-bold text-violet-700">
      <Sparkles size={10} aria-hidden />
      {ledger.aiTag}
    </span>
  );
}

/**
 * The minimum height keeps a sparse scene from collapsing and is dropped in print, where the panel
 * takes the height of its content. The hidden overflow clips whatever the enlarged picture paints
 * past the rounded edge.
 */
const SCENE_PANEL =
  'flex min-h-[190px] flex-col justify-center gap-2.5 overflow-hidden rounded-2xl bg-slate-100 p-4 print:min-h-0';
/**
 * Scaling does not change the space an element takes in the layout, so the picture paints beyond
 * its own box. At 300px wide and a scale of 1.1 it spills 15px on each side. The scenes add 5%
 * side padding, 15px that grows to 16.5px, which keeps the content 1.5px inside the original edge.
 * Raise the scale and that padding together.
 */
const SCENE_PICTURE = 'origin-center scale-[1.1] print:scale-[1.05]';

/**
 * The pre-line setting turns the line breaks written in the copy into visible ones. This caption
 * sits outside the hidden panel, so it is the part of the figure a screen reader can read.
 */
function SceneCaption({ text, mentions }: { text: string; mentions: boolean }) {
  return (
    <figcaption className="mt-3 ps-3 text-[13px] leading-relaxed whitespace-pre-line text-neutral-600 print:mt-2 print:text-[11.5px]">
      {mentions ? withAgentMentions(text) : text}
    </figcaption>
  );
}

/**
 * Shows a chat request above the agent's answer, which carries the resulting task card. The chip
 * is drawn in front of the message by the markup, so the copy's message leaves the mention out;
 * the caption instead contains it as text and has it turned into a chip by the splitter.
 */
export function ChatToTaskScene() {
  // The message is a list in the copy, and the scene draws its first entry.
  const { a } = useOverviewBrochureCopy().scenes;
  return (
    <figure className="min-w-0">
      <div aria-hidden className={SCENE_PANEL}>
        <div className={`${SCENE_PICTURE} flex flex-col gap-2.5 px-[5%]`}>
          <div className="flex items-start gap-2">
            <BrochurePersonaAvatar name={a.author} tone="indigo" size={28} />
            <div className="min-w-0 text-[11px]">
              <p>
                <span className="font-bold">{a.author}</span>{' '}
                <span className="text-neutral-600 tabular-nums">{a.time}</span>
              </p>
              <p className="mt-0.5 leading-snug">
                <BrochureMentionChip /> {a.message[0]}
              </p>
            </div>
          </div>
          <div className="flex items-start gap-2">
            <BrochureAgentAvatar size={28} />
            <div className="min-w-0 flex-1 text-[11px]">
              <p className="flex items-center gap-1">
                <span className="font-bold">{a.keloName}</span>
                <VioletTag>{a.keloRole}</VioletTag>
              </p>
              <p className="mt-0.5 leading-snug">{a.keloSays}</p>
              <MiniCard className="mt-1.5">
                <TaskTitleRow title={a.task.title} className="font-semibold" />
                <span className="mt-1.5 flex flex-wrap gap-1">
                  <GreyChip>
                    <BrochurePersonaAvatar name={a.task.assignee} tone="amber" />
                    {a.task.assignee}
                  </GreyChip>
                  <GreyChip>
                    <CalendarClock size={11} aria-hidden />
                    {a.task.due}
                  </GreyChip>
                </span>
              </MiniCard>
            </div>
          </div>
        </div>
      </div>
      <SceneCaption text={a.caption} mentions />
    </figure>
  );
}

/**
 * Stacks the finished task, its deliverable, the AI check, the approval and the trail of steps in
 * one card. The caption is passed with mentions off, so a mention written into it would stay plain
 * text.
 */
export function ApprovedWorkScene() {
  // Trail steps serve as React keys as well as labels, so one trail must not hold the same step
  // twice.
  const { b } = useOverviewBrochureCopy().scenes;
  // Three steps give 2, so indexes 0 and 1 are grey and index 2 is green, with arrows before the
  // second and third. One step gives 0: green, no arrow. An empty trail gives -1, which no index
  // meets, and the list stays empty.
  const last = b.trail.length - 1;
  return (
    <figure className="min-w-0">
      <div aria-hidden className={SCENE_PANEL}>
        <div className={SCENE_PICTURE + ' px-[5%]'}>
          <MiniCard className="flex flex-col gap-1.5">
            <span className="flex items-center justify-between gap-2">
              <TaskTitleRow title={b.task.title} className="font-semibold" />
              <span className="shrink-0 rounded-full bg-emerald-700 px-2 py-px text-[9.5px] font-bold text-white">
                {b.task.status}
              </span>
            </span>
            <span className="flex flex-wrap gap-1">
              <GreyChip>
                <BrochurePersonaAvatar name={b.task.assignee} tone="amber" />
                {b.task.assignee}
              </GreyChip>
              <OutlinePill>
                <FileText size={11} aria-hidden className="shrink-0 text-blue-600" />
                <span className="truncate">{b.deliverable}</span>
              </OutlinePill>
            </span>
            <span className="flex items-center gap-1.5 rounded-md bg-violet-50 px-2 py-1 text-[10px]">
              <BrochureAgentAvatar size={16} />
              <span className="font-semibold text-violet-700">{b.aiCheck.label}</span>
              <Dot />
              <span className="truncate">{b.aiCheck.value}</span>
            </span>
            <span className="flex items-center gap-1.5 border-t border-dashed border-neutral-200 pt-1.5 text-[10px]">
              <CircleCheck size={12} aria-hidden className="text-emerald-600" />
              <span className="font-semibold text-emerald-700">{b.confirmed}</span>
              <Dot />
              <BrochurePersonaAvatar name={b.confirmer} tone="indigo" size={16} />
              {b.confirmer}
              <Dot />
              <span className="tabular-nums">{b.confirmedAt}</span>
            </span>
            <ol className="flex flex-wrap items-center gap-1 text-[9.5px] font-semibold">
              {b.trail.map((step, i) => (
                <li key={step} className="flex items-center gap-1">
                  {i > 0 && <ArrowRight size={10} aria-hidden className="text-slate-600 rtl:-scale-x-100" />}
                  <span
                    data-trail-step={i === last ? 'last' : 'earlier'}
                    className={`rounded-full px-1.5 py-px ${i === last ? 'bg-emerald-100 text-emerald-700' : 'bg-neutral-100 text-neutral-600'}`}
                  >
                    {step}
                  </span>
                </li>
              ))}
            </ol>
          </MiniCard>
        </div>
      </div>
      <SceneCaption text={b.caption} mentions={false} />
    </figure>
  );
}
