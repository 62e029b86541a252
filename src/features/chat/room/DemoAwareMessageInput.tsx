// Every screen mounts the composer through this: a visitor of the read-only demo gets a way to sign up
// instead of a box whose sends the server would refuse.
import { MessageInput, type MessageInputProps } from '@/features/chat/room/MessageInput';
import { demoText } from '@/features/account/demoEntryText';
import { isReadOnlyDemoUser, leaveDemoSession } from '@/shared/lib/http/api';
import { useAuth } from '@/shared/lib/session/useAuth';

export function DemoComposerNotice() {
  const tx = demoText.useText();
  return (
    <div className="flex flex-wrap items-center justify-between gap-3 rounded-xl border border-dashed border-current/25 px-4 py-3 text-sm">
      <p className="opacity-80">{tx.composer}</p>
      <button
        type="button"
        onClick={() => leaveDemoSession('/signup')}
        className="rounded-lg bg-[#5B6CFF] px-3 py-1.5 text-sm font-medium text-white"
      >
        {tx.startFree}
      </button>
    </div>
  );
}

export function DemoAwareMessageInput(props: MessageInputProps) {
  const { user } = useAuth();
  if (isReadOnlyDemoUser(user)) return <DemoComposerNotice />;
  return <MessageInput {...props} />;
}
DemoAwareMessageInput.displayName = 'DemoAwareMessageInput';
