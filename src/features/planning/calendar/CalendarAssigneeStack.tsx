/*
 * Turns the people on a calendar event into a row of small avatar buttons. `eventPeople` first
 * reduces the event to a plain list of people, `AssigneeAvatars` draws that list, and
 * `CalendarAssigneeStack` joins the two, showing a text instead when the list is empty. Nothing is
 * kept here: a press goes straight to the caller's handler with the person and the place of the
 * button on screen.
 */
import type { MouseEvent } from 'react';
import { clsx } from 'clsx';
import type { CalendarMonthEvent } from '@/features/planning/calendarMonthEvents';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { UserAvatar } from '@/shared/ui/UserAvatar';

export interface CalendarPerson {
  id: number;
  name: string;
  email?: string | null;
  profileImage?: string | null;
}

/**
 * `rect` is the pressed button's box in viewport coordinates, measured at the moment of the press,
 * so it goes stale once the page scrolls.
 */
export type AssigneeClick = (person: CalendarPerson, rect: DOMRect) => void;

const MAX_SHOWN = 3;

/** The `assignees` list, else the single `assignee`, else nobody. */
export function eventPeople(event: Pick<CalendarMonthEvent, 'assignees' | 'assignee'>): CalendarPerson[] {
  // An empty `assignees` array counts as missing, so the single `assignee` still gets its turn.
  const list = event.assignees?.length ? event.assignees : event.assignee ? [event.assignee] : [];
  // An entry without a numeric id is dropped, since the id serves as the React key of its button;
  // missing texts become '' or null.
  return list.flatMap((person) =>
    typeof person?.id === 'number'
      ? [
          {
            id: person.id,
            name: person.name ?? '',
            email: person.email ?? null,
            profileImage: person.profileImage ?? null,
          },
        ]
      : [],
  );
}

/** Up to three overlapping avatars, the first on top, each a button onto the person's card; then "+n". */
export function AssigneeAvatars({
  people,
  size,
  onAssigneeClick,
  className,
}: {
  people: readonly CalendarPerson[];
  size: number;
  onAssigneeClick: AssigneeClick;
  className?: string;
}) {
  const texts = useLanguage().t.app.calendar;
  const shown = people.slice(0, MAX_SHOWN);
  const press = (person: CalendarPerson) => (event: MouseEvent<HTMLButtonElement>) => {
    // The avatars sit inside bars and rows that open the task on a click; without this a press
    // would also leave the calendar.
    event.stopPropagation();
    onAssigneeClick(person, event.currentTarget.getBoundingClientRect());
  };
  return (
    <span className={clsx('flex shrink-0 items-center', className)}>
      {shown.map((person, index) => (
        <button
          key={person.id}
          type="button"
          title={texts.personProfile(person.name)}
          aria-label={texts.personProfile(person.name)}
          onClick={press(person)}
          onDoubleClick={(event) => event.stopPropagation()}
          className="relative -ms-1.5 rounded-full ring-2 ring-white first:ms-0 dark:ring-zinc-900"
          style={{ zIndex: MAX_SHOWN - index }}
        >
          <UserAvatar src={person.profileImage} name={person.name} size={size} className="rounded-full" />
        </button>
      ))}
      {people.length > MAX_SHOWN && (
        <span className="-ms-1.5 rounded-full bg-zinc-200 px-1.5 text-[10px] leading-5 font-semibold text-zinc-700 dark:bg-zinc-700 dark:text-zinc-100">
          +{people.length - MAX_SHOWN}
        </span>
      )}
    </span>
  );
}

export function CalendarAssigneeStack({
  event,
  onAssigneeClick,
}: {
  event: CalendarMonthEvent;
  onAssigneeClick: AssigneeClick;
}) {
  const texts = useLanguage().t.app.calendar;
  const people = eventPeople(event);
  if (people.length === 0) return <span className="text-xs opacity-60">{texts.unassigned}</span>;
  return <AssigneeAvatars people={people} size={24} onAssigneeClick={onAssigneeClick} />;
}
