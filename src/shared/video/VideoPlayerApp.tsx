/*
 * Plays one fixed clip in a loop, with a floating button to start and stop it. The state follows
 * the element's events: loaded data sets ready, play and pause set the icon, an error sets failed.
 * useVideoCatchUp sets the same ready or failed flag at mount when the element got there first.
 * The button only commands the element and stays disabled until the clip is ready.
 */
import { IonContent, IonFab, IonFabButton, IonHeader, IonIcon, IonSpinner, IonTitle, IonToolbar } from '@ionic/react';
import { pause, play } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { LogUtils } from '@/core/config/LogUtils';
import { VideoBackButton } from './VideoBackButton';
import { sampleVideoUrl } from './sampleVideo';
import { useVideoCatchUp } from './useVideoCatchUp';
import { useVideoRelease } from './useVideoRelease';
import './video.css';

/** Sample player: the fixed clip, looping, with a play/pause button. */
export default function VideoPlayerApp() {
  // The function itself is handed to useState, so its first result is kept and later renders do
  // not work the address out again.
  const [src] = useState(sampleVideoUrl);
  const [ready, setReady] = useState(false);
  const [playing, setPlaying] = useState(false);
  const [failed, setFailed] = useState(false);
  const ref = useRef<HTMLVideoElement>(null);
  useVideoRelease(ref);
  useVideoCatchUp(ref, () => setFailed(true), () => setReady(true));

  const toggle = () => {
    const video = ref.current;
    if (!video || !ready) return;
    if (!video.paused) {
      // The playing flag is not touched here: the element's pause event sets it, so the icon also
      // follows pauses that did not come from the button.
      video.pause();
      return;
    }
    // The cast allows for a play() that returns nothing. A rejected start is logged here instead
    // of becoming an unhandled rejection.
    const started = video.play() as Promise<void> | undefined;
    started?.catch((e: unknown) => LogUtils.log('视频播放失败: ' + String(e)));
  };

  return (
    <div className="ion-page" lang="en-US" aria-label="Video Player Demo">
      <IonHeader>
        <IonToolbar>
          <VideoBackButton />
          <IonTitle>Butterfly Video</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="tdl-video-demo">
          <video
            ref={ref}
            src={src}
            loop
            playsInline
            preload="auto"
            hidden={!ready}
            onLoadedData={() => setReady(true)}
            onPlay={() => setPlaying(true)}
            onPause={() => setPlaying(false)}
            onError={() => {
              LogUtils.log('视频加载失败: ' + src);
              setFailed(true);
            }}
          />
          {!ready && !failed && <IonSpinner name="circular" className="tdl-video-spinner" aria-label="加载中" />}
          {failed && <p className="tdl-video-note">视频加载失败</p>}
        </div>
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <IonFabButton aria-label={playing ? '暂停' : '播放'} disabled={!ready} onClick={toggle}>
            <IonIcon icon={playing ? pause : play} />
          </IonFabButton>
        </IonFab>
      </IonContent>
    </div>
  );
}
