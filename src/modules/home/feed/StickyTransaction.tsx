import { useEffect, useRef, useState } from 'react';
import {
  LayoutAnimation,
  Platform,
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  UIManager,
  type ViewStyle,
} from 'react-native';

import { BottomSheet, type BottomSheetHandle, Icon, Text } from '@/components';
import type { TransactionListItem } from '@/domain/transaction';
import { getTransaction, ItemTransaction } from '@/modules/account';
import { getUserInfo } from '@/utils/storage';
import { Colors, HEIGHT_SCREEN, horizontalScale, verticalScale } from '@/utils/theme';

if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);

/** Purchases and sales still on their way: these shipment and transaction statuses, in this order. */
export const ONGOING_TRANSACTIONS_QUERY = {
  shipmentStatuses: ['', 'CREATED', 'LABEL_DOWNLOADED', 'SCANNED', 'READY_TO_PICK_UP', 'PICKED_UP'],
  bookTransactionStatuses: ['PAID', 'DELIVERED'],
} as const;

const ROW_HEIGHT = 65;
const SHEET_PADDING = 90;
const MANY = 6;

/** The sheet's height: 70 % of the screen above six transactions, else 65 units each plus 90. */
export const stickySheetHeight = (count: number) =>
  count > MANY ? HEIGHT_SCREEN * 0.7 : horizontalScale(ROW_HEIGHT) * count + verticalScale(SHEET_PADDING);

/** The kit's sheet takes its first point as closed and opens at the second. */
const CLOSED_POINT = 0.1;

export interface StickyTransactionProps {
  /** Each change asks for a refresh. */
  update?: unknown;
  style?: StyleProp<ViewStyle>;
}

/** The bar at the foot of the home: how many purchases and sales are on their way, and a sheet listing them. */
export function StickyTransaction({ update, style }: StickyTransactionProps) {
  const [list, setList] = useState<TransactionListItem[]>([]);
  const [total, setTotal] = useState(0);
  const memberId = useRef<number | undefined>(undefined);
  const busy = useRef(false);
  const sheet = useRef<BottomSheetHandle>(null);

  useEffect(() => {
    let live = true;
    const fetchOngoing = async () => {
      try {
        const reply = await getTransaction(ONGOING_TRANSACTIONS_QUERY);
        busy.current = false;
        if (!live) return;
        LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
        setList(Array.isArray(reply?.list) ? reply.list : []);
        setTotal(typeof reply?.total === 'number' ? reply.total : 0);
      } catch {
        busy.current = false;
      }
    };
    if (memberId.current !== undefined || busy.current) {
      void fetchOngoing();
    } else {
      busy.current = true;
      void getUserInfo()
        .then((user) => {
          if (typeof user?.id === 'number') memberId.current = user.id;
        })
        .catch(() => undefined)
        .finally(() => void fetchOngoing());
    }
    return () => {
      live = false;
    };
  }, [update]);

  // The row opens the detail a moment after this, once the sheet is out of the way.
  const closeSheet = () => sheet.current?.close();

  if (total === 0) return null;
  return (
    <>
      <Pressable
        accessibilityRole="button"
        testID="sticky-transaction"
        style={[styles.bar, style]}
        onPress={() => sheet.current?.open()}
      >
        <Text
          tx="home.ongoingTransactions"
          txOptions={{ count: total }}
          preset="body14"
          type="secondaryBold"
          style={styles.barText}
        />
        <Icon icon="IC_ARROW_UP" style={styles.barIcon} />
      </Pressable>
      <BottomSheet ref={sheet} snapPoints={[CLOSED_POINT, stickySheetHeight(list.length)]}>
        <ScrollView contentContainerStyle={styles.sheet}>
          {list.map((item, position) => (
            <ItemTransaction
              key={`${item.type}-${String(item.data?.id)}-${position}`}
              item={item}
              currentUserId={memberId.current ?? 0}
              onPressItem={closeSheet}
              style={styles.item}
              testID="ongoing-transaction"
            />
          ))}
        </ScrollView>
      </BottomSheet>
    </>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.h6E8741,
    paddingHorizontal: horizontalScale(16),
    paddingVertical: verticalScale(12),
  },
  barText: { color: Colors.white },
  barIcon: { width: 16, height: 16, tintColor: Colors.white },
  sheet: { paddingHorizontal: horizontalScale(16) },
  item: {
    height: horizontalScale(ROW_HEIGHT),
    paddingHorizontal: 0,
    borderBottomWidth: 1,
    borderColor: Colors.hEAEADD,
  },
});
