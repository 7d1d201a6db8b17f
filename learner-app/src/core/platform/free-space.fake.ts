/** jest's free space: what a test sets, none by default. */
export const freeSpaceFake: { bytes: number | null } = { bytes: null };

export async function freeBytes(): Promise<number | null> {
  return freeSpaceFake.bytes;
}
