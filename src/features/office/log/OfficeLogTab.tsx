/*
 * Shows an organisation's activity log to its admins as a scrolling list grouped by day. The
 * loaded pages are flattened, freed of repeated keys, grouped by calendar day and turned into one
 * flat run of heading and row lines for the virtual list. Wording, tone and doer come from
 * auditWords, while icons, colours and sizes are chosen here. The body is exactly one of five
 * states, tested in a fixed order: denied, loading, failed, empty or the list. Further pages are
 * fetched only when the button under the list is pressed.
 */
import { useMemo } from 'react';
import {
  ArrowRightLeft,
  Crown,
  KeyRound,
  Loader2,
  LogOut,
  NotebookText,
  RotateCcw,
  ShieldCheck,
  ShieldMinus,
  ShieldPlus,
  Trash2,
  UserCheck,
  UserMinus,
  UserPlus,
  UserX,
  type LucideIcon,
} from 'lucide-react';
import { getHttpStatus } from '@/shared/lib/http/apiErrors';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { localeTags } from '@/shared/lib/i18n/localizedText';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { CardTitleLink } from '@/shared/ui/CardCornerLink';
import { Skeleton } from '@/shared/ui/Skeleton';
import { UserAvatar } from '@/shared/ui/UserAvatar';
import { VirtualList } from '@/shared/ui/VirtualList';
import { useOfficeAuditLogPages, type OfficeAuditLogItem } from '../officeApi';
import { officePageText } from '../officePageText';
import { useIsOrgAdmin } from '@/shared/lib/session/orgRole';
import {
  auditActor,
  auditDayHeading,
  auditPersonName,
  auditTabText,
  dedupeAuditItems,
  describeAuditEntry,
  groupAuditByDay,
  useAuditWords,
  type AuditTone,
  type AuditWords,
} from './auditWords';

/**
 * Icons by action name. The type promises an icon for any string, yet an action not listed gives
 * undefined, so a lookup needs a fallback as in OfficeLogItem.
 */
const GLYPHS: Record<string, LucideIcon> = {
  'member.joined': UserPlus,
  'member.role_changed': ArrowRightLeft,
  'member.custom_role_assigned': ShieldCheck,
  'member.permissions_changed': KeyRound,
  'owner.transferred': Crown,
  'owner.assigned_by_support': Crown,
  'role.created': ShieldPlus,
  'role.updated': ShieldCheck,
  'role.deleted': ShieldMinus,
  'member.removed': UserX,
  'member.left': LogOut,
  'owner.left_by_account_deletion': UserMinus,
  'workspace.deletion_requested': Trash2,
  'workspace.restored': RotateCcw,
  'member.restored_by_support': UserCheck,
};

/**
 * Keyed by AuditTone, so a tone added there does not compile until it has its colours here.
 */
const TONES: Record<AuditTone, string> = {
  green: 'bg-emerald-100 text-emerald-700 dark:bg-emerald-500/20 dark:text-emerald-300',
  indigo: 'bg-indigo-100 text-indigo-700 dark:bg-indigo-500/20 dark:text-indigo-300',
  rose: 'bg-rose-100 text-rose-700 dark:bg-rose-500/20 dark:text-rose-300',
  amber: 'bg-amber-100 text-amber-800 dark:bg-amber-500/20 dark:text-amber-300',
  slate: 'bg-slate-100 text-slate-700 dark:bg-slate-500/20 dark:text-slate-300',
};

/**
 * The list box grows with its lines up to this many pixels and scrolls beyond it.
 */
const LIST_MAX_PX = 640;
/**
 * An estimate, used both for the virtual list and for the height of the box. A long sentence wraps
 * and makes its row taller than this.
 */
const ROW_PX = 44;
const HEAD_PX = 36;

/**
 * One row: time, icon, sentence and, where there is one to name, the doer. Words and locale come
 * in as props, so the language hooks run once in the tab and not in each row.
 */
