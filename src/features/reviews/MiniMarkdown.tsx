/*
 * Turns the flat block list of `renderMiniMarkdown` into React nodes in one pass, holding list
 * items back until another kind of block or the end of the text closes the list.
 */
import type { HTMLAttributes, ReactNode } from 'react';
import { renderMiniMarkdown, type MiniMarkdownBlock } from './reviewFormat';

const BLOCK_CLASS = {
  h1: 'mt-3 mb-1.5 text-lg font-bold',
  h2: 'mt-3 mb-1 text-base font-semibold',
  h3: 'mt-2 mb-1 text-sm font-semibold',
  p: 'leading-relaxed',
} as const;

/** Light markdown drawn line by line; every block's markup comes sanitised from `renderMiniMarkdown`. */
export function MiniMarkdown({ text, ...props }: { text: string } & HTMLAttributes<HTMLDivElement>) {
  const out: ReactNode[] = [];
  let items: MiniMarkdownBlock[] = [];
  // Consecutive list lines form one list.
  const closeList = () => {
    if (items.length === 0) return;
    out.push(
      <ul key={`list-${out.length}`} className="ms-5 list-disc">
        {items.map((item, index) => (
          <li key={index} dangerouslySetInnerHTML={{ __html: item.html }} />
        ))}
      </ul>,
    );
    items = [];
  };
  for (const block of renderMiniMarkdown(text)) {
    if (block.tag === 'li') {
      items.push(block);
      continue;
    }
    // Goes before the block itself to keep the order: li, li, p gives one list of two items, then
    // the paragraph.
    closeList();
    if (block.tag === 'br') {
      out.push(<br key={out.length} />);
      continue;
    }
    const Tag = block.tag;
    out.push(
      <Tag key={out.length} className={BLOCK_CLASS[Tag]} dangerouslySetInnerHTML={{ __html: block.html }} />,
    );
  }
  // Text that ends in list lines has no later block to close them, so the last list would be lost
  // here.
  closeList();
  return <div {...props}>{out}</div>;
}
