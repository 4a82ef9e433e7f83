/*
 * Draws the profile of the signed-in user: a card with name, email and phone to read, then a card
 * of settings to change. The rows hold no state of their own; each gets a value, a busy flag and a
 * handler as props. Those come from two hooks, one for biometrics and push, the other for hiding
 * the balance and the auto-lock. A tap therefore travels from the row to a hook's handler, and the
 * row shows a new position only when the hook's value changes and the screen renders again.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Switch } from 'react-native-paper';

import { LOCK_CHOICES, useAuth, type LockChoice } from '@/core/session';
import { withSession } from '@/core/shell/SessionRequired';
import { ScreenFrame } from '@/ui/chrome';
import { IconSet } from '@/ui/chrome/iconSet';
import { BrandColors, Colors, Radii, Spacing } from '@/ui/theme';

import {
  biometricRowHint,
  biometricRowTitle,
  profileEmail,
  profileName,
  profilePhone,
} from './profileTexts';
import { TitleBar } from './TitleBar';
import { usePrivacySettings } from './usePrivacySettings';
import { useProfileSettings } from './useProfileSettings';

/**
 * Draws both strings as they come, so a missing profile field must be turned into text before it
 * reaches this row.
 */
function Entry({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.entry}>
      <Text style={styles.entryLabel}>{label}</Text>
      <Text style={styles.entryValue}>{value}</Text>
    </View>
  );
}

type SettingRowProps = {
  title: string;
  hint: string;
  /**
   * The position to draw now, owned by the caller and not by the row.
   */
  value: boolean;
  /**
   * While true the switch takes no taps and is announced as busy to screen readers.
   */
  busy: boolean;
  /**
   * Gets the position the user asks for, which may still be refused; the caller decides whether
   * value follows.
   */
  onChange: (requested: boolean) => void;
};

/**
 * A controlled switch: if onChange fails and the caller leaves value as it was, the switch keeps
 * showing the old position with nothing to undo here. The title doubles as the accessibility label
 * because the visible text is a separate element from the switch.
 */
function SettingRow({ title, hint, value, busy, onChange }: SettingRowProps) {
  return (
    <View style={styles.setting}>
      <View style={styles.settingText}>
        <Text style={styles.settingTitle}>{title}</Text>
        <Text style={styles.settingHint}>{hint}</Text>
      </View>
      <Switch
        value={value}
        onValueChange={onChange}
        disabled={busy}
        color={BrandColors.primaryLow}
        accessibilityLabel={title}
        accessibilityState={{ checked: value, disabled: busy, busy }}
      />
    </View>
  );
}

type LockChoiceRowProps = {
  /**
   * Matched against the value of the entries in LOCK_CHOICES, so it has to be one of them for an
   * option to appear chosen.
   */
  value: LockChoice;
  busy: boolean;
  onChange: (choice: LockChoice) => void;
};

/**
 * Offers the lock times as a radio group, since exactly one applies at a time. The group takes its
 * spoken name from the title through the shared id "lock-choice-title", so the two strings must
 * change together, and a second copy of this row on the same screen would repeat the id.
 */
