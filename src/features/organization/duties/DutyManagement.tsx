/*
 * Lets a user maintain the duties of one organisation, with the presets not yet taken offered
 * below the list. The server's answers drive the local list: a load replaces it, and a successful
 * create, update or delete changes just the duty concerned without loading again. Suggestions are
 * derived from that list in each render, so they follow every change by themselves. Writes share
 * one error text, which each clears at its start, while a failed load has its own flag and hides
 * the list and forms. A ref mirrors the list for handlers that must see the latest entries.
 */
import { confirm } from '@/shared/ui/confirm';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Briefcase, Check, Loader2, Pencil, Plus, Trash2, X } from 'lucide-react';
import { organizationAPI } from '@/features/organization/organizationAPI';
import {
  ALL_DUTIES,
  DEFAULT_DUTY_COLOR,
  DUTY_COLORS,
  dutyLabel,
  type PresetDuty,
} from '@/features/organization/duties';
import { isSuccessEnvelope } from '@/shared/lib/http/envelope';
import { serverMessageOf } from '@/shared/lib/http/serverMessage';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { ErrorState } from '@/shared/ui/ErrorState';

/**
 * A duty as the server returns it. Description and colour may be missing or null, so the edit
 * panel and the chips fill in an empty text and the default colour.
 */
export interface OrgDuty {
  id: number;
  /**
   * The stored name, compared exactly with the preset names and passed through `dutyLabel` for
   * display: a stored 개발 reads 'Engineering' in an English interface.
   */
  name: string;
  description?: string | null;
  color?: string | null;
  /**
   * Sent when a duty is created but not used for sorting here: chips appear in the order of the
   * loaded array, with new ones at the end.
   */
  sortOrder: number;
}

const useDutyTexts = readsFolders('organization');

/**
 * Shared by the text inputs of the add form and the edit panel, so the two look alike.
 */
const fieldClass =
  'h-9 w-full rounded-lg border border-current/15 bg-transparent px-3 text-sm outline-none focus-visible:ring-2 focus-visible:ring-brand/40';

/** The presets whose name no duty of the list carries exactly, in preset order. */
export function dutySuggestions(duties: readonly Pick<OrgDuty, 'name'>[]): PresetDuty[] {
  // Stored names are compared, not labels. A duty named 'Engineering' therefore leaves the preset
  // 개발 on offer, and renaming 개발 to 'Platform' brings that preset back.
  const taken = new Set(duties.map((duty) => duty.name));
  return ALL_DUTIES.filter((preset) => !taken.has(preset.name));
}

/**
 * A controlled colour picker: it keeps no state and reports a press through `onChange`. A value
 * outside `DUTY_COLORS` leaves each swatch unchecked; a 시니어 duty with its preset colour #0891b2 is
 * such a case, and it keeps that colour until a swatch is pressed.
 */
function Swatches({
  value,
  onChange,
  small = false,
  label,
}: {
  value: string;
  onChange: (color: string) => void;
  small?: boolean;
  /**
   * Builds the accessible name of a swatch, which has no text of its own.
   */
  label: (color: string) => string;
}) {
  return (
    <div className="flex flex-wrap gap-2" role="radiogroup">
      {DUTY_COLORS.map((color) => (
        <button
          key={color}
          type="button"
          role="radio"
          aria-checked={value === color}
          aria-label={label(color)}
          onClick={() => onChange(color)}
          className={mergeClassNames(
            'rounded-full border-2 border-transparent transition-transform motion-reduce:transition-none',
            small ? 'size-5' : 'size-6',
            value === color && 'scale-110 border-current/70',
          )}
          style={{ backgroundColor: color }}
        />
      ))}
    </div>
  );
}

