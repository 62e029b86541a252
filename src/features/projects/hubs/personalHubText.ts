/*
 * Holds the wording of the allocation card in Korean, English, Japanese and Arabic, passed in that
 * order to `createLocalizedText`; the shared interface makes a missing entry in one language a
 * type error.
 */
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

export interface PersonalHubTexts {
  allocTitle: string;
  allocSub: (count: number) => string;
  allocTotal: string;
  allocAlert: string;
  allocWarn: string;
  allocEmpty: string;
}

export const personalHubText = createLocalizedText<PersonalHubTexts>(
  {
    allocTitle: '나의 투입률',
    allocSub: (count) => `진행 중인 공유 프로젝트 ${count}개`,
    allocTotal: '합계',
    allocAlert: '경보',
    allocWarn: '주의',
    allocEmpty: '진행 중인 공유 프로젝트가 없어요',
  },
  {
    allocTitle: 'My allocation',
    // Only a count of 1 takes the singular; 0 and 3 both take the plural form.
    allocSub: (count) => (count === 1 ? '1 active shared project' : `${count} active shared projects`),
    allocTotal: 'Total',
    allocAlert: 'Alert',
    allocWarn: 'Caution',
    allocEmpty: 'No active shared projects',
  },
  {
    allocTitle: '自分の投入率',
    allocSub: (count) => `進行中の共有プロジェクト ${count}件`,
    allocTotal: '合計',
    allocAlert: '警報',
    allocWarn: '注意',
    allocEmpty: '進行中の共有プロジェクトはありません',
  },
  {
    allocTitle: 'نسبة تخصيصي',
    // The form for one spells the number as a word, so no digit appears in it.
    allocSub: (count) => (count === 1 ? 'مشروع مشترك نشط واحد' : `${count} مشاريع مشتركة نشطة`),
    allocTotal: 'الإجمالي',
    allocAlert: 'إنذار',
    allocWarn: 'تنبيه',
    allocEmpty: 'لا توجد مشاريع مشتركة نشطة',
  },
);
