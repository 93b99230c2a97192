/*
 * Drives the form inputs the way a reader meets them, through labels, roles, drawn text and
 * styles. Tests mount inputs inside a real Form with renderInForm, and its handle then sets
 * errors, reads values and clears fields from outside. The date and option pickers are fakes whose
 * `open` holds the current request: a test presses the input, inspects that request and answers it
 * with pick or choose. This state is shared by the whole module, so the suites that use a picker
 * set it to null before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef, useState, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { datePicker } from '@/platform/datePicker/fake';
import { optionPicker } from '@/platform/optionPicker/fake';
import { renderThemed } from '@/providers/theme/testing';
import { Form, FormItem, type FormHandle } from '@/validation';
import { CheckboxInput } from './CheckboxInput';
import { APP_START_DATE, DateInput } from './DateInput';
import { Password } from './Password';
import { SelectInput } from './SelectInput';
import { TextField } from './TextField';

/**
 * The order counts: choosing "economia" must report index 1 along with the value.
 */
const SECTIONS = [
  { label: 'Política', value: 'politica' },
  { label: 'Economía', value: 'economia' },
];

/**
 * Hands back the ref itself, not its current value. React fills it while mounting, so
 * `form.current` may be read only after this promise has resolved.
 */
async function renderInForm(children: ReactNode) {
  const form = createRef<FormHandle>();
  await renderThemed(
    <Form ref={form} onSubmit={jest.fn()}>
      {children}
    </Form>,
  );
  return form;
}

/**
 * Holds the ticked state and feeds it back as `value`, so that the result of a tap returns to the
 * checkbox. The callback gets the same value, which lets a test watch the change.
 */
function Terms({ onValueChange }: { onValueChange: (ticked: boolean) => void }) {
  const [ticked, setTicked] = useState(false);
  return (
    <CheckboxInput
      name="terms"
      value={ticked}
      onValueChange={(next) => {
        setTicked(next);
        onValueChange(next);
      }}
    >
      Acepto los términos
    </CheckboxInput>
  );
}

/**
 * A style may be nested arrays or absent. Flattening gives one plain object, and the fallback to
 * an empty one lets callers read `borderWidth` from a missing node without throwing.
 */
const flatStyle = (node: { props: { style?: unknown } } | null | undefined): ViewStyle =>
  StyleSheet.flatten(node?.props.style as StyleProp<ViewStyle>) ?? {};
/**
 * Climbs from the labelled element's parent to the nearest box with a border 2 wide. When there is
 * none, the climb ends past the root and the result is an empty style, so the expectation fails
 * with a readable difference. It suits inputs whose labelled element lies inside the bordered box.
 */
const boxWithBorder = (label: string) => {
  let node = screen.getByLabelText(label, { exact: false }).parent;
  while (node && flatStyle(node).borderWidth !== 2) node = node.parent;
  return flatStyle(node);
};
/**
 * Just the parts of a rendered element that the search below reads; a string child is drawn text.
 */
type Node = { props: { style?: unknown }; children: (Node | string)[] };
/**
 * Searches the other way from boxWithBorder: down from the labelled element, for inputs whose
 * label sits on the outer element. The element itself is tested first, then its children in order,
 * so the outermost, earliest match wins. Text children are skipped, and no match gives undefined,
 * which flatStyle accepts.
 */
function firstBorderedBox(label: string) {
  const search = (node: Node): Node | undefined =>
    flatStyle(node).borderWidth === 2
      ? node
      : node.children
          .flatMap((child) => (typeof child === 'string' ? [] : [search(child)]))
          .find(Boolean);
  return search(screen.getByLabelText(label, { exact: false }) as unknown as Node);
}

