// The rows of stalled work (a task, a review, a project) with their reason and next-step notes, inline under
// the row or stacked beside labels.
import { useMemo } from 'react';
import type {
  AnalysisPerson,
  NextStep,
  StallWhy,
  StalledProject,
  StalledReview,
  StalledTask,
} from '../workAnalysis';
import { personName } from '../workAnalysis';
import type { WorkAnalysisText } from '../workAnalysisText';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { localeTags } from '@/shared/lib/i18n/localizedText';
import { priorityStatusText } from '@/shared/lib/wording/common';
import { ProjectTileGlyph, ReviewTileGlyph, TaskTileGlyph } from '@/shared/ui/taskTileGlyphs';
import { TipCard } from '@/shared/ui/TipCard';
import { Tooltip } from '@/shared/ui/Tooltip';
import { UserAvatar } from '@/shared/ui/UserAvatar';
import { WorkItemMeta, WorkItemRow } from '@/shared/ui/WorkItemRow';
import { daysSince, nextStepText, stallReasonText, type StallKind } from './stallText';
import { USER_TEXT } from '@/shared/lib/text/userText';

/**
 * Draws rows for stalled tasks, reviews and projects, and below each row why it stands still and
 * what to do next. A host builds one context with useStallRowContext and passes it to each row;
 * from there it goes on to the notes, which take wording, stage names, dates and the person opener
 * from it. The row components shape the title, chips and link, then leave the notes to Notes,
 * which picks the inline or the stacked layout. The sentences themselves come from stallReasonText
 * and nextStepText, and a part without content is left out along with its label.
 */
export interface StallRowContext {
  tx: WorkAnalysisText;
  stageName: (stage: string) => string;
  fmtDate: (time: string) => string;
  /** Opens a person's profile card at an element, where the host offers one. */
  openPerson?: (person: { id: number }, anchor: HTMLElement) => void;
  /**
   * Chooses the layout in Notes. useStallRowContext sets neither this nor openPerson, so a host
   * that wants either adds it to the context it got.
   */
  stacked?: boolean;
}

/**
 * Translates the stage codes of the analysis into the keys of the shared status wording, so that a
 * stage has the same name here as its status elsewhere.
 */
const STAGE_STATUS = { todo: 'todo', doing: 'in_progress', review: 'in_review', hold: 'on_hold' } as const;

/**
 * Memoized, so the context stays the same object until the wording, the language or the status
 * texts change, and the date formatter is not rebuilt on each render. A host that spreads it into
 * a new object loses that stability unless it memoizes too.
 */
export function useStallRowContext(tx: WorkAnalysisText): StallRowContext {
  const { language } = useLanguage();
  const status = priorityStatusText.useText().status;
  return useMemo(() => {
    const format = new Intl.DateTimeFormat(localeTags[language], { month: 'short', day: 'numeric' });
    return {
      tx,
      stageName: (stage: string) => status[STAGE_STATUS[stage as keyof typeof STAGE_STATUS] ?? 'todo'],
      // Month and day only, in the viewer's time zone. Text that is not a date makes format throw
      // a RangeError.
      fmtDate: (time: string) => format.format(new Date(time)),
    };
  }, [tx, language, status]);
}

/** The assignees' names joined, or the text for none. */
export const assigneeNames = (people: readonly AnalysisPerson[] | null | undefined, none: string) =>
  people && people.length > 0 ? people.map((p) => personName(p)).join(', ') : none;

/**
 * The label must not shrink, so in a narrow row the long comment beside it is cut and the label
 * stays readable.
 */
function LabelTip({ label, tip }: { label: string; tip: string }) {
  return (
    <Tooltip rich content={<TipCard title={label} desc={tip} />}>
      <span className="shrink-0 text-current/muted">{label}</span>
    </Tooltip>
  );
}

/**
 * The key joins id and role because one person can be named in two roles. Without openPerson in
 * the context the buttons are disabled but still show who is meant. The clicked button itself is
 * passed on as the anchor, taken from currentTarget, since target could be the avatar or a name
 * inside it. The "more" count follows only when it is above 0.
 */
