/*
 * Lists the user's frequent contacts, where a tap starts a transfer and a menu under each row
 * offers renaming or deleting. All data and state live in `useFrequentContacts`; the screen only
 * turns them into rows, dialogs and loading signs and sends events back. One `menuFor` id decides
 * which row shows its menu, and the dialogs are open while `editing` or `deleting` holds a
 * contact. Rows are memoised, so the handlers are passed down unchanged and called with the
 * contact.
 */
import { memo, useCallback } from 'react';
import { useWatch } from 'react-hook-form';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, Button, Dialog, IconButton, List, Portal } from 'react-native-paper';

import type { FrequentContact } from '@/core/api';
import { goBack, useEndReached } from '@/core/shell';
import { ScreenFrame } from '@/ui/chrome';
import { TextInputForm } from '@/ui/forms';
import { WORD_END } from '@/ui/kit';
import { BrandColors, Colors, Radii, Spacing, Typography } from '@/ui/theme';

import { contactDisplayName, contactInitial } from './frequentContact';
import { useFrequentContacts } from './useFrequentContacts';

/**
 * `required` refuses an empty value but lets one made of spaces pass, which is why the save button
 * also checks the trimmed text.
 */
const NICKNAME_RULES = { required: 'Este campo es requerido' };
/**
 * Sets the circle and also the left padding of the row's text, so changing it moves both together.
 */
const INITIAL_SIZE = 40;

/**
 * The handlers receive the contact or its id as an argument. That lets all rows share the same
 * functions, where a closure per row would be a new prop each time and defeat `memo`.
 */
type RowProps = {
  contact: FrequentContact;
  menuOpen: boolean;
  onSelect: (contact: FrequentContact) => void;
  /**
   * An id opens that row's menu, null closes the open one.
   */
  onMenu: (id: string | null) => void;
  onEdit: (contact: FrequentContact) => void;
  onDelete: (contact: FrequentContact) => void;
};

/**
 * Redrawn only when a prop changes. Moving the menu from one contact to another flips `menuOpen`
 * on those two rows, and the others are skipped as long as the handlers keep their identity.
 */
const ContactRow = memo(function ContactRow({
  contact,
  menuOpen,
  onSelect,
  onMenu,
  onEdit,
  onDelete,
}: RowProps) {
  const name = contactDisplayName(contact);
  // Builds the spoken label from the parts that exist: Luis with 04241234567 gives "Luis,
  // 04241234567", a contact without a name gives the phone alone, and one with neither gives
  // "Contacto". The button then adds ", transferir".
  const shown = [name, contact.phone].filter(Boolean).join(', ') || 'Contacto';
  // The menu is drawn inside the card below the row, so opening it pushes the next rows down. The
  // dots button toggles: it sends null when the menu is open, otherwise the contact's id. A
  // contact without an id sends null too, so its menu stays closed.
  return (
    <View style={styles.rowCard}>
      <View style={styles.row}>
        {/* Beside the button, not in it: the row's name starts with the contact, not a letter. */}
        <View style={styles.initialSlot} pointerEvents="none" aria-hidden>
          <View style={styles.initial}>
            <Text style={styles.initialText}>{contactInitial(contact)}</Text>
          </View>
        </View>
        <Pressable
          style={styles.rowMain}
          onPress={() => onSelect(contact)}
          accessibilityRole="button"
          accessibilityLabel={`${shown}, transferir`}
        >
          <View style={styles.rowText}>
            <Text style={styles.name}>
              {name}
              {WORD_END}
            </Text>
            <Text style={styles.phone}>{contact.phone ?? ''}</Text>
          </View>
        </Pressable>
        <IconButton
          icon="dots-vertical"
          accessibilityLabel={`Opciones de ${name || 'contacto'}`}
          onPress={() => onMenu(menuOpen ? null : (contact.id ?? null))}
        />
      </View>
      {menuOpen ? (
        <View role="menu">
          <List.Item title="Editar apodo" role="menuitem" onPress={() => onEdit(contact)} />
          <List.Item
            title="Eliminar"
            role="menuitem"
            titleStyle={styles.danger}
            onPress={() => onDelete(contact)}
          />
        </View>
      ) : null}
    </View>
  );
});

