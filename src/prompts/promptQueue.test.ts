import { deferred } from '../../test/fakes/deferred';

type Queue = typeof import('./promptQueue');

/** A fresh queue, as at launch. */
function freshQueue(): Queue['promptInTurn'] {
  let queue: Queue | undefined;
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

describe('prompts in turn', () => {
  test('with nothing ahead, a prompt is shown at once', () => {
    const promptInTurn = freshQueue();
    const prompt = jest.fn(() => Promise.resolve('yes'));
    void promptInTurn(prompt);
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
    const broken = promptInTurn(() => {
      throw new Error('no native module');
    });
    const next = jest.fn(() => Promise.resolve('shown'));
    await expect(broken).rejects.toThrow('no native module');
    await expect(promptInTurn(next)).resolves.toBe('shown');
    expect(next).toHaveBeenCalledTimes(1);
  });
});
