/*
 * Draws a report's days with their lines and, where the viewer may write, the tools to change
 * them. The section holds the state the days share: the line being edited with its unsaved text,
 * and the other teams a new line also goes to. A composer sends its text up through its day row,
 * which adds the date, and the boolean that comes back decides whether the composer clears itself.
 * Changes to an existing line go from its row straight to the given actions. The list itself is
 * not copied into state, so a change shows once the page prop carries it.
 */
import { clsx } from 'clsx';
import { Check, ListTodo, Loader2, Pencil, Plus, Trash2 } from 'lucide-react';
import { useRef, useState, type KeyboardEvent } from 'react';
import { Link } from 'react-router';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { confirm } from '@/shared/ui/confirm';
import { shownDays, type ReportDay, type ReportLineActions } from './reportLines';
import {
  lineTagTones,
  REPORT_LINE_MAX,
  type ReportLine,
  type ReportLineTag,
  type WorkReport,
} from './workReportAPI';
import { useWorkReportTexts } from './workReportPageText';

/**
 * The composer and the line row both build their tag buttons from this list, so its order is the
 * button order in both places.
 */
const TAGS: readonly ReportLineTag[] = ['blocked', 'next'];
/**
 * Reached in two steps: lineTagTones turns a tag into a tone, and the tone picks the classes here.
 * The names are written out whole because Tailwind generates CSS for class names it finds as
 * complete text in the source.
 */
const TONE_CLASS = {
  rose: 'bg-rose-500/10 text-rose-700 dark:text-rose-300',
  blue: 'bg-blue-500/10 text-blue-700 dark:text-blue-300',
} as const;

/** Enter that only confirms an input method's composition must not send. */
const isComposing = (event: KeyboardEvent) => event.nativeEvent.isComposing || event.keyCode === 229;

const inputClass =
  'h-8 w-full min-w-0 rounded-lg border border-current/15 bg-transparent px-2.5 text-[13px] outline-none placeholder:text-current/muted focus-visible:border-brand/60 focus-visible:ring-2 focus-visible:ring-brand/20';
const chipClass =
  'inline-flex h-6 shrink-0 items-center gap-1 rounded-md px-2 text-[12px] font-medium outline-none';
const toolClass =
  'inline-flex size-7 items-center justify-center rounded-md text-current/65 outline-none hover:bg-current/[0.06] focus-visible:ring-2 focus-visible:ring-brand/40';

export interface ReportLinesSectionProps {
  page: WorkReport;
  editable: boolean;
  actions: ReportLineActions | null;
  /**
   * Without it the to-task button is not drawn. A line that already has an issue does not get the
   * button either.
   */
  onMakeTask?: (lineId: number) => void;
}

/** The week's days with their lines, written, tagged, edited and removed in place. */
export function ReportLinesSection({ page, editable, actions, onMakeTask }: ReportLinesSectionProps) {
  const texts = useWorkReportTexts();
  const lines = page.report?.lines ?? [];
  // A day can narrow this further: a future day stays read-only even in a writable section.
  const writable = editable && actions !== null;
  // Ids of the other teams the next added line is also sent to. They are held above the days, so
  // the choice applies to whichever day the line is written on.
  const [also, setAlso] = useState<number[]>([]);
  // One editor serves the whole list: opening another line replaces this value, and the unsaved
  // text of the first line goes with it.
  const [editing, setEditing] = useState<{ id: number; text: string } | null>(null);
  // With teams 3, 5 and 8 and the page on 5, the chips offered are 3 and 8. A page without a team
  // offers none.
  const otherTeams = page.team ? page.teams.filter((team) => team.id !== page.team?.id) : [];

  const add = async (text: string, tag: ReportLineTag | null, day: string) => {
    if (!actions) return false;
    const done = await actions.add(text, tag, day, also);
    // A failed add keeps the chosen teams, so sending again goes to the same ones.
    if (done) setAlso([]);
    return done;
  };

  return (
    <section aria-labelledby="report-lines-title" className="flex flex-col gap-2">
      <div className="flex items-baseline gap-2">
        <h2 id="report-lines-title" className="text-[15px] font-semibold">
          {texts.lines.title}
        </h2>
        {lines.length > 0 && (
          <span className="text-[12.5px] text-current/65">{texts.lines.count(lines.length)}</span>
        )}
      </div>
      <p className="text-[12.5px] text-current/65">{texts.lines.hint}</p>
      {!writable && lines.length === 0 ? (
        <p className="py-3 text-[13px] text-current/65">{texts.noneYet}</p>
      ) : (
        <>
          {writable && otherTeams.length > 0 && (
            <div className="flex flex-wrap items-center gap-1.5" data-report-also>
              <span className="text-[12.5px] text-current/70">{texts.lines.alsoTo}</span>
              {otherTeams.map((team) => {
                // Pressing a chip toggles its id: with also at [3, 8], pressing 8 leaves [3], and
                // pressing it again gives [3, 8].
                const on = also.includes(team.id);
                return (
                  <button
                    key={team.id}
                    type="button"
                    aria-pressed={on}
                    onClick={() => setAlso(on ? also.filter((id) => id !== team.id) : [...also, team.id])}
                    className={clsx(
                      chipClass,
                      on ? 'bg-brand/15 text-brand-strong dark:text-brand-pale' : 'bg-current/[0.05]',
                    )}
                  >
                    {on && <Check aria-hidden className="size-3" />}
                    {team.name}
                  </button>
                );
              })}
            </div>
          )}
          <ol className="flex flex-col divide-y divide-current/10">
            {shownDays(page.period.start, page.today, lines).map((day) => (
              <ReportDayRow
                key={day.day}
                day={day}
                writable={writable && !day.future}
                actions={actions}
                onAdd={add}
                editing={editing}
                onEdit={setEditing}
                onMakeTask={onMakeTask}
              />
            ))}
          </ol>
        </>
      )}
    </section>
  );
}

