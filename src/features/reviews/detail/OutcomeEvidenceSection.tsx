// The business outcome a reviewed task claims, and the second approval gate: a reviewer who may judge
// opens the evidence before approving. The AI pre-check's reading of the claim sits under it.
import { useEffect, useMemo, useRef, useState } from 'react';
import { ExternalLink, Sparkles } from 'lucide-react';
import { clsx } from 'clsx';
import {
  formatOutcomeAmount,
  isHttpUrl,
  normalizeOutcomeKind,
  type OutcomeFit,
} from '@/shared/lib/format/outcomes';
import { outcomeText } from '@/shared/lib/format/outcomeText';
import { localeTags } from '@/shared/lib/i18n/localizedText';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { OutcomeChip } from '@/shared/ui/OutcomeChip';
import { TipCard } from '@/shared/ui/TipCard';
import { Tooltip } from '@/shared/ui/Tooltip';
import { evidenceItemId, summarizeDeliverableOpens } from '../deliverableOpens';
import type { ReviewRequest } from '../reviewRecord';
import { OpenRecordInline } from './DeliverableOpenRecord';
import { deliverablesText } from './deliverablesText';
import { useMarkDeliverableOpened, useReviewDeliverables } from './reviewDeliverablesQuery';
import { USER_TEXT } from '@/shared/lib/text/userText';

export interface OutcomeEvidenceSectionProps {
  request: ReviewRequest;
  /**
   * Changes only the closing line and its colour; the gate is reported in the same way for a
   * viewer who may not judge.
   */
  canJudge: boolean;
  /**
   * Gets the gate rather than the bare fact of opening: true also arrives while the read is
   * pending or failed, and when there is no outcome kind.
   */
  onEvidenceChange: (opened: boolean) => void;
  aiCheck?: OutcomeFit | null;
}

export function OutcomeEvidenceSection({
  request,
  canJudge,
  onEvidenceChange,
  aiCheck,
}: OutcomeEvidenceSectionProps) {
  const text = outcomeText.useText();
  const shownAsText = deliverablesText.useText().linkNotOpenable;
  const { language } = useLanguage();
  const locale = localeTags[language];
  // A missing or unknown kind gives null, which switches the read off, reports the gate as open
  // and renders nothing.
  const kind = normalizeOutcomeKind(request.outcomeKind);
  const read = useReviewDeliverables(request.id, kind !== null);
  const markOpened = useMarkDeliverableOpened(request.id);
  // Taken from the answer, since the server may name the item itself, as in "ev-3"; the same id
  // then serves to mark the open, look it up and summarise who opened it.
  const itemId = evidenceItemId(read.data);
  // The flag belongs to the view of this request only.
  const [openedIn, setOpenedIn] = useState<number | null>(null);
  // Keeping the request id instead of a boolean makes a reset needless: after opening the evidence
  // of request 7, a switch to 8 makes the comparison false by itself.
  const opened = openedIn === request.id || (read.data?.opened ?? []).includes(itemId);
  // For a contract, a pending read gives true, a loaded answer that does not list the item gives
  // false, and a click gives true again.
  const gate = kind === null || !read.isSuccess || opened;

  // The effect depends on the gate alone and calls the newest callback through the ref. These
  // hooks stand above the early return, as they must run in the same order on each render.
  const report = useRef(onEvidenceChange);
  report.current = onEvidenceChange;
  useEffect(() => report.current(gate), [gate]);

  const opens = read.data?.opens;
  const seenBy = useMemo(() => summarizeDeliverableOpens(opens, [itemId]), [opens, itemId]);

  if (kind === null) return null;
  // `||` lets an empty address on the request fall through to the one in the server's
  // deliverables.
  const address = request.outcomeEvidenceUrl || read.data?.evidence?.url || null;
  // Trimmed for the link only; when the check fails, href is null and the address appears as text.
  const href = address && isHttpUrl(address) ? address.trim() : null;
  // Missing, zero and negative amounts are left out; 12000 with USD reads $12,000 in English.
  const amount =
    typeof request.outcomeAmount === 'number' && request.outcomeAmount > 0
      ? formatOutcomeAmount(request.outcomeAmount, request.outcomeCurrency, locale)
      : null;
  const approved = request.status === 'approved';

  // The local flag is set without waiting for the server, so the gate opens on the next render.
  // Repeated clicks set the same flag but are each sent.
  const openEvidence = () => {
    setOpenedIn(request.id);
    void markOpened(itemId);
  };

  return (
    <section aria-label={text.label} className="grid gap-1 text-sm">
      <div className="flex flex-wrap items-center gap-2">
        <span className="text-xs text-slate-500 dark:text-slate-400">{text.label}</span>
        <OutcomeChip kind={kind} chipSize="md" pending={!approved} />
        {amount ? <span className="tabular-nums">{amount}</span> : null}
        {href ? (
          <a
            href={href}
            target="_blank"
            rel="noopener noreferrer"
            onClick={openEvidence}
            className="inline-flex h-6 items-center gap-1 rounded-md border border-current/20 px-2 text-xs font-medium hover:bg-black/5 dark:hover:bg-white/10"
          >
            {text.panel.evidenceOpen}
            <ExternalLink className="size-3" aria-hidden />
          </a>
        ) : address ? (
          // A stored address that is not a web one is shown, never opened.
          <Tooltip content={shownAsText}>
            <code className="max-w-60 truncate rounded bg-black/5 px-1 text-[11px] dark:bg-white/10">
              {address}
            </code>
          </Tooltip>
        ) : null}
        <OpenRecordInline people={seenBy} title={text.panel.evidenceSeen} />
      </div>
      {aiCheck ? (
        <OutcomeCheckLine check={aiCheck} currency={request.outcomeCurrency} locale={locale} />
      ) : null}
      <p
        className={clsx(
          'text-xs',
          canJudge && !approved && !opened
            ? 'font-medium text-amber-700 dark:text-amber-400'
            : 'text-slate-500 dark:text-slate-400',
        )}
      >
        {approved
          ? text.panel.confirmed
          : canJudge
            ? opened
              ? text.panel.pending
              : text.panel.openFirst
            : `${text.panel.pending} · ${text.panel.approverOnly}`}
      </p>
    </section>
  );
}

