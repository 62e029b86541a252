/*
 * Turns the autosave's status into an icon, a colour and a label from the documents texts.
 */
import { AlertCircle, Check, Loader2, type LucideIcon } from 'lucide-react';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import type { SaveStatus } from '../documentAutosave';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';

const useDocumentTexts = readsFolders('documents');

type Shown = Exclude<SaveStatus, 'idle'>;

const LOOK: Record<Shown, { Icon: LucideIcon; tone: string; label: 'saving' | 'saved' | 'saveFailed' }> = {
  saving: { Icon: Loader2, tone: 'text-slate-500 dark:text-slate-400 [&>svg]:animate-spin', label: 'saving' },
  saved: { Icon: Check, tone: 'text-emerald-600 dark:text-emerald-400', label: 'saved' },
  error: { Icon: AlertCircle, tone: 'text-red-600 dark:text-red-400', label: 'saveFailed' },
};

/** The autosave's state in the top bar; nothing while idle. */
export function SaveStatusChip({ status }: { status: SaveStatus }) {
  // Both hooks stand above the idle return, because React needs the same hooks in the same order
  // on each render.
  useDocumentTexts();
  const { t } = useLanguage();
  if (status === 'idle') return null;
  // The table covers each status the type allows, so the fallback serves only an unexpected value
  // at run time: it shows as a failed save instead of breaking the destructuring.
  const { Icon, tone, label } = LOOK[status] ?? LOOK.error;
  return (
    <span
      role="status"
      className={`inline-flex items-center gap-1 whitespace-nowrap text-xs font-medium ${tone}`}
    >
      <Icon aria-hidden className="h-3.5 w-3.5" />
      {t.app.documents[label]}
    </span>
  );
}
