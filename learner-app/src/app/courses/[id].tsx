/*
 * Serves /courses/<id> with CourseDetailScreen; the file name makes `id` the route parameter.
 */
import { CourseDetailScreen } from '@/features/home/presentation/course-detail-screen';
import { routeScreen } from '@/frame/router/route-screen';
import { Routes } from '@/core/nav/route-table';

export default routeScreen(Routes.course, CourseDetailScreen);
