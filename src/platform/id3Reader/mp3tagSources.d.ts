// The ID3 reader is imported from its ES-module sources: the published bundle carries a copy of
// core-js that would more than double the worker and patch the worker's globals. The sources have
// no declarations of their own; the package's are the same class.
declare module 'mp3tag.js/src/mp3tag.mjs' {
  import MP3Tag from 'mp3tag.js';
  export default MP3Tag;
}
