import type { DebugLogPlatform } from './contracts';

export const debugLog: DebugLogPlatform = {
  log: (line) => console.log(line),
};
