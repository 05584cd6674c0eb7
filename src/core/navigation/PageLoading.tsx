import { SpinnerElement } from '../ionic/startupElements';

/** Shown while a page's code is loading. */
export function PageLoading() {
  return (
    <div className="ion-page nav-page-loading" aria-busy="true">
      <SpinnerElement name="crescent" />
    </div>
  );
}
