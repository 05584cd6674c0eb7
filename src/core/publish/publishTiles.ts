import { DialogUtils } from '../dialogs/DialogUtils';
import { GateHelpers } from '../gates/GateHelpers';
import { appContext } from '../navigation/appContext';
import { NavigatorUtil } from '../navigation/NavigatorUtil';
import { Routes } from '../navigation/Routes';
import { UserOp } from '../user/UserOp';

/** One tile of the publish sheet. */
export interface PublishTypeDesc {
  title: string;
  /** The post kind handed to the post form; the product tile has none. */
  type?: string;
  /** "activity" for the post forms, "publish" for the product form. */
  moudle: 'activity' | 'publish';
  /** Code point of the tile's glyph in the app's icon set. */
  icon: number;
}

/** The publish tiles, in their order on the sheet. */
export const PUBLISH_TYPES: readonly PublishTypeDesc[] = Object.freeze([
  { title: '发布采购', type: 'buy', moudle: 'activity', icon: 0xe649 },
  { title: '发布样品', type: 'yangpin', moudle: 'activity', icon: 0xe668 },
  { title: '发布活动', type: 'huodong', moudle: 'activity', icon: 0xe652 },
  { title: '发布帖子', type: 'tiezi', moudle: 'activity', icon: 0xe606 },
  { title: '发布供应', type: 'put', moudle: 'activity', icon: 0xe6cc },
  { title: '发布产品', moudle: 'publish', icon: 0xe647 },
]);

const SAMPLE_NEEDS_STORE = '入驻商户后才可以发布样品';

/**
 * What a tap on a tile does: products need an open store; samples lead to store opening only
 * when the company's store is known to be closed; forum posts need nothing; the other posts
 * need a certified company. The sheet stays beneath the page that opens.
 */
export function publishTileTap(desc: PublishTypeDesc): void {
  if (desc.moudle === 'publish') {
    GateHelpers.checkStoreOpen(() => void NavigatorUtil.pushNamed(appContext, Routes.goodspublish));
    return;
  }
  if (desc.type === 'tiezi') {
    void NavigatorUtil.pushNamed(appContext, Routes.activityPublish);
    return;
  }
  if (desc.type === 'yangpin') {
    if (UserOp.getCompanyInfo()?.openStore === 0) {
      // The dialog stays beneath the store-opening page.
      DialogUtils.opToast(SAMPLE_NEEDS_STORE, () => void NavigatorUtil.pushNamed(appContext, Routes.ruzhustorefirst), {
        okText: ' 前往开通',
      });
    } else {
      void NavigatorUtil.pushNamedWithParam(appContext, Routes.publishActivity, 'yangpin');
    }
    return;
  }
  const type = desc.type;
  GateHelpers.checkCompanyAttestion(() => void NavigatorUtil.pushNamedWithParam(appContext, Routes.publishActivity, type));
}
