import { TrackListScreen } from './TrackList';

/** "/genjincustomlist" ("跟进客户列表"): a follow-up list prototype. */
export default function GenjinCustomList() {
  return <TrackListScreen title="跟进客户列表" />;
}
