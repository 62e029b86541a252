// The ZA VI boards: the organisation's or a team's from the work analysis, and the member's own.
import { useState, type ReactNode } from 'react';
import { Link } from 'react-router';
import { CircleCheck, ClipboardCheck, Hourglass, ListTodo, Pause } from 'lucide-react';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { localeTags } from '@/shared/lib/i18n/localizedText';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { useAuth } from '@/shared/lib/session/useAuth';
import {
  CARD_MORE_MASK,
  CardInplacePanel,
  CardMoreBar,
  cardActionText,
  MORE_BAR_PAD_CLASS,
  PEEK_ROW_CLASS,
  useCardFit,
} from '@/shared/ui/CardMore';
import { ErrorState } from '@/shared/ui/ErrorState';
import { Tooltip } from '@/shared/ui/Tooltip';
import { UserAvatar } from '@/shared/ui/UserAvatar';
import {
  analysisBoardFacts,
  analysisEmptyFirstLook,
  analysisFirstLookRows,
  FIRST_LOOK_SHORT,
  type BoardAnalysis,
} from './aiPmAnalysisBoard';
import { AiPmBoardFrame, AiPmBoardSkeleton } from './aiPmBoardFrame';
import { aiPmBoardText, type AiPmBoardTexts } from './aiPmBoardText';
import {
  myBoardFacts,
  myEmptyFirstLook,
  myFirstLookRows,
  type FirstLookRow,
  type RowClue,
} from './aiPmMyBoard';
import { NumberEmphasis } from './NumberEmphasis';
import { teamScopeText } from './productivityIndexText';
import type { WeekIndexScope } from './weekIndex';
import { useWorkAnalysis } from './workAnalysis';
import { useWorkAnalysisBrief } from './workAnalysis';
import { useWorkAnalysisMine } from './workAnalysisMine';
import { workAnalysisText, type WorkAnalysisText } from './workAnalysisText';
import { PRODUCTIVITY_ANALYSIS_PATH } from './workVolumeAPI';
import { USER_TEXT } from '@/shared/lib/text/userText';

/**
 * Where the member's own board leads when it has no rows. Like the analysis path it is given
 * without the organisation, which orgPath adds when the link is drawn.
 */
const TASKSET_PATH = '/projects/taskset';

/** One team's board, as the team page shows it. */
export function TeamAiPmBoard({
  organizationId,
  teamId,
  teamName,
}: {
  organizationId: number | null;
  teamId: number;
  teamName: string | null;
}) {
  // Passes neither a switch nor a source, so the frame shows the team's name beside the title and
  // the full analysis is read.
  return (
    <AiPmAnalysisBoard
      organizationId={organizationId}
      scope="team"
      teamId={teamId}
      teamName={teamName}
      fixed={false}
    />
  );
}

/**
 * The part of a query result that boardBody works with, so that reads with different data types
 * can share one loading and error path.
 */
interface QueryState<T> {
  data: T | undefined;
  isPending: boolean;
  isError: boolean;
  refetch: () => unknown;
}

/** Skeleton while the read runs, its error with Retry when it failed or gave nothing, else the body. */
function boardBody<T>(query: QueryState<T>, texts: AiPmBoardTexts, ready: (data: T) => ReactNode) {
  // Has to come before the data test: during a first load there is no data yet either, and the
  // error would flash up in place of the skeleton.
  if (query.isPending) return <AiPmBoardSkeleton />;
  // The presence of data decides, so a query that still holds a result keeps showing its board.
  if (!query.data) {
    return (
      <div data-aipm-failed className="flex flex-1 flex-col">
        <ErrorState compact title={texts.loadFailed} onRetry={() => void query.refetch()} />
      </div>
    );
  }
  return ready(query.data);
}

