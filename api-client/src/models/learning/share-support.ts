import { defineModel, f } from '../../runtime';

// A certificate's share card (request and rendered image) and the support
// configuration shown on the help, privacy and profile screens.

/** The request for a share card; decoding turns an absent or null value into true. */
export class ShareCardBody extends defineModel('ShareCardBody', {
  firstNameOnly: f.bool().optional().nullable().withDefault(true),
}) {}

export class ShareCard extends defineModel('ShareCard', {
  imageUrl: f.string(),
}) {}

/** Contact channels, legal links and the grievance officer; every value may be missing. */
export class SupportConfig extends defineModel('SupportConfig', {
  supportPhone: f.string().optional().nullable(),
  whatsapp: f.string().optional().nullable(),
  supportEmail: f.string().optional().nullable(),
  helpUrl: f.string().optional().nullable(),
  termsUrl: f.string().optional().nullable(),
  privacyUrl: f.string().optional().nullable(),
  grievanceName: f.string().optional().nullable(),
  grievanceEmail: f.string().optional().nullable(),
}) {}
