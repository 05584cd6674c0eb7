/*
 * Switches between two bodies under one page bar with a bottom bar of two buttons. The index of
 * the chosen button is the only state: it marks the button, picks the body and serves as the visit
 * key of the placeholder wait. The product id comes from the route argument and is used by the
 * review body alone.
 */
import { IonIcon } from '@ionic/react';
import { bookOutline, homeOutline } from 'ionicons/icons';
import { useState } from 'react';
import { PageBar } from '@/core/navigation/PageBar';
import { useRouteArgument } from '@/core/navigation/useRouteArgument';
import { PrototypeBody } from '@/shared/prototype/PrototypeScreen';
import { idText } from '../orderIds';
import { CommentPageBody } from './CommentPage';
import { CommentStatic } from './CommentStatic';
import './reviews.css';

/**
 * The order matters: index 0 shows the figures and any other index the review page.
 */
const ITEMS = [
  { label: '首页', icon: homeOutline },
  { label: '书籍', icon: bookOutline },
] as const;

/**
 * "评价管理" (a prototype): the review figures or the review page above a bottom bar. Each
 * switch waits on the placeholder request again before it shows the item.
 */
export default function CommentManager() {
  // Starts at 0, so the figures come first and no product's reviews are asked for until the second
  // button is tapped.
  const [item, setItem] = useState(0);
  const productId = idText(useRouteArgument<unknown>());
  return (
    <div className="ion-page tdl-proto-page">
      <PageBar title="评价管理" />
      <div className="tdl-proto-body tdl-cmg-body">
        <PrototypeBody visitKey={item}>{() => (item === 0 ? <CommentStatic /> : <CommentPageBody productId={productId} />)}</PrototypeBody>
      </div>
      <nav className="tdl-cmg-bar">
        {ITEMS.map((entry, i) => (
          <button
            key={entry.label}
            type="button"
            aria-current={i === item ? 'page' : undefined}
            className={i === item ? 'tdl-cmg-item tdl-cmg-item-on' : 'tdl-cmg-item'}
            onClick={() => setItem(i)}
          >
            <IonIcon icon={entry.icon} aria-hidden="true" />
            <span>{entry.label}</span>
          </button>
        ))}
      </nav>
    </div>
  );
}
