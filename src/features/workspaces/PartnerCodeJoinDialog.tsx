/*
 * Turns a typed connect code into a partnership in two steps that share one form. While no preview
 * is held, submitting looks the code up; once one is held, the same submit redeems that code with
 * an optional introduction and category. The preview state therefore decides the fields, the
 * footer buttons and what submitting does. Failures of both steps are shown in the same error
 * place, and a dialog that is closed but still mounted clears what was entered.
 */
import { useEffect, useId, useState } from 'react';
import { PartnerLogo } from '@/features/partners/PartnerLogo';
import {
  partnerWorkspaceApi,
  type PartnerCategory,
  type PartnerCodePreview,
  type Partnership,
} from '@/features/partners/partnerWorkspaceApi';
import { partnerErrorText, usePartnerMutations } from '@/features/partners/usePartnerWorkspaces';
import { useWorkspacesText, type WorkspacesText } from '@/features/partners/workspacesTexts';
import { frameCopyOrgText } from '@/shared/lib/wording/frameCopyOrg';
import {
  Dialog,
  FrameDialogBody,
  FrameDialogContent,
  FrameDialogFoot,
  FrameDialogHead,
} from '@/shared/ui/FrameDialog';
import { frameSecondaryButtonClass, workspaceModalInputClass } from '@/shared/ui/frameClasses';
import { PartnerCategoryChips } from '@/features/partners/PartnerCategoryChips';
import {
  PartnerDialogForm,
  PartnerSubmitButton,
  PartnerTextField,
} from '@/features/partners/PartnerDialogParts';

export interface PartnerCodeJoinDialogProps {
  open: boolean;
  organizationId: number;
  onClose: () => void;
  onJoined: (card: Partnership) => void;
}

/**
 * Applied twice: as the field's maxLength and again after the capitals are made, because capitals
 * can be longer than what was typed ("ß" becomes "SS").
 */
export const CONNECT_CODE_LIMIT = 40;
const INTRO_LIMIT = 2000;

/** Codes are capitals; what is typed in small letters is shown and sent as capitals. */
export const connectCodeOf = (typed: string) => typed.toUpperCase().slice(0, CONNECT_CODE_LIMIT);

/** The host's one line: industry, size and members, leaving out what is missing. */
export function hostLine(host: PartnerCodePreview['host'], ws: WorkspacesText): string {
  // A size without a text of its own is shown as it came, so "huge" stays "huge". Object.hasOwn
  // keeps inherited names such as "toString" from being taken for a label.
  const size = host.size ? (Object.hasOwn(ws.sizes, host.size) ? ws.sizes[host.size] : host.size) : '';
  // The loose comparison drops null and undefined but keeps 0, which reads "0 members".
  const members = host.memberCount != null ? ws.members(host.memberCount) : '';
  // Empty parts go before the join, so no separator is left hanging: a host with only the size
  // "huge" gives "huge" and not " · huge · ".
  return [host.industry ?? '', size, members].filter((part) => part !== '').join(' · ');
}

