// The page's translation bar: back to the originals, the languages the page is known in, a picker of the
// seven languages and the button that translates. It is never translated itself.
import clsx from 'clsx';
import { Check, ChevronDown, Languages, Loader2 } from 'lucide-react';
import { useId, useRef, useState, type ReactNode } from 'react';
import {
  TRANSLATION_LANGUAGES,
  translationLanguageOf,
  translationLanguageTexts,
  type TranslationCode,
} from '@/features/chat/translationLanguages';
import { useDismissOnOutsidePress } from '@/shared/lib/hooks/useDismissOnOutsidePress';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';
import { isTranslationCode } from './translatableText';
import { translatorText } from './translatorText';

/**
 * Made once here because the bar and the picker both read `project` texts, and each calls it
 * before doing so.
 */
const useProjectTexts = readsFolders('project');

/**
 * The parent owns what the page is shown in and whether a request runs; the bar keeps only the
 * language picked for the next one.
 */
export interface TranslationBarProps {
  /**
   * Null means the originals are shown, which presses the Show original button.
   */
  currentLang: TranslationCode | null;
  isTranslating: boolean;
  /**
   * Plain strings, since a code outside the seven may be among them; those get no chip.
   */
  availableLanguages: readonly string[];
  onShowOriginal: () => void;
  onTranslate: (lang: TranslationCode) => void;
  onSelectSaved: (lang: TranslationCode) => void;
  extraActions?: ReactNode;
  /**
   * Pushed to the far end of the row by an auto margin, while `extraActions` follows the translate
   * button directly.
   */
  trailingAction?: ReactNode;
}

/**
 * Shape only; colours come from `idle` or an active set, so that two colour sets do not end up on
 * one button.
 */
const pill = 'inline-flex items-center gap-1.5 rounded-full border px-2.5 py-1 text-xs font-medium';
const idle =
  'border-black/10 text-slate-600 hover:bg-black/5 dark:border-white/10 dark:text-slate-300 dark:hover:bg-white/5';

/**
 * The choice lives in the bar and comes back as `chosen`; only the open state is kept here. That
 * lets a chip in the bar change what the picker shows.
 */
function LanguagePicker({
  chosen,
  onChoose,
}: {
  chosen: TranslationCode | null;
  onChoose: (lang: TranslationCode) => void;
}) {
  useProjectTexts();
  const { project } = useLanguage().t.app;
  const names = translationLanguageTexts.useText().names;
  const text = translatorText.useText();
  const [open, setOpen] = useState(false);
  // Wraps the button as well as the list. With the list alone, a press on the button would count
  // as outside and close it, and the click that follows would toggle it open again.
  const box = useRef<HTMLDivElement>(null);
  // Unique per picker, so `aria-controls` finds its own list; it is set only while the list is
  // drawn.
  const listId = useId();
  // Without a match, as before the first pick, the button shows the prompt instead of a flag and
  // name.
  const shown = translationLanguageOf(chosen);

  useDismissOnOutsidePress(box, () => setOpen(false));
  const choose = (lang: TranslationCode) => {
    onChoose(lang);
    setOpen(false);
  };

  return (
    <div ref={box} className="relative">
      <button
        type="button"
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={open ? listId : undefined}
        aria-label={text.languagePicker}
        onClick={() => setOpen((was) => !was)}
        className={clsx(pill, idle, 'min-w-[140px] justify-between rounded-lg')}
      >
        <span className="truncate">
          {shown ? `${shown.flag} ${names[shown.code]}` : project.selectTranslateLanguage}
        </span>
        <ChevronDown className="size-3.5 shrink-0" aria-hidden />
      </button>
      {open ? (
        <ul
          id={listId}
          role="listbox"
          aria-label={text.languagePicker}
          className="absolute start-0 top-full z-20 mt-1 w-52 rounded-lg border border-black/10 bg-white py-1 shadow-lg dark:border-white/10 dark:bg-slate-900"
        >
          {TRANSLATION_LANGUAGES.map((language) => (
            <li
              key={language.code}
              role="option"
              aria-selected={language.code === chosen}
              tabIndex={0}
              onClick={() => choose(language.code)}
              onKeyDown={(event) => {
                // A list item does not turn key presses into clicks as a button does, so Enter and
                // Space are handled here; other keys, Tab among them, keep their usual effect.
                if (event.key !== 'Enter' && event.key !== ' ') return;
                // Otherwise Space would also scroll the page.
                event.preventDefault();
                choose(language.code);
              }}
              className={clsx(
                'flex cursor-pointer items-center gap-2 px-3 py-1.5 text-sm hover:bg-black/5 dark:hover:bg-white/5',
                language.code === chosen && 'bg-brand/10',
              )}
            >
              <span className="w-6 text-[11px] text-slate-500 dark:text-slate-400">
                {language.code.toUpperCase()}
              </span>
              <span aria-hidden>{language.flag}</span>
              <span className="flex-1">{names[language.code]}</span>
              {language.code === chosen ? <Check className="size-3.5 text-brand-ink" aria-hidden /> : null}
            </li>
          ))}
        </ul>
      ) : null}
    </div>
  );
}

