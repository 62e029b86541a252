import { lazy, Suspense, useState } from 'react';
import { descriptionText } from './descriptionText';

export interface DescriptionSectionProps {
  value: string | null | undefined;
  canEdit: boolean;
  /** Resolves false when the server did not store the text. */
  onSave: (text: string) => Promise<boolean>;
}

// The editor and its toolbar load when someone starts to edit (fetched when the button is pointed at).
const loadEditor = () => import('./DescriptionEditor');
const DescriptionEditor = lazy(loadEditor);

/** The item's description as written; participants edit it as markdown with a formatting toolbar. */
export function DescriptionSection({ value, canEdit, onSave }: DescriptionSectionProps) {
  const t = descriptionText.useText();
  const [editing, setEditing] = useState(false);
  const stored = value ?? '';
  const shown = stored.trim() ? (
    <p className="text-sm break-words whitespace-pre-wrap" data-translate="">
      {stored}
    </p>
  ) : (
    <p className="text-sm text-slate-500 dark:text-slate-400">{t.noDescription}</p>
  );

  return (
    <section aria-label={t.description} className="mb-5" data-issue-description="">
      <div className="mb-1.5 flex items-center gap-2">
        <h2 className="text-sm font-semibold">{t.description}</h2>
        {canEdit && !editing ? (
          <button
            type="button"
            className="ms-auto text-xs text-brand-strong dark:text-brand-pale"
            onPointerEnter={() => void loadEditor()}
            onFocus={() => void loadEditor()}
            onClick={() => setEditing(true)}
          >
            {t.edit}
          </button>
        ) : null}
      </div>
      {editing ? (
        <Suspense fallback={shown}>
          <DescriptionEditor initial={stored} onSave={onSave} onDone={() => setEditing(false)} />
        </Suspense>
      ) : (
        shown
      )}
    </section>
  );
}
