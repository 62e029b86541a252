/*
 * Turns the task's meeting links into a row of controls: one button that opens the agenda popover,
 * a link for each team whose agenda holds the task, and a second opener while some teams are left.
 * It keeps no state; the parent owns the popover, receives the pressed button through `onOpen` and
 * reports back through `popoverOpen`. After a change on an agenda, the row follows from the
 * refreshed query data.
 */
import { Clock, Flag, Plus } from 'lucide-react';
import { Link } from 'react-router';
import { teamTabPath } from '@/features/teams/teamPaths';
import { teamMeetingChipText } from '@/features/meetings/team/teamMeetingTabling';
import { isRtlLanguage } from '@/shared/lib/i18n/languages';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { Tooltip } from '@/shared/ui/Tooltip';
import { useMeetingTimeFormatter } from '@/features/meetings/team/meetingTime';
import { useTaskMeetingLinks } from './meetingLinkQueries';

export interface TaskMeetingChipsProps {
  issueId: number;
  /** Given the pressed button, which the page keeps as the popover's anchor. */
  onOpen: (anchor: HTMLElement) => void;
  /**
   * Sets `aria-expanded` and silences the tooltips, which would otherwise show beside the open
   * popover.
   */
  popoverOpen?: boolean;
}

/** The agenda button, a chip per team meeting the task is on, and "+" while other meetings remain. */
export function TaskMeetingChips({ issueId, onOpen, popoverOpen = false }: TaskMeetingChipsProps) {
  const texts = teamMeetingChipText.useText();
  const { orgPath } = useOrgNavigate();
  const formatTime = useMeetingTimeFormatter();
  const { language } = useLanguage();
  // Loading, a failed first read and a task with no teams all give an empty list, and then no
  // agenda button is drawn either.
  const targets = useTaskMeetingLinks(issueId).data?.targets ?? [];
  if (targets.length === 0) return null;
  const tabled = targets.filter((target) => target.tabled);
  // Of three targets with one tabled, the button is filled, one chip follows and "+" shows since 1
  // < 3. With none tabled "+" stays away because the agenda button already opens the popover; with
  // all three tabled there is nothing left to add.
  const on = tabled.length > 0;
  return (
    <div data-task-meeting-chips="" className="flex flex-wrap items-center gap-1.5">
      <Tooltip
        content={texts.chipHint}
        align={isRtlLanguage(language) ? 'right' : 'left'}
        disabled={on || popoverOpen}
      >
        <button
          type="button"
          data-agenda={on ? 'on' : 'off'}
          aria-haspopup="dialog"
          aria-expanded={popoverOpen}
          onClick={(event) => onOpen(event.currentTarget)}
          className={mergeClassNames(
            'inline-flex items-center gap-1 rounded-full px-2.5 py-1 text-xs font-medium',
            on
              ? 'bg-brand-hover text-white'
              : 'border border-dashed border-slate-300 text-slate-600 dark:border-slate-600 dark:text-slate-300',
          )}
        >
          <Flag className="size-3.5" aria-hidden />
          {texts.chip}
        </button>
      </Tooltip>
      {tabled.map((target) => {
        // An empty result leaves out the dot and time, so a team without a next meeting shows its
        // name alone. The link below uses `||`, so an empty team code falls back to the team id.
        const time = formatTime(target.nextMeetingAt);
        return (
          <Link
            key={target.teamId}
            data-meeting-chip={target.teamId}
            to={orgPath(teamTabPath(target.teamCode || target.teamId, 'meetings'))}
            className="inline-flex items-center gap-1 rounded-full bg-brand/10 px-2.5 py-1 text-xs text-brand-strong dark:bg-brand-night/25 dark:text-brand-pale"
          >
            <Clock className="size-3.5 shrink-0" aria-hidden />
            <span dir="auto" className="max-w-[160px] truncate">
              {target.teamName}
            </span>
            {time ? <span className="font-normal">· {time}</span> : null}
          </Link>
        );
      })}
      {on && tabled.length < targets.length ? (
        <Tooltip content={texts.addMoreHint} disabled={popoverOpen}>
          <button
            type="button"
            aria-label={texts.addMoreHint}
            onClick={(event) => onOpen(event.currentTarget)}
            className="inline-flex size-6 items-center justify-center rounded-full border border-dashed border-slate-300 text-slate-500 dark:border-slate-600"
          >
            <Plus className="size-3.5" aria-hidden />
          </button>
        </Tooltip>
      ) : null}
    </div>
  );
}
