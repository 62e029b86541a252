import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';

// The create-team dialog's form and answers, from the organisation texts; the chart's team panel reuses them.
const useOrganizationFolder = readsFolders('organization');

export function useCreateTeamText() {
  useOrganizationFolder();
  return useLanguage().t.app.organization;
}

export type CreateTeamDialogText = ReturnType<typeof useCreateTeamText>;
