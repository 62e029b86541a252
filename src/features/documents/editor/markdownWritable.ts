// What the markdown writer can write, known without the writer: the editor checks each change against it
// at once, and the writer itself is fetched only for a save.

// NUL around the node name: the reader reads NUL as U+FFFD and the writer writes it so, so no text carries
// the mark, which can only come from a node without a writer.
export const unwritableMark = (nodeName: string) => `\0unwritable:${nodeName}\0`;

/** The name of a node type the writer could not write, found by its mark in the markdown; else null. */
export function findUnwritableNode(markdown: string, nodeNames: readonly string[]): string | null {
  for (const [, name] of markdown.matchAll(/\0unwritable:([^\0]*)\0/g)) {
    if (nodeNames.includes(name)) return name;
  }
  return null;
}

/** The node types that hold other blocks; the writer writes them from its stack. */
export const CONTAINER_NODES: ReadonlySet<string> = new Set([
  'doc',
  'blockquote',
  'bulletList',
  'orderedList',
  'taskList',
  'listItem',
  'taskItem',
]);

/** The other node types the writer writes itself (its leaves). */
export const LEAF_NODES: ReadonlySet<string> = new Set([
  'text',
  'paragraph',
  'heading',
  'codeBlock',
  'hardBreak',
  'horizontalRule',
  'image',
  'docMention',
  'table',
]);

/** Whether the writer writes nodes of this type itself; any other leaves the unwritable mark. */
export const writesNode = (typeName: string) => CONTAINER_NODES.has(typeName) || LEAF_NODES.has(typeName);
