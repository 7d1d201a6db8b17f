/*
 * Binds the subjects route to the subject screen of the learning feature.
 */
import { SubjectScreen } from '@/features/learning/presentation/subject-screen';
import { routeScreen } from '@/frame/router/route-screen';
import { Routes } from '@/core/nav/route-table';

export default routeScreen(Routes.subjects, SubjectScreen);
