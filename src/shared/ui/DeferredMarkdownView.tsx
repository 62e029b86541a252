import { lazy, Suspense } from 'react';
import type { MarkdownViewProps } from '@/shared/ui/MarkdownView';
import { markdownViewClass } from '@/shared/ui/markdownViewClass';

// The renderer and its parsers weigh about 50 kB: a page that shows a person's writing fetches them only
// for writing that uses markdown.
const MarkdownView = lazy(() =>
  import('@/shared/ui/MarkdownView').then((module) => ({ default: module.MarkdownView })),
);

// Anything the renderer could read as markup: marks and brackets, entities and escapes, block starts
// (lists, rules, setext lines, indented code), bare links and addresses, and hard breaks. Erring towards
// markdown only costs the fetch.
const MARKUP = /[#*_`~|<>[\]\\&!=@]|^ {0,3}(?:[-+]|\d{1,9}[.)])|^(?: {4}|\t)|:\/\/|www\.| {2}$/m;

/** Whether the text needs the markdown renderer to be drawn as it would be drawn. */
export const usesMarkdown = (text: string) => MARKUP.test(text);

/** Text without markup, drawn as the renderer draws it: blank lines part paragraphs, a line break is a space. */
function PlainParagraphs({ content, compact = false, className }: MarkdownViewProps) {
  const paragraphs = content
    .split(/\n[ \t]*\n/)
    .map((paragraph) => paragraph.trim())
    .filter(Boolean);
  return (
    <div className={markdownViewClass(compact, className)}>
      {paragraphs.map((paragraph, index) => (
        <p key={index}>{paragraph.replace(/[ \t]*\n[ \t]*/g, '\n')}</p>
      ))}
    </div>
  );
}

/** `MarkdownView`, fetched only when the text uses markdown; until it arrives the text shows as written. */
export function DeferredMarkdownView(props: MarkdownViewProps) {
  const plain = <PlainParagraphs {...props} />;
  if (!usesMarkdown(props.content)) return plain;
  return (
    <Suspense fallback={plain}>
      <MarkdownView {...props} />
    </Suspense>
  );
}
