/*
 * Shows the AI summary of a briefing with two lists, and a button that generates or renews it. The
 * read query, seeded from the insight record, decides between error, content and empty note. The
 * mutation drives only the button and the alert at the bottom, so a failed generation does not by
 * itself remove a reading already on screen. List entries arrive unchecked and are reduced to
 * plain strings before they are drawn.
 */
import { Sparkles } from 'lucide-react';
import { ErrorState } from '@/shared/ui/ErrorState';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { localeTags } from '@/shared/lib/i18n/localizedText';
import { insightTexts } from '../insightTexts';
import { useDashboardAIInsight, useGenerateLLMAnalysis, type InsightRecord } from '../useDashboardQueries';
import { CardNote, CardTitle, DashboardCard } from './DashboardCard';

/**
 * Both fields are `unknown` because the cast below checks nothing; each needs its own `typeof`
 * test before use.
 */
interface ReadingItem {
  title?: unknown;
  reason?: unknown;
}

/**
 * Returning an empty array drops an entry, a one-item array keeps it. `'Call'` becomes title
 * "Call" with an empty reason, `{ title: 'A', reason: 5 }` keeps "A" without the reason, and null
 * or an entry without a string title disappears.
 */
const itemsOf = (list: unknown[]): Array<{ title: string; reason: string }> =>
  list.flatMap((entry) => {
    // The empty object stands in for null and undefined, so reading `item.title` cannot throw.
    const item = (entry ?? {}) as ReadingItem;
    if (typeof entry === 'string') return [{ title: entry, reason: '' }];
    return typeof item.title === 'string'
      ? [{ title: item.title, reason: typeof item.reason === 'string' ? item.reason : '' }]
      : [];
  });

/**
 * The emptiness test runs on the filtered rows, so a list holding only unusable entries shows no
 * heading either. Rows are keyed by index because they carry no id and titles may repeat.
 */
function ReadingList({ title, items }: { title: string; items: unknown[] }) {
  const rows = itemsOf(items);
  if (rows.length === 0) return null;
  return (
    <div className="flex flex-col gap-1">
      <h4 className="text-xs font-semibold text-current/70">{title}</h4>
      <ul aria-label={title} className="flex flex-col gap-1">
        {rows.map((row, index) => (
          <li key={index} className="text-sm">
            {row.title}
            {row.reason && <span className="text-current/60"> · {row.reason}</span>}
          </li>
        ))}
      </ul>
    </div>
  );
}

/**
 * The AI reading of today's briefing. It starts from what the briefing already holds, so the server is asked
 * only once that copy is stale; generating one replaces it in place.
 */
export function InsightReadingCard({
  organizationId,
  insight,
  updatedAt,
}: {
  organizationId: number;
  insight: InsightRecord;
  updatedAt: number;
}) {
  const texts = insightTexts.useText();
  const { language } = useLanguage();
  const reading = useDashboardAIInsight(insight, updatedAt);
  const generate = useGenerateLLMAnalysis(organizationId);
  const value = reading.data;
  // An unparsable timestamp still yields a Date, but its `getTime()` is NaN; the render tests for
  // that before formatting the time.
  const at = value?.llmGeneratedAt ? new Date(value.llmGeneratedAt) : null;
  // May be null: the generate button is then left out, as the mutation needs an id, and the data
  // attribute is empty.
  const insightId = insight.id;

  // The error state needs both a failed read and no value, so a failed refetch leaves the earlier
  // reading in place.
  return (
    <DashboardCard
      data-dashboard-ai-reading={insightId ?? ''}
      className="h-full"
      title={<CardTitle icon={Sparkles}>{texts.readingTitle}</CardTitle>}
      corner={
        insightId != null && (
          <button
            type="button"
            disabled={generate.isPending}
            aria-busy={generate.isPending || undefined}
            onClick={() => generate.mutate(insightId)}
            className="rounded-lg border border-current/10 px-3 py-1 text-xs font-semibold hover:bg-current/[0.04] disabled:opacity-60"
          >
            {generate.isPending ? texts.generating : value?.hasContent ? texts.regenerate : texts.generate}
          </button>
        )
      }
    >
      {reading.isError && !value ? (
        <ErrorState compact title={reading.error.message} onRetry={() => reading.refetch()} />
      ) : value?.hasContent ? (
        <div className="flex flex-col gap-3">
          {value.llmSummary && <p className="text-sm leading-relaxed">{value.llmSummary}</p>}
          <ReadingList title={texts.urgentTitle} items={value.urgentItems} />
          <ReadingList title={texts.actionTitle} items={value.actionItems} />
          {at && !Number.isNaN(at.getTime()) && (
            <p className="text-xs text-current/60">
              {texts.generatedAt(
                at.toLocaleTimeString(localeTags[language], { hour: '2-digit', minute: '2-digit' }),
              )}
            </p>
          )}
        </div>
      ) : (
        <CardNote>{texts.readingEmpty}</CardNote>
      )}
      {generate.isError && (
        <p role="alert" className="text-sm text-rose-600 dark:text-rose-400">
          {texts.generateFail}
        </p>
      )}
    </DashboardCard>
  );
}
