import { Paths } from 'expo-file-system';
import { openDatabaseAsync } from 'expo-sqlite';
import { DB_FILE_NAME, type OpenConnection } from './connection';
import { expoConnection } from './expo-connection';

// On the device the file lives directly in the application-support (files) directory.
export const openAppConnection: OpenConnection = async () => {
  const dir = Paths.document.uri.replace(/^file:\/\//, '').replace(/\/$/, '');
  return expoConnection(await openDatabaseAsync(DB_FILE_NAME, undefined, dir));
};
