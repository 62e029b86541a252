import { UI_LANGUAGES } from '@/shared/lib/i18n/uiLanguage';
import { loadDictionaries, registerTableSet, signedInModules, type TextTableSet } from './dictionaryLoader';

// Apart from the loader, so that the sign-in page never carries it: only signed-in screens read page folders.

/** The folders that load with the modules reading them rather than with every signed-in page. */
export type PageFolder =
  | 'agentShare'
  | 'attendance'
  | 'bookmarksPage'
  | 'botProfile'
  | 'dayLabels'
  | 'documents'
  | 'memberInvite'
  | 'memberProfile'
  | 'onboarding'
  | 'organization'
  | 'people'
  | 'profile'
  | 'project'
  | 'quest'
  | 'review'
  | 'workspaces';

const folderSets = new Map<string, TextTableSet>();

/**
 * The table set of one page folder, registered on first use: from then on it loads in the shown language
 * (at once, and with every later language), a page module's load waits for it, and a language is ready only
 * with it. A language's load joins the folder's namespaces into its dictionaries, as the signed-in set does.
 */
export function pageFolderSet(folder: PageFolder): TextTableSet {
  let set = folderSets.get(folder);
  if (!set) {
    const loaders: TextTableSet['loaders'] = {};
    for (const language of UI_LANGUAGES) {
      loaders[language] = async () => {
        const [texts, signedIn] = await Promise.all([
          loadDictionaries(language),
          signedInModules[language](),
        ]);
        const load = signedIn.pageFolders[`../app/${folder}/${language}.ts`];
        if (!load) throw new Error(`No dictionary folder ${folder} in ${language}`);
        Object.assign(texts.app, await load());
        return { default: [] };
      };
    }
    set = registerTableSet(loaders, []);
    folderSets.set(folder, set);
  }
  return set;
}
