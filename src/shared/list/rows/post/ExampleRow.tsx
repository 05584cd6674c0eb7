/*
 * Draws one company case as a thumbnail with its name, its time and a more button. The sheet
 * entries get the list and the record's id, so a successful edit or delete can reload the list the
 * row stands in.
 */
import { Routes } from '@/core/navigation/Routes';
import { OneImageView } from '@/shared/viewers/OneImageView';
import type { ListRowProps } from '@/shared/list/listRows';
import { MoreButton } from '../common/MoreButton';
import { recordPictures, recordText } from '../common/recordText';
import { deleteEntry, editEntry } from '../common/rowSheet';
import './postRows.css';

/** One of the company's cases, with edit and delete in its sheet. The row has no tap. */
export function ExampleRow({ record, list }: ListRowProps) {
  // Cases keep their name and time under eName and eTime, not title and createTime. The type
  // 'example' sent with the deletion tells the shared delete request which kind of record the id
  // belongs to.
  return (
    <div className="tdl-row-card tdl-row-thumb-line">
      <OneImageView value={recordPictures(record.eImgs)[0] ?? ''} width={80} />
      <div className="tdl-row-thumb-col">
        <div>{recordText(record.eName)}</div>
        <div className="tdl-row-line">
          <span className="tdl-row-grey">{recordText(record.eTime)}</span>
          <MoreButton
            entries={() => [editEntry(list, Routes.exampleedit, record.id), deleteEntry(list, record.id, 'example')]}
          />
        </div>
      </div>
    </div>
  );
}
