import { LaunchRoute } from '@/frame/router/not-found-route';

// "/" is the launch entry: the redirect host sends it to the splash before anything is built here.
export default LaunchRoute;
