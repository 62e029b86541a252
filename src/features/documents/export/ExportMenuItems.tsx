import { useEffect, useId, type ReactNode } from 'react';
import type { Editor } from '@tiptap/react';
import * as DropdownMenu from '@radix-ui/react-dropdown-menu';
import { Copy, FileDown, FileText, Printer } from 'lucide-react';
import { canDownloadFiles } from '@/shared/lib/bridge/fileSaving';
import { preloadableModule } from '@/shared/lib/preloadableModule';
import { toast } from '@/shared/ui/toast';
import type { DocumentPageLayout } from '../collab/collabSession';
import type { ExportableDocument } from './documentExport';
import { useExportTexts } from './exportTexts';
import { markdownWritable, markdownWriterReady } from '../editor/markdownWriterLoader';

const exportModule = preloadableModule(() => import('./documentExport'));

// The same for every language: the browser's own word for what stopped the window.
const POPUP_BLOCKED = 'popup blocked';

export interface ExportMenuItemsProps {
  /** The title as shown, the untitled text when it has none. */
  title: string;
  /** The byline's parts; empty ones are left out. */
  metaParts: readonly (string | null | undefined)[];
  editor: Editor | null;
  /** The stored text, for when no editor is shown. */
  storedContent: string;
  layout: DocumentPageLayout;
}

const itemClass =
  'flex cursor-pointer items-center gap-2 rounded-lg px-2.5 py-1.5 text-sm text-slate-700 outline-none data-[highlighted]:bg-slate-100 dark:text-slate-200 dark:data-[highlighted]:bg-white/10';

function Item({ icon, label, onSelect }: { icon: ReactNode; label: string; onSelect: () => void }) {
  return (
    <DropdownMenu.Item className={itemClass} onSelect={onSelect}>
      {icon}
      {label}
    </DropdownMenu.Item>
  );
}

/** The export, print and copy entries of a document's more menu. */
export function ExportMenuItems({ title, metaParts, editor, storedContent, layout }: ExportMenuItemsProps) {
  const texts = useExportTexts();
  const labelId = useId();
  // The menu is open: fetch the exporters now, so that a chosen print still counts as the person's click.
  useEffect(() => {
    void exportModule.load().catch(() => undefined);
    void markdownWriterReady();
  }, []);

  const documentNow = (): ExportableDocument => ({
    title,
    meta: metaParts.filter((part) => part && part.trim()).join(' · '),
    markdown: editor && !editor.isDestroyed ? editor.getMarkdown() : storedContent,
    content: editor && !editor.isDestroyed ? editor.view.dom : null,
    layout,
  });

  const run = (label: string, action: (module: typeof import('./documentExport')) => void) => {
    const loaded = exportModule.loaded();
    if (loaded && markdownWritable()) return action(loaded);
    const writable = markdownWriterReady().then((ready) => {
      if (!ready) throw new Error('the markdown writer did not arrive');
    });
    Promise.all([exportModule.load(), writable]).then(
      ([module]) => action(module),
      (error: unknown) => {
        console.error('[ExportMenuItems] export code did not load:', error);
        toast({ title: label, description: texts.exportFailed, variant: 'destructive' });
      },
    );
  };

  const copy = () => {
    // Written now when the writer is there, so that the copy keeps the person's click.
    const markdown = markdownWritable() ? documentNow().markdown : null;
    void markdownWriterReady()
      .then(() => navigator.clipboard.writeText(markdown ?? documentNow().markdown))
      .then(
        () => toast({ title: texts.copiedMarkdown }),
        // A refused clipboard has nothing the person could act on.
        () => undefined,
      );
  };

  const icon = 'h-4 w-4';
  return (
    <DropdownMenu.Group aria-labelledby={labelId}>
      <DropdownMenu.Label
        id={labelId}
        className="px-2.5 pb-0.5 pt-1 text-xs font-semibold text-slate-500 dark:text-slate-400"
      >
        {texts.exportLabel}
      </DropdownMenu.Label>
      {canDownloadFiles() && (
        <>
          <Item
            icon={<FileText aria-hidden className={icon} />}
            label={texts.exportMarkdown}
            onSelect={() => run(texts.exportMarkdown, (module) => module.exportMarkdown(documentNow()))}
          />
          <Item
            icon={<FileDown aria-hidden className={icon} />}
            label={texts.exportWord}
            onSelect={() => run(texts.exportWord, (module) => module.exportWord(documentNow()))}
          />
          <Item
            icon={<Printer aria-hidden className={icon} />}
            label={texts.exportPdf}
            onSelect={() =>
              run(texts.exportPdf, (module) => {
                if (!module.printDocument(documentNow(), layout))
                  toast({ title: texts.exportPdf, description: POPUP_BLOCKED, variant: 'destructive' });
              })
            }
          />
        </>
      )}
      <Item icon={<Copy aria-hidden className={icon} />} label={texts.copyMarkdown} onSelect={copy} />
    </DropdownMenu.Group>
  );
}
