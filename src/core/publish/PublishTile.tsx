import { IonIcon, IonRippleEffect } from '@ionic/react';
import { bagHandle, calendar, cart, chatbubbles, cube, storefront, createOutline } from 'ionicons/icons';
import { publishTileTap, type PublishTypeDesc } from './publishTiles';

// Glyphs of the tiles' code points; an unknown code point draws a pen.
const GLYPHS: Readonly<Record<number, string>> = {
  0xe649: cart,
  0xe668: cube,
  0xe652: calendar,
  0xe606: chatbubbles,
  0xe6cc: storefront,
  0xe647: bagHandle,
};

/** One publish tile: its glyph in a 40 × 40 box over its label; a tap runs its gate and opens its form. */
export function PublishTile({ desc }: { desc: PublishTypeDesc }) {
  return (
    <button type="button" className="tdl-publish-tile ion-activatable" onClick={() => publishTileTap(desc)}>
      <span className="tdl-publish-tile-icon" aria-hidden="true">
        <IonIcon icon={GLYPHS[desc.icon] ?? createOutline} />
      </span>
      <span className="tdl-publish-tile-title">{desc.title}</span>
      <IonRippleEffect />
    </button>
  );
}
