import { TrackListScreen } from './TrackList';

/** "/askcustomlist" ("客户访问轨迹列表"): a visit-track prototype. */
export default function AskCustomList() {
  return <TrackListScreen title="客户访问轨迹列表" />;
}
