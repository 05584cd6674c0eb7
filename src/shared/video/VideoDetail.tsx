/*
 * Turns the route argument into a loadable source, or into a note saying why nothing plays. The
 * argument goes through videoAddress and then playableVideoSrc, and the player is drawn only when
 * a source came out. A failed load is learned from the error event or, at mount, from
 * useVideoCatchUp; both set the same flag, which hides the player and shows the failure note.
 */
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useRef, useState } from 'react';
import { LogUtils } from '@/core/config/LogUtils';
import { useRouteArgument } from '@/core/navigation/useRouteArgument';
import { VideoBackButton } from './VideoBackButton';
import { playableVideoSrc, videoAddress } from './playableVideoSrc';
import { useVideoCatchUp } from './useVideoCatchUp';
import { useVideoRelease } from './useVideoRelease';
import './video.css';

function posterOf(value: unknown): string | undefined {
  // A plain address has no poster. A thumb passes the same filter as the video itself, so one that
  // may not be loaded leaves the attribute out.
  if (typeof value !== 'object' || value === null || !('thumb' in value)) return undefined;
  return playableVideoSrc(value.thumb) ?? undefined;
}

/** Plays the video it is opened with (an address, or a {vurl, thumb} value) in a 300-high box. */
export default function VideoDetail() {
  const argument = useRouteArgument<unknown>();
  const address = videoAddress(argument);
  const src = playableVideoSrc(address);
  const [failed, setFailed] = useState(false);
  const ref = useRef<HTMLVideoElement>(null);
  useVideoRelease(ref);
  useVideoCatchUp(ref, () => setFailed(true));

  let note: string | null = null;
  // An absent address and a refused one get different notes: '' gives the first, 42 the second.
  if (!src) note = address === undefined || address === null || address === '' ? '暂无视频' : '视频地址无效，无法播放';
  else if (failed) note = '视频加载失败';

  return (
    <div className="ion-page" lang="en-US">
      <IonHeader>
        <IonToolbar>
          <VideoBackButton />
          <IonTitle>视频</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="tdl-video-box">
          {src && (
            <video
              ref={ref}
              src={src}
              poster={posterOf(argument)}
              controls
              playsInline
              preload="metadata"
              hidden={failed}
              onError={() => {
                LogUtils.log('视频加载失败: ' + src);
                setFailed(true);
              }}
            />
          )}
          {note && <p className="tdl-video-note">{note}</p>}
        </div>
      </IonContent>
    </div>
  );
}
