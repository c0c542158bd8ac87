import { createEmitter } from './emitter';
import type { PushMessage, PushPlatform } from '../../src/platform/contracts';

// Like the push client's streams: duplicates kept, and a message sent before anybody listens
// is handed to the first listener once it subscribes.
export const foregroundMessages = createEmitter<PushMessage>({ keepUnheard: true });
export const openedMessages = createEmitter<PushMessage>({ keepUnheard: true });

export const push = {
  setBackgroundMessageHandler: jest.fn(),
  setForegroundPresentationOptions: jest.fn(() => Promise.resolve()),
  onForegroundMessage: jest.fn(foregroundMessages.subscribe),
  onOpenedMessage: jest.fn(openedMessages.subscribe),
} satisfies PushPlatform;
