/*
 * Opens the device's database file and moves it aside; both must use the same directory, or the
 * next open would meet the unreadable file again.
 */
import { File, Paths } from 'expo-file-system';
import { openDatabaseAsync } from 'expo-sqlite';
import { DB_FILE_NAME, type OpenConnection, type SetAsideDatabase, setAsideName } from './connection';
import { expoConnection } from './expo-connection';

// On the device the file lives directly in the application-support (files) directory.
export const openAppConnection: OpenConnection = async () => {
  const dir = Paths.document.uri.replace(/^file:\/\//, '').replace(/\/$/, '');
  return expoConnection(await openDatabaseAsync(DB_FILE_NAME, undefined, dir));
};

export const setAsideAppDatabase: SetAsideDatabase = async (stamp) => {
  // The journals move too, since SQLite pairs them with a database by name.
  for (const suffix of ['', '-wal', '-shm', '-journal']) {
    const file = new File(Paths.document, `${DB_FILE_NAME}${suffix}`);
    if (file.exists) file.move(new File(Paths.document, `${setAsideName(stamp)}${suffix}`));
  }
};
