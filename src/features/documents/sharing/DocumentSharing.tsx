// The document view's share button, the shared-channels chip of its byline, and the share dialog, which
// loads with its services on first opening.
import { useCallback, useState } from 'react';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';
import { preloadableModule } from '@/shared/lib/preloadableModule';
import { toast } from '@/shared/ui/toast';
import type { Document } from '../documentAPI';
import type { HubProject } from '../hub/hubItems';
import type { SharedChannel } from '../view/documentViewModel';
import { shareChipText } from './shareChipTexts';
import { documentHubServices } from '../hub/hubSlots';

const useDocumentFolder = readsFolders('documents');

const dialogModule = preloadableModule(async () => {
  const [module, services] = await Promise.all([
    import('./ShareDocumentDialog'),
    documentHubServices()?.loadSharingServices?.() ?? Promise.reject(new Error('sharing is not installed')),
  ]);
  return { ShareDocumentDialogHost: module.ShareDocumentDialogHost, services };
});

interface ShareDialogOptions {
  doc: Document | null;
  orgProjects: readonly HubProject[];
  trackVersion: (doc: Document) => void;
}

/** The opener of the share dialog and the dialog itself, to be placed once in the view. */
export function useDocumentShareDialog({ doc, orgProjects, trackVersion }: ShareDialogOptions) {
  const [open, setOpen] = useState(false);
  // The dialog stays out of the view until it is first opened there.
  const [mounted, setMounted] = useState(false);
  const { t } = useLanguage();
  const failedText = t.app.common.errorTitle;

  // Opens once the dialog's code and services are there; a failed load says so and the next click tries again.
  const openShare = useCallback(() => {
    dialogModule.load().then(
      () => {
        setMounted(true);
        setOpen(true);
      },
      () => toast({ title: failedText, variant: 'destructive' }),
    );
  }, [failedText]);

  const loaded = mounted ? dialogModule.loaded() : null;
  const shareDialog =
    loaded && doc ? (
      <loaded.ShareDocumentDialogHost
        open={open}
        onClose={() => setOpen(false)}
        doc={doc}
        orgProjects={orgProjects}
        trackVersion={trackVersion}
        services={loaded.services}
      />
    ) : null;

  return { openShare, shareDialog };
}

export function DocumentShareButton({ onClick, className }: { onClick: () => void; className: string }) {
  useDocumentFolder();
  const { shareDoc } = useLanguage().t.app.documents;
  return (
    <button type="button" data-doc-share="" className={className} onClick={onClick}>
      {shareDoc}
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
  const text = shareChipText.useText();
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
