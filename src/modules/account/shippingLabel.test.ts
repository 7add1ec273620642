/*
 * Tests the label's path from fetch to device with both ends mocked, so neither network nor file
 * viewer is touched.
 */
import { openShippingLabel } from './shippingLabel';

const mockOpen = jest.fn();
// Jest hoists this call above the imports; the arrow reads mockOpen only when called, by which
// time it is assigned.
jest.mock('@/utils/documents', () => ({ Documents: { open: (...args: unknown[]) => mockOpen(...args) } }));
const mockGetLabel = jest.fn();
jest.mock('./api/labelApi', () => ({ getShippingLabel: (...args: unknown[]) => mockGetLabel(...args) }));

const FILE = { data: new ArrayBuffer(3), contentType: 'application/pdf' };

beforeEach(() => {
  mockOpen.mockReset().mockResolvedValue('opened');
  mockGetLabel.mockReset().mockResolvedValue(FILE);
});

describe('openShippingLabel', () => {
  it('hands the fetched label to the device under the parcel number', async () => {
    await expect(openShippingLabel({ id: 7, shippingNumber: 'MR42' })).resolves.toBe(true);
    expect(mockGetLabel).toHaveBeenCalledWith('MR42');
    expect(mockOpen).toHaveBeenCalledWith({ ...FILE, fileName: 'etiquette-MR42.pdf' });
  });

  // The first case fails by rejecting, the second by resolving to something other than 'opened';
  // both must end in false.
  it.each<[string, () => void]>([
    ['a refused fetch', () => mockGetLabel.mockRejectedValue(new Error('403'))],
    ['a device that cannot open the file', () => mockOpen.mockResolvedValue('failed')],
  ])('%s gives false without throwing', async (_name, arrange) => {
    arrange();
    await expect(openShippingLabel({ id: 7, shippingNumber: 'MR42' })).resolves.toBe(false);
  });
});
