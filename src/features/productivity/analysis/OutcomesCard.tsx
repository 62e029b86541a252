// The business outcomes approved in review in the period: counts by kind and the list with amount and
// evidence.
import { clsx } from 'clsx';
import { Trophy } from 'lucide-react';
import { useState } from 'react';
import { formatMovementCount } from '../movementFormat';
import type { WorkAnalysis } from '../workAnalysis';
import type { WorkAnalysisText } from '../workAnalysisText';
import { formatOutcomeAmount, normalizeOutcomeKind, OUTCOME_KINDS } from '@/shared/lib/format/outcomes';
import { outcomeText } from '@/shared/lib/format/outcomeText';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { localeTags } from '@/shared/lib/i18n/localizedText';
import { linkKind } from '@/shared/lib/text/safeAddress';
import { TipCard } from '@/shared/ui/TipCard';
import { Tooltip } from '@/shared/ui/Tooltip';
import { WorkItemMeta, WorkItemRow } from '@/shared/ui/WorkItemRow';
import { FlowCardHead, FlowTitleTile } from '../flowHead';
import { raisedTileClass, softPanelClass } from '../flowParts';
import { WorkAnalysisCard } from './analysisParts';
import { ListFooter } from './StalledWorkCard';
import { assigneeNames } from './stallRows';

/**
 * The slice and the footer's remainder both use this limit, so they must change together. With 7
 * items, 4 rows show and the footer gets beyond = 3. With 3 items it gets -1, which ListFooter
 * treats as nothing to expand.
 */
export const OUTCOME_LIST_LIMIT = 4;

/**
 * The total and counts feed the header and the kind tiles, while the rows come from outcomes.list,
 * so the tiles can count outcomes that have no row here. The hidden count is told in one place at
 * a time: in the panel when no row shows, otherwise in the footer. That is why the footer gets 0
 * for it when the list is empty; passing the real number would print the same sentence twice.
 */
