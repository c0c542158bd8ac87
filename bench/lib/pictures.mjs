// Picture requests: which addresses the app asked for, and in which navigation round.

/** Notes one routed picture request in the tally's current round. */
export function recordPicture(tally, address) {
  if (!tally.pictures.has(address)) tally.pictures.set(address, []);
  tally.pictures.get(address).push(tally.round);
}

/** One row per address, in the order first asked for: the rounds of each request. */
export function pictureRequests(tally) {
  return [...tally.pictures].map(([address, rounds]) => ({ address, rounds: [...rounds] }));
}
