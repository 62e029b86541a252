/*
 * Draws a floating card about one e-mail address and looks the address up among the members of the
 * current organisation. The result of that lookup decides the line under the address and whether
 * an invite is offered. The card is first placed with an estimated height, then measured and
 * placed again before the browser paints. It keeps no open state of its own: the close button, a
 * press outside, Escape, the mail link and the invite all call onClose, and the parent has to
 * unmount it.
 */
import { Check, Copy, Mail, Send, UserPlus, X } from 'lucide-react';
import { useEffect, useLayoutEffect, useRef, useState, type MouseEvent } from 'react';
import { createPortal } from 'react-dom';
import { useAuth } from '@/shared/lib/session/useAuth';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { PERMISSIONS } from '@/shared/lib/permissions/permissions';
import { usePermissions } from '@/shared/lib/permissions/usePermissions';
import type { OrganizationMember } from '@/shared/lib/types/organization';
import { ReadFailureLine } from '@/shared/ui/ReadFailureLine';
import { useFollowAnchor, type AnchorRect } from '@/shared/ui/useFollowAnchor';
import { useOrgMembers } from '@/features/organization/orgMembers';
import { emailCardTexts } from '@/features/chat/cards/emailCardTexts';
import { EMAIL_CARD_HEIGHT, EMAIL_CARD_WIDTH, placeEmailCard } from '@/features/chat/body/emailCardPlace';

/** The member of the organisation, not departed, whose address this is; case does not matter. */
export function memberByEmail(
  members: readonly OrganizationMember[] | undefined,
  email: string,
): OrganizationMember | undefined {
  // Only the wanted address is lowered once; each member's is lowered while searching. A list not
  // read yet gives undefined, just as no match does, so callers must look at the list itself to
  // tell the two apart. A member without an address never matches.
  const wanted = email.toLowerCase();
  return members?.find((member) => !member.leftAt && member.user?.email?.toLowerCase() === wanted);
}

/**
 * The parent owns the card's life: onClose must remove it, and onInvite only asks for the invite
 * dialog, since the card calls onClose itself right after. The anchorRect is where the address
 * stood when it was clicked.
 */
export interface EmailCardProps {
  email: string;
  anchorRect: AnchorRect;
  onClose: () => void;
  onInvite: () => void;
}

const COPIED_MS = 1_500;
/**
 * React events bubble through a portal to the React parents, so without this a click in the card
 * would also count as a click on the message.
 */
const stop = (event: MouseEvent) => event.stopPropagation();
const action =
  'flex w-full items-center justify-center gap-2 rounded-lg px-3 py-2 text-sm font-medium transition-colors';

