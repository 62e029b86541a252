import type { UiLanguage } from '@/shared/lib/i18n/uiLanguage';
import { joinFolders, type AppDictionary, type FolderModule } from './app/appDictionary';

export type { AppDictionary };

// Every folder of every language at once, for checks that walk them all; pages load theirs through the loader.
const folders: Record<UiLanguage, Record<string, FolderModule>> = {
  ko: import.meta.glob<FolderModule>('./app/*/ko.ts', { eager: true }),
  en: import.meta.glob<FolderModule>('./app/*/en.ts', { eager: true }),
  ja: import.meta.glob<FolderModule>('./app/*/ja.ts', { eager: true }),
  ar: import.meta.glob<FolderModule>('./app/*/ar.ts', { eager: true }),
};

/** The folder modules of one language by folder name. */
export function folderModulesOf(language: UiLanguage): Record<string, FolderModule> {
  return Object.fromEntries(
    Object.entries(folders[language]).map(([path, module]) => [path.split('/').at(-2) ?? path, module]),
  );
}

const join = (language: UiLanguage) => joinFolders(Object.values(folders[language])) as AppDictionary;

export const appDictionaries: Record<UiLanguage, AppDictionary> = {
  ko: join('ko'),
  en: join('en'),
  ja: join('ja'),
  ar: join('ar'),
};
