/*
 * Checks the wrapper around screens fetched on demand: recovery from a failed fetch, sharing of
 * one fetch between places, and errors that are not about fetching. Loaders are plain functions,
 * so no real module is split or downloaded.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Paragraph } from '@/components/Typography';
import { renderThemed } from '@/providers/theme/testing';
import { lazyScreen } from './lazyScreen';

/**
 * Draws its prop, so finding the text also shows that the wrapper passes props through.
 */
function Gallery({ title }: { title: string }) {
  return <Paragraph>{title}</Paragraph>;
}

describe('lazyScreen', () => {
  it('shows the error state when the screen cannot be fetched, and fetches it again on retry', async () => {
    // Only the first call fails; the retry's call gets the component.
    const load = jest
      .fn<Promise<typeof Gallery>, []>()
      .mockRejectedValueOnce(new Error('Loading module gallery.js failed.'))
      .mockResolvedValue(Gallery);
    const LazyGallery = lazyScreen(load);
    await renderThemed(<LazyGallery title="Galería de fotos" />);

    expect(await screen.findByRole('alert')).toHaveTextContent('No pudimos abrir esta pantalla');
    expect(screen.queryByText('Galería de fotos')).toBeNull();

    // The press makes a new lazy wrapper before the boundary clears its error. The old wrapper
    // would keep its rejection and show the alert again.
    await fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByText('Galería de fotos')).toBeOnTheScreen();
    expect(screen.queryByRole('alert')).toBeNull();
    // One failed fetch and one retry: drawing the error state asks for nothing by itself.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('fetches a screen once for every place that shows it', async () => {
    const load = jest.fn(async () => Gallery);
    const LazyGallery = lazyScreen(load);
    // Both places mount with the same shared lazy component, so they wait on a single promise.
    await renderThemed(
      <>
        <LazyGallery title="Primera" />
        <LazyGallery title="Segunda" />
      </>,
    );
    expect(await screen.findByText('Primera')).toBeOnTheScreen();
    expect(screen.getByText('Segunda')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('lets a failure of the screen itself reach the boundaries above', async () => {
    function Broken(): never {
      throw new Error('render failed');
    }
    // The loader succeeds here, so the error is not a ScreenLoadError and the boundary throws it
    // again.
    const LazyBroken = lazyScreen(async () => Broken);
    // React reports render errors to the console, which would clutter the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(renderThemed(<LazyBroken />)).rejects.toThrow('render failed');
  });
});
