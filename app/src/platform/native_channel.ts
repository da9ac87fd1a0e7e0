// Named channels to the phone's own side of the app. Inside the native shell a bridge object carries
// the calls; in a plain browser a receiver of our own answers the channels it knows, and every other
// call fails, as a missing receiver does on a phone.
import { withCapacitorPlugin } from './capacitor_channel';
import type { ChannelReceiver, NativeBridge, NativeChannel } from './channel_types';
import { mediaSessionReceiver } from './media_session_receiver';

export const narrationChannelName = 'pirwel/narration';

function bridgeChannel(name: string, bridge: NativeBridge): NativeChannel {
  return {
    name,
    invoke: (method, args = {}) => bridge.invoke(name, method, args),
    setCommandHandler: (handler) => bridge.setCommandHandler(name, handler),
  };
}

export function receiverChannel(name: string, receiver: ChannelReceiver | undefined): NativeChannel {
  return {
    name,
    invoke: async (method, args = {}) => {
      if (!receiver) throw new Error(`No receiver for ${name}`);
      return receiver.handle(method, args);
    },
    setCommandHandler: (handler) => receiver?.setCommandHandler(handler),
  };
}

export function nativeChannel(name: string): NativeChannel {
  const bridge = (globalThis as { mondkieselNative?: NativeBridge }).mondkieselNative;
  if (bridge) return bridgeChannel(name, bridge);
  return withCapacitorPlugin(receiverChannel(name, name === narrationChannelName ? mediaSessionReceiver() : undefined));
}
