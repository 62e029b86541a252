import { useCallback, useEffect, useRef, useState, type SyntheticEvent } from 'react';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import { arabicCount } from '@/shared/lib/i18n/arabicCount';
import { useAuth } from '@/shared/lib/session/useAuth';
import { readStored, writeStored } from '@/shared/lib/session/storedSession';
import { toast } from '@/shared/ui/toast';

// What the project creators share: the check of typed prompts, the manual form's local drafts, task
// descriptions from AI plans, a tolerant number reader and the short date-time of draft lists.

const englishCount = (n: number, one: string, many: string) => `${n} ${n === 1 ? one : many}`;

export const projectInputText = createLocalizedText(
  {
    empty: '프로젝트 내용을 입력해주세요.',
    tooShort: (min: number, current: number) => `최소 ${min}자 이상 입력해주세요. (현재 ${current}자)`,
    meaningless: '의미 있는 문장을 작성해주세요.',
    moreWords: (min: number) => `프로젝트 설명을 좀 더 구체적으로 작성해주세요. (최소 ${min}단어)`,
    moreChars: '프로젝트 설명을 좀 더 구체적으로 작성해주세요. (최소 15자)',
    valid: '입력 내용이 확인되었습니다.',
    draftsFullTitle: '임시저장이 가득 찼습니다',
    draftsFullDesc: '새 프로젝트를 작성하려면 기존 초안을 삭제해주세요.',
  },
  {
    empty: 'Enter the project details.',
    tooShort: (min: number, current: number) =>
      `Enter at least ${englishCount(min, 'character', 'characters')}. (Currently ${current})`,
    meaningless: 'Please write a meaningful sentence.',
    moreWords: (min: number) =>
      `Describe the project in a bit more detail. (At least ${englishCount(min, 'word', 'words')})`,
    moreChars: 'Describe the project in a bit more detail. (At least 15 characters)',
    valid: 'Looks good.',
    draftsFullTitle: 'Drafts are full',
    draftsFullDesc: 'Delete an existing draft to start a new project.',
  },
  {
    empty: 'プロジェクトの内容を入力してください。',
    tooShort: (min: number, current: number) => `${min}文字以上入力してください。(現在${current}文字)`,
    meaningless: '意味のある文章を入力してください。',
    moreWords: (min: number) => `プロジェクトの説明をもう少し具体的に書いてください。(${min}語以上)`,
    moreChars: 'プロジェクトの説明をもう少し具体的に書いてください。(15文字以上)',
    valid: '入力内容を確認しました。',
    draftsFullTitle: '下書きがいっぱいです',
    draftsFullDesc: '新しいプロジェクトを作成するには、既存の下書きを削除してください。',
  },
  {
    empty: 'أدخل تفاصيل المشروع.',
    tooShort: (min: number, current: number) =>
      `أدخل ${arabicCount(min, {
        one: 'حرفًا واحدًا',
        two: 'حرفين',
        few: (n) => `${n} أحرف`,
        many: (n) => `${n} حرفًا`,
        other: (n) => `${n} حرف`,
      })} على الأقل. (الآن ${current})`,
    meaningless: 'يرجى كتابة جملة ذات معنى.',
    moreWords: (min: number) =>
      `صف المشروع بمزيد من التفصيل. (${arabicCount(min, {
        one: 'كلمة واحدة',
        two: 'كلمتان',
        few: (n) => `${n} كلمات`,
        many: (n) => `${n} كلمةً`,
        other: (n) => `${n} كلمة`,
      })} على الأقل)`,
    moreChars: 'صف المشروع بمزيد من التفصيل. (15 حرفًا على الأقل)',
    valid: 'يبدو جيدًا.',
    draftsFullTitle: 'المسودات ممتلئة',
    draftsFullDesc: 'احذف مسودة موجودة لبدء مشروع جديد.',
  },
);

export interface ProjectInputCheck {
  valid: boolean;
  message: string;
}

