import { memo } from 'react';
import { clsx } from 'clsx';
import { Link } from 'react-router';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { LANE_PITCH_PX, LANE_TOP_PX, type CalendarSegment } from './calendarGrid';
import { AssigneeAvatars, eventPeople, type AssigneeClick } from './CalendarAssigneeStack';
import { USER_TEXT } from '@/shared/lib/text/userText';

/** The bar's fill and text by the task's status; any other status looks like todo. */
export const CALENDAR_BAR_TONES: Record<string, string> = {
  todo: 'bg-zinc-200 text-zinc-700 dark:bg-zinc-700 dark:text-zinc-100',
  in_progress: 'bg-blue-100 text-blue-700 dark:bg-blue-900/60 dark:text-blue-200',
  in_review: 'bg-amber-100 text-amber-800 dark:bg-amber-900/60 dark:text-amber-200',
  completed: 'bg-green-100 text-green-800 dark:bg-green-900/60 dark:text-green-200',
  on_hold: 'bg-zinc-100 text-zinc-500 dark:bg-zinc-800 dark:text-zinc-400',
  cancelled: 'bg-zinc-100 text-red-600 line-through dark:bg-zinc-800 dark:text-red-400',
};

/**
 * One segment of a task across a week, drawn in the cell of its first day and reaching over the days it
 * spans (each cell but the last of a row has a 1 px end border), so the grid's rows hold cells only.
 */
export const CalendarTaskBar = memo(function CalendarTaskBar({
  segment,
  onAssigneeClick,
}: {
  segment: CalendarSegment;
  onAssigneeClick: AssigneeClick;
}) {
  const texts = useLanguage().t.app.calendar;
  const { orgNavigate, orgPath } = useOrgNavigate();
  const { event, isStart, isEnd } = segment;
  const path = event.key ? `/tasks/${event.key}` : null;
  const tooltip = event.placedByCreatedAt
    ? `${event.title} · ${texts.dateUnset} (${texts.placedByCreatedAt})`
    : event.title;
  const title = (
    <span {...USER_TEXT} className="min-w-0 truncate">
      {event.title}
    </span>
  );
  return (
    // The bar opens its task on a click anywhere; its title is the control, since a control may not hold
    // the assignees' buttons. No click here selects the day beneath.
    <div
      title={tooltip ?? undefined}
      data-calendar-bar={event.key ?? event.id}
      data-placed-by-created={event.placedByCreatedAt ? 'true' : undefined}
      onClick={(click) => {
        click.stopPropagation();
        if (path) void orgNavigate(path);
      }}
      onDoubleClick={(click) => click.stopPropagation()}
      className={clsx(
        'absolute start-0 z-[1] flex h-[26px] min-w-0 cursor-pointer items-center gap-1 px-1.5 text-xs font-medium',
        CALENDAR_BAR_TONES[event.status ?? 'todo'] ?? CALENDAR_BAR_TONES.todo,
        isStart && 'rounded-s-md',
        isEnd && 'rounded-e-md',
      )}
      style={{
        top: LANE_TOP_PX + segment.lane * LANE_PITCH_PX,
        width: `calc(${segment.spanCols} * (100% + 1px) - 1px)`,
      }}
    >
      {/* A phone's day column is narrower than the avatars; there the title keeps the bar. */}
      {isStart && (
        <AssigneeAvatars
          people={eventPeople(event)}
          size={25}
          onAssigneeClick={onAssigneeClick}
          className="max-md:hidden"
        />
      )}
      {path ? (
        <Link
          to={orgPath(path)}
          className="flex min-w-0"
          onClick={(click) => click.stopPropagation()}
          onDoubleClick={(click) => click.stopPropagation()}
        >
          {title}
        </Link>
      ) : (
        title
      )}
    </div>
  );
});
