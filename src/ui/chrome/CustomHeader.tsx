import { isValidElement, memo, type ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Badge, IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useFocusAfterPaint } from '@/core/shell/afterPaint';
import { useNotifications } from '@/core/wallet';
import { BrandColors, Colors } from '@/ui/theme';

import { BackButton } from './BackButton';
import { unreadBadgeText } from './badge';
import { iconLabel, type IconName } from './icons';

const HOME_IMAGE = require('../../../assets/images/home.png');

export type HeaderLeftAction = 'back' | 'menu' | 'home' | ReactElement;

export type HeaderAction = {
  icon: IconName;
  onPress: () => void;
  color?: string;
  /** Spanish label for screen readers; known icons have one already. */
  accessibilityLabel?: string;
};

export type CustomHeaderProps = {
  title?: string;
  leftAction?: HeaderLeftAction;
  onLeftPress?: () => void;
  rightActions?: HeaderAction[];
  backgroundColor?: string;
  textColor?: string;
  transparent?: boolean;
  isAbsolute?: boolean;
  noSafePadding?: boolean;
};

const BELL: IconName = 'bell-outline';
/** An icon button's width: a side never shrinks below its buttons, the title gives way. */
const ICON_SLOT = 48;
const NO_ACTIONS: HeaderAction[] = [];
/** Below this width (zoom, large text) the title gets a line of its own under the buttons. */
const NARROW_WIDTH = 360;
/**
 * White on the brand red reads at 3.9:1, short of the 4.5:1 of small text: the count is drawn
 * large and bold (19 bold), where 3:1 is enough, on a badge grown to hold it.
 */
const BADGE_SIZE = 24;

/**
 * Every screen's header asks for the unread count when its screen gains focus. A leaf of its
 * own holds the focus listener: the stack hands a screen a new navigation object when it shows
 * one rendered ahead, and only this leaf is drawn again for it.
 */
function UnreadCountOnFocus() {
  const { fetchUnreadCount } = useNotifications();
  useFocusAfterPaint(fetchUnreadCount);
  return null;
}

export const CustomHeader = memo(function CustomHeader({
  title,
  leftAction,
  onLeftPress,
  rightActions = NO_ACTIONS,
  backgroundColor = BrandColors.primaryLow,
  textColor = Colors.onPrimary,
  transparent = false,
  isAbsolute = false,
  noSafePadding = false,
}: CustomHeaderProps) {
  const insets = useSafeAreaInsets();
  const narrow = useWindowDimensions().width < NARROW_WIDTH;
  const { unreadCount } = useNotifications();

  const badge = unreadBadgeText(unreadCount);
  const bellLabel = badge
    ? `Notificaciones, ${badge === '+99' ? 'más de 99' : badge} sin leer`
    : 'Notificaciones';

  return (
    <View
      testID="screen-header"
      style={[
        {
          backgroundColor: transparent ? 'transparent' : backgroundColor,
          paddingTop: noSafePadding ? 0 : insets.top,
        },
        isAbsolute && styles.absolute,
      ]}
    >
      <View style={styles.row}>
        <View style={[styles.side, styles.left, styles.leftMin]}>
          <LeftSlot action={leftAction} onPress={onLeftPress} color={textColor} />
        </View>
        <View style={styles.centre}>
          {title && !narrow ? (
            <Text
              style={[styles.title, { color: textColor }]}
              numberOfLines={2}
              accessibilityRole="header"
            >
              {title}
            </Text>
          ) : null}
        </View>
        <View style={[styles.side, styles.right, { minWidth: rightActions.length * ICON_SLOT }]}>
          {rightActions.map((action, index) => (
            <View key={`${action.icon}-${index}`}>
              <IconButton
                icon={action.icon}
                size={26}
                iconColor={action.color ?? textColor}
                onPress={action.onPress}
                accessibilityLabel={
                  action.icon === BELL
                    ? bellLabel
                    : (action.accessibilityLabel ?? iconLabel(action.icon))
                }
              />
              {action.icon === BELL && badge ? (
                <Badge
                  size={BADGE_SIZE}
                  style={styles.badge}
                  aria-hidden
                  accessibilityElementsHidden
                >
                  {badge}
                </Badge>
              ) : null}
            </View>
          ))}
        </View>
      </View>
      {title && narrow ? (
        <Text
          style={[styles.title, styles.titleLine, { color: textColor }]}
          accessibilityRole="header"
        >
          {title}
        </Text>
      ) : null}
      <UnreadCountOnFocus />
    </View>
  );
});

function LeftSlot({
  action,
  onPress,
  color,
}: {
  action: HeaderLeftAction | undefined;
  onPress: (() => void) | undefined;
  color: string;
}) {
  if (action === 'back') return <BackButton onPress={onPress} color={color} />;
  if (action === 'menu') {
    return (
      <IconButton
        icon="menu"
        size={30}
        iconColor={color}
        onPress={onPress}
        accessibilityLabel="Menú"
      />
    );
  }
  if (action === 'home') {
    return (
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel="Inicio"
        hitSlop={9}
        style={styles.home}
      >
        <Image source={HOME_IMAGE} style={styles.homeImage} resizeMode="contain" />
      </Pressable>
    );
  }
  if (isValidElement(action)) return action;
  return <View style={styles.emptyLeft} />;
}

const styles = StyleSheet.create({
  absolute: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10, elevation: 10 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 4 },
  side: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  left: { justifyContent: 'flex-start' },
  right: { justifyContent: 'flex-end' },
  leftMin: { minWidth: ICON_SLOT },
  centre: { flex: 2, minWidth: 0, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, fontWeight: '600', textAlign: 'center' },
  titleLine: { paddingHorizontal: 12, paddingBottom: 8 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    backgroundColor: BrandColors.error,
    color: Colors.onPrimary,
    fontSize: 19,
    fontWeight: '700',
    paddingHorizontal: 3,
  },
  home: { margin: 9 },
  homeImage: { width: 30, height: 30 },
  emptyLeft: { width: 48 },
});
