import { lazy, Suspense, useState } from 'react';
import { DeferredMarkdownView } from '@/shared/ui/DeferredMarkdownView';
import { descriptionText } from './descriptionText';
import { USER_TEXT } from '@/shared/lib/text/userText';

export interface DescriptionSectionProps {
  value: string | null | undefined;
  /** A project's page; tasks and bugs have their own words. */
  isProject: boolean;
  canEdit: boolean;
  /** Resolves false when the server did not store the text. */
  onSave: (text: string) => Promise<boolean>;
}

// The editor and its toolbar load when someone starts to edit (fetched when the button is pointed at).
const loadEditor = () => import('./DescriptionEditor');
const DescriptionEditor = lazy(loadEditor);

/** The item's description drawn from its markdown; participants edit it with a formatting toolbar. */
export function DescriptionSection({ value, isProject, canEdit, onSave }: DescriptionSectionProps) {
  const t = descriptionText.useText();
  const [editing, setEditing] = useState(false);
  const stored = value ?? '';
  const shown = stored.trim() ? (
    <div {...USER_TEXT}>
      <DeferredMarkdownView content={stored} className="md:text-sm" />
    </div>
  ) : (
    <p className="text-sm text-slate-500 dark:text-slate-400">
      {isProject ? t.noDescription : t.taskNoDescription}
    </p>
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
          <DescriptionEditor
            initial={stored}
            placeholder={isProject ? t.descriptionPlaceholder : t.taskDescriptionPlaceholder}
            onSave={onSave}
            onDone={() => setEditing(false)}
          />
        </Suspense>
      ) : (
        shown
      )}
    </section>
  );
}
