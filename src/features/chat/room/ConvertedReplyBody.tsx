// A reply made into a subtask: its card stands first, its own words wait behind "Original". Only thread
// rows with a subtask draw it, so it loads with the first of them.
import type { ReactNode } from 'react';
import { ConvertedBodySection } from '@/features/chat/body/ConvertedBodySection';
import { threadTaskTexts } from '@/features/chat/thread/task/threadTaskTexts';

export default function ConvertedReplyBody({
  alignEnd,
  children,
}: {
  alignEnd: boolean;
  children: ReactNode;
}) {
  const tx = threadTaskTexts.useText();
  return <ConvertedBodySection label={tx.original} alignRight={alignEnd} renderContent={() => children} />;
}
