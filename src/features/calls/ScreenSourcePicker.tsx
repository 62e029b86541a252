import { useEffect, useState } from 'react';
import type { ScreenSource } from '@/shared/lib/bridge/desktopBridgeContract';
import { getDesktopBridge } from '@/shared/lib/bridge/desktopBridge';
import { Dialog, DialogContent, FrameHeadText } from '@/shared/ui/FrameDialog';
import { huddleTexts } from '@/features/calls/huddleTexts';

export interface ScreenSourcePickerProps {
  onSelect(sourceId: string): void;
  onClose(): void;
}

/** The desktop application's own picker; the platform's is never shown there. */
export function ScreenSourcePicker({ onSelect, onClose }: ScreenSourcePickerProps) {
  const text = huddleTexts.useText();
  const [sources, setSources] = useState<ScreenSource[]>([]);
  const [loading, setLoading] = useState(() => typeof getDesktopBridge()?.getScreenSources === 'function');

  useEffect(() => {
    const list = getDesktopBridge()?.getScreenSources;
    if (typeof list !== 'function') return;
    let current = true;
    list()
      .then((found) => {
        if (current) setSources(found);
      })
      .catch((error: unknown) => console.warn('[huddle] screen sources error:', error))
      .finally(() => {
        if (current) setLoading(false);
      });
    return () => {
      current = false;
    };
  }, []);

  return (
    <Dialog open onOpenChange={(open) => !open && onClose()}>
      <DialogContent closeLabel={text.close} className="max-w-[880px]" data-floating-layer="">
        <FrameHeadText
          title={text.selectScreenTitle}
          description={text.screenPickerHint}
          titleClassName="text-lg font-semibold"
          descriptionClassName="text-sm text-slate-500 dark:text-slate-400"
        />
        {loading ? (
          <p className="text-sm">{text.loadingSources}</p>
        ) : sources.length === 0 ? (
          <p className="text-sm">{text.noSources}</p>
        ) : (
          <div className="grid grid-cols-2 gap-3 md:grid-cols-3">
            {sources.map((source) => (
              <button
                key={source.id}
                type="button"
                onClick={() => onSelect(source.id)}
                className="flex flex-col gap-1.5 rounded-lg p-2 text-start hover:bg-slate-100 focus-visible:ring-2 focus-visible:ring-brand/40 focus-visible:outline-none dark:hover:bg-slate-800"
              >
                <img
                  src={source.thumbnailDataUrl}
                  alt=""
                  className="[aspect-ratio:16/9] w-full rounded object-cover"
                />
                <span dir="auto" className="truncate text-sm">
                  {source.name}
                </span>
              </button>
            ))}
          </div>
        )}
      </DialogContent>
    </Dialog>
  );
}
