/*
 * Runs the dialog that creates a partner card, in one or two steps. The form fills a draft, which
 * is checked, trimmed into a request and sent. If the answer carries a connect code, the dialog
 * swaps the form for a view of that code; otherwise the new card goes straight to the owner. The
 * owner controls `open`, and closing wipes the draft, the error and the code. While the request
 * runs, the dialog can be neither submitted again nor dismissed.
 */
import { Check, Copy } from 'lucide-react';
import { useEffect, useId, useRef, useState } from 'react';
import { writeClipboard } from '@/features/share/clipboard';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import {
  Dialog,
  FrameDialogBody,
  FrameDialogContent,
  FrameDialogFoot,
  FrameDialogHead,
} from '@/shared/ui/FrameDialog';
import { framePrimaryButtonClass, frameSecondaryButtonClass } from '@/shared/ui/frameClasses';
import { type PartnerCardInput, type PartnerConnectCode, type Partnership } from './partnerWorkspaceApi';
import { partnerErrorText, usePartnerMutations } from './usePartnerWorkspaces';
import { formatWorkspaceDate } from './workspaceFormat';
import { useWorkspacesText } from './workspacesTexts';
import { PartnerCategoryChips } from './PartnerCategoryChips';
import { PartnerDialogForm, PartnerSubmitButton, PartnerTextField } from './PartnerDialogParts';

/**
 * Limits the website field too. The inputs apply it to the text as typed, before trimming.
 */
export const PARTNER_NAME_LIMIT = 255;
export const PARTNER_MEMO_LIMIT = 5000;
export const COPIED_MARK_MS = 1500;

export interface PartnerCreateModalProps {
  open: boolean;
  organizationId: number;
  /**
   * Decides both whether the checkbox is drawn and whether the request may ask for a code.
   */
  canCreateCode: boolean;
  onClose: () => void;
  /**
   * Called right after a creation that brought no code, or from the detail button of the code
   * view. Closing that view calls only `onClose`.
   */
  onCreated: (card: Partnership) => void;
}

export interface PartnerDraft {
  name: string;
  /**
   * An empty string stands for no category; the chips report null, which the form turns into an
   * empty string.
   */
  category: string;
  website: string;
  memo: string;
  withCode: boolean;
}

/** The create request of a draft: empty optional fields are left out, a code only where one may be asked for. */
export function partnerCardInput(draft: PartnerDraft, canCreateCode: boolean): PartnerCardInput {
  const website = draft.website.trim();
  const memo = draft.memo.trim();
  // A name " Acme " with a website of spaces and no memo or category becomes just `{ name: 'Acme'
  // }`. `createCode` is either true or absent, never false.
  return {
    name: draft.name.trim(),
    ...(draft.category ? { category: draft.category } : {}),
    ...(website ? { website } : {}),
    ...(memo ? { memo } : {}),
    ...(canCreateCode && draft.withCode ? { createCode: true as const } : {}),
  };
}

const EMPTY: PartnerDraft = { name: '', category: '', website: '', memo: '', withCode: false };

