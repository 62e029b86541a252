import type { ReactNode, Ref } from 'react';
import { MockupWindow } from '../frame/MockupWindow';

export interface MockupBoxProps {
  name: string;
  boxRef: Ref<HTMLDivElement>;
  cycle: number;
  title: ReactNode;
  meta: string;
  /** Marks the composer's phase for the page's own tests and styles. */
  phase?: string;
  bodyClassName?: string;
  children: ReactNode;
}

/**
 * A stage mock's outer box (watched for visibility and hover) and window; the body is keyed by the cycle, so
 * every entrance replays from its start while the frame stays.
 */
export function MockupBox({
  name,
  boxRef,
  cycle,
  title,
  meta,
  phase,
  bodyClassName = 'flex h-full flex-col gap-2 p-3 text-[13px]',
  children,
}: MockupBoxProps) {
  return (
    <div ref={boxRef} className="size-full" data-mock={name} data-cycle={cycle} data-phase={phase}>
      {/* The meta is often a bare key ("26-PRJ-3"), which only an isolate keeps in order in Arabic. */}
      <MockupWindow title={title} meta={<bdi>{meta}</bdi>} className="size-full">
        <div key={cycle} className={bodyClassName}>
          {children}
        </div>
      </MockupWindow>
    </div>
  );
}
