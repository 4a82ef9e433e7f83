import { forwardRef, useState, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleProp,
  StyleSheet,
  Text,
  TextInput,
  TextInputProps,
  TextStyle,
  View,
  ViewStyle,
} from 'react-native';

import { Icon, type IconName } from '@/ui/chrome';
import { BrandColors, Colors, paperTheme } from '@/ui/theme';

export interface OutlinedFieldProps extends Omit<TextInputProps, 'style'> {
  label?: string;
  /** Draws the outline in the error colour. */
  error?: boolean;
  outlineColor?: string;
  activeOutlineColor?: string;
  /** Only a line under the text instead of the whole outline. */
  flat?: boolean;
  /** An adornment at either end: a `FieldIcon` or a `FieldAffix`. */
  left?: ReactNode;
  right?: ReactNode;
  /** The field's box (margins, width, background). */
  style?: StyleProp<ViewStyle | TextStyle>;
  /** The text inside the box. */
  contentStyle?: StyleProp<TextStyle>;
  labelStyle?: StyleProp<TextStyle>;
}

const OUTLINE_TOP = 6;
const BOX_HEIGHT = 50;

/**
 * An outlined text field drawn with a plain text input: the kit's own field animates its label
 * and measures it on every mount, which made each form screen's first paint several times
 * slower. The label sits inside the empty field and on the outline once the field is focused or
 * filled, without animating between the two.
 */
export const OutlinedField = forwardRef<TextInput, OutlinedFieldProps>(function OutlinedField(
  {
    label,
    error = false,
    outlineColor = Colors.outline,
    activeOutlineColor = BrandColors.primaryLow,
    flat = false,
    left,
    right,
    style,
    contentStyle,
    labelStyle,
    value,
    placeholder,
    multiline = false,
    onFocus,
    onBlur,
    ...input
  },
  ref,
) {
  const [focused, setFocused] = useState(false);
  const raised = focused || Boolean(value) || !label;
  const active = focused || error;
  const borderColor = error ? BrandColors.error : focused ? activeOutlineColor : outlineColor;
  const { backgroundColor, ...box } = StyleSheet.flatten(style) ?? {};
  const fill = backgroundColor && backgroundColor !== 'transparent' ? { backgroundColor } : null;
  const drawnPlaceholder = !multiline && raised && !value && Boolean(placeholder);
  const inputStyle = [
    styles.input,
    noBrowserRing,
    multiline && styles.inputMultiline,
    left ? styles.inputAfterLeft : null,
    right ? styles.inputBeforeRight : null,
    contentStyle,
  ];

  return (
    <View style={[styles.box, !label && styles.boxUnlabelled, box]}>
      <View
        pointerEvents="none"
        testID={label ? `field-outline-${label}` : undefined}
        style={[
          styles.outline,
          !label && styles.outlineUnlabelled,
          flat ? styles.underline : null,
          flat
            ? { borderColor, borderBottomWidth: active ? 2 : 1 }
            : { borderColor, borderWidth: active ? 2 : 1 },
          fill,
        ]}
      />
      <View style={[styles.row, !label && styles.rowUnlabelled, multiline && styles.rowMultiline]}>
        {left}
        <View style={styles.inputBox}>
          {drawnPlaceholder ? (
            <Text
              style={[styles.placeholder, sidePadding(inputStyle)]}
              aria-hidden
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
            >
              {placeholder}
            </Text>
          ) : null}
          <TextInput
            ref={ref}
            value={value}
            // A placeholder waits until the label has moved out of its way.
            placeholder={raised ? placeholder : undefined}
            // One line cuts a long placeholder: it is drawn as a text that wraps instead, and the
            // input's own stays for screen readers.
            placeholderTextColor={multiline ? Colors.inkSoft : 'transparent'}
            multiline={multiline}
            selectionColor={activeOutlineColor}
            cursorColor={activeOutlineColor}
            underlineColorAndroid="transparent"
            onFocus={(event) => {
              setFocused(true);
              onFocus?.(event);
            }}
            onBlur={(event) => {
              setFocused(false);
              onBlur?.(event);
            }}
            style={[inputStyle, drawnPlaceholder && styles.inputOverPlaceholder]}
            {...input}
          />
        </View>
        {right}
      </View>
      {label ? (
        <View
          pointerEvents="none"
          style={[
            styles.labelBox,
            raised ? styles.labelRaised : styles.labelResting,
            right ? styles.labelBeforeRight : null,
          ]}
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <Text
            numberOfLines={raised ? 1 : 3}
            style={[
              styles.label,
              raised ? [styles.labelTextRaised, fill] : styles.labelTextResting,
              labelStyle,
            ]}
          >
            {label}
          </Text>
        </View>
      ) : null}
    </View>
  );
});

