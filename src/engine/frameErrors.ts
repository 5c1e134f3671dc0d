/**
 * Throws what failed during one pass of the loop once the pass is done, so one
 * failing hook or timer neither stops the others nor the drawing: one failure
 * as it was thrown, several as one AggregateError naming the first.
 */
export function throwCollected(errors: readonly unknown[]): void {
  if (errors.length === 0) return;
  if (errors.length === 1) throw errors[0];
  const first = errors[0];
  const text = first instanceof Error ? `${first.name}: ${first.message}` : String(first);
  throw new AggregateError(errors, `${errors.length} failures in one frame, the first: ${text}`);
}
