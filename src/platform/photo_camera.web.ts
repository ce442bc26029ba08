import { photoCamera } from './photo_camera_view';

// The browser's default would be a PNG data: URI, several times the size of a JPEG.
export const camera = photoCamera({ quality: 0.92, imageType: 'jpg' });
