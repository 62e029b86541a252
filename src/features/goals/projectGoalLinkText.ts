/*
 * Builds the wording for linking a project to an organisation goal, once each in Korean, English,
 * Japanese and Arabic. The interface fixes one shape for the four tables, so a key left out of one
 * of them fails to compile. Fixed phrases are plain strings; phrases that carry a goal name, a
 * quarter or a position are functions, since each language puts the value in a different place.
 * Nothing here calls the server or keeps state.
 */
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

// The organisation goal a project serves, as the project page shows and changes it. Apart from the goals'
// other texts so that only the project page loads them.
export interface ProjectGoalLinkText {
  /** The chip of the linked goal, with its name. */
  projectChip: (name: string) => string;
  projectChipTip: string;
  add: string;
  tipAdd: string;
  tipLinked: string;
  /**
   * The quarter goes in as a bare number, and each language adds its own marking: 2 gives
   * "Organization goals for Q2" in English and "第2四半期の組織目標" in Japanese.
   */
  menuTitle: (quarter: number) => string;
  menuOpen: string;
  menuRemove: string;
  /**
   * The position is printed as given, so it has to be the number the reader knows the goal by, not
   * a zero-based index.
   */
  linked: (position: number) => string;
  moved: (position: number) => string;
  unlinked: string;
  failed: string;
}

/**
 * The tables are told apart by argument order alone: Korean, English, Japanese, Arabic. Swapping
 * two would still compile and show the wrong language.
 */
export const projectGoalLinkText = createLocalizedText<ProjectGoalLinkText>(
  {
    projectChip: (name) => `조직 목표 · ${name}`,
    projectChipTip: '이 프로젝트가 연결된 조직 목표',
    add: '조직 목표',
    tipAdd: '이 프로젝트를 이번 분기 조직 목표에 연결해요',
    tipLinked: '이 프로젝트가 연결된 조직 목표 · 바꾸거나 빼기',
    menuTitle: (quarter) => `${quarter}분기 조직 목표`,
    menuOpen: '조직 목표에서 보기',
    menuRemove: '조직 목표에서 빼기',
    linked: (position) => `목표 ${position}에 연결했어요`,
    // The Korean particle depends on how the number is read aloud: 3 takes 으로 but 2 takes 로.
    // Writing (으)로 covers both without a lookup.
    moved: (position) => `목표 ${position}(으)로 옮겼어요`,
    unlinked: '조직 목표에서 뺐어요',
    failed: '조직 목표를 바꾸지 못했어요',
  },
  {
    projectChip: (name) => `Org goal · ${name}`,
    projectChipTip: 'The organization goal this project is linked to',
    add: 'Org goal',
    tipAdd: 'Link this project to an organization goal of this quarter',
    tipLinked: 'The organization goal this project is linked to · change or remove',
    menuTitle: (quarter) => `Organization goals for Q${quarter}`,
    menuOpen: 'View in organization goals',
    menuRemove: 'Remove from the organization goal',
    linked: (position) => `Linked to goal ${position}`,
    moved: (position) => `Moved to goal ${position}`,
    unlinked: 'Removed from the organization goal',
    failed: "Couldn't change the organization goal",
  },
  {
    projectChip: (name) => `組織目標 · ${name}`,
    projectChipTip: 'このプロジェクトがリンクしている組織目標',
    add: '組織目標',
    tipAdd: 'このプロジェクトを今四半期の組織目標にリンクします',
    tipLinked: 'このプロジェクトがリンクしている組織目標 · 変更または解除',
    menuTitle: (quarter) => `第${quarter}四半期の組織目標`,
    menuOpen: '組織目標で見る',
    menuRemove: '組織目標から外す',
    linked: (position) => `目標${position}にリンクしました`,
    moved: (position) => `目標${position}に移しました`,
    unlinked: '組織目標から外しました',
    failed: '組織目標を変更できませんでした',
  },
  {
    projectChip: (name) => `هدف المؤسسة · ${name}`,
    projectChipTip: 'هدف المؤسسة المرتبط به هذا المشروع',
    add: 'هدف المؤسسة',
    tipAdd: 'ربط هذا المشروع بهدف للمؤسسة لهذا الربع',
    tipLinked: 'هدف المؤسسة المرتبط به هذا المشروع · تغيير أو إزالة',
    menuTitle: (quarter) => `أهداف المؤسسة للربع ${quarter}`,
    menuOpen: 'عرض في أهداف المؤسسة',
    menuRemove: 'إزالة من هدف المؤسسة',
    linked: (position) => `تم الربط بالهدف ${position}`,
    moved: (position) => `تم النقل إلى الهدف ${position}`,
    unlinked: 'تمت الإزالة من هدف المؤسسة',
    failed: 'تعذّر تغيير هدف المؤسسة',
  },
);
