import { createElement } from 'react';
import { AppConfigBase } from '../config/AppConfigBase';
import { lazyModule } from '../config/lazyModule';
import { navStack } from '../navigation/navStack';
import { loadPublishAdsIfMissing } from './publishAds';
import { PUBLISH_TYPES } from './publishTiles';

// The sheet and the tile views load the first time the sheet opens; the tiles are built at start-up.
const menu = lazyModule(() => import('./publishMenu'));

/** The publish menu: its tiles and the sheet that shows them. */
export const PublishHelpers = {
  /** Adds one tile view per publish kind to the tiles of the sheet. */
  createPublishList(): void {
    const base = AppConfigBase.publishTypeDats.length;
    PUBLISH_TYPES.forEach((desc, i) => {
      AppConfigBase.publishTypeDats.push(menu.element(({ PublishTile }) => createElement(PublishTile, { desc }), { key: `publish-${base + i}` }));
    });
  },

  /** Opens the publish sheet over the current page; returns at once. */
  showPublish(): void {
    const statusBarHeight = AppConfigBase.statusBarHeight;
    if (!Array.isArray(AppConfigBase.publishTypeDats) || AppConfigBase.publishTypeDats.length === 0) {
      AppConfigBase.publishTypeDats = [];
      PublishHelpers.createPublishList();
    }
    loadPublishAdsIfMissing();
    void navStack.pushOverlay(() => menu.element(({ PublishSheet }) => createElement(PublishSheet, { statusBarHeight })), {
      barrierDismissible: true,
      kind: 'sheet',
    });
  },
};
