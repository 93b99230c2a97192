/*
 * Tests that the plain box and its three variants turn theme names into real style values.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderThemed } from '@/providers/theme/testing';
import { Box } from './index';

describe('Box', () => {
  it.each([
    ['plain', Box],
    ['safe-area', Box.SafeArea],
    ['scrolling', Box.Scroll],
    ['keyboard-avoiding', Box.KeyboardAvoiding],
  ] as const)('the %s box resolves theme names', async (_, Element) => {
    await renderThemed(
      <Element
        testID="box"
        backgroundColor="backgroundSecondary"
        padding="1"
        px="0.5"
        borderRadius="lg"
      />,
    );
    // Spacing "1" comes out as 16 and "0.5" as 8. The style is flattened first because it may be a
    // nested array.
    expect(StyleSheet.flatten(screen.getByTestId('box').props.style)).toMatchObject({
      backgroundColor: '#E5E7EB',
      padding: 16,
      paddingHorizontal: 8,
      borderRadius: 8,
    });
  });
});
