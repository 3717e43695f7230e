/** A route parameter may arrive as a list of texts: the first one counts; "" when absent. */
export function firstParam(value: string | string[] | undefined): string {
  if (Array.isArray(value)) return value[0] ?? '';
  return value ?? '';
}