export function NextStepPeople({ next, ctx }: { next: NextStep; ctx: StallRowContext }) {
  const t = ctx.tx.reading.next;
  return (
    <span className="inline-flex flex-wrap items-center gap-1.5">
      {(next.who ?? []).map((person) => (
        <button
          key={`${person.id}:${person.as}`}
          type="button"
          disabled={!ctx.openPerson}
          onClick={(event) => ctx.openPerson?.(person, event.currentTarget)}
          className="inline-flex items-center gap-1 rounded-full bg-current/[0.05] py-0.5 ps-0.5 pe-2 text-[12px] enabled:hover:bg-current/10"
        >
          <UserAvatar size={16} src={person.profileImage} name={personName(person)} />
          <span className="text-current/muted">{t.as[person.as] ?? ''}</span>
          <span dir="auto">{personName(person)}</span>
        </button>
      ))}
      {(next.whoMore ?? 0) > 0 ? (
        <span className="text-[12px] text-current/muted">{t.more(next.whoMore!)}</span>
      ) : null}
    </span>
  );
}

/**
 * Gives null when there is no last comment, which both layouts use to leave the comment out.
 */
function commentText(why: StallWhy, ctx: StallRowContext) {
  const c = why.lastComment;
  if (!c) return null;
  // The age is in whole days through daysSince, so a comment made 47 hours ago counts as 1 day,
  // and one dated ahead of the clock as 0.
  return `“${c.text}” ${c.by ? personName(c.by) : ''} · ${ctx.tx.reading.why.ago(daysSince(c.at))}`;
}

/**
 * The inline form of the reason. The reason keeps its width and the comment is truncated, because
 * the comment is free text of any length.
 */
export function StallWhyLine({ why, kind, ctx }: { why: StallWhy; kind: StallKind; ctx: StallRowContext }) {
  const t = ctx.tx.reading.why;
  const reason = stallReasonText(why.clue, kind, t, ctx.fmtDate);
  const comment = commentText(why, ctx);
  // The clue and the comment are independent: either one alone keeps the line, and the dot between
  // them needs both. With neither, the label would stand without content.
  if (!reason && !comment) return null;
  return (
    <p data-stall-why="" className="flex min-w-0 items-center gap-1.5 ps-[52px] text-[12px]">
      <LabelTip label={t.label} tip={t.tip} />
      {reason ? <b className="shrink-0 font-semibold">{reason}</b> : null}
      {reason && comment ? <span aria-hidden>·</span> : null}
      {comment ? (
        <span className="truncate text-current/muted" {...USER_TEXT}>
          {comment}
        </span>
      ) : null}
    </p>
  );
}

/**
 * Expects a next step to exist; the caller checks for null. The dot is drawn only when people are
 * named, as it parts them from the step's sentence.
 */
export function NextStepLine({ next, ctx }: { next: NextStep; ctx: StallRowContext }) {
  const t = ctx.tx.reading.next;
  return (
    <p data-stall-next="" className="flex min-w-0 flex-wrap items-center gap-1.5 ps-[52px] text-[12px]">
      <LabelTip label={t.label} tip={t.tip} />
      <b className="font-semibold">{nextStepText(next, t, ctx.stageName)}</b>
      {(next.who ?? []).length > 0 ? <span aria-hidden>·</span> : null}
      <NextStepPeople next={next} ctx={ctx} />
    </p>
  );
}

/**
 * Shared by Notes and StallNotes, so that one can hand its props to the other unchanged. Both why
 * and next may be null, each on its own.
 */
interface NotesProps {
  why: StallWhy | null;
  next: NextStep | null;
  kind: StallKind;
  ctx: StallRowContext;
}

/**
 * The stacked form: a two-column grid with the labels on the left and the reason, the step and the
 * people to turn to on the right. It can be used without Notes, so it makes its own checks for
 * null and for the project kind.
 */
export function StallNotes({ why, next, kind, ctx }: NotesProps) {
  const { why: w, next: n } = ctx.tx.reading;
  // For a project the reason and the comment are dropped even if a why is passed, matching the
  // check Notes makes for the inline layout.
  const reason = kind === 'project' || !why ? null : stallReasonText(why.clue, kind, w, ctx.fmtDate);
  const comment = kind === 'project' || !why ? null : commentText(why, ctx);
  // Checked before the list is opened, so that a row with nothing to say gets no empty grid below
  // it.
  if (!reason && !comment && !next) return null;
  return (
    <dl className="grid grid-cols-[auto_1fr] gap-x-3 gap-y-1 ps-[52px] text-[12px]">
      {reason || comment ? (
        <>
          <dt>
            <LabelTip label={w.label} tip={w.tip} />
          </dt>
          <dd className="min-w-0">
            {reason ? <b className="font-semibold">{reason}</b> : null}
            {comment ? (
              <span className="block truncate text-current/muted" {...USER_TEXT}>
                {comment}
              </span>
            ) : null}
          </dd>
        </>
      ) : null}
      {next ? (
        <>
          <dt>
            <LabelTip label={n.label} tip={n.tip} />
          </dt>
          <dd className="font-semibold">{nextStepText(next, n, ctx.stageName)}</dd>
          {(next.who ?? []).length > 0 ? (
            <>
              <dt className="text-current/muted">{n.call}</dt>
              <dd>
                <NextStepPeople next={next} ctx={ctx} />
              </dd>
            </>
          ) : null}
        </>
      ) : null}
    </dl>
  );
}

