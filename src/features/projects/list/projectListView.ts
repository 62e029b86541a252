import type { ProjectListView } from './useProjectList';

/** The view an address of the project list opens on, by its last segment; a small module for the page start. */
export function viewOfPath(pathname: string): ProjectListView {
  const path = pathname.replace(/\/+$/, '');
  if (path.endsWith('/list')) return 'list';
  if (path.endsWith('/kanban')) return 'kanban';
  if (path.endsWith('/gantt')) return 'gantt';
  return 'grid';
}
