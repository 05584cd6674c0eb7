/*
 * Offers the picture components as plain function calls, so that code which builds views by
 * function need not write JSX. Most methods only pass their arguments on to a component with some
 * choices fixed; imageView is the exception, since it opens a screen and returns nothing.
 */
import type { ReactElement } from 'react';
import { LoadStateImage, type PictureFit } from '@/ui/LoadStateImage';
import { NetImg } from '@/ui/NetImg';
import { NetImgLook } from './NetImgLook';
import { OneImageView } from './OneImageView';
import { MuiltImageView } from './MuiltImageView';
import { imageView, type ImageViewArgs } from './imageView';
import { LOADING_PICTURE, isRemotePicture } from '@/ui/pictureSource';

export interface NetImgOptions {
  /** Side of the square, default 80; null: sized by the parent. */
  width?: number | null;
  fit?: PictureFit;
  defaultImg?: string;
}

/** The picture-drawing operations of the form kit, as functions that return views. */
export const PictureViews = {
  // Options left out arrive as undefined and so count as not given, while a null width is passed
  // on as null.
  netImg(url: unknown, opts: NetImgOptions = {}): ReactElement {
    return <NetImg url={url} width={opts.width} fit={opts.fit} defaultImg={opts.defaultImg} />;
  },

  netImgLook(url: unknown, fit: PictureFit = 'fill'): ReactElement {
    return <NetImgLook url={url} fit={fit} />;
  },

  buildOneImageView(value: unknown, width = 80): ReactElement {
    return <OneImageView value={value} width={width} />;
  },

  // Differs from buildOneImageView in its fixed size and in fitting a local file to the width
  // instead of filling the square.
  buildImageViewForMuilt(value: unknown): ReactElement {
    return <OneImageView value={value} width={80} localFit="fitWidth" />;
  },

  // An omitted fit falls back to the component's own default, 'fill'.
  muiltImageView(urls: unknown, fit?: PictureFit): ReactElement {
    return <MuiltImageView urls={urls} fit={fit} />;
  },

  // Giving a cell side switches the component to its wrapping grid, here with cells of 100.
  muiltImage9View(urls: unknown): ReactElement {
    return <MuiltImageView urls={urls} cell={100} />;
  },

  /** Loading, loaded and failed states of one network picture, filled. */
  loadStateChanged(url: unknown, size?: number, loadingAsset: string = LOADING_PICTURE): ReactElement {
    return (
      <LoadStateImage src={isRemotePicture(url) ? url : null} placeholder={loadingAsset} size={size} />
    );
  },

  imageView(args: ImageViewArgs): void {
    // Inside the method this name means the imported function, not the member, so the call does
    // not recurse.
    imageView(args);
  },
};