/** The organisation's list of duties: add, edit, delete, and add presets with one press. */
export function DutyManagement({ organizationId }: { organizationId: number }) {
  useDutyTexts();
  const { language, t } = useLanguage();
  const text = t.app.organization.dutyManagement;
  const [duties, setDuties] = useState<OrgDuty[]>([]);
  // True once the newest load has ended, whether it succeeded or failed; until then only the
  // loading status is rendered.
  const [loaded, setLoaded] = useState(false);
  // Kept apart from `error` because it replaces the whole body with a retry, while `error` is a
  // message above a list that stays usable.
  const [loadFailed, setLoadFailed] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // True while the add form's create is running; it blocks a second submit and disables the form's
  // buttons. Adding presets does not set it.
  const [adding, setAdding] = useState(false);
  // Starts on the default colour, which is also the first of `DUTY_COLORS`, so one swatch is
  // checked when the form opens.
  const [addForm, setAddForm] = useState({
    open: false,
    name: '',
    description: '',
    color: DEFAULT_DUTY_COLOR,
  });
  // A draft copied from the duty when its pencil is pressed. The list is untouched until the
  // server confirms, so cancelling needs only to drop the draft.
  const [editing, setEditing] = useState<{
    id: number;
    name: string;
    description: string;
    color: string;
  } | null>(null);
  const [savingEdit, setSavingEdit] = useState(false);
  // The list as the latest answer left it, for writes that run one after another.
  const dutiesRef = useRef(duties);
  // Each render brings the ref back to the state, so loads, edits and deletes reach it as well as
  // creates.
  dutiesRef.current = duties;
  // The number of the newest load. A ref fits because raising it must not cause a render and an
  // older load has to see the new value.
  const loadRun = useRef(0);

  const load = useCallback(async () => {
    // Example: the organisation changes while load 1 is waiting, so load 2 starts and the counter
    // reads 2. When the answer to load 1 arrives, 1 no longer matches and it is dropped; without
    // the check it could overwrite the other organisation's list.
    const run = ++loadRun.current;
    setLoadFailed(false);
    try {
      const answer = await organizationAPI.getDuties(organizationId);
      if (run !== loadRun.current) return;
      // A refused or misshapen answer joins the path of a failed request, so it is never shown as
      // an empty list.
      if (!isSuccessEnvelope<OrgDuty[]>(answer) || !Array.isArray(answer.data)) throw new Error('malformed');
      setDuties(answer.data);
      setError(null);
    } catch (failure) {
      // An outdated load must not report its failure over the newer one either.
      if (run !== loadRun.current) return;
      console.error('Loading duties failed', failure);
      setLoadFailed(true);
    } finally {
      // The early returns above still pass through `finally`, so the run has to be compared here
      // again; otherwise an outdated load would end the loading state too soon.
      if (run === loadRun.current) setLoaded(true);
    }
  }, [organizationId]);

  // `load` gets a new identity only when `organizationId` changes, so this runs on mount and on a
  // change of organisation. Clearing the list first keeps the previous organisation's duties off
  // the screen.
  useEffect(() => {
    setLoaded(false);
    setDuties([]);
    void load();
  }, [load]);

  // Takes either a caught error or a refused answer wrapped as `{ envelope }`, so both ways of
  // failing prefer the server's own message and use the fallback only when there is none.
  const failureText = (failure: unknown, fallback: string) => serverMessageOf(failure) ?? fallback;

  /** Sends one create; the returned duty is appended. False when it failed (the error box then says why). */
  const create = async (body: { name: string; description?: string; color: string; sortOrder: number }) => {
    try {
      const answer = await organizationAPI.createDuty(organizationId, body);
      if (!isSuccessEnvelope<OrgDuty>(answer)) {
        setError(failureText({ envelope: answer }, text.addFailed));
        return false;
      }
      if (!answer.data) return false;
      const created = answer.data;
      // The updater form appends to the newest state, so duties added by creates that overlap are
      // not lost.
      setDuties((list) => [...list, created]);
      // The state change reaches the ref only with the next render. Appending here as well lets
      // code that runs before that render count the new duty.
      dutiesRef.current = [...dutiesRef.current, created];
      return true;
    } catch (failure) {
      // Failures are caught here, so `create` reports them by its result and callers can leave its
      // promise unhandled.
      setError(failureText(failure, text.addFailed));
      return false;
    }
  };

  // Resets the fields along with closing, so the form opens blank next time, after a cancel as
  // well as after a successful add.
  const closeAdd = () => setAddForm({ open: false, name: '', description: '', color: DEFAULT_DUTY_COLOR });

  const onAdd = async () => {
    // Trimmed before the test, so a name of spaces alone is not sent and '  Growth  ' is stored as
    // 'Growth'.
    const name = addForm.name.trim();
    if (adding || !name) return;
    setError(null);
    setAdding(true);
    const description = addForm.description.trim();
    const done = await create({
      name,
      ...(description ? { description } : {}),
      color: addForm.color,
      sortOrder: dutiesRef.current.length,
    });
    setAdding(false);
    // After a failure the form stays open with what was typed, ready for another try.
    if (done) closeAdd();
  };

  // Adds one preset at the end: with 33 duties listed it is sent with sort order 33, whatever its
  // place among the presets. The stored name is sent, not the label, so the duty can be translated
  // in other languages.
  const onAddPreset = (preset: PresetDuty) => {
    setError(null);
    void create({ name: preset.name, color: preset.color, sortOrder: dutiesRef.current.length });
  };

  const onAddAll = async () => {
    setError(null);
    // The suggestions are worked out once, before the first request; duties created during the run
    // do not change the sequence. Waiting for each create keeps the chips in preset order.
    for (const preset of dutySuggestions(dutiesRef.current)) {
      const done = await create({
        name: preset.name,
        color: preset.color,
        sortOrder: ALL_DUTIES.indexOf(preset),
      });
      // Stops at the first failure so that its message stays visible. Duties created before it
      // remain, and the rest are still suggested.
      if (!done) break;
    }
  };

  const onSaveEdit = async () => {
    // Mirrors the disabled state of the save button, so a second call during a save or a blank
    // name sends nothing.
    if (!editing || savingEdit || !editing.name.trim()) return;
    setError(null);
    setSavingEdit(true);
    const description = editing.description.trim();
    try {
      const answer = await organizationAPI.updateDuty(organizationId, editing.id, {
        name: editing.name.trim(),
        ...(description ? { description } : {}),
        color: editing.color,
      });
      if (!isSuccessEnvelope<OrgDuty>(answer)) setError(failureText({ envelope: answer }, text.updateFailed));
      else if (answer.data) {
        const changed = answer.data;
        // The server's version replaces the entry with the same id, so the chip shows what was
        // stored and keeps its place in the list.
        setDuties((list) => list.map((duty) => (duty.id === changed.id ? changed : duty)));
        // Reached only on success; a refused or failed save leaves the panel open with the draft
        // intact.
        setEditing(null);
      }
    } catch (failure) {
      setError(failureText(failure, text.updateFailed));
    } finally {
      // Runs on each outcome, since a flag left set would keep the save button disabled.
      setSavingEdit(false);
    }
  };

  const onDelete = async (duty: OrgDuty) => {
    setError(null);
    if (
      !(await confirm(text.deleteConfirm(dutyLabel(duty.name, language)), {
        confirmLabel: text.delete,
        danger: true,
      }))
    )
      return;
    try {
      const answer = await organizationAPI.deleteDuty(organizationId, duty.id);
      if (!isSuccessEnvelope(answer)) setError(failureText({ envelope: answer }, text.deleteFailed));
      else setDuties((list) => list.filter((d) => d.id !== duty.id));
    } catch (failure) {
      setError(failureText(failure, text.deleteFailed));
    }
  };

  // All hooks of the component are called above this return; one added below it would break
  // React's rule that each render calls the same hooks.
  if (!loaded) {
    return (
      <div className="flex items-center justify-center gap-2 py-16 text-sm text-current/muted" role="status">
        <Loader2 className="size-5 animate-spin" aria-hidden />
        {text.loading}
      </div>
    );
  }

  const suggestions = dutySuggestions(duties);
  // Hides the edit panel when its duty has left the list, for example when it was deleted while
  // being edited; otherwise a save could be sent for a duty that is gone.
  const edited = editing && duties.some((duty) => duty.id === editing.id) ? editing : null;

  // A failed load also hides the add button, so nothing can be created against a list that is not
  // known. The edit panel and the chip highlight both read `edited`, not `editing`, and so agree
  // on which duty is open.
  return (
    <section className="rounded-2xl border border-current/10 p-5" aria-label={text.title}>
      <div className="flex items-start gap-3">
        <Briefcase className="mt-0.5 size-5 shrink-0 text-current/muted" aria-hidden />
        <div className="min-w-0 flex-1">
          <h2 className="text-base font-semibold">{text.title}</h2>
          <p className="mt-0.5 text-sm text-current/65">{text.desc}</p>
        </div>
        {addForm.open || loadFailed ? null : (
          <button
            type="button"
            onClick={() => setAddForm({ ...addForm, open: true })}
            className="inline-flex h-8 shrink-0 items-center gap-1 rounded-lg bg-brand-strong px-3 text-xs font-semibold text-white"
          >
            <Plus className="size-3.5" aria-hidden />
            {text.addBtn}
          </button>
        )}
      </div>

      {loadFailed ? (
        <ErrorState compact title={text.loadFailed} onRetry={load} className="mt-4" />
      ) : (
        <div className="mt-4 flex flex-col gap-4">
          {error ? (
            <p
              role="alert"
              className="rounded-lg bg-rose-500/10 px-3 py-2 text-sm text-rose-700 dark:text-rose-300"
            >
              {error}
            </p>
          ) : null}

          {addForm.open ? (
            <div className="flex flex-col gap-3 rounded-xl border border-current/15 p-4">
              <input
                autoFocus
                className={fieldClass}
                value={addForm.name}
                placeholder={text.namePlaceholder}
                aria-label={text.namePlaceholder}
                onChange={(event) => setAddForm({ ...addForm, name: event.target.value })}
              />
              <input
                className={fieldClass}
                value={addForm.description}
                placeholder={text.descPlaceholder}
                aria-label={text.descPlaceholder}
                onChange={(event) => setAddForm({ ...addForm, description: event.target.value })}
              />
              <div className="flex flex-col gap-1.5 text-xs font-medium">
                {text.colorLabel}
                <Swatches
                  value={addForm.color}
                  onChange={(color) => setAddForm({ ...addForm, color })}
                  label={text.colorOption}
                />
              </div>
              <div className="flex justify-end gap-2">
                <button
                  type="button"
                  onClick={closeAdd}
                  disabled={adding}
                  className="h-8 rounded-lg border border-current/15 px-3 text-xs font-medium disabled:opacity-50"
                >
                  {text.cancel}
                </button>
                <button
                  type="button"
                  onClick={() => void onAdd()}
                  disabled={adding || !addForm.name.trim()}
                  className="inline-flex h-8 items-center gap-1.5 rounded-lg bg-brand-strong px-3 text-xs font-semibold text-white disabled:opacity-50"
                >
                  {adding ? <Loader2 className="size-3.5 animate-spin" aria-hidden /> : null}
                  {text.confirmAdd}
                </button>
              </div>
            </div>
          ) : null}

          {duties.length === 0 && !addForm.open ? (
            <p className="text-sm text-current/muted">{text.empty}</p>
          ) : null}

          {edited ? (
            <div className="flex flex-col gap-2 rounded-xl border border-brand/40 p-3">
              <div className="flex items-center gap-2">
                <input
                  autoFocus
                  className={fieldClass}
                  value={edited.name}
                  aria-label={text.namePlaceholder}
                  onChange={(event) => setEditing({ ...edited, name: event.target.value })}
                />
                <button
                  type="button"
                  aria-label={text.cancel}
                  onClick={() => setEditing(null)}
                  className="rounded p-1.5 text-current/muted hover:bg-current/[0.06]"
                >
                  <X className="size-4" aria-hidden />
                </button>
                <button
                  type="button"
                  aria-label={text.save}
                  onClick={() => void onSaveEdit()}
                  disabled={savingEdit || !edited.name.trim()}
                  className="rounded p-1.5 text-brand-ink hover:bg-brand/10 disabled:opacity-50"
                >
                  {savingEdit ? (
                    <Loader2 className="size-4 animate-spin" aria-hidden />
                  ) : (
                    <Check className="size-4" aria-hidden />
                  )}
                </button>
              </div>
              <input
                className={fieldClass}
                value={edited.description}
                placeholder={text.descPlaceholder}
                aria-label={text.descPlaceholder}
                onChange={(event) => setEditing({ ...edited, description: event.target.value })}
              />
              <Swatches
                small
                value={edited.color}
                onChange={(color) => setEditing({ ...edited, color })}
                label={text.colorOption}
              />
            </div>
          ) : null}

          {duties.length > 0 ? (
            <ul className="flex flex-wrap gap-2" aria-label={text.title}>
              {duties.map((duty) => (
                <li
                  key={duty.id}
                  className={mergeClassNames(
                    'group inline-flex h-8 items-center gap-1.5 rounded-full border px-3 text-sm',
                    edited?.id === duty.id ? 'border-brand bg-brand/10' : 'border-current/15',
                  )}
                >
                  <span
                    className="size-2.5 shrink-0 rounded-full"
                    style={{ backgroundColor: duty.color || DEFAULT_DUTY_COLOR }}
                    aria-hidden
                  />
                  <span>{dutyLabel(duty.name, language)}</span>
                  <span className="flex items-center opacity-0 transition-opacity group-focus-within:opacity-100 group-hover:opacity-100 motion-reduce:transition-none">
                    <button
                      type="button"
                      aria-label={`${text.edit} ${dutyLabel(duty.name, language)}`}
                      onClick={() =>
                        setEditing({
                          id: duty.id,
                          name: duty.name,
                          description: duty.description ?? '',
                          color: duty.color || DEFAULT_DUTY_COLOR,
                        })
                      }
                      className="rounded p-0.5 text-current/muted hover:text-current"
                    >
                      <Pencil className="size-3.5" aria-hidden />
                    </button>
                    <button
                      type="button"
                      aria-label={`${text.delete} ${dutyLabel(duty.name, language)}`}
                      onClick={() => void onDelete(duty)}
                      className="rounded p-0.5 text-current/muted hover:text-rose-600"
                    >
                      <Trash2 className="size-3.5" aria-hidden />
                    </button>
                  </span>
                </li>
              ))}
            </ul>
          ) : null}

          {suggestions.length > 0 ? (
            <div className="border-t border-current/10 pt-4">
              <div className="mb-2 flex items-center gap-2">
                <h3 className="text-xs font-semibold text-current/70">{text.suggestions}</h3>
                <button
                  type="button"
                  onClick={() => void onAddAll()}
                  className="ms-auto text-xs font-semibold text-brand-strong hover:underline dark:text-brand-pale"
                >
                  {text.addAll}
                </button>
              </div>
              <ul className="flex flex-wrap gap-2">
                {suggestions.map((preset) => (
                  <li key={preset.name}>
                    <button
                      type="button"
                      onClick={() => onAddPreset(preset)}
                      className="inline-flex h-8 items-center gap-1.5 rounded-full border border-dashed border-current/20 px-3 text-sm hover:bg-current/[0.04]"
                    >
                      <span
                        className="size-2.5 rounded-full"
                        style={{ backgroundColor: preset.color }}
                        aria-hidden
                      />
                      {dutyLabel(preset.name, language)}
                      <Plus className="size-3.5 opacity-60" aria-hidden />
                    </button>
                  </li>
                ))}
              </ul>
            </div>
          ) : null}
        </div>
      )}
    </section>
  );
}
