import { IonIcon } from '@ionic/react';
import { arrowBack, callOutline, checkmarkDoneOutline, copyOutline } from 'ionicons/icons';
import { AppConfig } from '@/core/config/AppConfig';
import { Ajax } from '@/core/http/Ajax';
import { DioManager } from '@/core/http/DioManager';
import { LoadStateView } from '@/core/loader/OneRequestView';
import { useOneRequest } from '@/core/loader/useOneRequest';
import { appContext } from '@/core/navigation/appContext';
import { NavigatorUtil } from '@/core/navigation/NavigatorUtil';
import { useRouteArgument } from '@/core/navigation/useRouteArgument';
import { ACEStepper } from '@/shared/widgets/ACEStepper';
import { IconType, LineType, type ACEStep, type ACEStepThemeData } from '@/shared/widgets/ACEStepperTypes';
import { NetImg } from '@/ui/NetImg';
import { courierOutletsUrl } from './courierOutlets';
import { readTracking, splitStepTime, trackingSteps, type TrackingRecord } from './tracking';
import './tracking.css';

const THEME: ACEStepThemeData = {
  lineColor: '#c8c8c8',
  circleColor: '#e53935',
  dateColor: '#888',
  iconColor: '#e53935',
  contentColor: '#666',
  circleSize: 26,
};

/** The time column: the day over the time of day when the courier sent both, else the text as it came. */
function StepTime({ ftime }: { ftime: string }) {
  const [day, time] = splitStepTime(ftime);
  return (
    <span className="tdl-track-time">
      {day}
      {time !== '' && <br />}
      {time}
    </span>
  );
}

function steps(record: TrackingRecord): ACEStep[] {
  return trackingSteps(record).map((step) => ({
    title: step.status,
    content: step.context,
    date: <StepTime ftime={step.ftime} />,
    lineType: LineType.circle,
    iconType: IconType.icon,
    isActive: true,
    circleData: { image: 'images/icon_sign.png', icon: checkmarkDoneOutline },
  }));
}

function Head({ record }: { record: TrackingRecord | null }) {
  return (
    <div className="tdl-track-head">
      <button type="button" className="tdl-track-back" aria-label="返回" onClick={() => NavigatorUtil.goBack(appContext)}>
        <IonIcon icon={arrowBack} />
      </button>
      {record && (
        <>
          <NetImg url={record.payUserImgSrc} width={50} />
          <div className="tdl-track-info">
            <div className="tdl-track-state">{record.stateDesc}</div>
            <div className="tdl-track-number">
              <span>{`${record.logcompanyName} ${record.nu}`}</span>
              <button type="button" className="tdl-track-copy" aria-label="复制单号" onClick={() => AppConfig.copyContext(record.nu)}>
                <IonIcon icon={copyOutline} />
              </button>
            </div>
          </div>
          <button type="button" className="tdl-track-phone" onClick={() => AppConfig.launchH5Url(courierOutletsUrl())}>
            <IonIcon icon={callOutline} />
            <span>物流电话</span>
          </button>
        </>
      )}
    </div>
  );
}

/** The parcel of an order: courier, number, current state and every tracking step, in reply order. */
export default function Logistics() {
  const orderId = useRouteArgument<unknown>();
  const { state, reload } = useOneRequest<TrackingRecord>(() => DioManager.get0(Ajax.queryLogistics, { orderId }), { read: readTracking, overlay: true });
  const record = state.phase === 'ready' ? state.value : null;
  return (
    <div className="ion-page tdl-track-page">
      <Head record={record} />
      <div className="tdl-track-body">
        <LoadStateView state={state} reload={reload} waiting="none">
          {(loaded) => <ACEStepper steps={steps(loaded)} physics="always" controlsBuilder={() => null} theme={THEME} />}
        </LoadStateView>
      </div>
    </div>
  );
}
