import { NO_DATA_PICTURE, assetUrl } from './pictureSource';
import './widgets.css';

/** Empty state of a refreshable list: the no-data picture, centred. */
export function NoDataView() {
  return (
    <div className="tdl-nodata">
      <img src={assetUrl(NO_DATA_PICTURE)} alt="暂无数据" />
    </div>
  );
}
