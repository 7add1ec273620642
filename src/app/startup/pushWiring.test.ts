import type { UnknownAction } from '@reduxjs/toolkit';

import { store } from '@/app/store';
import * as kycApi from '@/modules/account/api/kycApi';
import { OneSignalHelper } from '@/utils/push';

import { initPush } from './pushWiring';

jest.mock('@/modules/account/api/kycApi');

it('takes a verification push as a cue to ask the back end, never as the verdict', async () => {
  const configure = jest.spyOn(OneSignalHelper, 'configure').mockImplementation(() => undefined);
  jest.spyOn(OneSignalHelper, 'initOneSignal').mockImplementation(() => undefined);
  jest.mocked(kycApi.getKYCStatus).mockResolvedValue({ status: 'REFUSED', kycRefusedReason: 'DOCUMENT_MISSING' });
  initPush();
  const { foreground } = configure.mock.calls[0]![0];

  // A push claiming a validation, as anyone could send one.
  await foreground.dispatch(foreground.actions.setValidateKYC({ status: 'VALIDATED' }) as UnknownAction);

  expect(kycApi.getKYCStatus).toHaveBeenCalledTimes(1);
  expect(store.getState().wallet).toMatchObject({ kycStatus: 'REFUSED', kycRefusedReason: 'DOCUMENT_MISSING' });
});