/**
 * Chips and the picker both write `chosen`, and the Translate button reads it. A chip starts its
 * translation at once; a pick in the list sends nothing until the button is pressed.
 */
export function TranslationBar({
  currentLang,
  isTranslating,
  availableLanguages,
  onShowOriginal,
  onTranslate,
  onSelectSaved,
  extraActions,
  trailingAction,
}: TranslationBarProps) {
  useProjectTexts();
  const { project } = useLanguage().t.app;
  const names = translationLanguageTexts.useText().names;
  // Starts empty on every showing: the chips say what the page is in, the picker what to translate into.
  const [chosen, setChosen] = useState<TranslationCode | null>(null);
  // Keeps the given order and narrows the type: ['en', 'de', 'ja'] leaves English and Japanese
  // chips.
  const chips = availableLanguages.filter(isTranslationCode);

  return (
    <div
      data-no-translate=""
      data-translation-bar=""
      role="group"
      aria-label={project.translationLabel}
      className="flex flex-wrap items-center gap-2 text-sm"
    >
      <span className="inline-flex items-center gap-1 text-xs text-slate-500 dark:text-slate-400">
        <Languages className="size-3.5" aria-hidden />
        {project.translationLabel}
      </span>
      <button
        type="button"
        aria-pressed={currentLang === null}
        onClick={onShowOriginal}
        className={clsx(
          pill,
          currentLang === null ? 'border-slate-400 bg-slate-100 dark:bg-slate-800' : idle,
        )}
      >
        {project.showOriginal}
      </button>
      {chips.map((code) => (
        <button
          key={code}
          type="button"
          aria-pressed={code === currentLang}
          data-current={code === currentLang ? '' : undefined}
          onClick={() => {
            // The picker follows the chip, so Translate is ready to ask for the same language
            // again, and the chip keeps a coloured border until `currentLang` reaches it.
            setChosen(code);
            onSelectSaved(code);
          }}
          className={clsx(
            pill,
            code === currentLang
              ? 'border-brand bg-brand-strong text-white'
              : code === chosen
                ? 'border-brand text-brand-strong dark:text-brand-pale'
                : idle,
          )}
        >
          <span aria-hidden>{translationLanguageOf(code)?.flag}</span>
          {names[code]}
        </button>
      ))}
      <LanguagePicker chosen={chosen} onChoose={setChosen} />
      <button
        type="button"
        disabled={!chosen || isTranslating}
        onClick={() => chosen && onTranslate(chosen)}
        className="inline-flex items-center gap-1.5 rounded-lg bg-brand-hover px-3 py-1 text-xs font-medium text-white disabled:opacity-50"
      >
        {isTranslating ? <Loader2 className="size-3.5 animate-spin" aria-hidden /> : null}
        {isTranslating ? project.translating : project.translateAction}
      </button>
      {extraActions}
      {trailingAction ? <div className="ms-auto">{trailingAction}</div> : null}
    </div>
  );
}
