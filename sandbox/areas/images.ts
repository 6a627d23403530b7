// Every image path answers with one small picture in the brand colour.
import { solidPng } from '../png';
import type { Api } from '../router';

const PICTURE = solidPng(64, 64, '#ef426f');

function image() {
  return { status: 200, body: PICTURE, contentType: 'image/png' };
}

export function imagesArea(api: Api) {
  api.plain.get('img/*', image);
  api.jwt.get('img/*', image);
}
