import type { UiLanguage } from '@/shared/lib/i18n/uiLanguage';

export interface PresetDuty {
  /** The value stored as a member's duty, the same in every interface language. */
  name: string;
  color: string;
  en?: string;
  ja?: string;
  ar?: string;
}

/** The duties offered by default, in the order they are shown. */
export const DEFAULT_DUTIES: readonly PresetDuty[] = [
  { name: '개발', color: '#5B6CFF', en: 'Engineering', ja: '開発', ar: 'التطوير' },
  { name: '디자인', color: '#EC4899', en: 'Design', ja: 'デザイン', ar: 'التصميم' },
  { name: 'PM', color: '#8B5CF6', ar: 'إدارة المنتج' },
  { name: '마케팅', color: '#F97316', en: 'Marketing', ja: 'マーケティング', ar: 'التسويق' },
  { name: '운영', color: '#14B8A6', en: 'Operations', ja: '運営', ar: 'العمليات' },
  { name: '기획', color: '#0EA5E9', en: 'Planning', ja: '企画', ar: 'التخطيط' },
  { name: '영업', color: '#EAB308', en: 'Sales', ja: '営業', ar: 'المبيعات' },
  { name: 'QA', color: '#22C55E', ar: 'ضمان الجودة' },
  { name: 'HR', color: '#F43F5E', ja: '人事', ar: 'الموارد البشرية' },
  { name: '재무', color: '#10B981', en: 'Finance', ja: '財務', ar: 'المالية' },
  { name: '법무', color: '#64748B', en: 'Legal', ja: '法務', ar: 'الشؤون القانونية' },
  { name: 'CS', color: '#06B6D4', en: 'Customer support', ja: 'カスタマーサポート', ar: 'خدمة العملاء' },
  { name: '콘텐츠', color: '#A855F7', en: 'Content', ja: 'コンテンツ', ar: 'المحتوى' },
  { name: '경영지원', color: '#78716C', en: 'Business support', ja: '経営支援', ar: 'دعم الأعمال' },
  { name: 'CEO', color: '#111827' },
  { name: 'CTO', color: '#1E3A8A' },
  { name: 'CFO', color: '#065F46' },
  { name: 'COO', color: '#7C2D12' },
  { name: 'CMO', color: '#9D174D' },
];

const dutiesByName = new Map(DEFAULT_DUTIES.map((duty) => [duty.name, duty]));

/** The label of a preset duty in the language; Korean, a missing label and names that are no preset show the name. */
export function dutyLabel(name: string | null | undefined, language: UiLanguage | string): string {
  if (!name) return '';
  const duty = dutiesByName.get(name);
  if (!duty) return name;
  const label =
    language === 'en' ? duty.en : language === 'ja' ? duty.ja : language === 'ar' ? duty.ar : undefined;
  return label ?? name;
}
