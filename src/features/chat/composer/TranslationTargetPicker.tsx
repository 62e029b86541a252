// Which languages the next messages are translated into. The choice is the page's, not the composer's:
// every composer (and other windows) follows it. The list of languages loads with its first opening.
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { clsx } from 'clsx';
import { Languages } from 'lucide-react';
import { TRANSLATION_LANGUAGES } from '@/features/chat/translationLanguages';
import { messageInputTexts } from '@/features/chat/composer/messageInputTexts';

const TranslationTargetMenu = lazy(() =>
  import('@/features/chat/composer/TranslationTargetMenu').then((m) => ({
    default: m.TranslationTargetMenu,
  })),
);

/** `folded`: the button is pressed from the composer's "more" list; the languages still open here. */
export function TranslationTargetPicker({
  targets,
  folded = false,
}: {
  targets: readonly string[];
  folded?: boolean;
}) {
  const tx = messageInputTexts.useText();
  const [open, setOpen] = useState(false);
  const root = useRef<HTMLDivElement | null>(null);

  useEffect(() => {
    if (!open) return;
    const onPress = (event: PointerEvent) => {
      const target = event.target as Element | null;
      if (root.current?.contains(target) || target?.closest?.('[data-floating-layer]')) return;
      setOpen(false);
    };
    document.addEventListener('pointerdown', onPress);
    return () => document.removeEventListener('pointerdown', onPress);
  }, [open]);

  const flags = TRANSLATION_LANGUAGES.filter((l) => targets.includes(l.code)).map((l) => l.flag);

  return (
    <div ref={root} className="relative">
      <button
        type="button"
        aria-label={targets.length ? tx.translateCount(targets.length) : tx.translateTargets}
        aria-expanded={open}
        title={tx.translateTargets}
        onClick={() => setOpen((v) => !v)}
        className={clsx(
          'flex items-center gap-1 rounded-lg p-2 text-xs hover:bg-current/8',
          targets.length > 0 && 'text-brand-ink',
          folded && 'hidden',
        )}
      >
        <Languages className="size-4" aria-hidden />
        {flags.length > 0 && <span aria-hidden>{flags.join('')}</span>}
      </button>
      {open && (
        <Suspense fallback={null}>
          <TranslationTargetMenu targets={targets} />
        </Suspense>
      )}
    </div>
  );
}
