/*
 * Draws the square or round picture that stands for a service. `serviceIcon` gives the fallback
 * icon and the colour, and `serviceLogoUrl` decides whether the record's logo may be loaded at
 * all. The colour backs either version.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { PayallService } from '@/core/api';
import { settings } from '@/core/shell/settings';
import { IconSet } from '@/ui/chrome/iconSet';
import { Colors } from '@/ui/theme';

import { serviceIcon, serviceLogoUrl } from './serviceIcons';

/** The service's logo from the backend host, else its fallback icon on a round badge. */
export const ServiceTile = memo(function ServiceTile({ service }: { service: PayallService }) {
  const { icon, color } = serviceIcon(service);
  // A logo on another host gives no URL here, so the tile falls through to the icon and no request
  // goes to that host.
  const logo = serviceLogoUrl(service.logoUrl, settings.API_HOST);
  if (logo) {
    return (
      <View style={[styles.logoTile, { backgroundColor: color }]}>
        <Image source={{ uri: logo }} style={styles.logo} resizeMode="contain" accessible={false} />
      </View>
    );
  }
  return (
    <View style={[styles.badge, { backgroundColor: color }]} testID={`icon-${icon}`}>
      <IconSet name={icon} size={30} color={Colors.surface} />
    </View>
  );
});

/**
 * Both shapes measure 60 by 60, so rows line up whichever is drawn; radius 30 makes the badge a
 * circle.
 */
const styles = StyleSheet.create({
  logoTile: {
    width: 60,
    height: 60,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 40, height: 40 },
  badge: {
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
