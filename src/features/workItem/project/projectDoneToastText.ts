import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

/** What moving a project to Done from its all-done prompt ends with. */
export const projectDoneToastText = createLocalizedText(
  { moved: '프로젝트를 완료로 옮겼어요', failed: '프로젝트를 완료로 옮기지 못했어요' },
  { moved: 'Project moved to Done', failed: 'Could not move the project to Done' },
  { moved: 'プロジェクトを完了に移しました', failed: 'プロジェクトを完了に移せませんでした' },
  { moved: 'نُقل المشروع إلى «مكتمل»', failed: 'تعذّر نقل المشروع إلى «مكتمل»' },
);
