let waiting = 0;
let last: Promise<unknown> = Promise.resolve();

/**
 * Runs `prompt` once every prompt asked for before it has been answered, either way: the system
 * draws its permission prompts and the consent forms over each other, and a prompt under another
 * can be left unanswered or dismissed unseen. With nothing ahead it runs at once.
 */
export function promptInTurn<T>(prompt: () => Promise<T>): Promise<T> {
  const run = (): Promise<T> => {
    try {
      return prompt();
    } catch (error) {
      return Promise.reject(error);
    }
  };
  const turn = waiting === 0 ? run() : last.then(run, run);
  waiting += 1;
  last = turn.finally(() => {
    waiting -= 1;
  });
  // The queue goes on past a failure; the caller hears of it through `turn`.
  last.catch(() => {});
  return turn;
}
