import { safeFileName } from '@/core/storage/safe-file-name';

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

/** The name a receipt is saved under when nothing of the server's name is left. */
export const RECEIPT_FIXED_NAME = 'morvane-receipt.pdf';

/** The name a receipt file is written under: the server's name made safe (`safeFileName`), as a PDF. */
export const receiptFileName = (fileName: string): string => safeFileName(fileName, 'pdf', RECEIPT_FIXED_NAME);