/**
 * Puts the pre-check's reading on one line and repeats it in a tooltip card, because the note is
 * cut off when the line is too narrow.
 */
function OutcomeCheckLine({
  check,
  currency,
  locale,
}: {
  check: OutcomeFit;
  currency: string | null | undefined;
  locale: string;
}) {
  const text = outcomeText.useText();
  const fitWord = text.panel.aiFits[check.fit];
  // The amount reason quotes the recorded figure, in the request's currency. With 9000 USD,
  // ["kind", "amount"] gives the fixed wording for kind, then the one containing $9,000; a null
  // figure falls back to the fixed wording for amount.
  const reasons = check.why.map((why) =>
    why === 'amount' && check.recordAmount !== null
      ? text.panel.aiWhyAmount(formatOutcomeAmount(check.recordAmount, currency, locale))
      : text.panel.aiWhy[why],
  );
  return (
    <Tooltip
      rich
      display="flex"
      content={
        <TipCard
          title={`${text.panel.aiCheck} · ${fitWord}`}
          desc={[...reasons, check.note ?? '']}
          notes={[text.panel.aiTip]}
        />
      }
    >
      <p className="flex min-w-0 items-center gap-1 text-xs text-slate-600 dark:text-slate-300">
        <Sparkles className="size-3 shrink-0" aria-hidden />
        <span className="shrink-0">{text.panel.aiCheck}</span>
        <span
          className={clsx(
            'shrink-0 font-medium',
            check.fit === 'mismatch' && 'text-amber-700 dark:text-amber-400',
          )}
        >
          {fitWord}
        </span>
        {reasons.map((reason) => (
          <span key={reason} className="shrink-0">
            · {reason}
          </span>
        ))}
        {check.note ? (
          <span {...USER_TEXT} className="truncate">
            · {check.note}
          </span>
        ) : null}
      </p>
    </Tooltip>
  );
}
