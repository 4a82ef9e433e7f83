/*
 * Renders the card without a settlement, so it stays in its unconfirmed state, and checks that
 * mounting it speaks the title and the message in a single announcement.
 */
import { render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { lightTheme } from '@/ui/theme';

import { OutcomeUnknown, UNKNOWN_OUTCOME_MESSAGE } from './OutcomeUnknown';

describe('OutcomeUnknown', () => {
  it('is said aloud as it replaces the step before it: its title, then what to do', () => {
    // The spy goes in before rendering: the announcement is made as the card mounts, so a later
    // one would miss it.
    const spoken = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    render(
      <PaperProvider theme={lightTheme}>
        <OutcomeUnknown
          title="Transferencia sin confirmar"
          onHistory={jest.fn()}
          onHome={jest.fn()}
        />
      </PaperProvider>,
    );
    expect(screen.getByRole('heading', { name: 'Transferencia sin confirmar' })).toBeOnTheScreen();
    expect(spoken).toHaveBeenCalledTimes(1);
    expect(spoken).toHaveBeenCalledWith(`Transferencia sin confirmar. ${UNKNOWN_OUTCOME_MESSAGE}`);
    spoken.mockRestore();
  });
});
