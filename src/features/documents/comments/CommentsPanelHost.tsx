import { useEffect, useState } from 'react';
import type { Editor } from '@tiptap/react';
import { foundCommentRanges } from '../editor/commentAnchors';
import { DocumentCommentsPanel, type DocumentCommentsPanelProps } from './DocumentCommentsPanel';

type Positions = ReadonlyMap<number, number>;

/** Found threads in text order; two maps with the same order and set sort the panel alike. */
const orderOf = (positions: Positions) =>
  [...positions]
    .sort((a, b) => a[1] - b[1])
    .map(([id]) => id)
    .join(',');

function positionsIn(editor: Editor): Positions {
  const positions = new Map<number, number>();
  for (const [id, range] of foundCommentRanges(editor.state)) positions.set(id, range.from);
  return positions;
}

/**
 * Where each open thread's quote starts, read from the editor after every change. Only a change of order
 * or of what is found draws the panel again, so typing in front of a quote costs no render.
 */
function useAnchorPositions(editor: Editor | null): Positions {
  const [positions, setPositions] = useState<Positions>(() => new Map());
  useEffect(() => {
    if (!editor) return;
    const read = () => {
      if (editor.isDestroyed) return;
      const next = positionsIn(editor);
      setPositions((old) => (orderOf(old) === orderOf(next) ? old : next));
    };
    read();
    editor.on('transaction', read);
    return () => {
      editor.off('transaction', read);
    };
  }, [editor]);
  return positions;
}

export interface CommentsPanelHostProps extends Omit<DocumentCommentsPanelProps, 'positions'> {
  editor: Editor | null;
}

export function CommentsPanelHost({ editor, ...props }: CommentsPanelHostProps) {
  const positions = useAnchorPositions(editor);
  return <DocumentCommentsPanel {...props} positions={positions} />;
}
