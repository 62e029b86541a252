/*
 * Shows the hosted partner cards as a list of buttons in a dialog and reports the one pressed. It
 * holds no state of its own: the parent mounts it to open it and unmounts it to close it. Picking
 * and dismissing are therefore only calls to the parent, which has to act on them.
 */
import { guestLinkText } from '@/features/partners/guestLinkText';
import type { HostedPartnerCard } from '@/features/partners/partnerWorkspaceApi';
import { Dialog, FrameDialogBody, FrameDialogContent, FrameDialogHead } from '@/shared/ui/FrameDialog';

export interface PartnerCardPickerProps {
  /**
   * Rendered in the order given, without sorting or filtering. partnershipId serves as the React
   * key and so must be unique in the list.
   */
  cards: HostedPartnerCard[];
  /**
   * Receives the whole card, since the parent needs both its id and the partner's name. The picker
   * does not close itself afterwards.
   */
  onPick: (card: HostedPartnerCard) => void;
  /**
   * Called when the dialog asks to close, not after a pick.
   */
  onClose: () => void;
}

/** Which partner card a guest invitation belongs to, in the overview's order, with guest counts. */
export default function PartnerCardPicker({ cards, onPick, onClose }: PartnerCardPickerProps) {
  // The title reuses the label of the button that opened the picker. A count of 0 is left out, not
  // shown as zero guests.
  const t = guestLinkText.useText();
  return (
    <Dialog open onOpenChange={(next) => !next && onClose()}>
      <FrameDialogContent data-partner-card-picker="">
        <FrameDialogHead title={t.button} description={t.pickCard} />
        <FrameDialogBody>
          <ul className="space-y-1">
            {cards.map((item) => (
              <li key={item.partnershipId}>
                <button
                  type="button"
                  onClick={() => onPick(item)}
                  className="flex w-full items-center gap-2 rounded-lg px-3 py-2 text-start text-sm hover:bg-black/5 dark:hover:bg-white/5"
                >
                  <span dir="auto" className="min-w-0 flex-1 truncate font-medium">
                    {item.counterpart.name}
                  </span>
                  {item.guestCount > 0 ? (
                    <span className="shrink-0 text-xs text-slate-500 tabular-nums">
                      {t.guests(item.guestCount)}
                    </span>
                  ) : null}
                </button>
              </li>
            ))}
          </ul>
        </FrameDialogBody>
      </FrameDialogContent>
    </Dialog>
  );
}
