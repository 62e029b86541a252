// The document's more-actions button. Its menu and the menu library load on the first press (reaching the
// button starts fetching them); from then on the loaded menu stands in the button's place.
import { useEffect, useRef, useState } from 'react';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { preloadableModule } from '@/shared/lib/preloadableModule';
import { Tooltip } from '@/shared/ui/Tooltip';
import { toast } from '@/shared/ui/toast';
import type { DocumentMoreMenuPopupProps, MenuPress } from './DocumentMoreMenuPopup';
import { MoreMenuButton } from './moreMenuButton';

const popupModule = preloadableModule(() => import('./DocumentMoreMenuPopup'));

/** Starts fetching the menu before the press that opens it; a failure waits for the press, which reports it. */
function warmUp() {
  popupModule.load().catch(() => undefined);
}

export type DocumentMoreMenuProps = Omit<DocumentMoreMenuPopupProps, 'openedBy'>;

export function DocumentMoreMenu(props: DocumentMoreMenuProps) {
  const { label } = props;
  const errorTitle = useLanguage().t.app.common.errorTitle;
  const [pressed, setPressed] = useState<MenuPress | null>(null);
  // A press made before the menu arrived; dropped when focus leaves the button, so the menu never takes it back.
  const waiting = useRef<MenuPress | null>(null);
  const byPointer = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const loaded = pressed ? popupModule.loaded() : null;
  if (loaded && pressed) return <loaded.DocumentMoreMenuPopup {...props} openedBy={pressed} />;

  const press = (kind: MenuPress) => {
    if (popupModule.loaded()) {
      setPressed(kind);
      return;
    }
    waiting.current = kind;
    popupModule.load().then(
      () => {
        const kept = waiting.current;
        waiting.current = null;
        if (kept && mounted.current) setPressed(kept);
      },
      (error: unknown) => {
        if (!waiting.current || !mounted.current) return;
        waiting.current = null;
        console.error('[documents] more menu did not load', error);
        toast({ title: errorTitle, variant: 'destructive' });
      },
    );
  };

  return (
    <Tooltip content={label}>
      <MoreMenuButton
        label={label}
        aria-expanded={false}
        onPointerEnter={warmUp}
        onFocus={warmUp}
        onBlur={() => (waiting.current = null)}
        onPointerDown={() => (byPointer.current = true)}
        onKeyDown={(event) => {
          byPointer.current = false;
          if (event.key !== 'ArrowDown') return;
          event.preventDefault();
          press('keyboard');
        }}
        onClick={() => {
          const kind = byPointer.current ? 'pointer' : 'keyboard';
          byPointer.current = false;
          press(kind);
        }}
      />
    </Tooltip>
  );
}
