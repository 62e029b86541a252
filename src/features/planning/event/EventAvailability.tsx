/*
 * Turns the result of a conflict check into one coloured box per chosen person, free or busy, with
 * the first few clashes listed. It holds no state and does no checking itself; the caller passes
 * in the progress, the failure and the answer. These are looked at in that order, so a running
 * check hides an older failure or answer, and a failure hides an answer.
 */
import { clsx } from 'clsx';
import type { ReactNode } from 'react';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { localeTags } from '@/shared/lib/i18n/localizedText';
import { EventPersonAvatar } from './EventPersonAvatar';
import { useEventDialogText } from './eventDialogText';
import type { AssigneeCandidate } from './eventFormRules';
import { TIME_UNKNOWN_TEXT, conflictTimeText } from './eventTime';
import { USER_TEXT } from '@/shared/lib/text/userText';

/**
 * Either date may be missing; the text for an unknown time is handed to conflictTimeText along
 * with the conflict.
 */
export interface CalendarConflict {
  issueId: number;
  title: string;
  startDate?: string | null;
  endDate?: string | null;
}

/**
 * Matched to a person by userId. Someone without an entry is shown as free, just like someone with
 * an empty conflict list.
 */
export interface AssigneeAvailability {
  userId: number;
  conflicts: CalendarConflict[];
}

/**
 * With 5 conflicts, two are listed and the line below them counts the other 3.
 */
const SHOWN_CONFLICTS = 2;

export interface EventAvailabilityProps {
  people: readonly AssigneeCandidate[];
  /**
   * While undefined, it matches nobody, so each busy person is treated as somebody else.
   */
  selfId: number | undefined;
  fetching: boolean;
  /** What the failure shows when the last check failed. */
  failure: ReactNode | null;
  /**
   * Undefined draws nothing at all, whereas an empty array draws each person as free.
   */
  answer: readonly AssigneeAvailability[] | undefined;
}

/** Who of the chosen people already has something at that time. */
export function EventAvailability({ people, selfId, fetching, failure, answer }: EventAvailabilityProps) {
  const t = useEventDialogText();
  const { language } = useLanguage();
  if (fetching) return <p className="mt-2 text-xs text-current/muted">{t.eventCheckConflicts}</p>;
  // Null alone means no failure; an empty text would still draw the alert box.
  if (failure !== null) {
    return (
      <p
        role="alert"
        className="mt-2 rounded-lg bg-red-50 px-3 py-2 text-xs text-red-700 dark:bg-red-500/10 dark:text-red-300"
      >
        {failure}
      </p>
    );
  }
  if (!answer) return null;
  const conflictsOf = (userId: number) => answer.find((a) => a.userId === userId)?.conflicts ?? [];
  // Decides on the closing hint. If the user is the only busy one it stays away; one busy
  // colleague is enough to show it.
  const othersBusy = people.some((p) => p.userId !== selfId && conflictsOf(p.userId).length > 0);
  return (
    <div className="mt-2 grid gap-1.5" data-event-availability="">
      {people.map((person) => {
        // The badge counts the full list, even though fewer conflicts are written out below it.
        const conflicts = conflictsOf(person.userId);
        const busy = conflicts.length > 0;
        return (
          <div
            key={person.userId}
            data-availability={busy ? 'conflict' : 'free'}
            className={clsx(
              'rounded-lg px-3 py-2 text-xs',
              busy
                ? 'bg-amber-50 text-amber-900 dark:bg-amber-500/10 dark:text-amber-200'
                : 'bg-emerald-50 text-emerald-800 dark:bg-emerald-500/10 dark:text-emerald-200',
            )}
          >
            <div className="flex items-center justify-between gap-2">
              <span className="flex min-w-0 items-center gap-2">
                <EventPersonAvatar name={person.name} image={person.profileImage} size={24} />
                <span dir="auto" className="truncate font-medium">
                  {person.name}
                </span>
              </span>
              <span className="shrink-0 font-semibold">
                {busy ? t.eventConflictsCount(conflicts.length) : t.eventTimeAvailable}
              </span>
            </div>
            {busy ? (
              <div className="mt-1 grid gap-0.5 ps-8">
                <p>{person.userId === selfId ? t.eventConflictWithMine : t.eventNotifyOnCreate}</p>
                {conflicts.slice(0, SHOWN_CONFLICTS).map((conflict) => (
                  <p key={conflict.issueId} {...USER_TEXT}>
                    {`- ${conflict.title} (${conflictTimeText(conflict, localeTags[language], TIME_UNKNOWN_TEXT[language])})`}
                  </p>
                ))}
                {conflicts.length > SHOWN_CONFLICTS ? (
                  <p>{t.moreConflicts(conflicts.length - SHOWN_CONFLICTS)}</p>
                ) : null}
              </div>
            ) : null}
          </div>
        );
      })}
      {othersBusy ? <p className="text-xs text-current/muted">{t.eventConflictPolicyHint}</p> : null}
    </div>
  );
}
