import { AlertCircle, Check, Loader2 } from 'lucide-react';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import type { SaveStatus } from '../documentAutosave';

const chip = 'inline-flex items-center gap-1 whitespace-nowrap text-xs font-medium';

/** The autosave's state in the top bar; nothing while idle. */
export function SaveStatusChip({ status }: { status: SaveStatus }) {
  const { t } = useLanguage();
  const text = t.app.documents;
  if (status === 'idle') return null;
  if (status === 'saving')
    return (
      <span role="status" className={`${chip} text-slate-500 dark:text-slate-400`}>
        <Loader2 aria-hidden className="h-3.5 w-3.5 animate-spin" />
        {text.saving}
      </span>
    );
  if (status === 'saved')
    return (
      <span role="status" className={`${chip} text-emerald-600 dark:text-emerald-400`}>
        <Check aria-hidden className="h-3.5 w-3.5" />
        {text.saved}
      </span>
    );
  return (
    <span role="status" className={`${chip} text-red-600 dark:text-red-400`}>
      <AlertCircle aria-hidden className="h-3.5 w-3.5" />
      {text.saveFailed}
    </span>
  );
}
