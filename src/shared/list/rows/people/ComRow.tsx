/*
 * Draws one goods review as a card without a tap action of its own. The pictures go to a small
 * helper component, which picks the layout by how many addresses the record yields.
 */
import { LogUtils } from '@/core/config/LogUtils';
import { ViewHelpers } from '@/core/helpers/ViewHelpers';
import { NetImg } from '@/ui/NetImg';
import { NetImgLook } from '@/shared/viewers/NetImgLook';
import type { ListRowProps } from '@/shared/list/listRows';
import { PictureGrid } from '../common/PictureGrid';
import { recordPictures, recordText } from '../common/recordText';
import '../common/rows.css';
import './peopleRows.css';

/** The review's pictures: none, one large picture, or the grid. */
function ReviewPictures({ imgs }: { imgs: unknown }) {
  // The field is untyped, so the count below is taken from the converted list and not from the raw
  // value.
  const pictures = recordPictures(imgs);
  if (pictures.length === 1) {
    // The wrapper stops the click from bubbling, so a tap on the picture cannot also trigger a
    // handler around the row.
    return (
      <div className="tdl-people-review-one" onClick={(e) => e.stopPropagation()}>
        <NetImgLook url={pictures[0]} fit="fitWidth" />
      </div>
    );
  }
  // None and several both end here: three addresses fill three cells, a missing field fills none.
  return <PictureGrid urls={pictures} />;
}

/** One review of goods: reviewer, specification bought, stars, text and pictures. */
export function ComRow({ record }: ListRowProps) {
  // The whole record is passed, not one field, and comes back as JSON text: username "u" logs a
  // line that starts with ------{"username":"u".
  LogUtils.log('------' + recordText(record));
  return (
    <div className="tdl-row-card tdl-people-review">
      <div className="tdl-people-row">
        <NetImg url={record.userImgsrc ?? ''} width={40} fit="cover" />
        <div className="tdl-people-col">
          <div className="tdl-people-name tdl-row-ellipsis">{recordText(record.username)}</div>
          <div className="tdl-row-grey tdl-row-ellipsis">{recordText(record.publishParam)}</div>
        </div>
        {/* The grade is not shown: the first star is always full. */}
        <span className="tdl-people-stars">{ViewHelpers.getGradeStar(1, 5)}</span>
      </div>
      <div className="tdl-people-review-text">{recordText(record.content)}</div>
      <ReviewPictures imgs={record.imgs} />
      <div className="tdl-row-line tdl-people-foot">
        <span className="tdl-row-grey">浏览 23 次</span>
        <span className="tdl-row-grey">{recordText(record.createTime)}</span>
      </div>
    </div>
  );
}
