// Which languages the next messages are translated into. The choice is the page's, not the composer's:
// every composer (and other windows) follows it.
import { useEffect, useRef, useState } from 'react';
import { clsx } from 'clsx';
import { Languages } from 'lucide-react';
import { TRANSLATION_LANGUAGES, translationLanguageTexts } from '@/features/chat/translationLanguages';
import { writeTranslationTargets } from '@/features/chat/composer/translationTargets';
import { messageInputTexts } from '@/features/chat/composer/messageInputTexts';

export function TranslationTargetPicker({ targets }: { targets: readonly string[] }) {
  const tx = messageInputTexts.useText();
  const { names } = translationLanguageTexts.useText();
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

  const toggle = (code: string) =>
    writeTranslationTargets(
      targets.includes(code)
        ? targets.filter((c) => c !== code)
        : TRANSLATION_LANGUAGES.map((l) => l.code).filter((c) => c === code || targets.includes(c)),
    );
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
          targets.length > 0 && 'text-[#5B6CFF]',
        )}
      >
        <Languages className="size-4" aria-hidden />
        {flags.length > 0 && <span aria-hidden>{flags.join('')}</span>}
      </button>
      {open && (
        <div
          role="group"
          aria-label={tx.translateTargets}
          className="absolute bottom-full z-30 mb-2 w-48 rounded-lg border border-current/10 bg-white p-1 text-sm shadow-lg ltr:left-0 rtl:right-0 dark:bg-neutral-900"
        >
          {TRANSLATION_LANGUAGES.map((language) => (
            <label
              key={language.code}
              className="flex cursor-pointer items-center gap-2 rounded-md px-2 py-1.5 hover:bg-current/8"
            >
              <input
                type="checkbox"
                checked={targets.includes(language.code)}
                onChange={() => toggle(language.code)}
              />
              <span aria-hidden>{language.flag}</span>
              {names[language.code]}
            </label>
          ))}
          {targets.length > 0 && (
            <button
              type="button"
              onClick={() => writeTranslationTargets([])}
              className="mt-1 w-full rounded-md px-2 py-1.5 text-start text-xs opacity-70 hover:bg-current/8"
            >
              {tx.translateNone}
            </button>
          )}
        </div>
      )}
    </div>
  );
}
