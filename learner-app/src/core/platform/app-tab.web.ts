// One tab at a time: the database's file in the browser's origin-private storage can be held by one page
// only, so the page that has the app's data holds a Web Lock for its whole life. Another tab finds the lock
// taken and says so; when its learner chooses to use the app there, it queues for the lock and asks the
// holder, over a BroadcastChannel, to let go. The holder saves what it has in memory, closes the database
// and reloads itself: unloading frees the lock and the database's file, and the reloaded page finds the
// lock taken by the other tab.

const LOCK = 'morvane.app-data';
const CHANNEL = 'morvane.app-data';
const LET_GO = 'let-go';

let held = false;
let letGoHandler: (() => Promise<void>) | null = null;
let channel: BroadcastChannel | null = null;

function request(options: LockOptions): Promise<boolean> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  // A browser without Web Locks (or a page that may not use them) keeps the one-page behaviour of before.
  if (locks == null) return Promise.resolve(true);
  return new Promise((resolve) => {
    locks
      .request(LOCK, options, (lock) => {
        if (lock == null) {
          resolve(false);
          return undefined;
        }
        held = true;
        listen();
        resolve(true);
        // Held until the page unloads.
        return new Promise<void>(() => {});
      })
      .catch(() => resolve(false));
  });
}

function listen(): void {
  if (channel != null || typeof BroadcastChannel === 'undefined') return;
  channel = new BroadcastChannel(CHANNEL);
  channel.onmessage = (e: MessageEvent) => {
    if (e.data === LET_GO && held) void letGo();
  };
}

async function letGo(): Promise<void> {
  held = false;
  try {
    await letGoHandler?.();
  } finally {
    window.location.reload();
  }
}

export const claimAppTab = (): Promise<boolean> => (held ? Promise.resolve(true) : request({ ifAvailable: true }));

export async function takeOverAppTab(): Promise<void> {
  if (held) return;
  // Queued first, so that the lock comes here the moment the holder lets go.
  const granted = request({});
  if (typeof BroadcastChannel !== 'undefined') {
    const ask = new BroadcastChannel(CHANNEL);
    ask.postMessage(LET_GO);
    ask.close();
  }
  await granted;
}

export function onAppTabAsked(handler: () => Promise<void>): () => void {
  letGoHandler = handler;
  return () => {
    if (letGoHandler === handler) letGoHandler = null;
  };
}
