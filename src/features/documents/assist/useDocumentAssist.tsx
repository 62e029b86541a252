import { useEffect, useMemo, useState, type ReactNode } from 'react';
import type { Editor } from '@tiptap/react';
import { Sparkles } from 'lucide-react';
import { preloadableModule, useLoadedModule } from '@/shared/lib/preloadableModule';
import { PERMISSIONS } from '@/shared/lib/permissions/permissions';
import { usePermissions } from '@/shared/lib/permissions/usePermissions';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';
import type { SelectionAction } from '../editor/editorMenus';
import type { AiAssistPopoverProps } from './AiAssistPopover';

const popoverModule = preloadableModule(() => import('./AiAssistPopover'));
const useDocumentTexts = readsFolders('documents');

function LazyAiAssistPopover(props: AiAssistPopoverProps) {
  const { module } = useLoadedModule(popoverModule);
  return module ? <module.AiAssistPopover {...props} /> : null;
}

export interface DocumentAssist {
  /** "ai" of the selection menu; null for a user who may not use it here. */
  selectionAction: SelectionAction | null;
  element: ReactNode;
}

/** AI writing help on a selection: for editors who hold "ai:use" inside an organisation. */
export function useDocumentAssist({
  editor,
  canEdit,
  docId,
  organizationId,
}: {
  editor: Editor | null;
  canEdit: boolean;
  docId: number;
  organizationId: number | null;
}): DocumentAssist {
  useDocumentTexts();
  // The entry's word is the namespace's; the box's own words load with the box.
  const { aiAssist } = useLanguage().t.app.documents.docEditor;
  const { hasPermission } = usePermissions();
  const allowed = canEdit && organizationId !== null && hasPermission(PERMISSIONS.AI_USE);
  const [request, setRequest] = useState<{ editor: Editor; from: number; to: number } | null>(null);

  // Positions belong to one editor: a rebuilt one (a new co-editing session) ends the request.
  useEffect(() => {
    if (request && request.editor !== editor) setRequest(null);
  }, [editor, request]);

  const selectionAction = useMemo<SelectionAction | null>(
    () =>
      allowed
        ? {
            key: 'ai',
            label: aiAssist,
            tone: 'ai',
            icon: <Sparkles aria-hidden className="h-4 w-4" />,
            onRun: (current) => {
              const { from, to } = current.state.selection;
              void popoverModule.load().catch(() => undefined);
              setRequest({ editor: current as Editor, from, to });
            },
          }
        : null,
    [allowed, aiAssist],
  );

  const range = useMemo(() => (request ? { from: request.from, to: request.to } : null), [request]);
  const element =
    request && range && editor === request.editor && organizationId !== null ? (
      <LazyAiAssistPopover
        editor={editor}
        organizationId={organizationId}
        documentId={docId}
        range={range}
        onClose={() => setRequest(null)}
      />
    ) : null;

  return { selectionAction, element };
}
