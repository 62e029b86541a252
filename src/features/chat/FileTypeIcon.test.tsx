import { render } from '@testing-library/react';
import { overriddenClasses } from '@/shared/test/classConflicts';
import { FileTypeIcon, type FileTypeIconSize } from './FileTypeIcon';

const SIZES = /^(size|h|w)-/;

// Search results, shared cards and the files panel draw the icon smaller or larger than a message's file row;
// the size is asked for, so no default width or height stays beside it.
describe('FileTypeIcon', () => {
  it.each<[string, FileTypeIconSize | undefined, string]>([
    ['a file row', undefined, 'size-5'],
    ['a search result', 'size-3.5', 'size-3.5'],
    ['a shared message card', 'size-4', 'size-4'],
    ['the files panel', 'size-8', 'size-8'],
  ])('%s draws it at %s only, in the kind’s colour', (_, size, shown) => {
    const { container } = render(<FileTypeIcon fileType="pdf" size={size} />);
    const icon = container.querySelector('svg')!;
    const classes = icon.getAttribute('class')!;
    expect(classes.split(' ').filter((name) => SIZES.test(name))).toEqual([shown]);
    expect(classes.split(' ')).toEqual(expect.arrayContaining(['shrink-0', 'text-red-500']));
    expect(overriddenClasses(classes)).toEqual([]);
  });
});
