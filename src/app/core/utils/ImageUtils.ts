import { AppConfig } from '../../config/AppConfig';
import { errorText, isJsonMap } from '../../data/model/JsonReaders';
import type { JsonMap } from '../../data/model/JsonReaders';
import { withTimeout } from '../../data/provider/RequestError';
import { Storage } from '../../data/provider/Storage';
import { customShowToast } from '../../global_widgets/customShowToast';
import { imageSaver } from '../../../platform/image-saver';
import { LogUtils } from './LogUtils';

const PERMISSION_REFUSED = '无法存储图片，请先授权！';
const MIN_WIDTH = 1920;
const MIN_HEIGHT = 800;
const JPEG_QUALITY = 0.8;

// Shrinks by the smaller of the two ratios, so neither side drops below its minimum; never enlarges.
function compressedSize(width: number, height: number): { width: number; height: number } {
  const scale = Math.max(1, Math.min(width / MIN_WIDTH, height / MIN_HEIGHT));
  return { width: Math.round(width / scale), height: Math.round(height / scale) };
}

async function encodeJpeg(bytes: Uint8Array<ArrayBuffer>): Promise<Blob> {
  if (typeof createImageBitmap !== 'function') throw new Error('this platform has no image decoder');
  // Turns the picture upright by its EXIF orientation; the canvas then drops all metadata.
  const bitmap = await createImageBitmap(new Blob([bytes]), { imageOrientation: 'from-image' });
  try {
    const size = compressedSize(bitmap.width, bitmap.height);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('this platform has no canvas to compress with');
    // JPEG has no transparency: transparent pixels become white rather than black.
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, size.width, size.height);
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    return await new Promise<Blob>((resolve, reject) => {
      canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('JPEG encoding failed'))), 'image/jpeg', JPEG_QUALITY);
    });
  } finally {
    bitmap.close();
  }
}

function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = String(reader.result);
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('could not read the compressed picture'));
    reader.readAsDataURL(blob);
  });
}

export class ImageUtils {
  /** Saves a picture from the network into the gallery; every failure ends in a toast and false. */
  static async save(url: string): Promise<boolean> {
    try {
      if ((await imageSaver.checkPermission()) !== 'granted') {
        if ((await imageSaver.requestPermission()) !== 'granted') {
          customShowToast(PERMISSION_REFUSED);
          throw new Error(PERMISSION_REFUSED);
        }
        // Granted just now: this attempt stops here and the next one saves.
        return false;
      }
      // An empty address would fetch the app's own page.
      if (url === '') throw new Error('no picture address');
      const res = await fetch(url);
      if (!res.ok) throw new Error(`the picture answered ${res.status}`);
      const answer = await imageSaver.saveImage({ bytes: new Uint8Array(await res.arrayBuffer()), quality: 80 });
      console.log(answer);
      customShowToast('图片保存成功！');
      return true;
    } catch (e) {
      LogUtils.e(errorText(e));
      customShowToast('图片保存失败！');
      return false;
    }
  }

  /**
   * Uploads a picked picture (an object or data URL on the web) as a check-in picture. Resolves with the
   * reply of a 200, null for any other success status; rejects on every failure, and when the whole upload
   * has not ended within the request time-out.
   */
  static upload(path: string, name: string): Promise<JsonMap | null> {
    let xhr: XMLHttpRequest | null = null;
    const work = async (): Promise<JsonMap | null> => {
      const picked = await fetch(path);
      if (!picked.ok) throw new Error(`the picked picture could not be read (${picked.status})`);
      const form = new FormData();
      form.append('file', new Blob([await picked.arrayBuffer()], { type: 'application/octet-stream' }), name);

      // XMLHttpRequest rather than fetch: only it reports upload progress.
      return new Promise<JsonMap | null>((resolve, reject) => {
        const request = new XMLHttpRequest();
        xhr = request;
        request.open('POST', `${AppConfig.apiBaseUrl}/upload/flag?file=image`);
        request.setRequestHeader('Authorization', Storage.getToken());
        request.upload.onprogress = (e) => {
          if (e.lengthComputable && e.total > 0) console.log(`-----------${e.loaded / e.total}-------------`);
        };
        request.onload = () => {
          if (request.status < 200 || request.status >= 300) return reject(new Error(`upload answered ${request.status}`));
          if (request.status !== 200) return resolve(null);
          try {
            const body: unknown = JSON.parse(request.responseText);
            if (!isJsonMap(body)) throw new Error('the upload reply is not a JSON object');
            resolve(body);
          } catch (e) {
            reject(e instanceof Error ? e : new Error(String(e)));
          }
        };
        request.onerror = () => reject(new Error('upload failed: network error'));
        request.onabort = () => reject(new Error('upload aborted'));
        request.send(form);
      });
    };
    // A picture still on its way when time runs out is cancelled, not left running.
    return withTimeout(work(), AppConfig.requestTimeoutMs, () => xhr?.abort());
  }

  /** A compressed JPEG of the picture as a data URI, the form in which the avatar travels. */
  static async base64AndCompress(bytes: Uint8Array): Promise<string> {
    if (bytes.length === 0) throw new Error('The image is empty.');
    const jpeg = await encodeJpeg(new Uint8Array(bytes));
    console.log(`压缩图片大小:${jpeg.size}`);
    return `data:image/jpg;base64,${await base64Of(jpeg)}`;
  }
}
