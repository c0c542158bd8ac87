import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { openedMessages } from '../../../test/fakes/push';
import { setDeviceInsets } from '../../../test/fakes/safeArea';
import { layOutSettled } from '../../../test/phone/layout';
import { renderApp, settle, stackRoutes } from '../../../test/renderApp';
import { popPage, pushPage } from '../../navigation';
import type { PushMessage } from '../../platform/contracts';

const opened = (title: unknown, body: unknown): PushMessage => ({
  notification: { title, body, android: {} },
});

type View = Awaited<ReturnType<typeof renderApp>>;
let view: View;

async function renderHomeWithMessages(...messages: PushMessage[]) {
  view = await renderApp();
  await settle(() => pushPage('home'));
  for (const message of messages) await settle(() => openedMessages.emit(message));
}

/** Titles of the dialog surfaces shown, bottom first. */
const dialogTitles = () =>
  view.container
    .queryAll((node) => node.props.role === 'alertdialog')
    .map((node) => node.props['aria-label'] as unknown);

/** The one dialog surface with this title (it is not one accessibility element, so not by role). */
function dialogNamed(title: string) {
  const dialogs = view.container.queryAll(
    (node) => node.props.role === 'alertdialog' && node.props['aria-label'] === title,
  );
  expect(dialogs).toHaveLength(1);
  return dialogs[0]!;
}

function onlyScroller(dialog: TestInstance): TestInstance {
  const [scroller, ...more] = dialog.queryAll((node) => node.type === 'RCTScrollView');
  expect(more).toEqual([]);
  return scroller!;
}

const insets = ([top, bottom]: [number, number]) => ({ top, bottom, left: 0, right: 0 });
const longTitle = 'Full time: the derby ends level after a late equaliser in stoppage time';
const longBody = 'Both sides scored twice in the second half. '.repeat(20);

describe('the opened-message dialog', () => {
  test('opens over the home page with the title above a vertical scroller that holds the body', async () => {
    await renderHomeWithMessages(opened('Kick-off', 'The final is live now.'));
    expect(stackRoutes()).toEqual(['start', 'home', 'messageDialog']);
    const dialog = dialogNamed('Kick-off');
    expect(dialog).toHaveTextContent('Kick-offThe final is live now.');
    const scroller = onlyScroller(dialog);
    expect(scroller.props.horizontal).toBeFalsy();
    expect(scroller).toHaveTextContent('The final is live now.');
    expect(screen.getByText('The final is live now.')).toHaveStyle({ textAlign: 'left' });
    expect(dialog.queryAll((node) => node.props.role === 'button')).toEqual([]);
  });

  test.each([
    ['markup', '<b>Goal</b> <a href="https://example.com">watch</a>', '<i>2–1</i>'],
    ['emoji and right-to-left text', '⚽🔥 هدف!', 'النتيجة ٢–١ 👏🏽'],
    ['a 100 KB body', 'Long read', 'x'.repeat(100 * 1024)],
  ])('shows %s as plain text, exactly as sent', async (_name, title, body) => {
    await renderHomeWithMessages(opened(title, body));
    expect(dialogNamed(title)).toHaveTextContent(title + body);
  });

  test.each([
    ['no title', opened(undefined, 'Body only'), '', 'Body only'],
    ['no body', opened('Title only', undefined), 'Title only', ''],
    ['a title and body that are not strings', opened(7, { text: 'x' }), '', ''],
  ])('with %s shows empty texts in their place', async (_name, message, title, body) => {
    await renderHomeWithMessages(message);
    expect(dialogNamed(title)).toHaveTextContent(title + body);
  });

  test('a message without its Android part opens nothing', async () => {
    await renderHomeWithMessages(
      { notification: { title: 'iOS only', body: 'B' } },
      { messageId: 'data' },
    );
    expect(stackRoutes()).toEqual(['start', 'home']);
    expect(dialogTitles()).toEqual([]);
  });

  test('two messages stack two dialogs that close one at a time, the later first', async () => {
    await renderHomeWithMessages(opened('First', 'one'), opened('Second', 'two'));
    expect(stackRoutes()).toEqual(['start', 'home', 'messageDialog', 'messageDialog']);
    expect(dialogTitles()).toEqual(['First', 'Second']);

    await settle(popPage);
    expect(stackRoutes()).toEqual(['start', 'home', 'messageDialog']);
    expect(dialogTitles()).toEqual(['First']);

    // The backdrop is a touch target only: screen readers stay inside the modal surface.
    await fireEvent.press(screen.getByTestId('dialog-backdrop', { includeHiddenElements: true }));
    expect(stackRoutes()).toEqual(['start', 'home']);
    expect(dialogTitles()).toEqual([]);
  });

  // Laid out as each phone does (test/phone), with its status and navigation bars.
  test.each([
    ['android', 'a long title', 360, 640, 3, 1, longTitle, false],
    ['android', 'a long title at twice the size', 393, 851, 2.75, 2, longTitle, false],
    ['android', 'a long title at twice the size, small screen', 360, 640, 3, 2, longTitle, true],
    ['ios', 'a long title at twice the size', 393, 851, 3, 2, longTitle, false],
    ['ios', 'a short title at the largest size', 375, 667, 2, 3.571, 'Kick-off', false],
    ['ios', 'a long title at the largest size', 375, 667, 2, 3.571, longTitle, true],
  ] as const)(
    '%s, %s: the title scrolls with the body only where it would leave the body under three lines',
    async (os, _case, width, height, density, fontScale, title, together) => {
      if (Platform.OS !== os) return;
      setDeviceInsets(os === 'ios' ? insets(width === 375 ? [20, 0] : [59, 34]) : insets([24, 48]));
      await renderHomeWithMessages(opened(title, longBody));
      await layOutSettled(
        () => screen.container,
        { os, fontScale, density },
        { width, height },
        settle,
      );
      const scroller = onlyScroller(dialogNamed(title));
      expect(scroller).toHaveTextContent(together ? title + longBody : longBody);
    },
  );
});
