// The team index page: its header, tabs and empty states.
export interface TeamIndexText {
  title: string;
  count: (count: number | string) => string;
  mine: string;
  org: string;
  searchPlaceholder: string;
  clearSearch: string;
  create: string;
  manage: string;
  emptyTitle: string;
  emptyDesc: string;
  emptyDescAdmin: string;
  noneMatch: string;
}
