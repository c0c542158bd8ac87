import type { Locator, Page } from '@playwright/test';

import { openMessageDialog } from '../accessibility/screens';
import { control, dialogs, drawerPanel, heading, startButton, titles } from '../fixtures/locators';
import { pictureHost, probeHost } from '../fixtures/hosts';
import { answerProbe, openHome, servePictures } from '../fixtures/screens';
import { startNavigation } from '../fixtures/stackNavigation';
import { expect, openApp, test } from '../harness';

/** How the document holds the element: drawn, hidden from screen readers, out of reach. */
const standing = (element: Locator) =>
  element.evaluate((node) => ({
    drawn: node.getClientRects().length > 0,
    hidden: node.closest('[aria-hidden="true"]') !== null,
    inert: node.closest('[inert]') !== null,
  }));

const headingIn = (page: Page, title: string) =>
  page.getByRole('heading', { name: title, exact: true, includeHidden: true });
const startIn = (page: Page) =>
  page.getByRole('button', { name: 'Start', exact: true, includeHidden: true });

/** The stack's routes and the routes drawn ahead, as the router holds them. */
const stackState = async (page: Page) =>
  (await startNavigation(page)).evaluate((navigation) => {
    const { routes, preloadedRoutes } = navigation.getState();
    const named = ({ key, name }: { key: string; name: string }) => ({ key, name });
    return { routes: routes.map(named), ahead: preloadedRoutes.map(named) };
  });

/** Notes when each element of the document is made (`madeAt`), from the first script on. */
const noteWhenMade = (page: Page) =>
  page.addInitScript(() => {
    const made = new WeakMap<Element, number>();
    const createElement = Document.prototype.createElement;
    Document.prototype.createElement = function (this: Document, ...args: [string]) {
      const element = createElement.apply(this, args);
      made.set(element, performance.now());
      return element;
    } as typeof createElement;
    (window as unknown as { madeAt: (e: Element) => number | undefined }).madeAt = (element) =>
      made.get(element);
  });

const madeAt = (element: Locator) =>
  element.evaluate((node) =>
    (window as unknown as { madeAt: (e: Element) => number | undefined }).madeAt(node),
  );

/** The addresses the page asks of these hosts, in the order it asks them. */
function requestsTo(page: Page, hosts: string[]): string[] {
  const urls: string[] = [];
  page.on('request', (request) => {
    if (hosts.includes(new URL(request.url()).hostname)) urls.push(request.url());
  });
  return urls;
}

