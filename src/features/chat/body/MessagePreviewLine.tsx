// A message as one line for the composer's previews of the message it refers to: share links of tasks,
// projects and thread summaries read as short labels once their targets are known.
import { firstPreviewLine } from '@/features/chat/body/firstPreviewLine';
import { firstShareLink, replaceLinksWithLabels } from '@/features/chat/body/linkLabels';
import { useShareLinkResolver, useShareTarget } from '@/features/chat/composer/useShareTarget';
import { findLinks, toPlainMessageText } from '@/features/chat/markup';
import { summaryPartFromUrl } from '@/features/chat/thread/threadSummary';
import { threadSummaryTexts } from '@/features/chat/thread/threadSummaryTexts';
import { summaryPartLabel } from '@/features/chat/thread/summary/summaryFormat';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';

export function useLinkLabelledPreview(content: string | null | undefined): string {
  const chat = useLanguage().t.app.chat;
  const tx = threadSummaryTexts.useText();
  const line = toPlainMessageText(firstPreviewLine(content, chat.imageToken, chat.tableToken));
  const resolver = useShareLinkResolver(findLinks(line).length > 0);
  const codeOf = (url: string) => resolver?.codeFromUrl(url) ?? null;
  const first = resolver ? firstShareLink(line, codeOf) : null;
  const target = useShareTarget(resolver, first?.code ?? null).data;
  let label: string | null = null;
  if (first && target) {
    if ((target.kind === 'task' || target.kind === 'project') && typeof target.key === 'string')
      label = target.key || null;
    else if (target.kind === 'thread_summary') {
      const part = summaryPartFromUrl(first.url);
      label = part ? `${tx.cardLabel} · ${summaryPartLabel(part, tx)}` : tx.cardLabel;
    }
  }
  return replaceLinksWithLabels(line, codeOf, (code) => (code === first?.code ? label : null));
}

export function MessagePreviewLine({ content, maxLength }: { content: string; maxLength?: number }) {
  const text = useLinkLabelledPreview(content);
  return <>{maxLength !== undefined && text.length > maxLength ? `${text.slice(0, maxLength)}...` : text}</>;
}
