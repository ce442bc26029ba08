import { photoCamera } from './photo_camera_view';

// Full quality: the upload is compressed later, from this file. The photo is saved upright.
export const camera = photoCamera({ quality: 1, exif: false, shutterSound: true });
