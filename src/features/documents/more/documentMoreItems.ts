// The entries of a document's more-actions menu after the export and copy group, in the order they are shown.
import type { MoreTexts } from './moreTexts';

export type MoreMenuIcon = 'project' | 'delete';

export interface MoreMenuEntry {
  key: string;
  label: string;
  icon: MoreMenuIcon;
  /** A divider above it. */
  separated?: boolean;
  /** Drawn indented and without its icon, under the entry before it. */
  indent?: boolean;
  danger?: boolean;
  onSelect: () => void;
}

export interface DocumentMoreContext {
  docId: number;
  kind: string | null | undefined;
  canEdit: boolean;
  /** The creator or an editor. */
  canDelete: boolean;
  texts: MoreTexts;
  deleteLabel: string;
  /** Goes to a path inside the current organisation. */
  go: (path: string) => void;
  onDelete: () => void;
}

export function documentMoreItems(context: DocumentMoreContext): MoreMenuEntry[] {
  const { texts, docId } = context;
  const items: MoreMenuEntry[] = [];
  if (context.kind === 'note' && context.canEdit) {
    const source = `docId=${encodeURIComponent(docId)}`;
    items.push(
      {
        key: 'project',
        label: texts.createProjectBtn,
        icon: 'project',
        separated: true,
        onSelect: () => context.go(`/projects/create/simply?${source}`),
      },
      {
        key: 'project-quick',
        label: texts.createQuick,
        icon: 'project',
        indent: true,
        onSelect: () => context.go(`/projects/create/simply?${source}`),
      },
      {
        key: 'project-step',
        label: texts.createStep,
        icon: 'project',
        indent: true,
        onSelect: () => context.go(`/projects/create?${source}`),
      },
    );
  }
  if (context.canDelete)
    items.push({
      key: 'delete',
      label: context.deleteLabel,
      icon: 'delete',
      separated: true,
      danger: true,
      onSelect: context.onDelete,
    });
  return items;
}
