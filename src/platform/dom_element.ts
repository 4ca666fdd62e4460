/**
 * A new element of `host`, with its class and text: for the platform's own
 * small views that are laid over the page without React.
 *
 * @param className - the CSS Module's class, when it has one
 * @param text - its text, when it has one
 */
export function domElement<K extends keyof HTMLElementTagNameMap>(
  host: Document,
  tag: K,
  className: string | undefined,
  text?: string,
): HTMLElementTagNameMap[K] {
  const created = host.createElement(tag);
  if (className) created.className = className;
  if (text !== undefined) created.textContent = text;
  return created;
}
