/*
 * Shows one destructive toast naming the files whose upload failed, and does nothing for an empty
 * list, so callers can pass their failures unchecked.
 */
import { nameList } from '@/features/chat/composer/uploads/composerAttachments';
import type { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { toast } from '@/shared/ui/toast';

type ChatWords = ReturnType<typeof useLanguage>['t']['app']['chat'];

export function showUploadFailed(names: readonly string[], tx: ChatWords) {
  if (names.length === 0) return;
  toast({
    title: tx.fileUploadFailedTitle,
    description: `${nameList(names)} · ${tx.fileUploadFailedHint}`,
    variant: 'destructive',
  });
}