/**
 * One day of the list. An empty writable day shows the composer at once; a day with lines shows a
 * plus button that swaps itself for the composer. When the day is not writable its lines get null
 * actions, which takes their tools away.
 */
function ReportDayRow({
  day,
  writable,
  actions,
  onAdd,
  editing,
  onEdit,
  onMakeTask,
}: {
  day: ReportDay;
  writable: boolean;
  actions: ReportLineActions | null;
  onAdd: (text: string, tag: ReportLineTag | null, day: string) => Promise<boolean>;
  editing: { id: number; text: string } | null;
  onEdit: (editing: { id: number; text: string } | null) => void;
  onMakeTask?: (lineId: number) => void;
}) {
  const texts = useWorkReportTexts();
  // Makes a difference for a day with lines, as an empty writable day shows the composer either
  // way. It also feeds autoFocus, so composers standing open on empty days do not pull the focus
  // when the page loads.
  const [expanded, setExpanded] = useState(false);
  const label = day.isToday ? texts.lines.today : texts.dow(day.day);
  // Also passed on as canClose: on an empty day there is no plus button to go back to, so the
  // composer stays open.
  const hasLines = day.lines.length > 0;
  return (
    <li data-report-day={day.day} className="flex gap-3 py-2">
      <div className="w-16 shrink-0 pt-1">
        {/* A day still to come is told by its quieter name; faded as a whole, its words fell below 4.5:1. */}
        <div
          className={clsx(
            'text-[13px] font-semibold',
            day.isToday && 'text-brand-strong dark:text-brand-pale',
            day.future && 'text-current/muted',
          )}
        >
          {label}
        </div>
        <div className="text-[11.5px] text-current/muted">{texts.md(day.day)}</div>
      </div>
      <div className="flex min-h-9 min-w-0 flex-1 flex-col gap-1">
        {day.lines.map((line) => (
          <ReportLineRow
            key={line.id}
            line={line}
            actions={writable ? actions : null}
            editable={writable}
            editing={editing?.id === line.id ? editing : null}
            onEdit={onEdit}
            onMakeTask={onMakeTask}
          />
        ))}
        {writable && (!hasLines || expanded) && (
          <ReportLineComposer
            placeholder={day.isToday ? texts.lines.placeholder : texts.lines.placeholderDay}
            canClose={hasLines}
            autoFocus={expanded}
            onClose={() => setExpanded(false)}
            onAdd={(text, tag) => onAdd(text, tag, day.day)}
          />
        )}
        {writable && hasLines && !expanded && (
          <button
            type="button"
            aria-label={texts.lines.more(label)}
            title={texts.lines.more(label)}
            onClick={() => setExpanded(true)}
            className={clsx(toolClass, 'self-start')}
          >
            <Plus aria-hidden className="size-4" />
          </button>
        )}
      </div>
    </li>
  );
}

