// Native alerts are the platform's own dialogs; only the web build draws them itself.
export function AlertHost() {
  return null;
}
