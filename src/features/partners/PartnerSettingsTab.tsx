/*
 * Lets the viewer change a partnership's settings: rename an unlinked hosted card, create, copy
 * and revoke connect codes, end the link, or delete a hosted card. What is shown depends on three
 * facts in the detail: whether we host the card, whether it is linked, and whether the viewer may
 * manage it. Text fields are drafts over the stored values and are reset when those values change.
 * Writes go through one set of mutations, and their failures end in the same error toast. Ending
 * the link and deleting pass through a confirm dialog first, and a finished delete is reported to
 * the parent, which decides where to go next.
 */
import { clsx } from 'clsx';
import { AlertTriangle, Check, Copy, KeyRound, Loader2, Lock, Unlink, X } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { writeClipboard } from '@/features/share/clipboard';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { ConfirmDialog } from '@/shared/ui/ConfirmDialog';
import {
  workspaceModalChipClass,
  workspaceModalInputClass,
  workspaceModalLabelClass,
} from '@/shared/ui/frameClasses';
import { chipToneClass } from '@/shared/ui/styleTokens';
import { toast } from '@/shared/ui/toast';
import { Tooltip } from '@/shared/ui/Tooltip';
import { COPIED_MARK_MS, PARTNER_NAME_LIMIT } from './PartnerCreateModal';
import type { PartnerConnectCode, PartnerDetail } from './partnerWorkspaceApi';
import { partnerErrorText, usePartnerMutations } from './usePartnerWorkspaces';
import { formatWorkspaceDate } from './workspaceFormat';
import { useWorkspacesText } from './workspacesTexts';

/**
 * The choices for how many days a new code stays valid. The first entry is the preselected one, so
 * reordering the list changes the default.
 */
export const CODE_EXPIRY_DAYS = [7, 14, 30] as const;

/**
 * onDeleted runs after the server has confirmed the delete, never on a failed or cancelled one.
 */
export interface PartnerSettingsTabProps {
  detail: PartnerDetail;
  organizationId: number;
  onDeleted: () => void;
}

/**
 * Any status other than active or redeemed, including one not known here, falls to the muted tone.
 */
const toneOf = (status: string) =>
  status === 'active' ? 'indigo' : status === 'redeemed' ? 'green' : 'muted';

