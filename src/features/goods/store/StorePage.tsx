/*
 * Shows a store's home tab: a carousel of recommended goods, the category buttons, then the
 * remaining goods. StorePage takes the company from the route argument, sends the home request and
 * passes the record to StoreHomeBody. A category tap is handed to the surrounding storefront
 * through StoreShell; product taps open the detail page directly.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { gridOutline } from 'ionicons/icons';
import { ViewHelpers } from '@/core/helpers/ViewHelpers';
import { Ajax } from '@/core/http/Ajax';
import { DioManager } from '@/core/http/DioManager';
import { LoadStateView } from '@/core/loader/OneRequestView';
import { useOneRequest } from '@/core/loader/useOneRequest';
import { appContext } from '@/core/navigation/appContext';
import { NavigatorUtil } from '@/core/navigation/NavigatorUtil';
import { Routes } from '@/core/navigation/Routes';
import { useRouteArgument } from '@/core/navigation/useRouteArgument';
import { PageCarousel } from '@/core/views/PageCarousel';
import { NetImg } from '@/ui/NetImg';
import { pictureList, recordsOf, splitRecommended, textOf, type Rec } from './storeModel';
import './store.css';

/** What the home tab needs of the storefront that shows it. */
export interface StoreShell {
  /**
   * Takes the category's name, not an id; the category tab selects and highlights by the same
   * name.
   */
  checkType: (name: string) => void;
}

/**
 * Exported because StorePageFirst sends the same request for its header, so both read a record of
 * one shape.
 */
export function sendStoreHome(companyId: string) {
  return DioManager.get0(Ajax.getPublishType, { companyId });
}

const openProduct = (id: unknown) => void NavigatorUtil.pushNamedWithParam(appContext, Routes.productdetail, id);

/**
 * Each slide shows the first picture of its product. A product without pictures passes an empty
 * url to NetImg and keeps its slide, which still opens the product.
 */
function Carousel({ products }: { products: readonly Rec[] }) {
  return (
    <div className="tdl-sp-carousel">
      <PageCarousel items={products} keyOf={(p) => textOf(p.id)} autoplay={false} dots>
        {(p) => <NetImg url={pictureList(p.headImg)[0] ?? ''} width={null} fit="cover" className="tdl-sp-slide" onClick={() => openProduct(p.id)} />}
      </PageCarousel>
    </div>
  );
}

/**
 * Each of the three sections is left out when its list is empty, heading included. Without a shell
 * the category buttons are drawn all the same, but the optional call makes their taps do nothing.
 */
function StoreHomeBody({ record, shell }: { record: Rec; shell?: StoreShell }) {
  const { carousel, others } = splitRecommended(recordsOf(record.republishs));
  const types = recordsOf(record.publishtypes);
  return (
    <div className="tdl-sp">
      {carousel.length > 0 && <Carousel products={carousel} />}
      {types.length > 0 && (
        <div className="tdl-sp-types">
          {types.map((t, i) => (
            <button key={i} type="button" className="tdl-sp-type" onClick={() => shell?.checkType(textOf(t.name))}>
              <IonIcon icon={gridOutline} aria-hidden="true" />
              <span>{textOf(t.name)}</span>
            </button>
          ))}
        </div>
      )}
      {others.length > 0 && (
        <>
          <div className="tdl-sp-heading">其他产品</div>
          {ViewHelpers.pubu(others)}
        </>
      )}
    </div>
  );
}

/** The storefront's home tab: recommended goods and the store's categories. */
export function StorePage({ shell }: { shell?: StoreShell }) {
  // The id comes from the route and not from a prop, so whatever page shows this tab has to be
  // opened with the company id as its argument.
  const companyId = textOf(useRouteArgument<unknown>());
  const { state, reload } = useOneRequest(() => sendStoreHome(companyId), { overlay: true });
  return (
    <LoadStateView state={state} reload={reload} waiting={ViewHelpers.emptyWidget()}>
      {(record) => <StoreHomeBody record={record} shell={shell} />}
    </LoadStateView>
  );
}

/** The home tab alone ("/store"): no header, no bottom bar; a category leads nowhere. */
export default function StorePageAlone() {
  return (
    <div className="ion-page">
      <IonContent className="tdl-store-grey">
        <StorePage />
      </IonContent>
    </div>
  );
}
