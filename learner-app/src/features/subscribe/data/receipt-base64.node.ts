import { base64 } from '@scure/base';

// jest's decoder: the same library imported at once (jest cannot run the bundle's import()).

/** The bytes of strict RFC 4648 Base64 text: a character outside the alphabet or wrong padding fails. */
export async function decodeBase64(text: string): Promise<Uint8Array> {
  return base64.decode(text);
}
