// On the device the app is the only one with its data: it always has it and is never asked for it.

export const claimAppTab = async (): Promise<boolean> => true;

export const takeOverAppTab = async (): Promise<void> => {};

export const onAppTabAsked = (_letGo: () => Promise<void>): (() => void) => () => {};
