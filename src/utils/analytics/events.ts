// The names of every analytics event. An event name always takes the same road: the names of
// SERVER_SIDE_EVENTS are posted to our back end, which forwards them; every other one goes from the device
// to Mixpanel.

const SERVER_SIDE = [
  'login',
  'signup_started',
  'signup_completed',
  'click_save_headline',
  'confirm_inventory',
  'search',
  'click_search_query',
  'click_book_search_result',
  'click_member_search_result',
  'click_acheter',
  'click_add_remove_to_wishlist',
  'click_send_offer',
  'click_rate_book',
  'click_create_bundle',
  'click_add_bundle_book',
  'click_remove_bundle_book',
  'click_ongoing_bundle',
  'click_validate_bundle',
  'click_save_pickup_point',
  'buy_books_clicked',
  'buy_books_success',
  'buy_books_failed',
  'click_validate_price',
  'click_save_address',
  'click_complete_order',
  'download_shipping_label',
  'click_buyer_cancel_order',
  'click_seller_cancel_order',
  'click_save_transaction_rating',
  'click_payout',
  'click_save_credit_card',
  'click_boost_my_boutique',
  'buy_boost_clicked',
  'buy_boost_success',
  'buy_boost_failed',
] as const;

const CLIENT_SIDE = [
  'push_permission_value',
  'check_push_permission_value',
  'login_failed',
  'click_edit_email',
  'edit_email_success',
  'edit_email_failed',
  'click_search_field',
  'click_series_search_result',
  'click_category',
  'click_genre',
  'click_subgenre',
  'click_chiner_par_genre',
  'click_author_detail',
  'click_author_seemore',
  'click_series_detail',
  'click_series_seemore',
  'click_series_menu',
  'click_series_seler_boutique',
  'click_see_more_boost_section',
  'click_see_more_freshbooks',
  'click_see_more_gooddeal',
  'click_see_more_popularbooks',
  'click_see_more_prefgenre',
  'click_filter_icon',
  'click_apply_filter',
  'click_reset_filter',
  'click_product',
  'click_offer',
  'click_compare_offers',
  'click_update_book',
  'click_remove_book',
  'click_bundle_icon',
  'click_seller_ongoing_bundle_tab',
  'usage_of_gift_card_code',
  'click_vendre',
  'click_type_isbn',
  'scan_book',
  'click_add_book_manually',
  'click_add_book_to_sell',
  'click_ignore_transaction_rating',
  'click_button_save_card',
  'save_card_failed',
  'click_send_message',
  'send_message_failed',
  'click_ma_biblio',
  'click_my_boutique',
  'click_mes_lectures',
  'click_mon_profile',
  'click_other_user_boutique',
  'click_other_user_lectures',
  'click_other_user_profile',
  'click_share_my_boutique',
  'click_share_my_biblio',
  'click_le_hublet',
  'click_le_hublet_tab',
  'click_mon_hublet_tab',
  'click_top_event',
  'click_other_user_avatar',
  'click_follow_unfollow',
] as const;

export type ServerSideEventName = (typeof SERVER_SIDE)[number];
export type AnalyticsEventName = ServerSideEventName | (typeof CLIENT_SIDE)[number];

/** Every event name, keyed by itself: `AnalyticsEvent.click_product` is "click_product". */
export const AnalyticsEvent = Object.freeze(
  Object.fromEntries([...SERVER_SIDE, ...CLIENT_SIDE].map((name) => [name, name])),
) as { readonly [Name in AnalyticsEventName]: Name };

export const SERVER_SIDE_EVENTS: ReadonlySet<string> = new Set(SERVER_SIDE);

/** The e-commerce events, logged only in release builds (`DEBUG_MODE` "0"). */
export type CommerceEventName =
  | 'view_item'
  | 'add_to_wishlist'
  | 'add_to_cart'
  | 'remove_from_cart'
  | 'view_cart'
  | 'begin_checkout'
  | 'add_shipping_info'
  | 'add_payment_info'
  | 'select_promotion'
  | 'purchase';

export type EventProperties = Record<string, unknown>;

/** The body of POST "analytics/track". */
export interface ServerSideEvent {
  event: string;
  properties: EventProperties & {
    Page: string;
    distinct_id: string;
    time: number;
    $device_id: string;
    $os: 'iOS' | 'Android';
    $app_version_string: string;
    $ip: string;
  };
}

/** Sent with a cart order; `eventId` is also the `transaction_id` of its e-commerce events. */
export interface TrackInfo {
  eventId: string;
  clientId?: string;
  gclid?: string;
  srsltid?: string;
}
