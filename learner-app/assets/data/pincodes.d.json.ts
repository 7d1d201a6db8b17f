// The PIN-code directory file, as the app reads it: its shape is checked when it is loaded, never trusted here.
declare const directory: unknown;
export default directory;
