/*
 * Lets the user edit, reorder, add and remove the onboarding lines of an organization in a dialog
 * and saves them as a whole. The lines are copied into local state when the dialog mounts, and
 * edits touch only that copy until Save sends it through bundleToSave. A successful save refreshes
 * the organization's overview, shows a toast and closes; a failed one keeps the dialog open with
 * the edits in place. Text edits and removal find a line by its id, while moves go by its
 * position.
 */
import { useQueryClient } from '@tanstack/react-query';
import { ArrowDown, ArrowUp, Loader2, Plus, Trash2, type LucideIcon } from 'lucide-react';
import { useRef, useState } from 'react';
import { isSuccessEnvelope } from '@/shared/lib/http/envelope';
import { getHttpStatus } from '@/shared/lib/http/apiErrors';
import {
  orgWorkspaceApi,
  orgWorkspaceKeys,
  type OnboardingLine,
} from '@/features/organization/orgWorkspaceApi';
import {
  Dialog,
  FrameDialogBody,
  FrameDialogContent,
  FrameDialogFoot,
  FrameDialogHead,
} from '@/shared/ui/FrameDialog';
import { toast } from '@/shared/ui/toast';
import { Tooltip } from '@/shared/ui/Tooltip';
import {
  bundleToSave,
  moveLine,
  ONBOARDING_DESCRIPTION_MAX,
  ONBOARDING_MAX_LINES,
  ONBOARDING_TITLE_MAX,
  type EditorLine,
} from './orgOverviewModel';
import { orgOverviewText } from './orgOverviewText';

/**
 * The parent owns whether the dialog exists: it is open as long as it is rendered, and onClose
 * asks the parent to take it away. The items only seed the editor, and dueDays appears only in the
 * intro text.
 */
export interface OnboardingBundleDialogProps {
  orgId: number;
  items: readonly OnboardingLine[];
  dueDays: number;
  onClose: () => void;
}

const FIELD =
  'w-full rounded-lg border border-slate-200 bg-white px-2.5 py-1.5 text-sm outline-none focus:border-indigo-400 dark:border-slate-700 dark:bg-slate-900';
const ICON_BUTTON =
  'inline-flex size-7 items-center justify-center rounded-md text-slate-500 hover:bg-slate-100 disabled:opacity-30 dark:hover:bg-slate-800';

/**
 * The button shows only an icon hidden from screen readers, so the label serves twice: as the
 * tooltip and as the accessible name.
 */
function LineButton({
  label,
  Icon,
  disabled,
  onClick,
}: {
  label: string;
  Icon: LucideIcon;
  disabled?: boolean;
  onClick: () => void;
}) {
  return (
    <Tooltip content={label}>
      <button type="button" className={ICON_BUTTON} aria-label={label} disabled={disabled} onClick={onClick}>
        <Icon className="size-4" aria-hidden />
      </button>
    </Tooltip>
  );
}

