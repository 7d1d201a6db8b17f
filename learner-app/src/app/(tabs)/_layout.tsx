/*
 * Draws the routes of the tab group inside TabShell; the parentheses keep "(tabs)" out of their
 * URLs.
 */
import { TabShell } from '@/frame/shell/tab-shell';

export default TabShell;
