// A user's gestures on the screen controls, for screen tests.

/** A finger pulls the scroll area down from its top: the list's pull-down reload. */
export function pullDown(scroller = '.search-list-scroller'): void {
  const s = document.querySelector<HTMLElement>(scroller)!;
  for (const [type, y] of [
    ['pointerdown', 100],
    ['pointermove', 200],
    ['pointerup', 200],
  ] as const)
    s.dispatchEvent(new PointerEvent(type, { clientX: 100, clientY: y, pointerId: 1, bubbles: true }));
}

/** The scroll area reaches its end: the list's pull-up paging. */
export function pullUp(scroller = '.search-list-scroller'): void {
  document.querySelector<HTMLElement>(scroller)!.dispatchEvent(new Event('scroll'));
}
