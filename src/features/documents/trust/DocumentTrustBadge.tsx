/*
 * Shows the state of a document's confirmation, as a full badge with buttons or as a short chip.
 * Both get the state from `trustStateOf`, and it decides the colour, the wording and, in the
 * badge, which buttons can appear. The badge keeps no copy of the document: a confirm or undo goes
 * to the server and the answer is handed to `onConfirmed`, so a new stamp shows once the parent
 * passes it back as `detail`. One `busy` value covers both requests, and a failure ends in a
 * toast.
 */
import { useState } from 'react';
import { Loader2, Stamp } from 'lucide-react';
import { clsx } from 'clsx';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { localeTags } from '@/shared/lib/i18n/localizedText';
import { getHttpStatus } from '@/shared/lib/http/apiErrors';
import { Tooltip } from '@/shared/ui/Tooltip';
import { toast } from '@/shared/ui/toast';
import { documentAPI, type Document } from '../documentAPI';
import { trustStateOf, trustText, type TrustState } from './documentTrust';

const TONE: Record<TrustState, string> = {
  confirmed: 'bg-emerald-50 text-emerald-700 dark:bg-emerald-500/15 dark:text-emerald-300',
  edited: 'bg-amber-50 text-amber-700 dark:bg-amber-500/15 dark:text-amber-300',
  stale: 'bg-slate-100 text-slate-600 dark:bg-white/10 dark:text-slate-300',
  unconfirmed: 'bg-slate-100 text-slate-600 dark:bg-white/10 dark:text-slate-300',
};

const chip = 'inline-flex items-center gap-1 rounded-full px-2 py-0.5 text-xs font-medium';
const action =
  'inline-flex items-center gap-1 rounded-full px-2 py-0.5 text-xs font-medium disabled:opacity-50';
const confirmTone = 'text-blue-600 hover:bg-blue-50 dark:text-blue-300 dark:hover:bg-blue-500/15';
const undoTone = 'text-slate-500 hover:bg-slate-100 dark:text-slate-400 dark:hover:bg-white/10';

export interface DocumentTrustBadgeProps {
  detail: Document;
  /**
   * Governs confirming only; the undo depends on whose stamp it is, so a maker without this
   * permission can still withdraw theirs.
   */
  canConfirm: boolean;
  currentUserId: number | null;
  onConfirmed: (document: Document) => void;
}

/** The stamp in a document's byline: who confirmed it and when, how it has aged, and the stamp buttons. */
export function DocumentTrustBadge({
  detail,
  canConfirm,
  currentUserId,
  onConfirmed,
}: DocumentTrustBadgeProps) {
  const text = trustText.useText();
  const { language } = useLanguage();
  const [busy, setBusy] = useState<'confirm' | 'undo' | null>(null);
  const state = trustStateOf(detail);
  // Uses the reader's language and local time zone, so a stamp made near midnight UTC can show a
  // neighbouring day.
  const date = detail.confirmedAt
    ? new Date(detail.confirmedAt).toLocaleDateString(localeTags[language], {
        month: 'short',
        day: 'numeric',
      })
    : '';
  const name = detail.confirmedByName ?? '';
  // Three edits after a stamp give the confirmed wording followed by `edited 3× since`. A stale
  // document may have no stamp, because staleness is tested first, so its label names a date only
  // when `confirmedAt` is set.
  const label =
    state === 'confirmed'
      ? text.confirmed(name, date)
      : state === 'edited'
        ? `${text.confirmed(name, date)} · ${text.editedSince(detail.editsSinceConfirm ?? 0)}`
        : state === 'stale'
          ? detail.confirmedAt
            ? text.staleSince(date)
            : text.stale
          : text.unconfirmed;
  // Null is ruled out first, so a missing user and a missing confirmer do not count as the same
  // person.
  const ownStamp =
    currentUserId !== null && detail.confirmedById != null && detail.confirmedById === currentUserId;

  const run = async (kind: 'confirm' | 'undo') => {
    // Either request blocks both actions, so an undo is not sent while a confirm is still waiting
    // for its answer.
    if (busy) return;
    setBusy(kind);
    try {
      onConfirmed(
        kind === 'confirm' ? await documentAPI.confirm(detail.id) : await documentAPI.unconfirm(detail.id),
      );
    } catch (error) {
      // A 409 on a confirm gets its own text, which asks the user to reopen the changed document;
      // on an undo the same status gets the general undo failure.
      const description =
        kind === 'undo'
          ? text.withdrawFailed
          : getHttpStatus(error) === 409
            ? text.confirmConflict
            : text.confirmFailed;
      toast({ description, variant: 'destructive' });
    } finally {
      // Runs after success and failure alike, so the buttons can be pressed again after a failed
      // request.
      setBusy(null);
    }
  };

  return (
    <div className="inline-flex flex-wrap items-center gap-1.5" data-doc-confirm={state}>
      <Tooltip content={text.tip} variant="dark" centerText multiline>
        <span className={clsx(chip, TONE[state])}>
          <Stamp aria-hidden className="size-3.5" />
          {label}
        </span>
      </Tooltip>
      {canConfirm && state !== 'confirmed' ? (
        <button
          type="button"
          className={clsx(action, confirmTone)}
          disabled={busy !== null}
          data-doc-confirm-button=""
          onClick={() => void run('confirm')}
        >
          {busy === 'confirm' ? <Loader2 aria-hidden className="size-3 animate-spin" /> : null}
          {state === 'unconfirmed' ? text.confirmNow : text.reconfirm}
        </button>
      ) : null}
      {ownStamp && (state === 'confirmed' || state === 'edited') ? (
        <Tooltip content={text.withdrawTip} variant="dark" centerText>
          <button
            type="button"
            className={clsx(action, undoTone)}
            disabled={busy !== null}
            data-doc-unconfirm-button=""
            onClick={() => void run('undo')}
          >
            {text.withdraw}
          </button>
        </Tooltip>
      ) : null}
    </div>
  );
}

/** The short stamp of a hub row: only confirmed and outdated documents carry one. */
export function DocumentTrustChip({ document }: { document: Document }) {
  const text = trustText.useText();
  const state = trustStateOf(document);
  if (state !== 'confirmed' && state !== 'stale') return null;
  return (
    <span className={clsx(chip, TONE[state])} data-doc-confirm={state}>
      {state === 'confirmed' ? text.confirmedShort : text.stale}
    </span>
  );
}
