/*
 * Drives the helper with a read that fails once and then succeeds, following it from a shared
 * failure to a kept answer.
 */
import { keepSuccess } from './keepSuccess';

describe('keepSuccess', () => {
  it('shares one read between demands, keeps a good answer and asks again after a failure', async () => {
    const answers = ['caído', 'menú'];
    const read = jest.fn(async () => {
      const answer = answers.shift() ?? 'de más';
      if (answer === 'caído') throw new Error(answer);
      return answer;
    });
    const menu = keepSuccess(read);

    const [first, second] = [menu(), menu()];
    // Both demands get the very same promise, not merely equal results.
    expect(first).toBe(second);
    await expect(first).rejects.toThrow('caído');
    await expect(menu()).resolves.toBe('menú');
    await expect(menu()).resolves.toBe('menú');
    // Four demands, two reads: the shared failure and the success.
    expect(read).toHaveBeenCalledTimes(2);
  });
});
