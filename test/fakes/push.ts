import { createEmitter } from './emitter';
import type { PushMessage, PushPlatform } from '../../src/platform/contracts';

export const foregroundMessages = createEmitter<PushMessage>();
export const openedMessages = createEmitter<PushMessage>();

export const push = {
  setBackgroundMessageHandler: jest.fn(),
  setForegroundPresentationOptions: jest.fn(() => Promise.resolve()),
  onForegroundMessage: jest.fn(foregroundMessages.subscribe),
  onOpenedMessage: jest.fn(openedMessages.subscribe),
} satisfies PushPlatform;
