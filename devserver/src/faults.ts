// Fault injection: the next N calls of an endpoint go wrong in a chosen way.

export const FAULT_KINDS = [
  'failure',
  'unauthorized',
  'http500',
  'stall',
  'malformed',
  'storedAnswerLost',
] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

/**
 * How a stored request's answer is lost: `hold` keeps it back until the client gives up (or the
 * stall time passes) and then drops the connection; `drop` drops the connection at once.
 */
export const LOST_MODES = ['hold', 'drop'] as const;
export type LostMode = (typeof LOST_MODES)[number];

export interface Fault {
  id: number;
  /** "/api/v1/user/profile"; a path ending in "/" or "*" matches everything below it. */
  path: string;
  method?: string;
  kind: FaultKind;
  /** Calls still to be spoiled. */
  count: number;
  message?: string;
  /** For `storedAnswerLost` only; `hold` unless given. */
  mode?: LostMode;
}

export function normalisePath(path: string): string {
  const p = path.split('?')[0];
  return p.startsWith('/') ? p : `/${p}`;
}

function matches(fault: Fault, method: string, path: string): boolean {
  if (fault.method && fault.method.toUpperCase() !== method.toUpperCase()) return false;
  if (fault.path.endsWith('*')) return path.startsWith(fault.path.slice(0, -1));
  if (fault.path.endsWith('/')) return path.startsWith(fault.path);
  return path === fault.path;
}

export class Faults {
  private list: Fault[] = [];
  private nextId = 1;

  add(spec: Omit<Fault, 'id'>): Fault {
    const fault = { ...spec, path: normalisePath(spec.path), id: this.nextId++ };
    this.list.push(fault);
    return fault;
  }

  /** The fault that spoils this call, if any; each call uses up one count. */
  take(method: string, path: string): Fault | undefined {
    const fault = this.list.find((f) => matches(f, method, path));
    if (!fault) return undefined;
    fault.count -= 1;
    if (fault.count <= 0) this.list = this.list.filter((f) => f !== fault);
    return { ...fault };
  }

  all(): Fault[] {
    return this.list.map((f) => ({ ...f }));
  }

  clear() {
    this.list = [];
  }
}
