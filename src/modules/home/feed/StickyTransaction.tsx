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
import { getTransaction, type TransactionListItem } from '@/modules/account';
import { NavigationUtil } from '@/services/navigation';
import { getUserInfo } from '@/utils/storage';
import { Colors, HEIGHT_SCREEN, horizontalScale, verticalScale } from '@/utils/theme';

if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);

/** Purchases and sales still on their way: these shipment and transaction statuses, in this order. */
export const ONGOING_TRANSACTIONS_QUERY = {
  shipmentStatuses: ['', 'CREATED', 'LABEL_DOWNLOADED', 'SCANNED', 'READY_TO_PICK_UP', 'PICKED_UP'],
  bookTransactionStatuses: ['PAID', 'DELIVERED'],
} as const;

const OPEN_AFTER_CLOSE_MS = 200;
const ROW_HEIGHT = 65;
const SHEET_PADDING = 90;
const MANY = 6;

/** The sheet's height: 70 % of the screen above six transactions, else 65 units each plus 90. */
export const stickySheetHeight = (count: number) =>
  count > MANY ? HEIGHT_SCREEN * 0.7 : horizontalScale(ROW_HEIGHT) * count + verticalScale(SHEET_PADDING);

/** The kit's sheet takes its first point as closed and opens at the second. */
const CLOSED_POINT = 0.1;

function TransactionRow({ item, onPress }: { item: TransactionListItem; onPress: () => void }) {
  const data = item.data as { id?: number; userBooks?: { book?: { title?: string } }[]; status?: string };
  const title = data.userBooks?.[0]?.book?.title ?? `#${String(data.id ?? '')}`;
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.item} testID="ongoing-transaction">
      <Text text={title} preset="body14" type="secondaryBold" numberOfLines={1} style={styles.itemTitle} />
      {!!data.status && <Text text={data.status} preset="caption12" type="secondary" />}
    </Pressable>
  );
}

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

  const open = (item: TransactionListItem) => {
    sheet.current?.close();
    setTimeout(() => {
      if (item.type === 'BoostTransaction') NavigationUtil.navigate('boostTransaction', { data: item.data });
      else NavigationUtil.navigate('bookTransaction', { data: item.data as never });
    }, OPEN_AFTER_CLOSE_MS);
  };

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
            <TransactionRow
              key={`${item.type}-${String(item.data?.id)}-${position}`}
              item={item}
              onPress={() => open(item)}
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
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderColor: Colors.hEAEADD,
  },
  itemTitle: { flexShrink: 1 },
});
