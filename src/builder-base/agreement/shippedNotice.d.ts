/** The shipped launch notice, sanitised at build time (vite-plugins/shippedNotice.ts). */
declare module 'virtual:shipped-notice' {
  const notice: { readonly body: string; readonly html: string } | null;
  export default notice;
}