function LockChoiceRow({ value, busy, onChange }: LockChoiceRowProps) {
  return (
    <View style={styles.settingText}>
      <Text style={styles.settingTitle} nativeID="lock-choice-title">
        Bloqueo automático
      </Text>
      <Text style={styles.settingHint}>
        KELVO se bloquea tras este tiempo sin uso y al volver después de 30 segundos fuera.
      </Text>
      <View style={styles.choices} role="radiogroup" aria-labelledby="lock-choice-title">
        {LOCK_CHOICES.map((choice) => {
          // Derived on each render instead of stored, so the highlight cannot drift from the prop.
          // Tapping the option already selected still calls onChange with the same choice.
          const selected = choice.value === value;
          return (
            <Pressable
              key={choice.value}
              onPress={() => onChange(choice.value)}
              disabled={busy}
              role="radio"
              aria-label={choice.label}
              aria-checked={selected}
              aria-disabled={busy}
              style={[styles.choice, selected && styles.choiceSelected]}
            >
              <Text style={[styles.choiceText, selected && styles.choiceTextSelected]}>
                {choice.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

function ProfileScreen() {
  // The email line takes both objects, while name and phone are read from the profile alone.
  const { userProfile, currentUser } = useAuth();
  // Each setting carries its own busy flag, so a push change in progress disables the push switch
  // and leaves the other rows usable.
  const settings = useProfileSettings();
  const privacy = usePrivacySettings();

  return (
    <ScreenFrame tone="plain" style={styles.root} top={<TitleBar title="Mi Perfil" />}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <IconSet
            name="account-circle"
            size={72}
            color={BrandColors.primaryLow}
            style={styles.avatar}
            aria-hidden
          />
          <Entry label="Nombre Completo" value={profileName(userProfile)} />
          <Entry label="Correo Electrónico" value={profileEmail(currentUser, userProfile)} />
          <Entry label="Teléfono" value={profilePhone(userProfile)} />
        </View>

        <Text style={styles.section} accessibilityRole="header">
          Configuración
        </Text>
        <View style={styles.card}>
          <SettingRow
            title={biometricRowTitle(settings.biometricLabel)}
            hint={biometricRowHint(settings.biometricLabel)}
            value={settings.biometricActive}
            busy={settings.biometricBusy}
            onChange={settings.onBiometricChange}
          />
          <View style={styles.divider} />
          <SettingRow
            title="Notificaciones Push"
            hint="Recibe notificaciones en tu dispositivo sobre movimientos y alertas importantes."
            value={settings.pushActive}
            busy={settings.pushBusy}
            onChange={settings.onPushChange}
          />
          <View style={styles.divider} />
          <SettingRow
            title="Ocultar saldo al abrir KELVO"
            hint="Tu saldo aparece como •••• hasta que toques el ojo de la pantalla de inicio."
            value={privacy.hideOnOpen}
            busy={privacy.hideOnOpenBusy}
            onChange={privacy.onHideOnOpenChange}
          />
          <View style={styles.divider} />
          <LockChoiceRow
            value={privacy.lockChoice}
            busy={privacy.lockChoiceBusy}
            onChange={privacy.onLockChoice}
          />
        </View>
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * The selected styles are laid over the base ones in an array where the later entry wins, so they
 * hold just what differs: fill and text colour. The border is in the base style with the same
 * colour as the selected fill, which keeps an option's size unchanged when it is picked.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.page },
  content: { padding: Spacing.lg, paddingBottom: Spacing.xxl },
  card: {
    backgroundColor: Colors.surface,
    borderRadius: Radii.lg,
    padding: Spacing.lg,
    gap: Spacing.md,
  },
  avatar: { alignSelf: 'center' },
  entry: { gap: 2 },
  entryLabel: { fontSize: 13, color: Colors.muted },
  entryValue: { fontSize: 16, fontWeight: '600', color: Colors.ink },
  section: {
    fontSize: 18,
    fontWeight: '700',
    color: BrandColors.primaryLow,
    marginTop: Spacing.xl,
    marginBottom: Spacing.md,
  },
  setting: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
  settingText: { flex: 1, gap: 2 },
  settingTitle: { fontSize: 16, fontWeight: '600', color: Colors.ink },
  settingHint: { fontSize: 13, color: Colors.muted, lineHeight: 18 },
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.sm, marginTop: Spacing.sm },
  choice: {
    borderWidth: 1,
    borderColor: BrandColors.primaryLow,
    borderRadius: Radii.pill,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.xs,
    minHeight: 36,
    justifyContent: 'center',
  },
  choiceSelected: { backgroundColor: BrandColors.primaryLow },
  choiceText: { color: BrandColors.primaryLow, fontSize: 14, fontWeight: '600' },
  choiceTextSelected: { color: Colors.onPrimary },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.border },
});

// The phone's settings belong to a session: signed out, there is nothing to show or switch.
export default withSession(ProfileScreen, 'Mi Perfil');
