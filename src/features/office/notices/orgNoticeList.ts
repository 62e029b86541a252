// The list's hook and records live with the service; these names stay for the screens that import them here.
import type { OrgNotice } from './orgNoticeReads';

export { useOrgNotices, type OrgNoticeList } from './orgNoticeReads';

/** The fields of a list item that every reader of the list relies on. */
export type OrgNoticeListItem = Pick<OrgNotice, 'id' | 'title' | 'publishedAt' | 'my'>;
