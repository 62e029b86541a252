import { useEffect, useState } from 'react';
import type { Editor } from '@tiptap/react';
import { preloadableModule } from '@/shared/lib/preloadableModule';
import type { DocumentMenusProps } from './DocumentMenus';

const menusModule = preloadableModule(() => import('./DocumentMenus'));

/** The editor's menus, fetched when the editor first takes focus or a selection; a failed fetch retries then. */
export function LazyDocumentMenus({
  editor,
  ...props
}: Omit<DocumentMenusProps, 'editor'> & { editor: Editor | null }) {
  const [menus, setMenus] = useState(() => menusModule.loaded());
  useEffect(() => {
    if (!editor || menus) return;
    let live = true;
    const load = () => {
      menusModule.load().then(
        (loaded) => live && setMenus(loaded),
        () => undefined,
      );
    };
    editor.on('focus', load);
    editor.on('selectionUpdate', load);
    return () => {
      live = false;
      editor.off('focus', load);
      editor.off('selectionUpdate', load);
    };
  }, [editor, menus]);
  if (!editor || !menus) return null;
  const Menus = menus.default;
  return <Menus editor={editor} {...props} />;
}
