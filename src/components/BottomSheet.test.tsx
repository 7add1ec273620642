/*
 * Drives the public `BottomSheet` and its real controller against a fake platform sheet. Requests
 * go down through `present` and `close`, which `mockPlatform` counts, and reports come back
 * through `onIndexChange` and `onDismissed`. Because the platform part loads lazily and opening is
 * retried on a timer, the tests run on fake timers and call `flush` before they look at the
 * screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { Text } from 'react-native';

import { BottomSheet, type BottomSheetHandle, type PlatformBottomSheetProps } from './BottomSheet';
import { OPEN_RETRY_MS } from './sheet/sheetController';

// The platform's sheet, reduced to what the kit asks of it: present, close and the two reports.
const mockPlatform = { present: jest.fn(), close: jest.fn() };
// Jest lifts this call above the imports, so the factory may refer to outer variables only if
// their names begin with "mock", and it fetches React and React Native itself through
// `requireActual`.
jest.mock('./sheet/PlatformBottomSheet', () => ({
  __esModule: true,
  default: function FakeSheet({ children, sheetRef, onIndexChange, onDismissed }: PlatformBottomSheetProps) {
    const { useEffect, useState } = jest.requireActual<typeof import('react')>('react');
    const { Pressable, View } = jest.requireActual<typeof import('react-native')>('react-native');
    const [open, setOpen] = useState(false);
    useEffect(() => {
      // Handing over the sheet in an effect means the controller has nothing to present until the
      // fake has mounted; `null` on unmount takes it back.
      sheetRef({
        present: () => {
          mockPlatform.present();
          setOpen(true);
        },
        close: () => {
          mockPlatform.close();
          setOpen(false);
        },
      });
      return () => sheetRef(null);
    }, [sheetRef]);
    // Children exist only while open, so a missing text in a test means a closed sheet.
    if (!open) return null;
    return (
      <View testID="sheet">
        {children}
        <Pressable
          testID="drag-down"
          onPress={() => {
            // One drag makes two reports, index 0 (the closed point) and the dismissal, which
            // together must give a single `onClose`. The press leaves the fake open: it disappears
            // only when the controller reacts.
            onIndexChange(0);
            onDismissed();
          }}
        />
      </View>
    );
  },
}));

/**
 * The async variant also lets promises settle between timers, which the lazy import needs; 10 ms
 * more than the delay carries the clock past one retry.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(OPEN_RETRY_MS + 10));

/**
 * A caller that hides the sheet from its own `onClose`, so a drag is followed by `visiblePicker`
 * turning false.
 */
function Picker({ onClose }: { onClose: () => void }) {
  const [visible, setVisible] = useState(true);
  return (
    <BottomSheet
      visiblePicker={visible}
      onClose={() => {
        onClose();
        setVisible(false);
      }}
    >
      <Text>Trier par</Text>
    </BottomSheet>
  );
}

describe('BottomSheet', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    mockPlatform.present.mockClear();
    mockPlatform.close.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it('opens through its handle before its platform sheet has loaded, once', async () => {
    const ref = createRef<BottomSheetHandle>();
    render(
      <BottomSheet ref={ref}>
        <Text>Filtres</Text>
      </BottomSheet>,
    );
    expect(screen.queryByText('Filtres')).toBeNull();
    act(() => ref.current?.open());
    await flush();
    // A second round gives a leftover retry the chance to present again; the timer count of 0
    // below then shows that none is waiting.
    await flush();
    expect(screen.getByText('Filtres')).toBeOnTheScreen();
    expect(mockPlatform.present).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('reaches onClose once when dragged down, and stays closed when its caller then hides it', async () => {
    const onClose = jest.fn();
    render(<Picker onClose={onClose} />);
    await flush();
    expect(screen.getByText('Trier par')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('drag-down'));
    await flush();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Trier par')).toBeNull();
    // Once for the drag, once more when `visiblePicker` turned false.
    expect(mockPlatform.close).toHaveBeenCalledTimes(2);
  });

  // False, unlike an omitted prop, makes the component call `hide` on a sheet that was never
  // opened; that must neither mount it nor count as a close.
  it('loads nothing and calls nothing while visiblePicker is false from the start', async () => {
    const onClose = jest.fn();
    render(
      <BottomSheet visiblePicker={false} onClose={onClose}>
        <Text>Actions</Text>
      </BottomSheet>,
    );
    await flush();
    expect(screen.queryByText('Actions')).toBeNull();
    expect(mockPlatform.present).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('closes through its handle and calls onClose', async () => {
    const ref = createRef<BottomSheetHandle>();
    const onClose = jest.fn();
    render(
      <BottomSheet ref={ref} onClose={onClose}>
        <Text>Menu</Text>
      </BottomSheet>,
    );
    act(() => ref.current?.open());
    await flush();
    // The fake's `close` reports no dismissal, so the one `onClose` expected here has to come from
    // the controller's own closing.
    act(() => ref.current?.close());
    expect(screen.queryByText('Menu')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
