/*
 * Walks the user from a picked picture to a composed one, with the server doing both the cutting
 * and the composing. Three pieces of state, the picture, the cut-out and the background, decide
 * which sections are shown and which steps are marked. Each stage opens the next: the cut-out
 * reveals the grid, and a background then reveals the preview. Saving sends the last two with the
 * optional title and closes the page with the address in the reply.
 */
import { IonButton, IonContent } from '@ionic/react';
import { useState } from 'react';
import { DialogUtils } from '@/core/dialogs/DialogUtils';
import { Ajax } from '@/core/http/Ajax';
import { DioManager } from '@/core/http/DioManager';
import { messageText } from '@/core/http/envelope';
import { useRouteArgument } from '@/core/navigation/useRouteArgument';
import { PageBar } from '@/core/navigation/PageBar';
import { useCloseSelf } from '../crop/useCloseSelf';
import { OneImageFieldWithOutForm } from '../forms/media/OneImageFieldWithOutForm';
import { NetImg } from '@/ui/NetImg';
import { BackgroundGrid } from './BackgroundGrid';
import { useKoutuBackgrounds } from './koutuBackgrounds';
import { StepCircles } from './StepCircles';
import './koutu.css';

export const COMPOSE_FAILED_TEXT = '图片合成失败，请重试';

function screenWidth(): number {
  // The 375 covers a missing window or one that reports no width; the cut-out in the preview is
  // then 375 / 3.3, about 114 px wide.
  return typeof window !== 'undefined' && window.innerWidth > 0 ? window.innerWidth : 375;
}

/**
 * The cut-out workflow: pick a picture, have the server cut its subject out, choose a
 * background, and save; the page closes with the composed picture's address.
 */
export default function KouTuStart() {
  const argument = useRouteArgument<unknown>();
  // Anything but a string, including the undefined from the introduction's small buttons, counts
  // as no title and is sent as null.
  const adTitle = typeof argument === 'string' ? argument : null;
  const backgrounds = useKoutuBackgrounds();
  const [picture, setPicture] = useState<string | null>(null);
  const [cutout, setCutout] = useState<string | null>(null);
  const [background, setBackground] = useState<string | null>(null);
  const close = useCloseSelf();

  const onPicture = (value: string | null) => {
    // An empty string becomes null, because the step marks test for null and would otherwise count
    // it as a picture.
    setPicture(value || null);
    // Removing the picture hides the grid and the preview with the cut-out. The background is left
    // alone, so it is still chosen when the next cut-out arrives.
    if (!value) setCutout(null);
  };

  const startCutout = () => {
    if (!picture) return;
    void DioManager.uploadSignleFileToServerForKouTu(picture, (message) => {
      DialogUtils.hideLoading();
      // The callback's text is used as the cut-out's address. The picture itself stays in state,
      // which keeps the button on screen for another run.
      setCutout(message);
    });
  };

  const save = () => {
    // A picture that has not been cut yet is stopped here too, since the request is built from the
    // cut-out.
    if (!cutout) return DialogUtils.errorToast('请上传图片');
    if (!background) return DialogUtils.errorToast('请选择背景图片');
    void DioManager.get(Ajax.createTpWithBg, { img: cutout, bgImg: background, adTitle }, (envelope) => {
      // A reply without the picture's address keeps the page, so the user can save again.
      const made = messageText(envelope);
      if (made === null) DialogUtils.errorToast(COMPOSE_FAILED_TEXT);
      else close(made);
    });
  };

  // The fourth step is passed as false throughout: a successful save closes the page, so there is
  // no finished state to draw.
  return (
    <div className="ion-page">
      <PageBar title="抠图" />
      <IonContent>
        <div className="tdl-koutu">
          <StepCircles filled={[picture !== null || cutout !== null, cutout !== null, background !== null && cutout !== null, false]} />
          <OneImageFieldWithOutForm onChange={onPicture} value={cutout ?? picture} />
          {picture ? (
            <IonButton expand="block" onClick={startCutout}>
              开始抠图
            </IonButton>
          ) : null}
          {cutout ? (
            <>
              <div className="tdl-koutu-title">选择背景</div>
              <BackgroundGrid backgrounds={backgrounds} chosen={background} widthShare={1 / 2.3} onChoose={setBackground} />
            </>
          ) : null}
          {cutout && background ? (
            <>
              <div className="tdl-koutu-title">预览样式</div>
              <div className="tdl-koutu-preview" data-testid="koutu-preview">
                <div className="tdl-koutu-preview-bg">
                  <NetImg url={background} width={null} fit="fill" />
                </div>
                <div className="tdl-koutu-preview-cut" style={{ width: screenWidth() / 3.3 }}>
                  <NetImg url={cutout} width={null} fit="contain" />
                </div>
              </div>
            </>
          ) : null}
          <IonButton expand="block" color="danger" onClick={save}>
            保存
          </IonButton>
        </div>
      </IonContent>
    </div>
  );
}
