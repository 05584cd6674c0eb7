/*
 * Maps a fixed array to identical cards of Ionic skeleton texts, taking no props and holding no
 * state.
 */
import { IonSkeletonText } from '@ionic/react';
import './widgets.css';

/**
 * The values serve only as React keys, so they must stay distinct; the array's length sets how
 * many cards are drawn.
 */
const ROWS = [0, 1, 2, 3, 4];

/** Placeholder of a list or a detail page waiting for its data: five skeleton cards. */
export function ListSkeleton() {
  return (
    <div className="tdl-skeleton" aria-busy="true" aria-label="加载中">
      {ROWS.map((row) => (
        <div className="tdl-skeleton-card" key={row}>
          <div className="tdl-skeleton-head">
            <IonSkeletonText animated className="tdl-skeleton-avatar" />
            <IonSkeletonText animated className="tdl-skeleton-title" />
          </div>
          <IonSkeletonText animated className="tdl-skeleton-line" />
          <IonSkeletonText animated className="tdl-skeleton-line" />
          <IonSkeletonText animated className="tdl-skeleton-line tdl-skeleton-short" />
        </div>
      ))}
    </div>
  );
}
