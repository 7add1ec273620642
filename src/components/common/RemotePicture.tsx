// The picture element of `FImage`. Phones draw it with expo-image; the browser build has a lighter one of its own
// (RemotePicture.web.tsx).
export { Image as RemotePicture } from 'expo-image';
