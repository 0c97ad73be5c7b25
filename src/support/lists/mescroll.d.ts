declare module 'mescroll-uni/mescroll-uni.js' {
  /** The list-scroll kit's core, which its list components drive. */
  const MeScroll: new (options: object, isScrollBody?: boolean) => unknown
  export default MeScroll
}
