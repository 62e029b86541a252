/*
 * Builds a list of skills, each with a level, from suggestion chips or typed names. The parent
 * owns the list: additions, level changes and removals go out through onChange as a new array, and
 * only the text being typed is local state. Suggestions join built-in skills for the duty with the
 * organization's most used active skills, leaving out those already picked. Names are compared
 * through nameKey, so variants in case, spaces or hyphens count as one skill. At max, adding stops
 * while levels and removal keep working.
 */
import { useQuery } from '@tanstack/react-query';
import { Plus, X } from 'lucide-react';
import { useId, useMemo, useState, type KeyboardEvent } from 'react';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { isSuccessEnvelope } from '@/shared/lib/http/envelope';
import { organizationAPI, type SkillLevel } from '@/features/organization/organizationAPI';

// Least form of the teams area's starter picker: the area's full skill picker replaces the free entry below.

export interface SkillEntry {
  name: string;
  /**
   * Null or absent for a typed skill. Numbers are accepted too, and are turned into strings before
   * comparing.
   */
  catalogId?: string | number | null;
  level: SkillLevel;
}

export interface SkillStarterPickerProps {
  organizationId: number | null | undefined;
  dutyName: string | null | undefined;
  value: SkillEntry[];
  onChange: (next: SkillEntry[]) => void;
  labelClassName?: string;
  inputClassName?: string;
  max?: number;
  showLabel?: boolean;
  /** Without levels the chips carry only names (a project's required skills). */
  withLevel?: boolean;
  /** Replaces the member's "My skills" label. */
  label?: string;
}

/**
 * One skill of the organization's own dictionary. A set archivedAt keeps it out of the
 * suggestions, and the two optional counts, taken as 0 when absent, rank it.
 */
interface OrgSkill {
  id: number;
  name: string;
  catalogId: string | null;
  archivedAt: string | null;
  projectCount?: number;
  memberCount?: number;
}

interface CatalogEntry {
  id: string;
  ko: string;
  en: string;
  ja: string;
  ar: string;
}

/**
 * Each missing name falls back to the one before it: entry('seo', 'SEO') gives SEO in all four
 * languages, so names that are not translated are written once.
 */
const entry = (id: string, ko: string, en = ko, ja = en, ar = en): CatalogEntry => ({ id, ko, en, ja, ar });

const SKILL_CATALOG: readonly CatalogEntry[] = [
  entry('frontend', '프론트엔드', 'Frontend', 'フロントエンド', 'الواجهة الأمامية'),
  entry('backend', '백엔드', 'Backend', 'バックエンド', 'الواجهة الخلفية'),
  entry('typescript', 'TypeScript'),
  entry('react', 'React'),
  entry('database', '데이터베이스', 'Database', 'データベース', 'قواعد البيانات'),
  entry('devops', 'DevOps'),
  entry('figma', 'Figma'),
  entry('ux-research', 'UX 리서치', 'UX research', 'UXリサーチ', 'أبحاث تجربة المستخدم'),
  entry('ui-design', 'UI 디자인', 'UI design', 'UIデザイン', 'تصميم الواجهات'),
  entry('roadmap', '로드맵 수립', 'Roadmapping', 'ロードマップ策定', 'وضع خارطة الطريق'),
  entry('data-analysis', '데이터 분석', 'Data analysis', 'データ分析', 'تحليل البيانات'),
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
  entry('negotiation', '협상', 'Negotiation', '交渉', 'التفاوض'),
  entry('test-automation', '테스트 자동화', 'Test automation', 'テスト自動化', 'أتمتة الاختبارات'),
  entry('recruiting', '채용', 'Recruiting', '採用', 'التوظيف'),
  entry('accounting', '회계', 'Accounting', '会計', 'المحاسبة'),
  entry('contracts', '계약 검토', 'Contract review', '契約レビュー', 'مراجعة العقود'),
  entry('customer-support', '고객 응대', 'Customer support', '顧客対応', 'دعم العملاء'),
  entry('writing', '글쓰기', 'Writing', 'ライティング', 'الكتابة'),
  entry('strategy', '전략 수립', 'Strategy', '戦略立案', 'الاستراتيجية'),
];

/**
 * Maps a duty name to catalog ids, in the order the chips appear. The lookup is by exact name, so
 * a duty spelled differently gets no built-in suggestions. Each id must also exist in
 * SKILL_CATALOG; one that does not is skipped.
 */
