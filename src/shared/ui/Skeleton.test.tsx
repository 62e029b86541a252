/*
 * Renders the placeholder and reads the class list of its root element. One table checks that the
 * requested shape is the only rounding and that no class overrides another; a second test checks
 * the hidden state, the pulse and the attributes passed through.
 */
import { render } from '@testing-library/react';
import { overriddenClasses } from '@/shared/test/classConflicts';
import { Skeleton, type SkeletonShape } from './Skeleton';

/**
 * Lists every value of `SkeletonShape`. A shape added there has to be added here too, or the
 * filter below would not count it.
 */
const ROUNDINGS = ['rounded', 'rounded-lg', 'rounded-xl', 'rounded-2xl', 'rounded-full'];

function classesOf(element: Element): string[] {
  return element.className.split(' ');
}

describe('Skeleton', () => {
  // Each row holds a title, the shape, the sizing classes and the expected rounding. The undefined
  // shape exercises the default, and the last row has two heights, the second applying only from
  // 1760 px.
  it.each<[string, SkeletonShape | undefined, string, string]>([
    ['a text line keeps the small default rounding', undefined, 'h-3 w-2/3', 'rounded'],
    ['an avatar placeholder is a circle', 'rounded-full', 'size-9', 'rounded-full'],
    ['a list item placeholder', 'rounded-lg', 'h-11 w-full', 'rounded-lg'],
    ['a card placeholder', 'rounded-xl', 'h-24', 'rounded-xl'],
    ['a page card placeholder', 'rounded-2xl', 'h-[440px] min-[1760px]:h-[420px]', 'rounded-2xl'],
  ])('%s: the shape asked for is the only rounding', (_, shape, className, rounding) => {
    const { container } = render(<Skeleton shape={shape} className={className} />);
    const skeleton = container.firstElementChild!;
    const classes = classesOf(skeleton);
    expect(classes).toEqual(expect.arrayContaining([rounding, ...className.split(' ')]));
    // Whole names are compared, so 'rounded' does not match 'rounded-lg', and a second rounding
    // would make the list longer than one.
    expect(classes.filter((name) => ROUNDINGS.includes(name))).toEqual([rounding]);
    expect(overriddenClasses(skeleton.className)).toEqual([]);
  });

  it('stays a hidden pulsing placeholder and passes its other attributes on', () => {
    const { container } = render(<Skeleton shape="rounded-xl" data-quest-pending style={{ height: 12 }} />);
    const skeleton = container.firstElementChild as HTMLElement;
    expect(skeleton).toHaveAttribute('aria-hidden', 'true');
    expect(skeleton).toHaveAttribute('data-quest-pending');
    // React adds the unit to a plain number, so 12 becomes '12px'.
    expect(skeleton.style.height).toBe('12px');
    expect(classesOf(skeleton)).toEqual(
      expect.arrayContaining(['animate-pulse', 'motion-reduce:animate-none']),
    );
  });
});
