import { IonButton } from '@ionic/react';
import { PageBar } from '@/core/navigation/PageBar';
import { appServices } from './appServices';

/** Company creation after a first sign-in; a holding page until the company forms are built. */
export default function FirstCompanyName() {
  return (
    <div className="ion-page">
      <PageBar title="创建企业" back={false} />
      <div className="ion-padding" style={{ lineHeight: 1.7, color: '#555' }}>
        <p>您还没有加入企业。</p>
        <p>创建企业或通过企业码加入企业的功能即将开放。</p>
        <IonButton expand="block" fill="outline" onClick={() => appServices.logout()}>
          退出登录
        </IonButton>
      </div>
    </div>
  );
}
