/*
 * Defines the three work sizes as levels 0 to 2, with their names, chip styling and texts in four
 * languages. Loose input becomes a level through clampWorkSize, which the comparison also uses, so
 * two values count as different only when their levels differ. The level doubles as an index into
 * the names and into the text arrays, so these must keep the same length and order.
 */
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';

/**
 * Has to stay the last index of WORK_SIZE_NAMES and the highest value of WorkSizeLevel, since the
 * clamp casts its result to that type.
 */
export const WORK_SIZE_MAX = 2;
export const WORK_SIZE_NAMES = ['normal', 'large', 'xlarge'] as const;
export type WorkSizeName = (typeof WORK_SIZE_NAMES)[number];
export type WorkSizeLevel = 0 | 1 | 2;
export type WorkSizeChipSize = 'sm' | 'md';

/** A whole size within 0 to 2: fractions cut off, anything that is not a positive number is 0. */
export function clampWorkSize(value: unknown): WorkSizeLevel {
  // Numeric strings are accepted, so '2' becomes 2; booleans, null and objects become NaN and end
  // up as level 0.
  const number = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  // Infinity is caught here too, so it gives 0 rather than being capped at 2.
  if (!Number.isFinite(number) || number <= 0) return 0;
  // For example, 0.5 gives 0, 1.9 gives 1 and 7 gives 2.
  return Math.min(WORK_SIZE_MAX, Math.trunc(number)) as WorkSizeLevel;
}

/**
 * An unknown or missing name gives null rather than 0, so a caller can tell it from 'normal'. The
 * match is exact and case-sensitive.
 */
export function workSizeIndex(name: string | null | undefined): WorkSizeLevel | null {
  const index = WORK_SIZE_NAMES.indexOf(name as WorkSizeName);
  return index < 0 ? null : (index as WorkSizeLevel);
}

/** Only tasks and bugs carry a size. */
export function hasWorkSize(itemType: string | null | undefined): boolean {
  return itemType === 'task' || itemType === 'bug';
}

/** A closed item's size is locked. */
export function isClosedStatus(status: string | null | undefined): boolean {
  return status === 'completed' || status === 'cancelled';
}

/** Whether a size departs from another one (the AI's estimate); nothing to compare gives false. */
export function workSizeChanged(size: unknown, other: unknown): boolean {
  // Only the second value can be missing. A missing first value counts as level 0, so null against
  // 1 is a change, while 2.7 against 5 is not, as both clamp to 2.
  if (other === null || other === undefined) return false;
  return clampWorkSize(size) !== clampWorkSize(other);
}

/**
 * Level 0 has no chip style, so callers must rule it out first.
 */
export function workSizeChipClass(level: 1 | 2, chipSize: WorkSizeChipSize = 'sm'): string {
  return mergeClassNames(
    'inline-flex shrink-0 items-center gap-1 rounded-full font-semibold tabular-nums',
    chipSize === 'md' ? 'h-6 px-2 text-xs' : 'h-[18px] px-1.5 text-[11px]',
    level === 2
      ? 'bg-slate-900 text-white dark:bg-white dark:text-slate-900'
      : 'bg-slate-500/10 text-slate-700 dark:bg-white/10 dark:text-slate-200',
  );
}

/**
 * The tables run Korean, English, Japanese, Arabic, and levels and levelHints are ordered by
 * level, from 0 to 2.
 */
export const workSizeText = createLocalizedText(
  {
    levels: ['보통', '큼', '아주 큼'],
    levelHints: ['평소 크기의 작업', '평소보다 손이 많이 가는 작업', '여러 날이 걸리는 큰 작업'],
    chipHint: '작업 크기는 리뷰와 성과에 반영돼요',
    label: '작업 크기',
    hint: '작업에 드는 수고를 세 단계로 나타내요',
    pickHint: '크기를 골라 주세요',
    emptyHint: '아직 크기가 없어요',
    up: '크기 올리기',
    down: '크기 내리기',
    locked: '닫힌 작업의 크기는 바꿀 수 없어요',
    failed: '작업 크기를 바꾸지 못했어요',
    aiRated: 'AI가 매긴 크기',
    aiNone: 'AI 평가 없음',
    aiReason: 'AI 판단 이유',
    byAi: 'AI',
  },
  {
    levels: ['Normal', 'Large', 'Extra large'],
    levelHints: ['Work of the usual size', 'More effort than usual', 'Big work spanning several days'],
    chipHint: 'Work size counts in reviews and outcomes',
    label: 'Work size',
    hint: 'How much effort the work takes, in three steps',
    pickHint: 'Pick a size',
    emptyHint: 'No size yet',
    up: 'Size up',
    down: 'Size down',
    locked: 'A closed item’s size can’t change',
    failed: "Couldn't change the work size",
    aiRated: 'Rated by AI',
    aiNone: 'No AI rating',
    aiReason: 'Why the AI chose it',
    byAi: 'AI',
  },
  {
    levels: ['標準', '大', '特大'],
    levelHints: ['通常の大きさの作業', '通常より手間のかかる作業', '数日にわたる大きな作業'],
    chipHint: '作業サイズはレビューと成果に反映されます',
    label: '作業サイズ',
    hint: '作業の手間を3段階で表します',
    pickHint: 'サイズを選んでください',
    emptyHint: 'まだサイズがありません',
    up: 'サイズを上げる',
    down: 'サイズを下げる',
    locked: '終了した作業のサイズは変更できません',
    failed: '作業サイズを変更できませんでした',
    aiRated: 'AIによる評価',
    aiNone: 'AI評価なし',
    aiReason: 'AIの判断理由',
    byAi: 'AI',
  },
  {
    levels: ['عادي', 'كبير', 'كبير جدًا'],
    levelHints: ['عمل بالحجم المعتاد', 'جهد أكبر من المعتاد', 'عمل كبير يمتد لعدة أيام'],
    chipHint: 'يُحتسب حجم العمل في المراجعات والنتائج',
    label: 'حجم العمل',
    hint: 'مقدار الجهد الذي يتطلبه العمل، في ثلاث درجات',
    pickHint: 'اختر حجمًا',
    emptyHint: 'لا يوجد حجم بعد',
    up: 'زيادة الحجم',
    down: 'تقليل الحجم',
    locked: 'لا يمكن تغيير حجم عنصر مغلق',
    failed: 'تعذّر تغيير حجم العمل',
    aiRated: 'قيّمه الذكاء الاصطناعي',
    aiNone: 'لا يوجد تقييم من الذكاء الاصطناعي',
    aiReason: 'سبب اختيار الذكاء الاصطناعي',
    byAi: 'AI',
  },
);
