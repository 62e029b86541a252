import { Loader2 } from 'lucide-react';
import { useEffect, useId, useState } from 'react';
import { PartnerLogo } from '@/features/partners/PartnerLogo';
import {
  PARTNER_CATEGORIES,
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
import {
  framePrimaryButtonClass,
  frameSecondaryButtonClass,
  workspaceModalChipClass,
  workspaceModalErrorClass,
  workspaceModalInputClass,
  workspaceModalLabelClass,
  workspaceModalTextareaClass,
} from '@/shared/ui/frameClasses';

export interface PartnerCodeJoinDialogProps {
  open: boolean;
  organizationId: number;
  onClose: () => void;
  onJoined: (card: Partnership) => void;
}

export const CONNECT_CODE_LIMIT = 40;
const INTRO_LIMIT = 2000;

/** Codes are capitals; what is typed in small letters is shown and sent as capitals. */
export const connectCodeOf = (typed: string) => typed.toUpperCase().slice(0, CONNECT_CODE_LIMIT);

/** The host's one line: industry, size and members, leaving out what is missing. */
export function hostLine(host: PartnerCodePreview['host'], ws: WorkspacesText): string {
  const size = host.size ? (Object.hasOwn(ws.sizes, host.size) ? ws.sizes[host.size] : host.size) : '';
  const members = host.memberCount != null ? ws.members(host.memberCount) : '';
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
  const formId = useId();
  const [code, setCode] = useState('');
  const [preview, setPreview] = useState<PartnerCodePreview | null>(null);
  const [intro, setIntro] = useState('');
  const [category, setCategory] = useState<PartnerCategory | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [looking, setLooking] = useState(false);

  useEffect(() => {
    if (open) return;
    setCode('');
    setPreview(null);
    setIntro('');
    setCategory(null);
    setError(null);
  }, [open]);

  const trimmed = code.trim();
  const busy = looking || redeem.isPending;

  const lookUp = async () => {
    if (!trimmed || looking) return;
    setLooking(true);
    setError(null);
    try {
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
    const about = intro.trim();
    try {
      const card = await redeem.mutateAsync({
        code: trimmed,
        ...(about ? { intro: about } : {}),
        ...(category ? { category } : {}),
      });
      onJoined(card);
    } catch (failure) {
      setError(partnerErrorText(failure, ws));
    }
  };

  const errorLine = error ? (
    <p role="alert" className={workspaceModalErrorClass}>
      {error}
    </p>
  ) : null;

  return (
    <Dialog
      open={open}
      onOpenChange={(next) => {
        if (!next && !redeem.isPending) onClose();
      }}
    >
      <FrameDialogContent>
        <FrameDialogHead title={ws.joinModalTitle} description={ws.joinModalHint} />
        <FrameDialogBody>
          <form
            id={formId}
            noValidate
            className="flex flex-col gap-4"
            onSubmit={(event) => {
              event.preventDefault();
              void (preview ? join() : lookUp());
            }}
          >
            {errorLine}
            {preview ? (
              <>
                <div className="flex gap-3 rounded-xl border border-current/10 p-3" data-code-host="">
                  <PartnerLogo name={preview.host.name} logoUrl={preview.host.logoUrl} size={40} />
                  <div className="min-w-0 flex-1">
                    <p className="truncate font-semibold">{preview.host.name}</p>
                    <p className="text-xs text-current/60">{hostLine(preview.host, ws)}</p>
                    {preview.intro ? (
                      <p className="mt-2 text-sm whitespace-pre-line">{preview.intro}</p>
                    ) : (
                      <p className="mt-2 text-sm text-current/50">{ws.noIntro}</p>
                    )}
                  </div>
                </div>
                <div>
                  <label htmlFor={`${formId}-intro`} className={workspaceModalLabelClass}>
                    {ws.joinIntroLabel}
                  </label>
                  <textarea
                    id={`${formId}-intro`}
                    rows={2}
                    value={intro}
                    maxLength={INTRO_LIMIT}
                    placeholder={ws.inviteIntroPlaceholder}
                    onChange={(event) => setIntro(event.target.value)}
                    className={workspaceModalTextareaClass}
                  />
                </div>
                <fieldset>
                  <legend className={workspaceModalLabelClass}>{ws.joinCategoryLabel}</legend>
                  <div className="mt-2 flex flex-wrap gap-2">
                    {PARTNER_CATEGORIES.map((key) => (
                      <button
                        key={key}
                        type="button"
                        aria-pressed={category === key}
                        onClick={() => setCategory(category === key ? null : key)}
                        className={workspaceModalChipClass(category === key)}
                      >
                        {ws.categories[key]}
                      </button>
                    ))}
                  </div>
                </fieldset>
              </>
            ) : (
              <div>
                <label htmlFor={`${formId}-code`} className={workspaceModalLabelClass}>
                  {ws.codeLabel}
                </label>
                <input
                  id={`${formId}-code`}
                  autoFocus
                  value={code}
                  maxLength={CONNECT_CODE_LIMIT}
                  placeholder={ws.codePlaceholder}
                  autoCapitalize="off"
                  autoComplete="off"
                  autoCorrect="off"
                  spellCheck={false}
                  onChange={(event) => setCode(connectCodeOf(event.target.value))}
                  className={`${workspaceModalInputClass} font-mono tracking-widest`}
                />
              </div>
            )}
          </form>
        </FrameDialogBody>
        <FrameDialogFoot>
          {preview ? (
            <>
              <button
                type="button"
                disabled={redeem.isPending}
                onClick={() => {
                  setPreview(null);
                  setError(null);
                }}
                className={frameSecondaryButtonClass}
              >
                {frame.back}
              </button>
              <button
                type="submit"
                form={formId}
                disabled={redeem.isPending}
                className={framePrimaryButtonClass}
              >
                {redeem.isPending ? <Loader2 className="size-4 animate-spin" aria-hidden /> : null}
                {ws.joinConfirm}
              </button>
            </>
          ) : (
            <>
              <button type="button" onClick={onClose} className={frameSecondaryButtonClass}>
                {ws.cancel}
              </button>
              <button
                type="submit"
                form={formId}
                disabled={busy || !trimmed}
                className={framePrimaryButtonClass}
              >
                {looking ? <Loader2 className="size-4 animate-spin" aria-hidden /> : null}
                {ws.lookup}
              </button>
            </>
          )}
        </FrameDialogFoot>
      </FrameDialogContent>
    </Dialog>
  );
}
