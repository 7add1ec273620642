import { File, Paths } from 'expo-file-system';
import { Linking, Platform, Share } from 'react-native';

import { type DocumentsModule, type DownloadedFile, type OpenFileOutcome, safeFileName } from './types';

export { type DocumentsModule, type DownloadedFile, type OpenFileOutcome, safeFileName } from './types';

// The file is written to the application's cache, then handed to the system: on iOS through the share sheet
// (which opens, prints or saves it), on Android as a content address that a viewer may read.
export const Documents: DocumentsModule = {
  async open({ data, fileName }: DownloadedFile): Promise<OpenFileOutcome> {
    try {
      const file = new File(Paths.cache, safeFileName(fileName));
      if (file.exists) file.delete();
      file.create();
      file.write(new Uint8Array(data));
      if (Platform.OS === 'ios') {
        await Share.share({ url: file.uri });
      } else {
        await Linking.openURL(file.contentUri);
      }
      return 'opened';
    } catch {
      return 'failed';
    }
  },
};
