// Runs on the Hermes VM before the app's Android bundle (device-start.mjs puts it in front, lowered as the
// bundle is): stands in for the native side of a phone, so the bundle's JavaScript runs up to its first frame
// without a device, and counts and times every module the bundle evaluates until then.
//
// - Native modules: the TurboModule proxy and the Expo modules answer with plain values (a phone of 360 × 800
//   dp, English, light, nothing stored yet: a first start). Only what the first pages read is filled in; any
//   other method of a module the app holds returns nothing (an Expo module's, a promise of nothing), and a
//   module the app does not hold is absent.
// - The renderer: `nativeFabricUIManager` keeps the trees React commits; the first frame is the first commit
//   that draws a text. The safe-area provider is sent its insets after it is laid out, as the phone does.
// - Timers run on a virtual clock, in order of their due time, one task each; the VM's own queue (with its
//   microtasks, -Xmicrotask-queue) runs between them. Waits take no time, so the figures are the JavaScript
//   work alone.
// - Modules: Metro's `__d` is wrapped, so every module factory the bundle runs is counted and timed
//   (inclusive and own time; Date.now, so whole milliseconds).
// - The surface starts once the bundle has run (as the phone's activity starts it): the first task queued.
((global) => {
  const startedAt = Date.now();
  const now = () => Date.now() - startedAt;
  const nativeSetTimeout = global.setTimeout;
  const has = (o, k) => Object.getOwnPropertyDescriptor(o, k) !== undefined;
  const report = { names: [], absent: [], errors: [], frames: 0 };
  const failed = (error) => report.errors.push(String(error?.stack ?? error));
  const note = (list, name) => {
    if (!list.includes(name)) list.push(name);
  };

  // ---- modules evaluated: Metro's define, wrapped
  const evaluated = [];
  const running = [];
  let metroDefine;
  Object.defineProperty(global, '__d', {
    configurable: true,
    get: () => metroDefine,
    set: (define) => {
      metroDefine = (factory, moduleId, dependencyMap) => {
        const timed = (...args) => {
          const entry = { id: moduleId, total: 0, children: 0 };
          evaluated.push(entry);
          running.push(entry);
          const t0 = Date.now();
          try {
            return factory(...args);
          } finally {
            entry.total = Date.now() - t0;
            running.pop();
            if (running.length > 0) running[running.length - 1].children += entry.total;
          }
        };
        return define(timed, moduleId, dependencyMap);
      };
    },
  });
  const moduleLines = () => evaluated.map((e) => `m ${e.id} ${e.total} ${e.total - e.children}`);

  // ---- what the app's Hermes has built in and 0.12 lacks, as much as the bundle uses
  const at = function (i) {
    const n = Math.trunc(i) || 0;
    return this[n < 0 ? this.length + n : n];
  };
  for (const proto of [Array.prototype, String.prototype]) {
    if (!proto.at) Object.defineProperty(proto, 'at', { configurable: true, writable: true, value: at });
  }
  if (!Object.hasOwn) Object.hasOwn = has;
  if (global.TextEncoder === undefined) {
    // UTF-8 only, as the app's Hermes.
    global.TextEncoder = class {
      encoding = 'utf-8';
      encode(text = '') {
        const s = unescape(encodeURIComponent(String(text)));
        return Uint8Array.from(s, (c) => c.charCodeAt(0));
      }
    };
    global.TextDecoder = class {
      encoding = 'utf-8';
      decode(bytes) {
        if (!bytes) return '';
        const view = bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes.buffer ?? bytes);
        return decodeURIComponent(escape(Array.from(view, (b) => String.fromCharCode(b)).join('')));
      }
    };
  }
  // A rejection nothing handles is reported with the run's errors (React Native tracks them in development only).
  global.HermesInternal?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, error) => failed(`unhandled rejection: ${error?.stack ?? error}`),
  });

  // ---- timers on a virtual clock
  let virtualNow = 0;
  let seq = 0;
  let pending = false;
  let stopped = false;
  const timers = [];
  const tick = () => {
    pending = false;
    if (stopped || timers.length === 0) return;
    let next = 0;
    for (let i = 1; i < timers.length; i++) {
      const [t, n] = [timers[i], timers[next]];
      if (t.due < n.due || (t.due === n.due && t.id < n.id)) next = i;
    }
    const t = timers[next];
    // Nothing runs past a minute of virtual time: what is still scheduled then is polling.
    if (t.due > 60000) return;
    virtualNow = Math.max(virtualNow, t.due);
    if (t.repeat) t.due = virtualNow + t.repeat;
    else timers.splice(next, 1);
    try {
      t.fn(...t.args);
    } catch (e) {
      failed(e);
    }
    wake();
  };
  const wake = () => {
    if (pending || stopped) return;
    pending = true;
    nativeSetTimeout(tick, 0);
  };
  const schedule = (fn, delay, args, repeat) => {
    const id = ++seq;
    const wait = Math.max(0, Number(delay) || 0);
    timers.push({ id, due: virtualNow + wait, fn, args, repeat: repeat ? Math.max(1, wait) : 0 });
    wake();
    return id;
  };
  const cancel = (id) => {
    const i = timers.findIndex((t) => t.id === id);
    if (i >= 0) timers.splice(i, 1);
  };
  Object.assign(global, {
    setTimeout: (fn, delay, ...args) => schedule(fn, delay, args, false),
    setInterval: (fn, delay, ...args) => schedule(fn, delay, args, true),
    setImmediate: (fn, ...args) => schedule(fn, 0, args, false),
    clearTimeout: cancel,
    clearInterval: cancel,
    clearImmediate: cancel,
    requestAnimationFrame: (fn) => schedule(() => fn(virtualNow), 16, [], false),
    cancelAnimationFrame: cancel,
    queueMicrotask: (fn) => void Promise.resolve().then(fn),
    performance: { now },
    nativePerformanceNow: now,
  });

  // ---- React Native's native modules
  let stored = {};
  const window = { width: 360, height: 800, scale: 2, fontScale: 1, densityDpi: 320 };
  const frame = { x: 0, y: 0, width: window.width, height: window.height };
  const insets = { top: 24, left: 0, right: 0, bottom: 0 };
  const constants = {
    PlatformConstants: {
      isTesting: false,
      isDisableAnimations: false,
      reactNativeVersion: { major: 0, minor: 85, patch: 3, prerelease: null },
      Version: 34,
      Release: '14',
      Serial: 'unknown',
      Fingerprint: 'bench',
      Model: 'bench',
      Manufacturer: 'bench',
      Brand: 'bench',
      ServerHost: '',
      uiMode: 'normal',
    },
    DeviceInfo: { Dimensions: { window, screen: window, windowPhysicalPixels: window, screenPhysicalPixels: window } },
    I18nManager: { isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: 'en_IN' },
    SourceCode: { scriptURL: 'file:///bench/index.android.bundle' },
    StatusBarManager: { HEIGHT: 24, DEFAULT_BACKGROUND_COLOR: 0 },
    RNCSafeAreaContext: { initialWindowMetrics: { insets, frame } },
  };
  const stackText = (stack) =>
    Array.isArray(stack) ? stack.slice(0, 12).map((f) => `    at ${f.methodName} (${f.lineNumber}:${f.column})`).join('\n') : String(stack ?? '');
  const answers = {
    ExceptionsManager: {
      reportException: (data) => failed(`${data.message}\n${stackText(data.stack)}`),
      reportFatalException: (message, stack) => failed(`${message}\n${stackText(stack)}`),
      reportSoftException: (message, stack) => failed(`${message}\n${stackText(stack)}`),
    },
    IntentAndroid: {
      getInitialURL: () => Promise.resolve(null),
      canOpenURL: () => Promise.resolve(true),
      openURL: () => Promise.resolve(),
      openSettings: () => Promise.resolve(),
      sendIntent: () => Promise.resolve(),
    },
    // The preferences of a phone on which nothing is stored yet, kept for the run.
    RNCAsyncStorage: {
      getAllKeys: (cb) => cb(null, Object.keys(stored)),
      multiGet: (keys, cb) => cb(null, keys.map((k) => [k, has(stored, k) ? stored[k] : null])),
      multiSet: (pairs, cb) => {
        for (const [k, v] of pairs) stored[k] = v;
        cb?.(null);
      },
      multiMerge: (pairs, cb) => {
        for (const [k, v] of pairs) stored[k] = v;
        cb?.(null);
      },
      multiRemove: (keys, cb) => {
        for (const k of keys) delete stored[k];
        cb?.(null);
      },
      clear: (cb) => {
        stored = {};
        cb?.(null);
      },
    },
    RNCNetInfo: {
      getCurrentState: () =>
        Promise.resolve({ type: 'wifi', isConnected: true, isInternetReachable: null, isWifiEnabled: true, details: { isConnectionExpensive: false } }),
    },
    NativeIdleCallbacksCxx: {
      requestIdleCallback: (fn) => schedule(() => fn({ didTimeout: false, timeRemaining: () => 50 }), 50, [], false),
      cancelIdleCallback: cancel,
    },
    NativeMicrotasksCxx: { queueMicrotask: (fn) => void Promise.resolve().then(fn) },
    NativePerformanceCxx: { now },
    Appearance: { getColorScheme: () => 'light' },
    AccessibilityInfo: {
      isReduceMotionEnabled: (ok) => ok?.(false),
      isTouchExplorationEnabled: (ok) => ok?.(false),
      isAccessibilityServiceEnabled: (ok) => ok?.(false),
      getRecommendedTimeoutMillis: (ms, ok) => ok?.(ms),
    },
  };
  // The native modules a release build of the app holds (React Native's own that its JavaScript asks for, and
  // the libraries'); any other name is a module the phone does not have.
  const present = new Set([
    ...['PlatformConstants', 'DeviceInfo', 'SourceCode', 'ExceptionsManager', 'BlobModule', 'I18nManager', 'Appearance'],
    ...['DeviceEventManager', 'StatusBarManager', 'AccessibilityInfo', 'KeyboardObserver', 'IntentAndroid', 'AppState'],
    ...['NativeAnimatedModule', 'NativeAnimatedTurboModule', 'Networking', 'WebSocketModule', 'FileReaderModule'],
    ...['ToastAndroid', 'Vibration', 'Clipboard', 'ImageLoader', 'SoundManager', 'DialogManagerAndroid'],
    ...['PermissionsAndroid', 'ShareModule', 'HeadlessJsTaskSupport', 'NativeReactNativeFeatureFlagsCxx'],
    ...['NativeMicrotasksCxx', 'NativePerformanceCxx', 'NativeDOMCxx', 'NativeIdleCallbacksCxx'],
    ...['RNCAsyncStorage', 'RNCNetInfo', 'RNCDatePicker', 'RNCMaterialDatePicker', 'RNCTimePicker', 'RNCMaterialTimePicker'],
    ...['RNShare', 'RNSVGSvgViewModule', 'RNSVGRenderableModule', 'RNSModule', 'RNCSafeAreaContext', 'RNRazorpayCheckout'],
  ]);
  const nativeModules = new Map();
  const nativeModule = (name) => {
    const own = answers[name] ?? {};
    const consts = constants[name] ?? {};
    return new Proxy(
      {},
      {
        get: (_, key) => {
          if (key === 'getConstants') return () => consts;
          if (has(own, key)) return own[key];
          if (has(consts, key)) return consts[key];
          if (typeof key !== 'string' || key === 'then' || key === 'toJSON') return undefined;
          return () => undefined;
        },
      },
    );
  };
  const turboModule = (name) => {
    note(present.has(name) ? report.names : report.absent, name);
    if (!present.has(name)) return null;
    if (!nativeModules.has(name)) nativeModules.set(name, nativeModule(name));
    return nativeModules.get(name);
  };
  const callables = {};
  Object.assign(global, {
    nativeLoggingHook: (message, level) => {
      if (level >= 2) failed(`console: ${message}`);
    },
    RN$Bridgeless: true,
    RN$registerCallableModule: (name, factory) => {
      callables[name] = factory;
    },
    __turboModuleProxy: turboModule,
    nativeModuleProxy: new Proxy({}, { get: (_, name) => (typeof name === 'string' ? (turboModule(name) ?? undefined) : undefined) }),
  });

  // ---- Expo's modules (the object `expo` the native side installs)
  class Emitter {
    __listeners = {};
    addListener(event, listener) {
      this.__listeners[event] ??= [];
      this.__listeners[event].push(listener);
      return { remove: () => this.removeListener(event, listener) };
    }
    removeListener(event, listener) {
      const list = this.__listeners[event] ?? [];
      if (list.includes(listener)) list.splice(list.indexOf(listener), 1);
    }
    removeAllListeners(event) {
      delete this.__listeners[event];
    }
    emit(event, ...args) {
      for (const listener of [...(this.__listeners[event] ?? [])]) listener.apply(this, args);
    }
    listenerCount(event) {
      return (this.__listeners[event] ?? []).length;
    }
    startObserving() {}
    stopObserving() {}
  }
  class NativeModule extends Emitter {}
  class SharedObject extends Emitter {
    release() {}
  }
  class SharedRef extends SharedObject {}
  // The file system's native path classes: a path that exists nowhere yet.
  const nativePath = () =>
    class {
      exists = false;
      constructor(uri) {
        this.uri = String(uri);
      }
      validatePath() {}
      create() {}
      delete() {}
      listAsRecords() {
        return [];
      }
    };
  const appFiles = 'file:///data/user/0/app.morvane.learner/';
  const expoAnswers = {
    // The app's public configuration, which the build embeds (device-start.mjs puts it in front of this file).
    ExponentConstants: {
      appOwnership: null,
      executionEnvironment: 'bare',
      isDevice: true,
      isHeadless: false,
      manifest: JSON.stringify(global.__benchAppConfig ?? { name: 'MORVĀNE', slug: 'morvane', version: '1.0.0', scheme: 'morvane' }),
      statusBarHeight: 24,
      systemFonts: [],
      installationId: 'bench',
      sessionId: 'bench',
      platform: { android: { versionCode: 1 } },
    },
    ExpoLinking: { getLinkingURL: () => null },
    FileSystem: {
      documentDirectory: `${appFiles}files/`,
      cacheDirectory: `${appFiles}cache/`,
      bundleDirectory: 'asset:///',
      totalDiskSpace: 64e9,
      availableDiskSpace: 16e9,
      FileSystemFile: nativePath(),
      FileSystemDirectory: nativePath(),
    },
  };
  // The Expo modules the app's libraries register on Android (device-start.mjs reads their names from the
  // libraries' native code and puts them in front of this file); Expo Go, updates, the splash-screen library
  // and the development launcher are not in a release build of the app.
  const expoNames = new Set(global.__benchExpoModules ?? []);
  const expoAbsent = new Set(['ExpoGo', 'ExpoUpdates', 'EXDevLauncher', 'ExpoDevLauncher', 'ExpoDevMenu', 'ExpoSplashScreen']);
  const expoModules = new Map();
  const expoModule = (name) => {
    if (typeof name !== 'string') return undefined;
    if (expoAbsent.has(name) || (!expoNames.has(name) && !/^(Expo|Exponent)/.test(name))) {
      note(report.absent, name);
      return undefined;
    }
    note(report.names, name);
    if (expoModules.has(name)) return expoModules.get(name);
    const own = expoAnswers[name] ?? {};
    // Own keys, as the native object's: code spreads a module into plain objects.
    const base = Object.assign(new NativeModule(), own);
    const module = new Proxy(base, {
      get: (target, key) => {
        if (key in target) return target[key];
        if (typeof key !== 'string' || key === 'then' || key === 'toJSON') return undefined;
        // Most of a module's functions are asynchronous: a promise of nothing.
        return () => Promise.resolve(null);
      },
    });
    expoModules.set(name, module);
    return module;
  };
  global.expo = {
    modules: new Proxy({}, { get: (_, name) => expoModule(name) }),
    EventEmitter: Emitter,
    NativeModule,
    SharedObject,
    SharedRef,
    uuidv4: () => `00000000-0000-4000-8000-${String(1e11 + ++seq).slice(1)}`,
    uuidv5: () => '00000000-0000-5000-8000-000000000000',
    getViewConfig: () => null,
    reloadAppAsync: () => Promise.resolve(),
    expoModulesCoreVersion: { version: '56.0.0', major: 56, minor: 0, patch: 0 },
    cacheDir: `${appFiles}cache`,
    documentsDir: `${appFiles}files`,
  };

  // ---- the renderer: the trees React commits
  let firstFrame = null;
  let eventHandler = null;
  const insetsSent = new Set();
  const node = (tag, viewName, props, children, handle) => ({ tag, viewName, props: props ?? {}, children: children ?? [], handle });
  const textOf = (n) =>
    n.viewName === 'RCTRawText' ? String(n.props.text ?? '') : n.children.map(textOf).filter((t) => t !== '').join(' ');
  // The safe-area provider draws nothing until the phone has sent its insets, once it is laid out: a task of
  // its own after the commit.
  const layoutEvents = (n) => {
    if (n.viewName === 'RNCSafeAreaProvider' && !insetsSent.has(n.tag) && eventHandler !== null) {
      insetsSent.add(n.tag);
      schedule(() => eventHandler(n.handle, 'topInsetsChange', { insets, frame }), 0, [], false);
    }
    for (const child of n.children) layoutEvents(child);
  };
  const print = (lines) => global.print(lines.join('\n'));
  const tail = () => [
    `native ${report.names.join(',')}`,
    `absent ${report.absent.join(',')}`,
    ...report.errors.map((e) => `error ${JSON.stringify(e)}`),
  ];
  global.nativeFabricUIManager = {
    createNode: (tag, viewName, _rootTag, props, handle) => node(tag, viewName, props, [], handle),
    cloneNode: (n) => node(n.tag, n.viewName, n.props, [...n.children], n.handle),
    cloneNodeWithNewChildren: (n) => node(n.tag, n.viewName, n.props, [], n.handle),
    cloneNodeWithNewProps: (n, props) => node(n.tag, n.viewName, { ...n.props, ...props }, [...n.children], n.handle),
    cloneNodeWithNewChildrenAndProps: (n, props) => node(n.tag, n.viewName, { ...n.props, ...props }, [], n.handle),
    appendChild: (parent, child) => void parent.children.push(child),
    createChildSet: () => [],
    appendChildToSet: (set, child) => void set.push(child),
    completeRoot: (rootTag, set) => {
      report.frames += 1;
      for (const n of set) layoutEvents(n);
      if (firstFrame !== null) return;
      const text = textOf(node(rootTag, 'root', {}, set));
      if (text === '') return;
      firstFrame = { at: now(), modules: evaluated.length, text: text.slice(0, 120) };
      // The figures up to the first frame are printed now; nothing more runs.
      stopped = true;
      print([
        `first-frame at=${firstFrame.at} modules=${firstFrame.modules} frames=${report.frames}`,
        `first-frame-text ${JSON.stringify(firstFrame.text)}`,
        ...moduleLines(),
        ...tail(),
      ]);
    },
    registerEventHandler: (handler) => {
      eventHandler = handler;
    },
    dispatchCommand: () => {},
    sendAccessibilityEvent: () => {},
    measure: (_n, cb) => cb(0, 0, window.width, window.height, 0, 0),
    measureInWindow: (_n, cb) => cb(0, 0, window.width, window.height),
    measureLayout: () => {},
    configureNextLayoutAnimation: () => {},
    setNativeProps: () => {},
    getBoundingClientRect: () => [0, 0, window.width, window.height],
    unstable_DefaultEventPriority: 32,
    unstable_DiscreteEventPriority: 2,
    unstable_ContinuousEventPriority: 8,
    unstable_IdleEventPriority: 268435456,
    unstable_getCurrentEventPriority: () => 32,
    findShadowNodeByTag_DEPRECATED: () => null,
    getPublicInstance: () => null,
  };

  // Once the bundle has run: the phone starts the app's surface. A run that draws no text within its virtual
  // minute says so, with what it evaluated.
  nativeSetTimeout(() => {
    try {
      global.RN$AppRegistry.runApplication('main', { rootTag: 1, initialProps: {}, fabric: true });
    } catch (e) {
      failed(e);
    }
    schedule(
      () => {
        if (firstFrame === null) print([`no-frame modules=${evaluated.length} frames=${report.frames}`, ...moduleLines(), ...tail()]);
      },
      59000,
      [],
      false,
    );
  }, 0);
})(globalThis);
