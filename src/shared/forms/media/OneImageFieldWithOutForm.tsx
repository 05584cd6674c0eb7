/*
 * Shows one picture whose value belongs to the owner: a large add tile while there is none,
 * otherwise the picture with a delete badge. Picking and deleting both report through onChange,
 * and no copy is kept here, so the display changes only when the owner passes the new value back
 * in.
 */
import { OneImageView } from '@/shared/viewers/OneImageView';
import { imageView } from '@/shared/viewers/imageView';
import { AddTile } from './AddTile';
import { DeleteBadge } from './DeleteBadge';
import { handOver, pickSignleImage } from './pickSignleImage';
import './media.css';

export interface OneImageFieldWithOutFormProps {
  /** Gets the picked picture's path, or null when the picture is removed. */
  onChange: (value: string | null) => unknown;
  value: unknown;
  isNeedCropper?: boolean;
  title?: string | null;
}

/** One picture outside a form: the owner keeps the value and hears every change. */
export function OneImageFieldWithOutForm({ onChange, value, isNeedCropper = false, title }: OneImageFieldWithOutFormProps) {
  // An empty text counts as no picture, like null and undefined, so such a record gets the add
  // tile instead of a blank thumbnail.
  const hasValue = value !== null && value !== undefined && value !== '';
  return (
    <div className="tdl-media-solo">
      {title ? <div className="tdl-media-title">{title}</div> : null}
      <div className="tdl-media-gap" />
      {hasValue ? (
        <div className="tdl-media-thumb">
          <div className="tdl-media-thumb-open" role="button" aria-label="查看图片" onClick={() => imageView({ img: value })}>
            <OneImageView value={value} width={200} />
          </div>
          <DeleteBadge label="删除图片" className="tdl-media-del-low" onTap={() => handOver(null, onChange, null)} />
        </div>
      ) : (
        <AddTile large label="添加图片" onTap={() => void pickSignleImage(onChange, { isNeedCropper })} />
      )}
    </div>
  );
}
