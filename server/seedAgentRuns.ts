// The launch project's linked repository and two past coding runs of its settings task: one that opened a
// pull request and one whose coding program was not signed in.
import {
  BLANK_RUN,
  type AgentRunRecord,
  type AgentRunState,
  type RunEventRecord,
} from './routes/agentRunRecords';
import { SEED_ORGANIZATION, SEED_PEOPLE, SEED_TIME } from './seed';
import type { Language, StoreData } from './store';

/**
 * `projectKey` is compared with the keys of the issues, so the showcase has to contain a project
 * with this key for the repository to be seeded.
 */
export const SEED_AGENT_REPOSITORY = {
  id: 1,
  projectKey: 'LAUNCH',
  repoFullName: 'northwind-studio/website',
  defaultBranch: 'main',
} as const;
/** The task that has past runs. */
export const SEED_AGENT_RUN_TASK_KEY = 'LAUNCH-2';

/** What the seeded runs' runner wrote, in each language a reader may read; English is what is stored. */
interface SeedRunWords {
  notSignedIn: string;
  preparing: string;
  branchMade: string;
  coding: string;
  spacingDone: string;
  committed: string;
  pushing: string;
  summary: string;
}

/**
 * The `Record` type makes the compiler ask for a full set of texts whenever a language is added.
 * The keys of `en` also decide which event texts count as translatable.
 */
const SEED_RUN_WORDS: Record<Language, SeedRunWords> = {
  en: {
    notSignedIn: 'Codex is not signed in.',
    preparing: 'Preparing the work',
    branchMade: 'Created the work branch',
    coding: 'Coding',
    spacingDone: 'Tidied the spacing.',
    committed: 'Committed (4 files)',
    pushing: 'Pushing',
    summary:
      'Tidied the spacing and button alignment of the settings screen.\n\n- Form spacing made even\n- Save button aligned right',
  },
  ko: {
    notSignedIn: 'Codex에 로그인되어 있지 않습니다.',
    preparing: '작업 준비 중',
    branchMade: '작업 브랜치를 만들었습니다',
    coding: '코딩 중',
    spacingDone: '간격을 정리했습니다.',
    committed: '커밋했습니다 (파일 4개)',
    pushing: '푸시 중',
    summary: '설정 화면의 간격과 버튼 정렬을 정리했습니다.\n\n- 폼 간격 통일\n- 저장 버튼 오른쪽 정렬',
  },
  ja: {
    notSignedIn: 'Codex にサインインしていません。',
    preparing: '作業を準備中',
    branchMade: '作業ブランチを作成しました',
    coding: 'コーディング中',
    spacingDone: '余白を整えました。',
    committed: 'コミットしました (ファイル 4 件)',
    pushing: 'プッシュ中',
    summary: '設定画面の余白とボタンの配置を整えました。\n\n- フォームの余白を統一\n- 保存ボタンを右寄せ',
  },
  ar: {
    notSignedIn: 'لم يتم تسجيل الدخول إلى Codex.',
    preparing: 'جارٍ تجهيز العمل',
    branchMade: 'تم إنشاء فرع العمل',
    coding: 'جارٍ كتابة الشيفرة',
    spacingDone: 'تم ترتيب المسافات.',
    committed: 'تم الإيداع (4 ملفات)',
    pushing: 'جارٍ الدفع',
    summary:
      'تم ترتيب المسافات ومحاذاة الأزرار في شاشة الإعدادات.\n\n- توحيد مسافات النموذج\n- محاذاة زر الحفظ إلى اليمين',
  },
};

/** The words of each seeded run's texts, so that each reader reads them in their own language. */
const seededWords = new WeakMap<
  AgentRunRecord,
  { error?: keyof SeedRunWords; summary?: keyof SeedRunWords; events: Array<keyof SeedRunWords | null> }
>();

/** A seeded run as a reader of `language` sees it; any other run as it is. */
export function seedRunIn<R extends AgentRunRecord>(run: R, language: Language): R {
  // Looked up by object identity, so a copy of a seeded run is not found and comes back in its
  // stored English. The store has to hold the very objects registered in `seedAgentRuns`.
  const words = seededWords.get(run);
  if (!words || language === 'en') return run;
  // From here a new object is built, so the stored run stays English for other readers.
  const say = SEED_RUN_WORDS[language];
  return {
    ...run,
    ...(words.error ? { errorMessage: say[words.error] } : {}),
    ...(words.summary ? { summary: say[words.summary] } : {}),
    events: run.events.map((event, index) => {
      // The list of words runs parallel to the events. An event appended later has no entry and
      // keeps its own message, but one inserted at the front would shift the translations.
      const key = words.events[index];
      return key ? { ...event, message: say[key] } : event;
    }),
  };
}

/**
 * Minutes after the seed time of 09:00 UTC, so `at(61)` is 10:01.
 */
const at = (minutes: number) => new Date(Date.parse(SEED_TIME) + minutes * 60_000).toISOString();

/**
 * The second place holds either a key of `SeedRunWords` or literal text. The type amounts to plain
 * `string`, so a misspelt key compiles and would be shown as it stands.
 */
