import { OneImageView } from '@/shared/viewers/OneImageView';
import { imageView } from '@/shared/viewers/imageView';
import type { FormFieldState } from '../model/FormFieldState';
import { AddTile } from './AddTile';
import { DeleteBadge } from './DeleteBadge';
import { pickSignleImage } from './pickSignleImage';
import './media.css';

export interface OneImageFieldProps {
  field: FormFieldState;
  /** Receives the picked picture in place of the field. */
  callback?: ((path: string) => unknown) | null;
  /** Asset picture of the add tile (a sample of what to take). */
  img?: string;
  isNeedCropper?: boolean;
}

/** One picture of a form: the add tile, or the picture with its delete badge. */
export function OneImageField({ field, callback, img, isNeedCropper = false }: OneImageFieldProps) {
  const value = field.value;
  // A record without the picture may carry an empty text for it: nothing to show or delete.
  if (value === null || value === undefined || value === '') {
    return <AddTile label="添加图片" img={img} onTap={() => void pickSignleImage(callback, { field, isNeedCropper })} />;
  }
  return (
    <div className="tdl-media-thumb">
      <div className="tdl-media-thumb-open" role="button" aria-label="查看图片" onClick={() => imageView({ img: value })}>
        <OneImageView value={value} width={80} />
      </div>
      <DeleteBadge label="删除图片" onTap={() => field.setValue(null)} />
    </div>
  );
}
