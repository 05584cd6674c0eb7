/*
 * Renders the publish page for business posts, both new and edited. The route argument is turned
 * once into a target: an edit loads its post before a form is drawn, a new post goes straight to
 * the form, and both pass the same kind check. The field descriptions of the kind decide which
 * input each row gets, and the inputs share one form state reached through a ref. Publishing reads
 * that state, and the page goes back only after the save reports success.
 */
import { IonButton, IonContent, IonToggle } from '@ionic/react';
import { useRef, useState, type ReactNode } from 'react';
import { AppConfig } from '@/core/config/AppConfig';
import { DioManager } from '@/core/http/DioManager';
import { LoadStateView } from '@/core/loader/OneRequestView';
import { useOneRequest } from '@/core/loader/useOneRequest';
import { appContext } from '@/core/navigation/appContext';
import { NavigatorUtil } from '@/core/navigation/NavigatorUtil';
import { PageBar } from '@/core/navigation/PageBar';
import { useRouteArgument } from '@/core/navigation/useRouteArgument';
import { useOneSubmit } from '@/core/submit/useOneSubmit';
import { FormFactory } from '@/shared/forms/FormFactory';
import { FormBuilder } from '@/shared/forms/model/FormBuilder';
import { FormCustomField } from '@/shared/forms/model/FormCustomField';
import type { FormState } from '@/shared/forms/model/FormState';
import { FormTextField } from '@/shared/forms/model/FormTextField';
import { ActivityPosts, isBusinessKind, type ActivityRecord, type BusinessKind } from '@/shared/posts/activityPosts';
import { readPostReply, type PostView } from './postReply';
import {
  fieldsOf,
  getPublishName,
  initialValues,
  PUBLISH_UPLOADS,
  publishTarget,
  rulesOf,
  submitValues,
  uploadFields,
  type PublishField,
} from './publishActivityModel';
import './posts.css';

/**
 * 86,400,000 ms: a fixed span added to a time, not a step to the next calendar day.
 */
const DAY_MS = 24 * 3600 * 1000;
const UNKNOWN_KIND_TEXT = '该内容不能在这里发布';
const NOT_FOUND_TEXT = '没有找到要编辑的内容';

/** Publishes: checks the kind's fields, uploads the pictures, saves; true once the server took it. */
async function publish(kind: BusinessKind, loaded: ActivityRecord | null, form: { current: FormState | null }): Promise<boolean> {
  const state = form.current;
  // With no form state, or when the kind's rules are not met, the result is false before any
  // picture is uploaded or request sent.
  if (!state || !AppConfig.checkFormData(form, rulesOf(kind))) return false;
  const formValue = state.value;
  const values = submitValues(kind, loaded, formValue);
  // Set only inside the callback, so a run that never reaches the save returns false and the page
  // stays open with what was typed.
  let saved = false;
  await DioManager.readyNetUrlBeforeReq(uploadFields(kind, formValue), values, PUBLISH_UPLOADS, async () => {
    // The second argument tells an edit from a new post: it is true exactly when a loaded record
    // was passed in.
    saved = await ActivityPosts.save(values, loaded !== null);
  });
  return saved;
}

function Caption({ text }: { text: string }) {
  return <div className="tdl-post-form-caption">{text}</div>;
}

/**
 * The switch's value and the build time belong to the form component; a row keeps no state of its
 * own.
 */
interface FieldProps {
  field: PublishField;
  builtAt: Date;
  onlyCertified: boolean;
  setOnlyCertified: (on: boolean) => void;
}

function FieldView({ field, builtAt, onlyCertified, setOnlyCertified }: FieldProps): ReactNode {
  // A field may come without a key. The switch row needs none, because it works on the passed-in
  // state instead of a form attribute.
  const key = field.key ?? '';
  switch (field.input) {
    case 'line':
      return FormFactory.input(field.caption, <FormTextField attribute={key} hint={field.hint} />);
    case 'digits':
    // Both number kinds get the same input here; nothing in this branch tells a whole number from
    // a decimal one.
    case 'decimal':
      return FormFactory.input(field.caption, <FormTextField attribute={key} hint={field.hint} keyboard="number" />);
    case 'date': {
      // With a form built on 1 May at 10:00, 'tomorrow' makes 2 May 10:00 the earliest time;
      // otherwise the build time itself is the limit.
      const earliest = field.earliest === 'tomorrow' ? new Date(builtAt.getTime() + DAY_MS) : builtAt;
      return FormFactory.selectPicker(
        field.caption,
        <FormCustomField attribute={key}>{(f) => FormFactory.datePicker(field.caption, f, null, earliest)}</FormCustomField>,
      );
    }
    case 'region':
      return FormFactory.cityForm(field.caption, <FormCustomField attribute={key}>{(f) => FormFactory.CityForm(f, null)}</FormCustomField>);
    case 'switch':
      return (
        <div className="tdl-form-row">
          <span className="tdl-form-label">{field.caption}</span>
          <IonToggle aria-label={field.caption} checked={onlyCertified} onIonChange={(e) => setOnlyCertified(e.detail.checked)} />
        </div>
      );
    case 'cover':
      return (
        <div className="tdl-post-form-block">
          <Caption text={field.caption} />
          <FormCustomField attribute={key}>{(f) => FormFactory.buildOneImageWidget(null, f, { isNeedCropper: true })}</FormCustomField>
        </div>
      );
    case 'area':
      // Only the area keyed `content` also holds the `eImgs` picture control; other areas fall
      // through to the plain text box below.
      if (key === 'content') {
        // The pictures sit inside the content box.
        return (
          <div className="tdl-post-form-block">
            <Caption text={field.caption} />
            <div className="tdl-post-form-box">
              <FormTextField attribute="content" hint={field.hint} keyboard="multiline" rows={4} />
              <FormCustomField attribute="eImgs">{(f) => FormFactory.buildMuiltImageWidget(f, null, null, 9)}</FormCustomField>
            </div>
          </div>
        );
      }
      return (
        <div className="tdl-post-form-block">
          <Caption text={field.caption} />
          {FormFactory.textArea(field.caption, <FormTextField attribute={key} hint={field.hint} keyboard="multiline" rows={4} />)}
        </div>
      );
    // A kind with a pictures field therefore needs a `content` area too, or its pictures have no
    // control. Drawing one here as well would give the form a second picture control.
    case 'pictures':
      // Drawn inside the content box.
      return null;
  }
}