/**
 * Input row for a new line. Its buttons appear once the row has focus, text, a tag or a send under
 * way. They cancel mousedown so that the focus stays in the input; otherwise the blur could close
 * an empty composer before the click arrives.
 */
function ReportLineComposer({
  placeholder,
  canClose,
  autoFocus,
  onClose,
  onAdd,
}: {
  placeholder: string;
  canClose: boolean;
  autoFocus: boolean;
  onClose: () => void;
  onAdd: (text: string, tag: ReportLineTag | null) => Promise<boolean>;
}) {
  const texts = useWorkReportTexts();
  const root = useRef<HTMLDivElement>(null);
  const [text, setText] = useState('');
  const [tag, setTag] = useState<ReportLineTag | null>(null);
  const [adding, setAdding] = useState(false);
  const [focused, setFocused] = useState(false);
  // Looks at the untrimmed text, so a composer holding just spaces does not close by itself,
  // although add refuses to send it.
  const empty = text === '' && tag === null;

  const add = async () => {
    const trimmed = text.trim();
    // Enter gets here even while the add button is disabled, so the button's two conditions are
    // checked again.
    if (!trimmed || adding) return;
    setAdding(true);
    const done = await onAdd(trimmed, tag);
    setAdding(false);
    if (!done) return;
    setText('');
    setTag(null);
    // A composer on an empty day needs no closing: it goes away when the new line arrives and the
    // day is no longer empty.
    if (canClose) onClose();
  };

  return (
    <div
      ref={root}
      className="flex flex-wrap items-center gap-1.5"
      onFocus={() => setFocused(true)}
      onBlur={(event) => {
        // React's onBlur bubbles, so it also fires when the focus moves between controls inside
        // the row. relatedTarget is the element about to get the focus; when it is null, contains
        // returns false and the row counts as left.
        if (root.current?.contains(event.relatedTarget as Node | null)) return;
        setFocused(false);
        // A begun text or a chosen tag keeps the composer open, so a click elsewhere does not lose
        // it.
        if (canClose && empty) onClose();
      }}
    >
      <input
        value={text}
        maxLength={REPORT_LINE_MAX}
        placeholder={placeholder}
        aria-label={placeholder}
        // The composer opens on request with the focus in it.
        autoFocus={autoFocus}
        onChange={(event) => setText(event.target.value)}
        onKeyDown={(event) => {
          if (event.key === 'Enter' && !isComposing(event)) {
            event.preventDefault();
            void add();
          } else if (event.key === 'Escape' && canClose && empty) onClose();
        }}
        className={clsx(inputClass, 'flex-1 basis-48')}
      />
      {(text !== '' || tag !== null || adding || focused) && (
        <>
          {TAGS.map((one) => (
            <button
              key={one}
              type="button"
              aria-pressed={tag === one}
              onMouseDown={(event) => event.preventDefault()}
              onClick={() => setTag(tag === one ? null : one)}
              className={clsx(chipClass, tag === one ? TONE_CLASS[lineTagTones[one]] : 'bg-current/[0.05]')}
            >
              {texts.lines.tag(one)}
            </button>
          ))}
          <button
            type="button"
            disabled={adding || !text.trim()}
            onMouseDown={(event) => event.preventDefault()}
            onClick={() => void add()}
            className={clsx(chipClass, 'h-8 bg-brand-strong px-3 text-white disabled:opacity-40')}
          >
            {adding && <Loader2 aria-hidden className="size-3.5 animate-spin" />}
            {texts.lines.add}
          </button>
        </>
      )}
    </div>
  );
}

/**
 * One line, shown as text with tools or as an input while it is edited. The tools take the place
 * of the tag chip on hover or focus. Devices without hover show the tools all the time and hide
 * the chip, since the pressed tag button tells the same.
 */
