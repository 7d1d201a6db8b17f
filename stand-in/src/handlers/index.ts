import type { Router } from 'express';
import type { HandlerContext } from './context';
import { registerSystem } from './system';
import { registerAuth } from './auth';
import { registerAccount } from './account';
import { registerConsent } from './consent';
import { registerEvents } from './events';
import { registerLearning } from './learning';
import { registerInbox } from './inbox';
import { registerCourseDetail } from './course-detail';
import { registerSearch } from './search';
import { registerMedia } from './media';
import { registerLessonAnswers } from './lesson-answers';
import { registerStream } from './stream';
import { registerProgress } from './progress';
import { registerExam } from './exam';
import { registerQuiz } from './quiz';
import { registerPin } from './pin';
import { registerPrivacy } from './privacy';
import { registerDeletion } from './deletion';
import { registerRecap } from './recap';
import { registerCommerce, registerCommerceControls } from './commerce';
import { registerReceipts } from './commerce';
import { registerFulfilment, registerFulfilmentControls } from './fulfilment';
import { registerFulfilmentAdvance } from './fulfilment';
import { registerBook } from './book';
import { registerCare } from './care';
import { registerGrowth } from './growth';
import { registerParent } from './parent';
import { registerSupport } from './support';
import { registerClasses } from './classes';
import { registerCertificateFiles, registerCertificates, registerCertificatesControls } from './certificates';

export type { HandlerContext } from './context';

/** One module per API area; each adds its routes under /api/v1. */
export function registerHandlers(api: Router, ctx: HandlerContext): void {
  registerSystem(api, ctx);
  registerAuth(api, ctx);
  registerAccount(api, ctx);
  registerConsent(api, ctx);
  registerEvents(api, ctx);
  // Media, lesson answers and parent import this module's helpers directly, so they depend on its
  // exports and not on this call's position.
  registerLearning(api, ctx);
  registerInbox(api, ctx);
  registerCourseDetail(api, ctx);
  registerSearch(api, ctx);
  // Also attaches the worksheet download and the public course samples, which have no call of
  // their own here.
  registerMedia(api, ctx);
  registerLessonAnswers(api, ctx);
  registerStream(api, ctx);
  registerProgress(api, ctx);
  registerExam(api, ctx);
  registerQuiz(api, ctx);
  registerPin(api, ctx);
  registerPrivacy(api, ctx);
  registerDeletion(api, ctx);
  registerRecap(api, ctx);
  registerCommerce(api, ctx);
  registerReceipts(api, ctx);
  registerFulfilment(api, ctx);
  registerBook(api, ctx);
  registerCare(api, ctx);
  registerGrowth(api, ctx);
  registerParent(api, ctx);
  registerCertificates(api, ctx);
  registerSupport(api, ctx);
  registerClasses(api, ctx);
}

/** Files the product's website serves (outside /api/v1), on the stand-in's own origin. */
export function registerSiteRoutes(site: Router, ctx: HandlerContext): void {
  // Takes the site router, so a path registered here gets no API prefix.
  registerCertificateFiles(site, ctx);
}

/** Test-only routes of the handler modules, under /__stand-in. */
export function registerHandlerControls(control: Router, ctx: HandlerContext): void {
  registerCommerceControls(control, ctx);
  registerFulfilmentControls(control, ctx);
  registerFulfilmentAdvance(control, ctx);
  registerCertificatesControls(control, ctx);
}
