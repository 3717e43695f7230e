// GET /media/<name>.png: the product pictures the order records point at, drawn by the shop itself.
import type { ServerResponse } from 'node:http';
import { sendBody, sendError } from '../http';
import { pictureFor } from '../pictures';

export const MEDIA_PREFIX = '/media/';

export function servePicture(res: ServerResponse, pathname: string): void {
  const png = pictureFor(pathname);
  if (!png) return sendError(res, 404, 'shop_not_found', 'Dosya bulunamadı');
  return sendBody(res, 200, 'image/png', png, { 'Cache-Control': 'public, max-age=86400' });
}
