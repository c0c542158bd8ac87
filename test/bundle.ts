import type { ComponentType } from 'react';

type Root = ComponentType<{ isHeadless?: boolean }>;

/**
 * Runs the app's entry file as a phone does first in a new JS context (once per module
 * registry) and returns the root component it registers for the system to mount.
 */
export function loadBundle(): Root {
  jest.doMock('expo', () => ({ registerRootComponent: jest.fn() }));
  require('../index');
  const { registerRootComponent } = jest.requireMock<{
    registerRootComponent: jest.Mock<void, [Root]>;
  }>('expo');
  const root = registerRootComponent.mock.calls[0]?.[0];
  if (!root) throw new Error('The entry registered no root component');
  return root;
}
