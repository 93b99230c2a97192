/*
 * Drives the carousel on fake timers and judges it by which slide texts a screen reader query can
 * still find. Each test renders a carousel, moves the clock inside `act` so that React applies the
 * resulting state, then compares the exposed names. The cases cover looping, a single slide, the
 * pause control and the reduced motion setting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { Paragraph as Text } from '@/components/Typography';
import { Carousel } from './Carousel';

const three = (
  <Carousel loop>
    <Text>uno</Text>
    <Text>dos</Text>
    <Text>tres</Text>
  </Carousel>
);

/**
 * The async callback makes `act` wait for pending promises too, as well as the state updates the
 * timers cause.
 */
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

/** The slide a screen reader can reach: the others are hidden from it. */
const exposed = () => ['uno', 'dos', 'tres'].filter((name) => screen.queryByText(name) !== null);

describe('Carousel', () => {
  // Fake timers must be in place before a render, or the carousel's interval would run on the real
  // clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('loops through three slides every three seconds: 0, 1, 2, 0, 1', async () => {
    await render(
      <Carousel loop>
        <Text>uno</Text>
        <Text>dos</Text>
        <Text>tres</Text>
      </Carousel>,
    );
    const seen = [exposed()];
    // One reading before any time passes plus four steps gives the five entries expected below;
    // the fourth is the wrap back to "uno".
    for (let step = 0; step < 4; step += 1) {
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
    await act(async () => jest.advanceTimersByTime(9000));
    expect(exposed()).toEqual(['uno']);
  });

  it('stops on "Pausar titulares" and moves on again on "Reanudar titulares"', async () => {
    await render(three);
    await wait(3000);
    await fireEvent.press(screen.getByRole('button', { name: 'Pausar titulares' }));
    await wait(9000);
    expect(exposed()).toEqual(['dos']);
    await fireEvent.press(screen.getByRole('button', { name: 'Reanudar titulares' }));
    await wait(3000);
    expect(exposed()).toEqual(['tres']);
  });

  it('waits stopped for a reader who asked for less motion, until started', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    await render(three);
    await wait(9000);
    expect(exposed()).toEqual(['uno']);
    // Pressing stores an explicit choice, which from then on outranks the motion setting.
    await fireEvent.press(screen.getByRole('button', { name: 'Reanudar titulares' }));
    await wait(3000);
    expect(exposed()).toEqual(['dos']);
  });

  it('offers no pause control on a single slide', async () => {
    await render(
      <Carousel loop>
        <Text>uno</Text>
      </Carousel>,
    );
    expect(screen.queryByRole('button')).toBeNull();
  });
});
