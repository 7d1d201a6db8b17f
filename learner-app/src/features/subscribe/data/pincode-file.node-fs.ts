import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

// jest's packaged directory: the same file read from disk (jest cannot run the bundle's import()), its bytes
// decoded as UTF-8 and parsed as JSON.
const FILE = join(__dirname, '../../../../assets/data/pincodes.json');

export const bundledPincodeFile = {
  read: async (): Promise<unknown> => JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(await readFile(FILE))),
};
