/*
 * Shows the chosen people as chips and, below them, a button that opens a menu of candidates. The
 * selection belongs to the caller: a chip's cross and a menu row both just report an id through
 * onToggle, and the result comes back as selectedIds. The one piece of state kept here is whether
 * the menu is open; the button flips it, and an outside press or a new candidates array closes it.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Check, Plus, X } from 'lucide-react';
import { clsx } from 'clsx';
import { useDismissOnOutsidePress } from '@/shared/lib/hooks/useDismissOnOutsidePress';
import { EventPersonAvatar } from './EventPersonAvatar';
import { useEventDialogText } from './eventDialogText';
import type { AssigneeCandidate } from './eventFormRules';

export interface EventAssigneesProps {
  /**
   * Keep the same array between renders while its content is unchanged, because a new array closes
   * the menu.
   */
  candidates: readonly AssigneeCandidate[];
  /**
   * An id that is not among the candidates gets no chip, since names and pictures come from there.
   */
  selectedIds: readonly number[];
  /**
   * Locks the choice: chips lose their cross and the menu button is disabled.
   */
  personal: boolean;
  /**
   * Called with the same id for adding and for removing; the caller works out which one it is from
   * its own list.
   */
  onToggle: (userId: number) => void;
  /**
   * Drawn under the button, inside the root element, so a press on it does not count as outside.
   */
  children?: ReactNode;
}

/** The chosen people as chips, and the menu of the project's members to choose from. */
export function EventAssignees({
  candidates,
  selectedIds,
  personal,
  onToggle,
  children,
}: EventAssigneesProps) {
  const t = useEventDialogText();
  const [menuOpen, setMenuOpen] = useState(false);
  // Wraps chips, button and menu together. A press on the button while the menu is open is
  // therefore an inside press, and the button's own click closes the menu instead of reopening one
  // that was just dismissed.
  const rootRef = useRef<HTMLDivElement>(null);
  // Chips follow the order of the candidates, not the order of choosing: with candidates 2, 7, 9
  // and selectedIds [9, 2], the chips are 2 and then 9.
  const shown = candidates.filter((c) => selectedIds.includes(c.userId));

  // Enabled only while the menu is open, as there is nothing to dismiss otherwise.
  useDismissOnOutsidePress(rootRef, () => setMenuOpen(false), undefined, {
    enabled: menuOpen,
    capture: true,
  });
  // A change of project resets the people, and with them the menu.
  useEffect(() => {
    // The effect compares the array by reference. It also runs after the first render, where the
    // menu is closed already and nothing changes.
    setMenuOpen(false);
  }, [candidates]);

  return (
    <div ref={rootRef}>
      <div className="flex flex-wrap items-center gap-1.5">
        {shown.length === 0 ? (
          <span className="text-xs text-current/muted">{t.eventPickAssigneeHint}</span>
        ) : null}
        {shown.map((person) => (
          <span
            key={person.userId}
            className="inline-flex items-center gap-1.5 rounded-full bg-current/[0.06] py-0.5 ps-1 pe-2 text-xs"
          >
            <EventPersonAvatar name={person.name} image={person.profileImage} size={16} />
            {person.name}
            {personal ? null : (
              <button
                type="button"
                aria-label={t.removeAssignee(person.name)}
                onClick={() => onToggle(person.userId)}
                className="rounded-full text-current/muted hover:text-current"
              >
                <X aria-hidden className="size-3" />
              </button>
            )}
          </span>
        ))}
      </div>
      <div className="relative mt-2">
        <button
          type="button"
          disabled={personal || candidates.length === 0}
          aria-expanded={menuOpen}
          onClick={() => setMenuOpen((was) => !was)}
          className="inline-flex items-center gap-1 rounded-lg border border-dashed border-current/20 px-2.5 py-1.5 text-xs font-medium text-current/70 hover:bg-current/[0.04] disabled:opacity-50"
        >
          <Plus aria-hidden className="size-3.5" />
          {personal ? t.eventPersonalSelfOnly : t.eventAddProjectMember}
        </button>
        {menuOpen ? (
          <ul
            role="listbox"
            aria-multiselectable
            aria-label={t.eventAssigneeLabel}
            className="absolute inset-x-0 top-full z-20 mt-1 max-h-[220px] overflow-y-auto rounded-lg border border-black/10 bg-white py-1 shadow-lg dark:border-white/15 dark:bg-slate-900"
          >
            {candidates.length === 0 ? (
              <li className="px-3 py-2 text-xs text-current/muted">{t.eventNoProjectMembers}</li>
            ) : (
              candidates.map((person) => {
                // Taken from selectedIds on each render, so the tick changes once the caller has
                // accepted the toggle. Picking a row leaves the menu open, which lets several
                // people be chosen one after another.
                const chosen = selectedIds.includes(person.userId);
                return (
                  <li key={person.userId} role="none">
                    <button
                      role="option"
                      aria-selected={chosen}
                      type="button"
                      onClick={() => onToggle(person.userId)}
                      className="flex w-full items-center gap-2 px-3 py-1.5 text-start text-sm hover:bg-current/[0.05]"
                    >
                      <span
                        aria-hidden
                        className={clsx(
                          'flex size-4 shrink-0 items-center justify-center rounded border',
                          chosen ? 'border-brand bg-brand-strong text-white' : 'border-current/30',
                        )}
                      >
                        {chosen ? <Check className="size-3" /> : null}
                      </span>
                      <EventPersonAvatar name={person.name} image={person.profileImage} size={24} />
                      <span className="min-w-0">
                        <span dir="auto" className="block truncate">
                          {person.name}
                        </span>
                        <span dir="ltr" className="block truncate text-xs text-current/muted rtl:text-right">
                          {person.email}
                        </span>
                      </span>
                    </button>
                  </li>
                );
              })
            )}
          </ul>
        ) : null}
      </div>
      {children}
    </div>
  );
}
