import { DOCUMENT, Injectable, inject } from '@angular/core';

export interface NaturalSize {
  width: number;
  height: number;
}

/** A picture's natural pixel size, learned the way the browser draws it: through an image element. */
@Injectable({ providedIn: 'root' })
export class ImageSizeService {
  private readonly document = inject(DOCUMENT);

  /** Null when the picture cannot be loaded or decoded, or has no size. */
  naturalSize(url: string | null | undefined): Promise<NaturalSize | null> {
    if (!url) return Promise.resolve(null);
    return new Promise((resolve) => {
      const image = this.document.createElement('img');
      image.onload = () => {
        const size = { width: image.naturalWidth, height: image.naturalHeight };
        resolve(size.width > 0 && size.height > 0 ? size : null);
      };
      image.onerror = () => resolve(null);
      image.src = url;
    });
  }
}