/** Creates a hosted partner card, and with the right to, its first connect code shown before leaving. */
export function PartnerCreateModal({
  open,
  organizationId,
  canCreateCode,
  onClose,
  onCreated,
}: PartnerCreateModalProps) {
  const ws = useWorkspacesText();
  const p = ws.partner;
  const { language } = useLanguage();
  // Ties the footer's submit button to the form, which sits apart from it in the dialog body, and
  // prefixes the field ids so labels find their inputs.
  const formId = useId();
  const { createCard } = usePartnerMutations(organizationId);
  const [draft, setDraft] = useState<PartnerDraft>(EMPTY);
  const [error, setError] = useState<string | null>(null);
  // Once set, this replaces the form with the code view. It is filled only when the answer holds a
  // code, so that view can rely on having both parts.
  const [created, setCreated] = useState<{ card: Partnership; code: PartnerConnectCode } | null>(null);
  const [copied, setCopied] = useState(false);
  // A ref, because the timer's handle must outlive renders without causing one.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // A closed dialog forgets everything, so that it always reopens as the empty form.
  useEffect(() => {
    // Also runs on a first render with the dialog closed, where it sets the values already there.
    // Clearing `created` matters most: the next opening would otherwise show the previous
    // partner's code.
    if (open) return;
    setDraft(EMPTY);
    setError(null);
    setCreated(null);
    setCopied(false);
  }, [open]);
  // Read at unmount rather than when the effect starts, so the latest timer is the one cancelled.
  useEffect(() => () => clearTimeout(timer.current), []);

  const busy = createCard.isPending;
  // Merges into the latest draft, so two patches in one go, say a name and then a website, both
  // survive. `EMPTY` is copied and never changed.
  const set = (patch: Partial<PartnerDraft>) => setDraft((was) => ({ ...was, ...patch }));

  const submit = async () => {
    // A second submit during the request would create a second card.
    if (busy) return;
    // The form turns off the browser's own validation, so this is the check that catches an empty
    // name or one of only spaces.
    if (!draft.name.trim()) {
      setError(p.nameRequired);
      return;
    }
    setError(null);
    try {
      // `mutateAsync` rejects on failure, which leads to the catch below; the draft is left alone,
      // so the user can correct it and send it again.
      const answer = await createCard.mutateAsync(partnerCardInput(draft, canCreateCode));
      // The answer decides, not the checkbox: without a code there is nothing to show first.
      if (answer.code) setCreated({ card: answer.card, code: answer.code });
      else onCreated(answer.card);
    } catch (failure) {
      setError(partnerErrorText(failure, ws));
    }
  };

  const copy = async (code: string) => {
    try {
      await writeClipboard(code);
    } catch {
      // A failed copy leaves the button unmarked; the code is still on screen to be copied by
      // hand.
      return;
    }
    setCopied(true);
    // Restarts the mark's time. With copies at 0 and 1000 ms, the first timer would otherwise end
    // the mark at 1500; now it lasts until 2500.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setCopied(false), COPIED_MARK_MS);
  };

  return (
    <Dialog
      open={open}
      onOpenChange={(next) => {
        // `open` belongs to the owner, so ignoring the request keeps the dialog up, and the answer
        // to a running creation still has somewhere to appear.
        if (!next && !busy) onClose();
      }}
    >
      <FrameDialogContent data-partner-create-dialog="" loading={busy}>
        {created ? (
          <>
            <FrameDialogHead
              title={p.createdTitle(created.card.counterpart.name)}
              description={p.createdCodeHint}
            />
            <FrameDialogBody>
              <div className="flex flex-col items-center gap-2 rounded-xl border border-current/10 p-5">
                <code data-partner-new-code="" className="font-mono text-2xl font-bold tracking-[0.3em]">
                  {created.code.code}
                </code>
                <p className="text-xs text-current/muted">
                  {ws.expiresOn(formatWorkspaceDate(created.code.expiresAt, language))}
                </p>
                <button
                  type="button"
                  onClick={() => void copy(created.code.code)}
                  className={frameSecondaryButtonClass}
                >
                  {copied ? (
                    <Check className="size-4 text-green-600" aria-hidden />
                  ) : (
                    <Copy className="size-4" aria-hidden />
                  )}
                  {copied ? ws.copied : ws.copyCode}
                </button>
              </div>
            </FrameDialogBody>
            <FrameDialogFoot>
              <button type="button" onClick={onClose} className={frameSecondaryButtonClass}>
                {ws.close}
              </button>
              <button
                type="button"
                onClick={() => onCreated(created.card)}
                className={framePrimaryButtonClass}
              >
                {p.openDetail}
              </button>
            </FrameDialogFoot>
          </>
        ) : (
          <>
            <FrameDialogHead title={p.createTitle} description={p.createHint} />
            <FrameDialogBody>
              <PartnerDialogForm
                id={formId}
                className="flex flex-col gap-5"
                error={error}
                onSubmit={() => void submit()}
              >
                <PartnerTextField
                  id={`${formId}-name`}
                  label={p.nameLabel}
                  autoFocus
                  value={draft.name}
                  maxLength={PARTNER_NAME_LIMIT}
                  placeholder={p.namePlaceholder}
                  onChange={(name) => set({ name })}
                />
                <PartnerCategoryChips
                  legend={p.categoryLabel}
                  value={draft.category}
                  onChange={(category) => set({ category: category ?? '' })}
                />
                <PartnerTextField
                  id={`${formId}-website`}
                  label={p.websiteLabel}
                  inputMode="url"
                  value={draft.website}
                  maxLength={PARTNER_NAME_LIMIT}
                  placeholder={p.websitePlaceholder}
                  onChange={(website) => set({ website })}
                />
                <PartnerTextField
                  id={`${formId}-memo`}
                  label={p.memoLabel}
                  rows={2}
                  value={draft.memo}
                  maxLength={PARTNER_MEMO_LIMIT}
                  placeholder={ws.memoPlaceholder}
                  onChange={(memo) => set({ memo })}
                />
                {canCreateCode ? (
                  <label className="flex items-start gap-2 text-sm">
                    <input
                      type="checkbox"
                      checked={draft.withCode}
                      onChange={(event) => set({ withCode: event.target.checked })}
                      className="mt-1"
                    />
                    <span>
                      <span className="block font-medium">{p.withCode}</span>
                      <span className="block text-xs text-current/muted">{p.withCodeHint}</span>
                    </span>
                  </label>
                ) : null}
              </PartnerDialogForm>
            </FrameDialogBody>
            <FrameDialogFoot>
              <button type="button" onClick={onClose} disabled={busy} className={frameSecondaryButtonClass}>
                {ws.cancel}
              </button>
              <PartnerSubmitButton form={formId} disabled={busy} busy={busy}>
                {p.createSubmit}
              </PartnerSubmitButton>
            </FrameDialogFoot>
          </>
        )}
      </FrameDialogContent>
    </Dialog>
  );
}
