/*
 * Holds the skill catalogue and finds its entries by id, by name or by duty. Two indexes are built
 * once when the module loads, and the lookups read from them. Names pass through the same key
 * function when indexed and when searched, which is what makes them meet. A stored skill is shown
 * through its catalogue id, with its own text as the fallback.
 */
import type { SkillCatalogEntry } from './skillTypes';
import { skillNameKey } from './skillNames';

// English defaults to the Korean name, Japanese and Arabic to the English one.
const entry = (id: string, ko: string, en = ko, ja = en, ar = en): SkillCatalogEntry => ({
  id,
  ko,
  en,
  ja,
  ar,
});

/**
 * The ids are references: DUTY_SKILLS and the catalogId of stored skills point at them. If one is
 * changed, the duty lists silently lose that skill and stored skills fall back to their saved
 * name. The order counts as well, because it settles which entry owns a shared name.
 */
export const SKILL_CATALOG: readonly SkillCatalogEntry[] = [
  entry('frontend', '프론트엔드', 'Frontend', 'フロントエンド', 'الواجهة الأمامية'),
  entry('backend', '백엔드', 'Backend', 'バックエンド', 'الواجهة الخلفية'),
  entry('typescript', 'TypeScript'),
  entry('react', 'React'),
  entry('mobile', '모바일 앱', 'Mobile apps', 'モバイルアプリ', 'تطبيقات الجوال'),
  entry('database', '데이터베이스', 'Database', 'データベース', 'قواعد البيانات'),
  entry('devops', 'DevOps'),
  entry('cloud', '클라우드 인프라', 'Cloud infrastructure', 'クラウドインフラ', 'البنية السحابية'),
  entry('security', '보안', 'Security', 'セキュリティ', 'الأمن'),
  entry('figma', 'Figma'),
  entry('ux-research', 'UX 리서치', 'UX research', 'UXリサーチ', 'أبحاث تجربة المستخدم'),
  entry('ui-design', 'UI 디자인', 'UI design', 'UIデザイン', 'تصميم الواجهات'),
  entry('branding', '브랜딩', 'Branding', 'ブランディング', 'العلامة التجارية'),
  entry('roadmap', '로드맵 수립', 'Roadmapping', 'ロードマップ策定', 'وضع خارطة الطريق'),
  entry('data-analysis', '데이터 분석', 'Data analysis', 'データ分析', 'تحليل البيانات'),
  entry('sql', 'SQL'),
  entry('copywriting', '카피라이팅', 'Copywriting', 'コピーライティング', 'كتابة الإعلانات'),
  entry(
    'performance-marketing',
    '퍼포먼스 마케팅',
    'Performance marketing',
    'パフォーマンスマーケティング',
    'التسويق بالأداء',
  ),
  entry('seo', 'SEO'),
  entry('process', '프로세스 개선', 'Process improvement', 'プロセス改善', 'تحسين العمليات'),
  entry('project-management', '프로젝트 관리', 'Project management', 'プロジェクト管理', 'إدارة المشاريع'),
  entry('negotiation', '협상', 'Negotiation', '交渉', 'التفاوض'),
  entry('test-automation', '테스트 자동화', 'Test automation', 'テスト自動化', 'أتمتة الاختبارات'),
  entry('recruiting', '채용', 'Recruiting', '採用', 'التوظيف'),
  entry('accounting', '회계', 'Accounting', '会計', 'المحاسبة'),
  entry('contracts', '계약 검토', 'Contract review', '契約レビュー', 'مراجعة العقود'),
  entry('customer-support', '고객 응대', 'Customer support', '顧客対応', 'دعم العملاء'),
  entry('writing', '글쓰기', 'Writing', 'ライティング', 'الكتابة'),
  entry('presentation', '발표', 'Presenting', 'プレゼンテーション', 'العرض والتقديم'),
  entry('strategy', '전략 수립', 'Strategy', '戦略立案', 'الاستراتيجية'),
];

