// The document's activity log and its revision list in a side sheet; choosing a revision opens it.
import { useQuery } from '@tanstack/react-query';
import { clsx } from 'clsx';
import {
  CheckCircle2,
  CircleSlash,
  Eye,
  FilePlus2,
  Pencil,
  Undo2,
  Share2,
  Trash2,
  Type,
  type LucideIcon,
} from 'lucide-react';
import { useState } from 'react';
import { queryKeys } from '@/shared/lib/queryKeys';
import { useFormatRelative } from '@/shared/lib/time/useFormatRelative';
import { ErrorState } from '@/shared/ui/ErrorState';
import { Dialog } from '@/shared/ui/FrameDialog';
import { SideFrameBody, SideFrameContent, SideFrameHead } from '@/shared/ui/SideFrame';
import { sideFrameCardClass } from '@/shared/ui/frameClasses';
import { Skeleton } from '@/shared/ui/Skeleton';
import { documentAPI, type DocumentLog, type DocumentRevision } from '../documentAPI';
import { revisionEditorNames } from './revisionLabels';
import { useVersionTexts, type VersionTexts } from './versionTexts';

export interface DocumentHistorySheetProps {
  open: boolean;
  onClose: () => void;
  docId: number;
  onOpenVersion: (revisionId: number) => void;
  /**
   * Null marks no row as the open one.
   */
  activeRevisionId: number | null;
  unknownUser: string;
}

/**
 * Keyed by a log's `logType`. Sharing and unsharing have the same icon, so only the text tells
 * them apart; a type not listed here gets the pencil.
 */
const LOG_ICONS: Record<string, LucideIcon> = {
  created: FilePlus2,
  title_changed: Type,
  visibility_changed: Eye,
  confirmed: CheckCircle2,
  unconfirmed: CircleSlash,
  shared_channel: Share2,
  unshared_channel: Share2,
  deleted: Trash2,
  restored: Undo2,
};

// Rows off screen are neither laid out nor painted, so a long revision list scrolls smoothly without a
// windowing library (which would split a chunk the channel page shares and add to its weight).
const offscreenRow = { contentVisibility: 'auto', containIntrinsicSize: 'auto 60px' } as const;

/** A time the list can place: an unreadable one counts as now. */
const timeOf = (iso: string | null | undefined) => {
  // A missing or malformed time parses to NaN, which is replaced here before it can reach the
  // relative formatter.
  const time = Date.parse(iso ?? '');
  return Number.isNaN(time) ? Date.now() : time;
};

/**
 * Grey blocks shown while a list loads, hidden from screen readers because they carry no content.
 */
function Placeholders({ count }: { count: number }) {
  return (
    <div className="flex flex-col gap-2" aria-hidden>
      {Array.from({ length: count }, (_, i) => (
        <Skeleton key={i} className="h-12 w-full" />
      ))}
    </div>
  );
}

/**
 * Reads the document's log and draws one of four outcomes: an error with a retry, placeholders, a
 * note that there is nothing yet, or the entries in the order received.
 */
function ActivityList({
  docId,
  texts,
  unknownUser,
}: {
  docId: number;
  texts: VersionTexts;
  unknownUser: string;
}) {
  const formatRelative = useFormatRelative();
  const logs = useQuery({
    queryKey: queryKeys.documentLogs(docId),
    queryFn: () => documentAPI.listLogs(docId),
  });
  // Tested before the missing data: after a failed first load `data` is undefined too, and the
  // placeholders would stay up with no way to retry.
  if (logs.isError)
    return <ErrorState compact title={texts.historyLoadFailed} onRetry={() => logs.refetch()} />;
  if (!logs.data) return <Placeholders count={5} />;
  if (logs.data.length === 0) return <p className="px-1 text-sm text-slate-500">{texts.historyEmpty}</p>;
  return (
    <ul className={clsx(sideFrameCardClass, 'divide-y divide-black/5 dark:divide-white/5')}>
      {logs.data.map((log: DocumentLog) => {
        // The fallback keeps an entry of an unlisted type visible, with its user, text and time.
        const Icon = LOG_ICONS[log.logType] ?? Pencil;
        return (
          <li key={log.id} className="flex items-start gap-3 px-4 py-3 text-sm">
            <Icon aria-hidden className="mt-0.5 h-4 w-4 shrink-0 text-slate-500" />
            <div className="min-w-0">
              <p>
                <strong dir="auto">{log.userName || unknownUser}</strong> {texts.logText(log.logType)}
              </p>
              <p className="text-xs text-slate-500">{formatRelative(timeOf(log.createdAt))}</p>
            </div>
          </li>
        );
      })}
    </ul>
  );
}

/**
 * Picks the small line under a version. The last row reads as created whatever its count, because
 * the list is expected newest first and has no earlier version to compare that row with. For the
 * others, 2 gives the changes text with that number and 0 gives the no-differences text.
 */
function revisionNote(revision: DocumentRevision, last: boolean, texts: VersionTexts): string | null {
  if (last) return texts.created;
  // An unknown count is not the same as zero, so such a row carries no note instead of claiming
  // that nothing changed.
  if (typeof revision.changeCount !== 'number') return null;
  return revision.changeCount > 0 ? texts.changes(revision.changeCount) : texts.diffNoChanges;
}