export function OfficeLogItem({
  item,
  words,
  locale,
  supportLabel,
}: {
  item: OfficeAuditLogItem;
  words: AuditWords;
  locale: string;
  supportLabel: string;
}) {
  const { subject, text, tone } = describeAuditEntry(item, words);
  const doer = auditActor(item);
  const at = Date.parse(item.at);
  // Formatting an invalid date throws a RangeError, so an unreadable time leaves the cell blank
  // instead. The h23 cycle writes midnight as 00, not 24.
  const time = Number.isNaN(at)
    ? ''
    : new Intl.DateTimeFormat(locale, { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).format(at);
  // A join kind wins over the action, just as in describeAuditEntry, so icon and sentence agree.
  // An action without an icon of its own gets the notebook.
  const Glyph = (item.kind === 'join' ? UserPlus : GLYPHS[item.action]) ?? NotebookText;
  return (
    <div data-office-log-item={item.key} className="flex min-h-[40px] items-center gap-3 px-2 py-1.5 text-sm">
      <time
        dateTime={item.at}
        className="w-11 shrink-0 text-xs text-slate-500 tabular-nums dark:text-slate-400"
      >
        {time}
      </time>
      <span
        aria-hidden
        className={mergeClassNames('grid size-7 shrink-0 place-items-center rounded-full', TONES[tone])}
      >
        <Glyph size={14} />
      </span>
      <p className="min-w-0 flex-1 break-words">
        {subject ? (
          <>
            <strong className="font-semibold">{subject}</strong> · {text}
          </>
        ) : (
          text
        )}
      </p>
      {doer.kind === 'support' ? (
        <span className="shrink-0 rounded-md bg-slate-100 px-1.5 py-0.5 text-xs dark:bg-slate-800">
          {supportLabel}
        </span>
      ) : doer.kind === 'person' ? (
        <span className="flex max-w-[40%] min-w-0 items-center gap-1.5 text-xs text-slate-600 dark:text-slate-300">
          <UserAvatar src={doer.person.profileImage ?? null} name={doer.person.name} size={20} />
          <span className="truncate">{auditPersonName(doer.person, words)}</span>
        </span>
      ) : null}
    </div>
  );
}

/**
 * Headings and entries share one flat list because the virtual list takes a single array. The day:
 * prefix sets heading keys apart from entry keys.
 */
type Line =
  { kind: 'head'; key: string; label: string } | { kind: 'row'; key: string; item: OfficeAuditLogItem };

/**
 * The hooks all run before any state is chosen, since React needs them in the same order on each
 * render, for viewers who are denied too.
 */
export function OfficeLogTab({ organizationId }: { organizationId: number | null | undefined }) {
  const isAdmin = useIsOrgAdmin();
  const { language } = useLanguage();
  const text = auditTabText.useText();
  const page = officePageText.useText();
  const words = useAuditWords();
  const locale = localeTags[language];
  const log = useOfficeAuditLogPages(organizationId, isAdmin);
  // The server has the last word: a 403 shows the denied notice even while the session still
  // counts the viewer as an admin.
  const denied = !isAdmin || getHttpStatus(log.error) === 403;

  // Repeats must go before grouping, or two rows would carry the same key. Two entries of one day
  // become three lines: the heading, then both rows. The locale is a dependency because the
  // headings are already formatted here.
  const lines = useMemo<Line[]>(() => {
    const items = dedupeAuditItems((log.data?.pages ?? []).flatMap((p) => p.items));
    return groupAuditByDay(items).flatMap((day) => [
      { kind: 'head' as const, key: `day:${day.key}`, label: auditDayHeading(day.key, locale) },
      ...day.items.map((item) => ({ kind: 'row' as const, key: item.key, item })),
    ]);
  }, [log.data, locale]);

  const header = (
    <header className="flex items-center justify-between gap-2">
      <CardTitleLink menu="officeLog" to={null}>
        <h2>{page.tabs.log}</h2>
      </CardTitleLink>
      {denied ? null : (
        <span className="text-xs text-slate-500 dark:text-slate-400">{text.adminsOnlyNote}</span>
      )}
    </header>
  );

  // Denied is tested first, so neither a pending nor a failed query can hide the notice from
  // someone who may not read the log.
  let body;
  if (denied) {
    body = (
      <div
        data-office-log-denied=""
        className="flex flex-col items-center gap-2 py-12 text-sm text-slate-600 dark:text-slate-300"
      >
        <ShieldMinus aria-hidden className="size-6 opacity-60" />
        {page.logAdminsOnly}
      </div>
    );
  } else if (log.isPending) {
    body = (
      <div aria-busy="true" className="flex flex-col gap-2 py-2">
        <Skeleton className="h-4 w-32" />
        {[0, 1, 2, 3, 4].map((n) => (
          <Skeleton key={n} className="h-9 w-full" />
        ))}
      </div>
    );
  } else if (log.isError && !log.data) {
    // Reached only when nothing has been loaded. An error that comes with pages already present
    // falls through, and those entries stay on screen.
    body = (
      <div role="alert" className="flex flex-col items-center gap-3 py-12 text-sm">
        <p>{text.loadFailed}</p>
        <button
          type="button"
          onClick={() => void log.refetch()}
          className="rounded-lg border border-slate-200 px-3 py-1.5 font-medium hover:bg-black/5 dark:border-slate-700 dark:hover:bg-white/5"
        >
          {text.retry}
        </button>
      </div>
    );
  } else if (lines.length === 0) {
    body = (
      <div className="flex flex-col items-center gap-1 py-12 text-center text-sm">
        <NotebookText aria-hidden className="mb-1 size-6 opacity-60" />
        <p className="font-medium">{text.empty}</p>
        <p className="text-slate-500 dark:text-slate-400">{text.emptySub}</p>
      </div>
    );
  } else {
    // One heading and three rows give 36 + 3 × 44 = 168 pixels, so a short log leaves no blank
    // space. Two headings and twenty rows would need 952 and are held at 640.
    const height = Math.min(
      LIST_MAX_PX,
      lines.reduce((sum, line) => sum + (line.kind === 'head' ? HEAD_PX : ROW_PX), 0),
    );
    // The failure message goes away while a new attempt is running and comes back only if that one
    // fails too.
    const nextFailed = log.isFetchNextPageError && !log.isFetchingNextPage;
    body = (
      <>
        <VirtualList
          mode="plain"
          items={lines}
          itemKey={(line) => line.key}
          estimatedRowHeight={ROW_PX}
          style={{ height }}
          // Its rows hold no control, so the box itself takes the focus, and a name, for keys to scroll it.
          scrollerProps={{
            role: 'group',
            tabIndex: 0,
            'aria-label': page.tabs.log,
            className: 'rounded-lg outline-none focus-visible:ring-2 focus-visible:ring-brand/40',
          }}
          renderItem={(line) =>
            line.kind === 'head' ? (
              <h3
                data-office-log-day={line.key}
                className="px-2 pt-3 pb-1 text-xs font-semibold text-slate-500 dark:text-slate-400"
              >
                {line.label}
              </h3>
            ) : (
              <OfficeLogItem item={line.item} words={words} locale={locale} supportLabel={text.support} />
            )
          }
        />
        {log.hasNextPage ? (
          <div className="flex flex-col items-center gap-2 pt-3">
            {nextFailed ? (
              <p role="alert" className="text-sm text-rose-600 dark:text-rose-400">
                {text.loadFailed}
              </p>
            ) : null}
            <button
              type="button"
              disabled={log.isFetchingNextPage}
              onClick={() => void log.fetchNextPage()}
              className="inline-flex h-8 items-center gap-1.5 rounded-lg border border-slate-200 px-3 text-sm font-medium hover:bg-black/5 disabled:opacity-60 dark:border-slate-700 dark:hover:bg-white/5"
            >
              {log.isFetchingNextPage ? <Loader2 aria-hidden className="size-4 animate-spin" /> : null}
              {text.loadMore}
            </button>
          </div>
        ) : null}
      </>
    );
  }

  return (
    <section
      data-office-log=""
      className="flex flex-col gap-3 rounded-2xl border border-slate-200 bg-white p-4 dark:border-slate-800 dark:bg-slate-900"
    >
      {header}
      {body}
    </section>
  );
}