interface FieldIconProps {
  icon: IconName;
  /** Without it the icon only shows what the field holds (a unit, say). */
  onPress?: () => void;
  accessibilityLabel: string;
  color?: string;
}

/** An icon at one end of an outlined field: a button when it does something. */
export function FieldIcon({
  icon,
  onPress,
  accessibilityLabel,
  color = Colors.inkSoft,
}: FieldIconProps) {
  const glyph = <Icon name={icon} size={24} color={color} />;
  if (!onPress) {
    return (
      <View style={styles.adornment} role="img" accessibilityLabel={accessibilityLabel}>
        {glyph}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID="field-icon"
      hitSlop={8}
      style={[styles.adornment, styles.iconButton]}
    >
      {glyph}
    </Pressable>
  );
}

/** A short text at one end of an outlined field, such as the currency of an amount. */
export function FieldAffix({ text }: { text: string }) {
  return (
    <View style={styles.adornment}>
      <Text style={styles.affix}>{text}</Text>
    </View>
  );
}

/** The input's own side padding, so the drawn placeholder starts where typed text does. */
function sidePadding(style: StyleProp<TextStyle>): TextStyle {
  const { padding, paddingHorizontal, paddingLeft, paddingRight } = StyleSheet.flatten(style) ?? {};
  return {
    paddingLeft: paddingLeft ?? paddingHorizontal ?? padding,
    paddingRight: paddingRight ?? paddingHorizontal ?? padding,
  };
}

const font = paperTheme.fonts.bodyLarge;
/** The width an icon at the field's end takes, with its margins. */
const RIGHT_ROOM = 52;
// Focus shows in the outline, which thickens and takes the active colour; the browser's own ring
// is off, as in the kit's field (react-native-web passes the shorthand through).
const noBrowserRing = Platform.OS === 'web' ? ({ outline: 'none' } as TextStyle) : null;

const styles = StyleSheet.create({
  box: { minHeight: OUTLINE_TOP + BOX_HEIGHT },
  // Without a label nothing sits on the outline, so it starts at the top.
  boxUnlabelled: { minHeight: BOX_HEIGHT },
  outlineUnlabelled: { top: 0 },
  rowUnlabelled: { marginTop: 0 },
  outline: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: OUTLINE_TOP,
    bottom: 0,
    borderRadius: paperTheme.roundness,
  },
  row: {
    marginTop: OUTLINE_TOP,
    minHeight: BOX_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
  },
  underline: { borderRadius: 0, borderTopLeftRadius: 4, borderTopRightRadius: 4 },
  rowMultiline: { alignItems: 'flex-start' },
  input: {
    flex: 1,
    minWidth: 0,
    height: BOX_HEIGHT,
    margin: 0,
    paddingHorizontal: 16,
    paddingVertical: 0,
    fontFamily: font.fontFamily,
    fontSize: 16,
    letterSpacing: font.letterSpacing,
    color: Colors.ink,
    textAlignVertical: 'center',
  },
  inputBox: {
    flex: 1,
    minWidth: 0,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
  },
  // The placeholder sets the field's height; the input lies over it, as tall.
  placeholder: {
    flex: 1,
    paddingVertical: 13,
    fontFamily: font.fontFamily,
    fontSize: 16,
    lineHeight: 24,
    letterSpacing: font.letterSpacing,
    color: Colors.inkSoft,
  },
  inputOverPlaceholder: { position: 'absolute', top: 0, left: 0, right: 0, height: '100%' },
  inputMultiline: {
    height: undefined,
    minHeight: BOX_HEIGHT,
    paddingVertical: 13,
    lineHeight: 24,
    textAlignVertical: 'top',
  },
  inputAfterLeft: { paddingLeft: 4 },
  inputBeforeRight: { paddingRight: 4 },
  adornment: {
    minWidth: 24,
    height: BOX_HEIGHT,
    marginHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconButton: { width: 40, height: 40, marginHorizontal: 4, borderRadius: 20 },
  affix: { fontSize: 16, color: Colors.inkSoft },
  // Never under the field's icon: large text wraps the resting label to a second line instead.
  labelBox: { position: 'absolute', left: 12, right: 12, alignItems: 'flex-start' },
  labelBeforeRight: { right: RIGHT_ROOM },
  labelResting: { top: OUTLINE_TOP, height: BOX_HEIGHT, justifyContent: 'center' },
  labelRaised: { top: 0 },
  label: { color: Colors.hint, paddingHorizontal: 4 },
  labelTextResting: { fontSize: 16, lineHeight: 16 },
  // On the outline, over a patch of the page so the line does not run through the text.
  labelTextRaised: { fontSize: 12, lineHeight: 12, backgroundColor: paperTheme.colors.background },
});
