import type { UiLanguage } from '@/shared/lib/i18n/uiLanguage';
import { joinFolders, type AppDictionary, type FolderTexts } from './app/appDictionary';

export type { AppDictionary };

// Every folder of every language at once, for checks that walk them all; pages load theirs through the loader.
const folders: Record<UiLanguage, Record<string, FolderTexts>> = {
  ko: import.meta.glob<FolderTexts>('./app/*/ko.ts', { eager: true, import: 'default' }),
  en: import.meta.glob<FolderTexts>('./app/*/en.ts', { eager: true, import: 'default' }),
  ja: import.meta.glob<FolderTexts>('./app/*/ja.ts', { eager: true, import: 'default' }),
  ar: import.meta.glob<FolderTexts>('./app/*/ar.ts', { eager: true, import: 'default' }),
};

/** The folder modules of one language by folder name. */
export function folderModulesOf(language: UiLanguage): Record<string, FolderTexts> {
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
