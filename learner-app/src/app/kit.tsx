/*
 * Exports the kit preview screen as it is, without routeScreen or a Routes entry.
 */
import { KitPreviewScreen } from '../features/kit-preview/kit-preview-screen';

export default KitPreviewScreen;
