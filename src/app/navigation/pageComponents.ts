import type { ComponentType } from 'react';
import { CompressSettingsPage } from '@/features/compression/pages/CompressSettingsPage';
import { OngoingCompressPage } from '@/features/compression/pages/OngoingCompressPage';
import { ComparePage } from '@/features/compare/ComparePage';
import { PlayerPage } from '@/features/compare/PlayerPage';
import { CompressedResultPage } from '@/features/compression_result/pages/CompressedResultPage';
import { FolderSubGalleryViewPage } from '@/features/gallery_history/screens/FolderSubGalleryViewPage';
import { HistoryPage } from '@/features/gallery_history/screens/HistoryPage';
import { MainGalleryScreen } from '@/features/gallery_history/screens/MainGalleryScreen';
import type { PageId } from '@/core/navigation/AppNavigator';
import { HomePage } from '../pages/HomePage';
import { PageNotAvailablePage } from '../pages/PageNotAvailablePage';
import { PermissionPage } from '../pages/PermissionPage';
import { RootPage } from '../pages/RootPage';

/** The page each page id draws. Pages read their arguments from their route; most read only their controller. */
export const pageComponents: Record<PageId, ComponentType> = {
  RootPage,
  HomePage,
  PermissionPage,
  GalleryPage: MainGalleryScreen,
  FolderSubGalleryViewPage,
  HistoryPage,
  CompressSettingsPage,
  OngoingCompressPage,
  CompressedResultPage,
  ComparePage,
  PreviewPage: PlayerPage,
  // The rating form is not built yet; it answers with a page that says so.
  GoogleFormFeedbackPage: PageNotAvailablePage,
};
