/*
 * Presents the cut-out tool with a draggable sample and a grid of backgrounds, and leads on to the
 * page that does the work. Its three buttons run the same function, which pushes the workflow
 * page, waits for it to close and then closes this page with the result. A caller therefore gets
 * the workflow's result as if it had opened the workflow itself.
 */
import { IonButton, IonContent } from '@ionic/react';
import { useState } from 'react';
import { appContext } from '@/core/navigation/appContext';
import { NavigatorUtil } from '@/core/navigation/NavigatorUtil';
import { Routes } from '@/core/navigation/Routes';
import { useRouteArgument } from '@/core/navigation/useRouteArgument';
import { PageBar } from '@/core/navigation/PageBar';
import { useCloseSelf } from '../crop/useCloseSelf';
import { BackgroundGrid } from './BackgroundGrid';
import { BeforeAfter } from './BeforeAfter';
import { useKoutuBackgrounds } from './koutuBackgrounds';
import { koutuSamples } from './koutuSamples';
import './koutu.css';

/** Introduction to the cut-out tool with samples; it hands back what the tool returns. */
export default function KouTu() {
  const argument = useRouteArgument<unknown>();
  const backgrounds = useKoutuBackgrounds();
  const [picked, setPicked] = useState<string | null>(null);
  // Until the user taps a picture the first background is framed, and null stands for a list that
  // is empty or not yet loaded. The choice affects the frame on this page alone.
  const highlighted = picked ?? backgrounds[0] ?? null;
  const samples = koutuSamples();
  const close = useCloseSelf();

  // Only the bottom button hands this page's own argument on; the two small ones push undefined,
  // which the workflow turns into a null title.
  const open = async (withTitle: boolean) => {
    const result = await NavigatorUtil.pushNamedWithParam(appContext, Routes.koutustart, withTitle ? argument : undefined);
    close(result);
  };

  return (
    <div className="ion-page">
      <PageBar title="抠图" />
      <IonContent>
        <div className="tdl-koutu">
          <div className="tdl-koutu-head">
            <span className="tdl-koutu-title">抠图</span>
            <IonButton size="small" onClick={() => void open(false)}>
              开始制作
            </IonButton>
          </div>
          <BeforeAfter before={samples.photo} after={samples.cutout} height={200} />
          <div className="tdl-koutu-head">
            <span className="tdl-koutu-title">换背景</span>
            <IonButton size="small" onClick={() => void open(false)}>
              开始制作
            </IonButton>
          </div>
          <BackgroundGrid backgrounds={backgrounds} chosen={highlighted} widthShare={1 / 2.5} onChoose={setPicked} />
        </div>
        <div className="tdl-koutu-bottom">
          <IonButton expand="block" color="danger" onClick={() => void open(true)}>
            开始抠图
          </IonButton>
        </div>
      </IonContent>
    </div>
  );
}
