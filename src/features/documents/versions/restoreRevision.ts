// Restoring a document to a stored revision: pending edits are written first, so they stay in the history.
import type { QueryClient } from '@tanstack/react-query';
import type { Editor } from '@tiptap/react';
import { queryKeys } from '@/shared/lib/queryKeys';
import { toast } from '@/shared/ui/toast';
import { documentAPI, type Document } from '../documentAPI';
import type { VersionTexts } from './versionTexts';

export interface RestoreRevisionDeps {
  docId: number;
  organizationId: number | null;
  client: QueryClient;
  flushNow: () => Promise<void>;
  trackVersion: (document: Document) => void;
  /** The editor while the document is co-edited live: the room must get the restored text from us. */
  liveEditor: () => Editor | null;
  sendLiveTitle: (title: string) => void;
  texts: Pick<VersionTexts, 'restoreDone' | 'restoreFailed'>;
}

export async function restoreRevision(deps: RestoreRevisionDeps, revisionId: number, version: number) {
  const { docId, client, texts } = deps;
  try {
    await deps.flushNow();
    const restored = await documentAPI.restoreRevision(docId, revisionId);
    deps.trackVersion(restored);
    client.setQueryData<Document>(queryKeys.document(docId), restored);
    const editor = deps.liveEditor();
    if (editor) {
      editor.commands.setContent(restored.content ?? '', { contentType: 'markdown', emitUpdate: false });
      deps.sendLiveTitle(restored.title ?? '');
    }
    void client.invalidateQueries({ queryKey: queryKeys.documentRevisions(docId) });
    void client.invalidateQueries({ queryKey: queryKeys.documentLogs(docId) });
    void client.invalidateQueries({ queryKey: queryKeys.documents(deps.organizationId) });
    toast({ title: texts.restoreDone(version) });
    return true;
  } catch {
    toast({ title: texts.restoreFailed, variant: 'destructive' });
    return false;
  }
}
