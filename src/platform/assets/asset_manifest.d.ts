/** Paths of every packaged file, relative to the app root, written at build time. */
declare module 'virtual:asset-manifest' {
  const manifest: readonly string[];
  export default manifest;
}
