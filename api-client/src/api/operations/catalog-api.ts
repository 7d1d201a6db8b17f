import type { Catalogue, CourseDetail, NodeMedia } from '../../models';
import type { ApiResponse } from '../http-reply';
import { OperationGroup } from '../operation';

/** The public catalogue, a course's detail and a sample lesson's media. */
export class CatalogApi extends OperationGroup {
  getCatalogue(): Promise<ApiResponse<Catalogue>> {
    return this.send({ method: 'GET', path: '/api/v1/courses/catalogue', reply: 'Catalogue' });
  }

  getCourseDetail(courseId: string): Promise<ApiResponse<CourseDetail>> {
    return this.send({ method: 'GET', path: '/api/v1/courses/{courseId}', pathParams: { courseId }, reply: 'CourseDetail' });
  }

  getSampleMedia(courseId: string, nodeId: string): Promise<ApiResponse<NodeMedia>> {
    return this.send({
      method: 'GET',
      path: '/api/v1/courses/{courseId}/samples/{nodeId}/media',
      pathParams: { courseId, nodeId },
      reply: 'NodeMedia',
      // The questions along a lesson's video have no fixed number.
      listInSlices: 'questions',
    });
  }
}
