/**
 * The number of warnings the header and the toast count against. Only the service ends an interview on
 * warnings; the room displays its count and enforces nothing.
 */
export const WARNING_LIMIT = 3;

/** The header's count: "1 / 3 warnings" up to the limit, and the plain count past it ("4 warnings"). */
export function warningCountLabel(warnings: number): string {
  return warnings > WARNING_LIMIT ? `${warnings} warnings` : `${warnings} / ${WARNING_LIMIT} warnings`;
}

/** The toast's lead: "Warning 2 of 3" up to the limit, "Warning 4" past it, never "4 of 3". */
export function warningLead(warnings: number): string {
  return warnings > WARNING_LIMIT ? `Warning ${warnings}` : `Warning ${warnings} of ${WARNING_LIMIT}`;
}