const TAG = /<[^>]*>/g;
const WHITESPACE = /\s+/;
// Hangul syllables, Latin and Arabic letters, digits, kana and CJK ideographs: what a written sentence is
// made of. Arabic counts too, or a member using the Arabic screens could never describe a project.
const LETTER = /[\uAC00-\uD7A3A-Za-z0-9\u0620-\u064A\u0660-\u0669\u3040-\u309F\u30A0-\u30FF\u4E00-\u9FFF]/g;
// Digits may repeat (a year such as 2000); letters three times in a row are keyboard mashing.
const TRIPLE_LETTER = /([\uAC00-\uD7A3A-Za-z\u3040-\u309F\u30A0-\u30FF\u4E00-\u9FFF])\1\1/;
const KANA = /[\u3040-\u309F\u30A0-\u30FF]/;
// Kana prompts have no spaces to count words by, so they need this many characters instead.
const KANA_MIN_CHARS = 15;

/** Markup removed: the text a rich-text value shows. */
export function stripMarkup(text: string): string {
  return text.replace(TAG, '');
}

export type ProjectInputTexts = ReturnType<typeof projectInputText.useText>;

/**
 * Whether a typed title, prompt or description says enough to send to the AI; the first failing rule wins.
 * `t` is the caller's `projectInputText.useText()`, worded in the shown language.
 */
export function validateProjectDescription(
  text: string,
  minChars: number,
  minWords: number,
  t: ProjectInputTexts,
): ProjectInputCheck {
  const invalid = (message: string) => ({ valid: false, message });
  const plain = stripMarkup(text ?? '').trim();
  if (!plain) return invalid(t.empty);
  if (plain.length < minChars) return invalid(t.tooShort(minChars, plain.length));

  const compact = plain.replace(/\s+/g, '');
  const letters = compact.match(LETTER)?.length ?? 0;
  if (letters / compact.length < 0.5) return invalid(t.meaningless);

  const pieces = plain.split(WHITESPACE).filter(Boolean);
  const latinWords = pieces.filter((piece) => /[A-Za-z]{2}/.test(piece));
  if (latinWords.length > 0) {
    const voiced = latinWords.filter((piece) => /[aeiou]/i.test(piece)).length;
    if (voiced < latinWords.length / 2) return invalid(t.meaningless);
  }
  if (TRIPLE_LETTER.test(compact)) return invalid(t.meaningless);

  if (KANA.test(plain)) {
    if (plain.length < KANA_MIN_CHARS) return invalid(t.moreChars);
  } else if (pieces.filter((piece) => piece.length >= 2).length < minWords) {
    return invalid(t.moreWords(minWords));
  }
  return { valid: true, message: t.valid };
}

const two = (n: number) => String(n).padStart(2, '0');

/** YY/MM/DD HH:mm in local time; empty for a value that is no date. */
export function formatShortDateTime(value: Date | string | number | null | undefined): string {
  if (value === null || value === undefined || value === '') return '';
  const date = value instanceof Date ? value : new Date(value);
  if (Number.isNaN(date.getTime())) return '';
  return (
    `${two(date.getFullYear() % 100)}/${two(date.getMonth() + 1)}/${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}`
  );
}

export interface PlannedTask {
  description?: string | null;
  detailedSteps?: readonly string[] | null;
  successCriteria?: readonly string[] | null;
  potentialChallenges?: readonly string[] | null;
  prerequisiteTasks?: readonly string[] | null;
  canRunInParallelWith?: readonly string[] | null;
}

// The headings stay Korean in every interface language: the description is stored once for every reader.
const TASK_SECTIONS: readonly [keyof PlannedTask, string, boolean][] = [
  ['detailedSteps', '상세 수행 단계', true],
  ['successCriteria', '성공 기준', false],
  ['potentialChallenges', '잠재적 과제', false],
  ['prerequisiteTasks', '선행 작업', false],
  ['canRunInParallelWith', '병렬 진행 가능', false],
];

/** The Markdown description of a task from an AI plan: its text, then one section per non-empty list. */
export function buildTaskDescription(task: PlannedTask): string {
  let text = task.description ?? '';
  for (const [field, heading, numbered] of TASK_SECTIONS) {
    const items = task[field];
    if (!Array.isArray(items) || items.length === 0) continue;
    text += `\n\n## ${heading}\n`;
    items.forEach((item, index) => {
      text += `${numbered ? `${index + 1}. ` : '- '}${item}\n`;
    });
  }
  return text;
}

