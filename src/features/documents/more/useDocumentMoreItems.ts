import { useMemo } from 'react';
import type { Editor } from '@tiptap/react';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { toast } from '@/shared/ui/toast';
import type { Document } from '../documentAPI';
import { documentMoreItems } from './documentMoreItems';
import type { MoreMenuEntry } from './DocumentMoreMenu';
import { moreText } from './moreTexts';

const NONE: MoreMenuEntry[] = [];

const writeClipboard = async (text: string) => {
  if (!navigator.clipboard) throw new Error('Clipboard not available');
  await navigator.clipboard.writeText(text);
};

/** The more-menu entries of a shown document: copy, the project creators for a note, delete. */
export function useDocumentMoreItems({
  detail,
  editor,
  canEdit,
  canDelete,
  onDelete,
}: {
  detail: Document | null;
  editor: Editor | null;
  canEdit: boolean;
  canDelete: boolean;
  onDelete: () => void;
}): MoreMenuEntry[] {
  const texts = moreText.useText();
  const { t } = useLanguage();
  const deleteLabel = t.app.documents.deleteDoc;
  const { orgNavigate } = useOrgNavigate();
  const docId = detail?.id ?? null;
  const kind = detail?.kind;
  const stored = detail?.content ?? '';
  return useMemo(
    () =>
      docId === null
        ? NONE
        : documentMoreItems({
            docId,
            kind,
            canEdit,
            canDelete,
            texts,
            deleteLabel,
            markdown: () => (editor && !editor.isDestroyed ? editor.getMarkdown() : stored),
            copyText: writeClipboard,
            onCopied: () => toast({ title: texts.copiedMarkdown }),
            go: orgNavigate,
            onDelete,
          }),
    [docId, kind, canEdit, canDelete, texts, deleteLabel, editor, stored, orgNavigate, onDelete],
  );
}
