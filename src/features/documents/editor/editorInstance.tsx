// The editor instance of a document editor and its place in the page. Documents draw no React node views,
// so the view's own element is all the page needs, and the React binding of the editor stays off the first
// load (the menus, fetched on first use, bring it).
import { Editor, type EditorOptions } from '@tiptap/core';
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type DependencyList,
} from 'react';

type InstanceOptions = Partial<EditorOptions>;

// Called through the options of the latest render, so an instance made once sees the host's current values.
const CALLBACKS = [
  'onBeforeCreate',
  'onCreate',
  'onMount',
  'onUnmount',
  'onUpdate',
  'onSelectionUpdate',
  'onTransaction',
  'onFocus',
  'onBlur',
  'onDestroy',
  'onContentError',
  'onDrop',
  'onPaste',
  'onDelete',
] as const satisfies readonly (keyof EditorOptions)[];

// How long an instance waits for the page after it is made or let go: the effect after its render, and strict
// mode's second mount, come back within it.
const GRACE_MS = 1;

const sameDeps = (a: DependencyList, b: DependencyList) =>
  a.length === b.length && a.every((dep, index) => Object.is(dep, b[index]));

/** The one live instance of a mounted editor: made anew when the deps change, destroyed once the page is gone. */
class EditorInstance {
  private editor: Editor | null;
  private madeFor: DependencyList;
  private readonly listeners = new Set<() => void>();
  private mounted = false;
  private pending: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly latest: { readonly current: InstanceOptions },
    deps: DependencyList,
  ) {
    // Made while rendering, so the first commit already shows it; a render that never reaches the page
    // leaves it behind.
    this.editor = this.make();
    this.madeFor = deps;
    this.letGo();
  }

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  readonly current = () => this.editor;

  /** After each render: a change of deps replaces the instance. */
  rendered(deps: DependencyList) {
    this.mounted = true;
    clearTimeout(this.pending);
    const shown = this.editor;
    if (!shown || shown.isDestroyed || !sameDeps(this.madeFor, deps)) {
      if (shown && !shown.isDestroyed) shown.destroy();
      this.madeFor = deps;
      this.set(this.make());
    }
    return () => {
      this.mounted = false;
      this.letGo();
    };
  }

  /** Destroys the instance unless the page holds it again within the grace. */
  private letGo() {
    const left = this.editor;
    this.pending = setTimeout(() => {
      if (this.mounted || !left || left.isDestroyed) return;
      left.destroy();
      if (this.editor === left) this.set(null);
    }, GRACE_MS);
  }

  private set(editor: Editor | null) {
    this.editor = editor;
    this.listeners.forEach((listener) => listener());
  }

  private make() {
    const { latest } = this;
    const relayed: InstanceOptions = {};
    for (const name of CALLBACKS) {
      (relayed as Record<string, unknown>)[name] = (...args: unknown[]) =>
        (latest.current[name] as ((...args: unknown[]) => unknown) | undefined)?.(...args);
    }
    return new Editor({ ...latest.current, ...relayed });
  }
}

/**
 * An editor instance for this component, made anew when `deps` change; the old one is destroyed then, and
 * the last one when the component goes. Made without an element, it stands in a detached one until
 * `EditorPlace` puts it in the page.
 */
export function useEditorInstance(options: InstanceOptions, deps: DependencyList): Editor | null {
  const latest = useRef(options);
  latest.current = options;
  // A ref, not a state initialiser: strict mode calls those twice, and each call would make an instance.
  const held = useRef<EditorInstance | null>(null);
  held.current ??= new EditorInstance(latest, deps);
  const instance = held.current;
  // A replaced instance shows in the same task, before the next key.
  const editor = useSyncExternalStore(instance.subscribe, instance.current, instance.current);
  // After every render: the instance compares `deps` itself.
  useEffect(() => instance.rendered(deps));
  return editor;
}

/** The page's place of an instance's element, filled once the instance is on the page. */
export function EditorPlace({ editor }: { editor: Editor | null }) {
  const place = useRef<HTMLDivElement>(null);
  const [, setPlaced] = useState<Editor | null>(null);
  useLayoutEffect(() => {
    const host = place.current;
    if (!host || !editor || editor.isDestroyed) return;
    const dom = editor.view.dom;
    const from = dom.parentNode;
    if (from === host) return;
    host.append(...(from ? Array.from(from.childNodes) : [dom]));
    // Moved out of the detached element it was made in, the view looks up its document again.
    editor.view.updateRoot();
    editor.setOptions({ element: host });
    // An update from a layout effect makes React run this commit's effects at once: the host takes the
    // instance shown in the same task, before a key or a message from the room can reach it.
    setPlaced(editor);
  }, [editor]);
  return <div ref={place} />;
}
