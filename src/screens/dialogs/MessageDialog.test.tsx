import { fireEvent, screen } from '@testing-library/react-native';

import { openedMessages } from '../../../test/fakes/push';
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

describe('the opened-message dialog', () => {
  test('opens over the home page with the title and the body in one vertical scroller', async () => {
    await renderHomeWithMessages(opened('Kick-off', 'The final is live now.'));
    expect(stackRoutes()).toEqual(['start', 'home', 'messageDialog']);
    const dialog = dialogNamed('Kick-off');
    expect(dialog).toHaveTextContent('Kick-offThe final is live now.');
    const [scroller, ...more] = dialog.queryAll((node) => node.type === 'RCTScrollView');
    expect(more).toEqual([]);
    expect(scroller?.props.horizontal).toBeFalsy();
    expect(scroller).toHaveTextContent('Kick-offThe final is live now.');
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
});