/**
 * Reads the revisions and draws them as buttons in the order received. Position carries meaning
 * here: the first row is marked as the current version and the last as the creation, so sorting,
 * filtering or paging the list would put those marks on the wrong rows.
 */
function VersionList({
  docId,
  texts,
  unknownUser,
  activeRevisionId,
  onChoose,
}: {
  docId: number;
  texts: VersionTexts;
  unknownUser: string;
  activeRevisionId: number | null;
  onChoose: (revisionId: number) => void;
}) {
  const formatRelative = useFormatRelative();
  // The key includes the document, so another `docId` gets its own cached list and not the
  // previous document's.
  const revisions = useQuery({
    queryKey: queryKeys.documentRevisions(docId),
    queryFn: () => documentAPI.listRevisions(docId),
  });
  const list = revisions.data ?? [];
  if (revisions.isError)
    return <ErrorState compact title={texts.historyLoadFailed} onRetry={() => revisions.refetch()} />;
  // Tests `revisions.data` and not `list`, which is empty both while loading and for a document
  // without versions.
  if (!revisions.data) return <Placeholders count={4} />;
  if (list.length === 0) return <p className="px-1 text-sm text-slate-500">{texts.versionsEmpty}</p>;
  return (
    <ul role="list" className="flex flex-col gap-2">
      {list.map((revision, index) => {
        const active = revision.id === activeRevisionId;
        // With three revisions, index 2 is the last and reads as created. A single revision is
        // first and last at once, so it carries both the current mark and the created note.
        const note = revisionNote(revision, index === list.length - 1, texts);
        return (
          <li key={revision.id} style={offscreenRow}>
            <button
              type="button"
              aria-current={active || undefined}
              className={clsx(
                sideFrameCardClass,
                'flex w-full flex-col items-start gap-0.5 px-4 py-2.5 text-start text-sm hover:bg-slate-50 dark:hover:bg-white/5',
                active && 'ring-2 ring-indigo-400',
              )}
              onClick={() => onChoose(revision.id)}
            >
              <span className="flex items-center gap-2">
                <span className="font-medium tabular-nums">{texts.versionLabel(revision.version)}</span>
                <span dir="auto">
                  {revisionEditorNames(revision, texts, unknownUser)} ·{' '}
                  {formatRelative(timeOf(revision.updatedAt ?? revision.createdAt))}
                </span>
                {index === 0 && (
                  <span className="rounded-full bg-indigo-50 px-2 py-0.5 text-xs text-indigo-700 dark:bg-indigo-500/15 dark:text-indigo-300">
                    {texts.now}
                  </span>
                )}
              </span>
              {note && <span className="text-xs text-slate-500">{note}</span>}
            </button>
          </li>
        );
      })}
    </ul>
  );
}

/**
 * Puts the version list and the activity log behind two tabs of one side sheet. Only the selected
 * tab's list is mounted, so the log is not requested until its tab is chosen, and each list
 * handles its own loading and errors.
 */
export function DocumentHistorySheet({
  open,
  onClose,
  docId,
  onOpenVersion,
  activeRevisionId,
  unknownUser,
}: DocumentHistorySheetProps) {
  const texts = useVersionTexts();
  // Held here and not inside the dialog's content, so the chosen tab is still selected when the
  // sheet is closed and reopened while this component stays mounted.
  const [tab, setTab] = useState<'activity' | 'versions'>('versions');
  const tabClass = (selected: boolean) =>
    clsx(
      'rounded-lg px-3 py-1.5 text-sm font-medium',
      selected
        ? 'bg-white shadow-sm dark:bg-white/10'
        : 'text-slate-500 hover:text-slate-800 dark:hover:text-slate-200',
    );
  // Whether the sheet is open is up to the parent, so the dialog's wish to close is passed on
  // through `onClose` and a report of opening is ignored.
  return (
    <Dialog open={open} onOpenChange={(next) => !next && onClose()}>
      <SideFrameContent closeLabel={texts.close}>
        <SideFrameHead title={texts.historyTitle} description={texts.historyDesc} />
        <SideFrameBody className="gap-4">
          <div role="tablist" className="flex gap-1 self-start rounded-xl bg-black/5 p-1 dark:bg-white/5">
            {(
              [
                ['versions', texts.historyVersionsTab],
                ['activity', texts.historyActivityTab],
              ] as const
            ).map(([id, label]) => (
              <button
                key={id}
                type="button"
                role="tab"
                aria-selected={tab === id}
                className={tabClass(tab === id)}
                onClick={() => setTab(id)}
              >
                {label}
              </button>
            ))}
          </div>
          {/* Mounted only while the sheet is open, so the reads run only then. */}
          {tab === 'activity' ? (
            <ActivityList docId={docId} texts={texts} unknownUser={unknownUser} />
          ) : (
            <VersionList
              docId={docId}
              texts={texts}
              unknownUser={unknownUser}
              activeRevisionId={activeRevisionId}
              onChoose={(revisionId) => {
                // Both calls belong to the one click: the parent learns which revision to open,
                // and the sheet then asks to be closed so that it does not cover it.
                onOpenVersion(revisionId);
                onClose();
              }}
            />
          )}
        </SideFrameBody>
      </SideFrameContent>
    </Dialog>
  );
}
