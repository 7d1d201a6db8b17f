/*
 * Reads a course's certificates, sets the name on one of them and creates a share card for it.
 * Each method only builds a row for send, which fills the path, sends the request and decodes the
 * reply.
 */
import type { Certificate, CertificateList, CertificateNamePut, ShareCard, ShareCardBody } from '../../models';
import type { ApiResponse } from '../http-reply';
import { OperationGroup } from '../operation';

/** The level certificates of a course. */
export class CertificatesApi extends OperationGroup {
  listCertificates(courseId: string): Promise<ApiResponse<CertificateList>> {
    return this.send({ method: 'GET', path: '/api/v1/me/courses/{courseId}/certificates', pathParams: { courseId }, reply: 'CertificateList' });
  }

  setCertificateName(courseId: string, certificateId: string, certificateNamePut: CertificateNamePut): Promise<ApiResponse<Certificate>> {
    // Both ids are needed, as fillPath throws on a missing or empty one. The reply is the single
    // Certificate, so a list fetched earlier keeps its old entry until the caller replaces it.
    return this.send({
      method: 'PUT',
      path: '/api/v1/me/courses/{courseId}/certificates/{certificateId}/name',
      pathParams: { courseId, certificateId },
      body: certificateNamePut,
      reply: 'Certificate',
    });
  }

  createShareCard(courseId: string, certificateId: string, shareCardBody: ShareCardBody): Promise<ApiResponse<ShareCard>> {
    return this.send({
      method: 'POST',
      path: '/api/v1/me/courses/{courseId}/certificates/{certificateId}/share-card',
      pathParams: { courseId, certificateId },
      body: shareCardBody,
      reply: 'ShareCard',
    });
  }
}
