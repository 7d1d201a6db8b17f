/*
 * The root layout: Expo Router draws every other route inside StartUpRoot.
 */
import { StartUpRoot } from '@/frame/start-up-root';

export default StartUpRoot;
