import { useEffect, useState } from 'react';
import type { Editor } from '@tiptap/react';
import { foundCommentRanges } from '../editor/commentAnchors';
import { toast } from '@/shared/ui/toast';
import { DocumentCommentsPanel, type DocumentCommentsPanelProps } from './DocumentCommentsPanel';
import { useCommentTexts } from './commentTexts';
import type { DocumentCommentsData } from './useDocumentComments';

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

// What the host fills from the comments data.
type PanelWrites =
  'positions' | 'busy' | 'loading' | 'failed' | 'onRetry' | 'onCreate' | 'onReply' | 'onResolve' | 'onDelete';

export interface CommentsPanelHostProps extends Omit<DocumentCommentsPanelProps, PanelWrites> {
  editor: Editor | null;
  data: DocumentCommentsData;
  /** The draft became the thread with this root id. */
  onDraftPosted: (rootId: number) => void;
}

/** The panel with its writes: a refused one is said aloud, and a refused text stays in its box. */
export function CommentsPanelHost({ editor, data, onDraftPosted, ...props }: CommentsPanelHostProps) {
  const texts = useCommentTexts();
  const positions = useAnchorPositions(editor);
  const { draft } = props;

  const refused = (title: string) => {
    toast({ title, variant: 'destructive' });
    return false;
  };

  const onCreate = async (body: string) => {
    if (!draft) return false;
    try {
      onDraftPosted((await data.create({ body, ...draft })).id);
      return true;
    } catch {
      return refused(texts.commentFailed);
    }
  };

  const onReply = async (rootId: number, body: string) => {
    try {
      await data.create({ body, parentId: rootId });
      return true;
    } catch {
      return refused(texts.commentFailed);
    }
  };

  // Without a word a refused resolve or delete would look as if the click went nowhere.
  const onResolve = (rootId: number, resolved: boolean) =>
    void data.update({ id: rootId, patch: { resolved } }).catch(() => refused(texts.resolveFailed));
  const onDelete = (commentId: number) =>
    void data.remove(commentId).catch(() => refused(texts.deleteFailed));

  return (
    <DocumentCommentsPanel
      {...props}
      positions={positions}
      busy={data.busy}
      loading={data.isLoading}
      failed={data.failed}
      onRetry={data.retry}
      onCreate={onCreate}
      onReply={onReply}
      onResolve={onResolve}
      onDelete={onDelete}
    />
  );
}
