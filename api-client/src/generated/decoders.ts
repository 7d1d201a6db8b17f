// Written by api-client/scripts/generate-decoders.ts from the model descriptors; do not edit by hand.
// Run `npx tsx api-client/scripts/generate-decoders.ts` after changing a model.
/* biome-ignore-all lint: generated code */
import { b, bn, bo, failures, type GeneratedDecoder, json, list, map, model, n, nn, no, notAnObject, orAbsent, orDefault, orNull, own, s, sn, so, T, t, tn, to, z, zn, zo } from '../runtime/generated';
import { isJsonObject } from '../runtime/json';

export const generatedDecoders: Readonly<Record<string, GeneratedDecoder>> = {
  AccessModelPut: [1671607533, (F, name) => {
    const c0 = list(F[0]!.elem!.spec.enumDef!.fromWire);
    const fail = failures(name, ["models","reason"], undefined, [1]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.models; if (v === undefined) fail.need(json, 0); out.models = c0(v);
        at = 1; v = json.reason; out.reason = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  AccountPatch: [840755030, (F, name) => {
    const c0 = orNull(F[1]!.enumDef!.fromWire);
    const fail = failures(name, ["nickname","language","lowDataMode"], undefined, [0,1,2]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.nickname; out.nickname = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.language; out.language = c0(v);
        at = 2; v = json.lowDataMode; out.lowDataMode = v === null || v === undefined ? null : typeof v === 'boolean' ? v : T("bool", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  AccountView: [2089716937, (F, name) => {
    const c0 = F[3]!.enumDef!.fromWire;
    const fail = failures(name, ["accountId","phoneMasked","nickname","language","pinSet","lowDataMode","createdAt"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.accountId; if (v === undefined) fail.need(json, 0); out.accountId = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.phoneMasked; if (v === undefined) fail.need(json, 1); out.phoneMasked = typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.nickname; if (v === undefined) fail.need(json, 2); out.nickname = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 3; v = json.language; if (v === undefined) fail.need(json, 3); out.language = c0(v);
        at = 4; v = json.pinSet; if (v === undefined) fail.need(json, 4); out.pinSet = typeof v === 'boolean' ? v : T("bool", v);
        at = 5; v = json.lowDataMode; if (v === undefined) fail.need(json, 5); out.lowDataMode = typeof v === 'boolean' ? v : T("bool", v);
        at = 6; v = json.createdAt; if (v === undefined) fail.need(json, 6); out.createdAt = typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  AdminAccessView: [516635348, (F, name) => {
    const c0 = list(model(F[0]!.elem!.spec.model!));
    const c1 = list(model(F[1]!.elem!.spec.model!));
    const fail = failures(name, ["entitlements","enrolments"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.entitlements; if (v === undefined) fail.need(json, 0); out.entitlements = c0(v);
        at = 1; v = json.enrolments; if (v === undefined) fail.need(json, 1); out.enrolments = c1(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  AdminEnrolmentRow: [1950072776, (F, name) => {
    const fail = failures(name, ["accountId","courseId","courseTitle","status","enrolledAt","endedAt"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.accountId; if (v === undefined) fail.need(json, 0); out.accountId = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.courseId; if (v === undefined) fail.need(json, 1); out.courseId = typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.courseTitle; if (v === undefined) fail.need(json, 2); out.courseTitle = typeof v === 'string' ? v : T("string", v);
        at = 3; v = json.status; if (v === undefined) fail.need(json, 3); out.status = typeof v === 'string' ? v : T("string", v);
        at = 4; v = json.enrolledAt; if (v === undefined) fail.need(json, 4); out.enrolledAt = typeof v === 'string' ? v : T("string", v);
        at = 5; v = json.endedAt; if (v === undefined) fail.need(json, 5); out.endedAt = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  AdminEntitlementRow: [1329850813, (F, name) => {
    const fail = failures(name, ["id","accountId","phoneMasked","courseId","courseTitle","status","source_","scopeType","validFrom","validTo","orderNo","codeRef","revokeReason"], ["id","accountId","phoneMasked","courseId","courseTitle","status","source","scopeType","validFrom","validTo","orderNo","codeRef","revokeReason"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.id; if (v === undefined) fail.need(json, 0); out.id = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.accountId; if (v === undefined) fail.need(json, 1); out.accountId = typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.phoneMasked; if (v === undefined) fail.need(json, 2); out.phoneMasked = typeof v === 'string' ? v : T("string", v);
        at = 3; v = json.courseId; if (v === undefined) fail.need(json, 3); out.courseId = typeof v === 'string' ? v : T("string", v);
        at = 4; v = json.courseTitle; if (v === undefined) fail.need(json, 4); out.courseTitle = typeof v === 'string' ? v : T("string", v);
        at = 5; v = json.status; if (v === undefined) fail.need(json, 5); out.status = typeof v === 'string' ? v : T("string", v);
        at = 6; v = json.source; if (v === undefined) fail.need(json, 6); out.source_ = typeof v === 'string' ? v : T("string", v);
        at = 7; v = json.scopeType; if (v === undefined) fail.need(json, 7); out.scopeType = typeof v === 'string' ? v : T("string", v);
        at = 8; v = json.validFrom; if (v === undefined) fail.need(json, 8); out.validFrom = typeof v === 'string' ? v : T("string", v);
        at = 9; v = json.validTo; if (v === undefined) fail.need(json, 9); out.validTo = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 10; v = json.orderNo; if (v === undefined) fail.need(json, 10); out.orderNo = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 11; v = json.codeRef; if (v === undefined) fail.need(json, 11); out.codeRef = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 12; v = json.revokeReason; if (v === undefined) fail.need(json, 12); out.revokeReason = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  AdminOrderDetail: [1510150461, (F, name) => {
    const c0 = model(F[0]!.model!);
    const c1 = list(model(F[1]!.elem!.spec.model!));
    const c2 = orNull(model(F[2]!.model!));
    const c3 = list(model(F[3]!.elem!.spec.model!));
    const fail = failures(name, ["order","payments","receipt","timeline"], undefined, [2]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.order; if (v === undefined) fail.need(json, 0); out.order = c0(v);
        at = 1; v = json.payments; if (v === undefined) fail.need(json, 1); out.payments = c1(v);
        at = 2; v = json.receipt; out.receipt = c2(v);
        at = 3; v = json.timeline; if (v === undefined) fail.need(json, 3); out.timeline = c3(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  AdminOrderDetailReceipt: [1878902720, (F, name) => {
    const c0 = F[2]!.enumDef!.fromWire;
    const fail = failures(name, ["id","receiptNo","templateStatus"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.id; if (v === undefined) fail.need(json, 0); out.id = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.receiptNo; if (v === undefined) fail.need(json, 1); out.receiptNo = typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.templateStatus; if (v === undefined) fail.need(json, 2); out.templateStatus = c0(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  AdminOrderList: [3502004727, (F, name) => {
    const c0 = list(model(F[0]!.elem!.spec.model!));
    const fail = failures(name, ["orders"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.orders; if (v === undefined) fail.need(json, 0); out.orders = c0(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  AdminOrderPayment: [3405983538, (F, name) => {
    const fail = failures(name, ["id","status","method","amountMinor","currency","providerPaymentRef","capturedAt","failedReasonCode"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.id; if (v === undefined) fail.need(json, 0); out.id = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.status; if (v === undefined) fail.need(json, 1); out.status = typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.method; if (v === undefined) fail.need(json, 2); out.method = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 3; v = json.amountMinor; if (v === undefined) fail.need(json, 3); out.amountMinor = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 4; v = json.currency; if (v === undefined) fail.need(json, 4); out.currency = typeof v === 'string' ? v : T("string", v);
        at = 5; v = json.providerPaymentRef; if (v === undefined) fail.need(json, 5); out.providerPaymentRef = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 6; v = json.capturedAt; if (v === undefined) fail.need(json, 6); out.capturedAt = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 7; v = json.failedReasonCode; if (v === undefined) fail.need(json, 7); out.failedReasonCode = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  AdminOrderRow: [1401278339, (F, name) => {
    const c0 = F[2]!.enumDef!.fromWire;
    const c1 = F[3]!.enumDef!.fromWire;
    const c2 = F[7]!.enumDef!.fromWire;
    const fail = failures(name, ["id","orderNo","status","kind","validityMonths","amountMinor","currency","channel","accountMasked","courseTitle","providerOrderRef","createdAt","paidAt"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.id; if (v === undefined) fail.need(json, 0); out.id = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.orderNo; if (v === undefined) fail.need(json, 1); out.orderNo = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.status; if (v === undefined) fail.need(json, 2); out.status = c0(v);
        at = 3; v = json.kind; if (v === undefined) fail.need(json, 3); out.kind = c1(v);
        at = 4; v = json.validityMonths; if (v === undefined) fail.need(json, 4); out.validityMonths = v === null || v === undefined ? null : typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 5; v = json.amountMinor; if (v === undefined) fail.need(json, 5); out.amountMinor = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 6; v = json.currency; if (v === undefined) fail.need(json, 6); out.currency = typeof v === 'string' ? v : T("string", v);
        at = 7; v = json.channel; if (v === undefined) fail.need(json, 7); out.channel = c2(v);
        at = 8; v = json.accountMasked; if (v === undefined) fail.need(json, 8); out.accountMasked = typeof v === 'string' ? v : T("string", v);
        at = 9; v = json.courseTitle; if (v === undefined) fail.need(json, 9); out.courseTitle = typeof v === 'string' ? v : T("string", v);
        at = 10; v = json.providerOrderRef; if (v === undefined) fail.need(json, 10); out.providerOrderRef = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 11; v = json.createdAt; if (v === undefined) fail.need(json, 11); out.createdAt = typeof v === 'string' ? v : T("string", v);
        at = 12; v = json.paidAt; if (v === undefined) fail.need(json, 12); out.paidAt = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  AdminPaymentDetail: [4136804537, (F, name) => {
    const c0 = model(F[0]!.model!);
    const c1 = list(model(F[3]!.elem!.spec.model!));
    const fail = failures(name, ["payment","providerOrderRef","signatureVerifiedAt","events"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.payment; if (v === undefined) fail.need(json, 0); out.payment = c0(v);
        at = 1; v = json.providerOrderRef; if (v === undefined) fail.need(json, 1); out.providerOrderRef = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.signatureVerifiedAt; if (v === undefined) fail.need(json, 2); out.signatureVerifiedAt = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 3; v = json.events; if (v === undefined) fail.need(json, 3); out.events = c1(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  AdminPaymentList: [4079414057, (F, name) => {
    const c0 = list(model(F[0]!.elem!.spec.model!));
    const fail = failures(name, ["payments"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.payments; if (v === undefined) fail.need(json, 0); out.payments = c0(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  AdminPaymentRow: [3495967761, (F, name) => {
    const fail = failures(name, ["id","status","method","amountMinor","currency","providerPaymentRef","capturedAt","failedReasonCode","orderId","orderNo","createdAt"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.id; if (v === undefined) fail.need(json, 0); out.id = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.status; if (v === undefined) fail.need(json, 1); out.status = typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.method; if (v === undefined) fail.need(json, 2); out.method = typeof v === 'string' ? v : T("string", v);
        at = 3; v = json.amountMinor; if (v === undefined) fail.need(json, 3); out.amountMinor = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 4; v = json.currency; if (v === undefined) fail.need(json, 4); out.currency = typeof v === 'string' ? v : T("string", v);
        at = 5; v = json.providerPaymentRef; if (v === undefined) fail.need(json, 5); out.providerPaymentRef = typeof v === 'string' ? v : T("string", v);
        at = 6; v = json.capturedAt; if (v === undefined) fail.need(json, 6); out.capturedAt = typeof v === 'string' ? v : T("string", v);
        at = 7; v = json.failedReasonCode; if (v === undefined) fail.need(json, 7); out.failedReasonCode = typeof v === 'string' ? v : T("string", v);
        at = 8; v = json.orderId; if (v === undefined) fail.need(json, 8); out.orderId = typeof v === 'string' ? v : T("string", v);
        at = 9; v = json.orderNo; if (v === undefined) fail.need(json, 9); out.orderNo = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 10; v = json.createdAt; if (v === undefined) fail.need(json, 10); out.createdAt = typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  AdminShipmentRow: [2590431539, (F, name) => {
    const c0 = F[2]!.enumDef!.fromWire;
    const c1 = F[10]!.enumDef!.fromWire;
    const fail = failures(name, ["id","orderNo","status","nameMasked","pinCode","city","courier","trackingRef","staffNote","carrier","bookingStatus","bookingError","labelUrl","trackingUrl","pickupScheduledFor","eta","lastEventText","lastEventAt","createdAt","updatedAt"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.id; if (v === undefined) fail.need(json, 0); out.id = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.orderNo; if (v === undefined) fail.need(json, 1); out.orderNo = typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.status; if (v === undefined) fail.need(json, 2); out.status = c0(v);
        at = 3; v = json.nameMasked; if (v === undefined) fail.need(json, 3); out.nameMasked = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 4; v = json.pinCode; if (v === undefined) fail.need(json, 4); out.pinCode = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 5; v = json.city; if (v === undefined) fail.need(json, 5); out.city = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 6; v = json.courier; if (v === undefined) fail.need(json, 6); out.courier = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 7; v = json.trackingRef; if (v === undefined) fail.need(json, 7); out.trackingRef = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 8; v = json.staffNote; if (v === undefined) fail.need(json, 8); out.staffNote = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 9; v = json.carrier; if (v === undefined) fail.need(json, 9); out.carrier = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 10; v = json.bookingStatus; if (v === undefined) fail.need(json, 10); out.bookingStatus = c1(v);
        at = 11; v = json.bookingError; if (v === undefined) fail.need(json, 11); out.bookingError = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 12; v = json.labelUrl; if (v === undefined) fail.need(json, 12); out.labelUrl = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 13; v = json.trackingUrl; if (v === undefined) fail.need(json, 13); out.trackingUrl = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 14; v = json.pickupScheduledFor; if (v === undefined) fail.need(json, 14); out.pickupScheduledFor = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 15; v = json.eta; if (v === undefined) fail.need(json, 15); out.eta = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 16; v = json.lastEventText; if (v === undefined) fail.need(json, 16); out.lastEventText = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 17; v = json.lastEventAt; if (v === undefined) fail.need(json, 17); out.lastEventAt = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 18; v = json.createdAt; if (v === undefined) fail.need(json, 18); out.createdAt = typeof v === 'string' ? v : T("string", v);
        at = 19; v = json.updatedAt; if (v === undefined) fail.need(json, 19); out.updatedAt = typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  AdminWebCheckoutList: [1514706592, (F, name) => {
    const c0 = model(F[0]!.model!);
    const c1 = list(model(F[1]!.elem!.spec.model!));
    const fail = failures(name, ["counts","checkouts"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.counts; if (v === undefined) fail.need(json, 0); out.counts = c0(v);
        at = 1; v = json.checkouts; if (v === undefined) fail.need(json, 1); out.checkouts = c1(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  AdminWebCheckoutListCounts: [1886641890, (F, name) => {
    const fail = failures(name, ["verified","paymentStarted","paid","paidInApp"], ["verified","payment_started","paid","paid_in_app"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.verified; if (v === undefined) fail.need(json, 0); out.verified = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 1; v = json.payment_started; if (v === undefined) fail.need(json, 1); out.paymentStarted = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 2; v = json.paid; if (v === undefined) fail.need(json, 2); out.paid = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 3; v = json.paid_in_app; if (v === undefined) fail.need(json, 3); out.paidInApp = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  AdminWebCheckoutRow: [1607534481, (F, name) => {
    const fail = failures(name, ["id","accountId","phoneMasked","status","pinCode","city","orderId","orderNo","amountMinor","verifiedAt","paymentStartedAt","paidAt","updatedAt"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.id; if (v === undefined) fail.need(json, 0); out.id = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.accountId; if (v === undefined) fail.need(json, 1); out.accountId = typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.phoneMasked; if (v === undefined) fail.need(json, 2); out.phoneMasked = typeof v === 'string' ? v : T("string", v);
        at = 3; v = json.status; if (v === undefined) fail.need(json, 3); out.status = typeof v === 'string' ? v : T("string", v);
        at = 4; v = json.pinCode; if (v === undefined) fail.need(json, 4); out.pinCode = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 5; v = json.city; if (v === undefined) fail.need(json, 5); out.city = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 6; v = json.orderId; if (v === undefined) fail.need(json, 6); out.orderId = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 7; v = json.orderNo; if (v === undefined) fail.need(json, 7); out.orderNo = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 8; v = json.amountMinor; if (v === undefined) fail.need(json, 8); out.amountMinor = v === null || v === undefined ? null : typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 9; v = json.verifiedAt; if (v === undefined) fail.need(json, 9); out.verifiedAt = typeof v === 'string' ? v : T("string", v);
        at = 10; v = json.paymentStartedAt; if (v === undefined) fail.need(json, 10); out.paymentStartedAt = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 11; v = json.paidAt; if (v === undefined) fail.need(json, 11); out.paidAt = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 12; v = json.updatedAt; if (v === undefined) fail.need(json, 12); out.updatedAt = typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  AgentLink: [3149402403, (F, name) => {
    const fail = failures(name, ["code"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.code; if (v === undefined) fail.need(json, 0); out.code = typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  AgentLinkAdmin: [1813751960, (F, name) => {
    const fail = failures(name, ["code","reason"], undefined, [1]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.code; if (v === undefined) fail.need(json, 0); out.code = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.reason; out.reason = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  AgentPayoutCreate: [3221697501, (F, name) => {
    const fail = failures(name, ["utr","note","reason"], undefined, [1,2]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.utr; if (v === undefined) fail.need(json, 0); out.utr = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.note; out.note = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.reason; out.reason = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  AnalyticsCards: [1603847560, (F, name) => {
    const c0 = model(F[4]!.model!);
    const c1 = model(F[5]!.model!);
    const c2 = model(F[7]!.model!);
    const c3 = model(F[11]!.model!);
    const fail = failures(name, ["courseId","from","to","newSubscriptions","unit1Within48h","week4Retention","medianUnitsPerWeek","unitQuizParticipation","checkoutStarts","verifiedCaptures","paymentFailureRate","refunds"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.courseId; if (v === undefined) fail.need(json, 0); out.courseId = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.from; if (v === undefined) fail.need(json, 1); out.from = typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.to; if (v === undefined) fail.need(json, 2); out.to = typeof v === 'string' ? v : T("string", v);
        at = 3; v = json.newSubscriptions; if (v === undefined) fail.need(json, 3); out.newSubscriptions = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 4; v = json.unit1Within48h; if (v === undefined) fail.need(json, 4); out.unit1Within48h = c0(v);
        at = 5; v = json.week4Retention; if (v === undefined) fail.need(json, 5); out.week4Retention = c1(v);
        at = 6; v = json.medianUnitsPerWeek; if (v === undefined) fail.need(json, 6); out.medianUnitsPerWeek = typeof v === 'number' && Number.isFinite(v) ? v : T("num", v);
        at = 7; v = json.unitQuizParticipation; if (v === undefined) fail.need(json, 7); out.unitQuizParticipation = c2(v);
        at = 8; v = json.checkoutStarts; if (v === undefined) fail.need(json, 8); out.checkoutStarts = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 9; v = json.verifiedCaptures; if (v === undefined) fail.need(json, 9); out.verifiedCaptures = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 10; v = json.paymentFailureRate; if (v === undefined) fail.need(json, 10); out.paymentFailureRate = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 11; v = json.refunds; if (v === undefined) fail.need(json, 11); out.refunds = c3(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  AnalyticsCardsRefunds: [1206654081, (F, name) => {
    const fail = failures(name, ["count","amountMinor"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.count; if (v === undefined) fail.need(json, 0); out.count = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 1; v = json.amountMinor; if (v === undefined) fail.need(json, 1); out.amountMinor = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  AnalyticsCardsUnit1Within48h: [933867941, (F, name) => {
    const fail = failures(name, ["eligible","completed","pct"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.eligible; if (v === undefined) fail.need(json, 0); out.eligible = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 1; v = json.completed; if (v === undefined) fail.need(json, 1); out.completed = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 2; v = json.pct; if (v === undefined) fail.need(json, 2); out.pct = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  AnalyticsCardsUnitQuizParticipation: [542324638, (F, name) => {
    const fail = failures(name, ["learners","withQuiz","pct"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.learners; if (v === undefined) fail.need(json, 0); out.learners = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 1; v = json.withQuiz; if (v === undefined) fail.need(json, 1); out.withQuiz = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 2; v = json.pct; if (v === undefined) fail.need(json, 2); out.pct = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  AnalyticsCardsWeek4Retention: [2528578912, (F, name) => {
    const fail = failures(name, ["cohort","active","pct"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.cohort; if (v === undefined) fail.need(json, 0); out.cohort = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 1; v = json.active; if (v === undefined) fail.need(json, 1); out.active = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 2; v = json.pct; if (v === undefined) fail.need(json, 2); out.pct = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  ApplyCurriculumTemplateRequest: [2715798758, (F, name) => {
    const fail = failures(name, ["template"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.template; if (v === undefined) fail.need(json, 0); out.template = typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  AssignTeacher201Response: [4041372385, (F, name) => {
    const fail = failures(name, ["teacherRef"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.teacherRef; if (v === undefined) fail.need(json, 0); out.teacherRef = typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  AttemptResponse: [415956298, (F, name) => {
    const c0 = list(s);
    const fail = failures(name, ["itemId","response","timeMs"], undefined, [2]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.itemId; if (v === undefined) fail.need(json, 0); out.itemId = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.response; if (v === undefined) fail.need(json, 1); out.response = c0(v);
        at = 2; v = json.timeMs; out.timeMs = v === null || v === undefined ? null : typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  AttemptResult: [567472621, (F, name) => {
    const c0 = list(model(F[6]!.elem!.spec.model!));
    const c1 = list(model(F[7]!.elem!.spec.model!));
    const fail = failures(name, ["attemptId","itemSetId","kind","score","maxScore","passed","items","mastery"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.attemptId; if (v === undefined) fail.need(json, 0); out.attemptId = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.itemSetId; if (v === undefined) fail.need(json, 1); out.itemSetId = typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.kind; if (v === undefined) fail.need(json, 2); out.kind = typeof v === 'string' ? v : T("string", v);
        at = 3; v = json.score; if (v === undefined) fail.need(json, 3); out.score = typeof v === 'number' && Number.isFinite(v) ? v : T("num", v);
        at = 4; v = json.maxScore; if (v === undefined) fail.need(json, 4); out.maxScore = typeof v === 'number' && Number.isFinite(v) ? v : T("num", v);
        at = 5; v = json.passed; if (v === undefined) fail.need(json, 5); out.passed = typeof v === 'boolean' ? v : T("bool", v);
        at = 6; v = json.items; if (v === undefined) fail.need(json, 6); out.items = c0(v);
        at = 7; v = json.mastery; if (v === undefined) fail.need(json, 7); out.mastery = c1(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  AttemptResultItemsInner: [1159639806, (F, name) => {
    const fail = failures(name, ["itemId","correct"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.itemId; if (v === undefined) fail.need(json, 0); out.itemId = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.correct; if (v === undefined) fail.need(json, 1); out.correct = typeof v === 'boolean' ? v : T("bool", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  AttemptResultMasteryInner: [3982149430, (F, name) => {
    const fail = failures(name, ["skillTag","mastery"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.skillTag; if (v === undefined) fail.need(json, 0); out.skillTag = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.mastery; if (v === undefined) fail.need(json, 1); out.mastery = typeof v === 'number' && Number.isFinite(v) ? v : T("num", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  AttemptSubmit: [2867877744, (F, name) => {
    const c0 = list(model(F[0]!.elem!.spec.model!));
    const fail = failures(name, ["responses"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.responses; if (v === undefined) fail.need(json, 0); out.responses = c0(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  AuditExport: [1778296432, (F, name) => {
    const fail = failures(name, ["actor","action","target","from","to","reason"], undefined, [0,1,2,3,4,5]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.actor; out.actor = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.action; out.action = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.target; out.target = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 3; v = json.from; out.from = tn(v);
        at = 4; v = json.to; out.to = tn(v);
        at = 5; v = json.reason; out.reason = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  AuditRow: [3649254246, (F, name) => {
    const fail = failures(name, ["id","occurredAt","actorType","actorId","actorName","action","targetType","targetId","outcome","reason","correlationId"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.id; if (v === undefined) fail.need(json, 0); out.id = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 1; v = json.occurredAt; if (v === undefined) fail.need(json, 1); out.occurredAt = typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.actorType; if (v === undefined) fail.need(json, 2); out.actorType = typeof v === 'string' ? v : T("string", v);
        at = 3; v = json.actorId; if (v === undefined) fail.need(json, 3); out.actorId = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 4; v = json.actorName; if (v === undefined) fail.need(json, 4); out.actorName = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 5; v = json.action; if (v === undefined) fail.need(json, 5); out.action = typeof v === 'string' ? v : T("string", v);
        at = 6; v = json.targetType; if (v === undefined) fail.need(json, 6); out.targetType = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 7; v = json.targetId; if (v === undefined) fail.need(json, 7); out.targetId = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 8; v = json.outcome; if (v === undefined) fail.need(json, 8); out.outcome = typeof v === 'string' ? v : T("string", v);
        at = 9; v = json.reason; if (v === undefined) fail.need(json, 9); out.reason = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 10; v = json.correlationId; if (v === undefined) fail.need(json, 10); out.correlationId = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  AuthSession: [2473586049, (F, name) => {
    const c0 = model(F[0]!.model!);
    const fail = failures(name, ["account","accessToken","refreshToken","accessExpiresInSeconds","refreshExpiresInSeconds"], undefined, [1,2]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.account; if (v === undefined) fail.need(json, 0); out.account = c0(v);
        at = 1; v = json.accessToken; out.accessToken = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.refreshToken; out.refreshToken = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 3; v = json.accessExpiresInSeconds; if (v === undefined) fail.need(json, 3); out.accessExpiresInSeconds = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 4; v = json.refreshExpiresInSeconds; if (v === undefined) fail.need(json, 4); out.refreshExpiresInSeconds = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  AuthoredItem: [1652702646, (F, name) => {
    const c0 = F[0]!.enumDef!.fromWire;
    const c1 = orNull(list(s));
    const c2 = list(s);
    const fail = failures(name, ["type","promptMr","options","answer","explanationMr","skill","subject","difficulty","pyqYear","exam","topic"], undefined, [2,4,7,8,9,10]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.type; if (v === undefined) fail.need(json, 0); out.type = c0(v);
        at = 1; v = json.promptMr; if (v === undefined) fail.need(json, 1); out.promptMr = typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.options; out.options = c1(v);
        at = 3; v = json.answer; if (v === undefined) fail.need(json, 3); out.answer = c2(v);
        at = 4; v = json.explanationMr; out.explanationMr = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 5; v = json.skill; if (v === undefined) fail.need(json, 5); out.skill = typeof v === 'string' ? v : T("string", v);
        at = 6; v = json.subject; if (v === undefined) fail.need(json, 6); out.subject = typeof v === 'string' ? v : T("string", v);
        at = 7; v = json.difficulty; out.difficulty = v === null || v === undefined ? null : typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 8; v = json.pyqYear; out.pyqYear = v === null || v === undefined ? null : typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 9; v = json.exam; out.exam = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 10; v = json.topic; out.topic = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  AvailabilityChange: [1618312103, (F, name) => {
    const c0 = F[0]!.enumDef!.fromWire;
    const c1 = orNull(F[4]!.enumDef!.fromWire);
    const fail = failures(name, ["to","scheduledAt","reason","password","retirementPolicy"], undefined, [1,2,3,4]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.to; if (v === undefined) fail.need(json, 0); out.to = c0(v);
        at = 1; v = json.scheduledAt; out.scheduledAt = tn(v);
        at = 2; v = json.reason; out.reason = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 3; v = json.password; out.password = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 4; v = json.retirementPolicy; out.retirementPolicy = c1(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  Badge: [1002005333, (F, name) => {
    const c0 = F[0]!.enumDef!.fromWire;
    const fail = failures(name, ["key","earned","earnedAt"], undefined, [2]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.key; if (v === undefined) fail.need(json, 0); out.key = c0(v);
        at = 1; v = json.earned; if (v === undefined) fail.need(json, 1); out.earned = typeof v === 'boolean' ? v : T("bool", v);
        at = 2; v = json.earnedAt; out.earnedAt = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  BadgeList: [18140539, (F, name) => {
    const c0 = list(model(F[1]!.elem!.spec.model!));
    const fail = failures(name, ["courseId","items"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.courseId; if (v === undefined) fail.need(json, 0); out.courseId = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.items; if (v === undefined) fail.need(json, 1); out.items = c0(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  BlogAuthor: [2177911443, (F, name) => {
    const fail = failures(name, ["id","slug","nameMr","nameEn","bioMr","bioEn","photoMediaId","photoUrl"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.id; if (v === undefined) fail.need(json, 0); out.id = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.slug; if (v === undefined) fail.need(json, 1); out.slug = typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.nameMr; if (v === undefined) fail.need(json, 2); out.nameMr = typeof v === 'string' ? v : T("string", v);
        at = 3; v = json.nameEn; if (v === undefined) fail.need(json, 3); out.nameEn = typeof v === 'string' ? v : T("string", v);
        at = 4; v = json.bioMr; if (v === undefined) fail.need(json, 4); out.bioMr = typeof v === 'string' ? v : T("string", v);
        at = 5; v = json.bioEn; if (v === undefined) fail.need(json, 5); out.bioEn = typeof v === 'string' ? v : T("string", v);
        at = 6; v = json.photoMediaId; if (v === undefined) fail.need(json, 6); out.photoMediaId = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 7; v = json.photoUrl; if (v === undefined) fail.need(json, 7); out.photoUrl = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  BlogAuthorInput: [1364697384, (F, name) => {
    const fail = failures(name, ["slug","nameMr","nameEn","bioMr","bioEn","photoMediaId"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.slug; if (v === undefined) fail.need(json, 0); out.slug = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.nameMr; if (v === undefined) fail.need(json, 1); out.nameMr = typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.nameEn; if (v === undefined) fail.need(json, 2); out.nameEn = typeof v === 'string' ? v : T("string", v);
        at = 3; v = json.bioMr; if (v === undefined) fail.need(json, 3); out.bioMr = typeof v === 'string' ? v : T("string", v);
        at = 4; v = json.bioEn; if (v === undefined) fail.need(json, 4); out.bioEn = typeof v === 'string' ? v : T("string", v);
        at = 5; v = json.photoMediaId; if (v === undefined) fail.need(json, 5); out.photoMediaId = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  BlogCategory: [3130127034, (F, name) => {
    const fail = failures(name, ["id","slug","nameMr","nameEn","descriptionMr","descriptionEn","sortOrder"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.id; if (v === undefined) fail.need(json, 0); out.id = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.slug; if (v === undefined) fail.need(json, 1); out.slug = typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.nameMr; if (v === undefined) fail.need(json, 2); out.nameMr = typeof v === 'string' ? v : T("string", v);
        at = 3; v = json.nameEn; if (v === undefined) fail.need(json, 3); out.nameEn = typeof v === 'string' ? v : T("string", v);
        at = 4; v = json.descriptionMr; if (v === undefined) fail.need(json, 4); out.descriptionMr = typeof v === 'string' ? v : T("string", v);
        at = 5; v = json.descriptionEn; if (v === undefined) fail.need(json, 5); out.descriptionEn = typeof v === 'string' ? v : T("string", v);
        at = 6; v = json.sortOrder; if (v === undefined) fail.need(json, 6); out.sortOrder = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  BlogCategoryInput: [877540478, (F, name) => {
    const fail = failures(name, ["slug","nameMr","nameEn","descriptionMr","descriptionEn","sortOrder"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.slug; if (v === undefined) fail.need(json, 0); out.slug = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.nameMr; if (v === undefined) fail.need(json, 1); out.nameMr = typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.nameEn; if (v === undefined) fail.need(json, 2); out.nameEn = typeof v === 'string' ? v : T("string", v);
        at = 3; v = json.descriptionMr; if (v === undefined) fail.need(json, 3); out.descriptionMr = typeof v === 'string' ? v : T("string", v);
        at = 4; v = json.descriptionEn; if (v === undefined) fail.need(json, 4); out.descriptionEn = typeof v === 'string' ? v : T("string", v);
        at = 5; v = json.sortOrder; if (v === undefined) fail.need(json, 5); out.sortOrder = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  BlogPostAdmin: [2616377136, (F, name) => {
    const c0 = F[2]!.enumDef!.fromWire;
    const c1 = list(s);
    const fail = failures(name, ["id","slug","status","publishAt","publishedAt","categoryId","authorId","coverMediaId","coverUrl","titleMr","titleEn","excerptMr","excerptEn","bodyMr","bodyEn","seoTitleMr","seoTitleEn","seoDescMr","seoDescEn","tagIds","updatedAt"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.id; if (v === undefined) fail.need(json, 0); out.id = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.slug; if (v === undefined) fail.need(json, 1); out.slug = typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.status; if (v === undefined) fail.need(json, 2); out.status = c0(v);
        at = 3; v = json.publishAt; if (v === undefined) fail.need(json, 3); out.publishAt = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 4; v = json.publishedAt; if (v === undefined) fail.need(json, 4); out.publishedAt = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 5; v = json.categoryId; if (v === undefined) fail.need(json, 5); out.categoryId = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 6; v = json.authorId; if (v === undefined) fail.need(json, 6); out.authorId = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 7; v = json.coverMediaId; if (v === undefined) fail.need(json, 7); out.coverMediaId = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 8; v = json.coverUrl; if (v === undefined) fail.need(json, 8); out.coverUrl = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 9; v = json.titleMr; if (v === undefined) fail.need(json, 9); out.titleMr = typeof v === 'string' ? v : T("string", v);
        at = 10; v = json.titleEn; if (v === undefined) fail.need(json, 10); out.titleEn = typeof v === 'string' ? v : T("string", v);
        at = 11; v = json.excerptMr; if (v === undefined) fail.need(json, 11); out.excerptMr = typeof v === 'string' ? v : T("string", v);
        at = 12; v = json.excerptEn; if (v === undefined) fail.need(json, 12); out.excerptEn = typeof v === 'string' ? v : T("string", v);
        at = 13; v = json.bodyMr; if (v === undefined) fail.need(json, 13); out.bodyMr = typeof v === 'string' ? v : T("string", v);
        at = 14; v = json.bodyEn; if (v === undefined) fail.need(json, 14); out.bodyEn = typeof v === 'string' ? v : T("string", v);
        at = 15; v = json.seoTitleMr; if (v === undefined) fail.need(json, 15); out.seoTitleMr = typeof v === 'string' ? v : T("string", v);
        at = 16; v = json.seoTitleEn; if (v === undefined) fail.need(json, 16); out.seoTitleEn = typeof v === 'string' ? v : T("string", v);
        at = 17; v = json.seoDescMr; if (v === undefined) fail.need(json, 17); out.seoDescMr = typeof v === 'string' ? v : T("string", v);
        at = 18; v = json.seoDescEn; if (v === undefined) fail.need(json, 18); out.seoDescEn = typeof v === 'string' ? v : T("string", v);
        at = 19; v = json.tagIds; if (v === undefined) fail.need(json, 19); out.tagIds = c1(v);
        at = 20; v = json.updatedAt; if (v === undefined) fail.need(json, 20); out.updatedAt = typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  BlogPostInput: [2827653717, (F, name) => {
    const c0 = list(s);
    const fail = failures(name, ["slug","categoryId","authorId","coverMediaId","titleMr","titleEn","excerptMr","excerptEn","bodyMr","bodyEn","seoTitleMr","seoTitleEn","seoDescMr","seoDescEn","tagIds"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.slug; if (v === undefined) fail.need(json, 0); out.slug = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.categoryId; if (v === undefined) fail.need(json, 1); out.categoryId = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.authorId; if (v === undefined) fail.need(json, 2); out.authorId = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 3; v = json.coverMediaId; if (v === undefined) fail.need(json, 3); out.coverMediaId = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 4; v = json.titleMr; if (v === undefined) fail.need(json, 4); out.titleMr = typeof v === 'string' ? v : T("string", v);
        at = 5; v = json.titleEn; if (v === undefined) fail.need(json, 5); out.titleEn = typeof v === 'string' ? v : T("string", v);
        at = 6; v = json.excerptMr; if (v === undefined) fail.need(json, 6); out.excerptMr = typeof v === 'string' ? v : T("string", v);
        at = 7; v = json.excerptEn; if (v === undefined) fail.need(json, 7); out.excerptEn = typeof v === 'string' ? v : T("string", v);
        at = 8; v = json.bodyMr; if (v === undefined) fail.need(json, 8); out.bodyMr = typeof v === 'string' ? v : T("string", v);
        at = 9; v = json.bodyEn; if (v === undefined) fail.need(json, 9); out.bodyEn = typeof v === 'string' ? v : T("string", v);
        at = 10; v = json.seoTitleMr; if (v === undefined) fail.need(json, 10); out.seoTitleMr = typeof v === 'string' ? v : T("string", v);
        at = 11; v = json.seoTitleEn; if (v === undefined) fail.need(json, 11); out.seoTitleEn = typeof v === 'string' ? v : T("string", v);
        at = 12; v = json.seoDescMr; if (v === undefined) fail.need(json, 12); out.seoDescMr = typeof v === 'string' ? v : T("string", v);
        at = 13; v = json.seoDescEn; if (v === undefined) fail.need(json, 13); out.seoDescEn = typeof v === 'string' ? v : T("string", v);
        at = 14; v = json.tagIds; if (v === undefined) fail.need(json, 14); out.tagIds = c0(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  BlogPostList: [1163056071, (F, name) => {
    const c0 = list(model(F[0]!.elem!.spec.model!));
    const fail = failures(name, ["posts"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.posts; if (v === undefined) fail.need(json, 0); out.posts = c0(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  BlogPostStatusPut: [2762128860, (F, name) => {
    const c0 = F[0]!.enumDef!.fromWire;
    const fail = failures(name, ["status","publishAt","reason"], undefined, [1,2]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.status; if (v === undefined) fail.need(json, 0); out.status = c0(v);
        at = 1; v = json.publishAt; out.publishAt = tn(v);
        at = 2; v = json.reason; out.reason = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  BlogTag: [2839403641, (F, name) => {
    const fail = failures(name, ["id","slug","nameMr","nameEn"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.id; if (v === undefined) fail.need(json, 0); out.id = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.slug; if (v === undefined) fail.need(json, 1); out.slug = typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.nameMr; if (v === undefined) fail.need(json, 2); out.nameMr = typeof v === 'string' ? v : T("string", v);
        at = 3; v = json.nameEn; if (v === undefined) fail.need(json, 3); out.nameEn = typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  BlogTagInput: [2173778869, (F, name) => {
    const fail = failures(name, ["slug","nameMr","nameEn"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.slug; if (v === undefined) fail.need(json, 0); out.slug = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.nameMr; if (v === undefined) fail.need(json, 1); out.nameMr = typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.nameEn; if (v === undefined) fail.need(json, 2); out.nameEn = typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  BlogTaxonomy: [661287259, (F, name) => {
    const c0 = list(model(F[0]!.elem!.spec.model!));
    const c1 = list(model(F[1]!.elem!.spec.model!));
    const c2 = list(model(F[2]!.elem!.spec.model!));
    const fail = failures(name, ["authors","categories","tags"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.authors; if (v === undefined) fail.need(json, 0); out.authors = c0(v);
        at = 1; v = json.categories; if (v === undefined) fail.need(json, 1); out.categories = c1(v);
        at = 2; v = json.tags; if (v === undefined) fail.need(json, 2); out.tags = c2(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  BookAccess: [3396428732, (F, name) => {
    const c0 = list(model(F[4]!.elem!.spec.model!));
    const fail = failures(name, ["unitId","bookId","version","expiresAt","pages"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.unitId; if (v === undefined) fail.need(json, 0); out.unitId = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.bookId; if (v === undefined) fail.need(json, 1); out.bookId = typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.version; if (v === undefined) fail.need(json, 2); out.version = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 3; v = json.expiresAt; if (v === undefined) fail.need(json, 3); out.expiresAt = typeof v === 'string' ? v : T("string", v);
        at = 4; v = json.pages; if (v === undefined) fail.need(json, 4); out.pages = c0(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  BookAccessPagesInner: [2381150509, (F, name) => {
    const c0 = map(s);
    const fail = failures(name, ["page","width","height","urls"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.page; if (v === undefined) fail.need(json, 0); out.page = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 1; v = json.width; if (v === undefined) fail.need(json, 1); out.width = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 2; v = json.height; if (v === undefined) fail.need(json, 2); out.height = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 3; v = json.urls; if (v === undefined) fail.need(json, 3); out.urls = c0(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  BookShipment200Response: [4079791402, (F, name) => {
    const fail = failures(name, ["booked","carrier","awb","courier","error"], undefined, [1,2,3,4]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.booked; if (v === undefined) fail.need(json, 0); out.booked = typeof v === 'boolean' ? v : T("bool", v);
        at = 1; v = json.carrier; out.carrier = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.awb; out.awb = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 3; v = json.courier; out.courier = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 4; v = json.error; out.error = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  Bundle: [1589360594, (F, name) => {
    const c0 = F[6]!.enumDef!.fromWire;
    const c1 = list(model(F[7]!.elem!.spec.model!));
    const c2 = list(model(F[8]!.elem!.spec.model!));
    const fail = failures(name, ["bundleId","slug","titleMr","titleEn","summaryMr","summaryEn","status","courses","plans"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.bundleId; if (v === undefined) fail.need(json, 0); out.bundleId = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.slug; if (v === undefined) fail.need(json, 1); out.slug = typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.titleMr; if (v === undefined) fail.need(json, 2); out.titleMr = typeof v === 'string' ? v : T("string", v);
        at = 3; v = json.titleEn; if (v === undefined) fail.need(json, 3); out.titleEn = typeof v === 'string' ? v : T("string", v);
        at = 4; v = json.summaryMr; if (v === undefined) fail.need(json, 4); out.summaryMr = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 5; v = json.summaryEn; if (v === undefined) fail.need(json, 5); out.summaryEn = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 6; v = json.status; if (v === undefined) fail.need(json, 6); out.status = c0(v);
        at = 7; v = json.courses; if (v === undefined) fail.need(json, 7); out.courses = c1(v);
        at = 8; v = json.plans; if (v === undefined) fail.need(json, 8); out.plans = c2(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  BundleCourse: [3011954006, (F, name) => {
    const fail = failures(name, ["courseId","titleMr","titleEn","availability"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.courseId; if (v === undefined) fail.need(json, 0); out.courseId = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.titleMr; if (v === undefined) fail.need(json, 1); out.titleMr = typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.titleEn; if (v === undefined) fail.need(json, 2); out.titleEn = typeof v === 'string' ? v : T("string", v);
        at = 3; v = json.availability; if (v === undefined) fail.need(json, 3); out.availability = typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  BundleCreate: [1325344284, (F, name) => {
    const c0 = list(s);
    const fail = failures(name, ["slug","titleMr","titleEn","summaryMr","summaryEn","courseIds","reason"], undefined, [3,4,6]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.slug; if (v === undefined) fail.need(json, 0); out.slug = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.titleMr; if (v === undefined) fail.need(json, 1); out.titleMr = typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.titleEn; if (v === undefined) fail.need(json, 2); out.titleEn = typeof v === 'string' ? v : T("string", v);
        at = 3; v = json.summaryMr; out.summaryMr = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 4; v = json.summaryEn; out.summaryEn = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 5; v = json.courseIds; if (v === undefined) fail.need(json, 5); out.courseIds = c0(v);
        at = 6; v = json.reason; out.reason = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  BundleList: [2521984328, (F, name) => {
    const c0 = list(model(F[0]!.elem!.spec.model!));
    const fail = failures(name, ["items"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.items; if (v === undefined) fail.need(json, 0); out.items = c0(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  BundleOrderCreate: [3513840782, (F, name) => {
    const c0 = F[1]!.enumDef!.fromWire;
    const fail = failures(name, ["planId","channel","couponCode"], undefined, [2]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.planId; if (v === undefined) fail.need(json, 0); out.planId = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.channel; if (v === undefined) fail.need(json, 1); out.channel = c0(v);
        at = 2; v = json.couponCode; out.couponCode = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  BundlePlan: [728917900, (F, name) => {
    const c0 = F[3]!.enumDef!.fromWire;
    const c1 = F[5]!.enumDef!.fromWire;
    const fail = failures(name, ["planId","validityMonths","amountMinor","currency","taxInclusive","status"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.planId; if (v === undefined) fail.need(json, 0); out.planId = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.validityMonths; if (v === undefined) fail.need(json, 1); out.validityMonths = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 2; v = json.amountMinor; if (v === undefined) fail.need(json, 2); out.amountMinor = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 3; v = json.currency; if (v === undefined) fail.need(json, 3); out.currency = c0(v);
        at = 4; v = json.taxInclusive; if (v === undefined) fail.need(json, 4); out.taxInclusive = typeof v === 'boolean' ? v : T("bool", v);
        at = 5; v = json.status; if (v === undefined) fail.need(json, 5); out.status = c1(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  BundlePriceCreate: [3090291417, (F, name) => {
    const c0 = F[2]!.enumDef!.fromWire;
    const fail = failures(name, ["validityMonths","amountMinor","currency","taxConfigRef","taxInclusive","validFrom","reason"], undefined, [6]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.validityMonths; if (v === undefined) fail.need(json, 0); out.validityMonths = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 1; v = json.amountMinor; if (v === undefined) fail.need(json, 1); out.amountMinor = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 2; v = json.currency; if (v === undefined) fail.need(json, 2); out.currency = c0(v);
        at = 3; v = json.taxConfigRef; if (v === undefined) fail.need(json, 3); out.taxConfigRef = typeof v === 'string' ? v : T("string", v);
        at = 4; v = json.taxInclusive; if (v === undefined) fail.need(json, 4); out.taxInclusive = typeof v === 'boolean' ? v : T("bool", v);
        at = 5; v = json.validFrom; if (v === undefined) fail.need(json, 5); out.validFrom = t(v);
        at = 6; v = json.reason; out.reason = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  Catalogue: [3530208746, (F, name) => {
    const c0 = list(model(F[0]!.elem!.spec.model!));
    const fail = failures(name, ["courses"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.courses; if (v === undefined) fail.need(json, 0); out.courses = c0(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  CatalogueCourse: [1210049339, (F, name) => {
    const c0 = F[6]!.enumDef!.fromWire;
    const c1 = F[7]!.enumDef!.fromWire;
    const c2 = list(F[13]!.elem!.spec.enumDef!.fromWire);
    const c3 = orNull(F[18]!.enumDef!.fromWire);
    const fail = failures(name, ["id","slug","titleMr","titleEn","descriptionMr","descriptionEn","track","availability","iconAssetKey","coverAssetKey","expectedLabelMr","expectedLabelEn","displayOrder","languages","ageMin","ageMax","purchasable","fromAmountMinor","currency"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.id; if (v === undefined) fail.need(json, 0); out.id = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.slug; if (v === undefined) fail.need(json, 1); out.slug = typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.titleMr; if (v === undefined) fail.need(json, 2); out.titleMr = typeof v === 'string' ? v : T("string", v);
        at = 3; v = json.titleEn; if (v === undefined) fail.need(json, 3); out.titleEn = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 4; v = json.descriptionMr; if (v === undefined) fail.need(json, 4); out.descriptionMr = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 5; v = json.descriptionEn; if (v === undefined) fail.need(json, 5); out.descriptionEn = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 6; v = json.track; if (v === undefined) fail.need(json, 6); out.track = c0(v);
        at = 7; v = json.availability; if (v === undefined) fail.need(json, 7); out.availability = c1(v);
        at = 8; v = json.iconAssetKey; if (v === undefined) fail.need(json, 8); out.iconAssetKey = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 9; v = json.coverAssetKey; if (v === undefined) fail.need(json, 9); out.coverAssetKey = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 10; v = json.expectedLabelMr; if (v === undefined) fail.need(json, 10); out.expectedLabelMr = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 11; v = json.expectedLabelEn; if (v === undefined) fail.need(json, 11); out.expectedLabelEn = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 12; v = json.displayOrder; if (v === undefined) fail.need(json, 12); out.displayOrder = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 13; v = json.languages; if (v === undefined) fail.need(json, 13); out.languages = c2(v);
        at = 14; v = json.ageMin; if (v === undefined) fail.need(json, 14); out.ageMin = v === null || v === undefined ? null : typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 15; v = json.ageMax; if (v === undefined) fail.need(json, 15); out.ageMax = v === null || v === undefined ? null : typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 16; v = json.purchasable; if (v === undefined) fail.need(json, 16); out.purchasable = typeof v === 'boolean' ? v : T("bool", v);
        at = 17; v = json.fromAmountMinor; if (v === undefined) fail.need(json, 17); out.fromAmountMinor = v === null || v === undefined ? null : typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 18; v = json.currency; if (v === undefined) fail.need(json, 18); out.currency = c3(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  Certificate: [3963825440, (F, name) => {
    const fail = failures(name, ["id","courseId","levelId","courseTitleMr","levelNameMr","nameOnCertificate","issuedOn","verificationId","version","pngUrl","pdfUrl"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.id; if (v === undefined) fail.need(json, 0); out.id = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.courseId; if (v === undefined) fail.need(json, 1); out.courseId = typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.levelId; if (v === undefined) fail.need(json, 2); out.levelId = typeof v === 'string' ? v : T("string", v);
        at = 3; v = json.courseTitleMr; if (v === undefined) fail.need(json, 3); out.courseTitleMr = typeof v === 'string' ? v : T("string", v);
        at = 4; v = json.levelNameMr; if (v === undefined) fail.need(json, 4); out.levelNameMr = typeof v === 'string' ? v : T("string", v);
        at = 5; v = json.nameOnCertificate; if (v === undefined) fail.need(json, 5); out.nameOnCertificate = typeof v === 'string' ? v : T("string", v);
        at = 6; v = json.issuedOn; if (v === undefined) fail.need(json, 6); out.issuedOn = typeof v === 'string' ? v : T("string", v);
        at = 7; v = json.verificationId; if (v === undefined) fail.need(json, 7); out.verificationId = typeof v === 'string' ? v : T("string", v);
        at = 8; v = json.version; if (v === undefined) fail.need(json, 8); out.version = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 9; v = json.pngUrl; if (v === undefined) fail.need(json, 9); out.pngUrl = typeof v === 'string' ? v : T("string", v);
        at = 10; v = json.pdfUrl; if (v === undefined) fail.need(json, 10); out.pdfUrl = typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  CertificateList: [2521984328, (F, name) => {
    const c0 = list(model(F[0]!.elem!.spec.model!));
    const fail = failures(name, ["items"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.items; if (v === undefined) fail.need(json, 0); out.items = c0(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  CertificateNamePut: [887082141, (F, name) => {
    const fail = failures(name, ["nameOnCertificate"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.nameOnCertificate; if (v === undefined) fail.need(json, 0); out.nameOnCertificate = typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  CertificateVerification: [2277174827, (F, name) => {
    const fail = failures(name, ["verificationId","valid","nameOnCertificate","courseTitleMr","levelNameMr","issuedOn"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.verificationId; if (v === undefined) fail.need(json, 0); out.verificationId = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.valid; if (v === undefined) fail.need(json, 1); out.valid = typeof v === 'boolean' ? v : T("bool", v);
        at = 2; v = json.nameOnCertificate; if (v === undefined) fail.need(json, 2); out.nameOnCertificate = typeof v === 'string' ? v : T("string", v);
        at = 3; v = json.courseTitleMr; if (v === undefined) fail.need(json, 3); out.courseTitleMr = typeof v === 'string' ? v : T("string", v);
        at = 4; v = json.levelNameMr; if (v === undefined) fail.need(json, 4); out.levelNameMr = typeof v === 'string' ? v : T("string", v);
        at = 5; v = json.issuedOn; if (v === undefined) fail.need(json, 5); out.issuedOn = typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  ChangeSalesPassword200Response: [4136626791, (F, name) => {
    const fail = failures(name, ["changed"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.changed; if (v === undefined) fail.need(json, 0); out.changed = typeof v === 'boolean' ? v : T("bool", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  ClassCreate: [1530361418, (F, name) => {
    const fail = failures(name, ["name","reason"], undefined, [1]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.name; if (v === undefined) fail.need(json, 0); out.name = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.reason; out.reason = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  ClassJoin: [3149402403, (F, name) => {
    const fail = failures(name, ["code"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.code; if (v === undefined) fail.need(json, 0); out.code = typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  ClassJoined: [2890606607, (F, name) => {
    const fail = failures(name, ["classId","className","organisationName","courseId","courseTitleMr"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.classId; if (v === undefined) fail.need(json, 0); out.classId = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.className; if (v === undefined) fail.need(json, 1); out.className = typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.organisationName; if (v === undefined) fail.need(json, 2); out.organisationName = typeof v === 'string' ? v : T("string", v);
        at = 3; v = json.courseId; if (v === undefined) fail.need(json, 3); out.courseId = typeof v === 'string' ? v : T("string", v);
        at = 4; v = json.courseTitleMr; if (v === undefined) fail.need(json, 4); out.courseTitleMr = typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  ClassProgress: [808239003, (F, name) => {
    const c0 = list(model(F[5]!.elem!.spec.model!));
    const fail = failures(name, ["classId","className","courseId","courseTitleMr","totalUnits","rows"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.classId; if (v === undefined) fail.need(json, 0); out.classId = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.className; if (v === undefined) fail.need(json, 1); out.className = typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.courseId; if (v === undefined) fail.need(json, 2); out.courseId = typeof v === 'string' ? v : T("string", v);
        at = 3; v = json.courseTitleMr; if (v === undefined) fail.need(json, 3); out.courseTitleMr = typeof v === 'string' ? v : T("string", v);
        at = 4; v = json.totalUnits; if (v === undefined) fail.need(json, 4); out.totalUnits = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 5; v = json.rows; if (v === undefined) fail.need(json, 5); out.rows = c0(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  ClassProgressExport200Response: [3680724804, (F, name) => {
    const fail = failures(name, ["filename","csv","rows"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.filename; if (v === undefined) fail.need(json, 0); out.filename = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.csv; if (v === undefined) fail.need(json, 1); out.csv = typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.rows; if (v === undefined) fail.need(json, 2); out.rows = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  ClassProgressRow: [297475020, (F, name) => {
    const fail = failures(name, ["roll","name","unitsCompleted","chaptersCompleted","minutes","stars","lastActiveOn"], undefined, [6]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.roll; if (v === undefined) fail.need(json, 0); out.roll = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 1; v = json.name; if (v === undefined) fail.need(json, 1); out.name = typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.unitsCompleted; if (v === undefined) fail.need(json, 2); out.unitsCompleted = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 3; v = json.chaptersCompleted; if (v === undefined) fail.need(json, 3); out.chaptersCompleted = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 4; v = json.minutes; if (v === undefined) fail.need(json, 4); out.minutes = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 5; v = json.stars; if (v === undefined) fail.need(json, 5); out.stars = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 6; v = json.lastActiveOn; out.lastActiveOn = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  ClassView: [444776996, (F, name) => {
    const c0 = F[3]!.enumDef!.fromWire;
    const c1 = list(model(F[5]!.elem!.spec.model!));
    const fail = failures(name, ["id","name","joinCode","status","members","teachers"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.id; if (v === undefined) fail.need(json, 0); out.id = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.name; if (v === undefined) fail.need(json, 1); out.name = typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.joinCode; if (v === undefined) fail.need(json, 2); out.joinCode = typeof v === 'string' ? v : T("string", v);
        at = 3; v = json.status; if (v === undefined) fail.need(json, 3); out.status = c0(v);
        at = 4; v = json.members; if (v === undefined) fail.need(json, 4); out.members = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 5; v = json.teachers; if (v === undefined) fail.need(json, 5); out.teachers = c1(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  ClassViewTeachersInner: [4131529939, (F, name) => {
    const fail = failures(name, ["ref","name"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.ref; if (v === undefined) fail.need(json, 0); out.ref = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.name; if (v === undefined) fail.need(json, 1); out.name = typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  CommissionList: [500903682, (F, name) => {
    const c0 = list(model(F[0]!.elem!.spec.model!));
    const c1 = model(F[1]!.model!);
    const fail = failures(name, ["commissions","totals"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.commissions; if (v === undefined) fail.need(json, 0); out.commissions = c0(v);
        at = 1; v = json.totals; if (v === undefined) fail.need(json, 1); out.totals = c1(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  CommissionRow: [3955050311, (F, name) => {
    const c0 = F[7]!.enumDef!.fromWire;
    const c1 = F[9]!.enumDef!.fromWire;
    const fail = failures(name, ["id","agentId","agentCode","agentName","orderNo","orderAmountMinor","commissionMinor","ruleType","ruleValue","status","payableAt","paidAt","createdAt"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.id; if (v === undefined) fail.need(json, 0); out.id = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.agentId; if (v === undefined) fail.need(json, 1); out.agentId = typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.agentCode; if (v === undefined) fail.need(json, 2); out.agentCode = typeof v === 'string' ? v : T("string", v);
        at = 3; v = json.agentName; if (v === undefined) fail.need(json, 3); out.agentName = typeof v === 'string' ? v : T("string", v);
        at = 4; v = json.orderNo; if (v === undefined) fail.need(json, 4); out.orderNo = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 5; v = json.orderAmountMinor; if (v === undefined) fail.need(json, 5); out.orderAmountMinor = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 6; v = json.commissionMinor; if (v === undefined) fail.need(json, 6); out.commissionMinor = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 7; v = json.ruleType; if (v === undefined) fail.need(json, 7); out.ruleType = c0(v);
        at = 8; v = json.ruleValue; if (v === undefined) fail.need(json, 8); out.ruleValue = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 9; v = json.status; if (v === undefined) fail.need(json, 9); out.status = c1(v);
        at = 10; v = json.payableAt; if (v === undefined) fail.need(json, 10); out.payableAt = typeof v === 'string' ? v : T("string", v);
        at = 11; v = json.paidAt; if (v === undefined) fail.need(json, 11); out.paidAt = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 12; v = json.createdAt; if (v === undefined) fail.need(json, 12); out.createdAt = typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  ConsentBody: [2539778574, (F, name) => {
    const c0 = list(F[3]!.elem!.spec.enumDef!.fromWire);
    const c1 = orNull(F[4]!.enumDef!.fromWire);
    const fail = failures(name, ["noticeVersion","attestedAdult","attestedParent","purposes","method"], undefined, [2,4]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.noticeVersion; if (v === undefined) fail.need(json, 0); out.noticeVersion = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 1; v = json.attestedAdult; if (v === undefined) fail.need(json, 1); out.attestedAdult = typeof v === 'boolean' ? v : T("bool", v);
        at = 2; v = json.attestedParent; out.attestedParent = v === null || v === undefined ? null : typeof v === 'boolean' ? v : T("bool", v);
        at = 3; v = json.purposes; if (v === undefined) fail.need(json, 3); out.purposes = c0(v);
        at = 4; v = json.method; out.method = c1(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  ConsentRecorded: [1902108558, (F, name) => {
    const c0 = list(F[2]!.elem!.spec.enumDef!.fromWire);
    const fail = failures(name, ["consentId","noticeVersion","purposes","createdAt"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.consentId; if (v === undefined) fail.need(json, 0); out.consentId = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.noticeVersion; if (v === undefined) fail.need(json, 1); out.noticeVersion = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 2; v = json.purposes; if (v === undefined) fail.need(json, 2); out.purposes = c0(v);
        at = 3; v = json.createdAt; if (v === undefined) fail.need(json, 3); out.createdAt = typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  Coupon: [69398447, (F, name) => {
    const c0 = F[2]!.enumDef!.fromWire;
    const c1 = F[5]!.enumDef!.fromWire;
    const c2 = F[12]!.enumDef!.fromWire;
    const fail = failures(name, ["id","code","kind","percentBp","amountOffMinor","currency","courseId","bundleId","maxRedemptions","perAccountLimit","validFrom","validTo","status","redeemed"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.id; if (v === undefined) fail.need(json, 0); out.id = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.code; if (v === undefined) fail.need(json, 1); out.code = typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.kind; if (v === undefined) fail.need(json, 2); out.kind = c0(v);
        at = 3; v = json.percentBp; if (v === undefined) fail.need(json, 3); out.percentBp = v === null || v === undefined ? null : typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 4; v = json.amountOffMinor; if (v === undefined) fail.need(json, 4); out.amountOffMinor = v === null || v === undefined ? null : typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 5; v = json.currency; if (v === undefined) fail.need(json, 5); out.currency = c1(v);
        at = 6; v = json.courseId; if (v === undefined) fail.need(json, 6); out.courseId = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 7; v = json.bundleId; if (v === undefined) fail.need(json, 7); out.bundleId = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 8; v = json.maxRedemptions; if (v === undefined) fail.need(json, 8); out.maxRedemptions = v === null || v === undefined ? null : typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 9; v = json.perAccountLimit; if (v === undefined) fail.need(json, 9); out.perAccountLimit = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 10; v = json.validFrom; if (v === undefined) fail.need(json, 10); out.validFrom = typeof v === 'string' ? v : T("string", v);
        at = 11; v = json.validTo; if (v === undefined) fail.need(json, 11); out.validTo = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 12; v = json.status; if (v === undefined) fail.need(json, 12); out.status = c2(v);
        at = 13; v = json.redeemed; if (v === undefined) fail.need(json, 13); out.redeemed = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  CouponCreate: [2653876411, (F, name) => {
    const c0 = F[1]!.enumDef!.fromWire;
    const fail = failures(name, ["code","kind","percentBp","amountOffMinor","courseId","bundleId","maxRedemptions","perAccountLimit","validFrom","validTo","reason"], undefined, [2,3,4,5,6,7,9,10]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.code; if (v === undefined) fail.need(json, 0); out.code = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.kind; if (v === undefined) fail.need(json, 1); out.kind = c0(v);
        at = 2; v = json.percentBp; out.percentBp = v === null || v === undefined ? null : typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 3; v = json.amountOffMinor; out.amountOffMinor = v === null || v === undefined ? null : typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 4; v = json.courseId; out.courseId = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 5; v = json.bundleId; out.bundleId = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 6; v = json.maxRedemptions; out.maxRedemptions = v === null || v === undefined ? null : typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 7; v = json.perAccountLimit; out.perAccountLimit = v === null || v === undefined ? null : typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 8; v = json.validFrom; if (v === undefined) fail.need(json, 8); out.validFrom = t(v);
        at = 9; v = json.validTo; out.validTo = tn(v);
        at = 10; v = json.reason; out.reason = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  CouponList: [2521984328, (F, name) => {
    const c0 = list(model(F[0]!.elem!.spec.model!));
    const fail = failures(name, ["items"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.items; if (v === undefined) fail.need(json, 0); out.items = c0(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  CouponPreview: [1900180585, (F, name) => {
    const fail = failures(name, ["code","planId","courseId","bundleId"], undefined, [2,3]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.code; if (v === undefined) fail.need(json, 0); out.code = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.planId; if (v === undefined) fail.need(json, 1); out.planId = typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.courseId; out.courseId = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 3; v = json.bundleId; out.bundleId = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  CouponQuote: [1654390818, (F, name) => {
    const c0 = F[4]!.enumDef!.fromWire;
    const fail = failures(name, ["code","listAmountMinor","discountMinor","amountMinor","currency"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.code; if (v === undefined) fail.need(json, 0); out.code = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.listAmountMinor; if (v === undefined) fail.need(json, 1); out.listAmountMinor = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 2; v = json.discountMinor; if (v === undefined) fail.need(json, 2); out.discountMinor = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 3; v = json.amountMinor; if (v === undefined) fail.need(json, 3); out.amountMinor = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 4; v = json.currency; if (v === undefined) fail.need(json, 4); out.currency = c0(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  CourierSettings: [1405622211, (F, name) => {
    const c0 = F[1]!.enumDef!.fromWire;
    const c1 = list(F[2]!.elem!.spec.enumDef!.fromWire);
    const c2 = model(F[8]!.model!);
    const c3 = orNull(list(F[9]!.elem!.spec.enumDef!.fromWire));
    const fail = failures(name, ["autoBook","primary","fallbacks","bookAfterMinutes","pickupLocation","shiprocketCourierId","manualCourierName","manualTrackingUrl","parcel","disabled"], undefined, [5,6,7,9]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.autoBook; if (v === undefined) fail.need(json, 0); out.autoBook = typeof v === 'boolean' ? v : T("bool", v);
        at = 1; v = json.primary; if (v === undefined) fail.need(json, 1); out.primary = c0(v);
        at = 2; v = json.fallbacks; if (v === undefined) fail.need(json, 2); out.fallbacks = c1(v);
        at = 3; v = json.bookAfterMinutes; if (v === undefined) fail.need(json, 3); out.bookAfterMinutes = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 4; v = json.pickupLocation; if (v === undefined) fail.need(json, 4); out.pickupLocation = typeof v === 'string' ? v : T("string", v);
        at = 5; v = json.shiprocketCourierId; out.shiprocketCourierId = v === null || v === undefined ? null : typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 6; v = json.manualCourierName; out.manualCourierName = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 7; v = json.manualTrackingUrl; out.manualTrackingUrl = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 8; v = json.parcel; if (v === undefined) fail.need(json, 8); out.parcel = c2(v);
        at = 9; v = json.disabled; out.disabled = c3(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  CourierSettingsPut: [3798024696, (F, name) => {
    const c0 = model(F[0]!.model!);
    const fail = failures(name, ["settings","reason"], undefined, [1]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.settings; if (v === undefined) fail.need(json, 0); out.settings = c0(v);
        at = 1; v = json.reason; out.reason = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  CourierSettingsView: [2941187150, (F, name) => {
    const c0 = model(F[0]!.model!);
    const c1 = list(model(F[1]!.elem!.spec.model!));
    const fail = failures(name, ["settings","couriers"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.settings; if (v === undefined) fail.need(json, 0); out.settings = c0(v);
        at = 1; v = json.couriers; if (v === undefined) fail.need(json, 1); out.couriers = c1(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  CourierStatus: [2822651227, (F, name) => {
    const c0 = F[0]!.enumDef!.fromWire;
    const fail = failures(name, ["carrier","label","configured","autoBooking","autoTracking"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.carrier; if (v === undefined) fail.need(json, 0); out.carrier = c0(v);
        at = 1; v = json.label; if (v === undefined) fail.need(json, 1); out.label = typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.configured; if (v === undefined) fail.need(json, 2); out.configured = typeof v === 'boolean' ? v : T("bool", v);
        at = 3; v = json.autoBooking; if (v === undefined) fail.need(json, 3); out.autoBooking = typeof v === 'boolean' ? v : T("bool", v);
        at = 4; v = json.autoTracking; if (v === undefined) fail.need(json, 4); out.autoTracking = typeof v === 'boolean' ? v : T("bool", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  CourierWebhook200Response: [525292592, (F, name) => {
    const fail = failures(name, ["applied","unknown"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.applied; if (v === undefined) fail.need(json, 0); out.applied = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 1; v = json.unknown; if (v === undefined) fail.need(json, 1); out.unknown = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  CourseAdmin: [830499977, (F, name) => {
    const c0 = F[6]!.enumDef!.fromWire;
    const c1 = model(F[8]!.model!);
    const c2 = list(F[9]!.elem!.spec.enumDef!.fromWire);
    const c3 = list(s);
    const c4 = F[14]!.enumDef!.fromWire;
    const c5 = list(model(F[19]!.elem!.spec.model!));
    const c6 = list(model(F[23]!.elem!.spec.model!));
    const fail = failures(name, ["id","slug","titleMr","titleEn","descriptionMr","descriptionEn","track","examCode","eligibility","languages","tags","displayOrder","coverAssetKey","iconAssetKey","availability","scheduledAt","retirementPolicy","expectedLabelMr","expectedLabelEn","outcomes","formatMr","formatEn","version","subjects","updatedAt"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.id; if (v === undefined) fail.need(json, 0); out.id = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.slug; if (v === undefined) fail.need(json, 1); out.slug = typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.titleMr; if (v === undefined) fail.need(json, 2); out.titleMr = typeof v === 'string' ? v : T("string", v);
        at = 3; v = json.titleEn; if (v === undefined) fail.need(json, 3); out.titleEn = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 4; v = json.descriptionMr; if (v === undefined) fail.need(json, 4); out.descriptionMr = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 5; v = json.descriptionEn; if (v === undefined) fail.need(json, 5); out.descriptionEn = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 6; v = json.track; if (v === undefined) fail.need(json, 6); out.track = c0(v);
        at = 7; v = json.examCode; if (v === undefined) fail.need(json, 7); out.examCode = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 8; v = json.eligibility; if (v === undefined) fail.need(json, 8); out.eligibility = c1(v);
        at = 9; v = json.languages; if (v === undefined) fail.need(json, 9); out.languages = c2(v);
        at = 10; v = json.tags; if (v === undefined) fail.need(json, 10); out.tags = c3(v);
        at = 11; v = json.displayOrder; if (v === undefined) fail.need(json, 11); out.displayOrder = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 12; v = json.coverAssetKey; if (v === undefined) fail.need(json, 12); out.coverAssetKey = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 13; v = json.iconAssetKey; if (v === undefined) fail.need(json, 13); out.iconAssetKey = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 14; v = json.availability; if (v === undefined) fail.need(json, 14); out.availability = c4(v);
        at = 15; v = json.scheduledAt; if (v === undefined) fail.need(json, 15); out.scheduledAt = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 16; v = json.retirementPolicy; if (v === undefined) fail.need(json, 16); out.retirementPolicy = typeof v === 'string' ? v : T("string", v);
        at = 17; v = json.expectedLabelMr; if (v === undefined) fail.need(json, 17); out.expectedLabelMr = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 18; v = json.expectedLabelEn; if (v === undefined) fail.need(json, 18); out.expectedLabelEn = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 19; v = json.outcomes; if (v === undefined) fail.need(json, 19); out.outcomes = c5(v);
        at = 20; v = json.formatMr; if (v === undefined) fail.need(json, 20); out.formatMr = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 21; v = json.formatEn; if (v === undefined) fail.need(json, 21); out.formatEn = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 22; v = json.version; if (v === undefined) fail.need(json, 22); out.version = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 23; v = json.subjects; if (v === undefined) fail.need(json, 23); out.subjects = c6(v);
        at = 24; v = json.updatedAt; if (v === undefined) fail.need(json, 24); out.updatedAt = typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  CourseAdminOutcomesInner: [3293815155, (F, name) => {
    const fail = failures(name, ["mr","en"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.mr; if (v === undefined) fail.need(json, 0); out.mr = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.en; if (v === undefined) fail.need(json, 1); out.en = typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  CourseCreate: [2914291369, (F, name) => {
    const c0 = orNull(list(model(F[5]!.elem!.spec.model!)));
    const c1 = F[9]!.enumDef!.fromWire;
    const c2 = orNull(model(F[11]!.model!));
    const c3 = list(F[12]!.elem!.spec.enumDef!.fromWire);
    const c4 = orNull(list(s));
    const fail = failures(name, ["titleMr","titleEn","descriptionMr","descriptionEn","coverAssetKey","outcomes","formatMr","formatEn","slug","track","examCode","eligibility","languages","tags","displayOrder","iconAssetKey","expectedLabelMr","expectedLabelEn"], undefined, [1,2,3,4,5,6,7,10,11,13,14,15,16,17]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.titleMr; if (v === undefined) fail.need(json, 0); out.titleMr = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.titleEn; out.titleEn = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.descriptionMr; out.descriptionMr = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 3; v = json.descriptionEn; out.descriptionEn = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 4; v = json.coverAssetKey; out.coverAssetKey = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 5; v = json.outcomes; out.outcomes = c0(v);
        at = 6; v = json.formatMr; out.formatMr = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 7; v = json.formatEn; out.formatEn = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 8; v = json.slug; if (v === undefined) fail.need(json, 8); out.slug = typeof v === 'string' ? v : T("string", v);
        at = 9; v = json.track; if (v === undefined) fail.need(json, 9); out.track = c1(v);
        at = 10; v = json.examCode; out.examCode = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 11; v = json.eligibility; out.eligibility = c2(v);
        at = 12; v = json.languages; if (v === undefined) fail.need(json, 12); out.languages = c3(v);
        at = 13; v = json.tags; out.tags = c4(v);
        at = 14; v = json.displayOrder; out.displayOrder = v === null || v === undefined ? null : typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 15; v = json.iconAssetKey; out.iconAssetKey = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 16; v = json.expectedLabelMr; out.expectedLabelMr = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 17; v = json.expectedLabelEn; out.expectedLabelEn = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  CourseCreateOutcomesInner: [3293815155, (F, name) => {
    const fail = failures(name, ["mr","en"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.mr; if (v === undefined) fail.need(json, 0); out.mr = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.en; if (v === undefined) fail.need(json, 1); out.en = typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  CourseDetail: [497080205, (F, name) => {
    const c0 = list(model(F[7]!.elem!.spec.model!));
    const c1 = F[8]!.enumDef!.fromWire;
    const c2 = list(model(F[9]!.elem!.spec.model!));
    const c3 = list(model(F[13]!.elem!.spec.model!));
    const c4 = list(F[14]!.elem!.spec.enumDef!.fromWire);
    const c5 = list(model(F[17]!.elem!.spec.model!));
    const c6 = F[18]!.enumDef!.fromWire;
    const fail = failures(name, ["id","slug","titleMr","titleEn","descriptionMr","descriptionEn","purchasable","plans","availability","outcomes","ageMin","ageMax","eligibilityNote","overview","languages","formatMr","formatEn","samples","action"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.id; if (v === undefined) fail.need(json, 0); out.id = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.slug; if (v === undefined) fail.need(json, 1); out.slug = typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.titleMr; if (v === undefined) fail.need(json, 2); out.titleMr = typeof v === 'string' ? v : T("string", v);
        at = 3; v = json.titleEn; if (v === undefined) fail.need(json, 3); out.titleEn = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 4; v = json.descriptionMr; if (v === undefined) fail.need(json, 4); out.descriptionMr = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 5; v = json.descriptionEn; if (v === undefined) fail.need(json, 5); out.descriptionEn = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 6; v = json.purchasable; if (v === undefined) fail.need(json, 6); out.purchasable = typeof v === 'boolean' ? v : T("bool", v);
        at = 7; v = json.plans; if (v === undefined) fail.need(json, 7); out.plans = c0(v);
        at = 8; v = json.availability; if (v === undefined) fail.need(json, 8); out.availability = c1(v);
        at = 9; v = json.outcomes; if (v === undefined) fail.need(json, 9); out.outcomes = c2(v);
        at = 10; v = json.ageMin; if (v === undefined) fail.need(json, 10); out.ageMin = v === null || v === undefined ? null : typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 11; v = json.ageMax; if (v === undefined) fail.need(json, 11); out.ageMax = v === null || v === undefined ? null : typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 12; v = json.eligibilityNote; if (v === undefined) fail.need(json, 12); out.eligibilityNote = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 13; v = json.overview; if (v === undefined) fail.need(json, 13); out.overview = c3(v);
        at = 14; v = json.languages; if (v === undefined) fail.need(json, 14); out.languages = c4(v);
        at = 15; v = json.formatMr; if (v === undefined) fail.need(json, 15); out.formatMr = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 16; v = json.formatEn; if (v === undefined) fail.need(json, 16); out.formatEn = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 17; v = json.samples; if (v === undefined) fail.need(json, 17); out.samples = c5(v);
        at = 18; v = json.action; if (v === undefined) fail.need(json, 18); out.action = c6(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  CourseDetailOverviewInner: [3017451584, (F, name) => {
    const fail = failures(name, ["type","labelMr","labelEn","count"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.type; if (v === undefined) fail.need(json, 0); out.type = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.labelMr; if (v === undefined) fail.need(json, 1); out.labelMr = typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.labelEn; if (v === undefined) fail.need(json, 2); out.labelEn = typeof v === 'string' ? v : T("string", v);
        at = 3; v = json.count; if (v === undefined) fail.need(json, 3); out.count = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  CourseDetailSamplesInner: [4052787948, (F, name) => {
    const c0 = orNull(F[3]!.enumDef!.fromWire);
    const fail = failures(name, ["nodeId","titleMr","titleEn","format"], undefined, [3]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.nodeId; if (v === undefined) fail.need(json, 0); out.nodeId = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.titleMr; if (v === undefined) fail.need(json, 1); out.titleMr = typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.titleEn; if (v === undefined) fail.need(json, 2); out.titleEn = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 3; v = json.format; out.format = c0(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  CourseDuplicate: [132007553, (F, name) => {
    const fail = failures(name, ["slug","titleMr","titleEn"], undefined, [2]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.slug; if (v === undefined) fail.need(json, 0); out.slug = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.titleMr; if (v === undefined) fail.need(json, 1); out.titleMr = typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.titleEn; out.titleEn = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  CourseList: [3530208746, (F, name) => {
    const c0 = list(model(F[0]!.elem!.spec.model!));
    const fail = failures(name, ["courses"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.courses; if (v === undefined) fail.need(json, 0); out.courses = c0(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  CoursePatch: [3486103798, (F, name) => {
    const c0 = orNull(list(model(F[5]!.elem!.spec.model!)));
    const c1 = orNull(F[9]!.enumDef!.fromWire);
    const c2 = orNull(model(F[11]!.model!));
    const c3 = orNull(list(F[12]!.elem!.spec.enumDef!.fromWire));
    const c4 = orNull(list(s));
    const fail = failures(name, ["titleMr","titleEn","descriptionMr","descriptionEn","coverAssetKey","outcomes","formatMr","formatEn","slug","track","examCode","eligibility","languages","tags","displayOrder","iconAssetKey","expectedLabelMr","expectedLabelEn","version"], undefined, [0,1,2,3,4,5,6,7,8,9,10,11,12,13,14,15,16,17]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.titleMr; out.titleMr = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.titleEn; out.titleEn = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.descriptionMr; out.descriptionMr = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 3; v = json.descriptionEn; out.descriptionEn = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 4; v = json.coverAssetKey; out.coverAssetKey = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 5; v = json.outcomes; out.outcomes = c0(v);
        at = 6; v = json.formatMr; out.formatMr = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 7; v = json.formatEn; out.formatEn = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 8; v = json.slug; out.slug = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 9; v = json.track; out.track = c1(v);
        at = 10; v = json.examCode; out.examCode = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 11; v = json.eligibility; out.eligibility = c2(v);
        at = 12; v = json.languages; out.languages = c3(v);
        at = 13; v = json.tags; out.tags = c4(v);
        at = 14; v = json.displayOrder; out.displayOrder = v === null || v === undefined ? null : typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 15; v = json.iconAssetKey; out.iconAssetKey = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 16; v = json.expectedLabelMr; out.expectedLabelMr = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 17; v = json.expectedLabelEn; out.expectedLabelEn = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 18; v = json.version; if (v === undefined) fail.need(json, 18); out.version = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  CoursePlan: [2928774202, (F, name) => {
    const c0 = F[3]!.enumDef!.fromWire;
    const fail = failures(name, ["planId","validityMonths","amountMinor","currency","taxInclusive","taxConfigRef"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.planId; if (v === undefined) fail.need(json, 0); out.planId = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.validityMonths; if (v === undefined) fail.need(json, 1); out.validityMonths = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 2; v = json.amountMinor; if (v === undefined) fail.need(json, 2); out.amountMinor = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 3; v = json.currency; if (v === undefined) fail.need(json, 3); out.currency = c0(v);
        at = 4; v = json.taxInclusive; if (v === undefined) fail.need(json, 4); out.taxInclusive = typeof v === 'boolean' ? v : T("bool", v);
        at = 5; v = json.taxConfigRef; if (v === undefined) fail.need(json, 5); out.taxConfigRef = typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  CourseSelected: [2216427686, (F, name) => {
    const fail = failures(name, ["courseId","previousCourseId","entitled"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.courseId; if (v === undefined) fail.need(json, 0); out.courseId = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.previousCourseId; if (v === undefined) fail.need(json, 1); out.previousCourseId = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.entitled; if (v === undefined) fail.need(json, 2); out.entitled = typeof v === 'boolean' ? v : T("bool", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  CreateClass201Response: [2351732699, (F, name) => {
    const fail = failures(name, ["id","joinCode"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.id; if (v === undefined) fail.need(json, 0); out.id = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.joinCode; if (v === undefined) fail.need(json, 1); out.joinCode = typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  CreateMock201Response: [358866046, (F, name) => {
    const fail = failures(name, ["itemSetId"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.itemSetId; if (v === undefined) fail.need(json, 0); out.itemSetId = typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  CreateOrganisation201Response: [1251919967, (F, name) => {
    const fail = failures(name, ["id"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.id; if (v === undefined) fail.need(json, 0); out.id = typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  CurriculumImportBody: [3031369015, (F, name) => {
    const fail = failures(name, ["fileName","csv","commit"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.fileName; if (v === undefined) fail.need(json, 0); out.fileName = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.csv; if (v === undefined) fail.need(json, 1); out.csv = typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.commit; if (v === undefined) fail.need(json, 2); out.commit = typeof v === 'boolean' ? v : T("bool", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  CurriculumImportHistory: [740490582, (F, name) => {
    const c0 = list(model(F[0]!.elem!.spec.model!));
    const fail = failures(name, ["imports"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.imports; if (v === undefined) fail.need(json, 0); out.imports = c0(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  CurriculumImportRecord: [200560975, (F, name) => {
    const c0 = list(model(F[5]!.elem!.spec.model!));
    const c1 = model(F[6]!.model!);
    const fail = failures(name, ["id","fileName","actor","version","rowCount","counts","diff","at"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.id; if (v === undefined) fail.need(json, 0); out.id = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.fileName; if (v === undefined) fail.need(json, 1); out.fileName = typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.actor; if (v === undefined) fail.need(json, 2); out.actor = typeof v === 'string' ? v : T("string", v);
        at = 3; v = json.version; if (v === undefined) fail.need(json, 3); out.version = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 4; v = json.rowCount; if (v === undefined) fail.need(json, 4); out.rowCount = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 5; v = json.counts; if (v === undefined) fail.need(json, 5); out.counts = c0(v);
        at = 6; v = json.diff; if (v === undefined) fail.need(json, 6); out.diff = c1(v);
        at = 7; v = json.at; if (v === undefined) fail.need(json, 7); out.at = typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  CurriculumImportResult: [3814224714, (F, name) => {
    const c0 = list(model(F[3]!.elem!.spec.model!));
    const c1 = model(F[4]!.model!);
    const c2 = list(model(F[5]!.elem!.spec.model!));
    const fail = failures(name, ["committed","version","rowCount","counts","diff","issues"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.committed; if (v === undefined) fail.need(json, 0); out.committed = typeof v === 'boolean' ? v : T("bool", v);
        at = 1; v = json.version; if (v === undefined) fail.need(json, 1); out.version = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 2; v = json.rowCount; if (v === undefined) fail.need(json, 2); out.rowCount = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 3; v = json.counts; if (v === undefined) fail.need(json, 3); out.counts = c0(v);
        at = 4; v = json.diff; if (v === undefined) fail.need(json, 4); out.diff = c1(v);
        at = 5; v = json.issues; if (v === undefined) fail.need(json, 5); out.issues = c2(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  CurriculumImportResultCountsInner: [666445060, (F, name) => {
    const fail = failures(name, ["type","count"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.type; if (v === undefined) fail.need(json, 0); out.type = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.count; if (v === undefined) fail.need(json, 1); out.count = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  CurriculumIssue: [889143039, (F, name) => {
    const c0 = F[0]!.enumDef!.fromWire;
    const fail = failures(name, ["code","at","row","field","message"], undefined, [2,3]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.code; if (v === undefined) fail.need(json, 0); out.code = c0(v);
        at = 1; v = json.at; if (v === undefined) fail.need(json, 1); out.at = typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.row; out.row = v === null || v === undefined ? null : typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 3; v = json.field; out.field = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 4; v = json.message; if (v === undefined) fail.need(json, 4); out.message = typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  CurriculumPublishBody: [4032247216, (F, name) => {
    const fail = failures(name, ["reason"], undefined, [0]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.reason; out.reason = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  CurriculumPublished: [3479542493, (F, name) => {
    const fail = failures(name, ["courseId","schemaVersion","version"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.courseId; if (v === undefined) fail.need(json, 0); out.courseId = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.schemaVersion; if (v === undefined) fail.need(json, 1); out.schemaVersion = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 2; v = json.version; if (v === undefined) fail.need(json, 2); out.version = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  CurriculumSaveBody: [313403285, (F, name) => {
    const c0 = list(model(F[0]!.elem!.spec.model!));
    const fail = failures(name, ["nodes"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.nodes; if (v === undefined) fail.need(json, 0); out.nodes = c0(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  CurriculumSchemaInput: [2462472896, (F, name) => {
    const c0 = list(F[0]!.elem!.spec.enumDef!.fromWire);
    const c1 = list(model(F[1]!.elem!.spec.model!));
    const c2 = list(model(F[2]!.elem!.spec.model!));
    const c3 = F[3]!.enumDef!.fromWire;
    const c4 = F[4]!.enumDef!.fromWire;
    const c5 = F[5]!.enumDef!.fromWire;
    const fail = failures(name, ["supportedNodeTypes","parentChildRules","labels","orderingRule","completionNodeType","aggregationNodeType"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.supportedNodeTypes; if (v === undefined) fail.need(json, 0); out.supportedNodeTypes = c0(v);
        at = 1; v = json.parentChildRules; if (v === undefined) fail.need(json, 1); out.parentChildRules = c1(v);
        at = 2; v = json.labels; if (v === undefined) fail.need(json, 2); out.labels = c2(v);
        at = 3; v = json.orderingRule; if (v === undefined) fail.need(json, 3); out.orderingRule = c3(v);
        at = 4; v = json.completionNodeType; if (v === undefined) fail.need(json, 4); out.completionNodeType = c4(v);
        at = 5; v = json.aggregationNodeType; if (v === undefined) fail.need(json, 5); out.aggregationNodeType = c5(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  CurriculumSchemaSaved: [3824969537, (F, name) => {
    const c0 = F[2]!.enumDef!.fromWire;
    const c1 = model(F[3]!.model!);
    const fail = failures(name, ["courseId","schemaVersion","status","schema"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.courseId; if (v === undefined) fail.need(json, 0); out.courseId = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.schemaVersion; if (v === undefined) fail.need(json, 1); out.schemaVersion = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 2; v = json.status; if (v === undefined) fail.need(json, 2); out.status = c0(v);
        at = 3; v = json.schema; if (v === undefined) fail.need(json, 3); out.schema = c1(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  CurriculumTree: [2933025449, (F, name) => {
    const c0 = F[2]!.enumDef!.fromWire;
    const c1 = list(model(F[4]!.elem!.spec.model!));
    const c2 = orNull(model(F[5]!.model!));
    const fail = failures(name, ["courseId","version","status","foundationLocked","nodes","diff"], undefined, [5]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.courseId; if (v === undefined) fail.need(json, 0); out.courseId = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.version; if (v === undefined) fail.need(json, 1); out.version = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 2; v = json.status; if (v === undefined) fail.need(json, 2); out.status = c0(v);
        at = 3; v = json.foundationLocked; if (v === undefined) fail.need(json, 3); out.foundationLocked = typeof v === 'boolean' ? v : T("bool", v);
        at = 4; v = json.nodes; if (v === undefined) fail.need(json, 4); out.nodes = c1(v);
        at = 5; v = json.diff; out.diff = c2(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  CurriculumValidateBody: [313403285, (F, name) => {
    const c0 = list(model(F[0]!.elem!.spec.model!));
    const fail = failures(name, ["nodes"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.nodes; if (v === undefined) fail.need(json, 0); out.nodes = c0(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  CurriculumValidation: [2106854151, (F, name) => {
    const c0 = list(model(F[1]!.elem!.spec.model!));
    const c1 = list(model(F[2]!.elem!.spec.model!));
    const fail = failures(name, ["valid","counts","issues"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.valid; if (v === undefined) fail.need(json, 0); out.valid = typeof v === 'boolean' ? v : T("bool", v);
        at = 1; v = json.counts; if (v === undefined) fail.need(json, 1); out.counts = c0(v);
        at = 2; v = json.issues; if (v === undefined) fail.need(json, 2); out.issues = c1(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  CurriculumValidationCountsInner: [666445060, (F, name) => {
    const fail = failures(name, ["type","count"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.type; if (v === undefined) fail.need(json, 0); out.type = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.count; if (v === undefined) fail.need(json, 1); out.count = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  DailyPublish: [2117352721, (F, name) => {
    const c0 = list(s);
    const fail = failures(name, ["day","itemIds","cardTitleMr","cardBodyMr","cardSource","reason"], undefined, [4,5]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.day; if (v === undefined) fail.need(json, 0); out.day = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.itemIds; if (v === undefined) fail.need(json, 1); out.itemIds = c0(v);
        at = 2; v = json.cardTitleMr; if (v === undefined) fail.need(json, 2); out.cardTitleMr = typeof v === 'string' ? v : T("string", v);
        at = 3; v = json.cardBodyMr; if (v === undefined) fail.need(json, 3); out.cardBodyMr = typeof v === 'string' ? v : T("string", v);
        at = 4; v = json.cardSource; out.cardSource = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 5; v = json.reason; out.reason = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  DailyToday: [3660370183, (F, name) => {
    const c0 = orNull(model(F[1]!.model!));
    const c1 = orNull(model(F[2]!.model!));
    const fail = failures(name, ["day","quiz","card"], undefined, [1,2]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.day; if (v === undefined) fail.need(json, 0); out.day = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.quiz; out.quiz = c0(v);
        at = 2; v = json.card; out.card = c1(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  DailyTodayCard: [4051115604, (F, name) => {
    const fail = failures(name, ["titleMr","bodyMr","source_"], ["titleMr","bodyMr","source"], [2]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.titleMr; if (v === undefined) fail.need(json, 0); out.titleMr = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.bodyMr; if (v === undefined) fail.need(json, 1); out.bodyMr = typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.source; out.source_ = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  DailyTodayQuiz: [515676032, (F, name) => {
    const fail = failures(name, ["count","done","score"], undefined, [2]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.count; if (v === undefined) fail.need(json, 0); out.count = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 1; v = json.done; if (v === undefined) fail.need(json, 1); out.done = typeof v === 'boolean' ? v : T("bool", v);
        at = 2; v = json.score; out.score = v === null || v === undefined ? null : typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  DeleteBlogAuthor200Response: [1407321328, (F, name) => {
    const fail = failures(name, ["deleted"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.deleted; if (v === undefined) fail.need(json, 0); out.deleted = typeof v === 'boolean' ? v : T("bool", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  DeletionConfirm: [92214230, (F, name) => {
    const fail = failures(name, ["requestId","otp"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.requestId; if (v === undefined) fail.need(json, 0); out.requestId = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.otp; if (v === undefined) fail.need(json, 1); out.otp = typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  DeletionScheduled: [3372021171, (F, name) => {
    const c0 = F[0]!.enumDef!.fromWire;
    const fail = failures(name, ["status","requestedAt","erasesAt"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.status; if (v === undefined) fail.need(json, 0); out.status = c0(v);
        at = 1; v = json.requestedAt; if (v === undefined) fail.need(json, 1); out.requestedAt = typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.erasesAt; if (v === undefined) fail.need(json, 2); out.erasesAt = typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  DeliveryAddress: [700559511, (F, name) => {
    const c0 = orDefault(s, F[4]!.defaultValue);
    const c1 = orNull(F[8]!.enumDef!.fromWire);
    const fail = failures(name, ["name","phone10","pincode","line1","landmark","city","district","state","type"], undefined, [4,8]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.name; if (v === undefined) fail.need(json, 0); out.name = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.phone10; if (v === undefined) fail.need(json, 1); out.phone10 = typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.pincode; if (v === undefined) fail.need(json, 2); out.pincode = typeof v === 'string' ? v : T("string", v);
        at = 3; v = json.line1; if (v === undefined) fail.need(json, 3); out.line1 = typeof v === 'string' ? v : T("string", v);
        at = 4; v = json.landmark; out.landmark = c0(v);
        at = 5; v = json.city; if (v === undefined) fail.need(json, 5); out.city = typeof v === 'string' ? v : T("string", v);
        at = 6; v = json.district; if (v === undefined) fail.need(json, 6); out.district = typeof v === 'string' ? v : T("string", v);
        at = 7; v = json.state; if (v === undefined) fail.need(json, 7); out.state = typeof v === 'string' ? v : T("string", v);
        at = 8; v = json.type; out.type = c1(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  DeviceList: [1554744864, (F, name) => {
    const c0 = list(model(F[0]!.elem!.spec.model!));
    const fail = failures(name, ["items","limit"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.items; if (v === undefined) fail.need(json, 0); out.items = c0(v);
        at = 1; v = json.limit; if (v === undefined) fail.need(json, 1); out.limit = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  DeviceRemoveWithOtp: [54682955, (F, name) => {
    const fail = failures(name, ["requestId","phone","otp","deviceRef"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.requestId; if (v === undefined) fail.need(json, 0); out.requestId = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.phone; if (v === undefined) fail.need(json, 1); out.phone = typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.otp; if (v === undefined) fail.need(json, 2); out.otp = typeof v === 'string' ? v : T("string", v);
        at = 3; v = json.deviceRef; if (v === undefined) fail.need(json, 3); out.deviceRef = typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  DeviceRemoved: [477362471, (F, name) => {
    const fail = failures(name, ["removed"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.removed; if (v === undefined) fail.need(json, 0); out.removed = typeof v === 'boolean' ? v : T("bool", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  DeviceRow: [1546150943, (F, name) => {
    const c0 = F[1]!.enumDef!.fromWire;
    const fail = failures(name, ["ref","platform","appVersion","lastSeenAt","current"], undefined, [2]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.ref; if (v === undefined) fail.need(json, 0); out.ref = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.platform; if (v === undefined) fail.need(json, 1); out.platform = c0(v);
        at = 2; v = json.appVersion; out.appVersion = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 3; v = json.lastSeenAt; if (v === undefined) fail.need(json, 3); out.lastSeenAt = typeof v === 'string' ? v : T("string", v);
        at = 4; v = json.current; if (v === undefined) fail.need(json, 4); out.current = typeof v === 'boolean' ? v : T("bool", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  DisableCouponRequest: [3236350484, (F, name) => {
    const fail = failures(name, ["reason"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.reason; if (v === undefined) fail.need(json, 0); out.reason = typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  DismissOffer200Response: [2186712200, (F, name) => {
    const fail = failures(name, ["dismissed"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.dismissed; if (v === undefined) fail.need(json, 0); out.dismissed = typeof v === 'boolean' ? v : T("bool", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  DisputeRow: [535052431, (F, name) => {
    const c0 = F[7]!.enumDef!.fromWire;
    const fail = failures(name, ["disputeId","orderId","orderNo","amountMinor","currency","reasonCode","respondBy","status","entitlementSuspended","createdAt","closedAt"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.disputeId; if (v === undefined) fail.need(json, 0); out.disputeId = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.orderId; if (v === undefined) fail.need(json, 1); out.orderId = typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.orderNo; if (v === undefined) fail.need(json, 2); out.orderNo = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 3; v = json.amountMinor; if (v === undefined) fail.need(json, 3); out.amountMinor = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 4; v = json.currency; if (v === undefined) fail.need(json, 4); out.currency = typeof v === 'string' ? v : T("string", v);
        at = 5; v = json.reasonCode; if (v === undefined) fail.need(json, 5); out.reasonCode = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 6; v = json.respondBy; if (v === undefined) fail.need(json, 6); out.respondBy = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 7; v = json.status; if (v === undefined) fail.need(json, 7); out.status = c0(v);
        at = 8; v = json.entitlementSuspended; if (v === undefined) fail.need(json, 8); out.entitlementSuspended = typeof v === 'boolean' ? v : T("bool", v);
        at = 9; v = json.createdAt; if (v === undefined) fail.need(json, 9); out.createdAt = typeof v === 'string' ? v : T("string", v);
        at = 10; v = json.closedAt; if (v === undefined) fail.need(json, 10); out.closedAt = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  EarningTotals: [2447840518, (F, name) => {
    const c0 = F[4]!.enumDef!.fromWire;
    const fail = failures(name, ["heldMinor","payableMinor","paidMinor","reversedMinor","currency"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.heldMinor; if (v === undefined) fail.need(json, 0); out.heldMinor = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 1; v = json.payableMinor; if (v === undefined) fail.need(json, 1); out.payableMinor = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 2; v = json.paidMinor; if (v === undefined) fail.need(json, 2); out.paidMinor = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 3; v = json.reversedMinor; if (v === undefined) fail.need(json, 3); out.reversedMinor = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 4; v = json.currency; if (v === undefined) fail.need(json, 4); out.currency = c0(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  EditorNode: [517778919, (F, name) => {
    const c0 = orNull(model(F[6]!.model!));
    const c1 = orNull(model(F[11]!.model!));
    const fail = failures(name, ["key","type","parentKey","order","titleMr","titleEn","rules","packageId","row","required_","itemSetId","meta"], ["key","type","parentKey","order","titleMr","titleEn","rules","packageId","row","required","itemSetId","meta"], [4,5,6,7,8,9,10,11]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.key; if (v === undefined) fail.need(json, 0); out.key = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.type; if (v === undefined) fail.need(json, 1); out.type = typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.parentKey; if (v === undefined) fail.need(json, 2); out.parentKey = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 3; v = json.order; if (v === undefined) fail.need(json, 3); out.order = typeof v === 'number' && Number.isFinite(v) ? v : T("num", v);
        at = 4; v = json.titleMr; out.titleMr = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 5; v = json.titleEn; out.titleEn = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 6; v = json.rules; out.rules = c0(v);
        at = 7; v = json.packageId; out.packageId = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 8; v = json.row; out.row = v === null || v === undefined ? null : typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 9; v = json.required; out.required_ = v === null || v === undefined ? null : typeof v === 'boolean' ? v : T("bool", v);
        at = 10; v = json.itemSetId; out.itemSetId = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 11; v = json.meta; out.meta = c1(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  Eligibility: [853715706, (F, name) => {
    const fail = failures(name, ["ageMin","ageMax","note"], undefined, [0,1,2]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.ageMin; out.ageMin = v === null || v === undefined ? null : typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 1; v = json.ageMax; out.ageMax = v === null || v === undefined ? null : typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 2; v = json.note; out.note = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  ErrorEnvelope: [1616648355, (F, name) => {
    const c0 = F[0]!.enumDef!.fromWire;
    const c1 = list(model(F[8]!.elem!.spec.model!));
    const c2 = json;
    const fail = failures(name, ["code","messageKey","message","messageEn","correlationId","supportReference","retryable","retryAfterSeconds","fieldErrors","details","docs","type","title"], undefined, [5,10,11,12]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.code; if (v === undefined) fail.need(json, 0); out.code = c0(v);
        at = 1; v = json.messageKey; if (v === undefined) fail.need(json, 1); out.messageKey = typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.message; if (v === undefined) fail.need(json, 2); out.message = typeof v === 'string' ? v : T("string", v);
        at = 3; v = json.messageEn; if (v === undefined) fail.need(json, 3); out.messageEn = typeof v === 'string' ? v : T("string", v);
        at = 4; v = json.correlationId; if (v === undefined) fail.need(json, 4); out.correlationId = typeof v === 'string' ? v : T("string", v);
        at = 5; v = json.supportReference; out.supportReference = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 6; v = json.retryable; if (v === undefined) fail.need(json, 6); out.retryable = typeof v === 'boolean' ? v : T("bool", v);
        at = 7; v = json.retryAfterSeconds; if (v === undefined) fail.need(json, 7); out.retryAfterSeconds = v === null || v === undefined ? null : typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 8; v = json.fieldErrors; if (v === undefined) fail.need(json, 8); out.fieldErrors = c1(v);
        at = 9; v = json.details; if (v === undefined) fail.need(json, 9); out.details = c2(v);
        at = 10; v = json.docs; out.docs = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 11; v = json.type; out.type = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 12; v = json.title; out.title = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  ExceptionList: [3660870702, (F, name) => {
    const c0 = list(model(F[0]!.elem!.spec.model!));
    const fail = failures(name, ["exceptions","agedOpen"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.exceptions; if (v === undefined) fail.need(json, 0); out.exceptions = c0(v);
        at = 1; v = json.agedOpen; if (v === undefined) fail.need(json, 1); out.agedOpen = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  ExceptionUpdate: [3790117054, (F, name) => {
    const c0 = orNull(F[1]!.enumDef!.fromWire);
    const fail = failures(name, ["ownerId","status","reason"], undefined, [0,1,2]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.ownerId; out.ownerId = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.status; out.status = c0(v);
        at = 2; v = json.reason; out.reason = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  ExportRequested: [348537422, (F, name) => {
    const c0 = F[1]!.enumDef!.fromWire;
    const fail = failures(name, ["id","status","createdAt"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.id; if (v === undefined) fail.need(json, 0); out.id = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.status; if (v === undefined) fail.need(json, 1); out.status = c0(v);
        at = 2; v = json.createdAt; if (v === undefined) fail.need(json, 2); out.createdAt = typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  ExportShipments200Response: [3867355402, (F, name) => {
    const fail = failures(name, ["csv","count"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.csv; if (v === undefined) fail.need(json, 0); out.csv = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.count; if (v === undefined) fail.need(json, 1); out.count = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  FeatureFlag: [1246814413, (F, name) => {
    const c0 = F[0]!.enumDef!.fromWire;
    const c1 = F[3]!.enumDef!.fromWire;
    const fail = failures(name, ["key","label","description","scope","security","value","updatedAt","updatedBy"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.key; if (v === undefined) fail.need(json, 0); out.key = c0(v);
        at = 1; v = json.label; if (v === undefined) fail.need(json, 1); out.label = typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.description; if (v === undefined) fail.need(json, 2); out.description = typeof v === 'string' ? v : T("string", v);
        at = 3; v = json.scope; if (v === undefined) fail.need(json, 3); out.scope = c1(v);
        at = 4; v = json.security; if (v === undefined) fail.need(json, 4); out.security = typeof v === 'boolean' ? v : T("bool", v);
        at = 5; v = json.value; if (v === undefined) fail.need(json, 5); out.value = typeof v === 'boolean' ? v : T("bool", v);
        at = 6; v = json.updatedAt; if (v === undefined) fail.need(json, 6); out.updatedAt = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 7; v = json.updatedBy; if (v === undefined) fail.need(json, 7); out.updatedBy = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  FieldError: [373546167, (F, name) => {
    const fail = failures(name, ["field","code","messageKey","message"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.field; if (v === undefined) fail.need(json, 0); out.field = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.code; if (v === undefined) fail.need(json, 1); out.code = typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.messageKey; if (v === undefined) fail.need(json, 2); out.messageKey = typeof v === 'string' ? v : T("string", v);
        at = 3; v = json.message; if (v === undefined) fail.need(json, 3); out.message = typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  FinanceExceptionRow: [3905405361, (F, name) => {
    const c0 = F[1]!.enumDef!.fromWire;
    const c1 = F[2]!.enumDef!.fromWire;
    const fail = failures(name, ["id","type","status","amountMinor","currency","settlementRef","orderId","orderNo","ownerId","ownerName","ageDays","aged","createdAt","resolvedAt","resolutionReason"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.id; if (v === undefined) fail.need(json, 0); out.id = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.type; if (v === undefined) fail.need(json, 1); out.type = c0(v);
        at = 2; v = json.status; if (v === undefined) fail.need(json, 2); out.status = c1(v);
        at = 3; v = json.amountMinor; if (v === undefined) fail.need(json, 3); out.amountMinor = v === null || v === undefined ? null : typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 4; v = json.currency; if (v === undefined) fail.need(json, 4); out.currency = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 5; v = json.settlementRef; if (v === undefined) fail.need(json, 5); out.settlementRef = typeof v === 'string' ? v : T("string", v);
        at = 6; v = json.orderId; if (v === undefined) fail.need(json, 6); out.orderId = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 7; v = json.orderNo; if (v === undefined) fail.need(json, 7); out.orderNo = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 8; v = json.ownerId; if (v === undefined) fail.need(json, 8); out.ownerId = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 9; v = json.ownerName; if (v === undefined) fail.need(json, 9); out.ownerName = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 10; v = json.ageDays; if (v === undefined) fail.need(json, 10); out.ageDays = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 11; v = json.aged; if (v === undefined) fail.need(json, 11); out.aged = typeof v === 'boolean' ? v : T("bool", v);
        at = 12; v = json.createdAt; if (v === undefined) fail.need(json, 12); out.createdAt = typeof v === 'string' ? v : T("string", v);
        at = 13; v = json.resolvedAt; if (v === undefined) fail.need(json, 13); out.resolvedAt = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 14; v = json.resolutionReason; if (v === undefined) fail.need(json, 14); out.resolutionReason = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  FlagList: [2282167479, (F, name) => {
    const c0 = list(model(F[0]!.elem!.spec.model!));
    const fail = failures(name, ["flags"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.flags; if (v === undefined) fail.need(json, 0); out.flags = c0(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  FlagPut: [3969881547, (F, name) => {
    const fail = failures(name, ["value","reason"], undefined, [1]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.value; if (v === undefined) fail.need(json, 0); out.value = typeof v === 'boolean' ? v : T("bool", v);
        at = 1; v = json.reason; out.reason = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  GenericPlanState: [548920544, (F, name) => {
    const c0 = model(F[3]!.model!);
    const c1 = model(F[4]!.model!);
    const c2 = list(model(F[5]!.elem!.spec.model!));
    const c3 = list(model(F[6]!.elem!.spec.model!));
    const c4 = list(model(F[8]!.elem!.spec.model!));
    const c5 = model(F[9]!.model!);
    const fail = failures(name, ["courseId","curriculumVersion","schemaVersion","schema","totals","aggregates","currentByType","nextLeafId","nodes","pace"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.courseId; if (v === undefined) fail.need(json, 0); out.courseId = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.curriculumVersion; if (v === undefined) fail.need(json, 1); out.curriculumVersion = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 2; v = json.schemaVersion; if (v === undefined) fail.need(json, 2); out.schemaVersion = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 3; v = json.schema; if (v === undefined) fail.need(json, 3); out.schema = c0(v);
        at = 4; v = json.totals; if (v === undefined) fail.need(json, 4); out.totals = c1(v);
        at = 5; v = json.aggregates; if (v === undefined) fail.need(json, 5); out.aggregates = c2(v);
        at = 6; v = json.currentByType; if (v === undefined) fail.need(json, 6); out.currentByType = c3(v);
        at = 7; v = json.nextLeafId; if (v === undefined) fail.need(json, 7); out.nextLeafId = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 8; v = json.nodes; if (v === undefined) fail.need(json, 8); out.nodes = c4(v);
        at = 9; v = json.pace; if (v === undefined) fail.need(json, 9); out.pace = c5(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  GenericPlanStateSchema: [2467174143, (F, name) => {
    const c0 = list(s);
    const c1 = list(model(F[1]!.elem!.spec.model!));
    const fail = failures(name, ["nodeTypes","labels","completionNodeType","aggregationNodeType"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.nodeTypes; if (v === undefined) fail.need(json, 0); out.nodeTypes = c0(v);
        at = 1; v = json.labels; if (v === undefined) fail.need(json, 1); out.labels = c1(v);
        at = 2; v = json.completionNodeType; if (v === undefined) fail.need(json, 2); out.completionNodeType = typeof v === 'string' ? v : T("string", v);
        at = 3; v = json.aggregationNodeType; if (v === undefined) fail.need(json, 3); out.aggregationNodeType = typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  GenericPlanStateTotals: [3281259063, (F, name) => {
    const fail = failures(name, ["done","total","pct","leavesDone","leavesTotal"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.done; if (v === undefined) fail.need(json, 0); out.done = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 1; v = json.total; if (v === undefined) fail.need(json, 1); out.total = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 2; v = json.pct; if (v === undefined) fail.need(json, 2); out.pct = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 3; v = json.leavesDone; if (v === undefined) fail.need(json, 3); out.leavesDone = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 4; v = json.leavesTotal; if (v === undefined) fail.need(json, 4); out.leavesTotal = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  GetReady200Response: [3307573468, (F, name) => {
    const c0 = F[0]!.enumDef!.fromWire;
    const c1 = model(F[1]!.model!);
    const fail = failures(name, ["status","checks","time"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.status; if (v === undefined) fail.need(json, 0); out.status = c0(v);
        at = 1; v = json.checks; if (v === undefined) fail.need(json, 1); out.checks = c1(v);
        at = 2; v = json.time; if (v === undefined) fail.need(json, 2); out.time = typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  GetReady200ResponseChecks: [3990524170, (F, name) => {
    const fail = failures(name, ["db","storage","sms"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.db; if (v === undefined) fail.need(json, 0); out.db = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.storage; if (v === undefined) fail.need(json, 1); out.storage = typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.sms; if (v === undefined) fail.need(json, 2); out.sms = typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  GetReady503Response: [3307573468, (F, name) => {
    const c0 = F[0]!.enumDef!.fromWire;
    const c1 = model(F[1]!.model!);
    const fail = failures(name, ["status","checks","time"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.status; if (v === undefined) fail.need(json, 0); out.status = c0(v);
        at = 1; v = json.checks; if (v === undefined) fail.need(json, 1); out.checks = c1(v);
        at = 2; v = json.time; if (v === undefined) fail.need(json, 2); out.time = typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  HealthResponse: [2472435234, (F, name) => {
    const c0 = F[0]!.enumDef!.fromWire;
    const c1 = F[1]!.enumDef!.fromWire;
    const c2 = F[4]!.enumDef!.fromWire;
    const fail = failures(name, ["status","service","version","time","db"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.status; if (v === undefined) fail.need(json, 0); out.status = c0(v);
        at = 1; v = json.service; if (v === undefined) fail.need(json, 1); out.service = c1(v);
        at = 2; v = json.version; if (v === undefined) fail.need(json, 2); out.version = typeof v === 'string' ? v : T("string", v);
        at = 3; v = json.time; if (v === undefined) fail.need(json, 3); out.time = t(v);
        at = 4; v = json.db; if (v === undefined) fail.need(json, 4); out.db = c2(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  Holiday: [2836975404, (F, name) => {
    const fail = failures(name, ["active","startsOn","endsOn"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.active; if (v === undefined) fail.need(json, 0); out.active = typeof v === 'boolean' ? v : T("bool", v);
        at = 1; v = json.startsOn; if (v === undefined) fail.need(json, 1); out.startsOn = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.endsOn; if (v === undefined) fail.need(json, 2); out.endsOn = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  HolidayStart: [2355870625, (F, name) => {
    const fail = failures(name, ["days"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.days; if (v === undefined) fail.need(json, 0); out.days = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  ImportDiff: [3595195199, (F, name) => {
    const fail = failures(name, ["added","updated","removed","unchanged"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.added; if (v === undefined) fail.need(json, 0); out.added = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 1; v = json.updated; if (v === undefined) fail.need(json, 1); out.updated = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 2; v = json.removed; if (v === undefined) fail.need(json, 2); out.removed = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 3; v = json.unchanged; if (v === undefined) fail.need(json, 3); out.unchanged = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  Inbox: [2760981124, (F, name) => {
    const c0 = list(model(F[0]!.elem!.spec.model!));
    const fail = failures(name, ["items","unread"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.items; if (v === undefined) fail.need(json, 0); out.items = c0(v);
        at = 1; v = json.unread; if (v === undefined) fail.need(json, 1); out.unread = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  InboxItem: [2268549196, (F, name) => {
    const c0 = F[1]!.enumDef!.fromWire;
    const c1 = map(s);
    const fail = failures(name, ["id","type","templateKey","vars","link","createdAt","readAt"], undefined, [4,6]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.id; if (v === undefined) fail.need(json, 0); out.id = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.type; if (v === undefined) fail.need(json, 1); out.type = c0(v);
        at = 2; v = json.templateKey; if (v === undefined) fail.need(json, 2); out.templateKey = typeof v === 'string' ? v : T("string", v);
        at = 3; v = json.vars; if (v === undefined) fail.need(json, 3); out.vars = c1(v);
        at = 4; v = json.link; out.link = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 5; v = json.createdAt; if (v === undefined) fail.need(json, 5); out.createdAt = typeof v === 'string' ? v : T("string", v);
        at = 6; v = json.readAt; out.readAt = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  ItemImport: [2821342867, (F, name) => {
    const c0 = list(model(F[0]!.elem!.spec.model!));
    const fail = failures(name, ["items","reason"], undefined, [1]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.items; if (v === undefined) fail.need(json, 0); out.items = c0(v);
        at = 1; v = json.reason; out.reason = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  ItemImported: [3751178762, (F, name) => {
    const c0 = list(s);
    const fail = failures(name, ["created","itemIds"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.created; if (v === undefined) fail.need(json, 0); out.created = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 1; v = json.itemIds; if (v === undefined) fail.need(json, 1); out.itemIds = c0(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  JobsRunBody: [22909386, (F, name) => {
    const c0 = orNull(F[0]!.enumDef!.fromWire);
    const fail = failures(name, ["kind","limit"], undefined, [0,1]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.kind; out.kind = c0(v);
        at = 1; v = json.limit; out.limit = v === null || v === undefined ? null : typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  LastPosition: [3727860063, (F, name) => {
    const c0 = F[7]!.enumDef!.fromWire;
    const fail = failures(name, ["courseId","nodeId","nodeType","titleMr","positionBeat","positionMs","updatedAt","source_"], ["courseId","nodeId","nodeType","titleMr","positionBeat","positionMs","updatedAt","source"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.courseId; if (v === undefined) fail.need(json, 0); out.courseId = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.nodeId; if (v === undefined) fail.need(json, 1); out.nodeId = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.nodeType; if (v === undefined) fail.need(json, 2); out.nodeType = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 3; v = json.titleMr; if (v === undefined) fail.need(json, 3); out.titleMr = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 4; v = json.positionBeat; if (v === undefined) fail.need(json, 4); out.positionBeat = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 5; v = json.positionMs; if (v === undefined) fail.need(json, 5); out.positionMs = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 6; v = json.updatedAt; if (v === undefined) fail.need(json, 6); out.updatedAt = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 7; v = json.source; if (v === undefined) fail.need(json, 7); out.source_ = c0(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  Leaderboard: [210468967, (F, name) => {
    const c0 = list(model(F[2]!.elem!.spec.model!));
    const fail = failures(name, ["itemSetId","optedIn","entries","participants"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.itemSetId; if (v === undefined) fail.need(json, 0); out.itemSetId = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.optedIn; if (v === undefined) fail.need(json, 1); out.optedIn = typeof v === 'boolean' ? v : T("bool", v);
        at = 2; v = json.entries; if (v === undefined) fail.need(json, 2); out.entries = c0(v);
        at = 3; v = json.participants; if (v === undefined) fail.need(json, 3); out.participants = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  LeaderboardEntry: [3014511406, (F, name) => {
    const fail = failures(name, ["rank","nickname","score","maxScore","you"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.rank; if (v === undefined) fail.need(json, 0); out.rank = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 1; v = json.nickname; if (v === undefined) fail.need(json, 1); out.nickname = typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.score; if (v === undefined) fail.need(json, 2); out.score = typeof v === 'number' && Number.isFinite(v) ? v : T("num", v);
        at = 3; v = json.maxScore; if (v === undefined) fail.need(json, 3); out.maxScore = typeof v === 'number' && Number.isFinite(v) ? v : T("num", v);
        at = 4; v = json.you; if (v === undefined) fail.need(json, 4); out.you = typeof v === 'boolean' ? v : T("bool", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  LeaderboardOptIn: [3259782709, (F, name) => {
    const fail = failures(name, ["optIn"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.optIn; if (v === undefined) fail.need(json, 0); out.optIn = typeof v === 'boolean' ? v : T("bool", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  LeaderboardStatus: [3373791764, (F, name) => {
    const fail = failures(name, ["optedIn","nicknameSet"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.optedIn; if (v === undefined) fail.need(json, 0); out.optedIn = typeof v === 'boolean' ? v : T("bool", v);
        at = 1; v = json.nicknameSet; if (v === undefined) fail.need(json, 1); out.nicknameSet = typeof v === 'boolean' ? v : T("bool", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  LearnerOffer: [3906609623, (F, name) => {
    const c0 = F[1]!.enumDef!.fromWire;
    const c1 = F[9]!.enumDef!.fromWire;
    const fail = failures(name, ["offerId","trigger","titleMr","titleEn","bodyMr","bodyEn","planId","validityMonths","amountMinor","currency"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.offerId; if (v === undefined) fail.need(json, 0); out.offerId = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.trigger; if (v === undefined) fail.need(json, 1); out.trigger = c0(v);
        at = 2; v = json.titleMr; if (v === undefined) fail.need(json, 2); out.titleMr = typeof v === 'string' ? v : T("string", v);
        at = 3; v = json.titleEn; if (v === undefined) fail.need(json, 3); out.titleEn = typeof v === 'string' ? v : T("string", v);
        at = 4; v = json.bodyMr; if (v === undefined) fail.need(json, 4); out.bodyMr = typeof v === 'string' ? v : T("string", v);
        at = 5; v = json.bodyEn; if (v === undefined) fail.need(json, 5); out.bodyEn = typeof v === 'string' ? v : T("string", v);
        at = 6; v = json.planId; if (v === undefined) fail.need(json, 6); out.planId = typeof v === 'string' ? v : T("string", v);
        at = 7; v = json.validityMonths; if (v === undefined) fail.need(json, 7); out.validityMonths = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 8; v = json.amountMinor; if (v === undefined) fail.need(json, 8); out.amountMinor = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 9; v = json.currency; if (v === undefined) fail.need(json, 9); out.currency = c1(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  LegalNotice: [2877077318, (F, name) => {
    const c0 = list(model(F[6]!.elem!.spec.model!));
    const fail = failures(name, ["version","textMr","textEn","audioKeyMr","changesMr","changesEn","purposes","publishedAt"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.version; if (v === undefined) fail.need(json, 0); out.version = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 1; v = json.textMr; if (v === undefined) fail.need(json, 1); out.textMr = typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.textEn; if (v === undefined) fail.need(json, 2); out.textEn = typeof v === 'string' ? v : T("string", v);
        at = 3; v = json.audioKeyMr; if (v === undefined) fail.need(json, 3); out.audioKeyMr = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 4; v = json.changesMr; if (v === undefined) fail.need(json, 4); out.changesMr = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 5; v = json.changesEn; if (v === undefined) fail.need(json, 5); out.changesEn = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 6; v = json.purposes; if (v === undefined) fail.need(json, 6); out.purposes = c0(v);
        at = 7; v = json.publishedAt; if (v === undefined) fail.need(json, 7); out.publishedAt = typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  LegalNoticePurposesInner: [2704000897, (F, name) => {
    const c0 = F[0]!.enumDef!.fromWire;
    const fail = failures(name, ["key","required_"], ["key","required"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.key; if (v === undefined) fail.need(json, 0); out.key = c0(v);
        at = 1; v = json.required; if (v === undefined) fail.need(json, 1); out.required_ = typeof v === 'boolean' ? v : T("bool", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  LessonAccess: [2241949056, (F, name) => {
    const c0 = list(model(F[11]!.elem!.spec.model!));
    const fail = failures(name, ["courseId","nodeId","packageId","version","engineVersion","engineUrl","entry","titleMr","durationSec","publicSample","expiresAt","assets"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.courseId; if (v === undefined) fail.need(json, 0); out.courseId = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.nodeId; if (v === undefined) fail.need(json, 1); out.nodeId = typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.packageId; if (v === undefined) fail.need(json, 2); out.packageId = typeof v === 'string' ? v : T("string", v);
        at = 3; v = json.version; if (v === undefined) fail.need(json, 3); out.version = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 4; v = json.engineVersion; if (v === undefined) fail.need(json, 4); out.engineVersion = typeof v === 'string' ? v : T("string", v);
        at = 5; v = json.engineUrl; if (v === undefined) fail.need(json, 5); out.engineUrl = typeof v === 'string' ? v : T("string", v);
        at = 6; v = json.entry; if (v === undefined) fail.need(json, 6); out.entry = typeof v === 'string' ? v : T("string", v);
        at = 7; v = json.titleMr; if (v === undefined) fail.need(json, 7); out.titleMr = typeof v === 'string' ? v : T("string", v);
        at = 8; v = json.durationSec; if (v === undefined) fail.need(json, 8); out.durationSec = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 9; v = json.publicSample; if (v === undefined) fail.need(json, 9); out.publicSample = typeof v === 'boolean' ? v : T("bool", v);
        at = 10; v = json.expiresAt; if (v === undefined) fail.need(json, 10); out.expiresAt = typeof v === 'string' ? v : T("string", v);
        at = 11; v = json.assets; if (v === undefined) fail.need(json, 11); out.assets = c0(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  LessonAnswer: [3429462233, (F, name) => {
    const c0 = list(s);
    const fail = failures(name, ["response","timeMs"], undefined, [1]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.response; if (v === undefined) fail.need(json, 0); out.response = c0(v);
        at = 1; v = json.timeMs; out.timeMs = v === null || v === undefined ? null : typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  LessonAnswerResult: [161638424, (F, name) => {
    const fail = failures(name, ["itemId","correct","explanationMr"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.itemId; if (v === undefined) fail.need(json, 0); out.itemId = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.correct; if (v === undefined) fail.need(json, 1); out.correct = typeof v === 'boolean' ? v : T("bool", v);
        at = 2; v = json.explanationMr; if (v === undefined) fail.need(json, 2); out.explanationMr = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  LessonAssetLink: [2092764818, (F, name) => {
    const fail = failures(name, ["path","url","contentType","bytes","sha256","kind"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.path; if (v === undefined) fail.need(json, 0); out.path = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.url; if (v === undefined) fail.need(json, 1); out.url = typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.contentType; if (v === undefined) fail.need(json, 2); out.contentType = typeof v === 'string' ? v : T("string", v);
        at = 3; v = json.bytes; if (v === undefined) fail.need(json, 3); out.bytes = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 4; v = json.sha256; if (v === undefined) fail.need(json, 4); out.sha256 = typeof v === 'string' ? v : T("string", v);
        at = 5; v = json.kind; if (v === undefined) fail.need(json, 5); out.kind = typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  LessonQuestion: [2622135886, (F, name) => {
    const c0 = list(s);
    const fail = failures(name, ["itemId","type","promptMr","options","atSec","answered","correct"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.itemId; if (v === undefined) fail.need(json, 0); out.itemId = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.type; if (v === undefined) fail.need(json, 1); out.type = typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.promptMr; if (v === undefined) fail.need(json, 2); out.promptMr = typeof v === 'string' ? v : T("string", v);
        at = 3; v = json.options; if (v === undefined) fail.need(json, 3); out.options = c0(v);
        at = 4; v = json.atSec; if (v === undefined) fail.need(json, 4); out.atSec = v === null || v === undefined ? null : typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 5; v = json.answered; if (v === undefined) fail.need(json, 5); out.answered = typeof v === 'boolean' ? v : T("bool", v);
        at = 6; v = json.correct; if (v === undefined) fail.need(json, 6); out.correct = v === null || v === undefined ? null : typeof v === 'boolean' ? v : T("bool", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  LicenceCreate: [500561438, (F, name) => {
    const fail = failures(name, ["courseId","seats","teacherSeats","validFrom","validTo","reason"], undefined, [5]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.courseId; if (v === undefined) fail.need(json, 0); out.courseId = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.seats; if (v === undefined) fail.need(json, 1); out.seats = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 2; v = json.teacherSeats; if (v === undefined) fail.need(json, 2); out.teacherSeats = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 3; v = json.validFrom; if (v === undefined) fail.need(json, 3); out.validFrom = typeof v === 'string' ? v : T("string", v);
        at = 4; v = json.validTo; if (v === undefined) fail.need(json, 4); out.validTo = typeof v === 'string' ? v : T("string", v);
        at = 5; v = json.reason; out.reason = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  LicencePatch: [1028548198, (F, name) => {
    const fail = failures(name, ["seats","teacherSeats","validTo","revoke","reason"], undefined, [0,1,2,3,4]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.seats; out.seats = v === null || v === undefined ? null : typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 1; v = json.teacherSeats; out.teacherSeats = v === null || v === undefined ? null : typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 2; v = json.validTo; out.validTo = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 3; v = json.revoke; out.revoke = v === null || v === undefined ? null : typeof v === 'boolean' ? v : T("bool", v);
        at = 4; v = json.reason; out.reason = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  LicenceView: [393270977, (F, name) => {
    const c0 = F[9]!.enumDef!.fromWire;
    const c1 = list(model(F[10]!.elem!.spec.model!));
    const fail = failures(name, ["id","courseId","courseTitle","seats","seatsUsed","teacherSeats","teacherSeatsUsed","validFrom","validTo","status","classes"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.id; if (v === undefined) fail.need(json, 0); out.id = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.courseId; if (v === undefined) fail.need(json, 1); out.courseId = typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.courseTitle; if (v === undefined) fail.need(json, 2); out.courseTitle = typeof v === 'string' ? v : T("string", v);
        at = 3; v = json.seats; if (v === undefined) fail.need(json, 3); out.seats = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 4; v = json.seatsUsed; if (v === undefined) fail.need(json, 4); out.seatsUsed = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 5; v = json.teacherSeats; if (v === undefined) fail.need(json, 5); out.teacherSeats = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 6; v = json.teacherSeatsUsed; if (v === undefined) fail.need(json, 6); out.teacherSeatsUsed = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 7; v = json.validFrom; if (v === undefined) fail.need(json, 7); out.validFrom = typeof v === 'string' ? v : T("string", v);
        at = 8; v = json.validTo; if (v === undefined) fail.need(json, 8); out.validTo = typeof v === 'string' ? v : T("string", v);
        at = 9; v = json.status; if (v === undefined) fail.need(json, 9); out.status = c0(v);
        at = 10; v = json.classes; if (v === undefined) fail.need(json, 10); out.classes = c1(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  LinkMyWebCheckoutOrder200Response: [2923407138, (F, name) => {
    const fail = failures(name, ["linked"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.linked; if (v === undefined) fail.need(json, 0); out.linked = typeof v === 'boolean' ? v : T("bool", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  ListAudit200Response: [497239055, (F, name) => {
    const c0 = list(model(F[0]!.elem!.spec.model!));
    const fail = failures(name, ["rows","nextBefore"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.rows; if (v === undefined) fail.need(json, 0); out.rows = c0(v);
        at = 1; v = json.nextBefore; if (v === undefined) fail.need(json, 1); out.nextBefore = v === null || v === undefined ? null : typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  ListDisputes200Response: [467047707, (F, name) => {
    const c0 = list(model(F[0]!.elem!.spec.model!));
    const fail = failures(name, ["disputes"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.disputes; if (v === undefined) fail.need(json, 0); out.disputes = c0(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  ListItemSets200Response: [3114992400, (F, name) => {
    const c0 = list(model(F[0]!.elem!.spec.model!));
    const fail = failures(name, ["itemSets"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.itemSets; if (v === undefined) fail.need(json, 0); out.itemSets = c0(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  ListItemSets200ResponseItemSetsInner: [2013589953, (F, name) => {
    const c0 = map(json);
    const c1 = list(model(F[6]!.elem!.spec.model!));
    const fail = failures(name, ["itemSetId","kind","nodeId","stableKey","titleMr","config","items"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.itemSetId; if (v === undefined) fail.need(json, 0); out.itemSetId = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.kind; if (v === undefined) fail.need(json, 1); out.kind = typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.nodeId; if (v === undefined) fail.need(json, 2); out.nodeId = typeof v === 'string' ? v : T("string", v);
        at = 3; v = json.stableKey; if (v === undefined) fail.need(json, 3); out.stableKey = typeof v === 'string' ? v : T("string", v);
        at = 4; v = json.titleMr; if (v === undefined) fail.need(json, 4); out.titleMr = typeof v === 'string' ? v : T("string", v);
        at = 5; v = json.config; if (v === undefined) fail.need(json, 5); out.config = c0(v);
        at = 6; v = json.items; if (v === undefined) fail.need(json, 6); out.items = c1(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  ListItemSets200ResponseItemSetsInnerItemsInner: [1404511438, (F, name) => {
    const c0 = list(json);
    const c1 = orNull(json);
    const c2 = list(s);
    const fail = failures(name, ["itemId","type","promptMr","options","answerKey","skillTags","difficulty","source_"], ["itemId","type","promptMr","options","answerKey","skillTags","difficulty","source"], [4]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.itemId; if (v === undefined) fail.need(json, 0); out.itemId = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.type; if (v === undefined) fail.need(json, 1); out.type = typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.promptMr; if (v === undefined) fail.need(json, 2); out.promptMr = typeof v === 'string' ? v : T("string", v);
        at = 3; v = json.options; if (v === undefined) fail.need(json, 3); out.options = c0(v);
        at = 4; v = json.answerKey; out.answerKey = c1(v);
        at = 5; v = json.skillTags; if (v === undefined) fail.need(json, 5); out.skillTags = c2(v);
        at = 6; v = json.difficulty; if (v === undefined) fail.need(json, 6); out.difficulty = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 7; v = json.source; if (v === undefined) fail.need(json, 7); out.source_ = typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  ListLessonPackages200Response: [1913555355, (F, name) => {
    const c0 = list(model(F[0]!.elem!.spec.model!));
    const fail = failures(name, ["packages"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.packages; if (v === undefined) fail.need(json, 0); out.packages = c0(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  ListSettlements200Response: [3260640652, (F, name) => {
    const c0 = list(model(F[0]!.elem!.spec.model!));
    const fail = failures(name, ["settlements"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.settlements; if (v === undefined) fail.need(json, 0); out.settlements = c0(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  ListShipments200Response: [3212311763, (F, name) => {
    const c0 = list(model(F[0]!.elem!.spec.model!));
    const fail = failures(name, ["shipments"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.shipments; if (v === undefined) fail.need(json, 0); out.shipments = c0(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  ManualAccessResult: [2703794624, (F, name) => {
    const fail = failures(name, ["entitlementId","status","validTo","caseRef"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.entitlementId; if (v === undefined) fail.need(json, 0); out.entitlementId = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.status; if (v === undefined) fail.need(json, 1); out.status = typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.validTo; if (v === undefined) fail.need(json, 2); out.validTo = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 3; v = json.caseRef; if (v === undefined) fail.need(json, 3); out.caseRef = typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  ManualGrant: [2549729208, (F, name) => {
    const fail = failures(name, ["accountId","courseId","months","caseRef","reason"], undefined, [3,4]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.accountId; if (v === undefined) fail.need(json, 0); out.accountId = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.courseId; if (v === undefined) fail.need(json, 1); out.courseId = typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.months; if (v === undefined) fail.need(json, 2); out.months = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 3; v = json.caseRef; out.caseRef = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 4; v = json.reason; out.reason = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  ManualRevoke: [4267089602, (F, name) => {
    const fail = failures(name, ["caseRef","reason"], undefined, [0,1]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.caseRef; out.caseRef = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.reason; out.reason = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  MarkNotificationRead200Response: [3483521813, (F, name) => {
    const fail = failures(name, ["read"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.read; if (v === undefined) fail.need(json, 0); out.read = typeof v === 'boolean' ? v : T("bool", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  MediaSegment: [2734731798, (F, name) => {
    const c0 = list(s);
    const fail = failures(name, ["index","titleMr","startSec","paragraphsMr"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.index; if (v === undefined) fail.need(json, 0); out.index = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 1; v = json.titleMr; if (v === undefined) fail.need(json, 1); out.titleMr = typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.startSec; if (v === undefined) fail.need(json, 2); out.startSec = v === null || v === undefined ? null : typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 3; v = json.paragraphsMr; if (v === undefined) fail.need(json, 3); out.paragraphsMr = c0(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  MockAnswer: [2606369438, (F, name) => {
    const c0 = list(s);
    const fail = failures(name, ["itemId","response","marked"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.itemId; if (v === undefined) fail.need(json, 0); out.itemId = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.response; if (v === undefined) fail.need(json, 1); out.response = c0(v);
        at = 2; v = json.marked; if (v === undefined) fail.need(json, 2); out.marked = typeof v === 'boolean' ? v : T("bool", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  MockCreate: [961605722, (F, name) => {
    const c0 = list(model(F[3]!.elem!.spec.model!));
    const fail = failures(name, ["nodeId","titleMr","durationMin","sections","reason"], undefined, [4]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.nodeId; if (v === undefined) fail.need(json, 0); out.nodeId = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.titleMr; if (v === undefined) fail.need(json, 1); out.titleMr = typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.durationMin; if (v === undefined) fail.need(json, 2); out.durationMin = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 3; v = json.sections; if (v === undefined) fail.need(json, 3); out.sections = c0(v);
        at = 4; v = json.reason; out.reason = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  MockList: [2521984328, (F, name) => {
    const c0 = list(model(F[0]!.elem!.spec.model!));
    const fail = failures(name, ["items"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.items; if (v === undefined) fail.need(json, 0); out.items = c0(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  MockQuestion: [4284666120, (F, name) => {
    const c0 = list(s);
    const c1 = orNull(list(s));
    const fail = failures(name, ["itemId","section","type","promptMr","options","response","marked"], undefined, [5]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.itemId; if (v === undefined) fail.need(json, 0); out.itemId = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.section; if (v === undefined) fail.need(json, 1); out.section = typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.type; if (v === undefined) fail.need(json, 2); out.type = typeof v === 'string' ? v : T("string", v);
        at = 3; v = json.promptMr; if (v === undefined) fail.need(json, 3); out.promptMr = typeof v === 'string' ? v : T("string", v);
        at = 4; v = json.options; if (v === undefined) fail.need(json, 4); out.options = c0(v);
        at = 5; v = json.response; out.response = c1(v);
        at = 6; v = json.marked; if (v === undefined) fail.need(json, 6); out.marked = typeof v === 'boolean' ? v : T("bool", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  MockResult: [2034999135, (F, name) => {
    const c0 = list(model(F[5]!.elem!.spec.model!));
    const fail = failures(name, ["attemptId","itemSetId","score","maxScore","autoSubmitted","sections","percentile","rank","cohort","submittedAt"], undefined, [6,7,8]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.attemptId; if (v === undefined) fail.need(json, 0); out.attemptId = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.itemSetId; if (v === undefined) fail.need(json, 1); out.itemSetId = typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.score; if (v === undefined) fail.need(json, 2); out.score = typeof v === 'number' && Number.isFinite(v) ? v : T("num", v);
        at = 3; v = json.maxScore; if (v === undefined) fail.need(json, 3); out.maxScore = typeof v === 'number' && Number.isFinite(v) ? v : T("num", v);
        at = 4; v = json.autoSubmitted; if (v === undefined) fail.need(json, 4); out.autoSubmitted = typeof v === 'boolean' ? v : T("bool", v);
        at = 5; v = json.sections; if (v === undefined) fail.need(json, 5); out.sections = c0(v);
        at = 6; v = json.percentile; out.percentile = v === null || v === undefined ? null : typeof v === 'number' && Number.isFinite(v) ? v : T("num", v);
        at = 7; v = json.rank; out.rank = v === null || v === undefined ? null : typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 8; v = json.cohort; out.cohort = v === null || v === undefined ? null : typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 9; v = json.submittedAt; if (v === undefined) fail.need(json, 9); out.submittedAt = typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  MockSaved: [3527309741, (F, name) => {
    const fail = failures(name, ["saved","serverNow","deadline"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.saved; if (v === undefined) fail.need(json, 0); out.saved = typeof v === 'boolean' ? v : T("bool", v);
        at = 1; v = json.serverNow; if (v === undefined) fail.need(json, 1); out.serverNow = typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.deadline; if (v === undefined) fail.need(json, 2); out.deadline = typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  MockSection: [1410553334, (F, name) => {
    const c0 = list(s);
    const fail = failures(name, ["key","titleMr","itemIds","correct","wrong"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.key; if (v === undefined) fail.need(json, 0); out.key = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.titleMr; if (v === undefined) fail.need(json, 1); out.titleMr = typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.itemIds; if (v === undefined) fail.need(json, 2); out.itemIds = c0(v);
        at = 3; v = json.correct; if (v === undefined) fail.need(json, 3); out.correct = typeof v === 'number' && Number.isFinite(v) ? v : T("num", v);
        at = 4; v = json.wrong; if (v === undefined) fail.need(json, 4); out.wrong = typeof v === 'number' && Number.isFinite(v) ? v : T("num", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  MockSectionResult: [2865112749, (F, name) => {
    const fail = failures(name, ["key","titleMr","correct","wrong","skipped","score","maxScore"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.key; if (v === undefined) fail.need(json, 0); out.key = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.titleMr; if (v === undefined) fail.need(json, 1); out.titleMr = typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.correct; if (v === undefined) fail.need(json, 2); out.correct = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 3; v = json.wrong; if (v === undefined) fail.need(json, 3); out.wrong = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 4; v = json.skipped; if (v === undefined) fail.need(json, 4); out.skipped = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 5; v = json.score; if (v === undefined) fail.need(json, 5); out.score = typeof v === 'number' && Number.isFinite(v) ? v : T("num", v);
        at = 6; v = json.maxScore; if (v === undefined) fail.need(json, 6); out.maxScore = typeof v === 'number' && Number.isFinite(v) ? v : T("num", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  MockSession: [3868708448, (F, name) => {
    const c0 = list(model(F[3]!.elem!.spec.model!));
    const c1 = list(model(F[4]!.elem!.spec.model!));
    const fail = failures(name, ["attemptId","itemSetId","titleMr","sections","questions","startedAt","deadline","serverNow"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.attemptId; if (v === undefined) fail.need(json, 0); out.attemptId = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.itemSetId; if (v === undefined) fail.need(json, 1); out.itemSetId = typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.titleMr; if (v === undefined) fail.need(json, 2); out.titleMr = typeof v === 'string' ? v : T("string", v);
        at = 3; v = json.sections; if (v === undefined) fail.need(json, 3); out.sections = c0(v);
        at = 4; v = json.questions; if (v === undefined) fail.need(json, 4); out.questions = c1(v);
        at = 5; v = json.startedAt; if (v === undefined) fail.need(json, 5); out.startedAt = typeof v === 'string' ? v : T("string", v);
        at = 6; v = json.deadline; if (v === undefined) fail.need(json, 6); out.deadline = typeof v === 'string' ? v : T("string", v);
        at = 7; v = json.serverNow; if (v === undefined) fail.need(json, 7); out.serverNow = typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  MockSessionSectionsInner: [252878158, (F, name) => {
    const fail = failures(name, ["key","titleMr","correct","wrong"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.key; if (v === undefined) fail.need(json, 0); out.key = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.titleMr; if (v === undefined) fail.need(json, 1); out.titleMr = typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.correct; if (v === undefined) fail.need(json, 2); out.correct = typeof v === 'number' && Number.isFinite(v) ? v : T("num", v);
        at = 3; v = json.wrong; if (v === undefined) fail.need(json, 3); out.wrong = typeof v === 'number' && Number.isFinite(v) ? v : T("num", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  MockSummary: [2971974829, (F, name) => {
    const fail = failures(name, ["itemSetId","titleMr","durationMin","questions","sections","lastScore","inProgressAttemptId"], undefined, [5,6]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.itemSetId; if (v === undefined) fail.need(json, 0); out.itemSetId = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.titleMr; if (v === undefined) fail.need(json, 1); out.titleMr = typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.durationMin; if (v === undefined) fail.need(json, 2); out.durationMin = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 3; v = json.questions; if (v === undefined) fail.need(json, 3); out.questions = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 4; v = json.sections; if (v === undefined) fail.need(json, 4); out.sections = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 5; v = json.lastScore; out.lastScore = v === null || v === undefined ? null : typeof v === 'number' && Number.isFinite(v) ? v : T("num", v);
        at = 6; v = json.inProgressAttemptId; out.inProgressAttemptId = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  MyAgent: [2161514744, (F, name) => {
    const fail = failures(name, ["linked","code","name","linkedAt"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.linked; if (v === undefined) fail.need(json, 0); out.linked = typeof v === 'boolean' ? v : T("bool", v);
        at = 1; v = json.code; if (v === undefined) fail.need(json, 1); out.code = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.name; if (v === undefined) fail.need(json, 2); out.name = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 3; v = json.linkedAt; if (v === undefined) fail.need(json, 3); out.linkedAt = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  MyClasses: [2521984328, (F, name) => {
    const c0 = list(model(F[0]!.elem!.spec.model!));
    const fail = failures(name, ["items"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.items; if (v === undefined) fail.need(json, 0); out.items = c0(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  MyOrderList: [3502004727, (F, name) => {
    const c0 = list(model(F[0]!.elem!.spec.model!));
    const fail = failures(name, ["orders"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.orders; if (v === undefined) fail.need(json, 0); out.orders = c0(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  MyOrderRow: [1769075891, (F, name) => {
    const c0 = orNull(model(F[12]!.model!));
    const fail = failures(name, ["orderId","orderNo","courseId","status","channel","amountMinor","currency","validityMonths","courseTitleMr","courseTitleEn","createdAt","paidAt","shipment"], undefined, [12]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.orderId; if (v === undefined) fail.need(json, 0); out.orderId = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.orderNo; if (v === undefined) fail.need(json, 1); out.orderNo = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.courseId; if (v === undefined) fail.need(json, 2); out.courseId = typeof v === 'string' ? v : T("string", v);
        at = 3; v = json.status; if (v === undefined) fail.need(json, 3); out.status = typeof v === 'string' ? v : T("string", v);
        at = 4; v = json.channel; if (v === undefined) fail.need(json, 4); out.channel = typeof v === 'string' ? v : T("string", v);
        at = 5; v = json.amountMinor; if (v === undefined) fail.need(json, 5); out.amountMinor = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 6; v = json.currency; if (v === undefined) fail.need(json, 6); out.currency = typeof v === 'string' ? v : T("string", v);
        at = 7; v = json.validityMonths; if (v === undefined) fail.need(json, 7); out.validityMonths = v === null || v === undefined ? null : typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 8; v = json.courseTitleMr; if (v === undefined) fail.need(json, 8); out.courseTitleMr = typeof v === 'string' ? v : T("string", v);
        at = 9; v = json.courseTitleEn; if (v === undefined) fail.need(json, 9); out.courseTitleEn = typeof v === 'string' ? v : T("string", v);
        at = 10; v = json.createdAt; if (v === undefined) fail.need(json, 10); out.createdAt = typeof v === 'string' ? v : T("string", v);
        at = 11; v = json.paidAt; if (v === undefined) fail.need(json, 11); out.paidAt = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 12; v = json.shipment; out.shipment = c0(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  MyOrderShipment: [2233991071, (F, name) => {
    const fail = failures(name, ["status","courier","trackingRef","trackingUrl","eta","packedAt","shippedAt","deliveredAt"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.status; if (v === undefined) fail.need(json, 0); out.status = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.courier; if (v === undefined) fail.need(json, 1); out.courier = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.trackingRef; if (v === undefined) fail.need(json, 2); out.trackingRef = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 3; v = json.trackingUrl; if (v === undefined) fail.need(json, 3); out.trackingUrl = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 4; v = json.eta; if (v === undefined) fail.need(json, 4); out.eta = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 5; v = json.packedAt; if (v === undefined) fail.need(json, 5); out.packedAt = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 6; v = json.shippedAt; if (v === undefined) fail.need(json, 6); out.shippedAt = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 7; v = json.deliveredAt; if (v === undefined) fail.need(json, 7); out.deliveredAt = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  MyPayout: [4147790591, (F, name) => {
    const c0 = F[3]!.enumDef!.fromWire;
    const fail = failures(name, ["id","amountMinor","upiMasked","status","utr","note","createdAt","paidAt"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.id; if (v === undefined) fail.need(json, 0); out.id = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.amountMinor; if (v === undefined) fail.need(json, 1); out.amountMinor = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 2; v = json.upiMasked; if (v === undefined) fail.need(json, 2); out.upiMasked = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 3; v = json.status; if (v === undefined) fail.need(json, 3); out.status = c0(v);
        at = 4; v = json.utr; if (v === undefined) fail.need(json, 4); out.utr = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 5; v = json.note; if (v === undefined) fail.need(json, 5); out.note = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 6; v = json.createdAt; if (v === undefined) fail.need(json, 6); out.createdAt = typeof v === 'string' ? v : T("string", v);
        at = 7; v = json.paidAt; if (v === undefined) fail.need(json, 7); out.paidAt = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  MyRewards: [1228349353, (F, name) => {
    const c0 = list(model(F[11]!.elem!.spec.model!));
    const c1 = list(model(F[12]!.elem!.spec.model!));
    const fail = failures(name, ["enabled","rewardMinor","minRedeemMinor","holdDays","availableMinor","heldMinor","paidMinor","pendingPayoutMinor","friendsJoined","friendsPaid","canRedeem","rewards","payouts"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.enabled; if (v === undefined) fail.need(json, 0); out.enabled = typeof v === 'boolean' ? v : T("bool", v);
        at = 1; v = json.rewardMinor; if (v === undefined) fail.need(json, 1); out.rewardMinor = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 2; v = json.minRedeemMinor; if (v === undefined) fail.need(json, 2); out.minRedeemMinor = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 3; v = json.holdDays; if (v === undefined) fail.need(json, 3); out.holdDays = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 4; v = json.availableMinor; if (v === undefined) fail.need(json, 4); out.availableMinor = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 5; v = json.heldMinor; if (v === undefined) fail.need(json, 5); out.heldMinor = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 6; v = json.paidMinor; if (v === undefined) fail.need(json, 6); out.paidMinor = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 7; v = json.pendingPayoutMinor; if (v === undefined) fail.need(json, 7); out.pendingPayoutMinor = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 8; v = json.friendsJoined; if (v === undefined) fail.need(json, 8); out.friendsJoined = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 9; v = json.friendsPaid; if (v === undefined) fail.need(json, 9); out.friendsPaid = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 10; v = json.canRedeem; if (v === undefined) fail.need(json, 10); out.canRedeem = typeof v === 'boolean' ? v : T("bool", v);
        at = 11; v = json.rewards; if (v === undefined) fail.need(json, 11); out.rewards = c0(v);
        at = 12; v = json.payouts; if (v === undefined) fail.need(json, 12); out.payouts = c1(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  MySales: [278143204, (F, name) => {
    const c0 = model(F[0]!.model!);
    const c1 = list(model(F[1]!.elem!.spec.model!));
    const c2 = list(model(F[2]!.elem!.spec.model!));
    const fail = failures(name, ["agent","commissions","payouts"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.agent; if (v === undefined) fail.need(json, 0); out.agent = c0(v);
        at = 1; v = json.commissions; if (v === undefined) fail.need(json, 1); out.commissions = c1(v);
        at = 2; v = json.payouts; if (v === undefined) fail.need(json, 2); out.payouts = c2(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  MyShipment: [3780727517, (F, name) => {
    const c0 = F[1]!.enumDef!.fromWire;
    const c1 = orNull(model(F[3]!.model!));
    const c2 = list(model(F[12]!.elem!.spec.model!));
    const fail = failures(name, ["orderId","status","addressEditable","address","courier","trackingRef","trackingUrl","pickupScheduledFor","eta","packedAt","shippedAt","deliveredAt","events","updatedAt"], undefined, [3]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.orderId; if (v === undefined) fail.need(json, 0); out.orderId = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.status; if (v === undefined) fail.need(json, 1); out.status = c0(v);
        at = 2; v = json.addressEditable; if (v === undefined) fail.need(json, 2); out.addressEditable = typeof v === 'boolean' ? v : T("bool", v);
        at = 3; v = json.address; out.address = c1(v);
        at = 4; v = json.courier; if (v === undefined) fail.need(json, 4); out.courier = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 5; v = json.trackingRef; if (v === undefined) fail.need(json, 5); out.trackingRef = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 6; v = json.trackingUrl; if (v === undefined) fail.need(json, 6); out.trackingUrl = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 7; v = json.pickupScheduledFor; if (v === undefined) fail.need(json, 7); out.pickupScheduledFor = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 8; v = json.eta; if (v === undefined) fail.need(json, 8); out.eta = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 9; v = json.packedAt; if (v === undefined) fail.need(json, 9); out.packedAt = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 10; v = json.shippedAt; if (v === undefined) fail.need(json, 10); out.shippedAt = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 11; v = json.deliveredAt; if (v === undefined) fail.need(json, 11); out.deliveredAt = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 12; v = json.events; if (v === undefined) fail.need(json, 12); out.events = c2(v);
        at = 13; v = json.updatedAt; if (v === undefined) fail.need(json, 13); out.updatedAt = typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  NodeMedia: [668956425, (F, name) => {
    const c0 = F[2]!.enumDef!.fromWire;
    const c1 = list(model(F[6]!.elem!.spec.model!));
    const c2 = list(model(F[7]!.elem!.spec.model!));
    const fail = failures(name, ["courseId","nodeId","format","titleMr","durationSec","playlistUrl","segments","questions"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.courseId; if (v === undefined) fail.need(json, 0); out.courseId = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.nodeId; if (v === undefined) fail.need(json, 1); out.nodeId = typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.format; if (v === undefined) fail.need(json, 2); out.format = c0(v);
        at = 3; v = json.titleMr; if (v === undefined) fail.need(json, 3); out.titleMr = typeof v === 'string' ? v : T("string", v);
        at = 4; v = json.durationSec; if (v === undefined) fail.need(json, 4); out.durationSec = v === null || v === undefined ? null : typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 5; v = json.playlistUrl; if (v === undefined) fail.need(json, 5); out.playlistUrl = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 6; v = json.segments; if (v === undefined) fail.need(json, 6); out.segments = c1(v);
        at = 7; v = json.questions; if (v === undefined) fail.need(json, 7); out.questions = c2(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  NodeMediaAttached: [529702696, (F, name) => {
    const c0 = F[1]!.enumDef!.fromWire;
    const fail = failures(name, ["nodeId","format","assetKey","files","questionsPlaced","questionsMatched"], undefined, [4,5]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.nodeId; if (v === undefined) fail.need(json, 0); out.nodeId = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.format; if (v === undefined) fail.need(json, 1); out.format = c0(v);
        at = 2; v = json.assetKey; if (v === undefined) fail.need(json, 2); out.assetKey = typeof v === 'string' ? v : T("string", v);
        at = 3; v = json.files; if (v === undefined) fail.need(json, 3); out.files = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 4; v = json.questionsPlaced; out.questionsPlaced = v === null || v === undefined ? null : typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 5; v = json.questionsMatched; out.questionsMatched = v === null || v === undefined ? null : typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  NodeMediaList: [313403285, (F, name) => {
    const c0 = list(model(F[0]!.elem!.spec.model!));
    const fail = failures(name, ["nodes"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.nodes; if (v === undefined) fail.need(json, 0); out.nodes = c0(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  NodeMediaQueued: [570323783, (F, name) => {
    const c0 = F[1]!.enumDef!.fromWire;
    const fail = failures(name, ["nodeId","status","jobId"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.nodeId; if (v === undefined) fail.need(json, 0); out.nodeId = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.status; if (v === undefined) fail.need(json, 1); out.status = c0(v);
        at = 2; v = json.jobId; if (v === undefined) fail.need(json, 2); out.jobId = typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  NodeMediaRow: [2492319536, (F, name) => {
    const c0 = orNull(F[4]!.enumDef!.fromWire);
    const c1 = orNull(model(F[7]!.model!));
    const fail = failures(name, ["nodeId","stableKey","type","titleMr","format","assetKey","publicSample","processing"], undefined, [6,7]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.nodeId; if (v === undefined) fail.need(json, 0); out.nodeId = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.stableKey; if (v === undefined) fail.need(json, 1); out.stableKey = typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.type; if (v === undefined) fail.need(json, 2); out.type = typeof v === 'string' ? v : T("string", v);
        at = 3; v = json.titleMr; if (v === undefined) fail.need(json, 3); out.titleMr = typeof v === 'string' ? v : T("string", v);
        at = 4; v = json.format; if (v === undefined) fail.need(json, 4); out.format = c0(v);
        at = 5; v = json.assetKey; if (v === undefined) fail.need(json, 5); out.assetKey = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 6; v = json.publicSample; out.publicSample = v === null || v === undefined ? null : typeof v === 'boolean' ? v : T("bool", v);
        at = 7; v = json.processing; out.processing = c1(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  NodeMediaRowProcessing: [1120546422, (F, name) => {
    const c0 = F[0]!.enumDef!.fromWire;
    const fail = failures(name, ["status","error","uploadedAt"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.status; if (v === undefined) fail.need(json, 0); out.status = c0(v);
        at = 1; v = json.error; if (v === undefined) fail.need(json, 1); out.error = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.uploadedAt; if (v === undefined) fail.need(json, 2); out.uploadedAt = typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  NodeMeta: [3896672784, (F, name) => {
    const fail = failures(name, ["subjectCode","durationSec","bookPage","packageId"], undefined, [0,1,2,3]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.subjectCode; out.subjectCode = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.durationSec; out.durationSec = v === null || v === undefined ? null : typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 2; v = json.bookPage; out.bookPage = v === null || v === undefined ? null : typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 3; v = json.packageId; out.packageId = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  NodeRules: [1457026979, (F, name) => {
    const c0 = orNull(model(F[0]!.model!));
    const c1 = orNull(model(F[1]!.model!));
    const c2 = orNull(list(s));
    const fail = failures(name, ["unlock","completion","prerequisites"], undefined, [0,1,2]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.unlock; out.unlock = c0(v);
        at = 1; v = json.completion; out.completion = c1(v);
        at = 2; v = json.prerequisites; out.prerequisites = c2(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  NodeRulesCompletion: [138537274, (F, name) => {
    const fail = failures(name, ["kind","passPercent"], undefined, [1]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.kind; if (v === undefined) fail.need(json, 0); out.kind = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.passPercent; out.passPercent = v === null || v === undefined ? null : typeof v === 'number' && Number.isFinite(v) ? v : T("num", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  NodeRulesUnlock: [3569433310, (F, name) => {
    const fail = failures(name, ["kind"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.kind; if (v === undefined) fail.need(json, 0); out.kind = typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  NodeSamplePut: [2466555651, (F, name) => {
    const fail = failures(name, ["publicSample","reason"], undefined, [1]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.publicSample; if (v === undefined) fail.need(json, 0); out.publicSample = typeof v === 'boolean' ? v : T("bool", v);
        at = 1; v = json.reason; out.reason = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  NodeSampleResult: [3789391436, (F, name) => {
    const fail = failures(name, ["nodeId","publicSample"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.nodeId; if (v === undefined) fail.need(json, 0); out.nodeId = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.publicSample; if (v === undefined) fail.need(json, 1); out.publicSample = typeof v === 'boolean' ? v : T("bool", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  NoticePublish: [3513763170, (F, name) => {
    const fail = failures(name, ["textMr","textEn","changesMr","changesEn","reason"], undefined, [4]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.textMr; if (v === undefined) fail.need(json, 0); out.textMr = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.textEn; if (v === undefined) fail.need(json, 1); out.textEn = typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.changesMr; if (v === undefined) fail.need(json, 2); out.changesMr = typeof v === 'string' ? v : T("string", v);
        at = 3; v = json.changesEn; if (v === undefined) fail.need(json, 3); out.changesEn = typeof v === 'string' ? v : T("string", v);
        at = 4; v = json.reason; out.reason = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  NotificationPrefs: [1280869611, (F, name) => {
    const c0 = F[3]!.enumDef!.fromWire;
    const fail = failures(name, ["inApp","push","whatsapp","sms","reminderEnabled","reminderTime","weeklyReport","quietStart","quietEnd"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.inApp; if (v === undefined) fail.need(json, 0); out.inApp = typeof v === 'boolean' ? v : T("bool", v);
        at = 1; v = json.push; if (v === undefined) fail.need(json, 1); out.push = typeof v === 'boolean' ? v : T("bool", v);
        at = 2; v = json.whatsapp; if (v === undefined) fail.need(json, 2); out.whatsapp = typeof v === 'boolean' ? v : T("bool", v);
        at = 3; v = json.sms; if (v === undefined) fail.need(json, 3); out.sms = c0(v);
        at = 4; v = json.reminderEnabled; if (v === undefined) fail.need(json, 4); out.reminderEnabled = typeof v === 'boolean' ? v : T("bool", v);
        at = 5; v = json.reminderTime; if (v === undefined) fail.need(json, 5); out.reminderTime = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 6; v = json.weeklyReport; if (v === undefined) fail.need(json, 6); out.weeklyReport = typeof v === 'boolean' ? v : T("bool", v);
        at = 7; v = json.quietStart; if (v === undefined) fail.need(json, 7); out.quietStart = typeof v === 'string' ? v : T("string", v);
        at = 8; v = json.quietEnd; if (v === undefined) fail.need(json, 8); out.quietEnd = typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  NotificationPrefsPatch: [3839935795, (F, name) => {
    const fail = failures(name, ["inApp","push","whatsapp","reminderEnabled","reminderTime","weeklyReport","optOutAll"], undefined, [0,1,2,3,4,5,6]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.inApp; out.inApp = v === null || v === undefined ? null : typeof v === 'boolean' ? v : T("bool", v);
        at = 1; v = json.push; out.push = v === null || v === undefined ? null : typeof v === 'boolean' ? v : T("bool", v);
        at = 2; v = json.whatsapp; out.whatsapp = v === null || v === undefined ? null : typeof v === 'boolean' ? v : T("bool", v);
        at = 3; v = json.reminderEnabled; out.reminderEnabled = v === null || v === undefined ? null : typeof v === 'boolean' ? v : T("bool", v);
        at = 4; v = json.reminderTime; out.reminderTime = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 5; v = json.weeklyReport; out.weeklyReport = v === null || v === undefined ? null : typeof v === 'boolean' ? v : T("bool", v);
        at = 6; v = json.optOutAll; out.optOutAll = v === null || v === undefined ? null : typeof v === 'boolean' ? v : T("bool", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  OfferRule: [1477839869, (F, name) => {
    const c0 = F[2]!.enumDef!.fromWire;
    const c1 = F[12]!.enumDef!.fromWire;
    const fail = failures(name, ["id","courseId","trigger","threshold","planId","titleMr","titleEn","bodyMr","bodyEn","priority","startsAt","endsAt","status","shown"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.id; if (v === undefined) fail.need(json, 0); out.id = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.courseId; if (v === undefined) fail.need(json, 1); out.courseId = typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.trigger; if (v === undefined) fail.need(json, 2); out.trigger = c0(v);
        at = 3; v = json.threshold; if (v === undefined) fail.need(json, 3); out.threshold = v === null || v === undefined ? null : typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 4; v = json.planId; if (v === undefined) fail.need(json, 4); out.planId = typeof v === 'string' ? v : T("string", v);
        at = 5; v = json.titleMr; if (v === undefined) fail.need(json, 5); out.titleMr = typeof v === 'string' ? v : T("string", v);
        at = 6; v = json.titleEn; if (v === undefined) fail.need(json, 6); out.titleEn = typeof v === 'string' ? v : T("string", v);
        at = 7; v = json.bodyMr; if (v === undefined) fail.need(json, 7); out.bodyMr = typeof v === 'string' ? v : T("string", v);
        at = 8; v = json.bodyEn; if (v === undefined) fail.need(json, 8); out.bodyEn = typeof v === 'string' ? v : T("string", v);
        at = 9; v = json.priority; if (v === undefined) fail.need(json, 9); out.priority = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 10; v = json.startsAt; if (v === undefined) fail.need(json, 10); out.startsAt = typeof v === 'string' ? v : T("string", v);
        at = 11; v = json.endsAt; if (v === undefined) fail.need(json, 11); out.endsAt = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 12; v = json.status; if (v === undefined) fail.need(json, 12); out.status = c1(v);
        at = 13; v = json.shown; if (v === undefined) fail.need(json, 13); out.shown = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  OfferRuleCreate: [3065470004, (F, name) => {
    const c0 = F[0]!.enumDef!.fromWire;
    const fail = failures(name, ["trigger","threshold","planId","titleMr","titleEn","bodyMr","bodyEn","priority","startsAt","endsAt","reason"], undefined, [1,7,9,10]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.trigger; if (v === undefined) fail.need(json, 0); out.trigger = c0(v);
        at = 1; v = json.threshold; out.threshold = v === null || v === undefined ? null : typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 2; v = json.planId; if (v === undefined) fail.need(json, 2); out.planId = typeof v === 'string' ? v : T("string", v);
        at = 3; v = json.titleMr; if (v === undefined) fail.need(json, 3); out.titleMr = typeof v === 'string' ? v : T("string", v);
        at = 4; v = json.titleEn; if (v === undefined) fail.need(json, 4); out.titleEn = typeof v === 'string' ? v : T("string", v);
        at = 5; v = json.bodyMr; if (v === undefined) fail.need(json, 5); out.bodyMr = typeof v === 'string' ? v : T("string", v);
        at = 6; v = json.bodyEn; if (v === undefined) fail.need(json, 6); out.bodyEn = typeof v === 'string' ? v : T("string", v);
        at = 7; v = json.priority; out.priority = v === null || v === undefined ? null : typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 8; v = json.startsAt; if (v === undefined) fail.need(json, 8); out.startsAt = t(v);
        at = 9; v = json.endsAt; out.endsAt = tn(v);
        at = 10; v = json.reason; out.reason = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  OfferRuleList: [2521984328, (F, name) => {
    const c0 = list(model(F[0]!.elem!.spec.model!));
    const fail = failures(name, ["items"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.items; if (v === undefined) fail.need(json, 0); out.items = c0(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  OfferRuleStatusPut: [1836665353, (F, name) => {
    const c0 = F[0]!.enumDef!.fromWire;
    const fail = failures(name, ["status","reason"], undefined, [1]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.status; if (v === undefined) fail.need(json, 0); out.status = c0(v);
        at = 1; v = json.reason; out.reason = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  OfferSlot: [3884082106, (F, name) => {
    const c0 = model(F[0]!.model!);
    const fail = failures(name, ["offer"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.offer; if (v === undefined) fail.need(json, 0); out.offer = c0(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  OrderCreate: [3709909783, (F, name) => {
    const c0 = F[2]!.enumDef!.fromWire;
    const fail = failures(name, ["courseId","planId","channel","couponCode"], undefined, [3]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.courseId; if (v === undefined) fail.need(json, 0); out.courseId = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.planId; if (v === undefined) fail.need(json, 1); out.planId = typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.channel; if (v === undefined) fail.need(json, 2); out.channel = c0(v);
        at = 3; v = json.couponCode; out.couponCode = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  OrderCreated: [587525509, (F, name) => {
    const c0 = F[2]!.enumDef!.fromWire;
    const c1 = F[3]!.enumDef!.fromWire;
    const c2 = F[11]!.enumDef!.fromWire;
    const c3 = F[12]!.enumDef!.fromWire;
    const fail = failures(name, ["orderId","orderNo","status","kind","courseId","planId","validityMonths","amountMinor","listAmountMinor","discountMinor","bundleId","currency","provider","providerOrderId","keyId","expiresAt"], undefined, [8,9,10]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.orderId; if (v === undefined) fail.need(json, 0); out.orderId = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.orderNo; if (v === undefined) fail.need(json, 1); out.orderNo = typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.status; if (v === undefined) fail.need(json, 2); out.status = c0(v);
        at = 3; v = json.kind; if (v === undefined) fail.need(json, 3); out.kind = c1(v);
        at = 4; v = json.courseId; if (v === undefined) fail.need(json, 4); out.courseId = typeof v === 'string' ? v : T("string", v);
        at = 5; v = json.planId; if (v === undefined) fail.need(json, 5); out.planId = typeof v === 'string' ? v : T("string", v);
        at = 6; v = json.validityMonths; if (v === undefined) fail.need(json, 6); out.validityMonths = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 7; v = json.amountMinor; if (v === undefined) fail.need(json, 7); out.amountMinor = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 8; v = json.listAmountMinor; out.listAmountMinor = v === null || v === undefined ? null : typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 9; v = json.discountMinor; out.discountMinor = v === null || v === undefined ? null : typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 10; v = json.bundleId; out.bundleId = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 11; v = json.currency; if (v === undefined) fail.need(json, 11); out.currency = c2(v);
        at = 12; v = json.provider; if (v === undefined) fail.need(json, 12); out.provider = c3(v);
        at = 13; v = json.providerOrderId; if (v === undefined) fail.need(json, 13); out.providerOrderId = typeof v === 'string' ? v : T("string", v);
        at = 14; v = json.keyId; if (v === undefined) fail.need(json, 14); out.keyId = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 15; v = json.expiresAt; if (v === undefined) fail.need(json, 15); out.expiresAt = typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  OrderPaid: [155861219, (F, name) => {
    const c0 = F[1]!.enumDef!.fromWire;
    const c1 = F[3]!.enumDef!.fromWire;
    const fail = failures(name, ["orderId","status","courseId","kind","subscriptionEndsAt"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.orderId; if (v === undefined) fail.need(json, 0); out.orderId = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.status; if (v === undefined) fail.need(json, 1); out.status = c0(v);
        at = 2; v = json.courseId; if (v === undefined) fail.need(json, 2); out.courseId = typeof v === 'string' ? v : T("string", v);
        at = 3; v = json.kind; if (v === undefined) fail.need(json, 3); out.kind = c1(v);
        at = 4; v = json.subscriptionEndsAt; if (v === undefined) fail.need(json, 4); out.subscriptionEndsAt = typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  OrderStatusView: [1042338511, (F, name) => {
    const c0 = F[2]!.enumDef!.fromWire;
    const c1 = F[3]!.enumDef!.fromWire;
    const c2 = F[6]!.enumDef!.fromWire;
    const fail = failures(name, ["orderId","orderNo","status","kind","validityMonths","amountMinor","currency","subscriptionEndsAt"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.orderId; if (v === undefined) fail.need(json, 0); out.orderId = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.orderNo; if (v === undefined) fail.need(json, 1); out.orderNo = typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.status; if (v === undefined) fail.need(json, 2); out.status = c0(v);
        at = 3; v = json.kind; if (v === undefined) fail.need(json, 3); out.kind = c1(v);
        at = 4; v = json.validityMonths; if (v === undefined) fail.need(json, 4); out.validityMonths = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 5; v = json.amountMinor; if (v === undefined) fail.need(json, 5); out.amountMinor = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 6; v = json.currency; if (v === undefined) fail.need(json, 6); out.currency = c2(v);
        at = 7; v = json.subscriptionEndsAt; if (v === undefined) fail.need(json, 7); out.subscriptionEndsAt = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  OrderTimelineEntry: [2217284658, (F, name) => {
    const c0 = F[1]!.enumDef!.fromWire;
    const fail = failures(name, ["at","source_","event","detail"], ["at","source","event","detail"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.at; if (v === undefined) fail.need(json, 0); out.at = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.source; if (v === undefined) fail.need(json, 1); out.source_ = c0(v);
        at = 2; v = json.event; if (v === undefined) fail.need(json, 2); out.event = typeof v === 'string' ? v : T("string", v);
        at = 3; v = json.detail; if (v === undefined) fail.need(json, 3); out.detail = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  OrderVerify: [3029726968, (F, name) => {
    const fail = failures(name, ["razorpayOrderId","razorpayPaymentId","razorpaySignature"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.razorpayOrderId; if (v === undefined) fail.need(json, 0); out.razorpayOrderId = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.razorpayPaymentId; if (v === undefined) fail.need(json, 1); out.razorpayPaymentId = typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.razorpaySignature; if (v === undefined) fail.need(json, 2); out.razorpaySignature = typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  OrganisationCreate: [590110093, (F, name) => {
    const c0 = F[1]!.enumDef!.fromWire;
    const fail = failures(name, ["name","kind","city","reason"], undefined, [2,3]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.name; if (v === undefined) fail.need(json, 0); out.name = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.kind; if (v === undefined) fail.need(json, 1); out.kind = c0(v);
        at = 2; v = json.city; out.city = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 3; v = json.reason; out.reason = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  OrganisationList: [2521984328, (F, name) => {
    const c0 = list(model(F[0]!.elem!.spec.model!));
    const fail = failures(name, ["items"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.items; if (v === undefined) fail.need(json, 0); out.items = c0(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  OrganisationView: [1334838232, (F, name) => {
    const c0 = F[2]!.enumDef!.fromWire;
    const c1 = F[4]!.enumDef!.fromWire;
    const c2 = list(model(F[6]!.elem!.spec.model!));
    const fail = failures(name, ["id","name","kind","city","status","createdAt","licences"], undefined, [3]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.id; if (v === undefined) fail.need(json, 0); out.id = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.name; if (v === undefined) fail.need(json, 1); out.name = typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.kind; if (v === undefined) fail.need(json, 2); out.kind = c0(v);
        at = 3; v = json.city; out.city = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 4; v = json.status; if (v === undefined) fail.need(json, 4); out.status = c1(v);
        at = 5; v = json.createdAt; if (v === undefined) fail.need(json, 5); out.createdAt = typeof v === 'string' ? v : T("string", v);
        at = 6; v = json.licences; if (v === undefined) fail.need(json, 6); out.licences = c2(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  OtpProof: [2015526747, (F, name) => {
    const fail = failures(name, ["requestId","phone","otp"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.requestId; if (v === undefined) fail.need(json, 0); out.requestId = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.phone; if (v === undefined) fail.need(json, 1); out.phone = typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.otp; if (v === undefined) fail.need(json, 2); out.otp = typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  OtpRequestAccepted: [3560266756, (F, name) => {
    const fail = failures(name, ["requestId","expiresInSeconds","resendAfterSeconds"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.requestId; if (v === undefined) fail.need(json, 0); out.requestId = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.expiresInSeconds; if (v === undefined) fail.need(json, 1); out.expiresInSeconds = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 2; v = json.resendAfterSeconds; if (v === undefined) fail.need(json, 2); out.resendAfterSeconds = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  OtpRequestBody: [914687292, (F, name) => {
    const c0 = orNull(F[1]!.enumDef!.fromWire);
    const fail = failures(name, ["phone","channel"], undefined, [1]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.phone; if (v === undefined) fail.need(json, 0); out.phone = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.channel; out.channel = c0(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  OtpVerifyBody: [2015526747, (F, name) => {
    const fail = failures(name, ["requestId","phone","otp"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.requestId; if (v === undefined) fail.need(json, 0); out.requestId = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.phone; if (v === undefined) fail.need(json, 1); out.phone = typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.otp; if (v === undefined) fail.need(json, 2); out.otp = typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  PackageIssue: [3640739204, (F, name) => {
    const fail = failures(name, ["code","field","message"], undefined, [1]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.code; if (v === undefined) fail.need(json, 0); out.code = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.field; out.field = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.message; if (v === undefined) fail.need(json, 2); out.message = typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  PackageRow: [2552376454, (F, name) => {
    const fail = failures(name, ["packageId","version","status","titleMr","subject","level","stableKey","itemCount","createdAt","publishedAt"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.packageId; if (v === undefined) fail.need(json, 0); out.packageId = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.version; if (v === undefined) fail.need(json, 1); out.version = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 2; v = json.status; if (v === undefined) fail.need(json, 2); out.status = typeof v === 'string' ? v : T("string", v);
        at = 3; v = json.titleMr; if (v === undefined) fail.need(json, 3); out.titleMr = typeof v === 'string' ? v : T("string", v);
        at = 4; v = json.subject; if (v === undefined) fail.need(json, 4); out.subject = typeof v === 'string' ? v : T("string", v);
        at = 5; v = json.level; if (v === undefined) fail.need(json, 5); out.level = v === null || v === undefined ? null : typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 6; v = json.stableKey; if (v === undefined) fail.need(json, 6); out.stableKey = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 7; v = json.itemCount; if (v === undefined) fail.need(json, 7); out.itemCount = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 8; v = json.createdAt; if (v === undefined) fail.need(json, 8); out.createdAt = typeof v === 'string' ? v : T("string", v);
        at = 9; v = json.publishedAt; if (v === undefined) fail.need(json, 9); out.publishedAt = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  Parcel: [4239717784, (F, name) => {
    const fail = failures(name, ["weightGrams","lengthCm","breadthCm","heightCm","declaredValueMinor","contents"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.weightGrams; if (v === undefined) fail.need(json, 0); out.weightGrams = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 1; v = json.lengthCm; if (v === undefined) fail.need(json, 1); out.lengthCm = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 2; v = json.breadthCm; if (v === undefined) fail.need(json, 2); out.breadthCm = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 3; v = json.heightCm; if (v === undefined) fail.need(json, 3); out.heightCm = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 4; v = json.declaredValueMinor; if (v === undefined) fail.need(json, 4); out.declaredValueMinor = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 5; v = json.contents; if (v === undefined) fail.need(json, 5); out.contents = typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  ParentChildRule: [2005501682, (F, name) => {
    const c0 = F[0]!.enumDef!.fromWire;
    const c1 = F[1]!.enumDef!.fromWire;
    const fail = failures(name, ["parent","child","min","max"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.parent; if (v === undefined) fail.need(json, 0); out.parent = c0(v);
        at = 1; v = json.child; if (v === undefined) fail.need(json, 1); out.child = c1(v);
        at = 2; v = json.min; if (v === undefined) fail.need(json, 2); out.min = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 3; v = json.max; if (v === undefined) fail.need(json, 3); out.max = v === null || v === undefined ? null : typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  PasswordChange: [2561837872, (F, name) => {
    const fail = failures(name, ["currentPassword","newPassword"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.currentPassword; if (v === undefined) fail.need(json, 0); out.currentPassword = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.newPassword; if (v === undefined) fail.need(json, 1); out.newPassword = typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  PayoutDecision: [3119905682, (F, name) => {
    const c0 = F[0]!.enumDef!.fromWire;
    const fail = failures(name, ["action","utr","note","reason"], undefined, [1,2,3]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.action; if (v === undefined) fail.need(json, 0); out.action = c0(v);
        at = 1; v = json.utr; out.utr = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.note; out.note = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 3; v = json.reason; out.reason = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  PayoutList: [1856852243, (F, name) => {
    const c0 = list(model(F[0]!.elem!.spec.model!));
    const fail = failures(name, ["payouts"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.payouts; if (v === undefined) fail.need(json, 0); out.payouts = c0(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  PayoutReveal: [4032247216, (F, name) => {
    const fail = failures(name, ["reason"], undefined, [0]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.reason; out.reason = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  PayoutRevealed: [1722083157, (F, name) => {
    const fail = failures(name, ["upiId"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.upiId; if (v === undefined) fail.need(json, 0); out.upiId = typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  PayoutRow: [861718824, (F, name) => {
    const c0 = F[1]!.enumDef!.fromWire;
    const c1 = F[4]!.enumDef!.fromWire;
    const c2 = F[6]!.enumDef!.fromWire;
    const fail = failures(name, ["id","payeeType","payeeLabel","amountMinor","currency","upiMasked","status","utr","note","createdAt","decidedAt","paidAt"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.id; if (v === undefined) fail.need(json, 0); out.id = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.payeeType; if (v === undefined) fail.need(json, 1); out.payeeType = c0(v);
        at = 2; v = json.payeeLabel; if (v === undefined) fail.need(json, 2); out.payeeLabel = typeof v === 'string' ? v : T("string", v);
        at = 3; v = json.amountMinor; if (v === undefined) fail.need(json, 3); out.amountMinor = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 4; v = json.currency; if (v === undefined) fail.need(json, 4); out.currency = c1(v);
        at = 5; v = json.upiMasked; if (v === undefined) fail.need(json, 5); out.upiMasked = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 6; v = json.status; if (v === undefined) fail.need(json, 6); out.status = c2(v);
        at = 7; v = json.utr; if (v === undefined) fail.need(json, 7); out.utr = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 8; v = json.note; if (v === undefined) fail.need(json, 8); out.note = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 9; v = json.createdAt; if (v === undefined) fail.need(json, 9); out.createdAt = typeof v === 'string' ? v : T("string", v);
        at = 10; v = json.decidedAt; if (v === undefined) fail.need(json, 10); out.decidedAt = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 11; v = json.paidAt; if (v === undefined) fail.need(json, 11); out.paidAt = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  PinBody: [1412603587, (F, name) => {
    const fail = failures(name, ["pin"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.pin; if (v === undefined) fail.need(json, 0); out.pin = typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  PinResetBody: [4227562560, (F, name) => {
    const fail = failures(name, ["requestId","otp","pin"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.requestId; if (v === undefined) fail.need(json, 0); out.requestId = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.otp; if (v === undefined) fail.need(json, 1); out.otp = typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.pin; if (v === undefined) fail.need(json, 2); out.pin = typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  PinSetResult: [1944993374, (F, name) => {
    const fail = failures(name, ["pinSet"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.pinSet; if (v === undefined) fail.need(json, 0); out.pinSet = typeof v === 'boolean' ? v : T("bool", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  PinVerified: [4294891054, (F, name) => {
    const fail = failures(name, ["verifiedForSeconds"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.verifiedForSeconds; if (v === undefined) fail.need(json, 0); out.verifiedForSeconds = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  PlanAggregate: [918485753, (F, name) => {
    const fail = failures(name, ["nodeId","type","done","total","pct"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.nodeId; if (v === undefined) fail.need(json, 0); out.nodeId = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.type; if (v === undefined) fail.need(json, 1); out.type = typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.done; if (v === undefined) fail.need(json, 2); out.done = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 3; v = json.total; if (v === undefined) fail.need(json, 3); out.total = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 4; v = json.pct; if (v === undefined) fail.need(json, 4); out.pct = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  PlanCurrent: [1968106640, (F, name) => {
    const fail = failures(name, ["type","nodeId"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.type; if (v === undefined) fail.need(json, 0); out.type = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.nodeId; if (v === undefined) fail.need(json, 1); out.nodeId = typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  PlanLabel: [2976574096, (F, name) => {
    const fail = failures(name, ["type","mr","en"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.type; if (v === undefined) fail.need(json, 0); out.type = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.mr; if (v === undefined) fail.need(json, 1); out.mr = typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.en; if (v === undefined) fail.need(json, 2); out.en = typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  PlanNode: [1730759413, (F, name) => {
    const c0 = F[7]!.enumDef!.fromWire;
    const c1 = orNull(F[10]!.enumDef!.fromWire);
    const c2 = list(model(F[14]!.elem!.spec.model!));
    const fail = failures(name, ["id","type","parentId","order","stableKey","titleMr","titleEn","state","packageId","packageBytes","format","subjectCode","durationSec","bookPage","quizzes"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.id; if (v === undefined) fail.need(json, 0); out.id = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.type; if (v === undefined) fail.need(json, 1); out.type = typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.parentId; if (v === undefined) fail.need(json, 2); out.parentId = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 3; v = json.order; if (v === undefined) fail.need(json, 3); out.order = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 4; v = json.stableKey; if (v === undefined) fail.need(json, 4); out.stableKey = typeof v === 'string' ? v : T("string", v);
        at = 5; v = json.titleMr; if (v === undefined) fail.need(json, 5); out.titleMr = typeof v === 'string' ? v : T("string", v);
        at = 6; v = json.titleEn; if (v === undefined) fail.need(json, 6); out.titleEn = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 7; v = json.state; if (v === undefined) fail.need(json, 7); out.state = c0(v);
        at = 8; v = json.packageId; if (v === undefined) fail.need(json, 8); out.packageId = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 9; v = json.packageBytes; if (v === undefined) fail.need(json, 9); out.packageBytes = v === null || v === undefined ? null : typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 10; v = json.format; if (v === undefined) fail.need(json, 10); out.format = c1(v);
        at = 11; v = json.subjectCode; if (v === undefined) fail.need(json, 11); out.subjectCode = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 12; v = json.durationSec; if (v === undefined) fail.need(json, 12); out.durationSec = v === null || v === undefined ? null : typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 13; v = json.bookPage; if (v === undefined) fail.need(json, 13); out.bookPage = v === null || v === undefined ? null : typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 14; v = json.quizzes; if (v === undefined) fail.need(json, 14); out.quizzes = c2(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  PlanNodeQuizzesInner: [3593002359, (F, name) => {
    const fail = failures(name, ["itemSetId","kind"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.itemSetId; if (v === undefined) fail.need(json, 0); out.itemSetId = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.kind; if (v === undefined) fail.need(json, 1); out.kind = typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  PlanPace: [2920531468, (F, name) => {
    const c0 = F[0]!.enumDef!.fromWire;
    const fail = failures(name, ["label","expected","doneSinceStart","behind","unitsPerWeek"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.label; if (v === undefined) fail.need(json, 0); out.label = c0(v);
        at = 1; v = json.expected; if (v === undefined) fail.need(json, 1); out.expected = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 2; v = json.doneSinceStart; if (v === undefined) fail.need(json, 2); out.doneSinceStart = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 3; v = json.behind; if (v === undefined) fail.need(json, 3); out.behind = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 4; v = json.unitsPerWeek; if (v === undefined) fail.need(json, 4); out.unitsPerWeek = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  PracticeItem: [642725208, (F, name) => {
    const c0 = list(s);
    const fail = failures(name, ["itemId","type","promptMr","options","pyqYear","exam"], undefined, [4,5]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.itemId; if (v === undefined) fail.need(json, 0); out.itemId = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.type; if (v === undefined) fail.need(json, 1); out.type = typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.promptMr; if (v === undefined) fail.need(json, 2); out.promptMr = typeof v === 'string' ? v : T("string", v);
        at = 3; v = json.options; if (v === undefined) fail.need(json, 3); out.options = c0(v);
        at = 4; v = json.pyqYear; out.pyqYear = v === null || v === undefined ? null : typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 5; v = json.exam; out.exam = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  PracticeRequest: [709004909, (F, name) => {
    const fail = failures(name, ["topic","year","exam"], undefined, [1,2]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.topic; if (v === undefined) fail.need(json, 0); out.topic = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.year; out.year = v === null || v === undefined ? null : typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 2; v = json.exam; out.exam = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  PracticeResult: [2699728721, (F, name) => {
    const c0 = list(model(F[3]!.elem!.spec.model!));
    const fail = failures(name, ["attemptId","score","maxScore","items"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.attemptId; if (v === undefined) fail.need(json, 0); out.attemptId = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.score; if (v === undefined) fail.need(json, 1); out.score = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 2; v = json.maxScore; if (v === undefined) fail.need(json, 2); out.maxScore = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 3; v = json.items; if (v === undefined) fail.need(json, 3); out.items = c0(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  PracticeResultItemsInner: [936140473, (F, name) => {
    const fail = failures(name, ["itemId","correct","explanationMr"], undefined, [2]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.itemId; if (v === undefined) fail.need(json, 0); out.itemId = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.correct; if (v === undefined) fail.need(json, 1); out.correct = typeof v === 'boolean' ? v : T("bool", v);
        at = 2; v = json.explanationMr; out.explanationMr = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  PracticeSet: [3891921403, (F, name) => {
    const c0 = F[1]!.enumDef!.fromWire;
    const c1 = list(model(F[2]!.elem!.spec.model!));
    const fail = failures(name, ["token","kind","items"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.token; if (v === undefined) fail.need(json, 0); out.token = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.kind; if (v === undefined) fail.need(json, 1); out.kind = c0(v);
        at = 2; v = json.items; if (v === undefined) fail.need(json, 2); out.items = c1(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  PracticeSubmit: [3125518150, (F, name) => {
    const c0 = list(model(F[1]!.elem!.spec.model!));
    const fail = failures(name, ["token","responses"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.token; if (v === undefined) fail.need(json, 0); out.token = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.responses; if (v === undefined) fail.need(json, 1); out.responses = c0(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  PracticeSubmitResponsesInner: [3277197528, (F, name) => {
    const c0 = list(s);
    const fail = failures(name, ["itemId","response"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.itemId; if (v === undefined) fail.need(json, 0); out.itemId = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.response; if (v === undefined) fail.need(json, 1); out.response = c0(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  PriceVersion: [3469083571, (F, name) => {
    const c0 = F[4]!.enumDef!.fromWire;
    const c1 = F[9]!.enumDef!.fromWire;
    const fail = failures(name, ["id","courseId","validityMonths","amountMinor","currency","taxConfigRef","taxInclusive","validFrom","validTo","status","createdBy","approvedBy","approvedAt","reason","createdAt"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.id; if (v === undefined) fail.need(json, 0); out.id = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.courseId; if (v === undefined) fail.need(json, 1); out.courseId = typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.validityMonths; if (v === undefined) fail.need(json, 2); out.validityMonths = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 3; v = json.amountMinor; if (v === undefined) fail.need(json, 3); out.amountMinor = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 4; v = json.currency; if (v === undefined) fail.need(json, 4); out.currency = c0(v);
        at = 5; v = json.taxConfigRef; if (v === undefined) fail.need(json, 5); out.taxConfigRef = typeof v === 'string' ? v : T("string", v);
        at = 6; v = json.taxInclusive; if (v === undefined) fail.need(json, 6); out.taxInclusive = typeof v === 'boolean' ? v : T("bool", v);
        at = 7; v = json.validFrom; if (v === undefined) fail.need(json, 7); out.validFrom = typeof v === 'string' ? v : T("string", v);
        at = 8; v = json.validTo; if (v === undefined) fail.need(json, 8); out.validTo = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 9; v = json.status; if (v === undefined) fail.need(json, 9); out.status = c1(v);
        at = 10; v = json.createdBy; if (v === undefined) fail.need(json, 10); out.createdBy = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 11; v = json.approvedBy; if (v === undefined) fail.need(json, 11); out.approvedBy = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 12; v = json.approvedAt; if (v === undefined) fail.need(json, 12); out.approvedAt = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 13; v = json.reason; if (v === undefined) fail.need(json, 13); out.reason = typeof v === 'string' ? v : T("string", v);
        at = 14; v = json.createdAt; if (v === undefined) fail.need(json, 14); out.createdAt = typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  PriceVersionCreate: [3427638699, (F, name) => {
    const c0 = F[2]!.enumDef!.fromWire;
    const fail = failures(name, ["validityMonths","amountMinor","currency","taxConfigRef","taxInclusive","validFrom","validTo","reason"], undefined, [6,7]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.validityMonths; if (v === undefined) fail.need(json, 0); out.validityMonths = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 1; v = json.amountMinor; if (v === undefined) fail.need(json, 1); out.amountMinor = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 2; v = json.currency; if (v === undefined) fail.need(json, 2); out.currency = c0(v);
        at = 3; v = json.taxConfigRef; if (v === undefined) fail.need(json, 3); out.taxConfigRef = typeof v === 'string' ? v : T("string", v);
        at = 4; v = json.taxInclusive; if (v === undefined) fail.need(json, 4); out.taxInclusive = typeof v === 'boolean' ? v : T("bool", v);
        at = 5; v = json.validFrom; if (v === undefined) fail.need(json, 5); out.validFrom = t(v);
        at = 6; v = json.validTo; out.validTo = tn(v);
        at = 7; v = json.reason; out.reason = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  PriceVersionDecision: [3403581104, (F, name) => {
    const fail = failures(name, ["reason","password"], undefined, [0]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.reason; out.reason = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.password; if (v === undefined) fail.need(json, 1); out.password = typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  PriceVersionList: [2223518520, (F, name) => {
    const c0 = list(model(F[0]!.elem!.spec.model!));
    const fail = failures(name, ["priceVersions"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.priceVersions; if (v === undefined) fail.need(json, 0); out.priceVersions = c0(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  PrivacyView: [116193776, (F, name) => {
    const c0 = orNull(model(F[4]!.model!));
    const fail = failures(name, ["noticeVersion","consentedAt","remindersReports","analytics","export_"], ["noticeVersion","consentedAt","remindersReports","analytics","export"], [4]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.noticeVersion; if (v === undefined) fail.need(json, 0); out.noticeVersion = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 1; v = json.consentedAt; if (v === undefined) fail.need(json, 1); out.consentedAt = typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.remindersReports; if (v === undefined) fail.need(json, 2); out.remindersReports = typeof v === 'boolean' ? v : T("bool", v);
        at = 3; v = json.analytics; if (v === undefined) fail.need(json, 3); out.analytics = typeof v === 'boolean' ? v : T("bool", v);
        at = 4; v = json.export; out.export_ = c0(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  PrivacyViewExport: [3378900194, (F, name) => {
    const c0 = F[1]!.enumDef!.fromWire;
    const fail = failures(name, ["id","status","expiresAt"], undefined, [2]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.id; if (v === undefined) fail.need(json, 0); out.id = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.status; if (v === undefined) fail.need(json, 1); out.status = c0(v);
        at = 2; v = json.expiresAt; out.expiresAt = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  ProgressPut: [2380191244, (F, name) => {
    const c0 = orDefault(z, F[1]!.defaultValue);
    const c1 = F[2]!.enumDef!.fromWire;
    const c2 = orDefault(b, F[3]!.defaultValue);
    const fail = failures(name, ["positionBeat","positionMs","status","confirmed","sessionId","sessionMinutes","clientVersion","clientTs","deviceId"], undefined, [1,3,8]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.positionBeat; if (v === undefined) fail.need(json, 0); out.positionBeat = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 1; v = json.positionMs; out.positionMs = c0(v);
        at = 2; v = json.status; if (v === undefined) fail.need(json, 2); out.status = c1(v);
        at = 3; v = json.confirmed; out.confirmed = c2(v);
        at = 4; v = json.sessionId; if (v === undefined) fail.need(json, 4); out.sessionId = typeof v === 'string' ? v : T("string", v);
        at = 5; v = json.sessionMinutes; if (v === undefined) fail.need(json, 5); out.sessionMinutes = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 6; v = json.clientVersion; if (v === undefined) fail.need(json, 6); out.clientVersion = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 7; v = json.clientTs; if (v === undefined) fail.need(json, 7); out.clientTs = t(v);
        at = 8; v = json.deviceId; out.deviceId = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  ProgressSaved: [223080539, (F, name) => {
    const c0 = list(s);
    const c1 = model(F[10]!.model!);
    const fail = failures(name, ["nodeId","applied","serverVersion","positionBeat","maxBeatReached","completed","completedNow","completedAncestorIds","nextLeafId","todayMinutes","screenTime"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.nodeId; if (v === undefined) fail.need(json, 0); out.nodeId = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.applied; if (v === undefined) fail.need(json, 1); out.applied = typeof v === 'boolean' ? v : T("bool", v);
        at = 2; v = json.serverVersion; if (v === undefined) fail.need(json, 2); out.serverVersion = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 3; v = json.positionBeat; if (v === undefined) fail.need(json, 3); out.positionBeat = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 4; v = json.maxBeatReached; if (v === undefined) fail.need(json, 4); out.maxBeatReached = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 5; v = json.completed; if (v === undefined) fail.need(json, 5); out.completed = typeof v === 'boolean' ? v : T("bool", v);
        at = 6; v = json.completedNow; if (v === undefined) fail.need(json, 6); out.completedNow = typeof v === 'boolean' ? v : T("bool", v);
        at = 7; v = json.completedAncestorIds; if (v === undefined) fail.need(json, 7); out.completedAncestorIds = c0(v);
        at = 8; v = json.nextLeafId; if (v === undefined) fail.need(json, 8); out.nextLeafId = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 9; v = json.todayMinutes; if (v === undefined) fail.need(json, 9); out.todayMinutes = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 10; v = json.screenTime; if (v === undefined) fail.need(json, 10); out.screenTime = c1(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  ProgressSavedScreenTime: [3699326669, (F, name) => {
    const fail = failures(name, ["limitMin","usedTodayMin","reached","restAtMin"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.limitMin; if (v === undefined) fail.need(json, 0); out.limitMin = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 1; v = json.usedTodayMin; if (v === undefined) fail.need(json, 1); out.usedTodayMin = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 2; v = json.reached; if (v === undefined) fail.need(json, 2); out.reached = typeof v === 'boolean' ? v : T("bool", v);
        at = 3; v = json.restAtMin; if (v === undefined) fail.need(json, 3); out.restAtMin = v === null || v === undefined ? null : typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  ProgressSummary: [212738673, (F, name) => {
    const c0 = model(F[1]!.model!);
    const c1 = list(model(F[2]!.elem!.spec.model!));
    const c2 = list(model(F[3]!.elem!.spec.model!));
    const c3 = model(F[5]!.model!);
    const c4 = list(z);
    const c5 = model(F[8]!.model!);
    const c6 = orNull(model(F[9]!.model!));
    const fail = failures(name, ["courseId","totals","aggregates","currentByType","nextLeafId","pace","todayMinutes","weekMinutes","streak","holiday"], undefined, [9]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.courseId; if (v === undefined) fail.need(json, 0); out.courseId = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.totals; if (v === undefined) fail.need(json, 1); out.totals = c0(v);
        at = 2; v = json.aggregates; if (v === undefined) fail.need(json, 2); out.aggregates = c1(v);
        at = 3; v = json.currentByType; if (v === undefined) fail.need(json, 3); out.currentByType = c2(v);
        at = 4; v = json.nextLeafId; if (v === undefined) fail.need(json, 4); out.nextLeafId = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 5; v = json.pace; if (v === undefined) fail.need(json, 5); out.pace = c3(v);
        at = 6; v = json.todayMinutes; if (v === undefined) fail.need(json, 6); out.todayMinutes = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 7; v = json.weekMinutes; if (v === undefined) fail.need(json, 7); out.weekMinutes = c4(v);
        at = 8; v = json.streak; if (v === undefined) fail.need(json, 8); out.streak = c5(v);
        at = 9; v = json.holiday; out.holiday = c6(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  ProgressSummaryHoliday: [3315310362, (F, name) => {
    const fail = failures(name, ["startsOn","endsOn"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.startsOn; if (v === undefined) fail.need(json, 0); out.startsOn = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.endsOn; if (v === undefined) fail.need(json, 1); out.endsOn = typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  ProgressSummaryStreak: [813821031, (F, name) => {
    const c0 = F[1]!.enumDef!.fromWire;
    const fail = failures(name, ["current","state"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.current; if (v === undefined) fail.need(json, 0); out.current = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 1; v = json.state; if (v === undefined) fail.need(json, 1); out.state = c0(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  ProgressSummaryTotals: [3281259063, (F, name) => {
    const fail = failures(name, ["done","total","pct","leavesDone","leavesTotal"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.done; if (v === undefined) fail.need(json, 0); out.done = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 1; v = json.total; if (v === undefined) fail.need(json, 1); out.total = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 2; v = json.pct; if (v === undefined) fail.need(json, 2); out.pct = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 3; v = json.leavesDone; if (v === undefined) fail.need(json, 3); out.leavesDone = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 4; v = json.leavesTotal; if (v === undefined) fail.need(json, 4); out.leavesTotal = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  PublishLessonPackage200Response: [4007543117, (F, name) => {
    const c0 = list(s);
    const fail = failures(name, ["packageId","version","nodeIds","superseded"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.packageId; if (v === undefined) fail.need(json, 0); out.packageId = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.version; if (v === undefined) fail.need(json, 1); out.version = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 2; v = json.nodeIds; if (v === undefined) fail.need(json, 2); out.nodeIds = c0(v);
        at = 3; v = json.superseded; if (v === undefined) fail.need(json, 3); out.superseded = v === null || v === undefined ? null : typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  PurposesPatch: [1139999, (F, name) => {
    const fail = failures(name, ["remindersReports","analytics"], undefined, [0,1]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.remindersReports; out.remindersReports = v === null || v === undefined ? null : typeof v === 'boolean' ? v : T("bool", v);
        at = 1; v = json.analytics; out.analytics = v === null || v === undefined ? null : typeof v === 'boolean' ? v : T("bool", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  PutCourseAccessModel200Response: [1772254018, (F, name) => {
    const c0 = list(s);
    const fail = failures(name, ["models"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.models; if (v === undefined) fail.need(json, 0); out.models = c0(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  PyqTopic: [1922465746, (F, name) => {
    const c0 = list(z);
    const fail = failures(name, ["topic","count","years"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.topic; if (v === undefined) fail.need(json, 0); out.topic = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.count; if (v === undefined) fail.need(json, 1); out.count = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 2; v = json.years; if (v === undefined) fail.need(json, 2); out.years = c0(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  PyqTopics: [191216845, (F, name) => {
    const c0 = list(s);
    const c1 = list(model(F[1]!.elem!.spec.model!));
    const fail = failures(name, ["exams","topics"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.exams; if (v === undefined) fail.need(json, 0); out.exams = c0(v);
        at = 1; v = json.topics; if (v === undefined) fail.need(json, 1); out.topics = c1(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  QuizDelivery: [901351224, (F, name) => {
    const c0 = F[1]!.enumDef!.fromWire;
    const c1 = list(model(F[5]!.elem!.spec.model!));
    const fail = failures(name, ["itemSetId","kind","nodeId","count","passMin","items"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.itemSetId; if (v === undefined) fail.need(json, 0); out.itemSetId = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.kind; if (v === undefined) fail.need(json, 1); out.kind = c0(v);
        at = 2; v = json.nodeId; if (v === undefined) fail.need(json, 2); out.nodeId = typeof v === 'string' ? v : T("string", v);
        at = 3; v = json.count; if (v === undefined) fail.need(json, 3); out.count = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 4; v = json.passMin; if (v === undefined) fail.need(json, 4); out.passMin = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 5; v = json.items; if (v === undefined) fail.need(json, 5); out.items = c1(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  QuizItemView: [381458270, (F, name) => {
    const c0 = list(s);
    const fail = failures(name, ["itemId","type","promptMr","options","subjectCode"], undefined, [4]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.itemId; if (v === undefined) fail.need(json, 0); out.itemId = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.type; if (v === undefined) fail.need(json, 1); out.type = typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.promptMr; if (v === undefined) fail.need(json, 2); out.promptMr = typeof v === 'string' ? v : T("string", v);
        at = 3; v = json.options; if (v === undefined) fail.need(json, 3); out.options = c0(v);
        at = 4; v = json.subjectCode; out.subjectCode = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  RazorpayWebhook200Response: [894020290, (F, name) => {
    const c0 = F[0]!.enumDef!.fromWire;
    const fail = failures(name, ["outcome"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.outcome; if (v === undefined) fail.need(json, 0); out.outcome = c0(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  RazorpayWebhookRequest: [2003752072, (F, name) => {
    const c0 = map(json);
    const fail = failures(name, ["event","payload"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.event; if (v === undefined) fail.need(json, 0); out.event = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.payload; if (v === undefined) fail.need(json, 1); out.payload = c0(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  ReasonBody: [4032247216, (F, name) => {
    const fail = failures(name, ["reason"], undefined, [0]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.reason; out.reason = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  RecapBeat: [1031397927, (F, name) => {
    const fail = failures(name, ["chapterNodeId","packageId","packageVersion","beatId","captionMr"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.chapterNodeId; if (v === undefined) fail.need(json, 0); out.chapterNodeId = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.packageId; if (v === undefined) fail.need(json, 1); out.packageId = typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.packageVersion; if (v === undefined) fail.need(json, 2); out.packageVersion = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 3; v = json.beatId; if (v === undefined) fail.need(json, 3); out.beatId = typeof v === 'string' ? v : T("string", v);
        at = 4; v = json.captionMr; if (v === undefined) fail.need(json, 4); out.captionMr = typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  RecapItem: [3226279711, (F, name) => {
    const c0 = list(s);
    const fail = failures(name, ["itemId","promptMr","options"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.itemId; if (v === undefined) fail.need(json, 0); out.itemId = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.promptMr; if (v === undefined) fail.need(json, 1); out.promptMr = typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.options; if (v === undefined) fail.need(json, 2); out.options = c0(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  RecapPlayed: [582822021, (F, name) => {
    const fail = failures(name, ["minutes"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.minutes; if (v === undefined) fail.need(json, 0); out.minutes = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  RecapPlayedResult: [668564630, (F, name) => {
    const fail = failures(name, ["counted","todayMinutes"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.counted; if (v === undefined) fail.need(json, 0); out.counted = typeof v === 'boolean' ? v : T("bool", v);
        at = 1; v = json.todayMinutes; if (v === undefined) fail.need(json, 1); out.todayMinutes = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  RecapView: [515340638, (F, name) => {
    const c0 = model(F[3]!.model!);
    const c1 = list(model(F[4]!.elem!.spec.model!));
    const c2 = list(model(F[5]!.elem!.spec.model!));
    const fail = failures(name, ["unitNodeId","unitTitleMr","durationSec","cover","beats","items"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.unitNodeId; if (v === undefined) fail.need(json, 0); out.unitNodeId = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.unitTitleMr; if (v === undefined) fail.need(json, 1); out.unitTitleMr = typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.durationSec; if (v === undefined) fail.need(json, 2); out.durationSec = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 3; v = json.cover; if (v === undefined) fail.need(json, 3); out.cover = c0(v);
        at = 4; v = json.beats; if (v === undefined) fail.need(json, 4); out.beats = c1(v);
        at = 5; v = json.items; if (v === undefined) fail.need(json, 5); out.items = c2(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  RecapViewCover: [3159064799, (F, name) => {
    const fail = failures(name, ["packageId","packageVersion","beatId","asset"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.packageId; if (v === undefined) fail.need(json, 0); out.packageId = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.packageVersion; if (v === undefined) fail.need(json, 1); out.packageVersion = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 2; v = json.beatId; if (v === undefined) fail.need(json, 2); out.beatId = typeof v === 'string' ? v : T("string", v);
        at = 3; v = json.asset; if (v === undefined) fail.need(json, 3); out.asset = typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  ReceiptFile: [3248359171, (F, name) => {
    const c0 = F[2]!.enumDef!.fromWire;
    const fail = failures(name, ["receiptNo","fileName","contentType","base64"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.receiptNo; if (v === undefined) fail.need(json, 0); out.receiptNo = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.fileName; if (v === undefined) fail.need(json, 1); out.fileName = typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.contentType; if (v === undefined) fail.need(json, 2); out.contentType = c0(v);
        at = 3; v = json.base64; if (v === undefined) fail.need(json, 3); out.base64 = typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  ReceiptList: [223645523, (F, name) => {
    const c0 = list(model(F[0]!.elem!.spec.model!));
    const fail = failures(name, ["receipts"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.receipts; if (v === undefined) fail.need(json, 0); out.receipts = c0(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  ReceiptView: [4075300649, (F, name) => {
    const c0 = F[5]!.enumDef!.fromWire;
    const fail = failures(name, ["id","receiptNo","orderId","amountMinor","currency","templateStatus","issuedAt"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.id; if (v === undefined) fail.need(json, 0); out.id = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.receiptNo; if (v === undefined) fail.need(json, 1); out.receiptNo = typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.orderId; if (v === undefined) fail.need(json, 2); out.orderId = typeof v === 'string' ? v : T("string", v);
        at = 3; v = json.amountMinor; if (v === undefined) fail.need(json, 3); out.amountMinor = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 4; v = json.currency; if (v === undefined) fail.need(json, 4); out.currency = typeof v === 'string' ? v : T("string", v);
        at = 5; v = json.templateStatus; if (v === undefined) fail.need(json, 5); out.templateStatus = c0(v);
        at = 6; v = json.issuedAt; if (v === undefined) fail.need(json, 6); out.issuedAt = typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  RecurringPlan: [824887772, (F, name) => {
    const c0 = F[3]!.enumDef!.fromWire;
    const c1 = F[5]!.enumDef!.fromWire;
    const fail = failures(name, ["planId","periodMonths","amountMinor","currency","taxInclusive","status","validFrom"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.planId; if (v === undefined) fail.need(json, 0); out.planId = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.periodMonths; if (v === undefined) fail.need(json, 1); out.periodMonths = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 2; v = json.amountMinor; if (v === undefined) fail.need(json, 2); out.amountMinor = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 3; v = json.currency; if (v === undefined) fail.need(json, 3); out.currency = c0(v);
        at = 4; v = json.taxInclusive; if (v === undefined) fail.need(json, 4); out.taxInclusive = typeof v === 'boolean' ? v : T("bool", v);
        at = 5; v = json.status; if (v === undefined) fail.need(json, 5); out.status = c1(v);
        at = 6; v = json.validFrom; if (v === undefined) fail.need(json, 6); out.validFrom = typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  RecurringPlanCreate: [3439363508, (F, name) => {
    const c0 = F[2]!.enumDef!.fromWire;
    const fail = failures(name, ["periodMonths","amountMinor","currency","taxConfigRef","taxInclusive","validFrom","reason"], undefined, [6]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.periodMonths; if (v === undefined) fail.need(json, 0); out.periodMonths = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 1; v = json.amountMinor; if (v === undefined) fail.need(json, 1); out.amountMinor = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 2; v = json.currency; if (v === undefined) fail.need(json, 2); out.currency = c0(v);
        at = 3; v = json.taxConfigRef; if (v === undefined) fail.need(json, 3); out.taxConfigRef = typeof v === 'string' ? v : T("string", v);
        at = 4; v = json.taxInclusive; if (v === undefined) fail.need(json, 4); out.taxInclusive = typeof v === 'boolean' ? v : T("bool", v);
        at = 5; v = json.validFrom; if (v === undefined) fail.need(json, 5); out.validFrom = t(v);
        at = 6; v = json.reason; out.reason = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  RecurringPlanList: [2521984328, (F, name) => {
    const c0 = list(model(F[0]!.elem!.spec.model!));
    const fail = failures(name, ["items"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.items; if (v === undefined) fail.need(json, 0); out.items = c0(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  RedeemRequest: [1722083157, (F, name) => {
    const fail = failures(name, ["upiId"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.upiId; if (v === undefined) fail.need(json, 0); out.upiId = typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  ReferralLink: [638613205, (F, name) => {
    const fail = failures(name, ["code","url","trialDays","redeemed"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.code; if (v === undefined) fail.need(json, 0); out.code = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.url; if (v === undefined) fail.need(json, 1); out.url = typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.trialDays; if (v === undefined) fail.need(json, 2); out.trialDays = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 3; v = json.redeemed; if (v === undefined) fail.need(json, 3); out.redeemed = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  ReferralRedeem: [3149402403, (F, name) => {
    const fail = failures(name, ["code"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.code; if (v === undefined) fail.need(json, 0); out.code = typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  ReferralRedeemed: [371920218, (F, name) => {
    const fail = failures(name, ["courseId","trialEndsAt"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.courseId; if (v === undefined) fail.need(json, 0); out.courseId = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.trialEndsAt; if (v === undefined) fail.need(json, 1); out.trialEndsAt = typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  ReferralStats: [3971216570, (F, name) => {
    const c0 = model(F[0]!.model!);
    const c1 = model(F[3]!.model!);
    const fail = failures(name, ["settings","friendsJoined","rewardsEarned","credit","openPayouts"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.settings; if (v === undefined) fail.need(json, 0); out.settings = c0(v);
        at = 1; v = json.friendsJoined; if (v === undefined) fail.need(json, 1); out.friendsJoined = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 2; v = json.rewardsEarned; if (v === undefined) fail.need(json, 2); out.rewardsEarned = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 3; v = json.credit; if (v === undefined) fail.need(json, 3); out.credit = c1(v);
        at = 4; v = json.openPayouts; if (v === undefined) fail.need(json, 4); out.openPayouts = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  RefreshBody: [454106744, (F, name) => {
    const fail = failures(name, ["refreshToken"], undefined, [0]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.refreshToken; out.refreshToken = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  RefreshShipmentTracking200Response: [2034090693, (F, name) => {
    const c0 = list(model(F[2]!.elem!.spec.model!));
    const fail = failures(name, ["status","error","events"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.status; if (v === undefined) fail.need(json, 0); out.status = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.error; if (v === undefined) fail.need(json, 1); out.error = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.events; if (v === undefined) fail.need(json, 2); out.events = c0(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  RefundCreate: [2620918268, (F, name) => {
    const fail = failures(name, ["orderId","amountMinor","reason"], undefined, [1,2]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.orderId; if (v === undefined) fail.need(json, 0); out.orderId = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.amountMinor; out.amountMinor = v === null || v === undefined ? null : typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 2; v = json.reason; out.reason = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  RefundList: [3287881743, (F, name) => {
    const c0 = list(model(F[0]!.elem!.spec.model!));
    const fail = failures(name, ["refunds"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.refunds; if (v === undefined) fail.need(json, 0); out.refunds = c0(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  RefundView: [1779487929, (F, name) => {
    const c0 = F[4]!.enumDef!.fromWire;
    const c1 = F[5]!.enumDef!.fromWire;
    const c2 = F[6]!.enumDef!.fromWire;
    const c3 = F[11]!.enumDef!.fromWire;
    const fail = failures(name, ["id","orderId","orderNo","amountMinor","currency","status","source_","reason","requestedBy","approvedBy","providerRefundId","entitlementEffect","createdAt"], ["id","orderId","orderNo","amountMinor","currency","status","source","reason","requestedBy","approvedBy","providerRefundId","entitlementEffect","createdAt"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.id; if (v === undefined) fail.need(json, 0); out.id = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.orderId; if (v === undefined) fail.need(json, 1); out.orderId = typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.orderNo; if (v === undefined) fail.need(json, 2); out.orderNo = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 3; v = json.amountMinor; if (v === undefined) fail.need(json, 3); out.amountMinor = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 4; v = json.currency; if (v === undefined) fail.need(json, 4); out.currency = c0(v);
        at = 5; v = json.status; if (v === undefined) fail.need(json, 5); out.status = c1(v);
        at = 6; v = json.source; if (v === undefined) fail.need(json, 6); out.source_ = c2(v);
        at = 7; v = json.reason; if (v === undefined) fail.need(json, 7); out.reason = typeof v === 'string' ? v : T("string", v);
        at = 8; v = json.requestedBy; if (v === undefined) fail.need(json, 8); out.requestedBy = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 9; v = json.approvedBy; if (v === undefined) fail.need(json, 9); out.approvedBy = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 10; v = json.providerRefundId; if (v === undefined) fail.need(json, 10); out.providerRefundId = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 11; v = json.entitlementEffect; if (v === undefined) fail.need(json, 11); out.entitlementEffect = c3(v);
        at = 12; v = json.createdAt; if (v === undefined) fail.need(json, 12); out.createdAt = typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  ReleaseStream200Response: [3363030948, (F, name) => {
    const fail = failures(name, ["released"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.released; if (v === undefined) fail.need(json, 0); out.released = typeof v === 'boolean' ? v : T("bool", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  RemoveTeacher200Response: [477362471, (F, name) => {
    const fail = failures(name, ["removed"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.removed; if (v === undefined) fail.need(json, 0); out.removed = typeof v === 'boolean' ? v : T("bool", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  RevisionSummary: [1928129211, (F, name) => {
    const c0 = list(s);
    const fail = failures(name, ["due","skills"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.due; if (v === undefined) fail.need(json, 0); out.due = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 1; v = json.skills; if (v === undefined) fail.need(json, 1); out.skills = c0(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  RewardEntry: [2002569017, (F, name) => {
    const c0 = F[2]!.enumDef!.fromWire;
    const fail = failures(name, ["at","amountMinor","status","availableAt"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.at; if (v === undefined) fail.need(json, 0); out.at = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.amountMinor; if (v === undefined) fail.need(json, 1); out.amountMinor = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 2; v = json.status; if (v === undefined) fail.need(json, 2); out.status = c0(v);
        at = 3; v = json.availableAt; if (v === undefined) fail.need(json, 3); out.availableAt = typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  RewardSettings: [2578850202, (F, name) => {
    const fail = failures(name, ["referralEnabled","referralRewardMinor","minRedeemMinor","holdDays"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.referralEnabled; if (v === undefined) fail.need(json, 0); out.referralEnabled = typeof v === 'boolean' ? v : T("bool", v);
        at = 1; v = json.referralRewardMinor; if (v === undefined) fail.need(json, 1); out.referralRewardMinor = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 2; v = json.minRedeemMinor; if (v === undefined) fail.need(json, 2); out.minRedeemMinor = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 3; v = json.holdDays; if (v === undefined) fail.need(json, 3); out.holdDays = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  RewardSettingsPut: [3798024696, (F, name) => {
    const c0 = model(F[0]!.model!);
    const fail = failures(name, ["settings","reason"], undefined, [1]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.settings; if (v === undefined) fail.need(json, 0); out.settings = c0(v);
        at = 1; v = json.reason; out.reason = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  SaleRules: [2254798547, (F, name) => {
    const fail = failures(name, ["saleFrom","saleTo","purchaseLimit","suspendOnDispute"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.saleFrom; if (v === undefined) fail.need(json, 0); out.saleFrom = tn(v);
        at = 1; v = json.saleTo; if (v === undefined) fail.need(json, 1); out.saleTo = tn(v);
        at = 2; v = json.purchaseLimit; if (v === undefined) fail.need(json, 2); out.purchaseLimit = v === null || v === undefined ? null : typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 3; v = json.suspendOnDispute; if (v === undefined) fail.need(json, 3); out.suspendOnDispute = typeof v === 'boolean' ? v : T("bool", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  SaleRulesPut: [3021666836, (F, name) => {
    const fail = failures(name, ["saleFrom","saleTo","purchaseLimit","suspendOnDispute","reason"], undefined, [3,4]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.saleFrom; if (v === undefined) fail.need(json, 0); out.saleFrom = tn(v);
        at = 1; v = json.saleTo; if (v === undefined) fail.need(json, 1); out.saleTo = tn(v);
        at = 2; v = json.purchaseLimit; if (v === undefined) fail.need(json, 2); out.purchaseLimit = v === null || v === undefined ? null : typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 3; v = json.suspendOnDispute; out.suspendOnDispute = v === null || v === undefined ? null : typeof v === 'boolean' ? v : T("bool", v);
        at = 4; v = json.reason; out.reason = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  SalesAgentCreate: [1337210874, (F, name) => {
    const c0 = F[2]!.enumDef!.fromWire;
    const fail = failures(name, ["displayName","email","commissionType","commissionValue","reason"], undefined, [4]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.displayName; if (v === undefined) fail.need(json, 0); out.displayName = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.email; if (v === undefined) fail.need(json, 1); out.email = typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.commissionType; if (v === undefined) fail.need(json, 2); out.commissionType = c0(v);
        at = 3; v = json.commissionValue; if (v === undefined) fail.need(json, 3); out.commissionValue = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 4; v = json.reason; out.reason = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  SalesAgentCreated: [4183078246, (F, name) => {
    const c0 = model(F[0]!.model!);
    const fail = failures(name, ["agent","temporaryPassword"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.agent; if (v === undefined) fail.need(json, 0); out.agent = c0(v);
        at = 1; v = json.temporaryPassword; if (v === undefined) fail.need(json, 1); out.temporaryPassword = typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  SalesAgentDetail: [278143204, (F, name) => {
    const c0 = model(F[0]!.model!);
    const c1 = list(model(F[1]!.elem!.spec.model!));
    const c2 = list(model(F[2]!.elem!.spec.model!));
    const fail = failures(name, ["agent","commissions","payouts"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.agent; if (v === undefined) fail.need(json, 0); out.agent = c0(v);
        at = 1; v = json.commissions; if (v === undefined) fail.need(json, 1); out.commissions = c1(v);
        at = 2; v = json.payouts; if (v === undefined) fail.need(json, 2); out.payouts = c2(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  SalesAgentList: [141056392, (F, name) => {
    const c0 = list(model(F[0]!.elem!.spec.model!));
    const fail = failures(name, ["agents"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.agents; if (v === undefined) fail.need(json, 0); out.agents = c0(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  SalesAgentPatch: [679495484, (F, name) => {
    const c0 = orNull(F[0]!.enumDef!.fromWire);
    const c1 = orNull(F[2]!.enumDef!.fromWire);
    const fail = failures(name, ["commissionType","commissionValue","status","reason"], undefined, [0,1,2,3]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.commissionType; out.commissionType = c0(v);
        at = 1; v = json.commissionValue; out.commissionValue = v === null || v === undefined ? null : typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 2; v = json.status; out.status = c1(v);
        at = 3; v = json.reason; out.reason = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  SalesAgentRow: [1042751268, (F, name) => {
    const c0 = F[5]!.enumDef!.fromWire;
    const c1 = F[7]!.enumDef!.fromWire;
    const c2 = model(F[11]!.model!);
    const fail = failures(name, ["id","staffId","displayName","email","code","commissionType","commissionValue","status","linkedLearners","paidOrders","revenueMinor","commission","createdAt"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.id; if (v === undefined) fail.need(json, 0); out.id = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.staffId; if (v === undefined) fail.need(json, 1); out.staffId = typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.displayName; if (v === undefined) fail.need(json, 2); out.displayName = typeof v === 'string' ? v : T("string", v);
        at = 3; v = json.email; if (v === undefined) fail.need(json, 3); out.email = typeof v === 'string' ? v : T("string", v);
        at = 4; v = json.code; if (v === undefined) fail.need(json, 4); out.code = typeof v === 'string' ? v : T("string", v);
        at = 5; v = json.commissionType; if (v === undefined) fail.need(json, 5); out.commissionType = c0(v);
        at = 6; v = json.commissionValue; if (v === undefined) fail.need(json, 6); out.commissionValue = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 7; v = json.status; if (v === undefined) fail.need(json, 7); out.status = c1(v);
        at = 8; v = json.linkedLearners; if (v === undefined) fail.need(json, 8); out.linkedLearners = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 9; v = json.paidOrders; if (v === undefined) fail.need(json, 9); out.paidOrders = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 10; v = json.revenueMinor; if (v === undefined) fail.need(json, 10); out.revenueMinor = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 11; v = json.commission; if (v === undefined) fail.need(json, 11); out.commission = c2(v);
        at = 12; v = json.createdAt; if (v === undefined) fail.need(json, 12); out.createdAt = typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  ScreenTime: [1024098728, (F, name) => {
    const fail = failures(name, ["limitMin","usedTodayMin","overrideToday","reached","restAtMin"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.limitMin; if (v === undefined) fail.need(json, 0); out.limitMin = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 1; v = json.usedTodayMin; if (v === undefined) fail.need(json, 1); out.usedTodayMin = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 2; v = json.overrideToday; if (v === undefined) fail.need(json, 2); out.overrideToday = typeof v === 'boolean' ? v : T("bool", v);
        at = 3; v = json.reached; if (v === undefined) fail.need(json, 3); out.reached = typeof v === 'boolean' ? v : T("bool", v);
        at = 4; v = json.restAtMin; if (v === undefined) fail.need(json, 4); out.restAtMin = v === null || v === undefined ? null : typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  ScreenTimePut: [3535334263, (F, name) => {
    const fail = failures(name, ["limitMin"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.limitMin; if (v === undefined) fail.need(json, 0); out.limitMin = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  SearchAccessRequest: [3999217492, (F, name) => {
    const fail = failures(name, ["phone","accountId","courseId"], undefined, [0,1,2]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.phone; out.phone = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.accountId; out.accountId = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.courseId; out.courseId = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  SearchGroup: [1698101137, (F, name) => {
    const c0 = list(model(F[3]!.elem!.spec.model!));
    const fail = failures(name, ["courseId","courseTitleMr","entitled","hits"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.courseId; if (v === undefined) fail.need(json, 0); out.courseId = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.courseTitleMr; if (v === undefined) fail.need(json, 1); out.courseTitleMr = typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.entitled; if (v === undefined) fail.need(json, 2); out.entitled = typeof v === 'boolean' ? v : T("bool", v);
        at = 3; v = json.hits; if (v === undefined) fail.need(json, 3); out.hits = c0(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  SearchHit: [2342565588, (F, name) => {
    const fail = failures(name, ["nodeId","type","titleMr","titleEn","locked"], undefined, [3]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.nodeId; if (v === undefined) fail.need(json, 0); out.nodeId = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.type; if (v === undefined) fail.need(json, 1); out.type = typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.titleMr; if (v === undefined) fail.need(json, 2); out.titleMr = typeof v === 'string' ? v : T("string", v);
        at = 3; v = json.titleEn; out.titleEn = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 4; v = json.locked; if (v === undefined) fail.need(json, 4); out.locked = typeof v === 'boolean' ? v : T("bool", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  SearchResult: [3940783537, (F, name) => {
    const c0 = list(model(F[1]!.elem!.spec.model!));
    const fail = failures(name, ["query","groups"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.query; if (v === undefined) fail.need(json, 0); out.query = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.groups; if (v === undefined) fail.need(json, 1); out.groups = c0(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  SeatImport: [2549336109, (F, name) => {
    const fail = failures(name, ["csv","reason"], undefined, [1]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.csv; if (v === undefined) fail.need(json, 0); out.csv = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.reason; out.reason = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  SeatImportResult: [255001036, (F, name) => {
    const c0 = list(model(F[2]!.elem!.spec.model!));
    const fail = failures(name, ["created","alreadyMembers","errors"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.created; if (v === undefined) fail.need(json, 0); out.created = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 1; v = json.alreadyMembers; if (v === undefined) fail.need(json, 1); out.alreadyMembers = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 2; v = json.errors; if (v === undefined) fail.need(json, 2); out.errors = c0(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  SeatImportResultErrorsInner: [1743508456, (F, name) => {
    const c0 = F[1]!.enumDef!.fromWire;
    const fail = failures(name, ["row","code"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.row; if (v === undefined) fail.need(json, 0); out.row = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 1; v = json.code; if (v === undefined) fail.need(json, 1); out.code = c0(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  SetBundleStatusRequest: [3140208813, (F, name) => {
    const c0 = F[1]!.enumDef!.fromWire;
    const fail = failures(name, ["reason","status"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.reason; if (v === undefined) fail.need(json, 0); out.reason = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.status; if (v === undefined) fail.need(json, 1); out.status = c0(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  SettlementImport: [2549336109, (F, name) => {
    const fail = failures(name, ["csv","reason"], undefined, [1]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.csv; if (v === undefined) fail.need(json, 0); out.csv = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.reason; out.reason = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  SettlementImported: [55629832, (F, name) => {
    const c0 = list(model(F[0]!.elem!.spec.model!));
    const fail = failures(name, ["settlements","exceptionsOpened"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.settlements; if (v === undefined) fail.need(json, 0); out.settlements = c0(v);
        at = 1; v = json.exceptionsOpened; if (v === undefined) fail.need(json, 1); out.exceptionsOpened = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  SettlementRow: [978362560, (F, name) => {
    const c0 = F[2]!.enumDef!.fromWire;
    const c1 = F[3]!.enumDef!.fromWire;
    const fail = failures(name, ["settlementRef","settledAt","source_","status","lines","matched","unmatched","amountMismatch","otherMismatch","openExceptions","amountMinor","feeMinor","taxMinor","reconciledAt"], ["settlementRef","settledAt","source","status","lines","matched","unmatched","amountMismatch","otherMismatch","openExceptions","amountMinor","feeMinor","taxMinor","reconciledAt"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.settlementRef; if (v === undefined) fail.need(json, 0); out.settlementRef = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.settledAt; if (v === undefined) fail.need(json, 1); out.settledAt = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.source; if (v === undefined) fail.need(json, 2); out.source_ = c0(v);
        at = 3; v = json.status; if (v === undefined) fail.need(json, 3); out.status = c1(v);
        at = 4; v = json.lines; if (v === undefined) fail.need(json, 4); out.lines = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 5; v = json.matched; if (v === undefined) fail.need(json, 5); out.matched = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 6; v = json.unmatched; if (v === undefined) fail.need(json, 6); out.unmatched = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 7; v = json.amountMismatch; if (v === undefined) fail.need(json, 7); out.amountMismatch = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 8; v = json.otherMismatch; if (v === undefined) fail.need(json, 8); out.otherMismatch = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 9; v = json.openExceptions; if (v === undefined) fail.need(json, 9); out.openExceptions = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 10; v = json.amountMinor; if (v === undefined) fail.need(json, 10); out.amountMinor = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 11; v = json.feeMinor; if (v === undefined) fail.need(json, 11); out.feeMinor = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 12; v = json.taxMinor; if (v === undefined) fail.need(json, 12); out.taxMinor = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 13; v = json.reconciledAt; if (v === undefined) fail.need(json, 13); out.reconciledAt = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  ShareCard: [586116990, (F, name) => {
    const fail = failures(name, ["imageUrl"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.imageUrl; if (v === undefined) fail.need(json, 0); out.imageUrl = typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  ShareCardBody: [1153857876, (F, name) => {
    const c0 = orDefault(b, F[0]!.defaultValue);
    const fail = failures(name, ["firstNameOnly"], undefined, [0]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.firstNameOnly; out.firstNameOnly = c0(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  ShipmentAction: [4245227011, (F, name) => {
    const c0 = orNull(F[1]!.enumDef!.fromWire);
    const fail = failures(name, ["reason","carrier"], undefined, [0,1]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.reason; out.reason = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.carrier; out.carrier = c0(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  ShipmentEvent: [3660348840, (F, name) => {
    const c0 = F[1]!.enumDef!.fromWire;
    const fail = failures(name, ["at","status","location","description"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.at; if (v === undefined) fail.need(json, 0); out.at = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.status; if (v === undefined) fail.need(json, 1); out.status = c0(v);
        at = 2; v = json.location; if (v === undefined) fail.need(json, 2); out.location = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 3; v = json.description; if (v === undefined) fail.need(json, 3); out.description = typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  ShipmentEvents200Response: [2218247119, (F, name) => {
    const c0 = list(model(F[0]!.elem!.spec.model!));
    const fail = failures(name, ["events"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.events; if (v === undefined) fail.need(json, 0); out.events = c0(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  ShipmentExport: [1621962375, (F, name) => {
    const c0 = orNull(F[0]!.enumDef!.fromWire);
    const fail = failures(name, ["status","pin","reason"], undefined, [0,1,2]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.status; out.status = c0(v);
        at = 1; v = json.pin; out.pin = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.reason; out.reason = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  ShipmentTransition: [2763736636, (F, name) => {
    const c0 = list(s);
    const c1 = F[1]!.enumDef!.fromWire;
    const c2 = orNull(F[2]!.enumDef!.fromWire);
    const fail = failures(name, ["ids","to","carrier","courier","trackingRef","note","reason"], undefined, [2,3,4,5,6]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.ids; if (v === undefined) fail.need(json, 0); out.ids = c0(v);
        at = 1; v = json.to; if (v === undefined) fail.need(json, 1); out.to = c1(v);
        at = 2; v = json.carrier; out.carrier = c2(v);
        at = 3; v = json.courier; out.courier = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 4; v = json.trackingRef; out.trackingRef = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 5; v = json.note; out.note = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 6; v = json.reason; out.reason = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  SignedInAccount: [339073344, (F, name) => {
    const fail = failures(name, ["id","isNew","phone","phoneMasked"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.id; if (v === undefined) fail.need(json, 0); out.id = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.isNew; if (v === undefined) fail.need(json, 1); out.isNew = typeof v === 'boolean' ? v : T("bool", v);
        at = 2; v = json.phone; if (v === undefined) fail.need(json, 2); out.phone = typeof v === 'string' ? v : T("string", v);
        at = 3; v = json.phoneMasked; if (v === undefined) fail.need(json, 3); out.phoneMasked = typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  SignedOut: [3207172235, (F, name) => {
    const fail = failures(name, ["signedOut"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.signedOut; if (v === undefined) fail.need(json, 0); out.signedOut = typeof v === 'boolean' ? v : T("bool", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  SiteContentDraftPut: [515235210, (F, name) => {
    const c0 = json;
    const fail = failures(name, ["content"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.content; if (v === undefined) fail.need(json, 0); out.content = c0(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  SiteContentPublish: [4032247216, (F, name) => {
    const fail = failures(name, ["reason"], undefined, [0]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.reason; out.reason = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  SiteContentRestore: [1100819128, (F, name) => {
    const fail = failures(name, ["version"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.version; if (v === undefined) fail.need(json, 0); out.version = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  SiteContentVersionList: [3173446647, (F, name) => {
    const c0 = list(model(F[0]!.elem!.spec.model!));
    const fail = failures(name, ["versions"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.versions; if (v === undefined) fail.need(json, 0); out.versions = c0(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  SiteContentVersionRow: [2249736213, (F, name) => {
    const c0 = F[0]!.enumDef!.fromWire;
    const fail = failures(name, ["locale","version","reason","publishedAt","publishedBy"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.locale; if (v === undefined) fail.need(json, 0); out.locale = c0(v);
        at = 1; v = json.version; if (v === undefined) fail.need(json, 1); out.version = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 2; v = json.reason; if (v === undefined) fail.need(json, 2); out.reason = typeof v === 'string' ? v : T("string", v);
        at = 3; v = json.publishedAt; if (v === undefined) fail.need(json, 3); out.publishedAt = typeof v === 'string' ? v : T("string", v);
        at = 4; v = json.publishedBy; if (v === undefined) fail.need(json, 4); out.publishedBy = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  SiteContentView: [3541584526, (F, name) => {
    const c0 = F[0]!.enumDef!.fromWire;
    const c1 = json;
    const c2 = orNull(json);
    const fail = failures(name, ["locale","draft","published","version","draftUpdatedAt","publishedAt","hasUnpublishedChanges"], undefined, [2]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.locale; if (v === undefined) fail.need(json, 0); out.locale = c0(v);
        at = 1; v = json.draft; if (v === undefined) fail.need(json, 1); out.draft = c1(v);
        at = 2; v = json.published; out.published = c2(v);
        at = 3; v = json.version; if (v === undefined) fail.need(json, 3); out.version = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 4; v = json.draftUpdatedAt; if (v === undefined) fail.need(json, 4); out.draftUpdatedAt = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 5; v = json.publishedAt; if (v === undefined) fail.need(json, 5); out.publishedAt = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 6; v = json.hasUnpublishedChanges; if (v === undefined) fail.need(json, 6); out.hasUnpublishedChanges = typeof v === 'boolean' ? v : T("bool", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  SiteMediaItem: [3049554509, (F, name) => {
    const fail = failures(name, ["id","url","contentType","bytes","fileName","alt","createdAt"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.id; if (v === undefined) fail.need(json, 0); out.id = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.url; if (v === undefined) fail.need(json, 1); out.url = typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.contentType; if (v === undefined) fail.need(json, 2); out.contentType = typeof v === 'string' ? v : T("string", v);
        at = 3; v = json.bytes; if (v === undefined) fail.need(json, 3); out.bytes = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 4; v = json.fileName; if (v === undefined) fail.need(json, 4); out.fileName = typeof v === 'string' ? v : T("string", v);
        at = 5; v = json.alt; if (v === undefined) fail.need(json, 5); out.alt = typeof v === 'string' ? v : T("string", v);
        at = 6; v = json.createdAt; if (v === undefined) fail.need(json, 6); out.createdAt = typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  SiteMediaList: [867604660, (F, name) => {
    const c0 = list(model(F[0]!.elem!.spec.model!));
    const fail = failures(name, ["media"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.media; if (v === undefined) fail.need(json, 0); out.media = c0(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  SiteMediaPatch: [715029355, (F, name) => {
    const fail = failures(name, ["alt"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.alt; if (v === undefined) fail.need(json, 0); out.alt = typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  StaffCreate: [2028578034, (F, name) => {
    const c0 = list(F[2]!.elem!.spec.enumDef!.fromWire);
    const fail = failures(name, ["email","displayName","roles","password","actorPassword","reason"], undefined, [5]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.email; if (v === undefined) fail.need(json, 0); out.email = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.displayName; if (v === undefined) fail.need(json, 1); out.displayName = typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.roles; if (v === undefined) fail.need(json, 2); out.roles = c0(v);
        at = 3; v = json.password; if (v === undefined) fail.need(json, 3); out.password = typeof v === 'string' ? v : T("string", v);
        at = 4; v = json.actorPassword; if (v === undefined) fail.need(json, 4); out.actorPassword = typeof v === 'string' ? v : T("string", v);
        at = 5; v = json.reason; out.reason = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  StaffList: [832451338, (F, name) => {
    const c0 = list(model(F[0]!.elem!.spec.model!));
    const fail = failures(name, ["staff"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.staff; if (v === undefined) fail.need(json, 0); out.staff = c0(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  StaffMember: [2059158920, (F, name) => {
    const c0 = list(F[3]!.elem!.spec.enumDef!.fromWire);
    const c1 = F[4]!.enumDef!.fromWire;
    const fail = failures(name, ["id","email","displayName","roles","status","updatedAt"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.id; if (v === undefined) fail.need(json, 0); out.id = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.email; if (v === undefined) fail.need(json, 1); out.email = typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.displayName; if (v === undefined) fail.need(json, 2); out.displayName = typeof v === 'string' ? v : T("string", v);
        at = 3; v = json.roles; if (v === undefined) fail.need(json, 3); out.roles = c0(v);
        at = 4; v = json.status; if (v === undefined) fail.need(json, 4); out.status = c1(v);
        at = 5; v = json.updatedAt; if (v === undefined) fail.need(json, 5); out.updatedAt = typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  StaffProfile: [4202308979, (F, name) => {
    const c0 = list(s);
    const fail = failures(name, ["id","email","displayName","roles","createdAt","updatedAt"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.id; if (v === undefined) fail.need(json, 0); out.id = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.email; if (v === undefined) fail.need(json, 1); out.email = typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.displayName; if (v === undefined) fail.need(json, 2); out.displayName = typeof v === 'string' ? v : T("string", v);
        at = 3; v = json.roles; if (v === undefined) fail.need(json, 3); out.roles = c0(v);
        at = 4; v = json.createdAt; if (v === undefined) fail.need(json, 4); out.createdAt = typeof v === 'string' ? v : T("string", v);
        at = 5; v = json.updatedAt; if (v === undefined) fail.need(json, 5); out.updatedAt = typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  StaffProfileUpdate: [2395698271, (F, name) => {
    const fail = failures(name, ["displayName","email","currentPassword"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.displayName; if (v === undefined) fail.need(json, 0); out.displayName = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.email; if (v === undefined) fail.need(json, 1); out.email = typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.currentPassword; if (v === undefined) fail.need(json, 2); out.currentPassword = typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  StaffRolesPut: [2809104742, (F, name) => {
    const c0 = list(F[0]!.elem!.spec.enumDef!.fromWire);
    const fail = failures(name, ["roles","reason"], undefined, [1]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.roles; if (v === undefined) fail.need(json, 0); out.roles = c0(v);
        at = 1; v = json.reason; out.reason = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  StaffSession: [740764682, (F, name) => {
    const c0 = model(F[0]!.model!);
    const fail = failures(name, ["staff","expiresInSeconds","idleTimeoutSeconds"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.staff; if (v === undefined) fail.need(json, 0); out.staff = c0(v);
        at = 1; v = json.expiresInSeconds; if (v === undefined) fail.need(json, 1); out.expiresInSeconds = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 2; v = json.idleTimeoutSeconds; if (v === undefined) fail.need(json, 2); out.idleTimeoutSeconds = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  StaffSessionStaff: [3350705647, (F, name) => {
    const c0 = list(F[2]!.elem!.spec.enumDef!.fromWire);
    const fail = failures(name, ["id","displayName","roles"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.id; if (v === undefined) fail.need(json, 0); out.id = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.displayName; if (v === undefined) fail.need(json, 1); out.displayName = typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.roles; if (v === undefined) fail.need(json, 2); out.roles = c0(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  StaffSignInBody: [786354082, (F, name) => {
    const fail = failures(name, ["email","password"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.email; if (v === undefined) fail.need(json, 0); out.email = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.password; if (v === undefined) fail.need(json, 1); out.password = typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  StaffUpdate: [3239408874, (F, name) => {
    const c0 = orNull(F[0]!.enumDef!.fromWire);
    const fail = failures(name, ["status","password","actorPassword","reason"], undefined, [0,1,3]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.status; out.status = c0(v);
        at = 1; v = json.password; out.password = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.actorPassword; if (v === undefined) fail.need(json, 2); out.actorPassword = typeof v === 'string' ? v : T("string", v);
        at = 3; v = json.reason; out.reason = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  StreamLease: [1936802477, (F, name) => {
    const fail = failures(name, ["expiresAt","heartbeatSeconds"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.expiresAt; if (v === undefined) fail.need(json, 0); out.expiresAt = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.heartbeatSeconds; if (v === undefined) fail.need(json, 1); out.heartbeatSeconds = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  Subject: [682358784, (F, name) => {
    const c0 = F[3]!.enumDef!.fromWire;
    const fail = failures(name, ["code","labelMr","labelEn","colour","icon"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.code; if (v === undefined) fail.need(json, 0); out.code = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.labelMr; if (v === undefined) fail.need(json, 1); out.labelMr = typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.labelEn; if (v === undefined) fail.need(json, 2); out.labelEn = typeof v === 'string' ? v : T("string", v);
        at = 3; v = json.colour; if (v === undefined) fail.need(json, 3); out.colour = c0(v);
        at = 4; v = json.icon; if (v === undefined) fail.need(json, 4); out.icon = typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  SubjectsPut: [1675684383, (F, name) => {
    const c0 = list(model(F[0]!.elem!.spec.model!));
    const fail = failures(name, ["subjects"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.subjects; if (v === undefined) fail.need(json, 0); out.subjects = c0(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  SubscriptionCreate: [734386698, (F, name) => {
    const fail = failures(name, ["planId"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.planId; if (v === undefined) fail.need(json, 0); out.planId = typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  SubscriptionCreated: [3509685273, (F, name) => {
    const c0 = F[1]!.enumDef!.fromWire;
    const c1 = F[5]!.enumDef!.fromWire;
    const fail = failures(name, ["subscriptionId","status","planId","periodMonths","amountMinor","currency","currentEnd","graceUntil","cancelAtPeriodEnd","charges","providerSubscriptionId","shortUrl","keyId"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.subscriptionId; if (v === undefined) fail.need(json, 0); out.subscriptionId = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.status; if (v === undefined) fail.need(json, 1); out.status = c0(v);
        at = 2; v = json.planId; if (v === undefined) fail.need(json, 2); out.planId = typeof v === 'string' ? v : T("string", v);
        at = 3; v = json.periodMonths; if (v === undefined) fail.need(json, 3); out.periodMonths = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 4; v = json.amountMinor; if (v === undefined) fail.need(json, 4); out.amountMinor = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 5; v = json.currency; if (v === undefined) fail.need(json, 5); out.currency = c1(v);
        at = 6; v = json.currentEnd; if (v === undefined) fail.need(json, 6); out.currentEnd = typeof v === 'string' ? v : T("string", v);
        at = 7; v = json.graceUntil; if (v === undefined) fail.need(json, 7); out.graceUntil = typeof v === 'string' ? v : T("string", v);
        at = 8; v = json.cancelAtPeriodEnd; if (v === undefined) fail.need(json, 8); out.cancelAtPeriodEnd = typeof v === 'boolean' ? v : T("bool", v);
        at = 9; v = json.charges; if (v === undefined) fail.need(json, 9); out.charges = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 10; v = json.providerSubscriptionId; if (v === undefined) fail.need(json, 10); out.providerSubscriptionId = typeof v === 'string' ? v : T("string", v);
        at = 11; v = json.shortUrl; if (v === undefined) fail.need(json, 11); out.shortUrl = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 12; v = json.keyId; if (v === undefined) fail.need(json, 12); out.keyId = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  SubscriptionInfo: [4020165302, (F, name) => {
    const c0 = list(model(F[0]!.elem!.spec.model!));
    const c1 = model(F[1]!.model!);
    const fail = failures(name, ["plans","subscription"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.plans; if (v === undefined) fail.need(json, 0); out.plans = c0(v);
        at = 1; v = json.subscription; if (v === undefined) fail.need(json, 1); out.subscription = c1(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  SubscriptionView: [1072517396, (F, name) => {
    const c0 = F[1]!.enumDef!.fromWire;
    const c1 = F[5]!.enumDef!.fromWire;
    const fail = failures(name, ["subscriptionId","status","planId","periodMonths","amountMinor","currency","currentEnd","graceUntil","cancelAtPeriodEnd","charges"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.subscriptionId; if (v === undefined) fail.need(json, 0); out.subscriptionId = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.status; if (v === undefined) fail.need(json, 1); out.status = c0(v);
        at = 2; v = json.planId; if (v === undefined) fail.need(json, 2); out.planId = typeof v === 'string' ? v : T("string", v);
        at = 3; v = json.periodMonths; if (v === undefined) fail.need(json, 3); out.periodMonths = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 4; v = json.amountMinor; if (v === undefined) fail.need(json, 4); out.amountMinor = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 5; v = json.currency; if (v === undefined) fail.need(json, 5); out.currency = c1(v);
        at = 6; v = json.currentEnd; if (v === undefined) fail.need(json, 6); out.currentEnd = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 7; v = json.graceUntil; if (v === undefined) fail.need(json, 7); out.graceUntil = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 8; v = json.cancelAtPeriodEnd; if (v === undefined) fail.need(json, 8); out.cancelAtPeriodEnd = typeof v === 'boolean' ? v : T("bool", v);
        at = 9; v = json.charges; if (v === undefined) fail.need(json, 9); out.charges = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  SupportAccountView: [1635462503, (F, name) => {
    const c0 = model(F[4]!.model!);
    const c1 = list(model(F[5]!.elem!.spec.model!));
    const c2 = list(model(F[6]!.elem!.spec.model!));
    const c3 = list(model(F[7]!.elem!.spec.model!));
    const c4 = list(model(F[8]!.elem!.spec.model!));
    const fail = failures(name, ["accountId","phoneMasked","status","createdAt","consent","entitlements","devices","shipments","timeline"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.accountId; if (v === undefined) fail.need(json, 0); out.accountId = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.phoneMasked; if (v === undefined) fail.need(json, 1); out.phoneMasked = typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.status; if (v === undefined) fail.need(json, 2); out.status = typeof v === 'string' ? v : T("string", v);
        at = 3; v = json.createdAt; if (v === undefined) fail.need(json, 3); out.createdAt = typeof v === 'string' ? v : T("string", v);
        at = 4; v = json.consent; if (v === undefined) fail.need(json, 4); out.consent = c0(v);
        at = 5; v = json.entitlements; if (v === undefined) fail.need(json, 5); out.entitlements = c1(v);
        at = 6; v = json.devices; if (v === undefined) fail.need(json, 6); out.devices = c2(v);
        at = 7; v = json.shipments; if (v === undefined) fail.need(json, 7); out.shipments = c3(v);
        at = 8; v = json.timeline; if (v === undefined) fail.need(json, 8); out.timeline = c4(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  SupportAccountViewConsent: [1897796099, (F, name) => {
    const fail = failures(name, ["noticeVersion","givenAt","withdrawn"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.noticeVersion; if (v === undefined) fail.need(json, 0); out.noticeVersion = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 1; v = json.givenAt; if (v === undefined) fail.need(json, 1); out.givenAt = typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.withdrawn; if (v === undefined) fail.need(json, 2); out.withdrawn = typeof v === 'boolean' ? v : T("bool", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  SupportAccountViewDevicesInner: [2348650409, (F, name) => {
    const fail = failures(name, ["platform","appVersion","lastSeenAt"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.platform; if (v === undefined) fail.need(json, 0); out.platform = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.appVersion; if (v === undefined) fail.need(json, 1); out.appVersion = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.lastSeenAt; if (v === undefined) fail.need(json, 2); out.lastSeenAt = typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  SupportAccountViewShipmentsInner: [2156890047, (F, name) => {
    const fail = failures(name, ["orderNo","status","pinCode","updatedAt"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.orderNo; if (v === undefined) fail.need(json, 0); out.orderNo = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.status; if (v === undefined) fail.need(json, 1); out.status = typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.pinCode; if (v === undefined) fail.need(json, 2); out.pinCode = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 3; v = json.updatedAt; if (v === undefined) fail.need(json, 3); out.updatedAt = typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  SupportConfig: [1725795155, (F, name) => {
    const fail = failures(name, ["supportPhone","whatsapp","supportEmail","helpUrl","termsUrl","privacyUrl","grievanceName","grievanceEmail"], undefined, [0,1,2,3,4,5,6,7]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.supportPhone; out.supportPhone = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.whatsapp; out.whatsapp = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.supportEmail; out.supportEmail = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 3; v = json.helpUrl; out.helpUrl = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 4; v = json.termsUrl; out.termsUrl = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 5; v = json.privacyUrl; out.privacyUrl = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 6; v = json.grievanceName; out.grievanceName = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 7; v = json.grievanceEmail; out.grievanceEmail = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  SupportLookupQuery: [3192849584, (F, name) => {
    const fail = failures(name, ["q","reason"], undefined, [1]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.q; if (v === undefined) fail.need(json, 0); out.q = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.reason; out.reason = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  SupportLookupResult: [783923216, (F, name) => {
    const c0 = F[0]!.enumDef!.fromWire;
    const c1 = list(model(F[1]!.elem!.spec.model!));
    const fail = failures(name, ["matchedBy","accounts"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.matchedBy; if (v === undefined) fail.need(json, 0); out.matchedBy = c0(v);
        at = 1; v = json.accounts; if (v === undefined) fail.need(json, 1); out.accounts = c1(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  SupportSettingsInput: [2005973800, (F, name) => {
    const fail = failures(name, ["supportPhone","whatsapp","supportEmail","helpUrl","termsUrl","privacyUrl","grievanceName","grievanceEmail","reason"], undefined, [0,1,2,3,4,5,6,7,8]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.supportPhone; out.supportPhone = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.whatsapp; out.whatsapp = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.supportEmail; out.supportEmail = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 3; v = json.helpUrl; out.helpUrl = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 4; v = json.termsUrl; out.termsUrl = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 5; v = json.privacyUrl; out.privacyUrl = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 6; v = json.grievanceName; out.grievanceName = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 7; v = json.grievanceEmail; out.grievanceEmail = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 8; v = json.reason; out.reason = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  SupportTimelineItem: [722528968, (F, name) => {
    const fail = failures(name, ["at","category","name","courseId"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.at; if (v === undefined) fail.need(json, 0); out.at = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.category; if (v === undefined) fail.need(json, 1); out.category = typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.name; if (v === undefined) fail.need(json, 2); out.name = typeof v === 'string' ? v : T("string", v);
        at = 3; v = json.courseId; if (v === undefined) fail.need(json, 3); out.courseId = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  TeacherAssign: [710459517, (F, name) => {
    const fail = failures(name, ["phone","reason"], undefined, [1]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.phone; if (v === undefined) fail.need(json, 0); out.phone = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.reason; out.reason = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  TeacherClass: [1587304767, (F, name) => {
    const fail = failures(name, ["classId","className","organisationName","courseId","courseTitleMr","members","validTo"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.classId; if (v === undefined) fail.need(json, 0); out.classId = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.className; if (v === undefined) fail.need(json, 1); out.className = typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.organisationName; if (v === undefined) fail.need(json, 2); out.organisationName = typeof v === 'string' ? v : T("string", v);
        at = 3; v = json.courseId; if (v === undefined) fail.need(json, 3); out.courseId = typeof v === 'string' ? v : T("string", v);
        at = 4; v = json.courseTitleMr; if (v === undefined) fail.need(json, 4); out.courseTitleMr = typeof v === 'string' ? v : T("string", v);
        at = 5; v = json.members; if (v === undefined) fail.need(json, 5); out.members = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 6; v = json.validTo; if (v === undefined) fail.need(json, 6); out.validTo = typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  TeacherClassList: [2521984328, (F, name) => {
    const c0 = list(model(F[0]!.elem!.spec.model!));
    const fail = failures(name, ["items"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.items; if (v === undefined) fail.need(json, 0); out.items = c0(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  TeacherRemove: [288877590, (F, name) => {
    const fail = failures(name, ["teacherRef","reason"], undefined, [1]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.teacherRef; if (v === undefined) fail.need(json, 0); out.teacherRef = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.reason; out.reason = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  TrackAccepted: [1510536331, (F, name) => {
    const c0 = F[0]!.enumDef!.fromWire;
    const fail = failures(name, ["result"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.result; if (v === undefined) fail.need(json, 0); out.result = c0(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  TrackBatchAccepted: [2322317928, (F, name) => {
    const c0 = list(F[0]!.elem!.spec.enumDef!.fromWire);
    const fail = failures(name, ["results"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.results; if (v === undefined) fail.need(json, 0); out.results = c0(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  TrackBatchRequest: [2218247119, (F, name) => {
    const c0 = list(model(F[0]!.elem!.spec.model!));
    const fail = failures(name, ["events"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.events; if (v === undefined) fail.need(json, 0); out.events = c0(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  TrackRequest: [426692737, (F, name) => {
    const c0 = F[0]!.enumDef!.fromWire;
    const c1 = orNull(json);
    const fail = failures(name, ["name","courseId","props","occurredAt","appVersion"], undefined, [1,2,3,4]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.name; if (v === undefined) fail.need(json, 0); out.name = c0(v);
        at = 1; v = json.courseId; out.courseId = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.props; out.props = c1(v);
        at = 3; v = json.occurredAt; out.occurredAt = tn(v);
        at = 4; v = json.appVersion; out.appVersion = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  TransitionShipments200Response: [561384367, (F, name) => {
    const fail = failures(name, ["updated"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.updated; if (v === undefined) fail.need(json, 0); out.updated = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  TreeNode: [3965198510, (F, name) => {
    const c0 = orNull(model(F[6]!.model!));
    const fail = failures(name, ["key","type","parentKey","order","titleMr","titleEn","rules","packageId","row"], undefined, [4,5,6,7,8]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.key; if (v === undefined) fail.need(json, 0); out.key = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.type; if (v === undefined) fail.need(json, 1); out.type = typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.parentKey; if (v === undefined) fail.need(json, 2); out.parentKey = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 3; v = json.order; if (v === undefined) fail.need(json, 3); out.order = typeof v === 'number' && Number.isFinite(v) ? v : T("num", v);
        at = 4; v = json.titleMr; out.titleMr = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 5; v = json.titleEn; out.titleEn = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 6; v = json.rules; out.rules = c0(v);
        at = 7; v = json.packageId; out.packageId = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 8; v = json.row; out.row = v === null || v === undefined ? null : typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  TypeLabel: [2824780696, (F, name) => {
    const c0 = F[0]!.enumDef!.fromWire;
    const fail = failures(name, ["type","mr","en"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.type; if (v === undefined) fail.need(json, 0); out.type = c0(v);
        at = 1; v = json.mr; if (v === undefined) fail.need(json, 1); out.mr = typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.en; if (v === undefined) fail.need(json, 2); out.en = typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  UnitUnlocked: [3362511517, (F, name) => {
    const fail = failures(name, ["courseId","unitNodeId","stableKey","titleMr","titleEn","unlockedAt"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.courseId; if (v === undefined) fail.need(json, 0); out.courseId = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.unitNodeId; if (v === undefined) fail.need(json, 1); out.unitNodeId = typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.stableKey; if (v === undefined) fail.need(json, 2); out.stableKey = typeof v === 'string' ? v : T("string", v);
        at = 3; v = json.titleMr; if (v === undefined) fail.need(json, 3); out.titleMr = typeof v === 'string' ? v : T("string", v);
        at = 4; v = json.titleEn; if (v === undefined) fail.need(json, 4); out.titleEn = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 5; v = json.unlockedAt; if (v === undefined) fail.need(json, 5); out.unlockedAt = typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  UpdateLicence200Response: [3042479890, (F, name) => {
    const fail = failures(name, ["updated"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.updated; if (v === undefined) fail.need(json, 0); out.updated = typeof v === 'boolean' ? v : T("bool", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  UploadCourseAsset201Response: [838538937, (F, name) => {
    const fail = failures(name, ["key","contentType","bytes"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.key; if (v === undefined) fail.need(json, 0); out.key = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.contentType; if (v === undefined) fail.need(json, 1); out.contentType = typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.bytes; if (v === undefined) fail.need(json, 2); out.bytes = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  UploadLessonPackage201Response: [1041823294, (F, name) => {
    const c0 = F[2]!.enumDef!.fromWire;
    const c1 = model(F[6]!.model!);
    const fail = failures(name, ["packageId","version","status","nodeId","stableKey","itemCount","report"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.packageId; if (v === undefined) fail.need(json, 0); out.packageId = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.version; if (v === undefined) fail.need(json, 1); out.version = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 2; v = json.status; if (v === undefined) fail.need(json, 2); out.status = c0(v);
        at = 3; v = json.nodeId; if (v === undefined) fail.need(json, 3); out.nodeId = typeof v === 'string' ? v : T("string", v);
        at = 4; v = json.stableKey; if (v === undefined) fail.need(json, 4); out.stableKey = typeof v === 'string' ? v : T("string", v);
        at = 5; v = json.itemCount; if (v === undefined) fail.need(json, 5); out.itemCount = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 6; v = json.report; if (v === undefined) fail.need(json, 6); out.report = c1(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  UploadLessonPackage201ResponseReport: [574817762, (F, name) => {
    const c0 = list(model(F[2]!.elem!.spec.model!));
    const c1 = list(model(F[3]!.elem!.spec.model!));
    const fail = failures(name, ["ok","packageId","errors","warnings"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.ok; if (v === undefined) fail.need(json, 0); out.ok = typeof v === 'boolean' ? v : T("bool", v);
        at = 1; v = json.packageId; if (v === undefined) fail.need(json, 1); out.packageId = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.errors; if (v === undefined) fail.need(json, 2); out.errors = c0(v);
        at = 3; v = json.warnings; if (v === undefined) fail.need(json, 3); out.warnings = c1(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  WebCheckoutMine: [330349094, (F, name) => {
    const c0 = orNull(model(F[0]!.model!));
    const fail = failures(name, ["checkout"], undefined, [0]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.checkout; out.checkout = c0(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  WebCheckoutOrder: [3664750729, (F, name) => {
    const fail = failures(name, ["orderId"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.orderId; if (v === undefined) fail.need(json, 0); out.orderId = typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  WebCheckoutPut: [3305395687, (F, name) => {
    const c0 = model(F[2]!.model!);
    const c1 = orNull(F[3]!.enumDef!.fromWire);
    const fail = failures(name, ["courseId","planId","address","locale"], undefined, [1,3]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.courseId; if (v === undefined) fail.need(json, 0); out.courseId = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.planId; out.planId = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.address; if (v === undefined) fail.need(json, 2); out.address = c0(v);
        at = 3; v = json.locale; out.locale = c1(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  WebCheckoutView: [977999506, (F, name) => {
    const c0 = F[2]!.enumDef!.fromWire;
    const c1 = orNull(model(F[3]!.model!));
    const fail = failures(name, ["id","courseId","status","address","orderId","updatedAt"], undefined, [3]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.id; if (v === undefined) fail.need(json, 0); out.id = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.courseId; if (v === undefined) fail.need(json, 1); out.courseId = typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.status; if (v === undefined) fail.need(json, 2); out.status = c0(v);
        at = 3; v = json.address; out.address = c1(v);
        at = 4; v = json.orderId; if (v === undefined) fail.need(json, 4); out.orderId = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 5; v = json.updatedAt; if (v === undefined) fail.need(json, 5); out.updatedAt = typeof v === 'string' ? v : T("string", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  WeekDay: [3567179684, (F, name) => {
    const c0 = list(model(F[3]!.elem!.spec.model!));
    const fail = failures(name, ["day","minutes","chaptersCompleted","quizzes"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.day; if (v === undefined) fail.need(json, 0); out.day = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.minutes; if (v === undefined) fail.need(json, 1); out.minutes = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 2; v = json.chaptersCompleted; if (v === undefined) fail.need(json, 2); out.chaptersCompleted = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : T("int", v);
        at = 3; v = json.quizzes; if (v === undefined) fail.need(json, 3); out.quizzes = c0(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  WeekDetail: [2799663341, (F, name) => {
    const c0 = list(model(F[2]!.elem!.spec.model!));
    const fail = failures(name, ["courseId","weekStart","days"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.courseId; if (v === undefined) fail.need(json, 0); out.courseId = typeof v === 'string' ? v : T("string", v);
        at = 1; v = json.weekStart; if (v === undefined) fail.need(json, 1); out.weekStart = typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.days; if (v === undefined) fail.need(json, 2); out.days = c0(v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  WeekQuiz: [198670235, (F, name) => {
    const c0 = F[0]!.enumDef!.fromWire;
    const fail = failures(name, ["kind","titleMr","titleEn","score","maxScore","passed"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.kind; if (v === undefined) fail.need(json, 0); out.kind = c0(v);
        at = 1; v = json.titleMr; if (v === undefined) fail.need(json, 1); out.titleMr = typeof v === 'string' ? v : T("string", v);
        at = 2; v = json.titleEn; if (v === undefined) fail.need(json, 2); out.titleEn = v === null || v === undefined ? null : typeof v === 'string' ? v : T("string", v);
        at = 3; v = json.score; if (v === undefined) fail.need(json, 3); out.score = typeof v === 'number' && Number.isFinite(v) ? v : T("num", v);
        at = 4; v = json.maxScore; if (v === undefined) fail.need(json, 4); out.maxScore = typeof v === 'number' && Number.isFinite(v) ? v : T("num", v);
        at = 5; v = json.passed; if (v === undefined) fail.need(json, 5); out.passed = typeof v === 'boolean' ? v : T("bool", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  WeeklyReportOptIn: [841855006, (F, name) => {
    const fail = failures(name, ["weeklyReport"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.weeklyReport; if (v === undefined) fail.need(json, 0); out.weeklyReport = typeof v === 'boolean' ? v : T("bool", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
  WhatsappWebhook200Response: [2552036555, (F, name) => {
    const fail = failures(name, ["ok"]);
    return (proto, json) => {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const out = Object.create(proto) as Record<string, unknown>;
      let at = 0;
      let v: unknown;
      try {
        at = 0; v = json.ok; if (v === undefined) fail.need(json, 0); out.ok = typeof v === 'boolean' ? v : T("bool", v);
      } catch (error) {
        throw fail(json, error, at);
      }
      return Object.freeze(out);
    };
  }],
};
