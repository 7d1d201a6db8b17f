/*
 * Calls the generated API client and turns its replies into the app's own `JoinedClass`, so that
 * the rest of the app does not depend on the client's types.
 */
import { ClassJoin, type ClassJoined, type MorvaneApi } from '@morvane/api-client';
import { requiredBody, withZovError } from '@/features/auth/data/transport-failure';
import type { ClassesRepository, JoinedClass } from '../domain/classes';

const joinedOf = (c: ClassJoined): JoinedClass => ({
  classId: c.classId,
  className: c.className,
  organisationName: c.organisationName,
  courseId: c.courseId,
  courseTitleMr: c.courseTitleMr,
});

/** The classes endpoints of the account API; a reply without its body is a failure too. */
export class ApiClassesRepository implements ClassesRepository {
  constructor(private readonly api: MorvaneApi) {}

  mine(): Promise<readonly JoinedClass[]> {
    // `requiredBody` runs inside `withZovError`, so a missing body is reported the same way as a
    // failed request.
    return withZovError(async () => requiredBody((await this.api.getAccountApi().myClasses()).data).items.map(joinedOf));
  }

  join(code: string): Promise<JoinedClass> {
    return withZovError(async () => joinedOf(requiredBody((await this.api.getAccountApi().joinClass(new ClassJoin({ code }))).data)));
  }
}
