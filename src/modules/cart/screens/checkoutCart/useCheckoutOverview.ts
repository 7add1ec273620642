import { useCallback, useEffect, useRef, useState } from 'react';

import type { UserBook } from '@/domain/copy';

import { getShippingPrice, overviewCartBySellerId } from '../../api';
import type { CartOverview, ShippingSettings } from '../../types';
import { asRecord } from './checkoutCartRules';

/** The refusals of an overview that the page answers with a popup. */
export type OverviewRefusal = 'holiday' | 'overweight';

/**
 * The lot's overview and the shipping settings, as the checkout loads them. Replies that arrive after the screen
 * closed are dropped; of overlapping overview loads, the last one counts.
 */
export function useCheckoutOverview(
  lot: readonly UserBook[],
  sellerId: number | undefined,
  onRefused: (refusal: OverviewRefusal) => void,
) {
  const [overview, setOverview] = useState<CartOverview | undefined>(undefined);
  const [overviewLoading, setOverviewLoading] = useState(true);
  const [settings, setSettings] = useState<ShippingSettings | undefined>(undefined);
  const live = useRef(true);
  const overviewLoad = useRef(0);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const latest = useRef({ lot, sellerId });
  useEffect(() => {
    latest.current = { lot, sellerId };
  });

  const getCartOverview = useCallback(async () => {
    const mine = ++overviewLoad.current;
    setOverviewLoading(true);
    const { lot: copies, sellerId: id } = latest.current;
    // An empty lot has no overview to ask for: the screen stays on its placeholders and Pay stays off.
    if (copies.length === 0 || id === undefined) return;
    try {
      const reply = asRecord<CartOverview>(await overviewCartBySellerId(id));
      if (!live.current || mine !== overviewLoad.current) return;
      if (reply) setOverview(reply);
      setOverviewLoading(false);
    } catch (error) {
      if (!live.current || mine !== overviewLoad.current) return;
      setOverviewLoading(false);
      const code = (error as { code?: unknown } | undefined)?.code;
      if (code === 'ON_HOLIDAY') onRefused('holiday');
      else if (code === 'ORDER_WEIGHT_EXCEEDED') onRefused('overweight');
    }
  }, [onRefused]);

  const getShippingSetting = useCallback(async () => {
    try {
      const reply = asRecord<ShippingSettings>(await getShippingPrice());
      if (live.current && reply) setSettings(reply);
    } catch {
      // The Relais Colis supplement and the carriers fall back to their defaults.
    }
  }, []);

  return { overview, overviewLoading, settings, getCartOverview, getShippingSetting, live };
}
