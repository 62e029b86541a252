import { Phone, X } from 'lucide-react';
import { useAuth } from '@/shared/lib/session/useAuth';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { useHuddleStore } from '@/features/calls/huddleStore';
import { huddleTexts } from '@/features/calls/huddleTexts';
import { HuddleTile } from '@/features/calls/HuddleTile';
import { HuddleControls } from '@/features/calls/HuddleControls';
import { peopleColumns } from '@/features/calls/huddleLayout';
import { useMediumWidth } from '@/shared/lib/hooks/useMediumWidth';

// Bottom end corner, clear of the channel dock's split column from medium widths.
const cornerClass = 'fixed bottom-4 end-4 z-[90] md:end-[calc(16px+var(--dock-split-reserve,0px))]';

const gridColumns: Record<number, string> = { 1: 'grid-cols-1', 2: 'grid-cols-2', 3: 'grid-cols-3' };

/** The error text with the button that clears it; the call, if any, goes on. */
function CallError({ error, className }: { error: string; className: string }) {
  const text = huddleTexts.useText();
  const setError = useHuddleStore((s) => s.setError);
  return (
    <div
      role="alert"
      data-floating-layer=""
      className={mergeClassNames('flex items-center gap-2', className)}
    >
      <span className="min-w-0 flex-1 truncate">{error}</span>
      <button
        type="button"
        aria-label={text.close}
        onClick={() => setError(null)}
        className="rounded p-1 hover:bg-white/10"
      >
        <X className="size-4" aria-hidden />
      </button>
    </div>
  );
}

export function HuddleWindow() {
  const text = huddleTexts.useText();
  const { user } = useAuth();
  const wide = useMediumWidth();
  const status = useHuddleStore((s) => s.status);
  const huddle = useHuddleStore((s) => s.huddle);
  const error = useHuddleStore((s) => s.error);
  const panelMode = useHuddleStore((s) => s.panelMode);
  const participants = useHuddleStore((s) => s.participants);
  const remoteStreams = useHuddleStore((s) => s.remoteStreams);
  const localStream = useHuddleStore((s) => s.localStream);
  const localScreenStream = useHuddleStore((s) => s.localScreenStream);
  const localMuted = useHuddleStore((s) => s.localMuted);
  const localCameraOn = useHuddleStore((s) => s.localCameraOn);

  if (status === 'idle') {
    if (!error) return null;
    return (
      <CallError
        error={error}
        className={mergeClassNames(
          cornerClass,
          'max-w-[340px] rounded-xl bg-slate-900 px-3 py-2 text-sm text-white shadow-xl',
        )}
      />
    );
  }

  const remote = Object.values(participants).sort((a, b) => a.userId - b.userId);
  const expanded = panelMode === 'expanded';
  const title = huddle?.title || (huddle?.type === 'room' ? text.meetingRoom : text.huddle);
  const myName = user?.displayName || user?.name || text.you;
  const screens = remote.filter((p) => p.screenSharing && remoteStreams[p.userId]?.screen);
  const columns = peopleColumns(panelMode, remote.length + 1, wide);
  const screenClass = expanded ? 'min-h-[45vh]' : '[aspect-ratio:16/9]';
  const personClass = expanded ? 'min-h-[180px]' : '[aspect-ratio:16/9]';

  return (
    <section
      data-floating-layer=""
      data-huddle-window={panelMode}
      aria-label={title}
      className={mergeClassNames(
        'z-[90] flex flex-col overflow-hidden rounded-2xl bg-slate-950 text-white shadow-2xl ring-1 ring-white/10',
        expanded
          ? 'fixed inset-4 md:inset-10'
          : mergeClassNames(cornerClass, 'max-h-[70vh] w-[340px] max-w-[calc(100vw-32px)]'),
      )}
    >
      <header className="flex items-center gap-2 px-3 py-2.5">
        <Phone className="size-4 text-green-400" aria-hidden />
        <span className="min-w-0 truncate text-sm font-semibold">{title}</span>
        <span className="text-xs text-white/60">{text.participantCount(remote.length + 1)}</span>
        {status === 'joining' && <span className="text-xs text-white/60">{text.joining}</span>}
      </header>
      {error && <CallError error={error} className="bg-red-500/20 px-3 py-1 text-xs" />}
      <div className="min-h-0 flex-1 space-y-2 overflow-y-auto px-3 pb-1">
        {screens.map((p) => (
          <HuddleTile
            key={`screen-${p.userId}`}
            name={p.user?.name ?? ''}
            profileImage={p.user?.profileImage}
            stream={remoteStreams[p.userId]?.screen}
            showVideo
            muted={false}
            isScreen
            className={screenClass}
          />
        ))}
        {localScreenStream && (
          <HuddleTile
            name={myName}
            profileImage={user?.profileImage}
            stream={localScreenStream}
            showVideo
            muted={false}
            isLocal
            isScreen
            className={screenClass}
          />
        )}
        <div className={mergeClassNames('grid gap-2', gridColumns[columns])} data-columns={columns}>
          <HuddleTile
            name={myName}
            profileImage={user?.profileImage}
            stream={localStream}
            showVideo={localCameraOn}
            muted={localMuted}
            isLocal
            className={personClass}
          />
          {remote.map((p) => (
            <HuddleTile
              key={p.userId}
              name={p.user?.name ?? ''}
              profileImage={p.user?.profileImage}
              stream={remoteStreams[p.userId]?.camera}
              showVideo={p.cameraOn}
              muted={p.muted}
              connectionState={p.connectionState}
              className={personClass}
            />
          ))}
        </div>
      </div>
      <HuddleControls />
    </section>
  );
}
