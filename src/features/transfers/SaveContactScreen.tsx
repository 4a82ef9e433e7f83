/*
 * Lets the user save the other party of a transfer as a contact under a nickname. Phone and name
 * come from the route params and are shown as plain text; the nickname is the only field that can
 * be edited. `useSaveContact` owns the form, the saving flag and the submit action.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { goBack } from '@/core/shell';
import { ScreenFrame } from '@/ui/chrome';
import { IconSet } from '@/ui/chrome/iconSet';
import { TextInputForm } from '@/ui/forms';
import { Button } from '@/ui/kit';
import { BrandColors, Colors, Radii, Spacing, Typography } from '@/ui/theme';

import { useSaveContact } from './useSaveContact';

const NICKNAME_RULES = { required: 'Este campo es requerido' };

export default function SaveContactScreen() {
  const save = useSaveContact();
  const { params } = save;
  // The dash is added only with an operator code: 0424 and 1234567 give 0424-1234567, while a
  // missing code leaves the number alone without a leading dash.
  const phone = params.operatorCode
    ? `${params.operatorCode}-${params.phoneNumber}`
    : params.phoneNumber;

  // With `handled`, a tap on the save button works at once while the keyboard is open; by default
  // the first tap would only close the keyboard. The name uses `||`, so an empty `targetUserName`
  // also falls back to `contactName`. The button is disabled while saving, which stops a second
  // tap from submitting again.
  return (
    <ScreenFrame header={{ leftAction: 'back', onLeftPress: goBack }}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.titleBlock}>
          <IconSet
            name="account"
            size={40}
            color={Colors.light.text}
            accessibilityElementsHidden
            importantForAccessibility="no"
          />
          <Text style={styles.title} role="heading">
            {'Guardar\ncontacto'}
          </Text>
        </View>
        <View style={styles.card}>
          <Text style={styles.label}>Número de teléfono</Text>
          <Text style={styles.value}>{phone}</Text>
          <Text style={styles.label}>Nombre</Text>
          <Text style={styles.value}>{params.targetUserName || params.contactName}</Text>
          <TextInputForm
            control={save.form.control}
            name="nickname"
            label="Apodo"
            placeholder="Escribe un apodo"
            mode="outlined"
            maxLength={64}
            autoCapitalize="words"
            validations={NICKNAME_RULES}
          />
          <Button onPress={save.submit} loading={save.saving} disabled={save.saving}>
            Guardar
          </Button>
        </View>
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * The bottom margin of `value` adds to the card's gap, so each label sits closer to its own value
 * than to the one before.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { padding: Spacing.lg, gap: Spacing.lg },
  titleBlock: {
    backgroundColor: BrandColors.grey,
    borderRadius: Radii.lg,
    padding: Spacing.lg,
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
  },
  title: { ...Typography.h2, color: Colors.light.text },
  card: {
    backgroundColor: Colors.light.background,
    borderRadius: Radii.lg,
    borderWidth: 1,
    borderColor: BrandColors.grey,
    padding: Spacing.lg,
    gap: Spacing.sm,
  },
  label: { ...Typography.caption, color: Colors.light.icon },
  value: { ...Typography.bodyStrong, color: Colors.light.text, marginBottom: Spacing.sm },
});
