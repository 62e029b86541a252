/*
 * Supplies the wording of the add-member dialog by merging the organisation dictionary with a few
 * texts defined here in four languages. Components get both through `useAddTeamMemberText`.
 */
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';

// The dialog's words are the organisation texts; only those the dictionary has no entry for live here.
const useOrganizationFolder = readsFolders('organization');

export interface AddTeamMemberTexts {
  /**
   * For 3 added and 1 failed, the English text reads "3 added · 1 failed".
   */
  partialResult: (added: number, failed: number) => string;
  multiLeaderBlocked: string;
  loadingMembers: string;
  membersLoadFailed: string;
}

/**
 * Languages are told apart by position alone: Korean, English, Japanese, Arabic. Swapping two
 * objects would still type-check.
 */
export const addTeamMemberText = createLocalizedText<AddTeamMemberTexts>(
  {
    partialResult: (added, failed) => `${added}명 추가 · ${failed}명 실패`,
    multiLeaderBlocked: '여러 사람을 한 번에 리더로 지정할 수 없어요',
    loadingMembers: '멤버를 불러오는 중…',
    membersLoadFailed: '멤버 목록을 불러오지 못했어요',
  },
  {
    partialResult: (added, failed) => `${added} added · ${failed} failed`,
    multiLeaderBlocked: 'You can’t make several people leader at once',
    loadingMembers: 'Loading members…',
    membersLoadFailed: "Couldn't load the member list",
  },
  {
    partialResult: (added, failed) => `${added}人追加 · ${failed}人失敗`,
    multiLeaderBlocked: '複数の人を一度にリーダーにすることはできません',
    loadingMembers: 'メンバーを読み込み中…',
    membersLoadFailed: 'メンバー一覧を読み込めませんでした',
  },
  {
    partialResult: (added, failed) => `أُضيف ${added} · تعذّر ${failed}`,
    multiLeaderBlocked: 'لا يمكنك تعيين عدة أشخاص قادة دفعة واحدة',
    loadingMembers: 'جارٍ تحميل الأعضاء…',
    membersLoadFailed: 'تعذّر تحميل قائمة الأعضاء',
  },
);

export function useAddTeamMemberText() {
  // Runs on each render, before the organisation texts are read below.
  useOrganizationFolder();
  const organization = useLanguage().t.app.organization;
  // The local texts are spread last, so they win if the dictionary has a key of the same name.
  return { ...organization, ...addTeamMemberText.useText() };
}
