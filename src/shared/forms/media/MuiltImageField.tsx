import { useEffect, useMemo, useRef } from 'react';
import { OneImageView } from '@/shared/viewers/OneImageView';
import { imageView } from '@/shared/viewers/imageView';
import type { FormFieldState } from '../model/FormFieldState';
import { AddTile } from './AddTile';
import { DeleteBadge } from './DeleteBadge';
import { DEFAULT_MAX_PICTURES, pickMuiltImages } from './pickMuiltImages';
import './media.css';

/** Pictures a field holds at most while it still shows the add tile. */
const ADD_TILE_UNTIL = 8;

export interface MuiltImageFieldProps {
  field: FormFieldState;
  title?: string | null;
  max?: number;
  callback?: ((paths: string[]) => unknown) | null;
  isNeedCropper?: boolean;
}

/**
 * The field as it stands whenever it is read. The pick pipeline outlives the render that
 * started it and adds onto the list the field holds when the new pictures are ready.
 */
function useLiveField(field: FormFieldState): FormFieldState {
  const latest = useRef(field);
  useEffect(() => {
    latest.current = field;
  });
  return useMemo(
    () => ({
      get attribute() {
        return latest.current.attribute;
      },
      get value() {
        return latest.current.value;
      },
      get errorText() {
        return latest.current.errorText;
      },
      setValue: (value: unknown) => latest.current.setValue(value),
    }),
    [],
  );
}

/** Several pictures of a form in a wrapping row: the add tile, then the pictures in order. */
export function MuiltImageField({ field, title, max = DEFAULT_MAX_PICTURES, callback, isNeedCropper = false }: MuiltImageFieldProps) {
  const live = useLiveField(field);
  const list: unknown[] = Array.isArray(field.value) ? field.value : [];
  const remove = (picture: unknown) => {
    const at = list.indexOf(picture);
    if (at >= 0) field.setValue([...list.slice(0, at), ...list.slice(at + 1)]);
  };
  return (
    <div className="tdl-media-multi">
      {title ? <div className="tdl-media-title">{title}</div> : null}
      <div className="tdl-media-wrap">
        {list.length <= ADD_TILE_UNTIL ? (
          <AddTile label="添加图片" onTap={() => void pickMuiltImages(callback, max, null, live, isNeedCropper)} />
        ) : null}
        {list.map((picture, index) => (
          <div className="tdl-media-thumb tdl-media-cell" key={`${index}:${String(picture)}`}>
            <div className="tdl-media-thumb-open" role="button" aria-label="查看图片" onClick={() => imageView({ imgs: list, index })}>
              <OneImageView value={picture} width={80} localFit="fitWidth" />
            </div>
            <DeleteBadge label="删除图片" className="tdl-media-del-cell" onTap={() => remove(picture)} />
          </div>
        ))}
      </div>
    </div>
  );
}
