export type FormatArgument = string | number | boolean | null | undefined;

/**
 * Fills the numbered placeholders {0}, {1}, ... in one pass. Placeholders without an argument stay
 * as they are, and inserted texts are never scanned again. A missing argument value becomes empty.
 */
export function formatString(template: string | null | undefined, args: readonly FormatArgument[] = []): string {
  if (template == null) return '';
  return template.replace(/\{(\d+)\}/g, (whole, digits: string) => {
    const index = Number.parseInt(digits, 10);
    if (index >= args.length) return whole;
    const value = args[index];
    return value == null ? '' : String(value);
  });
}
