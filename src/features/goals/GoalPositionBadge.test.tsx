/*
 * Checks that the digit is half the badge size, rounded, with a floor of 11px: 18 halves to 9 and
 * is raised to 11, 23 halves to 11.5 and becomes 12.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { GoalPositionBadge } from './GoalPositionBadge';

describe('GoalPositionBadge', () => {
  it.each([
    [18, '11px'],
    [20, '11px'],
    [23, '12px'],
    [24, '12px'],
    [29, '15px'],
  ])('at %i px draws its digit at %s', (size, font) => {
    const { container } = render(<GoalPositionBadge position={2} size={size} />);
    expect((container.firstChild as HTMLElement).style.fontSize).toBe(font);
  });
});
