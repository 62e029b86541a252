import { joinSiteTexts } from '@/shared/lib/i18n/LanguageProvider';
import { readsTableSets } from '@/shared/lib/i18n/pageFolders';
import type { UiLanguage } from '@/shared/lib/i18n/uiLanguage';
import { loadDictionaries, registerTableSet, type TextTableSet } from '../dictionaryLoader';
import type { PublicSiteTexts } from './public/ko';

// The public site's own texts are its pages' chunk, one per language, so that the sign-in page never
// carries them; a language's load joins them into its site table.
const modules: Record<UiLanguage, () => Promise<{ default: PublicSiteTexts }>> = {
  ko: () => import('./public/ko'),
  en: () => import('./public/en'),
  ja: () => import('./public/ja'),
  ar: () => import('./public/ar'),
};

let set: TextTableSet | null = null;

function publicSiteSet(): TextTableSet {
  if (!set) {
    const loaders: TextTableSet['loaders'] = {};
    for (const language of Object.keys(modules) as UiLanguage[]) {
      loaders[language] = async () => {
        const [texts, module] = await Promise.all([loadDictionaries(language), modules[language]()]);
        joinSiteTexts(language, texts.site, module.default);
        return { default: [] };
      };
    }
    set = registerTableSet(loaders, []);
  }
  return set;
}

/**
 * Called at the top of a public page's module: `nav`, `landing`, `contact` and `trust` start loading with
 * it, and the hook holds the page back through Suspense until they hold the shown language.
 */
export function readsPublicSite(): () => void {
  return readsTableSets([publicSiteSet()]);
}
