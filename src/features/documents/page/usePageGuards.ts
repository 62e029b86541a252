import { createElement, useEffect, useRef } from 'react';
import { toast } from '@/shared/ui/toast';
import { ToastAction } from '@/shared/ui/Toaster';
import type { DocumentsHubTexts } from '@/features/documents/hub/hubTexts';
import type { DocumentAutosaveHandle } from '../useDocumentAutosave';

/**
 * Closing the tab asks the browser to confirm only while something is truly unsaved: a save on its way, which
 * is then sent at once, or a failed one whose text the server does not hold.
 */
export function useLeaveGuard(
  autosave: Pick<DocumentAutosaveHandle, 'saveStatus' | 'lastError' | 'flushNow'>,
) {
  const latest = useRef(autosave);
  latest.current = autosave;
  useEffect(() => {
    const onBeforeUnload = (event: BeforeUnloadEvent) => {
      const { saveStatus, lastError, flushNow } = latest.current;
      if (saveStatus === 'saving') void flushNow();
      else if (!lastError) return;
      event.preventDefault();
      event.returnValue = '';
    };
    window.addEventListener('beforeunload', onBeforeUnload);
    return () => window.removeEventListener('beforeunload', onBeforeUnload);
  }, []);
}

/** Each new failed save raises one toast whose action retries it. */
export function useSaveFailureToast(
  autosave: Pick<DocumentAutosaveHandle, 'lastError' | 'retryLastSave'>,
  texts: DocumentsHubTexts,
) {
  const { lastError, retryLastSave } = autosave;
  const textsRef = useRef(texts);
  textsRef.current = texts;
  useEffect(() => {
    if (!lastError) return;
    const words = textsRef.current;
    toast({
      variant: 'destructive',
      title: words.saveFailed,
      description: words.serverSaveFailedDesc,
      action: createElement(
        ToastAction,
        { altText: words.retry, onClick: () => void retryLastSave() },
        words.retry,
      ),
    });
  }, [lastError, retryLastSave]);
}

/** Another organisation has none of this one's documents: leave the open item for its hub. */
export function useOrgSwitchGuard(org: number | null, onHub: boolean, goToHub: () => void) {
  const previous = useRef(org);
  const latest = useRef({ onHub, goToHub });
  latest.current = { onHub, goToHub };
  useEffect(() => {
    if (previous.current === org) return;
    previous.current = org;
    if (!latest.current.onHub) latest.current.goToHub();
  }, [org]);
}
