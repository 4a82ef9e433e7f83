/*
 * Renders the web crash reporter around a component that throws until a flag is cleared, and
 * follows it from the fallback back to the app.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { crashReporter } from './crashReporter.web';

let failing = true;

function Root() {
  if (failing) throw new Error('render failed');
  return <Text>Inicio</Text>;
}

describe('web crash reporter', () => {
  it('shows a Spanish fallback for a render error and draws the app again on "Reintentar"', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const Wrapped = crashReporter.wrap(Root);
    render(<Wrapped />);
    expect(screen.getByText('Algo salió mal')).toBeOnTheScreen();

    // Cleared before the press, since the retry renders `Root` again immediately and would
    // otherwise fail once more.
    failing = false;
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(screen.getByText('Inicio')).toBeOnTheScreen();
    expect(screen.queryByText('Algo salió mal')).toBeNull();
  });
});
