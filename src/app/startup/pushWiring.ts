/*
 * Connects the push helper to the rest of the application: pushes received in the foreground
 * become store actions, and taps become navigation, read marks and profile lookups. The helper
 * gets all of this as plain functions through `configure`, and only then is the push service
 * started.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { store } from '@/app/store';
import { actionGetKYCStatus, actionSaleChanged, getProfileById } from '@/modules/account';
import { actionSetInComingCounter } from '@/modules/cart';
import { getUserBookDetail, updateDeviceIdOneSignal } from '@/modules/home';
import { actionReceiveNewPush } from '@/modules/hublet';
import { actionSetBoostStatus } from '@/modules/library';
import { actionPushNewNotification, actionReadNotification, type Notification } from '@/modules/message';
import { type AppRouteName, NavigationUtil } from '@/services/navigation';
import { logger } from '@/utils/logger';
import { OneSignalHelper } from '@/utils/push';
import { getUserInfo } from '@/utils/storage';

/** Starts the push service with the store effects, routes and calls that pushes lead to. */
export function initPush(): void {
  OneSignalHelper.configure({
    foreground: {
      dispatch: (action) => store.dispatch(action),
      getUserBookDetail,
      getProfileById,
      actions: {
        // Anyone can send a push that looks like a verdict: the status is read again from the back end instead.
        setValidateKYC: () => actionGetKYCStatus() as unknown as UnknownAction,
        setBoostStatus: (status) => actionSetBoostStatus(status),
        pushNewNotification: (notification) => actionPushNewNotification(notification as unknown as Notification),
        receiveHubletPush: () => actionReceiveNewPush(),
        setInComingCounter: () => actionSetInComingCounter(),
        saleChanged: () => actionSaleChanged(),
      },
    },
    tap: {
      navigate: (route, params) =>
        (NavigationUtil.navigate as (name: AppRouteName, params?: object) => void)(route as AppRouteName, params),
      // Fire and forget: the tap does not wait for the notification to be marked as read.
      readNotification: (id) => void store.dispatch(actionReadNotification(id) as unknown as UnknownAction),
      getProfileById,
      getStoredMember: getUserInfo,
      log: (message, payload) => logger.debug(message, payload),
    },
    sendSubscriptionId: (deviceID) => updateDeviceIdOneSignal({ deviceID }),
  });
  // Comes after `configure`, so that the handlers are in place before the service starts to
  // deliver.
  OneSignalHelper.initOneSignal();
}