/** The editor of the first-week bundle; closing it any way but Save drops the edits. */
export function OnboardingBundleDialog({ orgId, items, dueDays, onClose }: OnboardingBundleDialogProps) {
  const text = orgOverviewText.useText();
  const queryClient = useQueryClient();
  // Each line keeps its identity while lines move, so a field keeps its focus and text.
  const nextId = useRef(Math.max(1, items.length));
  // The initializer runs only on mount, so a later change of items does not overwrite edits. Three
  // items get the ids 0, 1 and 2, and the next added line gets 3; with no items, one blank line
  // takes 0 and the next gets 1. The counter never goes back, so a removed line's id is not given
  // out again. A missing description becomes an empty string, which keeps the textarea controlled.
  const [lines, setLines] = useState<readonly EditorLine[]>(() =>
    items.length > 0
      ? items.map((item, index) => ({ id: index, title: item.title, description: item.description ?? '' }))
      : [{ id: 0, title: '', description: '' }],
  );
  // While true, Cancel and Save are disabled and the dialog ignores requests to close, so the
  // outcome of the request is still shown in it.
  const [saving, setSaving] = useState(false);

  // Finds the line by id rather than index, so the edit lands on the right line after a move; the
  // other lines keep their objects.
  const edit = (id: number, field: 'title' | 'description', value: string) =>
    setLines((current) => current.map((line) => (line.id === id ? { ...line, [field]: value } : line)));

  // Sends the lines as they stood in the render whose button was clicked. Every failure ends in
  // the one catch, and the dialog closes only after the whole success path.
  const save = async () => {
    if (saving) return;
    setSaving(true);
    try {
      const answer = await orgWorkspaceApi.saveOnboarding(orgId, bundleToSave(lines));
      // The request can resolve and still carry a refusal in its envelope; throwing sends that
      // case to the same failure toast as a rejected request.
      if (!isSuccessEnvelope(answer)) throw new Error('not saved');
      // Awaited, so the active overview queries have refetched before the toast appears and the
      // dialog closes; otherwise the page behind could briefly show the old lines.
      await queryClient.invalidateQueries({ queryKey: orgWorkspaceKeys.overview(orgId) });
      toast({ title: text.saved });
      onClose();
    } catch (error) {
      // A 403 adds an explanation of its own, since trying again would not help there; other
      // failures show the title alone.
      toast({
        title: text.saveFailed,
        description: getHttpStatus(error) === 403 ? text.saveForbidden : undefined,
        variant: 'destructive',
      });
    } finally {
      // Needed after a failure above all: it enables the buttons again, so the user can retry with
      // the same lines.
      setSaving(false);
    }
  };

  // The open prop is constant, so Escape or a click outside changes nothing by itself; it arrives
  // as open being false and is passed to onClose unless a save is running. The shown number is
  // index + 1 and follows the order, while the key is the id and follows the line. The first line
  // cannot move up nor the last one down, and adding stops at ONBOARDING_MAX_LINES. Every line can
  // be removed, even the last one left.
  return (
    <Dialog open onOpenChange={(open) => !open && !saving && onClose()}>
      <FrameDialogContent loading={saving} data-onboarding-editor="">
        <FrameDialogHead title={text.editorTitle} description={text.editorIntro(dueDays)} />
        <FrameDialogBody>
          <ol className="space-y-3">
            {lines.map((line, index) => (
              <li key={line.id} className="flex items-start gap-2">
                <span className="mt-2 w-5 shrink-0 text-end text-xs text-slate-500 tabular-nums">
                  {index + 1}
                </span>
                <div className="min-w-0 flex-1 space-y-1.5">
                  <input
                    className={FIELD}
                    aria-label={text.itemTitle}
                    placeholder={text.itemTitlePlaceholder}
                    maxLength={ONBOARDING_TITLE_MAX}
                    value={line.title}
                    onChange={(event) => edit(line.id, 'title', event.target.value)}
                  />
                  <textarea
                    className={FIELD}
                    rows={2}
                    aria-label={text.itemDescPlaceholder}
                    placeholder={text.itemDescPlaceholder}
                    maxLength={ONBOARDING_DESCRIPTION_MAX}
                    value={line.description}
                    onChange={(event) => edit(line.id, 'description', event.target.value)}
                  />
                </div>
                <div className="flex shrink-0 flex-col">
                  <LineButton
                    label={text.moveUp}
                    Icon={ArrowUp}
                    disabled={index === 0}
                    onClick={() => setLines((current) => moveLine(current, index, -1))}
                  />
                  <LineButton
                    label={text.moveDown}
                    Icon={ArrowDown}
                    disabled={index === lines.length - 1}
                    onClick={() => setLines((current) => moveLine(current, index, 1))}
                  />
                  <LineButton
                    label={text.removeItem}
                    Icon={Trash2}
                    onClick={() => setLines((current) => current.filter((l) => l.id !== line.id))}
                  />
                </div>
              </li>
            ))}
          </ol>
          <button
            type="button"
            className="mt-3 flex w-full items-center justify-center gap-1.5 rounded-lg border border-dashed border-slate-300 py-2 text-sm text-slate-600 hover:bg-slate-50 disabled:opacity-40 dark:border-slate-700 dark:text-slate-300 dark:hover:bg-slate-800"
            disabled={lines.length >= ONBOARDING_MAX_LINES}
            onClick={() =>
              setLines((current) => [...current, { id: nextId.current++, title: '', description: '' }])
            }
          >
            <Plus className="size-4" aria-hidden />
            {text.addItem}
          </button>
        </FrameDialogBody>
        <FrameDialogFoot note={text.maxItems(ONBOARDING_MAX_LINES)}>
          <button
            type="button"
            className="rounded-lg px-3 py-1.5 text-sm hover:bg-slate-100 dark:hover:bg-slate-800"
            onClick={onClose}
            disabled={saving}
          >
            {text.cancel}
          </button>
          <button
            type="button"
            className="inline-flex items-center gap-1.5 rounded-lg bg-indigo-600 px-3 py-1.5 text-sm font-semibold text-white hover:bg-indigo-700 disabled:opacity-60"
            onClick={() => void save()}
            disabled={saving}
          >
            {saving ? <Loader2 className="size-4 animate-spin" aria-hidden /> : null}
            {saving ? text.saving : text.save}
          </button>
        </FrameDialogFoot>
      </FrameDialogContent>
    </Dialog>
  );
}
