import { debounce } from 'es-toolkit/function';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Text } from '@/components';
import { Book } from '@/components/common/Book';
import { User } from '@/components/common/User';
import { logger } from '@/utils/logger';
import { horizontalScale, verticalScale } from '@/utils/theme';

import { getListBookByUserId } from '../api';
import { openBoostedShop, shopMemberName } from '../components/boostShopLink';
import { LoadingListBookHorizontal, rowStyles } from '../components/LoadingListBookHorizontal';
import { useBoostContext } from '../contexts';
import type { BoostedShop } from '../types';
import { Band } from './Band';

export const BOOST_BOOKS_DEBOUNCE_MS = 1000;
export const BOOST_BOOKS_STEP_MS = 1000;
const BOOST_BOOKS = 10;

/** When a block's books are asked for, after it mounts: 1000 ms, then (position + 1) × 1000 ms. */
export const boostBooksDelay = (index: number) => BOOST_BOOKS_DEBOUNCE_MS + (index + 1) * BOOST_BOOKS_STEP_MS;

export interface BibilioSectionProps {
  boost: BoostedShop;
  /** The block's place: 0 and 1 in the header, 1 + k after the 10 k-th feed item. */
  index: number;
  style?: StyleProp<ViewStyle>;
}

/** A boosted shop: its heading, its member's card with the boost's text, and a row of its books for sale. */
export function BibilioSection({ boost, index, style }: BibilioSectionProps) {
  const [books, setBooks] = useState<Record<string, unknown>[]>([]);
  const [loading, setLoading] = useState(true);
  const mounted = useRef(true);
  const shownId = useRef(boost.id);
  shownId.current = boost.id;
  const memberId = boost.user?.id;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // A fresh trailing loader for each shop; neither it nor the wait is cancelled, a late reply is dropped.
    const forId = boost.id;
    const loader = debounce(async () => {
      await new Promise((resolve) => setTimeout(resolve, (index + 1) * BOOST_BOOKS_STEP_MS));
      if (memberId === undefined || memberId === null) return;
      try {
        const reply = await getListBookByUserId(memberId, {
          page: 0,
          limit: BOOST_BOOKS,
          size: BOOST_BOOKS,
          timestamp: Date.now(),
          isFor: 'PURCHASE',
          isValidISBN: true,
        });
        // A reply for a shop that the block no longer shows is dropped too.
        if (!mounted.current || shownId.current !== forId) return;
        setBooks(Array.isArray(reply?.list) ? (reply.list as unknown as Record<string, unknown>[]) : []);
        setLoading(false);
      } catch (error) {
        logger.debug('boosted shop books', error instanceof Error ? error.message : error);
      }
    }, BOOST_BOOKS_DEBOUNCE_MS);
    loader();
    // Once per shop id.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [boost.id]);

  return (
    <View style={[styles.block, style]} testID="boosted-shop">
      <View style={styles.heading}>
        <Text tx="home.library" preset="subhead18" type="secondaryBold" style={styles.title} />
        <Pressable accessibilityRole="link" onPress={() => void openBoostedShop(boost, index)} style={styles.link}>
          <Text
            tx="home.seeAllBookFromAuthor"
            txOptions={{ name: shopMemberName(boost.user) }}
            preset="caption12"
            type="secondary"
            numberOfLines={2}
            style={styles.linkText}
          />
        </Pressable>
      </View>
      <User user={boost.user} smallName ctaContent={boost.ctaContent} style={styles.member} />
      {loading ? (
        <LoadingListBookHorizontal />
      ) : (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={rowStyles.strip}>
          {/* A card takes the width it is given: each holds the width of the home's other rows. */}
          {books.map((copy, position) => (
            <View key={`${String(copy.id)}-${position}`} style={rowStyles.card} testID="boosted-shop-card">
              <Book {...copy} isSameSeller isAuthor index={position} />
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/** The first boosted shop, in the home's header. */
export function FirstBoostSection() {
  const { boost } = useBoostContext();
  const first = boost[0];
  if (first?.id === undefined || first.id === null) return null;
  return (
    <>
      <Band />
      <BibilioSection boost={first} index={0} />
    </>
  );
}

/** The second boosted shop, in the home's header. */
export function SecondBoostSection() {
  const { boost } = useBoostContext();
  const second = boost[1];
  if (second?.id === undefined || second.id === null) return null;
  return (
    <>
      <Band />
      <BibilioSection boost={second} index={1} />
    </>
  );
}

const styles = StyleSheet.create({
  block: { gap: verticalScale(12) },
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingHorizontal: horizontalScale(20),
  },
  member: { paddingHorizontal: horizontalScale(20) },
  title: { flexShrink: 1 },
  link: { maxWidth: '50%' },
  linkText: { textAlign: 'right', textDecorationLine: 'underline' },
});
