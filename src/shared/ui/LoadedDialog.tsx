// A dialog whose code arrives with its first opening, so the page that offers it does not carry it.
import { useEffect, useRef, type ReactNode } from 'react';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { useLoadedModule, type PreloadableModule } from '@/shared/lib/preloadableModule';
import { toast } from '@/shared/ui/toast';

export interface LoadedDialogProps<M> {
  part: PreloadableModule<M>;
  /** The opener's close: called when the code did not come, so the next opening asks again. */
  onClose: () => void;
  /** Names the dialog in the console when its code did not load. */
  name: string;
  children: (module: M) => ReactNode;
}

/**
 * Nothing until the module has arrived, then `children` of it. Mount it afresh for each opening (a `key`):
 * a load that failed stays failed for the mounted one.
 */
export function LoadedDialog<M>({ part, onClose, name, children }: LoadedDialogProps<M>) {
  const { module, error } = useLoadedModule(part);
  const errorTitle = useLanguage().t.app.common.errorTitle;
  // Openers pass a new closing function on every render; the load outlives them.
  const close = useRef(onClose);
  close.current = onClose;

  useEffect(() => {
    if (!error) return;
    // Offline before the first opening: say so rather than let the press do nothing.
    console.error(`[${name}] did not load`, error);
    toast({ title: errorTitle, variant: 'destructive' });
    close.current();
  }, [error, errorTitle, name]);

  return module ? children(module) : null;
}
