/** The browser suite's stand-in address; the web export for the suite is built against it (build-web.sh). */
export const E2E_PORT = Number(process.env.E2E_PORT ?? 8453);
export const E2E_ORIGIN = `https://127.0.0.1:${E2E_PORT}`;