describe('accessible labels', () => {
  // No input gets a label of its own here, so the name can come only from the surrounding
  // FormItem.
  it.each([
    ['TextField', () => <TextField name="name" />],
    ['Password', () => <Password name="password" />],
    ['DateInput', () => <DateInput name="birthday" />],
    ['SelectInput', () => <SelectInput name="section" options={SECTIONS} />],
    ['CheckboxInput', () => <CheckboxInput name="terms" value={false} />],
  ])('a %s takes the label of its form row', async (_, input) => {
    await renderInForm(<FormItem label="Campo">{input()}</FormItem>);
    // Anchored at the start only, because some inputs add their shown value after the label, as in
    // "Desde: --/--/--".
    expect(screen.getByLabelText(/^Campo/)).toBeOnTheScreen();
  });

  it('a checkbox is named by its text and reports its state', async () => {
    await renderInForm(
      <CheckboxInput name="terms" value>
        Acepto los términos
      </CheckboxInput>,
    );
    // Name and state are asked for in one query, so the same element must carry both.
    expect(
      screen.getByRole('checkbox', { name: 'Acepto los términos', checked: true }),
    ).toBeOnTheScreen();
  });
});

describe('TextField', () => {
  // The first three rows take the keyboard from the type. In the last, an explicit "numeric" wins
  // over the "email-address" that the type would give. `as const` keeps the strings as literals,
  // which the typed props need.
  it.each([
    ['email', undefined, 'email-address'],
    ['phone', undefined, 'phone-pad'],
    ['text', undefined, 'default'],
    ['email', 'numeric', 'numeric'],
  ] as const)(
    'of type %s with keyboard %s opens the %s keyboard',
    async (type, keyboardType, keyboard) => {
      await renderInForm(
        <TextField
          name="field"
          accessibilityLabel="Campo"
          type={type}
          keyboardType={keyboardType}
        />,
      );
      expect(screen.getByLabelText('Campo').props.keyboardType).toBe(keyboard);
    },
  );

  it('disabled, is half transparent and not editable, and still shows an error', async () => {
    const form = await renderInForm(
      <TextField name="email" accessibilityLabel="Correo" disabled />,
    );
    // The error is set from outside any event, so `act` is needed to have the new drawing in place
    // before the styles are read.
    await act(() => form.current!.setFieldError('email', 'Email inválido'));
    expect(screen.getByLabelText('Correo').props.editable).toBe(false);
    // Both styles are expected on one box: being disabled must not hide the error's border.
    expect(boxWithBorder('Correo')).toMatchObject({ opacity: 0.5, borderColor: '#EF4444' });
  });

  it('reports every change of its text', async () => {
    const onValueChange = jest.fn();
    await renderInForm(
      <TextField name="name" accessibilityLabel="Nombre" onValueChange={onValueChange} />,
    );
    await fireEvent.changeText(screen.getByLabelText('Nombre'), 'Ana');
    expect(onValueChange).toHaveBeenCalledWith('Ana');
  });
});

describe('Password', () => {
  it('hides its text until the reader asks to see it', async () => {
    await renderInForm(<Password name="password" accessibilityLabel="Contraseña" />);
    expect(screen.getByLabelText('Contraseña').props.secureTextEntry).toBe(true);
    // The button's name follows the state, so it is found as "Mostrar" before the press and as
    // "Ocultar" after it.
    await fireEvent.press(screen.getByRole('button', { name: 'Mostrar contraseña' }));
    expect(screen.getByLabelText('Contraseña').props.secureTextEntry).toBe(false);
    expect(screen.getByRole('button', { name: 'Ocultar contraseña' })).toBeOnTheScreen();
  });
});

