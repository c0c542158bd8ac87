declare namespace globalThis {
  /** Set by the pre-rendered page's own script; hands over the press it held, once. */
  let __takeHeldPress: (() => HTMLElement | null) | undefined;
}

/**
 * In a pre-rendered page, presses the control that was pressed before the code had run, once
 * the hydrated screen listens; from here on presses reach the screen itself.
 */
export function pressHeldControl(): void {
  const control = globalThis.__takeHeldPress?.();
  if (control?.isConnected) control.click();
}