type EventRow = [kind: string, words: keyof SeedRunWords | string, data?: Record<string, unknown>];

const isWord = (text: string): text is keyof SeedRunWords => text in SEED_RUN_WORDS.en;

/**
 * Numbers the events from 1 and sets them a minute apart: three rows starting at 60 fall at 10:00,
 * 10:01 and 10:02. Missing data is stored as null.
 */
const events = (start: number, rows: EventRow[]): RunEventRecord[] =>
  rows.map(([kind, text, data], index) => ({
    seq: index + 1,
    kind,
    message: isWord(text) ? SEED_RUN_WORDS.en[text] : text,
    data: data ?? null,
    createdAt: at(start + index),
  }));

/**
 * Has to be given the same rows as `events`, since the two results are matched by index. Literal
 * text becomes null and is left untranslated.
 */
const eventWords = (rows: EventRow[]) => rows.map(([, text]) => (isWord(text) ? text : null));

/**
 * Gives as much as the data allows: an empty state without the project, the repository alone
 * without the task, and otherwise the repository with both runs.
 */
export function seedAgentRuns(data: Pick<StoreData, 'issues'>): AgentRunState {
  const project = data.issues.find((i) => i.key === SEED_AGENT_REPOSITORY.projectKey);
  const task = data.issues.find((i) => i.key === SEED_AGENT_RUN_TASK_KEY);
  const state: AgentRunState = {
    repositories: [],
    runs: [],
    runners: [],
    nextRunId: 1,
    nextRunnerId: 1,
    nextPrNumber: {},
  };
  if (!project) return state;
  state.repositories.push({
    id: SEED_AGENT_REPOSITORY.id,
    organizationId: SEED_ORGANIZATION.id,
    projectId: project.id,
    repoFullName: SEED_AGENT_REPOSITORY.repoFullName,
    defaultBranch: SEED_AGENT_REPOSITORY.defaultBranch,
  });
  // One above pull request 12 of the finished run below, so that the next one made does not reuse
  // its number.
  state.nextPrNumber[SEED_AGENT_REPOSITORY.id] = 13;
  if (!task) return state;
  // Spread after `BLANK_RUN` to replace its defaults; the fields each run writes itself come later
  // still and win over both.
  const common = {
    organizationId: SEED_ORGANIZATION.id,
    issueId: task.id,
    ownerId: SEED_PEOPLE.owner.id,
    repositoryId: SEED_AGENT_REPOSITORY.id,
    attempt: 1,
  };
  const failedEvents: EventRow[] = [
    ['status', 'preparing', { phase: 'preparing' }],
    ['git', 'branchMade'],
    ['error', 'notSignedIn'],
  ];
  // The error text is stored in English, and the same key, `notSignedIn`, is registered further
  // down for the other languages.
  const failed: AgentRunRecord = {
    ...BLANK_RUN,
    ...common,
    id: 1,
    status: 'failed',
    cli: 'codex',
    createdAt: at(60),
    claimedAt: at(60),
    finishedAt: at(61),
    durationMs: 41_000,
    errorCode: 'CLI_NOT_AUTHENTICATED',
    errorMessage: SEED_RUN_WORDS.en.notSignedIn,
    events: events(60, failedEvents),
  };
  // The "Edit" row is literal text and reads the same in each language; the others are keys.
  const doneEvents: EventRow[] = [
    ['status', 'preparing', { phase: 'preparing' }],
    ['status', 'coding', { phase: 'coding' }],
    ['tool', 'Edit src/settings/SettingsPage.tsx', { tool: 'Edit', path: 'src/settings/SettingsPage.tsx' }],
    ['assistant', 'spacingDone'],
    ['git', 'committed', { filesChanged: 4 }],
    ['status', 'pushing', { phase: 'pushing' }],
  ];
  // The four files appear in `filesChanged`, in the data of the "committed" event and in its
  // wording in each language, so they change together. The same goes for the 12 in `prUrl` and
  // `prNumber`.
  const done: AgentRunRecord = {
    ...BLANK_RUN,
    ...common,
    id: 2,
    status: 'completed',
    cli: 'claude',
    instructions: 'Keep the existing colour tokens.',
    createdAt: at(120),
    claimedAt: at(120),
    finishedAt: at(122),
    durationMs: 119_600,
    filesChanged: 4,
    branchName: 'zorvan-agent/run-2-a1b2c3',
    headSha: '3f9d2c7a1b4e5f60718293a4b5c6d7e8f9012345',
    turns: 9,
    toolCalls: 14,
    summary: SEED_RUN_WORDS.en.summary,
    prUrl: `https://github.com/${SEED_AGENT_REPOSITORY.repoFullName}/pull/12`,
    prNumber: 12,
    events: events(120, doneEvents),
  };
  // Registers the same objects that are pushed below. The failed run has a translatable error and
  // no summary, the completed one the reverse.
  seededWords.set(failed, { error: 'notSignedIn', events: eventWords(failedEvents) });
  seededWords.set(done, { summary: 'summary', events: eventWords(doneEvents) });
  state.runs.push(failed, done);
  // Ids 1 and 2 are in use; without this line the next run would be given 1 again.
  state.nextRunId = 3;
  return state;
}
