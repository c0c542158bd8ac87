import type { Connectivity, ConnectivityPlatform } from '../../src/platform/contracts';
import { createEmitter } from './emitter';

export const connectivityResults = createEmitter<Connectivity>();

export const connectivity = {
  subscribe: jest.fn(connectivityResults.subscribe),
} satisfies ConnectivityPlatform;
