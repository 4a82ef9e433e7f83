/*
 * Tests the receipt screen through the whole app, from its address to the shared picture. Receipt
 * values are put in the proof store first and the screen is opened with their key, so the tests
 * can tell stored values from values merely written in the address. The fake phone stands in for
 * the capture and the share sheet, and can hold or fail them to show the button's states in
 * between.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { putProof } from '@/core/shell';
import { renderApp } from '@/core/testing/renderApp';
import { fakePhone } from '@/platform/testing';

import { SESSION, settle, setUpPayStub } from './testing/payStub';

setUpPayStub();

/** Opens the receipt as the payment screen does: its values in memory, their key in the address. */
async function openReceipt(params: Record<string, string> = {}) {
  // putProof runs while the address is being built, so the values are stored before the screen
  // mounts and takes them. With no params it stores an empty object, which still counts as a
  // receipt and is drawn with fallbacks.
  const app = await renderApp({
    initialUrl: `/canjes/exchange/saveContract?receipt=${putProof(params)}`,
    ...SESSION,
  });
  await settle();
  return app;
}

/**
 * A function, so that each use queries the tree again and sees the button's current state.
 */
const saveButton = () => screen.getByRole('button', { name: 'Guardar' });

describe('SaveContractScreen', () => {
  it.each([
    ['values in the address', '?amount=99999&operatorName=Movistar&reference=FAKE&unit=bs'],
    ['a made-up key', '?receipt=made-up&amount=99999'],
    ['nothing', ''],
  ])('draws no receipt from %s', async (_case, query) => {
    // Rendered without openReceipt, which would store values and hand over a valid key.
    await renderApp({ initialUrl: `/canjes/exchange/saveContract${query}`, ...SESSION });
    await settle();
    expect(screen.getByText('No se encontraron los datos del pago.')).toBeOnTheScreen();
    for (const text of ['Guardar\nContrato', 'Bs 99.999,00', 'FAKE', 'Movistar']) {
      expect(screen.queryByText(text)).toBeNull();
    }
  });

  it('fills every missing value with its fallback', async () => {
    await openReceipt();
    for (const text of ['Servicio', 'Desconocido', '--/--/---- - --:--']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // The contract number, the reference and the transaction id share this fallback.
    expect(screen.getAllByText('N/A')).toHaveLength(3);
    // An amount without a unit is shown as energy, and a missing one as zero.
    expect(screen.getByLabelText('0,00 de energía')).toBeOnTheScreen();
    expect(screen.getByTestId('operator-storefront')).toBeOnTheScreen();
  });

  // The odd capitals and the extra word show that the icon is found by part of the name, whatever
  // its case.
  it.each([
    ['DiGiTeL Prepago', 'cellphone-wireless'],
    ['Netuno', 'television-classic'],
  ])('shows %p with the %p icon', async (operatorName, icon) => {
    await openReceipt({ operatorName });
    expect(screen.getByTestId(`operator-${icon}`)).toBeOnTheScreen();
  });

  it('shows an amount in bolívares without the energy mark', async () => {
    await openReceipt({ amount: '1250.5', unit: 'bs' });
    expect(screen.getByText('Bs 1.250,50')).toBeOnTheScreen();
    expect(screen.queryByLabelText(/de energía/)).toBeNull();
  });

  it('captures the card, not the button, and shares it as a PNG while the button waits', async () => {
    // A held share stays pending until release(), which leaves time to look at the waiting button.
    fakePhone.share.answer = 'hold';
    await openReceipt({ amount: '25', operatorName: 'Movistar', transactionId: 'PY1' });
    expect(fakePhone.capture.prepared).toBe(1);

    // Two presses with no settle between them must still give one capture.
    fireEvent.press(saveButton());
    fireEvent.press(saveButton());
    await settle();
    expect(fakePhone.capture.captured).toHaveLength(1);
    expect(fakePhone.share.sheets).toEqual([
      {
        uri: fakePhone.capture.captured[0].uri,
        options: expect.objectContaining({
          mimeType: 'image/png',
          dialogTitle: 'Compartir Recibo de KELVO',
        }),
      },
    ]);
    // The element drawn for the captured ref: it holds the card's values and not the button.
    const target = fakePhone.capture.captured[0].target.current;
    const captured = screen.UNSAFE_root.find((node) => node.instance === target);
    expect(within(captured).getByText('PY1')).toBeOnTheScreen();
    expect(within(captured).queryByText('Guardar')).toBeNull();
    expect(saveButton()).toBeDisabled();

    fakePhone.share.release();
    await settle();
    expect(saveButton()).toBeEnabled();
  });

  it.each([
    ['the capture fails', () => (fakePhone.capture.fails = true)],
    ['the sheet fails', () => (fakePhone.share.answer = 'fail')],
  ])('shows nothing when %s and lets the user try again', async (_case, arrange) => {
    // The failure is set before the screen opens, so it is in place when the button is pressed.
    arrange();
    await openReceipt();
    fireEvent.press(saveButton());
    await settle();
    expect(fakePhone.openAlerts()).toHaveLength(0);
    expect(saveButton()).toBeEnabled();
  });
});
