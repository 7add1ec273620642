import type { UserProfile } from '@/domain/member';
import { NavigationUtil } from '@/services/navigation';
import { TrackEvent } from '@/utils/analytics';
import { getUserInfo } from '@/utils/storage';

import type { BoostedShop } from '../types';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The name a boosted shop's member is shown and reported by. */
export function shopMemberName(member: UserProfile | undefined): string {
  if (!member) return '';
  return member.hideRealName ? text(member.nickName) : `${text(member.firstName)} ${text(member.lastName)}`;
}

/**
 * The properties of "click_see_more_boost_section". They describe the shop's member, whose shop the link
 * belongs to, and not the member who taps it.
 */
export function boostSeeMoreProperties(shop: BoostedShop, index: number): Record<string, unknown> {
  const owner = shop.user;
  return {
    'Seller Name': shopMemberName(owner),
    'Seller Rating': owner?.averageRating ?? 0,
    'Seller Offers': owner?.numberOfBooks ?? 0,
    'Seller Country': owner?.country,
    'Seller Badge': owner?.sellerBadge,
    'Paid Boost?': true,
    'Boost Section Position (in feed)': index,
  };
}

/** The see-all link of a boosted shop: the own library for its member, else that member's profile. */
export async function openBoostedShop(shop: BoostedShop, index: number): Promise<void> {
  const owner = shop.user;
  if (owner?.id === undefined || owner.id === null) return;
  const me = await getUserInfo();
  const signedIn = me.id !== undefined && me.id !== null;
  if (signedIn) TrackEvent.track('click_see_more_boost_section', boostSeeMoreProperties(shop, index));
  if (signedIn && String(me.id) === String(owner.id)) {
    NavigationUtil.navigate('myLibrary', undefined);
    return;
  }
  TrackEvent.track('click_other_user_avatar', { 'OtherUser Name': shopMemberName(owner) });
  NavigationUtil.navigate('otherProfile', { userId: owner.id });
}
