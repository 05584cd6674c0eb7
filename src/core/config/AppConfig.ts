import { AppConfigBase } from './AppConfigBase';
import { StartupOps } from './StartupOps';
import { ValueHelpers } from '../helpers/ValueHelpers';
import { LazyViewHelpers } from '../helpers/LazyViewHelpers';
import { WechatHelpers } from '../helpers/WechatHelpers';
import { GateHelpers } from '../gates/GateHelpers';
import { PushHelpers } from '../push/PushHelpers';
import { PublishHelpers } from '../publish/PublishHelpers';
import { appContext } from '../navigation/appContext';
import { NetHelpers } from '../http/NetHelpers';

/**
 * The app's configuration and app-wide operations in one static facade: the constants and runtime
 * state, and the operations of each topic kept in their own files. Topics whose views or clients
 * are needed only by some screens load that code on first use (see lazyModule).
 * One merged source object keeps the facade fully typed (Object.assign with many sources
 * falls back to `any`), and the class stays the target so state writes land on it.
 */
export const AppConfig = Object.assign(AppConfigBase, {
  appContext,
  ...StartupOps,
  ...ValueHelpers,
  ...LazyViewHelpers,
  ...WechatHelpers,
  ...GateHelpers,
  ...PushHelpers,
  ...PublishHelpers,
  ...NetHelpers,
});
export type AppConfig = typeof AppConfig;