const DUTY_SKILLS: Readonly<Record<string, readonly string[]>> = {
  개발: ['frontend', 'backend', 'typescript', 'react', 'database', 'devops'],
  디자인: ['figma', 'ui-design', 'ux-research'],
  PM: ['roadmap', 'ux-research', 'data-analysis'],
  마케팅: ['performance-marketing', 'copywriting', 'seo', 'data-analysis'],
  운영: ['process', 'data-analysis'],
  기획: ['roadmap', 'ux-research', 'data-analysis'],
  영업: ['negotiation'],
  QA: ['test-automation'],
  HR: ['recruiting'],
  재무: ['accounting', 'data-analysis'],
  법무: ['contracts'],
  CS: ['customer-support'],
  콘텐츠: ['writing', 'copywriting'],
  경영지원: ['process', 'accounting'],
  CEO: ['strategy'],
  CTO: ['strategy', 'backend', 'devops'],
  CFO: ['strategy', 'accounting'],
  COO: ['strategy', 'process'],
  CMO: ['strategy', 'performance-marketing'],
};

/**
 * Upper bound for chips shown at once, counting duty and organization suggestions together.
 */
const CANDIDATE_LIMIT = 12;
const LEVELS: readonly SkillLevel[] = ['high', 'mid', 'low'];

/**
 * Comparison form of a name, not meant for display: spaces, dots, underscores and hyphens go, and
 * the rest is lowercased. "UX-Research" and "ux research" both become "uxresearch".
 */
const nameKey = (name: string) => name.replace(/[\s._-]+/g, '').toLowerCase();

/**
 * Korean is the fallback for any language code other than en, ja and ar.
 */
function catalogName(item: CatalogEntry, language: string): string {
  return language === 'en' ? item.en : language === 'ja' ? item.ja : language === 'ar' ? item.ar : item.ko;
}

/**
 * Wording in the order Korean, English, Japanese, Arabic. The keys under levels must match the
 * SkillLevel values in LEVELS, since the level buttons look their text up by level.
 */
const pickerText = createLocalizedText(
  {
    label: '내 기술',
    optional: '(선택)',
    legend:
      '상: 다른 사람의 작업을 검토할 수 있어요 · 중: 혼자 맡아 끝낼 수 있어요 · 하: 도움을 받아 할 수 있어요',
    levels: { high: '상', mid: '중', low: '하' },
    placeholder: '기술 찾기 또는 추가',
    maxReached: (n: number) => `기술은 ${n}개까지`,
    add: '추가',
    remove: (name: string) => `${name} 삭제`,
  },
  {
    label: 'My skills',
    optional: '(optional)',
    legend: "High: can review others' work · Mid: can own it and finish alone · Low: can do it with help",
    levels: { high: 'High', mid: 'Mid', low: 'Low' },
    placeholder: 'Find or add a skill',
    maxReached: (n: number) => `Up to ${n} skills`,
    add: 'Add',
    remove: (name: string) => `Remove ${name}`,
  },
  {
    label: '自分のスキル',
    optional: '（任意）',
    legend: '高: 他の人の作業をレビューできる · 中: 一人で担当して終えられる · 低: 手助けがあればできる',
    levels: { high: '高', mid: '中', low: '低' },
    placeholder: 'スキルを検索または追加',
    maxReached: (n: number) => `スキルは${n}個まで`,
    add: '追加',
    remove: (name: string) => `${name}を削除`,
  },
  {
    label: 'مهاراتي',
    optional: '(اختياري)',
    legend: 'عالٍ: يراجع عمل الآخرين · متوسط: يتولى العمل وينجزه وحده · منخفض: ينجزه بمساعدة',
    levels: { high: 'عالٍ', mid: 'متوسط', low: 'منخفض' },
    placeholder: 'ابحث عن مهارة أو أضفها',
    maxReached: (n: number) => `حتى ${n} مهارات`,
    add: 'إضافة',
    remove: (name: string) => `إزالة ${name}`,
  },
);

/**
 * Reads the organization's skills, cached under its id and treated as fresh for 60,000 ms, one
 * minute. The query is disabled without an id, which is why the non-null assertion in the query
 * function holds.
 */
function useOrgSkillDictionary(organizationId: number | null | undefined) {
  return useQuery({
    queryKey: ['org-skills', organizationId ?? null],
    queryFn: async (): Promise<OrgSkill[]> => {
      const answer = await organizationAPI.getSkills(organizationId!);
      // Throwing turns an unsuccessful or malformed answer into a failed query, so it is not
      // cached as data. The picker then carries on with an empty dictionary.
      if (!isSuccessEnvelope<OrgSkill[]>(answer) || !Array.isArray(answer.data)) throw new Error('skills');
      return answer.data;
    },
    enabled: Boolean(organizationId),
    staleTime: 60_000,
  });
}

