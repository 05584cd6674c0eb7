/*
 * Loads one placement record by the id in the route argument and draws it once the reply is there.
 * The record's content type decides which of its nested objects is the target, the heading word
 * and the way the target is drawn. A target that is not an object is replaced by a notice, while
 * the picture and times still show.
 */
import { IonContent } from '@ionic/react';
import { useState } from 'react';
import { Ajax } from '@/core/http/Ajax';
import { DioManager } from '@/core/http/DioManager';
import { OneRequestPage } from '@/core/loader/OneRequestPage';
import { appContext } from '@/core/navigation/appContext';
import { NavigatorUtil } from '@/core/navigation/NavigatorUtil';
import { PageBar } from '@/core/navigation/PageBar';
import { Routes } from '@/core/navigation/Routes';
import { useRouteArgument } from '@/core/navigation/useRouteArgument';
import { BaseView } from '@/shared/posts/BaseView';
import { NetImg } from '@/ui/NetImg';
import { shown } from './adModel';
import './placement.css';

type Rec = Record<string, unknown>;
/**
 * Arrays are excluded because they too are of type "object"; the guard lets a nested value be
 * passed on as a record.
 */
const isMap = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v);

function ProductTarget({ product }: { product: Rec }) {
  // A missing or empty headImg leaves the picture undefined, and the row is still drawn with its
  // title and price.
  const picture = Array.isArray(product.headImg) ? product.headImg[0] : undefined;
  return (
    <div className="tdl-pl-product" role="button" onClick={() => void NavigatorUtil.pushNamedWithParam(appContext, Routes.productdetail, product.id)}>
      <NetImg url={picture} width={80} fit="cover" />
      <div className="tdl-pl-product-text">
        <span className="tdl-pl-product-title">{shown(product.title)}</span>
        <span className="tdl-pl-preview-price">{shown(product.price)}</span>
      </div>
    </div>
  );
}

function PlacedAd({ ad }: { ad: Rec }) {
  // Anything other than "publish", a missing type included, takes the post branch and its heading.
  const isProduct = ad.contentType === 'publish';
  // The post is read from the key "activty", spelled exactly so in the record; another spelling
  // would find nothing and show the notice.
  const target = isProduct ? ad.lpublish : ad.activty;
  return (
    <>
      <section className="tdl-pl-panel tdl-pl-line">
        <span>兑换时间</span>
        <span>{shown(ad.createTime)}</span>
      </section>
      <section className="tdl-pl-panel">
        <h2 className="tdl-pl-heading">展示图片</h2>
        <NetImg url={ad.contentImg} width={null} fit="contain" className="tdl-pl-picture" />
        <h2 className="tdl-pl-heading">展示内容({isProduct ? '产品' : '商机'})</h2>
        {!isMap(target) ? (
          <p className="tdl-pl-gone">展示内容已不存在</p>
        ) : isProduct ? (
          <ProductTarget product={target} />
        ) : (
          BaseView.act(target)
        )}
      </section>
      <section className="tdl-pl-panel tdl-pl-times">
        <div>广告展示开始时间: {shown(ad.createTime)}</div>
        <div>广告展示结束时间: {shown(ad.endTime)}</div>
      </section>
    </>
  );
}

/** "/duiHuanView" (兑换记录): a placed ad, its picture, what it opens and when it shows. */
export default function DuiHuanView() {
  const argument = useRouteArgument<unknown>();
  // Fixed at mount, so later renders ask for the same record. Text and numbers become text (7
  // gives "7"); any other argument gives an empty id.
  const [id] = useState(() => (typeof argument === 'string' || typeof argument === 'number' ? String(argument) : ''));
  return (
    <div className="ion-page">
      <PageBar title="兑换记录" />
      <IonContent className="tdl-pl-content">
        <OneRequestPage send={() => DioManager.get0(Ajax.queryAdRecordDetailByEId, { id })} overlay>
          {(ad) => <PlacedAd ad={ad} />}
        </OneRequestPage>
      </IonContent>
    </div>
  );
}
