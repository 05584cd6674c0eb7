import { fail, ok } from '../core/envelope';
import type { Registry } from '../core/Registry';

function text(value: string | undefined): string {
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * The cut-out tool's server side, beside the "koutu" upload (upload.ts): the background
 * pictures and the composing of a cut-out onto one of them.
 */
export function registerKoutu(r: Registry): void {
  // An unknown type has no backgrounds.
  r.get('koutuBj', ({ query, state }) => {
    const byType = state.data.koutuBackgrounds;
    const type = text(query.type);
    return ok(Object.hasOwn(byType, type) ? (byType[type] ?? []) : []);
  });

  // The demo draws nothing: the "composed" picture it answers is the chosen background itself.
  r.get(
    'createTpWithBg',
    ({ query }) => {
      const img = text(query.img);
      const bgImg = text(query.bgImg);
      if (img === '') return fail('请上传图片');
      if (bgImg === '') return fail('请选择背景图片');
      return ok(null, bgImg);
    },
    { auth: true },
  );
}