/** The form of one kind, new (`loaded` null) or filled from the loaded post. */
function PublishForm({ kind, loaded }: { kind: BusinessKind; loaded: ActivityRecord | null }) {
  // Handed to the form builder as its key and read by `publish` at submit time, so typing needs no
  // state in this component.
  const form = useRef<FormState | null>(null);
  // Taken once on the first render, so the earliest selectable dates do not move while the form is
  // open.
  const [builtAt] = useState(() => new Date());
  // Also fixed on the first render: a later render does not swap the starting values under what
  // the user has typed.
  const [initial] = useState(() => loaded ?? initialValues(kind));
  // Shown for activities; no request key carries it.
  const [onlyCertified, setOnlyCertified] = useState(false);
  // A false result leaves the page where it is, so the user can correct the form and submit again.
  const [submit, busy] = useOneSubmit(async () => {
    if (await publish(kind, loaded, form)) NavigatorUtil.goBack(appContext);
  });
  // Rows are keyed by key and caption together, since fields without a key would otherwise share
  // the same React key.
  return (
    <div className="ion-page">
      <PageBar
        title={getPublishName(kind) ?? ''}
        end={
          <IonButton className={busy ? 'tdl-post-publish tdl-post-busy' : 'tdl-post-publish'} onClick={() => void submit()}>
            发布
          </IonButton>
        }
      />
      <IonContent className="tdl-post-form-page">
        <FormBuilder formKey={form} initialValue={initial} className="tdl-post-form">
          {fieldsOf(kind).map((field) => (
            <FieldView key={`${field.key ?? ''}:${field.caption}`} field={field} builtAt={builtAt} onlyCertified={onlyCertified} setOnlyCertified={setOnlyCertified} />
          ))}
        </FormBuilder>
      </IonContent>
    </div>
  );
}

function PlainPage({ text }: { text: string }) {
  return (
    <div className="ion-page">
      <PageBar title="" />
      <IonContent>
        <p className="tdl-post-plain">{text}</p>
      </IonContent>
    </div>
  );
}

/**
 * The kind comes from a route argument or a server record, so it is checked at run time before a
 * form is chosen.
 */
function FormOf({ kind, loaded }: { kind: unknown; loaded: ActivityRecord | null }) {
  return isBusinessKind(kind) ? <PublishForm kind={kind} loaded={loaded} /> : <PlainPage text={UNKNOWN_KIND_TEXT} />;
}

/** Loads the post once; a post that cannot be loaded shows a message and nothing to publish. */
function EditPublish({ id }: { id: string }) {
  const { state, reload } = useOneRequest<PostView>(() => ActivityPosts.queryDetail(id), { read: readPostReply, overlay: true });
  // The form is mounted only once the record is there, because it takes its starting values on its
  // first render. The record's own type picks the form, not the route argument.
  if (state.phase === 'ready') {
    return state.value.kind === 'shown' ? <FormOf kind={state.value.record.type} loaded={state.value.record} /> : <PlainPage text={NOT_FOUND_TEXT} />;
  }
  // Covers the phases before `ready`; the child function draws nothing because the ready case has
  // already returned above.
  return (
    <div className="ion-page">
      <PageBar title="" />
      <IonContent>
        <LoadStateView state={state} reload={reload}>
          {() => null}
        </LoadStateView>
      </IonContent>
    </div>
  );
}

/**
 * "/publishActivity": publishes a business post of the kind its argument names, or edits the post
 * whose id it is (an argument of 10 characters or more).
 */
export default function PublishActivity() {
  const argument = useRouteArgument<unknown>();
  // Kept in state so that later renders cannot switch an open page between editing and creating.
  const [target] = useState(() => publishTarget(argument));
  return target.mode === 'edit' ? <EditPublish id={target.id} /> : <FormOf kind={target.kind} loaded={null} />;
}
