// The list of a page's items read from the cloud (the advert board, the bug list): a box of its
// share of the screen holding a list that draws a few items at first and the rest as it scrolls
// (and, for a list read a page at a time, asks for the next page as it nears its end).

import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

export function ItemList<Item extends { key: string }>({
  items,
  height,
  renderItem,
  onNearEnd,
  footer,
}: {
  items: readonly Item[];
  /** The most the box takes; it shrinks when the screen has less room left. */
  height: number;
  renderItem: ListRenderItem<Item>;
  /** Called as the list is scrolled near its end (a list read a page at a time). */
  onNearEnd?: () => void;
  /** Drawn under the last item. */
  footer?: ReactElement | null;
}): ReactElement {
  return (
    <View style={[styles.box, { height }]}>
      <FlatList
        focusable
        data={items}
        keyExtractor={keyOf}
        initialNumToRender={3}
        maxToRenderPerBatch={4}
        windowSize={5}
        removeClippedSubviews
        renderItem={renderItem}
        onEndReached={onNearEnd}
        onEndReachedThreshold={1}
        ListFooterComponent={footer}
      />
    </View>
  );
}

const keyOf = (item: { key: string }) => item.key;

const styles = StyleSheet.create({
  // What is left of the screen, at most its share, so nothing above it is overlapped.
  box: { alignSelf: 'stretch', flexShrink: 1 },
});
