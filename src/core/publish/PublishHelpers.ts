import { createElement } from 'react';
import { AppConfigBase } from '../config/AppConfigBase';
import { navStack } from '../navigation/navStack';
import { loadPublishAdsIfMissing } from './publishAds';
import { PublishSheet } from './PublishSheet';
import { PublishTile } from './PublishTile';
import { PUBLISH_TYPES } from './publishTiles';

/** The publish menu: its tiles and the sheet that shows them. */
export const PublishHelpers = {
  /** Adds one tile view per publish kind to the tiles of the sheet. */
  createPublishList(): void {
    const base = AppConfigBase.publishTypeDats.length;
    PUBLISH_TYPES.forEach((desc, i) => {
      AppConfigBase.publishTypeDats.push(createElement(PublishTile, { key: `publish-${base + i}`, desc }));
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
    void navStack.pushOverlay(() => createElement(PublishSheet, { statusBarHeight }), {
      barrierDismissible: true,
      kind: 'sheet',
    });
  },
};
