/*
 * Checks that a foreground push announcing a KYC verdict leads to a read of the back end's status,
 * and that the store takes its value from that reply.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { store } from '@/app/store';
import { ApiService } from '@/services/api';
import { OneSignalHelper } from '@/utils/push';

import { initPush } from './pushWiring';

it('takes a verification push as a cue to ask the back end, never as the verdict', async () => {
  // The push service is mocked, so nothing starts; the handlers given to `configure` are taken
  // from its first call and run against the real store.
  const configure = jest.spyOn(OneSignalHelper, 'configure').mockImplementation(() => undefined);
  jest.spyOn(OneSignalHelper, 'initOneSignal').mockImplementation(() => undefined);
  const get = jest
    .spyOn(ApiService, 'get')
    .mockResolvedValue({ status: 'REFUSED', kycRefusedReason: 'DOCUMENT_MISSING' });
  initPush();
  const { foreground } = configure.mock.calls[0]![0];

  // A push claiming a validation, as anyone could send one.
  await foreground.dispatch(foreground.actions.setValidateKYC({ status: 'VALIDATED' }) as UnknownAction);

  expect(get).toHaveBeenCalledWith('/mangopay/kyc-status');
  expect(store.getState().wallet).toMatchObject({ kycStatus: 'REFUSED', kycRefusedReason: 'DOCUMENT_MISSING' });
});
