import { memo } from 'react';
import {
  ColorValue,
  Image,
  StyleProp,
  StyleSheet,
  Text,
  TextStyle,
  View,
  ViewStyle,
} from 'react-native';

import { Colors } from '@/ui/theme';

import { formatNoRound, readDecimalText } from './amount';

const ENERGY_ICON = require('../../../assets/images/energy.png');

const ICON_GAP = 12;
const ICON_WIDTH_RATIO = 0.22;
const ICON_ASPECT = 1.5;

export interface AmountUtilsProps {
  /** The amount, as a number or a text ("12,5" and "12.5" both read as 12.5). */
  energy?: number | string | null;
  color?: ColorValue;
  /** Base size, before the size steps for long amounts. */
  fontSize?: number;
  fontWeight?: TextStyle['fontWeight'];
  /** Tint of the energy icon; without it the icon keeps its own colours. */
  iconColor?: ColorValue;
  customBoxStyle?: StyleProp<ViewStyle>;
  iconScale?: number;
}

/** The text shown for `energy`: the formatted amount, or `energy` itself when it is no number. */
export function amountText(energy: AmountUtilsProps['energy']): string {
  if (energy === null || energy === undefined) return '';
  if (typeof energy === 'number') return formatNoRound(energy);
  const dotted = energy.replace(/,/g, '.');
  return readDecimalText(dotted) === undefined ? energy : formatNoRound(dotted);
}

/** Long amounts shrink so that millions still fit on one line. */
export function steppedFontSize(text: string, fontSize: number): number {
  if (text.length > 20) return fontSize * 0.25;
  if (text.length > 16) return fontSize * 0.3;
  if (text.length > 13) return fontSize * 0.36;
  if (text.length > 10) return fontSize * 0.45;
  if (text.length > 7) return fontSize * 0.6;
  if (text.length > 5) return fontSize * 0.8;
  return fontSize;
}

/** An energy amount followed by the energy icon. */
function AmountUtilsView({
  energy,
  color = Colors.onPrimary,
  fontSize = 90,
  fontWeight = '300',
  iconColor,
  customBoxStyle,
  iconScale = 1,
}: AmountUtilsProps) {
  const text = amountText(energy);
  const size = steppedFontSize(text, fontSize);
  const iconWidth = size * ICON_WIDTH_RATIO * iconScale;

  return (
    <View style={[styles.row, customBoxStyle]}>
      <Text
        style={{ color, fontSize: size, fontWeight, flexShrink: 1 }}
        numberOfLines={1}
        adjustsFontSizeToFit
      >
        {text}
      </Text>
      <Image
        source={ENERGY_ICON}
        resizeMode="contain"
        accessible={false}
        style={[
          { marginLeft: ICON_GAP, width: iconWidth, height: iconWidth * ICON_ASPECT },
          iconColor !== undefined && { tintColor: iconColor },
        ]}
      />
    </View>
  );
}

export const AmountUtils = memo(AmountUtilsView);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    maxWidth: '100%',
  },
});
