/** On the web: whether a key went to a field the user is typing into, which keeps its keys. */
export function typingIntoField(target: EventTarget | null): boolean {
  return target instanceof HTMLElement && (target.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(target.tagName));
}
