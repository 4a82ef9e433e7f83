/*
 * Drives SelectForm through a real react-hook-form form: the tests render PhoneForm, which holds
 * two selects and a submit button, and send it presses, back keys and layout events. A choice
 * travels from the menu into the form state and back to the button, so the results are read from
 * the button's accessibility value, the hidden drawn field, the error text and the JSON line
 * printed after a valid submit. Opening and closing the menu change state, so most tests wait for
 * the menu to go before they read the value.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, Text } from 'react-native';
import { Button } from 'react-native-paper';

import { backHandler } from '@/platform/backHandler';
import { fakePhone } from '@/platform/testing';
import { CODE_PHONES, ID_TYPES } from '@/ui/format';
import { lightTheme } from '@/ui/theme';

import { SelectForm } from './SelectForm';
import { fieldOf, renderInPaper } from './testing/formHarness';

type Values = { prefix: string; idType: string };

/**
 * Only the prefix can be preset. The document type starts empty, so its required rule fails until
 * a test picks an option.
 */
function PhoneForm({ prefix = '' }: { prefix?: string }) {
  const { control, handleSubmit } = useForm<Values>({ defaultValues: { prefix, idType: '' } });
  // handleSubmit calls setSent only when the rules of both fields pass, so the "Enviado" line is
  // the sign of a valid submit.
  const [sent, setSent] = useState<Values>();
  return (
    <>
      <SelectForm
        control={control}
        name="prefix"
        label="Código"
        options={CODE_PHONES}
        validations={{ required: 'Elige el código' }}
      />
      <SelectForm
        control={control}
        name="idType"
        label="Tipo"
        options={ID_TYPES}
        validations={{ required: 'Elige el tipo de documento' }}
      />
      <Button onPress={handleSubmit(setSent)}>Enviar</Button>
      {sent && <Text>{`Enviado: ${JSON.stringify(sent)}`}</Text>}
    </>
  );
}

/**
 * Reads the choice as a screen reader gets it on a phone. SelectForm leaves this value undefined
 * on the web and puts the choice in the button's name there, so the helper fits the native
 * platforms only.
 */
const shownValue = (label: string) => screen.getByLabelText(label).props.accessibilityValue?.text;

/**
 * Takes the option 0422 as the sign of an open menu. That works while CODE_PHONES lists it;
 * without it the wait would pass at once, even with the menu still open.
 */
async function menuClosed() {
  await waitFor(() => expect(screen.queryByText('0422')).not.toBeOnTheScreen());
}

/** The values of one style property on the containers around a text. */
function stylesAround(text: string, property: 'width' | 'backgroundColor'): unknown[] {
  const values: unknown[] = [];
  // Starts above the text itself and climbs to the root, whose parent is null, so the values come
  // out innermost first.
  for (let node = screen.getByText(text).parent; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style);
    // Nodes without a style flatten to undefined, and the `in` operator would throw on that, so
    // the style is checked first.
    if (style && property in style) values.push(style[property]);
  }
  return values;
}

