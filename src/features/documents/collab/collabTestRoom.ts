// The room as the co-editing tests play it: the server's messages to the hook and what the hook sent back.
import { act, renderHook } from '@testing-library/react';
import { chatSocket, emitServerEvent } from '@/shared/lib/realtime/fakeChatSocket';
import type { DocumentCollabOptions } from './collabSession';
import { useDocumentCollab } from './useDocumentCollab';

export const DOC = 7;
export const MINE = 'fake-socket';

/** The payloads of one event the hook sent. */
export const sent = (event: string) =>
  chatSocket.emitDocument.mock.calls
    .filter(([e]) => e === event)
    .map(([, p]) => p as Record<string, unknown>);

export const collab = (fields: Record<string, unknown>) =>
  act(() =>
    emitServerEvent('document_collab', {
      documentId: DOC,
      enabled: true,
      epoch: 'e1',
      saverSocketId: MINE,
      ...fields,
    }),
  );

/** The hook on a ready document; the caller gives the user's label. */
export function setupCollab(overrides: Partial<DocumentCollabOptions> & Pick<DocumentCollabOptions, 'user'>) {
  const options: DocumentCollabOptions = {
    documentId: DOC,
    ready: true,
    canEdit: true,
    getMarkdown: () => 'stored',
    getLocalMarkdown: vi.fn(() => 'stored'),
    hadLocalEdits: () => false,
    // Someone else has the document open: what is told here happens at once.
    company: true,
    onRemoteTitle: vi.fn(),
    onRemoteLayout: vi.fn(),
    onEpochReset: vi.fn(),
    onAccessRevoked: vi.fn(),
    ...overrides,
  };
  const hook = renderHook((props: DocumentCollabOptions) => useDocumentCollab(props), {
    initialProps: options,
  });
  return { ...hook, options, result: () => hook.result.current };
}
