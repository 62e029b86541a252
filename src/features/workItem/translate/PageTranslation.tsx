// The work-item page's translation: the translator over the page's column and the bar wired to it.
import { useRef } from 'react';
import { TranslationBar } from './TranslationBar';
import { usePageTranslator } from './usePageTranslator';

type Translator = ReturnType<typeof usePageTranslator>;
export type PageTranslationState = ReturnType<typeof usePageTranslation>;

/** Held above the item's page, so what was translated serves the next item too. */
export function usePageTranslation(item: { id: number; organizationId?: number | null } | null) {
  const rootRef = useRef<HTMLElement>(null);
  const translator = usePageTranslator(rootRef, item?.organizationId, item?.id);
  return { rootRef, translator };
}

export function PageTranslation({ translator }: { translator: Translator }) {
  return (
    <div className="mt-2">
      <TranslationBar
        currentLang={translator.currentLang}
        isTranslating={translator.isTranslating}
        availableLanguages={translator.availableLangs}
        onShowOriginal={translator.showOriginal}
        onTranslate={(lang) => void translator.translate(lang)}
        onSelectSaved={(lang) => void translator.translate(lang)}
      />
    </div>
  );
}