/** The organisation's or a team's board, from the full analysis or, for the organisation, its brief. */
export function AiPmAnalysisBoard({
  organizationId,
  scope,
  teamId,
  teamName,
  fixed,
  source = 'full',
  switcher,
}: {
  organizationId: number | null;
  scope: WeekIndexScope;
  teamId: number | null;
  teamName: string | null;
  /**
   * Does two things: gives the frame its set height and is passed to analysisFirstLookRows when
   * the rows are built.
   */
  fixed: boolean;
  /**
   * A brief exists for the organisation only. A team has to come with "full", since "brief" with a
   * team enables neither read.
   */
  source?: 'full' | 'brief';
  switcher?: ReactNode;
}) {
  const texts = aiPmBoardText.useText();
  const { ownerOrg } = teamScopeText.useText();
  // The organisation needs no team id, but a team needs a positive one; null counts as 0 and holds
  // the full read back.
  const hasTarget = scope === 'org' || (teamId ?? 0) > 0;
  // Hooks must run in the same order on every render, so both reads are called and their last
  // argument decides which one is active. The two conditions ask for different sources, so they
  // are never true together.
  const full = useWorkAnalysis(
    organizationId,
    scope,
    scope === 'team' ? teamId : null,
    source === 'full' && hasTarget,
  );
  const brief = useWorkAnalysisBrief(organizationId, source === 'brief' && scope === 'org');
  // Must match the condition that enables the brief above; otherwise the board would wait on a
  // read that never starts.
  const query: QueryState<BoardAnalysis> = source === 'brief' && scope === 'org' ? brief : full;
  // The name that came with the data wins, and the prop fills in until then. Using || lets an
  // empty name fall through as well, and an empty label makes the frame leave the name out.
  const label = scope === 'org' ? ownerOrg : query.data?.team?.name || teamName || '';

  return (
    <AiPmBoardFrame mode={scope} label={label} fixed={fixed} switcher={switcher}>
      {boardBody(query, texts, (data) => {
        const facts = analysisBoardFacts(data, texts);
        const empty = analysisEmptyFirstLook(data, texts);
        // Built once and used twice: under the title, and again in the panel that opens over the
        // card when the list of rows is long.
        const factBox = (
          <FactBox
            texts={texts}
            worse={{ lines: facts.worse, none: texts.noWorse, basis: texts.basisWorse }}
            stuck={{ lines: facts.stuck, none: texts.noStuck, basis: texts.basisStuck }}
          />
        );
        return (
          <>
            {factBox}
            <FirstLook
              rows={analysisFirstLookRows(data, fixed, texts)}
              factBox={factBox}
              empty={{ ...empty, target: PRODUCTIVITY_ANALYSIS_PATH }}
              title={texts.title}
            />
          </>
        );
      })}
    </AiPmBoardFrame>
  );
}

/** The member's own board: what piles up on them and what is stuck in their hands. Always of fixed height. */
export function AiPmMyBoard({
  organizationId,
  switcher,
}: {
  organizationId: number | null;
  switcher?: ReactNode;
}) {
  const texts = aiPmBoardText.useText();
  const { user } = useAuth();
  const mine = useWorkAnalysisMine(organizationId);
  // Also empty while no user is known; the frame then shows the title alone.
  const label = user?.displayName || user?.name || '';
  return (
    <AiPmBoardFrame mode="mine" label={label} fixed switcher={switcher}>
      {boardBody(mine, texts, (data) => {
        const facts = myBoardFacts(data, texts);
        // Both sides carry a rule here, unlike on the analysis board. It appears in the tooltip
        // even when a side has nothing to report, so the member can see what would have counted.
        const factBox = (
          <FactBox
            texts={texts}
            worse={{
              lines: facts.worse,
              none: texts.noBusy,
              basis: texts.myBasisWorse,
              rule: texts.myBusyRule(data.busy.tasksFrom, data.busy.reviewsFrom),
            }}
            stuck={{
              lines: facts.stuck,
              none: texts.noStuck,
              basis: texts.myBasisStuck,
              rule: texts.myStuckRule(data.stallDays),
            }}
          />
        );
        return (
          <>
            {factBox}
            <FirstLook
              rows={myFirstLookRows(data, texts)}
              factBox={factBox}
              empty={{ ...myEmptyFirstLook(data, texts), target: TASKSET_PATH }}
              title={texts.title}
            />
          </>
        );
      })}
    </AiPmBoardFrame>
  );
}

interface FactSide {
  /**
   * An empty list means nothing to report: the line then turns grey and shows the none text. The
   * lines of one side must differ from each other, because the tooltip uses each line as its React
   * key.
   */
  lines: string[];
  none: string;
  basis: string;
  rule?: string;
}

