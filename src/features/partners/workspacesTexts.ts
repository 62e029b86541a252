import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';

// The workspace and guest texts load with the partner screens rather than with every signed-in page.
const useWorkspacesFolder = readsFolders('workspaces', 'people');

/** The app dictionary's workspace texts in the shown language. */
export function useWorkspacesText() {
  useWorkspacesFolder();
  return useLanguage().t.app.workspaces;
}

export type WorkspacesText = ReturnType<typeof useWorkspacesText>;

/** The label of a partner category, or nothing for none or an unknown key. */
export function categoryLabel(texts: WorkspacesText, category: string | null | undefined): string | null {
  if (!category) return null;
  return Object.hasOwn(texts.categories, category) ? texts.categories[category] : null;
}
