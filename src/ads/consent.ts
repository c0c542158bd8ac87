export function consentSettled(): Promise<void> {
  return Promise.resolve();
}
