import { useCallback, useEffect, useRef, useState } from 'react';

import { BottomSheet, type BottomSheetHandle, Screen } from '@/components';
import { type BookFilter, BottomSheetFilter, type BottomSheetFilterHandle } from '@/components/common';
import { useUser } from '@/modules/account';
import { TrackEvent } from '@/utils/analytics';

import { FeedBoutique } from '../shop/FeedBoutique';

const SHEET_SNAP_POINTS = [0.1, '85%'] as const;

/**
 * The library tab. For now it shows the member's own shop alone, with its filter sheet; the reading lists and the
 * profile join it as tabs of their own.
 */
export function MyLibraryPage() {
  const { user } = useUser();
  const [params, setParams] = useState<BookFilter | undefined>(undefined);
  const [sheetShown, setSheetShown] = useState(false);
  const sheet = useRef<BottomSheetHandle>(null);
  const filterRef = useRef<BottomSheetFilterHandle>(null);

  useEffect(() => {
    if (sheetShown) sheet.current?.open();
    else sheet.current?.close();
  }, [sheetShown]);

  const openFilter = useCallback(() => {
    setSheetShown(true);
    TrackEvent.track('click_filter_icon', { 'Filter Icon Variant': 'Ma Boutique' });
  }, []);
  const applied = useCallback((value: BookFilter | undefined) => {
    setParams(value);
    setSheetShown(false);
  }, []);
  const clearFilter = useCallback(() => {
    setParams(undefined);
    filterRef.current?.reset();
  }, []);

  return (
    <Screen preset="fixed" unsafe testID="tab-page-myLibrary">
      <FeedBoutique
        user={user}
        onFilter={openFilter}
        params={params}
        setParams={setParams}
        filterRef={filterRef}
        onClearFilter={clearFilter}
      />
      <BottomSheet
        ref={sheet}
        snapPoints={SHEET_SNAP_POINTS}
        enableDismissOnClose={false}
        onClose={() => setSheetShown(false)}
      >
        <BottomSheetFilter ref={filterRef} visible={sheetShown} type="boutique" page="Ma Boutique" onFilter={applied} />
      </BottomSheet>
    </Screen>
  );
}
