/*
 * Edits the signed-in user's card. The page first asks for the position names and holds the form
 * back until that request settles, then fills the form from the stored user info, not from a
 * request. Saving runs the form value through cardSave, the refusal check and uploadAndSave; on
 * success the stored user info is refreshed and the page closes.
 */
import { IonButton, IonContent } from '@ionic/react';
import { useRef, useState } from 'react';
import { DialogUtils } from '@/core/dialogs/DialogUtils';
import { Ajax } from '@/core/http/Ajax';
import { useOneRequest } from '@/core/loader/useOneRequest';
import { appContext } from '@/core/navigation/appContext';
import { NavigatorUtil } from '@/core/navigation/NavigatorUtil';
import { PageBar } from '@/core/navigation/PageBar';
import { useOneSubmit } from '@/core/submit/useOneSubmit';
import { UserOp } from '@/core/user/UserOp';
import { FormFactory } from '@/shared/forms/FormFactory';
import { FormBuilder } from '@/shared/forms/model/FormBuilder';
import { FormCustomField } from '@/shared/forms/model/FormCustomField';
import type { FormState } from '@/shared/forms/model/FormState';
import { FormTextField } from '@/shared/forms/model/FormTextField';
import { CARD_UPLOADS, cardSave, withVideoPair } from './editorsModel';
import { refused, uploadAndSave } from './editorSave';
import './editors.css';

const POSITION_TITLE = '选择您的职位';

/** The position names of "getAllDept"; a failed or odd reply leaves the list empty (the card can still be edited). */
async function loadPositions() {
  try {
    // Only the second element of the reply is used; the first is skipped.
    const [, depts] = await new Ajax().queryLoginWriteNeedData();
    return depts;
  } catch {
    // Turning the error into null keeps it from rejecting the request, and the page has no retry
    // view for this list.
    return null;
  }
}

/**
 * Keeps only non-empty strings, so ["经理", "", 3, null] becomes ["经理"]; a value that is not an
 * array gives an empty list.
 */
const positionsOf = (value: unknown): string[] => (Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string' && v !== '') : []);

/** "/infowrite" ("创建名片信息"): the signed-in user's own card. */
export default function InfoWrite() {
  const form = useRef<FormState | null>(null);
  const { state } = useOneRequest<unknown[]>(loadPositions, { read: 'list', overlay: true });
  // Computed once at mount, while the positions are still loading. withVideoPair reshapes the user
  // info for the form's video field, so this object is not the plain user info.
  const [initial] = useState(() => withVideoPair(UserOp.getUserInfo() ?? {}));
  // Any phase other than "ready" gives no positions, which the picker below answers with a toast.
  const positions = state.phase === 'ready' ? positionsOf(state.value) : [];

  const [submit, busy] = useOneSubmit(async () => {
    const current = form.current;
    if (!current) return;
    current.save();
    const formValue = current.value;
    // Reads the user info afresh instead of reusing `initial`, so the save starts from the current
    // stored record and not from the reshaped copy made at mount.
    const result = cardSave(UserOp.getUserInfo() ?? {}, formValue);
    if (refused(result)) return;
    if (await uploadAndSave(Ajax.updateLUserForm, CARD_UPLOADS, formValue, result.body)) {
      // Runs only after a successful save and before the page closes; a refused or failed save
      // leaves the stored user info alone.
      UserOp.updateUserInfo();
      NavigatorUtil.goBack(appContext);
    }
  });

  // Only the loading phase hides the form. A failed request falls through to it with no positions,
  // so the other fields stay editable.
  if (state.phase === 'loading') {
    return (
      <div className="ion-page">
        <PageBar title="创建名片信息" />
        <IonContent className="tdl-ed-page" />
      </div>
    );
  }

  return (
    <div className="ion-page">
      <PageBar title="创建名片信息" />
      <IonContent className="tdl-ed-page">
        <FormBuilder formKey={form} initialValue={initial}>
          <div className="tdl-ed-block">
            <div className="tdl-ed-media">
              <FormCustomField attribute="imgSrc">{(f) => FormFactory.buildOneImageWidget(null, f)}</FormCustomField>
            </div>
            {FormFactory.input('姓名', <FormTextField attribute="username" hint="您的姓名" />)}
            {FormFactory.input('手机号', <FormTextField attribute="phone" hint="您的手机号" keyboard="phone" />)}
            {FormFactory.input('邮箱', <FormTextField attribute="email" hint="您的邮箱" keyboard="email" />)}
            {FormFactory.input('微信号', <FormTextField attribute="wechat" hint="您的微信" />)}
            {FormFactory.selectPicker(
              '职位',
              <div
                onClickCapture={(e) => {
                  // The capture handler on the wrapper runs before the picker's own click handler.
                  // With no positions it stops the event there, so the toast appears instead of an
                  // empty picker; with at least one it returns and the click goes through.
                  if (positions.length > 0) return;
                  e.stopPropagation();
                  DialogUtils.errorToast('暂无可选职位');
                }}
              >
                <FormCustomField attribute="dept">{(f) => FormFactory.listTilePicker(POSITION_TITLE, positions, f)}</FormCustomField>
              </div>,
            )}
            {FormFactory.cityForm('城市', <FormCustomField attribute="city">{(f) => FormFactory.CityForm(f)}</FormCustomField>)}
          </div>
          <div className="tdl-ed-block">
            {FormFactory.textArea('个人介绍', <FormTextField attribute="mydesc" hint="个人介绍" keyboard="multiline" rows={6} />)}
          </div>
          <div className="tdl-ed-block">
            <div className="tdl-ed-media">
              <FormCustomField attribute="imgs">{(f) => FormFactory.buildMuiltImageWidget(f, null, '照片墙', 9)}</FormCustomField>
            </div>
            <div className="tdl-ed-caption">视频介绍</div>
            <div className="tdl-ed-media">
              <FormCustomField attribute="videoUrl">{(f) => FormFactory.buildVideoWidget(f)}</FormCustomField>
            </div>
          </div>
        </FormBuilder>
        <IonButton expand="block" className={busy ? 'tdl-ed-confirm tdl-ed-busy' : 'tdl-ed-confirm'} onClick={() => void submit()}>
          确认
        </IonButton>
      </IonContent>
    </div>
  );
}
