/*
 * Asks for an invitation link or token and sends the user to the matching invitation page. The
 * typed text is the only state; the target path is worked out from it on each render and decides
 * whether the join button is enabled. Submitting closes the dialog and then navigates, leaving the
 * invitation itself to the page that opens.
 */
import { useEffect, useId, useState } from 'react';
import { useNavigate } from 'react-router';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { useWorkspacesText } from '@/features/partners/workspacesTexts';
import {
  Dialog,
  FrameDialogBody,
  FrameDialogContent,
  FrameDialogFoot,
  FrameDialogHead,
} from '@/shared/ui/FrameDialog';
import {
  framePrimaryButtonClass,
  frameSecondaryButtonClass,
  workspaceModalInputClass,
  workspaceModalLabelClass,
} from '@/shared/ui/frameClasses';
import { invitationPathOf } from '@/features/organization/invitation/invitationLinks';

export interface InviteLinkDialogProps {
  open: boolean;
  onClose: () => void;
}

/**
 * Applied as the input's maxLength, so the browser cuts longer typed or pasted text at this
 * length; a link has to fit whole to keep its end.
 */
const LINK_LIMIT = 200;

/** A pasted invitation link or bare token opens that invitation's page. */
export function InviteLinkDialog({ open, onClose }: InviteLinkDialogProps) {
  const ws = useWorkspacesText();
  const side = useLanguage().t.app.sidebar;
  const navigate = useNavigate();
  const fieldId = useId();
  const [value, setValue] = useState('');

  // The component can stay mounted while closed, so the text is cleared on closing; otherwise the
  // previous link would reappear at the next opening.
  useEffect(() => {
    if (!open) setValue('');
  }, [open]);

  // A falsy path means the text could not be turned into an invitation address.
  const path = invitationPathOf(value);
  return (
    <Dialog open={open} onOpenChange={(next) => (next ? undefined : onClose())}>
      <FrameDialogContent>
        <FrameDialogHead title={ws.inviteLinkTitle} description={ws.inviteLinkHint} />
        <FrameDialogBody>
          <form
            id={`${fieldId}-form`}
            onSubmit={(event) => {
              // Without this the browser would submit the form itself and reload the page.
              event.preventDefault();
              // Repeats the button's disabled condition inside the handler, so no submit can
              // navigate without a path.
              if (!path) return;
              onClose();
              navigate(path);
            }}
          >
            <label htmlFor={fieldId} className={workspaceModalLabelClass}>
              {side.joinCodePlaceholder}
            </label>
            <input
              id={fieldId}
              autoFocus
              value={value}
              maxLength={LINK_LIMIT}
              placeholder={side.joinCodePlaceholder}
              aria-label={side.joinWithCode}
              autoCapitalize="off"
              autoComplete="off"
              spellCheck={false}
              onChange={(event) => setValue(event.target.value)}
              className={workspaceModalInputClass}
            />
          </form>
        </FrameDialogBody>
        <FrameDialogFoot>
          <button type="button" onClick={onClose} className={frameSecondaryButtonClass}>
            {ws.cancel}
          </button>
          <button type="submit" form={`${fieldId}-form`} disabled={!path} className={framePrimaryButtonClass}>
            {side.joinBtn}
          </button>
        </FrameDialogFoot>
      </FrameDialogContent>
    </Dialog>
  );
}
