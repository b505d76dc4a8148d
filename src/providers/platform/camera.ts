import { Injectable } from '@angular/core';
import { isNative } from './native';

/** The camera's fixed JPEG quality, of 100. */
const CAMERA_QUALITY = 50;

/**
 * The camera and the photo library. Each yields the picture as bare base64 JPEG text, or null
 * when the user cancels, permission is refused or anything fails; neither ever throws.
 */
@Injectable({ providedIn: 'root' })
export class PhotoSource {
  takePhoto(): Promise<string | null> {
    return isNative() ? nativePhoto(true) : webPhoto(true);
  }

  openGallery(): Promise<string | null> {
    return isNative() ? nativePhoto(false) : webPhoto(false);
  }
}

async function nativePhoto(camera: boolean): Promise<string | null> {
  try {
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
    // The one call of the plugin that hands back the whole picture as base64 text; its newer
    // camera call only gives a thumbnail that way.
    const photo = await Camera.getPhoto(
      camera
        ? {
            source: CameraSource.Camera,
            resultType: CameraResultType.Base64,
            quality: CAMERA_QUALITY,
            correctOrientation: true,
            allowEditing: false,
            saveToGallery: false,
          }
        : { source: CameraSource.Photos, resultType: CameraResultType.Base64 },
    );
    return photo.base64String || null;
  } catch {
    return null;
  }
}

async function webPhoto(camera: boolean): Promise<string | null> {
  const file = await chooseFile(camera);
  if (!file) return null;
  return jpegBase64(file, camera ? CAMERA_QUALITY / 100 : undefined);
}

/** A browser's file chooser, with the camera offered first where the browser has one. */
function chooseFile(camera: boolean): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (camera) input.setAttribute('capture', 'environment');
    input.hidden = true;
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

/**
 * The picture as bare base64 JPEG text, or null for a file that is not a picture. A JPEG is
 * passed on as it is unless a quality is asked for; anything else is drawn again as a JPEG,
 * because the app labels every picture as one.
 */
export async function jpegBase64(file: Blob, quality?: number): Promise<string | null> {
  if (file.type !== '' && !file.type.startsWith('image/')) return null;
  try {
    if (quality === undefined && (await isJpeg(file))) return await base64Of(file);
    const jpeg = await redrawAsJpeg(file, quality);
    return jpeg && (await isJpeg(jpeg)) ? await base64Of(jpeg) : null;
  } catch {
    return null;
  }
}

async function isJpeg(file: Blob): Promise<boolean> {
  const head = new Uint8Array(await file.slice(0, 3).arrayBuffer());
  return head.length === 3 && head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff;
}

// Decoding and encoding run off the screen's thread, so a picture of several megabytes does
// not freeze the screen; the bitmap is turned upright by the picture's own orientation.
async function redrawAsJpeg(file: Blob, quality?: number): Promise<Blob | null> {
  const bitmap = await createImageBitmap(file);
  try {
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d');
    if (!context) return null;
    // A transparent picture would otherwise turn black.
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.drawImage(bitmap, 0, 0);
    return await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', quality),
    );
  } finally {
    bitmap.close();
  }
}

function base64Of(file: Blob): Promise<string | null> {
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => {
      const text = typeof reader.result === 'string' ? reader.result : '';
      const comma = text.indexOf(',');
      resolve(comma >= 0 && comma < text.length - 1 ? text.slice(comma + 1) : null);
    };
    reader.onerror = () => resolve(null);
    reader.readAsDataURL(file);
  });
}
