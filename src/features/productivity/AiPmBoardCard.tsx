import { useState } from 'react';
import { Link } from 'react-router';
import { CircleCheck, ClipboardCheck, Hourglass, ListTodo, Pause } from 'lucide-react';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { useAuth } from '@/shared/lib/session/useAuth';
import { CardCornerLink, CardTitleLink } from '@/shared/ui/CardCornerLink';
import {
  CARD_INPLACE_LAYER,
  CARD_MORE_MASK,
  CardInplacePanel,
  CardMoreBar,
  cardActionText,
  MORE_BAR_PAD_CLASS,
  PEEK_ROW_CLASS,
  useCardFit,
} from '@/shared/ui/CardMore';
import { cardSurfaceClass } from '@/shared/ui/styleTokens';
import { ErrorState } from '@/shared/ui/ErrorState';
import { Tooltip } from '@/shared/ui/Tooltip';
import { aiPmBoardText } from './aiPmBoardText';
import { myBoardFacts, myEmptyFirstLook, myFirstLookRows, type FirstLookRow } from './aiPmMyBoard';
import { workAnalysisText } from './workAnalysisText';
import { useWorkAnalysisMine } from './workAnalysisMine';
import { PRODUCTIVITY_ANALYSIS_PATH } from './workVolumeAPI';

const TASKSET_PATH = '/projects/taskset';

/** The dashboard's board of the work analysis: what piles up on the member and what is stuck with them. */
export function AiPmBoardCard({ organizationId }: { organizationId: number | null }) {
  const texts = aiPmBoardText.useText();
  const { user } = useAuth();
  const { orgPath } = useOrgNavigate();
  const mine = useWorkAnalysisMine(organizationId);
  const analysisPath = orgPath(PRODUCTIVITY_ANALYSIS_PATH);
  const label = user?.displayName || user?.name || '';

  const body = () => {
    if (mine.isPending) {
      return (
        <div aria-hidden data-aipm-skeleton className="flex flex-1 flex-col gap-2 motion-safe:animate-pulse">
          <span className="h-14 rounded-xl bg-current/[0.06]" />
          <span className="h-3 w-2/3 rounded bg-current/[0.06]" />
          <span className="h-5 rounded bg-current/[0.06]" />
          <span className="h-5 rounded bg-current/[0.06]" />
        </div>
      );
    }
    if (mine.isError && !mine.data) {
      return (
        <div data-aipm-failed className="flex flex-1 flex-col">
          <ErrorState compact title={texts.loadFailed} onRetry={() => mine.refetch()} />
        </div>
      );
    }
    if (!mine.data) {
      return (
        <p data-aipm-failed className="grid flex-1 place-items-center text-sm text-current/60">
          {texts.loadFailed}
        </p>
      );
    }
    const data = mine.data;
    const facts = myBoardFacts(data, texts);
    const rows = myFirstLookRows(data, texts);
    const empty = myEmptyFirstLook(data, texts);
    return (
      <>
        <div className="flex flex-col gap-1 rounded-xl bg-current/[0.03] p-2">
          <FactLine
            kind="worse"
            label={texts.worse}
            basis={texts.myBasisWorse}
            lines={facts.worse}
            none={texts.noBusy}
            rule={texts.myBusyRule(data.busy.tasksFrom, data.busy.reviewsFrom)}
          />
          <FactLine
            kind="stuck"
            label={texts.stuck}
            basis={texts.myBasisStuck}
            lines={facts.stuck}
            none={texts.noStuck}
            rule={texts.myStuckRule(data.stallDays)}
          />
        </div>
        {rows.length === 0 ? (
          <Link
            to={orgPath(TASKSET_PATH)}
            data-aipm-empty={empty.stale ? 'stale' : 'clear'}
            className="flex items-center gap-2 rounded-lg px-2 py-1.5 text-sm text-current/70 hover:bg-current/[0.04]"
          >
            {empty.stale ? (
              <Hourglass aria-hidden size={15} className="shrink-0" />
            ) : (
              <CircleCheck aria-hidden size={15} className="shrink-0 text-emerald-600" />
            )}
            <span className="min-w-0 flex-1 truncate">{empty.text}</span>
            <span className="shrink-0 rounded-full bg-[#5B6CFF]/10 px-2 py-0.5 text-xs font-medium text-[#4A5AF0] dark:text-[#B9C2FF]">
              {empty.go}
            </span>
          </Link>
        ) : (
          <FirstLookList rows={rows} title={texts.title} />
        )}
      </>
    );
  };

  return (
    <section
      data-dashboard-aipm-board
      className={mergeClassNames(
        cardSurfaceClass,
        CARD_INPLACE_LAYER,
        // A fixed height at every width: the first look shows what fits and opens the rest in place.
        'group/card relative flex h-[254px] min-w-0 flex-col gap-3 p-5',
      )}
    >
      <div className="flex items-center justify-between gap-2">
        <CardTitleLink menu="aipm" to={PRODUCTIVITY_ANALYSIS_PATH}>
          <h3 className="truncate">
            {texts.title}
            {/* Whose board it is, for the eye; the link keeps the board's own name. */}
            {label && (
              <span aria-hidden className="font-normal text-current/60">
                {' '}
                · {label}
              </span>
            )}
          </h3>
        </CardTitleLink>
        <CardCornerLink to={analysisPath} label={texts.open} />
      </div>
      {body()}
    </section>
  );
}

