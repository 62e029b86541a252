// The document view's share button, the shared-channels chip of its byline, and the share dialog, which
// loads with its services on first opening.
import { useCallback, useEffect, useState } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { Share2 } from 'lucide-react';
import { useAuth } from '@/shared/lib/session/useAuth';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { queryKeys } from '@/shared/lib/queryKeys';
import { preloadableModule, useLoadedModule } from '@/shared/lib/preloadableModule';
import { toast } from '@/shared/ui/toast';
import type { Document } from '../documentAPI';
import type { HubProject } from '../hub/hubItems';
import type { SharedChannel } from '../view/documentViewModel';
import type { ShareDocumentDialogProps } from './ShareDocumentDialog';
import { shareDocumentText } from './shareTexts';
import { loadDocumentSharingServices } from './sharingServices';

const dialogModule = preloadableModule(async () => {
  const [module, services] = await Promise.all([
    import('./ShareDocumentDialog'),
    loadDocumentSharingServices(),
  ]);
  return { ShareDocumentDialog: module.ShareDocumentDialog, services };
});

type DialogProps = Omit<ShareDocumentDialogProps, 'services'>;

function LazyShareDocumentDialog({ onLoadFailed, ...props }: DialogProps & { onLoadFailed: () => void }) {
  const { module, error } = useLoadedModule(dialogModule);
  const { t } = useLanguage();
  const failedText = t.app.common.errorTitle;
  // The opener unmounts this on failure, so the next opening tries the load again.
  useEffect(() => {
    if (!error) return;
    toast({ title: failedText, variant: 'destructive' });
    onLoadFailed();
  }, [error, failedText, onLoadFailed]);
  return module ? <module.ShareDocumentDialog {...props} services={module.services} /> : null;
}

// What a visibility or edit-scope change may have changed in the record the view shows.
const SHARING_FIELDS = [
  'visibility',
  'editScope',
  'projectId',
  'project',
  'version',
  'canEdit',
  'canShare',
  'updatedAt',
] as const;

interface ShareDialogOptions {
  doc: Document | null;
  orgProjects: readonly HubProject[];
  trackVersion: (doc: Document) => void;
}

/** The opener of the share dialog and the dialog itself, to be placed once in the view. */
export function useDocumentShareDialog({ doc, orgProjects, trackVersion }: ShareDialogOptions) {
  const client = useQueryClient();
  const { currentOrganizationId } = useAuth();
  const [open, setOpen] = useState(false);
  const [mounted, setMounted] = useState(false);

  const openShare = useCallback(() => {
    setMounted(true);
    setOpen(true);
  }, []);

  const onLoadFailed = useCallback(() => {
    setOpen(false);
    setMounted(false);
  }, []);

  const onUpdated = (answer: Document) => {
    trackVersion(answer);
    const fields = Object.fromEntries(SHARING_FIELDS.map((key) => [key, answer[key]]));
    client.setQueryData<Document>(queryKeys.document(answer.id), (old) =>
      old ? { ...old, ...fields } : answer,
    );
    void client.invalidateQueries({ queryKey: queryKeys.documents(currentOrganizationId) });
  };

  const shareDialog =
    mounted && doc ? (
      <LazyShareDocumentDialog
        open={open}
        onClose={() => setOpen(false)}
        onLoadFailed={onLoadFailed}
        doc={doc}
        orgProjects={orgProjects}
        onUpdated={onUpdated}
      />
    ) : null;

  return { openShare, shareDialog };
}

export function DocumentShareButton({ onClick, className }: { onClick: () => void; className: string }) {
  const text = shareDocumentText.useText();
  return (
    <button type="button" data-doc-share="" className={className} onClick={onClick}>
      <Share2 aria-hidden className="h-4 w-4" />
      {text.shareDoc}
    </button>
  );
}

/** "#first +n" in the byline, opening the share dialog; nothing while the document is in no channel. */
export function SharedChannelsChip({
  channels,
  onOpen,
}: {
  channels: readonly SharedChannel[];
  onOpen: () => void;
}) {
  const text = shareDocumentText.useText();
  if (channels.length === 0) return null;
  return (
    <>
      <span aria-hidden>·</span>
      <button
        type="button"
        data-doc-shared-channels=""
        className="hover:text-slate-800 hover:underline dark:hover:text-slate-100"
        onClick={onOpen}
      >
        {text.headerChannels(channels[0].name, channels.length - 1)}
      </button>
    </>
  );
}
