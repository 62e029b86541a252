/*
 * Draws a row of overlapping avatars, cut to a limit, and closes it with a "+n" circle when people
 * are left over. Faces, overlap and circle all scale from the one pixel size.
 */
import { memo } from 'react';
import { UserAvatar } from '@/shared/ui/UserAvatar';

export interface AvatarStackPerson {
  /**
   * Used as the React key of a face, so it must be unique within one stack.
   */
  id: number;
  name?: string | null;
  displayName?: string | null;
  profileImage?: string | null;
}

export interface AvatarStackProps {
  people: readonly AvatarStackPerson[];
  /** Pixels. */
  size: number;
  max: number;
  className?: string;
}

/** Overlapping faces, the first ones on top, with a count for the rest. */
export const AvatarStack = memo(function AvatarStack({ people, size, max, className }: AvatarStackProps) {
  if (people.length === 0) return null;
  const shown = people.slice(0, max);
  const hidden = people.length - shown.length;
  // Each face after the first is pulled back by 30% of the size: 26 px gives 7.8, rounded to 8.
  const overlap = Math.round(size * 0.3);
  // Built from all the people, not only the shown ones, so the tooltip also names those behind the
  // count.
  const names = people.map((p) => p.displayName || p.name || '').filter(Boolean);
  return (
    <span className={`inline-flex items-center ${className ?? ''}`} title={names.join(', ')}>
      {shown.map((person, index) => (
        <span
          key={person.id}
          className="rounded-full ring-2 ring-white dark:ring-neutral-900"
          style={{ marginInlineStart: index === 0 ? 0 : -overlap, zIndex: shown.length - index }}
        >
          <UserAvatar size={size} src={person.profileImage} name={person.displayName || person.name} />
        </span>
      ))}
      {hidden > 0 ? (
        <span
          className="grid place-items-center rounded-full bg-slate-200 text-[11px] font-semibold text-slate-600 ring-2 ring-white dark:bg-white/10 dark:text-slate-300 dark:ring-neutral-900"
          style={{ width: size, height: size, marginInlineStart: -overlap }}
        >
          +{hidden}
        </span>
      ) : null}
    </span>
  );
});
