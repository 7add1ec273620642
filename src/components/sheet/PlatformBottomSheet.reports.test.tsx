import type { BottomSheetModalProps } from '@gorhom/bottom-sheet';
import { PortalProvider } from '@gorhom/portal';
import { render } from '@testing-library/react-native';

import PlatformBottomSheet from './PlatformBottomSheet';

jest.unmock('./PlatformBottomSheet');

// The library's modal, replaced by one that hands out the props it receives: the reports are driven from here.
let modalProps: BottomSheetModalProps | undefined;
jest.mock('@gorhom/bottom-sheet', () => {
  const actual = jest.requireActual('@gorhom/bottom-sheet');
  return {
    ...actual,
    BottomSheetModal: (props: BottomSheetModalProps) => {
      modalProps = props;
      return null;
    },
  };
});

describe('PlatformBottomSheet reports', () => {
  it.each([
    // Such a sheet stays mounted when closed and the library never dismisses it: its closed position ends the closing.
    ['kept mounted once closed', false, 1],
    ['dismissed once closed', undefined, 0],
  ])('reports the end of the closing of a sheet %s at its closed position', (_case, enableDismissOnClose, ends) => {
    const onIndexChange = jest.fn();
    const onDismissed = jest.fn();
    render(
      <PortalProvider>
        <PlatformBottomSheet
          snapPoints={[0.1, '60%']}
          enableDismissOnClose={enableDismissOnClose}
          sheetRef={jest.fn()}
          onIndexChange={onIndexChange}
          onDismissed={onDismissed}
        />
      </PortalProvider>,
    );
    modalProps?.onChange?.(1, 100, 0 as never);
    modalProps?.onChange?.(-1, 0, 0 as never);
    expect(onIndexChange.mock.calls).toEqual([[1], [-1]]);
    expect(onDismissed).toHaveBeenCalledTimes(ends);
    modalProps?.onDismiss?.();
    expect(onDismissed).toHaveBeenCalledTimes(ends + 1);
  });
});
