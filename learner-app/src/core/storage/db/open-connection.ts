// The platform picks open-connection.native.ts or open-connection.web.ts; this file only gives the type.
import type { OpenConnection, SetAsideDatabase } from './connection';

export declare const openAppConnection: OpenConnection;
/** Absent where a file cannot be moved aside (the web build's browser storage). */
export declare const setAsideAppDatabase: SetAsideDatabase | undefined;
