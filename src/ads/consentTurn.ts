/** Phones ask for consent during start-up: the first ad request waits for it. */
export function inConsentTurn(task: () => void): void {
  task();
}
