// The editor's floating menus, loaded the first time the editor takes focus: nobody needs them before.
import { useEffect, useRef, useState, type MouseEvent, type ReactNode } from 'react';
import type { Editor } from '@tiptap/react';
import { BubbleMenu } from '@tiptap/react/menus';
import { useEditorState } from '@tiptap/react';
import clsx from 'clsx';
import {
  BetweenHorizontalEnd,
  BetweenHorizontalStart,
  BetweenVerticalEnd,
  BetweenVerticalStart,
  Bold,
  Check,
  ChevronDown,
  Code,
  Columns2,
  Italic,
  Link,
  Rows2,
  Strikethrough,
  Trash2,
  Unlink,
} from 'lucide-react';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { CODE_LANGUAGES } from './codeLanguages';
import {
  BLOCK_TYPES,
  codeMenuShows,
  convertBlockType,
  currentBlockType,
  positionOfAround,
  selectionMenuShows,
  tableMenuShows,
  withLinkScheme,
  type BlockType,
  type SelectionAction,
} from './editorMenus';

/**
 * Stands for "no language" in the code block's select, whose option values are strings and so
 * cannot be null. It is turned back into null before it reaches the document.
 */
const PLAIN = '__plain__';

/**
 * satisfies makes a block type without a label a type error, while as const keeps the literal keys
 * that index the translated texts.
 */
const BLOCK_LABEL_KEYS = {
  paragraph: 'blockText',
  h1: 'blockH1',
  h2: 'blockH2',
  h3: 'blockH3',
  bullet: 'blockBullet',
  ordered: 'blockOrdered',
  task: 'blockTask',
  quote: 'blockQuote',
  code: 'blockCode',
} as const satisfies Record<BlockType, string>;

/** The first ancestor that scrolls vertically; the window when there is none. */
function scrollingAncestor(from: HTMLElement): HTMLElement | Window {
  // The search starts at the parent, so the element itself is never the answer. Only the computed
  // style counts: a container set to auto is chosen even when its content currently fits.
  for (let node = from.parentElement; node; node = node.parentElement) {
    if (/^(auto|scroll|overlay)$/.test(getComputedStyle(node).overflowY)) return node;
  }
  return window;
}

/** Keeps the editor's selection and focus when a menu button is pressed. */
const keepFocus = (event: MouseEvent) => event.preventDefault();

const panelClass =
  'flex items-center gap-0.5 rounded-lg border border-slate-200 bg-white p-1 text-sm text-slate-700 shadow-lg dark:border-slate-700 dark:bg-slate-900 dark:text-slate-200';
const buttonClass =
  'inline-flex h-7 min-w-7 items-center justify-center gap-1 rounded-md px-1.5 hover:bg-slate-100 focus-visible:outline-2 focus-visible:outline-blue-500 dark:hover:bg-slate-800';
const activeClass = 'bg-blue-50 text-blue-700 dark:bg-blue-500/15 dark:text-blue-300';

/**
 * Each entry holds the mark's name, the key of its label and its icon. The name is used both for
 * toggleMark and to read the active state in SelectionMenu, so a new mark also needs a field in
 * that component's selector.
 */
const MARK_BUTTONS = [
  ['bold', 'bold', Bold],
  ['italic', 'italic', Italic],
  ['strike', 'strike', Strikethrough],
  ['code', 'inlineCode', Code],
] as const;
type MarkName = (typeof MARK_BUTTONS)[number][0];

function Separator() {
  return <span aria-hidden className="mx-0.5 h-5 w-px bg-slate-200 dark:bg-slate-700" />;
}

/**
 * The children are bare icons, so the label supplies both the tooltip and the accessible name.
 * Leaving active undefined omits aria-pressed, which keeps one-off commands such as adding a row
 * from being announced as toggles.
 */
function IconButton(props: {
  label: string;
  onPress: () => void;
  active?: boolean;
  className?: string;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      title={props.label}
      aria-label={props.label}
      aria-pressed={props.active}
      onMouseDown={keepFocus}
      onClick={props.onPress}
      className={clsx(buttonClass, props.active && activeClass, props.className)}
    >
      {props.children}
    </button>
  );
}

