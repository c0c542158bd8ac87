import type { Page } from '@playwright/test';

/** What holds the keyboard focus, and whether the user could see it there. */
export type Focused = {
  name: string;
  /** Inside something hidden from screen readers or inert. */
  hidden: boolean;
  /** Drawn inside the viewport, with no transparent ancestor. */
  seen: boolean;
  inDialog: boolean;
  inDrawer: boolean;
};

/** The focused element, or null while the focus is on nothing (the document body). */
export function focused(page: Page): Promise<Focused | null> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!(element instanceof HTMLElement) || element === document.body) return null;
    const box = element.getBoundingClientRect();
    let opacity = 1;
    for (let node: Element | null = element; node; node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    const inViewport =
      box.width > 0 &&
      box.height > 0 &&
      box.right > 0 &&
      box.bottom > 0 &&
      box.left < window.innerWidth &&
      box.top < window.innerHeight;
    return {
      name: element.getAttribute('aria-label') ?? element.textContent ?? '',
      hidden: element.closest('[aria-hidden="true"], [inert]') !== null,
      seen: inViewport && opacity > 0,
      inDialog: element.closest('[role="alertdialog"]') !== null,
      inDrawer: element.closest('[role="navigation"]') !== null,
    };
  });
}

/**
 * Presses Tab until the focus comes round to where the walk began (or leaves the document for
 * the browser's own controls), and returns every stop on the way.
 */
export async function tabRound(page: Page, limit = 40): Promise<Focused[]> {
  const stops: Focused[] = [];
  for (let press = 0; press < limit; press++) {
    await page.keyboard.press('Tab');
    const stop = await focused(page);
    if (!stop || (stops.length > 0 && stop.name === stops[0]?.name)) return stops;
    stops.push(stop);
  }
  throw new Error(`the focus never came round in ${limit} presses: ${JSON.stringify(stops)}`);
}
