/*
 * Drives the form-bound text field inside two small react-hook-form screens and checks both what
 * it shows and what the form receives. One screen has two fields with rules; the other has a
 * single field without any, so every text it holds can be submitted. Pressing "Enviar" runs the
 * form's validation, and the values that pass are printed on screen as JSON after "Enviado: ",
 * which lets a test read the form's data as plain text. Validation finishes asynchronously, so
 * results of a submit or a blur are awaited before anything is asserted about them.
 */
import { fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, Text } from 'react-native';
import { Button } from 'react-native-paper';

import { currencyRightToLeftFilter, emailFilter, InputFilter, numericFilter } from '@/ui/format';

import { fieldOf, renderInPaper } from './testing/formHarness';
import { TextInputForm } from './TextInputForm';

type Values = { phone: string; name: string };

interface ProfileFormProps {
  filter?: InputFilter;
  mode?: 'onSubmit' | 'onBlur';
}

/** A small screen with two fields and a submit button that shows what it sent. */
function ProfileForm({ filter, mode = 'onSubmit' }: ProfileFormProps) {
  // In 'onSubmit' mode the rules wait for the button; in 'onBlur' mode they run when a field loses
  // focus.
  const { control, handleSubmit } = useForm<Values>({
    defaultValues: { phone: '', name: '' },
    mode,
  });
  // Stays undefined until a submit passes every rule, so the absence of "Enviado:" on screen shows
  // that the form held the values back.
  const [sent, setSent] = useState<Values>();
  return (
    <>
      <TextInputForm
        control={control}
        name="phone"
        label="Teléfono"
        keyboardType="phone-pad"
        onInputChange={filter}
        validations={{
          required: 'El teléfono es obligatorio',
          pattern: { value: /^\d{11}$/, message: 'El teléfono debe tener 11 dígitos' },
        }}
      />
      <TextInputForm
        control={control}
        name="name"
        label="Nombre"
        validations={{ required: 'El nombre es obligatorio' }}
      />
      <Button onPress={handleSubmit(setSent)}>Enviar</Button>
      {sent && <Text>{`Enviado: ${JSON.stringify(sent)}`}</Text>}
    </>
  );
}

/** One field without rules, to see exactly what the form receives. */
function NoteForm({ filter, maxLength }: { filter?: InputFilter; maxLength?: number }) {
  const { control, handleSubmit } = useForm<{ note: string }>({ defaultValues: { note: '' } });
  const [sent, setSent] = useState<{ note: string }>();
  return (
    <>
      <TextInputForm
        control={control}
        name="note"
        label="Nota"
        onInputChange={filter}
        maxLength={maxLength}
      />
      <Button onPress={handleSubmit(setSent)}>Enviar</Button>
      {sent && <Text>{`Enviado: ${JSON.stringify(sent)}`}</Text>}
    </>
  );
}

