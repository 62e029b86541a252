import { render, screen } from '@testing-library/react';
import { TrendDelta } from './TrendDelta';

describe('TrendDelta', () => {
  // A control around it takes its name from its content, as assistive technology reads it.
  it.each([
    ['a rise', 3, 'vs last week+3'],
    ['a fall', -1.5, 'vs last week−1.5'],
    ['no change', 0, 'vs last week'],
  ])('reads %s with what it is measured against, in its text', (_case, value, read) => {
    render(
      <button type="button">
        <TrendDelta value={value} label="vs last week" />
      </button>,
    );
    expect(screen.getByRole('button')).toHaveAccessibleName(read);
    expect(document.querySelector('[data-trend-delta]')).not.toHaveAttribute('aria-label');
  });
});
