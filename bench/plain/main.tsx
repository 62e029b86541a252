// A plain reversed chat list on react-virtuoso, the reference the benchmark scrolls beside the room. It shows
// the room's row texts (author, time, text) in a box of the room's size and type, and nothing of the app.
// The room's Latin face, so that the same texts wrap into the same heights.
import 'pretendard/dist/web/variable/pretendardvariable-dynamic-subset.css';
import { memo } from 'react';
import { createRoot } from 'react-dom/client';
import { Virtuoso } from 'react-virtuoso';

interface PlainMessage {
  id: number;
  author: string;
  createdAt: string;
  content: string;
}

interface PlainListSetup {
  messages: PlainMessage[];
  box: { left: number; top: number; width: number; height: number };
  font: { family: string; size: string; lineHeight: string };
}

const timeLabel = new Intl.DateTimeFormat('en-US', { hour: 'numeric', minute: '2-digit' });

const Row = memo(function Row({ message }: { message: PlainMessage }) {
  return (
    <div id={`message-${message.id}`} className="row">
      <span aria-hidden className="avatar" />
      <div className="main">
        <div className="head">
          <span className="author">{message.author}</span>
          <time dateTime={message.createdAt}>{timeLabel.format(new Date(message.createdAt))}</time>
        </div>
        <div className="text">{message.content}</div>
      </div>
    </div>
  );
});

const Start = () => <p className="start">This is the start of the channel.</p>;

function PlainList({ setup }: { setup: PlainListSetup }) {
  const { messages, box, font } = setup;
  return (
    <div
      role="log"
      aria-label="Messages"
      style={{ ...box, fontFamily: font.family, fontSize: font.size, lineHeight: font.lineHeight }}
    >
      <Virtuoso
        style={{ height: '100%' }}
        data={messages}
        initialTopMostItemIndex={messages.length - 1}
        alignToBottom
        computeItemKey={(_, message) => message.id}
        components={{ Header: Start }}
        itemContent={(_, message) => <Row message={message} />}
      />
    </div>
  );
}

// The benchmark answers this request with the channel's messages and the room's measured box.
const setup = (await (await fetch('./setup.json')).json()) as PlainListSetup;
createRoot(document.getElementById('root')!).render(<PlainList setup={setup} />);
