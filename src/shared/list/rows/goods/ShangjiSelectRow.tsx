import { IonIcon } from '@ionic/react';
import { cameraOutline } from 'ionicons/icons';
import type { ListRowProps } from '@/shared/list/listRows';
import { recordText } from '../common/recordText';
import { RadioTile } from './RadioTile';

/** Choosing one of the user's posts: its title in a radio tile with a camera icon. */
export function ShangjiSelectRow({ record, list }: ListRowProps) {
  return (
    <RadioTile record={record} list={list} end={<IonIcon className="tdl-goods-radio-end" icon={cameraOutline} aria-hidden="true" />}>
      <span className="tdl-row-ellipsis">{recordText(record.title)}</span>
    </RadioTile>
  );
}
