// Every image path answers with one small picture in the brand colour; backdrops (a location's
// "background") are pale, so that a logo drawn on one shows.
import { solidPng } from '../png';
import type { Api, ApiContext } from '../router';

const PICTURE = solidPng(64, 64, '#ef426f');
const BACKDROP = solidPng(64, 64, '#fbe3ea');

function image({ params }: ApiContext) {
  const backdrop = /(^|\/)background\.[a-z]+$/i.test(params['*'] ?? '');
  return { status: 200, body: backdrop ? BACKDROP : PICTURE, contentType: 'image/png' };
}

export function imagesArea(api: Api) {
  api.plain.get('img/*', image);
  api.jwt.get('img/*', image);
}