describe('DateInput', () => {
  // A request left by an earlier test would otherwise pass for one opened by the next.
  beforeEach(() => {
    datePicker.open = null;
  });

  // Months count from zero in `Date`, so (2020, 2, 5) is 5 March, drawn day first and padded as
  // 05/03/2020.
  it.each([
    [undefined, '--/--/--'],
    [new Date(2020, 2, 5), '05/03/2020'],
  ])('with the date %s shows %s', async (defaultDate, shown) => {
    await renderInForm(<DateInput name="day" defaultDate={defaultDate} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('opens the picker at the start date, takes the picked day, and clears back to its default', async () => {
    const onChangeDate = jest.fn();
    const latest = new Date(2024, 0, 31);
    const form = await renderInForm(
      <DateInput
        name="from"
        accessibilityLabel="Desde"
        onChangeDate={onChangeDate}
        maximumDate={latest}
      />,
    );
    // The button's name joins the label and the shown date, so this lookup also proves that the
    // field starts empty.
    await fireEvent.press(screen.getByRole('button', { name: 'Desde: --/--/--' }));
    // With no date chosen, the picker starts from APP_START_DATE instead. The match is partial, so
    // the request's other members, such as `pick`, don't matter.
    expect(datePicker.open).toMatchObject({
      value: APP_START_DATE,
      options: { maximumDate: latest },
    });
    // Month 11 is December, which gives 24/12/2023, a day before the maximum of 31 January 2024.
    const picked = new Date(2023, 11, 24);
    await act(() => datePicker.open!.pick(picked));
    expect(screen.getByText('24/12/2023')).toBeOnTheScreen();
    expect(onChangeDate).toHaveBeenCalledWith(picked);
    expect(form.current!.getFieldValue('from')).toEqual(picked);
    // No defaultDate was given, so clearing leads back to the dashes.
    await act(() => form.current!.clearField('from'));
    expect(screen.getByText('--/--/--')).toBeOnTheScreen();
  });
});

describe('CheckboxInput', () => {
  it('toggles on a tap of its row and keeps the form value in step', async () => {
    const onValueChange = jest.fn();
    const form = await renderInForm(<Terms onValueChange={onValueChange} />);
    // The tap lands on the text, not on the box, to show that the whole row responds.
    await fireEvent.press(screen.getByText('Acepto los términos'));
    expect(onValueChange).toHaveBeenCalledWith(true);
    // The caller's state and the form's value are separate, so both are checked after the one tap.
    expect(form.current!.getFieldValue('terms')).toBe(true);
    expect(screen.getByRole('checkbox', { checked: true })).toBeOnTheScreen();
  });

  it('turns its border to the danger colour while the form reports an error', async () => {
    const form = await renderInForm(<Terms onValueChange={jest.fn()} />);
    await act(() => form.current!.setFieldError('terms', 'Campo requerido'));
    expect(flatStyle(firstBorderedBox('Acepto los términos'))).toMatchObject({
      borderColor: '#EF4444',
    });
  });
});

describe('SelectInput', () => {
  beforeEach(() => {
    optionPicker.open = null;
  });

  // A value that matches no option is treated like no value: the placeholder is shown, not the raw
  // "deportes".
  it.each([
    ['a matching value', 'economia', 'Economía'],
    ['a value matching no option', 'deportes', 'Elige una sección'],
    ['no value', undefined, 'Elige una sección'],
  ])('with %s shows %s', async (_, selectedValue, shown) => {
    await renderInForm(
      <SelectInput
        name="section"
        options={SECTIONS}
        selectedValue={selectedValue}
        placeholder="Elige una sección"
      />,
    );
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('opens a picker titled "Seleccionar", takes the choice and clears back to its default', async () => {
    const onValueChange = jest.fn();
    const form = await renderInForm(
      <SelectInput
        name="section"
        accessibilityLabel="Categoría"
        options={SECTIONS}
        defaultValue="politica"
        onValueChange={onValueChange}
      />,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Categoría: Política' }));
    expect(optionPicker.open).toMatchObject({ prompt: 'Seleccionar', options: SECTIONS });
    await act(() => optionPicker.open!.choose('economia'));
    // The second argument is the option's index in SECTIONS, counted from zero.
    expect(onValueChange).toHaveBeenCalledWith('economia', 1);
    expect(form.current!.getFieldValue('section')).toBe('economia');
    // Clearing restores the default "politica", not an empty choice.
    await act(() => form.current!.clearField('section'));
    expect(screen.getByText('Política')).toBeOnTheScreen();
  });

  it('disabled, is half transparent and does not open', async () => {
    await renderInForm(
      <SelectInput name="section" accessibilityLabel="Categoría" options={SECTIONS} disabled />,
    );
    // The name may also hold the shown value, so the label is matched as a part of it.
    await fireEvent.press(screen.getByLabelText('Categoría', { exact: false }));
    // `open` was null before the test and must still be, which shows that the press asked for
    // nothing.
    expect(optionPicker.open).toBeNull();
    expect(flatStyle(firstBorderedBox('Categoría'))).toMatchObject({ opacity: 0.5 });
  });
});
