/*
 * Draws a search field that leads to the organisation's search page and, while focused, lists the
 * member's recent terms. Focusing loads the terms, stores them and measures the tile; the list is
 * then drawn into the document body at fixed window coordinates. Since it is outside the tile, it
 * does not move along by itself, so an effect measures again on scroll and resize. Typed words and
 * recent terms go through the same search function.
 */
import { useEffect, useRef, useState, type FormEvent, type KeyboardEvent } from 'react';
import { createPortal } from 'react-dom';
import { loadSearchHistory, searchNavState } from '@/features/search/searchHistory';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { useAuth } from '@/shared/lib/session/useAuth';
import { MENU_TILE_TONES, SearchIcon } from '@/shared/ui/menuIcons';
import { cardSurfaceClass } from '@/shared/ui/styleTokens';

export const SEARCH_BOX_MAX_LENGTH = 100;
/**
 * Passed to the history loader, so at most five terms come back; the list's height grows with
 * their number.
 */
const RECENT_LIMIT = 5;

export interface MenuSearchBoxProps {
  placeholder: string;
  label: string;
  recentLabel: string;
  className?: string;
  compact?: boolean;
}

/** Where the recent-terms list goes: below the tile unless it would reach the window's bottom and fits above. */
export function recentListTop(
  tile: { top: number; bottom: number },
  terms: number,
  windowHeight: number,
): number {
  // 36 px for the heading and padding plus 32 px a term, the height of one h-8 button. A change to
  // the list's styling has to be carried over here, as the list itself is not measured.
  const height = 36 + 32 * terms;
  const below = tile.bottom + 6;
  const above = tile.top - 6 - height;
  // It goes above only if both hold: the bottom margin of 8 px would be crossed and the top one
  // would not. When neither side has room it stays below.
  return below + height > windowHeight - 8 && above > 8 ? above : below;
}

/** The search tile at the end of the menu grid; it opens the organisation's search with the typed words. */
export function MenuSearchBox({
  placeholder,
  label,
  recentLabel,
  className,
  compact = false,
}: MenuSearchBoxProps) {
  const { user, currentOrganizationId } = useAuth();
  const { orgNavigate } = useOrgNavigate();
  const [text, setText] = useState('');
  const [recent, setRecent] = useState<string[]>([]);
  // The list shows only while this is true, and a blur sets it to false. The list therefore
  // cancels the default of mouse-down, so pressing a term does not take the focus away before its
  // click arrives.
  const [focused, setFocused] = useState(false);
  // Null until the first measurement, which also holds the list back until there is a position for
  // it.
  const [place, setPlace] = useState<{ top: number; left: number; width: number } | null>(null);
  const tile = useRef<HTMLDivElement>(null);
  const input = useRef<HTMLInputElement>(null);
  const tone = MENU_TILE_TONES.space;

  // Blank input opens the search page without a query. The words are encoded, so "a & b" stays one
  // value of q instead of starting another parameter. The member's id goes along as navigation
  // state, not in the address.
  const search = (words: string) => {
    const q = words.trim();
    const state = user ? searchNavState(user.id) : undefined;
    orgNavigate(q ? `/search?q=${encodeURIComponent(q)}` : '/search', { state });
  };
  const onSubmit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    search(text);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    setText('');
    // Leaving the field triggers onBlur, which is what closes the list.
    input.current?.blur();
  };
  // getBoundingClientRect measures from the window's edge, as position fixed does, so the values
  // can be used without adding the scroll offset.
  const placeList = (terms: number) => {
    const box = tile.current?.getBoundingClientRect();
    if (box)
      setPlace({ top: recentListTop(box, terms, window.innerHeight), left: box.left, width: box.width });
  };
  const onFocus = () => {
    // Read at each focus, so terms stored since the last one appear. Without a member there is no
    // history to read, and without an organisation the id 0 is used.
    const terms = user
      ? loadSearchHistory('search_center', user.id, currentOrganizationId ?? 0, RECENT_LIMIT)
      : [];
    setRecent(terms);
    setFocused(true);
    // Takes the count from the fresh list, because recent still holds the previous render's value
    // here.
    placeList(terms.length);
  };

  // The list stays with the tile while the page (or any box holding it) scrolls or the window resizes.
  const terms = recent.length;
  useEffect(() => {
    // Listeners exist only while a list can be on screen; with no terms there is nothing to move.
    if (!focused || terms === 0) return;
    const follow = () => placeList(terms);
    // Scroll events of an inner box do not bubble, but they do pass the window in the capture
    // phase, so one listener covers the page and any box holding the tile.
    window.addEventListener('scroll', follow, { capture: true, passive: true });
    window.addEventListener('resize', follow);
    return () => {
      // Removal has to name capture again, as a listener is matched by that flag too; otherwise it
      // would stay attached after the list closes.
      window.removeEventListener('scroll', follow, { capture: true });
      window.removeEventListener('resize', follow);
    };
  }, [focused, terms]);

  return (
    <div
      ref={tile}
      data-menu-search=""
      onClick={() => input.current?.focus()}
      className={mergeClassNames(cardSurfaceClass, 'flex items-center gap-3 p-3', className)}
    >
      <span
        className={mergeClassNames(
          'grid size-9 shrink-0 place-items-center rounded-[11px]',
          tone.ground,
          tone.glyph,
        )}
      >
        <SearchIcon aria-hidden className="size-5" />
      </span>
      <form onSubmit={onSubmit} className="min-w-0 flex-1">
        <input
          ref={input}
          type="search"
          value={text}
          maxLength={SEARCH_BOX_MAX_LENGTH}
          aria-label={label}
          placeholder={compact ? label : placeholder}
          onChange={(event) => setText(event.target.value)}
          onKeyDown={onKeyDown}
          onFocus={onFocus}
          onBlur={() => setFocused(false)}
          className="w-full bg-transparent text-sm outline-none placeholder:text-current/muted"
        />
      </form>
      {focused &&
        recent.length > 0 &&
        place &&
        createPortal(
          <div
            data-menu-search-recent=""
            onMouseDown={(event) => event.preventDefault()}
            style={{ position: 'fixed', top: place.top, left: place.left, width: place.width }}
            className="z-50 rounded-xl border border-current/10 bg-white p-1 text-sm shadow-lg dark:bg-night-raised"
          >
            <p className="px-2 py-1.5 text-xs text-current/70">{recentLabel}</p>
            {recent.map((term) => (
              <button
                key={term}
                type="button"
                onClick={() => search(term)}
                className="block h-8 w-full truncate rounded-lg px-2 text-start hover:bg-current/5"
              >
                {term}
              </button>
            ))}
          </div>,
          document.body,
        )}
    </div>
  );
}
