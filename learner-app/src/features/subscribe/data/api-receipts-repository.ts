import { DateTime, type MorvaneApi, mapInSlices } from '@morvane/api-client';
import { joinPath } from '@/core/platform/file-paths';
import type { FileStore } from '@/core/platform/file-store';
import { ZovError } from '@/core/api/zov-error';
import { requiredBody, withZovError } from '@/features/auth/data/transport-failure';
import { type Receipt, type ReceiptsRepository, receiptFileName } from '../domain/receipts';
import { decodeBase64 } from './receipt-base64';

/** A receipt time that is no date-time: the whole list fails, as a reply that does not decode would. */
function issuedAtOf(text: string): Date {
  const t = DateTime.tryParse(text);
  if (t == null) {
    throw new ZovError('INTERNAL_ERROR', 0, { messageEn: `A receipt's issue time does not read: ${text.slice(0, 40)}`, clientSide: true });
  }
  return t.toDate();
}

/** The receipts over the API client, their files in the file store's temporary folder. */
export class ApiReceiptsRepository implements ReceiptsRepository {
  constructor(
    private readonly api: MorvaneApi,
    private readonly files: FileStore,
  ) {}

  async list(): Promise<Receipt[]> {
    const reply = await withZovError(() => this.api.getCommerceApi().listMyReceipts());
    // A long list is turned into records a slice at a time.
    return mapInSlices(reply.data?.receipts ?? [], (r) =>
      Object.freeze({
        id: r.id,
        issuedAt: issuedAtOf(r.issuedAt),
        amountMinor: r.amountMinor,
        draft: r.templateStatus.value === 'draft',
      }),
    );
  }

  async download(receiptId: string): Promise<string> {
    const reply = await withZovError(() => this.api.getCommerceApi().getMyReceiptPdf(receiptId));
    const file = requiredBody(reply.data);
    const name = receiptFileName(file.fileName);
    // Strict RFC 4648: a character outside the alphabet or wrong padding fails.
    const bytes = await decodeBase64(file.base64);
    const path = joinPath(this.files.temporary, name);
    // The store writes a part file and renames it over the target: an earlier copy is replaced whole.
    await this.files.write(path, bytes);
    return path;
  }
}
