// The learner's receipts for paid orders, and how one is opened: its PDF fetched, written to a file and
// handed to the share sheet.

/** One receipt as the receipts card lists it. */
export interface Receipt {
  readonly id: string;
  /** When it was issued: shown on the phone's own calendar day. */
  readonly issuedAt: Date;
  readonly amountMinor: number;
  /** A draft receipt, which is no tax invoice. */
  readonly draft: boolean;
}

export interface ReceiptsRepository {
  /** Every receipt, in the server's order; one that does not read fails the whole list. */
  list(): Promise<Receipt[]>;
  /** Fetches the receipt's PDF and writes it to the temporary folder; gives the file's path. */
  download(receiptId: string): Promise<string>;
}

/** A receipt file name the server gave that cannot name a file here. */
export class ReceiptFileNameError extends Error {
  constructor(fileName: string) {
    super(`The receipt's file name ${JSON.stringify(fileName)} names no file`);
    this.name = 'ReceiptFileNameError';
  }
}

// C0 controls, DEL and the C1 controls.
// biome-ignore lint/suspicious/noControlCharactersInRegex: the point is to find them
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/;

/**
 * The name a receipt file is written under: the server's name without any folder part (everything up to
 * its last "/" or "\"). A name that is then empty, "." or "..", or that holds a control character, is refused.
 */
export function receiptFileName(fileName: string): string {
  const name = fileName.slice(Math.max(fileName.lastIndexOf('/'), fileName.lastIndexOf('\\')) + 1);
  if (name === '' || name === '.' || name === '..' || CONTROL.test(name)) throw new ReceiptFileNameError(fileName);
  return name;
}
