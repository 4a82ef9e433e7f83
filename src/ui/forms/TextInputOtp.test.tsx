/*
 * Exercises the one-time-code field inside a form that also has an email field, a submit button
 * and a reset button. Text goes into the single labelled input, passes through the optional filter
 * and the length cut into the form, and comes back as the digits drawn in the boxes. The tests
 * therefore compare up to three views of one code: the input's value, the boxes, and what the
 * callback or the submitted JSON reports. The email starts out filled in, so a blocked submit can
 * only come from the code's own rule.
 */
import { fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, Text } from 'react-native';
import { Button } from 'react-native-paper';

import { InputFilter, numericFilter } from '@/ui/format';

import { fieldOf, renderInPaper } from './testing/formHarness';
import { TextInputForm } from './TextInputForm';
import { TextInputOtp } from './TextInputOtp';

type Values = { email: string; code: string };

interface CodeFormProps {
  filter?: InputFilter;
  numberOfDigits?: number;
  onTextChange?: (code: string) => void;
  label?: string;
  onSubmitEditing?: () => void;
  disabled?: boolean;
  initialCode?: string;
}

/**
 * The minimum of 6 is fixed, whatever numberOfDigits says. That rule skips an empty value, so a
 * test that wants its message needs a partial code such as "123".
 */
function CodeForm({
  filter,
  numberOfDigits,
  onTextChange,
  label,
  onSubmitEditing,
  disabled,
  initialCode = '',
}: CodeFormProps) {
  // Calling reset without arguments goes back to these defaults, so the code returns to
  // initialCode, which is empty unless a test sets it.
  const { control, handleSubmit, reset } = useForm<Values>({
    defaultValues: { email: 'ana@correo.com', code: initialCode },
  });
  const [sent, setSent] = useState<Values>();
  return (
    <>
      <TextInputForm
        control={control}
        name="email"
        label="Correo"
        validations={{ required: 'El correo es obligatorio' }}
      />
      <TextInputOtp
        control={control}
        name="code"
        numberOfDigits={numberOfDigits}
        onInputChange={filter}
        onTextChange={onTextChange}
        accessibilityLabel={label}
        onSubmitEditing={onSubmitEditing}
        disabled={disabled}
        validations={{ minLength: { value: 6, message: 'El código tiene 6 dígitos' } }}
      />
      <Button onPress={handleSubmit(setSent)}>Verificar</Button>
      <Button onPress={() => reset()}>Reenviar</Button>
      {sent && <Text>{`Enviado: ${JSON.stringify(sent)}`}</Text>}
    </>
  );
}

// The boxes are only drawn: screen readers hear the labelled input, so tests reach them by id.
const boxes = () => screen.getAllByTestId('otp-box', { includeHiddenElements: true });
/**
 * Gives one entry per box, with '' for a box that holds no digit: "1234" in six boxes reads as
 * ['1', '2', '3', '4', '', ''].
 */
const boxDigits = () =>
  boxes().map(
    (box) => within(box).queryByText(/\d/, { includeHiddenElements: true })?.props.children ?? '',
  );
const boxStyles = () => boxes().map((box) => StyleSheet.flatten(box.props.style));

