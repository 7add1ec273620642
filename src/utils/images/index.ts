export { IMAGES } from './images';
export { IMAGE_FILES, type ImageKey } from './imageFiles';
export {
  getAdditionalCover,
  getBookCoverLink,
  getImageUrl,
  getImageUrlWithType,
  parseImageCoverFromStringToJson,
  STORE_URL,
} from './imageUrl';
export type { AdditionCover, AdditionCoversValue, BookCovers, CoverLinks, ImageSizeType } from './types';
// The picker itself is reached through '@/utils/imagePicker': its libraries stay out of the start bundle, which
// every importer of the picture table would otherwise bring them into.
export type { ImagePickerAsset, ImagePickerOptions, ImagePickerResponse } from '@/utils/imagePicker';
