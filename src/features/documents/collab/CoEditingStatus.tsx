import { useLinkDown } from '@/shared/lib/realtime/linkState';

export interface CoEditingStatusProps {
  /** The document is co-edited: a shared session exists and the room last said live. */
  live: boolean;
  /** A shared session exists, live or not. */
  inSession: boolean;
  /** Other people have the document open. */
  withOthers: boolean;
  /** The window is wide enough for the header's words. */
  roomy: boolean;
  texts: { liveSynced: string; liveUnshared: string };
}

/**
 * The header's word on co-editing. The room keeps saying live while the link is gone (changes stay in the
 * shared document and go out on the reconnect), so with the link down it says the edits are not shared yet.
 */
export function CoEditingStatus({ live, inSession, withOthers, roomy, texts }: CoEditingStatusProps) {
  const linkDown = useLinkDown();
  if (inSession && linkDown) {
    return (
      <span className="inline-flex items-center gap-1.5 text-xs text-amber-700 dark:text-amber-300">
        <span aria-hidden className="h-2 w-2 shrink-0 rounded-full bg-amber-500" />
        {texts.liveUnshared}
      </span>
    );
  }
  if (!live || !withOthers || !roomy) return null;
  return (
    <span className="inline-flex items-center gap-1.5 text-xs text-emerald-600 dark:text-emerald-400">
      <span aria-hidden className="h-2 w-2 rounded-full bg-emerald-500" />
      {texts.liveSynced}
    </span>
  );
}
