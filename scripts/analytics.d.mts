/**
 * Types the JavaScript function for TypeScript callers: identifier in, markup out.
 */
export function analyticsTag(id: string): string;
