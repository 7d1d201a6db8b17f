// On the device the faces are embedded in the app (see first-faces-early.web.ts for the web's step).
export {};
