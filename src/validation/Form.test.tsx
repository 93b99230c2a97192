/*
 * Drives a small profile form both through its imperative handle and by typing, and checks the
 * values, the messages and the border colours that result. The component publishes its form ref
 * and the hook's setErrors to a shared object after rendering, and the helpers read them from
 * there. A test therefore has to await renderForm before it uses any other helper.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useRef, type RefObject } from 'react';
import { StyleSheet } from 'react-native';
import { TextField } from '@/components/inputs';
import { renderThemed } from '@/providers/theme/testing';
import { Form, type FormHandle, type FormProps } from './Form';
import { FormItem } from './FormItem';
import { object, string } from './schema';
import { useFormErrors } from './useFormErrors';

/**
 * There is no entry for nickname, which makes that input the case of a field the schema does not
 * know.
 */
const schema = object({
  email: string().email(),
  user_metadata: { documentNumber: string().min(8).required() },
});

/**
 * Shared by the tests and overwritten by each rendered form, so it refers to the form of the
 * running test.
 */
const latest: {
  form?: RefObject<FormHandle | null>;
  setErrors?: (map: Record<string, string>) => void;
} = {};

function ProfileForm({ onSubmit }: { onSubmit: FormProps['onSubmit'] }) {
  const form = useRef<FormHandle>(null);
  const { errors, setFieldError, setErrors } = useFormErrors(schema, form);
  // Without a dependency list the effect runs after every render, so the tests call the setErrors
  // of the latest render.
  useEffect(() => {
    latest.form = form;
    latest.setErrors = setErrors;
  });
  return (
    <Form ref={form} onSubmit={onSubmit}>
      <FormItem label="Correo" error={errors.email}>
        <TextField
          name="email"
          type="email"
          onValueChange={(text) => setFieldError('email', text)}
        />
      </FormItem>
      <FormItem label="Documento" error={errors['user_metadata.documentNumber']}>
        <TextField
          name="user_metadata.documentNumber"
          defaultValue="123"
          onValueChange={(text) => setFieldError('user_metadata.documentNumber', text)}
        />
      </FormItem>
      <FormItem label="Apodo">
        <TextField name="nickname" onValueChange={(text) => setFieldError('nickname', text)} />
      </FormItem>
    </Form>
  );
}

/**
 * Looks the handle up at each call instead of keeping it; before a form is rendered the lookup
 * throws.
 */
const form = () => latest.form!.current!;
const input = (label: string) => screen.getByLabelText(label);
/**
 * Climbs from the input to the nearest ancestor with a border 2 wide, which is taken as its frame.
 * Styles may be nested lists, hence the flattening. With no such ancestor the result is undefined,
 * so a colour check fails.
 */
const borderOf = (label: string) => {
  let node = input(label).parent;
  while (node && StyleSheet.flatten(node.props.style)?.borderWidth !== 2) node = node.parent;
  return StyleSheet.flatten(node?.props.style)?.borderColor;
};
/**
 * Replaces the whole text instead of appending: typing "ana@" and then "ana@k" leaves "ana@k".
 */
const typeInto = (label: string, text: string) => fireEvent.changeText(input(label), text);

async function renderForm() {
  const onSubmit = jest.fn();
  await renderThemed(<ProfileForm onSubmit={onSubmit} />);
  return onSubmit;
}

