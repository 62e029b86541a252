/*
 * Reads today's report and lets the member add, edit and remove lines without leaving the card.
 * The add, save and remove handlers pass through one write function, which blocks overlap,
 * refreshes the report queries and shows failures as toasts. The open editor, the new line's draft
 * and the running flag are local state, while the lines come from the query, so a change appears
 * once the report has been read again. The parent hears through onLoaded when the first read has
 * settled.
 */
import { clsx } from 'clsx';
import { Loader2, Pencil, Plus, Trash2 } from 'lucide-react';
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { Link } from 'react-router';
import { useQueryClient } from '@tanstack/react-query';
import { useTodayReport } from '@/features/reports/useTodayReport';
import {
  lineTagTones,
  REPORT_LINE_MAX,
  workReportAPI,
  workReportKeys,
} from '@/features/reports/workReportAPI';
import { workReportPath } from '@/features/reports/workReportPaths';
import { workReportErrorText, workReportText } from '@/features/reports/workReportText';
import { getApiErrorCode } from '@/shared/lib/http/apiErrors';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { ErrorState } from '@/shared/ui/ErrorState';
import { Skeleton } from '@/shared/ui/Skeleton';
import { TipCard } from '@/shared/ui/TipCard';
import { toast } from '@/shared/ui/toast';
import { Tooltip } from '@/shared/ui/Tooltip';
import { useStartAlign } from '../goals/GoalsParts';
import { myWeekText } from './myWeekText';
import { USER_TEXT } from '@/shared/lib/text/userText';

/**
 * Counted from the end of the list: with five lines, the third to the fifth are shown.
 */
const SHOWN_LINES = 3;

/** Enter that only confirms an input method's composition must not send. */
const isComposing = (event: KeyboardEvent) => event.nativeEvent.isComposing || event.keyCode === 229;

/**
 * Keyed by the tones that lineTagTones yields. The class names are written out whole because
 * Tailwind finds classes by scanning source text.
 */
const TAG_TONE_CLASS = {
  rose: 'bg-rose-500/10 text-rose-700 dark:text-rose-300',
  blue: 'bg-blue-500/10 text-blue-700 dark:text-blue-300',
} as const;

const inputClass =
  'h-8 w-full min-w-0 rounded-lg border border-current/15 bg-transparent px-2.5 text-[13px] outline-none placeholder:text-current/65 focus-visible:border-brand/60 focus-visible:ring-2 focus-visible:ring-brand/20';
const buttonClass =
  'inline-flex h-7 shrink-0 items-center gap-1 rounded-md px-2.5 text-[12.5px] font-medium outline-none focus-visible:ring-2 focus-visible:ring-brand/40 disabled:opacity-40';
const quietButton = `${buttonClass} text-current/65 hover:bg-current/[0.06]`;
const mainButton = `${buttonClass} bg-brand-strong text-white hover:bg-brand-hover`;

/**
 * Today's lines of the member's week report: the last three, edited in place, and the input for a new one.
 * Each write runs alone; a refused write keeps what was typed and says why.
 */
