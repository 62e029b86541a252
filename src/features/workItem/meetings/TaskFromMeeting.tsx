/*
 * Renders a single row saying that a task came out of a meeting, from the `source` part of the
 * task's meeting links. The row appears whenever there is a source, while the link to its document
 * depends on `viewable`, so a reader without access sees neither title nor link.
 */
import { ArrowRight, Clock } from 'lucide-react';
import { Link } from 'react-router';
import { teamMeetingChipText } from '@/features/meetings/team/teamMeetingTabling';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { useTaskMeetingLinks } from './meetingLinkQueries';
import { USER_TEXT } from '@/shared/lib/text/userText';

/** The meeting a task was made from; its minutes are linked only for those who may open them. */
export function TaskFromMeeting({ issueId }: { issueId: number }) {
  const texts = teamMeetingChipText.useText();
  const { orgPath } = useOrgNavigate();
  // While the links load, or if they were never read, `data` is undefined, which ends in the same
  // empty result as a task without a source.
  const source = useTaskMeetingLinks(issueId).data?.source;
  if (!source) return null;
  return (
    <div
      data-task-from-meeting=""
      className="flex items-center gap-2 rounded-lg border border-black/10 px-3 py-2 text-sm dark:border-white/10"
    >
      <Clock className="size-4 shrink-0 text-slate-500" aria-hidden />
      <span className="text-slate-600 dark:text-slate-300">{texts.fromMeeting()}</span>
      <span className="flex-1" />
      {source.viewable ? (
        <Link
          to={orgPath(`/documents/${source.documentId}`)}
          className="inline-flex min-w-0 items-center gap-1 font-medium text-brand-strong hover:underline dark:text-brand-pale"
        >
          <span className="max-w-[320px] truncate" {...USER_TEXT}>
            {source.title}
          </span>
          <ArrowRight className="size-3.5 shrink-0 rtl:rotate-180" aria-hidden />
        </Link>
      ) : null}
    </div>
  );
}
