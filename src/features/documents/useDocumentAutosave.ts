/*
 * Keeps one autosave object for as long as the calling component is mounted, and returns its
 * current state and its operations as one object.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { useAuth } from '@/shared/lib/session/useAuth';
import { DocumentAutosave } from './documentAutosave';

/** One autosave for the documents page: its operations and the state the chip, banner and toasts read. */
export function useDocumentAutosave() {
  const client = useQueryClient();
  const { currentOrganizationId } = useAuth();
  // The autosave outlives a change of organization, so it is given a function that reads this ref;
  // a plain value would stay at the organization of the first render.
  const organization = useRef(currentOrganizationId);
  organization.current = currentOrganizationId;
  const [autosave] = useState(() => new DocumentAutosave(client, () => organization.current));
  useEffect(() => autosave.attach(), [autosave]);
  // `getState` must return the same object until something changes, or React would see a new
  // snapshot each time and keep rendering.
  const state = useSyncExternalStore(autosave.subscribe, autosave.getState);
  return {
    ...state,
    saveDoc: autosave.saveDoc,
    flushNow: autosave.flushNow,
    writeOut: autosave.writeOut,
    retryLastSave: autosave.retryLastSave,
    dismissConflict: autosave.dismissConflict,
    overwriteWithMine: autosave.overwriteWithMine,
    conflictOf: autosave.conflictOf,
    setCollabDoc: autosave.setCollabDoc,
    reportConflict: autosave.reportConflict,
    trackVersion: autosave.trackVersion,
    markSessionStart: autosave.markSessionStart,
    createDocument: autosave.createDocument,
    deleteDocument: autosave.deleteDocument,
  };
}

export type DocumentAutosaveHandle = ReturnType<typeof useDocumentAutosave>;
