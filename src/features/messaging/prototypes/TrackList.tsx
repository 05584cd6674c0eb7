import { PrototypeScreen } from '@/shared/prototype/PrototypeScreen';
import './prototypes.css';

type TrackRecord = Record<string, unknown>;

const RECORDS: TrackRecord[] = Array.from({ length: 5 }, () => ({ title: '', img: ' ', name: '' }));

/** One track row; the fixed records carry no picture, so the slot stays empty at 40 by 40. */
function guiji(record: TrackRecord, i: number) {
  const picture = typeof record.operatorUserImgSrc === 'string' && record.operatorUserImgSrc !== '' ? record.operatorUserImgSrc : null;
  return (
    <div key={i} className="tdl-pt-track">
      <div className="tdl-pt-track-pic">{picture && <img src={picture} alt="" width={40} height={40} />}</div>
      <div className="tdl-pt-track-text">
        <div>
          [访客昵称] <span>第一次</span> <span>浏览首页</span>
        </div>
        <div className="tdl-pt-track-sub">
          <span>Ta是您的{record.workWtype === 'view' ? '访客' : '客户'}</span>
          <span>2020-01-01 12:00</span>
        </div>
      </div>
    </div>
  );
}

const guijiList = () => <div className="tdl-pt-tracks">{RECORDS.map(guiji)}</div>;

/** The two visit-track prototypes differ only by their title. */
export function TrackListScreen({ title }: { title: string }) {
  return <PrototypeScreen title={title}>{guijiList}</PrototypeScreen>;
}