export function OutcomesCard({ d, tx }: { d: WorkAnalysis; tx: WorkAnalysisText }) {
  const [open, setOpen] = useState(false);
  const kinds = outcomeText.useText();
  const { language } = useLanguage();
  const outcomes = d.outcomes;
  // The hooks above have to stay above this return. React needs the same hooks in the same order
  // on each render, and outcomes can be absent on one render and present on the next.
  if (!outcomes) return null;
  const t = tx.outcomes;
  const locale = localeTags[language];
  // No time zone is given, so the approval instant is turned into a date in the viewer's own zone.
  // An approval close to midnight can therefore read as a different day for two viewers.
  const date = new Intl.DateTimeFormat(locale, { month: 'short', day: 'numeric' });
  // Only items holds rows. The other two are counts that go to the messages, so opening the list
  // never brings up the outcomes they stand for.
  const { items, more, hidden } = outcomes.list;
  // Derived on each render instead of being kept in state, so new data appears at once whether the
  // list is open or not. A list shorter than the limit comes back whole from slice.
  const shown = open ? items : items.slice(0, OUTCOME_LIST_LIMIT);
  return (
    <WorkAnalysisCard fill name="outcomes">
      <FlowCardHead
        className="mb-4"
        tile={
          <FlowTitleTile tone="plain">
            <Trophy aria-hidden className="size-5 text-yellow-700 dark:text-amber-200" />
          </FlowTitleTile>
        }
        title={t.title}
        sub={t.sub}
        right={
          <span className="text-end">
            <span className="block text-[12px] text-current/muted">{t.total}</span>
            <span data-outcomes-total="" className="text-[26px] font-semibold tabular-nums">
              {formatMovementCount(outcomes.total)}
            </span>
          </span>
        }
      />
      <ul className="mb-3 grid grid-cols-2 gap-2 @[420px]:grid-cols-5 @[560px]:gap-3.5">
        {OUTCOME_KINDS.map((kind) => {
          // A kind missing from counts reads as 0. Its tile then turns from filled to outlined and
          // muted but keeps its place, so the grid has the same tiles in the same order for any
          // data.
          const n = outcomes.counts[kind] ?? 0;
          return (
            <li key={kind}>
              <Tooltip
                rich
                display="block"
                content={<TipCard title={kinds.kinds[kind]} desc={kinds.kindHints[kind]} />}
              >
                <span
                  data-outcome-kind={kind}
                  data-count={n}
                  className={clsx(
                    'flex flex-col rounded-xl px-3 py-2',
                    n > 0
                      ? 'bg-slate-100 dark:bg-white/[0.05]'
                      : 'border border-current/10 text-current/muted',
                  )}
                >
                  <span className="truncate text-[12px]">{kinds.kinds[kind]}</span>
                  <span className="text-lg font-semibold tabular-nums">{formatMovementCount(n)}</span>
                </span>
              </Tooltip>
            </li>
          );
        })}
      </ul>
      <div className={clsx(softPanelClass, 'p-2')}>
        <div className={clsx(raisedTileClass, 'flex h-full flex-col p-2')}>
          {shown.length === 0 ? (
            <div className="grid flex-1 place-items-center py-6 text-center text-[13px]">
              {hidden > 0 ? (
                <p className="text-current/muted">{tx.stalled.hidden(hidden)}</p>
              ) : (
                <div>
                  <p className="font-medium">{t.empty}</p>
                  <p className="mt-1 text-current/muted">{t.emptyHint}</p>
                </div>
              )}
            </div>
          ) : (
            <ul className="flex flex-col">
              {shown.map((item) => {
                // The chip's label is looked up under the normalized kind, and a falsy result
                // drops the chip instead of showing one without a label. The amount chip has its
                // own test: null, undefined, 0 and negative amounts give none, so a row can carry
                // two chips, one or none.
                const kind = normalizeOutcomeKind(item.kind);
                // Evidence is typed by whoever asked for the review: only a web address becomes a link.
                const evidence = item.evidenceUrl?.trim() ?? '';
                // Evidence made only of spaces was trimmed to an empty string and gives no action
                // at all. A web address opens in a new tab, with rel keeping window.opener and the
                // referrer from the opened page. Other text stays plain and is cut to fit, with
                // the full value in its title. The row's own target depends on the key: with one
                // it opens the task, without one it opens the review request, whose parameter is
                // left empty if requestId is missing.
                return (
                  <li key={item.id} data-outcome-row={item.id}>
                    <WorkItemRow
                      icon={Trophy}
                      tone="growth"
                      title={item.title}
                      meta={
                        <WorkItemMeta
                          code={item.key}
                          parts={[
                            { text: item.project?.title ?? '', translate: true },
                            assigneeNames(item.assignees, t.noAssignee),
                            item.confirmedAt ? t.approvedOn(date.format(new Date(item.confirmedAt))) : '',
                          ]}
                        />
                      }
                      chips={[
                        ...(kind ? [{ label: kinds.kinds[kind], tone: 'amber' as const }] : []),
                        ...(item.amount != null && item.amount > 0
                          ? [
                              {
                                kind: 'text' as const,
                                label: formatOutcomeAmount(item.amount, item.currency, locale),
                              },
                            ]
                          : []),
                      ]}
                      to={item.key ? `/tasks/${item.key}` : `/review?request=${item.requestId ?? ''}`}
                      actions={
                        !evidence ? undefined : linkKind(evidence) === 'web' ? (
                          <a
                            href={evidence}
                            target="_blank"
                            rel="noopener noreferrer"
                            data-outcome-evidence="link"
                            className="rounded-md border border-current/20 px-2 py-0.5 text-[12px] font-medium"
                          >
                            {t.evidence}
                          </a>
                        ) : (
                          <span
                            data-outcome-evidence="text"
                            title={evidence}
                            className="max-w-40 truncate text-[12px] text-current/muted"
                          >
                            {evidence}
                          </span>
                        )
                      }
                    />
                  </li>
                );
              })}
            </ul>
          )}
          <ListFooter
            tx={tx}
            more={more}
            hidden={shown.length > 0 ? hidden : 0}
            beyond={items.length - OUTCOME_LIST_LIMIT}
            open={open}
            onToggle={() => setOpen((v) => !v)}
          />
        </div>
      </div>
    </WorkAnalysisCard>
  );
}
