// The app's own fonts on the web, through the browser's font loading API: each face is added to
// the page's fonts once it has loaded, and a face that will not load rejects.
import { assetAddress } from './asset_address.web';
import type { FontLoader } from './types';

export const fonts: FontLoader = {
  async load(files) {
    const faces = Object.entries(files).map(([family, file]) =>
      new FontFace(family, `url(${JSON.stringify(assetAddress(file, `font ${family}`))})`, { display: 'swap' }).load(),
    );
    for (const face of await Promise.all(faces)) document.fonts.add(face);
  },
};
