import { Loader2 } from 'lucide-react';
import { useId, useState } from 'react';
import { useDashboardProjects } from '@/features/dashboard/useDashboardQueries';
import { writeClipboard } from '@/features/share/clipboard';
import { refusalMessage } from '@/shared/lib/http/envelopeData';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { UI_LANGUAGES, type UiLanguage } from '@/shared/lib/i18n/uiLanguage';
import { getPublicOrigin } from '@/shared/lib/routing/publicUrl';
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
import { toast } from '@/shared/ui/toast';
import { guestInviteText } from './guestInviteText';
import { partnerWorkspaceApi } from './partnerWorkspaceApi';

export const GUEST_EMAIL_LIMIT = 255;
export const GUEST_NOTE_LIMIT = 500;
// Each language by its own name, whatever the interface language.
const MAIL_LANGUAGE_NAMES: Record<UiLanguage, string> = {
  ko: '한국어',
  en: 'English',
  ja: '日本語',
  ar: 'العربية',
};
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export interface GuestInviteModalProps {
  open: boolean;
  organizationId: number;
  partnershipId: number;
  partnerName: string;
  /** Projects chosen when the dialog opens. */
  defaultProjectIds: number[];
  onClose: () => void;
}

/** Invites one guest of a partner card by e-mail to chosen projects; the link is copied when it comes back. */
export function GuestInviteModal(props: GuestInviteModalProps) {
  if (!props.open) return null;
  return <GuestInviteForm {...props} />;
}

function GuestInviteForm({
  organizationId,
  partnershipId,
  partnerName,
  defaultProjectIds,
  onClose,
}: GuestInviteModalProps) {
  const t = guestInviteText.useText();
  const { language } = useLanguage();
  const formId = useId();
  const projects = useDashboardProjects().data.filter(
    (project) =>
      (project.organizationId ?? organizationId) === organizationId &&
      !project.isPersonal &&
      !project.isOrgWorkspace,
  );
  const [email, setEmail] = useState('');
  const [picked, setPicked] = useState<ReadonlySet<number>>(() => new Set(defaultProjectIds));
  const [accessUntil, setAccessUntil] = useState('');
  const [note, setNote] = useState('');
  const [mailLanguage, setMailLanguage] = useState<UiLanguage>(language);
  const [sending, setSending] = useState(false);
  const [tried, setTried] = useState(false);
  // The preselected projects stay listed even before (or without) the project list.
  const rows = [
    ...defaultProjectIds
      .filter((id) => !projects.some((project) => project.id === id))
      .map((id) => ({ id, title: `#${id}` })),
    ...projects,
  ];
  const emailOk = EMAIL.test(email.trim());
  const projectsOk = picked.size > 0;

  const submit = async () => {
    setTried(true);
    if (!emailOk || !projectsOk || sending) return;
    setSending(true);
    try {
      const answer = await partnerWorkspaceApi.inviteGuest(partnershipId, {
        email: email.trim(),
        projectIds: [...picked],
        accessUntil: accessUntil || null,
        note: note.trim() || null,
        language: mailLanguage,
      });
      let copied = false;
      if (answer.token) {
        try {
          await writeClipboard(`${getPublicOrigin()}/guest-invitations/${answer.token}`);
          copied = true;
        } catch {
          // The invitation went out by mail; only the copy is missing.
        }
      }
      toast({ title: t.sent(email.trim()), description: copied ? t.sentCopied : undefined });
      onClose();
    } catch (error) {
      toast({ title: t.failed, description: refusalMessage(error), variant: 'destructive' });
    } finally {
      setSending(false);
    }
  };

  const toggle = (id: number) =>
    setPicked((current) => {
      const next = new Set(current);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });

  return (
    <Dialog
      open
      onOpenChange={(open) => {
        if (!open && !sending) onClose();
      }}
    >
      <FrameDialogContent data-guest-invite-dialog={partnershipId} loading={sending}>
        <FrameDialogHead title={t.title(partnerName)} description={t.description} />
        <FrameDialogBody>
          <form
            id={formId}
            noValidate
            className="flex flex-col gap-4 text-sm"
            onSubmit={(event) => {
              event.preventDefault();
              void submit();
            }}
          >
            <div>
              <label htmlFor={`${formId}-email`} className={frameLabelClass}>
                {t.email}
              </label>
              <input
                id={`${formId}-email`}
                type="email"
                autoFocus
                value={email}
                maxLength={GUEST_EMAIL_LIMIT}
                aria-invalid={tried && !emailOk}
                onChange={(event) => setEmail(event.target.value)}
                className={frameInputClass}
              />
              {tried && !emailOk ? <p className="mt-1 text-xs text-red-500">{t.emailInvalid}</p> : null}
            </div>
            <fieldset>
              <legend className={frameLabelClass}>{t.projects}</legend>
              <div className="max-h-44 space-y-1 overflow-y-auto rounded-lg border border-current/10 p-1">
                {rows.map((project) => (
                  <label
                    key={project.id}
                    className="flex items-center gap-2 rounded-md px-2 py-1.5 hover:bg-black/5 dark:hover:bg-white/5"
                  >
                    <input
                      type="checkbox"
                      checked={picked.has(project.id)}
                      onChange={() => toggle(project.id)}
                    />
                    <span className="min-w-0 truncate" data-translate="">
                      {project.title}
                    </span>
                  </label>
                ))}
              </div>
              {tried && !projectsOk ? <p className="mt-1 text-xs text-red-500">{t.projectsNone}</p> : null}
            </fieldset>
            <div className="flex flex-wrap gap-4">
              <div>
                <label htmlFor={`${formId}-until`} className={frameLabelClass}>
                  {t.accessUntil}
                </label>
                <input
                  id={`${formId}-until`}
                  type="date"
                  value={accessUntil}
                  onChange={(event) => setAccessUntil(event.target.value)}
                  className={frameInputClass}
                />
              </div>
              <div>
                <label htmlFor={`${formId}-lang`} className={frameLabelClass}>
                  {t.mailLanguage}
                </label>
                <select
                  id={`${formId}-lang`}
                  value={mailLanguage}
                  onChange={(event) => setMailLanguage(event.target.value as UiLanguage)}
                  className={frameInputClass}
                >
                  {UI_LANGUAGES.map((code) => (
                    <option key={code} value={code}>
                      {MAIL_LANGUAGE_NAMES[code]}
                    </option>
                  ))}
                </select>
              </div>
            </div>
            <div>
              <label htmlFor={`${formId}-note`} className={frameLabelClass}>
                {t.note}
              </label>
              <textarea
                id={`${formId}-note`}
                value={note}
                maxLength={GUEST_NOTE_LIMIT}
                rows={3}
                onChange={(event) => setNote(event.target.value)}
                className={frameTextareaClass}
              />
              <p className="mt-1 text-end text-xs text-current/60 tabular-nums">
                {t.noteCount(note.length, GUEST_NOTE_LIMIT)}
              </p>
            </div>
          </form>
        </FrameDialogBody>
        <FrameDialogFoot>
          <button type="button" onClick={onClose} disabled={sending} className={frameSecondaryButtonClass}>
            {t.cancel}
          </button>
          <button type="submit" form={formId} disabled={sending} className={framePrimaryButtonClass}>
            {sending ? <Loader2 className="size-4 animate-spin" aria-hidden /> : null}
            {sending ? t.sending : t.send}
          </button>
        </FrameDialogFoot>
      </FrameDialogContent>
    </Dialog>
  );
}
