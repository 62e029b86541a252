/*
 * Shows one form for both creating and editing a prompt template and saves it through promptAPI.
 * The template prop decides the mode: null creates, anything else updates that id. Typed values
 * live in a single form object, which formOfTemplate fills and templateBody turns into the request
 * body. A save either ends in onSaved or puts a message in the error line, and while it runs the
 * saving flag blocks a second submit and keeps the dialog from closing.
 */
import { useState, type FormEvent } from 'react';
import { Check, Loader2 } from 'lucide-react';
import { getApiErrorBody } from '@/shared/lib/http/apiErrors';
import { isSuccessEnvelope } from '@/shared/lib/http/envelope';
import { Checkbox } from '@/shared/ui/Checkbox';
import {
  Dialog,
  FrameDialogBody,
  FrameDialogContent,
  FrameDialogFoot,
  FrameDialogHead,
} from '@/shared/ui/FrameDialog';
import {
  frameInputClass,
  frameLabelClass,
  framePrimaryButtonClass,
  frameSecondaryButtonClass,
  frameTextareaClass,
} from '@/shared/ui/frameClasses';
import { FrameSelect } from '@/shared/ui/Select';
import { ErrorLine } from '../ErrorLine';
import { promptAPI } from '../promptAPI';
import { promptManagerText } from './promptManagerText';
import {
  formOfTemplate,
  isTemplateFormComplete,
  PROMPT_PROVIDERS,
  templateBody,
  type PromptProvider,
  type PromptTemplate,
  type PromptTemplateForm,
} from './promptTemplates';

/**
 * Reads a message from an answer or an error body of unknown shape. Null, a missing field, a
 * non-string and an empty string all give null, so that the ?? at both call sites falls back to
 * failText: { message: '' } shows the general text and not a blank error.
 */
