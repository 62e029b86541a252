// Project card colours over the real style engine, the colour picker and a drawn text avatar.
import { useEffect, useRef, useState } from 'react';
import {
  bandDarkenedColor,
  cardColorHex,
  cardInkColor,
  colorWithAlpha,
  coverDimColor,
} from '../../src/features/projects/look/projectCardLook';
import { ProjectCardColorPicker } from '../../src/features/projects/look/ProjectCardColorPicker';
import { drawTextAvatar } from '../../src/features/teams/textAvatar';

/**
 * Drawing is asynchronous, so the host element carries its progress in `data-state`: a test waits
 * for `drawn` before it looks at the canvas, and sees `failed` if the drawing was rejected.
 */
function TextAvatarCanvas({ text, background }: { text: string; background: string }) {
  const host = useRef<HTMLDivElement>(null);
  const [state, setState] = useState('drawing');
  useEffect(() => {
    let live = true;
    drawTextAvatar(text, background, 256).then(
      (canvas) => {
        // A drawing that finishes after the text or background changed, or after unmounting, is
        // dropped here; otherwise a slow old one could replace the newer.
        if (!live || !host.current) return;
        canvas.dataset.testid = 'text-avatar';
        // React renders the host without children, so the canvas can be put in by hand. Replacing,
        // not appending, keeps it at one canvas after a redraw.
        host.current.replaceChildren(canvas);
        setState('drawn');
      },
      () => setState('failed'),
    );
    return () => {
      live = false;
    };
  }, [text, background]);
  return <div ref={host} data-state={state} data-testid="text-avatar-host" />;
}

export function ProjectLookFixture({ params }: { params: URLSearchParams }) {
  // The parameter gives only the starting colour; after that the picker decides. The sample rows
  // below use their own fixed keys and do not follow it.
  const [color, setColor] = useState(params.get('color') ?? 'lime');
  return (
    <div className="flex flex-col gap-4 p-6">
      {['plain', 'mint', 'navy'].map((key) => {
        // The background helpers take the hex value, but the ink colour is looked up by the key
        // itself.
        const hex = cardColorHex(key);
        return (
          <div key={key} className="flex gap-2">
            <div
              data-testid={`band-${key}`}
              className="h-10 w-40"
              style={{ backgroundColor: bandDarkenedColor(hex), color: cardInkColor(key) }}
            >
              Band
            </div>
            <div
              data-testid={`dim-${key}`}
              className="h-10 w-10"
              style={{ backgroundColor: coverDimColor(hex) }}
            />
            <div
              data-testid={`empty-cover-${key}`}
              className="h-10 w-10"
              style={{ backgroundColor: colorWithAlpha(hex, 0.2) }}
            />
          </div>
        );
      })}
      <ProjectCardColorPicker value={color} onChange={setColor} label="Card colour" />
      <output data-testid="chosen">{color}</output>
      <TextAvatarCanvas text={params.get('text') ?? 'MP'} background={params.get('bg') ?? '#2F4A7A'} />
    </div>
  );
}
