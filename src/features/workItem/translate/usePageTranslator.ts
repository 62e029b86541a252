// The page translator of a work item's page, over the element the page hands it. The first showing of each
// item asks which languages the server holds and brings back the item's saved language without a toast.
import { useEffect, useRef, useState, useSyncExternalStore, type RefObject } from 'react';
import { translationCalls } from '@/features/assistant/translationCalls';
import { getApiErrorBody } from '@/shared/lib/http/apiErrors';
import { toast } from '@/shared/ui/toast';
import { createPageTranslator } from './pageTranslator';
import { translatorText } from './translatorText';

/** The server's own words of a refusal, whether it came as an error answer or as a 2xx that says no. */
function serverMessageOf(error: unknown): string | null {
  const said = error as { success?: unknown; message?: unknown } | null;
  const refusal = getApiErrorBody(error) ?? (said?.success === false ? said : undefined);
  const message = refusal?.message;
  return typeof message === 'string' && message.trim() ? message : null;
}

function listOf(answer: unknown, field: string): readonly unknown[] {
  const envelope = answer as { success?: unknown; data?: Record<string, unknown> } | null;
  const list = envelope?.success ? envelope.data?.[field] : undefined;
  if (!Array.isArray(list)) throw answer;
  return list;
}

export function usePageTranslator(
  rootRef: RefObject<Element | null>,
  organizationId: number | null | undefined,
  itemId: number | null | undefined,
) {
  const failedText = translatorText.useText().failed;
  const live = useRef({ organizationId, failedText });
  live.current = { organizationId, failedText };
  const [translator] = useState(() =>
    createPageTranslator(() => rootRef.current, {
      translateBatch: async (texts, targetLanguage, cacheOnly) =>
        listOf(
          await translationCalls.translateBatch({
            texts,
            targetLanguage,
            organizationId: live.current.organizationId ?? null,
            ...(cacheOnly ? { cacheOnly: true } : {}),
          }),
          'translations',
        ),
      availableLangs: async (texts) =>
        listOf(await translationCalls.translateAvailableLangs({ texts }), 'languages'),
      onFailure: (error) =>
        toast({ variant: 'destructive', title: serverMessageOf(error) ?? live.current.failedText }),
    }),
  );
  const state = useSyncExternalStore(translator.subscribe, translator.getState);

  const item = itemId ?? null;
  useEffect(() => {
    translator.setItem(item);
    if (item === null) return;
    const frame = requestAnimationFrame(() => {
      void translator.probeAvailable();
      const saved = translator.getState().initialLang;
      if (saved) void translator.translate(saved, { silent: true });
    });
    return () => cancelAnimationFrame(frame);
  }, [translator, item]);
  useEffect(() => () => translator.dispose(), [translator]);

  return {
    ...state,
    translate: translator.translate,
    showOriginal: translator.showOriginal,
    probeAvailable: translator.probeAvailable,
  };
}
