/*
 * Binds the reminder route to its screen by way of routeScreen.
 */
import { ReminderScreen } from '@/features/reminder/presentation/reminder-screen';
import { routeScreen } from '@/frame/router/route-screen';
import { Routes } from '@/core/nav/route-table';

export default routeScreen(Routes.reminder, ReminderScreen);
