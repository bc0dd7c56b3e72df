export {
  bundledFFmpeg,
  compressionServiceModule,
  ffmpegNotBundledMessage,
  librarySizeModule,
  moviesAlbumModule,
  type TersioFFmpegNativeModule,
} from './src/TersioFFmpegModule';
export type * from './src/TersioFFmpeg.types';
