// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { channelProjectOf } from './projectChannelChoice';

describe('channelProjectOf', () => {
  // Each row puts the sources of the id in competition. The project keeps its own id 1 although a
  // root of 9 is given, and the subtask takes root 1 over its parent 20.
  it.each([
    ['a project, its own', { id: 1, type: 'project', access: { rootProject: { id: 9 } } }, 1],
    [
      'a task, its root project',
      { id: 20, type: 'task', parentId: 1, access: { rootProject: { id: 1 } } },
      1,
    ],
    [
      'a subtask, its root project over its task',
      { id: 30, type: 'task', parentId: 20, access: { rootProject: { id: 1 } } },
      1,
    ],
    ['a task the server told no root of, its parent', { id: 20, type: 'task', parentId: 1 }, 1],
  ])('shows %s', (_case, item, projectId) => {
    expect(channelProjectOf(item)).toBe(projectId);
  });
});