/** A number as it is, or the first run of digits of a text ("약 12시간" is 12); zero and the rest give nothing. */
export function parseLeadingNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0 ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const digits = /\d+/.exec(value)?.[0];
  const number = digits === undefined ? 0 : Number(digits);
  return number === 0 ? undefined : number;
}

// ---- local drafts ----

export interface LocalProjectDraft {
  id: string;
  title: string;
  description: string;
  selectedUserIds: number[];
  savedAt: string;
}

export const MAX_LOCAL_DRAFTS = 3;
export const DRAFT_SAVE_DELAY_MS = 300;

/** Drafts belong to one account in one organisation: the next account on this browser must not see them. */
export function scopedDraftKey(storageKey: string, organizationId: number | null, userId: number | null) {
  return organizationId && userId ? `${storageKey}:${organizationId}:${userId}` : null;
}

function asDraft(entry: unknown): LocalProjectDraft | null {
  if (typeof entry !== 'object' || entry === null) return null;
  const record = entry as Record<string, unknown>;
  if (typeof record.id !== 'string' || !record.id) return null;
  return {
    id: record.id,
    title: typeof record.title === 'string' ? record.title : '',
    description: typeof record.description === 'string' ? record.description : '',
    selectedUserIds: Array.isArray(record.selectedUserIds)
      ? record.selectedUserIds.filter((id): id is number => Number.isInteger(id) && id > 0)
      : [],
    savedAt: typeof record.savedAt === 'string' ? record.savedAt : '',
  };
}

export function readDrafts(key: string | null): LocalProjectDraft[] {
  if (!key) return [];
  try {
    const parsed: unknown = JSON.parse(readStored(key) ?? 'null');
    if (!Array.isArray(parsed)) return [];
    return parsed
      .map(asDraft)
      .filter((draft): draft is LocalProjectDraft => draft !== null)
      .slice(0, MAX_LOCAL_DRAFTS);
  } catch {
    return [];
  }
}

export function newDraftId(now: number = Date.now()): string {
  let suffix = '';
  for (let i = 0; i < 4; i += 1) suffix += Math.floor(Math.random() * 36).toString(36);
  return now.toString(36) + suffix;
}

export interface DraftFields {
  title: string;
  description: string;
  selectedUserIds: number[];
}

export interface DraftState {
  key: string | null;
  drafts: LocalProjectDraft[];
  activeId: string | null;
}

interface PendingWrite {
  timer: ReturnType<typeof setTimeout>;
  fields: DraftFields;
  /** Where the write was asked for, so that it still lands there after the account changed. */
  key: string | null;
  activeId: string | null;
}

/**
 * One save of the form: the active draft takes the fields in place, else a new draft goes first and becomes
 * active; nothing when both texts are blank or when the list is full (drafts are never evicted).
 */
export function applyDraftWrite(state: DraftState, fields: DraftFields, now: Date): DraftState | null {
  const { title, description } = fields;
  if (!title.trim() && !description.trim()) return null;
  const savedAt = now.toISOString();
  const selectedUserIds = [...fields.selectedUserIds];
  if (state.activeId && state.drafts.some((draft) => draft.id === state.activeId)) {
    return {
      ...state,
      drafts: state.drafts.map((draft) =>
        draft.id === state.activeId ? { ...draft, title, description, selectedUserIds, savedAt } : draft,
      ),
    };
  }
  if (state.drafts.length >= MAX_LOCAL_DRAFTS) return null;
  const draft = { id: newDraftId(now.getTime()), title, description, selectedUserIds, savedAt };
  return { ...state, drafts: [draft, ...state.drafts], activeId: draft.id };
}

/**
 * Runs a waiting write at once, so the last edit is not lost, when the form goes away, the account or
 * organisation (the key) changes, or the page is left.
 */
export function useFlushWhenLeft(flush: () => void, key: string | null) {
  useEffect(() => {
    window.addEventListener('pagehide', flush);
    return () => {
      window.removeEventListener('pagehide', flush);
      flush();
    };
  }, [flush, key]);
}

export interface UseProjectDraftsOptions {
  /**
   * Open with no draft active (a page opened with prefill parameters): the first edit then starts a new
   * draft instead of writing over the most recent one.
   */
  startFresh?: boolean;
}

