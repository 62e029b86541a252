// Picks organisation documents, one at a time or several up to a limit, in the standard dialog.
import { useState } from 'react';
import type { Document } from '@/features/documents/documentAPI';
import {
  createPrimaryButtonClass,
  createSecondaryButtonClass,
} from '@/features/projects/create/formBlocks/createFormStyles';
import { Dialog, FrameDialogContent, FrameHeadText } from '@/shared/ui/FrameDialog';
import { useOrgShortName } from '@/shared/ui/orgShortName';
import { documentPickerText, type DocumentPickerTexts } from './documentPickerText';
import { ProjectDocumentPickerList } from './ProjectDocumentPickerList';

/**
 * `onPick` and `multi` are two ways to use the dialog. Without `multi`, each click goes straight
 * to `onPick` and no footer is drawn.
 */
export interface ZorvanDocumentPickerDialogProps {
  open: boolean;
  organizationId?: number | null;
  excludeIds?: readonly number[];
  onClose: () => void;
  onPick?: (document: Document) => void;
  /**
   * When set, clicks build a selection and `onPick` is not called. `onPickMany` gets the documents
   * in the order they were clicked; the Add button does not call `onClose`, so the parent has to
   * set `open` to false afterwards.
   */
  multi?: { max: number; onPickMany: (documents: Document[]) => void };
  needsText?: boolean;
  labels?: Partial<DocumentPickerTexts>;
}

export function ZorvanDocumentPickerDialog({
  open,
  organizationId,
  excludeIds,
  onClose,
  onPick,
  multi,
  needsText = false,
  labels,
}: ZorvanDocumentPickerDialogProps) {
  // Labels come last, so a given key replaces the localized one and the others keep their
  // translation.
  const text = { ...documentPickerText.useText(), ...labels };
  const { full: organisation } = useOrgShortName(organizationId);
  const [picked, setPicked] = useState<Document[]>([]);
  // A new opening starts with nothing selected.
  const [openedBefore, setOpenedBefore] = useState(open);
  // Runs during render, so old picks are dropped before the list is drawn with them. Storing
  // `open` first makes the condition false on the next pass; without that the render would repeat
  // endlessly.
  if (open !== openedBefore) {
    setOpenedBefore(open);
    if (open) setPicked([]);
  }
  // A missing `multi` or a negative limit counts as 0, and then `picked.length >= max` holds from
  // the start.
  const max = Math.max(0, multi?.max ?? 0);
  // Compares by id, so a refetched copy of a document still counts as picked. Removing works at
  // the limit, adding does not: with max 3 and 1, 2, 3 picked, clicking 4 changes nothing and
  // clicking 2 leaves 1, 3.
  const toggle = (document: Document) =>
    setPicked((current) =>
      current.some((d) => d.id === document.id)
        ? current.filter((d) => d.id !== document.id)
        : current.length < max
          ? [...current, document]
          : current,
    );

  return (
    <Dialog open={open} onOpenChange={(next) => (next ? undefined : onClose())}>
      <FrameDialogContent className="flex max-h-[85vh] flex-col gap-3">
        <div className="pe-8">
          <FrameHeadText
            title={text.title(organisation)}
            description={text.hint}
            titleClassName="text-base font-semibold"
            descriptionClassName="mt-1 text-[13px] text-current/muted"
          />
        </div>
        <ProjectDocumentPickerList
          active={open}
          organizationId={organizationId}
          excludeIds={excludeIds}
          labels={labels}
          needsText={needsText}
          onPick={multi ? toggle : (document) => onPick?.(document)}
          {...(multi ? { selectedIds: picked.map((d) => d.id), full: picked.length >= max } : {})}
        />
        {multi ? (
          <div className="flex items-center justify-between gap-3 border-t border-black/[0.06] pt-3 dark:border-white/10">
            <span className="text-[13px] text-current/muted tabular-nums">
              {text.selected(picked.length, max)}
            </span>
            <div className="flex gap-2">
              <button type="button" onClick={onClose} className={createSecondaryButtonClass}>
                {text.cancel}
              </button>
              <button
                type="button"
                disabled={picked.length === 0}
                onClick={() => multi.onPickMany(picked)}
                className={createPrimaryButtonClass}
              >
                {text.add(picked.length)}
              </button>
            </div>
          </div>
        ) : null}
      </FrameDialogContent>
    </Dialog>
  );
}
