/*
 * Draws the form that starts a transfer: operator code, phone number, energy and concept.
 * `useTransferEntry` owns the form, the menu flags and the handlers, and hands them down as one
 * `entry` object; the fields register in the same form through `control` and their `name`. From
 * here the user can submit, pick a contact, open the QR code or leave through the header.
 */
import { router } from 'expo-router';
import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { IconButton, List } from 'react-native-paper';

import { HeaderEnergy, ScreenFrame, Sidebar } from '@/ui/chrome';
import { CODE_PHONES, numericFilter } from '@/ui/format';
import { FieldIcon, SelectForm, TextInputForm } from '@/ui/forms';
import { Button } from '@/ui/kit';
import { BrandColors, Colors, Elevation, Radii, Spacing, Typography } from '@/ui/theme';

import { EnergyField } from './EnergyField';
import { useTransferEntry, type TransferEntry } from './useTransferEntry';

/**
 * Together with `maxLength={7}` on the input, this holds the number to exactly seven characters,
 * because the operator code has its own field. Kept outside the component so the same object is
 * passed on each render.
 */
const PHONE_RULES = {
  required: 'Este campo es requerido',
  minLength: { value: 7, message: 'Debe tener 7 dígitos' },
};
/**
 * Only presence is checked here; the limit of 256 characters sits on the input itself.
 */
const CONCEPT_RULES = { required: 'Este campo es requerido' };

export default function TransferenciaScreen() {
  return <EntryForm entry={useTransferEntry()} />;
}

/**
 * `memo` compares `entry` by reference, so the form redraws from its parent only when the hook
 * returns a new object. A change made inside the same object would not reach the screen.
 */
const EntryForm = memo(function EntryForm({ entry }: { entry: TransferEntry }) {
  const { control } = entry.form;

  // `keyboardShouldPersistTaps="handled"` lets a button take the first tap while the keyboard is
  // open; otherwise that tap would only close the keyboard. The contacts icon toggles the menu,
  // which is laid out in the card between the phone row and the energy, so it pushes the fields
  // below it down. `busy` disables both "Transferir" and the QR button, so neither can be pressed
  // while the other's work is running.
  return (
    <ScreenFrame
      overlay={<Sidebar isOpen={entry.sideMenuOpen} onClose={() => entry.setSideMenuOpen(false)} />}
      header={{
        title: 'Transferir',
        leftAction: 'back',
        onLeftPress: entry.goHome,
        rightActions: [
          { icon: 'menu', onPress: () => entry.setSideMenuOpen(true) },
          { icon: 'bell-outline', onPress: () => router.push('/notifications') },
        ],
      }}
    >
      <HeaderEnergy />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          {entry.notice ? <Text style={styles.notice}>{entry.notice}</Text> : null}
          <View style={styles.phoneRow}>
            <View style={styles.operator}>
              <SelectForm
                control={control}
                name="operatorCode"
                label="Cod."
                options={CODE_PHONES}
              />
            </View>
            <View style={styles.number}>
              <TextInputForm
                control={control}
                name="phoneNumber"
                label="Número de teléfono"
                keyboardType="numeric"
                maxLength={7}
                onInputChange={numericFilter}
                validations={PHONE_RULES}
                right={
                  <FieldIcon
                    icon="contacts"
                    accessibilityLabel="Elegir contacto"
                    onPress={() => entry.setContactsMenuOpen(!entry.contactsMenuOpen)}
                  />
                }
              />
            </View>
          </View>
          {entry.contactsMenuOpen ? (
            <View style={styles.menu} role="menu">
              <List.Item
                title="Contactos del dispositivo"
                onPress={entry.pickDeviceContact}
                role="menuitem"
                left={(props) => <List.Icon {...props} icon="cellphone" />}
              />
              <List.Item
                title="Contactos frecuentes KELVO"
                onPress={entry.openFrequent}
                role="menuitem"
                left={(props) => <List.Icon {...props} icon="account-multiple" />}
              />
            </View>
          ) : null}
          <EnergyField control={control} name="energy" label="Energía" rules={entry.energyRules} />
          <TextInputForm
            control={control}
            name="concept"
            label="Concepto"
            maxLength={256}
            autoCapitalize="sentences"
            validations={CONCEPT_RULES}
          />
          <View style={styles.actions}>
            <Button
              onPress={entry.submit}
              loading={entry.busy}
              disabled={entry.busy}
              style={styles.main}
            >
              Transferir
            </Button>
            <IconButton
              icon="qrcode"
              mode="contained"
              accessibilityLabel="Mi código QR"
              containerColor={BrandColors.primaryLow}
              iconColor={Colors.light.background}
              onPress={entry.openQr}
              disabled={entry.busy}
              size={28}
            />
          </View>
        </View>
      </ScrollView>
    </ScreenFrame>
  );
});

/**
 * Wrapping follows `flexBasis`: the number drops below the code once the row is narrower than 110
 * + 160 plus the gap, then grows to fill its own line. `minWidth: 0` lets it shrink further if
 * even that line is narrow. The action row works the same way, with the QR button wrapping under
 * "Transferir".
 */
const styles = StyleSheet.create({
  content: { padding: Spacing.lg, paddingBottom: Spacing.xxxl },
  card: {
    backgroundColor: Colors.light.background,
    borderRadius: Radii.lg,
    padding: Spacing.lg,
    gap: Spacing.sm,
    ...Elevation.card,
  },
  // The number goes under the code when zoom or large text leave no room for both.
  phoneRow: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.sm, alignItems: 'flex-start' },
  operator: { width: 110 },
  number: { flexGrow: 1, flexShrink: 1, flexBasis: 160, minWidth: 0 },
  menu: {
    borderRadius: Radii.md,
    borderWidth: 1,
    borderColor: BrandColors.grey,
    backgroundColor: Colors.light.background,
  },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: Spacing.sm,
    marginTop: Spacing.md,
  },
  main: { flexGrow: 1, flexBasis: 160 },
  notice: {
    ...Typography.body,
    color: Colors.ink,
    backgroundColor: Colors.surfaceBlue,
    borderRadius: Radii.md,
    padding: Spacing.md,
  },
});
