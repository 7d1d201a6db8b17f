import { lazyModule } from '@/core/lazy/lazy-module';

// The Base64 decoder of receipt files. Only opening a receipt needs it, so it is fetched with import() the
// first time one is opened: the web build gives it a chunk of its own, outside the entry script.
const scureBase = lazyModule(() => import('@scure/base'));

/** The bytes of strict RFC 4648 Base64 text: a character outside the alphabet or wrong padding fails. */
export async function decodeBase64(text: string): Promise<Uint8Array> {
  return (await scureBase.load()).base64.decode(text);
}
