/*
 * Holds the wording for the KELO suggestion controls and for a failed direct message, in Korean,
 * English, Japanese and Arabic. issueDetailText carries the same five keys with the same wording,
 * so a change made in one has to be repeated in the other to keep them equal.
 */
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

export interface DialogLayerTexts {
  aiRecommend: string;
  recommendTasks: string;
  recommendSchedule: string;
  recommendAssignees: string;
  dmOpenFailed: string;
}

/**
 * The tables are told apart by position alone: Korean, English, Japanese, Arabic. Swapping two of
 * them would still compile and show the wrong language.
 */
export const dialogLayerText = createLocalizedText<DialogLayerTexts>(
  {
    aiRecommend: 'AI 추천',
    recommendTasks: 'KELO에게 태스크 추천받기',
    recommendSchedule: 'KELO에게 일정 추천받기',
    recommendAssignees: 'KELO에게 담당자 추천받기',
    dmOpenFailed: 'DM 채널을 여는 중 오류가 발생했습니다.',
  },
  {
    aiRecommend: 'AI suggestions',
    recommendTasks: 'Get task suggestions from KELO',
    recommendSchedule: 'Get schedule suggestions from KELO',
    recommendAssignees: 'Get assignee suggestions from KELO',
    dmOpenFailed: "Couldn't open the DM channel.",
  },
  {
    aiRecommend: 'AIの提案',
    recommendTasks: 'KELOにタスクを提案してもらう',
    recommendSchedule: 'KELOに日程を提案してもらう',
    recommendAssignees: 'KELOに担当者を提案してもらう',
    dmOpenFailed: 'DMチャンネルを開けませんでした。',
  },
  {
    aiRecommend: 'اقتراحات الذكاء الاصطناعي',
    recommendTasks: 'اطلب من KELO اقتراح مهام',
    recommendSchedule: 'اطلب من KELO اقتراح مواعيد',
    recommendAssignees: 'اطلب من KELO اقتراح مكلَّفين',
    dmOpenFailed: 'تعذّر فتح قناة الرسائل المباشرة.',
  },
);