/** The DOM element of the node of one of these types around the selection start, for placing a menu. */
function anchorOf(editor: Editor, names: readonly string[], tag: string) {
  // Returns a function instead of an element, so that the node is looked up again from the current
  // selection whenever the menu asks for its reference.
  return () => {
    const pos = positionOfAround(editor.state, names);
    const dom = pos === null ? null : editor.view.nodeDOM(pos);
    // A node's DOM may be a wrapper around the wanted tag, such as a div holding the table, so the
    // element itself is tried first and then its descendants.
    const element = dom instanceof HTMLElement ? (dom.matches(tag) ? dom : dom.querySelector(tag)) : null;
    // With no matching node or element, the menu is placed against the whole editor instead of
    // failing.
    const target = element ?? editor.view.dom;
    return { getBoundingClientRect: () => target.getBoundingClientRect() };
  };
}

export interface DocumentMenusProps {
  editor: Editor;
  selectionActions?: readonly SelectionAction[];
}

/**
 * Starts up in stages: the first effect finds what scrolls around the editor, storing it renders
 * the menus, and the second effect then asks them to show for the selection that already exists.
 * Later changes are handled by each menu's shouldShow.
 */
export default function DocumentMenus({ editor, selectionActions = [] }: DocumentMenusProps) {
  const [scrollTarget, setScrollTarget] = useState<HTMLElement | Window | null>(null);
  useEffect(() => {
    // Reads editor.view.dom, so it has to wait until the editor's view exists. The result is kept
    // for as long as the editor stays the same and is not recomputed when the page layout changes.
    const find = () => setScrollTarget(scrollingAncestor(editor.view.dom));
    // An editor that is already initialized will not announce its creation again, so the lookup
    // runs at once; otherwise it waits for the create event.
    if (editor.isInitialized) find();
    else editor.on('create', find);
    return () => {
      editor.off('create', find);
    };
  }, [editor]);
  // Fetched after the selection was made: show what it calls for without waiting for the next change.
  useEffect(() => {
    // Until the scroller is known no menu is rendered, so there is nothing to address. Once it is,
    // React runs the children's effects before this one, so the menus have set themselves up
    // first. selectionActions is left out of the dependencies: a new array must not ask for the
    // menus again.
    if (!scrollTarget) return;
    const { state, isEditable } = editor;
    const tr = state.tr;
    // An editable document needs focus as well as a suitable selection. A read-only one takes no
    // focus, so there the selection alone decides.
    if (selectionMenuShows(state, isEditable, selectionActions) && (!isEditable || editor.isFocused)) {
      // The meta keys here and below must match the pluginKey of the BubbleMenu they address;
      // renaming one without the other would leave that menu hidden until the next change.
      tr.setMeta('docSelectionMenu', 'show');
    }
    if (editor.isFocused && tableMenuShows(state, isEditable)) tr.setMeta('docTableMenu', 'show');
    if (editor.isFocused && codeMenuShows(state, isEditable)) tr.setMeta('docCodeMenu', 'show');
    // Dispatches only when at least one menu was asked for. The transaction carries metadata and
    // no steps, so the document does not change.
    if (tr.getMeta('docSelectionMenu') || tr.getMeta('docTableMenu') || tr.getMeta('docCodeMenu')) {
      editor.view.dispatch(tr);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [editor, scrollTarget]);
  if (!scrollTarget) return null;
  return (
    <>
      <SelectionMenu editor={editor} actions={selectionActions} scrollTarget={scrollTarget} />
      {editor.isEditable && <TableMenu editor={editor} scrollTarget={scrollTarget} />}
      {editor.isEditable && <CodeMenu editor={editor} scrollTarget={scrollTarget} />}
    </>
  );
}

interface MenuProps {
  editor: Editor;
  scrollTarget: HTMLElement | Window;
}

/**
 * One floating bar with three faces: the mark buttons, an address field and a list of block types.
 * mode picks the face, and a read-only editor skips all three and gets only the actions that allow
 * it.
 */
function SelectionMenu({
  editor,
  actions,
  scrollTarget,
}: MenuProps & { actions: readonly SelectionAction[] }) {
  const { t } = useLanguage();
  const texts = t.app.documents.docEditor;
  const [mode, setMode] = useState<'buttons' | 'link' | 'block'>('buttons');
  const [address, setAddress] = useState('');
  const field = useRef<HTMLInputElement>(null);
  // Holds the newest actions for shouldShow, so that even a callback kept from an earlier render
  // judges by the current list.
  const latestActions = useRef(actions);
  latestActions.current = actions;
  const marks = useEditorState({
    editor,
    // The component re-renders when one of these values changes, not on every transaction.
    // Whatever the buttons display about the document has to be read here, or it would go stale.
    selector: ({ editor: current }) => ({
      bold: current.isActive('bold'),
      italic: current.isActive('italic'),
      strike: current.isActive('strike'),
      code: current.isActive('code'),
      link: current.isActive('link'),
      block: currentBlockType(current),
      editable: current.isEditable,
    }),
  });

  // A moved selection closes the address field and the block list, so that an address begun for
  // one piece of text is not applied to another.
  useEffect(() => {
    const reset = () => setMode('buttons');
    editor.on('selectionUpdate', reset);
    return () => {
      editor.off('selectionUpdate', reset);
    };
  }, [editor]);

  useEffect(() => {
    if (mode !== 'link') return;
    // Focus moves on the next frame, with the input already in the page. Leaving link mode before
    // then cancels the request, and the optional call covers an input that is gone.
    const frame = requestAnimationFrame(() => field.current?.focus());
    return () => cancelAnimationFrame(frame);
  }, [mode]);

  // Used by both Enter and the check button. The mode is reset before the blank test, so blank
  // input still closes the field, only without touching the document.
  const applyLink = () => {
    const typed = address.trim();
    setMode('buttons');
    if (!typed) return;
    editor
      .chain()
      .focus()
      .extendMarkRange('link')
      .setLink({ href: withLinkScheme(typed) })
      .run();
  };

  // The editable state comes from the selector above, so the list is filtered again when the
  // editor switches between editing and reading.
  const shown = marks.editable ? actions : actions.filter((action) => action.readOnly);
  const actionButtons = shown.map((action) => (
    <button
      key={action.key}
      type="button"
      onMouseDown={keepFocus}
      onClick={() => action.onRun(editor)}
      className={clsx(buttonClass, action.tone === 'ai' && 'text-violet-600 dark:text-violet-400')}
    >
      {action.icon}
      <span>{action.label}</span>
    </button>
  ));

  let body: ReactNode;
  // Tested before mode, so a field or list left open cannot appear once the editor is read-only.
  if (!marks.editable) {
    body = actionButtons;
  } else if (mode === 'link') {
    body = (
      <>
        <input
          ref={field}
          value={address}
          onChange={(event) => setAddress(event.target.value)}
          onKeyDown={(event) => {
            if (event.key === 'Enter') {
              // Keeps Enter from doing anything else in the page, such as submitting a surrounding
              // form.
              event.preventDefault();
              applyLink();
            } else if (event.key === 'Escape') {
              event.preventDefault();
              setMode('buttons');
              // The input is about to disappear with the focus in it, so focus goes back to the
              // editor, which also keeps the bar shown.
              editor.commands.focus();
            }
          }}
          placeholder={texts.linkPlaceholder}
          aria-label={texts.linkPlaceholder}
          dir="ltr"
          className="h-7 w-56 rounded-md bg-transparent px-2 outline-none"
        />
        <IconButton label={texts.linkApply} onPress={applyLink}>
          <Check aria-hidden className="size-4" />
        </IconButton>
      </>
    );
  } else if (mode === 'block') {
    body = (
      <div role="menu" className="flex min-w-40 flex-col">
        {BLOCK_TYPES.map((type) => (
          <button
            key={type}
            type="button"
            role="menuitemradio"
            aria-checked={marks.block === type}
            onMouseDown={keepFocus}
            onClick={() => {
              // The conversion uses the selection that keepFocus preserved on the press.
              // Afterwards the bar returns to the buttons, where the block button shows the new
              // type.
              convertBlockType(editor, type);
              setMode('buttons');
            }}
            className={clsx(buttonClass, 'justify-between')}
          >
            <span>{texts[BLOCK_LABEL_KEYS[type]]}</span>
            {marks.block === type && <Check aria-hidden className="size-4" />}
          </button>
        ))}
      </div>
    );
  } else {
    // Returns a handler for one mark. focus() comes first in the chain so that the selection is
    // live again, and the bar stays open, even if a button held the focus.
    const toggle = (mark: MarkName) => () => editor.chain().focus().toggleMark(mark).run();
    body = (
      <>
        <button
          type="button"
          aria-haspopup="menu"
          onMouseDown={keepFocus}
          onClick={() => setMode('block')}
          className={buttonClass}
        >
          <span>{texts[BLOCK_LABEL_KEYS[marks.block]]}</span>
          <ChevronDown aria-hidden className="size-3.5" />
        </button>
        <Separator />
        {MARK_BUTTONS.map(([mark, label, Icon]) => (
          <IconButton key={mark} label={texts[label]} active={marks[mark]} onPress={toggle(mark)}>
            <Icon aria-hidden className="size-4" />
          </IconButton>
        ))}
        {marks.link ? (
          <IconButton
            label={texts.linkRemove}
            active
            onPress={() => editor.chain().focus().extendMarkRange('link').unsetLink().run()}
          >
            <Unlink aria-hidden className="size-4" />
          </IconButton>
        ) : (
          <IconButton
            label={texts.link}
            onPress={() => {
              // Clears what was typed last time; address outlives the field because it belongs to
              // the component.
              setAddress('');
              setMode('link');
            }}
          >
            <Link aria-hidden className="size-4" />
          </IconButton>
        )}
        {actionButtons.length > 0 && <Separator />}
        {actionButtons}
      </>
    );
  }

  // While editing, the bar stays up if either the editor or something inside the bar has focus.
  // Without the second case, moving into the address field would hide the bar at once. Read-only
  // documents skip the focus test altogether.
  return (
    <BubbleMenu
      editor={editor}
      pluginKey="docSelectionMenu"
      shouldShow={({ state, view, element }) =>
        (!editor.isEditable || view.hasFocus() || element.contains(document.activeElement)) &&
        selectionMenuShows(state, editor.isEditable, latestActions.current)
      }
      options={{ placement: 'top', offset: 10, scrollTarget }}
      role="toolbar"
      className={clsx(panelClass, 'z-40')}
    >
      {body}
    </BubbleMenu>
  );
}

/**
 * Limits the table buttons to these names, which are called as methods on the command chain.
 * Deleting the table is kept out because it has its own button, styled apart from the others.
 */
type TableCommand =
  'addRowBefore' | 'addRowAfter' | 'addColumnBefore' | 'addColumnAfter' | 'deleteRow' | 'deleteColumn';

// The column icons point along the row, so they turn round in right-to-left layouts.
const TABLE_BUTTONS = [
  ['tableAddRowAbove', 'addRowBefore', BetweenHorizontalStart, ''],
  ['tableAddRowBelow', 'addRowAfter', BetweenHorizontalEnd, ''],
  ['tableAddColLeft', 'addColumnBefore', BetweenVerticalStart, 'rtl:-scale-x-100'],
  ['tableAddColRight', 'addColumnAfter', BetweenVerticalEnd, 'rtl:-scale-x-100'],
  ['tableDeleteRow', 'deleteRow', Rows2, ''],
  ['tableDeleteCol', 'deleteColumn', Columns2, ''],
] as const satisfies readonly (readonly [string, TableCommand, unknown, string])[];

/**
 * Appears while the editor has focus and the selection calls for it. It is anchored to the table
 * element instead of the selection, so moving between cells does not move it.
 */
function TableMenu({ editor, scrollTarget }: MenuProps) {
  const { t } = useLanguage();
  const texts = t.app.documents;
  // Looks the command up by name on the chain. focus() precedes it because shouldShow hides the
  // menu when the editor is not focused.
  const run = (command: TableCommand | 'deleteTable') => () => editor.chain().focus()[command]().run();
  return (
    <BubbleMenu
      editor={editor}
      pluginKey="docTableMenu"
      shouldShow={({ state, view }) => view.hasFocus() && tableMenuShows(state, editor.isEditable)}
      getReferencedVirtualElement={anchorOf(editor, ['table'], 'table')}
      options={{ placement: 'top-start', offset: 8, scrollTarget }}
      role="toolbar"
      aria-label={texts.tableLabel}
      className={clsx(panelClass, 'z-30')}
    >
      <span className="px-1.5 text-xs font-semibold text-slate-500 dark:text-slate-400">
        {texts.tableLabel}
      </span>
      {TABLE_BUTTONS.map(([label, command, Icon, flip]) => (
        <IconButton key={command} label={texts[label]} onPress={run(command)}>
          <Icon aria-hidden className={clsx('size-4', flip)} />
        </IconButton>
      ))}
      <Separator />
      <IconButton
        label={texts.tableDelete}
        onPress={run('deleteTable')}
        className="hover:bg-red-50 hover:text-red-600 dark:hover:bg-red-500/15 dark:hover:text-red-400"
      >
        <Trash2 aria-hidden className="size-4" />
      </IconButton>
    </BubbleMenu>
  );
}

/**
 * Unlike the table menu, this one contains a select that takes the focus, so shouldShow also
 * accepts focus inside the menu. Otherwise opening the select would hide it.
 */
function CodeMenu({ editor, scrollTarget }: MenuProps) {
  const { t } = useLanguage();
  const texts = t.app.documents.docEditor;
  const language = useEditorState({
    editor,
    // Outside a code block, or with a null or empty language, the expression falls through to
    // PLAIN, so the select always has a string to show.
    selector: ({ editor: current }) =>
      (current.isActive('codeBlock') && (current.getAttributes('codeBlock').language as string | null)) ||
      PLAIN,
  });
  return (
    <BubbleMenu
      editor={editor}
      pluginKey="docCodeMenu"
      shouldShow={({ state, view, element }) =>
        (view.hasFocus() || element.contains(document.activeElement)) &&
        codeMenuShows(state, editor.isEditable)
      }
      getReferencedVirtualElement={anchorOf(editor, ['codeBlock'], 'pre')}
      options={{ placement: 'top-end', offset: 6, scrollTarget }}
      className={clsx(panelClass, 'z-30')}
    >
      <label className="flex items-center gap-1.5 px-1.5 text-xs font-semibold text-slate-500 dark:text-slate-400">
        {texts.codeLanguage}
        <select
          value={language}
          onChange={(event) => {
            // PLAIN is stored as null and other values as they are: choosing "Plain text" on a
            // typescript block leaves a fence with no language. focus() then returns the caret
            // from the select to the editor.
            const value = event.target.value;
            editor
              .chain()
              .focus()
              .updateAttributes('codeBlock', { language: value === PLAIN ? null : value })
              .run();
          }}
          className="h-7 rounded-md border border-slate-200 bg-transparent px-1 text-sm font-normal text-slate-700 dark:border-slate-700 dark:text-slate-200"
        >
          <option value={PLAIN}>{texts.codePlain}</option>
          {/* A language written by hand that the list lacks is still shown as it is. */}
          {language !== PLAIN && !CODE_LANGUAGES.some((entry) => entry.value === language) && (
            <option value={language}>{language}</option>
          )}
          {CODE_LANGUAGES.map((entry) => (
            <option key={entry.value} value={entry.value}>
              {entry.label}
            </option>
          ))}
        </select>
      </label>
    </BubbleMenu>
  );
}