test.describe('the page stack in the browser', () => {
  test.beforeEach(async ({ context }) => {
    await answerProbe(context);
    await servePictures(context);
  });

  test('covered pages stay in the document, not drawn, hidden and inert; back shows the same ones again', async ({
    page,
  }) => {
    await openHome(page);
    await startIn(page).evaluate((node) => node.setAttribute('data-mark', 'first start'));
    await control(page, 'Watch Live').click();
    await expect(heading(page, titles.live)).toBeVisible();

    expect(await standing(startIn(page))).toEqual({ drawn: false, hidden: true, inert: true });
    expect(await standing(headingIn(page, titles.home))).toEqual({
      drawn: false,
      hidden: true,
      inert: true,
    });
    expect(await standing(headingIn(page, titles.live))).toEqual({
      drawn: true,
      hidden: false,
      inert: false,
    });
    await expect(page.getByRole('button', { name: 'Start', exact: true })).toHaveCount(0);

    await page.goBack();
    await expect(heading(page, titles.home)).toBeVisible();
    expect(await standing(headingIn(page, titles.home))).toEqual({
      drawn: true,
      hidden: false,
      inert: false,
    });
    await page.goBack();
    // The very element that was there before: the start page was never mounted again.
    await expect(startButton(page)).toHaveAttribute('data-mark', 'first start');
    expect(await standing(startIn(page))).toEqual({ drawn: true, hidden: false, inert: false });
    await expect(headingIn(page, titles.home)).toHaveCount(0);
  });

  test('a dialog is drawn over its page, which stays drawn but out of reach; the page below that is not drawn', async ({
    page,
  }) => {
    await openHome(page);
    await openMessageDialog(page, 'Kick-off', 'The final is live now.');

    expect(await standing(headingIn(page, titles.home))).toEqual({
      drawn: true,
      hidden: true,
      inert: true,
    });
    await expect(headingIn(page, titles.home)).toBeInViewport();
    expect(await standing(startIn(page))).toEqual({ drawn: false, hidden: true, inert: true });
    expect(await standing(dialogs(page))).toEqual({ drawn: true, hidden: false, inert: false });
    // The dialog lies over the page: the middle of the screen is the dialog's.
    const onTop = await page.evaluate(() => {
      const hit = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
      return hit?.closest('[role="alertdialog"]') !== null;
    });
    expect(onTop).toBe(true);
  });

  test('the start screen draws the home page ahead out of the document, fetching nothing for it; Start opens that page, and back draws a new one', async ({
    page,
  }) => {
    // The page opened must be the one drawn ahead, not drawn again.
    await noteWhenMade(page);
    const outside = requestsTo(page, [pictureHost, probeHost]);
    await openApp(page);
    await expect
      .poll(async () => (await stackState(page)).ahead.map((r) => r.name))
      .toEqual(['home']);
    const [ahead] = (await stackState(page)).ahead;
    // Time for anything the page drawn ahead might still ask for.
    await page.waitForTimeout(500);
    expect(outside).toEqual([]);
    await expect(headingIn(page, titles.home)).toHaveCount(0);

    const tappedAt = await page.evaluate(() => performance.now());
    await startIn(page).click();
    await expect(heading(page, titles.home)).toBeVisible();
    expect(await madeAt(heading(page, titles.home))).toBeLessThan(tappedAt);
    expect((await stackState(page)).routes).toEqual([
      expect.objectContaining({ name: 'start' }),
      ahead,
    ]);
    expect((await stackState(page)).ahead).toEqual([]);
    await expect
      .poll(() => outside.filter((url) => new URL(url).hostname === pictureHost))
      .toHaveLength(8);
    await expect
      .poll(() => outside.filter((url) => new URL(url).hostname === probeHost))
      .toHaveLength(1);

    await page.goBack();
    await expect(startButton(page)).toBeVisible();
    await expect
      .poll(async () => (await stackState(page)).ahead)
      .toEqual([{ name: 'home', key: expect.not.stringMatching(`^${ahead?.key}$`) }]);
    await expect(headingIn(page, titles.home)).toHaveCount(0);
  });

  test('a jump of several entries back to the start screen: Start opens a new home page, not the one left', async ({
    page,
  }) => {
    await noteWhenMade(page);
    const probes = requestsTo(page, [probeHost]);
    await openHome(page);
    await control(page, 'Open navigation menu').click();
    await expect(drawerPanel(page)).toBeInViewport();
    await (await startNavigation(page)).evaluate((navigation) => navigation.push('live', {}));
    await expect(heading(page, titles.live)).toBeVisible();
    await expect.poll(() => probes).toHaveLength(1);

    // The browser's back list, two entries at once.
    await page.evaluate(() => history.go(-2));
    await expect(startButton(page)).toBeVisible();
    expect((await stackState(page)).routes.map((route) => route.name)).toEqual(['start']);

    const tappedAt = await page.evaluate(() => performance.now());
    await startButton(page).click();
    await expect(heading(page, titles.home)).toBeVisible();
    expect(await madeAt(heading(page, titles.home))).toBeGreaterThan(tappedAt);
    await expect(drawerPanel(page)).not.toBeInViewport();
    await expect.poll(() => probes).toHaveLength(2);
    await page.waitForTimeout(300);
    expect(probes).toHaveLength(2);
  });
});
