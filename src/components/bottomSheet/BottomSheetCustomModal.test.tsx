/*
 * Renders the modal with the sheet kit replaced by a stub that records the props it is handed,
 * since no real sheet moves in a test. Each case then plays the kit's part by hand: it lays the
 * content out, reports a position or presses back, and reads the recorded props or the spies. The
 * last block calls the snap point calculation directly, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, BackHandler } from 'react-native';
import { ReduceMotion } from 'react-native-reanimated';
import { Paragraph } from '@/components/Typography';
import { renderThemed } from '@/providers/theme/testing';
import { BottomSheetCustomModal } from './BottomSheetCustomModal';
import { contentSnapPoints } from './sheetSizing';

interface SheetProps {
  snapPoints: (number | string)[];
  onChange(index: number): void;
  accessibilityLabel?: string;
  handleComponent: React.ComponentType<object>;
  overrideReduceMotion?: ReduceMotion;
}

/**
 * Overwritten whenever the stub draws, so a read after a layout or position change sees the newest
 * props.
 */
const sheetProps: { current?: SheetProps } = {};

jest.mock('@gorhom/bottom-sheet', () => {
  const { View } = jest.requireActual('react-native');
  return {
    ...jest.requireActual('@gorhom/bottom-sheet/mock'),
    BottomSheetView: View,
    BottomSheetHandle: View,
    // Draws its children at once, without `present`, so the content can be found and laid out
    // straight after rendering.
    BottomSheetModal: (props: SheetProps & { children: React.ReactNode }) => {
      const Handle = props.handleComponent;
      sheetProps.current = props;
      return (
        <View accessibilityLabel={props.accessibilityLabel}>
          <Handle />
          {props.children}
        </View>
      );
    },
  };
});

async function renderSheet(onChange = jest.fn(), label?: string) {
  await renderThemed(
    <BottomSheetCustomModal snapPoints={[250]} onChange={onChange} accessibilityLabel={label}>
      <Paragraph>Seleccione apariencia</Paragraph>
    </BottomSheetCustomModal>,
  );
  return onChange;
}

/**
 * `fireEvent` climbs from the text's parent to a layout handler, which is how the height reaches
 * the modal.
 */
const layContentOut = (height: number) =>
  fireEvent(screen.getByText('Seleccione apariencia').parent!, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
  });

describe('BottomSheetCustomModal', () => {
  it('takes its given snap points until laid out, then the content height below its handle', async () => {
    await renderSheet();
    expect(sheetProps.current?.snapPoints).toEqual([250]);
    await layContentOut(180.7);
    // 180.7 is rounded down to 180; the handle adds 4 for its indicator and 2 × 10 of padding.
    expect(sheetProps.current?.snapPoints).toEqual([180 + 24]);
  });

  it.each([
    [undefined, 'Hoja inferior'],
    ['Apariencia', 'Apariencia'],
  ])('with the name %s is called "%s", and its handle "Asa de la hoja"', async (label, name) => {
    await renderSheet(jest.fn(), label);
    expect(screen.getByLabelText(name)).toBeOnTheScreen();
    expect(screen.getByLabelText('Asa de la hoja')).toBeOnTheScreen();
  });

  it.each([
    [true, ReduceMotion.Always],
    [false, ReduceMotion.System],
  ])('with less motion asked for: %s, moves by the rule %s', async (reduced, rule) => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduced);
    await renderSheet();
    expect(sheetProps.current?.overrideReduceMotion).toBe(rule);
  });

  it('consumes the back button while open, and only then', async () => {
    const remove = jest.fn();
    const listen = jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove });
    const onChange = await renderSheet();
    // The position starts at -1, which is closed, so nothing may listen yet.
    expect(listen).not.toHaveBeenCalled();
    await act(() => sheetProps.current?.onChange(0));
    expect(onChange).toHaveBeenCalledWith(0);
    // The second argument is the handler itself; its `true` tells React Native that the press is
    // dealt with.
    const onBack = listen.mock.calls[0]?.[1];
    expect(onBack?.()).toBe(true);
    await act(() => sheetProps.current?.onChange(-1));
    expect(remove).toHaveBeenCalled();
  });
});

describe('contentSnapPoints', () => {
  // 300.9 becomes 300 + 24 = 324. The last row keeps its string, because the lists are compared as
  // text.
  it.each([
    [['50%'], 300.9, [324]],
    [[324], 300.2, [324]],
    [['324'], 300, ['324']],
  ])('from %j with content %d gives %j, the handle bar included', (current, height, expected) => {
    expect(contentSnapPoints(current, height)).toEqual(expected);
  });

  it('keeps the same snap points when the height is unchanged, so the sheet does not redraw', () => {
    const current = [324];
    // `toBe` asks for the same array, not an equal one: React skips the redraw only when the state
    // is identical.
    expect(contentSnapPoints(current, 300.5)).toBe(current);
  });
});
