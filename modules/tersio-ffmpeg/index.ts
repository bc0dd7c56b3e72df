export {
  bundledFFmpeg,
  compressionServiceModule,
  ffmpegNotBundledMessage,
  type TersioFFmpegNativeModule,
} from './src/TersioFFmpegModule';
export type * from './src/TersioFFmpeg.types';
