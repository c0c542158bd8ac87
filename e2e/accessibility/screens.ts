import type { Page } from '@playwright/test';

import { expect, openApp, routeHost } from '../harness';
import { probeHost } from '../fixtures/hosts';
import {
  control,
  dialogs,
  drawerPanel,
  heading,
  offlineDialog,
  titles,
} from '../fixtures/locators';
import { answerProbe, openHome, servePictures } from '../fixtures/screens';
import { startNavigation } from '../fixtures/stackNavigation';

/** Waits until every picture has loaded or failed and no transition is running (a spinner's
 * endless turn aside). */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      Array.from(document.images).every((image) => image.complete) &&
      document
        .getAnimations()
        .every(
          (animation) =>
            animation.playState !== 'running' ||
            animation.effect?.getTiming().iterations === Infinity,
        ),
  );
}

/**
 * Scrolls the shown page's column to its end. axe measures contrast only where text is in view,
 * so a page longer than the phone is checked at both ends.
 */
export async function scrollToEnd(page: Page): Promise<void> {
  await page
    .locator('[data-testid="page-body"], [data-testid="start-column"]')
    .locator('visible=true')
    .evaluate((column) => {
      column.scrollTop = column.scrollHeight;
    });
  await settled(page);
}

/**
 * Opens a message dialog over the page on top. The push client is inert in the browser, so the
 * dialog's route is pushed as the opened-message handler pushes it.
 */
export async function openMessageDialog(page: Page, title: string, body: string): Promise<void> {
  const navigation = await startNavigation(page);
  await navigation.evaluate((nav, params) => nav.push('messageDialog', params), { title, body });
  await expect(dialogs(page).filter({ hasText: title })).toBeVisible();
}

/** The screens and layers the app shows, each opened from a fresh start. */
export const screens = {
  start: async (page: Page) => {
    await openApp(page);
  },
  home: async (page: Page) => {
    await answerProbe(page.context());
    await servePictures(page.context());
    await openHome(page);
  },
  drawer: async (page: Page) => {
    await screens.home(page);
    await control(page, 'Open navigation menu').click();
    await expect(drawerPanel(page)).toBeInViewport({ ratio: 1 });
  },
  live: async (page: Page) => {
    await screens.home(page);
    await control(page, 'Watch Live').click();
    await expect(heading(page, titles.live)).toBeVisible();
  },
  download: async (page: Page) => {
    await screens.home(page);
    await control(page, 'Download QVR TV').click();
    await expect(heading(page, titles.download)).toBeVisible();
  },
  offlineDialog: async (page: Page) => {
    await routeHost(page.context(), probeHost, (route) => route.abort('internetdisconnected'));
    await servePictures(page.context());
    await openHome(page);
    await expect(offlineDialog(page)).toBeVisible();
  },
  messageDialog: async (page: Page) => {
    await screens.home(page);
    await openMessageDialog(page, 'Kick-off', 'The final is live now.');
  },
} satisfies Record<string, (page: Page) => Promise<void>>;
