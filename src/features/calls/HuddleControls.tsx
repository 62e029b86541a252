import { useState, type ReactNode } from 'react';
import { Maximize2, Mic, MicOff, Minimize2, MonitorUp, PhoneOff, Video, VideoOff } from 'lucide-react';
import { getDesktopBridge, isDesktopApp } from '@/shared/lib/bridge/desktopBridge';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { Tooltip } from '@/shared/ui/Tooltip';
import { huddleManager } from '@/features/calls/huddleManager';
import { useHuddleStore } from '@/features/calls/huddleStore';
import { huddleTexts } from '@/features/calls/huddleTexts';
import { ScreenSourcePicker } from '@/features/calls/ScreenSourcePicker';

function RoundButton({
  label,
  className,
  onClick,
  children,
}: {
  label: string;
  className?: string;
  onClick(): void;
  children: ReactNode;
}) {
  return (
    <Tooltip content={label}>
      <button
        type="button"
        aria-label={label}
        onClick={onClick}
        className={mergeClassNames(
          'flex size-10 items-center justify-center rounded-full bg-white/10 text-white transition-colors hover:bg-white/20 focus-visible:ring-2 focus-visible:ring-white/60 focus-visible:outline-none',
          className,
        )}
      >
        {children}
      </button>
    </Tooltip>
  );
}

export function HuddleControls() {
  const text = huddleTexts.useText();
  const muted = useHuddleStore((s) => s.localMuted);
  const cameraOn = useHuddleStore((s) => s.localCameraOn);
  const sharing = useHuddleStore((s) => s.localScreenSharing);
  const panelMode = useHuddleStore((s) => s.panelMode);
  const setPanelMode = useHuddleStore((s) => s.setPanelMode);
  const [picking, setPicking] = useState(false);

  const onScreen = () => {
    if (sharing) huddleManager.stopScreenShare();
    else if (isDesktopApp()) setPicking(true);
    else void huddleManager.startScreenShare();
  };

  const onSourcePicked = (sourceId: string) => {
    setPicking(false);
    getDesktopBridge()?.selectScreenSource?.(sourceId);
    void huddleManager.startScreenShare();
  };

  return (
    <div className="flex items-center justify-center gap-3 py-2.5">
      <RoundButton
        label={muted ? text.unmute : text.mute}
        className={muted ? 'bg-red-500 hover:bg-red-600' : undefined}
        onClick={() => huddleManager.toggleMute()}
      >
        {muted ? <MicOff className="size-5" aria-hidden /> : <Mic className="size-5" aria-hidden />}
      </RoundButton>
      <RoundButton
        label={cameraOn ? text.cameraOff : text.cameraOn}
        className={cameraOn ? 'bg-blue-500 hover:bg-blue-600' : undefined}
        onClick={() => void huddleManager.toggleCamera()}
      >
        {cameraOn ? <Video className="size-5" aria-hidden /> : <VideoOff className="size-5" aria-hidden />}
      </RoundButton>
      <RoundButton
        label={sharing ? text.stopSharing : text.shareScreen}
        className={sharing ? 'bg-green-600 hover:bg-green-700' : undefined}
        onClick={onScreen}
      >
        <MonitorUp className="size-5" aria-hidden />
      </RoundButton>
      <RoundButton
        label={panelMode === 'expanded' ? text.collapse : text.expand}
        onClick={() => setPanelMode(panelMode === 'expanded' ? 'floating' : 'expanded')}
      >
        {panelMode === 'expanded' ? (
          <Minimize2 className="size-5" aria-hidden />
        ) : (
          <Maximize2 className="size-5" aria-hidden />
        )}
      </RoundButton>
      <RoundButton
        label={text.leave}
        className="bg-red-600 hover:bg-red-700"
        onClick={() => huddleManager.leave()}
      >
        <PhoneOff className="size-5" aria-hidden />
      </RoundButton>
      {picking && <ScreenSourcePicker onSelect={onSourcePicked} onClose={() => setPicking(false)} />}
    </div>
  );
}
