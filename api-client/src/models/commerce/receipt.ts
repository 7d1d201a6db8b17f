import { defineModel, defineEnum, f, type EnumValue } from '../../runtime';

// The learner's receipts for paid orders and one receipt's PDF, carried as base64 text.

export const ReceiptViewTemplateStatusEnum = defineEnum(
  'ReceiptViewTemplateStatusEnum',
  { draft: 'draft', approved: 'approved' },
  { topLevel: false, text: 'wire' },
);
export type ReceiptViewTemplateStatusEnum = EnumValue<typeof ReceiptViewTemplateStatusEnum>;

export const ReceiptFileContentTypeEnum = defineEnum(
  'ReceiptFileContentTypeEnum',
  { applicationSlashPdf: 'application/pdf' },
  { topLevel: false, text: 'wire' },
);
export type ReceiptFileContentTypeEnum = EnumValue<typeof ReceiptFileContentTypeEnum>;

/** One receipt. Its currency is plain text here, not the one-value enum of orders. */
export class ReceiptView extends defineModel('ReceiptView', {
  id: f.string(),
  receiptNo: f.string(),
  orderId: f.string(),
  amountMinor: f.int(),
  currency: f.string(),
  templateStatus: f.enumOf(ReceiptViewTemplateStatusEnum),
  issuedAt: f.string(),
}) {}

/** The learner's receipts in the server's order; one bad receipt fails the whole list. */
export class ReceiptList extends defineModel('ReceiptList', {
  receipts: f.list(f.model(() => ReceiptView)),
}) {}

/**
 * One receipt's PDF. Neither the base64 text nor the file name is checked here: the
 * receipts repository decodes the bytes and keeps only the name's last component.
 */
export class ReceiptFile extends defineModel('ReceiptFile', {
  receiptNo: f.string(),
  fileName: f.string(),
  contentType: f.enumOf(ReceiptFileContentTypeEnum),
  base64: f.string(),
}) {}
