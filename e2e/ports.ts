// Fixed ports of the browser tests. The API root is written into the web export when it is
// built, so the development server must always be on the same port.
export const apiPort = Number(process.env.E2E_API_PORT ?? 3100);
export const webPort = Number(process.env.E2E_WEB_PORT ?? 3101);
export const apiRoot = `http://127.0.0.1:${apiPort}/`;
export const webUrl = `http://127.0.0.1:${webPort}`;
export const exportDir = 'dist-e2e';
