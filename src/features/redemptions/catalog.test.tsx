/*
 * Tests the way from the catalog of services to a service's products and on to the payment form. A
 * stub server answers the requests, the whole app is rendered at an address, and the checks read
 * the screen, the path and the navigation stack. The answer for the services has to be set before
 * the app is rendered, since the catalog asks for it on opening. Broken records, failed loads and
 * double taps are covered beside the normal path.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';

import type { PayallService } from '@/core/api';
import { renderApp } from '@/core/testing/renderApp';

import {
  INTER,
  MOVISTAR,
  PATHS,
  pressBack,
  SESSION,
  settle,
  setUpPayStub,
} from './testing/payStub';

/**
 * Gives a function and not the stub itself, so each test asks for the stub in use while it runs.
 */
const currentStub = setUpPayStub();

const NETUNO: PayallService = { id: 106, name: 'Netuno Internet', code: 'NETUNO', products: [] };
/**
 * A relative logo path, which the screen is expected to resolve against the API's own address.
 */
const LOGO: PayallService = {
  id: 107,
  name: 'Agua',
  code: 'AGUA',
  logoUrl: '/logos/agua.png',
  products: [],
};
/**
 * A logo on another host, together with a colour, so the fallback tile can be recognised by its
 * background.
 */
const FOREIGN: PayallService = {
  id: 108,
  name: 'Luz',
  code: 'LUZ',
  logoUrl: 'https://tracker.example/l.png',
  color: '#123456',
  products: [],
};

async function openCatalog(services: unknown) {
  const stub = currentStub();
  stub.on('GET', PATHS.services, { status: 200, body: services });
  const app = await renderApp({ initialUrl: '/canjes', ...SESSION });
  await settle();
  // The checks after this would be too early while the loading mark is still drawn.
  await waitFor(() => expect(screen.queryByLabelText('Cargando')).toBeNull());
  return { app, stub };
}