describe('SelectForm', () => {
  it('is one named button holding its value; the drawn field and chevron are no controls', async () => {
    renderInPaper(<PhoneForm prefix="0412" />);
    // Found by waiting, so the chevron's icon font finishes loading inside act.
    const button = await screen.findByRole('button', { name: 'Código' });
    expect(button.props.accessibilityValue).toEqual({ text: '0412' });
    // The drawn input sits in a container hidden from accessibility, so the plain query must miss
    // it and the next one, which includes hidden elements, must find it. The first check alone
    // would also pass if nothing were drawn.
    expect(screen.queryByDisplayValue('0412')).toBeNull();
    expect(screen.getByDisplayValue('0412', { includeHiddenElements: true })).toBeTruthy();
    // Two selects and the submit button, whose Paper Button gets no accessibilityLabel here and so
    // gives undefined. A chevron exposed as a button would add a fourth entry.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Código',
      'Tipo',
      undefined,
    ]);
  });

  it('opens a menu of the options and keeps the chosen one', async () => {
    const user = userEvent.setup();
    renderInPaper(<PhoneForm />);
    expect(screen.queryByText('0424')).not.toBeOnTheScreen();

    await user.press(screen.getByLabelText('Código'));
    // getByText throws when a label is missing or appears twice, so this also needs each label to
    // be unique on the screen.
    for (const { label } of CODE_PHONES) expect(screen.getByText(label)).toBeOnTheScreen();
    await user.press(screen.getByText('0424'));

    await menuClosed();
    expect(shownValue('Código')).toBe('0424');
    expect(screen.getByDisplayValue('0424', { includeHiddenElements: true })).toBeTruthy();
  });

  it('opens again after a choice, and at once after it first shows', async () => {
    renderInPaper(<PhoneForm />);
    // A tap in the first instants after mounting must open the menu too.
    fireEvent.press(screen.getByLabelText('Código'));
    fireEvent.press(await screen.findByText('0424'));
    await menuClosed();
    expect(shownValue('Código')).toBe('0424');

    // The second round runs on the same mounted form, so it fails if the first choice leaves the
    // menu unable to open: the value must go from 0424 to 0426.
    fireEvent.press(screen.getByLabelText('Código'));
    fireEvent.press(await screen.findByText('0426'));
    await menuClosed();
    expect(shownValue('Código')).toBe('0426');
  });

  it('leaves the value as it is when the chosen option is chosen again', async () => {
    const user = userEvent.setup();
    renderInPaper(<PhoneForm prefix="0416" />);
    expect(shownValue('Código')).toBe('0416');

    await user.press(screen.getByLabelText('Código'));
    // Finds the menu item alone, although 0416 is also the current choice: the drawn field holds
    // it as an input's value, which getByText does not match.
    await user.press(screen.getByText('0416'));

    await menuClosed();
    // Choosing does not toggle: SelectForm passes 0416 to onChange again, and the form keeps it.
    expect(shownValue('Código')).toBe('0416');
  });

  it('closes without a change when tapped outside the menu', async () => {
    const user = userEvent.setup();
    renderInPaper(<PhoneForm prefix="0412" />);

    await user.press(screen.getByLabelText('Código'));
    expect(screen.getByText('0426')).toBeOnTheScreen();
    // The overlay is no element for screen readers (the open menu is modal), only a tap target.
    await user.press(screen.getByLabelText('Cerrar menú', { includeHiddenElements: true }));

    // Closing reports a blur to the form but does not call onChange, so the preset 0412 must
    // survive.
    await menuClosed();
    expect(shownValue('Código')).toBe('0412');
  });

  it('closes without a change on the back key, and leaves the key to the screen once closed', async () => {
    const user = userEvent.setup();
    // The screen takes the key over before the field opens its menu, as screens do on focus.
    const screenRule = jest.fn(() => true);
    const release = backHandler.subscribe(screenRule);
    renderInPaper(<PhoneForm prefix="0412" />);
    // The key changes React state, so it is pressed inside act, which applies the updates before
    // the checks go on. The result leaves through a variable because act does not return it
    // directly.
    const pressBack = () => {
      let consumed = false;
      act(() => {
        consumed = fakePhone.pressBack();
      });
      return consumed;
    };

    await user.press(screen.getByLabelText('Código'));
    expect(screen.getByText('0426')).toBeOnTheScreen();
    // The menu's own handler closes it and returns true, which marks the key as used.
    expect(pressBack()).toBe(true);

    await menuClosed();
    expect(shownValue('Código')).toBe('0412');
    // The screen subscribed first, yet the open menu got the key. This check has to come before
    // the second press, which does reach the screen.
    expect(screenRule).not.toHaveBeenCalled();
    // Closing the menu ended its subscription through the effect's cleanup, so this press goes to
    // the screen's rule.
    pressBack();
    expect(screenRule).toHaveBeenCalledTimes(1);
    release();
  });

  it('shows the failing rule under its own control and submits the chosen values', async () => {
    const user = userEvent.setup();
    renderInPaper(<PhoneForm />);

    await user.press(screen.getByLabelText('Código'));
    await user.press(screen.getByText('0414'));
    await menuClosed();
    // At this point the prefix is 0414 and the document type is still empty, so exactly one of the
    // two required rules fails.
    await user.press(screen.getByText('Enviar'));

    expect(await screen.findByText('Elige el tipo de documento')).toBeOnTheScreen();
    expect(screen.queryByText('Elige el código')).not.toBeOnTheScreen();
    // Looks for controls around the message: finding Tipo there and not Código shows that the
    // error belongs to the select that failed.
    const field = fieldOf('Elige el tipo de documento');
    expect(field.getByLabelText('Tipo')).toBeOnTheScreen();
    expect(field.queryByLabelText('Código')).not.toBeOnTheScreen();

    await user.press(screen.getByLabelText('Tipo'));
    // A string given to getByText must match the whole text, so "E" does not pick up "Enviar" or
    // "Elige el tipo de documento".
    await user.press(screen.getByText('E'));
    await user.press(screen.getByText('Enviar'));
    expect(
      await screen.findByText(`Enviado: ${JSON.stringify({ prefix: '0414', idType: 'E' })}`),
    ).toBeOnTheScreen();
    // After a first submit react-hook-form checks a field again on each change, so choosing E
    // already removes its message.
    expect(screen.queryByText('Elige el tipo de documento')).not.toBeOnTheScreen();
  });

  it('draws its outline with the rounded corners of the text fields beside it', () => {
    const view = renderInPaper(<PhoneForm />);
    const radii = view.UNSAFE_root.findAll(
      (node) => typeof StyleSheet.flatten(node.props.style)?.borderRadius === 'number',
    ).map((node) => StyleSheet.flatten(node.props.style).borderRadius);
    // Without this check, an empty list would pass the next line.
    expect(radii.length).toBeGreaterThan(0);
    // The menu surface has a radius of 4 itself, so this holds only while the menu is closed and
    // not drawn.
    expect(radii).not.toContain(4);
    expect(radii).toContain(lightTheme.roundness);
  });

  it('opens its menu as wide as itself, on white, also after its screen was hidden', async () => {
    const user = userEvent.setup();
    renderInPaper(<PhoneForm />);
    const select = screen.getByLabelText('Código');
    // The test renderer computes no layout, so the sizes are sent by hand; a width of 0 also sends
    // a height of 0.
    const layout = (width: number) =>
      fireEvent(select, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width, height: width ? 56 : 0 } },
      });
    // Stores 312. The 0 that follows fails the `measured > 0` test in SelectForm, so 312 remains
    // the width for the menu.
    layout(312);
    // A screen the stack hides measures nothing.
    layout(0);

    await user.press(select);

    // The items are sized by minWidth and maxWidth, so a plain width of 312 around an option comes
    // from the menu surface.
    expect(stylesAround('0412', 'width')).toContain(312);
    expect(stylesAround('0412', 'backgroundColor')).toContain('#fff');
  });
});
