// The flow card's body frame and its waiting spinner, shared by the card and its lazily loaded body.
import type { ReactNode, Ref } from 'react';

export function FlowCardSpinner() {
  return (
    <div className="grid h-full min-h-40 place-items-center" role="status" aria-busy="true">
      <span className="size-6 animate-spin rounded-full border-2 border-current/20 border-t-brand motion-reduce:animate-none" />
    </div>
  );
}

/** The body under the head: from 1760 px it holds the chart to the card's height. */
export function FlowCardBodyFrame({
  bodyRef,
  children,
}: {
  bodyRef?: Ref<HTMLDivElement>;
  children: ReactNode;
}) {
  return (
    <div ref={bodyRef} data-flow-card-body="" className="min-h-0 flex-1 min-[1760px]:overflow-hidden">
      <div>{children}</div>
    </div>
  );
}