/** Looks a connect code up, shows whose workspace it opens, then joins it as their partner. */
export function PartnerCodeJoinDialog({
  open,
  organizationId,
  onClose,
  onJoined,
}: PartnerCodeJoinDialogProps) {
  const ws = useWorkspacesText();
  const frame = frameCopyOrgText.useText();
  const { redeem } = usePartnerMutations(organizationId);
  // The submit buttons sit in the footer, outside the form element, and reach it through this id.
  // The field ids are built from it too.
  const formId = useId();
  const [code, setCode] = useState('');
  const [preview, setPreview] = useState<PartnerCodePreview | null>(null);
  const [intro, setIntro] = useState('');
  const [category, setCategory] = useState<PartnerCategory | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [looking, setLooking] = useState(false);

  useEffect(() => {
    // Runs whenever the dialog is closed, so a parent that keeps it mounted gets an empty first
    // step at the next opening. The looking flag is left out because lookUp clears it itself.
    if (open) return;
    setCode('');
    setPreview(null);
    setIntro('');
    setCategory(null);
    setError(null);
  }, [open]);

  // The field keeps typed spaces; both requests send this trimmed value. The code field is hidden
  // while a preview is shown, so the code that is redeemed is the one that was looked up.
  const trimmed = code.trim();
  const busy = looking || redeem.isPending;

  const lookUp = async () => {
    if (!trimmed || looking) return;
    setLooking(true);
    setError(null);
    try {
      // Setting the preview is what moves the form to its second step. When the call fails the
      // preview stays null, so the code remains in its field for correction.
      setPreview(await partnerWorkspaceApi.previewCode(trimmed));
    } catch (failure) {
      setError(partnerErrorText(failure, ws));
    } finally {
      setLooking(false);
    }
  };

  const join = async () => {
    if (redeem.isPending) return;
    setError(null);
    // An introduction of blanks alone becomes empty and its key is left out of the request, just
    // as an unpicked category is. " Hi " is sent as "Hi".
    const about = intro.trim();
    try {
      const card = await redeem.mutateAsync({
        code: trimmed,
        ...(about ? { intro: about } : {}),
        ...(category ? { category } : {}),
      });
      // Success does not close the dialog here; the caller receives the new partnership and has to
      // close it.
      onJoined(card);
    } catch (failure) {
      setError(partnerErrorText(failure, ws));
    }
  };

  return (
    <Dialog
      open={open}
      onOpenChange={(next) => {
        // A request to close is dropped while the join is running, so its outcome can still be
        // shown. A running lookup does not hold the dialog open.
        if (!next && !redeem.isPending) onClose();
      }}
    >
      <FrameDialogContent>
        <FrameDialogHead title={ws.joinModalTitle} description={ws.joinModalHint} />
        <FrameDialogBody>
          <PartnerDialogForm
            id={formId}
            className="flex flex-col gap-4"
            error={error}
            onSubmit={() => void (preview ? join() : lookUp())}
          >
            {preview ? (
              <>
                <div className="flex gap-3 rounded-xl border border-current/10 p-3" data-code-host="">
                  <PartnerLogo name={preview.host.name} logoUrl={preview.host.logoUrl} size={40} />
                  <div className="min-w-0 flex-1">
                    <p dir="auto" className="truncate font-semibold">
                      {preview.host.name}
                    </p>
                    <p className="text-xs text-current/muted">{hostLine(preview.host, ws)}</p>
                    {preview.intro ? (
                      <p className="mt-2 text-sm whitespace-pre-line">{preview.intro}</p>
                    ) : (
                      <p className="mt-2 text-sm text-current/muted">{ws.noIntro}</p>
                    )}
                  </div>
                </div>
                <PartnerTextField
                  id={`${formId}-intro`}
                  label={ws.joinIntroLabel}
                  rows={2}
                  value={intro}
                  maxLength={INTRO_LIMIT}
                  placeholder={ws.inviteIntroPlaceholder}
                  onChange={setIntro}
                />
                <PartnerCategoryChips legend={ws.joinCategoryLabel} value={category} onChange={setCategory} />
              </>
            ) : (
              <PartnerTextField
                id={`${formId}-code`}
                label={ws.codeLabel}
                autoFocus
                value={code}
                maxLength={CONNECT_CODE_LIMIT}
                placeholder={ws.codePlaceholder}
                autoCapitalize="off"
                autoComplete="off"
                autoCorrect="off"
                spellCheck={false}
                onChange={(typed) => setCode(connectCodeOf(typed))}
                className={`${workspaceModalInputClass} font-mono tracking-widest`}
              />
            )}
          </PartnerDialogForm>
        </FrameDialogBody>
        <FrameDialogFoot>
          {preview ? (
            <>
              <button
                type="button"
                disabled={redeem.isPending}
                onClick={() => {
                  // Only the preview and the error go. The code, introduction and category stay,
                  // so a wrong code can be corrected without typing the rest again.
                  setPreview(null);
                  setError(null);
                }}
                className={frameSecondaryButtonClass}
              >
                {frame.back}
              </button>
              <PartnerSubmitButton form={formId} disabled={redeem.isPending} busy={redeem.isPending}>
                {ws.joinConfirm}
              </PartnerSubmitButton>
            </>
          ) : (
            <>
              <button type="button" onClick={onClose} className={frameSecondaryButtonClass}>
                {ws.cancel}
              </button>
              <PartnerSubmitButton form={formId} disabled={busy || !trimmed} busy={looking}>
                {ws.lookup}
              </PartnerSubmitButton>
            </>
          )}
        </FrameDialogFoot>
      </FrameDialogContent>
    </Dialog>
  );
}
