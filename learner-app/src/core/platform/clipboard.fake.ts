// jest's clipboard: records each text put on it. Tests read and clear `copiedTexts`.

export const copiedTexts: string[] = [];

export async function copyText(text: string): Promise<void> {
  copiedTexts.push(text);
}
