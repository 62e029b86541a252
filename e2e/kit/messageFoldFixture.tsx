// A long message in the fold, inside a scrolling list, in the message text's real type and line height.
import { LongMessageFold } from '../../src/features/chat/LongMessageFold';

/**
 * The spacers of 200px and 900px around the message keep the 600px list scrollable even when the
 * message is folded short.
 */
export function MessageFoldFixture({ params }: { params: URLSearchParams }) {
  const lines = Number(params.get('lines') ?? 30);
  // Together with `lines` this sets the text's height: by default 30 × 22.5 = 675px, more than the
  // list shows at once. That holds while no line wraps.
  const lineHeight = Number(params.get('lineHeight') ?? 22.5);
  const text = Array.from({ length: lines }, (_, i) => `Line ${i + 1} of the long message`).join('\n');
  return (
    <div data-testid="list" className="h-[600px] w-[480px] overflow-y-auto p-4">
      <div className="h-[200px]" />
      <div id="message-1" className="py-2">
        <LongMessageFold
          enabled
          forced={params.get('forced') === '1'}
          authorName="Mina Park"
          timeLabel="10:30 AM"
          onSaveAsDocument={() => new Promise((resolve) => setTimeout(resolve, 300))}
        >
          <div
            data-testid="text"
            className="whitespace-pre-wrap text-[15px]"
            style={{ lineHeight: `${lineHeight}px` }}
          >
            {text}
          </div>
        </LongMessageFold>
      </div>
      <div className="h-[900px]" />
    </div>
  );
}