function FactBox({ texts, worse, stuck }: { texts: AiPmBoardTexts; worse: FactSide; stuck: FactSide }) {
  return (
    <div className="flex shrink-0 flex-col gap-1 rounded-xl bg-current/[0.03] p-2">
      <FactLine kind="worse" label={texts.worse} {...worse} />
      <FactLine kind="stuck" label={texts.stuck} {...stuck} />
    </div>
  );
}

/**
 * The row joins the lines with a dot and cuts them off when space runs out, so the tooltip repeats
 * them in full, one below the other, under the label and its basis.
 */
function FactLine({
  kind,
  label,
  basis,
  lines,
  none,
  rule,
}: FactSide & { kind: 'worse' | 'stuck'; label: string }) {
  // Drives the text and the colours alike; rose or amber appears only when there is a line to
  // show.
  const empty = lines.length === 0;
  const tip = (
    <span className="flex max-w-72 flex-col gap-1 text-start">
      <b>{`${label} · ${basis}`}</b>
      {empty ? <span>{none}</span> : lines.map((line) => <span key={line}>{line}</span>)}
      {rule && <span className="text-current/70">{rule}</span>}
    </span>
  );
  return (
    <Tooltip content={tip} align="left">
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
          {empty ? none : <NumberEmphasis text={lines.join(' · ')} />}
        </span>
      </div>
    </Tooltip>
  );
}

interface EmptyFirstLook {
  /**
   * Chooses the icon and the data attribute only: an hourglass for stale, a green check otherwise.
   * The wording has to be chosen to match by whoever builds this object.
   */
  stale: boolean;
  text: string;
  go: string;
  target: string;
}

/** The rows to look at first: three or fewer listed plainly, more fitted to the card and opened in place. */
function FirstLook({
  rows,
  factBox,
  empty,
  title,
}: {
  rows: FirstLookRow[];
  /**
   * Needed only by the long form, which repeats the facts at the top of its panel.
   */
  factBox: ReactNode;
  empty: EmptyFirstLook;
  title: string;
}) {
  const { orgPath } = useOrgNavigate();
  // With no rows the whole line becomes one link, and the text at its end only looks like a
  // button.
  if (rows.length === 0) {
    return (
      <Link
        to={orgPath(empty.target)}
        data-aipm-empty={empty.stale ? 'stale' : 'clear'}
        className="flex items-center gap-2 rounded-lg px-2 py-1.5 text-sm text-current/70 hover:bg-current/[0.04]"
      >
        {empty.stale ? (
          <Hourglass aria-hidden size={15} className="shrink-0" />
        ) : (
          <CircleCheck aria-hidden size={15} className="shrink-0 text-emerald-600" />
        )}
        <span className="min-w-0 flex-1 truncate">{empty.text}</span>
        <span className="shrink-0 rounded-full bg-brand/10 px-2 py-0.5 text-xs font-medium text-brand-strong dark:text-brand-pale">
          {empty.go}
        </span>
      </Link>
    );
  }
  // A short list skips measuring, so it has no bar for more rows and no panel.
  if (rows.length <= FIRST_LOOK_SHORT) {
    return (
      <ul data-aipm-rows className="text-sm">
        {rows.map((row) => (
          <li key={row.key} data-aipm-row={row.key}>
            <FirstLookLine row={row} />
          </li>
        ))}
      </ul>
    );
  }
  // Kept as a component of its own because it uses state and measuring hooks, which could not be
  // called here after the early returns.
  return <FirstLookFitList rows={rows} factBox={factBox} title={title} />;
}

/**
 * Renders every row so that the list can be measured, then treats those from index fit on as
 * overflow. The panel lists all rows again from the start rather than only the rest, so it can be
 * read without the card.
 */
