import { main } from './main';

// The browser starts the app as soon as its code has run, without waiting for the first render of the root
// view: the preferences are read and the first pages' code is fetched meanwhile. The root view's own call
// gets the same start, and shows its refusal; this one only starts it.
void main().catch(() => {});
