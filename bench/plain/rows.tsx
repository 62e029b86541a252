// A plain virtual list of rows on react-virtuoso, the reference the benchmark wheels beside a board or a table:
// the same number of rows in a box of the same size, with the same height to scroll through, and nothing of
// the app.
import { memo } from 'react';
import { createRoot } from 'react-dom/client';
import { Virtuoso } from 'react-virtuoso';

interface PlainRowsSetup {
  count: number;
  rowHeight: number;
  box: { left: number; top: number; width: number; height: number };
}

const Row = memo(function Row({ index, height }: { index: number; height: number }) {
  return (
    <div id={`row-${index}`} className="row" style={{ height }}>
      <span className="key">ROW-{index + 1}</span>
      <span className="title">Plain row number {index + 1}</span>
    </div>
  );
});

function PlainRows({ setup }: { setup: PlainRowsSetup }) {
  const { count, rowHeight, box } = setup;
  return (
    <div role="list" aria-label="Rows" style={box}>
      <Virtuoso
        style={{ height: '100%' }}
        totalCount={count}
        fixedItemHeight={rowHeight}
        itemContent={(index) => <Row index={index} height={rowHeight} />}
      />
    </div>
  );
}

// The benchmark answers this request with the number of rows, their height and the measured box.
const setup = (await (await fetch('./setup.json')).json()) as PlainRowsSetup;
createRoot(document.getElementById('root')!).render(<PlainRows setup={setup} />);
