/*
 * Asks in a small non-modal dialog for one line about the day and adds it to the work report. Each
 * request first loads today's status, and worthAsking decides whether the dialog opens or onDone
 * is called at once. The status is kept together with the request's seq, so the dialog is drawn
 * only for the request it was loaded for. A successful save, skipping, Escape and the opt-out end
 * in onDone, while a failed save keeps the dialog and the text.
 */
import { useQueryClient } from '@tanstack/react-query';
import { Loader2, NotebookPen, X } from 'lucide-react';
import { useEffect, useId, useRef, useState, type KeyboardEvent } from 'react';
import { readReportQuickTeam, writeReportQuickTeam } from '@/features/reports/reportQuickTeam';
import {
  REPORT_LINE_MAX,
  workReportAPI,
  workReportKeys,
  type WorkReportToday,
  reportLeaderName,
} from '@/features/reports/workReportAPI';
import { useWorkReportTexts } from '@/features/reports/workReportPageText';
import { ReportTeamPicker } from '@/features/teams/ReportTeamPicker';
import { toast } from '@/shared/ui/toast';
import { checkoutAskOffKey, type CheckoutLineRequest } from './checkoutLineAsk';

const FOCUS_DELAY_MS = 50;

/** Enter that only confirms an input method's composition must not save. */
const isComposing = (event: KeyboardEvent) => event.nativeEvent.isComposing || event.keyCode === 229;

/** Today's status with the remembered team; when that fails for any reason, once more without a team. */
async function readToday(organizationId: number): Promise<WorkReportToday> {
  try {
    // The await matters: returning the bare promise would let a rejection pass this catch, and the
    // second try without a team would not happen.
    return await workReportAPI.today(organizationId, readReportQuickTeam(organizationId));
  } catch {
    // A failure here is not caught, so it reaches the effect in the panel, which then calls onDone
    // without showing anything.
    return workReportAPI.today(organizationId, null);
  }
}

/** Nothing to ask when today already has a line, or a member without a team has not written lately. */
const worthAsking = (status: WorkReportToday) =>
  status.lines.length === 0 && (status.hasTeam || status.recentDays > 0);

const buttonClass =
  'inline-flex h-8 items-center gap-1.5 rounded-lg px-3 text-[13px] font-medium outline-none focus-visible:ring-2 focus-visible:ring-brand/40 disabled:opacity-40';