const messageOf = (source: unknown) => {
  const message = (source as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message ? message : null;
};

/** The dialog that creates a template or edits one; it stays open with the fields as typed when a save fails. */
export function PromptTemplateEditor({
  template,
  onClose,
  onSaved,
}: {
  /** Null for a new template. */
  template: PromptTemplate | null;
  /**
   * Called for a cancel or a dismissal, and not after a save.
   */
  onClose: () => void;
  /**
   * Called once the server has confirmed the save. The dialog does not close itself then, so the
   * parent has to unmount it here.
   */
  onSaved: () => void;
}) {
  const t = promptManagerText.useText();
  // The initializer runs on the first render only. A different template passed to a mounted editor
  // would leave the old fields in place, so the parent has to remount it to switch templates.
  const [form, setForm] = useState<PromptTemplateForm>(() => formOfTemplate(template));
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Merges into the latest state and not into the form of this render, so two patches made before
  // the next render both survive.
  const set = (patch: Partial<PromptTemplateForm>) => setForm((before) => ({ ...before, ...patch }));
  // The fallback for both kinds of failure in submit, chosen by mode.
  const failText = template ? t.updateFail : t.createFail;

  // A save can fail in two ways, by an answer that is not a success envelope or by a rejected
  // request; both end in setError and leave the form untouched.
  const submit = async (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    // The required attributes let a field of blanks through, but isTemplateFormComplete trims
    // first: a name of three spaces passes the browser and stops here. The saving check keeps a
    // repeated submit from creating a second template.
    if (!isTemplateFormComplete(form) || saving) return;
    setSaving(true);
    // Clears the last failure so that it does not stand beside a retry in progress.
    setError(null);
    try {
      const body = templateBody(form);
      const answer = template
        ? await promptAPI.updateTemplate(template.id, body)
        : await promptAPI.createTemplate(body);
      if (isSuccessEnvelope(answer)) onSaved();
      else setError(messageOf(answer) ?? failText);
    } catch (failure) {
      console.error('[PromptTemplateEditor]', failure);
      // Prefers the server's own message from the error body and uses failText when there is none.
      setError(messageOf(getApiErrorBody(failure)) ?? failText);
    } finally {
      // Runs after a failure too; otherwise the buttons would stay disabled and the dialog could
      // not be closed.
      setSaving(false);
    }
  };

  // The dialog is open for as long as it is mounted, so the parent hides it by unmounting. A
  // request to close, such as Escape, is dropped while saving is true, since the outcome would
  // otherwise have nowhere to show.
  return (
    <Dialog open onOpenChange={(open) => !open && !saving && onClose()}>
      <FrameDialogContent wide loading={saving} closeLabel={t.cancel} className="md:max-w-[896px]">
        <FrameDialogHead title={template ? t.editTitle : t.newTitle} />
        <form onSubmit={(event) => void submit(event)} className="flex min-h-0 flex-1 flex-col">
          <FrameDialogBody className="space-y-4">
            <ErrorLine message={error} className="" />
            <div className="grid gap-4 md:grid-cols-2">
              <div>
                <label htmlFor="prompt-template-name" className={frameLabelClass}>
                  {t.nameLabel} *
                </label>
                <input
                  id="prompt-template-name"
                  className={frameInputClass}
                  value={form.name}
                  placeholder={t.namePlaceholder}
                  required
                  onChange={(event) => set({ name: event.target.value })}
                />
              </div>
              <div>
                <span id="prompt-template-provider" className={frameLabelClass}>
                  {t.providerLabel} *
                </span>
                <FrameSelect
                  aria-labelledby="prompt-template-provider"
                  value={form.provider}
                  onValueChange={(provider) => set({ provider: provider as PromptProvider })}
                  options={PROMPT_PROVIDERS.map((p) => ({ value: p.id, label: p.label }))}
                />
              </div>
            </div>
            <div>
              <label htmlFor="prompt-template-description" className={frameLabelClass}>
                {t.description}
              </label>
              <input
                id="prompt-template-description"
                className={frameInputClass}
                value={form.description}
                placeholder={t.descPlaceholder}
                onChange={(event) => set({ description: event.target.value })}
              />
            </div>
            <label className="flex items-center gap-2 text-sm">
              <Checkbox checked={form.isDefault} onCheckedChange={(isDefault) => set({ isDefault })} />
              {t.setAsDefault}
            </label>
            <PromptArea
              id="prompt-template-system"
              label={t.systemPromptLabel}
              hint={t.systemPromptHint}
              placeholder={t.systemPromptPlaceholder}
              value={form.systemPrompt}
              minHeight="min-h-[200px]"
              onChange={(systemPrompt) => set({ systemPrompt })}
            />
            <div>
              <PromptArea
                id="prompt-template-user"
                label={t.userPromptLabel}
                hint={t.userPromptHint}
                placeholder={t.userPromptPlaceholder}
                value={form.userPromptTemplate}
                minHeight="min-h-[150px]"
                onChange={(userPromptTemplate) => set({ userPromptTemplate })}
              />
              <p className="mt-3 text-xs font-semibold text-current/70">{t.varsLabel}</p>
              <ul className="mt-1 space-y-0.5 text-xs text-current/70">
                <li>
                  <code dir="ltr" className="font-mono">
                    {'{title}'}
                  </code>{' '}
                  {t.varTitle}
                </li>
                <li>
                  <code dir="ltr" className="font-mono">
                    {'{description}'}
                  </code>{' '}
                  {t.varDesc}
                </li>
              </ul>
            </div>
          </FrameDialogBody>
          <FrameDialogFoot>
            <button type="button" className={frameSecondaryButtonClass} disabled={saving} onClick={onClose}>
              {t.cancel}
            </button>
            <button
              type="submit"
              className={framePrimaryButtonClass}
              disabled={saving || !isTemplateFormComplete(form)}
            >
              {saving ? (
                <Loader2 className="size-4 animate-spin" aria-hidden />
              ) : (
                <Check className="size-4" aria-hidden />
              )}
              {saving ? t.saving : template ? t.update : t.create}
            </button>
          </FrameDialogFoot>
        </form>
      </FrameDialogContent>
    </Dialog>
  );
}

/** A required monospace prompt field with its hint. */
function PromptArea({
  id,
  label,
  hint,
  minHeight,
  onChange,
  ...area
}: {
  /**
   * Ties the label to the textarea, so it has to be unique on the page.
   */
  id: string;
  label: string;
  hint: string;
  /**
   * Reaches the textarea through the area rest props, as value does. A prop added to this type
   * without being destructured would land on the DOM element as well.
   */
  placeholder: string;
  value: string;
  /**
   * A complete Tailwind class such as 'min-h-[200px]'. Tailwind finds classes by scanning the
   * source, so one assembled from a number would get no style.
   */
  minHeight: string;
  /**
   * Receives the text itself, not the event, so the caller can patch its form directly.
   */
  onChange: (value: string) => void;
}) {
  // With dir="auto" the direction follows the typed text, so an Arabic prompt runs right to left
  // whatever the language of the page.
  return (
    <div>
      <label htmlFor={id} className={frameLabelClass}>
        {label} *
      </label>
      <textarea
        id={id}
        className={`${frameTextareaClass} ${minHeight} font-mono text-[13px]`}
        required
        dir="auto"
        onChange={(event) => onChange(event.target.value)}
        {...area}
      />
      <p className="mt-1 text-xs text-current/muted">{hint}</p>
    </div>
  );
}
