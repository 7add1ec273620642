/*
 * Checks the two rules of the customer-service form: when sending is allowed, and what body the
 * entries turn into. The same kinds of entries go through both functions, with small fake photos
 * whose base64 text is easy to recognise in the result.
 */
import { canSendContact, contactBody } from './contactService';

/**
 * The two contents differ so that a swap of front and back would show. Only the base64 part
 * reaches the body, not the uri.
 */
const front = { uri: 'file:///front.jpg', base64: 'AAAA' };
const back = { uri: 'file:///back.jpg', base64: 'BBBB' };

describe('customer-service contact', () => {
  it.each([
    ['a general question without a message', { type: 'GENERAL', content: '' }, false],
    ['a general question', { type: 'GENERAL', content: 'Bonjour' }, true],
    ['a complaint without a message', { type: 'TRANSACTION', content: '', shippingNumber: 'S1' }, false],
    [
      'an identity request without photos, even with a message',
      { type: 'KYC-VERIFICATION', content: 'Bonjour' },
      false,
    ],
    ['an identity request with only the back photo', { type: 'KYC-VERIFICATION', content: '', back }, true],
  ] as const)('%s: send allowed %s', (_case, entries, allowed) => {
    expect(canSendContact(entries)).toBe(allowed);
  });

  it('sends the kind in lower case and leaves absent parts out, keys in order', () => {
    expect(contactBody({ type: 'KYC-VERIFICATION', content: '', back })).toEqual({
      content: '',
      type: 'kyc-verification',
      backPageFile: 'BBBB',
    });
    // Comparing objects with toEqual ignores key order, so the order is checked on the list of
    // keys.
    const complaint = contactBody({ type: 'TRANSACTION', content: 'Colis abîmé', shippingNumber: 'S1', front, back });
    expect(Object.keys(complaint)).toEqual(['content', 'type', 'shippingNumber', 'frontPageFile', 'backPageFile']);
  });
});