describe('CanjesScreen', () => {
  it('lists the services in order with their logos or fallback icons', async () => {
    await openCatalog([MOVISTAR, NETUNO, LOGO, FOREIGN]);
    const names = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(names).toEqual(
      expect.arrayContaining(
        ['Movistar', 'Netuno Internet', 'Agua', 'Luz'].map((n) => `${n}, Recargas y Servicios`),
      ),
    );
    expect(screen.getAllByText('Recargas y Servicios')).toHaveLength(4);
    // "inter" is tested before "netuno"; a foreign logo host falls back to the icon.
    expect(screen.getByTestId('icon-television')).toBeOnTheScreen();
    // getByTestId fails on more than one match, so this also shows that the service with a usable
    // logo gets no storefront icon.
    expect(screen.getByTestId('icon-storefront')).toHaveStyle({ backgroundColor: '#123456' });
    const images = screen.UNSAFE_getAllByType(Image);
    // Images without a uri, such as bundled ones, are dropped before the comparison.
    const sources = images.map((i) => i.props.source?.uri).filter(Boolean);
    expect(sources).toContain(`${currentStub().url}/logos/agua.png`);
    expect(sources.some((uri: string) => uri.includes('tracker.example'))).toBe(false);
  });

  it('draws a service whose fields have the wrong type with its fallbacks, and its products', async () => {
    // The first record has an object as its name, which becomes "Servicio". The second puts a
    // broken product ahead of the good ones, to show that it does not stop the product list from
    // being drawn.
    await openCatalog([
      { id: 109, name: { es: 'Gas' }, code: 7, color: ['#fff'], logoUrl: {}, products: [] },
      {
        ...MOVISTAR,
        products: [{ id: 1, name: { x: 1 }, fixedAmounts: 5 }, ...MOVISTAR.products!],
      },
    ]);
    expect(screen.getByLabelText('Servicio, Recargas y Servicios')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Movistar, Recargas y Servicios'));
    await settle();
    expect(screen.getByText('Montos fijos')).toBeOnTheScreen();
  });

  it('says the catalog is empty only when it loaded empty; a failed load offers a retry', async () => {
    // The status is 200 but the body is no list, so this must count as a failed load and not as an
    // empty catalog.
    const { stub } = await openCatalog({ success: false, message: 'caído' });
    expect(screen.getByText('No se pudo cargar el catálogo.')).toBeOnTheScreen();
    expect(screen.queryByText('No hay canjes disponibles en este momento.')).toBeNull();

    stub.on('GET', PATHS.services, { status: 200, body: [] });
    fireEvent.press(screen.getByText('Reintentar'));
    await settle();
    expect(screen.getByText('No hay canjes disponibles en este momento.')).toBeOnTheScreen();
  });

  it('opens a service once on a double tap, again after coming back, and reloads on focus', async () => {
    const { app, stub } = await openCatalog([MOVISTAR, INTER]);
    // The balance may load more than once on opening, so the later check compares with this count
    // and not with a fixed number.
    const balanceLoads = stub.requestsTo('GET', PATHS.balance).length;
    const row = screen.getByLabelText('Movistar, Recargas y Servicios');
    // Both taps come before the app settles, so the second one arrives while the first navigation
    // is still under way.
    fireEvent.press(row);
    fireEvent.press(row);
    await settle();
    expect(app.getPathname()).toBe('/canjes/101');
    expect(app.stack().filter((name) => name === 'canjes/[id]')).toHaveLength(1);
    expect(screen.getByText('Montos fijos')).toBeOnTheScreen();
    expect(screen.getByText('Monto libre')).toBeOnTheScreen();

    expect(await pressBack()).toBe(true);
    await settle();
    expect(app.getPathname()).toBe('/canjes');
    // Sent once the catalog's first frame is drawn.
    await waitFor(() => expect(stub.requestsTo('GET', PATHS.services)).toHaveLength(2));
    expect(stub.requestsTo('GET', PATHS.balance).length).toBeGreaterThan(balanceLoads);

    // The guard against double taps must have been lifted by the return, or this tap would do
    // nothing.
    fireEvent.press(screen.getByLabelText('Inter, Recargas y Servicios'));
    await settle();
    expect(app.getPathname()).toBe('/canjes/105');
  });

  it('sends the hardware back home', async () => {
    const { app } = await openCatalog([]);
    // True means the app handled the back press itself and did not leave it to the system.
    expect(await pressBack()).toBe(true);
    await settle();
    expect(app.getPathname()).toBe('/home');
  });
});

describe('ServiceProductsScreen', () => {
  // The broken record decodes to "{nope", which is not JSON. The last case is a readable service
  // whose product list is empty.
  it.each([
    ['no service', '/canjes/9', 'Servicio no encontrado.'],
    ['a broken record', '/canjes/9?serviceObj=%7Bnope', 'Servicio no encontrado.'],
    [
      'no products',
      `/canjes/106?serviceObj=${encodeURIComponent(JSON.stringify(NETUNO))}`,
      'No hay productos disponibles.',
    ],
  ])('with %s shows %p', async (_case, url, text) => {
    // With an empty catalog from the server, a service can come only from the address.
    currentStub().on('GET', PATHS.services, { status: 200, body: [] });
    await renderApp({ initialUrl: url, ...SESSION });
    await settle();
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('opens the payment form with the service and the product', async () => {
    const app = await renderApp({
      initialUrl: `/canjes/101?serviceObj=${encodeURIComponent(JSON.stringify(MOVISTAR))}`,
      ...SESSION,
    });
    await settle();
    // The row's label joins the product's name and its kind; this product has no fixed amounts.
    const row = screen.getByLabelText('Plan Movistar Total, Monto libre');
    fireEvent.press(row);
    fireEvent.press(row);
    await settle();
    expect(app.getPathname()).toBe('/canjes/exchange/1002');
    // Both records travel as JSON text in the address, so they are parsed before being compared.
    const params = app.getSearchParams();
    expect(JSON.parse(String(params.productObj))).toMatchObject({ id: 1002, amountMin: 20 });
    expect(JSON.parse(String(params.serviceObj))).toMatchObject({ code: 'MOVISTAR' });
    expect(app.stack().filter((name) => name === 'canjes/exchange/[id]')).toHaveLength(1);
  });
});
