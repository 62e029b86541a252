// The hub reads the documents namespace; this table holds only the few hub texts the namespace lacks.
import { useMemo } from 'react';
import type { DocumentsTexts } from '@/locales/app/documents/ko';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { isRtlLanguage } from '@/shared/lib/i18n/languages';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';

/**
 * Every language table below must fill all of these, so a new text needs its wording in each of
 * them before the code compiles.
 */
export interface HubOwnTexts {
  newReportDesc: string;
  expandAll: string;
  collapseAll: string;
  projectCount: (n: number) => string;
}

export type DocumentsHubTexts = DocumentsTexts & HubOwnTexts;

/**
 * The tables are told apart by position alone: Korean, English, Japanese, Arabic. Swapping two of
 * them would still compile.
 */
export const hubOwnText = createLocalizedText<HubOwnTexts>(
  {
    newReportDesc: '보고서를 둘 프로젝트를 고르세요. 프로젝트 멤버가 함께 볼 수 있어요.',
    expandAll: '모두 펼치기',
    collapseAll: '모두 접기',
    projectCount: (n: number) => `프로젝트 ${n}개`,
  },
  {
    newReportDesc: 'Choose the project the report belongs to. Its members can read it.',
    expandAll: 'Expand all',
    collapseAll: 'Collapse all',
    // The singular applies to exactly 1; 0 gives "0 projects".
    projectCount: (n) => (n === 1 ? '1 project' : `${n} projects`),
  },
  {
    newReportDesc: 'レポートを置くプロジェクトを選んでください。プロジェクトのメンバーが読めます。',
    expandAll: 'すべて展開',
    collapseAll: 'すべて折りたたむ',
    projectCount: (n) => `プロジェクト ${n}件`,
  },
  {
    newReportDesc: 'اختر المشروع الذي ينتمي إليه التقرير. يمكن لأعضائه قراءته.',
    expandAll: 'توسيع الكل',
    collapseAll: 'طي الكل',
    // The number stands after a colon, so the noun does not have to agree with it.
    projectCount: (n) => `المشاريع: ${n}`,
  },
);

/**
 * Created once at module level, so that every render calls the same hook.
 */
const useDocumentTexts = readsFolders('documents');

/** The documents texts of the interface language, and whether it reads right to left. */
export function useHubTexts(): { texts: DocumentsHubTexts; rtl: boolean } {
  useDocumentTexts();
  const { language, t } = useLanguage();
  const own = hubOwnText.useText();
  const documents = t.app.documents;
  // The hub's own texts are spread last and win over a documents text with the same key. The
  // merged object stays the same while both sources do, so components can use it as a dependency.
  const texts = useMemo(() => ({ ...documents, ...own }), [documents, own]);
  return { texts, rtl: isRtlLanguage(language) };
}
