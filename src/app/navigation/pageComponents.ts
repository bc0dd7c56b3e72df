import type { ComponentType } from 'react';
import { CompressSettingsPage, OngoingCompressPage } from '@/features/compression/screens';
import { ComparePage, PlayerPage } from '@/features/compare/screens';
import { CompressedResultPage } from '@/features/compression_result/screens';
import { FolderSubGalleryViewPage, HistoryPage, MainGalleryScreen } from '@/features/gallery_history/screens';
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