export default function FrequentContactsScreen() {
  const list = useFrequentContacts();
  // Spread onto the FlatList below, where it ties `loadMore` to reaching the end of the list.
  const endReached = useEndReached(list.loadMore);
  // Watching the field redraws the screen on each edit, which keeps the state of the save button
  // in step with the typed text.
  const nickname = useWatch({ control: list.editForm.control, name: 'nickname' });

  // `menuFor` has to be among the dependencies: without it the rows would go on comparing with an
  // old id and the menu wouldn't open or close. While none of the listed values change, the list
  // keeps the same function.
  const renderItem = useCallback(
    ({ item }: { item: FrequentContact }) => (
      <ContactRow
        contact={item}
        menuOpen={list.menuFor === item.id}
        onSelect={list.selectContact}
        onMenu={list.setMenuFor}
        onEdit={list.startEdit}
        onDelete={list.startDelete}
      />
    ),
    [list.menuFor, list.selectContact, list.setMenuFor, list.startEdit, list.startDelete],
  );

  // FlatList shows this only when there are no rows. Loading is tested before failure, so a load
  // in progress shows the spinner and never an error or "no contacts" message.
  let empty;
  if (list.loading) empty = <ActivityIndicator size="large" color={Colors.light.background} />;
  else if (list.loadFailed) {
    empty = (
      <View style={styles.emptyBox}>
        <Text style={styles.emptyText}>No pudimos cargar tus contactos frecuentes.</Text>
        <Button mode="contained" onPress={list.retry} buttonColor={BrandColors.primaryLow}>
          Reintentar
        </Button>
      </View>
    );
  } else empty = <Text style={styles.emptyText}>No tienes contactos frecuentes.</Text>;

  // While a save or deletion runs, its dialog can't be dismissed and both of its buttons are
  // disabled, so the request can't be sent twice or lose its dialog midway. The name in the
  // deletion question needs the null check because the dialog element exists even when nothing is
  // being deleted. The footer spinner requires at least one row; on an empty list the spinner from
  // `empty` already shows, and there would be two.
  return (
    <ScreenFrame
      overlay={
        <Portal>
          <Dialog
            visible={list.editing !== null}
            onDismiss={list.closeEdit}
            dismissable={!list.saving}
          >
            <Dialog.Title>Editar</Dialog.Title>
            <Dialog.Content>
              <TextInputForm
                control={list.editForm.control}
                name="nickname"
                label="Apodo"
                mode="outlined"
                maxLength={64}
                autoCapitalize="words"
                validations={NICKNAME_RULES}
              />
            </Dialog.Content>
            <Dialog.Actions>
              <Button onPress={list.closeEdit} disabled={list.saving}>
                Cancelar
              </Button>
              <Button
                onPress={list.submitEdit}
                loading={list.saving}
                disabled={list.saving || nickname.trim() === ''}
              >
                Guardar
              </Button>
            </Dialog.Actions>
          </Dialog>
          <Dialog
            visible={list.deleting !== null}
            onDismiss={list.closeDelete}
            dismissable={!list.removing}
          >
            <Dialog.Title>Eliminar Contacto</Dialog.Title>
            <Dialog.Content>
              <Text style={styles.dialogText}>
                {'¿Estás seguro de que deseas eliminar a '}
                <Text style={styles.bold}>
                  {list.deleting ? contactDisplayName(list.deleting) : ''}
                </Text>
                {' de tus contactos frecuentes?'}
              </Text>
            </Dialog.Content>
            <Dialog.Actions>
              <Button onPress={list.closeDelete} disabled={list.removing}>
                Cancelar
              </Button>
              <Button
                onPress={list.handleDeleteConfirm}
                loading={list.removing}
                disabled={list.removing}
                textColor={BrandColors.error}
              >
                Eliminar
              </Button>
            </Dialog.Actions>
          </Dialog>
        </Portal>
      }
      header={{ title: 'Contactos frecuentes', leftAction: 'back', onLeftPress: goBack }}
    >
      <FlatList
        data={list.contacts}
        keyExtractor={(item) => item.id ?? ''}
        renderItem={renderItem}
        contentContainerStyle={styles.content}
        ListEmptyComponent={empty}
        ListFooterComponent={
          list.loading && list.contacts.length > 0 ? (
            <ActivityIndicator style={styles.footer} color={Colors.light.background} />
          ) : null
        }
        refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={list.refresh} />}
        {...endReached}
      />
    </ScreenFrame>
  );
}

/**
 * `rowMain` pads its left side by the slot's offset, the circle's width and one more gap, so the
 * name starts clear of the letter drawn over it. Half of `INITIAL_SIZE`, 20, as the radius makes
 * the square a circle. `flexGrow` lets the content fill the list's height even with few or no
 * rows.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { padding: Spacing.lg, gap: Spacing.sm, flexGrow: 1 },
  rowCard: { backgroundColor: Colors.light.background, borderRadius: Radii.md },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowMain: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Spacing.md,
    paddingLeft: Spacing.md + INITIAL_SIZE + Spacing.md,
  },
  // Over the button's left edge, so a tap on the letter still starts the transfer.
  initialSlot: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: Spacing.md,
    zIndex: 1,
    justifyContent: 'center',
  },
  initial: {
    width: INITIAL_SIZE,
    height: INITIAL_SIZE,
    borderRadius: INITIAL_SIZE / 2,
    backgroundColor: BrandColors.primaryHigh,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initialText: { ...Typography.bodyStrong, color: BrandColors.primaryLow },
  rowText: { flex: 1 },
  name: { ...Typography.bodyStrong, color: Colors.light.text },
  phone: { ...Typography.caption, color: Colors.light.icon },
  danger: { color: BrandColors.error },
  emptyBox: { alignItems: 'center', gap: Spacing.md },
  emptyText: { ...Typography.body, color: Colors.light.background, textAlign: 'center' },
  footer: { marginVertical: Spacing.md },
  dialogText: { ...Typography.body, color: Colors.light.text },
  bold: { fontWeight: '700' },
});
