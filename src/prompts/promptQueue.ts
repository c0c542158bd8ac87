import { onReturnToFront } from '../platform/appFront';

let waiting = 0;
// Over when the last prompt asked for is over; never fails.
let last: Promise<void> = Promise.resolve();

function started<T>(prompt: () => Promise<T>): Promise<T> {
  try {
    return prompt();
  } catch (error) {
    return Promise.reject(error);
  }
}

/**
 * Over once the prompt is answered, either way, or once the app comes back to the front with it
 * still unanswered: Android's permission service never answers a prompt whose window was
 * re-created meanwhile (a text size or dark mode change in the system settings), and the
 * prompts after it must not wait for good.
 */
function over(answer: Promise<unknown>): Promise<void> {
  return new Promise((resolve) => {
    const end = () => {
      stop();
      resolve();
    };
    const stop = onReturnToFront(end);
    answer.then(end, end);
  });
}

/**
 * Runs `prompt` once every prompt asked for before it is over: the system draws its permission
 * prompts and the consent forms over each other, and a prompt under another can be left
 * unanswered or dismissed unseen. With nothing ahead it runs at once. The caller gets the
 * prompt's own answer, or its failure.
 */
export function promptInTurn<T>(prompt: () => Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const begin = (): Promise<void> => {
      const answer = started(prompt);
      answer.then(resolve, reject);
      return over(answer);
    };
    const turn = waiting === 0 ? begin() : last.then(begin);
    waiting += 1;
    last = turn.then(() => {
      waiting -= 1;
    });
  });
}
