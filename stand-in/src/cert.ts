/*
 * Generates a key and certificate in memory, writes both as PEM files, and returns their texts
 * together with the folder that holds them.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import selfsigned from 'selfsigned';

export interface TlsMaterial {
  key: string;
  cert: string;
  dir: string;
}

/** A fresh self-signed certificate for 127.0.0.1, written into a new temporary folder (never committed). */
export async function makeCertificate(): Promise<TlsMaterial> {
  const notAfter = new Date();
  // Valid for seven days; setDate carries past a month's end, so 28 January becomes 4 February.
  notAfter.setDate(notAfter.getDate() + 7);
  const pems = await selfsigned.generate([{ name: 'commonName', value: '127.0.0.1' }], {
    keySize: 2048,
    algorithm: 'sha256',
    notAfterDate: notAfter,
    extensions: [
      { name: 'basicConstraints', cA: false },
      { name: 'keyUsage', digitalSignature: true, keyEncipherment: true },
      { name: 'extKeyUsage', serverAuth: true },
      {
        name: 'subjectAltName',
        altNames: [
          { type: 7, ip: '127.0.0.1' },
          { type: 2, value: 'localhost' },
        ],
      },
    ],
  });
  const dir = mkdtempSync(join(tmpdir(), 'morvane-stand-in-'));
  // The private key is readable and writable by its owner alone, while the certificate keeps the
  // default mode.
  writeFileSync(join(dir, 'key.pem'), pems.private, { mode: 0o600 });
  writeFileSync(join(dir, 'cert.pem'), pems.cert);
  return { key: pems.private, cert: pems.cert, dir };
}
