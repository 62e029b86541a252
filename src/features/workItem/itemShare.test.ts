// @vitest-environment node
import { itemShareProps, type SharePageItem } from './itemShare';

/**
 * Adds a recognisable prefix, so the URL check proves that the path goes through `orgPath` before
 * the origin is put in front.
 */
const orgPath = (path: string) => `/aaaaaa3/org-3${path}`;
const ORIGIN = 'https://app.example';
const PROJECT: SharePageItem = { id: 1, key: 'LAUNCH', type: 'project', title: 'Website launch' };
/**
 * The parent and the root record both name project 1; rows that set `access: null` show which
 * fallback takes over.
 */
const TASK: SharePageItem = {
  id: 3,
  key: 'LAUNCH-2',
  type: 'task',
  title: 'Settings page',
  parentId: 1,
  access: { rootProject: { id: 1 } },
};
/**
 * Carries no parent or root of its own, because the project is worked out from the page it is
 * listed on.
 */
const CHILD = { id: 4, key: 'LAUNCH-3', type: 'subtask', title: 'Dark theme' };

describe('what a share of the page offers', () => {
  // A null in the third column means the page item itself is shared. Without a root record, a task
  // page falls back to its parent, 1, but a child listed on that page falls back to the page item,
  // 3.
  it.each([
    ['a project under its own key', PROJECT, PROJECT, false, '/projects/LAUNCH', 1],
    ['a task under /tasks/, in its root project', TASK, TASK, false, '/tasks/LAUNCH-2', 1],
    [
      'a task without a root record falls back to its parent',
      { ...TASK, access: null },
      null,
      false,
      '/tasks/LAUNCH-2',
      1,
    ],
    ['a child of the list under /tasks/, in the root project', TASK, CHILD, true, '/tasks/LAUNCH-3', 1],
    [
      'a child of a page without a root record is in the page item',
      { ...TASK, access: null },
      CHILD,
      true,
      '/tasks/LAUNCH-3',
      3,
    ],
    [
      'a project listed as a child still opens under /tasks/',
      PROJECT,
      { ...PROJECT, id: 2, key: 'SUB' },
      true,
      '/tasks/SUB',
      1,
    ],
  ])('%s', (_case, page, shared, fromList, path, projectId) => {
    const props = itemShareProps({
      shared: shared ?? page,
      page,
      fromList,
      personal: false,
      origin: ORIGIN,
      orgPath,
    });
    expect(props.shareUrl).toBe(`${ORIGIN}/aaaaaa3/org-3${path}`);
    expect(props.projectId).toBe(projectId);
    // Both targets carry the shared item's id, under `id` here and `issueId` below, even when the
    // project comes from the page.
    expect(props.shareTarget).toEqual({ type: 'issue', id: (shared ?? page).id });
    expect(props.reviewTarget).toEqual({ type: 'issue', issueId: (shared ?? page).id });
  });

  it('offers no review request inside a personal workspace', () => {
    const props = itemShareProps({
      shared: PROJECT,
      page: PROJECT,
      fromList: false,
      personal: true,
      origin: ORIGIN,
      orgPath,
    });
    expect(props.reviewTarget).toBeNull();
  });
});
