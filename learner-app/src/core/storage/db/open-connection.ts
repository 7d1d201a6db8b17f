// The platform picks open-connection.native.ts or open-connection.web.ts; this file only gives the type.
import type { OpenConnection } from './connection';

export declare const openAppConnection: OpenConnection;