describe('Form', () => {
  it('submits dotted names as nested records, with a reset back to the defaults', async () => {
    const onSubmit = await renderForm();
    await typeInto('Correo', 'ana@kestra.pe');
    // submitForm hands over the current values without checking them, so the default "123" arrives
    // although the schema asks for 8 characters.
    await act(() => form().submitForm());
    expect(onSubmit.mock.calls[0]?.[0]).toEqual({
      email: 'ana@kestra.pe',
      user_metadata: { documentNumber: '123' },
      nickname: '',
    });
    // The second argument of onSubmit carries reset, which writes back the default each input
    // registered: the e-mail becomes empty and the document stays "123".
    await act(() => onSubmit.mock.calls[0]?.[1].reset());
    expect(form().getData()).toEqual({
      email: '',
      user_metadata: { documentNumber: '123' },
      nickname: '',
    });
  });

  it('reads and sets values, moves the focus and clears one input with its visible text', async () => {
    await renderForm();
    await typeInto('Documento', '4567');
    expect(form().getFieldValue('user_metadata.documentNumber')).toBe('4567');
    expect(typeof form().getFieldRef('email')?.focus).toBe('function');
    expect(form().getFieldRef('unknown')).toBeNull();
    // Clearing uses the input's cleared value and not its default, so the text becomes empty
    // instead of going back to "123".
    await act(() => form().clearField('user_metadata.documentNumber'));
    expect(input('Documento').props.value).toBe('');
    await act(() => form().setFieldValue('nickname', 'anita'));
    expect(input('Apodo').props.value).toBe('anita');
    expect(form().getFieldValue('nickname')).toBe('anita');
  });

  it('shows and replaces errors in the inputs', async () => {
    await renderForm();
    await act(() => form().setFieldError('email', 'Correo ya registrado'));
    expect(form().getFieldError('email')).toBe('Correo ya registrado');
    expect(borderOf('Correo')).toBe('#EF4444');
    // setErrors drops all earlier errors before it sets the new ones, so the e-mail loses its
    // error without being named in the map.
    await act(() => form().setErrors({ nickname: 'Apodo en uso' }));
    expect(form().getFieldError('email')).toBeUndefined();
    expect(borderOf('Correo')).toBe('#D1D5DB');
    expect(borderOf('Apodo')).toBe('#EF4444');
  });

  it('draws a focused input with a link-coloured border', async () => {
    await renderForm();
    await fireEvent(input('Apodo'), 'focus');
    expect(borderOf('Apodo')).toBe('#0089ff');
  });
});

describe('useFormErrors', () => {
  // "12" fails the minimum of 8, while empty text skips that rule and is caught by the required
  // rule after it.
  it.each([
    ['a wrong e-mail', 'Correo', 'ana@', 'Email inválido'],
    ['a short document', 'Documento', '12', 'Mínimo 8 caracteres'],
    ['an empty document', 'Documento', '', 'Campo requerido'],
  ])('shows %s under its field as the reader types', async (_, label, text, message) => {
    await renderForm();
    await typeInto(label, text);
    // getByRole throws on more than one match, so this also shows that typing in one field leaves
    // the others without a message.
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    expect(borderOf(label)).toBe('#EF4444');
  });

  it('sets a repeated message once and clears it when the value becomes valid', async () => {
    await renderForm();
    // The spy replaces the method on the handle object held by the form's ref, so it records calls
    // made through that ref from here on.
    const setFieldError = jest.spyOn(form(), 'setFieldError');
    await typeInto('Correo', 'ana@');
    await typeInto('Correo', 'ana@k');
    // Both texts fail with the same message, and the second failure makes no further call.
    expect(setFieldError.mock.calls).toEqual([['email', 'Email inválido']]);
    await typeInto('Correo', 'ana@kestra.pe');
    expect(setFieldError.mock.calls[1]).toEqual(['email', '']);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('leaves a field without a schema field alone, even with an error', async () => {
    await renderForm();
    await act(() => form().setFieldError('nickname', 'Apodo en uso'));
    await typeInto('Apodo', 'ana');
    expect(form().getFieldError('nickname')).toBe('Apodo en uso');
  });

  // This setErrors comes from the hook, not from the handle: it has to fill the messages under the
  // rows as well as the errors inside the form.
  it('spreads a failed submit check over the fields, in the form and under them', async () => {
    await renderForm();
    await act(() =>
      latest.setErrors!({
        email: 'Email inválido',
        'user_metadata.documentNumber': 'Campo requerido',
      }),
    );
    expect(screen.getAllByRole('alert').map((alert) => alert.props.children)).toEqual([
      'Email inválido',
      'Campo requerido',
    ]);
    expect(form().getFieldError('user_metadata.documentNumber')).toBe('Campo requerido');
  });
});
