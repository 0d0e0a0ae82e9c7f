type Tag = keyof HTMLElementTagNameMap;

type Properties<T extends Tag> = Partial<Omit<HTMLElementTagNameMap[T], "attributes">> & {
  /** For what has no property in every web view: roles, ARIA and the app's own attributes. */
  attributes?: Record<string, string>;
};

/** Makes an element. Texts among the children become text nodes, never markup. */
export function element<T extends Tag>(
  tag: T,
  { attributes = {}, ...properties }: Properties<T>,
  ...children: (Node | string)[]
): HTMLElementTagNameMap[T] {
  const made = document.createElement(tag);
  Object.assign(made, properties);
  for (const [name, value] of Object.entries(attributes)) made.setAttribute(name, value);
  made.append(...children);
  return made;
}

/** A glyph of the icon font. Screen readers skip it, so the control around it needs a name. */
export function icon(glyph: string): HTMLElement {
  const attributes = { "aria-hidden": "true" };
  return element("i", { className: "material-icons", attributes }, glyph);
}

/** Gives `host` an open shadow root. `markup` must be the app's own constant text. */
export function attach_scope(host: HTMLElement, styles: string, markup: string): ShadowRoot {
  const scope = host.attachShadow({ mode: "open" });
  scope.innerHTML = `<style>${styles}</style>${markup}`;
  return scope;
}

/** Looks up a node of the app's own markup. */
export function find<T extends Element>(root: ParentNode, selector: string, type: new () => T): T {
  const found = root.querySelector(selector);
  if (!(found instanceof type)) throw new Error(`The page has no ${selector}.`);
  return found;
}
