/*
 * Merges the shared organisation texts with the dialog's own line into one object in the current
 * language.
 */
import { useMemo } from 'react';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';

// The invitation dialog's texts: the organisation namespace's, and the one line only this dialog shows.
const localInviteText = createLocalizedText(
  {
    teamHint: '가입하면 이 팀에 바로 들어가요.',
  },
  {
    teamHint: 'They’ll join this team as soon as they sign up.',
  },
  {
    teamHint: '登録するとすぐにこのチームに入ります。',
  },
  {
    teamHint: 'سينضم إلى هذا الفريق فور إنشاء الحساب.',
  },
);

const useOrganizationFolder = readsFolders('organization');

export function useInviteMemberText() {
  useOrganizationFolder();
  const { t } = useLanguage();
  const local = localInviteText.useText();
  // The local line is spread last, so it wins over an equal key in the namespace; the memo keeps
  // one object until either source changes.
  return useMemo(() => ({ ...t.app.organization, ...local }), [t, local]);
}
