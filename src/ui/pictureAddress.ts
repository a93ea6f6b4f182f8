/** A picture address counts only when it is a real one: "none", "null", "" and missing mean no picture. */
export function hasPicture(address: unknown): address is string {
  return typeof address === 'string' && !['', 'null', 'none'].includes(address);
}
