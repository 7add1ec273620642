import { photoFormData } from '@/modules/sell';
import { ApiService } from '@/services/api';

import type { ChatPicture } from '../components/ChatBoxInput';
import { uploadedStorePath } from './chatRows';

/** Sends a picked picture to the picture store; resolves its store path, or nothing when the reply names none. */
export async function uploadChatPicture(picture: ChatPicture): Promise<string | undefined> {
  const reply = await ApiService.uploadFile<unknown>(await photoFormData(picture));
  return uploadedStorePath(reply);
}
