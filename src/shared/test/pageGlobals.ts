// A worker that runs many files in one context keeps one window, one document and one set of element
// prototypes for all of them. What a file stubs there by hand (a window width fixed by `defineProperty`, an
// observer class, `scrollIntoView` on every element, a statics' `URL.createObjectURL`) would otherwise meet
// every later file: a width fixed without `writable` refuses a later file's plain assignment, and a stubbed
// measure answers a later file's screen. `keepPageGlobals` notes them as they are; the function it returns
// puts back what was changed, brings back what was deleted, and removes what was added.

type Descriptors = Map<string, PropertyDescriptor>;

interface Slots {
  descriptors: Descriptors;
  /** What the global's accessors with a setter gave: a process keeps its page on its global that way. */
  values: Map<string, unknown>;
}

// Symbol-keyed slots are the libraries' own markers (a document the user event library has prepared), which
// they set once per worker and must keep; no test stubs one. A prototype's accessors read an instance, so
// only the global's are read.
function ownSlots(target: object, readAccessors: boolean): Slots {
  const descriptors: Descriptors = new Map();
  const values = new Map<string, unknown>();
  for (const key of Object.getOwnPropertyNames(target)) {
    const descriptor = Object.getOwnPropertyDescriptor(target, key);
    if (!descriptor) continue;
    descriptors.set(key, descriptor);
    if (readAccessors && descriptor.get && descriptor.set && !ownedElsewhere(key))
      values.set(key, Reflect.get(target, key));
  }
  return { descriptors, values };
}

const sameDescriptor = (a: PropertyDescriptor, b: PropertyDescriptor) =>
  a.value === b.value &&
  a.get === b.get &&
  a.set === b.set &&
  a.writable === b.writable &&
  a.enumerable === b.enumerable &&
  a.configurable === b.configurable;

function putBack(target: object, { descriptors: saved, values }: Slots) {
  const slots = target as Record<string, unknown>;
  for (const key of Object.getOwnPropertyNames(target)) {
    if (ownedElsewhere(key)) continue;
    const now = Object.getOwnPropertyDescriptor(target, key);
    const before = saved.get(key);
    if (!now) continue;
    if (before && sameDescriptor(before, now)) {
      // A plain assignment (`window.innerWidth = 390`) went through the accessor's setter.
      if (values.has(key) && !Object.is(Reflect.get(target, key), values.get(key)))
        Reflect.set(target, key, values.get(key));
      continue;
    }
    if (now.configurable) {
      if (before) Object.defineProperty(target, key, before);
      else Reflect.deleteProperty(target, key);
    } else if (before && now.writable && 'value' in before) {
      slots[key] = before.value;
    }
  }
  for (const [key, before] of saved)
    if (!Object.prototype.hasOwnProperty.call(target, key)) Object.defineProperty(target, key, before);
}

// Slots whose names start with an underscore belong to others: the test runner's (`__vitest_worker__`, which
// changes between files as it runs them), jsdom's inner state of the window, and React's, loaded once per
// worker, which marks the document it listens on once (`_reactListening…`): without the mark it would listen
// a second time.
const ownedElsewhere = (key: string) => key.startsWith('_');

/** The page's classes: every constructor the window offers, with the prototype its instances read. */
function pageClasses(view: object) {
  const classes = new Set<object>();
  for (const key of Object.getOwnPropertyNames(view)) {
    if (ownedElsewhere(key)) continue;
    // The page a process keeps on its global offers its classes through accessors.
    const descriptor = Object.getOwnPropertyDescriptor(view, key);
    const value = (descriptor?.get ? Reflect.get(view, key) : descriptor?.value) as unknown;
    if (typeof value !== 'function') continue;
    const prototype = (value as { prototype?: unknown }).prototype;
    if (!prototype || typeof prototype !== 'object') continue;
    classes.add(value);
    classes.add(prototype);
  }
  return classes;
}

export function keepPageGlobals(): () => void {
  const view = globalThis as object;
  const targets = [view, ...pageClasses(view)];
  if (typeof document !== 'undefined')
    targets.push(document, document.documentElement, document.body, navigator, window.screen);
  const saved = targets.map((target) => ({ target, slots: ownSlots(target, target === view) }));
  return () => {
    for (const { target, slots } of saved) putBack(target, slots);
  };
}