/** Who an address in a message belongs to, with copy, write and (for outsiders) invite. */
export function EmailCard({ email, anchorRect, onClose, onInvite }: EmailCardProps) {
  const text = emailCardTexts.useText();
  const { t } = useLanguage();
  const { currentOrganizationId } = useAuth();
  const { hasPermission } = usePermissions();
  const members = useOrgMembers(currentOrganizationId, { enabled: currentOrganizationId != null });
  // Without an organisation nobody is looked up, whatever the list holds.
  const member = currentOrganizationId != null ? memberByEmail(members.data, email) : undefined;
  // Until the list is read nobody is known to be an outsider, so the invite waits for it.
  const membersFailed = members.isError && !members.data;
  // An empty list counts as read, so it does allow the invite. Someone who has left is not found
  // as a member and can therefore be invited again, given the permission.
  const offersInvite =
    currentOrganizationId != null &&
    members.data !== undefined &&
    !member &&
    hasPermission(PERMISSIONS.MEMBER_INVITE);

  const ref = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(EMAIL_CARD_HEIGHT);
  // The listed values are those that add or remove rows or change the text, and so the height. As
  // a layout effect it corrects the position before paint, so the card does not jump. A measured
  // height of 0 is ignored and the estimate stays.
  useLayoutEffect(() => {
    const measured = ref.current?.getBoundingClientRect().height;
    if (measured) setHeight(measured);
  }, [offersInvite, member, membersFailed]);
  const anchor = useFollowAnchor(anchorRect, onClose);
  const place = placeEmailCard(anchor, height, window.innerWidth, window.innerHeight);

  // The parent may pass a new onClose on each render, as the chip does with its inline function.
  // The ref lets the document listeners be added once and still call the newest one.
  const latestClose = useRef(onClose);
  useEffect(() => {
    latestClose.current = onClose;
  });
  useEffect(() => {
    // A press inside the card is left alone, so its buttons still get their click. The card opens
    // on click, after the mousedown of that same press, so the opening press cannot close it.
    const onPress = (event: globalThis.MouseEvent) => {
      if (!ref.current?.contains(event.target as Node)) latestClose.current();
    };
    // Listening in the capture phase, the card gets Escape before handlers on elements further
    // down and stops it there, so one key press closes the card and not also what lies beneath.
    // Other keys pass untouched.
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      event.stopPropagation();
      latestClose.current();
    };
    document.addEventListener('mousedown', onPress);
    document.addEventListener('keydown', onKey, true);
    return () => {
      document.removeEventListener('mousedown', onPress);
      // The capture flag must match the one used when adding, or the listener would stay on the
      // document.
      document.removeEventListener('keydown', onKey, true);
    };
  }, []);

  const [copied, setCopied] = useState(false);
  // The timer starts when copied turns true and is cleared on unmount. A second copy while it is
  // still true changes no state, so the 1500 ms run from the first.
  useEffect(() => {
    if (!copied) return;
    const timer = setTimeout(() => setCopied(false), COPIED_MS);
    return () => clearTimeout(timer);
  }, [copied]);
  // The check mark waits for the clipboard to accept the text. A browser without a clipboard
  // object throws inside the try and ends in the same silent catch as a refusal.
  const copy = async () => {
    try {
      await navigator.clipboard.writeText(email);
      setCopied(true);
    } catch {
      // Nothing copied: the button stays as it was.
    }
  };

  // Null means no member was found and leads to the general caption. A member with neither name
  // gives an empty string, which still counts as a member, so the test further down is against
  // null and not for emptiness.
  const name = member ? member.user.displayName || member.user.name || '' : null;
  // Rendering into the body keeps the fixed card free of clipping, transforms and stacking in the
  // message list.
  return createPortal(
    <div
      ref={ref}
      role="dialog"
      aria-label={email}
      data-email-card
      data-floating-layer
      onClick={stop}
      onDoubleClick={stop}
      style={{ left: place.left, top: place.top, width: EMAIL_CARD_WIDTH }}
      className="fixed z-[120] rounded-2xl border border-black/10 bg-white p-4 text-start text-slate-900 shadow-popover dark:border-white/10 dark:bg-night-raised dark:text-white"
    >
      <button
        type="button"
        aria-label={t.app.common.close}
        onClick={onClose}
        className="absolute end-2 top-2 rounded-md p-1 text-slate-500 hover:bg-black/5 hover:text-slate-600 dark:hover:bg-white/10"
      >
        <X aria-hidden size={16} />
      </button>
      <div className="mb-3 flex size-12 items-center justify-center rounded-full bg-blue-50 text-blue-600 dark:bg-blue-500/15 dark:text-blue-300">
        <Mail aria-hidden size={22} />
      </div>
      <p data-email-card-address className="text-base font-semibold break-all" dir="ltr">
        {email}
      </p>
      {membersFailed ? (
        <ReadFailureLine className="mt-0.5 text-xs" onRetry={() => members.refetch()} />
      ) : (
        <p className="mt-0.5 text-xs text-slate-500 dark:text-slate-400">
          {name !== null ? text.member(name) : text.caption}
        </p>
      )}
      <div className="mt-3 grid gap-1.5">
        <button
          type="button"
          data-email-card-copy
          onClick={() => void copy()}
          className={`${action} bg-slate-100 hover:bg-slate-200 dark:bg-white/10 dark:hover:bg-white/15`}
        >
          {copied ? <Check aria-hidden size={15} /> : <Copy aria-hidden size={15} />}
          {copied ? text.copied : text.copy}
        </button>
        <a
          href={`mailto:${email}`}
          data-email-card-send
          onClick={onClose}
          className={`${action} bg-slate-100 hover:bg-slate-200 dark:bg-white/10 dark:hover:bg-white/15`}
        >
          <Send aria-hidden size={15} className="rtl:-scale-x-100" />
          {text.send}
        </a>
        {offersInvite ? (
          <button
            type="button"
            data-email-card-invite
            onClick={() => {
              // Both calls run in one click, so React batches the chip's two updates: the card
              // goes in the same render that asks for the invite dialog.
              onInvite();
              onClose();
            }}
            className={`${action} bg-brand-hover text-white hover:bg-brand-strong`}
          >
            <UserPlus aria-hidden size={15} />
            {text.invite}
          </button>
        ) : null}
      </div>
    </div>,
    document.body,
  );
}
