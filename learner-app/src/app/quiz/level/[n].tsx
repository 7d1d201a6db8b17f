/*
 * Binds the quiz level route, whose path carries n, to the quiz screen.
 */
import { QuizScreen } from '@/features/quiz/presentation/quiz-screen';
import { routeScreen } from '@/frame/router/route-screen';
import { Routes } from '@/core/nav/route-table';

export default routeScreen(Routes.quizLevel, QuizScreen);
