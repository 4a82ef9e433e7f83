// Shared by the tests of the form controls: renders inside the providers the controls need.
import { render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export function renderInPaper(ui: ReactElement) {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <PaperProvider>{ui}</PaperProvider>
    </SafeAreaProvider>,
  );
}

/** The smallest part of the screen that holds `message` and some labelled control: its field. */
export function fieldOf(message: string) {
  let node = screen.getByText(message);
  while (node.parent && within(node).queryAllByLabelText(/.+/).length === 0) node = node.parent;
  return within(node);
}
