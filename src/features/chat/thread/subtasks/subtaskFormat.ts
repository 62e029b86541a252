// How the subtask panel writes a moment and a person.
import type { SubtaskAssignee } from './subtaskRules';

export const stamp = (language: string, iso: string | null | undefined) =>
  iso
    ? new Date(iso).toLocaleString(language, {
        year: 'numeric',
        month: '2-digit',
        day: '2-digit',
        hour: '2-digit',
        minute: '2-digit',
      })
    : '';

export const nameOf = (person: SubtaskAssignee) => person.displayName || person.name || '';
