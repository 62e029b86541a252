/*
 * Shows how many things wait for the user as a card with one pressable row for each count above
 * zero, or a single green row when there are none. The counts come from a hook, the row order,
 * icons and tones from TO_CHECK_ROWS, and the words from the localized texts, all joined by the
 * same row key. Pressing a row sends its question, with a date prefix, through onAsk.
 */
import { CircleCheck } from 'lucide-react';
import { withDatePrefix } from '@/features/assistant/chat/quenChatRules';
import { useAssistantPieces } from '@/features/assistant/assistantPieces';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { WorkItemRow } from '@/shared/ui/WorkItemRow';
import { assistantFollowupText } from './assistantHomeTexts';
import { TO_CHECK_ROWS } from './checkCounts';

export interface ToCheckCardProps {
  organizationId: number | null;
  /** Sends the text as a question at once. */
  onAsk: (text: string) => void;
  /** The clock that dates the questions. */
  now: () => Date;
}

export function ToCheckCard({ organizationId, onAsk, now }: ToCheckCardProps) {
  const texts = assistantFollowupText.useText();
  const { language } = useLanguage();
  const { counts, loading } = useAssistantPieces().useFollowupCounts(organizationId);
  // Without this the empty row could flash up while the counts load. The return stands after the
  // hooks, so they run in the same order on each render.
  if (loading || !counts) return null;
  // Filtering keeps the order of TO_CHECK_ROWS: with reviews 2, inReview 0 and overdue 1, the card
  // shows reviews, then overdue.
  const rows = TO_CHECK_ROWS.filter((row) => counts[row.key] > 0);
  return (
    <section className="w-full max-w-xl rounded-2xl border border-slate-200 bg-white p-3 text-start dark:border-slate-800 dark:bg-slate-900">
      <header className="flex items-baseline justify-between gap-2 px-1 pb-2">
        <h2 className="text-sm font-semibold text-slate-900 dark:text-slate-100">{texts.title}</h2>
        {rows.length > 0 ? <p className="text-xs text-slate-500 dark:text-slate-400">{texts.hint}</p> : null}
      </header>
      {rows.length === 0 ? (
        <WorkItemRow
          icon={CircleCheck}
          iconStrokeWidth={2.75}
          tone="green"
          title={texts.emptyTitle}
          meta={texts.emptyMeta}
        />
      ) : (
        rows.map((row) => {
          const { label, question } = texts.rows[row.key];
          const n = counts[row.key];
          // The clock is read inside onClick, so a card left open past midnight dates the question
          // by the press and not by the render.
          return (
            <WorkItemRow
              key={row.key}
              icon={row.icon}
              iconStrokeWidth={2.75}
              tone={row.tone}
              title={label}
              chip={{
                kind: 'text',
                label: texts.count(n),
                tone: row.tone === 'rose' ? 'rose' : row.tone === 'amber' ? 'amber' : 'indigo',
              }}
              ariaLabel={texts.ariaLabel(label, n)}
              onClick={() => onAsk(withDatePrefix(question, now(), language))}
            />
          );
        })
      )}
    </section>
  );
}
