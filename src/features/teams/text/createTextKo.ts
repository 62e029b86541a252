/*
 * Supplies the Korean wording for the same choices. The entries take no arguments, so team names
 * and counts cannot appear in them without changing the shared type.
 */
import type { TeamCreateText } from './createText';

export const createTextKo: TeamCreateText = {
  leaderMe: '나',
  channelToggle: '팀 채널 만들기',
  channelHint: '팀 이름으로 채널이 만들어지고 팀원은 자동으로 참여해요',
  owningTeam: '주관 팀',
  owningTeamNone: '없음',
  owningTeamPlaceholder: '팀을 고르세요 (선택)',
  owningTeamHint:
    '팀 페이지가 이 프로젝트의 일을 세는 기준이에요. 한 팀에만 있으면 그 팀이 기본으로 들어가요.',
  visibilityPublic: '공개 - 조직의 누구나 참여할 수 있어요',
  visibilityPrivate: '비공개 - 팀원만',
  teamVisibilityLabel: '팀 공개 범위',
  teamPublic: '공개 - 조직의 누구나 팀 페이지를 볼 수 있어요',
  teamPrivate: '비공개 - 팀원만, 채널도 비공개',
};