function FirstLookFitList({
  rows,
  factBox,
  title,
}: {
  rows: FirstLookRow[];
  factBox: ReactNode;
  title: string;
}) {
  const { moreRows } = cardActionText.useText();
  const [open, setOpen] = useState(false);
  // The joined keys change when rows are replaced or reordered, even if their number stays the
  // same, which the length alone would not show.
  const { ref, fit, more } = useCardFit(rows.length, rows.map((row) => row.key).join('|'));
  // With 8 rows and a fit of 5, indexes 5 to 7 get the peek style and are hidden from screen
  // readers, and the bar announces 3 more. Turning false into undefined leaves the aria-hidden
  // attribute off the visible rows.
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
        {factBox}
        <ul className="mt-2 min-h-0 flex-1 overflow-y-auto pb-4 text-sm">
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

/** Why a row of the member's own board waits, in their words; a clue without words is not shown. */
function clueText(
  clue: RowClue,
  kind: FirstLookRow['kind'],
  why: WorkAnalysisText['reading']['why'],
  day: (iso: string) => string,
) {
  // A clue without a number counts as 0, so the wording functions always receive a number.
  const count = clue.n ?? 0;
  switch (clue.code) {
    case 'owner_left':
      return why.owner_left;
    case 'owner_away':
      // The wording gets an empty string both when no end date is given and when the date cannot
      // be parsed.
      return why.owner_away(clue.until ? day(clue.until) : '');
    case 'overdue':
      // The same code is worded differently for reviews and tasks, which is why the row's kind is
      // passed in.
      return kind === 'review' ? why.overdueReview(count) : why.overdueTask(count);
    case 'subtasks_open':
      // Without a total the open count stands in for it, so 2 open subtasks are worded as 2 of 2.
      return why.subtasks_open(count, clue.total ?? count);
    case 're_requested':
      return why.re_requested(count);
    // A code not listed above gives null, and the caller then drops the label along with the clue
    // instead of showing a bare code.
    default:
      return null;
  }
}

/**
 * Draws one row for either board, and the same way in the short list, the fitted list and the
 * panel. Step, person and clue are each left out when the row has none; the title gives up width
 * first so that the step and person keep theirs.
 */
function FirstLookLine({ row }: { row: FirstLookRow }) {
  const { orgPath } = useOrgNavigate();
  const { language } = useLanguage();
  const texts = aiPmBoardText.useText();
  const { reading } = workAnalysisText.useText();
  const Icon = row.kind === 'review' ? ClipboardCheck : ListTodo;
  // The clear_stage step has its wording outside the steps map, so it must be caught before the
  // lookup. A row without a step yields undefined and gets no chip.
  const step =
    row.step === 'clear_stage' ? reading.next.clearOpen : row.step ? reading.next.steps[row.step] : undefined;
  // Intl.DateTimeFormat throws a RangeError on an invalid date, which would break the whole board;
  // the check returns an empty string instead. The day is given in the device's time zone.
  const day = (iso: string) => {
    const at = new Date(iso);
    return Number.isNaN(at.getTime())
      ? ''
      : new Intl.DateTimeFormat(localeTags[language], { month: 'short', day: 'numeric' }).format(at);
  };
  const clue = row.clue ? clueText(row.clue, row.kind, reading.why, day) : null;
  // Falls back from an empty display name to the name, then to an empty string, which the avatar
  // receives too.
  const whoName = row.who ? row.who.person.displayName || row.who.person.name || '' : '';
  const content = (
    <>
      <Icon aria-hidden size={14} className="shrink-0 text-current/muted" />
      <span className="min-w-0 flex-1 truncate" {...USER_TEXT}>
        {row.title}
      </span>
      <span className="shrink-0 text-xs text-current/muted">{row.sub}</span>
      {step && (
        <span
          data-aipm-step
          className="inline-flex h-6 shrink-0 items-center rounded-full bg-current/[0.06] px-2 text-[11px]"
        >
          {step}
        </span>
      )}
      {row.who && (
        <span data-aipm-who className="flex shrink-0 items-center gap-1 text-xs">
          <UserAvatar size={20} src={row.who.person.profileImage} name={whoName} />
          <span dir="auto" className="max-w-[72px] truncate">
            {whoName}
          </span>
          {row.who.more > 0 && <span className="text-current/muted">{texts.whoMore(row.who.more)}</span>}
        </span>
      )}
      {clue && (
        <span data-aipm-clue className="flex min-w-0 shrink items-center gap-1 text-xs">
          <span className="text-current/muted">{reading.why.label}</span>
          <span className="max-w-[140px] truncate font-semibold">{clue}</span>
        </span>
      )}
    </>
  );
  const rowClass = 'flex min-w-0 items-center gap-2 rounded-lg px-2 py-1';
  // A row without a target becomes a plain block with the same spacing, so it lines up with linked
  // rows but has no hover colour that would suggest a click.
  return row.target ? (
    <Link to={orgPath(row.target)} className={mergeClassNames(rowClass, 'hover:bg-current/[0.04]')}>
      {content}
    </Link>
  ) : (
    <div className={rowClass}>{content}</div>
  );
}