describe('TextInputOtp', () => {
  // The cut to six comes after the filter: "123 456" becomes "123456" and fits, while cutting
  // first would leave "123 45" and lose the last digit. Without a filter, "1234567" is just cut to
  // "123456".
  it.each<[string, string, string, InputFilter | undefined]>([
    ['without filter', '123456', '123456', undefined],
    ['with numericFilter', '12a3-4', '1234', numericFilter],
    ['with numericFilter, pasted with a space', '123 456', '123456', numericFilter],
    ['without filter, pasted too long', '1234567', '123456', undefined],
  ])('%s, %p holds %p', async (_name, typed, held, filter) => {
    const onTextChange = jest.fn();
    renderInPaper(<CodeForm filter={filter} onTextChange={onTextChange} />);
    const input = screen.getByLabelText('Código de verificación');

    fireEvent.changeText(input, typed);

    expect(input.props.value).toBe(held);
    expect(onTextChange).toHaveBeenLastCalledWith(held);
    // Pads the expected code with spaces to six characters, then trims each one, so missing digits
    // become the '' that an empty box gives.
    expect(boxDigits()).toEqual([...held.padEnd(6, ' ')].map((c) => c.trim()));
  });

  it('builds the code keystroke by keystroke and submits exactly the digits', async () => {
    const user = userEvent.setup();
    const onTextChange = jest.fn();
    renderInPaper(<CodeForm onTextChange={onTextChange} />);

    await user.type(screen.getByLabelText('Código de verificación'), '048213');
    await user.press(screen.getByText('Verificar'));

    // One call per key, each with the whole code so far. The leading zero survives because the
    // code stays a string from input to submit.
    expect(onTextChange.mock.calls.map(([code]) => code)).toEqual([
      '0',
      '04',
      '048',
      '0482',
      '04821',
      '048213',
    ]);
    expect(
      await screen.findByText(
        `Enviado: ${JSON.stringify({ email: 'ana@correo.com', code: '048213' })}`,
      ),
    ).toBeOnTheScreen();
  });

  // The code comes in through the form's defaults, because a disabled field cannot be typed into.
  // The last column is the number of calls expected.
  it.each([
    ['a full code', '123456', false, 1],
    ['five digits', '12345', false, 0],
    ['a full code in a disabled field', '123456', true, 0],
  ])('Enter with %s', (_case, code, disabled, calls) => {
    const onSubmitEditing = jest.fn();
    renderInPaper(
      <CodeForm onSubmitEditing={onSubmitEditing} disabled={disabled} initialCode={code} />,
    );

    // Straight to the input's own handler: a disabled field still gets keys on the web.
    const input = screen.getByLabelText('Código de verificación');
    // A disabled field passes no handler at all, hence the optional call; with five digits the
    // handler exists but does not forward the Enter.
    (input.props.onSubmitEditing as (() => void) | undefined)?.();

    expect(onSubmitEditing).toHaveBeenCalledTimes(calls);
  });

  // No focus event is fired, so the first box keeps the plain border although it is the next one
  // to fill.
  it('draws one 45 × 55 box per digit, with a numeric keyboard', () => {
    renderInPaper(<CodeForm numberOfDigits={4} label="Código SMS" />);
    const input = screen.getByLabelText('Código SMS');

    expect(input.props.keyboardType).toBe('number-pad');
    expect(boxStyles()).toHaveLength(4);
    expect(boxStyles()[0]).toMatchObject({
      width: 45,
      height: 55,
      borderWidth: 1,
      borderColor: '#7A8899',
      borderRadius: 8,
    });
  });

  // The highlight needs focus and follows the code's length: "12" has length 2, so the box at
  // index 2, the third, is coloured. With a full code it stays on the last box, as min(6, 5) is 5.
  it('marks the box being typed into with the focus colour', () => {
    renderInPaper(<CodeForm />);
    const input = screen.getByLabelText('Código de verificación');
    fireEvent(input, 'focus');
    fireEvent.changeText(input, '12');

    expect(boxStyles().map((style) => style.borderColor)).toEqual([
      '#7A8899',
      '#7A8899',
      '#17457a',
      '#7A8899',
      '#7A8899',
      '#7A8899',
    ]);
  });

  it('shows its failing rule centred under the boxes, and empties them on a form reset', async () => {
    const user = userEvent.setup();
    renderInPaper(<CodeForm filter={numericFilter} />);
    fireEvent.changeText(screen.getByLabelText('Código de verificación'), '123');

    await user.press(screen.getByText('Verificar'));

    const message = await screen.findByText('El código tiene 6 dígitos');
    expect(StyleSheet.flatten(message.props.style)).toMatchObject({
      color: '#f42762',
      fontSize: 19,
      fontWeight: '700',
      textAlign: 'center',
    });
    // The filled email passes its rule, so the only message belongs to the code, and the scoped
    // queries below check that it sits with that field.
    expect(screen.queryByText('El correo es obligatorio')).not.toBeOnTheScreen();
    const field = fieldOf('El código tiene 6 dígitos');
    expect(field.getByLabelText('Código de verificación')).toBeOnTheScreen();
    expect(field.queryByLabelText('Correo')).not.toBeOnTheScreen();

    // Reset changes only the form's value; the input and the boxes empty because both are drawn
    // from it.
    await user.press(screen.getByText('Reenviar'));
    expect(screen.getByLabelText('Código de verificación').props.value).toBe('');
    expect(boxDigits()).toEqual(['', '', '', '', '', '']);
  });
});
