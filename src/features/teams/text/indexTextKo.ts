/*
 * Supplies the Korean wording of the team index page.
 */
import type { TeamIndexText } from './indexText';

export const indexTextKo: TeamIndexText = {
  title: '팀 한눈에',
  // The counter 개 fits any number, so 1 gives "1개 팀" without a special case.
  count: (count) => `${count}개 팀`,
  mine: '내 팀',
  org: '조직',
  searchPlaceholder: '팀 이름으로 찾기',
  clearSearch: '검색어 지우기',
  create: '새 팀',
  manage: '팀 관리',
  emptyTitle: '아직 팀이 없어요',
  emptyDesc: '관리자가 오피스에서 만든 팀이 여기에 보여요.',
  emptyDescAdmin: '[새 팀]으로 첫 팀을 만드세요. 구성원은 오피스 › 팀에서 채워요.',
  noneMatch: '맞는 팀이 없어요',
};
