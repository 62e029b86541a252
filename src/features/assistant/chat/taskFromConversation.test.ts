// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { QuenChatMessage } from './quenChatRules';
import {
  conversationTranscript,
  createTaskFromTranscript,
  TaskCreationFailure,
  TRANSCRIPT_LIMIT,
  type TaskFromConversationSteps,
} from './taskFromConversation';

/**
 * The two wordings differ, so the failure table below can tell which of the two throws was
 * reached.
 */
const texts = {
  aiAnalysisFailed: 'AI analysis failed.',
  taskCreateFailedError: 'Failed to create the task.',
};
/**
 * Ordinary turns carry no metadata key at all; it is added just for a turn meant for the asker
 * alone.
 */
const turn = (
  id: number,
  role: 'user' | 'assistant',
  content: string,
  askerOnly = false,
): QuenChatMessage => ({
  id: String(id),
  role,
  content,
  timestamp: new Date(0),
  ...(askerOnly ? { metadata: { askerOnly: true } } : {}),
});

/**
 * Each step succeeds unless a test replaces it; overrides are spread last, so a replaced step
 * drops its default entirely.
 */
function steps(overrides: Partial<TaskFromConversationSteps> = {}): TaskFromConversationSteps {
  // The id is read before the key, so the first call gives id 100, raises next to 101 and gets the
  // key ANA-1; later calls get 101, 102 and so on with no key.
  let next = 100;
  return {
    generate: vi.fn(async () => ({
      success: true,
      data: { title: 'Launch', description: 'd', subtasks: [{ title: 'a' }, { title: 'b' }, { title: 'c' }] },
    })),
    personalWorkspaceId: vi.fn(async () => 12),
    createTask: vi.fn(async () => ({
      success: true,
      data: { id: next++, key: next === 101 ? 'ANA-1' : undefined },
    })),
    assign: vi.fn(async () => ({ success: true })),
    ...overrides,
  };
}

describe('the transcript of a conversation', () => {
  it('names the member and the AI, leaves out answers kept for the asker and stops at 10,000 characters', () => {
    // The opening "Ana: hi", the line break and "AI: " take 12 characters, so this answer alone
    // fills the other 9,988 and the last turn falls outside the limit.
    const long = 'x'.repeat(15_000);
    const messages = [
      turn(1, 'user', 'hi'),
      turn(2, 'assistant', 'secret', true),
      turn(3, 'assistant', long),
      turn(4, 'user', long),
    ];
    const transcript = conversationTranscript(messages, 'Ana');
    // The AI line follows the first line directly, which shows that the dropped answer leaves no
    // blank line behind.
    expect(transcript.startsWith('Ana: hi\nAI: x')).toBe(true);
    expect(transcript).not.toContain('secret');
    expect(transcript).toHaveLength(TRANSCRIPT_LIMIT);
  });
});

describe('making the task', () => {
  it('makes the task and its subtasks in order in the personal workspace and assigns it', async () => {
    const s = steps();
    const result = await createTaskFromTranscript('t', s, texts);
    expect(result).toEqual({
      kind: 'created',
      taskId: 100,
      key: 'ANA-1',
      title: 'Launch',
      created: 3,
      failed: 0,
    });
    // Subtasks go through the same step as the task, with the new task's id 100 as parent in place
    // of workspace 12.
    expect(vi.mocked(s.createTask).mock.calls.map(([parent, fields]) => [parent, fields.title])).toEqual([
      [12, 'Launch'],
      [100, 'a'],
      [100, 'b'],
      [100, 'c'],
    ]);
    expect(s.assign).toHaveBeenCalledWith(100);
  });

  it('counts only the subtasks the server made and reports the refused ones', async () => {
    // Call 1 makes the task with id 101, call 2 makes subtask a, call 3 is refused and call 4
    // throws. Refusal and exception both count as failed, and the loop goes on after each.
    let call = 0;
    const s = steps({
      createTask: vi.fn(async () => {
        call += 1;
        if (call === 3) return { success: false, message: 'no' };
        if (call === 4) throw new Error('network');
        return { success: true, data: { id: 100 + call } };
      }),
    });
    expect(await createTaskFromTranscript('t', s, texts)).toMatchObject({
      created: 1,
      failed: 2,
      key: 'TASK-101',
    });
  });

  it.each([
    [
      'the AI refuses with its words',
      { generate: async () => ({ success: false, message: 'Too short' }) },
      'Too short',
    ],
    ['the AI answers nothing', { generate: async () => ({ success: true }) }, 'AI analysis failed.'],
    ['the task is not made', { createTask: async () => ({ success: false }) }, 'Failed to create the task.'],
  ])('fails when %s', async (_case, overrides, message) => {
    // One promise is checked twice, so the steps run once for both expectations.
    const failure = createTaskFromTranscript(
      't',
      steps(overrides as Partial<TaskFromConversationSteps>),
      texts,
    );
    await expect(failure).rejects.toThrow(TaskCreationFailure);
    await expect(failure).rejects.toThrow(message);
  });

  // A missing workspace is a normal result and not an exception, and it is found before any task
  // is made.
  it('makes nothing without a personal workspace', async () => {
    const s = steps({ personalWorkspaceId: async () => null });
    expect(await createTaskFromTranscript('t', s, texts)).toEqual({ kind: 'noWorkspace' });
    expect(s.createTask).not.toHaveBeenCalled();
  });
});
