import { usePathname } from 'expo-router';
import { memo, useEffect, useRef, type RefObject } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useOpenAboveHome } from '@/core/shell/useNavigate';
import { BrandColors, Colors } from '@/ui/theme';

import type { IconName } from './icons';

/**
 * The empty string matches no entry of `PILL_BUTTONS`, so with it, which is also the default,
 * every pill button keeps the unselected colour.
 */
export type MenuFooterId = 'historial' | 'canjes' | 'transferencia' | '';

type FooterButton = { id: MenuFooterId; icon: IconName; route: string; label: string };

const PILL_BUTTONS: readonly FooterButton[] = [
  { id: 'historial', icon: 'file-document-outline', route: '/historial', label: 'Historial' },
  { id: 'canjes', icon: 'sync', route: '/canjes', label: 'Canjes' },
  { id: 'transferencia', icon: 'arrow-top-right', route: '/transferencia', label: 'Transferencia' },
];
const SCAN_ROUTE = '/scanner';
/** Below this width (large text, zoom) the menu hugs the edges so its buttons keep their room. */
const NARROW_WIDTH = 360;
const BOTTOM = 30;
const SCAN_SIZE = 65;
/** How much of the window's bottom the menu takes: a screen whose content must never be under it stops there. */
export const MENU_FOOTER_ROOM = BOTTOM + SCAN_SIZE + 8;
const SELECTED = BrandColors.primaryLow;
const UNSELECTED = Colors.inactive;

/**
 * The browser reads no selected state from a button: the entry of the screen shown is the
 * navigation's current page there.
 */
const currentPage = (selected: boolean) =>
  Platform.OS === 'web' && selected ? { 'aria-current': 'page' as const } : null;

type Opener = { pathname: string; openAboveHome: (route: string) => void };

/**
 * Keeps the current path and the stack's opener in `intoRef`. Both change on every move of the
 * stack, and each screen below the top one holds a menu too: only this leaf is drawn again.
 */
function FollowStack({ intoRef }: { intoRef: RefObject<Opener | null> }) {
  const pathname = usePathname();
  const openAboveHome = useOpenAboveHome();
  // Runs after the commit, so the ref holds what was last drawn; `openAboveHome` is a dependency
  // so that a press never calls an outdated opener.
  useEffect(() => {
    intoRef.current = { pathname, openAboveHome };
  }, [intoRef, pathname, openAboveHome]);
  return null;
}

/** The floating bottom menu with the scan button. */
export const MenuFooter = memo(function MenuFooter({
  selectedId = '',
}: {
  selectedId?: MenuFooterId;
}) {
  const stackRef = useRef<Opener | null>(null);
  const narrow = useWindowDimensions().width < NARROW_WIDTH;

  const go = (route: string) => {
    const stack = stackRef.current;
    if (stack && stack.pathname !== route) stack.openAboveHome(route);
  };

  return (
    <View
      style={[styles.root, narrow && styles.rootNarrow]}
      pointerEvents="box-none"
      testID="menu-footer"
    >
      <View style={[styles.pill, narrow && styles.pillNarrow]}>
        {PILL_BUTTONS.map((button) => (
          <IconButton
            key={button.id}
            icon={button.icon}
            size={narrow ? 22 : 28}
            style={narrow ? styles.buttonNarrow : undefined}
            iconColor={button.id === selectedId ? SELECTED : UNSELECTED}
            onPress={() => go(button.route)}
            accessibilityLabel={button.label}
            accessibilityState={{ selected: button.id === selectedId }}
            {...currentPage(button.id === selectedId)}
          />
        ))}
      </View>
      <IconButton
        icon="qrcode-scan"
        size={30}
        iconColor={Colors.onPrimary}
        containerColor={BrandColors.primaryLow}
        style={styles.scan}
        onPress={() => go(SCAN_ROUTE)}
        accessibilityLabel="Escanear"
      />
      <FollowStack intoRef={stackRef} />
    </View>
  );
});

const styles = StyleSheet.create({
  root: {
    position: 'absolute',
    bottom: BOTTOM,
    left: 25,
    right: 25,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    zIndex: 50,
    elevation: 50,
  },
  pill: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    backgroundColor: BrandColors.primaryHigh,
    borderRadius: 999,
    paddingVertical: 4,
    marginRight: 12,
  },
  rootNarrow: { left: 8, right: 8 },
  pillNarrow: { marginRight: 8 },
  buttonNarrow: { margin: 0 },
  scan: { width: SCAN_SIZE, height: SCAN_SIZE, borderRadius: SCAN_SIZE / 2, margin: 0 },
});
