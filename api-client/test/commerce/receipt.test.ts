/*
 * Verifies receipt records, the list that holds them and the downloadable receipt file. Template
 * status and content type are closed enums, whereas the currency and the base64 content are
 * accepted as any text. Failures inside a receipt carry the receipt's class, but an element that
 * is not an object at all fails as the list's own error.
 */
import { ReceiptFile, ReceiptFileContentTypeEnum, ReceiptList, ReceiptView, ReceiptViewTemplateStatusEnum } from '../../src';
import { failure, wire } from './support';

const receipt = {
  id: 'r1',
  receiptNo: 'RCPT-1',
  orderId: 'ord_1',
  amountMinor: 49900,
  currency: 'INR',
  templateStatus: 'draft',
  issuedAt: '2024-05-06T07:08:09Z',
};
const file = { receiptNo: 'RCPT-1', fileName: 'receipts/RCPT-1.pdf', contentType: 'application/pdf', base64: 'JVBERi0=' };

test('{"receipts": []} decodes to an empty list and encodes back', () => {
  const list = ReceiptList.fromJson({ receipts: [] });
  expect(list.receipts).toEqual([]);
  expect(wire(list.toJson())).toBe(wire({ receipts: [] }));
});

// The second receipt differs in id and template status, so swapped elements would show both in the
// decoded statuses and in the encoded list.
test('a list keeps the server\'s order and writes each receipt in table order', () => {
  const second = { ...receipt, id: 'r2', templateStatus: 'approved' };
  const list = ReceiptList.fromJson({ receipts: [receipt, second] });
  expect(list.receipts.map((r) => r.templateStatus)).toEqual([
    ReceiptViewTemplateStatusEnum.draft,
    ReceiptViewTemplateStatusEnum.approved,
  ]);
  expect(wire(list.toJson())).toBe(wire({ receipts: [receipt, second] }));
});

// The same failure is expected with and without the list around it, so callers can handle a bad
// receipt the same way in both cases.
test.each(['final', 'Draft', null])('template status %p fails the receipt and the list holding it', (templateStatus) => {
  const expected = { className: 'ReceiptView', key: 'templateStatus' };
  expect(failure(() => ReceiptView.fromJson({ ...receipt, templateStatus }))).toMatchObject(expected);
  expect(failure(() => ReceiptList.fromJson({ receipts: [receipt, { ...receipt, templateStatus }] }))).toMatchObject(expected);
});

// With no object to decode, there is no receipt key to blame, so the failure names the list class
// and its "receipts" key. An array in place of a receipt is refused too.
test.each([
  ['a number', 5],
  ['null', null],
  ['a list', [receipt]],
])('a list element that is %s fails the list under "receipts"', (_, element) => {
  expect(failure(() => ReceiptList.fromJson({ receipts: [receipt, element] }))).toMatchObject({
    className: 'ReceiptList',
    key: 'receipts',
  });
});

test.each(['USD', 'inr', ''])('a receipt in currency %p still decodes: the currency is plain text', (currency) => {
  expect(ReceiptView.fromJson({ ...receipt, currency }).currency).toBe(currency);
});

// "applicationSlashPdf" is the enum member's name, not its wire value, and "application/PDF"
// differs only in case; neither may pass as the PDF type.
test.each(['application/octet-stream', 'application/PDF', 'applicationSlashPdf'])(
  'a file of content type %p fails',
  (contentType) => {
    expect(failure(() => ReceiptFile.fromJson({ ...file, contentType }))).toMatchObject({ className: 'ReceiptFile', key: 'contentType' });
  },
);

test('a PDF file decodes, its content type written back as "application/pdf"', () => {
  const decoded = ReceiptFile.fromJson(file);
  expect(decoded.contentType).toBe(ReceiptFileContentTypeEnum.applicationSlashPdf);
  // The text form shows the wire value of the content type and the full base64 text, without
  // shortening it, so printing a large file gives an equally large string.
  expect(decoded.toString()).toBe(
    '{receiptNo: RCPT-1, fileName: receipts/RCPT-1.pdf, contentType: application/pdf, base64: JVBERi0=}',
  );
});

// Decoding a file record does not validate its content, so broken base64 comes to light only when
// something turns the text into bytes.
test('base64 text that is not valid still decodes: only the repository decodes the bytes', () => {
  expect(ReceiptFile.fromJson({ ...file, base64: '***not base64***' }).base64).toBe('***not base64***');
});

// A receipt is compared field by field, so one unit of difference in the amount (49901 against
// 49900) makes it unequal. A list is compared by its array, so it equals itself but not a twin
// from a second parse.
test('receipts decoded from one object are equal; lists decoded from one text are not', () => {
  const text = JSON.stringify({ receipts: [receipt] });
  const [a, b] = [ReceiptList.fromJson(JSON.parse(text)), ReceiptList.fromJson(JSON.parse(text))];
  expect(a.equals(b)).toBe(false);
  expect(a.equals(a)).toBe(true);
  const [x, y] = [ReceiptView.fromJson(receipt), ReceiptView.fromJson(receipt)];
  expect(x.equals(y)).toBe(true);
  expect(x.hashCode()).toBe(y.hashCode());
  expect(x.equals(ReceiptView.fromJson({ ...receipt, amountMinor: 49901 }))).toBe(false);
});

// 499.5 is cut to 499, while the text "499" fails although it spells a whole number.
test('"amountMinor" takes the integer part of any number and refuses text', () => {
  expect(ReceiptView.fromJson({ ...receipt, amountMinor: 499.5 }).amountMinor).toBe(499);
  expect(failure(() => ReceiptView.fromJson({ ...receipt, amountMinor: '499' })).key).toBe('amountMinor');
});
