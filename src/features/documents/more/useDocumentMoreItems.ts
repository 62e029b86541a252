/*
 * Collects what `documentMoreItems` needs from the texts, the language and the organisation's
 * navigation, and memoises the entries it returns. Without a document there are no entries. Which
 * entries appear is decided there, not here.
 */
import { useMemo } from 'react';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import type { Document } from '../documentAPI';
import { documentMoreItems, type MoreMenuEntry } from './documentMoreItems';
import { useMoreTexts } from './moreTexts';

/**
 * One shared array, so the result keeps its identity while no document is shown.
 */
const NONE: MoreMenuEntry[] = [];

/** The more-menu entries of a shown document after its exports: the project creators for a note, delete. */
export function useDocumentMoreItems({
  detail,
  canEdit,
  canDelete,
  onDelete,
}: {
  detail: Document | null;
  canEdit: boolean;
  canDelete: boolean;
  onDelete: () => void;
}): MoreMenuEntry[] {
  const texts = useMoreTexts();
  const { t } = useLanguage();
  const deleteLabel = t.app.documents.deleteDoc;
  const { orgNavigate } = useOrgNavigate();
  // Only the id and the kind are taken from the document, so a new `detail` object with the same
  // two values is no reason to rebuild the entries.
  const docId = detail?.id ?? null;
  const kind = detail?.kind;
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
            go: orgNavigate,
            onDelete,
          }),
    [docId, kind, canEdit, canDelete, texts, deleteLabel, orgNavigate, onDelete],
  );
}
