/*
 * Shows the current language on a button and opens a small list to pick another. The open flag
 * drives both the drawing of the list and an effect that watches the document for a press outside
 * or Escape. Picking a row hands the language to the shared chooser and closes the list.
 */
import { Check, ChevronDown } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { useMarketingLanguage } from '@/shared/lib/i18n/languageChooser';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import type { SiteLanguage } from '@/shared/lib/routing/siteRoutes';

/**
 * Each name is written in its own language, so readers can find theirs whatever the page shows,
 * and the value doubles as the lang attribute. English has to stay second, because the fallback
 * below takes index 1.
 */
const OPTIONS: readonly { value: SiteLanguage; name: string }[] = [
  { value: 'ko', name: '한국어' },
  { value: 'en', name: 'English' },
  { value: 'ja', name: '日本語' },
  { value: 'ar', name: 'العربية' },
];

/** The footer's language list; it listens to the page only while it is open. */
export function FooterLanguageSelect({ ariaLabel }: { ariaLabel: string }) {
  const { language, choose } = useMarketingLanguage();
  const [open, setOpen] = useState(false);
  // Wraps the button and the list together, so a press on either counts as inside.
  const root = useRef<HTMLDivElement>(null);
  // A language outside the list shows as English, on the button and as the ticked row.
  const current = OPTIONS.find((option) => option.value === language) ?? OPTIONS[1];

  useEffect(() => {
    if (!open) return;
    const onPress = (event: MouseEvent) => {
      // The button lies inside root, so pressing it is ignored here. Otherwise mousedown would
      // close the list and the click that follows would toggle it open again.
      if (!root.current?.contains(event.target as Node)) setOpen(false);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') setOpen(false);
    };
    document.addEventListener('mousedown', onPress);
    document.addEventListener('keydown', onKey);
    // Runs when the list closes and on unmount. Removal works only with the same function objects
    // that were added, hence the named handlers.
    return () => {
      document.removeEventListener('mousedown', onPress);
      document.removeEventListener('keydown', onKey);
    };
  }, [open]);

  return (
    <div ref={root} className="relative">
      <button
        type="button"
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-label={ariaLabel}
        onClick={() => setOpen((was) => !was)}
        className="inline-flex items-center gap-1.5 rounded-md px-2 py-1 text-sm text-current/70 hover:text-current"
      >
        <span lang={current.value}>{current.name}</span>
        <ChevronDown
          aria-hidden
          className={mergeClassNames('size-3.5 transition-transform', open && 'rotate-180')}
        />
      </button>
      {open ? (
        <div
          role="listbox"
          aria-label={ariaLabel}
          className="absolute start-0 top-full z-20 mt-1 flex w-40 flex-col rounded-xl border border-current/10 bg-white p-1 shadow-lg dark:bg-neutral-900"
        >
          {OPTIONS.map((option) => {
            const selected = option.value === current.value;
            return (
              <button
                key={option.value}
                type="button"
                role="option"
                aria-selected={selected}
                lang={option.value}
                onClick={() => {
                  choose(option.value);
                  setOpen(false);
                }}
                className="flex items-center justify-between rounded-lg px-3 py-2 text-start text-sm hover:bg-current/5"
              >
                {option.name}
                {selected ? <Check aria-hidden className="size-3.5" /> : null}
              </button>
            );
          })}
        </div>
      ) : null}
    </div>
  );
}
