/*
 * Shows a search field above the user's recent terms inside a rail flyout. Submitting the field
 * and picking a term take the same route: a search path is built, the app navigates to it, the
 * text is cleared and the popup closes. The text belongs to the parent, which outlives this
 * component, so it must be cleared explicitly when a search is finished or abandoned.
 */
import { useMemo, useRef, useState, type FormEvent, type KeyboardEvent } from 'react';
import { CornerDownLeft, Search } from 'lucide-react';
import { loadSearchHistory, searchNavState } from '@/features/search/searchHistory';
import { SEARCH_CENTER_CAP, SEARCH_CENTER_KIND } from '@/features/search/searchModel';
import { useAuth } from '@/shared/lib/session/useAuth';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { RailFlyout } from './RailFlyout';
import { favoriteText } from '@/locales/appScreens/favoriteText';

export interface SearchPopupBodyProps {
  /**
   * Held by the parent, so it is still there when the popup is opened again after the pointer has
   * left.
   */
  text: string;
  onText: (text: string) => void;
  onClose: () => void;
}

/**
 * Limits what can be typed into the field. Recent terms go straight to searchPagePath and are not
 * cut to this length.
 */
export const SEARCH_QUERY_MAX_LENGTH = 100;

/** "/search?q=" plus the encoded text, or the bare search page for blank text. */
export function searchPagePath(text: string): string {
  // Outer spaces are dropped before encoding: ' a&b ' becomes '/search?q=a%26b', and a field
  // holding nothing but spaces gives '/search'.
  const query = text.trim();
  return query ? `/search?q=${encodeURIComponent(query)}` : '/search';
}

/** The search popup's field and recent terms; mounted on each opening, so the terms are read afresh. */
export function SearchPopupBody({ text, onText: setText, onClose }: SearchPopupBodyProps) {
  const { user, currentOrganizationId } = useAuth();
  const { t } = useLanguage();
  const texts = favoriteText.useText();
  const { orgNavigate } = useOrgNavigate();
  // Null stands for no signed-in user, both when the terms are loaded and in the navigation state.
  const userId = user?.id ?? null;

  // The search page may have added a term since the last opening; another organisation has its own.
  const terms = useMemo(
    () => loadSearchHistory(SEARCH_CENTER_KIND, userId, currentOrganizationId, SEARCH_CENTER_CAP),
    [userId, currentOrganizationId],
  );

  // Shared by the form and the recent terms. Takes a path without the organisation prefix.
  const go = (path: string) => {
    orgNavigate(path, { state: searchNavState(userId) });
    // Without this the parent would keep the text, and the next opening would show a search
    // already made.
    setText('');
    onClose();
  };
  const submit = (event: FormEvent) => {
    // Stops the browser from submitting the form itself, which would reload the page.
    event.preventDefault();
    go(searchPagePath(text));
  };
  // Escape abandons the search: it clears the text as well as closing, unlike the pointer leaving,
  // which keeps it. Other keys, Enter included, are left to the field and its form.
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Escape') return;
    event.preventDefault();
    setText('');
    onClose();
  };

  return (
    <RailFlyout kind="main" className="-mt-[47px]">
      <div
        data-rail-popup="search"
        className="w-[232px] rounded-2xl border border-black/10 bg-white p-3 shadow-xl dark:border-white/10 dark:bg-night-raised"
      >
        <form role="search" onSubmit={submit} className="relative">
          <Search
            aria-hidden
            size={15}
            className="pointer-events-none absolute start-2.5 top-1/2 -translate-y-1/2 text-slate-500"
          />
          <input
            autoFocus
            type="search"
            value={text}
            maxLength={SEARCH_QUERY_MAX_LENGTH}
            aria-label={t.app.sidebar.search}
            placeholder={t.app.sidebar.search}
            onChange={(event) => setText(event.target.value)}
            onKeyDown={onKeyDown}
            className="h-9 w-[208px] rounded-lg border border-black/10 bg-black/[0.03] ps-8 pe-8 text-sm outline-none focus:border-brand dark:border-white/10 dark:bg-white/[0.05]"
          />
          <CornerDownLeft
            aria-hidden
            size={14}
            className="pointer-events-none absolute end-2.5 top-1/2 -translate-y-1/2 text-slate-500"
          />
        </form>
        <div className="mt-2 flex flex-col">
          {terms.length === 0 ? (
            <p className="px-1 py-1.5 text-xs text-slate-500 dark:text-slate-400">
              {texts.searchHistoryEmpty}
            </p>
          ) : (
            terms.map((term, index) => (
              <SearchHistoryRow
                key={`${index}:${term}`}
                term={term}
                onSelect={() => go(searchPagePath(term))}
              />
            ))
          )}
        </div>
      </div>
    </RailFlyout>
  );
}

/**
 * One recent term, cut to a single line, with a bubble giving more of it on hover when it does not
 * fit.
 */
export function SearchHistoryRow({ term, onSelect }: { term: string; onSelect: () => void }) {
  const ref = useRef<HTMLButtonElement>(null);
  const [bubble, setBubble] = useState(false);
  return (
    <div className="relative">
      <button
        ref={ref}
        type="button"
        onClick={onSelect}
        onPointerEnter={() => {
          const button = ref.current;
          // Content wider than the visible box means the term was cut: a scrollWidth of 250 in a
          // clientWidth of 200 shows the bubble, equal widths do not. Measuring on every pointer
          // entry keeps the answer right after a resize.
          setBubble(!!button && button.scrollWidth > button.clientWidth);
        }}
        onPointerLeave={() => setBubble(false)}
        className="block w-full truncate rounded-md px-2 py-1.5 text-start text-sm text-slate-700 hover:bg-black/5 dark:text-slate-200 dark:hover:bg-white/10"
      >
        {term}
      </button>
      {bubble ? (
        <span
          role="tooltip"
          className="pointer-events-none absolute start-1/2 top-full z-10 mt-1 block max-w-[280px] -translate-x-1/2 truncate rounded-md bg-gray-600 px-2 py-1 text-xs text-white shadow-lg rtl:translate-x-1/2 dark:bg-gray-200 dark:text-neutral-900"
        >
          {term}
        </span>
      ) : null}
    </div>
  );
}
