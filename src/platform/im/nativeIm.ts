import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { ImBackend, ImOperation } from './ImBackend';
import { createImAdapter, type ImAdapter } from './imAdapter';
import type { ImInitOptions } from './ImPort';

/**
 * The shell's bridge to the hosted chat service's native SDK. There is no sound JavaScript SDK
 * for the service to depend on, so the app leaves the service to the host: the Android and iOS
 * shells must register a "TandrelIm" plugin with exactly these methods (the operations of
 * ImBackend, each taking the client id, answering the same shapes as the demo relay) and the
 * two events. Until a shell ships that plugin, every call fails with "… is not available".
 */
interface TandrelImPlugin {
  open(options: { clientId: string; logLevel: number } & Omit<ImInitOptions, 'loginToken'>): Promise<void>;
  close(options: { clientId: string }): Promise<void>;
  queryConversations(options: Record<string, unknown>): Promise<unknown>;
  createConversation(options: Record<string, unknown>): Promise<unknown>;
  sendMessage(options: Record<string, unknown>): Promise<unknown>;
  queryMessages(options: Record<string, unknown>): Promise<unknown>;
  read(options: Record<string, unknown>): Promise<unknown>;
  fetchReceiptTimestamps(options: Record<string, unknown>): Promise<unknown>;
  /** Service events ({clientId, event, conversation, message?, messageId?}). */
  addListener(event: 'imEvent', listener: (event: { clientId?: string }) => void): Promise<PluginListenerHandle>;
  /** The SDK lost its connection ({clientId, reason}). */
  addListener(event: 'imDisconnect', listener: (event: { clientId?: string; reason?: string }) => void): Promise<PluginListenerHandle>;
}

export const IM_PLUGIN_NAME = 'TandrelIm';
const plugin = registerPlugin<TandrelImPlugin>(IM_PLUGIN_NAME);

function unavailable(cause: unknown): Error {
  const text = cause instanceof Error ? cause.message : String(cause);
  return new Error(`chat bridge "${IM_PLUGIN_NAME}" is not available in this build (${text})`);
}

class PluginBackend implements ImBackend {
  private clientId = '';
  private handles: Array<Promise<PluginListenerHandle | null>> = [];
  private readonly eventListeners: Array<(event: unknown) => void> = [];
  private readonly disconnectListeners: Array<(reason: string) => void> = [];

  constructor(
    private readonly options: ImInitOptions,
    private readonly logLevel: number,
  ) {}

  async open(clientId: string): Promise<void> {
    this.clientId = clientId;
    if (this.handles.length === 0) this.listen();
    // the plugin gets the service's settings only, never the app's login token
    const { appId, appKey, serverURL, queryCache } = this.options;
    try {
      await plugin.open({ clientId, appId, appKey, serverURL, queryCache, logLevel: this.logLevel });
    } catch (e) {
      throw unavailable(e);
    }
  }

  async close(): Promise<void> {
    const handles = this.handles;
    this.handles = [];
    for (const h of await Promise.all(handles)) void h?.remove();
    try {
      await plugin.close({ clientId: this.clientId });
    } catch (e) {
      throw unavailable(e);
    }
  }

  async call(op: ImOperation, params: Record<string, unknown>): Promise<unknown> {
    try {
      return await plugin[op]({ ...params, clientId: this.clientId });
    } catch (e) {
      throw unavailable(e);
    }
  }

  onEvent(listener: (event: unknown) => void): void {
    this.eventListeners.push(listener);
  }

  onDisconnect(listener: (reason: string) => void): void {
    this.disconnectListeners.push(listener);
  }

  private listen(): void {
    const mine = (e: { clientId?: string }) => e.clientId === this.clientId;
    const quiet = (p: Promise<PluginListenerHandle>) =>
      p.catch((e: unknown) => {
        console.log('error ' + unavailable(e).message);
        return null;
      });
    this.handles = [
      quiet(plugin.addListener('imEvent', (e) => mine(e) && this.eventListeners.forEach((l) => l(e)))),
      quiet(plugin.addListener('imDisconnect', (e) => mine(e) && this.disconnectListeners.forEach((l) => l(e.reason ?? 'closed')))),
    ];
  }
}

/** Chat inside the Capacitor shell, through the host plugin. */
export function createNativeIm(): ImAdapter {
  return createImAdapter('native', (options, logLevel) => new PluginBackend(options, logLevel));
}