/**
 * The one place where the layout is chosen, so the three rows need not know about it.
 */
function Notes({ why, next, kind, ctx }: NotesProps) {
  if (ctx.stacked) return <StallNotes why={why} next={next} kind={kind} ctx={ctx} />;
  // Inline, the reason and the next step are separate lines and each can be missing. StallWhyLine
  // may still draw nothing when its why holds neither a clue nor a comment.
  return (
    <>
      {why && kind !== 'project' ? <StallWhyLine why={why} kind={kind} ctx={ctx} /> : null}
      {next ? <NextStepLine next={next} ctx={ctx} /> : null}
    </>
  );
}

/**
 * The chip tells how many days the task has been idle. Without a key there is no address to build,
 * so the link is undefined; the id is used only for the row's data attribute.
 */
export function StalledTaskRow({ item, ctx }: { item: StalledTask; ctx: StallRowContext }) {
  const t = ctx.tx.stalled;
  return (
    <div data-stalled-row={`task:${item.id}`} className="flex flex-col gap-1 py-1">
      <WorkItemRow
        icon={TaskTileGlyph}
        tone="task"
        projectId={item.project?.id}
        title={item.title}
        meta={
          <WorkItemMeta
            code={item.key}
            parts={[
              { text: item.project?.title ?? '', translate: true },
              assigneeNames(item.assignees, t.noAssignee),
            ]}
          />
        }
        chips={[{ kind: 'text', label: t.idle(item.idleDays) }]}
        to={item.key ? `/tasks/${item.key}` : undefined}
      />
      <Notes why={item.why} next={item.next} kind="task" ctx={ctx} />
    </div>
  );
}

/**
 * A review has no title of its own and borrows that of its issue, with an empty text when the
 * issue is missing. The link uses the review's id, so it exists even without an issue. The days
 * shown are those spent waiting, not idle days.
 */
export function StalledReviewRow({ item, ctx }: { item: StalledReview; ctx: StallRowContext }) {
  const t = ctx.tx.stalled;
  // Decides both the wording and the colour of the first chip; any other kind is shown as an
  // ordinary review.
  const checkup = item.kind === 'checkup';
  return (
    <div data-stalled-row={`review:${item.id}`} className="flex flex-col gap-1 py-1">
      <WorkItemRow
        icon={ReviewTileGlyph}
        tone="work"
        title={item.issue?.title ?? ''}
        meta={
          <WorkItemMeta
            code={item.issue?.key}
            parts={[
              { text: item.project?.title ?? '', translate: true },
              item.requester ? t.requestedBy(personName(item.requester)) : '',
            ]}
          />
        }
        chips={[
          { label: checkup ? t.kindCheckup : t.kindReview, tone: checkup ? 'muted' : 'indigo' },
          { kind: 'text', label: t.waiting(item.waitingDays) },
        ]}
        to={`/review?request=${item.id}`}
      />
      <Notes why={item.why} next={item.next} kind="review" ctx={ctx} />
    </div>
  );
}

/**
 * Has no reason to pass, so why is null and only the next step can follow the row. A missing or
 * empty key falls back to the id in the link, which a task row does not do.
 */
export function StalledProjectRow({ item, ctx }: { item: StalledProject; ctx: StallRowContext }) {
  const t = ctx.tx.stalled;
  return (
    <div data-stalled-row={`project:${item.id}`} className="flex flex-col gap-1 py-1">
      <WorkItemRow
        icon={ProjectTileGlyph}
        tone="work"
        title={item.title}
        meta={<WorkItemMeta code={item.key} parts={[t.openTasks(item.openTasks)]} />}
        chips={[{ kind: 'text', label: t.idle(item.idleDays) }]}
        to={`/projects/${item.key || item.id}`}
      />
      <Notes why={null} next={item.next} kind="project" ctx={ctx} />
    </div>
  );
}
