/*
 * Edits a guest's projects and access end in a dialog that is open while `guest` is set. The
 * record seeds a local draft, the picker and the date field change that draft, and saving compares
 * it with the record to build a patch. Without a difference the dialog closes and sends nothing; a
 * failed request keeps it open with the error and the draft.
 */
import { Loader2 } from 'lucide-react';
import { useEffect, useMemo, useState } from 'react';
import {
  AccessUntilField,
  accessDateKey,
  GuestProjectPicker,
  keepOpenOnDatePicker,
  useGuestTexts,
} from '@/features/partners/GuestInviteModal';
import {
  guestErrorText,
  usePartnerGuestMutations,
  type PartnerGuest,
} from '@/features/partners/usePartnerGuests';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import {
  Dialog,
  FrameDialogBody,
  FrameDialogContent,
  FrameDialogFoot,
  FrameDialogHead,
} from '@/shared/ui/FrameDialog';
import { framePrimaryButtonClass, frameSecondaryButtonClass } from '@/shared/ui/frameClasses';
import { toast } from '@/shared/ui/toast';
import { guestUpdateOf } from './guestAccess';

export interface GuestEditDialogProps {
  /**
   * Null keeps the dialog closed. A new object, even for the same guest, resets the draft.
   */
  guest: PartnerGuest | null;
  organizationId: number;
  /** 0 when the record lacks it. */
  partnershipId: number;
  onClose: () => void;
}

/** Changes a guest's projects and access end; only what changed is sent. */
export function GuestEditDialog({ guest, organizationId, partnershipId, onClose }: GuestEditDialogProps) {
  useGuestTexts();
  const text = useLanguage().t.app.guest;
  const { updateGuest } = usePartnerGuestMutations(organizationId, partnershipId);
  const [selected, setSelected] = useState<number[]>([]);
  const [accessUntil, setAccessUntil] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);
  const saving = updateGuest.isPending;

  // The component stays mounted while the dialog is closed, so without this reset the next guest
  // would start with the previous one's choices and error.
  useEffect(() => {
    setSelected(guest?.projects.map((project) => project.id) ?? []);
    setAccessUntil(accessDateKey(guest?.accessUntil));
    setError(null);
  }, [guest]);

  // Taken from the guest record and not from `selected`, so a project stays in this list after it
  // is unticked.
  const extra = useMemo(
    () => guest?.projects.map((project) => ({ id: project.id, title: project.title })) ?? [],
    [guest],
  );
  const selectedSet = useMemo(() => new Set(selected), [selected]);

  // Works through the state updater, so two quick toggles both count. From [12, 15], toggling 12
  // leaves [15], and toggling it again gives [15, 12].
  const toggle = (id: number) =>
    setSelected((current) => (current.includes(id) ? current.filter((one) => one !== id) : [...current, id]));

  const save = async () => {
    if (!guest || saving) return;
    const patch = guestUpdateOf(guest, selected, accessUntil);
    // No patch means that nothing changed, so the dialog closes without a request or a toast.
    if (!patch) return onClose();
    try {
      await updateGuest.mutateAsync({ userId: guest.userId, patch });
    } catch (failure) {
      // Returns before the toast and the close, which leaves the draft in place for another try.
      setError(guestErrorText(failure, text));
      return;
    }
    toast({ title: text.saved });
    onClose();
  };

  return (
    <Dialog
      open={guest !== null}
      onOpenChange={(open) => {
        // Attempts to close are ignored while a save runs, since its error is shown inside this
        // dialog.
        if (!open && !saving) onClose();
      }}
    >
      {guest ? (
        <FrameDialogContent
          data-guest-edit-dialog=""
          loading={saving}
          onInteractOutside={keepOpenOnDatePicker}
        >
          <FrameDialogHead title={text.editTitle(guest.name)} description={text.editHint} />
          <FrameDialogBody className="flex flex-col gap-4 text-sm">
            {error ? (
              <p role="alert" className="text-sm text-red-600 dark:text-red-400">
                {error}
              </p>
            ) : null}
            <GuestProjectPicker
              organizationId={organizationId}
              selected={selectedSet}
              onToggle={toggle}
              extra={extra}
              enabled
            />
            <AccessUntilField value={accessUntil} onChange={setAccessUntil} />
          </FrameDialogBody>
          <FrameDialogFoot>
            <button type="button" onClick={onClose} disabled={saving} className={frameSecondaryButtonClass}>
              {text.cancel}
            </button>
            <button
              type="button"
              onClick={() => void save()}
              disabled={saving}
              className={framePrimaryButtonClass}
            >
              {saving ? <Loader2 className="size-4 animate-spin" aria-hidden /> : null}
              {text.save}
            </button>
          </FrameDialogFoot>
        </FrameDialogContent>
      ) : null}
    </Dialog>
  );
}
