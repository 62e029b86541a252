/*
 * Shows the recent notes as links to their document pages, inside the shared ShortListCard frame.
 * The query's answer passes through recentNoteRows, and the card then draws one of four bodies: a
 * skeleton, an error with a retry, an invitation to write a note, or the list. The order of those
 * checks matters, because the rows are also empty while nothing has been read.
 */
import { Link } from 'react-router';
import { FileText, PenLine } from 'lucide-react';
import clsx from 'clsx';
import { dashboardText } from '@/features/dashboard/texts/dashboardText';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { ErrorState } from '@/shared/ui/ErrorState';
import { chipToneClass } from '@/shared/ui/styleTokens';
import { useDashboardRecentNotes } from '../useDashboardQueries';
import { recentNoteRows } from './shortListRows';
import { ShortListCard, ShortListSkeleton } from './ShortListCard';
import { USER_TEXT } from '@/shared/lib/text/userText';

// Dates in the device's own format: the note list elsewhere shows them the same way.
const noteDate = (value: string | null) => {
  // Null and an empty string both skip the parsing and end as an empty date.
  const at = value ? new Date(value) : null;
  // An invalid Date does not throw here; toLocaleDateString would print the words "Invalid Date",
  // so the time is checked first and the row simply shows no date.
  return at && !Number.isNaN(at.getTime()) ? at.toLocaleDateString() : '';
};

/** The first notes of the organisation's note list. */
export function RecentNotesCard({ orgId, orgLoading }: { orgId: number | null; orgLoading: boolean }) {
  const texts = dashboardText.useText();
  const { orgPath } = useOrgNavigate();
  const notes = useDashboardRecentNotes(orgId);
  // Before the first answer, data is undefined and this gives the rows of an empty list. Empty
  // rows therefore mean "no notes" only after the loading and error cases are ruled out.
  const rows = recentNoteRows(notes.data ?? []);
  return (
    <ShortListCard
      data-dashboard-recent-notes
      menu="documents"
      title={texts.recentNotesTitle}
      corner={{ to: '/documents', label: texts.viewAll }}
    >
      {orgLoading || (notes.isPending && orgId != null) ? (
        <ShortListSkeleton />
      ) : notes.isError && notes.data === undefined ? (
        <ErrorState compact onRetry={() => notes.refetch()} />
      ) : rows.length === 0 ? (
        <div className="flex flex-col items-start gap-2 text-sm text-current/70">
          <p className="flex items-center gap-2">
            <FileText aria-hidden className="size-4" />
            {texts.notesEmpty}
          </p>
          <Link
            to={orgPath('/documents')}
            className="flex items-center gap-1.5 text-brand-strong dark:text-brand-pale"
          >
            <PenLine aria-hidden className="size-3.5" />
            {texts.writeNote}
          </Link>
        </div>
      ) : (
        <ul className="flex flex-col divide-y divide-current/[0.06] text-sm">
          {rows.map((note) => (
            <li key={note.id}>
              <Link
                to={orgPath(`/documents/${note.id}`)}
                className="flex items-center gap-2 rounded px-1 py-2 hover:bg-current/[0.04]"
              >
                <span
                  aria-hidden
                  className={clsx(
                    'grid size-6 shrink-0 place-items-center rounded-md',
                    chipToneClass('slate'),
                  )}
                >
                  <FileText className="size-3.5" />
                </span>
                <span className="flex min-w-0 flex-1 flex-col">
                  <span className="truncate" {...(note.title ? USER_TEXT : undefined)}>
                    {note.title ?? texts.untitledNote}
                  </span>
                  {note.excerpt && (
                    <span className="truncate text-xs text-current/muted" {...USER_TEXT}>
                      {note.excerpt}
                    </span>
                  )}
                </span>
                <span className="shrink-0 text-xs text-current/65 tabular-nums">
                  {noteDate(note.updatedAt)}
                </span>
              </Link>
            </li>
          ))}
        </ul>
      )}
    </ShortListCard>
  );
}
