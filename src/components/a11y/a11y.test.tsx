/*
 * Checks the props that hide a part of the screen, on phones and on the web, and then the modal
 * props of the phone ModalScope as it goes from open to closed while staying drawn.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Paragraph } from '@/components/Typography';
import { renderThemed } from '@/providers/theme/testing';
import { hiddenProps as phoneHiddenProps } from './hiddenProps';
import { ModalScope } from './ModalScope';

/**
 * The explicit `.ts` extension reaches the web variant, while the plain import above resolves to
 * the native one, so a single run compares both.
 */
const { hiddenProps: webHiddenProps } = jest.requireActual<{
  hiddenProps: typeof phoneHiddenProps;
}>('./hiddenProps.ts');

describe('what keeps a hidden part away from the reader', () => {
  it.each([
    [
      true,
      { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' },
      { inert: true, 'aria-hidden': true },
    ],
    [
      false,
      { accessibilityElementsHidden: false, importantForAccessibility: 'auto' },
      { inert: false, 'aria-hidden': false },
    ],
  ])('hidden %s: phones and the web', (hidden, phone, web) => {
    expect(phoneHiddenProps(hidden)).toEqual(phone);
    expect(webHiddenProps(hidden)).toEqual(web);
  });
});

describe('a modal layer on phones', () => {
  it('is modal for the screen reader while open, and its escape gesture closes it', async () => {
    const onEscape = jest.fn();
    const layer = (active: boolean) => (
      <ModalScope label="Filtro" active={active} onEscape={onEscape}>
        <Paragraph>Contenido</Paragraph>
      </ModalScope>
    );
    const view = await renderThemed(layer(true));
    // The layer's own view: the nearest one around its content that says whether it is modal.
    const scope = () => {
      let node = screen.getByText('Contenido').parent;
      // Only undefined is skipped: a value of false also ends the climb, so the layer is still
      // found once it is inactive.
      while (node && node.props.accessibilityViewIsModal === undefined) node = node.parent;
      return node!;
    };
    expect(scope().props.accessibilityViewIsModal).toBe(true);
    await fireEvent(scope(), 'accessibilityEscape');
    expect(onEscape).toHaveBeenCalledTimes(1);

    // The layer stays mounted with its content, so closing must show in its props: no longer
    // modal, and no escape handler left to fire.
    await view.rerender(layer(false));
    expect(scope().props.accessibilityViewIsModal).toBe(false);
    expect(scope().props.onAccessibilityEscape).toBeUndefined();
  });
});
