import { type ApiFile, ApiService } from '@/services/api';

import { labelPath } from '../transactionDetail';

/**
 * The prepaid label of a sale, fetched with the member's token like every other request: the back end serves it to
 * the sale's seller only, so the parcel number alone never opens it.
 */
export async function getShippingLabel(shippingNumber: string): Promise<ApiFile> {
  const path = labelPath({ shippingNumber });
  if (!path) throw new Error('No parcel number');
  return ApiService.getFile(path);
}
