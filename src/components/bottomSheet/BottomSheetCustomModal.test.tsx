import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { Paragraph } from '@/components/Typography';
import { renderThemed } from '@/providers/theme/testing';
import { BottomSheetCustomModal } from './BottomSheetCustomModal';
import { contentSnapPoints } from './sheetSizing';

const sheetProps: { current?: { snapPoints: (number | string)[]; onChange(index: number): void } } =
  {};

jest.mock('@gorhom/bottom-sheet', () => {
  const { View } = jest.requireActual('react-native');
  return {
    ...jest.requireActual('@gorhom/bottom-sheet/mock'),
    BottomSheetView: View,
    BottomSheetModal: (props: { children: React.ReactNode }) => {
      sheetProps.current = props as never;
      return props.children;
    },
  };
});

async function renderSheet(onChange = jest.fn()) {
  await renderThemed(
    <BottomSheetCustomModal snapPoints={[250]} onChange={onChange}>
      <Paragraph>Seleccione apariencia</Paragraph>
    </BottomSheetCustomModal>,
  );
  return onChange;
}

const layContentOut = (height: number) =>
  fireEvent(screen.getByText('Seleccione apariencia').parent!, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
  });

describe('BottomSheetCustomModal', () => {
  it('takes its given snap points until the content is laid out, then the content height', async () => {
    await renderSheet();
    expect(sheetProps.current?.snapPoints).toEqual([250]);
    await layContentOut(180.7);
    expect(sheetProps.current?.snapPoints).toEqual([180]);
  });

  it('consumes the back button while open, and only then', async () => {
    const remove = jest.fn();
    const listen = jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove });
    const onChange = await renderSheet();
    expect(listen).not.toHaveBeenCalled();
    await act(() => sheetProps.current?.onChange(0));
    expect(onChange).toHaveBeenCalledWith(0);
    const onBack = listen.mock.calls[0]?.[1];
    expect(onBack?.()).toBe(true);
    await act(() => sheetProps.current?.onChange(-1));
    expect(remove).toHaveBeenCalled();
  });
});

describe('contentSnapPoints', () => {
  it.each([
    [['50%'], 300.9, [300]],
    [[300], 300.2, [300]],
    [['300'], 300, ['300']],
  ])('from %j with content %d gives %j', (current, height, expected) => {
    expect(contentSnapPoints(current, height)).toEqual(expected);
  });

  it('keeps the same snap points when the height is unchanged, so the sheet does not redraw', () => {
    const current = [300];
    expect(contentSnapPoints(current, 300.5)).toBe(current);
  });
});
