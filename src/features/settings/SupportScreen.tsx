/*
 * Offers the ways to reach support and a link to the FAQ, with the version text below. The
 * channels come from a table; tapping one builds its address from the settings and hands it to the
 * phone, which opens another app. Only one hand-over runs at a time across all channels, and a
 * failed one changes nothing on screen. The FAQ is a route of this app, so it goes through the
 * navigation guard instead.
 */
import { router } from 'expo-router';
import { Fragment, useCallback, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useNavigationGuard } from '@/core/shell';
import { settings } from '@/core/shell/settings';
import { linking } from '@/platform/linking';
import { BackButton, ScreenFrame, type IconName } from '@/ui/chrome';
import { BrandColors, Colors, Radii, SettingsColors, Spacing } from '@/ui/theme';

import { versionText } from './appVersion';
import { supportCallUrl, supportEmailUrl, supportWhatsAppUrl } from './supportAddresses';
import { SupportItem } from './SupportItem';

/**
 * address is a function so that the URL is built at the tap, inside the error handling of
 * openChannel, and not while the module loads.
 */
type Channel = {
  label: string;
  icon: IconName;
  color: string;
  hint: string;
  address: () => string;
};

/**
 * The order here is the order on screen. Labels also serve as React keys, so they must stay
 * distinct.
 */
const CHANNELS: readonly Channel[] = [
  {
    label: 'Llamar',
    icon: 'phone',
    color: Colors.success,
    hint: 'Abre el marcador con el número de soporte',
    address: () => supportCallUrl(settings.SUPPORT_PHONE),
  },
  {
    label: 'WhatsApp',
    icon: 'whatsapp',
    color: SettingsColors.channelWhatsApp,
    hint: 'Abre un chat de WhatsApp con soporte',
    // Uses the same phone setting as the call row, so changing the support number moves both
    // channels.
    address: () => supportWhatsAppUrl(settings.WHATSAPP_URL, settings.SUPPORT_PHONE),
  },
  {
    label: 'Correo electrónico',
    icon: 'email-outline',
    color: SettingsColors.channelEmail,
    hint: 'Abre tu correo con un mensaje para soporte',
    address: () => supportEmailUrl(settings.SUPPORT_EMAIL),
  },
];

export default function SupportScreen() {
  const guard = useNavigationGuard();
  // One hand-over at a time: a double tap must not open the dialer twice.
  const opening = useRef(false);
  // A ref changes at once, whereas state would show the new value only after a render, too late
  // for a second tap. The flag is shared, so a tap on WhatsApp is also dropped while a call is
  // being handed over.
  const openChannel = useCallback(async (channel: Channel) => {
    if (opening.current) return;
    opening.current = true;
    try {
      // Building the address sits inside the try as well: an error thrown there is swallowed like
      // a failed opening and still releases the flag.
      await linking.openURL(channel.address());
    } catch {
      // No app for the address (or the address was refused): the screen stays as it was.
    } finally {
      // Runs after success and failure alike; without it, one failed opening would leave all the
      // channels dead until the screen is mounted again.
      opening.current = false;
    }
  }, []);

  return (
    <ScreenFrame tone="plain" style={styles.root} top={<BackButton />}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title} accessibilityRole="header">
          Soporte
        </Text>
        <Text style={styles.lead}>
          ¿Cómo podemos ayudarte hoy? Selecciona una opción para contactarnos.
        </Text>
        <View style={styles.card}>
          {CHANNELS.map((channel) => (
            <Fragment key={channel.label}>
              <SupportItem
                label={channel.label}
                icon={channel.icon}
                color={channel.color}
                hint={channel.hint}
                onPress={() => void openChannel(channel)}
              />
              <View style={styles.divider} />
            </Fragment>
          ))}
          <SupportItem
            label="Preguntas Frecuentes"
            icon="help-circle-outline"
            color={BrandColors.primaryLow}
            hint="Abre las preguntas frecuentes"
            onPress={() => guard(() => router.push('/settings/faq'))}
          />
        </View>
      </ScrollView>
      <Text style={styles.version}>{versionText()}</Text>
    </ScreenFrame>
  );
}

/**
 * The card hides its overflow so that the rows at its top and bottom are clipped to the rounded
 * corners. The version text lies outside the scroll area and stays visible.
 */
const styles = StyleSheet.create({
  root: { backgroundColor: Colors.page },
  content: { padding: Spacing.lg },
  title: { fontSize: 28, fontWeight: '700', color: BrandColors.primaryLow },
  lead: { fontSize: 16, color: Colors.muted, marginTop: Spacing.sm, lineHeight: 22 },
  card: {
    marginTop: Spacing.xl,
    backgroundColor: Colors.surface,
    borderRadius: Radii.lg,
    overflow: 'hidden',
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.border },
  version: {
    fontSize: 12,
    color: Colors.muted,
    textAlign: 'center',
    paddingVertical: Spacing.md,
  },
});
