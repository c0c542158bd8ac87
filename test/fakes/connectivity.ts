import { createEmitter } from './emitter';
import type { Connectivity, ConnectivityPlatform } from '../../src/platform/contracts';

export const connectivityResults = createEmitter<Connectivity>();

export const connectivity = {
  subscribe: jest.fn(connectivityResults.subscribe),
} satisfies ConnectivityPlatform;