function ReportLineRow({
  line,
  actions,
  editable,
  editing,
  onEdit,
  onMakeTask,
}: {
  line: ReportLine;
  actions: ReportLineActions | null;
  editable: boolean;
  editing: { id: number; text: string } | null;
  onEdit: (editing: { id: number; text: string } | null) => void;
  onMakeTask?: (lineId: number) => void;
}) {
  const texts = useWorkReportTexts();
  const { orgPath } = useOrgNavigate();

  // Actions are required too, so a line whose day stops being writable falls back to plain text
  // even with the editor open on it.
  if (editing && actions) {
    const save = async () => {
      const text = editing.text.trim();
      // An emptied line is not saved and the editor stays open; removing a line has its own button
      // and question.
      if (!text) return;
      // After a failed update the editor stays open with the typed text. The change carries the
      // text alone and does not mention the tag.
      if (await actions.update(line.id, { text })) onEdit(null);
    };
    return (
      <div className="flex items-center gap-1.5">
        <input
          value={editing.text}
          maxLength={REPORT_LINE_MAX}
          aria-label={texts.lines.edit}
          // The editor opens on request with the focus in it.
          autoFocus
          onChange={(event) => onEdit({ id: line.id, text: event.target.value })}
          onKeyDown={(event) => {
            // Unlike in the composer, Escape drops typed text here, just as the cancel button
            // does.
            if (event.key === 'Enter' && !isComposing(event)) {
              event.preventDefault();
              void save();
            } else if (event.key === 'Escape') onEdit(null);
          }}
          className={inputClass}
        />
        <button
          type="button"
          onClick={() => void save()}
          className={clsx(chipClass, 'h-8 bg-brand-strong px-3 text-white')}
        >
          {texts.lines.save}
        </button>
        <button
          type="button"
          onClick={() => onEdit(null)}
          className={clsx(chipClass, 'h-8 px-3 hover:bg-current/[0.06]')}
        >
          {texts.lines.cancel}
        </button>
      </div>
    );
  }

  // Governs the tools below. A tag button sends null when its tag is already set: on a line tagged
  // blocked, pressing blocked clears the tag and pressing next replaces it.
  const writable = editable && actions !== null;
  // Removing a written line cannot be undone, so it is asked first.
  const remove = async () => {
    if (!actions) return;
    const sure = await confirm({
      title: texts.lines.removeAsk,
      description: line.text,
      confirmLabel: texts.lines.remove,
      danger: true,
    });
    if (sure) await actions.remove(line.id);
  };
  return (
    // The text keeps a readable width: where the tools beside it would squeeze it, they wrap under it.
    <div className="group flex min-h-8 flex-wrap items-center gap-x-2 gap-y-1" data-report-line={line.id}>
      <span className="min-w-0 flex-1 basis-40 text-[13.5px] break-words">{line.text}</span>
      {line.issue && (
        <Link
          to={orgPath(`/tasks/${line.issue.key}`)}
          title={texts.lines.linkedTip(line.issue.key)}
          className={clsx(chipClass, 'bg-current/[0.05] font-mono')}
        >
          {line.issue.key}
        </Link>
      )}
      {line.tag && (
        <span
          className={clsx(
            chipClass,
            TONE_CLASS[lineTagTones[line.tag]],
            writable && 'group-focus-within:hidden group-hover:hidden [@media(hover:none)]:hidden',
          )}
        >
          {texts.lines.tag(line.tag)}
        </span>
      )}
      {writable && (
        <div className="ms-auto hidden items-center gap-0.5 group-focus-within:flex group-hover:flex [@media(hover:none)]:flex">
          {onMakeTask && !line.issue && (
            <button
              type="button"
              title={texts.lines.toTask}
              aria-label={texts.lines.toTask}
              onClick={() => onMakeTask(line.id)}
              className={toolClass}
            >
              <ListTodo aria-hidden className="size-4" />
            </button>
          )}
          {TAGS.map((one) => (
            <button
              key={one}
              type="button"
              aria-pressed={line.tag === one}
              aria-label={texts.lines.tagAria(texts.lines.tag(one))}
              onClick={() => void actions.update(line.id, { tag: line.tag === one ? null : one })}
              className={clsx(
                chipClass,
                line.tag === one ? TONE_CLASS[lineTagTones[one]] : 'hover:bg-current/[0.06]',
              )}
            >
              {texts.lines.tag(one)}
            </button>
          ))}
          <button
            type="button"
            title={texts.lines.edit}
            aria-label={texts.lines.edit}
            onClick={() => onEdit({ id: line.id, text: line.text })}
            className={toolClass}
          >
            <Pencil aria-hidden className="size-4" />
          </button>
          <button
            type="button"
            title={texts.lines.remove}
            aria-label={texts.lines.remove}
            onClick={() => void remove()}
            className={toolClass}
          >
            <Trash2 aria-hidden className="size-4" />
          </button>
        </div>
      )}
    </div>
  );
}
