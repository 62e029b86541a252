import { lazy, Suspense, useEffect, useState } from 'react';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { registerConfirmHost, type ConfirmOptions, type ConfirmRequest } from '@/shared/ui/confirm';

// The dialog primitive loads with the first confirmation the page asks for.
const ConfirmDialog = lazy(() =>
  import('@/shared/ui/ConfirmDialog').then((m) => ({ default: m.ConfirmDialog })),
);

/** The receiver of `confirm`: shows queued requests one at a time, first in, first out. */
export function ConfirmHost() {
  const { t } = useLanguage();
  const [queue, setQueue] = useState<ConfirmRequest[]>([]);
  // The closing dialog keeps drawing the request it just answered instead of empty texts.
  const [closing, setClosing] = useState<ConfirmOptions | null>(null);

  useEffect(() => registerConfirmHost((request) => setQueue((current) => [...current, request])), []);

  const head = queue[0];
  const shown = head?.options ?? closing;
  if (!shown) return null;

  const answer = (confirmed: boolean) => {
    if (!head) return;
    head.settle(confirmed);
    setClosing(head.options);
    setQueue((current) => (current[0] === head ? current.slice(1) : current));
  };

  return (
    <Suspense fallback={null}>
      <ConfirmDialog
        open={Boolean(head)}
        title={shown.title}
        description={shown.description}
        confirmLabel={shown.confirmLabel ?? t.app.common.confirm}
        cancelLabel={shown.cancelLabel ?? t.app.common.cancel}
        danger={shown.danger}
        onConfirm={() => answer(true)}
        onClose={() => answer(false)}
      />
    </Suspense>
  );
}
