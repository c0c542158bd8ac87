import type { Page } from '@playwright/test';

import { startNavigation } from '../fixtures/stackNavigation';
import { heading, startButton, titles } from '../fixtures/locators';
import { answerOutsideEmpty } from '../fixtures/screens';
import { expect, test } from '../harness';
import { clientRenderedPage, holdStartBundle, hydrated, rootTree } from './hydration';

test.describe('the start screen in the page itself', () => {
  test('shows "Start" with no script run, and hydration keeps its nodes and draws what a client render draws', async ({
    page,
  }) => {
    const release = await holdStartBundle(page);
    await page.goto('/', { waitUntil: 'commit' });
    const start = startButton(page);
    await expect(start).toBeVisible();
    const before = await start.evaluate((node) => {
      Object.assign(globalThis, { __drawnStart: node });
      return Object.keys(node).some((key) => key.startsWith('__reactFiber$'));
    });
    expect(before, 'React owns "Start" before its code ran').toBe(false);
    // Drawn with its own styles before any script: where the hydrated screen keeps it.
    const drawnAt = await start.boundingBox();

    release();
    await hydrated(page);
    expect(await start.boundingBox(), '"Start" where the page drew it').toEqual(drawnAt);
    const adopted = await start.evaluate(
      (node) =>
        node === (globalThis as { __drawnStart?: Element }).__drawnStart &&
        Object.keys(node).some((key) => key.startsWith('__reactFiber$')),
    );
    expect(adopted, 'the hydrated "Start" is the node the page drew').toBe(true);
    const hydratedDom = await rootTree(page);

    const client = await page.context().newPage();
    await client.route('/', async (route) => {
      const response = await route.fetch();
      await route.fulfill({ response, body: clientRenderedPage(await response.text()) });
    });
    await client.goto('/');
    await expect(startButton(client)).toBeVisible();
    await hydrated(client);
    expect(hydratedDom).toBe(await rootTree(client));
    await client.close();
  });

  const presses: { name: string; press: (page: Page) => Promise<void> }[] = [
    { name: 'a tap', press: (page) => startButton(page).tap() },
    { name: 'a click', press: (page) => startButton(page).click() },
    {
      name: 'Enter',
      press: async (page) => {
        await startButton(page).focus();
        await page.keyboard.press('Enter');
      },
    },
    {
      name: 'a fast double tap',
      press: async (page) => {
        await startButton(page).tap();
        await startButton(page).tap();
      },
    },
  ];

  for (const { name, press } of presses) {
    test(`${name} on "Start" before the code runs opens home, once`, async ({ page }) => {
      await answerOutsideEmpty(page);
      const release = await holdStartBundle(page);
      await page.goto('/', { waitUntil: 'commit' });
      await expect(startButton(page)).toBeVisible();
      await press(page);
      release();
      await expect(heading(page, titles.home)).toBeVisible();
      // Every effect of the press has run by the time the page stack settles.
      await hydrated(page);
      const navigation = await startNavigation(page);
      const routes = await navigation.evaluate((each) => each.getState().routes.map((r) => r.name));
      expect(routes).toEqual(['start', 'home']);
    });
  }

  test('a tap as the code starts running opens home, once', async ({ page }) => {
    await answerOutsideEmpty(page);
    const release = await holdStartBundle(page);
    await page.goto('/', { waitUntil: 'commit' });
    await expect(startButton(page)).toBeVisible();
    release();
    await startButton(page).tap();
    await expect(heading(page, titles.home)).toBeVisible();
    await hydrated(page);
    const navigation = await startNavigation(page);
    const routes = await navigation.evaluate((each) => each.getState().routes.map((r) => r.name));
    expect(routes).toEqual(['start', 'home']);
  });
});
