// @vitest-environment node
import { expectConsole } from '@/shared/test/expectConsole';
import type { Message } from '@/features/chat/chatApi';
import { AiCreationFailure, runAiCreation, type AiCreation, type AiCreationSteps } from './useAiThreadTask';

const texts = {
  aiAnalysisFailed: 'AI analysis failed',
  taskCreateFailed: (message: string) => `Task creation failed: ${message}`,
  unknownError: 'Unknown error',
};
/**
 * The cast allows messages with only the fields `threadTextOf` reads: one is deleted and one has
 * no user.
 */
const thread = [
  { id: 1, content: 'Plan the launch', user: { name: 'Mina' } },
  { id: 2, content: 'gone', isDeleted: true, user: { name: 'Jonas' } },
  { id: 3, content: 'book the hall', user: null },
] as unknown as Message[];

/**
 * Each step succeeds unless overridden. The subtasks mix objects and a bare string because both
 * forms are accepted; they become `Hall`, `Invites` and `Food`.
 */
function steps(overrides: Partial<AiCreationSteps> = {}) {
  return {
    loadThread: vi.fn(async () => thread),
    generate: vi.fn(async () => ({
      success: true,
      data: {
        title: 'Launch',
        description: 'd',
        subtasks: [{ title: 'Hall' }, 'Invites', { title: 'Food' }],
      },
    })),
    createTask: vi.fn(async () => ({ success: true, data: { id: 70, key: 'ZED-7', title: 'Launch' } })),
    createSubtask: vi.fn(async () => ({ success: true, data: { id: 80 } })),
    assign: vi.fn(async () => ({ success: true })),
    announce: vi.fn(async () => null),
    ...overrides,
  } satisfies AiCreationSteps;
}

/**
 * The promise is returned inside an object so that awaiting `run` doesn't await the creation
 * itself. A test can then expect a rejection and still read `remembered`, which is complete only
 * once `result` has settled.
 */
async function run(s: AiCreationSteps, resume: AiCreation | null = null) {
  const remembered: AiCreation[] = [];
  const result = runAiCreation(s, texts, 'Unknown', resume, (c) => remembered.push(c));
  return { result, remembered };
}

describe('AI task creation from a thread', () => {
  it('sends the thread without deleted messages and names unknown authors', async () => {
    const s = steps();
    await (
      await run(s)
    ).result;
    expect(s.generate).toHaveBeenCalledWith('[Mina]: Plan the launch\n[Unknown]: book the hall');
  });

  it('counts only the subtasks that were made and keeps the others to make', async () => {
    // Only the thrown error is logged; an answer with `success: false` goes back to the pending
    // titles without a warning.
    expectConsole('warn', '[thread] AI subtask failed');
    const s = steps({
      createSubtask: vi
        .fn()
        .mockResolvedValueOnce({ success: true, data: { id: 80 } })
        .mockResolvedValueOnce({ success: false, message: 'nope' })
        .mockRejectedValueOnce(new Error('offline')),
    });
    const done = await (await run(s)).result;
    // `Hall` was made, `Invites` refused and `Food` threw. Assigning and announcing still ran, and
    // `done` stays false because titles are left.
    expect(done).toMatchObject({ created: 1, pending: ['Invites', 'Food'], done: false, announced: true });
  });

  it('remembers the task once it exists, so a retry after a failure finishes it without a second task', async () => {
    // `assign` fails on the first run only. The same steps serve both runs, so the call counts
    // below cover the two together.
    const s = steps({ assign: vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({}) });
    const first = await run(s);
    await expect(first.result).rejects.toThrow('offline');
    // The last snapshot is the one taken after the subtask loop, since the failed `assign` threw
    // before another could be stored. It has no pending titles, so the retry goes straight to
    // assigning.
    const kept = first.remembered.at(-1)!;
    expect(kept).toMatchObject({ taskId: 70, key: 'ZED-7', created: 3, assigned: false });

    const retry = await (await run(s, kept)).result;
    expect(s.createTask).toHaveBeenCalledTimes(1);
    expect(s.createSubtask).toHaveBeenCalledTimes(3);
    expect(retry).toMatchObject({ taskId: 70, created: 3, assigned: true, done: true });
  });

  it('goes on with only the missing subtasks when retried', async () => {
    const s = steps();
    // Assigned and announced are already true, leaving `Food` as the only work; `created` goes on
    // from 2 to 3.
    const resume: AiCreation = {
      taskId: 70,
      key: 'ZED-7',
      title: 'Launch',
      pending: ['Food'],
      created: 2,
      assigned: true,
      announced: true,
      done: false,
    };
    const done = await (await run(s, resume)).result;
    expect(s.createSubtask).toHaveBeenCalledExactlyOnceWith(70, 'Food');
    expect(s.assign).not.toHaveBeenCalled();
    expect(done).toMatchObject({ created: 3, pending: [], done: true });
  });

  // Unlike a failed `assign`, a failed note is caught. `done` depends only on the pending titles,
  // so it is true even with `announced` false.
  it('keeps the task whole when the agent note fails', async () => {
    expectConsole('warn', '[thread] agent note failed');
    const s = steps({ announce: vi.fn().mockRejectedValue(new Error('no agent')) });
    const done = await (await run(s)).result;
    expect(done).toMatchObject({ done: true, announced: false });
  });

  // A refusal with a message uses that message. An answer without an id counts as a failure even
  // when it says `success: true`, and having no message it falls back to `unknownError`.
  it.each<[string, Partial<AiCreationSteps>, string]>([
    ['an analysis without data', { generate: vi.fn(async () => ({ success: false })) }, 'AI analysis failed'],
    [
      'a refused task',
      { createTask: vi.fn(async () => ({ success: false, message: 'closed project' })) },
      'Task creation failed: closed project',
    ],
    [
      'a task answer without an id',
      { createTask: vi.fn(async () => ({ success: true, data: {} })) },
      'Task creation failed: Unknown error',
    ],
  ])('fails with its reason for %s and makes nothing more', async (_case, overrides, message) => {
    const s = steps(overrides);
    const { result, remembered } = await run(s);
    await expect(result).rejects.toEqual(new AiCreationFailure(message));
    // Nothing is remembered before a task id exists, so a retry after one of these failures starts
    // from the beginning.
    expect(remembered).toEqual([]);
    expect(s.createSubtask).not.toHaveBeenCalled();
  });

  it('starts afresh when the remembered creation was finished', async () => {
    const s = steps();
    // `done: true` makes `runAiCreation` ignore this record. The new id 70 in place of 60 shows
    // that a second task was made on purpose.
    const finished = {
      taskId: 60,
      key: 'ZED-6',
      title: 'Old',
      pending: [],
      created: 1,
      assigned: true,
      announced: true,
      done: true,
    };
    const done = await (await run(s, finished)).result;
    expect(done.taskId).toBe(70);
    expect(s.createTask).toHaveBeenCalledTimes(1);
  });
});