/** Skills suggested first to a member, by the duty's stored name. */
export const DUTY_SKILLS: Readonly<Record<string, readonly string[]>> = {
  개발: ['frontend', 'backend', 'typescript', 'react', 'database', 'devops'],
  디자인: ['figma', 'ui-design', 'ux-research', 'branding'],
  PM: ['roadmap', 'project-management', 'ux-research', 'data-analysis'],
  마케팅: ['performance-marketing', 'copywriting', 'seo', 'data-analysis'],
  운영: ['process', 'project-management', 'data-analysis'],
  기획: ['roadmap', 'ux-research', 'data-analysis', 'presentation'],
  영업: ['negotiation', 'presentation'],
  QA: ['test-automation'],
  HR: ['recruiting'],
  재무: ['accounting', 'data-analysis'],
  법무: ['contracts'],
  CS: ['customer-support'],
  콘텐츠: ['writing', 'copywriting'],
  경영지원: ['process', 'accounting'],
  CEO: ['strategy', 'presentation'],
  CTO: ['strategy', 'backend', 'devops', 'security'],
  CFO: ['strategy', 'accounting'],
  COO: ['strategy', 'process'],
  CMO: ['strategy', 'performance-marketing', 'branding'],
};

/** The four names of an entry, Korean first. */
export const catalogEntryNames = (item: SkillCatalogEntry): string[] => [item.ko, item.en, item.ja, item.ar];

/**
 * Ids must be unique: with a repeated id the later entry would win here, the reverse of the name
 * index.
 */
const byId = new Map(SKILL_CATALOG.map((item) => [item.id, item]));

/** A name shared by two entries resolves to the earlier one: the first claim of a key keeps it. */
function indexByNameKey(catalog: readonly SkillCatalogEntry[]): Map<string, SkillCatalogEntry> {
  const index = new Map<string, SkillCatalogEntry>();
  for (const item of catalog) {
    for (const name of catalogEntryNames(item)) {
      const key = skillNameKey(name);
      // An empty key is skipped so that it can never match. The check for an existing key also
      // absorbs repeats within one entry: 'sql' has the same name in all four languages and takes
      // one key.
      if (key && !index.has(key)) index.set(key, item);
    }
  }
  return index;
}

/**
 * Has to stay below SKILL_CATALOG, which must be initialized before it is read here.
 */
const byNameKey = indexByNameKey(SKILL_CATALOG);

/**
 * A null, undefined or empty id and an id not in the catalogue all give undefined.
 */
export function catalogSkillById(id: string | null | undefined): SkillCatalogEntry | undefined {
  return id ? byId.get(id) : undefined;
}

/**
 * Accepts a name of any type and leaves it to skillNameKey to reduce it to a key; an empty key
 * finds nothing. Another index can be passed, but it must be built with indexByNameKey so that its
 * keys follow the same form.
 */
export function findCatalogSkill(
  name: unknown,
  index: ReadonlyMap<string, SkillCatalogEntry> = byNameKey,
): SkillCatalogEntry | undefined {
  const key = skillNameKey(name);
  return key ? index.get(key) : undefined;
}

export { indexByNameKey };

/**
 * Matches the language code exactly; anything other than 'en', 'ja' or 'ar' gets the Korean name,
 * so 'en-US' would too.
 */
export function catalogSkillName(item: SkillCatalogEntry, language: string): string {
  if (language === 'en') return item.en;
  if (language === 'ja') return item.ja;
  if (language === 'ar') return item.ar;
  return item.ko;
}

/** The shown name of a stored skill: the catalogue's name in the language, else the name as stored. */
export function localizedSkillName(name: string, catalogId: string | null | undefined, language: string) {
  // Looks up by id alone. A skill without a catalogId keeps its stored text in every language,
  // even if that text equals a catalogue name.
  const item = catalogSkillById(catalogId);
  return item ? catalogSkillName(item, language) : name;
}

export function catalogSkillsForDuty(dutyName: string | null | undefined): SkillCatalogEntry[] {
  // The own-property check keeps a duty called "constructor" from picking up an inherited member
  // of the object instead of a list. An unknown or empty duty gives no ids.
  const ids =
    dutyName && Object.prototype.hasOwnProperty.call(DUTY_SKILLS, dutyName) ? DUTY_SKILLS[dutyName] : [];
  // Keeps the order of the duty's list; an id without a catalogue entry becomes an empty array,
  // which flatMap drops.
  return ids.flatMap((id) => byId.get(id) ?? []);
}