describe('TextInputForm', () => {
  // Typing goes key by key, so the filter sees the text already held plus one character: after
  // "04", the key "a" gives "04a", which goes back to "04" before "1" arrives. The currency row
  // depends on this too, because its filter must accept its own formatted output as input. The row
  // without a filter keeps its outer and double spaces, which shows that the field trims nothing
  // itself.
  it.each<[string, string, string, InputFilter | undefined]>([
    ['numericFilter', '04a12', '0412', numericFilter],
    ['no filter', '  Ana  María ', '  Ana  María ', undefined],
    ['emailFilter', 'ana @correo.com', 'ana@correo.com', emailFilter],
    ['currencyRightToLeftFilter', '123456', '1.234,56', currencyRightToLeftFilter],
  ])('with %s, typing %p holds %p', async (_name, typed, held, filter) => {
    const user = userEvent.setup();
    renderInPaper(<NoteForm filter={filter} />);
    const note = screen.getByLabelText('Nota');

    await user.type(note, typed);
    await user.press(screen.getByText('Enviar'));

    // The input and the submitted values are compared separately: a filter applied to the display
    // alone would pass here and fail on the next check.
    expect(note.props.value).toBe(held);
    expect(await screen.findByText(`Enviado: ${JSON.stringify({ note: held })}`)).toBeTruthy();
  });

  // The limit counts filtered characters. "12a34567" loses its letter first and fits in 7 as
  // "1234567"; cutting first would leave "12a3456" and hold only "123456". For currency, "1234567"
  // becomes "12.345,67", 9 characters against a limit of 8; the cut leaves "12.345,6", and
  // filtering again regroups it as "1.234,56".
  it.each<[string, string, number, string, InputFilter | undefined]>([
    ['numericFilter', '12a34567', 7, '1234567', numericFilter],
    ['numericFilter', '0414-123-4567', 11, '04141234567', numericFilter],
    ['currencyRightToLeftFilter', '1234567', 8, '1.234,56', currencyRightToLeftFilter],
    ['no filter', 'abcdefghij', 7, 'abcdefg', undefined],
  ])('with %s, pasting %p into %p characters holds %p', async (_n, pasted, max, held, filter) => {
    const user = userEvent.setup();
    renderInPaper(<NoteForm filter={filter} maxLength={max} />);
    const note = screen.getByLabelText('Nota');

    // A paste arrives whole, cut by the platform to the input's own length limit.
    const limit = note.props.maxLength as number | undefined;
    // A filtered field gives its input no maxLength, so limit is undefined and slice keeps the
    // whole paste; without a filter the limit of 7 cuts here.
    fireEvent.changeText(note, pasted.slice(0, limit));
    await user.press(screen.getByText('Enviar'));

    expect(note.props.value).toBe(held);
    expect(await screen.findByText(`Enviado: ${JSON.stringify({ note: held })}`)).toBeTruthy();
  });

  // The raw phone text has a dash and spaces and would fail the 11-digit pattern, so this form can
  // only be sent with the filtered value. The name has no filter and keeps its outer spaces.
  it('hands the filtered value to the form, never the raw text', async () => {
    const user = userEvent.setup();
    renderInPaper(<ProfileForm filter={numericFilter} />);

    await user.type(screen.getByLabelText('Teléfono'), '0412-123 45 67');
    await user.type(screen.getByLabelText('Nombre'), ' Ana ');
    await user.press(screen.getByText('Enviar'));

    expect(
      await screen.findByText(
        `Enviado: ${JSON.stringify({ phone: '04121234567', name: ' Ana ' })}`,
      ),
    ).toBeTruthy();
  });

  // "0412" satisfies the required rule but not the 11-digit pattern, so exactly one of the phone's
  // two messages is due, and the valid name must stay without one.
  it('shows only the failing rule, under its own field, in the error colour', async () => {
    const user = userEvent.setup();
    renderInPaper(<ProfileForm filter={numericFilter} />);

    await user.type(screen.getByLabelText('Teléfono'), '0412');
    await user.type(screen.getByLabelText('Nombre'), 'Ana');
    await user.press(screen.getByText('Enviar'));

    // Waiting for this message first means validation has finished, so the absence checks further
    // down are not made too early.
    const message = await screen.findByText('El teléfono debe tener 11 dígitos');
    expect(StyleSheet.flatten(message.props.style)).toMatchObject({
      color: '#f42762',
      fontSize: 19,
      fontWeight: '700',
    });
    expect(screen.queryByText('El teléfono es obligatorio')).not.toBeOnTheScreen();
    expect(screen.queryByText('El nombre es obligatorio')).not.toBeOnTheScreen();
    expect(screen.queryByText(/Enviado:/)).not.toBeOnTheScreen();
    const field = fieldOf('El teléfono debe tener 11 dígitos');
    expect(field.getByLabelText('Teléfono')).toBeTruthy();
    expect(field.queryByLabelText('Nombre')).not.toBeOnTheScreen();
  });

  // The form is never submitted here, so its mode alone decides when rules run: emptying the field
  // shows nothing until the blur.
  it('reports leaving the field, so an onBlur form checks it then', async () => {
    renderInPaper(<ProfileForm mode="onBlur" />);
    const name = screen.getByLabelText('Nombre');

    fireEvent(name, 'focus');
    fireEvent.changeText(name, 'A');
    fireEvent.changeText(name, '');
    expect(screen.queryByText('El nombre es obligatorio')).not.toBeOnTheScreen();

    fireEvent(name, 'blur');
    expect(await screen.findByText('El nombre es obligatorio')).toBeTruthy();

    fireEvent.changeText(screen.getByLabelText('Nombre'), 'Ana');
    expect(screen.getByLabelText('Nombre').props.value).toBe('Ana');
    // Typing a valid name does not clear the error in this mode; the rule has to run again on a
    // second blur.
    fireEvent(screen.getByLabelText('Nombre'), 'blur');
    await waitFor(() =>
      expect(screen.queryByText('El nombre es obligatorio')).not.toBeOnTheScreen(),
    );
  });

  it('is outlined in a grey that reads at 3:1, thickens to blue while focused and turns red when wrong', async () => {
    renderInPaper(<ProfileForm mode="onBlur" />);
    // A function, because the style changes with focus and error and has to be read again after
    // each event.
    const outline = () =>
      StyleSheet.flatten(screen.getByTestId('field-outline-Nombre').props.style);
    const name = screen.getByLabelText('Nombre');

    expect(outline()).toMatchObject({ borderColor: '#7A8899', borderWidth: 1, borderRadius: 14 });
    fireEvent(name, 'focus');
    expect(outline()).toMatchObject({ borderColor: '#17457a', borderWidth: 2 });
    fireEvent(name, 'blur');
    expect(await screen.findByText('El nombre es obligatorio')).toBeTruthy();
    expect(outline()).toMatchObject({ borderColor: '#f42762', borderWidth: 2 });
    expect(screen.getByLabelText('Nombre').props).toMatchObject({
      'aria-invalid': true,
      accessibilityHint: 'El nombre es obligatorio',
      autoCapitalize: 'none',
      editable: true,
      secureTextEntry: false,
    });
  });

  // The label is large (16) only while the field is both empty and unfocused. Focus shrinks it to
  // 12, text keeps it there after the blur, and emptying the unfocused field brings it back to 16.
  it('keeps the label inside the empty field and on the outline once focused or filled', () => {
    renderInPaper(<NoteForm />);
    const size = () =>
      StyleSheet.flatten(screen.getByText('Nota', { includeHiddenElements: true }).props.style)
        .fontSize;
    const note = screen.getByLabelText('Nota');

    expect(size()).toBe(16);
    fireEvent(note, 'focus');
    expect(size()).toBe(12);
    fireEvent.changeText(note, 'hola');
    fireEvent(note, 'blur');
    expect(size()).toBe(12);
    fireEvent.changeText(note, '');
    expect(size()).toBe(16);
  });

  it('draws its floating label in #555', () => {
    renderInPaper(<NoteForm />);
    const labels = screen.getAllByText('Nota', { includeHiddenElements: true });
    expect(labels.length).toBeGreaterThan(0);
    for (const label of labels) {
      expect(StyleSheet.flatten(label.props.style)).toMatchObject({ color: '#555' });
    }
  });
});
