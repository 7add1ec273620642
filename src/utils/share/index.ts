import { Platform, Share } from 'react-native';

import type { ShareContent, ShareModule, ShareOutcome } from './types';

export type { ShareContent, ShareModule, ShareOutcome } from './types';

export const ShareSheet: ShareModule = {
  async share({ title, message, url }: ShareContent): Promise<ShareOutcome> {
    try {
      // iOS takes the address apart from the message; Android only passes the message on.
      const content = Platform.OS === 'ios' ? { title, message, url } : { title, message: `${message}\n${url}` };
      const result = await Share.share(content, { dialogTitle: title, subject: title });
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
    } catch {
      return 'failed';
    }
  },
};
