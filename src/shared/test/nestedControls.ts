// A control that holds another reaches assistive technologies as one thing: the inner one is lost, or read
// twice. Screens list the pairs they have, so a test can expect none.

const WIDGET_ROLES = ['button', 'link', 'checkbox', 'switch', 'radio', 'tab', 'menuitem', 'option', 'slider'];

/** What a person operates as one thing. */
const CONTROL = ['a[href]', 'button', 'summary', ...WIDGET_ROLES.map((role) => `[role="${role}"]`)].join(',');

/** What takes focus or input inside one, a negative tab index included (it still reaches screen readers). */
const INTERACTIVE = [
  CONTROL,
  'input',
  'select',
  'textarea',
  '[tabindex]',
  '[contenteditable="true"]',
  '[role="combobox"]',
  '[role="textbox"]',
].join(',');

const describe = (element: Element) => {
  const name = element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 40) ?? '';
  return `${element.getAttribute('role') ?? element.tagName.toLowerCase()} "${name}"`;
};

/** Every control under `root` that holds something interactive, as "outer > inner". */
export function nestedControls(root: ParentNode): string[] {
  return [...root.querySelectorAll(CONTROL)].flatMap((outer) =>
    [...outer.querySelectorAll(INTERACTIVE)].map((inner) => `${describe(outer)} > ${describe(inner)}`),
  );
}
