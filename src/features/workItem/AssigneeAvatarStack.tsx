/*
 * Draws a row of overlapping avatars and, when there are more users than `max`, a round button
 * that opens a list of the rest. A single piece of state, the anchor point, says both whether the
 * list is open and where it stands. The button sets it from its own place on the screen; a second
 * click, a press elsewhere, Escape or a scroll clears it. The list is drawn into the document
 * body, so a clipping parent does not cut it off.
 */
import { MoreHorizontal } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import type { IssuePerson } from '@/shared/lib/types/issue';
import { Tooltip } from '@/shared/ui/Tooltip';
import { UserAvatar } from '@/shared/ui/UserAvatar';
import { avatarOverlap } from './issuePageRules';

/**
 * Joined with "||", so an empty name falls through to the next choice just as a missing one does;
 * a user with none of the three reads "-".
 */
const nameOf = (user: IssuePerson) => user.displayName || user.name || user.email?.split('@')[0] || '-';
/**
 * React passes events from a portal up the component tree, so clicks in the list would reach
 * handlers around the stack without this.
 */
const stop = (event: { stopPropagation: () => void }) => event.stopPropagation();

/** Overlapping avatars of the first few assignees, with a button that lists the rest. */
export function AssigneeAvatarStack({
  users,
  max = 3,
  size = 24,
}: {
  users: IssuePerson[];
  max?: number;
  size?: number;
}) {
  const [anchor, setAnchor] = useState<{ top: number; left: number } | null>(null);
  const buttonRef = useRef<HTMLButtonElement>(null);
  const listRef = useRef<HTMLDivElement>(null);
  const overlap = avatarOverlap(size);
  const shown = users.slice(0, max);
  // Five users with max 3 give three avatars and two in the list; with three users this is empty
  // and no button is drawn.
  const hidden = users.slice(max);

  useEffect(() => {
    // The document listeners exist only while the list is open; the cleanup takes them off when
    // the anchor changes or the stack unmounts.
    if (!anchor) return;
    const close = () => setAnchor(null);
    const onMouseDown = (event: MouseEvent) => {
      const target = event.target as Node;
      // A press on the button is left to its click handler. Closing here as well would clear the
      // anchor first, and the click that follows would open the list again.
      if (listRef.current?.contains(target) || buttonRef.current?.contains(target)) return;
      close();
    };
    const onKey = (event: KeyboardEvent) => event.key === 'Escape' && close();
    document.addEventListener('mousedown', onMouseDown, true);
    document.addEventListener('keydown', onKey);
    // Scroll events do not bubble, so capture is what lets the window hear a nested container
    // scroll. The list is fixed at the point measured on opening and would otherwise come away
    // from its button.
    window.addEventListener('scroll', close, { capture: true, passive: true });
    return () => {
      // The capture flag has to match the one used when adding, or the listener stays on.
      document.removeEventListener('mousedown', onMouseDown, true);
      document.removeEventListener('keydown', onKey);
      window.removeEventListener('scroll', close, { capture: true });
    };
  }, [anchor]);

  // Stands below the hooks, which must run in the same order on each render, with or without
  // users.
  if (users.length === 0) return null;
  return (
    <div className="flex items-center" onClick={stop} data-avatar-stack="">
      {shown.map((user, index) => (
        <Tooltip key={user.id ?? index} content={nameOf(user)}>
          <span
            className="relative inline-flex rounded-full ring-2 ring-white hover:z-10 dark:ring-slate-950"
            style={{ marginInlineStart: index === 0 ? 0 : -overlap }}
          >
            <UserAvatar src={user.profileImage} name={nameOf(user)} size={size} alt={nameOf(user)} />
          </span>
        </Tooltip>
      ))}
      {hidden.length > 0 ? (
        <button
          ref={buttonRef}
          type="button"
          aria-label={hidden.map(nameOf).join(', ')}
          aria-expanded={anchor !== null}
          onClick={() => {
            if (anchor) return setAnchor(null);
            const box = buttonRef.current?.getBoundingClientRect();
            // Viewport coordinates, as fixed positioning expects. A 24 px button at left 100 with
            // its bottom at 50 gives top 56 and left 112, and the list shifts back by half its
            // width to sit centred.
            if (box) setAnchor({ top: box.bottom + 6, left: box.left + box.width / 2 });
          }}
          className="relative inline-flex items-center justify-center rounded-full bg-slate-200 text-slate-600 ring-2 ring-white dark:bg-slate-700 dark:text-slate-200 dark:ring-slate-950"
          style={{ width: size, height: size, marginInlineStart: -overlap }}
        >
          <MoreHorizontal className="size-3.5" aria-hidden />
        </button>
      ) : null}
      {anchor
        ? createPortal(
            <div
              ref={listRef}
              onClick={stop}
              style={{ top: anchor.top, left: anchor.left }}
              className="fixed z-[10000] max-h-40 min-w-40 -translate-x-1/2 overflow-y-auto rounded-xl border border-black/10 bg-white p-1.5 shadow-lg dark:border-white/10 dark:bg-slate-900"
            >
              {hidden.map((user, index) => (
                <div key={user.id ?? index} className="flex items-center gap-2 px-1.5 py-1 text-[13px]">
                  <UserAvatar src={user.profileImage} name={nameOf(user)} size={22} />
                  <span dir="auto" className="truncate">
                    {nameOf(user)}
                  </span>
                </div>
              ))}
            </div>,
            document.body,
          )
        : null}
    </div>
  );
}
