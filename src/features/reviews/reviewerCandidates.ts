// The people who may review a target, as the create dialog and the reviewer change both read them, and the
// words for why one of them is recommended.
import { isSuccessEnvelope } from '@/shared/lib/http/envelope';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import type { ReviewerCandidate } from './reviewDialogRules';
import { reviewRequestAPI } from './reviewRequestAPI';

export const reviewerRecommendText = createLocalizedText(
  {
    recommended: '추천',
    others: '그 밖의 사람',
    collabCreator: '협업을 연 사람',
    projectManager: '프로젝트 관리자',
    teamLeader: '담당 팀 리더',
    recentVerdicts: (count: number) => `최근 판단 ${count}건`,
  },
  {
    recommended: 'Recommended',
    others: 'Others',
    collabCreator: 'Opened the collaboration',
    projectManager: 'Project manager',
    teamLeader: 'Owning team leader',
    recentVerdicts: (count: number) => `${count} recent verdicts`,
  },
  {
    recommended: 'おすすめ',
    others: 'そのほか',
    collabCreator: '協業を始めた人',
    projectManager: 'プロジェクトマネージャー',
    teamLeader: '担当チームのリーダー',
    recentVerdicts: (count: number) => `最近の判断 ${count}件`,
  },
  {
    recommended: 'مقترح',
    others: 'آخرون',
    collabCreator: 'فتح التعاون',
    projectManager: 'مدير المشروع',
    teamLeader: 'قائد الفريق المالك',
    recentVerdicts: (count: number) => `قرارات حديثة: ${count}`,
  },
);

export type ReviewerRecommendTexts = ReturnType<typeof reviewerRecommendText.pick>;

/** "Project manager", "<n> recent verdicts", …; nothing for a candidate without a recommendation. */
export function recommendReasonLabel(
  recommended: ReviewerCandidate['recommended'],
  texts: ReviewerRecommendTexts,
): string {
  const reason = recommended?.reason;
  if (!reason) return '';
  if (reason === 'collab_creator') return texts.collabCreator;
  if (reason === 'project_manager') return texts.projectManager;
  if (reason === 'team_leader') return texts.teamLeader;
  return texts.recentVerdicts(recommended?.count ?? 1);
}

/** The candidates answer of a target issue (`ReviewerCandidates`), cached for half a minute. */
export function reviewerCandidatesQueryOptions(targetIssueId: number) {
  return {
    queryKey: ['review-reviewer-candidates', targetIssueId] as const,
    staleTime: 30_000,
    queryFn: async () => {
      const answer = await reviewRequestAPI.getReviewerCandidates(targetIssueId);
      if (!isSuccessEnvelope<Record<string, unknown>>(answer)) throw new Error('candidates');
      return answer.data;
    },
  };
}
