import { DocumentsPageShell } from './page/DocumentsPageShell';

/** The one page of the documents area; its five routes all lead here. */
export default function DocumentsPage() {
  return <DocumentsPageShell />;
}
