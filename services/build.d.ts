/** Settings that the build compiles in. */
declare const VELMORA_SERVICE_URL: string;
declare const VELMORA_HEADERS: Record<string, string>;

/** An element's scoped styles, imported as text. */
declare module "*.css" {
  const styles: string;
  export default styles;
}
