import { router, usePathname } from 'expo-router';
import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuth } from '@/core/session';
import { useLatest } from '@/core/shell/useLatest';
import { resetToHome, useOpenAboveHome } from '@/core/shell/useNavigate';
import { appConfig } from '@/platform/appConfig';
import { useInertBehind } from '@/ui/a11y/useInertBehind';
import { BrandColors, Colors } from '@/ui/theme';

import { Icon } from './Icon';
import { isEntryActive, SIDEBAR_ENTRIES, type SidebarEntry } from './sidebarEntries';

const SLIDE_MS = 300;
/** Below this width (zoom, large text) the panel widens and tightens so whole words fit. */
const NARROW_WIDTH = 360;
/**
 * The web has no native animation driver, so the slide runs in script there.
 */
const useNativeDriver = Platform.OS !== 'web';

export type SidebarProps = { isOpen: boolean; onClose: () => void };

export function Sidebar({ isOpen, onClose }: SidebarProps) {
  const { width } = useWindowDimensions();
  // The lazy initializer creates one animated value for the life of the component. A closed menu
  // starts a whole window width to the left: at a width of 400 the offset is -400, and the panel,
  // 320 wide at 80%, is fully out of view.
  const [offset] = useState(() => new Animated.Value(isOpen ? 0 : -width));
  // Stays drawn while the panel slides out.
  const [drawn, setDrawn] = useState(isOpen);
  // Set during render, so React draws again with the panel present before it commits, and the
  // slide has something to move. The `!drawn` test keeps this from looping. The reverse change is
  // made only at the end of a slide or in `onLeave`.
  if (isOpen && !drawn) setDrawn(true);
  // An entry that leads to another screen closes the menu at once: a slide would be drawn over
  // that screen's first frames.
  const jumped = useRef(false);
  // The flag must be up before `onClose` makes `isOpen` false, as the effect that follows reads
  // it. Putting the offset back to `-width` matters for the next opening, which would otherwise
  // start with the panel already in place and show no slide.
  const onLeave = useCallback(() => {
    jumped.current = true;
    offset.setValue(-width);
    setDrawn(false);
    onClose();
  }, [offset, width, onClose]);

  // Starts a slide whenever `isOpen` or the width changes. Opening clears the flag, so an old jump
  // can't swallow a later closing slide.
  useEffect(() => {
    if (isOpen) jumped.current = false;
    else if (jumped.current) {
      // `onLeave` has already moved the panel away and stopped drawing it, so there is nothing to
      // animate. The flag is used up here and the next ordinary close slides again.
      jumped.current = false;
      return;
    }
    const slide = Animated.timing(offset, {
      toValue: isOpen ? 0 : -width,
      duration: SLIDE_MS,
      useNativeDriver,
    });
    // `finished` is false when the slide was stopped, as when the menu is reopened halfway out.
    // Without that test the stopped closing slide would take down a panel that is opening again.
    slide.start(({ finished }) => {
      if (finished && !isOpen) setDrawn(false);
    });
    // Stops the running slide before the next one starts, and on unmount, so two slides never
    // drive the same offset.
    return () => slide.stop();
  }, [isOpen, width, offset]);

  // Every screen holds a closed menu: only a drawn one follows the path and the session.
  if (!drawn) return null;
  return (
    <SidebarPanel
      isOpen={isOpen}
      onClose={onClose}
      onLeave={onLeave}
      offset={offset}
      width={width}
    />
  );
}

function SidebarPanel({
  isOpen,
  onClose,
  onLeave,
  offset,
  width,
}: SidebarProps & { onLeave: () => void; offset: Animated.Value; width: number }) {
  const narrow = width < NARROW_WIDTH;
  const insets = useSafeAreaInsets();
  const livePathname = usePathname();
  // A closing menu keeps the entry it was open on: none of its entries is drawn again while it
  // slides out, as the tap that closed it moves the stack.
  const [pathname, setPathname] = useState(livePathname);
  if (isOpen && pathname !== livePathname) setPathname(livePathname);
  const openAboveHome = useOpenAboveHome();
  const { logout } = useAuth();
  const loggingOut = useRef(false);
  const latestRef = useLatest({ pathname, onClose, onLeave, openAboveHome, logout });
  // Only while open: a closing menu must not keep the screen under it from its first taps.
  useInertBehind(isOpen);

  const choose = useCallback(
    (entry: SidebarEntry) => {
      const current = latestRef.current;
      if (current.pathname === entry.route) {
        current.onClose();
        return;
      }
      if (entry.route === '/home') resetToHome();
      else current.openAboveHome(entry.route);
      current.onLeave();
    },
    [latestRef],
  );

  const signOut = useCallback(async () => {
    if (loggingOut.current) return;
    loggingOut.current = true;
    try {
      await latestRef.current.logout();
      latestRef.current.onLeave();
      router.replace('/login');
    } finally {
      loggingOut.current = false;
    }
  }, [latestRef]);

  const dimOpacity = useMemo(
    () =>
      offset.interpolate({
        inputRange: [-width, 0],
        outputRange: [0, 1],
        extrapolate: 'clamp',
      }),
    [offset, width],
  );

  return (
    <MenuLayer isOpen={isOpen} onClose={onClose}>
      <View style={styles.root} pointerEvents={isOpen ? 'auto' : 'none'}>
        <Animated.View style={[styles.dim, { opacity: dimOpacity }]}>
          {/* A pointer's way out only, no focus stop: the close button is the named one. */}
          <View
            style={StyleSheet.absoluteFill}
            testID="menu-backdrop"
            onStartShouldSetResponder={() => true}
            onResponderRelease={onClose}
            aria-hidden
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          />
        </Animated.View>
        <Animated.View
          style={[
            styles.panel,
            narrow && styles.panelNarrow,
            { paddingTop: insets.top + 8, paddingBottom: insets.bottom + 16 },
            { transform: [{ translateX: offset }] },
          ]}
        >
          <IconButton
            icon="close"
            iconColor={Colors.onPrimary}
            size={28}
            onPress={onClose}
            accessibilityLabel="Cerrar menú"
            style={styles.close}
          />
          <Text style={styles.title} accessibilityRole="header">
            Menú
          </Text>
          <SidebarEntries
            pathname={pathname}
            narrow={narrow}
            onChoose={choose}
            onSignOut={signOut}
          />
          <Text style={styles.version}>{`Versión ${appConfig.version || '1.0.0'}`}</Text>
        </Animated.View>
      </View>
    </MenuLayer>
  );
}

