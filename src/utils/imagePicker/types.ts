/** What the application asks of the platform's image picker. */
export interface ImagePickerOptions {
  mediaType?: 'photo' | 'video' | 'mixed' | null;
  /** Compression, from 0 (smallest) to 1 (best). */
  quality?: number | null;
  /** Largest width and height of the picture, in pixels. */
  maxWidth?: number | null;
  maxHeight?: number | null;
  includeBase64?: boolean | null;
  /** How many pictures the library may hand back; 1 unless set. */
  selectionLimit?: number | null;
}

/** One picture handed back by the picker. */
export interface ImagePickerAsset {
  uri: string;
  width: number;
  height: number;
  fileName?: string;
  type?: string;
  fileSize?: number;
  base64?: string;
}

export type ImagePickerErrorCode = 'permission' | 'camera_unavailable' | 'others';

/** The picker's answer: the chosen pictures, or a cancel, or a failure. */
export interface ImagePickerResponse {
  assets?: ImagePickerAsset[];
  didCancel?: boolean;
  errorCode?: ImagePickerErrorCode;
  errorMessage?: string;
}
