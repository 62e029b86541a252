import { useLayoutEffect, useRef } from 'react';

/**
 * Sanitised HTML of a converted document in a shadow root: the converter's style sheets shape the
 * document only, never the page around it. Text size and colour still inherit from the page.
 */
export function ConvertedDocument({ html }: { html: string }) {
  const hostRef = useRef<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    const host = hostRef.current;
    if (!host) return;
    const root = host.shadowRoot ?? host.attachShadow({ mode: 'open' });
    root.innerHTML = html;
  }, [html]);
  return <div ref={hostRef} data-converted-document="" />;
}
