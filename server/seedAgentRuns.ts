// The launch project's linked repository and two past coding runs of its settings task: one that opened a
// pull request and one whose coding program was not signed in.
import { BLANK_RUN, type AgentRunState, type RunEventRecord } from './routes/agentRunRecords';
import { SEED_ORGANIZATION, SEED_PEOPLE, SEED_TIME } from './seed';
import type { StoreData } from './store';

export const SEED_AGENT_REPOSITORY = {
  id: 1,
  projectKey: 'LAUNCH',
  repoFullName: 'northwind-studio/website',
  defaultBranch: 'main',
} as const;
/** The task that has past runs. */
export const SEED_AGENT_RUN_TASK_KEY = 'LAUNCH-2';

const at = (minutes: number) => new Date(Date.parse(SEED_TIME) + minutes * 60_000).toISOString();

const events = (start: number, rows: Array<[string, string, Record<string, unknown>?]>): RunEventRecord[] =>
  rows.map(([kind, message, data], index) => ({
    seq: index + 1,
    kind,
    message,
    data: data ?? null,
    createdAt: at(start + index),
  }));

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
  state.nextPrNumber[SEED_AGENT_REPOSITORY.id] = 13;
  if (!task) return state;
  const common = {
    organizationId: SEED_ORGANIZATION.id,
    issueId: task.id,
    ownerId: SEED_PEOPLE.owner.id,
    repositoryId: SEED_AGENT_REPOSITORY.id,
    attempt: 1,
  };
  state.runs.push(
    {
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
      errorMessage: 'Codex에 로그인되어 있지 않습니다.',
      events: events(60, [
        ['status', '작업 준비 중', { phase: 'preparing' }],
        ['git', '작업 브랜치를 만들었습니다'],
        ['error', 'Codex에 로그인되어 있지 않습니다.'],
      ]),
    },
    {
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
      summary: '설정 화면의 간격과 버튼 정렬을 정리했습니다.\n\n- 폼 간격 통일\n- 저장 버튼 오른쪽 정렬',
      prUrl: `https://github.com/${SEED_AGENT_REPOSITORY.repoFullName}/pull/12`,
      prNumber: 12,
      events: events(120, [
        ['status', '작업 준비 중', { phase: 'preparing' }],
        ['status', '코딩 중', { phase: 'coding' }],
        [
          'tool',
          'Edit src/settings/SettingsPage.tsx',
          { tool: 'Edit', path: 'src/settings/SettingsPage.tsx' },
        ],
        ['assistant', '간격을 정리했습니다.'],
        ['git', '커밋했습니다 (파일 4개)', { filesChanged: 4 }],
        ['status', '푸시 중', { phase: 'pushing' }],
      ]),
    },
  );
  state.nextRunId = 3;
  return state;
}
