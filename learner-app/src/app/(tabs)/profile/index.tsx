/*
 * Serves the profile tab, handing ProfileScreen the courses sheet and the PIN request from other
 * features as `views`.
 */
import { showCoursesSheet } from '@/features/home/presentation/courses-sheet';
import { requirePin } from '@/features/pin/presentation/pin-sheet';
import { ProfileScreen, type ProfileViews } from '@/features/profile/presentation/profile-screen';
import { routeScreen } from '@/frame/router/route-screen';
import { Branches } from '@/core/nav/route-table';

/**
 * The arrow around requirePin passes on the context alone, whatever else a caller supplies.
 */
const views: ProfileViews = { openCourses: showCoursesSheet, requirePin: (context) => requirePin(context) };

export default routeScreen(Branches.profile, () => <ProfileScreen views={views} />);
