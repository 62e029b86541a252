/*
 * Renders the permission notice as a dialog that is open for as long as it is mounted. It keeps no
 * state of its own: the confirm button and any close request reported by Dialog both call
 * onConfirm, and the parent is expected to unmount it in response. Interaction outside the content
 * is cancelled, so a stray tap does not count as consent.
 */
import {
  Dialog,
  FrameDialogBody,
  FrameDialogContent,
  FrameDialogFoot,
  FrameDialogHead,
} from '@/shared/ui/FrameDialog';
import { framePrimaryButtonClass } from '@/shared/ui/frameClasses';
import { pushPermissionText } from '@/features/mobile/pushPermissionText';

/** The one-time notice before the system's push prompt; every way of closing it counts as confirming. */
export default function PushPermissionDialog({ onConfirm }: { onConfirm: () => void }) {
  const text = pushPermissionText.useText();
  // Because open is fixed to true, closing only works through the parent. onConfirm can be reached
  // by two routes, so it must tolerate a repeated call; PushPermissionNotice guards against that
  // with a ref.
  return (
    <Dialog open onOpenChange={(open) => (open ? undefined : onConfirm())}>
      <FrameDialogContent
        data-testid="permission-notice"
        hideClose
        onInteractOutside={(event) => event.preventDefault()}
      >
        <FrameDialogHead title={text.title} description={text.intro} />
        <FrameDialogBody className="flex flex-col gap-5 text-sm">
          <section className="flex flex-col gap-1">
            <h3 className="font-semibold">{text.requiredTitle}</h3>
            <p className="text-current/70">{text.requiredNone}</p>
          </section>
          <section className="flex flex-col gap-1">
            <h3 className="font-semibold">{text.optionalTitle}</h3>
            <ul className="flex flex-col gap-1 text-current/70">
              {text.permissions.map((permission) => (
                <li key={permission.name}>
                  <span className="font-medium text-current">{permission.name}</span> –{' '}
                  {permission.description}
                </li>
              ))}
            </ul>
          </section>
          <p className="text-xs text-current/muted">{text.footnote}</p>
        </FrameDialogBody>
        <FrameDialogFoot>
          <button type="button" className={framePrimaryButtonClass} onClick={onConfirm}>
            {text.confirm}
          </button>
        </FrameDialogFoot>
      </FrameDialogContent>
    </Dialog>
  );
}
