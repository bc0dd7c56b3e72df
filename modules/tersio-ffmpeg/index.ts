export {
  bundledFFmpeg,
  compressionServiceModule,
  ffmpegNotBundledMessage,
  moviesAlbumModule,
  type TersioFFmpegNativeModule,
} from './src/TersioFFmpegModule';
export type * from './src/TersioFFmpeg.types';
