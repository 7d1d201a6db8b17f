// On the device the root view starts the app (the web build starts it earlier, see early-start.web.ts).
export {};
