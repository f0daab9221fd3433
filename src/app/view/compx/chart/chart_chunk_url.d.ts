/** The address of the built chart chunk (the module's own path under the dev server). */
declare module 'virtual:chart-chunk-url' {
  const url: string;
  export default url;
}
