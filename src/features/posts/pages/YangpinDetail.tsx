/*
 * Loads an approved sample request by the route's id and lets the applicant order the sample.
 * `readCheckDetail` turns the reply into the post and its shop, the body draws the post, and the
 * button passes both to `orderSample`, which opens checkout.
 */
import { IonContent } from '@ionic/react';
import { Ajax } from '@/core/http/Ajax';
import { DioManager } from '@/core/http/DioManager';
import { LoadStateView } from '@/core/loader/OneRequestView';
import { useOneRequest } from '@/core/loader/useOneRequest';
import { PageBar } from '@/core/navigation/PageBar';
import { useRouteArgument } from '@/core/navigation/useRouteArgument';
import { useOneSubmit } from '@/core/submit/useOneSubmit';
import { postTextOr } from '@/shared/posts/activityPosts';
import { imageView } from '@/shared/viewers/imageView';
import { ListSkeleton } from '@/ui/ListSkeleton';
import { NetImg } from '@/ui/NetImg';
import { orderSample, readCheckDetail, type CheckDetail } from './yangpinDetailModel';
import './postPages.css';

function pictureList(value: unknown): string[] {
  // Anything but an array gives no pictures, and entries that are not texts are dropped, so ['a',
  // null, 'b'] becomes ['a', 'b'].
  return Array.isArray(value) ? value.filter((u): u is string => typeof u === 'string') : [];
}

function SamplePictures({ urls }: { urls: string[] }) {
  // A post without pictures keeps the skeleton in place of the grid, even after loading has
  // finished.
  if (urls.length === 0) return <ListSkeleton />;
  return (
    <div className="tdl-yp-grid">
      {urls.map((url, index) => (
        <NetImg key={`${index}:${url}`} url={url} width={null} fit="cover" onClick={() => imageView({ imgs: urls, index })} />
      ))}
    </div>
  );
}

function SampleOrderBody({ detail }: { detail: CheckDetail }) {
  const post = detail.activty;
  // `orderSample` resolves only when checkout closes, so the submit stays open for that whole
  // time; for a free sample it resolves without opening anything.
  const [order, busy] = useOneSubmit(() => orderSample(detail));
  return (
    <div className="tdl-yp-body">
      <div className="tdl-yp-line">{'样品名称： ' + postTextOr(post.content, '') + ' '}</div>
      <div className="tdl-yp-line">{'样品金额 ' + postTextOr(post.payMoney, '') + ' '}</div>
      <div className="tdl-yp-line">{'样品运费 ' + postTextOr(post.shipping, '') + ' '}</div>
      <SamplePictures urls={pictureList(post.eImgs)} />
      <button type="button" className="tdl-yp-order" disabled={busy} onClick={() => void order()}>
        样品下单
      </button>
    </div>
  );
}

/** "样品下单": the applicant orders the sample of an approved request. */
export default function YangpinDetail() {
  const id = useRouteArgument<unknown>();
  // `readCheckDetail` gives undefined when the post or the shop is missing; the order body is then
  // not drawn, so `orderSample` can count on both.
  const { state, reload } = useOneRequest<CheckDetail>(() => DioManager.get0(Ajax.getCheckDetail, { id }), {
    overlay: true,
    read: readCheckDetail,
  });
  return (
    <div className="ion-page tdl-pp-page">
      <PageBar title="样品下单" />
      <IonContent>
        <LoadStateView state={state} reload={reload}>
          {(detail) => <SampleOrderBody detail={detail} />}
        </LoadStateView>
      </IonContent>
    </div>
  );
}
