/*
 * Shows the company's cases in a BaseListView and opens the editor from the add button. The list
 * is driven through a ref: once the editor closes, its query is reset so that added cases can
 * appear.
 */
import { useEffect, useRef, useState } from 'react';
import { Ajax } from '@/core/http/Ajax';
import { appContext } from '@/core/navigation/appContext';
import { NavigatorUtil } from '@/core/navigation/NavigatorUtil';
import { PageBar } from '@/core/navigation/PageBar';
import { Routes } from '@/core/navigation/Routes';
import { UserOp } from '@/core/user/UserOp';
import { BaseListView } from '@/shared/list/BaseListView';
import type { BaseListViewState } from '@/shared/list/BaseListViewState';
import { ListItemType } from '@/shared/list/ListItemType';
import { AddButton } from '../own/OwnListPage';
import '../own/own.css';

/** "/examplelist" ("案例管理"): the company's cases; "+" opens the editor and the list starts again when it closes. */
export default function ExampleList() {
  // Taken once at mount, with an empty companyId when no user or company is known; the first load
  // and each reset use the same values.
  const [query] = useState(() => ({ companyId: UserOp.getUserInfo()?.companyId ?? '' }));
  const list = useRef<BaseListViewState>(null);
  const live = useRef(true);
  useEffect(() => {
    // Set again on every effect run, because React's strict mode runs setup, cleanup and setup in
    // development, and the cleanup would otherwise leave the flag false.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  const add = async () => {
    await NavigatorUtil.jump(appContext, Routes.exampleedit);
    // The wait for the editor can outlast this page, so the list is touched only while the page is
    // still mounted.
    if (live.current) list.current?.resetQueryTran({ ...query });
  };
  return (
    <div className="ion-page tdl-own-page">
      <PageBar title="案例管理" />
      <BaseListView ref={list} queryParam={{ ...query }} listType={ListItemType.exampleList} uri={Ajax.myExamples} />
      <AddButton label="添加案例" onTap={() => void add()} />
    </div>
  );
}
