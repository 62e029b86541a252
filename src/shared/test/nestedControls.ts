// A control that holds another reaches assistive technologies as one thing: the inner one is lost, or read
// twice. Screens list the pairs they have, so a test can expect none.

const roles = (...names: string[]) => names.map((name) => `[role="${name}"]`);

/** What a person operates as one thing. */
const CONTROLS = [
  'a[href]',
  'button',
  'summary',
  ...roles('button', 'link', 'checkbox', 'switch', 'radio', 'tab', 'menuitem', 'option', 'slider'),
];

/** What hides its parts as a control does: a picture, a gauge. */
const WHOLES = [...CONTROLS, ...roles('img', 'progressbar', 'meter')].join(',');

/** What takes focus or input, a negative tab index included (it still reaches screen readers). */
const INTERACTIVE = [
  ...CONTROLS,
  'input',
  'select',
  'textarea',
  '[tabindex]',
  '[contenteditable="true"]',
  ...roles('combobox', 'textbox'),
].join(',');

const describe = (element: Element) => {
  const name = element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 40) ?? '';
  return `${element.getAttribute('role') ?? element.tagName.toLowerCase()} "${name}"`;
};

/** Every control or picture under `root` that holds something interactive, as "outer > inner". */
export function nestedControls(root: ParentNode): string[] {
  return [...root.querySelectorAll(WHOLES)].flatMap((outer) =>
    [...outer.querySelectorAll(INTERACTIVE)].map((inner) => `${describe(outer)} > ${describe(inner)}`),
  );
}
