// The blocks a person's profile is made of, shared by the own profile tab and a member's page.
export const PROFILE_ROW_GRID =
  'col-span-full grid grid-cols-[max-content_minmax(0,1fr)] items-start gap-x-4 gap-y-2.5 xl:ps-[105px]';
export const PROFILE_ROW_LABEL = 'whitespace-nowrap text-sm leading-7 text-current/muted';

export { MemberReports, type MemberReportsProps } from './MemberReports';
export { MemberWorkList, type MemberWorkListProps } from './MemberWorkList';
export { SkillWorkLevels, type SkillWorkLevelsProps } from './SkillWorkLevels';
