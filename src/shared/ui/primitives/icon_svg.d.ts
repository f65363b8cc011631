// Provided by the icon-files plugin in vite.config.ts.
declare module 'virtual:icon-svg' {
  /** The markup of one icon, or null when there is no such icon. */
  export function fetchIconSvg(variant: string, name: string): Promise<string | null>;
}
