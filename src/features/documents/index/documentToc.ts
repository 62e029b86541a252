import type { TocHeading } from './tocHeadings';

/** The heading outline of the open document's editor. */
export interface DocumentToc {
  ownerKey: string;
  headings: TocHeading[];
  activeIndex: number;
  scrollTo: (index: number) => void;
}
