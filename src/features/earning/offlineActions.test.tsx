/*
 * Runs one scenario over three earning screens: the send button works online, is disabled with a
 * notice once the network drops, and recovers when it returns. The table gives each screen's
 * address, button name and POST path.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakePhone } from '@/platform/testing';

import {
  EARNING_PATHS,
  letRequestsLand,
  openSignedIn,
  setUpEarningStub,
} from './testing/earningStub';

const currentStub = setUpEarningStub();
const NEEDS = 'Necesitas conexión para esta operación.';

describe('without a connection', () => {
  it.each([
    ['the top-up', '/recargar', 'Continuar al pago', EARNING_PATHS.checkout],
    [
      'the counter accrual',
      '/acumular?commerceId=COM-001&storeId=ST-01',
      'Enviar factura',
      EARNING_PATHS.accrue,
    ],
    [
      'the invoice registration',
      '/invoice?commerce=Panader%C3%ADa&commerceId=COM-003&id=COM-003',
      'Registrar',
      EARNING_PATHS.invoices,
    ],
  ])(
    '%s cannot be sent and says why, until the connection is back',
    async (_case, url, name, path) => {
      const stub = currentStub();
      const app = await openSignedIn(url);
      // A function, so each check looks the button up again after the screen has redrawn.
      const action = () => screen.getByRole('button', { name });
      expect(action()).toBeEnabled();
      expect(screen.queryByText(NEEDS)).toBeNull();

      await act(async () => fakePhone.network.set(false));
      // The app's clock is fake, so the wait for the offline state has to be advanced by hand.
      await app.advance(3_500);

      expect(action()).toBeDisabled();
      expect(screen.getByText(NEEDS)).toBeOnTheScreen();
      fireEvent.press(action());
      await letRequestsLand();
      expect(stub.requestsTo('POST', path)).toHaveLength(0);

      // The platform's network is back: the app asks again, and the answer ends it.
      await act(async () => fakePhone.network.set(true));
      // Real time, longer than the default 60 ms, for the app's new request to be answered.
      await letRequestsLand(200);
      expect(action()).toBeEnabled();
      expect(screen.queryByText(NEEDS)).toBeNull();
    },
  );
});