/** The first items to look at: what fits in the card, a faded peek of the next, and all of them in place. */
function FirstLookList({ rows, title }: { rows: FirstLookRow[]; title: string }) {
  const { moreRows } = cardActionText.useText();
  const [open, setOpen] = useState(false);
  const { ref, fit, more } = useCardFit(rows.length, rows.map((row) => row.key).join('|'));
  return (
    <>
      <div className="relative min-h-0 flex-1">
        <ul
          ref={ref}
          data-aipm-rows
          className={mergeClassNames(
            'relative h-full overflow-hidden text-sm',
            more && [MORE_BAR_PAD_CLASS, CARD_MORE_MASK],
          )}
        >
          {rows.map((row, index) => (
            <li
              key={row.key}
              data-fit-block=""
              data-aipm-row={row.key}
              aria-hidden={index >= fit || undefined}
              className={index >= fit ? PEEK_ROW_CLASS : undefined}
            >
              <FirstLookLine row={row} />
            </li>
          ))}
        </ul>
        {more && <CardMoreBar label={moreRows(rows.length - fit)} onClick={() => setOpen(true)} />}
      </div>
      <CardInplacePanel open={open} onClose={() => setOpen(false)} label={title}>
        <h3 className="mb-2 shrink-0 text-[15px] font-semibold">{title}</h3>
        <ul className="min-h-0 flex-1 overflow-y-auto pb-4 text-sm">
          {rows.map((row) => (
            <li key={row.key}>
              <FirstLookLine row={row} />
            </li>
          ))}
        </ul>
      </CardInplacePanel>
    </>
  );
}

function FirstLookLine({ row }: { row: FirstLookRow }) {
  const { orgPath } = useOrgNavigate();
  const steps = workAnalysisText.useText().reading.next.steps;
  const Icon = row.item.type === 'review' ? ClipboardCheck : ListTodo;
  const step = row.item.step ? steps[row.item.step] : undefined;
  const content = (
    <>
      <Icon aria-hidden size={14} className="shrink-0 text-current/60" />
      <span className="min-w-0 flex-1 truncate">{row.item.title}</span>
      <span className="shrink-0 text-xs text-current/60">{row.sub}</span>
      {step && <span className="shrink-0 rounded bg-current/[0.06] px-1.5 py-0.5 text-[11px]">{step}</span>}
    </>
  );
  const rowClass = 'flex min-w-0 items-center gap-2 rounded-lg px-2 py-1';
  return row.target ? (
    <Link to={orgPath(row.target)} className={mergeClassNames(rowClass, 'hover:bg-current/[0.04]')}>
      {content}
    </Link>
  ) : (
    <div className={rowClass}>{content}</div>
  );
}

function FactLine({
  kind,
  label,
  basis,
  lines,
  none,
  rule,
}: {
  kind: 'worse' | 'stuck';
  label: string;
  basis: string;
  lines: string[];
  none: string;
  rule: string;
}) {
  const empty = lines.length === 0;
  const tip = (
    <span className="flex max-w-72 flex-col gap-1 text-start">
      <b>{`${label} · ${basis}`}</b>
      {empty ? <span>{none}</span> : lines.map((line) => <span key={line}>{line}</span>)}
      <span className="text-current/70">{rule}</span>
    </span>
  );
  return (
    <Tooltip content={tip}>
      <div data-aipm-fact={kind} className="flex h-[26px] min-w-0 items-center gap-2 text-sm">
        <span
          aria-hidden
          className={mergeClassNames(
            'grid size-5 shrink-0 place-items-center rounded-md text-[10px]',
            empty
              ? 'bg-current/[0.08] text-current/muted'
              : kind === 'worse'
                ? 'bg-rose-100 text-rose-600 dark:bg-rose-500/20 dark:text-rose-300'
                : 'bg-amber-100 text-amber-700 dark:bg-amber-500/20 dark:text-amber-300',
          )}
        >
          {kind === 'worse' ? '▼' : <Pause size={10} />}
        </span>
        <b className={mergeClassNames('shrink-0', empty && 'text-current/70')}>{label}</b>
        <span className={mergeClassNames('min-w-0 truncate', empty && 'text-current/70')}>
          {empty ? none : lines.join(' · ')}
        </span>
      </div>
    </Tooltip>
  );
}
