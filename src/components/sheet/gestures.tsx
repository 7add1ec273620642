// Everything that runs on gestures and animations, behind one door: the bottom sheet and the drag-to-reorder
// list. Callers load this file lazily, and only through it, so that the gesture and animation libraries form a
// single chunk of the web build, fetched with the first sheet or drag list, and never join the start scripts.
import type { ReactElement } from 'react';
import ReorderableList, { reorderItems, useIsActive, useReorderableDrag } from 'react-native-reorderable-list';

export { default as PlatformBottomSheet } from './PlatformBottomSheet';
// The photo carousel, and the gesture root that it needs inside a phone's modal.
export { GestureHandlerRootView } from 'react-native-gesture-handler';
export { Carousel } from 'react-native-reanimated-carousel';

export interface DragCell {
  /** Starts dragging the cell; give it to the cell's press-in. */
  drag: () => void;
  /** The cell is being dragged. */
  active: boolean;
}

export interface DragListProps<Item> {
  data: readonly Item[];
  keyExtractor: (item: Item) => string;
  renderItem: (item: Item, cell: DragCell) => ReactElement;
  /** The new order, after a drop. */
  onReorder: (items: Item[]) => void;
  testID?: string;
}

function Cell<Item>({ item, render }: { item: Item; render: DragListProps<Item>['renderItem'] }) {
  const drag = useReorderableDrag();
  const active = useIsActive();
  return render(item, { drag, active });
}

/** A column whose cells are dragged into a new order; it does not scroll itself. */
export function DragList<Item>({ data, keyExtractor, renderItem, onReorder, testID }: DragListProps<Item>) {
  return (
    <ReorderableList
      data={[...data]}
      keyExtractor={keyExtractor}
      renderItem={({ item }) => <Cell item={item} render={renderItem} />}
      onReorder={({ from, to }) => onReorder(reorderItems([...data], from, to))}
      scrollEnabled={false}
      testID={testID}
    />
  );
}
