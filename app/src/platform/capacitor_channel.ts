// The native channels inside a Capacitor shell: each channel goes to a Capacitor plugin of the shell when
// the shell carries one, and to the page's own receiver otherwise. Capacitor's code is loaded only there,
// so a plain browser never fetches it.
import type { PluginListenerHandle } from '@capacitor/core';
import type { ChannelArgs, ChannelCommandHandler, NativeChannel } from './channel_types';

/** The plugin that carries each channel, as the shell registers it. */
export const capacitorPluginNames: Readonly<Record<string, string>> = { 'pirwel/narration': 'PirwelNarration' };

/** The event a plugin sends for a call back into the app: `{ method, args }`. */
export const capacitorCommandEvent = 'command';

type Plugin = Record<string, (args: ChannelArgs) => Promise<unknown>> & {
  addListener(event: string, listener: (event: { method?: unknown; args?: unknown }) => void): Promise<PluginListenerHandle>;
};

/** The Capacitor shell puts its bridge on the page before any of our code runs. */
function inCapacitorShell(): boolean {
  return (globalThis as { Capacitor?: unknown }).Capacitor !== undefined;
}

// Boxed: Capacitor's plugin proxy answers every property, `then` too, so a promise must never resolve to it.
async function findPlugin(channel: string): Promise<{ plugin: Plugin } | undefined> {
  const pluginName = capacitorPluginNames[channel];
  if (!pluginName) return undefined;
  const { Capacitor, registerPlugin } = await import('@capacitor/core');
  if (!Capacitor.isNativePlatform() || !Capacitor.isPluginAvailable(pluginName)) return undefined;
  return { plugin: registerPlugin<Plugin>(pluginName) };
}

/** `inPage` unchanged outside a Capacitor shell; inside one, the shell's plugin for the channel when it has one. */
export function withCapacitorPlugin(inPage: NativeChannel): NativeChannel {
  if (!inCapacitorShell()) return inPage;
  let handler: ChannelCommandHandler | undefined;
  const plugin = findPlugin(inPage.name).then(
    async (found) => {
      if (!found) {
        inPage.setCommandHandler(handler);
        return undefined;
      }
      // One listener for the channel's life; it hands each command to the handler of the moment.
      await found.plugin.addListener(capacitorCommandEvent, (event) => {
        if (typeof event?.method !== 'string') return;
        const args = event.args && typeof event.args === 'object' ? (event.args as ChannelArgs) : {};
        handler?.(event.method, args);
      });
      return found;
    },
    () => {
      inPage.setCommandHandler(handler);
      return undefined;
    },
  );
  return {
    name: inPage.name,
    invoke: async (method, args = {}) => {
      const found = await plugin;
      if (!found) return inPage.invoke(method, args);
      return found.plugin[method](args);
    },
    setCommandHandler: (next) => {
      handler = next;
      void plugin.then((found) => {
        if (!found) inPage.setCommandHandler(handler);
      });
    },
  };
}
