/*
 * Checks radio buttons together with the group that holds their value, and one button alone. Taps
 * go in through the buttons, and results are read from three places: the callback, the checked
 * states and the group's handle.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { renderThemed } from '@/providers/theme/testing';
import { RadioButton, RadioGroup, type RadioGroupHandle } from '.';

describe('RadioGroup and RadioButton', () => {
  // The three buttons cover an empty value, the default and a disabled choice.
  async function renderGroup(onChangeValue = jest.fn()) {
    const group = createRef<RadioGroupHandle>();
    await renderThemed(
      <RadioGroup ref={group} name="Rango" defaultValue="-7" onChangeValue={onChangeValue}>
        <RadioButton value="" label="Cualquier fecha" />
        <RadioButton value="-7" label="Última semana" />
        <RadioButton value="-30" label="Último mes" disabled />
      </RadioGroup>,
    );
    return group;
  }

  const radio = (name: string) => screen.getByRole('radio', { name });

  it('checks the tapped button, telling the caller first, and returns to its default', async () => {
    const onChangeValue = jest.fn();
    const group = await renderGroup(onChangeValue);
    // A group is a container, not an element of its own, so it is found by its name.
    expect(screen.getByLabelText('Rango').props.role).toBe('radiogroup');
    expect(radio('Última semana')).toBeChecked();
    await fireEvent.press(radio('Cualquier fecha'));
    // The empty string is a real choice here, not a missing one, so it must be reported and
    // checked like any other.
    expect(onChangeValue).toHaveBeenCalledWith('');
    expect(radio('Cualquier fecha')).toBeChecked();
    expect(radio('Última semana')).not.toBeChecked();
    // The handle is rebuilt when the value changes, so `group.current` has to be read again after
    // each step.
    expect(group.current?.value).toBe('');
    await act(() => group.current?.reset());
    expect(radio('Última semana')).toBeChecked();
  });

  it('ignores taps on a disabled button and names each button by its value', async () => {
    const group = await renderGroup();
    await fireEvent.press(radio('Último mes'));
    expect(radio('Último mes')).not.toBeChecked();
    // The default is still held, so the disabled button neither became checked nor changed the
    // group.
    expect(group.current?.value).toBe('-7');
    expect(radio('Último mes').props.accessibilityValue).toEqual({ text: '-30' });
  });

  // With no provider around it the button finds no group, and its own `checked` decides.
  it('shows its own mark outside a group', async () => {
    await renderThemed(<RadioButton value="a" label="Sola" checked />);
    expect(radio('Sola')).toBeChecked();
  });
});