/**
 * The label is what the chip shows and pick is what gets stored; they differ when the organization
 * has its own name for a catalog skill.
 */
interface Candidate {
  key: string;
  label: string;
  pick: { name: string; catalogId: string | null };
}

export function SkillStarterPicker({
  organizationId,
  dutyName,
  value,
  onChange,
  labelClassName = 'text-sm font-medium text-current/80',
  inputClassName,
  max = 10,
  showLabel = true,
  withLevel = true,
  label,
}: SkillStarterPickerProps) {
  const { language } = useLanguage();
  const text = pickerText.useText();
  const inputId = useId();
  const [typed, setTyped] = useState('');
  const dictionary = useOrgSkillDictionary(organizationId);
  // With the default max of 10, the tenth skill disables the chips, the input and the add button.
  const full = value.length >= max;

  // Duty suggestions come first and popular organization skills fill the remaining places. Because
  // value is a dependency, a picked skill leaves the chips and a removed one can come back.
  const candidates = useMemo((): Candidate[] => {
    // Without an organization there are no suggestions at all, not even built-in ones; typing a
    // skill still works.
    if (!organizationId) return [];
    // While the dictionary loads, or after it fails, this is empty and just the duty's catalog
    // skills are offered.
    const active = (dictionary.data ?? []).filter((skill) => !skill.archivedAt);
    const pickedKeys = new Set(value.map((item) => nameKey(item.name)));
    const pickedCatalog = new Set(
      value.flatMap((item) => (item.catalogId == null ? [] : [String(item.catalogId)])),
    );
    // Either match is enough: a skill stored under another name is still recognized by its catalog
    // id. Ids are compared as strings, so a stored 7 matches '7'.
    const isPicked = (name: string, catalogId: string | null) =>
      pickedKeys.has(nameKey(name)) || (catalogId !== null && pickedCatalog.has(catalogId));
    const list: Candidate[] = [];
    const used = new Set<string>();
    // The one way into the list, which keeps names unique. An organization skill already offered
    // for the duty is skipped when it turns up again among the popular ones.
    const push = (candidate: Candidate) => {
      const key = nameKey(candidate.pick.name);
      if (used.has(key) || isPicked(candidate.pick.name, candidate.pick.catalogId)) return;
      used.add(key);
      list.push(candidate);
    };
    for (const id of (dutyName && DUTY_SKILLS[dutyName]) || []) {
      const item = SKILL_CATALOG.find((c) => c.id === id);
      if (!item) continue;
      // Names in all four languages are compared, so an organization skill written in another
      // language than the reader's is still found.
      const names = [item.ko, item.en, item.ja, item.ar].map(nameKey);
      // A link by catalog id wins over a name match. An unlinked organization skill called
      // "Front-end" matches the catalog's "Frontend", since both have the key "frontend". The chip
      // then shows the catalog name, but picking it stores "Front-end" and the organization's own
      // catalogId.
      const own =
        active.find((s) => s.catalogId === id) ?? active.find((s) => names.includes(nameKey(s.name)));
      const label = catalogName(item, language);
      push({
        key: `catalog:${id}`,
        label,
        pick: own ? { name: own.name, catalogId: own.catalogId } : { name: label, catalogId: id },
      });
    }
    // Use is projects plus members: 3 projects and 4 members count 7, ahead of a skill with 5 and
    // 0. Skills nobody uses are not offered. The sort works on a new array, so the cached query
    // data keeps its order.
    const popular = active
      .map((skill) => ({ skill, uses: (skill.projectCount ?? 0) + (skill.memberCount ?? 0) }))
      .filter(({ uses }) => uses > 0)
      .sort((a, b) => b.uses - a.uses);
    for (const { skill } of popular) {
      // Checked before each push. A duty with six suggestions, none picked yet, leaves room for
      // six popular skills.
      if (list.length >= CANDIDATE_LIMIT) break;
      push({
        key: `org:${skill.id}`,
        label: skill.name,
        pick: { name: skill.name, catalogId: skill.catalogId },
      });
    }
    return list.slice(0, CANDIDATE_LIMIT);
  }, [organizationId, dictionary.data, dutyName, value, language]);

  // New skills start at 'mid', also when levels are hidden, because an entry must carry one.
  const add = (pick: { name: string; catalogId: string | null }) => {
    if (full) return;
    onChange([...value, { name: pick.name, catalogId: pick.catalogId, level: 'mid' }]);
  };

  const addTyped = () => {
    // Runs of whitespace become one space, the ends are trimmed and the result is cut to 100
    // characters: "  Data   analysis " becomes "Data analysis".
    const name = typed.replace(/\s+/g, ' ').trim().slice(0, 100);
    if (!name || full) return;
    // A name already in the list is not added twice, yet the field is still cleared. Typed skills
    // carry no catalog id, even when the name equals a catalog name.
    if (!value.some((item) => nameKey(item.name) === nameKey(name))) add({ name, catalogId: null });
    setTyped('');
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // While an input method is composing, as with Korean or Japanese, Enter confirms the
    // characters and must not add a half-typed skill.
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    // Keeps Enter from submitting a form around the picker.
    event.preventDefault();
    addTyped();
  };

  // Chips are changed and removed by position, so two entries with the same name stay independent.
  // An entry without a level shows as 'mid'. When the visible label is hidden, the input gets the
  // same text as its aria-label.
  return (
    <div className="flex flex-col gap-2">
      {showLabel ? (
        <div className={mergeClassNames('flex items-center gap-1.5', labelClassName)}>
          <label htmlFor={inputId}>
            {label ?? text.label} <span className="text-current/muted">{text.optional}</span>
          </label>
          {withLevel && (
            <span
              title={text.legend}
              aria-label={text.legend}
              role="img"
              className="inline-flex size-4 cursor-help items-center justify-center rounded-full border border-current/30 text-[10px]"
            >
              i
            </span>
          )}
        </div>
      ) : null}
      {candidates.length > 0 ? (
        <div className="flex flex-wrap gap-1.5">
          {candidates.map((candidate) => (
            <button
              key={candidate.key}
              type="button"
              disabled={full}
              onClick={() => add(candidate.pick)}
              className="inline-flex items-center gap-1 rounded-full border border-current/20 px-2.5 py-1 text-xs transition-colors hover:bg-current/[0.06] disabled:opacity-40"
            >
              <Plus aria-hidden className="size-3" />
              {candidate.label}
            </button>
          ))}
        </div>
      ) : null}
      <div className="flex items-center gap-2">
        <input
          id={inputId}
          value={typed}
          disabled={full}
          onChange={(event) => setTyped(event.target.value)}
          onKeyDown={onKeyDown}
          placeholder={full ? text.maxReached(max) : text.placeholder}
          aria-label={showLabel ? undefined : (label ?? text.label)}
          maxLength={100}
          className={mergeClassNames(
            'min-w-0 flex-1 border-0 border-b border-current/20 bg-transparent px-0 py-2 text-sm outline-none placeholder:text-current/30 focus:border-current/60 disabled:opacity-50',
            inputClassName,
          )}
        />
        <button
          type="button"
          onClick={addTyped}
          disabled={full || !typed.trim()}
          className="rounded-full border border-current/20 px-3 py-1 text-xs disabled:opacity-40"
        >
          {text.add}
        </button>
      </div>
      {value.length > 0 ? (
        <ul className="flex flex-wrap gap-1.5">
          {value.map((item, index) => (
            <li
              key={`${item.name}-${index}`}
              className="inline-flex items-center gap-1.5 rounded-full bg-current/[0.06] py-1 ps-2.5 pe-1 text-xs"
            >
              <span className="max-w-[220px] truncate">{item.name}</span>
              {withLevel && (
                <span role="radiogroup" aria-label={item.name} className="inline-flex gap-0.5">
                  {LEVELS.map((level) => (
                    <button
                      key={level}
                      type="button"
                      role="radio"
                      aria-checked={(item.level ?? 'mid') === level}
                      onClick={() => onChange(value.map((v, i) => (i === index ? { ...v, level } : v)))}
                      className={mergeClassNames(
                        'rounded-full px-1.5 text-[10.5px]',
                        (item.level ?? 'mid') === level ? 'bg-[#4F5FE8] text-white' : 'text-current/muted',
                      )}
                    >
                      {text.levels[level]}
                    </button>
                  ))}
                </span>
              )}
              <button
                type="button"
                aria-label={text.remove(item.name)}
                onClick={() => onChange(value.filter((_, i) => i !== index))}
                className="rounded-full p-0.5 opacity-60 hover:opacity-100"
              >
                <X aria-hidden className="size-3" />
              </button>
            </li>
          ))}
        </ul>
      ) : null}
    </div>
  );
}