/** The card's own name and website, its connect codes or the link, and deleting a hosted card. */
export default function PartnerSettingsTab({ detail, organizationId, onDeleted }: PartnerSettingsTabProps) {
  const ws = useWorkspacesText();
  const p = ws.partner;
  const { language } = useLanguage();
  const { currentOrg } = useOrgNavigate();
  const { card, canManage } = detail;
  // Hosted means the card is ours to describe and delete; on a joined one this tab offers just the
  // link section.
  const hosted = card.direction === 'hosted';
  const storedName = card.counterpart.name;
  // A missing website becomes an empty string, so the input stays controlled and the comparison in
  // changed works on text.
  const storedWebsite = card.counterpart.website ?? '';
  const mutations = usePartnerMutations(organizationId);
  // Drafts of the two fields, seeded from the stored values and sent to the server only by save.
  const [name, setName] = useState(storedName);
  const [website, setWebsite] = useState(storedWebsite);
  // The explicit number type is needed: the constant list would otherwise fix the state to the
  // literal 7, and picking 14 or 30 would not compile.
  const [days, setDays] = useState<number>(CODE_EXPIRY_DAYS[0]);
  // Holds one id at a time, so copying a second code moves the check mark to it.
  const [copiedId, setCopiedId] = useState<number | null>(null);
  // One field serves both dialogs, so they cannot be open together.
  const [confirming, setConfirming] = useState<'disconnect' | 'delete' | null>(null);
  // Pending timers of the copy marks, kept in a ref because changing them must not cause a render.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // When the stored value changes, after a save or a reload, the draft follows it and an unsaved
  // edit of that field is replaced. The two effects are separate so that a new stored name does
  // not wipe a half-typed website.
  useEffect(() => setName(storedName), [storedName]);
  useEffect(() => setWebsite(storedWebsite), [storedWebsite]);
  useEffect(() => {
    // The set is created once and mutated in place, so this reference also sees timers added after
    // mount. Clearing them on unmount keeps a late callback from touching the state of a component
    // that is gone.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // Shared by save and run, so that every failed mutation is worded by partnerErrorText.
  const failed = (error: unknown) => toast({ title: partnerErrorText(error, ws), variant: 'destructive' });
  // Both sides are trimmed, so adding a space at the end does not enable the save button, while
  // clearing a stored website does.
  const changed = name.trim() !== storedName.trim() || website.trim() !== storedWebsite.trim();

  const save = async () => {
    // A name of spaces alone is stopped here, before any request. An empty website is allowed and
    // is sent as an empty string, which is how the field gets cleared.
    if (!name.trim()) {
      toast({ title: p.nameRequired, variant: 'destructive' });
      return;
    }
    // mutateAsync rejects on failure, so the success toast is skipped and the drafts stay as typed
    // for another try.
    try {
      await mutations.updateCard.mutateAsync({
        partnershipId: card.partnershipId,
        patch: { name: name.trim(), website: website.trim() },
      });
      toast({ title: p.savedToast });
    } catch (error) {
      failed(error);
    }
  };

  const copy = async (code: PartnerConnectCode) => {
    // The check mark must mean that the code really is on the clipboard, so a failed write returns
    // before the mark is set.
    try {
      await writeClipboard(code.code);
    } catch {
      return;
    }
    setCopiedId(code.id);
    // The callback takes its own timer out of the set, which therefore holds just those still to
    // fire. Reading timer inside is fine because the callback runs after the assignment.
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setCopiedId(null);
    }, COPIED_MARK_MS);
    timers.current.add(timer);
  };

  // Starts a mutation from a click handler without awaiting it. Both handlers go to a single then,
  // so failed hears about a rejected action but not about an error thrown by after. On failure
  // after is skipped, and a confirm dialog that relies on it stays open for another try.
  const run = (action: () => Promise<unknown>, after?: () => void) => {
    action().then(
      () => after?.(),
      (error: unknown) => failed(error),
    );
  };

  // Three cases: not linked, linked with us as host, and linked with us as the joining side.
  let hint = p.linkHintUnlinked;
  if (card.linked) hint = hosted ? p.linkHintLinked(storedName) : p.linkHintJoined(storedName);
  // The detail may come without codes; that reads as an empty list and shows the "no open codes"
  // text.
  const codes = detail.codes ?? [];

  // The name form needs a hosted, unlinked card and does not ask for canManage, so a viewer who
  // manages guests alone can use it yet sees a lock line in the link section. There a manager gets
  // disconnect on a linked card and the codes on an unlinked one. A new code carries our intro
  // when there is one. A status without a translation is shown raw, and copy and revoke appear for
  // active codes only. Deleting needs both a hosted card and canManage.
  return (
    <div className="flex flex-col gap-6 p-5" data-partner-settings="">
      <h2 className="text-lg font-bold">{p.settingsTitle}</h2>

      {hosted && !card.linked ? (
        <section className="flex flex-col gap-3 border-t border-current/10 pt-5">
          <h3 className="text-base font-bold">{p.cardInfoTitle}</h3>
          <p className="text-sm text-current/muted">{p.cardInfoHint}</p>
          <div className="flex max-w-[640px] flex-col gap-4 sm:flex-row">
            <label className="flex-1">
              <span className={workspaceModalLabelClass}>{p.nameLabel}</span>
              <input
                value={name}
                maxLength={PARTNER_NAME_LIMIT}
                onChange={(event) => setName(event.target.value)}
                className={workspaceModalInputClass}
              />
            </label>
            <label className="flex-1">
              <span className={workspaceModalLabelClass}>{ws.website}</span>
              <input
                value={website}
                inputMode="url"
                maxLength={PARTNER_NAME_LIMIT}
                placeholder={p.websitePlaceholder}
                onChange={(event) => setWebsite(event.target.value)}
                className={workspaceModalInputClass}
              />
            </label>
          </div>
          <div>
            <button
              type="button"
              disabled={!changed || mutations.updateCard.isPending}
              onClick={() => void save()}
              className="inline-flex items-center gap-1.5 rounded-lg bg-indigo-600 px-3 py-2 text-sm font-semibold text-white hover:bg-indigo-700 disabled:opacity-50"
            >
              {mutations.updateCard.isPending ? (
                <Loader2 className="size-4 animate-spin" aria-hidden />
              ) : null}
              {ws.save}
            </button>
          </div>
        </section>
      ) : null}

      <section className="flex flex-col gap-3 border-t border-current/10 pt-5">
        <h3 className="text-base font-bold">{p.linkTitle}</h3>
        <p className="text-sm text-current/muted">{hint}</p>
        {!canManage ? (
          <p className="flex items-center gap-2 text-sm text-current/muted">
            <Lock className="size-4" aria-hidden />
            {ws.manageOnly}
          </p>
        ) : card.linked ? (
          <div>
            <button
              type="button"
              onClick={() => setConfirming('disconnect')}
              className="inline-flex items-center gap-1.5 rounded-lg border border-current/15 px-3 py-2 text-sm font-semibold hover:bg-current/5"
            >
              <Unlink className="size-4" aria-hidden />
              {ws.disconnect}
            </button>
          </div>
        ) : (
          <>
            <div className="flex flex-wrap items-center gap-2">
              <span className={workspaceModalLabelClass}>{ws.inviteExpiresLabel}</span>
              {CODE_EXPIRY_DAYS.map((value) => (
                <button
                  key={value}
                  type="button"
                  aria-pressed={days === value}
                  onClick={() => setDays(value)}
                  className={workspaceModalChipClass(days === value)}
                >
                  {ws.inviteDays(value)}
                </button>
              ))}
              <button
                type="button"
                disabled={mutations.createCode.isPending}
                onClick={() =>
                  run(() =>
                    mutations.createCode.mutateAsync({
                      partnershipId: card.partnershipId,
                      expiresInDays: days,
                      ...(card.mine?.intro ? { intro: card.mine.intro } : {}),
                    }),
                  )
                }
                className="inline-flex items-center gap-1.5 rounded-lg bg-indigo-600 px-3 py-2 text-sm font-semibold text-white hover:bg-indigo-700 disabled:opacity-50"
              >
                {mutations.createCode.isPending ? (
                  <Loader2 className="size-4 animate-spin" aria-hidden />
                ) : (
                  <KeyRound className="size-4" aria-hidden />
                )}
                {p.createLinkCode}
              </button>
            </div>
            <div className="flex max-w-[640px] flex-col gap-2">
              <span className={workspaceModalLabelClass}>{ws.openCodes}</span>
              {codes.length === 0 ? (
                <p className="text-sm text-current/muted">{ws.noOpenCodes}</p>
              ) : (
                <ul className="flex flex-col gap-1.5">
                  {codes.map((code) => (
                    <li
                      key={code.id}
                      data-partner-code={code.status}
                      className="flex items-center gap-3 rounded-lg border border-current/10 px-3 py-2"
                    >
                      <code className="font-mono text-sm font-bold tracking-[0.2em]">{code.code}</code>
                      <span
                        className={clsx(
                          'rounded px-1.5 py-0.5 text-[11.5px] font-semibold',
                          chipToneClass(toneOf(code.status)),
                        )}
                      >
                        {Object.hasOwn(ws.codeStatus, code.status) ? ws.codeStatus[code.status] : code.status}
                      </span>
                      <span className="min-w-0 flex-1 truncate text-xs text-current/muted">
                        {code.status === 'redeemed' && code.redeemedBy?.organization
                          ? ws.redeemedBy(code.redeemedBy.organization.name)
                          : ws.expiresOn(formatWorkspaceDate(code.expiresAt, language))}
                      </span>
                      {code.status === 'active' ? (
                        <>
                          <Tooltip
                            content={copiedId === code.id ? ws.copied : ws.copyCode}
                            variant="light"
                            align="right"
                          >
                            <button
                              type="button"
                              aria-label={ws.copyCode}
                              onClick={() => void copy(code)}
                              className="rounded-md p-1.5 hover:bg-current/5"
                            >
                              {copiedId === code.id ? (
                                <Check className="size-4 text-green-600" aria-hidden />
                              ) : (
                                <Copy className="size-4" aria-hidden />
                              )}
                            </button>
                          </Tooltip>
                          <Tooltip content={ws.revoke} variant="light" align="right">
                            <button
                              type="button"
                              aria-label={ws.revoke}
                              disabled={mutations.revokeCode.isPending}
                              onClick={() => run(() => mutations.revokeCode.mutateAsync(code.id))}
                              className="rounded-md p-1.5 hover:bg-current/5 disabled:opacity-50"
                            >
                              <X className="size-4" aria-hidden />
                            </button>
                          </Tooltip>
                        </>
                      ) : null}
                    </li>
                  ))}
                </ul>
              )}
            </div>
          </>
        )}
      </section>

      {hosted && canManage ? (
        <section className="mt-4 flex flex-col gap-3 border-t border-current/10 pt-5">
          <h3 className="flex items-center gap-2 text-base font-bold text-rose-600 dark:text-rose-400">
            <AlertTriangle className="size-4" aria-hidden />
            {p.dangerTitle}
          </h3>
          <div className="flex flex-wrap items-center gap-3 rounded-xl border border-rose-300 p-4 dark:border-rose-500/40">
            <div className="min-w-0 flex-1">
              <p className="font-semibold">{p.deleteTitle}</p>
              <p className="text-sm text-current/muted">{p.deleteHint}</p>
            </div>
            <button
              type="button"
              onClick={() => setConfirming('delete')}
              className="rounded-lg bg-rose-600 px-3 py-2 text-sm font-semibold text-white hover:bg-rose-700"
            >
              {p.deleteTitle}
            </button>
          </div>
        </section>
      ) : null}

      <ConfirmDialog
        open={confirming === 'disconnect'}
        title={ws.disconnectTitle}
        description={ws.disconnectBody(currentOrg?.name ?? '', storedName)}
        confirmLabel={ws.disconnect}
        cancelLabel={ws.cancel}
        danger
        loading={mutations.end.isPending}
        onClose={() => setConfirming(null)}
        onConfirm={() =>
          run(
            () => mutations.end.mutateAsync(card.partnershipId),
            () => setConfirming(null),
          )
        }
      />
      <ConfirmDialog
        open={confirming === 'delete'}
        title={p.deleteConfirmTitle}
        description={p.deleteConfirmBody(storedName, card.guestCount)}
        confirmLabel={p.deleteAction}
        cancelLabel={ws.cancel}
        danger
        loading={mutations.deleteCard.isPending}
        onClose={() => setConfirming(null)}
        onConfirm={() =>
          run(
            () => mutations.deleteCard.mutateAsync(card.partnershipId),
            () => {
              // The order matters: the dialog closes and the toast is raised while this tab is
              // still mounted, and onDeleted comes last because the parent page navigates away in
              // it.
              setConfirming(null);
              toast({ title: p.deletedToast(storedName) });
              onDeleted();
            },
          )
        }
      />
    </div>
  );
}
