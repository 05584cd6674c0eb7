/*
 * Turns an `OwnList` description into a page: its title goes to the bar, its query, type and
 * address to the paged list, and its `add` action decides what the button does. For an `open`
 * action the page waits for the opened route and may then restart the list through the view's ref.
 */
import { IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { AppConfig } from '@/core/config/AppConfig';
import { appContext } from '@/core/navigation/appContext';
import { NavigatorUtil } from '@/core/navigation/NavigatorUtil';
import { PageBar } from '@/core/navigation/PageBar';
import { BaseListView } from '@/shared/list/BaseListView';
import type { BaseListViewState } from '@/shared/list/BaseListViewState';
import type { OwnList } from './ownListsModel';
import './own.css';

/** The round "+" at the bottom right of a list page. */
export function AddButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className="tdl-own-add" aria-label={label} onClick={onTap}>
      <IonIcon icon={add} aria-hidden="true" />
    </button>
  );
}

/** A paged list of the company's own publications with its add button. */
export function OwnListPage({ list }: { list: OwnList }) {
  const view = useRef<BaseListViewState>(null);
  // Tells whether the page is still mounted. It is a ref so that `onAdd` reads the current value
  // after its wait, not one captured before it.
  const live = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more in
    // development; the initial `true` alone would leave it false.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const onAdd = async () => {
    const action = list.add;
    switch (action.kind) {
      case 'publishSheet':
        AppConfig.showPublish();
        return;
      case 'detail':
        AppConfig.toDetailById(action.route);
        return;
      case 'open':
        if (action.argument === undefined) await NavigatorUtil.pushNamed(appContext, action.route);
        else await NavigatorUtil.pushNamedWithParam(appContext, action.route, action.argument);
        // Runs after the navigation promise has resolved, and is skipped if this page was
        // unmounted meanwhile. The list gets a fresh copy of the query, so changes to that
        // object's own keys cannot reach `list.query`.
        if (action.reload && live.current) view.current?.resetQueryTran({ ...list.query });
    }
  };

  return (
    <div className="ion-page tdl-own-page">
      <PageBar title={list.title} />
      <BaseListView ref={view} queryParam={{ ...list.query }} listType={list.listType} uri={list.uri} />
      <AddButton label="添加" onTap={() => void onAdd()} />
    </div>
  );
}
