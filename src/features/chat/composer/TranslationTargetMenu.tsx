// The seven languages to pick from, named in the interface language.
import { TRANSLATION_LANGUAGES, translationLanguageTexts } from '@/features/chat/translationLanguages';
import { writeTranslationTargets } from '@/features/chat/composer/translationTargets';
import { messageInputTexts } from '@/features/chat/composer/messageInputTexts';

/**
 * Keeps no copy of the choice: the checkboxes mirror `targets`, and each change goes out through
 * writeTranslationTargets, so a tick shows only once the caller passes the new list down.
 */
export function TranslationTargetMenu({ targets }: { targets: readonly string[] }) {
  const tx = messageInputTexts.useText();
  const { names } = translationLanguageTexts.useText();
  // Removing a code keeps the order of the rest. Adding one rebuilds the list from
  // TRANSLATION_LANGUAGES, so the result follows that order and not the order of clicks: with
  // languages a, b, c and targets [c], ticking a gives [a, c]. Codes that TRANSLATION_LANGUAGES
  // does not hold drop out on such a rebuild.
  const toggle = (code: string) =>
    writeTranslationTargets(
      targets.includes(code)
        ? targets.filter((c) => c !== code)
        : TRANSLATION_LANGUAGES.map((l) => l.code).filter((c) => c === code || targets.includes(c)),
    );
  return (
    <div
      role="group"
      aria-label={tx.translateTargets}
      className="absolute bottom-full z-30 mb-2 w-48 rounded-lg border border-current/10 bg-white p-1 text-sm shadow-lg start-0 dark:bg-neutral-900"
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
  );
}
