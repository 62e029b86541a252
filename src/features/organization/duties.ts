import type { UiLanguage } from '@/shared/lib/i18n/uiLanguage';

export interface PresetDuty {
  /** The value stored as a member's duty, the same in every interface language. */
  name: string;
  color: string;
  en?: string;
  ja?: string;
  ar?: string;
}

const FUNCTIONAL: readonly PresetDuty[] = [
  { name: '개발', color: '#3b82f6', en: 'Engineering', ja: '開発', ar: 'التطوير' },
  { name: '디자인', color: '#ec4899', en: 'Design', ja: 'デザイン', ar: 'التصميم' },
  { name: 'PM', color: '#8b5cf6' },
  { name: '마케팅', color: '#f97316', en: 'Marketing', ja: 'マーケティング', ar: 'التسويق' },
  { name: '운영', color: '#22c55e', en: 'Operations', ja: '運用', ar: 'العمليات' },
  { name: '기획', color: '#eab308', en: 'Planning', ja: '企画', ar: 'التخطيط' },
  { name: '영업', color: '#06b6d4', en: 'Sales', ja: '営業', ar: 'المبيعات' },
  { name: 'QA', color: '#ef4444' },
  { name: 'HR', color: '#a855f7' },
  { name: '재무', color: '#0891b2', en: 'Finance', ja: '財務', ar: 'المالية' },
  { name: '법무', color: '#64748b', en: 'Legal', ja: '法務', ar: 'الشؤون القانونية' },
  { name: 'CS', color: '#f43f5e' },
  { name: '콘텐츠', color: '#d946ef', en: 'Content', ja: 'コンテンツ', ar: 'المحتوى' },
  { name: '경영지원', color: '#475569', en: 'Corporate support', ja: '経営支援', ar: 'الدعم الإداري' },
];

const MORE_FUNCTIONAL: readonly PresetDuty[] = [
  { name: '데이터', color: '#0ea5e9', en: 'Data', ja: 'データ', ar: 'البيانات' },
  { name: '보안', color: '#dc2626', en: 'Security', ja: 'セキュリティ', ar: 'الأمن' },
  { name: 'DevOps', color: '#059669' },
  { name: 'AI/ML', color: '#7c3aed' },
  { name: '프론트엔드', color: '#2563eb', en: 'Frontend', ja: 'フロントエンド', ar: 'الواجهة الأمامية' },
  { name: '백엔드', color: '#16a34a', en: 'Backend', ja: 'バックエンド', ar: 'الواجهة الخلفية' },
  { name: '인프라', color: '#525252', en: 'Infrastructure', ja: 'インフラ', ar: 'البنية التحتية' },
  { name: '제품', color: '#c026d3', en: 'Product', ja: 'プロダクト', ar: 'المنتج' },
  { name: 'UX리서치', color: '#e11d48', en: 'UX research', ja: 'UXリサーチ', ar: 'أبحاث تجربة المستخدم' },
  { name: 'PO', color: '#9333ea' },
  { name: 'TA', color: '#0d9488' },
];

const EXECUTIVE: readonly PresetDuty[] = [
  { name: 'CEO', color: '#1e293b' },
  { name: 'CTO', color: '#0f766e' },
  { name: 'CFO', color: '#7c3aed' },
  { name: 'COO', color: '#b45309' },
  { name: 'CMO', color: '#be185d' },
];

const LEVEL: readonly PresetDuty[] = [
  { name: 'CPO', color: '#6d28d9' },
  { name: 'VP', color: '#334155' },
  { name: '리드', color: '#4f46e5', en: 'Lead', ja: 'リード', ar: 'قائد فريق' },
  { name: '시니어', color: '#0891b2', en: 'Senior', ja: 'シニア', ar: 'مستوى أول' },
  { name: '주니어', color: '#65a30d', en: 'Junior', ja: 'ジュニア', ar: 'مستوى مبتدئ' },
  { name: '인턴', color: '#a3a3a3', en: 'Intern', ja: 'インターン', ar: 'متدرّب' },
];

/** Every preset duty, in the order the duty editor offers them. */
export const ALL_DUTIES: readonly PresetDuty[] = [...FUNCTIONAL, ...MORE_FUNCTIONAL, ...EXECUTIVE, ...LEVEL];

/** The ready choices of the duty pickers: the functional duties, then the executives. */
export const DEFAULT_DUTIES: readonly PresetDuty[] = [...FUNCTIONAL, ...EXECUTIVE];

export const DEFAULT_DUTY_COLOR = '#6366f1';

/** The colours the duty editor offers for a duty of the organisation's own. */
export const DUTY_COLORS: readonly string[] = [
  '#6366f1',
  '#8b5cf6',
  '#ec4899',
  '#ef4444',
  '#f97316',
  '#eab308',
  '#22c55e',
  '#06b6d4',
  '#3b82f6',
  '#64748b',
];

// First entry wins, so a name listed twice keeps its first colour and translations.
const dutiesByName = new Map<string, PresetDuty>();
for (const duty of ALL_DUTIES) if (!dutiesByName.has(duty.name)) dutiesByName.set(duty.name, duty);

/** A preset's colour when the name is exactly a preset's, else the default colour. */
export function dutyColor(name: string | null | undefined): string {
  return (name && dutiesByName.get(name)?.color) || DEFAULT_DUTY_COLOR;
}

/** The label of a preset duty in the language; Korean, a missing label and names that are no preset show the name. */
export function dutyLabel(name: string | null | undefined, language: UiLanguage | string): string {
  if (!name) return '';
  const duty = dutiesByName.get(name);
  if (!duty) return name;
  const label =
    language === 'en' ? duty.en : language === 'ja' ? duty.ja : language === 'ar' ? duty.ar : undefined;
  return label ?? name;
}
