import { Platform } from 'react-native';

import { ApiService, pathSegment } from '@/services/api';
import type { ImagePickerAsset } from '@/utils/imagePicker';

import type { MemberKey, UserProfile } from '../types';

/** The multipart body of the avatar: one part "file". In a browser the picked picture is read into a blob first. */
export async function avatarFormData(asset: ImagePickerAsset & { path?: string }, now = Date.now()): Promise<FormData> {
  const form = new FormData();
  const name = asset.fileName || String(now);
  const type = asset.type ?? 'image/jpeg';
  if (Platform.OS === 'web') {
    const blob = await (await fetch(asset.uri)).blob();
    form.append('file', blob, name);
  } else {
    form.append('file', { uri: asset.path ?? asset.uri, type, name } as unknown as Blob);
  }
  return form;
}

/** Sends the member's new avatar; resolves the updated record. */
export async function uploadAvatar(userId: MemberKey, asset: ImagePickerAsset): Promise<UserProfile> {
  return ApiService.uploadAvatar<UserProfile>(await avatarFormData(asset), `/users/${pathSegment(userId)}/avatar`);
}
