/*
 * Drives promptInTurn with promises the tests settle by hand, and checks when each prompt function
 * is called and what its caller receives. The queue keeps its count and its last promise at module
 * level, so each test works on its own copy of the module. The later tests also move a fake app
 * state, since a return to the front is the other way a prompt's turn can end.
 */
import { fakeAppState, resetAppState } from '../../test/fakes/appState';
import { deferred } from '../../test/fakes/deferred';

type Queue = typeof import('./promptQueue');

/** A fresh queue, as at launch. */
function freshQueue(): Queue['promptInTurn'] {
  let queue: Queue | undefined;
  // The isolated registry makes the require run the module anew, with waiting at 0 and last
  // already resolved. In a shared copy, a prompt one test leaves unanswered would hold back the
  // prompts of the next.
  jest.isolateModules(() => {
    queue = require('./promptQueue');
  });
  if (!queue) throw new Error('queue did not load');
  return queue.promptInTurn;
}

type Ending = [
  string,
  (answer: ReturnType<typeof deferred<string>>) => void,
  PromiseSettledResult<string>,
];

/**
 * A zero timer fires after the pending promise callbacks, so the chain from one prompt's end to
 * the next one's start has run, however many links it has.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(resetAppState);

describe('prompts in turn', () => {
  test.each<[string, (promptInTurn: Queue['promptInTurn']) => Promise<void>]>([
    ['on a fresh queue', async () => {}],
    [
      'once the prompts before it are over, answered and failed',
      async (promptInTurn) => {
        const answered = deferred<string>();
        const failing = deferred<string>();
        const over = Promise.allSettled([
          promptInTurn(() => answered.promise),
          promptInTurn(() => failing.promise),
        ]);
        answered.resolve('yes');
        failing.reject(new Error('no'));
        await over;
        // The callers have their answers by now, but the count drops a few promise callbacks
        // later. It must go from 2 back to 0 before the next prompt can start without waiting.
        await settle();
      },
    ],
  ])('with nothing ahead, a prompt is shown at once: %s', async (_, before) => {
    const promptInTurn = freshQueue();
    await before(promptInTurn);
    const prompt = jest.fn(() => Promise.resolve('yes'));
    void promptInTurn(prompt);
    // Nothing is awaited before this check: with waiting at 0 the prompt is called inside
    // promptInTurn itself. Going through last.then would call it a step later and fail here.
    expect(prompt).toHaveBeenCalledTimes(1);
  });

  test.each<Ending>([
    ['answered', (answer) => answer.resolve('allowed'), { status: 'fulfilled', value: 'allowed' }],
    [
      'failing',
      (answer) => answer.reject(new Error('prompt failed')),
      { status: 'rejected', reason: new Error('prompt failed') },
    ],
  ])(
    'the next waits until the one before is over, %s, and each caller gets its own answer',
    async (_name, end, outcome) => {
      const promptInTurn = freshQueue();
      const first = deferred<string>();
      const second = deferred<string>();
      const shown: string[] = [];
      const firstAnswer = promptInTurn(() => {
        shown.push('first');
        return first.promise;
      });
      const secondAnswer = promptInTurn(() => {
        shown.push('second');
        return second.promise;
      });
      const third = jest.fn(() => Promise.resolve('third'));
      const thirdAnswer = promptInTurn(third);
      // Gives a second prompt wrongly chained to an already resolved promise the chance to show
      // itself before the check.
      await Promise.resolve();
      expect(shown).toEqual(['first']);

      end(first);
      expect(await Promise.allSettled([firstAnswer])).toEqual([outcome]);
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(shown).toEqual(['first', 'second']);
      expect(third).not.toHaveBeenCalled();

      second.resolve('second');
      await expect(secondAnswer).resolves.toBe('second');
      await expect(thirdAnswer).resolves.toBe('third');
    },
  );

  test('a prompt that throws at its call is a failure for its caller, and the queue goes on', async () => {
    const promptInTurn = freshQueue();
    // The throw comes before any promise exists. The queue turns it into a rejected one, so it
    // goes the way of a prompt that fails later: the caller gets the error and the turn ends.
    const broken = promptInTurn(() => {
      throw new Error('no native module');
    });
    const next = jest.fn(() => Promise.resolve('shown'));
    await expect(broken).rejects.toThrow('no native module');
    await expect(promptInTurn(next)).resolves.toBe('shown');
    expect(next).toHaveBeenCalledTimes(1);
  });

  describe('a prompt that never answers', () => {
    // PermissionsService.kt keeps the listener of the activity that asked; when that activity is
    // re-created while the prompt is up, the request's promise never settles.
    const neverAnswered = () => new Promise<string>(() => {});

    test('holds the queue only until the app comes back to the front', async () => {
      const appState = fakeAppState('active');
      const promptInTurn = freshQueue();
      const stuck = jest.fn(neverAnswered);
      const next = jest.fn(() => Promise.resolve('shown'));
      void promptInTurn(stuck);
      const nextAnswer = promptInTurn(next);
      appState.change('background');
      await settle();
      // Leaving alone does not end the turn; only the active that follows the background does.
      expect(next).not.toHaveBeenCalled();

      appState.change('active');
      await settle();
      expect(next).toHaveBeenCalledTimes(1);
      await expect(nextAnswer).resolves.toBe('shown');
      expect(stuck).toHaveBeenCalledTimes(1);
      // The return is no longer heard once the prompt it released is over.
      expect(appState.listenerCount).toBe(0);
    });

    test.each<[string, ('active' | 'background' | 'inactive')[]]>([
      ["the launch's first active", ['active']],
      ['a second active without leaving', ['active', 'active']],
      ['leaving without coming back', ['background', 'inactive']],
    ])('is still waited for after %s', async (_, states) => {
      // Starting as inactive makes the first active a launch and not a return. None of the rows
      // has a background followed by an active, which is what releases the queue in the test
      // above.
      const appState = fakeAppState('inactive');
      const promptInTurn = freshQueue();
      void promptInTurn(neverAnswered);
      const next = jest.fn(() => Promise.resolve('shown'));
      void promptInTurn(next);
      for (const state of states) appState.change(state);
      await settle();
      expect(next).not.toHaveBeenCalled();
    });

    test('an answered prompt stops listening for the return', async () => {
      const appState = fakeAppState('active');
      const promptInTurn = freshQueue();
      await promptInTurn(() => Promise.resolve('answered'));
      // No settle is needed: the queue's own callback on the answer, which stops the listening,
      // runs before this test resumes from its await.
      expect(appState.listenerCount).toBe(0);
    });
  });
});
