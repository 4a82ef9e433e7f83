/*
 * Walks five routes through the whole app twice, once without a session and once with one, to pin
 * what the session wrapper draws. Signed out, the prompt must replace the form, keep the path and
 * send no request, and its button must lead to the login; signed in, the form must appear.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderApp } from '@/core/testing/renderApp';
import { setUpStubPerTest } from '@/core/testing/stubPerTest';

const currentStub = setUpStubPerTest();

// Open to both by the route guard, useless without a session: what each draws signed in.
const SCREENS = [
  ['/recargar', 'Recargar', 'Monto a recargar (Bs)'],
  ['/acumular?commerceId=c-1&storeId=s-9', 'Acumular energía', 'Monto de la factura (Bs)'],
  ['/invoice?commerce=Farmacia&commerceId=c-1', 'Registro', 'Registrar'],
  ['/canjes-servicios', 'Canjear por servicios', 'Número / cuenta destino'],
  ['/settings/profile', 'Mi Perfil', 'Nombre Completo'],
] as const;

describe.each(SCREENS)('%s', (url, title, form) => {
  it('signed out, stays on its route and asks for a login instead of its form, sending nothing', async () => {
    const stub = currentStub();
    const app = await renderApp({ initialUrl: url });
    expect(await screen.findByText('Inicia sesión para continuar')).toBeOnTheScreen();
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.queryByText(form)).toBeNull();
    // Both queries are needed because the rows' third value is a field label on some screens and
    // plain text on others.
    expect(screen.queryByLabelText(form)).toBeNull();
    // The pathname carries no query, so '/acumular?commerceId=c-1&storeId=s-9' is compared as
    // '/acumular'.
    expect(app.getPathname()).toBe(url.split('?')[0]);
    expect(stub.requests).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'Iniciar sesión' }));
    await waitFor(() => expect(app.getPathname()).toBe('/login'));
  });

  it('draws its form with a session', async () => {
    await renderApp({ initialUrl: url, token: 'tok-1', user: { email: 'ana@kelvo.example' } });
    expect(await screen.findAllByText(form)).not.toHaveLength(0);
    expect(screen.queryByText('Inicia sesión para continuar')).toBeNull();
  });
});
