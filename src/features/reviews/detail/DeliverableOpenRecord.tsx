// Who opened a request's deliverables: the footer record, the compact chip, the per-item count and the
// tooltip that lists the people with their counts and last times.
import { useCallback } from 'react';
import { CheckCircle2, Eye } from 'lucide-react';
import { clsx } from 'clsx';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { TipCard } from '@/shared/ui/TipCard';
import { Tooltip } from '@/shared/ui/Tooltip';
import { formatOpenTime, totalDeliverableOpens, type DeliverableOpener } from '../deliverableOpens';
import type { ReviewPerson } from '../reviewRecord';
import { AvatarStack, displayNameOf, UserAvatarButton } from '../reviewUi';
import { deliverablesText } from './deliverablesText';

/**
 * Gives an opener the shape the avatar and name helpers take; `userId` becomes `id`.
 */
const personOf = (opener: DeliverableOpener): ReviewPerson => ({
  id: opener.userId,
  name: opener.name,
  displayName: opener.displayName,
  profileImage: opener.profileImage,
});

/**
 * The returned function changes only with the language, so it can be listed as a hook dependency
 * without causing extra runs.
 */
export function useOpenTimeFormatter() {
  const { language } = useLanguage();
  return useCallback((lastAt: string | null) => formatOpenTime(lastAt, language), [language]);
}

/**
 * Each person fills one row whose two cells follow the order of the two columns, times and then
 * last opening; the cells and `columns` have to be changed together.
 */
export function OpenRecordTip({ title, people }: { title: string; people: readonly DeliverableOpener[] }) {
  const text = deliverablesText.useText();
  const formatTime = useOpenTimeFormatter();
  return (
    <TipCard
      title={title}
      table={{
        columns: [{ label: text.tipTimes }, { label: text.tipLast }],
        rows: people.map((person) => ({
          label: displayNameOf(personOf(person)),
          cells: [text.times(person.count), formatTime(person.lastAt)],
        })),
      }}
    />
  );
}

/** A compact chip of the people who opened something; nothing when nobody did. */
export function OpenRecordInline({ people, title }: { people: readonly DeliverableOpener[]; title: string }) {
  const text = deliverablesText.useText();
  const formatTime = useOpenTimeFormatter();
  // The hooks stand above this check because the component may return null from here. The chip
  // then shows the summed count and the latest time from `totals`, with at most three avatars; the
  // tooltip lists everybody.
  const totals = totalDeliverableOpens(people);
  if (!totals) return null;
  return (
    <Tooltip rich content={<OpenRecordTip title={title} people={people} />}>
      <span
        data-open-record-inline=""
        className="inline-flex items-center gap-1.5 rounded-full bg-slate-500/10 px-2 py-0.5 text-[11px] text-slate-700 dark:bg-white/10 dark:text-slate-200"
      >
        <Eye className="size-3" aria-hidden />
        <AvatarStack users={people.map(personOf)} max={3} size={16} clickable={false} />
        <span>{text.times(totals.count)}</span>
        <span aria-hidden>·</span>
        <span>{formatTime(totals.lastAt)}</span>
      </span>
    </Tooltip>
  );
}

/** The per-item count: faint when nobody opened it, strong when the viewer did, medium otherwise. */
export function DeliverableOpenCount({
  people,
  openedByMe,
}: {
  people: readonly DeliverableOpener[];
  openedByMe: boolean;
}) {
  const text = deliverablesText.useText();
  // The viewer's own opening is tested first, so it wins over the number of people. With
  // `openedByMe` true and an empty `people` the chip is strong but shows the eye alone, without a
  // number or tooltip.
  const tone = openedByMe ? 'strong' : people.length > 0 ? 'medium' : 'faint';
  // The number is how many people opened the item, not how many times: one person with a count of
  // 3 shows as 1. The tone is also written to `data-open-count`, which the tests read.
  const chip = (
    <span
      data-open-count={tone}
      className={clsx(
        'inline-flex shrink-0 items-center gap-1 text-[11px] tabular-nums',
        tone === 'strong' && 'font-semibold text-emerald-700 dark:text-emerald-400',
        tone === 'medium' && 'text-slate-600 dark:text-slate-300',
        tone === 'faint' && 'text-slate-500 opacity-60 dark:text-slate-500',
      )}
    >
      <Eye className="size-3" aria-hidden />
      {people.length > 0 ? people.length : null}
    </span>
  );
  // Nobody to list means no tooltip, since its table would have no rows.
  if (people.length === 0) return chip;
  return (
    <Tooltip rich content={<OpenRecordTip title={text.tipWho} people={people} />}>
      {chip}
    </Tooltip>
  );
}

/** The footer under the list: who checked, how often and when, and the viewer's hint to open one. */
export function DeliverableOpenRecord({
  people,
  totalItems,
  notice,
}: {
  people: readonly DeliverableOpener[];
  /**
   * Number of deliverables in the whole list. Each person's share is shown only when there is more
   * than one: a person who opened one of two gets 1 and 2 passed to `itemsOf`, while with a single
   * item the share would add nothing to the count.
   */
  totalItems: number;
  /**
   * A hint for the viewer, shown under the record whether or not anybody has opened something;
   * null or an empty text leaves it out.
   */
  notice?: string | null;
}) {
  const text = deliverablesText.useText();
  const formatTime = useOpenTimeFormatter();
  // The confirm mark and the list of people appear together or not at all; with an empty `people`
  // the "none yet" line takes their place.
  return (
    <div className="mt-2 grid gap-1.5 border-t border-current/10 pt-2 text-xs">
      {/* The green mark says someone checked: over nobody it would claim what the line under it denies. */}
      {people.length > 0 ? (
        <span className="inline-flex items-center gap-1 font-medium text-emerald-700 dark:text-emerald-400">
          <CheckCircle2 className="size-3.5" aria-hidden />
          {text.confirm}
        </span>
      ) : null}
      {people.length === 0 ? (
        <span className="text-slate-500 dark:text-slate-400">{text.noneYet}</span>
      ) : (
        <ul className="grid gap-1">
          {people.map((person) => (
            <li key={person.userId} className="flex min-w-0 items-center gap-1.5">
              <UserAvatarButton user={personOf(person)} size={20} />
              <span dir="auto" className="truncate font-medium">
                {displayNameOf(personOf(person))}
              </span>
              <span className="shrink-0 text-slate-500 dark:text-slate-400">
                {text.times(person.count)} · {formatTime(person.lastAt)}
                {totalItems > 1 ? ` · ${text.itemsOf(person.items, totalItems)}` : ''}
              </span>
            </li>
          ))}
        </ul>
      )}
      {notice ? <span className="font-medium text-amber-700 dark:text-amber-400">{notice}</span> : null}
    </div>
  );
}
