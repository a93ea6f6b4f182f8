// Fixed ports of the browser tests. The API root is written into the web export when it is
// built, so the development server must always be on the same port.
export const apiPort = Number(process.env.E2E_API_PORT ?? 3100);
export const webPort = Number(process.env.E2E_WEB_PORT ?? 3101);
export const apiRoot = `http://127.0.0.1:${apiPort}/`;
export const webUrl = `http://127.0.0.1:${webPort}`;
// Another API port gets its own export (the API root is in it) and results, so a second run can
// go on beside the first; E2E_EXPORT_DIR names the export folder outright.
export const exportDir =
  process.env.E2E_EXPORT_DIR ?? (apiPort === 3100 ? 'dist-e2e' : `dist-e2e-${apiPort}`);
export const resultsDir = `e2e/artifacts/results-${apiPort}`;
// The same app built to ask for trip details only on change (served by its journeys).
export const onChangeExportDir = `${exportDir}-on-change`;
export const onChangeSettings = { EXPO_PUBLIC_TRIP_DETAILS: 'on-change' };
