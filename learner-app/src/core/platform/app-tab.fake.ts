// jest's app-tab rule: a test says whether another tab has the data (`appTabFake.elsewhere`) and plays the
// other tab asking for it (`askToLetGo`).

export const appTabFake = {
  elsewhere: false,
  takeOvers: 0,
  letGo: null as (() => Promise<void>) | null,
  reset(): void {
    this.elsewhere = false;
    this.takeOvers = 0;
    this.letGo = null;
  },
  /** Another tab asks for the data: what this page does before it lets go. */
  async askToLetGo(): Promise<void> {
    await this.letGo?.();
  },
};

export const claimAppTab = async (): Promise<boolean> => !appTabFake.elsewhere;

export async function takeOverAppTab(): Promise<void> {
  appTabFake.takeOvers += 1;
  appTabFake.elsewhere = false;
}

export function onAppTabAsked(letGo: () => Promise<void>): () => void {
  appTabFake.letGo = letGo;
  return () => {
    if (appTabFake.letGo === letGo) appTabFake.letGo = null;
  };
}
