/*
 * Expo Router draws this component for a path that no route file matches.
 */
import { NotFoundRoute } from '@/frame/router/not-found-route';

export default NotFoundRoute;