export function TodayReportLine({ orgId, onLoaded }: { orgId: number; onLoaded: (loaded: boolean) => void }) {
  const texts = myWeekText.useText().line;
  const reportTexts = workReportText.useText();
  const align = useStartAlign();
  const { orgPath } = useOrgNavigate();
  const queryClient = useQueryClient();
  const report = useTodayReport(orgId);
  // True only when the member opened the input; a day without lines shows it while this is still
  // false.
  const [adding, setAdding] = useState(false);
  // Kept apart from the input's visibility, so closing the input does not lose the text.
  const [draft, setDraft] = useState('');
  // One line at most is edited at a time; its text is a copy, so typing leaves the query's data
  // alone.
  const [editing, setEditing] = useState<{ id: number; text: string } | null>(null);
  const [busy, setBusy] = useState(false);
  // Guards against overlap at once. The busy state changes only with the next render, so two quick
  // presses could both still see it as false.
  const running = useRef(false);
  const addRef = useRef<HTMLInputElement | null>(null);
  // Asks for focus only when the member opened the input. An input shown because the day is empty
  // must not pull focus to this card as it loads.
  const focusAdd = useRef(false);

  // A failed read counts as loaded too, so the card around it does not wait on an error.
  const loaded = !report.isPending;
  useEffect(() => onLoaded(loaded), [loaded, onLoaded]);
  // Runs after the render that mounts the input, when the ref is filled. The flag is cleared so
  // that one request moves focus once.
  useEffect(() => {
    if (adding && focusAdd.current) {
      focusAdd.current = false;
      addRef.current?.focus();
    }
  }, [adding]);

  const data = report.data;
  // The list is also empty while loading and after a failure, so code that treats the day as empty
  // must check data as well.
  const lines = data?.lines ?? [];
  const teamName = data?.teamName ?? '';

  // Runs one request at a time; a call made while another runs is dropped, not queued. The saved
  // flag adds a success toast, which only adding a line asks for.
  async function write(request: () => Promise<unknown>, onDone: () => void, saved = false) {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await request();
      // Reached only when the request succeeds. On a refusal the draft or the open editor stays as
      // it was.
      onDone();
      // Not awaited, so the buttons are free again before the new read ends.
      void queryClient.invalidateQueries({ queryKey: workReportKeys.all });
      if (saved) toast({ title: reportTexts.card.todaySaved });
    } catch (error) {
      toast({
        title: workReportErrorText(reportTexts.errors, getApiErrorCode(error)),
        variant: 'destructive',
      });
    } finally {
      // Released in finally, so a refused request does not block the next attempt.
      running.current = false;
      setBusy(false);
    }
  }

  const addLine = () => {
    // The text goes out trimmed, and blank text is not sent. Data is needed too, since the team id
    // comes from the read; a missing id goes as null, while 0 stays 0.
    const text = draft.trim();
    if (!text || !data) return;
    void write(
      () => workReportAPI.addLine({ organizationId: orgId, text, teamId: data.teamId ?? null }),
      () => {
        setDraft('');
        setAdding(false);
      },
      true,
    );
  };
  const saveEdit = () => {
    // An edit emptied to blanks is not sent as an update; taking a line away is left to the remove
    // button.
    const text = editing?.text.trim();
    if (!editing || !text) return;
    void write(
      () => workReportAPI.updateLine(editing.id, { text }),
      () => setEditing(null),
    );
  };
  const removeLine = (id: number) =>
    void write(
      () => workReportAPI.deleteLine(id),
      () => setEditing(null),
    );

  const startAdding = () => {
    // Closes any open edit first, so two inputs are not open together. The focus flag is set
    // before the state change whose effect reads it.
    setEditing(null);
    focusAdd.current = true;
    setAdding(true);
  };

  // With no lines the input shows by itself, but only once data is there: loading or failed reads
  // leave it out.
  const showInput = adding || (!!data && lines.length === 0);
  const head = (
    <Tooltip
      rich
      align={align}
      content={<TipCard title={texts.title} desc={texts.tip(teamName)} />}
      className="min-w-0"
    >
      <span className="flex min-w-0 items-baseline gap-1 text-[12.5px]">
        <span className="shrink-0 font-semibold">{texts.title}</span>
        {teamName && <span className="min-w-0 truncate text-current/65">· {texts.to(teamName)}</span>}
      </span>
    </Tooltip>
  );

  // Stands in for the list while there is no data; it stays null once there is, and the lines are
  // drawn below.
  let body = null;
  if (report.isPending) body = <Skeleton className="h-5 w-full" aria-hidden />;
  else if (!data) body = <ErrorState compact title={texts.loadFailed} onRetry={() => report.refetch()} />;

  return (
    <section
      aria-label={texts.label}
      data-today-report=""
      className="flex flex-col gap-1.5 border-t border-current/10 pt-2.5"
    >
      <div className="flex min-w-0 items-center gap-2">
        {head}
        {data && lines.length > 0 && !adding && (
          <button type="button" className={`${quietButton} ms-auto`} onClick={startAdding}>
            <Plus aria-hidden className="size-3.5" />
            {texts.addMore}
          </button>
        )}
      </div>
      {body}
      {data && lines.length > 0 && (
        <ul className="flex flex-col gap-0.5">
          {lines.slice(-SHOWN_LINES).map((line) =>
            editing?.id === line.id ? (
              <li key={line.id} className="flex flex-col gap-1.5 py-0.5">
                <input
                  autoFocus
                  aria-label={reportTexts.lines.edit}
                  className={inputClass}
                  maxLength={REPORT_LINE_MAX}
                  value={editing.text}
                  onChange={(event) => setEditing({ id: line.id, text: event.target.value })}
                  onKeyDown={(event) => {
                    // Enter saves unless it only confirms a composition. Escape drops the edited
                    // copy, leaving the line as last read.
                    if (event.key === 'Enter' && !isComposing(event)) {
                      event.preventDefault();
                      saveEdit();
                    } else if (event.key === 'Escape') setEditing(null);
                  }}
                />
                <div className="flex items-center gap-1">
                  <button
                    type="button"
                    className={`${quietButton} text-rose-600 dark:text-rose-400`}
                    disabled={busy}
                    onClick={() => removeLine(line.id)}
                  >
                    <Trash2 aria-hidden className="size-3.5" />
                    {reportTexts.lines.remove}
                  </button>
                  <span className="flex-1" />
                  <button type="button" className={quietButton} onClick={() => setEditing(null)}>
                    {reportTexts.lines.cancel}
                  </button>
                  <button
                    type="button"
                    className={mainButton}
                    disabled={busy || !editing.text.trim()}
                    onClick={saveEdit}
                  >
                    {busy && <Loader2 aria-hidden className="size-3.5 animate-spin" />}
                    {reportTexts.lines.save}
                  </button>
                </div>
              </li>
            ) : (
              <li key={line.id} className="group/line flex h-7 min-w-0 items-center gap-2 text-[13px]">
                <span aria-hidden className="size-1.5 shrink-0 rounded-full bg-current/35" />
                <span {...USER_TEXT} className="min-w-0 flex-1 truncate">
                  {line.text}
                </span>
                {line.tag && (
                  <span
                    className={clsx(
                      'shrink-0 rounded px-1.5 py-0.5 text-[11px] font-medium',
                      TAG_TONE_CLASS[lineTagTones[line.tag]],
                    )}
                  >
                    {reportTexts.lines.tag(line.tag)}
                  </span>
                )}
                <Tooltip content={reportTexts.lines.edit}>
                  <button
                    type="button"
                    aria-label={reportTexts.lines.edit}
                    className="grid size-6 shrink-0 place-items-center rounded-md text-current/65 opacity-0 outline-none group-hover/line:opacity-100 hover:bg-current/[0.06] focus-visible:opacity-100 focus-visible:ring-2 focus-visible:ring-brand/40 [@media(hover:none)]:opacity-100"
                    onClick={() => {
                      // Opening an edit closes the added input, the counterpart of startAdding;
                      // the draft is kept.
                      setAdding(false);
                      setEditing({ id: line.id, text: line.text });
                    }}
                  >
                    <Pencil aria-hidden className="size-3.5" />
                  </button>
                </Tooltip>
              </li>
            ),
          )}
        </ul>
      )}
      {data && lines.length > SHOWN_LINES && (
        <Link
          to={orgPath(workReportPath('week', data.weekStart, data.teamId))}
          className="self-start text-[12px] font-medium text-brand-strong hover:underline dark:text-brand-pale"
        >
          {texts.all(lines.length)}
        </Link>
      )}
      {data && showInput && (
        <div className="flex items-center gap-1.5">
          <input
            ref={addRef}
            id="dashboard-goals-today-line"
            aria-label={texts.label}
            className={inputClass}
            maxLength={REPORT_LINE_MAX}
            placeholder={texts.placeholder}
            value={draft}
            onChange={(event) => setDraft(event.target.value)}
            onKeyDown={(event) => {
              // Escape closes the input only when there are lines. On an empty day the input is
              // shown regardless, so there is nothing to close to.
              if (event.key === 'Enter' && !isComposing(event)) {
                event.preventDefault();
                addLine();
              } else if (event.key === 'Escape' && lines.length > 0) setAdding(false);
            }}
          />
          {adding && lines.length > 0 && (
            <button type="button" className={quietButton} onClick={() => setAdding(false)}>
              {reportTexts.lines.cancel}
            </button>
          )}
          <button type="button" className={mainButton} disabled={busy || !draft.trim()} onClick={addLine}>
            {busy && !editing && <Loader2 aria-hidden className="size-3.5 animate-spin" />}
            {texts.save}
          </button>
        </div>
      )}
    </section>
  );
}