/**
 * Open, the menu is a modal: on the web it keeps Tab inside, closes on Escape and gives focus
 * back to "Menú" when it goes; on Android the back button closes it and TalkBack reads only the
 * menu. Closing, it slides away outside the modal, out of reach of taps and screen readers: a
 * modal still shown takes every tap, so the first taps on the screen under it were lost.
 */
function MenuLayer({ isOpen, onClose, children }: SidebarProps & { children: ReactNode }) {
  if (!isOpen) {
    return (
      <View
        style={styles.root}
        pointerEvents="none"
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {children}
      </View>
    );
  }
  return (
    <Modal
      visible
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={onClose}
      accessibilityLabel="Menú"
    >
      {children}
    </Modal>
  );
}

/**
 * Memoized so that a redraw of the panel, such as the one when `isOpen` turns false, leaves the
 * list alone. This holds only while `onChoose` and `onSignOut` keep their identity and the path
 * stays frozen during the slide.
 */
const SidebarEntries = memo(function SidebarEntries({
  pathname,
  narrow,
  onChoose,
  onSignOut,
}: {
  pathname: string;
  narrow: boolean;
  onChoose: (entry: SidebarEntry) => void;
  onSignOut: () => void;
}) {
  return (
    <ScrollView style={styles.entries} contentContainerStyle={styles.entriesContent}>
      {SIDEBAR_ENTRIES.map((entry) => {
        // More than one entry can be active, since a route also covers the screens below it.
        const active = isEntryActive(entry.route, pathname);
        return (
          <Pressable
            key={entry.route}
            onPress={() => onChoose(entry)}
            accessibilityRole="button"
            accessibilityLabel={entry.label}
            accessibilityState={{ selected: active }}
            aria-current={active ? 'page' : undefined}
            style={[styles.entry, narrow && styles.entryNarrow, active && styles.entryActive]}
          >
            {active ? <View style={styles.activeBar} /> : null}
            <Icon name={entry.icon} size={24} color={Colors.onPrimary} />
            <Text style={[styles.entryText, active && styles.entryTextActive]}>{entry.label}</Text>
          </Pressable>
        );
      })}
      <Pressable
        onPress={onSignOut}
        accessibilityRole="button"
        accessibilityLabel="Cerrar sesión"
        style={[styles.entry, narrow && styles.entryNarrow, styles.logout]}
      >
        <Icon name="logout" size={24} color={BrandColors.error} />
        <Text style={[styles.entryText, styles.logoutText]}>Cerrar sesión</Text>
      </Pressable>
    </ScrollView>
  );
});

/**
 * The panel covers 80% of the width, or 92% when narrow, and the strip left over is where a tap
 * reaches the dim layer. `entries` takes the free height, which keeps the version line at the
 * bottom while a long list, sign-out row included, scrolls above it.
 */
const styles = StyleSheet.create({
  root: { ...StyleSheet.absoluteFill, zIndex: 100, elevation: 100 },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    width: '80%',
    backgroundColor: BrandColors.primaryLow,
    paddingHorizontal: 8,
  },
  panelNarrow: { width: '92%', paddingHorizontal: 4 },
  close: { alignSelf: 'flex-start' },
  title: {
    color: Colors.onPrimary,
    fontSize: 22,
    fontWeight: '700',
    marginHorizontal: 16,
    marginBottom: 16,
  },
  entries: { flex: 1 },
  entriesContent: { flexGrow: 1 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderRadius: 8,
    overflow: 'hidden',
  },
  entryNarrow: { gap: 10, paddingHorizontal: 10 },
  entryActive: { backgroundColor: 'rgba(255,255,255,0.12)' },
  activeBar: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 4,
    backgroundColor: BrandColors.primaryHigh,
  },
  entryText: { flexShrink: 1, color: Colors.onPrimary, fontSize: 16 },
  entryTextActive: { color: Colors.onPrimary, fontWeight: '700' },
  // The brand red stays; on a white row in large bold type it reaches the 3:1 of large text.
  logout: { marginTop: 8, backgroundColor: Colors.surface },
  logoutText: { color: BrandColors.error, fontWeight: '700', fontSize: 19 },
  version: { color: Colors.onPrimary, fontSize: 13, marginHorizontal: 16, marginTop: 8 },
});
