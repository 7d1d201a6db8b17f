/*
 * Serves the learn tab with LearningScreen; of the four tab pages, only this one sets
 * `keyByQuery`.
 */
import { LearningScreen } from '@/features/learning/presentation/learning-screen';
import { routeScreen } from '@/frame/router/route-screen';
import { Branches } from '@/core/nav/route-table';

export default routeScreen(Branches.learn, LearningScreen, { keyByQuery: true });