/** The manual form's local drafts: newest first, at most three, written 300 ms after the last change. */
export function useProjectDrafts(storageKey: string, options: UseProjectDraftsOptions = {}) {
  const { user, currentOrganizationId } = useAuth();
  const key = scopedDraftKey(storageKey, currentOrganizationId, user?.id ?? null);
  const text = projectInputText.useText();
  const startFresh = Boolean(options.startFresh);

  const open = (scoped: string | null): DraftState => {
    const drafts = readDrafts(scoped);
    return { key: scoped, drafts, activeId: startFresh ? null : (drafts[0]?.id ?? null) };
  };
  const [state, setState] = useState<DraftState>(() => open(key));
  const [initialDraft] = useState<LocalProjectDraft | null>(() => state.drafts[0] ?? null);
  const stateRef = useRef(state);
  const pending = useRef<PendingWrite | null>(null);

  // Another account or organisation: its own drafts, nothing active.
  let current = state;
  if (state.key !== key) {
    current = { ...open(key), activeId: null };
    setState(current);
  }
  stateRef.current = current;

  const commit = useCallback((next: DraftState) => {
    if (next.key) writeStored(next.key, JSON.stringify(next.drafts));
    // A write that waited past a change of account lands in its own storage only.
    if (next.key !== stateRef.current.key) return;
    stateRef.current = next;
    setState(next);
  }, []);

  const cancelPending = useCallback(() => {
    if (pending.current) clearTimeout(pending.current.timer);
    pending.current = null;
  }, []);

  const flush = useCallback(() => {
    const waiting = pending.current;
    cancelPending();
    if (!waiting) return;
    const now = stateRef.current;
    const base =
      waiting.key === now.key
        ? now
        : { key: waiting.key, drafts: readDrafts(waiting.key), activeId: waiting.activeId };
    const next = applyDraftWrite(base, waiting.fields, new Date());
    if (next) commit(next);
  }, [cancelPending, commit]);

  useFlushWhenLeft(flush, key);

  const saveDraft = useCallback(
    (title: string, description: string, selectedUserIds: readonly number[]) => {
      cancelPending();
      const fields = { title, description, selectedUserIds: [...selectedUserIds] };
      const { key: at, activeId } = stateRef.current;
      pending.current = { fields, key: at, activeId, timer: setTimeout(flush, DRAFT_SAVE_DELAY_MS) };
    },
    [cancelPending, flush],
  );

  const setActiveDraftId = useCallback(
    (id: string | null) => {
      flush();
      const now = stateRef.current;
      if (now.activeId !== id) commit({ ...now, activeId: id });
    },
    [commit, flush],
  );

  const loadDraft = useCallback(
    (draft: LocalProjectDraft): DraftFields => {
      setActiveDraftId(draft.id);
      return {
        title: draft.title,
        description: draft.description,
        selectedUserIds: [...draft.selectedUserIds],
      };
    },
    [setActiveDraftId],
  );

  const deleteDraft = useCallback(
    (id: string, event?: SyntheticEvent | Event) => {
      event?.stopPropagation();
      const now = stateRef.current;
      // A waiting write of the deleted draft must not bring it back as a new one.
      if (now.activeId === id) cancelPending();
      commit({
        ...now,
        drafts: now.drafts.filter((draft) => draft.id !== id),
        activeId: now.activeId === id ? null : now.activeId,
      });
    },
    [cancelPending, commit],
  );

  const clearActiveDraft = useCallback(() => {
    // The project now exists; a write still waiting would save it again as a draft.
    cancelPending();
    const now = stateRef.current;
    if (!now.activeId) return;
    commit({ ...now, drafts: now.drafts.filter((draft) => draft.id !== now.activeId), activeId: null });
  }, [cancelPending, commit]);

  const tryCreateNew = useCallback((): boolean => {
    flush();
    const now = stateRef.current;
    if (now.drafts.length >= MAX_LOCAL_DRAFTS) {
      toast({ title: text.draftsFullTitle, description: text.draftsFullDesc, variant: 'destructive' });
      return false;
    }
    if (now.activeId) commit({ ...now, activeId: null });
    return true;
  }, [commit, flush, text]);

  return {
    savedDrafts: current.drafts,
    activeDraftId: current.activeId,
    setActiveDraftId,
    initialDraft,
    saveDraft,
    loadDraft,
    deleteDraft,
    clearActiveDraft,
    tryCreateNew,
  };
}
