import { Documents } from '@/utils/documents';

import { getShippingLabel } from './api/labelApi';
import type { Transaction } from './types';

/**
 * Fetches a sale's label with the member's token (the back end serves it to the sale's seller only) and hands the
 * file to the device. True once the device has taken it; a refused or failed fetch, or a device that could not open
 * the file, gives false and leaves telling the member to the caller.
 */
export async function openShippingLabel(order: Pick<Transaction, 'id' | 'shippingNumber'>): Promise<boolean> {
  const file = await getShippingLabel(String(order.shippingNumber ?? '')).catch(() => undefined);
  if (!file) return false;
  const opened = await Documents.open({
    data: file.data,
    contentType: file.contentType,
    fileName: `etiquette-${String(order.shippingNumber ?? order.id)}.pdf`,
  });
  return opened === 'opened';
}
