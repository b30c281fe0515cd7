import { HttpResponse, http } from 'msw';
import { drawnCode, drawnPicture } from '../pictures';
import { WIKI_VIDEO_WEBM_BASE64 } from '../wiki-video';

// The picture and media hosts' remaining files; posters, avatars, bus codes and uploads have their own handlers.

const IMG = 'https://img.sonvala.example.test';
const MEDIA = 'https://media.sonvala.example.test';
const open = { 'Access-Control-Allow-Origin': '*' };

const svg = (text: string) => new HttpResponse(text, { headers: { 'Content-Type': 'image/svg+xml', ...open } });

const video = () => {
  const bytes = Uint8Array.from(atob(WIKI_VIDEO_WEBM_BASE64), (c) => c.charCodeAt(0));
  return new HttpResponse(bytes, { headers: { 'Content-Type': 'video/webm', ...open } });
};

export const staticHostHandlers = [
  // Group and show QR codes, of the seed and of groups users post.
  http.get(`${IMG}/qrcode/:name`, ({ params }) => svg(drawnCode(String(params.name)))),
  // A chat picture declares 1080 x 1440 in its message.
  http.get(`${IMG}/chat/:name`, ({ params }) => svg(drawnPicture(String(params.name), 1080, 1440))),
  // Transfer proofs: a photo of a ticket handed over.
  http.get(`${IMG}/voucher/:name`, ({ params }) => svg(drawnPicture(String(params.name), 750, 1000))),
  // Anything else the hosts do not have is a plain "not found", never a connection that goes nowhere.
  http.get(`${IMG}/*`, () => new HttpResponse(null, { status: 404, headers: open })),
  http.get(`${MEDIA}/wiki/:name`, ({ params }) =>
    String(params.name).endsWith('.webm') ? video() : new HttpResponse(null, { status: 404, headers: open }),
  ),
];
