import { memo } from 'react';
import { clsx } from 'clsx';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import type { CalendarSegment } from './calendarGrid';
import { AssigneeAvatars, eventPeople, type AssigneeClick } from './CalendarAssigneeStack';

/** The bar's fill and text by the task's status; any other status looks like todo. */
export const CALENDAR_BAR_TONES: Record<string, string> = {
  todo: 'bg-zinc-200 text-zinc-700 dark:bg-zinc-700 dark:text-zinc-100',
  in_progress: 'bg-blue-100 text-blue-700 dark:bg-blue-900/60 dark:text-blue-200',
  in_review: 'bg-amber-100 text-amber-800 dark:bg-amber-900/60 dark:text-amber-200',
  completed: 'bg-green-100 text-green-800 dark:bg-green-900/60 dark:text-green-200',
  on_hold: 'bg-zinc-100 text-zinc-500 dark:bg-zinc-800 dark:text-zinc-400',
  cancelled: 'bg-zinc-100 text-red-600 line-through dark:bg-zinc-800 dark:text-red-400',
};

export const CalendarTaskBar = memo(function CalendarTaskBar({
  segment,
  onAssigneeClick,
}: {
  segment: CalendarSegment;
  onAssigneeClick: AssigneeClick;
}) {
  const texts = useLanguage().t.app.calendar;
  const { orgNavigate } = useOrgNavigate();
  const { event, isStart, isEnd } = segment;
  const tooltip = event.placedByCreatedAt
    ? `${event.title} · ${texts.dateUnset} (${texts.placedByCreatedAt})`
    : event.title;
  return (
    <div
      role="button"
      tabIndex={0}
      title={tooltip ?? undefined}
      data-calendar-bar={event.key ?? event.id}
      data-placed-by-created={event.placedByCreatedAt ? 'true' : undefined}
      onClick={(click) => {
        click.stopPropagation();
        if (event.key) void orgNavigate(`/tasks/${event.key}`);
      }}
      onDoubleClick={(click) => click.stopPropagation()}
      onKeyDown={(key) => {
        if (key.key === 'Enter' && event.key) void orgNavigate(`/tasks/${event.key}`);
      }}
      className={clsx(
        'flex h-[26px] min-w-0 cursor-pointer items-center gap-1 px-1.5 text-xs font-medium',
        CALENDAR_BAR_TONES[event.status ?? 'todo'] ?? CALENDAR_BAR_TONES.todo,
        isStart && 'rounded-s-md',
        isEnd && 'rounded-e-md',
      )}
      style={{ gridColumn: `${segment.startCol + 1} / span ${segment.spanCols}` }}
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
      <span dir="auto" data-translate className="min-w-0 truncate">
        {event.title}
      </span>
    </div>
  );
});
