/*
 * Shows the user's notifications as a paged list and opens the receipt behind a row that has one.
 * The list hook supplies the rows and loading flags, and the screen turns them into a spinner, a
 * list, an empty text or a retry. Reaching the end of the list asks the hook for more, while a tap
 * goes through a navigation guard to the router.
 */
import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';

import { useEndReached, useNavigationGuard } from '@/core/shell';
import { ScreenFrame } from '@/ui/chrome';
import { Button, ListCard, LoadFailure } from '@/ui/kit';
import { BrandColors, Colors, Spacing } from '@/ui/theme';

import { NotificationItem } from './NotificationItem';
import type { NotificationRow } from './notificationRow';
import { useNotificationsList } from './useNotificationsList';

/**
 * Kept outside the component so the list receives the same function on each render.
 */
const keyOf = (row: NotificationRow) => row.key;

export default function NotificationsScreen() {
  const router = useRouter();
  // A failure shows in one of two places: with no rows it fills the list's empty area, with rows
  // it becomes a retry button in the footer. While more is loading, the footer spinner takes
  // precedence over that button.
  const { rows, firstLoad, loadingMore, loadMore, failed, showEmpty, retry } =
    useNotificationsList();
  const endReached = useEndReached(loadMore);
  // Held from a tap until the list is back in focus: a clock would swallow the first tap back.
  const guard = useNavigationGuard();

  const open = useCallback(
    (row: NotificationRow) => {
      const details = row.details;
      // Rows without details, such as a transfer with no movement, stop here. The check comes
      // before the guard, so such a tap does not hold it and block the next row.
      if (!details) return;
      // The id in details fills the [id] segment, and the other fields travel as search params.
      guard(() => router.push({ pathname: '/historial/[id]', params: details }));
    },
    [guard, router],
  );
  // Depends on open alone: a new renderItem on each render would make FlatList draw its rows
  // again.
  const renderItem = useCallback<ListRenderItem<NotificationRow>>(
    ({ item }) => <NotificationItem row={item} onOpen={open} />,
    [open],
  );

  // During the first load the spinner replaces the whole list, so there is nothing to scroll and
  // no empty text to flash.
  return (
    // The header's own back: one screen back, or home when opened straight from a link.
    <ScreenFrame header={{ title: 'Notificaciones', leftAction: 'back' }}>
      <ListCard>
        {firstLoad ? (
          <View style={styles.center}>
            <ActivityIndicator size="large" color={BrandColors.primaryLow} />
          </View>
        ) : (
          <FlatList
            accessibilityLabel="Lista de notificaciones"
            data={rows}
            keyExtractor={keyOf}
            renderItem={renderItem}
            {...endReached}
            initialNumToRender={12}
            maxToRenderPerBatch={10}
            windowSize={7}
            removeClippedSubviews
            contentContainerStyle={styles.content}
            ListEmptyComponent={
              failed ? (
                <LoadFailure message="No se pudieron cargar tus notificaciones." onRetry={retry} />
              ) : showEmpty ? (
                <Text style={styles.empty}>No tienes notificaciones aún.</Text>
              ) : null
            }
            // Fixed height, so the spinner does not change where the list ends.
            ListFooterComponent={
              <View style={styles.footer}>
                {loadingMore ? (
                  <ActivityIndicator size="small" color={BrandColors.primaryLow} />
                ) : failed && rows.length > 0 ? (
                  <Button variant="text" onPress={retry}>
                    Reintentar
                  </Button>
                ) : null}
              </View>
            }
          />
        )}
      </ListCard>
    </ScreenFrame>
  );
}

/**
 * The content grows to at least the height of the list, and the footer takes its 40 even when it
 * holds nothing.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { flexGrow: 1, paddingBottom: Spacing.xl },
  empty: { textAlign: 'center', color: Colors.muted, fontSize: 15, marginTop: Spacing.xxxl },
  footer: { height: 40, alignItems: 'center', justifyContent: 'center' },
});
