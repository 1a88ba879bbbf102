// The light build of hls.js (no subtitles, alternate audio or DRM) ships without its own typings;
// its API is the full build's.
declare module 'hls.js/light' {
  export * from 'hls.js';
  export { default } from 'hls.js';
}
