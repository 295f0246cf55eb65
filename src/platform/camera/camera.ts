import { DOCUMENT, Injectable, inject } from '@angular/core';

/** Where the picture comes from: the photo library (0) or the camera (1). */
export type PictureSourceType = 0 | 1;

export interface CameraOptions {
  sourceType: PictureSourceType;
  /** JPEG quality, 0 to 100. */
  quality: number;
  encodingType: 'JPEG';
  destinationType: 'DATA_URL';
  correctOrientation: boolean;
  cameraDirection: 'FRONT' | 'BACK';
}

/** One still picture from the phone's camera or photo library. */
export abstract class Camera {
  /** Resolves with the picture as Base64 text (no data-link prefix); rejects when none was taken. */
  abstract getPicture(options: CameraOptions): Promise<string>;
}

/**
 * The browser has no camera plug-in: a file picker stands in (the camera source asks for a capture),
 * and the chosen picture is re-encoded as JPEG at the asked quality.
 */
@Injectable()
export class BrowserCamera extends Camera {
  private readonly document = inject(DOCUMENT);

  async getPicture(options: CameraOptions): Promise<string> {
    const file = await this.pickFile(options);
    const image = await this.loadImage(file);
    const canvas = this.document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No drawing context');
    // Browsers apply the picture's own orientation when drawing it.
    context.drawImage(image, 0, 0);
    const link = canvas.toDataURL('image/jpeg', options.quality / 100);
    return link.slice(link.indexOf(',') + 1);
  }

  private pickFile(options: CameraOptions): Promise<File> {
    return new Promise((resolve, reject) => {
      const input = this.document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (options.sourceType === 1)
        input.setAttribute('capture', options.cameraDirection === 'FRONT' ? 'user' : 'environment');
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (file) resolve(file);
        else reject(new Error('No picture chosen'));
      });
      input.addEventListener('cancel', () => reject(new Error('No picture chosen')));
      input.click();
    });
  }

  private loadImage(file: File): Promise<HTMLImageElement> {
    const url = URL.createObjectURL(file);
    return new Promise<HTMLImageElement>((resolve, reject) => {
      const image = new Image();
      image.onload = () => resolve(image);
      image.onerror = () => reject(new Error('The picture could not be read'));
      image.src = url;
    }).finally(() => URL.revokeObjectURL(url));
  }
}
