import { memo, useEffect, useRef } from 'react';
import { Loader2, MicOff, MonitorUp } from 'lucide-react';
import { UserAvatar } from '@/shared/ui/UserAvatar';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { huddleTexts } from '@/features/calls/huddleTexts';

export interface HuddleTileProps {
  name: string;
  profileImage?: string | null;
  stream: MediaStream | null | undefined;
  showVideo: boolean;
  muted: boolean;
  isLocal?: boolean;
  isScreen?: boolean;
  connectionState?: string;
  className?: string;
}

/** One person or one shared screen. The video element stays even without video: it plays the voice. */
export const HuddleTile = memo(function HuddleTile({
  name,
  profileImage,
  stream,
  showVideo,
  muted,
  isLocal = false,
  isScreen = false,
  connectionState,
  className,
}: HuddleTileProps) {
  const text = huddleTexts.useText();
  const video = useRef<HTMLVideoElement>(null);

  useEffect(() => {
    const element = video.current;
    // Setting the same stream again would restart playback.
    if (element && element.srcObject !== (stream ?? null)) element.srcObject = stream ?? null;
  }, [stream]);

  const cover =
    !isLocal && connectionState && connectionState !== 'connected'
      ? connectionState === 'failed' || connectionState === 'disconnected'
        ? 'failed'
        : 'connecting'
      : null;

  return (
    <div
      className={mergeClassNames(
        'relative overflow-hidden rounded-xl bg-slate-800 text-white',
        isScreen && 'bg-black',
        className,
      )}
      data-huddle-tile={isScreen ? 'screen' : isLocal ? 'local' : 'remote'}
      data-connection-state={connectionState}
    >
      <video
        ref={video}
        autoPlay
        playsInline
        muted={isLocal}
        className={mergeClassNames(
          'h-full w-full',
          isScreen ? 'object-contain' : 'object-cover',
          !showVideo && 'invisible absolute inset-0',
        )}
      />
      {!showVideo && (
        <div className="absolute inset-0 flex items-center justify-center">
          <UserAvatar src={profileImage} name={name} size={56} />
        </div>
      )}
      {cover && (
        <div className="absolute inset-0 flex flex-col items-center justify-center gap-2 bg-slate-900/70 text-xs">
          {cover === 'connecting' && (
            <Loader2 className="size-5 animate-spin motion-reduce:animate-none" aria-hidden />
          )}
          <span>{cover === 'failed' ? text.connectionFailed : text.connecting}</span>
        </div>
      )}
      <div className="absolute start-2 bottom-2 flex max-w-[calc(100%-16px)] items-center gap-1 rounded-md bg-black/55 px-1.5 py-0.5 text-xs">
        {isScreen && <MonitorUp className="size-3.5 shrink-0" aria-hidden />}
        {muted && (
          <MicOff className="size-3.5 shrink-0 text-red-400" aria-label={text.mute} data-muted-mark />
        )}
        <span dir="auto" className="truncate">
          {name}
        </span>
      </div>
    </div>
  );
});
