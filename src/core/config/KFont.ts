/*
 * Builds each shared style on first read and returns that same object afterwards, so the font size
 * keeps the screen measure of that first read.
 */
import type { CSSProperties } from 'react';
import { AppConfigBase } from './AppConfigBase';

let title: CSSProperties | undefined;
let titleDesc: CSSProperties | undefined;

/** The two shared text styles, sized on the 750-wide design. */
export class KFont {
  static get titleStyle(): CSSProperties {
    return (title ??= { color: '#000', fontWeight: 700, fontSize: AppConfigBase.screenUtil(40, 40) });
  }

  static get titleDescStyle(): CSSProperties {
    return (titleDesc ??= { color: 'rgba(0,0,0,0.26)', fontSize: AppConfigBase.screenUtil(25, 25) });
  }
}
