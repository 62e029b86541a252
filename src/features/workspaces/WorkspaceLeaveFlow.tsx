// Leaving an organisation, from the rail's workspace menu and from the workspaces page: the confirmation,
// then either the plain leave or, when open work stands in the way, the hand-over dialog that ends it.
import { useState } from 'react';
import { organizationAPI } from '@/features/organization/organizationAPI';
import { getApiErrorBody, getApiErrorCode } from '@/shared/lib/http/apiErrors';
import { isSuccessEnvelope } from '@/shared/lib/http/envelope';
import { ConfirmDialog } from '@/shared/ui/ConfirmDialog';
import { OrgLeaveDialog } from './OrgLeaveDialog';

export interface WorkspaceLeaveTexts {
  /**
   * Also the last-resort error text, used when a failed leave brings no usable message.
   */
  leaveWorkspace: string;
  leaveWorkspaceTitle: string;
  leaveWorkspaceDesc: (name: string) => string;
  leaveWorkspaceConfirm: string;
  ownerCannotLeave: string;
  cancel: string;
}

export interface WorkspaceLeaveFlowProps {
  organization: { id: number; name: string };
  /**
   * Used by the hand-over dialog alone; with null that step renders nothing, while the plain
   * confirmation still works.
   */
  member: { userId: number; name: string } | null;
  texts: WorkspaceLeaveTexts;
  /** Closed without leaving. */
  onClose: () => void;
  /** The membership has ended; the caller reloads the organisations. */
  onLeft: () => void;
}

export function WorkspaceLeaveFlow({
  organization,
  member,
  texts,
  onClose,
  onLeft,
}: WorkspaceLeaveFlowProps) {
  const [leaving, setLeaving] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Nothing sets this back to false: once the hand-over has begun, the flow ends by onClose or
  // onLeft, and a new attempt needs a fresh mount.
  const [handingOver, setHandingOver] = useState(false);

  const leave = async () => {
    if (leaving) return;
    setLeaving(true);
    setError(null);
    try {
      const answer = await organizationAPI.leaveOrganization(organization.id);
      // A call that does not throw can still carry a refusal. Its shape is unknown, so a null
      // answer, an empty message or one that is not a string falls back to the general text.
      if (!isSuccessEnvelope(answer)) {
        const message = (answer as { message?: unknown } | null)?.message;
        setError(typeof message === 'string' && message ? message : texts.leaveWorkspace);
        return;
      }
      // The parent may unmount this flow here; the state update in the finally block then has no
      // effect.
      onLeft();
    } catch (failure) {
      const code = getApiErrorCode(failure);
      // Open work is not shown as an error. It swaps the confirmation for the hand-over dialog,
      // whose completion calls the same onLeft, so the caller handles both routes alike.
      if (code === 'MEMBER_HAS_OPEN_WORK') {
        setHandingOver(true);
        return;
      }
      const message = getApiErrorBody(failure)?.message;
      // The last-owner case comes first, so its translated text wins even when the response has a
      // message. Other codes show that message if there is one, then the general text.
      setError(
        code === 'LAST_OWNER'
          ? texts.ownerCannotLeave
          : typeof message === 'string' && message
            ? message
            : texts.leaveWorkspace,
      );
    } finally {
      setLeaving(false);
    }
  };

  if (handingOver)
    return member ? (
      <OrgLeaveDialog orgId={organization.id} member={member} mode="self" onClose={onClose} onDone={onLeft} />
    ) : null;
  return (
    <ConfirmDialog
      open
      title={texts.leaveWorkspaceTitle}
      description={
        <>
          {texts.leaveWorkspaceDesc(organization.name)}
          {error ? (
            <span role="alert" className="mt-2 block text-red-600 dark:text-red-400">
              {error}
            </span>
          ) : null}
        </>
      }
      confirmLabel={texts.leaveWorkspaceConfirm}
      cancelLabel={texts.cancel}
      danger
      loading={leaving}
      onConfirm={() => void leave()}
      onClose={onClose}
    />
  );
}
