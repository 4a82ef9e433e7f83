/*
 * Renders AmountUtils and checks what reaches the screen: the formatted text, a font size that
 * shrinks as the text gets longer, and an icon sized from that reduced font size. The table of
 * amounts goes through a helper that renders and flattens the icon's style; the other tests render
 * directly, with custom props or with no amount.
 */
import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { AmountUtils, AmountUtilsProps } from './AmountUtils';

function renderAmount(props: AmountUtilsProps) {
  render(<AmountUtils {...props} />);
  const icon = StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style);
  return { icon };
}

describe('AmountUtils', () => {
  // The size steps go by the length of the formatted text, not by the value: "100.000,00" has 10
  // characters and stays at 90 * 0.6 = 54, while "1.000.000,00" has 12 and drops to 90 * 0.45 =
  // 40.5.
  it.each<[AmountUtilsProps['energy'], string, number]>([
    [0, '0,00', 90],
    ['0,00', '0,00', 90],
    [100, '100,00', 72],
    ['100', '100,00', 72],
    [1000, '1.000,00', 54],
    [100000, '100.000,00', 54],
    [1000000, '1.000.000,00', 40.5],
    ['1234,5', '1.234,50', 54],
    ['1.234,50', '1.234,50', 54],
    ['abc', 'abc', 90],
  ])('shows %p as %p at size %p', (energy, shown, size) => {
    const { icon } = renderAmount({ energy });
    expect(StyleSheet.flatten(screen.getByText(shown).props.style)).toMatchObject({
      fontSize: size,
      color: '#fff',
      fontWeight: '300',
    });
    expect(icon.marginLeft).toBe(12);
    expect(icon.width).toBeCloseTo(size * 0.22);
    expect(icon.height).toBeCloseTo(size * 0.22 * 1.5);
    expect(icon.tintColor).toBeUndefined();
  });

  it('steps a custom size, scales and tints the icon and takes the row layout', () => {
    render(
      <AmountUtils
        energy={1234.5}
        fontSize={50}
        color="#17457a"
        fontWeight="700"
        iconColor="#c6f432"
        iconScale={2}
        customBoxStyle={{ justifyContent: 'flex-start' }}
      />,
    );
    const text = screen.getByText('1.234,50');
    // Eight characters take the 0.6 step, so 50 becomes 30, and the icon below is measured from
    // 30.
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      fontSize: 30,
      color: '#17457a',
      fontWeight: '700',
    });
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toBe(require('../../../assets/images/energy.png'));
    const icon = StyleSheet.flatten(image.props.style);
    expect(icon).toMatchObject({ tintColor: '#c6f432' });
    expect(icon.width).toBeCloseTo(30 * 0.22 * 2);
    expect(icon.height).toBeCloseTo(30 * 0.22 * 2 * 1.5);
    // The row sits two levels above the matched text; customBoxStyle comes after the base style,
    // so its flex-start replaces the centring.
    expect(StyleSheet.flatten(text.parent?.parent?.props.style)).toMatchObject({
      flexDirection: 'row',
      justifyContent: 'flex-start',
    });
  });

  it.each([undefined, null, ''])('shows nothing but the icon for %p', (energy) => {
    render(<AmountUtils energy={energy} />);
    expect(screen.UNSAFE_getByType(Image)).toBeTruthy();
    expect(screen.queryByText(/\d/)).toBeNull();
  });
});