export default function CheckoutLinePanel({
  request,
  onDone,
}: {
  request: CheckoutLineRequest;
  /**
   * Should keep the same identity between renders. The loading effect depends on it, so a new
   * function each time would load the status again and clear a half-typed line.
   */
  onDone: () => void;
}) {
  const texts = useWorkReportTexts();
  const queryClient = useQueryClient();
  const titleId = useId();
  const input = useRef<HTMLInputElement>(null);
  // The seq says which request this status answers. The teamId starts as the status's own and then
  // follows the picker, so it can differ from status.teamId.
  const [shown, setShown] = useState<{ seq: number; status: WorkReportToday; teamId: number | null } | null>(
    null,
  );
  const [line, setLine] = useState('');
  const [saving, setSaving] = useState(false);
  const { organizationId, seq } = request;

  useEffect(() => {
    // The cleanup turns this off when the request changes or the panel unmounts, so a late answer
    // to an older request can neither open the dialog nor call onDone for the newer one.
    let live = true;
    readToday(organizationId).then(
      (status) => {
        if (!live) return;
        if (!worthAsking(status)) return onDone();
        // The text state outlives a single request while the component stays mounted, so a line
        // left from an earlier one is cleared before the dialog opens.
        setLine('');
        setShown({ seq, status, teamId: status.teamId });
      },
      () => live && onDone(),
    );
    return () => {
      live = false;
    };
  }, [organizationId, seq, onDone]);

  // While request 2 is loading, shown may still hold seq 1; the comparison hides that old dialog
  // until the new status arrives.
  const visible = shown?.seq === seq;
  useEffect(() => {
    if (!visible) return;
    // The input exists only once the dialog is drawn, hence the optional access. The cleanup
    // cancels a timer that is still waiting when the dialog goes away.
    const timer = window.setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
    return () => window.clearTimeout(timer);
  }, [visible, seq]);

  // This return must stay below the hooks, since React needs them to run in the same order on
  // every render.
  if (!shown || !visible) return null;
  const { status, teamId } = shown;
  const copy = texts.checkout;

  const save = async () => {
    const text = line.trim();
    // Enter reaches this function without passing the disabled save button, so blank text and a
    // second press during a save are stopped here as well.
    if (!text || saving) return;
    setSaving(true);
    try {
      // The day is taken from the loaded status and not from the browser's clock, so a dialog left
      // open past midnight still saves to the day it asked about.
      await workReportAPI.addLine({ organizationId, day: status.day, text, teamId });
      // Not awaited, so the dialog closes without waiting for the report queries to load again.
      void queryClient.invalidateQueries({ queryKey: workReportKeys.all });
      toast({ title: copy.saved });
      onDone();
    } catch {
      toast({ variant: 'destructive', title: texts.errors.saveFailed });
    } finally {
      // Needed after success too: if the panel stays mounted for another request, a leftover true
      // would block its save.
      setSaving(false);
    }
  };

  const stopAsking = () => {
    try {
      // The key contains the user's id, so another user of the same browser is still asked.
      localStorage.setItem(checkoutAskOffKey(request.userId), '1');
    } catch {
      // Storage may be off; the member is simply asked again next time.
    }
    // Outside the try, so the dialog also closes when the choice could not be stored.
    onDone();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      onDone();
    } else if (event.key === 'Enter' && !isComposing(event)) {
      event.preventDefault();
      void save();
    }
  };

  return (
    <div
      role="dialog"
      aria-modal="false"
      aria-labelledby={titleId}
      data-checkout-line=""
      className="fixed bottom-6 left-1/2 z-50 w-[min(420px,calc(100vw-32px))] -translate-x-1/2 rounded-2xl border border-black/10 bg-white p-4 text-slate-900 shadow-xl dark:border-white/10 dark:bg-slate-900 dark:text-slate-100"
    >
      <div className="flex items-start gap-3">
        <NotebookPen aria-hidden className="mt-0.5 size-5 shrink-0 text-brand-ink" />
        <div className="min-w-0 flex-1">
          <h2 id={titleId} className="text-[14px] font-semibold">
            {copy.title}
          </h2>
          <p className="mt-0.5 text-[12.5px] text-current/70">
            {copy.hint(status.hasTeam ? reportLeaderName(status, request.userId) : null)}
          </p>
        </div>
        <button
          type="button"
          aria-label={copy.skip}
          onClick={onDone}
          className="rounded-md p-1 text-current/muted outline-none hover:bg-current/[0.06] focus-visible:ring-2 focus-visible:ring-brand/40"
        >
          <X aria-hidden className="size-4" />
        </button>
      </div>
      {status.teams.length > 1 && (
        <div className="mt-3">
          <ReportTeamPicker
            teams={status.teams}
            value={teamId}
            label={texts.submitCard.team}
            dataAttr="data-checkout-line-team"
            onChange={(id) => {
              // The stored choice is what readToday sends with the next request. For the open
              // dialog only teamId changes; the status is not loaded again and the typed line
              // stays.
              writeReportQuickTeam(organizationId, id);
              setShown({ ...shown, teamId: id });
            }}
          />
        </div>
      )}
      <input
        ref={input}
        value={line}
        maxLength={REPORT_LINE_MAX}
        onChange={(event) => setLine(event.target.value)}
        onKeyDown={onKeyDown}
        placeholder={copy.placeholder}
        aria-label={copy.title}
        data-checkout-line-input=""
        className="mt-3 h-9 w-full rounded-lg border border-current/15 bg-transparent px-3 text-[13.5px] outline-none placeholder:text-current/muted focus-visible:border-brand/60 focus-visible:ring-2 focus-visible:ring-brand/20"
      />
      <div className="mt-3 flex flex-wrap items-center justify-end gap-2">
        <button
          type="button"
          data-checkout-line-stop=""
          onClick={stopAsking}
          className={`${buttonClass} me-auto text-current/65 hover:bg-current/[0.06]`}
        >
          {copy.stopAsking}
        </button>
        <button
          type="button"
          data-checkout-line-skip=""
          onClick={onDone}
          className={`${buttonClass} text-current/75 hover:bg-current/[0.06]`}
        >
          {copy.skip}
        </button>
        <button
          type="button"
          data-checkout-line-save=""
          disabled={saving || !line.trim()}
          onClick={() => void save()}
          className={`${buttonClass} bg-brand-strong text-white hover:bg-brand-hover`}
        >
          {saving && <Loader2 aria-hidden className="size-3.5 animate-spin" />}
          {copy.save}
        </button>
      </div>
    </div>
  );
}
