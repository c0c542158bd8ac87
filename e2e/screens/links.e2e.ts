import type { BrowserContext, Page } from '@playwright/test';

import { expect, routeHost, test } from '../harness';
import { control, drawerPanel, drawerRow, heading, titles } from '../fixtures/locators';
import { recordShares } from '../fixtures/outside';
import { answerProbe, openHome, servePictures } from '../fixtures/screens';

const guide = 'https://guide.qvrsports.live';
const quiz = 'http://quiz.qvrsports.live/';
const games = 'https://games.qvrsports.live/';
const store = 'https://play.google.com/store/apps/details?id=live.qvrsports.guide';
const sentences = {
  home: 'Hello, install this QVR Sports TV apk new 2021 for watch IPL live 2021. You can also watch IPL live score 2021 in this qvr tv sports live tv app 2021.If you like this app share with your friends and family.',
  live: 'Hello, install this QVR Sports TV apk new 2021 for know watch IPL live 2021. You can also watch IPL live score 2021 in this qvr tv sports live tv app 2021.If you like this app share with your friends and family.',
  download:
    'Hello, install this QVR TV apk new 2021 for know watch IPL live 2021. You can also watch IPL live score 2021 in this qvr tv sports live tv app 2021.If you like this app share with your friends and family.',
};

type Screen = keyof typeof titles;

// Control (a drawer row as "drawer: title", the nth of its name after "#"), address opened.
const linkControls: Record<Screen, [string, string][]> = {
  home: [
    ['More', quiz],
    ['Collect Rewards', quiz],
    ['Upcoming Sports', `${guide}/2021/09/upcoming-match.html`],
    ['QVR Sports info..', `${guide}/2021/09/qvr-sports-information.html`],
    ['QVR TV Programs', `${guide}/2021/09/qvr-tv-programs.html`],
    ['Upcoming Games', games],
    ['Play IPL Quiz', quiz],
    ['drawer: Collect Coins', quiz],
    ['drawer: More Games#0', games],
    ['drawer: Watch Live', `${guide}/2021/09/watch-live-match.html`],
    ['drawer: Rate Us', store],
    ['drawer: More Games#1', games],
    ['drawer: About Us', `${guide}/2021/08/about-us.html`],
    ['drawer: Contact Us', `${games}contact-us/`],
  ],
  live: [
    ['More', quiz],
    ['Watch Live Sports picture', `${guide}/2021/09/watch-live-match.html`],
  ],
  download: [
    ['More', quiz],
    ['Download QVR Sports picture', `${guide}/2021/09/download-qvr-sports-tv-live-apk.html`],
  ],
};

async function showScreen(page: Page, screen: Screen) {
  await openHome(page);
  if (screen === 'live') await control(page, 'Watch Live').click();
  if (screen === 'download') await control(page, 'Download QVR TV').click();
  await expect(heading(page, titles[screen])).toBeVisible();
}

async function press(page: Page, name: string) {
  const row = /^drawer: ([^#]+)(?:#(\d))?$/.exec(name);
  if (!row) return control(page, name).click();
  const panel = drawerPanel(page);
  if (!(await isInViewport(page))) {
    await control(page, 'Open navigation menu').click();
    await expect(panel).toBeInViewport();
  }
  await drawerRow(page, row[1] ?? '', Number(row[2] ?? 0)).click();
}

const isInViewport = (page: Page) =>
  drawerPanel(page).evaluate((node) => node.getBoundingClientRect().right > 0);

/** Every outside page the browser hosts answer, so new tabs load. */
async function answerOutsidePages(context: BrowserContext) {
  for (const host of ['quiz.qvrsports.live', 'games.qvrsports.live', 'play.google.com']) {
    await routeHost(context, host, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<p>outside</p>' }),
    );
  }
}

test.describe('link controls open their exact address in a new tab', () => {
  for (const screen of ['home', 'live', 'download'] as const) {
    test(`on the ${screen} screen`, async ({ page, context }) => {
      await answerProbe(context);
      await servePictures(context);
      await answerOutsidePages(context);
      await showScreen(page, screen);
      const historyBefore = await page.evaluate(() => history.length);

      for (const [name, address] of linkControls[screen]) {
        const opened = context.waitForEvent('page');
        await press(page, name);
        const tab = await opened;
        await tab.waitForLoadState();
        expect.soft(tab.url(), name).toBe(address);
        // noopener: the new tab has no handle on the app.
        expect.soft(await tab.evaluate(() => window.opener), name).toBeNull();
        await tab.close();
      }

      // The app stayed where it was, an open drawer included.
      expect(page.url()).not.toContain('qvrsports.live');
      expect(await page.evaluate(() => history.length)).toBe(historyBefore);
      await expect(heading(page, titles[screen])).toBeVisible();
      if (linkControls[screen].some(([name]) => name.startsWith('drawer: '))) {
        await expect(drawerPanel(page)).toBeInViewport();
      }
    });
  }
});

test.describe('share actions', () => {
  test.beforeEach(async ({ context }) => {
    await answerProbe(context);
    await servePictures(context);
  });

  for (const screen of ['home', 'live', 'download'] as const) {
    test(`the ${screen} screen shares its own text alone`, async ({ page }) => {
      const shared = await recordShares(page);
      await showScreen(page, screen);
      await control(page, 'Share').click();
      await expect.poll(shared).toEqual([{ text: `${sentences[screen]}\n\n${store}` }]);
      await expect(heading(page, titles[screen])).toBeVisible();
    });
  }
});
