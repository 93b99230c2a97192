/*
 * Checks the carousel's automatic movement by moving a fake clock and noting which slide is
 * exposed to screen readers, rather than by reading scroll positions.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Paragraph as Text } from '@/components/Typography';
import { Carousel } from './Carousel';

/** The slide a screen reader can reach: the others are hidden from it. */
const exposed = () => ['uno', 'dos', 'tres'].filter((name) => screen.queryByText(name) !== null);

describe('Carousel', () => {
  // The fake clock must be in place before the render, because the carousel starts its interval
  // when it mounts.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('loops through three slides every three seconds: 0, 1, 2, 0, 1', async () => {
    await render(
      <Carousel loop>
        <Text>uno</Text>
        <Text>dos</Text>
        <Text>tres</Text>
      </Carousel>,
    );
    const seen = [exposed()];
    for (let step = 0; step < 4; step += 1) {
      // Each step has its own act, so the new slide is rendered before it is recorded.
      await act(async () => jest.advanceTimersByTime(3000));
      seen.push(exposed());
    }
    expect(seen).toEqual([['uno'], ['dos'], ['tres'], ['uno'], ['dos']]);
  });

  it('stays on a single slide', async () => {
    await render(
      <Carousel loop>
        <Text>uno</Text>
      </Carousel>,
    );
    // Nine seconds would be three moves if a timer were running.
    await act(async () => jest.advanceTimersByTime(9000));
    expect(exposed()).toEqual(['uno']);
  });
});
